import { getFileSystem } from './fileSystem';
import type { UploadFiles } from './uploadFile';

// The browser build and Node: the bytes are read into a blob. A path of the app's own file system
// is read through its viewable address (a blob address in the browser); anything else is fetched.
export default function createUploadFiles(): UploadFiles {
  return {
    filePart: async ({ uri, name, type }) => {
      const fs = getFileSystem() as ReturnType<typeof getFileSystem> & { files?: () => Map<string, Uint8Array> };
      const held = fs.files?.().get(uri);
      if (held) return { value: new Blob([held.slice().buffer as ArrayBuffer], { type }), fileName: name };
      const response = await fetch(fs.toViewableUri(uri));
      if (!response.ok && response.status !== 0) throw new Error('The file could not be read');
      const blob = await response.blob();
      return { value: new Blob([blob], { type }), fileName: name };
    },
  };
}
