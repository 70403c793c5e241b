/**
 * Thai words of the app that the platform's line breaking takes for two and may break between
 * their parts, each part reading as another word ("โรง" / "พยาบาล"): a word joiner between the
 * parts keeps them on one line. Numbers are kept whole too: a word joiner after each dash or
 * slash inside one, so "081-XXX-5678" never ends a line at "081-XXX-".
 */
const COMPOUNDS: [string, string][] = [
  ['โรง', 'พยาบาล'],
  ['สถาน', 'พยาบาล'],
  ['ทันต', 'กรรม'],
  ['ใบรับ', 'รอง'],
  ['ใบ', 'เสร็จ'],
  ['ประกัน', 'ภัย'],
  ['ดำเนิน', 'การ'],
  ['เครือ', 'ข่าย'],
];

const WORD_JOINER = '\u2060';

/**
 * Two words joined by a slash ("News/Reimbursement Schedule") may break after the slash, which a
 * browser does not offer by itself: too long for one line, it broke inside the second word.
 */
export const breakableAfterSlash = (text: string): string => text.replace(/\/(?=\S)/g, '/\u200B');

export function keepWordsWhole(text: string): string {
  let out = text;
  for (const [head, tail] of COMPOUNDS) out = out.split(`${head}${tail}`).join(`${head}${WORD_JOINER}${tail}`);
  return out.replace(/([0-9X][-/])(?=[0-9X])/g, `$1${WORD_JOINER}`);
}
