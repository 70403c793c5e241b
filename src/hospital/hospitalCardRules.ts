/** What the hospital card shows and opens for one network entry. */
import { distance } from '../core/util/geo';

import type { NetworkEntry } from './networkEntry';

/** A service mark is set only for exactly "True". */
export const isTicked = (value: unknown): boolean => value === 'True';

const asNumber = (value: unknown): number | null => {
  if (value === null || value === undefined || value === '') return null;
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(n) ? n : null;
};

/** The distance from the member in kilometres, "0" for the same point; null when either position is missing. */
export function distanceText(entry: Pick<NetworkEntry, 'latitude' | 'longtitude'>, lat: number | null | undefined, long: number | null | undefined): string | null {
  if (lat === null || lat === undefined || long === null || long === undefined) return null;
  const entryLat = asNumber(entry.latitude);
  const entryLong = asNumber(entry.longtitude);
  if (entryLat === null || entryLong === null) return null;
  return String(distance(entryLat, entryLong, lat, long, 'K'));
}

/** The map search at the configured host, with the coordinates as stored. */
export function mapLink(host: string, entry: Pick<NetworkEntry, 'latitude' | 'longtitude'>): string {
  return `${host.replace(/\/+$/, '')}/maps/search/?api=1&query=${String(entry.latitude ?? '')},${String(entry.longtitude ?? '')}`;
}

/**
 * The number to dial: the digits of the first number in the field. The first number ends at the
 * first character that is none of a digit, a hyphen or a space, so "02-123-4567" dials
 * "021234567" and a second number after a comma or a slash is left out. Null when there is no
 * digit to dial.
 */
export function callLink(telephone: unknown): string | null {
  const text = typeof telephone === 'string' ? telephone : telephone === null || telephone === undefined ? '' : String(telephone);
  const first = /^[\d\s-]*/.exec(text.trimStart())?.[0] ?? '';
  const digits = first.replace(/\D/g, '');
  return digits === '' ? null : `tel:${digits}`;
}
