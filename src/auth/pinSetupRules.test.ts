/*
 * Chains PIN entries by passing the state one call returns into the next, and sets form dates
 * beside the exact text they should become.
 */
import { FIRST_PIN_ENTRY, enterPin, gregorianDob } from './pinSetupRules';

test('first entry, then the same PIN agrees; a different one starts over with nothing kept', () => {
  const first = enterPin(FIRST_PIN_ENTRY, '123456');
  expect(first).toEqual({ state: { pinLabel: 'reEnterPin', pin1st: '123456' }, outcome: 'first' });
  expect(enterPin(first.state, '123456')).toEqual({ state: { pinLabel: 'enterPin', pin1st: '123456' }, outcome: 'agreed' });
  expect(enterPin(first.state, '654321')).toEqual({ state: { pinLabel: 'enterPin', pin1st: '' }, outcome: 'mismatch' });
});

// With 'th', 2553 - 543 = 2010; a null language subtracts nothing, and an empty date still yields
// both slashes.
test.each([
  ['20/01/2553', 'th', '20/01/2010'],
  ['20/01/2010', 'en', '20/01/2010'],
  ['01/12/2010', null, '01/12/2010'],
  ['', 'th', '//'],
  ['20/01/', 'en', '20/01/'],
])('the form date %p in %p goes to the builder as %p', (dob, language, expected) => {
  expect(gregorianDob(dob, language)).toBe(expected);
});
