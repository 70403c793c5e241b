import { createRecordingUrlOpener, type UrlOpener } from './urlOpener';

declare global {
  interface Window {
    /** What the page asked to open outside the app; the browser tests read it. */
    __openedUrls?: readonly string[];
  }
}

// The browser build stands in for a phone: leaving the page would end the test's session, so the
// address is only recorded where the browser tests can read it.
export default function createUrlOpener(): UrlOpener {
  const recorder = createRecordingUrlOpener();
  window.__openedUrls = recorder.opened;
  return recorder;
}
