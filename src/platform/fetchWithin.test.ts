/*
 * Runs `fetchWithin` against a mocked global `fetch` under Jest's fake timers, so the limit is
 * reached by moving the clock, not by waiting. A test sets `answer` to choose how the mock
 * replies, and the mock collects in `signals` what `fetchWithin` passes on. `endAfter` then
 * advances the clock and tells how the call stands. Between them the tests check the outcome, the
 * abort of the request, and that no timer or listener outlives the call.
 */
import { RequestCancelledError, RequestTimeoutError, fetchWithin } from './fetchWithin';

const LIMIT = 5_000;
const text = (response: Response) => response.text();

let signals: AbortSignal[];
let answer: (init: RequestInit) => Promise<Response>;

beforeEach(() => {
  // The fake clock must be in place before `fetchWithin` calls `setTimeout`; otherwise neither the
  // advances nor `getTimerCount` would see its timer.
  jest.useFakeTimers();
  signals = [];
  answer = () => Promise.resolve(new Response('ok'));
  jest.spyOn(globalThis, 'fetch').mockImplementation((_input, init) => {
    if (init?.signal) signals.push(init.signal);
    // `answer` is looked up at the time of the call, so a test can replace it after this hook has
    // run.
    return answer(init ?? {});
  });
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/** Resolves to how the call ended, or to "pending" when it had not by then. */
async function endAfter<T>(call: Promise<T>, ms: number): Promise<unknown> {
  let ended: unknown = 'pending';
  // Both handlers are attached before the clock moves, so a rejection during the advance is caught
  // here and not reported as unhandled. The async advance also lets promise callbacks run, which
  // is why an advance of 0 is enough to see a call that has just been aborted.
  call.then(
    (value) => (ended = value),
    (e: unknown) => (ended = e),
  );
  await jest.advanceTimersByTimeAsync(ms);
  return ended;
}

/**
 * Ignores the abort signal, so only the race inside `fetchWithin` can end a call that waits on it.
 */
const never = () => new Promise<Response>(() => undefined);

describe('fetchWithin', () => {
  test('a reply within the limit is read, and no timer is left behind', async () => {
    await expect(fetchWithin('https://x/', {}, LIMIT, text)).resolves.toBe('ok');
    expect(jest.getTimerCount()).toBe(0);
    expect(signals[0].aborted).toBe(false);
  });

  test.each([
    ['a fetch that never answers', never, text],
    ['a body that never comes', () => Promise.resolve(new Response('ok')), () => new Promise<string>(() => undefined)],
  ])('%s ends at the limit with RequestTimeoutError, and the request is aborted', async (_name, reply, read) => {
    answer = reply;
    const call = fetchWithin('https://x/', {}, LIMIT, read);
    // At 4999 ms the call must still be open; the further 1 ms below reaches 5000 and fires the
    // timer.
    expect(await endAfter(call, LIMIT - 1)).toBe('pending');
    const ended = await endAfter(call, 1);
    expect(ended).toBeInstanceOf(RequestTimeoutError);
    // Equality of errors compares their messages, so this also checks that the limit is the one
    // reported.
    expect(ended).toEqual(new RequestTimeoutError(LIMIT));
    expect(signals[0].aborted).toBe(true);
    expect(jest.getTimerCount()).toBe(0);
  });

  test("the caller's abort of a held call is a cancellation, not a timeout, and ends it at once", async () => {
    answer = never;
    const caller = new AbortController();
    const call = fetchWithin('https://x/', { signal: caller.signal }, LIMIT, text);
    expect(await endAfter(call, 100)).toBe('pending');
    caller.abort();
    expect(await endAfter(call, 0)).toBeInstanceOf(RequestCancelledError);
    expect(signals[0].aborted).toBe(true);
    expect(jest.getTimerCount()).toBe(0);
  });

  test("a caller's signal aborted already: cancelled without a request", async () => {
    const caller = new AbortController();
    caller.abort();
    await expect(fetchWithin('https://x/', { signal: caller.signal }, LIMIT, text)).rejects.toBeInstanceOf(RequestCancelledError);
    // `fetchWithin` passes a signal with every request it makes, so an empty list means `fetch`
    // was not called.
    expect(signals).toHaveLength(0);
  });

  test('a network failure passes as it is, and its timer goes with it', async () => {
    const offline = new TypeError('Network request failed');
    answer = () => Promise.reject(offline);
    // `toBe` asks for the very same error object: without an abort by the caller it is rethrown
    // unwrapped.
    await expect(fetchWithin('https://x/', { method: 'POST' }, LIMIT, text)).rejects.toBe(offline);
    expect(jest.getTimerCount()).toBe(0);
  });

  // The transport hands over a signal of its own on every call: the limit must hold beside it.
  describe("with the caller's own signal", () => {
    const heldRead = () => new Promise<string>(() => undefined);
    const watched = () => {
      const caller = new AbortController();
      // The spies still call the real methods, so the abort listener works while its registration
      // and removal are recorded.
      const added = jest.spyOn(caller.signal, 'addEventListener');
      const removed = jest.spyOn(caller.signal, 'removeEventListener');
      return { caller, added, removed };
    };

    test.each([
      ['a fetch that never answers', never, text],
      ['a body that never comes', () => Promise.resolve(new Response('ok')), heldRead],
    ])('%s still ends at the limit as a timeout, and lets go of the signal', async (_name, reply, read) => {
      answer = reply;
      const { caller, added, removed } = watched();
      const call = fetchWithin('https://x/', { signal: caller.signal }, LIMIT, read);
      expect(await endAfter(call, LIMIT - 1)).toBe('pending');
      expect(await endAfter(call, 1)).toEqual(new RequestTimeoutError(LIMIT));
      // The request runs on a signal of its own. The timeout aborts that one and leaves the
      // caller's untouched, which matters because `fetchWithin` reads an aborted caller's signal
      // as a cancellation.
      expect(signals[0]).not.toBe(caller.signal);
      expect(signals[0].aborted).toBe(true);
      expect(caller.signal.aborted).toBe(false);
      expect(jest.getTimerCount()).toBe(0);
      // A listener is removed only when the same function is given again, so the argument is
      // compared with the one that was added.
      expect(removed).toHaveBeenCalledWith('abort', added.mock.calls[0][1]);
    });

    test('an abort just before the limit is a cancellation, even when the fetch then fails on its own abort', async () => {
      // Unlike `never`, this fetch obeys the abort and rejects with its own `AbortError`. The
      // caller must still see the cancellation and not that error.
      answer = (init) =>
        new Promise<Response>((_, reject) => {
          init.signal?.addEventListener('abort', () => reject(new DOMException('The operation was aborted.', 'AbortError')));
        });
      const { caller, removed } = watched();
      const call = fetchWithin('https://x/', { signal: caller.signal }, LIMIT, text);
      expect(await endAfter(call, LIMIT - 1)).toBe('pending');
      caller.abort();
      expect(await endAfter(call, 0)).toBeInstanceOf(RequestCancelledError);
      expect(jest.getTimerCount()).toBe(0);
      expect(removed).toHaveBeenCalledTimes(1);
      // Past the limit nothing turns it into a timeout.
      expect(await endAfter(call, LIMIT)).toBeInstanceOf(RequestCancelledError);
    });

    test('a reply within the limit is read, and a later abort changes nothing', async () => {
      const { caller, added, removed } = watched();
      await expect(fetchWithin('https://x/', { signal: caller.signal }, LIMIT, text)).resolves.toBe('ok');
      expect(jest.getTimerCount()).toBe(0);
      expect(removed).toHaveBeenCalledWith('abort', added.mock.calls[0][1]);
      // The listener is gone by now, so this abort no longer reaches the signal of the finished
      // request.
      caller.abort();
      expect(signals[0].aborted).toBe(false);
    });
  });
});
