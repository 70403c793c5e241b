/*
 * Covers the installation id from its making to its use as the device's unique id, and the reading
 * of the platform setting. Random bytes are passed in as a function, so a test can fix them, and
 * the key-value store is replaced by one in memory that holds, lacks or fails to give the id.
 */
import {
  createInstallationBackedDeviceInfo,
  INSTALLATION_ID_KEY,
  loadInstallationId,
  newInstallationId,
  toOsPlatform,
} from './deviceInfo';
import { createMemoryKeyValueStore, setKeyValueStore } from './keyValueStore';

const realRandom = (bytes: Uint8Array) => globalThis.crypto.getRandomValues(bytes);

// The store is shared by the whole module, so it is put back after each test.
afterEach(() => setKeyValueStore(null));

test('an installation id is a version-4 UUID made from the random bytes', () => {
  // With every byte 0xff only the fixed bits differ: the version digit turns "ffff" into "4fff",
  // and the variant bits turn the next group into "bfff".
  expect(newInstallationId((b) => b.fill(0xff))).toBe('ffffffff-ffff-4fff-bfff-ffffffffffff');
  expect(newInstallationId(realRandom)).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  expect(newInstallationId(realRandom)).not.toBe(newInstallationId(realRandom));
});

test('the installation id is made once and kept in the key-value store', async () => {
  const store = createMemoryKeyValueStore();
  setKeyValueStore(store);
  const first = await loadInstallationId(realRandom);
  expect(store.snapshot()[INSTALLATION_ID_KEY]).toBe(first);
  // The second load gets a source of new random bytes, so an equal id can only have come from the
  // store.
  await expect(loadInstallationId(realRandom)).resolves.toBe(first);
});

test('without a device identifier the unique id is the installation id, once ready', async () => {
  setKeyValueStore(createMemoryKeyValueStore({ [INSTALLATION_ID_KEY]: 'kept-id' }));
  const info = createInstallationBackedDeviceInfo(
    { modelId: 'web', osName: 'Linux', osVersion: '6', appVersion: '2.22.1', osPlatform: 'android' },
    realRandom,
  );
  // The ids are read synchronously but the store answers asynchronously, so ready() has to be
  // awaited first.
  await info.ready();
  expect([info.getInstallationId(), info.getUniqueId()]).toEqual(['kept-id', 'kept-id']);
});

test('a store that fails leaves the ids empty and ready() still resolves', async () => {
  const broken = createMemoryKeyValueStore();
  // Only reading is made to fail; the rejection must end in a warning and an empty id, not in a
  // rejected ready().
  broken.getItem = () => Promise.reject(new Error('quota'));
  setKeyValueStore(broken);
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const info = createInstallationBackedDeviceInfo(
    { modelId: 'web', osName: '', osVersion: '', appVersion: '', osPlatform: 'android' },
    realRandom,
  );
  await expect(info.ready()).resolves.toBeUndefined();
  expect(info.getUniqueId()).toBe('');
  expect(warn).toHaveBeenCalled();
  warn.mockRestore();
});

// The match is exact and case-sensitive: "IOS" and a missing value both fall back to android.
test.each([
  ['ios', 'ios'],
  ['android', 'android'],
  [undefined, 'android'],
  ['IOS', 'android'],
])('the platform setting %p reads as %p', (value, platform) => {
  expect(toOsPlatform(value)).toBe(platform);
});
