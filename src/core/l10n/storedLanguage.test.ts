/*
 * Exercises the saved language choice against an in-memory store that each test installs before
 * calling getLang or setLang. Together the tests fix the contract: the value is kept as given,
 * Thai is the fallback when nothing can be read, and neither call rejects when the store fails.
 * Only the failed read leaves a log line.
 */
import { createMemoryKeyValueStore, setKeyValueStore, type KeyValueStore } from '../../platform/keyValueStore';
import { getLang, setLang } from './storedLanguage';

/**
 * Reads and writes reject while the remaining methods still come from the in-memory store, so the
 * object satisfies the whole interface. The error text matters, as the read test expects it in the
 * log line.
 */
function failingStore(): KeyValueStore {
  const fail = () => Promise.reject(new Error('disk unavailable'));
  return { ...createMemoryKeyValueStore(), getItem: fail, setItem: fail };
}

// The store is shared module state and the console spies replace global methods, so both are
// undone to keep a failing store or a silenced console out of the next test.
afterEach(() => {
  setKeyValueStore(null);
  jest.restoreAllMocks();
});

describe('stored language', () => {
  test('nothing stored gives Thai', async () => {
    setKeyValueStore(createMemoryKeyValueStore());
    await expect(getLang()).resolves.toBe('th');
  });

  // The empty string and "fr" show that nothing is validated on the way in or out. The empty
  // string must also come back as itself, so the Thai fallback may depend on a missing value but
  // not on a falsy one.
  test.each(['en', 'th', '', 'fr'])('setLang(%j) is read back exactly, as plain text under "lang"', async (lang) => {
    const store = createMemoryKeyValueStore();
    setKeyValueStore(store);
    await setLang(lang);
    expect(store.snapshot()).toEqual({ lang });
    await expect(getLang()).resolves.toBe(lang);
  });

  test('a failed read gives Thai and logs the failure', async () => {
    setKeyValueStore(failingStore());
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(getLang()).resolves.toBe('th');
    expect(logged).toHaveBeenCalledWith('Get lang failed with Error: disk unavailable');
  });

  // The promise has to resolve although setItem rejects, so a caller can await setLang without a
  // catch, but gets no sign that the choice was not saved.
  test('a failed write is swallowed without a log line', async () => {
    setKeyValueStore(failingStore());
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const warned = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(setLang('en')).resolves.toBeUndefined();
    expect(logged).not.toHaveBeenCalled();
    expect(warned).not.toHaveBeenCalled();
  });
});
