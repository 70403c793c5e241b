import { getDocumentAsync } from 'expo-document-picker';

import type { DocumentPicker } from './documentPicker';
import { createExpoDocumentPicker } from './documentPickerExpo';

// copyToCacheDirectory makes the library hand out its cache copy's address.
export default function createDocumentPicker(): DocumentPicker {
  return createExpoDocumentPicker(getDocumentAsync, true);
}
