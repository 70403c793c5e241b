import { cutToBytes, fitFileName, lettersOf, nameOfLocation, namesAnotherKind, sendableFileName, utf8ByteLength, withoutHiddenCharacters } from './fileName';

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

describe('letters and cuts', () => {
  it.each([
    ['กี่ไก่', ['กี่', 'ไ', 'ก่']],
    ['กำ', ['กำ']],
    ['e\u0301a', ['e\u0301', 'a']],
    ['\u0301a', ['\u0301', 'a']],
    ['a😀b', ['a', '😀', 'b']],
  ])('%p is the letters %p', (text, letters) => {
    expect(lettersOf(text)).toEqual(letters);
  });

  it.each([
    [`${KEE}${KEE}`, 17, KEE],
    [`${KEE}${KEE}`, 18, `${KEE}${KEE}`],
    [`${KEE}${KEE}`, 8, ''],
    ['กำก', 6, 'กำ'],
    ['กำก', 5, ''],
    ['ab😀', 5, 'ab'],
    ['abc', 2, 'ab'],
  ])('%p within %p bytes is %p', (text, maxBytes, cut) => {
    expect(cutToBytes(text, maxBytes)).toBe(cut);
  });
});

describe('hidden characters', () => {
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
  ])('%s: %p goes as %p', (_case, name, sent) => {
    expect(withoutHiddenCharacters(name)).toBe(sent);
  });
});

describe('a name within 255 bytes', () => {
  it.each([
    ['a short name as it is', 'photo.jpg', 'photo.jpg'],
    ['exactly 255 bytes as they are', `${'a'.repeat(251)}.jpg`, `${'a'.repeat(251)}.jpg`],
    ['one byte more, cut before the ending', `${'a'.repeat(252)}.jpg`, `${'a'.repeat(251)}.jpg`],
    ['5,004 letters, cut before the ending', `${'b'.repeat(5000)}.png`, `${'b'.repeat(251)}.png`],
    ['Thai letters, cut whole with their marks', `${KEE.repeat(30)}.jpg`, `${KEE.repeat(27)}.jpg`],
    ['without an ending, cut as a whole', 'c'.repeat(300), 'c'.repeat(255)],
    ['an ending with no room before it, cut as a whole', `x.${'e'.repeat(300)}`, `x.${'e'.repeat(253)}`],
  ])('%s', (_case, name, fitted) => {
    expect(fitFileName(name)).toBe(fitted);
    expect(utf8ByteLength(fitFileName(name))).toBeLessThanOrEqual(255);
  });

  it('hidden characters go before the bytes are counted', () => {
    expect(sendableFileName(`${'a'.repeat(251)}\u200B\u200B.jpg`)).toBe(`${'a'.repeat(251)}.jpg`);
    expect(sendableFileName('x\u202Egpj.html')).toBe('xgpj.html');
  });
});

describe('an ending that names another kind', () => {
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
  ])('%p: %p', (name, refused) => {
    expect(namesAnotherKind(name)).toBe(refused);
  });
});

describe('the name of a location', () => {
  it.each([
    ['file:///cache/Camera/IMG_1.jpg', 'IMG_1.jpg'],
    ['file:///library/IMG_2', 'IMG_2'],
    ['blob:http://127.0.0.1:8081/4f1e-9a', '4f1e-9a'],
    ['data:image/jpeg;base64,/9j/4AAQSkZJRg/y=', 'image.jpeg'],
    ['DATA:image/PNG;base64,iVBORw0KGgo/y=', 'image.png'],
    ['data:image/svg+xml,<svg/>', 'image.svg+xml'],
    ['data:;base64,/9j/y=', 'file'],
  ])('%p is named %p', (uri, name) => {
    expect(nameOfLocation(uri)).toBe(name);
  });
});
