/*
 * Tests the cipher against itself, by reading back what it wrote, and against the openssl command
 * line in both directions, so a mistake made alike in writing and reading would still show. One
 * table of texts feeds all three checks, and the cipher calls and the openssl helper share one
 * passphrase. The last table holds inputs that must make deciphering throw.
 */
import { spawnSync } from 'child_process';

import { decryptWithPassphrase, encryptWithPassphrase } from './passphraseCipher';

const PASSPHRASE = 'Test-Pass#2024x';
/**
 * A program that cannot be started gives a null status here, not an exception, so the openssl
 * tests are skipped where it is absent.
 */
const hasOpenssl = spawnSync('openssl', ['version']).status === 0;
const opensslTest = hasOpenssl ? test : test.skip;

function openssl(args: string[], input: string): string {
  const run = spawnSync('openssl', ['enc', '-aes-256-cbc', '-md', 'md5', '-a', '-A', ...args, '-pass', `pass:${PASSPHRASE}`], {
    input,
  });
  if (run.status !== 0) throw new Error(`openssl failed: ${run.stderr.toString()}`);
  return run.stdout.toString();
}

/**
 * Thai letters take three UTF-8 bytes and the emoji four. The empty text still becomes one 16-byte
 * block of padding.
 */
const texts: [string, string][] = [
  ['the empty text', ''],
  ['a citizen ID', '1234567890123'],
  ['a passport number', 'AB1234567'],
  ['Thai text', 'สวัสดีครับ'],
  ['XML specials and an emoji', 'a&b<c>"d\' 😀'],
  ['a long text that spans many blocks', 'x'.repeat(1000)],
];

describe('passphrase cipher', () => {
  test.each(texts)('reads back what it wrote: %s', (_label, text) => {
    const cipherText = encryptWithPassphrase(text, PASSPHRASE);
    // Ten characters hold 60 of the prefix's 64 bits; the eleventh already mixes in salt bits, so
    // the check stops before it.
    expect(cipherText.startsWith('U2FsdGVkX1')).toBe(true); // Base64 of "Salted__"
    expect(decryptWithPassphrase(cipherText, PASSPHRASE)).toBe(text);
  });

  test('a fresh salt every time, so the same text never gives the same cipher text', () => {
    const first = encryptWithPassphrase('1234567890123', PASSPHRASE);
    const second = encryptWithPassphrase('1234567890123', PASSPHRASE);
    expect(first).not.toBe(second);
  });

  opensslTest.each(texts)('openssl deciphers what the app wrote: %s', (_label, text) => {
    expect(openssl(['-d'], encryptWithPassphrase(text, PASSPHRASE))).toBe(text);
  });

  opensslTest.each(texts)('the app deciphers what openssl wrote: %s', (_label, text) => {
    expect(decryptWithPassphrase(openssl([], text).trim(), PASSPHRASE)).toBe(text);
  });

  // The Base64 row decodes to 23 bytes, short of the 32 that header and one block need; the next
  // row fails on its "!".
  test.each([
    ['a wrong passphrase', encryptWithPassphrase('1234567890123', PASSPHRASE), 'another-pass-15'],
    ['a text without the salt header', 'aGVsbG8gd29ybGQgaGVsbG8gd29ybGQ=', PASSPHRASE],
    ['a text that is not Base64', 'not base64 at all!', PASSPHRASE],
    ['the empty text', '', PASSPHRASE],
  ])('refuses %s', (_what, cipherText, passphrase) => {
    expect(() => decryptWithPassphrase(cipherText, passphrase)).toThrow();
  });
});
