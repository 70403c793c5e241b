/**
 * Hands a local file to another app of the system (a PDF reader, a photo viewer). Phones use the
 * system share sheet of expo-sharing; the browser build opens the file in a new tab; Node has no
 * other apps and fails.
 */
export interface FileOpener {
  /** Resolves once the file has been handed over; rejects when the platform cannot. */
  openFile(uri: string, mimeType: string): Promise<void>;
}

let current: FileOpener | null = null;

export function getFileOpener(): FileOpener {
  if (!current) {
    // Resolved per platform: fileOpenerDriver.native.ts, fileOpenerDriver.web.ts, fileOpenerDriver.ts (Node).
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    current = (require('./fileOpenerDriver') as { default: () => FileOpener }).default();
  }
  return current;
}

/** Tests install their own; `null` goes back to the platform's. */
export function setFileOpener(next: FileOpener | null): void {
  current = next;
}
