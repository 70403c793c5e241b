import AsyncStorage from '@react-native-async-storage/async-storage';

/**
 * The device key-value store. async-storage keeps it in the app's sandbox on phones and in
 * `localStorage` in the browser build; tests get its in-memory jest mock.
 */
export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  multiGet(keys: readonly string[]): Promise<readonly (readonly [string, string | null])[]>;
  multiSet(pairs: readonly (readonly [string, string])[]): Promise<void>;
  multiRemove(keys: readonly string[]): Promise<void>;
  getAllKeys(): Promise<readonly string[]>;
}

const asyncStorageStore: KeyValueStore = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
  multiGet: (keys) => AsyncStorage.multiGet(keys),
  multiSet: (pairs) => AsyncStorage.multiSet(pairs.map(([k, v]) => [k, v] as [string, string])),
  multiRemove: (keys) => AsyncStorage.multiRemove(keys),
  getAllKeys: () => AsyncStorage.getAllKeys(),
};

let current: KeyValueStore = asyncStorageStore;

export function getKeyValueStore(): KeyValueStore {
  return current;
}

/** Tests install another store; `null` restores the device store. */
export function setKeyValueStore(store: KeyValueStore | null): void {
  current = store ?? asyncStorageStore;
}

/** A plain in-memory store, for tests and tools that run without a device. */
export function createMemoryKeyValueStore(initial: Record<string, string> = {}): KeyValueStore & {
  snapshot(): Record<string, string>;
} {
  const data = new Map(Object.entries(initial));
  return {
    getItem: async (key) => data.get(key) ?? null,
    setItem: async (key, value) => {
      data.set(key, value);
    },
    removeItem: async (key) => {
      data.delete(key);
    },
    multiGet: async (keys) => keys.map((k) => [k, data.get(k) ?? null] as const),
    multiSet: async (pairs) => {
      for (const [k, v] of pairs) data.set(k, v);
    },
    multiRemove: async (keys) => {
      for (const k of keys) data.delete(k);
    },
    getAllKeys: async () => [...data.keys()],
    snapshot: () => Object.fromEntries(data),
  };
}
