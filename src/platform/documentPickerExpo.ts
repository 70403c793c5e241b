import type { DocumentPickerOptions, DocumentPickerResult } from 'expo-document-picker';

import type { DocumentPicker, PickDocumentResult, PickedDocument } from './documentPicker';

type GetDocument = (options: DocumentPickerOptions) => Promise<DocumentPickerResult>;

interface PickedAsset {
  uri: string;
  name: string;
  size?: number;
  mimeType?: string;
}

/** The app's record of the library's asset; `copied` when the library put the file in the cache folder. */
export function toPickedDocument(asset: PickedAsset, copied: boolean): PickedDocument {
  const document: PickedDocument = {
    uri: asset.uri,
    name: asset.name || asset.uri.slice(asset.uri.lastIndexOf('/') + 1),
    type: asset.mimeType ?? '',
    fileCopyUri: copied ? asset.uri : null,
  };
  if (typeof asset.size === 'number' && Number.isFinite(asset.size)) document.size = asset.size;
  return document;
}

// Shared by phones and the browser build: the library opens the system picker there and a file
// input here. `copied` says whether the address it gives is a copy the app owns.
export function createExpoDocumentPicker(getDocument: GetDocument, copied: boolean): DocumentPicker {
  return {
    pickDocument: async ({ types }): Promise<PickDocumentResult> => {
      let result: DocumentPickerResult;
      try {
        result = await getDocument({ type: [...types], copyToCacheDirectory: true, multiple: false, base64: false });
      } catch (e) {
        return { kind: 'failed', message: e instanceof Error ? e.message : String(e) };
      }
      const first = result.canceled ? undefined : result.assets[0];
      return first ? { kind: 'picked', document: toPickedDocument(first, copied) } : { kind: 'cancelled' };
    },
  };
}
