import { base64ToBytes, dataUriByteLength, type FileSystem } from './fileSystem';

interface StoredFile {
  blob: Blob;
  url: string;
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
    writeBase64: async (path, base64) => {
      drop(path);
      const type = path.toLowerCase().endsWith('.pdf') ? 'application/pdf' : 'application/octet-stream';
      const bytes = base64ToBytes(base64);
      const blob = new Blob([bytes.buffer as ArrayBuffer], { type });
      files.set(path, { blob, url: URL.createObjectURL(blob) });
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
    remove: async (path) => drop(path),
    toViewableUri: (path) => files.get(path)?.url ?? path,
  };
}
