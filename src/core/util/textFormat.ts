/** Escaping of SOAP values and small clean-ups of texts read from replies. */

/** Missing, or equal to "" under JavaScript's loose comparison ("", 0, false, an empty list). */
function isLooselyEmpty(value: unknown): boolean {
  if (value === null || value === undefined) return true;
  switch (typeof value) {
    case 'string':
      return value === '';
    case 'number':
      return value === 0;
    case 'bigint':
      return value === BigInt(0);
    case 'boolean':
      return value === false;
    case 'object':
      // A list compares by its joined text; any other record reads "[object Object]".
      return Array.isArray(value) && String(value) === '';
    default:
      return false;
  }
}

/** Escapes a value for the content of an XML element. "&" goes first so it is never escaped twice. */
export function encodeHTML(value: unknown): string {
  if (isLooselyEmpty(value)) return '';
  return String(value)
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&apos;');
}

/**
 * Undoes `encodeHTML` one level deep: "&amp;" goes last, so "&amp;lt;" becomes "&lt;", not "<".
 * Other entities and numeric references are left as they stand.
 */
export function decodeHTML(text: string | null | undefined): string {
  if (text === null || text === undefined || text === '') return '';
  return String(text)
    .replace(/&apos;/g, "'")
    .replace(/&quot;/g, '"')
    .replace(/&gt;/g, '>')
    .replace(/&lt;/g, '<')
    .replace(/&amp;/g, '&');
}

/**
 * "" for a missing value and for the texts "null" and "[object Object]" that the back office
 * (or a record turned into text) leaves in fields; anything else comes back unchanged.
 */
export function replaceNull(value: string | null | undefined): string;
export function replaceNull<T>(value: T): T | '';
export function replaceNull(value: unknown): unknown {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value === 'null' || value === '[object Object]' ? '' : value;
  if (typeof value === 'object') {
    const text = String(value);
    return text === 'null' || text === '[object Object]' ? '' : value;
  }
  return value;
}

/**
 * The value as text, preceded by as much of `pad` as it is shorter than `pad`:
 * leftPad("00", 7) is "07"; a value as long as `pad` or longer comes back unchanged.
 */
export function leftPad(pad: string, value: string | number | null | undefined): string {
  const text = value === null || value === undefined ? '' : String(value);
  if (text.length >= pad.length) return text;
  return pad.substring(0, pad.length - text.length) + text;
}

/** A telephone number as all but the last seven digits, the next three and the last four. */
export function formatTel(value: string | number | null | undefined): string {
  const cleaned = replaceNull(value);
  if (cleaned === '') return '';
  const digits = String(cleaned).replace(/-/g, '');
  return `${digits.slice(0, -7)}-${digits.slice(-7, -4)}-${digits.slice(-4)}`;
}

/** "Nakhon Pathom" becomes "Nakhonpathom": the form in which the master data spells some names. */
export function mergeWording(text: string): string {
  const [first, ...rest] = text.split(' ');
  return [first, ...rest.map((piece) => piece.toLowerCase())].join('');
}

/** As many bullets as the text has characters. */
export function secureText(text: string): string {
  return '\u2022'.repeat(text.length);
}
