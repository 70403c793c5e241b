/*
 * Supplies the browser build's image library and photo picker, both from the shared Expo
 * implementation.
 */
import type { ImageLibrary } from './imageLibrary';
import { createExpoImageLibrary } from './imageLibraryExpo';

export default function createImageLibrary(): ImageLibrary {
  return createExpoImageLibrary();
}

export { createExpoPhotoLibraryPicker as createPhotoLibraryPicker } from './imageLibraryExpo';
