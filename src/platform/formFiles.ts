/**
 * Local files on their way into a multipart form: their size and first bytes before a batch is
 * sent, the bytes behind a data address, and a file name for a picture that came without one.
 */
import { FILE_HEAD_BYTES } from './fileKind';
import { getFileSystem } from './fileSystem';

/** The size in bytes that the file system reports for a location; undefined for a file that is gone or unsized. */
export async function fileSizeOf(uri: string): Promise<number | undefined> {
  try {
    const info = await getFileSystem().getInfo(uri);
    return info.exists && typeof info.size === 'number' && Number.isFinite(info.size) ? info.size : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The bytes behind a `data:` address, or undefined for any other address. The browser camera
 * hands pictures over this way.
 */
export { dataUriBytes } from './fileSystem';

/** The first bytes of a file, enough to tell its kind; undefined for a file that cannot be read. */
export async function fileHeadOf(uri: string): Promise<Uint8Array | undefined> {
  try {
    return await getFileSystem().readHead(uri, FILE_HEAD_BYTES);
  } catch {
    return undefined;
  }
}

const DATA_URI_EXTENSIONS: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/jpg': 'jpg',
  'image/png': 'png',
  'image/heic': 'heic',
  'image/heif': 'heif',
  'image/tiff': 'tiff',
  'application/pdf': 'pdf',
};

/**
 * A location with a file name for a picture: a `data:` address (which has none) is written to
 * the cache directory as `<baseName>.<extension of its type>`; any other location is kept.
 */
export async function toNamedFile(uri: string, baseName: string): Promise<string> {
  const match = /^data:([^;,]*)[^,]*;base64,/i.exec(uri);
  const fs = getFileSystem();
  if (!match || !fs.cacheDirectory) return uri;
  const extension = DATA_URI_EXTENSIONS[match[1].toLowerCase()] ?? 'jpg';
  const path = `${fs.cacheDirectory}${baseName}.${extension}`;
  await fs.writeBase64(path, uri.slice(match[0].length));
  return path;
}
