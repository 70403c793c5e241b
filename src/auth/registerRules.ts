/**
 * The rules of the registration form that need no screen: how the identity number and the laser
 * code are held and shown, the checks of every field, the dates in both eras, and which member
 * record of the back office's answer is the person, and whether the national register is asked.
 */
import { BUDDHIST_ERA_OFFSET } from '../core/util/dateFormat';
import { monthNamesOf } from '../core/util/months';
import { calendarDayOf, now } from '../core/util/time';
import {
  validateDate,
  validateEmail,
  validateLaserId,
  validatePassport,
  validatePassport2,
  validateTel,
  type ValidationResult,
} from '../core/util/validation';
import { IdType } from '../services/operations/idType';

import { fieldText, type PolicyMemberRecord } from './policyChoice';

/** The identity number grouped 1-4-5-2-1 as far as it goes; thirteen digits give 17 characters. */
export function formatIdCard(digits: string): string {
  const groups = [digits.slice(0, 1), digits.slice(1, 5), digits.slice(5, 10), digits.slice(10, 12), digits.slice(12, 13)];
  return groups.filter((group, index) => index === 0 || group !== '').join('-');
}

/** The laser code grouped 3-7-2 once it is longer than three; twelve characters give 14. */
export function formatLaserId(text: string): string {
  if (text.length <= 3) return text;
  const head = `${text.slice(0, 3)}-${text.slice(3, 10)}`;
  return text.length > 10 ? `${head}-${text.slice(10, 12)}` : head;
}

/** What the identity field of a citizen holds: its digits. */
export const idCardDigitsOf = (text: string): string => text.replace(/[^0-9]/g, '');

/** What the laser field holds: its Latin letters and digits, upper case. */
export const laserCharsOf = (text: string): string => text.replace(/[^0-9A-Za-z]/g, '').toUpperCase();

export type RegisterField = 'citizenIdOrPassport' | 'laserId' | 'dob' | 'tel' | 'email';

export interface RegisterForm {
  idType: string;
  citizenIdOrPassport: string;
  laserId: string;
  dob: string;
  tel: string;
  email: string;
}

export type RegisterErrors = Record<RegisterField, ValidationResult>;

/** Every field's check at once; "" where a field passes. The LINE ID has none. */
export function registrationErrors(form: RegisterForm): RegisterErrors {
  const citizen = form.idType === IdType.citizen;
  return {
    citizenIdOrPassport: citizen ? validatePassport2(form.citizenIdOrPassport) : validatePassport(form.citizenIdOrPassport),
    laserId: citizen ? validateLaserId(form.laserId) : '',
    dob: validateDate(form.dob),
    tel: validateTel(form.tel),
    email: validateEmail(form.email),
  };
}

export const hasErrors = (errors: RegisterErrors): boolean => Object.values(errors).some((key) => key !== '');

export interface BirthDate {
  day: string;
  month: string;
  gregorianYear: number;
  buddhistYear: number;
}

/** The shown date of birth, DD/MM/YYYY with the year of the interface language's era. */
export function birthDateOf(dob: string, language: string | null | undefined): BirthDate {
  const [day = '', month = '', yearText = ''] = dob.split('/');
  const year = Number(yearText);
  const gregorianYear = language === 'th' ? year - BUDDHIST_ERA_OFFSET : year;
  return { day, month, gregorianYear, buddhistYear: gregorianYear + BUDDHIST_ERA_OFFSET };
}

/** DD/MM/YYYY with the Gregorian year, as the member check takes it. */
export const gregorianDob = (date: BirthDate): string => `${date.day}/${date.month}/${date.gregorianYear}`;

/** YYYYMMDD with the Buddhist year, as the national register takes it. */
export const buddhistYmd = (date: BirthDate): string => `${date.buddhistYear}${date.month}${date.day}`;

/** The wheel's value for today: year in the language's era, month name, two-digit day. */
export function todayWheelValue(language: string | null | undefined): [string, string, string] {
  return wheelValueOf(language, now());
}

/** The wheel's value for the calendar day of `instant`. */
export function wheelValueOf(language: string | null | undefined, instant: Date): [string, string, string] {
  const { year, month, day } = calendarDayOf(instant);
  const shownYear = language === 'th' ? year + BUDDHIST_ERA_OFFSET : year;
  return [String(shownYear), monthNamesOf(language)[month - 1] ?? '', String(day).padStart(2, '0')];
}

const THAI_SCRIPT = /^[\u0E00-\u0E7F]+$/;

export const isThaiScript = (text: string): boolean => THAI_SCRIPT.test(text);

const hasThaiNames = (record: PolicyMemberRecord): boolean =>
  isThaiScript(fieldText(record, 'b:Firstname')) && isThaiScript(fieldText(record, 'b:Lastname'));

/** The person among the answer's records: the first with Thai-script names, else the last. */
export function pickMemberRecord(records: readonly PolicyMemberRecord[]): PolicyMemberRecord | undefined {
  return records.find(hasThaiNames) ?? records[records.length - 1];
}

/** A Thai national registered under Thai-script names is checked against the national register. */
export function needsNationalIdCheck(record: PolicyMemberRecord): boolean {
  return fieldText(record, 'b:Nationality').trim() === 'TH' && hasThaiNames(record);
}
