/*
 * Checks the token module with its transport and session store replaced: the stamp and signature,
 * the request body, the results of a fetch, and the choice between the stored token and a new one.
 * The loader gives the module under chosen settings together with the clock, the postRequest mock
 * and the map behind the store, so a test can set the time and the stored token, prepare a reply
 * and then look at what was sent and kept.
 */
import crypto from 'node:crypto';

import { loadWithSettings } from './testSettings';

jest.mock('./transport', () => ({ postRequest: jest.fn() }));
jest.mock('../storage/authUtils', () => {
  // The map is made inside the factory because Jest hoists the mock above the file's other
  // declarations; it is exported as `stored` so that tests can reach it.
  const stored = new Map<string, string>();
  return {
    stored,
    retrieveData: jest.fn(async (key: string) => stored.get(key) ?? ''),
    storeData: jest.fn(async (key: string, value: string) => {
      stored.set(key, value);
    }),
  };
});

const KEY = '0f1e2d3c4b5a69788796a5b4c3d2e1f00f1e2d3c4b5a69788796a5b4c3d2e1f0';

interface Loaded {
  token: typeof import('./accessToken');
  time: typeof import('../../core/util/time');
  postRequest: jest.Mock;
  stored: Map<string, string>;
}

/**
 * Passing settings replaces the default object as a whole, so a test that gives urlService must
 * repeat clientSecretKey.
 */
function load(extra: Parameters<typeof loadWithSettings>[0] = { clientSecretKey: KEY }): Loaded {
  return loadWithSettings(extra, { modelId: 'iPhone14,2', osPlatform: 'ios', osVersion: '17.4' }, () => ({
    /* eslint-disable @typescript-eslint/no-require-imports */
    token: require('./accessToken') as Loaded['token'],
    time: require('../../core/util/time') as Loaded['time'],
    postRequest: (require('./transport') as { postRequest: jest.Mock }).postRequest,
    stored: (require('../storage/authUtils') as { stored: Map<string, string> }).stored,
    /* eslint-enable @typescript-eslint/no-require-imports */
  }));
}

/**
 * jwtDecode reads the payload without verifying, so any text will do as the signature.
 */
const jwt = (payload: object) =>
  `${Buffer.from('{"alg":"HS256"}').toString('base64url')}.${Buffer.from(JSON.stringify(payload)).toString('base64url')}.sig`;

const tokenReply = (fields: string) =>
  '<s:Envelope xmlns:s="x"><s:Body><GetPublicAccessTokenResponse><GetPublicAccessTokenResult>' +
  `${fields}</GetPublicAccessTokenResult></GetPublicAccessTokenResponse></s:Body></s:Envelope>`;

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('request signature', () => {
  const { token } = load();

  // Each expected stamp is the moment plus 300 seconds, in UTC, with milliseconds cut off:
  // 23:57:30.999 on 31 December becomes 00:02:30 on 1 January.
  test.each([
    ['an ordinary moment', '2025-03-07T04:05:06.000Z', '03/07/2025 04:10:06'],
    ['the hour rolls over', '2025-03-07T09:58:00.000Z', '03/07/2025 10:03:00'],
    ['five minutes before the new year', '2024-12-31T23:55:00.000Z', '01/01/2025 00:00:00'],
    ['just after that', '2024-12-31T23:57:30.999Z', '01/01/2025 00:02:30'],
    ['a leap day', '2024-02-28T23:59:59.000Z', '02/29/2024 00:04:59'],
  ])('timestamp at %s', (_what, at, expected) => {
    expect(token.accessTokenTimestamp(new Date(at))).toBe(expected);
  });

  // KEY is 64 characters, so its text gives a 64-byte key, whereas its hex reading would give 32
  // bytes and another digest.
  test("the HMAC is Node's HMAC-SHA256 keyed with the key's text, in lower-case hex", () => {
    const message = 'iPhone14,2:01/01/2025 00:00:00';
    const expected = crypto.createHmac('sha256', KEY).update(message).digest('hex');
    expect(token.accessTokenSignature('iPhone14,2', '01/01/2025 00:00:00', KEY)).toBe(expected);
    expect(expected).toMatch(/^[0-9a-f]{64}$/);
    // Not the 32 bytes that the digits spell.
    expect(expected).not.toBe(crypto.createHmac('sha256', Buffer.from(KEY, 'hex')).update(message).digest('hex'));
  });

  test('the body: device fields, "-" as token, model id, signature and timestamp; no installation id', () => {
    const { token: t, time } = load();
    // Holds the clock so that the stamp, and with it the signature over "iPhone14,2:03/07/2025
    // 04:10:06", can be worked out beforehand.
    time.setNowForTests('2025-03-07T04:05:06.000Z');
    const stamp = '03/07/2025 04:10:06';
    const signature = crypto.createHmac('sha256', KEY).update(`iPhone14,2:${stamp}`).digest('hex');
    expect(t.GetPublicAccessTokenBody()).toBe(
      '<tem:GetPublicAccessToken><tem:request><zel:osPlatform>ios</zel:osPlatform><zel:osVersion>17.4</zel:osVersion>' +
        `<zel:token>-</zel:token><zel:clientId>iPhone14,2</zel:clientId><zel:signature>${signature}</zel:signature>` +
        `<zel:timestamp>${stamp}</zel:timestamp></tem:request></tem:GetPublicAccessToken>`,
    );
  });
});

describe('getPublicAccessToken', () => {
  test('without a signing key no request goes out and the result is nothing', async () => {
    // The missing key makes GetPublicAccessTokenBody throw, which getPublicAccessToken catches
    // before it reaches the transport; getValidAccessToken gets there too, since nothing is
    // stored.
    const { token, postRequest } = load({ clientSecretKey: undefined });
    await expect(token.getPublicAccessToken()).resolves.toBeUndefined();
    await expect(token.getValidAccessToken()).resolves.toBeUndefined();
    expect(postRequest).not.toHaveBeenCalled();
  });

  test('posts without x-access-token to the auth service and stores the token', async () => {
    const { token, postRequest, stored } = load({ clientSecretKey: KEY, urlService: 'http://127.0.0.1:9/Z/' });
    postRequest.mockResolvedValue(tokenReply('<a:errorCode>0</a:errorCode><a:accessToken>tok.en.x</a:accessToken>'));
    await expect(token.getPublicAccessToken()).resolves.toBe('tok.en.x');
    const [url, options] = postRequest.mock.calls[0] as [string, { headers: Record<string, string> }];
    expect(url).toBe('http://127.0.0.1:9/Z/AuthService.svc');
    expect(options.headers).toEqual({
      'Content-Type': 'text/xml;charset=UTF-8',
      SOAPAction: 'http://tempuri.org/IAuthService/GetPublicAccessToken',
    });
    expect(stored.get('publicAccessToken')).toBe('tok.en.x');
  });

  // An empty string means that a reply was read but held no token; undefined is kept for failures.
  test('an error code without a token gives "" and stores nothing', async () => {
    const { token, postRequest, stored } = load();
    postRequest.mockResolvedValue(tokenReply('<a:errorCode>401</a:errorCode><a:errorDescEN>no</a:errorDescEN>'));
    await expect(token.getPublicAccessToken()).resolves.toBe('');
    expect(stored.has('publicAccessToken')).toBe(false);
  });

  // The rejected post and the two unusable replies end in the same catch, around the post and the
  // parsing.
  test.each([
    ['a network failure', () => Promise.reject(new TypeError('Network request failed'))],
    ['an HTML page', () => Promise.resolve('<html><body>502</body></html>')],
    ['a reply without the response element', () => Promise.resolve(tokenReply('').replace(/GetPublicAccessTokenResponse/g, 'Other'))],
  ])('%s resolves to nothing', async (_what, reply) => {
    const { token, postRequest } = load();
    postRequest.mockImplementation(reply);
    await expect(token.getPublicAccessToken()).resolves.toBeUndefined();
  });
});

describe('getValidAccessToken', () => {
  const NOW_S = 1_750_000_000;

  test.each([
    ['exp one second ahead is used', jwt({ exp: NOW_S + 1 }), false],
    ['exp equal to the current second is replaced', jwt({ exp: NOW_S }), true],
    ['no exp is replaced', jwt({ sub: 'x' }), true],
    ['exp 0 is replaced', jwt({ exp: 0 }), true],
    ['a text that is not a JWT is replaced', 'not-a-jwt', true],
  ])('a stored token with %s', async (_what, storedToken, fetches) => {
    const { token, time, postRequest, stored } = load();
    // The clock stands at the last millisecond of the second NOW_S. The code rounds down, so it
    // still compares with NOW_S: an exp of NOW_S + 1 is ahead by one, and an exp of NOW_S is not,
    // as the comparison is strict.
    time.setNowForTests(NOW_S * 1000 + 999);
    stored.set('publicAccessToken', storedToken);
    postRequest.mockResolvedValue(tokenReply('<a:errorCode>0</a:errorCode><a:accessToken>fresh</a:accessToken>'));
    // A new token is returned without a look at its exp, which is why the plain text "fresh" will
    // do.
    await expect(token.getValidAccessToken()).resolves.toBe(fetches ? 'fresh' : storedToken);
    expect(postRequest).toHaveBeenCalledTimes(fetches ? 1 : 0);
  });
});
