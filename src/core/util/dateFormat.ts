/**
 * Dates between the forms members see and the forms the services exchange. Thai shows
 * Buddhist-era years (Gregorian + 543), English Gregorian ones; the services always get
 * Gregorian dates. A year above 2300 counts as Buddhist when converting for display, one above
 * 2400 when comparing: the two thresholds are deliberately different.
 */
import { warn } from './log';
import { monthNameEnShort, monthNameThShort, monthNameEn, monthNameTh, monthNamesOf } from './months';
import { leftPad } from './textFormat';
import { calendarDayFromToday } from './time';

export type Language = string | null | undefined;

export const BUDDHIST_ERA_OFFSET = 543;
const DISPLAY_ERA_THRESHOLD = 2300;
const COMPARE_ERA_THRESHOLD = 2400;

const pad2 = (value: string | number | undefined): string => leftPad('00', value ?? '');

function ddmmyyyy(day: number, month: number, year: number): string {
  return `${pad2(day)}/${pad2(month)}/${year}`;
}

/** Today on the Thai calendar as DD/MM/YYYY, the year Buddhist for "th". */
export function getToday(language: Language): string {
  return getDay(language, 0);
}

/** Today plus `offsetDays` calendar days (negative for the past) as DD/MM/YYYY. */
export function getDay(language: Language, offsetDays: number): string {
  const { year, month, day } = calendarDayFromToday(offsetDays);
  return ddmmyyyy(day, month, language === 'th' ? year + BUDDHIST_ERA_OFFSET : year);
}

/** The year text in the language's era, by the display threshold. */
function displayYear(language: Language, yearText: string): string {
  const year = Number(yearText);
  if (language === 'th' && year < DISPLAY_ERA_THRESHOLD) return String(year + BUDDHIST_ERA_OFFSET);
  if (language === 'en' && year > DISPLAY_ERA_THRESHOLD) return String(year - BUDDHIST_ERA_OFFSET);
  return yearText;
}

function convertDatePart(language: Language, date: string): string {
  const [day = '', month = '', year = ''] = date.split('/');
  return `${day}/${month}/${year === '' ? '' : displayYear(language, year)}`;
}

/** DD/MM/YYYY in the language's era; "" for an empty or malformed input. */
export function yearDateFormat(language: Language, text: string | null | undefined): string {
  if (text === null || text === undefined || text === '') return '';
  try {
    const result = convertDatePart(language, text);
    return result === '//' ? '' : result;
  } catch (e) {
    warn('dateFormat ~ yearDateFormat ~ failed', e);
    return '';
  }
}

/** DD/MM/YYYY HH:mm in the language's era; the time part stays as it is. */
export function yearDateTimeFormat(language: Language, text: string | null | undefined): string {
  if (text === null || text === undefined || text === '') return '';
  try {
    const [date, time] = text.split(' ');
    const converted = convertDatePart(language, date);
    const result = time === undefined ? converted : `${converted} ${time}`;
    return result === '//' || result === '// :' ? '' : result;
  } catch (e) {
    warn('dateFormat ~ yearDateTimeFormat ~ failed', e);
    return '';
  }
}

/** DD/MM/YYYY as the service form YYYYMMDD (Gregorian); "th" input carries a Buddhist year. */
export function getDateServiceFormat(language: Language, text: string | null | undefined): string {
  if (text === null || text === undefined || text === '') return '';
  const day = text.substring(0, 2);
  const month = text.substring(3, 5);
  const yearText = text.substring(6, 10);
  const year = language === 'th' ? String(Number(yearText) - BUDDHIST_ERA_OFFSET) : yearText;
  return `${year}${month}${day}`;
}

/** Index 0 to 11 of a full month name in the language's table; -1 when absent. */
export function getMonthIndex(language: Language, monthName: string): number {
  return monthNamesOf(language).indexOf(monthName);
}

function monthNumberOf(language: Language, monthName: string): string {
  if (monthName === '') return '';
  const index = getMonthIndex(language, monthName);
  return index < 0 ? '00' : pad2(index + 1);
}

/** A date-wheel value such as "2567,มกราคม,05" as DD/MM/YYYY, the year as picked. */
export function changeDateFormat(language: Language, pickerText: string): string {
  const year = pickerText.substring(0, 4);
  const day = pickerText.length >= 2 ? pickerText.slice(-2) : '';
  const monthName = pickerText.substring(5, pickerText.length - 3);
  const result = `${day}/${monthNumberOf(language, monthName)}/${year}`;
  return result === '//' ? '' : result;
}

/** A date-time-wheel value "year,month name,day,hour,minute" as DD/MM/YYYY HH:mm. */
export function changeDateTimeFormat(language: Language, pickerText: string): string {
  const [year = '', monthName = '', day = '', hour = '', minute = ''] = pickerText.split(',');
  return `${pad2(day)}/${monthNumberOf(language, monthName)}/${year} ${pad2(hour)}:${pad2(minute)}`;
}

/** "05 มกราคม 2567 09:07 น" in Thai, "05 January 2024 09:07" in English. */
export function getDateTimeFormatFull(
  language: Language,
  day: number,
  monthIndex: number,
  year: number,
  hour: number,
  minute: number,
): string {
  const monthName = (language === 'en' ? monthNameEn : monthNameTh)[monthIndex] ?? '';
  let shownYear = year;
  if (language === 'th' && year < DISPLAY_ERA_THRESHOLD) shownYear = year + BUDDHIST_ERA_OFFSET;
  else if (language === 'en' && year > DISPLAY_ERA_THRESHOLD) shownYear = year - BUDDHIST_ERA_OFFSET;
  const text = `${pad2(day)} ${monthName} ${shownYear} ${pad2(hour)}:${pad2(minute)}`;
  return language === 'en' ? text : `${text} น`;
}

function gregorianYear(yearText: string): string {
  const year = Number(yearText);
  return year > COMPARE_ERA_THRESHOLD ? String(year - BUDDHIST_ERA_OFFSET) : yearText;
}

function sign(a: number, b: number): number {
  if (a > b) return 1;
  if (a < b) return -1;
  return 0;
}

function dateKey(date: string): string {
  const [day = '', month = '', year = ''] = date.split('/');
  return `${gregorianYear(year)}${pad2(month)}${pad2(day)}`;
}

/** 1 when a (DD/MM/YYYY, either era) is later than b, 0 on the same day, -1 when earlier. */
export function compareDate(a: string, b: string): number {
  return sign(Number(dateKey(a)), Number(dateKey(b)));
}

function dateTimeKey(text: string): string {
  const [date = '', time = ''] = text.split(' ');
  const [hour = '', minute = ''] = time.split(':');
  return `${dateKey(date)}${pad2(hour)}${pad2(minute)}`;
}

/** The same as `compareDate` for DD/MM/YYYY HH:mm, to the minute. */
export function compareDateTime(a: string, b: string): number {
  return sign(Number(dateTimeKey(a)), Number(dateTimeKey(b)));
}

function isoDateParts(iso: string): [string, string, string] {
  const [year = '', month = '', day = ''] = iso.split('T')[0].split('-');
  return [year, month, day];
}

/**
 * A payment-service ISO date as "05 Jan 2024" (English) or "05 ม.ค. 2024" (Thai). The year
 * stays Gregorian in both languages, as the payment screens have always shown it. The language
 * is an argument, like that of every other date function here, so the function stays pure.
 */
export function dateFromService(language: Language, iso: string): string {
  const [year, month, day] = isoDateParts(iso);
  const names = language === 'en' ? monthNameEnShort : monthNameThShort;
  return `${day} ${names[Number(month) - 1] ?? ''} ${Number(year)}`;
}

/** A payment-service ISO date as DDMMYYYY (its reference number form); "" when it is no text. */
export function dateFromService2(iso: unknown): string {
  if (typeof iso !== 'string') return '';
  try {
    const [year, month, day] = isoDateParts(iso);
    return `${leftPad('00', day)}${leftPad('00', month)}${leftPad('0000', year)}`;
  } catch {
    return '';
  }
}
