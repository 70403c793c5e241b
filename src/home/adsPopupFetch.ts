/**
 * The popup contents request of each home, both bounded. The ordinary home reads the reply
 * carefully; the KRV home reads whatever comes as JSON. Only the status is ever logged: the
 * bearer token and the reply stay out of the log.
 */
import { log } from '../core/util/log';
import { fetchWithin } from '../platform/fetchWithin';
import { getManifestExtra, readSetting } from '../services/soap/serviceConfig';

import type { AdsContentsReply } from './AdsPopupUtils';

const TAG = 'adsPopupFetch ~';
export const ADS_TIMEOUT_MS = 10_000;

export type AdsFetchOutcome =
  /** A successful reply, for the list selection. */
  | { kind: 'reply'; reply: AdsContentsReply }
  /** The popup closes and its list empties. */
  | { kind: 'failed' }
  /** Nothing changes. */
  | { kind: 'ignored' };

function request(loggedIn: boolean, bearer: string): { url: string; init: RequestInit } {
  const extra = getManifestExtra();
  const headers: Record<string, string> = { 'content-type': 'multipart/form-data' };
  if (loggedIn) headers.Authorization = `Bearer ${bearer}`;
  return { url: readSetting(extra, loggedIn ? 'urlAdsPopup' : 'urlAdsPopupPublic'), init: { method: 'GET', headers } };
}

const describe = (e: unknown): string => (e instanceof Error ? e.message : String(e));

/** The ordinary home's fetch: 10 s in all, a 2xx JSON reply whose `success` is exactly true. */
export async function fetchAdsContents(loggedIn: boolean, bearer: string): Promise<AdsFetchOutcome> {
  const { url, init } = request(loggedIn, bearer);
  const read = async (response: Response): Promise<AdsFetchOutcome> => {
    if (response.status < 200 || response.status > 299) {
      log(TAG, 'HTTP', response.status);
      return { kind: 'failed' };
    }
    if (!(response.headers.get('content-type') ?? '').includes('application/json')) {
      log(TAG, 'the reply is not JSON');
      return { kind: 'ignored' };
    }
    const reply = (await response.json()) as AdsContentsReply;
    if (reply === null || typeof reply !== 'object' || reply.success !== true) {
      log(TAG, 'the reply reports no success');
      return { kind: 'ignored' };
    }
    return { kind: 'reply', reply };
  };
  try {
    return await fetchWithin(url, init, ADS_TIMEOUT_MS, read);
  } catch (e) {
    log(TAG, 'failed:', describe(e));
    return { kind: 'failed' };
  }
}

/** The KRV home's fetch: read as JSON within the same 10 s; every failure only logged. */
export async function fetchAdsContentsKRV(loggedIn: boolean, bearer: string): Promise<AdsFetchOutcome> {
  const { url, init } = request(loggedIn, bearer);
  const read = async (response: Response): Promise<AdsFetchOutcome> => {
    const reply = (await response.json()) as AdsContentsReply;
    if (reply === null || typeof reply !== 'object' || reply.success !== true) {
      log(TAG, 'KRV ~ the reply reports no success; HTTP', response.status);
      return { kind: 'ignored' };
    }
    return { kind: 'reply', reply };
  };
  try {
    return await fetchWithin(url, init, ADS_TIMEOUT_MS, read);
  } catch (e) {
    log(TAG, 'KRV ~ failed:', describe(e));
    return { kind: 'ignored' };
  }
}
