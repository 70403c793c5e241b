/*
 * Exercises the registration form's rules as plain functions, with no screen rendered. The cases
 * follow a form's path: grouping and cleaning typed text, checking the fields, converting the date
 * between eras, then choosing a member record and deciding on the national-ID check. Only the
 * date-wheel test depends on the clock, which it fixes itself.
 */
import { setNowForTests } from '../core/util/time';

import {
  birthDateOf,
  buddhistYmd,
  formatIdCard,
  formatLaserId,
  gregorianDob,
  idCardDigitsOf,
  laserCharsOf,
  needsNationalIdCheck,
  pickMemberRecord,
  registrationErrors,
  todayWheelValue,
} from './registerRules';

// The fixed clock outlives the test that sets it, so it is released here; otherwise later tests
// would still see that date.
afterEach(() => setNowForTests(null));

// A dash appears only when the next group has a character: five digits fill the first two groups
// as "1-2345", and the sixth opens the third.
test.each([
  ['', ''],
  ['1', '1'],
  ['12', '1-2'],
  ['12345', '1-2345'],
  ['123456', '1-2345-6'],
  ['12345678901', '1-2345-67890-1'],
  ['1234567890123', '1-2345-67890-12-3'],
])('formatIdCard(%p) is %p', (digits, shown) => {
  expect(formatIdCard(digits)).toBe(shown);
});

// Three characters get no dash yet, and the second dash waits for the eleventh character.
test.each([
  ['JT0', 'JT0'],
  ['JT01', 'JT0-1'],
  ['JT01400123', 'JT0-1400123'],
  ['JT014001234', 'JT0-1400123-4'],
  ['JT0140012345', 'JT0-1400123-45'],
])('formatLaserId(%p) is %p', (held, shown) => {
  expect(formatLaserId(held)).toBe(shown);
});

test('only digits are held of a citizen number, letters and digits upper-cased of a laser code', () => {
  expect(idCardDigitsOf('1-2345 67890-12-3')).toBe('1234567890123');
  expect(laserCharsOf('jt0 1400123-45')).toBe('JT0140012345');
});

describe('registrationErrors', () => {
  // This form passes every check, so a case's change alone causes its error. By the Thai
  // citizen-number checksum, the first twelve digits weighted 13 down to 2 sum to 121, and (11 -
  // 121 mod 11) mod 10 = 1, the last digit; ending in 2 breaks it.
  const valid = {
    idType: 'CITIZEN',
    citizenIdOrPassport: '1101400123451',
    laserId: 'JT0140012345',
    dob: '20/01/2553',
    tel: '0812345678',
    email: 'a.b@example.co.th',
  };
  const none = { citizenIdOrPassport: '', laserId: '', dob: '', tel: '', email: '' };

  test.each([
    ['a complete citizen form', {}, {}],
    ['a broken check digit', { citizenIdOrPassport: '1101400123452' }, { citizenIdOrPassport: 'invalidPassport' }],
    ['twelve digits', { citizenIdOrPassport: '110140012345' }, { citizenIdOrPassport: 'invalidPassport' }],
    ['a letter in the number', { citizenIdOrPassport: '110140012345A' }, { citizenIdOrPassport: 'invalidPassport' }],
    ['an eleven-character laser code', { laserId: 'JT014001234' }, { laserId: 'invalidLaserId' }],
    ['no date', { dob: '' }, { dob: 'invalidDate' }],
    ['ten digits not starting with 0', { tel: '8123456789' }, { tel: 'invalidTel' }],
    ['an address without a domain', { email: 'a.b@example' }, { email: 'invalidEmail' }],
    ['a passport: any number, no laser code', { idType: 'PASSPORT', citizenIdOrPassport: 'x', laserId: '' }, {}],
    ['an empty passport number', { idType: 'PASSPORT', citizenIdOrPassport: '', laserId: '' }, { citizenIdOrPassport: 'invalidPassport' }],
  ])('%s', (_name, change, expected) => {
    // Expected errors are laid over five empty ones, so each case also proves that the other
    // fields stay without an error.
    expect(registrationErrors({ ...valid, ...change })).toEqual({ ...none, ...expected });
  });

  test('every failure shows at once', () => {
    expect(registrationErrors({ idType: 'CITIZEN', citizenIdOrPassport: '', laserId: '', dob: '', tel: '', email: '' })).toEqual({
      citizenIdOrPassport: 'invalidPassport',
      laserId: 'invalidLaserId',
      dob: 'invalidDate',
      tel: 'invalidTel',
      email: 'invalidEmail',
    });
  });
});

// Both rows are the same day, since 2530 - 543 = 1987, so the two languages must give identical
// outputs.
test.each([
  ['th', '14/02/2530', '14/02/1987', '25300214'],
  ['en', '14/02/1987', '14/02/1987', '25300214'],
])('in %s the date %s goes to the member check as %s and to the national register as %s', (lang, dob, gregorian, buddhist) => {
  const date = birthDateOf(dob, lang);
  expect(gregorianDob(date)).toBe(gregorian);
  expect(buddhistYmd(date)).toBe(buddhist);
});

test('the wheel opens on today, in the era and month names of the language', () => {
  // Seven hours ahead of UTC it is already 03:00 on the 6th; a wheel built from the UTC day would
  // show "05".
  setNowForTests(new Date('2024-03-05T20:00:00Z')); // 6 March in Bangkok
  expect(todayWheelValue('th')).toEqual(['2567', 'มีนาคม', '06']);
  expect(todayWheelValue('en')).toEqual(['2024', 'March', '06']);
});

describe('the person among the records', () => {
  const latin = { 'b:Firstname': 'Kanjana', 'b:Lastname': 'Wongyai', 'b:Nationality': 'TH' };
  const thai = { 'b:Firstname': 'กาญจนา', 'b:Lastname': 'วงศ์ใหญ่', 'b:Nationality': 'TH ' };

  test('the first with Thai-script names, else the last', () => {
    // The Latin record stands first, so getting the Thai one shows that script outranks position.
    expect(pickMemberRecord([latin, thai])).toBe(thai);
    // Neither record has Thai names here; the altered first name tells the last record from the
    // first.
    expect(pickMemberRecord([latin, { ...latin, 'b:Firstname': 'K' }])?.['b:Firstname']).toBe('K');
    expect(pickMemberRecord([])).toBeUndefined();
  });

  // Nationality is trimmed and then compared whole, so "TH " passes and "THA" does not. The script
  // pattern must cover the entire name, so a blank or Latin letter fails it, as does a missing
  // name, which reads as "".
  test.each([
    ['a Thai national with Thai names (nationality with a trailing blank)', thai, true],
    ['a Thai national with Latin names', latin, false],
    ['another nationality', { ...thai, 'b:Nationality': 'THA' }, false],
    ['Thai names mixed with Latin letters', { ...thai, 'b:Lastname': 'วงศ์ใหญ่ Jr' }, false],
    ['no names', { 'b:Nationality': 'TH' }, false],
  ])('%s: national-ID check %s', (_name, record, expected) => {
    expect(needsNationalIdCheck(record)).toBe(expected);
  });
});
