import { tz } from '@date-fns/tz';
import { format } from 'date-fns';

// The members and the back office are in Thailand, so "today" is Bangkok's
// date whatever zone the device or the test machine runs in.
const BANGKOK = tz('Asia/Bangkok');

/** Milliseconds since the epoch, read from the device clock. */
export function currentTimeMillis(): number {
  return Date.now();
}

/** Today's date in Bangkok as "DD/MM/YYYY", Gregorian year. */
export function todayGregorian(): string {
  return format(Date.now(), 'dd/MM/yyyy', { in: BANGKOK });
}
