import { getFileSystem } from './fileSystem';
import { createWrittenForms, type MultipartForms } from './multipartForm';

// The page's "files" are blobs (or data addresses from the camera): fetch reads either back.
export default function createMultipartForms(): MultipartForms {
  return createWrittenForms(async (uri) => {
    const fs = getFileSystem();
    const info = await fs.getInfo(uri);
    if (!info.exists) return undefined;
    const response = await fetch(fs.toViewableUri(uri));
    return response.ok ? response.blob() : undefined;
  });
}
