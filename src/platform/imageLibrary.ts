/**
 * The photo-library picker and the image-size query. Phones use expo-image-picker and scale the
 * pick down with expo-image-manipulator; the browser build gets the same libraries' web support
 * (a file input and a canvas); Node has no library and reports every pick as cancelled.
 */
export interface PickedImage {
  uri: string;
  width: number;
  height: number;
}

export interface PickImageOptions {
  /** Largest width and height of the returned picture; larger picks are scaled down. */
  maxWidth: number;
  maxHeight: number;
  /** JPEG quality from 0 to 1. */
  quality: number;
  /** How many pictures may be chosen. */
  selectionLimit: number;
}

/** What a pick gives: a cancel, an error code with its message, or the chosen pictures. */
export interface PickImageResult {
  didCancel?: boolean;
  errorCode?: string;
  errorMessage?: string;
  assets?: readonly PickedImage[];
}

export interface ImageLibrary {
  pickImage(options: PickImageOptions): Promise<PickImageResult>;
  /** Pixel size of the picture at `uri`; rejects while the file cannot be decoded. */
  getImageSize(uri: string): Promise<{ width: number; height: number }>;
}

/** Width and height that fit `size` inside `max` without changing its shape; never enlarges. */
export function fitInside(
  size: { width: number; height: number },
  max: { width: number; height: number },
): { width: number; height: number } {
  const factor = Math.min(1, max.width / size.width, max.height / size.height);
  if (!(factor > 0) || factor >= 1) return { width: size.width, height: size.height };
  return { width: Math.round(size.width * factor), height: Math.round(size.height * factor) };
}

/** One item of the photo library as the document attachment takes it, bytes untouched. */
export interface LibraryItem {
  uri: string;
  /** The file name the library gives; null when it gives none. */
  fileName: string | null;
  mimeType: string | null;
  /** Size in bytes; null when the library does not tell. */
  fileSize: number | null;
  /** "image" or "video". */
  kind: string;
}

export type LibraryPickResult = { kind: 'picked'; item: LibraryItem } | { kind: 'cancelled' } | { kind: 'failed'; message: string };

export interface PhotoLibraryPicker {
  /** One photo or video, without inline data. Never rejects. */
  pickItem(): Promise<LibraryPickResult>;
}

let currentPicker: PhotoLibraryPicker | null = null;

export function getPhotoLibraryPicker(): PhotoLibraryPicker {
  if (!currentPicker) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    currentPicker = (require('./imageLibraryDriver') as { createPhotoLibraryPicker: () => PhotoLibraryPicker }).createPhotoLibraryPicker();
  }
  return currentPicker;
}

/** Tests install their own; `null` goes back to the platform's. */
export function setPhotoLibraryPicker(next: PhotoLibraryPicker | null): void {
  currentPicker = next;
}

let current: ImageLibrary | null = null;

export function getImageLibrary(): ImageLibrary {
  if (!current) {
    // Resolved per platform: imageLibraryDriver.native.ts, imageLibraryDriver.web.ts, imageLibraryDriver.ts (Node).
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    current = (require('./imageLibraryDriver') as { default: () => ImageLibrary }).default();
  }
  return current;
}

/** Tests install their own; `null` goes back to the platform's. */
export function setImageLibrary(next: ImageLibrary | null): void {
  current = next;
}
