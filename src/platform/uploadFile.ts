/**
 * A local file as one part of a multipart form. Phones hand the platform's fetch the file's
 * address, name and type and it streams the file; the browser build reads the page's copy into a
 * blob; Node reads the in-memory file system (or any address fetch can read).
 */
import { getFileSystem, type FileSystem } from './fileSystem';

export interface FilePartSource {
  uri: string;
  name: string;
  type: string;
}

/** What `FormData.append` takes for a file on this platform, with its file name. */
export interface FilePart {
  value: Blob | FilePartSource;
  fileName?: string;
}

export interface UploadFiles {
  /** Rejects when the file cannot be read. */
  filePart(source: FilePartSource): Promise<FilePart>;
}

let current: UploadFiles | null = null;

export function getUploadFiles(): UploadFiles {
  if (!current) {
    // Resolved per platform: uploadFileDriver.native.ts, uploadFileDriver.ts (browser, Node).
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    current = (require('./uploadFileDriver') as { default: () => UploadFiles }).default();
  }
  return current;
}

/** Tests install their own; `null` goes back to the platform's. */
export function setUploadFiles(next: UploadFiles | null): void {
  current = next;
}

/**
 * The browser build's and Node's form: the bytes read into a blob. A path of the app's own file
 * system is read from it (the in-memory one) or through its viewable address (a blob address in
 * the browser); any other address is fetched.
 */
export function createBlobUploadFiles(): UploadFiles {
  return {
    filePart: async ({ uri, name, type }) => {
      const fs = getFileSystem() as FileSystem & { files?: () => Map<string, Uint8Array> };
      const held = fs.files?.().get(uri);
      if (held) return { value: new Blob([held.slice().buffer as ArrayBuffer], { type }), fileName: name };
      const response = await fetch(fs.toViewableUri(uri));
      if (!response.ok && response.status !== 0) throw new Error('The file could not be read');
      const blob = await response.blob();
      return { value: new Blob([blob], { type }), fileName: name };
    },
  };
}

/** Appends a file part in the platform's form. */
export function appendFilePart(form: FormData, name: string, part: FilePart): void {
  if (typeof Blob !== 'undefined' && part.value instanceof Blob) form.append(name, part.value, part.fileName);
  // React Native's FormData takes the address record and streams the file itself.
  else form.append(name, part.value as unknown as Blob);
}
