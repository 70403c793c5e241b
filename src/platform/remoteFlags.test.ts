/*
 * Exercises the flag service through injected parts: an in-memory store, a mock fetch and, where
 * age matters, a hand-set clock. A restart is played by creating a second service over the same
 * store, since the store is all that the two share. The tests cover which source a value comes
 * from, when a request is made, and what stays in force after a failed fetch.
 */
import { createMemoryKeyValueStore } from './keyValueStore';
import { REMOTE_FLAGS_STORE_KEY, createRemoteFlagService } from './remoteFlags';

const URL = 'http://127.0.0.1:8585/remote-config';
const DEFAULTS = { enable_air_quality: true, enable_other_menu: false };

/**
 * A new Response is built for each call because a response body can be read only once.
 */
function answering(body: unknown, status = 200) {
  return jest.fn(async () => new Response(JSON.stringify(body), { status }));
}

/**
 * Sets defaults and settings before handing the service over, with an interval of 300,000 ms that
 * the clock values below are chosen around.
 */
async function startService(deps: Parameters<typeof createRemoteFlagService>[0]) {
  const service = createRemoteFlagService(deps);
  await service.setDefaults(DEFAULTS);
  await service.setConfigSettings({ minimumFetchIntervalMillis: 300_000, fetchUrl: URL });
  return service;
}

test('fetched values win, the defaults fill in, unknown flags are off', async () => {
  const store = createMemoryKeyValueStore();
  // The text 'true' is accepted as a boolean, while the number 3 is dropped, so junk ends up as an
  // unknown flag.
  const fetch = answering({ enable_other_menu: true, enable_telemeds_menu: 'true', junk: 3 });
  const service = await startService({ keyValueStore: () => store, fetch });
  await expect(service.fetchAndActivate()).resolves.toBe(true);
  expect(fetch).toHaveBeenCalledTimes(1);
  expect(service.getLastFetchStatus()).toBe('success');
  expect(service.getBoolean('enable_other_menu')).toEqual({ value: true, source: 'remote' });
  expect(service.getBoolean('enable_telemeds_menu')).toEqual({ value: true, source: 'remote' });
  expect(service.getBoolean('enable_air_quality')).toEqual({ value: true, source: 'default' });
  expect(service.getBoolean('junk')).toEqual({ value: false, source: 'static' });
});

test('a later start within the minimum interval answers from storage without a request', async () => {
  const store = createMemoryKeyValueStore();
  let clock = 1_000_000;
  const first = answering({ enable_other_menu: true });
  await (await startService({ keyValueStore: () => store, fetch: first, clock: () => clock })).fetchAndActivate();

  // The first fetch was stored at 1,000,000, so the age is now 299,999, one below the interval,
  // and the stored values answer.
  clock += 299_999;
  const second = answering({ enable_other_menu: false });
  const restarted = await startService({ keyValueStore: () => store, fetch: second, clock: () => clock });
  await expect(restarted.fetchAndActivate()).resolves.toBe(false);
  expect(second).not.toHaveBeenCalled();
  expect(restarted.getLastFetchStatus()).toBe('success');
  expect(restarted.getBoolean('enable_other_menu')).toEqual({ value: true, source: 'remote' });

  // The age reaches exactly 300,000, which no longer counts as within the interval. The restart in
  // between made no request, so the stored fetch time is still 1,000,000.
  clock += 1;
  const third = answering({ enable_other_menu: false });
  const later = await startService({ keyValueStore: () => store, fetch: third, clock: () => clock });
  await expect(later.fetchAndActivate()).resolves.toBe(true);
  expect(third).toHaveBeenCalledTimes(1);
  expect(later.getBoolean('enable_other_menu').value).toBe(false);
});

// Each case is a factory, so every run gets its own mock. The HTTP 500 body is a valid record that
// would turn the flag off, so a value of true afterwards shows that the body was ignored.
test.each([
  ['an HTTP error', () => answering({ enable_other_menu: false }, 500)],
  ['a body that is no flag record', () => answering([true])],
  ['a broken network', () => jest.fn(async () => Promise.reject(new TypeError('Network request failed')))],
])('after %s the last activated values stay in force', async (_, failing) => {
  const store = createMemoryKeyValueStore({
    [REMOTE_FLAGS_STORE_KEY]: JSON.stringify({ values: { enable_other_menu: true }, fetchedAt: 0 }),
  });
  // With a stored fetch time of 0 the age is 10,000,000, well past the interval, so the request is
  // really attempted.
  const service = await startService({ keyValueStore: () => store, fetch: failing(), clock: () => 10_000_000 });
  await expect(service.fetchAndActivate()).rejects.toThrow();
  expect(service.getLastFetchStatus()).toBe('failure');
  expect(service.getBoolean('enable_other_menu')).toEqual({ value: true, source: 'remote' });
});

// The broken record gives no fetch time, so a request is made at once, and its failure leaves only
// the defaults to answer.
test('an unreadable stored record counts as nothing stored', async () => {
  const store = createMemoryKeyValueStore({ [REMOTE_FLAGS_STORE_KEY]: '{not json' });
  const fetch = jest.fn(async () => Promise.reject(new TypeError('offline')));
  const service = await startService({ keyValueStore: () => store, fetch });
  await expect(service.fetchAndActivate()).rejects.toThrow('offline');
  expect(service.getBoolean('enable_other_menu')).toEqual({ value: false, source: 'default' });
});

// Settings are never given here, so the missing address is noticed before fetch is reached.
test('without a flags URL the fetch fails and makes no request', async () => {
  const fetch = answering({});
  const service = createRemoteFlagService({ keyValueStore: () => createMemoryKeyValueStore(), fetch });
  await expect(service.fetchAndActivate()).rejects.toThrow('no flags URL');
  expect(fetch).not.toHaveBeenCalled();
});

test('a fetch that never answers fails after the time-out', async () => {
  jest.useFakeTimers();
  try {
    const fetch = jest.fn(() => new Promise<Response>(() => undefined));
    const service = createRemoteFlagService({ keyValueStore: () => createMemoryKeyValueStore(), fetch });
    await service.setConfigSettings({ fetchUrl: URL, fetchTimeoutMillis: 5000 });
    const result = service.fetchAndActivate();
    // The expectation is attached before time moves, so the rejection already has a handler when
    // it happens.
    const settled = expect(result).rejects.toThrow('timed out after 5000ms');
    // The async variant also lets promises run, which is needed because the time-out timer is set
    // only after the store has been read.
    await jest.advanceTimersByTimeAsync(5000);
    await settled;
    expect(service.getLastFetchStatus()).toBe('failure');
  } finally {
    // Restored even when an expectation fails, so fake timers do not leak into other tests.
    jest.useRealTimers();
  }
});
