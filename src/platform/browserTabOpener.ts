/**
 * The browser build's opener: an address handed to the system opens in a new tab, as a link with
 * a new-tab target does, and the app's page stays where it is. The new tab gets no handle on the
 * app's page (no opener, no referrer).
 */
import type { UrlOpener } from './urlOpener';

/** The parts of the browser window the opener uses. */
export interface TabHost {
  location: { href: string };
  open(url: string, target: string, features: string): unknown;
}

// A new tab of one of these would run a script or show a document of the page's making in the
// app's own origin, or read a local file: nothing the app hands over is opened so.
const REFUSED_SCHEMES = new Set(['javascript:', 'vbscript:', 'data:', 'blob:', 'file:', 'about:']);

export function createTabOpener(host: TabHost): UrlOpener {
  return {
    openURL: async (url) => {
      let address: URL;
      try {
        // A bare path is read against the app's page, as a link in it would be.
        address = new URL(url, host.location.href);
      } catch {
        throw new Error('the address cannot be read');
      }
      if (REFUSED_SCHEMES.has(address.protocol)) throw new Error(`a ${address.protocol} address is not opened`);
      host.open(address.href, '_blank', 'noopener,noreferrer');
    },
  };
}
