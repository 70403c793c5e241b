import type { ImageLibrary, PhotoLibraryPicker } from './imageLibrary';

// Node (jest, tools): there is no photo library and no decoder.
export default function createImageLibrary(): ImageLibrary {
  return {
    pickImage: async () => ({ didCancel: true }),
    getImageSize: async () => {
      throw new Error('No image decoder on this platform');
    },
  };
}

export function createPhotoLibraryPicker(): PhotoLibraryPicker {
  return { pickItem: async () => ({ kind: 'cancelled' }) };
}
