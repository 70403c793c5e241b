/*
 * Checks, on small handmade file heads, how a kind is told from the bytes, from the name and from
 * the media type, and which of these wins when they disagree. The `bytes` helper builds the heads,
 * and the shared ones serve both the table of kinds and the table that sets content against a
 * claim. The other tables try the name and media type lookups alone, and the brands of ISO
 * base-media files.
 */
import { contentMatchesClaim, kindOfMediaType, kindOfName, sniffFileKind } from './fileKind';

/**
 * Joins numbers as they are and strings as one byte per character, so `bytes('MM', [0, 0x2a])`
 * gives 0x4d, 0x4d, 0x00, 0x2a. This holds for characters up to 0xff; the typed array would cut a
 * higher code down to its low byte.
 */
const bytes = (...parts: (number[] | string)[]): Uint8Array =>
  Uint8Array.from(parts.flatMap((p) => (typeof p === 'string' ? [...p].map((c) => c.charCodeAt(0)) : p)));

const JPEG = bytes([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10], 'JFIF');
const PNG = bytes([0x89], 'PNG', [0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0x0d], 'IHDR');
const PDF = bytes('%PDF-1.4\n');
/**
 * Four size bytes come first, which puts `ftyp` at 4 to 7 and the brand at 8 to 11, where
 * `sniffFileKind` looks for them.
 */
const HEIC = bytes([0, 0, 0, 0x18], 'ftypheic', [0, 0, 0, 0]);
const HEIF = bytes([0, 0, 0, 0x18], 'ftypmif1', [0, 0, 0, 0]);
/**
 * The zero that follows `II*` belongs to the four-byte signature.
 */
const TIFF = bytes('II*', [0, 8, 0, 0, 0]);
const GIF = bytes('GIF89a', [0x01, 0, 0x01, 0, 0x80, 0, 0]);
/**
 * The same box as in the HEIC head; only the brand tells the two apart.
 */
const MP4 = bytes([0, 0, 0, 0x18], 'ftypisom', [0, 0, 0, 0]);
const TEXT = bytes('notes: take twice a day');
const HTML = bytes('<html><body>');

describe('the kind of a file by its first bytes', () => {
  it.each([
    ['a JPEG', JPEG, 'jpeg'],
    ['a PNG', PNG, 'png'],
    ['a PDF', PDF, 'pdf'],
    ['a HEIC', HEIC, 'heif'],
    ['a HEIF', HEIF, 'heif'],
    ['a TIFF', TIFF, 'tiff'],
    ['a big-endian TIFF', bytes('MM', [0, 0x2a, 0, 0, 0, 8]), 'tiff'],
    ['a GIF', GIF, 'gif'],
    ['an old GIF', bytes('GIF87a', [0x01, 0, 0x01, 0]), 'gif'],
    ['a GIF of another version', bytes('GIF88a', [0x01, 0, 0x01, 0]), null],
    ['an MP4 video', MP4, null],
    ['text', TEXT, null],
    ['an HTML page', HTML, null],
    ['nothing', bytes(), null],
    ['two bytes of a JPEG', bytes([0xff, 0xd8]), null],
  ])('%s is %p', (_case, head, kind) => {
    expect(sniffFileKind(head)).toBe(kind);
  });
});

describe('the bytes against the name and the picker type', () => {
  // The extension decides the claim, and the media type counts only when the name gives no kind.
  // So `photo.jpg` with `image/png` and JPEG bytes passes, while `photo.jpg` with `image/gif` and
  // GIF bytes fails. With no claim at all a recognised kind is enough, and unrecognised bytes fail
  // under any name.
  it.each([
    ['photo.jpg', '', JPEG, true],
    ['photo.JPEG', '', JPEG, true],
    ['scan.png', '', PNG, true],
    ['letter.pdf', 'application/pdf', PDF, true],
    ['IMG_1.HEIC', '', HEIC, true],
    ['IMG_1.heif', '', HEIC, true],
    ['scan.tiff', '', TIFF, true],
    ['notes.txt.jpg', 'image/jpeg', TEXT, false],
    ['page.pdf', '', HTML, false],
    ['photo.jpg', '', PNG, false],
    ['photo.png', 'image/png', JPEG, false],
    ['letter.pdf', '', JPEG, false],
    ['clip.heic', '', MP4, false],
    ['no-extension', 'image/png', PNG, true],
    ['no-extension', 'image/png', JPEG, false],
    ['no-extension', '', JPEG, true],
    ['no-extension', '', TEXT, false],
    ['photo.jpg', 'image/png', JPEG, true],
    ['anim.gif', 'image/gif', GIF, true],
    ['ANIM.GIF', '', GIF, true],
    ['no-extension', 'image/gif', GIF, true],
    ['anim.gif', '', JPEG, false],
    ['photo.jpg', 'image/gif', GIF, false],
    ['no-extension', 'image/gif', PNG, false],
  ])('%p (%p) with its bytes: %p', (name, type, head, ok) => {
    expect(contentMatchesClaim(head, name, type)).toBe(ok);
  });
});

describe('the kind a file name names', () => {
  // Only the text after the last dot counts, so a whole address works as well as a bare name,
  // while `JPG` without a dot names nothing.
  it.each([
    ['IMG.JPG', 'jpeg'],
    ['photo.Jpeg', 'jpeg'],
    ['SCAN.PDF', 'pdf'],
    ['IMG_1.HEIC', 'heif'],
    ['IMG_1.HEIF', 'heif'],
    ['SCAN.PNG', 'png'],
    ['SCAN.TIF', 'tiff'],
    ['ANIM.GIF', 'gif'],
    ['file:///cache/Camera/IMG.JPG', 'jpeg'],
    ['notes.txt', null],
    ['JPG', null],
    ['photo.', null],
  ])('%p names %p', (name, kind) => {
    expect(kindOfName(name)).toBe(kind);
  });
});

describe('an ISO base-media file by its brand', () => {
  // `size` fills only the last of the four size bytes, so it must stay below 256.
  const box = (size: number, type: string, brand: string) => bytes([0, 0, 0, size], type, brand, [0, 0, 0, 0]);

  it.each(['heic', 'heix', 'heim', 'heis', 'hevc', 'hevx', 'hevm', 'hevs', 'mif1', 'msf1'])('the brand %p is a HEIF picture', (brand) => {
    expect(sniffFileKind(box(0x18, 'ftyp', brand))).toBe('heif');
    // Twelve bytes end exactly with the brand, the shortest head that can be recognised; the table
    // of refusals below has the same head with 11.
    expect(sniffFileKind(box(0x18, 'ftyp', brand).subarray(0, 12))).toBe('heif');
  });

  // Brands are compared exactly, case included, so `HEIC` is refused where `heic` is taken.
  // Shorter names are padded with spaces to four characters.
  it.each(['isom', 'mp42', 'qt  ', 'avif', 'crx ', 'HEIC', 'mif2'])('the brand %p is not', (brand) => {
    expect(sniffFileKind(box(0x18, 'ftyp', brand))).toBeNull();
  });

  it.each([
    ['a box of another type', box(0x18, 'moov', 'heic')],
    ['a box type one letter off', box(0x18, 'ftyq', 'heic')],
    ['the box type without its size before it', bytes('ftypheic', [0, 0, 0, 0])],
    ['the brand cut short', box(0x18, 'ftyp', 'heic').subarray(0, 11)],
  ])('a HEIF brand in %s is no picture', (_case, head) => {
    expect(sniffFileKind(head)).toBeNull();
  });
});

describe('the kind a picker media type names', () => {
  // Case and surrounding spaces are ignored, but the whole type must match: `image` alone names
  // nothing.
  it.each([
    ['image/jpeg', 'jpeg'],
    ['image/jpg', 'jpeg'],
    ['image/png', 'png'],
    ['application/pdf', 'pdf'],
    ['image/heic', 'heif'],
    ['image/heif', 'heif'],
    ['image/heic-sequence', 'heif'],
    ['image/heif-sequence', 'heif'],
    ['image/tiff', 'tiff'],
    ['image/gif', 'gif'],
    [' IMAGE/JPEG ', 'jpeg'],
    ['Application/PDF', 'pdf'],
    ['image/webp', null],
    ['image/svg+xml', null],
    ['video/mp4', null],
    ['text/html', null],
    ['image', null],
    ['', null],
  ])('%p names %p', (type, kind) => {
    expect(kindOfMediaType(type)).toBe(kind);
  });
});
