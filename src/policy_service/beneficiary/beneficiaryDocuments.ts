/**
 * Attaching a document to one beneficiary (the source choice, the pick, the type and size rules,
 * HEIC and HEIF turned into JPEG), removing one, and deleting the app's cached copies.
 */
import type { BeneficiaryEntry } from '../../core/store/records';
import { cleanedFileName, sendableFileName } from '../../core/util/fileName';
import { log } from '../../core/util/log';
import { getDocumentPicker } from '../../platform/documentPicker';
import { contentMatchesClaim, kindOfMediaType } from '../../platform/fileKind';
import { getFileSystem, type FileSystem } from '../../platform/fileSystem';
import { fileHeadOf } from '../../platform/formFiles';
import { getHeicConverter } from '../../platform/heicConverter';
import { getPhotoLibraryPicker } from '../../platform/imageLibrary';

import {
  convertedName,
  decodeUri,
  deletableCopy,
  isHeicName,
  refusalOf,
  type DocumentSource,
  type KeptDocument,
} from './documentRules';

const TAG = 'beneficiaryDocuments ~';

export type AttachResult = { kind: 'attached'; file: KeptDocument } | { kind: 'refused'; alertKey: string } | { kind: 'none' };

export type DevicePlatform = 'ios' | 'android' | 'web';

const PICKER_TYPES = ['image/*', 'application/pdf'];

function appFolders(fs: FileSystem): (string | null)[] {
  return [fs.cacheDirectory];
}

async function toJpeg(file: KeptDocument, from: string, platform: 'ios' | 'android'): Promise<KeptDocument> {
  try {
    const converted = await getHeicConverter().toJpeg(from, platform);
    const at = platform === 'ios' ? `file://${decodeUri(converted.uri).replace(/^file:\/\//, '')}` : converted.uri;
    return { ...file, ...convertedName(file.name, platform), uri: at, fileCopyUri: at, converted: true };
  } catch (e) {
    log(TAG, 'HEIC conversion failed:', e instanceof Error ? e.message : 'unknown');
    return file;
  }
}

/**
 * A picked document keeps the name it is listed and sent under: the same naming as every upload
 * (last path segment, nothing hidden, within 255 bytes), so the member sees what goes.
 */
const keptName = (picked: string, type: string): string => sendableFileName(picked, kindOfMediaType(type));

/** The type refusal when the picked file's first bytes are not the kind its name or type claims. */
async function contentRefusal(uri: string, name: string, type: string): Promise<'errorUploadFileType' | null> {
  const head = await fileHeadOf(uri);
  return head !== undefined && contentMatchesClaim(head, name, type) ? null : 'errorUploadFileType';
}

// Every document attached since the wizard's last reset, whether or not a valid Next has put it
// in the store yet: the reset deletes the copies of them all.
const attachedSinceReset: KeptDocument[] = [];

function remembered(result: AttachResult): AttachResult {
  if (result.kind === 'attached') attachedSinceReset.push(result.file);
  return result;
}

/** The document picker: one image or PDF file with a copy in the app's cache. */
export async function attachFromFiles(platform: DevicePlatform): Promise<AttachResult> {
  return remembered(await pickFromFiles(platform));
}

/** The photo library (iOS): one photo; a video or a PDF is refused. */
export async function attachFromLibrary(): Promise<AttachResult> {
  return remembered(await pickFromLibrary());
}

async function pickFromFiles(platform: DevicePlatform): Promise<AttachResult> {
  const picked = await getDocumentPicker().pickDocument({ types: PICKER_TYPES });
  if (picked.kind !== 'picked') return { kind: 'none' };
  const d = picked.document;
  const base: KeptDocument = {
    name: keptName(d.name, d.type),
    type: d.type,
    size: d.size ?? 0,
    uri: decodeUri(d.uri),
    fileCopyUri: decodeUri(d.fileCopyUri ?? d.uri),
    source: 'files',
  };
  const checked = cleanedFileName(d.name);
  const refusal = refusalOf({ name: checked, size: d.size }, 'files') ?? (await contentRefusal(base.fileCopyUri, checked, d.type));
  if (refusal) {
    // The picker's copy of a refused document is not kept.
    void removeCopy(base);
    return { kind: 'refused', alertKey: refusal };
  }
  if (!isHeicName(base.name) || platform === 'web') return { kind: 'attached', file: base };
  const converted = await toJpeg(base, platform === 'ios' ? base.uri : base.fileCopyUri, platform);
  if (converted !== base) void removeCopy(base);
  return { kind: 'attached', file: converted };
}

async function pickFromLibrary(): Promise<AttachResult> {
  const picked = await getPhotoLibraryPicker().pickItem();
  if (picked.kind === 'failed') log(TAG, 'photo library failed');
  if (picked.kind !== 'picked') return { kind: 'none' };
  const item = picked.item;
  const checked = cleanedFileName(item.fileName ?? '');
  const refusal =
    refusalOf({ name: checked, size: item.fileSize, kind: item.kind }, 'library') ?? (await contentRefusal(item.uri, checked, item.mimeType ?? ''));
  if (refusal) return { kind: 'refused', alertKey: refusal };
  const name = keptName(item.fileName ?? '', item.mimeType ?? '');
  const file: KeptDocument = {
    name,
    type: item.mimeType ?? '',
    size: item.fileSize ?? 0,
    uri: item.uri,
    fileCopyUri: item.uri,
    source: 'library' satisfies DocumentSource,
  };
  return { kind: 'attached', file: isHeicName(name) ? await toJpeg(file, item.uri, 'ios') : file };
}

async function removeCopy(file: KeptDocument, fs: FileSystem = getFileSystem()): Promise<void> {
  const path = deletableCopy(file, appFolders(fs));
  if (path === null) return;
  try {
    if ((await fs.getInfo(path)).exists) void fs.remove(path).catch(() => undefined);
  } catch {
    // A copy that cannot be found or removed stays for the system to clear with the cache.
  }
}

/** Deletes the document's cached copy, then gives the entry without it. */
export async function removeDocument(entry: BeneficiaryEntry, fileIndex: number): Promise<BeneficiaryEntry> {
  const file = entry.files[fileIndex] as KeptDocument | undefined;
  if (file) await removeCopy(file);
  return { ...entry, files: entry.files.filter((_, i) => i !== fileIndex) };
}

/** Deletes every cached copy of every entry, without waiting; failures are ignored. */
export function clearTempFiles(entries: readonly BeneficiaryEntry[]): void {
  for (const entry of entries) for (const file of entry.files) void removeCopy(file as KeptDocument);
}

/**
 * The wizard's reset: deletes the copies of the entries and of every document attached since the
 * last reset, also one attached on the form after the last valid Next (it is not in the entries).
 */
export function clearWizardCopies(entries: readonly BeneficiaryEntry[]): void {
  const attached = attachedSinceReset.splice(0);
  clearTempFiles(entries);
  for (const file of attached) void removeCopy(file);
}
