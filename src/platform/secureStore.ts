import { getKeyValueStore } from './keyValueStore';

/**
 * A small store for secrets of the installation (keys, not data). On phones it is the system
 * keychain / keystore through expo-secure-store; in the browser build the values sit in the
 * key-value store enciphered under a non-extractable WebCrypto key kept in IndexedDB
 * (secureStoreWrapped.ts). Where neither can be had, the values live in memory for the running
 * app only: nothing secret is ever written in the clear.
 *
 * Keys may hold letters, digits, ".", "-" and "_" only (the keychain's rule).
 */
export interface SecureStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export const FALLBACK_PREFIX = 'secureStore.';

/**
 * Values in the key-value store as they are. It protects nothing: tests and tools install it,
 * never the app.
 */
export function createKeyValueSecureStore(): SecureStore {
  return {
    getItem: (key) => getKeyValueStore().getItem(FALLBACK_PREFIX + key),
    setItem: (key, value) => getKeyValueStore().setItem(FALLBACK_PREFIX + key, value),
    removeItem: (key) => getKeyValueStore().removeItem(FALLBACK_PREFIX + key),
  };
}

/** Values for this run of the app only; after a restart the member logs in again. */
export function createMemorySecureStore(): SecureStore {
  const data = new Map<string, string>();
  return {
    getItem: async (key) => data.get(key) ?? null,
    setItem: async (key, value) => {
      data.set(key, value);
    },
    removeItem: async (key) => {
      data.delete(key);
    },
  };
}

/** The memory store, said once in the log (without values) when the device has no secure store. */
export function createUnavailableSecureStore(reason: string, warn: (message: string) => void = console.warn): SecureStore {
  warn(`secureStore ~ no secure store (${reason}); keys are kept for this run only`);
  return createMemorySecureStore();
}

/** Resolves the device's store once, lazily, and hands every call to it. */
export function deferredSecureStore(choose: () => Promise<SecureStore>): SecureStore {
  let chosen: Promise<SecureStore> | null = null;
  const store = () => (chosen ??= choose());
  return {
    getItem: async (key) => (await store()).getItem(key),
    setItem: async (key, value) => (await store()).setItem(key, value),
    removeItem: async (key) => (await store()).removeItem(key),
  };
}

let device: SecureStore | null = null;
let current: SecureStore | null = null;

function deviceSecureStore(): SecureStore {
  if (!device) {
    // Resolved per platform: secureStoreDriver.native.ts, secureStoreDriver.web.ts, secureStoreDriver.ts (Node).
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    device = (require('./secureStoreDriver') as { default: () => SecureStore }).default();
  }
  return device;
}

export function getSecureStore(): SecureStore {
  return current ?? deviceSecureStore();
}

/** Tests install another store; `null` goes back to the device's. */
export function setSecureStore(store: SecureStore | null): void {
  current = store;
}
