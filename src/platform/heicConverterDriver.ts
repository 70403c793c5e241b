import type { HeicConverter } from './heicConverter';

// The browser build and Node: nothing decodes HEIC here.
export default function createHeicConverter(): HeicConverter {
  return {
    toJpeg: async () => {
      throw new Error('No HEIC converter on this platform');
    },
  };
}
