import type { MultipartPlatform } from './multipartFile';

/** The record React Native's FormData takes for a file: its networking reads and streams the file itself. */
interface NativeFilePart {
  uri: string;
  name: string;
  type: string;
}

// React Native's FormData sends the part's type exactly as given and writes the boundary itself.
export default function createMultipart(): MultipartPlatform {
  return {
    buildForm: async (fields, file) => {
      const form = new FormData();
      for (const [name, value] of fields) form.append(name, value);
      const part: NativeFilePart = { uri: file.uri, name: file.name, type: file.type };
      // Its FormData types values as text or Blob; a file record is its third kind.
      form.append(file.field, part as unknown as Blob);
      return { body: form };
    },
  };
}
