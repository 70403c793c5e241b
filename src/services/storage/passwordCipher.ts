/**
 * The form in which the password operations send a password: AES-128-CBC with PKCS#7 padding,
 * key and IV both the first 16 characters of the installation id without its hyphens, Base64
 * without salt or prefix. The back office derives the same key from the installation id that
 * the request carries, so the form cannot change; the key is rebuilt per call and never kept.
 */
import { cbc } from '@noble/ciphers/aes.js';

const KEY_LENGTH = 16;

function latin1Bytes(value: string): Uint8Array {
  return Uint8Array.from(value, (char) => char.charCodeAt(0) & 0xff);
}

function utf8Bytes(value: string): Uint8Array {
  // encodeURIComponent writes every non-ASCII character as its UTF-8 bytes, "%XX" each.
  const encoded = encodeURIComponent(value);
  const bytes: number[] = [];
  for (let i = 0; i < encoded.length; i++) {
    if (encoded[i] === '%') {
      bytes.push(parseInt(encoded.slice(i + 1, i + 3), 16));
      i += 2;
    } else {
      bytes.push(encoded.charCodeAt(i));
    }
  }
  return Uint8Array.from(bytes);
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/** Rejects when the installation id is too short to make a key: no weaker key is ever used. */
export function encryptPasswordWithId(password: string, installationId: string): string {
  const keyText = installationId.replace(/-/g, '').slice(0, KEY_LENGTH);
  if (keyText.length < KEY_LENGTH) {
    throw new Error('The installation id is too short to encipher a password');
  }
  const key = latin1Bytes(keyText);
  return toBase64(cbc(key, key.slice()).encrypt(utf8Bytes(password)));
}
