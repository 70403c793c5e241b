/*
 * Pins the date conversions in both languages and eras, mostly as tables of input and expected
 * text. Only the cases about today depend on the clock, which they fix through the time module
 * before asking for a day.
 */
import {
  changeDateFormat,
  changeDateTimeFormat,
  compareDate,
  compareDateTime,
  dateFromService,
  dateFromService2,
  getDateServiceFormat,
  getDateTimeFormatFull,
  getDay,
  getMonthIndex,
  getToday,
  yearDateFormat,
  yearDateTimeFormat,
} from './dateFormat';
import { setNowForTests } from './time';

// Gives up the fixed time after each test, so that it can't leak into the next one.
afterEach(() => setNowForTests(null));

describe('yearDateFormat', () => {
  // Both comparisons with 2300 are strict. In Thai 2299 gains 543 and becomes 2842, in English
  // 2301 loses 543 and becomes 1758, and a year already in the language's era passes unchanged.
  test.each([
    ['th', '05/01/2024', '05/01/2567'],
    ['th', '05/01/2567', '05/01/2567'],
    ['en', '05/01/2567', '05/01/2024'],
    ['en', '05/01/2024', '05/01/2024'],
    // 2300 itself is neither side of the display threshold.
    ['th', '01/01/2300', '01/01/2300'],
    ['en', '01/01/2300', '01/01/2300'],
    ['th', '01/01/2299', '01/01/2842'],
    ['en', '01/01/2301', '01/01/1758'],
    ['th', '', ''],
    ['th', '//', ''],
  ])('%s of %p is %p', (lang, input, expected) => {
    expect(yearDateFormat(lang, input)).toBe(expected);
  });

  test('a missing value gives ""', () => {
    expect(yearDateFormat('th', null)).toBe('');
    expect(yearDateFormat('en', undefined)).toBe('');
  });
});

describe('yearDateTimeFormat', () => {
  // A text without a time gets no trailing blank, and one made of separators alone counts as
  // empty.
  test.each([
    ['th', '05/01/2024 09:07', '05/01/2567 09:07'],
    ['en', '05/01/2567 23:59', '05/01/2024 23:59'],
    ['th', '05/01/2024', '05/01/2567'],
    ['th', '// :', ''],
  ])('%s of %p is %p', (lang, input, expected) => {
    expect(yearDateTimeFormat(lang, input)).toBe(expected);
  });
});

describe('comparisons treat a year above 2400 as Buddhist', () => {
  // Each date becomes a number, year first: 05/01/2567 turns into 20240105 and beats 20240104,
  // whichever era either side was written in.
  test.each([
    ['05/01/2567', '04/01/2024', 1],
    ['04/01/2567', '05/01/2024', -1],
    ['05/01/2567', '05/01/2024', 0],
    ['05/01/2024', '05/01/2024', 0],
    ['31/12/2023', '01/01/2024', -1],
    // Month and day are compared as two digits each, so 1/2 is after 12/1.
    ['1/2/2024', '12/1/2024', 1],
  ])('compareDate(%p, %p) is %p', (a, b, expected) => {
    expect(compareDate(a, b)).toBe(expected);
  });

  // Hour and minute extend the same key, so 202401051000 is compared with 202401050959.
  test.each([
    ['05/01/2567 10:00', '05/01/2024 09:59', 1],
    ['05/01/2024 09:59', '05/01/2567 10:00', -1],
    ['05/01/2567 10:00', '05/01/2024 10:00', 0],
  ])('compareDateTime(%p, %p) is %p', (a, b, expected) => {
    expect(compareDateTime(a, b)).toBe(expected);
  });
});

describe('picker and service forms', () => {
  // The wheel text is cut by position: four characters of year, the last two as day, the month
  // name between the commas. A name not in the language's table gives month 00 instead of failing,
  // and the year is kept as picked.
  test.each([
    ['th', '2567,กุมภาพันธ์,09', '09/02/2567'],
    ['en', '2024,December,31', '31/12/2024'],
    ['en', '2024,Smarch,01', '01/00/2024'],
    // A Thai name in the English picker is not found either.
    ['en', '2567,กุมภาพันธ์,09', '09/00/2567'],
    ['th', '', ''],
  ])('changeDateFormat(%s, %p) is %p', (lang, input, expected) => {
    expect(changeDateFormat(lang, input)).toBe(expected);
  });

  // This form is split at its commas, so a one-digit day works here, unlike in the date-only form,
  // which needs two.
  test('changeDateTimeFormat pads day, hour and minute', () => {
    expect(changeDateTimeFormat('en', '2024,March,5,7,3')).toBe('05/03/2024 07:03');
    expect(changeDateTimeFormat('th', '2567,มกราคม,15,23,45')).toBe('15/01/2567 23:45');
  });

  // Thai input loses 543 whatever its year, with no threshold: 2567 becomes 2024. English input is
  // only rearranged.
  test.each([
    ['th', '09/02/2567', '20240209'],
    ['en', '09/02/2024', '20240209'],
    ['th', '', ''],
  ])('getDateServiceFormat(%s, %p) is %p', (lang, input, expected) => {
    expect(getDateServiceFormat(lang, input)).toBe(expected);
  });

  test('getMonthIndex looks in the language table only', () => {
    expect(getMonthIndex('th', 'ธันวาคม')).toBe(11);
    expect(getMonthIndex('en', 'January')).toBe(0);
    expect(getMonthIndex('en', 'มกราคม')).toBe(-1);
  });

  // The month is an index from 0, so 11 is December. A Thai year of 2567 is above the threshold
  // and gains nothing more.
  test.each([
    ['en', 5, 0, 2024, 9, 7, '05 January 2024 09:07'],
    ['th', 5, 0, 2024, 9, 7, '05 มกราคม 2567 09:07 น'],
    ['th', 5, 0, 2567, 9, 7, '05 มกราคม 2567 09:07 น'],
    ['en', 31, 11, 2567, 0, 0, '31 December 2024 00:00'],
  ])('getDateTimeFormatFull(%s, %p, %p, %p, %p, %p) is %p', (lang, d, m, y, h, mi, expected) => {
    expect(getDateTimeFormatFull(lang, d, m, y, h, mi)).toBe(expected);
  });

  // The number 20240105 gives an empty text because only strings are read as ISO dates.
  test('dateFromService keeps the Gregorian year in both languages', () => {
    expect(dateFromService('en', '2024-01-05T00:00:00')).toBe('05 Jan 2024');
    expect(dateFromService('th', '2024-01-05T00:00:00')).toBe('05 ม.ค. 2024');
    expect(dateFromService2('2024-01-05T10:11:12')).toBe('05012024');
    expect(dateFromService2(null)).toBe('');
    expect(dateFromService2(20240105)).toBe('');
  });
});

describe('today on the Thai calendar', () => {
  test('just after midnight in Bangkok is already the next day, whatever the machine zone', () => {
    // 17:30 UTC on 31 December 2023 is 00:30 on 1 January 2024 in Bangkok.
    setNowForTests('2023-12-31T17:30:00Z');
    expect(getToday('en')).toBe('01/01/2024');
    expect(getToday('th')).toBe('01/01/2567');
    expect(getDay('en', -1)).toBe('31/12/2023');
  });

  test('getDay crosses month and leap-day boundaries', () => {
    // This is noon in Bangkok, so both calendars agree on 28 February.
    setNowForTests('2024-02-28T05:00:00Z');
    expect(getDay('en', 1)).toBe('29/02/2024');
    expect(getDay('en', 2)).toBe('01/03/2024');
    // 28 February is day 59 of its year, so 59 days back is 31 December 2023. The era is applied
    // after the shift, giving 2566.
    expect(getDay('th', -59)).toBe('31/12/2566');
  });
});
