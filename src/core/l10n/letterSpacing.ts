const HAIR_SPACE = '\u200A';

/**
 * Puts `count` hair spaces between every two neighbouring characters of `text` and none at
 * either end: the header's wide-set look. Blanks, punctuation, line breaks and Thai combining
 * marks count as characters like any other. Characters are taken by code point, so a character
 * outside the Basic Multilingual Plane is never split.
 */
export function applyLetterSpacing(text: string, count = 1): string {
  return Array.from(text).join(HAIR_SPACE.repeat(Math.max(0, count)));
}

/** `text` without the header's hair spaces: a wide-set title as words, as a screen reader should say it. */
export function withoutLetterSpacing(text: string): string {
  return text.replaceAll(HAIR_SPACE, '');
}
