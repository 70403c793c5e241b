import * as LegacyFileSystem from 'expo-file-system/legacy';

import type { FileSystem } from './fileSystem';

export default function createFileSystem(): FileSystem {
  return {
    cacheDirectory: LegacyFileSystem.cacheDirectory,
    writeBase64: (path, base64) =>
      LegacyFileSystem.writeAsStringAsync(path, base64, { encoding: LegacyFileSystem.EncodingType.Base64 }),
    getInfo: async (path) => {
      const info = await LegacyFileSystem.getInfoAsync(path);
      return info.exists ? { exists: true, size: info.size } : { exists: false };
    },
    remove: (path) => LegacyFileSystem.deleteAsync(path, { idempotent: true }),
    toViewableUri: (path) => path,
  };
}
