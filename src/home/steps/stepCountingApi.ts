/**
 * The three calls of the point system's step-counting API. Each is bounded: a call that hangs
 * would otherwise keep the synchronisation running, and every later caller would receive its
 * pending result. Neither the credentials, the token nor a body is ever logged.
 */
import { fetchWithin } from '../../platform/fetchWithin';
import {
  POINT_SYSTEM_PASSWORD,
  POINT_SYSTEM_USERNAME,
  STEPCOUNTING_AUTHEN,
  STEPCOUNTING_DAILY,
  STEPCOUNTING_SYNC,
} from '../../services/rest/endpoints';

import type { uploadBody } from './stepRecords';

export { uploadBody, type StepRawData } from './stepRecords';

/** The limit of the boot's calls. */
export const STEP_CALL_TIMEOUT_MS = 20_000;

export class StepCallError extends Error {}

async function postJson(url: string, body: unknown, what: string, token?: string): Promise<Record<string, unknown>> {
  const headers: Record<string, string> = { Accept: '*/*', 'Content-Type': 'application/json' };
  if (token !== undefined) headers.Authorization = `Bearer ${token}`;
  const read = async (response: Response): Promise<Record<string, unknown>> => {
    if (response.status < 200 || response.status > 299) throw new StepCallError(`${what}: HTTP ${response.status}`);
    const reply: unknown = await response.json().catch(() => {
      throw new StepCallError(`${what}: the reply is not JSON`);
    });
    if (reply === null || typeof reply !== 'object') throw new StepCallError(`${what}: the reply is not a record`);
    return reply as Record<string, unknown>;
  };
  return fetchWithin(url, { method: 'POST', headers, body: JSON.stringify(body) }, STEP_CALL_TIMEOUT_MS, read);
}

/** The access token of one synchronisation; "" when the reply carries none. */
export async function grantToken(): Promise<string> {
  const reply = await postJson(STEPCOUNTING_AUTHEN, { user_name: POINT_SYSTEM_USERNAME, password: POINT_SYSTEM_PASSWORD }, 'grant-token');
  return typeof reply.access_token === 'string' ? reply.access_token : '';
}

export interface LatestSync {
  status: string;
  latest_date: string;
}

export async function syncLatest(token: string, custRef: string): Promise<LatestSync> {
  const reply = await postJson(STEPCOUNTING_DAILY, { cust_ref: custRef }, 'sync-latest', token);
  return {
    status: typeof reply.status === 'string' ? reply.status : '',
    latest_date: typeof reply.latest_date === 'string' ? reply.latest_date : '',
  };
}

/** True when the point system accepted the days. */
export async function syncData(token: string, body: ReturnType<typeof uploadBody>): Promise<boolean> {
  const reply = await postJson(STEPCOUNTING_SYNC, body, 'sync-data', token);
  return reply.status === 'success';
}
