import { sizeToFitLine, textWidthEm } from './textWidths';

describe('the width of a line in ems', () => {
  it.each([
    ['', 'regular', 0],
    ['0', 'regular', 0.544],
    ['AB', 'regular', 1.169],
    ['AB', 'bold', 1.273],
    ['Policyholder', 'regular', 5.659],
    // Each end of the three runs of Thai marks: they take no width over their letter.
    ['กัิฺ็๎่', 'regular', 0.58],
    // The letters on either side of those runs take their own.
    ['าำ฿ๆ๏', 'regular', 2.844],
    ['€A', 'regular', 1.601],
  ] as const)('%p in %s is %p', (text, face, em) => {
    expect(textWidthEm(text, face)).toBe(em);
  });
});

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

  // "AB" is 23.38 px wide at 20 in the regular face and 25.46 px in the bold one.
  it.each([
    ['regular', 24, 20],
    ['regular', 20, 16.2],
    ['bold', 20, 14.9],
  ] as const)('"AB" in %s at 20 in a room of %i px is drawn at %p', (face, room, size) => {
    expect(sizeToFitLine('AB', face, 20, room, 12)).toBe(size);
  });

  it('never goes under the smallest size', () => {
    expect(sizeToFitLine(hint, 'regular', 18, 40, 12)).toBe(12);
  });
});
