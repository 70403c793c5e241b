/*
 * Passes on a copy of the address record without reading the file.
 */
import type { UploadFiles } from './uploadFile';

export default function createUploadFiles(): UploadFiles {
  return { filePart: async (source) => ({ value: { ...source } }) };
}
