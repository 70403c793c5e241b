/**
 * File bytes that open as the kind a name says, for tests of the app's content check: the first
 * bytes of a JPEG, PNG, PDF, HEIC, HEIF, TIFF or GIF; a name without an ending is a JPEG, and any
 * other ending gets no signature at all.
 */
const SIGNATURES: Record<string, readonly number[]> = {
  jpg: [0xff, 0xd8, 0xff, 0xe0],
  jpeg: [0xff, 0xd8, 0xff, 0xe0],
  png: [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a],
  pdf: [0x25, 0x50, 0x44, 0x46, 0x2d, 0x31, 0x2e, 0x34],
  heic: [0, 0, 0, 0x18, 0x66, 0x74, 0x79, 0x70, 0x68, 0x65, 0x69, 0x63],
  heif: [0, 0, 0, 0x18, 0x66, 0x74, 0x79, 0x70, 0x6d, 0x69, 0x66, 0x31],
  tif: [0x49, 0x49, 0x2a, 0x00],
  tiff: [0x49, 0x49, 0x2a, 0x00],
  gif: [0x47, 0x49, 0x46, 0x38, 0x39, 0x61],
};

export function signatureOf(name: string): Uint8Array {
  if (!name.includes('.')) return Uint8Array.from(SIGNATURES.jpg);
  return Uint8Array.from(SIGNATURES[name.slice(name.lastIndexOf('.') + 1).toLowerCase()] ?? []);
}

/** `size` bytes (at least the signature's) of a file of the kind `name` says. */
export function bytesLike(name: string, size = 16): Uint8Array {
  const signature = signatureOf(name);
  const bytes = new Uint8Array(Math.max(size, signature.length));
  bytes.set(signature);
  return bytes;
}
