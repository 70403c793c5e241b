/**
 * The minimum OS versions that the API gateway publishes, and whether this device is below the
 * one of its platform. Only major versions count: "14.2" reads as 14.
 */
import { fetchWithin } from '../../platform/fetchWithin';

import type { OsSpecEntry } from './bootState';

export interface OsSpecEntries {
  ios: OsSpecEntry | null;
  android: OsSpecEntry | null;
}

export interface GatewayAddresses {
  tokenUrl: string;
  osSpecUrl: string;
  /** HTTP Basic client credential of the OS-spec purpose; never logged. */
  basicKey: string;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * How long the token and the answer together may take. The boot goes on without them after its
 * own step limit and a block that comes later still counts, so this limit lies well past the
 * boot's: it only ends a request that would otherwise stay open for ever.
 */
export const OS_SPEC_LIMIT_MS = 60_000;

const json = (response: Response): Promise<{ status: number; body: unknown }> =>
  response.json().then((body: unknown) => ({ status: response.status, body }));

/** A client-credentials token, then the OS-spec answer as JSON, both within `limitMs`. */
export async function fetchOsSpec(addresses: GatewayAddresses, limitMs: number = OS_SPEC_LIMIT_MS): Promise<unknown> {
  const deadline = Date.now() + limitMs;
  const left = () => Math.max(0, deadline - Date.now());
  const token = await fetchWithin(
    addresses.tokenUrl,
    {
      method: 'POST',
      headers: {
        Authorization: `Basic ${addresses.basicKey}`,
        'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8',
      },
      body: 'grant_type=client_credentials',
    },
    left(),
    json,
  );
  const { body } = token;
  if (!isRecord(body) || typeof body.access_token !== 'string' || typeof body.token_type !== 'string') {
    throw new Error(`Minimum OS check: the gateway gave no token (HTTP ${token.status})`);
  }
  const spec = await fetchWithin(
    addresses.osSpecUrl,
    { method: 'GET', headers: { Authorization: `${body.token_type} ${body.access_token}` } },
    left(),
    json,
  );
  return spec.body;
}

/** The iOS and Android entries of the answer (a later one of the same name wins); null without a `Platform` list. */
export function readOsSpec(answer: unknown): OsSpecEntries | null {
  if (!isRecord(answer) || !Array.isArray(answer.Platform)) return null;
  const entries: OsSpecEntries = { ios: null, android: null };
  for (const entry of answer.Platform) {
    if (!isRecord(entry) || typeof entry.OsName !== 'string') continue;
    const name = entry.OsName.toUpperCase();
    if (name === 'IOS') entries.ios = entry as OsSpecEntry;
    else if (name === 'ANDROID') entries.android = entry as OsSpecEntry;
  }
  return entries;
}

/** The leading decimal integer of a version text; NaN when it does not start with one. */
export function majorVersion(version: unknown): number {
  if (typeof version !== 'string' && typeof version !== 'number') return NaN;
  return parseInt(String(version), 10);
}

/** True only when both numbers can be read and the device's is lower. */
export function isBelowMinimum(deviceVersion: string, entry: OsSpecEntry | null): boolean {
  const device = majorVersion(deviceVersion);
  const minimum = majorVersion(entry?.SupportVersion?.MinimumVersion);
  if (Number.isNaN(device) || Number.isNaN(minimum)) return false;
  return device < minimum;
}

/** The minimum as the service sent it, for the block screen; "-" where the answer had none. */
export function minimumVersionText(entry: OsSpecEntry | null): string {
  const value = entry?.SupportVersion?.MinimumVersion;
  return value === undefined || value === null || value === '' ? '-' : String(value);
}
