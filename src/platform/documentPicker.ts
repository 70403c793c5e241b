/**
 * The system document picker. Phones use expo-document-picker, which copies the chosen file into
 * the app's cache folder (the copy is what gets uploaded: the original may be gone or unreadable
 * by the time it is sent); the browser build gets the same library's file input, whose object
 * address is the page's own copy of the file; Node has no picker and reports every pick as closed.
 */
export interface PickedDocument {
  /** Where the file can be read. */
  uri: string;
  name: string;
  /** Its media type as the system reports it ("application/pdf"), "" when unknown. */
  type: string;
  /** Size in bytes, when the system tells. */
  size?: number;
  /** The app's own copy of the file; null when the platform made none. */
  fileCopyUri: string | null;
}

export interface PickDocumentOptions {
  /** Media types offered, such as "application/pdf" and "image/*". */
  types: readonly string[];
}

export type PickDocumentResult =
  | { kind: 'picked'; document: PickedDocument }
  | { kind: 'cancelled' }
  | { kind: 'failed'; message: string };

export interface DocumentPicker {
  /** Opens the picker full screen; resolves with the first file chosen. Never rejects. */
  pickDocument(options: PickDocumentOptions): Promise<PickDocumentResult>;
}

/** A picker that hands out the files it is given, one per pick, then reports closes; for tests. */
export function createScriptedDocumentPicker(picks: (PickedDocument | null)[] = []): DocumentPicker & {
  readonly asked: PickDocumentOptions[];
  push(pick: PickedDocument | null): void;
} {
  const queue = [...picks];
  const asked: PickDocumentOptions[] = [];
  return {
    asked,
    push: (pick) => {
      queue.push(pick);
    },
    pickDocument: async (options) => {
      asked.push(options);
      const next = queue.shift();
      return next ? { kind: 'picked', document: next } : { kind: 'cancelled' };
    },
  };
}

let current: DocumentPicker | null = null;

export function getDocumentPicker(): DocumentPicker {
  if (!current) {
    // Resolved per platform: documentPickerDriver.native.ts, documentPickerDriver.web.ts, documentPickerDriver.ts (Node).
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    current = (require('./documentPickerDriver') as { default: () => DocumentPicker }).default();
  }
  return current;
}

/** Tests install their own; `null` goes back to the platform's. */
export function setDocumentPicker(next: DocumentPicker | null): void {
  current = next;
}
