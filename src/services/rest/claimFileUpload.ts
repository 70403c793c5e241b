/**
 * Claim documents to the back office: one multipart POST per file (`ClaimFileUploadForm`) to the
 * build setting `urlImageClaimAPI`, the files of a batch one after the other. The screens that
 * send batches differ only in a settings record (`ClaimUploadSettings`); the presets of the
 * ordinary edition's three uses are below, and other screens pass their own.
 *
 * The form carries the session token and member numbers: neither the form, the file locations
 * nor the replies are ever logged.
 */
import { getError, getLabel } from '../../core/l10n';
import { cleanedFileName, endingOf, nameOfLocation, namesAnotherKind, sendableFileName } from '../../core/util/fileName';
import { log } from '../../core/util/log';
import { contentMatchesClaim, kindOfMediaType, sniffFileKind, type FileKind } from '../../platform/fileKind';
import { fileHeadOf, fileSizeOf } from '../../platform/formFiles';
import { getMultipartForms, type FormPart, type MultipartBody, type MultipartForms } from '../../platform/multipartForm';
import { getManifestExtra, readSetting } from '../soap/serviceConfig';
import { postForm } from '../soap/transport';

const TAG = 'claimFileUpload ~';

/** A timer wait; the screen keeps handling events meanwhile. */
const sleep = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

/** The whole batch together may hold this much (50 MB as the texts say); exactly this passes. */
export const CLAIM_UPLOAD_TOTAL_LIMIT_BYTES = 52_428_800;

/** Extensions the documents step accepts, lower-cased, with their dot. */
export const ACCEPTED_EXTENSIONS = ['.jpg', '.jpeg', '.png', '.heic', '.heif', '.pdf', '.tif', '.tiff'] as const;

/** One document of a batch: only its location is sent; a picked file may bring a name and a type. */
export interface ClaimUploadDocument {
  uri: string;
  name?: unknown;
  type?: unknown;
}

/** A document with the kind code it goes under. */
export interface ClaimUploadItem {
  document: ClaimUploadDocument;
  claimFileType: string;
}

/** How a use of the upload behaves. */
export interface ClaimUploadSettings {
  /**
   * The `claimFileType` code of each document group, by group index; a flat list of documents
   * goes under the first code.
   */
  fileTypeCodes: readonly string[];
  /** One-character stage code. */
  actionStage: string;
  /** The claim's reference number, sent as text. */
  claimRefNo: string;
  /** Refuse a batch holding a file of a type outside `ACCEPTED_EXTENSIONS` before anything is sent. */
  checkExtensions: boolean;
  /** Refuse a batch above `CLAIM_UPLOAD_TOTAL_LIMIT_BYTES` before anything is sent. */
  checkTotalSize: boolean;
  /** "stop": the first failed file ends the batch; "goOn": every file is tried, the last failure is reported. */
  onFailure: 'stop' | 'goOn';
  /** Pause after a file: "afterAccepted" (accepted files only), "afterEvery" (whatever the outcome) or "none". */
  pause: 'afterAccepted' | 'afterEvery' | 'none';
  pauseMs: number;
  /** The text of a refusal with code 32: the error-table `invalidPattern`, or the service's own description. */
  code32Message: 'invalidPattern' | 'description';
  /** The text of a reply that is not JSON: the JSON reader's own failure message, or `errorNetwork`. */
  notJsonMessage: 'reader' | 'errorNetwork';
  /**
   * The part's file name and type: "location" from the location alone (its last segment, or a
   * `data:` address's media type);
   * "pickedName" lets a picked file's own `name` ending and `type` take part; "ownName" sends a
   * picked file under its own `name` and `type`, the rest under the location's last segment.
   * A picked `type` goes only where the file's bytes agree with it. The type checks read the
   * name the part goes under. Every name goes without hidden characters and within 255 bytes.
   */
  partNaming: 'location' | 'pickedName' | 'ownName';
}

/** A preset: everything but the claim's reference, which the caller adds. */
export type ClaimUploadPreset = Omit<ClaimUploadSettings, 'claimRefNo'>;

/** The six document groups of a claim request, sent group after group in index order. */
export const DOCUMENTS_STEP_UPLOAD: ClaimUploadPreset = {
  fileTypeCodes: ['01', '02', '04', '05', '03', '99'],
  actionStage: '2',
  checkExtensions: true,
  checkTotalSize: true,
  onFailure: 'stop',
  pause: 'afterAccepted',
  pauseMs: 1000,
  code32Message: 'invalidPattern',
  notJsonMessage: 'reader',
  partNaming: 'location',
};

/** The bank-book photo of a changed payment channel. */
export const BANK_BOOK_UPLOAD: ClaimUploadPreset = {
  fileTypeCodes: ['07'],
  actionStage: '3',
  checkExtensions: false,
  checkTotalSize: false,
  onFailure: 'goOn',
  pause: 'none',
  pauseMs: 0,
  code32Message: 'description',
  notJsonMessage: 'errorNetwork',
  partNaming: 'location',
};

/** More documents for a claim already submitted. */
export const ADDITIONAL_DOCUMENTS_UPLOAD: ClaimUploadPreset = {
  fileTypeCodes: ['99'],
  actionStage: '5',
  checkExtensions: false,
  checkTotalSize: true,
  onFailure: 'goOn',
  pause: 'afterEvery',
  pauseMs: 1000,
  code32Message: 'description',
  notJsonMessage: 'errorNetwork',
  partNaming: 'location',
};

/** The session values of the form, as the calling screen read them. */
export interface ClaimUploadSession {
  /** `memberNoStore`, as stored. */
  loginedMemberNo: string;
  /** `policyNumberStore`. */
  policyNo: string;
  /** The claimant's `CO_memberNo`, as stored. */
  memberNo: string;
  /** `tokenStore`. */
  token: string;
}

/** What a batch came to; a failure carries the alert to show. */
export type ClaimUploadOutcome =
  | { ok: true; sent: number }
  | { ok: false; sent: number; title: string; message: string; before: boolean };

// --- names, types and checks ---

/** The location's own name as it may be sent; named from the kind its bytes show (`shown`) when it has none. */
const locationNameOf = (document: ClaimUploadDocument, shown: FileKind | null): string => sendableFileName(nameOfLocation(document.uri), shown);

/** A picked file's own name as it may be sent; "" without one (or with nothing but hidden characters or a folder). */
const pickedNameOf = (document: ClaimUploadDocument, shown: FileKind | null): string => {
  const picked = text(document.name);
  return cleanedFileName(picked) === '' ? '' : sendableFileName(picked, shown);
};

/** The extension the type check looks at: the last "." and what follows, lower-cased; "" without a ".". */
export function extensionOf(fileName: string): string {
  const dot = fileName.lastIndexOf('.');
  return dot < 0 ? '' : fileName.slice(dot).toLowerCase();
}

export function isAcceptedExtension(fileName: string): boolean {
  return (ACCEPTED_EXTENSIONS as readonly string[]).includes(extensionOf(fileName));
}

const WRITTEN_EXTENSION = /\.(\w+)$/;

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** "image/" and the extension as written, or "image" for a name without one. */
const typeOfName = (name: string): string => {
  const written = WRITTEN_EXTENSION.exec(name)?.[1];
  return written === undefined ? 'image' : `image/${written}`;
};

/**
 * The file part's name: the location's last segment, or a picked file's own name where the use
 * says. A name with nothing of its own left is named from the kind the bytes show (`shown`).
 */
export function partNameOf(document: ClaimUploadDocument, naming: ClaimUploadSettings['partNaming'], shown: FileKind | null = null): string {
  const segment = locationNameOf(document, shown);
  if (naming === 'location') return segment;
  const pickedName = pickedNameOf(document, shown);
  if (naming === 'ownName') return pickedName || segment;
  // The picked name's ending goes to the app's copy only where the copy's own name lost its
  // ending: a name carries one ending, and the copy's is what its bytes were written as.
  const pickedEnding = endingOf(pickedName);
  if (pickedEnding === '' || segment.includes('.')) return segment;
  return sendableFileName(`${segment}.${pickedEnding}`, shown);
}

/**
 * The file part's content type. A picked type goes only when it names the kind the bytes show
 * (`shown`): a picker's word is not proof, and the back office files a document by this type.
 * Otherwise the type of the name the use reads: "image/" and its extension as written, or "image".
 */
export function partTypeOf(document: ClaimUploadDocument, naming: ClaimUploadSettings['partNaming'], shown: FileKind | null): string {
  const segment = locationNameOf(document, shown);
  if (naming === 'location') return typeOfName(segment);
  const picked = text(document.type);
  if (picked && shown !== null && kindOfMediaType(picked) === shown) return picked;
  return typeOfName(naming === 'ownName' ? pickedNameOf(document, shown) || segment : segment);
}

/** The file part's name and content type, given the kind the file's bytes show (none when not read). */
export function filePartOf(
  document: ClaimUploadDocument,
  naming: ClaimUploadSettings['partNaming'],
  shown: FileKind | null = null,
): { name: string; type: string } {
  return { name: partNameOf(document, naming, shown), type: partTypeOf(document, naming, shown) };
}

/**
 * The name the type checks read: the part's own name, so that what passed is what is sent. A
 * picked name without an ending says nothing of the file's kind, whatever the copy's name: it
 * is checked as it is, and refused where extensions count.
 */
function checkedNameOf(document: ClaimUploadDocument, naming: ClaimUploadSettings['partNaming'], shown: FileKind | null): string {
  const pickedName = pickedNameOf(document, shown);
  if (naming === 'pickedName' && pickedName && !pickedName.includes('.')) return pickedName;
  return partNameOf(document, naming, shown);
}

/** The batch of document groups: group after group in index order, each under its group's code. */
export function itemsOfGroups(
  groups: readonly { data: readonly ClaimUploadDocument[] }[],
  settings: Pick<ClaimUploadSettings, 'fileTypeCodes'>,
): ClaimUploadItem[] {
  return groups.flatMap((group, index) =>
    group.data.map((document) => ({ document, claimFileType: settings.fileTypeCodes[index] ?? '' })),
  );
}

/** A flat list of documents, in order, under the use's first code. */
export function itemsOfList(
  documents: readonly ClaimUploadDocument[],
  settings: Pick<ClaimUploadSettings, 'fileTypeCodes'>,
): ClaimUploadItem[] {
  return documents.map((document) => ({ document, claimFileType: settings.fileTypeCodes[0] ?? '' }));
}

type Texts = {
  label(key: string): string;
  error(key: string): string;
};

const textsOf = (language: string): Texts => {
  const lang = language || 'en';
  return {
    label: (key) => getLabel(lang, key) ?? '',
    error: (key) => getError(lang, key) ?? '',
  };
};

export type PreCheckFailure = { title: string; message: string };

/** A file's first bytes; a batch reads each file's once, for its check and for its part. */
export type HeadReader = (uri: string) => Promise<Uint8Array | undefined>;

function readingEachHeadOnce(read: HeadReader): HeadReader {
  const heads = new Map<string, Promise<Uint8Array | undefined>>();
  return (uri) => {
    const known = heads.get(uri);
    if (known) return known;
    const head = read(uri);
    heads.set(uri, head);
    return head;
  };
}

/**
 * The name a document is checked under, and whether its first bytes are the accepted kind that
 * name (or else its picked type) claims; unreadable bytes claim nothing.
 */
async function claimOf(document: ClaimUploadDocument, naming: ClaimUploadSettings['partNaming'], headOf: HeadReader): Promise<{ name: string; matches: boolean }> {
  const head = await headOf(document.uri);
  const name = checkedNameOf(document, naming, head === undefined ? null : sniffFileKind(head));
  return { name, matches: head !== undefined && contentMatchesClaim(head, name, text(document.type)) };
}

/**
 * The checks before sending. Every use refuses a file whose content is not the kind it claims;
 * the uses without the type check refuse a name whose ending names another kind. With the type
 * check, the walk adds each file's size before testing its type and stops at the first refused
 * type; the size message wins over the type message.
 * A file whose size cannot be read (gone from the device) refuses the batch: its size would
 * otherwise count as nothing and let an oversized batch through.
 */
export async function checkBeforeSending(
  items: readonly ClaimUploadItem[],
  settings: ClaimUploadSettings,
  language: string,
  readHead: HeadReader = fileHeadOf,
): Promise<PreCheckFailure | undefined> {
  const t = textsOf(language);
  const headOf = readingEachHeadOnce(readHead);
  let total = 0;
  let typeRefused = false;
  if (settings.checkExtensions) {
    for (const { document } of items) {
      const size = await fileSizeOf(document.uri);
      if (size === undefined) return { title: t.label('error'), message: t.label('errorNetwork') };
      total += size;
      const claim = await claimOf(document, settings.partNaming, headOf);
      if (!isAcceptedExtension(claim.name) || !claim.matches) {
        typeRefused = true;
        break;
      }
    }
  } else {
    if (settings.checkTotalSize) {
      const sizes = await Promise.all(items.map(({ document }) => fileSizeOf(document.uri)));
      if (sizes.some((size) => size === undefined)) return { title: t.label('error'), message: t.label('errorNetwork') };
      total = sizes.reduce<number>((sum, size) => sum + (size ?? 0), 0);
    }
    for (const { document } of items) {
      const claim = await claimOf(document, settings.partNaming, headOf);
      if (namesAnotherKind(claim.name) || !claim.matches) {
        typeRefused = true;
        break;
      }
    }
  }
  const tooLarge = settings.checkTotalSize && total > CLAIM_UPLOAD_TOTAL_LIMIT_BYTES;
  if (!typeRefused && !tooLarge) return undefined;
  return {
    title: t.label(typeRefused ? 'errorUploadFileType' : 'error'),
    message: tooLarge ? t.error('fileSize50') : t.error('fileTypeNotAllowed'),
  };
}

// --- one file ---

/** The reply fields read: `errorCode` as a number (0 accepted), the descriptions by language. */
export interface ClaimUploadReply {
  errorCode?: unknown;
  errorDescTH?: unknown;
  errorDescEN?: unknown;
}

/** A file's result: accepted, or refused with the message to show. */
export type FileResult = { accepted: true } | { accepted: false; message: string };

/**
 * The message of a reply text. Anything that is not a readable refusal with a description
 * (transport failure, no `errorCode`, an empty description) gives `errorNetwork`, never an empty
 * alert. A body that is not JSON gives the JSON reader's own words where the use says so (the
 * documents step), else `errorNetwork` as well.
 */
export function settleReply(
  replyText: string | undefined,
  settings: Pick<ClaimUploadSettings, 'code32Message' | 'notJsonMessage'>,
  language: string,
): FileResult {
  const t = textsOf(language);
  const network = { accepted: false as const, message: t.label('errorNetwork') };
  if (replyText === undefined) return network;
  let reply: unknown;
  try {
    reply = JSON.parse(replyText);
  } catch (e) {
    const readerMessage = e instanceof Error ? e.message.trim() : '';
    return settings.notJsonMessage === 'reader' && readerMessage !== '' ? { accepted: false, message: readerMessage } : network;
  }
  if (reply === null || typeof reply !== 'object' || Array.isArray(reply)) return network;
  const { errorCode, errorDescTH, errorDescEN } = reply as ClaimUploadReply;
  if (errorCode === undefined || errorCode === null || errorCode === '') return network;
  const code = Number(errorCode);
  if (code === 0) return { accepted: true };
  if (code === 32 && settings.code32Message === 'invalidPattern') return { accepted: false, message: t.error('invalidPattern') };
  const description = text(language === 'th' ? errorDescTH : errorDescEN);
  return description ? { accepted: false, message: description } : network;
}

export interface ClaimUploadDependencies {
  /** The endpoint; the build setting `urlImageClaimAPI` unless given. */
  url?: string;
  multipart?: MultipartForms;
  /** The pause between files; a timer wait that leaves the screen responsive. */
  pause?: (ms: number) => Promise<void>;
}

/** The endpoint in force, read when a batch starts (tests point the settings at a loopback fake). */
export function claimUploadUrl(): string {
  return readSetting(getManifestExtra(), 'urlImageClaimAPI');
}

/** The ten parts of one document's form, in the order the back office reads them. */
export async function buildClaimFileUploadForm(
  multipart: MultipartForms,
  item: ClaimUploadItem,
  claimFileNo: number,
  settings: ClaimUploadSettings,
  session: ClaimUploadSession,
  headOf: HeadReader = fileHeadOf,
): Promise<MultipartBody> {
  const head = await headOf(item.document.uri);
  const part = filePartOf(item.document, settings.partNaming, head === undefined ? null : sniffFileKind(head));
  const parts: FormPart[] = [
    { name: 'loginedMemberNo', value: session.loginedMemberNo },
    { name: 'policyNo', value: session.policyNo },
    { name: 'memberNo', value: session.memberNo },
    { name: 'claimRefNo', value: String(settings.claimRefNo) },
    { name: 'claimNo', value: '' },
    { name: 'claimFileNo', value: String(claimFileNo) },
    { name: 'claimFileType', value: item.claimFileType },
    { name: 'actionStage', value: settings.actionStage },
    { name: 'token', value: session.token },
    { name: 'files', file: { uri: item.document.uri, name: part.name, type: part.type } },
  ];
  return multipart.buildForm(parts);
}

async function sendOne(
  url: string,
  multipart: MultipartForms,
  item: ClaimUploadItem,
  claimFileNo: number,
  settings: ClaimUploadSettings,
  session: ClaimUploadSession,
  language: string,
  headOf: HeadReader,
): Promise<FileResult> {
  let replyText: string | undefined;
  try {
    const form = await buildClaimFileUploadForm(multipart, item, claimFileNo, settings, session, headOf);
    replyText = await postForm(url, form.body, form.contentType);
  } catch (e) {
    // The failure's kind only: its message may quote the location.
    log(TAG, `file ${claimFileNo} was not delivered:`, e instanceof Error ? e.name : 'unknown failure');
    replyText = undefined;
  }
  return settleReply(replyText, settings, language);
}

// --- the batch ---

/**
 * Sends a batch: the checks of the use, then one request at a time, numbered from 1 on every
 * call (a retry sends accepted files again), pausing as the use says.
 */
export async function uploadClaimFiles(
  items: readonly ClaimUploadItem[],
  settings: ClaimUploadSettings,
  session: ClaimUploadSession,
  language: string,
  deps: ClaimUploadDependencies = {},
): Promise<ClaimUploadOutcome> {
  const headOf = readingEachHeadOnce(fileHeadOf);
  const refused = await checkBeforeSending(items, settings, language, headOf);
  if (refused) return { ok: false, sent: 0, before: true, ...refused };
  const url = deps.url ?? claimUploadUrl();
  const multipart = deps.multipart ?? getMultipartForms();
  const pause = deps.pause ?? sleep;
  const title = textsOf(language).label('error');
  let lastFailure: string | undefined;
  let sent = 0;
  for (const item of items) {
    sent += 1;
    const result = await sendOne(url, multipart, item, sent, settings, session, language, headOf);
    if (!result.accepted) {
      if (settings.onFailure === 'stop') return { ok: false, sent, before: false, title, message: result.message };
      lastFailure = result.message;
    }
    if (settings.pause === 'afterEvery' || (settings.pause === 'afterAccepted' && result.accepted)) {
      await pause(settings.pauseMs);
    }
  }
  return lastFailure === undefined ? { ok: true, sent } : { ok: false, sent, before: false, title, message: lastFailure };
}
