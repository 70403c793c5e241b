import { getDocumentAsync } from 'expo-document-picker';

import type { DocumentPicker } from './documentPicker';
import { createExpoDocumentPicker } from './documentPickerExpo';

// A file input: the object address it gives holds the page's own copy of the chosen file.
export default function createDocumentPicker(): DocumentPicker {
  return createExpoDocumentPicker(getDocumentAsync, true);
}
