/*
 * Gives an opener whose `openFile` rejects whatever it is given.
 */
import type { FileOpener } from './fileOpener';

export default function createFileOpener(): FileOpener {
  return {
    openFile: async () => {
      throw new Error('No app to open files on this platform');
    },
  };
}
