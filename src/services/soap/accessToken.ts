/**
 * The public access token that the pre-log-in operations carry in "x-access-token": a JWT that
 * IAuthService issues to a request signed with the build's signing key, kept enciphered on the
 * device and reused while its `exp` lies ahead. Nothing here throws; no token is ever logged.
 */
import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { jwtDecode } from 'jwt-decode';

import { log, warn } from '../../core/util/log';
import { now } from '../../core/util/time';
import { getDeviceInfo } from '../../platform/deviceInfo';
import { GetAccessToken } from '../parsers/accessTokenParser';
import { retrieveData, storeData } from '../storage/authUtils';

import { osPlatformXml, osVersionXml } from './envelope';
import { genRequest, type RequestOptions } from './requestOptions';
import { getSigningKey, urlAuthService } from './serviceConfig';
import { GetPublicAccessTokenSOAPAction } from './soapActions';
import { getResult } from './soapResult';
import { postRequest } from './transport';
import { xmlValue } from './xmlValue';

const TAG = 'ServiceUtils ~ access token ~';
export const PUBLIC_ACCESS_TOKEN_KEY = 'publicAccessToken';
/** The service accepts a signed request until five minutes after this stamp. */
const TIMESTAMP_LEAD_MS = 300_000;

const two = (n: number): string => String(n).padStart(2, '0');

/** "MM/DD/YYYY HH:mm:ss" in UTC, five minutes after `at`. */
export function accessTokenTimestamp(at: Date): string {
  const t = new Date(at.getTime() + TIMESTAMP_LEAD_MS);
  return (
    `${two(t.getUTCMonth() + 1)}/${two(t.getUTCDate())}/${t.getUTCFullYear()} ` +
    `${two(t.getUTCHours())}:${two(t.getUTCMinutes())}:${two(t.getUTCSeconds())}`
  );
}

/** HMAC-SHA256 keyed with the key's text itself (its UTF-8 bytes, not the bytes its digits spell). */
export function accessTokenSignature(clientId: string, timestamp: string, key: string): string {
  return bytesToHex(hmac(sha256, utf8ToBytes(key), utf8ToBytes(`${clientId}:${timestamp}`)));
}

/** Throws when the build carries no signing key. */
export function GetPublicAccessTokenBody(): string {
  const key = getSigningKey();
  if (key === '') throw new Error('the signing key setting clientSecretKey is missing');
  const clientId = getDeviceInfo().getModelId();
  const timestamp = accessTokenTimestamp(now());
  const field = (name: string, value: string) => `<zel:${name}>${xmlValue(value)}</zel:${name}>`;
  return (
    '<tem:GetPublicAccessToken><tem:request>' +
    osPlatformXml +
    osVersionXml +
    field('token', '-') +
    field('clientId', clientId) +
    field('signature', accessTokenSignature(clientId, timestamp, key)) +
    field('timestamp', timestamp) +
    '</tem:request></tem:GetPublicAccessToken>'
  );
}

const message = (e: unknown): unknown => (e instanceof Error ? e.message : e);

/** Fetches a new token whatever is stored: the token, "" when the reply held none, undefined on failure. */
export async function getPublicAccessToken(): Promise<string | undefined> {
  let request: RequestOptions;
  try {
    request = genRequest(GetPublicAccessTokenSOAPAction, GetPublicAccessTokenBody());
  } catch (e) {
    warn(TAG, 'cannot build the request:', message(e));
    return undefined;
  }
  let token: string;
  try {
    const reply = await postRequest(urlAuthService, request);
    token = await GetAccessToken(getResult(reply));
  } catch (e) {
    warn(TAG, 'fetch failed:', message(e));
    return undefined;
  }
  if (token === '') {
    log(TAG, 'the reply held no token');
    return token;
  }
  log(TAG, 'new token fetched');
  try {
    await storeData(PUBLIC_ACCESS_TOKEN_KEY, token);
  } catch (e) {
    // The session store reports its own write failures; this use still gets its token.
    warn(TAG, 'token not stored:', message(e));
  }
  return token;
}

function expiresAfterNow(token: string): boolean {
  try {
    const { exp } = jwtDecode<{ exp?: unknown }>(token);
    return typeof exp === 'number' && exp !== 0 && exp > Math.floor(now().getTime() / 1000);
  } catch (e) {
    log(TAG, 'stored token cannot be decoded:', message(e));
    return false;
  }
}

/** The stored token while it has not expired, else a new one. */
export async function getValidAccessToken(): Promise<string | undefined> {
  const stored = await retrieveData(PUBLIC_ACCESS_TOKEN_KEY);
  if (stored !== '' && expiresAfterNow(stored)) {
    log(TAG, 'cached token used');
    return stored;
  }
  return getPublicAccessToken();
}
