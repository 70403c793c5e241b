import { createBlobUploadFiles, type UploadFiles } from './uploadFile';

// The browser build and Node read the file into a blob.
export default function createUploadFiles(): UploadFiles {
  return createBlobUploadFiles();
}
