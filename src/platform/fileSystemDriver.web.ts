import { base64ToBytes, dataUriByteLength, dataUriBytes, type FileSystem } from './fileSystem';

interface StoredFile {
  blob: Blob;
  url: string;
}

const KEPT = 'memory:///downloads/';

/** A file the member keeps goes to the browser's downloads as well. */
function offerDownload(url: string, name: string): void {
  try {
    const a = document.createElement('a');
    a.href = url;
    a.download = name;
    a.rel = 'noopener';
    a.style.display = 'none';
    document.body.appendChild(a);
    a.click();
    a.remove();
  } catch {
    // The copy in memory stays usable when the browser refuses the download.
  }
}

// The page has no file system: a "file" is a blob held in memory with an object address that
// an iframe or an image can open. Removing it revokes that address.
export default function createFileSystem(): FileSystem {
  const files = new Map<string, StoredFile>();
  const drop = (path: string) => {
    const stored = files.get(path);
    if (stored) {
      URL.revokeObjectURL(stored.url);
      files.delete(path);
    }
  };
  return {
    cacheDirectory: 'memory:///cache/',
    keptFilesDirectory: KEPT,
    writeBase64: async (path, base64) => {
      drop(path);
      const type = path.toLowerCase().endsWith('.pdf') ? 'application/pdf' : 'application/octet-stream';
      const bytes = base64ToBytes(base64);
      const blob = new Blob([bytes.buffer as ArrayBuffer], { type });
      const url = URL.createObjectURL(blob);
      files.set(path, { blob, url });
      if (path.startsWith(KEPT)) offerDownload(url, path.slice(KEPT.length));
    },
    getInfo: async (path) => {
      const inline = dataUriByteLength(path);
      if (inline !== undefined) return { exists: true, size: inline };
      const stored = files.get(path);
      if (stored) return { exists: true, size: stored.blob.size };
      if (path.startsWith('blob:')) {
        const blob = await (await fetch(path)).blob();
        return { exists: true, size: blob.size };
      }
      return { exists: false };
    },
    readHead: async (path, length) => {
      const inline = dataUriBytes(path);
      if (inline) return inline.slice(0, length);
      const stored = files.get(path)?.blob ?? (path.startsWith('blob:') ? await (await fetch(path)).blob() : undefined);
      if (!stored) throw new Error('no such file');
      return new Uint8Array(await stored.slice(0, length).arrayBuffer());
    },
    listFiles: async (directory) => [...files.keys()].filter((path) => path.startsWith(directory)),
    remove: async (path) => drop(path),
    toViewableUri: (path) => files.get(path)?.url ?? path,
  };
}
