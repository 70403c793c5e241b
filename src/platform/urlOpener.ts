/**
 * Opens a web address or an app link outside the app (the system browser, the phone dialler, a
 * store page). Phones hand it to the system's opener and the browser build opens a new tab; Node
 * only records what was asked, so that tests can see which address a screen opened.
 */
export interface UrlOpener {
  /** Resolves once the system took the address; rejects when nothing can open it. */
  openURL(url: string): Promise<void>;
}

export interface RecordingUrlOpener extends UrlOpener {
  /** Every address asked for so far, oldest first. */
  readonly opened: readonly string[];
  clear(): void;
}

export function createRecordingUrlOpener(): RecordingUrlOpener {
  const opened: string[] = [];
  return {
    opened,
    openURL: async (url) => {
      opened.push(url);
    },
    clear: () => {
      opened.length = 0;
    },
  };
}

let current: UrlOpener | null = null;

export function getUrlOpener(): UrlOpener {
  if (!current) {
    // Resolved per platform: urlOpenerDriver.native.ts, urlOpenerDriver.web.ts, urlOpenerDriver.ts (Node).
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    current = (require('./urlOpenerDriver') as { default: () => UrlOpener }).default();
  }
  return current;
}

/** Tests install their own; `null` goes back to the platform's. */
export function setUrlOpener(next: UrlOpener | null): void {
  current = next;
}

/** Shorthand for the opener in force. */
export function openURL(url: string): Promise<void> {
  return getUrlOpener().openURL(url);
}
