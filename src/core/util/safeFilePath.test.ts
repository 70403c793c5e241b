import { safeFileUrl } from './safeFilePath';

const ROOT = 'https://files.example/ZELKOGroup/';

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
  expect(safeFileUrl('https://files.example', '.evil.example/x.pdf')).toBeNull();
  expect(safeFileUrl('file:///data/', 'x.pdf')).toBeNull();
  expect(safeFileUrl('/ZELKOGroup/', 'x.pdf')).toBeNull();
});

test('a relative root is read against the page the app runs in and stays relative', () => {
  expect(safeFileUrl('/ZELKOGroup/', 'document/x.pdf', 'http://127.0.0.1:8585/')).toBe('/ZELKOGroup/document/x.pdf');
});
