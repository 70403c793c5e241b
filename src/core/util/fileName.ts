/**
 * File names that leave the app: the names a document goes under to the back office and the
 * names a downloaded file is written under. A name is shown to people later (in the back office,
 * in a file list), so it keeps no character that draws nothing or reorders what is drawn, and it
 * fits the 255 bytes of UTF-8 that file systems and the back office store for one name.
 */
import { kindOfName, type FileKind } from '../../platform/fileKind';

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

// What a cut keeps together, as the letters the member sees: a letter and the marks drawn on it
// (Thai vowel and tone marks, accents, variation selectors, a keycap's frame, skin tones), a flag's
// two regional indicators, and pictographs joined by zero-width joiners. Thai and Lao SARA AM are
// spacing letters by category but attach to the letter before them.
const EXTENDS = /[\p{M}\u0E33\u0EB3\u{1F3FB}-\u{1F3FF}\u{E0020}-\u{E007F}]/u;
const PICTOGRAPH = /\p{Extended_Pictographic}/u;
const REGIONAL_INDICATOR = /[\u{1F1E6}-\u{1F1FF}]/u;
const ZWJ = '\u200D';

/**
 * The letters of `text` by the app's own rule, for engines without `Intl.Segmenter` (Hermes has
 * none): the grapheme clusters of the scripts and emoji members name files in.
 */
export function lettersByRule(text: string): string[] {
  const characters = [...text];
  const letters: string[] = [];
  let i = 0;
  while (i < characters.length) {
    let letter = characters[i];
    const joinsPictographs = PICTOGRAPH.test(letter);
    i += 1;
    if (REGIONAL_INDICATOR.test(letter) && REGIONAL_INDICATOR.test(characters[i] ?? '')) {
      letter += characters[i];
      i += 1;
    }
    while (i < characters.length) {
      const next = characters[i];
      if (EXTENDS.test(next)) {
        letter += next;
        i += 1;
      } else if (next === ZWJ) {
        letter += next;
        i += 1;
        if (joinsPictographs && PICTOGRAPH.test(characters[i] ?? '')) {
          letter += characters[i];
          i += 1;
        }
      } else break;
    }
    letters.push(letter);
  }
  return letters;
}

const segmenter: Intl.Segmenter | null =
  typeof Intl !== 'undefined' && typeof Intl.Segmenter === 'function' ? new Intl.Segmenter(undefined, { granularity: 'grapheme' }) : null;

/** The text cut into letters, each with its marks (the engine's grapheme clusters where it has them); marks at the start make one of their own. */
export function lettersOf(text: string): string[] {
  if (segmenter === null) return lettersByRule(text);
  return Array.from(segmenter.segment(text), (part) => part.segment);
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

const VARIATION_SELECTOR = /[\uFE0E\uFE0F]/u;
const EMOJI = /\p{Emoji}/u;

/**
 * The name without the characters that would make it show as something other than it is. What an
 * emoji needs stays: one text-or-picture selector after a character that has both forms, and a
 * joiner between two pictographs (a family, a flame heart).
 */
export function withoutHiddenCharacters(name: string): string {
  const characters = [...name];
  let kept = '';
  let base = '';
  let last = '';
  characters.forEach((character, i) => {
    const keep =
      !isHidden(character) ||
      (VARIATION_SELECTOR.test(character) && last === base && EMOJI.test(base)) ||
      (character === ZWJ && PICTOGRAPH.test(base) && PICTOGRAPH.test(characters[i + 1] ?? ''));
    if (!keep) return;
    kept += character;
    last = character;
    if (!EXTENDS.test(character) && character !== ZWJ) base = character;
  });
  return kept;
}

/**
 * The name's ending: what follows its last "." when something does, else "". A name that starts
 * with its only "." (".jpg") has that as its ending, as the type checks read it. Dots and spaces
 * at the end are read past, as the file systems that drop them would name the file ("x.html.").
 */
export function endingOf(name: string): string {
  const trimmed = name.replace(TRAILING, '');
  const dot = trimmed.lastIndexOf('.');
  return dot < 0 ? '' : trimmed.slice(dot + 1);
}

/**
 * The name within `maxBytes` of UTF-8, cut at the end of what comes before its ending so that the
 * ending stays; "" when not one letter before the ending fits beside it. A name whose ending
 * alone is too long is cut as a whole.
 */
export function fitFileName(name: string, maxBytes: number = FILE_NAME_MAX_BYTES): string {
  if (utf8ByteLength(name) <= maxBytes) return name;
  const dot = name.lastIndexOf('.');
  const ending = dot > 0 ? name.slice(dot) : '';
  if (ending === '' || utf8ByteLength(ending) >= maxBytes) return cutToBytes(name, maxBytes);
  const stem = cutToBytes(name.slice(0, dot), maxBytes - utf8ByteLength(ending));
  return stem === '' ? '' : stem + ending;
}

/** What follows the last "/" or "\\": a name never carries a folder, whichever way it was written. */
export function lastSegmentOf(path: string): string {
  return path.slice(Math.max(path.lastIndexOf('/'), path.lastIndexOf('\\')) + 1);
}

// Marks with no letter before them show on a dotted circle; spaces around a name are not seen.
const LEADING = /^[\p{M}\u0E33\u0EB3\p{Zs}]+/u;
// Dots and spaces at the end, which Windows drops and which hide the name's real ending.
const TRAILING = /[.\p{Zs}]+$/u;

/**
 * The name as it may be shown and sent, before its length is fitted: its last path segment,
 * nothing hidden, no marks or spaces before its first letter, no dots or spaces after its last.
 * "" when nothing of it is left (".", "..", a zero-width space).
 */
export function cleanedFileName(name: string): string {
  return withoutHiddenCharacters(lastSegmentOf(name)).replace(LEADING, '').replace(TRAILING, '');
}

const EXTENSION_OF_KIND: Record<FileKind, string> = { jpeg: 'jpg', png: 'png', heif: 'heic', pdf: 'pdf', tiff: 'tif', gif: 'gif' };

/** True when something stands before the name's ending (".jpg" and "..jpg" have nothing). */
const hasStem = (name: string): boolean => {
  const dot = name.lastIndexOf('.');
  return (dot < 0 ? name : name.slice(0, dot)).replace(/[.\p{Zs}]/gu, '') !== '';
};

/** A name of the file's kind for one that has none of its own: "image.jpg", "document.pdf", "image". */
function nameOfKind(cleaned: string, kind: FileKind | null): string {
  const ending = endingOf(cleaned);
  const named = kindOfName(cleaned) ?? kind;
  const stem = named === 'pdf' ? 'document' : 'image';
  const extension = ending !== '' ? ending : named !== null ? EXTENSION_OF_KIND[named] : '';
  return (extension === '' ? '' : fitFileName(`${stem}.${extension}`)) || stem;
}

/**
 * The name a document goes under: cleaned (`cleanedFileName`), within the bytes of one name with
 * its ending kept, and named from its kind (`kind`, else its ending) when nothing of its own is
 * left to send or no letter of it fits.
 */
export function sendableFileName(name: string, kind: FileKind | null = null): string {
  const cleaned = cleanedFileName(name);
  const fitted = hasStem(cleaned) ? fitFileName(cleaned) : '';
  return fitted !== '' ? fitted : nameOfKind(cleaned, kind);
}

/**
 * True when the name's ending names a kind of file other than a picture or a PDF ("a.jpg.html",
 * "a.pdf.exe", "x.html."): such a name is refused, whatever its bytes, since the back office files
 * a document by its name. A name without an ending names no kind.
 */
export function namesAnotherKind(name: string): boolean {
  const ending = endingOf(name);
  return ending !== '' && kindOfName(`.${ending}`) === null;
}

// A `data:` address's media type: "image/jpeg" of "data:image/jpeg;base64,...".
const DATA_MEDIA_TYPE = /^data:([a-z]+)\/([a-z0-9+-]+)[;,]/i;

/**
 * The name a location gives a file: its last "/" or "\\" segment, or for a `data:` address (the
 * browser build's camera), whose last segment is a piece of its Base64, a name after its media
 * type ("image.jpeg"), or "file" when it has none that reads.
 */
export function nameOfLocation(uri: string): string {
  if (/^data:/i.test(uri)) {
    const type = DATA_MEDIA_TYPE.exec(uri);
    return type ? `${type[1].toLowerCase()}.${type[2].toLowerCase()}` : 'file';
  }
  return lastSegmentOf(uri);
}
