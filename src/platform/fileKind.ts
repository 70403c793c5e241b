/**
 * What a document is by its first bytes, and whether that is what its name or its picker says.
 * An upload whose content is not the kind it claims (a text file renamed ".jpg", say) is refused
 * before it is sent, with the same refusal as a wrong extension.
 */

/**
 * HEIC and HEIF are one family here: the converters and the back office take either name. A GIF
 * is known so that the uploads that take any picture can tell one; the uses with a list of
 * accepted extensions still refuse it by its name.
 */
export type FileKind = 'jpeg' | 'png' | 'heif' | 'pdf' | 'tiff' | 'gif';

/** Enough bytes for every signature below. */
export const FILE_HEAD_BYTES = 16;

const startsWith = (bytes: Uint8Array, signature: readonly number[], at = 0): boolean =>
  bytes.length >= at + signature.length && signature.every((b, i) => bytes[at + i] === b);

const ascii = (bytes: Uint8Array, from: number, to: number): string =>
  bytes.length < to ? '' : String.fromCharCode(...bytes.subarray(from, to));

// The brands an ISO base-media file of a still image (HEIC, HEIF and their sequences) opens with.
const HEIF_BRANDS = new Set(['heic', 'heix', 'heim', 'heis', 'hevc', 'hevx', 'hevm', 'hevs', 'mif1', 'msf1']);

/** The kind the bytes show, or null for anything else (or too few bytes to tell). */
export function sniffFileKind(head: Uint8Array): FileKind | null {
  if (startsWith(head, [0xff, 0xd8, 0xff])) return 'jpeg';
  if (startsWith(head, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return 'png';
  if (startsWith(head, [0x25, 0x50, 0x44, 0x46, 0x2d])) return 'pdf';
  if (startsWith(head, [0x49, 0x49, 0x2a, 0x00]) || startsWith(head, [0x4d, 0x4d, 0x00, 0x2a])) return 'tiff';
  if (ascii(head, 0, 6) === 'GIF87a' || ascii(head, 0, 6) === 'GIF89a') return 'gif';
  if (ascii(head, 4, 8) === 'ftyp' && HEIF_BRANDS.has(ascii(head, 8, 12))) return 'heif';
  return null;
}

const KIND_OF_EXTENSION: Record<string, FileKind> = {
  jpg: 'jpeg',
  jpeg: 'jpeg',
  png: 'png',
  pdf: 'pdf',
  heic: 'heif',
  heif: 'heif',
  tif: 'tiff',
  tiff: 'tiff',
  gif: 'gif',
};

const KIND_OF_MEDIA_TYPE: Record<string, FileKind> = {
  'image/jpeg': 'jpeg',
  'image/jpg': 'jpeg',
  'image/png': 'png',
  'application/pdf': 'pdf',
  'image/heic': 'heif',
  'image/heif': 'heif',
  'image/heic-sequence': 'heif',
  'image/heif-sequence': 'heif',
  'image/tiff': 'tiff',
  'image/gif': 'gif',
};

/** The kind a file name's ending names, or null for any other name. */
export function kindOfName(name: string): FileKind | null {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? null : (KIND_OF_EXTENSION[name.slice(dot + 1).toLowerCase()] ?? null);
}

/** The kind a media type names, or null for any other type. */
export function kindOfMediaType(type: string): FileKind | null {
  return KIND_OF_MEDIA_TYPE[type.trim().toLowerCase()] ?? null;
}

/**
 * True when the bytes are a document of an accepted kind and of the kind claimed: the name's
 * extension when it names a kind, else the picker's media type when that names one. A name and
 * a type that claim nothing still need bytes of an accepted kind.
 */
export function contentMatchesClaim(head: Uint8Array, name: string, mediaType = ''): boolean {
  const found = sniffFileKind(head);
  if (found === null) return false;
  const claimed = kindOfName(name) ?? kindOfMediaType(mediaType);
  return claimed === null || claimed === found;
}
