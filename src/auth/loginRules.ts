/**
 * The identity form of the log-in and forgotten-PIN screens: which kind is chosen, the number as
 * typed, and whether the form is complete. The two screens differ in how long a number may be and
 * in whether choosing a kind keeps what was typed.
 */
import { IdType } from '../services/operations/idType';

export { IdType };

/** "" while no kind is chosen, else an `IdType` value. */
export type IdTypeChoice = '' | (typeof IdType)[keyof typeof IdType];

export interface IdentityForm {
  idType: IdTypeChoice;
  citizenIdOrPassport: string;
  isComplete: boolean;
}

export const EMPTY_IDENTITY_FORM: IdentityForm = { idType: '', citizenIdOrPassport: '', isComplete: false };

export const CITIZEN_ID_MAX_LENGTH = 13;
export const ID_MAX_LENGTH = 20;

export function isIdentityComplete(idType: IdTypeChoice, citizenIdOrPassport: string): boolean {
  return idType !== '' && citizenIdOrPassport !== '';
}

/** The log-in screen takes 13 characters for a citizen number, 20 otherwise (also before a kind is chosen). */
export function loginMaxLength(idType: IdTypeChoice): number {
  return idType === IdType.citizen ? CITIZEN_ID_MAX_LENGTH : ID_MAX_LENGTH;
}

/** A kind chosen: the log-in screen empties the number, the forgotten-PIN check keeps it. */
export function chooseIdType(form: IdentityForm, idType: IdTypeChoice, keepNumber: boolean): IdentityForm {
  const citizenIdOrPassport = keepNumber ? form.citizenIdOrPassport : '';
  return { idType, citizenIdOrPassport, isComplete: isIdentityComplete(idType, citizenIdOrPassport) };
}

export function typeNumber(form: IdentityForm, text: string): IdentityForm {
  return { ...form, citizenIdOrPassport: text, isComplete: isIdentityComplete(form.idType, text) };
}

/** Each focus: the number is emptied, the chosen kind stays. */
export function refocusIdentity(form: IdentityForm): IdentityForm {
  return { idType: form.idType, citizenIdOrPassport: '', isComplete: false };
}

/** Where "register" leads: the first step chooses the kind, so it is skipped once a kind is chosen. */
export function registerTarget(form: IdentityForm): { route: string; params: Record<string, string> } {
  if (form.idType === '') return { route: 'RegisterStep1', params: { citizenIdOrPassport: form.citizenIdOrPassport } };
  return { route: 'RegisterStep2', params: { idType: form.idType, citizenIdOrPassport: form.citizenIdOrPassport } };
}

/** The switch is on ("TH") for every language but English, also before one is set. */
export function isThaiSwitchOn(language: string | null | undefined): boolean {
  return language !== 'en';
}
