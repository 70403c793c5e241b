/**
 * An Others-sheet caption laid out for its slot: lines broken only at its spaces (and where the
 * caption breaks itself), never inside a word nor at a hyphen, and a size at which its widest
 * word fits the slot, so that no caption runs into its neighbour's.
 */
import { textWidthEm } from '../../core/ui/textWidths';

export interface CaptionLayout {
  /** the caption's lines joined with line breaks */
  text: string;
  fontSize: number;
}

/** Letters reckoned a little wider than the table gives, for the face's rendering and rounding. */
const SAFETY = 1.04;

export function captionLayout(caption: string, slotWidth: number, maxSize: number): CaptionLayout {
  const rows = caption.trim().split('\n').map((row) => row.split(/ +/).filter(Boolean));
  const widest = Math.max(0, ...rows.flat().map((word) => textWidthEm(word, 'regular') * SAFETY));
  const fontSize = widest * maxSize <= slotWidth ? maxSize : Math.floor((slotWidth / widest) * 2) / 2;
  const space = textWidthEm(' ', 'regular') * SAFETY * fontSize;
  const lines: string[] = [];
  for (const words of rows) {
    let line = '';
    let width = 0;
    for (const word of words) {
      const w = textWidthEm(word, 'regular') * SAFETY * fontSize;
      if (line !== '' && width + space + w > slotWidth) {
        lines.push(line);
        line = word;
        width = w;
      } else {
        width += (line === '' ? 0 : space) + w;
        line = line === '' ? word : `${line} ${word}`;
      }
    }
    if (line !== '') lines.push(line);
  }
  // A word joiner after each hyphen, so that the line never breaks there ("E-" alone).
  return { text: lines.join('\n').replace(/-/g, '-\u2060'), fontSize };
}
