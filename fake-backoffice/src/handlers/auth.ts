/**
 * IAuthService: the public access token. A request is honoured when its signature is the
 * HMAC-SHA256 of "clientId:timestamp" under the shared test key (the key's text as the key) and
 * its timestamp, a UTC "MM/DD/YYYY HH:mm:ss" stamp about five minutes ahead, is still in the future
 * and not too far ahead. The token is a JWT with `exp`, signed by the fake itself.
 */
import crypto from 'node:crypto';
import { fail, ok } from '../soapReply';
import { record } from '../soapRequest';
import { testKeys } from '../testKeys';
import type { SoapHandlerMap } from '../types';

/** A stamp may lie at most this far ahead of the fake's clock (the app sends now + 5 minutes). */
const MAX_LEAD_MS = 10 * 60_000;
const DEFAULT_TTL_SECONDS = 3600;
const JWT_KEY = `fake-backoffice-jwt:${testKeys.clientSecretKey}`;

const base64url = (data: string | Buffer): string => Buffer.from(data).toString('base64url');

function hmacHex(key: string, message: string): string {
  return crypto.createHmac('sha256', Buffer.from(key, 'utf8')).update(message, 'utf8').digest('hex');
}

function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && crypto.timingSafeEqual(x, y);
}

/** Milliseconds since 1970 of a "MM/DD/YYYY HH:mm:ss" UTC stamp, or NaN when it is not one. */
export function parseTimestamp(stamp: string): number {
  const m = /^(\d{2})\/(\d{2})\/(\d{4}) (\d{2}):(\d{2}):(\d{2})$/.exec(stamp);
  if (!m) return NaN;
  const [, mo, d, y, h, mi, s] = m.map(Number);
  const ms = Date.UTC(y, mo - 1, d, h, mi, s);
  const back = new Date(ms);
  // Reject stamps such as 02/30 that Date would roll over.
  return back.getUTCMonth() === mo - 1 && back.getUTCDate() === d && h < 24 && mi < 60 && s < 60 ? ms : NaN;
}

function signJwt(payload: Record<string, unknown>): string {
  const head = base64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));
  const body = base64url(JSON.stringify(payload));
  const signature = crypto.createHmac('sha256', JWT_KEY).update(`${head}.${body}`).digest('base64url');
  return `${head}.${body}.${signature}`;
}

/** True for a token this fake issued whose `exp` lies ahead: what the six token-guarded operations check. */
export function verifyPublicAccessToken(token: string | undefined, nowMs = Date.now()): boolean {
  if (!token) return false;
  const parts = token.split('.');
  if (parts.length !== 3) return false;
  const expected = crypto.createHmac('sha256', JWT_KEY).update(`${parts[0]}.${parts[1]}`).digest('base64url');
  if (!sameText(parts[2], expected)) return false;
  try {
    const { exp } = JSON.parse(Buffer.from(parts[1], 'base64url').toString('utf8')) as { exp?: unknown };
    return typeof exp === 'number' && exp > Math.floor(nowMs / 1000);
  } catch {
    return false;
  }
}

export const soapHandlers: SoapHandlerMap = {
  'IAuthService.GetPublicAccessToken': (req, ctx) => {
    const request = record(req.fields.request);
    const clientId = request.clientId ?? '';
    const timestamp = request.timestamp ?? '';
    const signature = request.signature ?? '';
    if (!clientId || !sameText(signature, hmacHex(testKeys.clientSecretKey, `${clientId}:${timestamp}`))) {
      return { result: fail(401, 'Invalid signature', 'ลายมือชื่อไม่ถูกต้อง') };
    }
    const stamp = parseTimestamp(timestamp);
    const now = Date.now();
    if (Number.isNaN(stamp) || stamp <= now || stamp - now > MAX_LEAD_MS) {
      return { result: fail(402, 'Request timestamp is out of range', 'เวลาของคำขอไม่ถูกต้อง') };
    }
    const ttl = ctx.option<number>('publicAccessTokenTtlSeconds', DEFAULT_TTL_SECONDS);
    const iat = Math.floor(now / 1000);
    const token = signJwt({ sub: clientId, iat, exp: iat + ttl, jti: crypto.randomUUID() });
    return { result: ok({ 'a:accessToken': token }) };
  },
};
