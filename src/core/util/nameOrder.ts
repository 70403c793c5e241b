/**
 * Ordering of name lists (hospitals, clinics, provinces, districts). A name sorts by its letters
 * and digits alone: Thai vowels, tone marks, spaces and punctuation do not count, so a Thai name
 * that begins with a leading vowel sorts by the consonant after it.
 */

// ASCII digits and letters (after upper-casing), Thai consonants, Thai digits.
const NOT_A_SORT_CHARACTER = /[^0-9A-Z\u0E01-\u0E2E\u0E50-\u0E59]/g;

export function nameSortKey(text: string): string {
  return text.toUpperCase().replace(NOT_A_SORT_CHARACTER, '');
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
