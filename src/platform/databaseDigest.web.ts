// The browser build: its tables live in memory and are always rebuilt, so nothing asks for a
// digest there; should something ask, it is worked out in JavaScript.
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

export async function digestText(text: string): Promise<string> {
  return bytesToHex(sha256(utf8ToBytes(text)));
}
