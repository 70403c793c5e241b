import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';

/**
 * Starts the fake back office as its own process on a free loopback port, so that tests talk to
 * it over real HTTP and never share its code with the app.
 */
export interface FakeBackOfficeHandle {
  url: string;
  port: number;
  /**
   * Besides each scenario's own options: `latencyMs` for every request, `operationDelayMs` and
   * `holdOperations` for single operations, `randomDelays` for late replies drawn from a seed
   * (see FakeTimingOptions). A held request skips the
   * delay its feature's own option sets (`memberDelays`, "slowMasterData"…): released, it answers.
   */
  setScenario(name: string, options?: Record<string, unknown> & FakeTimingOptions): Promise<void>;
  /** Makes only the named operations wait: a delay, or a hold until `release`. */
  delayOperations(delays: Record<string, number>, scenario?: string): Promise<void>;
  holdOperations(names: string[], scenario?: string): Promise<void>;
  /** Keys (`IService.Operation`, `METHOD /path`) of the requests held now, oldest first. */
  held(): Promise<string[]>;
  /** Answers the held requests of one operation (all held requests without a name); how many. */
  release(operation?: string): Promise<number>;
  reset(): Promise<void>;
  requests(): Promise<FakeRequestLogEntry[]>;
  stop(): Promise<void>;
}

export interface FakeRequestLogEntry {
  at: string;
  method: string;
  path: string;
  action?: string;
  operation?: string;
  headers: Record<string, string>;
  body: string;
}

/**
 * Per-operation timing. An operation is named `IService.Operation` or by its bare name
 * ("GetECard"); a REST endpoint by `METHOD /path` or by its path ("/remote-config").
 */
export interface FakeTimingOptions {
  operationDelayMs?: Record<string, number>;
  holdOperations?: string[];
  /**
   * Each request of `operations` (the claim forms' own when none are named) waits a time from 0
   * to `maxMs` drawn by a generator started from `seed`: the same seed, the same waits in turn.
   */
  randomDelays?: RandomReplyDelays;
}

export interface RandomReplyDelays {
  seed: number;
  maxMs: number;
  operations?: string[];
}

/** Late replies of the claim forms, up to 3 s each, in the order `seed` draws. */
export function claimReplyDelays(seed: number, maxMs = 3000): { randomDelays: RandomReplyDelays } {
  return { randomDelays: { seed, maxMs } };
}

const root = path.resolve(__dirname, '..');

export async function startFakeBackOffice(env: Record<string, string> = {}): Promise<FakeBackOfficeHandle> {
  const child: ChildProcess = spawn(
    process.execPath,
    [path.join(root, 'node_modules/tsx/dist/cli.mjs'), path.join(root, 'fake-backoffice/src/main.ts')],
    { env: { ...process.env, FAKE_BO_PORT: '0', ...env }, stdio: ['ignore', 'pipe', 'pipe'] },
  );
  const port = await new Promise<number>((resolve, reject) => {
    let out = '';
    let err = '';
    const timer = setTimeout(() => reject(new Error(`fake back office did not start: ${err}`)), 15000);
    child.stdout?.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const m = /listening on http:\/\/127\.0\.0\.1:(\d+)/.exec(out);
      if (m) {
        clearTimeout(timer);
        resolve(Number(m[1]));
      }
    });
    child.stderr?.on('data', (chunk: Buffer) => {
      err += chunk.toString();
    });
    child.on('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`fake back office exited with ${code}: ${err}`));
    });
  });
  const url = `http://127.0.0.1:${port}`;
  const control = async (p: string, body?: unknown) => {
    const res = await fetch(`${url}${p}`, {
      method: body === undefined ? 'GET' : 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!res.ok) throw new Error(`fake back office ${p}: HTTP ${res.status}`);
    return res.json() as Promise<unknown>;
  };
  const setScenario = async (name: string, options: Record<string, unknown> = {}) => {
    await control('/__fake/scenario', { name, options });
  };
  return {
    url,
    port,
    setScenario,
    delayOperations: (delays, scenario = 'normal') => setScenario(scenario, { operationDelayMs: delays }),
    holdOperations: (names, scenario = 'normal') => setScenario(scenario, { holdOperations: names }),
    held: async () => (await control('/__fake/held')) as string[],
    release: async (operation) => ((await control('/__fake/release', { operation })) as { released: number }).released,
    reset: async () => {
      await control('/__fake/reset', {});
    },
    requests: async () => (await control('/__fake/log')) as FakeRequestLogEntry[],
    stop: () =>
      new Promise<void>((resolve) => {
        if (child.exitCode !== null) return resolve();
        child.once('exit', () => resolve());
        child.kill('SIGTERM');
      }),
  };
}
