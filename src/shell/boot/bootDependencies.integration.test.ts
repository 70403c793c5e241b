/**
 * The boot with its real dependencies against the fake back office: the full master-data
 * fixture, the gateway's OS-spec look-up and the failure scenarios of the master data.
 */
import { startFakeBackOffice, type FakeBackOfficeHandle } from '../../../test-support/fakeBackOffice';
import { loadWithSettings } from '../../services/soap/testSettings';

import type { BootController } from './bootSequence';

// The full master data is parsed and written several times here; on a busy machine that alone
// can take longer than the suite's usual limit.
jest.setTimeout(60000);

type Modules = {
  boot: BootController;
  store: typeof import('../../core/store/store').store;
  released: () => number;
};

let bo: FakeBackOfficeHandle;

/**
 * Builds a boot wired to the fake back office for one Android version. The modules are required
 * inside the callback, so they are evaluated under these settings, and the store is taken from the
 * same load as the boot that fills it. The imports at the top bring in only types from the boot.
 */
function loadBoot(osVersion: string): Modules {
  // Loading the Expo modules installs Expo's own fetch; the tests speak to the fake over Node's.
  const testFetch = globalThis.fetch;
  const modules = loadWithSettings(
    {
      urlService: `${bo.url}/ZELKOGroup/`,
      gatewayRoot: `${bo.url}/gateway`,
      basicKey: 'dGVzdC1vcy1jbGllbnQ6dGVzdC1vcy1zZWNyZXQ=',
      clientSecretKey: '0f1e2d3c4b5a69788796a5b4c3d2e1f00f1e2d3c4b5a69788796a5b4c3d2e1f0',
      ENC_KEY: 'test-enc-key-for-fake-backoffice',
    },
    { osPlatform: 'android', osVersion },
    () => {
      /* eslint-disable @typescript-eslint/no-require-imports */
      const database = require('../../platform/database') as typeof import('../../platform/database');
      const nodeDriver = require('../../platform/databaseDriver.node') as typeof import('../../platform/databaseDriver.node');
      const preload = require('../../platform/preload') as typeof import('../../platform/preload');
      const splash = require('../../platform/splash') as typeof import('../../platform/splash');
      const { createBootDependencies } = require('./bootDependencies') as typeof import('./bootDependencies');
      const { createBootController } = require('./bootSequence') as typeof import('./bootSequence');
      const { store } = require('../../core/store/store') as typeof import('../../core/store/store');
      /* eslint-enable @typescript-eslint/no-require-imports */
      database.setDatabaseDriver(nodeDriver.createNodeDatabaseDriver(undefined));
      // Images and fonts count as loaded at once, so the preload step cannot fail these boots.
      preload.setPreloader({ loadImages: async () => undefined, loadFonts: async () => undefined });
      let released = 0;
      splash.setSplash({ hold: () => undefined, release: () => (released += 1) });
      // released is handed out as a function because the number itself would be copied here, while
      // it is still 0.
      return { boot: createBootController(createBootDependencies()), store, released: () => released };
    },
  );
  globalThis.fetch = testFetch;
  return modules;
}

beforeAll(async () => {
  bo = await startFakeBackOffice();
});
afterAll(async () => {
  await bo.stop();
});
// The fake server is shared by the whole file, so it is reset before each test chooses its
// scenario.
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  await bo.reset();
});
afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * No screen is rendered here, so the boot is started by hand and then awaited to its end, whether
 * it succeeds, is blocked or fails.
 */
async function boot(osVersion = '13'): Promise<Modules> {
  const modules = loadBoot(osVersion);
  modules.boot.runBootSequence();
  await modules.boot.settled();
  return modules;
}

test('a normal boot fills the store from the full fixture and asks the gateway for the OS spec', async () => {
  // Renamed to controller because a local const named boot would shadow the function called on
  // this very line and throw before it is initialised.
  const { boot: controller, store, released } = await boot();
  // Checked by itself first, so a failed boot shows its message in the test output.
  expect(controller.getState().bootErrorMessage).toBe('');
  // loadingMasterData is true after a boot that stored the data; the blocked scenarios below end
  // with it false.
  expect(controller.getState()).toMatchObject({ isLoadingComplete: true, loadingMasterData: true, bootError: false, isMinimumOS: false });
  const auth = store.getState().auth;
  expect(auth.hospitalData?.th.length).toBeGreaterThan(1000);
  expect(auth.clinicData?.en[0]).toBe('');
  expect(auth.pushNotificationFlag).toBe(true);
  expect(released()).toBe(1);
  // Requests without an operation are listed by their path, so one list covers both the gateway
  // and the SOAP calls. arrayContaining accepts them in any order and allows others.
  const operations = (await bo.requests()).map((r) => r.operation ?? r.path);
  expect(operations).toEqual(
    expect.arrayContaining(['/gateway/token', '/gateway/Utility/v1.0/apiutility/os/getsystemspec/Tavisto', 'IMemberService.GetMasterData']),
  );
  const masterData = (await bo.requests()).find((r) => r.operation === 'IMemberService.GetMasterData');
  expect(masterData?.headers['x-access-token']).toBeTruthy();
  expect(controller.getState().supportVersionDetailAndroid?.SupportVersion?.MinimumVersion).toBe('8.0');
});

// The first scenario expects closeSystem to stay false: the forced update takes precedence, so the
// closure is not recorded beside it.
test.each([
  ['forcedUpdate+serviceClosed', { forceUpdate: true, closeSystem: false }],
  ['serviceClosed', { forceUpdate: false, closeSystem: true }],
])('scenario %s', async (scenario, expected) => {
  await bo.setScenario(scenario);
  const { boot: controller, store } = await boot();
  expect(controller.getState()).toMatchObject({ ...expected, isLoadingComplete: true, loadingMasterData: false });
  // A blocked boot ends before the master data reaches the store, so the hospital list is still
  // null.
  expect(store.getState().auth.hospitalData).toBeNull();
});

test('an HTML error page in place of the reply fails the boot with "Invalid SOAP response"', async () => {
  await bo.setScenario('htmlErrorPage');
  const { boot: controller } = await boot();
  expect(controller.getState()).toMatchObject({ bootError: true, bootErrorMessage: 'Invalid SOAP response' });
});

test('a device below the published minimum is blocked', async () => {
  await bo.setScenario('minimumOs');
  // The normal fixture publishes 8.0 as the Android minimum, which version 9 would meet, so the
  // block comes from the minimum this scenario sends. The boot still counts as complete, since a
  // block is an outcome and not an error.
  const { boot: controller } = await boot('9');
  expect(controller.getState()).toMatchObject({ isMinimumOS: true, isLoadingComplete: true });
});
