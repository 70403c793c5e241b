/*
 * Runs tables of inputs through the form checks and compares each answer with the expected error
 * key, "" or boolean. The rows sit on the edges of the rules: one character too few or too many,
 * the right length with a wrong character, and empty or missing values. Citizen IDs go through two
 * validators side by side, since both rely on the same check digit function but treat a leading
 * zero differently.
 */
import { hasValidThaiIdCheckDigit } from './thaiCitizenId';
import {
  formatPassport,
  isNumeric,
  validateBankAccount,
  validateDate,
  validateEmail,
  validateIdCard,
  validateLaserId,
  validateLineId,
  validateMemberNo,
  validatePassport,
  validatePassport2,
  validatePassword,
  validatePassword2,
  validatePolicyNumber,
  validateTel,
} from './validation';

describe('validatePolicyNumber', () => {
  // The second column is an optional value that the number must equal. Undefined and "" both
  // switch that comparison off, so a form without a known policy can pass either.
  test.each([
    ['G1234567', undefined, ''],
    ['g1234567', undefined, 'invalidPolicyNumber'],
    ['G123456', undefined, 'invalidPolicyNumber'],
    ['G12345678', undefined, 'invalidPolicyNumber'],
    ['1234567G', undefined, 'invalidPolicyNumber'],
    ['', undefined, 'invalidPolicyNumber'],
    [null, undefined, 'invalidPolicyNumber'],
    ['G1234567', 'G1234567', ''],
    ['G1234567', 'G7654321', 'invalidPolicyNumber'],
    ['G1234567', '', ''],
  ])('%p (expected %p) gives %p', (value, expected, key) => {
    expect(validatePolicyNumber(value, expected)).toBe(key);
  });
});

describe('validateMemberNo', () => {
  // "12345678" passes because it has an allowed length and contains seven digits in a row;
  // "12345-6X" has the same length but lacks the second digit after the hyphen.
  test.each([
    ['12345-67', undefined, ''],
    ['1234567', undefined, ''],
    ['12345678', undefined, ''],
    ['12345 67', undefined, 'invalidMemberNo'],
    ['1234-567', undefined, 'invalidMemberNo'],
    ['12345-6X', undefined, 'invalidMemberNo'],
    ['123456', undefined, 'invalidMemberNo'],
    ['123456789', undefined, 'invalidMemberNo'],
    ['', undefined, 'invalidMemberNo'],
    ['12345-67', '12345-67', ''],
    ['12345-67', '12345-68', 'invalidMemberNo'],
  ])('%p (expected %p) gives %p', (value, expected, key) => {
    expect(validateMemberNo(value, expected)).toBe(key);
  });
});

describe('passwords', () => {
  // "A1" plus 126 letters is exactly the upper limit of 128, and one more fails. Spaces and Thai
  // letters are allowed, but they do not stand in for the required digit, lower-case and
  // upper-case letter.
  test.each([
    ['Abcdefg1', ''],
    ['abcdefg1', 'invalidPassword'],
    ['ABCDEFG1', 'invalidPassword'],
    ['Abcdefgh', 'invalidPassword'],
    ['Abcdef1', 'invalidPassword'],
    ['A1' + 'a'.repeat(126), ''],
    ['A1' + 'a'.repeat(127), 'invalidPassword'],
    ['Ab 1 รหัสผ่าน', ''],
    ['', 'invalidPassword'],
  ])('validatePassword(%p) gives %p', (value, key) => {
    expect(validatePassword(value)).toBe(key);
  });

  // Only the length counts here, so digits alone or one repeated letter pass; null is read as ""
  // and fails as too short.
  test.each([
    ['12345678', ''],
    ['1234567', 'invalidPassword2'],
    ['x'.repeat(128), ''],
    ['x'.repeat(129), 'invalidPassword2'],
    [null, 'invalidPassword2'],
  ])('validatePassword2(%p) gives %p', (value, key) => {
    expect(validatePassword2(value)).toBe(key);
  });
});

describe('Thai citizen IDs', () => {
  // Right check digits, including the two remainders (0 and 1) where the mod 10 matters.
  const valid = ['1101700203450', '3101001234565', '6329790685561', '2181477921490', '1000000000009'];
  // The first four valid numbers with only the last digit changed. For 1101700203450 the weighted
  // sum is 144, 144 mod 11 is 1, and 11 - 1 = 10 becomes 0 through the mod 10. For 6329790685561
  // the sum is 484, the remainder 0, and 11 becomes 1.
  const wrongCheckDigit = ['1101700203451', '3101001234560', '6329790685560', '2181477921491'];

  test.each(valid)('%s is accepted by both checks', (id) => {
    expect(validatePassport2(id)).toBe('');
    expect(validateIdCard(id)).toBe(true);
  });

  test.each(wrongCheckDigit)('%s is refused by both checks', (id) => {
    expect(validatePassport2(id)).toBe('invalidPassport');
    expect(validateIdCard(id)).toBe(false);
  });

  test('a valid number beginning with 0 passes validatePassport2 but never validateIdCard', () => {
    // Numeric, 13 digits, correct check digit: only the leading-zero rule refuses it.
    expect(hasValidThaiIdCheckDigit('0123456701232')).toBe(true);
    expect(validatePassport2('0123456701232')).toBe('');
    // isNumeric lets this number through as octal, since it has no 8 or 9 after the leading 0;
    // that is why the separate test of the first character is what decides here.
    expect(validateIdCard('0123456701232')).toBe(false);
  });

  // Several rows are 13 characters long, so the digit test has to refuse them: \d matches ASCII
  // digits only, which excludes the Thai ones.
  test.each([
    '110170020345', // 12 digits
    '11017002034500', // 14 digits
    '110170020345O', // a letter O
    '๑๑๐๑๗๐๐๒๐๓๔๕๐', // Thai digits
    '1101-70020345',
    '',
  ])('%p is refused', (id) => {
    expect(validatePassport2(id)).toBe('invalidPassport');
    expect(validateIdCard(id)).toBe(false);
  });

  test('validatePassport only asks for something', () => {
    expect(validatePassport('AA1234567')).toBe('');
    expect(validatePassport('')).toBe('invalidPassport');
    expect(validatePassport(null)).toBe('invalidPassport');
  });
});

describe('other fields', () => {
  // "6812345678" has ten digits and fails only on its first one; separators are not stripped, so
  // the hyphenated form is refused.
  test.each([
    ['0812345678', ''],
    ['081234567', 'invalidTel'],
    ['6812345678', 'invalidTel'],
    ['08123456a8', 'invalidTel'],
    ['081-234-5678', 'invalidTel'],
    ['', 'invalidTel'],
  ])('validateTel(%p) gives %p', (value, key) => {
    expect(validateTel(value)).toBe(key);
  });

  // Dots in the local part may only stand between non-empty pieces, "+" is outside the allowed
  // characters, and the last label takes letters only, at least two.
  test.each([
    ['somchai@example.co', ''],
    ['som.chai_01-x@mail.example.com', ''],
    ['somchai+1@example.com', 'invalidEmail'],
    ['som..chai@example.com', 'invalidEmail'],
    ['.somchai@example.com', 'invalidEmail'],
    ['somchai.@example.com', 'invalidEmail'],
    ['somchai@example.c', 'invalidEmail'],
    ['somchai.example.com', 'invalidEmail'],
    ['somchai@example', 'invalidEmail'],
    ['a@b.com1', 'invalidEmail'],
    ['สมชาย@example.com', 'invalidEmail'],
    ['', 'invalidEmail'],
  ])('validateEmail(%p) gives %p', (value, key) => {
    expect(validateEmail(value)).toBe(key);
  });

  // This field is optional: empty and missing values are valid, unlike in the other tables of this
  // group.
  test.each([
    ['', ''],
    [null, ''],
    ['somchai.line_01@x-y', ''],
    ['som chai', 'invalidLineId'],
    ['ไลน์', 'invalidLineId'],
  ])('validateLineId(%p) gives %p', (value, key) => {
    expect(validateLineId(value)).toBe(key);
  });

  // The digit pattern alone would accept "12345678901", which contains ten digits in a row; the
  // length test refuses it, and the pattern in turn refuses "123456789X".
  test.each([
    ['1234567890', ''],
    ['12345-67890', 'invalidBankAccount'],
    ['12345678901', 'invalidBankAccount'],
    ['123456789', 'invalidBankAccount'],
    ['123456789X', 'invalidBankAccount'],
    ['X123456789', 'invalidBankAccount'],
    ['', 'invalidBankAccount'],
  ])('validateBankAccount(%p) gives %p', (value, key) => {
    expect(validateBankAccount(value)).toBe(key);
  });

  test('laser code and date', () => {
    // Only the length of 12 is checked, not the mix of letters and digits.
    expect(validateLaserId('JT1234567890')).toBe('');
    expect(validateLaserId('JT123456789')).toBe('invalidLaserId');
    expect(validateDate('01/01/2530')).toBe('');
    expect(validateDate(null)).toBe('invalidDate');
  });

  test('formatPassport', () => {
    // Success returns the value itself and not "", so the result cannot be tested like that of the
    // validators.
    expect(formatPassport('AA123456')).toBe('AA123456');
    expect(formatPassport('AA 123456')).toBe('invalidPassport');
    expect(formatPassport('')).toBe('invalidPassport');
  });
});

// A comma counts as a decimal mark, and a number may start with the mark. A leading 0 is accepted
// alone, before octal digits or in "0x", so "01.5" fits no form.
test.each([
  ['0', true],
  ['-12', true],
  ['12.5', true],
  ['.5', true],
  ['1,5', true],
  ['1e10', true],
  ['0x1F', true],
  ['017', true],
  ['01234567', true],
  ['INF', true],
  ['01.5', false],
  ['12a', false],
  ['', false],
  ['-', false],
  ['1 2', false],
])('isNumeric(%p) is %p', (value, expected) => {
  expect(isNumeric(value)).toBe(expected);
});
