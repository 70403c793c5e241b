/**
 * Ordering of name lists (hospitals, clinics, provinces, districts). A name sorts by its letters
 * and digits alone: Thai vowels, tone marks, spaces and punctuation do not count, so a Thai name
 * that begins with a leading vowel sorts by the consonant after it.
 */

// ASCII digits and letters (after upper-casing), Thai consonants, Thai digits.
const NOT_A_SORT_CHARACTER = /[^0-9A-Z\u0E01-\u0E2E\u0E50-\u0E59]/g;

// Where a text holds ASCII and Thai alone, upper-casing changes only a-z, so the key can drop the
// other characters first and upper-case what is left only when a small letter remains: a Thai
// name then never goes through the (slow) general upper-casing. Any other character may upper-case
// into a kept one (the dotless i into "I"), so such texts take the general way.
const ASCII_AND_THAI_ONLY = /^[\u0000-\u007F\u0E00-\u0E7F]*$/;
const NOT_A_SORT_CHARACTER_ANY_CASE = /[^0-9A-Za-z\u0E01-\u0E2E\u0E50-\u0E59]/g;
const SMALL_LETTER = /[a-z]/;

export function nameSortKey(text: string): string {
  if (!ASCII_AND_THAI_ONLY.test(text)) return text.toUpperCase().replace(NOT_A_SORT_CHARACTER, '');
  const kept = text.replace(NOT_A_SORT_CHARACTER_ANY_CASE, '');
  return SMALL_LETTER.test(kept) ? kept.toUpperCase() : kept;
}

function compareCodes(a: string, b: string): -1 | 0 | 1 {
  if (a < b) return -1;
  if (a > b) return 1;
  return 0;
}

const asText = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/** Sort comparator of two names: by their keys, then by their full texts. */
export function compareArrayName(a: unknown, b: unknown): -1 | 0 | 1 {
  const textA = asText(a);
  const textB = asText(b);
  return compareCodes(nameSortKey(textA), nameSortKey(textB)) || compareCodes(textA, textB);
}

/** Sort comparator of two records by the name in `field`. */
export function compareObjectName<T extends object>(a: T, b: T, field: keyof T & string): -1 | 0 | 1 {
  return compareArrayName(a[field], b[field]);
}
