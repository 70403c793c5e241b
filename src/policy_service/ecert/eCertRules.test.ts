/*
 * Checks the e-certificate rules on two kinds of input. Reply tests write XML as text, wrap it in
 * a SOAP envelope and pass it through the real `convertXML2JSON`, so the readers meet the tree
 * shapes that conversion gives for one, several or no elements. The name, date and permission
 * rules take plain values and are driven mostly by tables of input and expected result. No state
 * is shared between tests, so their order does not matter.
 */
import { convertXML2JSON } from '../../services/soap/soapResult';

import {
  certificateOf,
  formatDocDate,
  hasCertificateFile,
  judgeRequestECert,
  readECertFile,
  readECertList,
  safeCertificateName,
  storagePermissionNeed,
  type ECertEntry,
} from './eCertRules';

/**
 * The rules look elements up by their prefixed names, such as `a:ECertData`, so the fragments must
 * carry the `a:` prefix exactly as written.
 */
const envelope = (inner: string) =>
  `<s:Envelope xmlns:s="http://schemas.xmlsoap.org/soap/envelope/"><s:Body>${inner}</s:Body></s:Envelope>`;
/**
 * Values go into the XML unescaped: a path with "&" or "<" would break the reply instead of
 * testing the rule.
 */
const entry = (memberNo: string, path: string, date = '2026-01-15T00:00:00') =>
  `<a:ECertData><a:docdate>${date}</a:docdate><a:docfullpath>${path}</a:docfullpath><a:memberno>${memberNo}</a:memberno><a:policyno>G1</a:policyno><a:status>A</a:status></a:ECertData>`;
/**
 * Entries are joined as siblings, so two calls of `entry` make a repeated element, one call a
 * single element, and "" an empty `a:data`.
 */
const list = (data: string) => convertXML2JSON(envelope(`<GetECertListResponse><GetECertListResult><a:data>${data}</a:data></GetECertListResult></GetECertListResponse>`));

describe('the certificate list', () => {
  it('a single entry is a list of one; none is empty', () => {
    expect(readECertList(list(entry('1', 'x.pdf')))).toEqual([{ policyNo: 'G1', memberNo: '1', status: 'A', docFullPath: 'x.pdf', docDate: '2026-01-15T00:00:00' }]);
    expect(readECertList(list(''))).toEqual([]);
  });

  it('the first matching entry wins, and an empty path means no file', () => {
    // Member 1 is listed twice, first without a path: `later.pdf` must not be picked up from the
    // second entry.
    const entries = readECertList(list(entry('1', '') + entry('1', 'later.pdf') + entry('2', 'b.pdf')));
    expect(hasCertificateFile(certificateOf(entries, '1'))).toBe(false);
    // The number 2 matches the entry "2" because `certificateOf` turns the member number into text
    // before comparing.
    expect(hasCertificateFile(certificateOf(entries, 2))).toBe(true);
    expect(certificateOf(entries, '3')).toBeUndefined();
  });

  it.each([
    ['no path at all', {}, false],
    ['a null path', { docFullPath: null }, false],
    ['an empty path', { docFullPath: '' }, false],
    ['a path', { docFullPath: 'c/x.pdf' }, true],
  ])('an entry with %s has a file: %p', (_case, fields, expected) => {
    // `fields` is spread last so that a null path replaces nothing but itself; the cast lets in
    // shapes the type forbids, which a reply could still hold at run time.
    const entry = { policyNo: 'G1', memberNo: '1', status: 'A', docDate: '', ...fields } as unknown as ECertEntry;
    expect(hasCertificateFile(entry)).toBe(expected);
  });

  it('a member without an entry has no file', () => {
    expect(hasCertificateFile(certificateOf([], '1'))).toBe(false);
    expect(hasCertificateFile(undefined)).toBe(false);
  });

  it('shows dates as DD/MM/YYYY in the Gregorian year', () => {
    // A date-time without a zone is read as local time and printed from local parts, so the day
    // stays 15 in whatever zone the tests run.
    expect(formatDocDate('2026-01-15T00:00:00')).toBe('15/01/2026');
    expect(formatDocDate('not a date')).toBe('');
  });
});

describe('a RequestECert reply', () => {
  const requestReply = (fields: string) =>
    convertXML2JSON(envelope(`<RequestECertResponse><RequestECertResult>${fields}</RequestECertResult></RequestECertResponse>`));
  // Carries no `a:errorCode`, since a code decides the verdict before the descriptions are looked
  // at.
  const described = '<a:errorDescEN>Closed</a:errorDescEN><a:errorDescTH>ปิด</a:errorDescTH>';
  it.each([
    ['<a:errorCode>0</a:errorCode>', 'en', { kind: 'submitted' }],
    ['<a:errorCode>200</a:errorCode>', 'en', { kind: 'submitted' }],
    ['<a:errorCode>9</a:errorCode>', 'en', { kind: 'submitted' }],
    ['<a:errorCode>500</a:errorCode>', 'en', { kind: 'refused' }],
    [described, 'en', { kind: 'error', message: 'Closed' }],
    [described, 'th', { kind: 'error', message: 'ปิด' }],
    [described, null, { kind: 'error', message: 'Closed' }],
    ['<a:errorDescEN>Closed</a:errorDescEN>', 'th', { kind: 'network' }],
    ['', 'en', { kind: 'network' }],
  ])('%p in %p means %p', (fields, language, verdict) => {
    // The language picks one description and there is no falling back to the other: an English
    // text alone, read in "th", ends as `network`. A null language reads the English one.
    expect(judgeRequestECert(requestReply(fields), language)).toEqual(verdict);
  });

  it('a network failure is the network alert', () => {
    expect(judgeRequestECert('failed', 'th')).toEqual({ kind: 'network' });
  });
});

// The ending is judged without regard to case and only at the very end: `report.pdf.PDF` stays,
// while `x.pdf.exe` gains a second `.pdf`. The longest row, 251 letters plus 4 for the ending, is
// exactly 255 bytes and must stay whole.
it.each([
  ['../x.pdf', 'x.pdf'],
  ['', 'ECertificate.pdf'],
  ['..', 'ECertificate.pdf'],
  ['dir/.', 'ECertificate.pdf'],
  ['cert', 'cert.pdf'],
  ['ecert/G1_1.PDF', 'G1_1.PDF'],
  ['หนังสือรับรอง 2569.pdf', 'หนังสือรับรอง 2569.pdf'],
  ['ใบรับรองผู้เอาประกัน.pdf', 'ใบรับรองผู้เอาประกัน.pdf'],
  ['เล็ก ก๋วยเตี๋ยว โต๊ะ ไม่ ประกันภัยรถยนต์ ฯลฯ ๒๕๖๙ ๆ.pdf', 'เล็ก ก๋วยเตี๋ยว โต๊ะ ไม่ ประกันภัยรถยนต์ ฯลฯ ๒๕๖๙ ๆ.pdf'],
  ['Résumé_Ñoño_Łódź_Ærø.pdf', 'Résumé_Ñoño_Łódź_Ærø.pdf'],
  ['E-Cert_v1.2.pdf', 'E-Cert_v1.2.pdf'],
  ['  cert 2569.pdf  ', 'cert 2569.pdf'],
  [' ใบรับรอง ', 'ใบรับรอง.pdf'],
  ['x.pdf.exe', 'x.pdf.exe.pdf'],
  ['report.pdf.PDF', 'report.pdf.PDF'],
  [`${'a'.repeat(96)}.pdf`, `${'a'.repeat(96)}.pdf`],
  [`${'a'.repeat(97)}.pdf`, `${'a'.repeat(97)}.pdf`],
  [`${'a'.repeat(251)}.pdf`, `${'a'.repeat(251)}.pdf`],
])('the plain file name %p is saved as %p', (docName, saved) => {
  expect(safeCertificateName(docName)).toBe(saved);
});

// A phone's file system takes 255 bytes of UTF-8 for a name; a Thai letter is 3, each of its marks 3 more.
it.each([
  ['one byte over in Latin letters', `${'a'.repeat(252)}.pdf`, `${'a'.repeat(251)}.pdf`],
  ['84 Thai letters', `${'ก'.repeat(84)}.pdf`, `${'ก'.repeat(83)}.pdf`],
  ['90 Thai letters without the ending', 'ก'.repeat(90), `${'ก'.repeat(83)}.pdf`],
  ['Thai letters with a vowel and a tone mark each', `${'กี่'.repeat(30)}.pdf`, `${'กี่'.repeat(27)}.pdf`],
  ['letters with accents', `${'é'.repeat(200)}.PDF`, `${'é'.repeat(125)}.PDF`],
  ['one letter with 84 marks', `ก${'\u0E48'.repeat(84)}.pdf`, 'ECertificate.pdf'],
  ['one letter with 84 marks, without the ending', `ก${'\u0E48'.repeat(84)}`, 'ECertificate.pdf'],
  ['one letter with 100 marks', `ecert/ก${'\u0E48'.repeat(100)}.pdf`, 'ECertificate.pdf'],
])('a name of %s is cut between letters to fit the file system', (_case, docName, saved) => {
  // With 4 bytes for the ending, 251 remain. 83 Thai letters take 249 and fit, 84 take 252. A
  // letter with two marks takes 9, so 27 fit (243) and 28 do not (252). One letter with 84 marks
  // takes 255 and cannot be split, which leaves the fallback.
  expect(safeCertificateName(docName)).toBe(saved);
  expect(saved).toMatch(/\.pdf$/i);
  // Counted in bytes because `length` would mislead: 84 Thai letters with the ending are 88
  // characters but 256 bytes.
  expect(Buffer.byteLength(saved)).toBeLessThanOrEqual(255);
});

// U+0E33 is a letter to Unicode, not a mark, so the stripping pattern has to list it by itself.
// When only marks precede `.pdf`, what remains starts with a dot and falls back.
it.each([
  ['\u0E48\u0E49ใบรับรอง.pdf', 'ใบรับรอง.pdf'],
  [' \u0E48 cert.pdf', 'cert.pdf'],
  ['\u0E33cert', 'cert.pdf'],
  ['\u0E48.pdf', 'ECertificate.pdf'],
  ['\u0E48\u0E48', 'ECertificate.pdf'],
])('marks before the first letter of %p go: saved as %p', (docName, saved) => {
  expect(safeCertificateName(docName)).toBe(saved);
});

// One refused character discards the whole name; it is not cleaned out. The Hangul fillers count
// as letters and pass the plain-name pattern, so only the separate test for code points that draw
// nothing stops them.
it.each([
  ['a percent-escaped path', '..%2F..%2FLibrary%2Fx.pdf'],
  ['a percent escape', 'cert%2Fx.pdf'],
  ['a fragment mark', 'cert#x.pdf'],
  ['a query mark', 'cert?x=1.pdf'],
  ['a backslash', 'a\\b.pdf'],
  ['a right-to-left override', 'cert\u202Efdp.exe'],
  ['a left-to-right mark', 'cert\u200E.pdf'],
  ['a zero-width joiner', 'ce\u200Drt.pdf'],
  ['a byte-order mark', '\uFEFFcert.pdf'],
  ['a control character', 'cert\u0000.pdf'],
  ['a new line', 'cert\n.pdf'],
  ['a leading dot', '.hidden.pdf'],
  ['a parent folder', '..'],
  ['a colon', 'C:cert.pdf'],
  ['a tab', 'cert\t.pdf'],
  ['Hangul fillers', 'Invoice\u3164\u3164\u3164.exe'],
  ['a Hangul choseong filler', 'cert\u115F.pdf'],
  ['a Hangul jungseong filler', 'cert\u1160.pdf'],
  ['a halfwidth Hangul filler', 'cert\uFFA0.pdf'],
  ['only a filler', '\u3164.pdf'],
  ['a Braille blank', 'cert\u2800.pdf'],
  ['a soft hyphen', 'cert\u00AD.pdf'],
  ['a zero-width space', 'cert\u200B.pdf'],
])('a name with %s is saved under the fallback name', (_case, docName) => {
  expect(safeCertificateName(docName)).toBe('ECertificate.pdf');
});

it('reads the file only with code 200 and its data', () => {
  const DATA = '<a:data><a:docname>c.pdf</a:docname><a:doctype>pdf</a:doctype><a:fileAsBase64>AAE=</a:fileAsBase64></a:data>';
  // The 404 case keeps the full data by default, so the code alone must refuse it.
  const file = (code: string, data = DATA) =>
    convertXML2JSON(envelope(`<GetECertFileResponse><GetECertFileResult><a:errorCode>${code}</a:errorCode>${data}</GetECertFileResult></GetECertFileResponse>`));
  expect(readECertFile(file('200'))).toEqual({ fileName: 'c.pdf', fileType: 'pdf', fileBase64: 'AAE=' });
  expect(readECertFile(file('404'))).toBeNull();
  expect(readECertFile(file('200', ''))).toBeNull();
  expect(readECertFile(file('200', '<a:data></a:data>'))).toBeNull();
});

// 32 and 33 sit on both sides of the limit. iOS 15 is below 33 too, yet the platform rules it out,
// and an unknown level does not ask.
it.each([
  ['android', 32, 'ask'],
  ['android', 33, 'none'],
  ['ios', 15, 'none'],
  ['android', null, 'none'],
])('%p at API level %p: %p', (platform, level, need) => {
  expect(storagePermissionNeed(platform, level)).toBe(need);
});
