/** The tree of the three-wheel date picker: year, then month name, then day texts. */
import { BUDDHIST_ERA_OFFSET, type Language } from './dateFormat';
import { monthNamesOf } from './months';
import { calendarDayOf, now } from './time';

export const FIRST_PICKER_YEAR = 1904;

/** Leap years are decided on the Gregorian year, whatever era the wheel shows. */
export function isGregorianLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

export function daysInMonth(gregorianYear: number, month: number): number {
  if (month === 2) return isGregorianLeapYear(gregorianYear) ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

const dayTexts = (count: number): string[] =>
  Array.from({ length: count }, (_, i) => String(i + 1).padStart(2, '0'));

export type DateWheelData = Record<string, Record<string, string[]>>;

/**
 * Every year from 1904 to this year (Buddhist-era keys in Thai), each with its months and days;
 * this year stops at today.
 */
export function createDateData(language: Language): DateWheelData {
  const today = calendarDayOf(now());
  const names = monthNamesOf(language);
  const data: DateWheelData = {};
  for (let year = FIRST_PICKER_YEAR; year <= today.year; year += 1) {
    const key = String(language === 'th' ? year + BUDDHIST_ERA_OFFSET : year);
    const lastMonth = year === today.year ? today.month : 12;
    const months: Record<string, string[]> = {};
    for (let month = 1; month <= lastMonth; month += 1) {
      const lastDay = year === today.year && month === today.month ? today.day : daysInMonth(year, month);
      months[names[month - 1]] = dayTexts(lastDay);
    }
    data[key] = months;
  }
  return data;
}
