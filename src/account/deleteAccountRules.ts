/**
 * The rules of the account deletion's first step: where the date wheel opens, how a picked date
 * is shown and sent, when NEXT is enabled, and what the form's errors are.
 */
import { changeDateFormat, getDateServiceFormat, BUDDHIST_ERA_OFFSET } from '../core/util/dateFormat';
import { monthNamesOf } from '../core/util/months';
import { calendarDayOf, now } from '../core/util/time';
import { validateDate, validatePassport, type ValidationResult } from '../core/util/validation';

export const PASSPORT_MAX_LENGTH = 30;
/** ValidateDeleteUserAccount's code for an identity that does not match the member. */
export const IDENTITY_NOT_CONFIRMED = 16;

/** Today as the wheel's [year, month name, two-digit day], in the language's era and names. */
export function todayWheel(language: string | null | undefined): string[] {
  const today = calendarDayOf(now());
  const year = language === 'th' ? today.year + BUDDHIST_ERA_OFFSET : today.year;
  return [String(year), monthNamesOf(language)[today.month - 1] ?? '', String(today.day).padStart(2, '0')];
}

/** The wheel's [year, month name, day] as shown: "DD/MM/YYYY" in the era picked. */
export function shownDate(language: string | null | undefined, picked: readonly string[]): string {
  return changeDateFormat(language, picked.slice(0, 3).join(','));
}

/** The shown date as the service takes it: "YYYYMMDD", Gregorian. */
export function serviceDate(language: string | null | undefined, dob: string): string {
  return getDateServiceFormat(language, dob);
}

/** NEXT after typing: both fields hold something. */
export const completeAfterTyping = (passport: string, dob: string): boolean => passport !== '' && dob !== '';
/** NEXT after picking a date: the identity field holds something. */
export const completeAfterPicking = (passport: string): boolean => passport !== '';

export interface DeleteFormErrors {
  passport: ValidationResult;
  dob: ValidationResult;
}

export function deleteFormErrors(passport: string, dob: string): DeleteFormErrors {
  return { passport: validatePassport(passport), dob: validateDate(dob) };
}

export const hasErrors = (errors: DeleteFormErrors): boolean => errors.passport !== '' || errors.dob !== '';

export interface DeletionVerdict {
  /** The back office deleted the account: log out here too. */
  deleted: boolean;
  statusAlert?: 'otpInvalid' | 'otpExpire';
  /** A non-zero code: the "error" alert with the service's description. */
  errorAlert: boolean;
  networkAlert: boolean;
}

/**
 * What a DeleteUserAccount reply means. The status and the code are judged apart: a "VALID"
 * status with a non-zero code still means the account is gone, and the code's alert shows too.
 */
export function judgeDeletion(reply: { kind: 'failed' } | { kind: 'read'; code: number; otpstatus: string }): DeletionVerdict {
  if (reply.kind === 'failed') return { deleted: false, errorAlert: false, networkAlert: true };
  const statusAlert = reply.otpstatus === 'INVALID' ? 'otpInvalid' : reply.otpstatus === 'EXPIRE' ? 'otpExpire' : undefined;
  return { deleted: reply.otpstatus === 'VALID', statusAlert, errorAlert: reply.code !== 0, networkAlert: false };
}
