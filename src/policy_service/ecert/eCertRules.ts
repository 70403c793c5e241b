/**
 * Reading the e-certificate replies without the screen: the list entries, the entry of a member,
 * the date shown, what a request's reply means, and the safe name of a downloaded file.
 */
import { fitFileName } from '../../core/util/fileName';
import { child, getValue, handleArray, isFilled, path, type Node } from '../../services/parsers/replyReading';
import { isReplyMap } from '../../services/soap/replyTree';

export interface ECertEntry {
  policyNo: string;
  memberNo: string;
  status: string;
  docFullPath: string;
  docDate: string;
}

const read = (node: Node, name: string) => getValue(child(node, name)) ?? '';

/** The entries of a GetECertList body: a single `a:ECertData` is a list of one. */
export function readECertList(body: Node): ECertEntry[] {
  const data = path(body, 'GetECertListResponse', 'GetECertListResult', 'a:data', 'a:ECertData');
  const items = Array.isArray(data) ? data : isReplyMap(data) && Object.keys(data).length > 0 ? handleArray(data) : [];
  return items.map((item) => ({
    policyNo: read(item, 'a:policyno'),
    memberNo: read(item, 'a:memberno'),
    status: read(item, 'a:status'),
    docFullPath: read(item, 'a:docfullpath'),
    docDate: read(item, 'a:docdate'),
  }));
}

/** The first entry of the member; the first decides when the back office lists one twice. */
export function certificateOf(list: readonly ECertEntry[], memberNo: unknown): ECertEntry | undefined {
  return list.find((e) => e.memberNo === String(memberNo ?? ''));
}

/** A file only where the entry names a path: a missing path is no file, like an empty one. */
export function hasCertificateFile(entry: ECertEntry | undefined): boolean {
  return typeof entry?.docFullPath === 'string' && entry.docFullPath !== '';
}

/** "DD/MM/YYYY" in the Gregorian year whatever the language; "" for a date that does not read. */
export function formatDocDate(text: string): string {
  const d = new Date(text);
  if (text === '' || Number.isNaN(d.getTime())) return '';
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(d.getDate())}/${two(d.getMonth() + 1)}/${d.getFullYear()}`;
}

export type RequestVerdict =
  | { kind: 'submitted' }
  | { kind: 'refused' }
  | { kind: 'error'; message: string }
  | { kind: 'network' };

/**
 * What a RequestECert reply means: 500 refuses (logged only), any other code is a recorded
 * request; a reply without a code is no success (an error page, an empty body).
 */
export function judgeRequestECert(body: Node | 'failed', language: string | null): RequestVerdict {
  if (body === 'failed') return { kind: 'network' };
  const result = path(body, 'RequestECertResponse', 'RequestECertResult');
  const code = read(result, 'a:errorCode');
  if (code !== '') return Number(code) === 500 ? { kind: 'refused' } : { kind: 'submitted' };
  const desc = read(result, language === 'th' ? 'a:errorDescTH' : 'a:errorDescEN');
  return desc !== '' ? { kind: 'error', message: desc } : { kind: 'network' };
}

export interface ECertFile {
  fileName: string;
  fileType: string;
  fileBase64: string;
}

/** The file of a GetECertFile body when its code is 200, else null. */
export function readECertFile(body: Node): ECertFile | null {
  const result = path(body, 'GetECertFileResponse', 'GetECertFileResult');
  if (Number(read(result, 'a:errorCode')) !== 200) return null;
  const data = child(result, 'a:data');
  if (!isFilled(data)) return null;
  return { fileName: read(data, 'a:docname'), fileType: read(data, 'a:doctype'), fileBase64: read(data, 'a:fileAsBase64') };
}

export const FALLBACK_CERTIFICATE_NAME = 'ECertificate.pdf';

// Letters of any script, the vowel and tone marks Thai words need, digits, space, ".", "-", "_".
// Nothing that a file address could decode or reinterpret: no "%", "#", "?", "\\", no control or
// format characters (bidirectional marks would show a name other than the one written).
const PLAIN_NAME = /^[\p{L}\p{Nd}\u0E31\u0E34-\u0E3A\u0E47-\u0E4E ._-]+$/u;

// Code points a font draws as nothing. A few are letters (the Hangul fillers), so a run of them
// would pass as a word while showing blank, and could push a second extension out of sight.
const DRAWS_NOTHING = /\p{Default_Ignorable_Code_Point}/u;

// Marks that open a name have no letter to sit on (they show on a dotted circle), and spaces
// around it are not seen.
const LEADING = /^[\p{M}\u0E33 ]+/u;

/**
 * The back office's name cut to its last path component and kept only when it is a plain file
 * name of the folder, without marks before its first letter; anything else is saved under the
 * fallback name. Always ends in ".pdf", and fits the 255 bytes of UTF-8 a phone's file system
 * takes for a name (a Thai letter is 3 of them, each of its marks 3 more): a longer one is cut
 * before the ".pdf", between letters, and one whose first letter alone is too long for it is
 * saved under the fallback name. Never "": the name is joined to the folder of kept files.
 */
export function safeCertificateName(docName: string): string {
  const last = (docName.split('/').pop() ?? '').replace(LEADING, '').replace(/ +$/, '');
  const plain = !last.startsWith('.') && PLAIN_NAME.test(last) && !DRAWS_NOTHING.test(last);
  if (!plain) return FALLBACK_CERTIFICATE_NAME;
  return fitFileName(/\.pdf$/i.test(last) ? last : `${last}.pdf`) || FALLBACK_CERTIFICATE_NAME;
}

export type DownloadPermission = 'none' | 'ask';

/** Android below API level 33 needs the storage permission; nothing else does. */
export function storagePermissionNeed(platform: string, apiLevel: number | null): DownloadPermission {
  return platform === 'android' && apiLevel !== null && apiLevel < 33 ? 'ask' : 'none';
}
