/**
 * Validation of what members type. Each `validate…` function returns "" when the value is
 * valid, else a key of the error table that the form shows through `getError`. A missing value
 * counts as "". Digits and letters are ASCII ones; lengths count UTF-16 units.
 */
import { hasValidThaiIdCheckDigit } from './thaiCitizenId';

export { formatMemberNo, formatMemberNo2 } from './memberNumber';

type Input = string | null | undefined;

export type ValidationErrorKey =
  | 'invalidPolicyNumber'
  | 'invalidMemberNo'
  | 'invalidPassword'
  | 'invalidPassword2'
  | 'invalidPassport'
  | 'invalidLaserId'
  | 'invalidDate'
  | 'invalidTel'
  | 'invalidEmail'
  | 'invalidLineId'
  | 'invalidBankAccount';

/** "" when valid, else the error key. */
export type ValidationResult = '' | ValidationErrorKey;

const text = (value: Input): string => value ?? '';

const ALLOWED_ID_CHARACTERS = /^[0-9A-Za-z_@.-]+$/;
const EMAIL_ADDRESS = /^[0-9A-Za-z_-]+(\.[0-9A-Za-z_-]+)*@([0-9A-Za-z-]+\.)+[A-Za-z]{2,}$/;

function differsFromExpected(value: string, expected: Input): boolean {
  return expected !== null && expected !== undefined && expected !== '' && value !== expected;
}

/** A capital "G" and seven digits; equal to `expected` when one is given. */
export function validatePolicyNumber(value: Input, expected?: Input): ValidationResult {
  const v = text(value);
  if (v === '' || v.length !== 8 || !/^G\d{7}$/.test(v) || differsFromExpected(v, expected)) {
    return 'invalidPolicyNumber';
  }
  return '';
}

/** 7 or 8 characters holding five digits, "-" and two digits, or seven digits in a row. */
export function validateMemberNo(value: Input, expected?: Input): ValidationResult {
  const v = text(value);
  if (v === '' || (v.length !== 7 && v.length !== 8)) return 'invalidMemberNo';
  if (!/\d{5}-\d{2}/.test(v) && !/\d{7}/.test(v)) return 'invalidMemberNo';
  if (differsFromExpected(v, expected)) return 'invalidMemberNo';
  return '';
}

/** 8 to 128 characters with a digit, a lower-case and an upper-case letter. */
export function validatePassword(value: Input): ValidationResult {
  const v = text(value);
  if (v === '' || v.length < 8 || v.length > 128) return 'invalidPassword';
  if (!/[0-9A-Za-z]/.test(v) || !/\d/.test(v) || !/[a-z]/.test(v) || !/[A-Z]/.test(v)) return 'invalidPassword';
  return '';
}

/** 8 to 128 characters of any kind. */
export function validatePassword2(value: Input): ValidationResult {
  const v = text(value);
  return v.length < 8 || v.length > 128 ? 'invalidPassword2' : '';
}

/** Any passport or identity number that is not empty. */
export function validatePassport(value: Input): ValidationResult {
  return text(value) === '' ? 'invalidPassport' : '';
}

/** A Thai citizen ID: 13 digits with a correct check digit. */
export function validatePassport2(value: Input): ValidationResult {
  const v = text(value);
  if (v === '' || !/^\d+$/.test(v) || v.length !== 13 || !hasValidThaiIdCheckDigit(v)) return 'invalidPassport';
  return '';
}

/** The laser code on the back of the ID card: exactly 12 characters. */
export function validateLaserId(value: Input): ValidationResult {
  return text(value).length === 12 ? '' : 'invalidLaserId';
}

/** A date has been picked. */
export function validateDate(value: Input): ValidationResult {
  return text(value) === '' ? 'invalidDate' : '';
}

/** A Thai mobile number: ten digits beginning with 0. */
export function validateTel(value: Input): ValidationResult {
  const v = text(value);
  if (v === '' || v.length !== 10 || v.charAt(0) !== '0' || !/^\d{10}$/.test(v)) return 'invalidTel';
  return '';
}

/** local@label.label.tld with a top-level label of at least two letters. */
export function validateEmail(value: Input): ValidationResult {
  const v = text(value);
  if (v === '' || !EMAIL_ADDRESS.test(v) || !ALLOWED_ID_CHARACTERS.test(v)) return 'invalidEmail';
  return '';
}

/** Empty, or digits, letters, "_", "@", "." and "-" only. */
export function validateLineId(value: Input): ValidationResult {
  const v = text(value);
  return v === '' || ALLOWED_ID_CHARACTERS.test(v) ? '' : 'invalidLineId';
}

/** Exactly ten digits. */
export function validateBankAccount(value: Input): ValidationResult {
  const v = text(value);
  if (v === '' || !/\d{10}/.test(v) || v.length !== 10) return 'invalidBankAccount';
  return '';
}

const NUMERIC =
  /^-?(?:0|INF|0[1-7][0-7]*|0x[0-9a-fA-F]+|(?:[1-9]\d*|(?=[.,]))(?:[.,]\d+)?(?:[eE]-?\d+)?)$/;

/** Whether the whole value reads as a number (decimal, octal, hexadecimal or "INF"). */
export function isNumeric(value: unknown): boolean {
  if (value === null || value === undefined) return false;
  return NUMERIC.test(String(value));
}

/** A beneficiary's Thai citizen ID: 13 digits, not beginning with 0, with a correct check digit. */
export function validateIdCard(value: Input): boolean {
  const v = text(value);
  return isNumeric(v) && v.charAt(0) !== '0' && v.length === 13 && hasValidThaiIdCheckDigit(v);
}

/** The value when it is a usable passport number, else the error key. */
export function formatPassport(value: Input): string {
  const v = text(value);
  return v !== '' && ALLOWED_ID_CHARACTERS.test(v) ? v : 'invalidPassport';
}
