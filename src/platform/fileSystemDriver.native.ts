/*
 * Implements the app's file system for phones on Expo's legacy file API, with file content
 * crossing that API as Base64. Listing walks down through sub-folders, and removal turns folders
 * away before anything is deleted.
 */
import * as LegacyFileSystem from 'expo-file-system/legacy';
import { Platform } from 'react-native';

import { base64ToBytes, dataUriBytes, FOLDER_NOT_REMOVED, type FileSystem } from './fileSystem';

const ANDROID_DOWNLOADS = 'file:///storage/emulated/0/Download/';

export default function createFileSystem(): FileSystem {
  return {
    cacheDirectory: LegacyFileSystem.cacheDirectory,
    // The member opens saved certificates from the Files app (iOS) or the Downloads (Android).
    keptFilesDirectory: Platform.OS === 'android' ? ANDROID_DOWNLOADS : LegacyFileSystem.documentDirectory,
    writeBase64: (path, base64) =>
      LegacyFileSystem.writeAsStringAsync(path, base64, { encoding: LegacyFileSystem.EncodingType.Base64 }),
    getInfo: async (path) => {
      const info = await LegacyFileSystem.getInfoAsync(path);
      return info.exists ? { exists: true, size: info.size } : { exists: false };
    },
    readHead: async (path, length) => {
      const inline = dataUriBytes(path);
      // A `data:` address carries its content, so no file is read for it.
      if (inline) return inline.slice(0, length);
      // Only the first `length` bytes are read, so checking the head of a large file does not load
      // all of it.
      const base64 = await LegacyFileSystem.readAsStringAsync(path, {
        encoding: LegacyFileSystem.EncodingType.Base64,
        position: 0,
        length,
      });
      return base64ToBytes(base64);
    },
    listFiles: async (directory) => {
      const found: string[] = [];
      const walk = async (folder: string): Promise<void> => {
        const info = await LegacyFileSystem.getInfoAsync(folder);
        if (!info.exists || !info.isDirectory) return;
        for (const name of await LegacyFileSystem.readDirectoryAsync(folder)) {
          const path = folder + name;
          const entry = await LegacyFileSystem.getInfoAsync(path);
          if (entry.isDirectory) await walk(`${path}/`);
          else found.push(path);
        }
      };
      await walk(directory);
      return found;
    },
    // deleteAsync takes a folder with everything in it.
    remove: async (path) => {
      // The lookup catches a folder named without its slash. A missing file is no directory, so it
      // passes on to the idempotent delete, which accepts it.
      if (path.endsWith('/') || (await LegacyFileSystem.getInfoAsync(path)).isDirectory) throw new Error(FOLDER_NOT_REMOVED);
      await LegacyFileSystem.deleteAsync(path, { idempotent: true });
    },
    toViewableUri: (path) => path,
  };
}
