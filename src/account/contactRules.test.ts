/*
 * Checks the rules of my account and its change screens as pure functions over tables of inputs:
 * no screen is rendered and no service called. The first groups cover how stored details are shown
 * and when a change can be confirmed, the last the KRV in-place modes. validateEmail comes in
 * beside the rules to show that the enabling shape and the check on confirm are separate stages.
 */
import { validateEmail } from '../core/util/validation';

import { CONTACT_SCREENS, contactsWith, editedKind, hasEmailShape, krvSucceeded, krvValidation, maskTel, showsVerifiedBadge } from './contactRules';

describe('the mobile number on my account', () => {
  // Only a length of exactly ten is masked: "0812345678" keeps "081" and "5678", while nine,
  // eleven or no characters come back unchanged.
  it.each([
    ['0812345678', '081-XXX-5678'],
    ['081234567', '081234567'],
    ['08123456789', '08123456789'],
    ['', ''],
  ])('%p shows as %p', (stored, shown) => {
    expect(maskTel(stored)).toBe(shown);
  });
});

describe('the verified badge', () => {
  // The flag must be the string "Y", so a boolean is refused; an empty address hides the badge
  // even with "Y".
  it.each([
    ['a@b.co', 'Y', true],
    ['a@b.co', 'N', false],
    ['a@b.co', false, false],
    ['', 'Y', false],
  ])('e-mail %p with isEmailVerified %p: %p', (email, flag, shown) => {
    expect(showsVerifiedBadge(email, flag)).toBe(shown);
  });
});

describe('the confirm buttons of the change screens', () => {
  // Length alone enables the button, so ten letters pass here and are left to validateTel on
  // confirm.
  it.each([
    ['0812345678', true],
    ['081234567', false],
    ['abcdefghij', true],
    ['', false],
  ])('mobile number %p enables: %p', (text, enabled) => {
    expect(CONTACT_SCREENS.tel.enabled(text)).toBe(enabled);
  });

  it.each([
    ['somchai@example.co.th', true],
    ['a@b.c', true],
    ['somchai@example', false],
    ['@example.com', false],
    ['some one@example.com', false],
    ['a@b@example.com', false],
    ['somchai@.com', false],
    ['a@b.c.d', true],
    ['som+chai@example.com', true],
  ])('e-mail %p has the enabling shape: %p', (text, shaped) => {
    expect(hasEmailShape(text)).toBe(shaped);
  });

  it('a shaped address with a character outside the allowed set is refused on confirm', () => {
    expect(CONTACT_SCREENS.email.enabled('som+chai@example.com')).toBe(true);
    expect(validateEmail('som+chai@example.com')).toBe('invalidEmail');
  });

  // The rule is length above zero without trimming, so a single space enables the button.
  it.each([
    ['', false],
    [' ', true],
    ['somchai_j', true],
  ])('LINE ID %p enables: %p; it has no check on confirm', (text, enabled) => {
    expect(CONTACT_SCREENS.lineId.enabled(text)).toBe(enabled);
    expect(CONTACT_SCREENS.lineId.validate).toBeNull();
  });

  it('sends the changed detail with the two stored ones', () => {
    expect(contactsWith({ tel: '0811111111', email: 'a@b.co', lineId: 'x' }, 'email', 'n@b.co')).toEqual({
      tel: '0811111111',
      email: 'n@b.co',
      lineId: 'x',
    });
  });
});

describe('the KRV in-place change', () => {
  // Mode 99 shows a result and has no input, so it maps to null just as the overview does.
  it.each([
    [2, 'tel'],
    [1, 'lineId'],
    [0, null],
    [99, null],
  ] as const)('mode %p edits %p', (mode, kind) => {
    expect(editedKind(mode)).toBe(kind);
  });

  // Unlike the change screen, the KRV edit does check the LINE ID, yet an empty one passes. Ten
  // digits are not enough for a number: "1812345678" is refused.
  it.each([
    ['tel', '0812345678', ''],
    ['tel', '081234567', 'invalidTel'],
    ['tel', '1812345678', 'invalidTel'],
    ['tel', '08123456a8', 'invalidTel'],
    ['lineId', '', ''],
    ['lineId', 'an.an-w_1@x', ''],
    ['lineId', 'อนันต์', 'invalidLineId'],
    ['lineId', 'an an', 'invalidLineId'],
  ] as const)('%s %p gives %p', (kind, text, key) => {
    expect(krvValidation(kind, text)).toBe(key);
  });

  it('a success shows its text in mode 99 with the input emptied', () => {
    expect(krvSucceeded('tel')).toMatchObject({ procState: 99, tel: '', resultLabel: 'MyAccount_telSuccess' });
    expect(krvSucceeded('lineId')).toMatchObject({ procState: 99, lineId: '', resultLabel: 'MyAccount_lineIdSuccess' });
  });
});
