/**
 * Fetches a PDF document whole and writes it into the app's cache under a name the viewer
 * makes itself ("viewer-<ms>.pdf"), never one taken from the server.
 */
import { fetchWithin } from '../../../platform/fetchWithin';
import type { FileSystem } from '../../../platform/fileSystem';

/** Bytes converted per step, so that no single conversion grows with the file. */
export const PDF_SLICE_BYTES = 32768;

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Base64 text of `bytes`, converted slice by slice. */
export function bytesToBase64(bytes: Uint8Array, sliceBytes: number = PDF_SLICE_BYTES): string {
  // A slice of a multiple of three bytes encodes without padding, so the parts join up.
  const step = Math.max(3, sliceBytes - (sliceBytes % 3));
  const parts: string[] = [];
  for (let start = 0; start < bytes.length; start += step) {
    const end = Math.min(bytes.length, start + step);
    const quads: string[] = [];
    for (let i = start; i < end; i += 3) {
      const a = bytes[i];
      const b = i + 1 < end ? bytes[i + 1] : 0;
      const c = i + 2 < end ? bytes[i + 2] : 0;
      const triple = (a << 16) | (b << 8) | c;
      quads.push(
        ALPHABET[(triple >> 18) & 63] +
          ALPHABET[(triple >> 12) & 63] +
          (i + 1 < end ? ALPHABET[(triple >> 6) & 63] : '=') +
          (i + 2 < end ? ALPHABET[triple & 63] : '='),
      );
    }
    parts.push(quads.join(''));
  }
  return parts.join('');
}

let lastStamp = 0;

/** A fresh cache file name; two downloads in the same millisecond still get two files. */
export function pdfCachePath(cacheDirectory: string, nowMs: number): string {
  const stamp = nowMs > lastStamp ? nowMs : lastStamp + 1;
  lastStamp = stamp;
  return `${cacheDirectory}viewer-${stamp}.pdf`;
}

type PdfReply = Pick<Response, 'ok' | 'status' | 'arrayBuffer'>;

/** A document of several MB over a slow line; past it the viewer shows its download failure. */
export const PDF_DOWNLOAD_LIMIT_MS = 120_000;

/**
 * A plain GET of the file server's address, no headers of its own, whose reply must be whole
 * within the limit: the body is read inside it, not only the headers.
 */
export function fetchPdf(uri: string): Promise<PdfReply> {
  return fetchWithin(uri, {}, PDF_DOWNLOAD_LIMIT_MS, async (response) => {
    const bytes = response.ok ? await response.arrayBuffer() : new ArrayBuffer(0);
    return { ok: response.ok, status: response.status, arrayBuffer: async () => bytes };
  });
}

export interface PdfDownloadDeps {
  fetch: (uri: string) => Promise<PdfReply>;
  fileSystem: FileSystem;
  nowMs: () => number;
}

async function discard(fileSystem: FileSystem, path: string): Promise<void> {
  try {
    await fileSystem.remove(path);
  } catch {
    // Nothing more to do: the cache is the system's to clear.
  }
}

/**
 * Resolves to the local path of the written file, or to null when `isCancelled` turned true on
 * the way (a file already written is removed again). Rejects with the reason of a failure.
 */
export async function downloadPdfToCache(
  uri: string,
  deps: PdfDownloadDeps,
  isCancelled: () => boolean,
): Promise<string | null> {
  const directory = deps.fileSystem.cacheDirectory;
  if (!directory) throw new Error('No cache directory');
  const target = pdfCachePath(directory, deps.nowMs());
  const response = await deps.fetch(uri);
  if (!response.ok) throw new Error(`PDF download failed with status ${response.status}`);
  const bytes = new Uint8Array(await response.arrayBuffer());
  if (bytes.length === 0) throw new Error('PDF file is empty');
  const base64 = bytesToBase64(bytes);
  if (isCancelled()) return null;
  try {
    await deps.fileSystem.writeBase64(target, base64);
  } catch (e) {
    // A write that broke off may have left part of the document behind.
    await discard(deps.fileSystem, target);
    throw e;
  }
  if (isCancelled()) {
    await discard(deps.fileSystem, target);
    return null;
  }
  const info = await deps.fileSystem.getInfo(target);
  if (!info.exists) throw new Error('PDF file was not created');
  if (!(typeof info.size === 'number' && info.size > 0)) {
    await discard(deps.fileSystem, target);
    throw new Error('PDF file is empty');
  }
  if (isCancelled()) {
    await discard(deps.fileSystem, target);
    return null;
  }
  return target;
}

export { discard as removeCachedPdf };
