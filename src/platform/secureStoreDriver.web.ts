/*
 * Chooses the browser's store on first use: enciphered values under a key held in IndexedDB, or
 * memory when either browser feature is missing or refused.
 */
import { createUnavailableSecureStore, deferredSecureStore, type SecureStore } from './secureStore';
import { createIndexedDbKeyHolder } from './secureStoreKeyHolder.web';
import { createWrappedSecureStore } from './secureStoreWrapped';

export default function createSecureStore(): SecureStore {
  return deferredSecureStore(async () => {
    const subtle = globalThis.crypto?.subtle;
    if (!subtle || typeof indexedDB === 'undefined') return createUnavailableSecureStore('no WebCrypto or IndexedDB');
    const wrapped = createWrappedSecureStore({
      subtle,
      getRandomValues: (bytes) => globalThis.crypto.getRandomValues(bytes),
      holder: createIndexedDbKeyHolder(),
    });
    try {
      // Loading or making the key before the store is handed out turns a refusal into the memory
      // store, not into failing reads and writes later.
      await wrapped.ready();
      return wrapped;
    } catch {
      // Private windows of some browsers refuse IndexedDB.
      return createUnavailableSecureStore('IndexedDB refused');
    }
  });
}
