/*
 * Keeps one wrapping key in IndexedDB under a fixed name, so that a later page load finds the same
 * key. Loading and saving share one database connection, opened on first use, and wait for their
 * IndexedDB requests through a common promise wrapper.
 */
import type { WrappingKeyHolder } from './secureStoreWrapped';

const DB_NAME = 'secureStore';
const OBJECT_STORE = 'keys';
const KEY_NAME = 'wrappingKey';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

function openDatabase(): Promise<IDBDatabase> {
  const req = indexedDB.open(DB_NAME, 1);
  // Fires when the database is first created, so the object store exists before a transaction
  // names it.
  req.onupgradeneeded = () => {
    req.result.createObjectStore(OBJECT_STORE);
  };
  return request(req);
}

/** Keeps the CryptoKey object itself in IndexedDB: the browser stores it without its bytes being readable. */
export function createIndexedDbKeyHolder(): WrappingKeyHolder {
  let db: Promise<IDBDatabase> | null = null;
  const database = () => (db ??= openDatabase());
  return {
    load: async () => {
      const tx = (await database()).transaction(OBJECT_STORE, 'readonly');
      const found: unknown = await request(tx.objectStore(OBJECT_STORE).get(KEY_NAME));
      // A missing record arrives as undefined; null tells the caller to make a key.
      return found instanceof CryptoKey ? found : null;
    },
    save: async (key) => {
      const tx = (await database()).transaction(OBJECT_STORE, 'readwrite');
      await request(tx.objectStore(OBJECT_STORE).put(key, KEY_NAME));
    },
  };
}
