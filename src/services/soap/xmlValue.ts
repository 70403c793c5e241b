import { encodeHTML } from '../../core/util/format';

// Anything outside XML 1.0's characters shows up as one of these code units: C0 controls but tab,
// line feed and carriage return; surrogates (paired ones are kept below); U+FFFE and U+FFFF.
// Written without the regular expression "u" flag, whose transpiled form mishandles lone surrogates.
const SUSPECT = /[\u0000-\u0008\u000B\u000C\u000E-\u001F\uD800-\uDFFF\uFFFE\uFFFF]/;

/** The text with every character XML 1.0 cannot carry left out (a lone surrogate among them). */
export function xmlCharacters(text: string): string {
  if (!SUSPECT.test(text)) return text;
  let out = '';
  for (let i = 0; i < text.length; i += 1) {
    const c = text.charCodeAt(i);
    if (c >= 0xd800 && c <= 0xdbff) {
      const next = i + 1 < text.length ? text.charCodeAt(i + 1) : 0;
      if (next >= 0xdc00 && next <= 0xdfff) {
        out += text[i] + text[i + 1];
        i += 1;
      }
      continue;
    }
    if (c >= 0xdc00 && c <= 0xdfff) continue;
    if (c < 0x20 ? c === 0x9 || c === 0xa || c === 0xd : c !== 0xfffe && c !== 0xffff) out += text[i];
  }
  return out;
}

/**
 * A value ready for an element's content. A strict service refuses a whole request that
 * carries one control character (typed, pasted, or read from a scanned card), so such
 * characters are dropped rather than escaped.
 */
export function xmlValue(value: unknown): string {
  return encodeHTML(typeof value === 'string' ? xmlCharacters(value) : value);
}
