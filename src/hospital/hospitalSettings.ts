/** The build settings the hospital and information pages read. */
import { getBuildExtra } from '../core/config/buildConfig';

const setting = (name: string): string => {
  const value = getBuildExtra()[name];
  return typeof value === 'string' ? value : '';
};

export const hospitalSettings = {
  /** Base of documents named by file name (claim guides, KRV news documents). */
  urlFile: () => setting('urlFile'),
  /** Base of the back office's relative file paths (news pictures, health-tip files). */
  urlFile2: () => setting('urlFile2'),
  urlService: () => setting('urlService'),
  /** Host of the map search of the hospital card. */
  mapSearchHost: () => setting('mapSearchHost'),
  /** The contact pages' entries, as JSON text. */
  contactEntries: () => setting('contactEntries'),
};
