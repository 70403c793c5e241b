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
  /** Removes the file; a file that is already gone is no failure. */
  remove(path: string): Promise<void>;
  /** An address a viewer can open for `path` (the path itself on phones, a blob address in browsers). */
  toViewableUri(path: string): string;
}

const BASE64_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const BASE64_VALUES: Int8Array = (() => {
  const table = new Int8Array(128).fill(-1);
  for (let i = 0; i < BASE64_ALPHABET.length; i++) table[BASE64_ALPHABET.charCodeAt(i)] = i;
  return table;
})();

/** Number of bytes that a Base64 text (padding and whitespace allowed) stands for. */
export function base64ByteLength(base64: string): number {
  const clean = base64.replace(/[\s=]/g, '');
  return Math.floor((clean.length * 3) / 4);
}

/** Decodes Base64 text into bytes; characters outside the alphabet are skipped. */
export function base64ToBytes(base64: string): Uint8Array {
  const out = new Uint8Array(base64ByteLength(base64));
  let buffer = 0;
  let bits = 0;
  let o = 0;
  for (let i = 0; i < base64.length; i++) {
    const code = base64.charCodeAt(i);
    const v = code < 128 ? BASE64_VALUES[code] : -1;
    if (v < 0) continue;
    buffer = (buffer << 6) | v;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      out[o++] = (buffer >> bits) & 0xff;
    }
  }
  return out;
}

/** Size of the data behind a `data:` address, or undefined for any other address. */
export function dataUriByteLength(uri: string): number | undefined {
  const match = /^data:[^,]*;base64,/i.exec(uri);
  return match ? base64ByteLength(uri.slice(match[0].length)) : undefined;
}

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
    remove: async (path) => {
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
