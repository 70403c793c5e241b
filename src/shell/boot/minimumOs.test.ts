/*
 * Tests how a device's OS is judged too old: two gateway requests fetch the spec, the answer is
 * narrowed to its iOS and Android entries, and major versions are compared. The comparison and
 * parsing cases are plain calls on values. The request cases replace the global `fetch`, whose
 * replies come from `answer` and whose arguments land in `calls`; both are set afresh before each
 * of those tests, and the mock and the clock are put back afterwards.
 */
import { RequestTimeoutError } from '../../platform/fetchWithin';

import { NETWORK_STEP_LIMIT_MS } from './bootSequence';
import { OS_SPEC_LIMIT_MS, fetchOsSpec, isBelowMinimum, minimumVersionText, readOsSpec } from './minimumOs';

const entry = (MinimumVersion: string | number | undefined) => ({ OsName: 'iOS', SupportVersion: { MinimumVersion } });

describe('isBelowMinimum', () => {
  // Majors compare as numbers: "9" is below "10", though as text it would sort after it, and
  // "14.2" against "14.9" is 14 against 14, so not below. Text without a leading number reads as
  // NaN, which never blocks.
  test.each([
    ['13.0', '13.4', false],
    ['13.7', '14', true],
    ['14.2', '14.9', false],
    ['9', '10', true],
    ['10', 9, false],
    ['13', 'fourteen', false],
    ['', '14', false],
    ['unknown', '14', false],
  ])('device %j against minimum %j: %s', (device, minimum, blocked) => {
    expect(isBelowMinimum(device, entry(minimum))).toBe(blocked);
  });

  test('no entry for the platform does not block', () => {
    expect(isBelowMinimum('5', null)).toBe(false);
    expect(isBelowMinimum('5', { OsName: 'iOS' })).toBe(false);
  });
});

describe('readOsSpec', () => {
  test('indexes by upper-case name, keeps the last of a name and only the two phone platforms', () => {
    const answer = {
      Platform: [
        { OsName: 'ios', SupportVersion: { MinimumVersion: '12' } },
        { OsName: 'Windows', SupportVersion: { MinimumVersion: '10' } },
        { OsName: 'IOS', SupportVersion: { MinimumVersion: '14' } },
        { OsName: 'Android', SupportVersion: { MinimumVersion: '9' } },
      ],
    };
    expect(readOsSpec(answer)).toEqual({ ios: answer.Platform[2], android: answer.Platform[3] });
  });

  test.each([[null], [undefined], [{}], [{ Platform: 'iOS' }], ['text']])('%j has no Platform list', (answer) => {
    expect(readOsSpec(answer)).toBeNull();
  });

  test('a list without one platform leaves it empty', () => {
    // `toBeNull` also proves that the list was accepted: had `readOsSpec` returned null, `?.ios`
    // would be undefined and the test would fail.
    expect(readOsSpec({ Platform: [{ OsName: 'Android', SupportVersion: { MinimumVersion: '9' } }] })?.ios).toBeNull();
  });
});

test('the shown minimum is the text the service sent, "-" where there is none', () => {
  expect(minimumVersionText(entry('14.0'))).toBe('14.0');
  expect(minimumVersionText(entry(9))).toBe('9');
  expect(minimumVersionText(null)).toBe('-');
});

describe('fetchOsSpec', () => {
  const addresses = { tokenUrl: 'http://gw/token', osSpecUrl: 'http://gw/spec', basicKey: 'YmFzaWM=' };
  const json = (body: unknown, status = 200) => new Response(JSON.stringify(body), { status });
  const token = () => json({ token_type: 'Bearer', access_token: 'abc' });
  const never = () => new Promise<Response>(() => undefined);

  let calls: [string, RequestInit | undefined][];
  let answer: (url: string) => Promise<Response>;
  beforeEach(() => {
    calls = [];
    // Builds a new Response per call, because a response body can be read only once.
    answer = async (url) => (url === addresses.tokenUrl ? token() : json({ Platform: [] }));
    jest.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
      // Recorded before the reply is made, so a request that never gets an answer is counted too.
      calls.push([String(input), init]);
      return answer(String(input));
    });
  });
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  test('gets a client-credentials token, then asks with its type and value', async () => {
    await expect(fetchOsSpec(addresses)).resolves.toEqual({ Platform: [] });
    expect(calls[0]).toEqual([
      'http://gw/token',
      {
        method: 'POST',
        headers: { Authorization: 'Basic YmFzaWM=', 'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8' },
        body: 'grant_type=client_credentials',
        signal: expect.any(AbortSignal),
      },
    ]);
    expect(calls[1]).toEqual(['http://gw/spec', { method: 'GET', headers: { Authorization: 'Bearer abc' }, signal: expect.any(AbortSignal) }]);
  });

  test('a refused credential fails the check', async () => {
    answer = async () => json({ error: 'invalid_client' }, 401);
    await expect(fetchOsSpec(addresses)).rejects.toThrow('HTTP 401');
  });

  // The token and the answer share one limit, which lies past the boot's own 20 s.
  test.each([
    ['the token', (url: string) => (url === addresses.tokenUrl ? never() : Promise.resolve(json({ Platform: [] }))), 1],
    ['the answer', (url: string) => (url === addresses.tokenUrl ? Promise.resolve(token()) : never()), 2],
  ])('%s held: the request is aborted at the limit, and no timer is left', async (_name, held, requests) => {
    jest.useFakeTimers();
    answer = held;
    let ended: unknown = 'pending';
    // Not awaited, since the promise settles only once the fake clock moves; the catch keeps the
    // error for the checks below and prevents an unhandled rejection.
    fetchOsSpec(addresses).catch((e: unknown) => (ended = e));
    // At 59,999 ms the call must still be open; the next millisecond reaches the 60,000 ms limit.
    await jest.advanceTimersByTimeAsync(OS_SPEC_LIMIT_MS - 1);
    expect(ended).toBe('pending');
    await jest.advanceTimersByTimeAsync(1);
    expect(ended).toBeInstanceOf(RequestTimeoutError);
    // A held token means the spec is never asked for, so one call; a held answer makes two. The
    // last call is therefore the one that must be aborted.
    expect(calls).toHaveLength(requests);
    expect(calls[requests - 1][1]?.signal?.aborted).toBe(true);
    expect(jest.getTimerCount()).toBe(0);
    expect(OS_SPEC_LIMIT_MS).toBeGreaterThan(NETWORK_STEP_LIMIT_MS);
  });
});
