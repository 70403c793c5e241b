/*
 * Pins the date text in both languages and the fallback for absent remarks.
 */
import { exclusionOf, receivingDateText } from './krvCompletion';

describe('the completion page', () => {
  it.each([
    ['en', '05 March 2025 14:07'],
    ['th', '05 มีนาคม 2568 14:07 น'],
  ])('writes the receiving moment in %s', (language, text) => {
    // Month 2 is March; the Thai year is 2025 + 543 = 2568.
    expect(receivingDateText(language, new Date(2025, 2, 5, 14, 7))).toBe(text);
  });

  it('an absent exclusion text is empty', () => {
    expect(exclusionOf(undefined)).toBe('');
    expect(exclusionOf('Vitamins')).toBe('Vitamins');
  });
});
