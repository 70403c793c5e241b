/**
 * The per-day records of the step upload, from the health store's samples. Days are those of
 * the phone's calendar from the start date; a sample belongs to the day its date falls on in
 * Thai time. Samples are put in their day's bucket through a map, so the work grows with the
 * number of samples, not with days times samples.
 */
import { addDays, format } from 'date-fns';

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
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(day);
  return match ? { y: Number(match[1]), m: Number(match[2]), d: Number(match[3]) } : null;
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

/** The start date and the days after it, in the phone's calendar. */
export function recordDays(startDate: string, count: number): string[] {
  const p = parseDay(startDate);
  if (!p) return [];
  const first = new Date(p.y, p.m - 1, p.d);
  const days: string[] = [];
  for (let i = 0; i < count; i += 1) days.push(format(addDays(first, i), 'yyyy-MM-dd'));
  return days;
}

/** "YYYY-MM-DD" of an instant in Thai time; null for an unreadable date. */
export function bangkokDay(instantMs: number): string | null {
  if (!Number.isFinite(instantMs)) return null;
  return new Date(instantMs + BANGKOK_OFFSET_MS).toISOString().slice(0, 10);
}

/** A day text read as the phone's local midnight, expressed as a Thai day. */
export function bangkokDayOfLocalDate(day: string): string | null {
  const p = parseDay(day);
  return p ? bangkokDay(new Date(p.y, p.m - 1, p.d).getTime()) : null;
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

/** One sample reduced to its Thai day and its value. */
export interface DatedValue {
  day: string | null;
  value: number;
}

const num = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

export const fromHealthKit = (s: HealthKitSample): DatedValue => ({ day: bangkokDay(Date.parse(s.startDate)), value: num(s.value) });
export const fromFitSteps = (s: { date: string; value: number }): DatedValue => ({ day: bangkokDayOfLocalDate(s.date), value: num(s.value) });
export const fromFitDistance = (s: GoogleFitDistanceSample): DatedValue => ({ day: bangkokDay(Date.parse(s.startDate)), value: num(s.distance) });
export const fromFitCalorie = (s: GoogleFitCalorieSample): DatedValue => ({ day: bangkokDay(Date.parse(s.startDate)), value: num(s.calorie) });

/** The records of the N days, oldest first; samples outside them are left out. */
export function buildDailyRecords<S, D, C>(
  startDate: string,
  nowMs: number,
  samples: { steps: readonly S[]; distance: readonly D[]; cal: readonly C[] },
  read: { steps: (s: S) => DatedValue; distance: (s: D) => DatedValue; cal: (s: C) => DatedValue },
): DailyStepRecord[] {
  const days = recordDays(startDate, dayCount(startDate, nowMs));
  const byDay = new Map<string, DailyStepRecord>();
  const records = days.map((date) => {
    const record: DailyStepRecord = { date, step: 0, distance: 0, cal: 0 };
    byDay.set(date, record);
    return record;
  });
  const add = <T,>(list: readonly T[], pick: (s: T) => DatedValue, field: 'step' | 'distance' | 'cal') => {
    for (const sample of list) {
      const { day, value } = pick(sample);
      const record = day === null ? undefined : byDay.get(day);
      if (record) record[field] += value;
    }
  };
  add(samples.steps, read.steps, 'step');
  add(samples.distance, read.distance, 'distance');
  add(samples.cal, read.cal, 'cal');
  return records;
}
