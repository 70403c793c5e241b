import * as ExpoSecureStore from 'expo-secure-store';
import { getKeyValueStore } from './keyValueStore';

/**
 * A small store for secrets of the installation (keys, not data). On phones it is the system
 * keychain / keystore through expo-secure-store. The browser build and Node have no such store,
 * so there the value falls back to the device key-value store under a key of its own.
 *
 * Keys may hold letters, digits, ".", "-" and "_" only (the keychain's rule).
 */
export interface SecureStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

const FALLBACK_PREFIX = 'secureStore.';

/** The key-value fallback: good enough where there is no keychain, and what tests install. */
export function createKeyValueSecureStore(): SecureStore {
  return {
    getItem: (key) => getKeyValueStore().getItem(FALLBACK_PREFIX + key),
    setItem: (key, value) => getKeyValueStore().setItem(FALLBACK_PREFIX + key, value),
    removeItem: (key) => getKeyValueStore().removeItem(FALLBACK_PREFIX + key),
  };
}

// Readable once the phone has been unlocked after a restart, so that work started in the
// background (a push message) still finds its keys; never copied to another device.
const KEYCHAIN_OPTIONS: ExpoSecureStore.SecureStoreOptions = {
  keychainAccessible: ExpoSecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
};

const keychainSecureStore: SecureStore = {
  getItem: async (key) => {
    const value: unknown = await ExpoSecureStore.getItemAsync(key, KEYCHAIN_OPTIONS);
    return typeof value === 'string' ? value : null;
  },
  setItem: (key, value) => ExpoSecureStore.setItemAsync(key, value, KEYCHAIN_OPTIONS),
  removeItem: (key) => ExpoSecureStore.deleteItemAsync(key, KEYCHAIN_OPTIONS),
};

let chosen: Promise<SecureStore> | null = null;

function deviceStore(): Promise<SecureStore> {
  if (!chosen) {
    chosen = ExpoSecureStore.isAvailableAsync()
      .then((available) => (available ? keychainSecureStore : createKeyValueSecureStore()))
      .catch(() => createKeyValueSecureStore());
  }
  return chosen;
}

/** Asks once whether the keychain is there (false in the browser build) and keeps the answer. */
const deviceSecureStore: SecureStore = {
  getItem: async (key) => (await deviceStore()).getItem(key),
  setItem: async (key, value) => (await deviceStore()).setItem(key, value),
  removeItem: async (key) => (await deviceStore()).removeItem(key),
};

let current: SecureStore = deviceSecureStore;

export function getSecureStore(): SecureStore {
  return current;
}

/** Tests install another store; `null` goes back to the device's. */
export function setSecureStore(store: SecureStore | null): void {
  current = store ?? deviceSecureStore;
}
