/*
 * Pins down which reply paths are accepted and which give null. An accepted path loses only its
 * outer blanks and one leading slash before the root is put in front of it.
 */
import { fileUnderRoot, safeRemotePath } from './remotePath';

describe('safeRemotePath', () => {
  // Two dots are refused only as a whole segment, so "sig..png" passes.
  it.each([
    ['signature/G1234567.png', 'signature/G1234567.png'],
    ['/signature/G1234567.png', 'signature/G1234567.png'],
    ['  signature/a b.png ', 'signature/a b.png'],
    ['sig..png', 'sig..png'],
  ])('keeps %p as %p', (input, expected) => {
    expect(safeRemotePath(input)).toBe(expected);
  });

  // Segments are decoded before they are judged, which catches "%2e%2e" and "%5c"; "%zz" cannot be
  // decoded and is refused for that.
  it.each([
    ['a parent segment', '../secret.png'],
    ['a parent segment inside', 'signature/../../etc/passwd'],
    ['an encoded parent segment', 'signature/%2e%2e/x.png'],
    ['a backslash', 'signature\\x.png'],
    ['an encoded backslash', 'signature/%5cx.png'],
    ['a scheme', 'https://elsewhere.example/x.png'],
    ['a javascript scheme', 'javascript:alert(1)'],
    ['a data address', 'data:image/png;base64,AAAA'],
    ['a protocol-relative host', '//elsewhere.example/x.png'],
    ['nothing but a slash', '/'],
    ['an empty text', ''],
    ['null', null],
    ['a broken escape', 'signature/%zz.png'],
  ])('refuses %s', (_what, input) => {
    expect(safeRemotePath(input)).toBeNull();
  });
});

it('joins an accepted path to the root and gives null for a refused one', () => {
  // The root brings the separating slash, so the path's own must go.
  expect(fileUnderRoot('http://host/ZELKOGroup/', '/signature/a.png')).toBe('http://host/ZELKOGroup/signature/a.png');
  expect(fileUnderRoot('http://host/ZELKOGroup/', '../a.png')).toBeNull();
});
