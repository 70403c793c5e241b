import { sizeToFitLine, textWidthEm } from './textWidths';

describe('the size at which a line fits its room', () => {
  const hint = 'เลขที่บัตรประชาชน, Passport no., Tax ID';
  const natural = textWidthEm(hint, 'regular') * 18;

  it.each([
    ['no room measured yet', 0, 18],
    ['room to spare', natural + 20, 18],
    ['exactly its width', natural, 18],
  ])('keeps its size with %s', (_case, room, expected) => {
    expect(sizeToFitLine(hint, 'regular', 18, room, 12)).toBe(expected);
  });

  it('shrinks a line wider than its room until it fits, a pixel to spare', () => {
    const size = sizeToFitLine(hint, 'regular', 18, natural - 10, 12);
    expect(size).toBeLessThan(18);
    expect(textWidthEm(hint, 'regular') * size).toBeLessThanOrEqual(natural - 11);
  });

  it('never goes under the smallest size', () => {
    expect(sizeToFitLine(hint, 'regular', 18, 40, 12)).toBe(12);
  });
});
