/**
 * The rules of the password screens: the checks of a new password and its repetition, when a
 * form is complete, and the proof digest that stands for the member's numbers in the
 * forgotten-password requests.
 */
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

import { getBuildConfiguration } from '../core/config/buildConfig';
import { validatePassword } from '../core/util/validation';

export type PasswordErrorKey = '' | 'invalidPassword' | 'passwordNotMatch';

export interface NewPasswordErrors {
  password: PasswordErrorKey;
  rePassword: PasswordErrorKey;
}

/** Each password by the rule; "passwordNotMatch" only when both pass and they differ. */
export function newPasswordErrors(password: string, rePassword: string): NewPasswordErrors {
  const errors: NewPasswordErrors = { password: validatePassword(password), rePassword: validatePassword(rePassword) } as NewPasswordErrors;
  if (errors.password === '' && errors.rePassword === '' && password !== rePassword) errors.rePassword = 'passwordNotMatch';
  return errors;
}

export const hasPasswordErrors = (errors: NewPasswordErrors): boolean => errors.password !== '' || errors.rePassword !== '';

/** Every field holds text, the changed one counted with its new text. */
export function isComplete<V extends Readonly<Record<string, string>>>(values: V, changed: keyof V & string, text: string): boolean {
  return Object.keys(values).every((field) => (field === changed ? text : values[field]) !== '');
}

/** The build settings holding the two words of the proof digest; never shown or logged. */
export const PROOF_WORD_SETTING = {
  identityCheck: 'PROOF_WORD_FORGET_PASS_CHECK',
  passwordUpdate: 'PROOF_WORD_PASSWORD_UPDATE',
} as const;

export type ProofPurpose = keyof typeof PROOF_WORD_SETTING;

/** The word of the purpose from the build settings; "" when the build has none. */
export function proofWord(purpose: ProofPurpose): string {
  const value: unknown = getBuildConfiguration().extra?.[PROOF_WORD_SETTING[purpose]];
  return typeof value === 'string' ? value : '';
}

/**
 * SHA-256, as lower-case hexadecimal, of the hyphenated member number, the policy number and the
 * word of the purpose, joined with nothing between them. Null when the build has no word: a proof
 * without it would prove nothing, so nothing is sent.
 */
export function proofDigest(memberNo: string, policyNumber: string, purpose: ProofPurpose): string | null {
  const word = proofWord(purpose);
  if (word === '') return null;
  return bytesToHex(sha256(utf8ToBytes(`${memberNo}${policyNumber}${word}`)));
}
