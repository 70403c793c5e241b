/*
 * Checks the public access token from both ends: requests are signed here independently of the
 * handler's own code, sent to GetPublicAccessToken, and the returned JWT is given to
 * verifyPublicAccessToken. Refusals are told apart by code, 401 for the signature and 402 for the
 * timestamp. The stamp parser is also tested alone with malformed and impossible dates.
 */
import crypto from 'node:crypto';
import { FakeContext } from '../context';
import { testKeys } from '../testKeys';
import type { SoapRequest } from '../types';
import { parseTimestamp, soapHandlers, verifyPublicAccessToken } from './auth';

const handler = soapHandlers['IAuthService.GetPublicAccessToken'];

const two = (n: number) => String(n).padStart(2, '0');
/**
 * Uses the UTC getters because parseTimestamp reads the stamp as UTC; local getters would shift it
 * by the machine's offset. Milliseconds are dropped, so the stamp can lie up to 999 ms before the
 * given time.
 */
const stamp = (ms: number) => {
  const d = new Date(ms);
  return `${two(d.getUTCMonth() + 1)}/${two(d.getUTCDate())}/${d.getUTCFullYear()} ${two(d.getUTCHours())}:${two(d.getUTCMinutes())}:${two(d.getUTCSeconds())}`;
};
const sign = (clientId: string, timestamp: string, key = testKeys.clientSecretKey) =>
  crypto.createHmac('sha256', key).update(`${clientId}:${timestamp}`).digest('hex');

function request(fields: Record<string, string>): SoapRequest {
  return {
    service: 'IAuthService',
    operation: 'GetPublicAccessToken',
    action: 'http://tempuri.org/IAuthService/GetPublicAccessToken',
    headers: {},
    rawBody: '',
    fields: { request: fields },
    text: () => '',
  };
}

async function ask(fields: Record<string, string>, ctx = new FakeContext()) {
  const reply = await handler(request(fields), ctx);
  return reply.result ?? {};
}

describe('GetPublicAccessToken', () => {
  const clientId = 'Pixel 8';

  test('a well-signed request five minutes ahead gets a JWT that the guarded operations accept', async () => {
    const timestamp = stamp(Date.now() + 300_000);
    const result = await ask({ clientId, timestamp, signature: sign(clientId, timestamp) });
    expect(result['a:errorCode']).toBe('0');
    const token = String(result['a:accessToken']);
    const payload = JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString()) as { exp: number };
    expect(payload.exp).toBeGreaterThan(Date.now() / 1000);
    expect(verifyPublicAccessToken(token)).toBe(true);
    // One second past exp, expressed in milliseconds: the verifier floors it back to exp + 1,
    // which exp does not exceed.
    expect(verifyPublicAccessToken(token, (payload.exp + 1) * 1000)).toBe(false);
    // The extra character lengthens the signature part, so the comparison fails before the payload
    // is parsed.
    expect(verifyPublicAccessToken(`${token}x`)).toBe(false);
    expect(verifyPublicAccessToken(undefined)).toBe(false);
  });

  // The upper-case signature fails because the handler compares the hex text byte for byte with a
  // lower-case digest. The last offset, 11 minutes, stays beyond the 10-minute limit even after
  // the stamp loses its milliseconds.
  test.each([
    ['a signature under another key', (ts: string) => sign(clientId, ts, 'another-key'), 300_000, '401'],
    ['a signature in upper case', (ts: string) => sign(clientId, ts).toUpperCase(), 300_000, '401'],
    ['a stamp already past', (ts: string) => sign(clientId, ts), -1000, '402'],
    ['a stamp too far ahead', (ts: string) => sign(clientId, ts), 11 * 60_000, '402'],
  ])('%s is refused without a token', async (_what, signer, offset, code) => {
    const timestamp = stamp(Date.now() + offset);
    const result = await ask({ clientId, timestamp, signature: signer(timestamp) });
    expect(result['a:errorCode']).toBe(code);
    expect(result['a:accessToken']).toBeUndefined();
  });

  test('the token lifetime follows the scenario option', async () => {
    const ctx = new FakeContext();
    // With a lifetime of 0, exp equals iat, and the verifier needs exp to be strictly greater than
    // the current second, so the token is expired from the start.
    ctx.scenario = { name: 'normal', options: { publicAccessTokenTtlSeconds: 0 } };
    const timestamp = stamp(Date.now() + 300_000);
    const result = await ask({ clientId, timestamp, signature: sign(clientId, timestamp) }, ctx);
    expect(verifyPublicAccessToken(String(result['a:accessToken']))).toBe(false);
  });

  // Month 13, 02/30 and hour 24 match the pattern but roll over in Date.UTC (02/30/2025 becomes 2
  // March), which the parser detects. The single-digit stamp and the empty one already fail the
  // pattern.
  test.each(['13/01/2025 00:00:00', '02/30/2025 00:00:00', '01/01/2025 24:00:00', '1/1/2025 00:00:00', ''])(
    'the stamp %p is not a timestamp',
    (text) => {
      expect(parseTimestamp(text)).toBeNaN();
    },
  );
});
