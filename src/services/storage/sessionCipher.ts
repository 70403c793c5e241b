/**
 * The cipher of stored session values. Each value is enciphered on its own with a passphrase
 * made at random on the first use and kept in the platform's secure store, so that one
 * installation cannot read another's values and the build's own passphrase opens none of them.
 * Values written by earlier versions of the app under the build passphrase `ENC_KEY` still open;
 * the caller rewrites them under the installation's key.
 */
import { decryptWithPassphrase, encryptWithPassphrase } from '../../core/util/passphraseCipher';
import { getSecureStore } from '../../platform/secureStore';
import { ENC_KEY } from '../soap/serviceConfig';

const INSTALL_KEY_NAME = 'sessionStoreKey';
const INSTALL_KEY_BYTES = 32;
const INSTALL_KEY_PATTERN = /^[0-9a-f]{64}$/;

let installKey: Promise<string> | null = null;

function randomHex(length: number): string {
  const source = globalThis.crypto;
  if (typeof source?.getRandomValues !== 'function') {
    throw new Error('No secure random source (crypto.getRandomValues) is installed');
  }
  const bytes = source.getRandomValues(new Uint8Array(length));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

async function loadOrMakeInstallKey(): Promise<string> {
  const store = getSecureStore();
  const stored = await store.getItem(INSTALL_KEY_NAME);
  if (stored !== null && INSTALL_KEY_PATTERN.test(stored)) return stored;
  const made = randomHex(INSTALL_KEY_BYTES);
  await store.setItem(INSTALL_KEY_NAME, made);
  return made;
}

/** One key per installation; concurrent first uses share one load so that only one key is made. */
function getInstallKey(): Promise<string> {
  if (!installKey) {
    installKey = loadOrMakeInstallKey().catch((e: unknown) => {
      installKey = null; // try the secure store again next time
      throw e;
    });
  }
  return installKey;
}

/** Drops the remembered key, so that the next use reads the secure store again. */
export function forgetInstallKey(): void {
  installKey = null;
}

export async function encipherValue(text: string): Promise<string> {
  return encryptWithPassphrase(text, await getInstallKey());
}

export interface DecipheredValue {
  text: string;
  /** True when the value opened only with the build passphrase and wants rewriting. */
  legacy: boolean;
}

/** Throws when neither the installation's key nor the build passphrase opens the stored text. */
export async function decipherValue(stored: string): Promise<DecipheredValue> {
  let firstFailure: unknown = null;
  try {
    return { text: decryptWithPassphrase(stored, await getInstallKey()), legacy: false };
  } catch (e) {
    firstFailure = e;
  }
  if (ENC_KEY !== '') {
    try {
      return { text: decryptWithPassphrase(stored, ENC_KEY), legacy: true };
    } catch {
      // fall through to the first failure, which says more
    }
  }
  throw firstFailure instanceof Error ? firstFailure : new Error('Stored value cannot be deciphered');
}
