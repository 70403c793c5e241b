/*
 * Checks two secure stores behind the same get, set and remove calls. The browser store is built
 * from real Web Crypto, an in-memory key holder and an in-memory key-value store, so tests can
 * inspect what was written and swap either part alone. The phone store runs against a mocked
 * expo-secure-store, whose availability answer decides between the keychain and values kept for
 * the run.
 */
import { webcrypto } from 'node:crypto';
import * as ExpoSecureStore from 'expo-secure-store';

import { createMemoryKeyValueStore } from './keyValueStore';
import { createWrappedSecureStore, type WrappingKeyHolder } from './secureStoreWrapped';

// Jest hoists this call above the imports, so the driver and the test both see these mocks. The
// functions have no behaviour until a test gives them one.
jest.mock('expo-secure-store', () => ({
  AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 'afterFirstUnlockThisDevice',
  isAvailableAsync: jest.fn(),
  getItemAsync: jest.fn(),
  setItemAsync: jest.fn(),
  deleteItemAsync: jest.fn(),
}));

const subtle = webcrypto.subtle as unknown as SubtleCrypto;
/**
 * A long, recognisable value, so that searching the stored text or the log for it is conclusive.
 */
const INSTALL_KEY = 'a'.repeat(64);

/**
 * Stands in for the browser's lasting key storage and exposes the key, so tests can look at it
 * after use.
 */
function memoryHolder(): WrappingKeyHolder & { key: CryptoKey | null } {
  const holder = {
    key: null as CryptoKey | null,
    load: async () => holder.key,
    save: async (key: CryptoKey) => {
      holder.key = key;
    },
  };
  return holder;
}

/**
 * Default arguments are evaluated on each call, so two calls share a store or a key only when a
 * test passes it in.
 */
function wrappedStore(kv = createMemoryKeyValueStore(), holder: WrappingKeyHolder = memoryHolder()) {
  const store = createWrappedSecureStore({
    subtle,
    getRandomValues: (bytes) => webcrypto.getRandomValues(bytes),
    holder,
    keyValueStore: () => kv,
  });
  return { store, kv, holder };
}

describe('the browser secure store', () => {
  it('keeps no value in the clear and reads it back', async () => {
    const { store, kv } = wrappedStore();
    await store.setItem('sessionStoreKey', INSTALL_KEY);
    // The whole snapshot is searched, so a plain copy under any other key would be caught too.
    const stored = JSON.stringify(kv.snapshot());
    expect(stored).not.toContain(INSTALL_KEY);
    // The entry sits under the item name with a secureStore. prefix, and its value carries the w1.
    // mark of the sealed form.
    expect(kv.snapshot()['secureStore.sessionStoreKey']).toMatch(/^w1\./);
    expect(await store.getItem('sessionStoreKey')).toBe(INSTALL_KEY);
    await store.removeItem('sessionStoreKey');
    expect(await store.getItem('sessionStoreKey')).toBeNull();
  });

  it('holds its key non-extractable, made once for concurrent first uses', async () => {
    const holder = memoryHolder();
    const save = jest.spyOn(holder, 'save');
    const { store } = wrappedStore(undefined, holder);
    // All three calls start before any of them finishes. If each made its own key, the last one
    // saved would leave values sealed under a lost key.
    await Promise.all([store.setItem('a', '1'), store.setItem('b', '2'), store.getItem('a')]);
    expect(save).toHaveBeenCalledTimes(1);
    expect(holder.key?.extractable).toBe(false);
    // The extractable flag is backed by the Web Crypto rule that exporting such a key is refused.
    await expect(subtle.exportKey('raw', holder.key as CryptoKey)).rejects.toThrow();
  });

  it('a copy of the storage alone opens nothing', async () => {
    const { store, kv } = wrappedStore();
    await store.setItem('sessionStoreKey', INSTALL_KEY);
    const copy = createMemoryKeyValueStore(kv.snapshot());
    // The copied entries are complete, but this store gets a new holder and therefore another key;
    // the read must give null rather than throw.
    const elsewhere = wrappedStore(copy).store;
    expect(await elsewhere.getItem('sessionStoreKey')).toBeNull();
  });

  it('a value moved under another name does not open', async () => {
    const { store, kv } = wrappedStore();
    await store.setItem('first', INSTALL_KEY);
    // Store and key are the same as for the first write, so only the name differs. The null below
    // therefore shows that a sealed value is tied to the name it was written under.
    await kv.setItem('secureStore.second', (await kv.getItem('secureStore.first')) as string);
    expect(await store.getItem('second')).toBeNull();
  });

  // The first read has to return the plain entry and also rewrite it sealed; the second read then
  // goes through the sealed form and must give the same value.
  it('seals a key an earlier version left in the clear, keeping its value', async () => {
    const kv = createMemoryKeyValueStore({ 'secureStore.sessionStoreKey': INSTALL_KEY });
    const { store } = wrappedStore(kv);
    expect(await store.getItem('sessionStoreKey')).toBe(INSTALL_KEY);
    expect(JSON.stringify(kv.snapshot())).not.toContain(INSTALL_KEY);
    expect(await store.getItem('sessionStoreKey')).toBe(INSTALL_KEY);
  });

  it('is not ready when the browser cannot keep its key', async () => {
    // The rejection from load must come out of ready(), so a caller learns of it before storing
    // anything.
    const holder: WrappingKeyHolder = { load: () => Promise.reject(new Error('IndexedDB refused')), save: async () => {} };
    await expect(wrappedStore(undefined, holder).store.ready()).rejects.toThrow('IndexedDB refused');
  });
});

describe('the phone secure store', () => {
  const mocked = jest.mocked(ExpoSecureStore);
  let warn: jest.SpyInstance;
  beforeEach(() => {
    // Clears recorded calls but not the answers given to mocks, so each test sets the availability
    // answer itself.
    jest.clearAllMocks();
    warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => warn.mockRestore());

  // Each call makes a new store and so plays a new start of the app. The required module stays
  // cached, so only what default() creates begins afresh.
  const phoneStore = () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const driver = require('./secureStoreDriver.native') as typeof import('./secureStoreDriver.native');
    return driver.default();
  };

  it('uses the keychain when the phone has one', async () => {
    mocked.isAvailableAsync.mockResolvedValue(true);
    mocked.getItemAsync.mockResolvedValue(INSTALL_KEY);
    const store = phoneStore();
    await store.setItem('sessionStoreKey', INSTALL_KEY);
    expect(await store.getItem('sessionStoreKey')).toBe(INSTALL_KEY);
    expect(mocked.setItemAsync).toHaveBeenCalledWith('sessionStoreKey', INSTALL_KEY, {
      keychainAccessible: 'afterFirstUnlockThisDevice',
    });
    expect(warn).not.toHaveBeenCalled();
  });

  // An answer of false and a rejected query must lead to the same fallback.
  it.each([
    ['says it has none', () => mocked.isAvailableAsync.mockResolvedValue(false)],
    ['fails to answer', () => mocked.isAvailableAsync.mockRejectedValue(new Error('no module'))],
  ])('keeps values for this run only, logged once without values, when the keychain %s', async (_, arrange) => {
    arrange();
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { getKeyValueStore } = require('./keyValueStore') as typeof import('./keyValueStore');
    // Comparing the keys before and after shows that the fallback does not write to the ordinary
    // key-value store, where the values would outlast the run.
    const before = await getKeyValueStore().getAllKeys();
    const store = phoneStore();
    await store.setItem('sessionStoreKey', INSTALL_KEY);
    await store.setItem('other', 'x');
    expect(await store.getItem('sessionStoreKey')).toBe(INSTALL_KEY);
    expect(await getKeyValueStore().getAllKeys()).toEqual(before);
    expect(mocked.setItemAsync).not.toHaveBeenCalled();
    // Two writes and a read have gone through one store by now, so a warning per operation would
    // fail this count.
    expect(warn).toHaveBeenCalledTimes(1);
    expect(JSON.stringify(warn.mock.calls)).not.toContain(INSTALL_KEY);
    // A restart starts from nothing.
    expect(await phoneStore().getItem('sessionStoreKey')).toBeNull();
  });
});
