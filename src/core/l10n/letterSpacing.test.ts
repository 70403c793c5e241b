/*
 * Pins down where hair spaces go: between neighbouring characters, never at the ends, with blanks
 * counted as characters. The table varies the count, zero included; the later tests cover the
 * default count and surrogate pairs.
 */
import { applyLetterSpacing } from './letterSpacing';

const HAIR = '\u200A';

describe('applyLetterSpacing', () => {
  // Empty and one-character texts have no gap to fill, so they come back unchanged; a count of 0
  // joins with nothing.
  test.each([
    ['', 1, ''],
    ['A', 1, 'A'],
    ['OTP', 1, `O${HAIR}T${HAIR}P`],
    ['a b', 1, `a${HAIR} ${HAIR}b`],
    ['ab', 2, `a${HAIR}${HAIR}b`],
    ['ab', 0, 'ab'],
  ])('spaces %j with %i hair spaces', (text, count, expected) => {
    expect(applyLetterSpacing(text, count)).toBe(expected);
  });

  // The sample has 29 characters, line break included, so 28 gaps give 57. Comparing lengths this
  // way works because no character in it needs two UTF-16 units.
  test('one hair space by default, 2n - 1 characters in all', () => {
    const text = 'Claim Summary\n(Previous year)';
    expect(applyLetterSpacing(text)).toHaveLength(2 * text.length - 1);
  });

  // The emoji takes two UTF-16 units; splitting by unit would put a hair space between its
  // surrogates and break it.
  test('a character outside the Basic Multilingual Plane stays whole', () => {
    expect(applyLetterSpacing('a😀b')).toBe(`a${HAIR}😀${HAIR}b`);
  });
});
