import { fetchOsSpec, isBelowMinimum, minimumVersionText, readOsSpec } from './minimumOs';

const entry = (MinimumVersion: string | number | undefined) => ({ OsName: 'iOS', SupportVersion: { MinimumVersion } });

describe('isBelowMinimum', () => {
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

  test('gets a client-credentials token, then asks with its type and value', async () => {
    const calls: [string, RequestInit | undefined][] = [];
    const fake = (async (url: string, init?: RequestInit) => {
      calls.push([url, init]);
      return url === addresses.tokenUrl ? json({ token_type: 'Bearer', access_token: 'abc' }) : json({ Platform: [] });
    }) as typeof fetch;
    await expect(fetchOsSpec(addresses, fake)).resolves.toEqual({ Platform: [] });
    expect(calls[0]).toEqual([
      'http://gw/token',
      {
        method: 'POST',
        headers: { Authorization: 'Basic YmFzaWM=', 'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8' },
        body: 'grant_type=client_credentials',
      },
    ]);
    expect(calls[1]).toEqual(['http://gw/spec', { method: 'GET', headers: { Authorization: 'Bearer abc' } }]);
  });

  test('a refused credential fails the check', async () => {
    const fake = (async () => json({ error: 'invalid_client' }, 401)) as typeof fetch;
    await expect(fetchOsSpec(addresses, fake)).rejects.toThrow('HTTP 401');
  });
});
