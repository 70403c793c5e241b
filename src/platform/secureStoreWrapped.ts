import { getKeyValueStore, type KeyValueStore } from './keyValueStore';
import { FALLBACK_PREFIX, type SecureStore } from './secureStore';

/**
 * The browser's secure store: each value sits in the key-value store (localStorage) enciphered
 * with AES-GCM under a WebCrypto key that cannot be exported and is kept apart from the values
 * (IndexedDB, see secureStoreKeyHolder.web.ts). A copy of the storage alone opens nothing; a
 * script running in the page can still ask the browser to use the key.
 */
export interface WrappingKeyHolder {
  load(): Promise<CryptoKey | null>;
  save(key: CryptoKey): Promise<void>;
}

export interface WrappedSecureStoreDeps {
  subtle: SubtleCrypto;
  getRandomValues: (bytes: Uint8Array<ArrayBuffer>) => Uint8Array<ArrayBuffer>;
  holder: WrappingKeyHolder;
  keyValueStore?: () => KeyValueStore;
}

export interface WrappedSecureStore extends SecureStore {
  /** Loads or makes the wrapping key; rejects when the browser cannot keep one. */
  ready(): Promise<void>;
}

const FORMAT = 'w1';
const IV_BYTES = 12;

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const b of bytes) binary += String.fromCharCode(b);
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const out = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) out[i] = binary.charCodeAt(i);
  return out;
}

export function createWrappedSecureStore(deps: WrappedSecureStoreDeps): WrappedSecureStore {
  const { subtle, holder } = deps;
  const kv = deps.keyValueStore ?? getKeyValueStore;
  const encoder = new TextEncoder();
  let wrappingKey: Promise<CryptoKey> | null = null;

  const loadOrMake = async (): Promise<CryptoKey> => {
    const stored = await holder.load();
    if (stored) return stored;
    const made = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    await holder.save(made);
    return made;
  };

  const key = (): Promise<CryptoKey> => {
    // Concurrent first uses share one load, so that only one key is made.
    wrappingKey ??= loadOrMake().catch((e: unknown) => {
      wrappingKey = null;
      throw e;
    });
    return wrappingKey;
  };

  // The value's name is bound in as additional data, so that values cannot be swapped between names.
  const seal = async (name: string, value: string): Promise<string> => {
    const iv = deps.getRandomValues(new Uint8Array(IV_BYTES));
    const sealed = await subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: encoder.encode(name) },
      await key(),
      encoder.encode(value),
    );
    return `${FORMAT}.${toBase64(iv)}.${toBase64(new Uint8Array(sealed))}`;
  };

  const open = async (name: string, stored: string): Promise<string | null> => {
    const [, iv, sealed] = stored.split('.');
    try {
      const plain = await subtle.decrypt(
        { name: 'AES-GCM', iv: fromBase64(iv ?? ''), additionalData: encoder.encode(name) },
        await key(),
        fromBase64(sealed ?? ''),
      );
      return new TextDecoder().decode(plain);
    } catch {
      // Sealed under a key this browser no longer holds (site data partly cleared): as good as absent.
      return null;
    }
  };

  const store: WrappedSecureStore = {
    ready: async () => {
      await key();
    },
    getItem: async (name) => {
      const stored = await kv().getItem(FALLBACK_PREFIX + name);
      if (stored === null) return null;
      if (stored.startsWith(`${FORMAT}.`)) return open(name, stored);
      // Written in the clear by an earlier version: seal it where it lies.
      await store.setItem(name, stored);
      return stored;
    },
    setItem: async (name, value) => {
      await kv().setItem(FALLBACK_PREFIX + name, await seal(name, value));
    },
    removeItem: (name) => kv().removeItem(FALLBACK_PREFIX + name),
  };
  return store;
}
