/*
 * Pins the font size picked for a line: 28 while the box is unmeasured or wide enough, smaller
 * when narrow, and 20 where plain scaling (28 × 60 / 175 = 9.6) would fall below it.
 */
import { fittedLineSize } from './textWidths';

describe('a line fitted to its box', () => {
  it.each([
    ['no box measured yet', 0, 175, 28],
    ['a box wide enough', 190, 175, 28],
    ['a box too narrow', 160, 175, 25.4],
    ['a box far too narrow', 60, 175, 20],
  ])('%s', (_case, room, natural, size) => {
    expect(fittedLineSize(28, room, natural, 20)).toBe(size);
  });
});
