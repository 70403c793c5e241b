/*
 * Checks captionLayout against real widths for a slot of 93.5 px and a size limit of 20. The first
 * test pairs captions with their expected text and measures each resulting line; the second covers
 * captions left at full size and one that has to wrap.
 */
import { textWidthEm } from '../../core/ui/textWidths';

import { captionLayout } from './menuCaption';

// A quarter of a 390-px sheet with 8 px of padding at each side.
const SLOT = (390 - 16) / 4;

describe('Others-sheet captions', () => {
  it.each([
    ['Change\nInformation', 'Change\nInformation'],
    ['E-Certificate', 'E-\u2060Certificate'],
    ['Beneficiary', 'Beneficiary'],
    ['แก้ไขข้อมูล', 'แก้ไขข้อมูล'],
    ['เปลี่ยนผู้รับประโยชน์', 'เปลี่ยนผู้รับประโยชน์'],
    ['หนังสือรับรอง', 'หนังสือรับรอง'],
  ])('%p breaks only at its spaces and line breaks, and every line fits its slot', (caption, text) => {
    const layout = captionLayout(caption, SLOT, 20);
    expect(layout.text).toBe(text);
    for (const line of layout.text.split('\n')) {
      // The joiner is put in after captionLayout has measured the words, so it is taken out here
      // to measure the same letters.
      expect(textWidthEm(line.replace(/\u2060/g, ''), 'regular') * layout.fontSize).toBeLessThanOrEqual(SLOT);
    }
    expect(layout.fontSize).toBeLessThanOrEqual(20);
  });

  it('keeps the full size for a caption that fits, and joins words that fit on one line', () => {
    expect(captionLayout('Home', SLOT, 20)).toEqual({ text: 'Home', fontSize: 20 });
    expect(captionLayout('Set PIN', SLOT, 20)).toEqual({ text: 'Set PIN', fontSize: 20 });
    const long = captionLayout('Change your personal data', SLOT, 20).text;
    expect(long.split('\n').length).toBeGreaterThan(1);
    expect(long.replace(/\n/g, ' ')).toBe('Change your personal data');
  });
});
