import type { MultipartForms } from './multipartForm';

/** The record React Native's FormData takes for a file: its networking reads and streams the file itself. */
interface NativeFilePart {
  uri: string;
  name: string;
  type: string;
}

// React Native's FormData sends the part's type exactly as given and writes the boundary itself.
export default function createMultipartForms(): MultipartForms {
  return {
    buildForm: async (parts) => {
      const form = new FormData();
      for (const part of parts) {
        if (!('file' in part)) {
          form.append(part.name, part.value);
          continue;
        }
        const record: NativeFilePart = { uri: part.file.uri, name: part.file.name, type: part.file.type };
        // Its FormData types values as text or Blob; a file record is its third kind.
        form.append(part.name, record as unknown as Blob);
      }
      return { body: form };
    },
  };
}
