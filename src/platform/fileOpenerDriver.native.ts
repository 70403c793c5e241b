/*
 * Hands a local file to the system share sheet, and rejects when sharing is not available.
 */
import * as Sharing from 'expo-sharing';

import type { FileOpener } from './fileOpener';

const UTI_BY_MIME: Record<string, string> = {
  'application/pdf': 'com.adobe.pdf',
  'image/jpeg': 'public.jpeg',
  'image/png': 'public.png',
};

export default function createFileOpener(): FileOpener {
  return {
    openFile: async (uri, mimeType) => {
      if (!(await Sharing.isAvailableAsync())) throw new Error('Sharing is not available');
      // For a type outside the table `UTI` is undefined, and the MIME type alone describes the
      // file.
      await Sharing.shareAsync(uri, { mimeType, UTI: UTI_BY_MIME[mimeType] });
    },
  };
}
