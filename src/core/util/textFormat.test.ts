/*
 * Tables of inputs and expected outputs for the text, phone and member number formatters. Besides
 * the normal forms they fix what happens to missing values, to values that are not text, and to
 * input that is already formatted or has an unexpected length.
 */
import { decodeHTML, encodeHTML, formatTel, leftPad, mergeWording, replaceNull, secureText } from './textFormat';
import { formatMemberNo, formatMemberNo2 } from './memberNumber';

describe('encodeHTML and decodeHTML', () => {
  test('escapes all five characters, the ampersand once', () => {
    expect(encodeHTML(`a<b & 'c' "d">`)).toBe('a&lt;b &amp; &apos;c&apos; &quot;d&quot;&gt;');
    // An entity in the input is escaped again, as plain text. In the line above, escaping "&"
    // after "<" would have given "&amp;lt;".
    expect(encodeHTML('&lt;')).toBe('&amp;lt;');
  });

  // The number 0, false and an empty array count as empty, but the text "0" and a single space are
  // kept.
  test.each([
    [0, ''],
    [false, ''],
    [[], ''],
    [null, ''],
    [undefined, ''],
    ['', ''],
    [1, '1'],
    ['0', '0'],
    [' ', ' '],
    [12.5, '12.5'],
  ])('encodeHTML(%p) is %p', (value, expected) => {
    expect(encodeHTML(value)).toBe(expected);
  });

  // Only one level is undone: "&amp;lt;" gives "&lt;", not "<". Numeric entities and "&nbsp;" stay
  // as they are.
  test.each([
    ['&amp;amp;', '&amp;'],
    ['&amp;lt;', '&lt;'],
    ['&lt;b&gt; &quot;x&quot; &apos;y&apos; &amp;', `<b> "x" 'y' &`],
    ['&#39; &nbsp;', '&#39; &nbsp;'],
    ['', ''],
  ])('decodeHTML(%p) is %p', (text, expected) => {
    expect(decodeHTML(text)).toBe(expected);
  });

  test('decoding undoes encoding', () => {
    const text = `Tom & Jerry's <"club"> &amp; more`;
    expect(decodeHTML(encodeHTML(text))).toBe(text);
  });
});

// "null" and "[object Object]" are the texts that String() makes of null and of a plain record.
test.each([
  ['null', ''],
  ['[object Object]', ''],
  [null, ''],
  [undefined, ''],
  ['0', '0'],
  ['', ''],
  ['Somchai', 'Somchai'],
])('replaceNull(%p) is %p', (value, expected) => {
  expect(replaceNull(value)).toBe(expected);
});

test('replaceNull turns a record into "" and keeps a number', () => {
  expect(replaceNull({ a: 1 })).toBe('');
  expect(replaceNull(5)).toBe(5);
});

// The pad's length is a minimum width: 7 fills up to "07", while 123 is longer than "00" and is
// not cut.
test.each([
  ['00', 7, '07'],
  ['0000', 24, '0024'],
  ['00', 123, '123'],
  ['00', '12', '12'],
])('leftPad(%p, %p) is %p', (pad, value, expected) => {
  expect(leftPad(pad, value)).toBe(expected);
});

// Ten digits split 3-3-4 and nine split 2-3-4; dashes already present are not doubled.
test.each([
  ['0812345678', '081-234-5678'],
  ['081-234-5678', '081-234-5678'],
  ['021234567', '02-123-4567'],
  ['null', ''],
  [null, ''],
])('formatTel(%p) is %p', (value, expected) => {
  expect(formatTel(value)).toBe(expected);
});

test('mergeWording and secureText', () => {
  expect(mergeWording('Nakhon Pathom')).toBe('Nakhonpathom');
  expect(mergeWording('Phra Nakhon Si Ayutthaya')).toBe('Phranakhonsiayutthaya');
  expect(secureText('1234')).toBe('••••');
});

// Only seven digits take the dash; six or eight come back unchanged.
test.each([
  ['1234567', '12345-67'],
  ['12345-67', '12345-67'],
  ['123456', '123456'],
  ['12345678', '12345678'],
  [null, ''],
])('formatMemberNo(%p) is %p', (value, expected) => {
  expect(formatMemberNo(value)).toBe(expected);
});

// Eight digits lose the last one, but "12345-67", also eight characters long, stays whole.
test.each([
  ['12345678', '1234567'],
  ['12345-67', '12345-67'],
  ['1234567', '1234567'],
])('formatMemberNo2(%p) is %p', (value, expected) => {
  expect(formatMemberNo2(value)).toBe(expected);
});
