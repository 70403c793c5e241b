/** The build settings the hospital and information pages read. */
import { getBuildExtra } from '../core/config/buildConfig';
import { absolutePageAddress } from '../platform/webView';

const setting = (name: string): string => {
  const value = getBuildExtra()[name];
  return typeof value === 'string' ? value : '';
};

// A browser build served from the back office's own origin carries host-relative bases; they
// are read against the page, so that the address checks see whole addresses.
const address = (name: string): string => {
  const value = setting(name);
  return value.startsWith('/') ? absolutePageAddress(value) : value;
};

export const hospitalSettings = {
  /** Base of documents named by file name (claim guides, KRV news documents). */
  urlFile: () => address('urlFile'),
  /** Base of the back office's relative file paths (news pictures, health-tip files). */
  urlFile2: () => address('urlFile2'),
  urlService: () => address('urlService'),
  /** Host of the map search of the hospital card. */
  mapSearchHost: () => address('mapSearchHost'),
  /** The contact pages' entries, as JSON text. */
  contactEntries: () => setting('contactEntries'),
};
