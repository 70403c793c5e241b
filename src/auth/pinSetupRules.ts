/**
 * The two steps of choosing a PIN (the first entry, then the same PIN again) and the registration's
 * date of birth as the back office wants it.
 */
export type PinLabel = 'enterPin' | 'reEnterPin';

export interface PinEntryState {
  pinLabel: PinLabel;
  /** The first entry while the confirmation is awaited; "" when none. */
  pin1st: string;
}

export type PinEntryOutcome = 'first' | 'mismatch' | 'agreed';

/** One complete entry on the pad: the step that follows and what the screen does about it. */
export function enterPin(state: PinEntryState, pin: string): { state: PinEntryState; outcome: PinEntryOutcome } {
  if (state.pinLabel === 'enterPin') return { state: { pinLabel: 'reEnterPin', pin1st: pin }, outcome: 'first' };
  if (pin !== state.pin1st) return { state: { pinLabel: 'enterPin', pin1st: '' }, outcome: 'mismatch' };
  return { state: { pinLabel: 'enterPin', pin1st: pin }, outcome: 'agreed' };
}

export const FIRST_PIN_ENTRY: PinEntryState = { pinLabel: 'enterPin', pin1st: '' };

/**
 * The form's DD/MM/YYYY with a Gregorian year: a Thai form shows the Buddhist-era year, 543 ahead.
 * Whatever follows day and month is the year; a year that is not a number leaves it empty.
 */
export function gregorianDob(dob: string, language: string | null | undefined): string {
  const digits = dob.replace(/\//g, '');
  const day = digits.slice(0, 2);
  const month = digits.slice(2, 4);
  const yearText = digits.slice(4);
  if (!/^\d+$/.test(yearText)) return `${day}/${month}/`;
  const year = Number(yearText) - (language === 'th' ? 543 : 0);
  return `${day}/${month}/${year}`;
}
