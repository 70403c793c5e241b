/**
 * File names that leave the app: the names a document goes under to the back office and the
 * names a downloaded file is written under. A name is shown to people later (in the back office,
 * in a file list), so it keeps no character that draws nothing or reorders what is drawn, and it
 * fits the 255 bytes of UTF-8 that file systems and the back office store for one name.
 */
import { kindOfName } from '../../platform/fileKind';

/** One name, in bytes of UTF-8: what phone file systems take and the back office keeps. */
export const FILE_NAME_MAX_BYTES = 255;

/** The bytes of `text` in UTF-8, as a file system counts them (an unpaired surrogate as its replacement's 3). */
export function utf8ByteLength(text: string): number {
  let bytes = 0;
  for (const character of text) {
    const code = character.codePointAt(0) ?? 0;
    bytes += code < 0x80 ? 1 : code < 0x800 ? 2 : code < 0x10000 ? 3 : 4;
  }
  return bytes;
}

// A letter and the marks drawn on it: Thai vowel and tone marks, accents, variation selectors.
// Thai and Lao SARA AM are spacing letters by category but attach to the letter before them.
const LETTER = /[^\p{M}\u0E33\u0EB3][\p{M}\u0E33\u0EB3]*|[\p{M}\u0E33\u0EB3]+/gsu;

/** The text cut into letters, each with the marks that follow it; marks at the start make one of their own. */
export function lettersOf(text: string): string[] {
  return text.match(LETTER) ?? [];
}

/** The longest start of `text` within `maxBytes` that ends on a letter's boundary. */
export function cutToBytes(text: string, maxBytes: number): string {
  let kept = '';
  let bytes = 0;
  for (const letter of lettersOf(text)) {
    bytes += utf8ByteLength(letter);
    if (bytes > maxBytes) break;
    kept += letter;
  }
  return kept;
}

// Control characters, format characters (the bidirectional controls among them), code points a
// font draws as nothing (zero-width ones, fillers that pass for letters), line and paragraph
// separators, and the blank Braille cell, which shows as a gap.
const HIDDEN = /[\p{Cc}\p{Cf}\p{Zl}\p{Zp}\p{Default_Ignorable_Code_Point}\u2800]/u;

const isHidden = (character: string): boolean => {
  const code = character.codePointAt(0) ?? 0;
  // An unpaired surrogate has no UTF-8 form: the back office would get a replacement mark.
  return (code >= 0xd800 && code <= 0xdfff) || HIDDEN.test(character);
};

/** The name without the characters that would make it show as something other than it is. */
export function withoutHiddenCharacters(name: string): string {
  let kept = '';
  for (const character of name) if (!isHidden(character)) kept += character;
  return kept;
}

/**
 * The name's ending: what follows its last "." when something does, else "". A name that starts
 * with its only "." (".jpg") has that as its ending, as the type checks read it.
 */
export function endingOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1);
}

/**
 * The name within `maxBytes` of UTF-8, cut at the end of what comes before its ending so that the
 * ending stays; a name whose ending leaves no room for a letter before it is cut as a whole.
 */
export function fitFileName(name: string, maxBytes: number = FILE_NAME_MAX_BYTES): string {
  if (utf8ByteLength(name) <= maxBytes) return name;
  const dot = name.lastIndexOf('.');
  if (dot > 0) {
    const ending = name.slice(dot);
    const stem = cutToBytes(name.slice(0, dot), maxBytes - utf8ByteLength(ending));
    if (stem !== '') return stem + ending;
  }
  return cutToBytes(name, maxBytes);
}

/** The name a document goes under: nothing hidden, within the bytes of one name, its ending kept. */
export function sendableFileName(name: string): string {
  return fitFileName(withoutHiddenCharacters(name));
}

/**
 * True when the name's ending names a kind of file other than a picture or a PDF ("a.jpg.html",
 * "a.pdf.exe"): such a name is refused, whatever its bytes, since the back office files a
 * document by its name. A name without an ending names no kind.
 */
export function namesAnotherKind(name: string): boolean {
  return endingOf(name) !== '' && kindOfName(name) === null;
}

// A `data:` address's media type: "image/jpeg" of "data:image/jpeg;base64,...".
const DATA_MEDIA_TYPE = /^data:([a-z]+)\/([a-z0-9+-]+)[;,]/i;

/**
 * The name a location gives a file: its last "/" segment, or for a `data:` address (the browser
 * build's camera), whose last segment is a piece of its Base64, a name after its media type
 * ("image.jpeg"), or "file" when it has none that reads.
 */
export function nameOfLocation(uri: string): string {
  if (/^data:/i.test(uri)) {
    const type = DATA_MEDIA_TYPE.exec(uri);
    return type ? `${type[1].toLowerCase()}.${type[2].toLowerCase()}` : 'file';
  }
  return uri.slice(uri.lastIndexOf('/') + 1);
}
