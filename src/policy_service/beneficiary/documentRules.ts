/**
 * Which documents a beneficiary may carry (type before size, at most 10 MB), how a HEIC or HEIF
 * image is renamed once it is a JPEG, and which cached copies the app may delete.
 */
import type { BeneficiaryFile } from '../../core/store/records';

export const MAX_FILES_PER_PERSON = 5;
export const MAX_FILE_BYTES = 10_485_760;
export const DOCUMENT_EXTENSIONS: readonly string[] = ['.jpg', '.jpeg', '.png', '.pdf', '.heic', '.heif', '.tif', '.tiff'];
export const LIBRARY_EXTENSIONS: readonly string[] = DOCUMENT_EXTENSIONS.filter((e) => e !== '.pdf');

export type DocumentSource = 'files' | 'library';

/** A document as the app keeps it: the fields sent, and where it came from for the clean-up. */
export interface KeptDocument extends BeneficiaryFile {
  source?: DocumentSource;
  /** The file is the app's own conversion of the pick. */
  converted?: boolean;
}

/** The name's last "." and what follows, in lower case; "" without a dot. */
export function extensionOf(name: string | null | undefined): string {
  const n = name ?? '';
  const dot = n.lastIndexOf('.');
  return dot < 0 ? '' : n.slice(dot).toLowerCase();
}

export interface PickedFacts {
  name: string | null | undefined;
  size: number | null | undefined;
  /** "video" for a video of the photo library. */
  kind?: string | null;
}

/** The alert key that refuses a pick, or null when it may be attached. */
export function refusalOf(facts: PickedFacts, source: DocumentSource): 'errorUploadFileType' | 'filesLimitSize' | null {
  const allowed = source === 'library' ? LIBRARY_EXTENSIONS : DOCUMENT_EXTENSIONS;
  if (facts.kind === 'video' || !allowed.includes(extensionOf(facts.name))) return 'errorUploadFileType';
  const size = facts.size;
  if (typeof size !== 'number' || !Number.isFinite(size) || size > MAX_FILE_BYTES) return 'filesLimitSize';
  return null;
}

/** Only the four spellings the converters take: mixed case passes the type check unconverted. */
export function isHeicName(name: string): boolean {
  return /\.(heic|HEIC|heif|HEIF)$/.test(name);
}

export function convertedName(name: string, platform: 'ios' | 'android'): { name: string; type: string } {
  const stem = name.split('.')[0];
  return platform === 'ios' ? { name: `${stem}.JPG`, type: 'image/jpg' } : { name: `${stem}.jpg`, type: 'image/jpeg' };
}

export function decodeUri(uri: string): string {
  try {
    return decodeURI(uri);
  } catch {
    return uri;
  }
}

/**
 * The decoded cached copy of a document when the app may delete it, else null: only files inside
 * the app's own cache or temporary folders, and never a photo-library pick the app did not make.
 */
export function deletableCopy(file: KeptDocument, appFolders: readonly (string | null | undefined)[]): string | null {
  if (!file.fileCopyUri) return null;
  const path = decodeUri(file.fileCopyUri);
  const libraryOriginal = file.source === 'library' ? !file.converted : file.fileCopyUri === file.uri && !file.converted;
  if (libraryOriginal) return null;
  if (path.split('/').includes('..')) return null;
  const inside = appFolders.some((folder) => !!folder && path.startsWith(folder));
  return inside ? path : null;
}

/** A long address shortened in the middle, for a one-line list: its start and its end stay. */
export function shortenMiddle(text: string, max = 30): string {
  if (text.length <= max) return text;
  const keep = max - 1;
  const head = Math.ceil(keep / 2);
  return `${text.slice(0, head)}…${text.slice(text.length - (keep - head))}`;
}

/**
 * The line a document is listed by: its name, as the member picked it; the address of the app's
 * copy only for a document that came without one. A browser's copy lives at a "blob:" address
 * that says nothing about the file.
 */
export function listedFileName(file: Pick<KeptDocument, 'name' | 'fileCopyUri'>): string {
  return shortenMiddle(file.name?.trim() ? file.name : file.fileCopyUri);
}
