/*
 * Pins how typed address text is split into two service lines, when it is refused, and where the
 * counter changes state. The cases sit on the edges of the limits of 30, 35 and 40, where a
 * changed comparison would show.
 */
import { addressCounter, setAddressDetails } from './addressDetails';

/**
 * Cycles through 26 letters, so a character tells its position: the 31st of `chars(31)` is "e".
 * Starting from "A" keeps a second line distinct from the first.
 */
const chars = (n: number, from = 'a') => Array.from({ length: n }, (_, i) => String.fromCharCode(from.charCodeAt(0) + (i % 26))).join('');

describe('setAddressDetails', () => {
  const forty = chars(40);
  const thirtyOne = chars(31);
  it.each([
    ['12 characters on one line', '123 Moo 4 Rd', '123 Moo 4 Rd', ''],
    ['40 on one line: 30 + the last 10', forty, forty.slice(0, 30), forty.slice(30)],
    ['31 + 8: the 31st character heads the second line', `${thirtyOne}\n${'12345678'}`, thirtyOne.slice(0, 30), `${thirtyOne[30]} 12345678`],
    ['20 + 19 stay as typed', `${chars(20)}\n${chars(19, 'A')}`, chars(20), chars(19, 'A')],
    ['blank lines right after the first line add nothing', 'first\n\n\nsecond', 'first', 'second'],
    ['a blank line between later lines leaves a double space', 'first\nsecond\n\nthird', 'first', 'second  third'],
    ['later lines joined by single spaces', 'a\nb\nc', 'a', 'b c'],
    ['spaces at either end trimmed', '  99/1 Soi 3  \n  Bang Na  ', '99/1 Soi 3', 'Bang Na'],
    ['spaces only', '     ', '', ''],
    ['empty', '', '', ''],
  ])('%s', (_what, typed, addressFirstLine, addressSecondLine) => {
    expect(setAddressDetails(typed)).toEqual({ addressFirstLine, addressSecondLine });
  });

  it('cuts a Thai text at exactly 30 units, between a consonant and its vowel', () => {
    // 29 units of "ก", then "กี่": the 30th unit is the consonant, its vowel and tone mark go on.
    const typed = `${'ก'.repeat(29)}กี่บ้าน`;
    // The text is 29 + 7 = 36 units on one line, so it is joined with an empty second line and
    // cut; the space this adds at the end is trimmed off.
    const lines = setAddressDetails(typed);
    expect(lines?.addressFirstLine).toBe(`${'ก'.repeat(29)}ก`);
    expect(lines?.addressSecondLine).toBe('ี่บ้าน');
    expect(lines?.addressFirstLine).toHaveLength(30);
  });

  it('makes nothing of a text longer than 40 characters', () => {
    expect(setAddressDetails(chars(41))).toBeNull();
    // The line break counts too: 20 + 1 + 20 = 41.
    expect(setAddressDetails(`${chars(20)}\n${chars(20)}`)).toBeNull();
  });
});

// The warning includes its limit of 35, while 40 is still allowed and only 41 is too long.
it.each([
  [34, false, false],
  [35, true, false],
  [40, true, false],
  [41, true, true],
])('the counter at %i characters: warning %p, too long %p', (n, warn, tooLong) => {
  expect(addressCounter(chars(n))).toEqual({ length: n, warn, tooLong, text: `(${n}/40)` });
});
