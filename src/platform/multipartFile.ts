/**
 * Files as parts of a multipart form: the one place that knows how each platform puts a local
 * file into a `FormData`. Phones hand React Native's networking a `{uri, name, type}` record and
 * let it stream the file; the browser build and Node read the file into a `Blob` first. Either
 * way the server receives the same part: the file's bytes under the given name and content type.
 */
import { base64ToBytes, getFileSystem } from './fileSystem';

export interface MultipartFileSource {
  /** The file's location on the device. */
  uri: string;
  /** The part's file name. */
  name: string;
  /** The part's content type, sent as given. */
  type: string;
}

/** A plain text part of the form. */
export type FormField = readonly [name: string, value: string];

/** What fetch posts: the body, and its content type when the body was written here rather than by fetch. */
export interface MultipartBody {
  body: FormData | Blob;
  contentType?: string;
}

export interface MultipartPlatform {
  /**
   * A form of the text fields in order, then the file at `file.uri` as part `file.field`;
   * rejects when the file cannot be read.
   */
  buildForm(fields: readonly FormField[], file: MultipartFileSource & { field: string }): Promise<MultipartBody>;
}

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
export function dataUriBytes(uri: string): Uint8Array | undefined {
  const match = /^data:[^,]*;base64,/i.exec(uri);
  return match ? base64ToBytes(uri.slice(match[0].length)) : undefined;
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

const CRLF = '\r\n';

/** A file name inside a quoted header parameter, written the way browsers write it. */
const quoted = (text: string): string => text.replace(/\r/g, '%0D').replace(/\n/g, '%0A').replace(/"/g, '%22');

function randomBoundary(): string {
  const bytes = new Uint8Array(12);
  globalThis.crypto.getRandomValues(bytes);
  return `----ClaimFormBoundary${Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')}`;
}

/**
 * The Blob flavour, for the browser build and Node: `readBlob` gives the file's content, or
 * undefined when there is no such file. The body is written here rather than through FormData,
 * because a Blob's type is lower-cased and the part's content type must go exactly as given.
 */
export function createBlobMultipart(
  readBlob: (uri: string) => Promise<Blob | undefined>,
  BlobClass: typeof Blob = Blob,
): MultipartPlatform {
  return {
    buildForm: async (fields, file) => {
      const content = await readBlob(file.uri);
      if (!content) throw new Error('The file to send could not be read');
      const boundary = randomBoundary();
      const head = fields
        .map(([name, value]) => `--${boundary}${CRLF}Content-Disposition: form-data; name="${quoted(name)}"${CRLF}${CRLF}${value}${CRLF}`)
        .join('');
      const fileHead =
        `--${boundary}${CRLF}Content-Disposition: form-data; name="${quoted(file.field)}"; filename="${quoted(file.name)}"${CRLF}` +
        `Content-Type: ${file.type.replace(/[\r\n]/g, '')}${CRLF}${CRLF}`;
      const body = new BlobClass([head + fileHead, content, `${CRLF}--${boundary}--${CRLF}`]);
      return { body, contentType: `multipart/form-data; boundary=${boundary}` };
    },
  };
}

let current: MultipartPlatform | null = null;

export function getMultipart(): MultipartPlatform {
  if (!current) {
    // Resolved per platform: multipartFileDriver.native.ts, multipartFileDriver.web.ts, multipartFileDriver.ts (Node).
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    current = (require('./multipartFileDriver') as { default: () => MultipartPlatform }).default();
  }
  return current;
}

/** Tests install their own (under jest the phone's is resolved); `null` goes back to the platform's. */
export function setMultipart(next: MultipartPlatform | null): void {
  current = next;
}
