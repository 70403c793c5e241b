import { dataUriBytes } from './formFiles';
import { getFileSystem } from './fileSystem';
import { createWrittenForms, type MultipartForms } from './multipartForm';

type MemoryFiles = { files?: () => Map<string, Uint8Array> };

declare global {
  // Kept aside by the test environment before React Native's polyfills replace the globals.
  var __nodeBlob: typeof Blob | undefined;
}

/**
 * Node (tools, benchmarks, jest): files are those of the in-memory file system, or data
 * addresses; the blob is Node's own, which its fetch knows how to send.
 */
export function createNodeMultipartForms(): MultipartForms {
  const BlobClass = globalThis.__nodeBlob ?? Blob;
  return createWrittenForms(async (uri) => {
    const bytes = dataUriBytes(uri) ?? (getFileSystem() as MemoryFiles).files?.().get(uri);
    return bytes ? new BlobClass([bytes as Uint8Array<ArrayBuffer>]) : undefined;
  }, BlobClass);
}
