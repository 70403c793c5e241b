/**
 * The browser tests' record of the addresses the page handed to the system, oldest first, in
 * their own build only: the tests read it where a new tab alone would not tell which screen
 * opened what.
 */
import type { UrlOpener } from './urlOpener';

declare global {
  interface Window {
    /** What the page asked to open outside the app; the browser tests read it. */
    __openedUrls?: readonly string[];
  }
}

export function recordOpenedUrls(opener: UrlOpener): UrlOpener {
  const opened: string[] = [];
  window.__openedUrls = opened;
  return {
    openURL: (url) => {
      opened.push(url);
      return opener.openURL(url);
    },
  };
}
