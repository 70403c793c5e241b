/*
 * Opens the address in a new tab, without waiting for it to load.
 */
import type { FileOpener } from './fileOpener';

export default function createFileOpener(): FileOpener {
  return {
    openFile: async (uri) => {
      window.open(uri, '_blank', 'noopener');
    },
  };
}
