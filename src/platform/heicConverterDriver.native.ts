import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import { ANDROID_JPEG_BOUND, ANDROID_JPEG_QUALITY, type HeicConverter } from './heicConverter';
import { fitInside } from './imageLibrary';

// The manipulator decodes with the system's own image decoder, which reads HEIC on both systems,
// and writes a fresh JPEG without the original's metadata.
export default function createHeicConverter(): HeicConverter {
  return {
    toJpeg: async (uri, platform) => {
      const context = ImageManipulator.manipulate(uri);
      if (platform === 'android') {
        const probe = await ImageManipulator.manipulate(uri).renderAsync();
        const target = fitInside(probe, { width: ANDROID_JPEG_BOUND, height: ANDROID_JPEG_BOUND });
        if (target.width !== probe.width || target.height !== probe.height) context.resize(target);
        context.rotate(0);
      }
      const rendered = await context.renderAsync();
      const saved = await rendered.saveAsync({
        format: SaveFormat.JPEG,
        compress: platform === 'android' ? ANDROID_JPEG_QUALITY : 1,
        base64: false,
      });
      return { uri: saved.uri };
    },
  };
}
