/*
 * Runs the browser engine under Node with fetch mocked, to check how loading fails and recovers.
 * Each test queues its answers first and then loads a new driver, because loading the module
 * already sends the first request. Fake timers drive the time limit, and the wasm bytes are the
 * real ones from the sql.js package.
 */
import fs from 'node:fs';

import type { DatabaseDriver } from './database';
import { SQL_WASM_LIMIT_MS, SQL_WASM_PATH, SQL_WASM_SOURCE } from './databaseWasm';

// The browser build's engine, loaded under Node with its file answered by a stand-in for the server.
const wasmBytes = fs.readFileSync(require.resolve(SQL_WASM_SOURCE));
const served = async () => new Response(wasmBytes, { headers: { 'content-type': 'application/wasm' } });
/**
 * Never settles and ignores the abort signal, so only the time limit can end the wait.
 */
const held = () => new Promise<Response>(() => undefined);

let answers: (() => Promise<Response>)[];
let signals: AbortSignal[];

/** A fresh copy of the driver, whose load fetches the file at once. */
function loadDriver(): DatabaseDriver {
  // The driver keeps its engine and pending compile in module variables; an isolated registry
  // stops one test's state reaching the next.
  let driver: DatabaseDriver | undefined;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    driver = (require('./databaseDriver.web') as { default: DatabaseDriver }).default;
  });
  return driver as DatabaseDriver;
}

beforeEach(() => {
  jest.useFakeTimers();
  signals = [];
  answers = [];
  jest.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
    expect(String(input)).toBe(SQL_WASM_PATH);
    if (init?.signal) signals.push(init.signal);
    // Answers are used up in order, one per request; a request beyond the queue hangs.
    const answer = answers.shift() ?? held;
    return answer();
  });
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/** How the promise ended by then: "resolved", its failure, or "pending". */
async function endAfter(call: Promise<unknown>, ms: number): Promise<unknown> {
  // Stays 'pending' unless the promise settles while the clock is advanced, so the caller can
  // assert that nothing has happened yet.
  let ended: unknown = 'pending';
  call.then(
    () => (ended = 'resolved'),
    (e: unknown) => (ended = e),
  );
  await jest.advanceTimersByTimeAsync(ms);
  return ended;
}

describe('the browser database engine', () => {
  test('a held engine file fails the engine at its limit with the file named, and the next attempt fetches again', async () => {
    answers = [held, served];
    const driver = loadDriver();
    const ready = driver.ready();
    // With a limit of 20,000 ms, the load is still pending at 19,999 and fails on the next
    // millisecond.
    expect(await endAfter(ready, SQL_WASM_LIMIT_MS - 1)).toBe('pending');
    const failure = await endAfter(ready, 1);
    expect(failure).toEqual(new Error(`SQLite engine not loaded: ${SQL_WASM_PATH} did not arrive within ${SQL_WASM_LIMIT_MS} ms`));
    expect(signals[0].aborted).toBe(true);
    expect(jest.getTimerCount()).toBe(0);

    jest.useRealTimers();
    await driver.ready();
    // One request came from loading the module, which the first ready() shared, and one from the
    // retry after the failure cleared the stored compile.
    expect(fetch).toHaveBeenCalledTimes(2);
    expect(driver.open('t').all('SELECT 1 + 1 AS two')).toEqual([{ two: 2 }]);
  });

  test('a refused engine file fails the engine with the server status', async () => {
    answers = [async () => new Response('Not found', { status: 404 })];
    await expect(loadDriver().ready()).rejects.toThrow(`SQLite engine not loaded: ${SQL_WASM_PATH} answered 404`);
    expect(jest.getTimerCount()).toBe(0);
  });
});
