/*
 * Implements both pickers on top of expo-image-picker. The image library opens the picker for
 * images, then passes each chosen one through the manipulator, so callers receive freshly written
 * JPEG files bounded in size; the item picker hands back the first chosen photo or video at its
 * own address. Picker errors become result values in both, while the size query reports failure by
 * rejecting its promise.
 */
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';
import { Image } from 'react-native';

import {
  fitInside,
  type ImageLibrary,
  type LibraryPickResult,
  type PhotoLibraryPicker,
  type PickImageResult,
  type PickedImage,
} from './imageLibrary';

async function scaleDown(asset: PickedImage, maxWidth: number, maxHeight: number, quality: number): Promise<PickedImage> {
  const target = fitInside(asset, { width: maxWidth, height: maxHeight });
  const context = ImageManipulator.manipulate(asset.uri);
  // A 4000 × 3000 picture with bounds of 1000 × 1000 gets factor 0.25 and is resized to 1000 ×
  // 750. One already inside the bounds skips the resize but is still saved again as JPEG below.
  if (target.width !== asset.width || target.height !== asset.height) context.resize(target);
  const rendered = await context.renderAsync();
  const saved = await rendered.saveAsync({ compress: quality, format: SaveFormat.JPEG, base64: false });
  // The size is that of the saved file, not the computed target, so it matches what the returned
  // address holds.
  return { uri: saved.uri, width: saved.width, height: saved.height };
}

/**
 * The optional chaining tolerates a thrown null or undefined; a missing, empty or non-string code
 * becomes 'others', so a failed pick carries a non-empty code.
 */
function errorCodeOf(e: unknown): string {
  const code = (e as { code?: unknown } | null)?.code;
  return typeof code === 'string' && code ? code : 'others';
}

// Shared by phones and the browser build: expo-image-picker opens the system picker there and a
// file input here, and the manipulator scales with the platform's decoder or a canvas.
export function createExpoImageLibrary(): ImageLibrary {
  return {
    pickImage: async ({ maxWidth, maxHeight, quality, selectionLimit }): Promise<PickImageResult> => {
      let result: ImagePicker.ImagePickerResult;
      try {
        result = await ImagePicker.launchImageLibraryAsync({
          mediaTypes: ['images'],
          allowsMultipleSelection: selectionLimit > 1,
          selectionLimit,
          quality,
          base64: false,
          exif: false,
          presentationStyle: ImagePicker.UIImagePickerPresentationStyle.FULL_SCREEN,
        });
      } catch (e) {
        return { errorCode: errorCodeOf(e), errorMessage: e instanceof Error ? e.message : String(e) };
      }
      if (result.canceled) return { didCancel: true };
      const assets: PickedImage[] = [];
      // Pictures are scaled one after another, which keeps the picker's order and runs one
      // conversion at a time.
      for (const a of result.assets) {
        assets.push(await scaleDown({ uri: a.uri, width: a.width, height: a.height }, maxWidth, maxHeight, quality));
      }
      return { assets };
    },
    // The callback form: react-native-web's getSize returns no promise.
    getImageSize: (uri) =>
      new Promise((resolve, reject) => {
        Image.getSize(
          uri,
          (width, height) => resolve({ width, height }),
          (e: unknown) => reject(e instanceof Error ? e : new Error('Image size unreadable')),
        );
      }),
  };
}

/** The library item as picked: no scaling, no inline data, photos and videos alike. */
export function createExpoPhotoLibraryPicker(): PhotoLibraryPicker {
  return {
    pickItem: async (): Promise<LibraryPickResult> => {
      try {
        const result = await ImagePicker.launchImageLibraryAsync({
          mediaTypes: ['images', 'videos'],
          allowsMultipleSelection: false,
          base64: false,
          exif: false,
          presentationStyle: ImagePicker.UIImagePickerPresentationStyle.FULL_SCREEN,
        });
        // An empty asset list counts as cancelled too, so the item below is built from an existing
        // asset.
        if (result.canceled || !result.assets[0]) return { kind: 'cancelled' };
        const a = result.assets[0];
        return {
          kind: 'picked',
          item: {
            uri: a.uri,
            fileName: a.fileName ?? null,
            mimeType: a.mimeType ?? null,
            fileSize: typeof a.fileSize === 'number' ? a.fileSize : null,
            kind: a.type === 'video' ? 'video' : 'image',
          },
        };
      } catch (e) {
        return { kind: 'failed', message: e instanceof Error ? e.message : String(e) };
      }
    },
  };
}
