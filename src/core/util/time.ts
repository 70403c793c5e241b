/**
 * Clock, time zone and time-out helpers. Calendar days are those of Thailand: members and the
 * back office live in "Asia/Bangkok" (UTC+7 all year), so "today" must not move with a phone
 * that travels or a test machine that runs in UTC.
 */
import { tz } from '@date-fns/tz';
// One function a file: the package's index would bring every function (and the bundler keeps them all).
import { differenceInMilliseconds } from 'date-fns/differenceInMilliseconds';
import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parse } from 'date-fns/parse';

export const APP_TIME_ZONE = 'Asia/Bangkok';

/** The date-fns context that makes calendar arithmetic and formatting happen in Thai time. */
export const inAppTimeZone = tz(APP_TIME_ZONE);

let pinnedNow: (() => Date) | null = null;

/** The current instant; tests pin it with `setNowForTests`. */
export function now(): Date {
  return pinnedNow ? pinnedNow() : new Date();
}

/** Pins "now" to a fixed instant (or a function of one); `null` returns to the device clock. */
export function setNowForTests(value: Date | number | string | (() => Date) | null): void {
  if (value === null) {
    pinnedNow = null;
  } else if (typeof value === 'function') {
    pinnedNow = value;
  } else {
    const fixed = new Date(value);
    pinnedNow = () => new Date(fixed.getTime());
  }
}

/** Year, month (1 to 12) and day of an instant on the Thai calendar (Gregorian years). */
export interface CalendarDay {
  year: number;
  month: number;
  day: number;
}

export function calendarDayOf(instant: Date): CalendarDay {
  const local = inAppTimeZone(instant);
  return { year: local.getFullYear(), month: local.getMonth() + 1, day: local.getDate() };
}

/** The calendar day that lies `offsetDays` days from today (negative for the past). */
export function calendarDayFromToday(offsetDays: number): CalendarDay {
  const today = calendarDayOf(now());
  // Noon keeps the arithmetic clear of any day boundary.
  const shifted = new Date(Date.UTC(today.year, today.month - 1, today.day + offsetDays, 12));
  return { year: shifted.getUTCFullYear(), month: shifted.getUTCMonth() + 1, day: shifted.getUTCDate() };
}

/**
 * Races `promise` against a timer. On time-out it rejects with "<what> timed out after <ms>ms";
 * the work itself is not cancelled and its late result is ignored.
 */
export function withTimeout<T>(promise: Promise<T>, ms: number, what: string): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`${what} timed out after ${ms}ms`)), ms);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (reason: unknown) => {
        clearTimeout(timer);
        reject(reason);
      },
    );
  });
}

const LOCAL_DATE_TIME = 'yyyy-MM-dd HH:mm:ss';

/** A Unix time in seconds as YYYY-MM-DD HH:mm:ss in Thai time. */
export function unixToDate(seconds: number): string {
  return format(new Date(seconds * 1000), LOCAL_DATE_TIME, { in: inAppTimeZone });
}

type DateInput = Date | number | string;

function toInstant(value: DateInput): Date {
  if (typeof value === 'string') {
    // A text without an offset is a Thai wall-clock time, the form `unixToDate` writes.
    const local = parse(value, LOCAL_DATE_TIME, new Date(), { in: inAppTimeZone });
    if (isValid(local)) return local;
    return new Date(value);
  }
  return new Date(value);
}

/** Unix time in whole seconds. */
export function dateToUnix(value: DateInput): number {
  return Math.floor(toInstant(value).getTime() / 1000);
}

export interface DiffOptions {
  /** Keep the fraction instead of truncating toward zero. */
  precise?: boolean;
  /** Drop the sign. */
  absolute?: boolean;
}

function diffIn(unitMs: number, a: DateInput, b: DateInput, options: DiffOptions): number {
  const { precise = false, absolute = true } = options;
  const raw = differenceInMilliseconds(toInstant(a), toInstant(b)) / unitMs;
  const value = precise ? raw : Math.trunc(raw);
  // Math.trunc(-0.5) is -0; callers compare and print it, so make it a plain 0.
  const signed = value === 0 ? 0 : value;
  return absolute ? Math.abs(signed) : signed;
}

/** a minus b in minutes. */
export function diffDateToMinutes(a: DateInput, b: DateInput, options: DiffOptions = {}): number {
  return diffIn(60_000, a, b, options);
}

/** a minus b in hours. */
export function diffDateToHours(a: DateInput, b: DateInput, options: DiffOptions = {}): number {
  return diffIn(3_600_000, a, b, options);
}
