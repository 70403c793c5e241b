/**
 * The per-day records of the step upload, from the health store's samples. Days are those of
 * the phone's calendar from the start date; a sample belongs to the day its date falls on in
 * Thai time. Samples are put in their day's bucket through a map, so the work grows with the
 * number of samples, not with days times samples.
 */
import type { GoogleFitCalorieSample, GoogleFitDistanceSample, HealthKitSample } from '../../platform/healthStore';

const DAY_MS = 86_400_000;
/** Thailand keeps UTC+7 all year. */
const BANGKOK_OFFSET_MS = 7 * 3_600_000;

export interface DailyStepRecord {
  date: string;
  step: number;
  distance: number;
  cal: number;
}

/** The phone's UTC offset at an instant, in ms east of UTC. */
const localOffsetMs = (instant: number): number => -new Date(instant).getTimezoneOffset() * 60_000;

function parseDay(day: string): { y: number; m: number; d: number } | null {
  if (day.length !== 10 || day.charCodeAt(4) !== 45 || day.charCodeAt(7) !== 45) return null;
  const y = digitsAt(day, 0, 4);
  const m = digitsAt(day, 5, 2);
  const d = digitsAt(day, 8, 2);
  return y < 0 || m < 0 || d < 0 ? null : { y, m, d };
}

/**
 * N = max(1, ceil(D)), D the time from midnight UTC of the start date to now, each instant first
 * moved by the phone's offset at it. Before the phone's offset has passed today, today is not
 * counted yet; its samples still travel in the raw data and the next synchronisation uploads it.
 */
export function dayCount(startDate: string, nowMs: number): number {
  const p = parseDay(startDate);
  if (!p) return 1;
  const start = Date.UTC(p.y, p.m - 1, p.d);
  const d = (nowMs + localOffsetMs(nowMs) - (start + localOffsetMs(start))) / DAY_MS;
  return Math.max(1, Math.ceil(d));
}

const pad2 = (n: number): string => (n < 10 ? `0${n}` : String(n));

/** The text of a day number. */
export function dayText(dayNumber: number): string {
  const z = dayNumber + 719468;
  const era = Math.floor(z / 146097);
  const doe = z - era * 146097;
  const yoe = Math.floor((doe - Math.floor(doe / 1460) + Math.floor(doe / 36524) - Math.floor(doe / 146096)) / 365);
  const doy = doe - (365 * yoe + Math.floor(yoe / 4) - Math.floor(yoe / 100));
  const mp = Math.floor((5 * doy + 2) / 153);
  const day = doy - Math.floor((153 * mp + 2) / 5) + 1;
  const month = mp < 10 ? mp + 3 : mp - 9;
  const year = yoe + era * 400 + (month <= 2 ? 1 : 0);
  return `${year}-${pad2(month)}-${pad2(day)}`;
}

/**
 * The start date and the days after it, in the phone's calendar: consecutive calendar dates,
 * which no clock change skips or repeats.
 */
export function recordDays(startDate: string, count: number): string[] {
  const first = dayNumberOfText(startDate);
  if (Number.isNaN(first)) return [];
  const days: string[] = [];
  for (let i = 0; i < count; i += 1) days.push(dayText(first + i));
  return days;
}

/** The Thai calendar day of an instant, as a day number (days since 1970-01-01); NaN when unreadable. */
export function bangkokDayNumber(instantMs: number): number {
  return Math.floor((instantMs + BANGKOK_OFFSET_MS) / DAY_MS);
}

/** "YYYY-MM-DD" of an instant in Thai time; null for an unreadable date. */
export function bangkokDay(instantMs: number): string | null {
  if (!Number.isFinite(instantMs)) return null;
  return new Date(instantMs + BANGKOK_OFFSET_MS).toISOString().slice(0, 10);
}

/** The day number of a "YYYY-MM-DD" text read as a calendar day. */
function dayNumberOfText(day: string): number {
  const p = parseDay(day);
  return p ? daysFromCivil(p.y, p.m, p.d) : NaN;
}

/** Days since 1970-01-01 of a Gregorian date, by arithmetic alone. */
export function daysFromCivil(year: number, month: number, day: number): number {
  const y = month <= 2 ? year - 1 : year;
  const era = Math.floor(y / 400);
  const yoe = y - era * 400;
  const doy = Math.floor((153 * (month > 2 ? month - 3 : month + 9) + 2) / 5) + day - 1;
  const doe = yoe * 365 + Math.floor(yoe / 4) - Math.floor(yoe / 100) + doy;
  return era * 146097 + doe - 719468;
}

function digitsAt(text: string, at: number, count: number): number {
  let value = 0;
  for (let k = 0; k < count; k += 1) {
    const c = text.charCodeAt(at + k) - 48;
    if (c < 0 || c > 9) return -1;
    value = value * 10 + c;
  }
  return value;
}

/**
 * The instant of an ISO-8601 date-time. The health stores' own form ("YYYY-MM-DDTHH:MM[:SS[.fff]]"
 * with "Z" or an offset) is read by arithmetic, since a year of samples is read per upload; any
 * other form goes to the platform's parser.
 */
export function isoInstantMs(text: string): number {
  const n = text.length;
  if (n < 17 || text.charCodeAt(4) !== 45 || text.charCodeAt(7) !== 45 || text.charCodeAt(10) !== 84 || text.charCodeAt(13) !== 58) {
    return Date.parse(text);
  }
  const year = digitsAt(text, 0, 4);
  const month = two(text, 5);
  const day = two(text, 8);
  const hour = two(text, 11);
  const minute = two(text, 14);
  if (year < 0 || month < 1 || month > 12 || day < 1 || day > 31 || hour < 0 || hour > 23 || minute < 0 || minute > 59) return Date.parse(text);
  let i = 16;
  let second = 0;
  let millis = 0;
  if (text.charCodeAt(i) === 58) {
    second = two(text, 17);
    if (second < 0 || second > 59) return Date.parse(text);
    i = 19;
    if (text.charCodeAt(i) === 46) {
      const begin = ++i;
      let scale = 100;
      for (let c = text.charCodeAt(i) - 48; i < n && c >= 0 && c <= 9; c = text.charCodeAt(++i) - 48) {
        millis += c * scale;
        scale /= 10;
      }
      if (i === begin) return Date.parse(text);
      millis = Math.floor(millis);
    }
  }
  let offsetMinutes = 0;
  const zone = text.charCodeAt(i);
  if (zone === 90 && i + 1 === n) offsetMinutes = 0;
  else if ((zone === 43 || zone === 45) && i + 6 === n && text.charCodeAt(i + 3) === 58) {
    const oh = two(text, i + 1);
    const om = two(text, i + 4);
    if (oh < 0 || om < 0 || oh > 23 || om > 59) return Date.parse(text);
    offsetMinutes = zone === 45 ? -(oh * 60 + om) : oh * 60 + om;
  } else return Date.parse(text);
  if (day > 28 && day > daysInMonth(year, month)) return Date.parse(text);
  return daysFromCivil(year, month, day) * DAY_MS + ((hour * 60 + minute - offsetMinutes) * 60 + second) * 1000 + millis;
}

function two(text: string, at: number): number {
  const a = text.charCodeAt(at) - 48;
  const b = text.charCodeAt(at + 1) - 48;
  return a < 0 || a > 9 || b < 0 || b > 9 ? -1 : a * 10 + b;
}

function daysInMonth(year: number, month: number): number {
  if (month === 2) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
  return month === 4 || month === 6 || month === 9 || month === 11 ? 30 : 31;
}

/** The read window: from the start of the start date to the end of today, local time, in UTC. */
export function readWindow(startDate: string, nowMs: number): { startDate: string; endDate: string } {
  const p = parseDay(startDate);
  const start = p ? new Date(p.y, p.m - 1, p.d) : new Date(nowMs);
  if (!p) start.setHours(0, 0, 0, 0);
  const end = new Date(nowMs);
  end.setHours(23, 59, 59, 999);
  return { startDate: start.toISOString(), endDate: end.toISOString() };
}

/** How a kind of sample gives its Thai day (a day number, NaN when unreadable) and its value. */
export interface SampleReader<S> {
  day(sample: S): number;
  value(sample: S): number;
}

const num = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) ? v : 0);
const instantDay = (startDate: unknown): number => (typeof startDate === 'string' ? bangkokDayNumber(isoInstantMs(startDate)) : NaN);

export const fromHealthKit: SampleReader<HealthKitSample> = { day: (s) => instantDay(s.startDate), value: (s) => num(s.value) };
/** A Google Fit day text is the phone's local midnight, expressed as a Thai day. */
export const fromFitSteps: SampleReader<{ date: string; value: number }> = {
  day: (s) => {
    const p = typeof s.date === 'string' ? parseDay(s.date) : null;
    return p ? bangkokDayNumber(new Date(p.y, p.m - 1, p.d).getTime()) : NaN;
  },
  value: (s) => num(s.value),
};
export const fromFitDistance: SampleReader<GoogleFitDistanceSample> = { day: (s) => instantDay(s.startDate), value: (s) => num(s.distance) };
export const fromFitCalorie: SampleReader<GoogleFitCalorieSample> = { day: (s) => instantDay(s.startDate), value: (s) => num(s.calorie) };

/** The records of the N days, oldest first; samples outside them are left out. */
export function buildDailyRecords<S, D, C>(
  startDate: string,
  nowMs: number,
  samples: { steps: readonly S[]; distance: readonly D[]; cal: readonly C[] },
  read: { steps: SampleReader<S>; distance: SampleReader<D>; cal: SampleReader<C> },
): DailyStepRecord[] {
  const first = dayNumberOfText(startDate);
  const byDay = new Map<number, DailyStepRecord>();
  const records: DailyStepRecord[] = [];
  if (Number.isNaN(first)) return records;
  const count = dayCount(startDate, nowMs);
  for (let i = 0; i < count; i += 1) {
    const record: DailyStepRecord = { date: dayText(first + i), step: 0, distance: 0, cal: 0 };
    byDay.set(first + i, record);
    records.push(record);
  }
  const add = <T,>(list: readonly T[], reader: SampleReader<T>, field: 'step' | 'distance' | 'cal') => {
    for (let i = 0; i < list.length; i += 1) {
      const record = byDay.get(reader.day(list[i]));
      if (record) record[field] += reader.value(list[i]);
    }
  };
  add(samples.steps, read.steps, 'step');
  add(samples.distance, read.distance, 'distance');
  add(samples.cal, read.cal, 'cal');
  return records;
}

export interface StepRawData {
  stepData: unknown[];
  calData: unknown[];
  distanceData: unknown[];
}

/** The upload body, keys in the order the point system reads them. */
export function uploadBody(custRef: string, data: DailyStepRecord[], rawData: StepRawData) {
  return {
    cust_ref: custRef,
    application_name: 'Tavisto',
    data,
    rawData: { stepData: rawData.stepData, calData: rawData.calData, distanceData: rawData.distanceData },
  };
}
