/*
 * Tests two ways of putting a reply path under a root. safeFileUrl appends the path as written, so
 * a query survives, while encodedFileUrl encodes each segment, so "?" and "#" stay part of the
 * file name. Both answer null for a refusal and compare the origin of the joined address with that
 * of the root.
 */
import { encodedFileUrl, safeFileUrl } from './safeFilePath';

const ROOT = 'https://files.example/ZELKOGroup/';

// The "@" row passes because the root's closing slash has already ended the host, which leaves "@"
// an ordinary path character.
test.each([
  ['document/receipt/G1_0101235_B1.pdf', `${ROOT}document/receipt/G1_0101235_B1.pdf`],
  ['receipt.pdf?x=1', `${ROOT}receipt.pdf?x=1`],
  ['../secret.pdf', null],
  ['document/../../x.pdf', null],
  ['document/%2e%2e/x.pdf', null],
  ['document\\x.pdf', null],
  ['//evil.example/x.pdf', null],
  ['https://evil.example/x.pdf', null],
  ['javascript:alert(1)', null],
  ['@evil.example/x.pdf', `${ROOT}@evil.example/x.pdf`],
])('%s under the root gives %p', (path, expected) => {
  expect(safeFileUrl(ROOT, path)).toBe(expected);
});

test('a root that leaves no origin or is no http(s) address gives nothing', () => {
  // Without a closing slash the path would extend the host to "files.example.evil.example", which
  // is another origin.
  expect(safeFileUrl('https://files.example', '.evil.example/x.pdf')).toBeNull();
  expect(safeFileUrl('file:///data/', 'x.pdf')).toBeNull();
  expect(safeFileUrl('/ZELKOGroup/', 'x.pdf')).toBeNull();
});

test('a relative root is read against the page the app runs in and stays relative', () => {
  // The page address serves only for the check; the result is still root plus path.
  expect(safeFileUrl('/ZELKOGroup/', 'document/x.pdf', 'http://127.0.0.1:8585/')).toBe('/ZELKOGroup/document/x.pdf');
});

describe('encodedFileUrl', () => {
  const BASE = 'https://files.example/ZELKOGroupAPIEClaim/';

  // "50%.pdf" holds no valid escape, so it is judged as written and its "%" becomes "%25". A
  // single "." segment is refused here as well as "..".
  it.each([
    ['claim/CO1/CO1_01_1.jpg', `${BASE}claim/CO1/CO1_01_1.jpg`],
    ["claim/CO1/a(1)+b@c,d;e=f$g&h'i!~*.jpg", `${BASE}claim/CO1/a(1)+b@c,d;e=f$g&h'i!~*.jpg`],
    ['claim/CO1/what?x=1.jpg', `${BASE}claim/CO1/what%3Fx=1.jpg`],
    ['claim/CO1/a#b.pdf', `${BASE}claim/CO1/a%23b.pdf`],
    ['claim/CO1/50%.pdf', `${BASE}claim/CO1/50%25.pdf`],
    ['claim/CO1/ใบเสร็จ 1.jpg', `${BASE}claim/CO1/${encodeURIComponent('ใบเสร็จ 1')}.jpg`],
    ['claim/../secret.pdf', null],
    ['claim/./x.pdf', null],
    ['..', null],
    ['claim/%2e%2E/x.pdf', null],
    ['claim\\x.pdf', null],
    ['claim/CO1/..', null],
  ])('%s → %p', (path, expected) => {
    expect(encodedFileUrl(BASE, path)).toBe(expected);
  });

  it('refuses a base that is not http(s), and plain http where TLS is required', () => {
    expect(encodedFileUrl('file:///data/', 'x.pdf')).toBeNull();
    expect(encodedFileUrl('', 'x.pdf')).toBeNull();
    expect(encodedFileUrl('http://files.example/', 'x.pdf', { requireHttps: true })).toBeNull();
    expect(encodedFileUrl('https://files.example/', 'x.pdf', { requireHttps: true })).toBe('https://files.example/x.pdf');
    expect(encodedFileUrl('http://files.example/', 'x.pdf')).toBe('http://files.example/x.pdf');
  });

  it('a path that would leave the base host stays under it', () => {
    // Joined without a slash, "files.example" would become the user name and the part after "@"
    // the host.
    expect(encodedFileUrl('https://files.example', '@evil.example/x.pdf')).toBeNull();
    // The empty first segment keeps its slash, so the path starts with two, but the base's slash
    // has already closed the host.
    expect(encodedFileUrl('https://files.example/', '/evil.example/x.pdf')).toBe('https://files.example//evil.example/x.pdf');
  });

  it('a relative base is read against the page and stays relative', () => {
    expect(encodedFileUrl('/ZELKOGroupAPIEClaim/', 'claim/a.pdf', { resolveAgainst: 'http://127.0.0.1:8585/' })).toBe('/ZELKOGroupAPIEClaim/claim/a.pdf');
    expect(encodedFileUrl('/ZELKOGroupAPIEClaim/', 'claim/a.pdf')).toBeNull();
  });
});
