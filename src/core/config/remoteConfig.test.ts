/*
 * Runs `getRemoteConfig` against a real flag service whose device store is in memory, with the
 * flags URL pointing at a closed port, at nothing, or at a fake back office on this machine. Build
 * settings and the flag service are process-wide, so a test installs both before asking for the
 * flags, and the clean-up after it clears them. Replacing the service while keeping `device` plays
 * a restart of the app: what was fetched earlier is still in the store.
 */
import net from 'node:net';

import { createMemoryKeyValueStore, type KeyValueStore } from '../../platform/keyValueStore';
import { createRemoteFlagService, setRemoteFlagService, type RemoteFlagService } from '../../platform/remoteFlags';
import { startFakeBackOffice, type FakeBackOfficeHandle } from '../../../test-support/fakeBackOffice';
import { setBuildConfigurationForTests } from './buildConfig';
import { DEFAULT_REMOTE_CONFIG, getRemoteConfig } from './remoteConfig';

/**
 * Replaced before each test. The services get it through a function, so they read the variable's
 * current store.
 */
let device: KeyValueStore;

/** A fresh flag service on the same device store: what the next start of the app sees. */
function startApp() {
  setRemoteFlagService(createRemoteFlagService({ keyValueStore: () => device }));
}

/**
 * Port 0 lets the system pick a free port. The promise resolves once the server has closed again,
 * so a connection to that port is refused at once instead of waiting for a timeout.
 */
async function closedLoopbackPort(): Promise<number> {
  return new Promise((resolve) => {
    const server = net.createServer();
    server.listen(0, '127.0.0.1', () => {
      // Read before closing, as a closed server has no address any more.
      const { port } = server.address() as net.AddressInfo;
      server.close(() => resolve(port));
    });
  });
}

beforeEach(() => {
  device = createMemoryKeyValueStore();
  // Silences the expected warnings and also records them, which the first test relies on.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  setRemoteFlagService(null);
  setBuildConfigurationForTests(null);
  jest.restoreAllMocks();
});

// The failed fetch is caught inside `getRemoteConfig`, which warns and goes on to read the flags;
// with nothing activated yet these are the defaults.
test('with no network at the first start the defaults come back: points and air quality on, the rest off', async () => {
  setBuildConfigurationForTests({ urlRemoteConfig: `http://127.0.0.1:${await closedLoopbackPort()}/remote-config` });
  startApp();
  const flags = await getRemoteConfig();
  expect(flags).toEqual(DEFAULT_REMOTE_CONFIG);
  // Spells out the two flags that are on. The comparison above would follow a change in
  // `DEFAULT_REMOTE_CONFIG` without notice; this one fails.
  expect(Object.entries(flags).filter(([, on]) => on).map(([flag]) => flag).sort()).toEqual([
    'enable_air_quality',
    'enable_velmora_point_menu',
  ]);
  expect(console.warn).toHaveBeenCalled();
});

test('without a flags URL setting it still completes with the defaults', async () => {
  setBuildConfigurationForTests({ urlRemoteConfig: undefined });
  startApp();
  await expect(getRemoteConfig()).resolves.toEqual(DEFAULT_REMOTE_CONFIG);
});

test('a broken flag service ends in a copy of the defaults', async () => {
  const broken: RemoteFlagService = {
    ...createRemoteFlagService({ keyValueStore: () => device }),
    // Reading the flags comes after the fetch step, so this error passes the inner catch around
    // the fetch and reaches the outer one, which returns the defaults.
    getBoolean: () => {
      throw new Error('native module missing');
    },
  };
  setRemoteFlagService(broken);
  const flags = await getRemoteConfig();
  expect(flags).toEqual(DEFAULT_REMOTE_CONFIG);
  // The defaults are frozen, so a caller handed that very object could not change its own record.
  expect(flags).not.toBe(DEFAULT_REMOTE_CONFIG);
});

describe('against the fake back office', () => {
  let bo: FakeBackOfficeHandle;

  beforeAll(async () => {
    bo = await startFakeBackOffice();
  });
  afterAll(async () => {
    await bo.stop();
  });

  beforeEach(async () => {
    // One server serves the whole group. The request counts of 1 below hold only if requests from
    // earlier tests are gone.
    await bo.reset();
    // Both values are the opposite of the in-app defaults (`false` and `true`), so a fetched value
    // cannot be mistaken for a default.
    await bo.setScenario('normal', { remoteConfig: { enable_other_menu: true, enable_air_quality: false } });
    setBuildConfigurationForTests({ urlRemoteConfig: `${bo.url}/remote-config` });
  });

  const flagRequests = async () => (await bo.requests()).filter((r) => r.path === '/remote-config').length;

  test("the fake back office's own record names exactly the app's flags, every one on", async () => {
    // Replaces the two-flag record set before each test with the fake's own.
    await bo.setScenario('normal');
    const served = (await (await fetch(`${bo.url}/remote-config`)).json()) as Record<string, boolean>;
    expect(Object.keys(served).sort()).toEqual(Object.keys(DEFAULT_REMOTE_CONFIG).sort());
    expect(Object.values(served).every((on) => on === true)).toBe(true);
  });

  test('the fetched flags replace the defaults, the others keep them', async () => {
    startApp();
    // The fake serves just the two flags it was given. The other eight come from the defaults:
    // `enable_edit_data_menu` is `false` here, although the fake's own record has it on.
    await expect(getRemoteConfig()).resolves.toEqual({
      ...DEFAULT_REMOTE_CONFIG,
      enable_other_menu: true,
      enable_air_quality: false,
    });
    expect(await flagRequests()).toBe(1);
  });

  test('a second start within 300,000 ms of a successful fetch makes no request', async () => {
    startApp();
    await getRemoteConfig();
    // Changes the answer between the two starts, so a second fetch would show in the value as well
    // as in the count.
    await bo.setScenario('normal', { remoteConfig: { enable_other_menu: false } });
    startApp();
    const second = await getRemoteConfig();
    expect(await flagRequests()).toBe(1);
    expect(second.enable_other_menu).toBe(true);
    expect(second.enable_air_quality).toBe(false);
  });

  test('when the fetch fails later, the values last activated are used', async () => {
    startApp();
    await getRemoteConfig();
    // Five minutes on, the back office is gone.
    const fetchedAt = JSON.parse((await device.getItem('remoteFlagsStore')) ?? '{}').fetchedAt as number;
    // Sets the clock to the stored fetch time plus the full minimum interval, which spares the
    // test a five-minute wait.
    setRemoteFlagService(createRemoteFlagService({ keyValueStore: () => device, clock: () => fetchedAt + 300_000 }));
    setBuildConfigurationForTests({ urlRemoteConfig: `http://127.0.0.1:${await closedLoopbackPort()}/remote-config` });
    const flags = await getRemoteConfig();
    // The default is `false`, so `true` can only come from the values kept on the device.
    expect(flags.enable_other_menu).toBe(true);
    expect(flags.enable_air_quality).toBe(false);
  });
});
