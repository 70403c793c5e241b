import * as ExpoSecureStore from 'expo-secure-store';

import { createUnavailableSecureStore, deferredSecureStore, type SecureStore } from './secureStore';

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

/** The keychain when the phone has one; otherwise memory for this run, never the plain key-value store. */
export default function createSecureStore(): SecureStore {
  return deferredSecureStore(async () => {
    let available = false;
    try {
      available = await ExpoSecureStore.isAvailableAsync();
    } catch {
      available = false;
    }
    return available ? keychainSecureStore : createUnavailableSecureStore('keychain unavailable');
  });
}
