/**
 * The app's file system, as far as the widgets need it: a cache directory, Base64 writes, file
 * information and removal. Phones use expo-file-system; the browser build keeps its "files" as
 * blobs in memory (the page has no file system of its own); Node keeps them in memory too.
 */
export interface FileInfo {
  exists: boolean;
  /** Size in bytes, when the platform can tell. */
  size?: number;
}

export interface FileSystem {
  /** Directory for throw-away files, ending in "/"; null when the platform has none. */
  readonly cacheDirectory: string | null;
  /**
   * Directory of files the member keeps, ending in "/": the app's documents folder on iOS, the
   * public downloads on Android; in the browser build a file written there is also handed to the
   * browser as a download. Null when the platform has none.
   */
  readonly keptFilesDirectory: string | null;
  /** Writes `base64` decoded to bytes at `path`, replacing what was there. */
  writeBase64(path: string, base64: string): Promise<void>;
  getInfo(path: string): Promise<FileInfo>;
  /** The first `length` bytes of the file (fewer when it is shorter); fails for a file that is not there. */
  readHead(path: string, length: number): Promise<Uint8Array>;
  /** Every file under `directory` (ending in "/"), its sub-folders' included; none for a folder that is not there. */
  listFiles(directory: string): Promise<string[]>;
  /**
   * Removes the file; a file that is already gone is no failure. A folder is never removed (it
   * fails): the kept files' folder is the member's own Downloads or documents.
   */
  remove(path: string): Promise<void>;
  /** An address a viewer can open for `path` (the path itself on phones, a blob address in browsers). */
  toViewableUri(path: string): string;
}

const BASE64_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const NOT_BASE64 = 255;
/** The value of every UTF-16 code unit: 0 to 63 in the alphabet, 255 for anything else. */
const BASE64_VALUES: Uint8Array = (() => {
  const table = new Uint8Array(65536).fill(NOT_BASE64);
  for (let i = 0; i < BASE64_ALPHABET.length; i++) table[BASE64_ALPHABET.charCodeAt(i)] = i;
  return table;
})();

/** Number of bytes that a Base64 text (padding and whitespace allowed) stands for. */
export function base64ByteLength(base64: string): number {
  const clean = base64.replace(/[\s=]/g, '');
  return Math.floor((clean.length * 3) / 4);
}

/**
 * Decodes Base64 text into bytes; characters outside the alphabet (line breaks, padding) are
 * skipped. Whole groups of four are decoded at once, since certificates of several megabytes
 * come through here; a group broken by a skipped character goes one character at a time.
 */
export function base64ToBytes(base64: string): Uint8Array {
  const n = base64.length;
  const out = new Uint8Array(Math.floor((n * 3) / 4));
  const T = BASE64_VALUES;
  let o = 0;
  let acc = 0;
  let count = 0;
  let i = 0;
  while (i < n) {
    if (count === 0 && i + 4 <= n) {
      const a = T[base64.charCodeAt(i)];
      const b = T[base64.charCodeAt(i + 1)];
      const c = T[base64.charCodeAt(i + 2)];
      const d = T[base64.charCodeAt(i + 3)];
      if ((a | b | c | d) < 64) {
        const x = (a << 18) | (b << 12) | (c << 6) | d;
        out[o] = x >> 16;
        out[o + 1] = (x >> 8) & 0xff;
        out[o + 2] = x & 0xff;
        o += 3;
        i += 4;
        continue;
      }
    }
    const v = T[base64.charCodeAt(i)];
    i += 1;
    if (v === NOT_BASE64) continue;
    acc = (acc << 6) | v;
    count += 1;
    if (count === 4) {
      out[o] = (acc >> 16) & 0xff;
      out[o + 1] = (acc >> 8) & 0xff;
      out[o + 2] = acc & 0xff;
      o += 3;
      acc = 0;
      count = 0;
    }
  }
  if (count === 2) out[o++] = (acc >> 4) & 0xff;
  else if (count === 3) {
    out[o] = (acc >> 10) & 0xff;
    out[o + 1] = (acc >> 2) & 0xff;
    o += 2;
  }
  return o === out.length ? out : out.slice(0, o);
}

/** Size of the data behind a `data:` address, or undefined for any other address. */
export function dataUriByteLength(uri: string): number | undefined {
  const match = /^data:[^,]*;base64,/i.exec(uri);
  return match ? base64ByteLength(uri.slice(match[0].length)) : undefined;
}

/** The bytes behind a `data:` address, or undefined for any other address. */
export function dataUriBytes(uri: string): Uint8Array | undefined {
  const match = /^data:[^,]*;base64,/i.exec(uri);
  return match ? base64ToBytes(uri.slice(match[0].length)) : undefined;
}

export const FOLDER_NOT_REMOVED = 'A folder is never removed';

/** A file system held in memory, for Node, tests and tools. */
export function createMemoryFileSystem(cacheDirectory = 'memory:///cache/', keptFilesDirectory = 'memory:///kept/'): FileSystem & {
  files(): Map<string, Uint8Array>;
} {
  const files = new Map<string, Uint8Array>();
  return {
    cacheDirectory,
    keptFilesDirectory,
    writeBase64: async (path, base64) => {
      files.set(path, base64ToBytes(base64));
    },
    getInfo: async (path) => {
      const inline = dataUriByteLength(path);
      if (inline !== undefined) return { exists: true, size: inline };
      const bytes = files.get(path);
      return bytes ? { exists: true, size: bytes.length } : { exists: false };
    },
    readHead: async (path, length) => {
      const bytes = dataUriBytes(path) ?? files.get(path);
      if (!bytes) throw new Error('no such file');
      return bytes.slice(0, length);
    },
    listFiles: async (directory) => [...files.keys()].filter((path) => path.startsWith(directory)),
    remove: async (path) => {
      if (path.endsWith('/') || [...files.keys()].some((file) => file.startsWith(`${path}/`))) throw new Error(FOLDER_NOT_REMOVED);
      files.delete(path);
    },
    toViewableUri: (path) => path,
    files: () => files,
  };
}

let current: FileSystem | null = null;

export function getFileSystem(): FileSystem {
  if (!current) {
    // Resolved per platform: fileSystemDriver.native.ts, fileSystemDriver.web.ts, fileSystemDriver.ts (Node).
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    current = (require('./fileSystemDriver') as { default: () => FileSystem }).default();
  }
  return current;
}

/** Tests install their own; `null` goes back to the platform's. */
export function setFileSystem(next: FileSystem | null): void {
  current = next;
}
