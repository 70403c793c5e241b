/**
 * Passphrase string cipher in the OpenSSL "Salted__" format: AES-256-CBC with PKCS#7 padding, key and IV
 * derived from the passphrase and an 8-byte random salt by EVP_BytesToKey (MD5, one round), the whole
 * "Salted__" + salt + cipher bytes written as Base64. It is the text that `openssl enc -aes-256-cbc -md md5 -a`
 * and crypto-js `AES.encrypt(text, passphrase)` write, which is what the back office reads.
 */
import { cbc } from '@noble/ciphers/aes.js';
import { md5 } from '@noble/hashes/legacy.js';

const SALTED_PREFIX = [0x53, 0x61, 0x6c, 0x74, 0x65, 0x64, 0x5f, 0x5f]; // "Salted__"
const SALT_LENGTH = 8;
const KEY_LENGTH = 32;
const IV_LENGTH = 16;

export function encryptWithPassphrase(text: string, passphrase: string): string {
  const salt = randomSalt();
  const { key, iv } = deriveKeyAndIv(utf8Encode(passphrase), salt);
  const cipherBytes = cbc(key, iv).encrypt(utf8Encode(text));
  const out = new Uint8Array(SALTED_PREFIX.length + SALT_LENGTH + cipherBytes.length);
  out.set(SALTED_PREFIX, 0);
  out.set(salt, SALTED_PREFIX.length);
  out.set(cipherBytes, SALTED_PREFIX.length + SALT_LENGTH);
  return base64Encode(out);
}

/** Throws when the text is not a cipher text of this format or the passphrase does not open it. */
export function decryptWithPassphrase(cipherText: string, passphrase: string): string {
  const raw = base64Decode(cipherText);
  const headerLength = SALTED_PREFIX.length + SALT_LENGTH;
  const body = raw.subarray(headerLength);
  if (
    raw.length < headerLength + 16 ||
    body.length % 16 !== 0 ||
    SALTED_PREFIX.some((byte, i) => raw[i] !== byte)
  ) {
    throw new Error('Not a salted cipher text');
  }
  const salt = raw.subarray(SALTED_PREFIX.length, headerLength);
  const { key, iv } = deriveKeyAndIv(utf8Encode(passphrase), salt);
  let plain: Uint8Array;
  try {
    plain = cbc(key, iv).decrypt(body);
  } catch {
    // A wrong passphrase nearly always shows up as bad padding.
    throw new Error('Cipher text cannot be deciphered with this passphrase');
  }
  return utf8Decode(plain);
}

function deriveKeyAndIv(password: Uint8Array, salt: Uint8Array): { key: Uint8Array; iv: Uint8Array } {
  const wanted = KEY_LENGTH + IV_LENGTH;
  const derived = new Uint8Array(wanted + 16);
  let filled = 0;
  let previous = new Uint8Array(0);
  while (filled < wanted) {
    const input = new Uint8Array(previous.length + password.length + salt.length);
    input.set(previous, 0);
    input.set(password, previous.length);
    input.set(salt, previous.length + password.length);
    previous = md5(input);
    derived.set(previous, filled);
    filled += previous.length;
  }
  return { key: derived.slice(0, KEY_LENGTH), iv: derived.slice(KEY_LENGTH, wanted) };
}

function randomSalt(): Uint8Array {
  const source = globalThis.crypto;
  if (typeof source?.getRandomValues !== 'function') {
    throw new Error('No secure random source (crypto.getRandomValues) is installed');
  }
  return source.getRandomValues(new Uint8Array(SALT_LENGTH));
}

// UTF-8 by hand: TextDecoder is not present on every JavaScript engine the app runs on.
function utf8Encode(text: string): Uint8Array {
  const bytes: number[] = [];
  for (const char of text) {
    let code = char.codePointAt(0) ?? 0;
    if (code >= 0xd800 && code <= 0xdfff) code = 0xfffd; // lone surrogate
    if (code < 0x80) {
      bytes.push(code);
    } else if (code < 0x800) {
      bytes.push(0xc0 | (code >> 6), 0x80 | (code & 0x3f));
    } else if (code < 0x10000) {
      bytes.push(0xe0 | (code >> 12), 0x80 | ((code >> 6) & 0x3f), 0x80 | (code & 0x3f));
    } else {
      bytes.push(
        0xf0 | (code >> 18),
        0x80 | ((code >> 12) & 0x3f),
        0x80 | ((code >> 6) & 0x3f),
        0x80 | (code & 0x3f),
      );
    }
  }
  return Uint8Array.from(bytes);
}

function utf8Decode(bytes: Uint8Array): string {
  const malformed = (): never => {
    throw new Error('Deciphered bytes are not UTF-8 text');
  };
  const codes: number[] = [];
  let i = 0;
  while (i < bytes.length) {
    const first = bytes[i];
    let length: number;
    let code: number;
    let min: number;
    if (first < 0x80) {
      length = 1;
      code = first;
      min = 0;
    } else if (first >= 0xc2 && first < 0xe0) {
      length = 2;
      code = first & 0x1f;
      min = 0x80;
    } else if (first >= 0xe0 && first < 0xf0) {
      length = 3;
      code = first & 0x0f;
      min = 0x800;
    } else if (first >= 0xf0 && first < 0xf5) {
      length = 4;
      code = first & 0x07;
      min = 0x10000;
    } else {
      return malformed();
    }
    if (i + length > bytes.length) malformed();
    for (let k = 1; k < length; k++) {
      const next = bytes[i + k];
      if ((next & 0xc0) !== 0x80) malformed();
      code = (code << 6) | (next & 0x3f);
    }
    if (code < min || code > 0x10ffff || (code >= 0xd800 && code <= 0xdfff)) malformed();
    codes.push(code);
    i += length;
  }
  let text = '';
  for (let start = 0; start < codes.length; start += 4096) {
    text += String.fromCodePoint(...codes.slice(start, start + 4096));
  }
  return text;
}

const BASE64_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

function base64Encode(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const b0 = bytes[i];
    const b1 = i + 1 < bytes.length ? bytes[i + 1] : 0;
    const b2 = i + 2 < bytes.length ? bytes[i + 2] : 0;
    out += BASE64_ALPHABET[b0 >> 2];
    out += BASE64_ALPHABET[((b0 & 0x03) << 4) | (b1 >> 4)];
    out += i + 1 < bytes.length ? BASE64_ALPHABET[((b1 & 0x0f) << 2) | (b2 >> 6)] : '=';
    out += i + 2 < bytes.length ? BASE64_ALPHABET[b2 & 0x3f] : '=';
  }
  return out;
}

function base64Decode(text: string): Uint8Array {
  // OpenSSL wraps long Base64 output at 64 columns; line breaks and spaces carry nothing.
  const clean = text.replace(/\s+/g, '').replace(/=+$/, '');
  if (clean.length % 4 === 1) throw new Error('Not a Base64 text');
  const out: number[] = [];
  let buffer = 0;
  let bits = 0;
  for (const char of clean) {
    const value = BASE64_ALPHABET.indexOf(char);
    if (value < 0) throw new Error('Not a Base64 text');
    buffer = (buffer << 6) | value;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      out.push((buffer >> bits) & 0xff);
      buffer &= (1 << bits) - 1;
    }
  }
  return Uint8Array.from(out);
}
