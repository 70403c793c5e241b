/**
 * Turns a HEIC or HEIF image into a JPEG file, for back offices that cannot read the phone's own
 * photo format. iOS converts at full size; Android scales into 2048 × 2048 at quality 90, without
 * rotation or metadata. The browser build and Node have no converter and refuse, so the file
 * goes as picked.
 */
export type ConverterPlatform = 'ios' | 'android';

export interface HeicConverter {
  /** The converted file's address; rejects when the image cannot be converted. */
  toJpeg(uri: string, platform: ConverterPlatform): Promise<{ uri: string }>;
}

export const ANDROID_JPEG_BOUND = 2048;
export const ANDROID_JPEG_QUALITY = 0.9;

let current: HeicConverter | null = null;

export function getHeicConverter(): HeicConverter {
  if (!current) {
    // Resolved per platform: heicConverterDriver.native.ts, heicConverterDriver.ts (browser, Node).
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    current = (require('./heicConverterDriver') as { default: () => HeicConverter }).default();
  }
  return current;
}

/** Tests install their own; `null` goes back to the platform's. */
export function setHeicConverter(next: HeicConverter | null): void {
  current = next;
}
