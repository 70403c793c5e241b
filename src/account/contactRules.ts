/**
 * The rules of my account and of the three contact-detail change screens: how the mobile number
 * is shown, when the e-mail address carries the verified badge, when a change may be confirmed,
 * and the in-place editing modes of the KRV edition.
 */
import { validateEmail, validateLineId, validateTel, type ValidationResult } from '../core/util/validation';

/** A ten-character number shows its first three and last four characters only. */
export function maskTel(tel: string | null | undefined): string {
  const value = tel ?? '';
  return value.length === 10 ? `${value.slice(0, 3)}-XXX-${value.slice(-4)}` : value;
}

/** An e-mail address may wrap after its "@" and its dots: a long one is wider than its row. */
export function breakableEmail(email: string): string {
  return email.replace(/([@.])/g, '$1\u200B');
}

export function showsVerifiedBadge(email: string | null | undefined, isEmailVerified: unknown): boolean {
  return (email ?? '') !== '' && isEmailVerified === 'Y';
}

/**
 * The shape that enables the e-mail confirm button: no white space, exactly one "@", something
 * before it, and after it something, a dot and something more. The stricter check runs on confirm.
 */
export function hasEmailShape(text: string): boolean {
  return /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(text);
}

export type ContactKind = 'tel' | 'email' | 'lineId';

export interface ContactScreenSpec {
  kind: ContactKind;
  route: 'ChangeTel' | 'ChangeEmail' | 'ChangeLineId';
  title: string;
  caption: string;
  note: string;
  keyboardType: 'number-pad' | 'email-address' | 'default';
  maxLength?: number;
  autoCapitalize?: 'none';
  placeholder: string;
  enabled: (text: string) => boolean;
  /** The check on confirm; none for the LINE ID. */
  validate: ((text: string) => ValidationResult) | null;
  success: string;
}

export const CONTACT_SCREENS: Readonly<Record<ContactKind, ContactScreenSpec>> = {
  tel: {
    kind: 'tel',
    route: 'ChangeTel',
    title: 'ChangeTel_title',
    caption: 'currentTel',
    note: 'ChangeTel_description',
    keyboardType: 'number-pad',
    maxLength: 10,
    placeholder: '0812345678',
    enabled: (text) => text.length === 10,
    validate: validateTel,
    success: 'MyAccount_telSuccess',
  },
  email: {
    kind: 'email',
    route: 'ChangeEmail',
    title: 'ChangeEmail_title',
    caption: 'ChangeEmail_currentEmail',
    note: 'ChangeEmail_description',
    keyboardType: 'email-address',
    autoCapitalize: 'none',
    placeholder: 'name@example.com',
    enabled: hasEmailShape,
    validate: validateEmail,
    success: 'MyAccount_emailSuccess',
  },
  lineId: {
    kind: 'lineId',
    route: 'ChangeLineId',
    title: 'ChangeLineId_title',
    caption: 'ChangeLineId_currentLineId',
    note: 'ChangeLineId_description',
    keyboardType: 'default',
    autoCapitalize: 'none',
    placeholder: 'lineid',
    enabled: (text) => text.length > 0,
    validate: null,
    success: 'MyAccount_lineIdSuccess',
  },
};

export interface StoredContacts {
  tel: string;
  email: string;
  lineId: string;
}

/**
 * The one-time passwords of the address and beneficiary changes go to the stored mobile number,
 * so a new one goes out only after the member has typed the app's PIN.
 */
export function needsPin(kind: ContactKind): boolean {
  return kind === 'tel';
}

/** All three details go with every change: the one changed as typed, the others as stored. */
export function contactsWith(stored: StoredContacts, kind: ContactKind, value: string): StoredContacts {
  return { ...stored, [kind]: value };
}

// --- KRV: the in-place change ---

/** 0 overview, 1 editing the LINE ID, 2 editing the mobile number, 99 a change succeeded. */
export type KrvMode = 0 | 1 | 2 | 99;

export interface KrvEditState {
  procState: KrvMode;
  tel: string;
  lineId: string;
  telError: string;
  lineIdError: string;
  resultLabel: string;
}

export const KRV_OVERVIEW: KrvEditState = { procState: 0, tel: '', lineId: '', telError: '', lineIdError: '', resultLabel: '' };

/** The detail a mode edits, null outside the editing modes. */
export function editedKind(mode: KrvMode): 'tel' | 'lineId' | null {
  if (mode === 2) return 'tel';
  if (mode === 1) return 'lineId';
  return null;
}

/** The error key of the input of `kind`, "" when it may be sent. */
export function krvValidation(kind: 'tel' | 'lineId', text: string): ValidationResult {
  return kind === 'tel' ? validateTel(text) : validateLineId(text);
}

/** After code 0: the result mode with its text, the input emptied. */
export function krvSucceeded(kind: 'tel' | 'lineId'): KrvEditState {
  return { ...KRV_OVERVIEW, procState: 99, resultLabel: kind === 'tel' ? 'MyAccount_telSuccess' : 'MyAccount_lineIdSuccess' };
}
