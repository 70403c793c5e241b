/*
 * Checks how a name is measured, split into letters, cut, stripped, fitted and, when nothing
 * usable is left, replaced by one made from the file's kind. The blocks build on one another as
 * the code does: byte counts feed the cuts, cuts feed the fitting, and sendableFileName joins
 * cleaning and fitting. Limits in the tables are byte sums, so a changed sample needs its numbers
 * redone.
 */
import {
  cleanedFileName,
  cutToBytes,
  fitFileName,
  lettersByRule,
  lettersOf,
  nameOfLocation,
  namesAnotherKind,
  sendableFileName,
  utf8ByteLength,
  withoutHiddenCharacters,
} from './fileName';

// ก with the vowel mark ี and the tone mark ่ above it: one letter of 9 bytes.
const KEE = 'กี่';

describe('bytes of UTF-8', () => {
  it.each([
    ['', 0],
    ['a.jpg', 5],
    ['é', 2],
    ['ก', 3],
    [KEE, 9],
    ['😀', 4],
    ['\uD800', 3],
  ])('%p is %p bytes', (text, bytes) => {
    expect(utf8ByteLength(text)).toBe(bytes);
  });
});

/**
 * In UTF-8 the flag takes 8 bytes (two code points of 4), the family 18 (three of 4 and two
 * joiners of 3) and the heart 6; the limits further down rest on these sums.
 */
const THAI_FLAG = '\u{1F1F9}\u{1F1ED}';
const FAMILY = '\u{1F468}\u200D\u{1F469}\u200D\u{1F467}';
const HEART = '\u2764\uFE0F';
const KEYCAP = '1\uFE0F\u20E3';
const THUMB = '\u{1F44D}\u{1F3FD}';

// The engine's grapheme clusters (Node's, the browser's) and the rule for engines without them (Hermes).
describe.each([
  ['the engine', lettersOf],
  ['the hand-written rule', lettersByRule],
])('letters by %s', (_by, letters) => {
  // Both splitters must return the same pieces. Regional indicators pair up from the left, so a
  // third one is left as a letter of its own.
  it.each([
    ['กี่ไก่', ['กี่', 'ไ', 'ก่']],
    ['กำ', ['กำ']],
    ['e\u0301a', ['e\u0301', 'a']],
    ['\u0301a', ['\u0301', 'a']],
    ['a😀b', ['a', '😀', 'b']],
    [`ก${'\u0E48'.repeat(5)}x`, [`ก${'\u0E48'.repeat(5)}`, 'x']],
    [`a${THAI_FLAG}${THAI_FLAG}b`, ['a', THAI_FLAG, THAI_FLAG, 'b']],
    [`${FAMILY}.jpg`, [FAMILY, '.', 'j', 'p', 'g']],
    [`${HEART}${KEYCAP}${THUMB}`, [HEART, KEYCAP, THUMB]],
    ['\u{1F1F9}\u{1F1ED}\u{1F1F9}', [THAI_FLAG, '\u{1F1F9}']],
  ])('%p is the letters %p', (text, expected) => {
    expect(letters(text)).toEqual(expected);
  });
});

it('an engine without Intl.Segmenter cuts by the rule', () => {
  const segmenter = Intl.Segmenter;
  try {
    // configurable has to be true here, or the defineProperty in the finally block would throw and
    // leave Intl without its Segmenter.
    Object.defineProperty(Intl, 'Segmenter', { value: undefined, configurable: true, writable: true });
    // The splitter is picked once, when the module loads, so the copy imported above keeps the
    // engine's; a fresh require after the swap finds no Segmenter and falls back to lettersByRule.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const { lettersOf: withoutSegmenter } = require('./fileName') as typeof import('./fileName');
      expect(withoutSegmenter(`ก่${FAMILY}${THAI_FLAG}`)).toEqual(['ก่', FAMILY, THAI_FLAG]);
    });
  } finally {
    Object.defineProperty(Intl, 'Segmenter', { value: segmenter, configurable: true, writable: true });
  }
});

describe('cuts', () => {
  // Some limits have room for part of a letter, which must still go whole: 5 bytes would hold "a"
  // and half the flag (1 + 4), 12 would hold "a" and two joined people of the family (1 + 4 + 3 +
  // 4), and 4 would hold "a" and a heart without its selector (1 + 3).
  it.each([
    [`${KEE}${KEE}`, 17, KEE],
    [`${KEE}${KEE}`, 18, `${KEE}${KEE}`],
    [`${KEE}${KEE}`, 8, ''],
    ['กำก', 6, 'กำ'],
    ['กำก', 5, ''],
    ['ab😀', 5, 'ab'],
    ['abc', 2, 'ab'],
    [`a${THAI_FLAG}`, 5, 'a'],
    [`a${FAMILY}`, 12, 'a'],
    [`a${HEART}`, 4, 'a'],
  ])('%p within %p bytes is %p', (text, maxBytes, cut) => {
    expect(cutToBytes(text, maxBytes)).toBe(cut);
  });
});

describe('hidden characters', () => {
  // Whether a joiner or selector stays depends on its neighbours: the joiner after "a" has no
  // pictograph before it, and the heart's second selector follows a selector instead of the heart.
  // The keycap keeps its selector because the digit 1 has the Emoji property too. With its
  // override left in, the first name would be drawn as "xlmth.jpg".
  it.each([
    ['a right-to-left override', 'x\u202Egpj.html', 'xgpj.html'],
    ['a right-to-left isolate and its end', 'a\u2067b\u2069.jpg', 'ab.jpg'],
    ['an Arabic letter mark', 'a\u061C.jpg', 'a.jpg'],
    ['a left-to-right mark', 'a\u200E.jpg', 'a.jpg'],
    ['a NUL', 'a\u0000.jpg', 'a.jpg'],
    ['a tab and a new line', 'a\t\r\n.jpg', 'a.jpg'],
    ['a delete', 'a\u007F.jpg', 'a.jpg'],
    ['a C1 control', 'a\u0085.jpg', 'a.jpg'],
    ['a zero-width space', 'a\u200B.jpg', 'a.jpg'],
    ['a zero-width joiner', 'a\u200D.jpg', 'a.jpg'],
    ['a byte-order mark', '\uFEFFa.jpg', 'a.jpg'],
    ['a soft hyphen', 'a\u00AD.jpg', 'a.jpg'],
    ['Hangul fillers', 'a\u3164\u115F\u1160\uFFA0.jpg', 'a.jpg'],
    ['a blank Braille cell', 'a\u2800.jpg', 'a.jpg'],
    ['a line separator', 'a\u2028.jpg', 'a.jpg'],
    ['an unpaired surrogate', 'a\uDC00.jpg', 'a.jpg'],
    ['Thai marks, accents and spaces, which stay', 'ใบเสร็จ กี่ Ñoño.jpg', 'ใบเสร็จ กี่ Ñoño.jpg'],
    ['the joiners of a family, which stay', `${FAMILY}.jpg`, `${FAMILY}.jpg`],
    ['the picture selector of a heart and a keycap, which stays', `${HEART}${KEYCAP}.jpg`, `${HEART}${KEYCAP}.jpg`],
    ['a joiner after a letter', `a\u200D${HEART}.jpg`, `a${HEART}.jpg`],
    ['a second selector', `${HEART}\uFE0F.jpg`, `${HEART}.jpg`],
    ['a selector after a letter', 'a\uFE0F.jpg', 'a.jpg'],
  ])('%s: %p goes as %p', (_case, name, sent) => {
    expect(withoutHiddenCharacters(name)).toBe(sent);
  });
});

describe('a name within 255 bytes', () => {
  // A four-byte ending leaves 251 bytes for the stem. Thai letters of 9 bytes fit 27 times (243),
  // while the flag would reach 247 + 8 = 255 and the family 240 + 18 = 258, so both go. A
  // consonant with 84 marks is 85 * 3 = 255 bytes, too long to keep any of it.
  it.each([
    ['a short name as it is', 'photo.jpg', 'photo.jpg'],
    ['exactly 255 bytes as they are', `${'a'.repeat(251)}.jpg`, `${'a'.repeat(251)}.jpg`],
    ['one byte more, cut before the ending', `${'a'.repeat(252)}.jpg`, `${'a'.repeat(251)}.jpg`],
    ['5,004 letters, cut before the ending', `${'b'.repeat(5000)}.png`, `${'b'.repeat(251)}.png`],
    ['Thai letters, cut whole with their marks', `${KEE.repeat(30)}.jpg`, `${KEE.repeat(27)}.jpg`],
    ['without an ending, cut as a whole', 'c'.repeat(300), 'c'.repeat(255)],
    ['an ending with no room before it, cut as a whole', `x.${'e'.repeat(300)}`, `x.${'e'.repeat(253)}`],
    ['a letter whose marks leave no room beside the ending: nothing', `ก${'\u0E48'.repeat(84)}.pdf`, ''],
    ['a letter longer than a name: nothing', `ก${'\u0E48'.repeat(100)}.jpg`, ''],
    ['a flag at the cut, left out whole', `${'a'.repeat(247)}${THAI_FLAG}.jpg`, `${'a'.repeat(247)}.jpg`],
    ['a family at the cut, left out whole', `${'a'.repeat(240)}${FAMILY}.jpg`, `${'a'.repeat(240)}.jpg`],
  ])('%s', (_case, name, fitted) => {
    expect(fitFileName(name)).toBe(fitted);
    expect(utf8ByteLength(fitFileName(name))).toBeLessThanOrEqual(255);
  });

  it('hidden characters go before the bytes are counted', () => {
    // The name is 261 bytes as written but 255 once both zero-width spaces of 3 bytes are gone, so
    // no visible letter is cut.
    expect(sendableFileName(`${'a'.repeat(251)}\u200B\u200B.jpg`)).toBe(`${'a'.repeat(251)}.jpg`);
    expect(sendableFileName('x\u202Egpj.html')).toBe('xgpj.html');
  });
});

describe('the name a document goes under', () => {
  // An ending left in the name is kept, case included, so ".PDF" gives "document.PDF"; the kind
  // supplies the extension when there is none. The letter with 100 marks does have a stem, but
  // fitting returns "" for it, so it too gets a made-up name.
  it.each([
    ['a folder before it', '../../x.jpg', null, 'x.jpg'],
    ['a folder written the other way', '..\\..\\x.jpg', null, 'x.jpg'],
    ['a sub-folder', 'a/b.jpg', null, 'b.jpg'],
    ['a backslash inside', 'a\\b.jpg', null, 'b.jpg'],
    ['a zero-width space only, a JPEG', '\u200B', 'jpeg', 'image.jpg'],
    ['nothing, a PDF', '', 'pdf', 'document.pdf'],
    ['nothing, of a kind not known', '', null, 'image'],
    ['a dot', '.', 'png', 'image.png'],
    ['two dots', '..', 'jpeg', 'image.jpg'],
    ['an ending only', '.jpg', null, 'image.jpg'],
    ['an ending only, a PDF', '.PDF', null, 'document.PDF'],
    ['an ending only after two dots', '..jpg', 'jpeg', 'image.jpg'],
    ['a letter with 100 marks', `ก${'\u0E48'.repeat(100)}.jpg`, 'jpeg', 'image.jpg'],
    ['marks before the first letter', '\u0E48\u0E49ก.jpg', null, 'ก.jpg'],
    ['spaces around it', '  scan.jpg  ', null, 'scan.jpg'],
    ['a dot after the ending', 'x.html.', null, 'x.html'],
    ['a right-to-left override', 'scan\u202Egnp.jpg', null, 'scangnp.jpg'],
    ['a Thai name of 904 bytes', `${KEE.repeat(100)}.jpg`, null, `${KEE.repeat(27)}.jpg`],
    ['a flag at the cut', `${'a'.repeat(247)}${THAI_FLAG}.jpg`, null, `${'a'.repeat(247)}.jpg`],
  ] as const)('%s: %p (%p) goes as %p', (_case, name, kind, sent) => {
    expect(sendableFileName(name, kind)).toBe(sent);
    expect(utf8ByteLength(sent)).toBeLessThanOrEqual(255);
  });

  it.each([
    ['.', ''],
    ['..', ''],
    ['dir/', ''],
    ['\u200B\u202E', ''],
    [' . ', ''],
    ['ใบเสร็จ.jpg', 'ใบเสร็จ.jpg'],
  ])('%p cleaned is %p', (name, cleaned) => {
    expect(cleanedFileName(name)).toBe(cleaned);
  });
});

describe('an ending that names another kind', () => {
  // The last ending alone counts, read after trailing dots and spaces are dropped: "photo." has
  // none and passes, while "x.html. " still reads as html.
  it.each([
    ['a.jpg', false],
    ['A.JPEG', false],
    ['scan.png', false],
    ['IMG_1.HEIC', false],
    ['IMG_1.heif', false],
    ['scan.tif', false],
    ['anim.gif', false],
    ['bill.pdf', false],
    ['photo', false],
    ['photo.', false],
    ['a.jpg.html', true],
    ['a.pdf.exe', true],
    ['xgpj.html', true],
    ['weird.j-g', true],
    ['image.svg+xml', true],
    ['x.html.', true],
    ['x.html. ', true],
    ['x.jpg.', false],
  ])('%p: %p', (name, refused) => {
    expect(namesAnotherKind(name)).toBe(refused);
  });
});

describe('the name of a location', () => {
  // Base64 can contain "/", so taking the last segment of the JPEG address would name the file
  // "y=".
  it.each([
    ['file:///cache/Camera/IMG_1.jpg', 'IMG_1.jpg'],
    ['file:///library/IMG_2', 'IMG_2'],
    ['blob:http://127.0.0.1:8081/4f1e-9a', '4f1e-9a'],
    ['data:image/jpeg;base64,/9j/4AAQSkZJRg/y=', 'image.jpeg'],
    ['DATA:image/PNG;base64,iVBORw0KGgo/y=', 'image.png'],
    ['data:image/svg+xml,<svg/>', 'image.svg+xml'],
    ['data:;base64,/9j/y=', 'file'],
    ['file:///cache/a\\b.jpg', 'b.jpg'],
  ])('%p is named %p', (uri, name) => {
    expect(nameOfLocation(uri)).toBe(name);
  });
});
