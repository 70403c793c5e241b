/*
 * Renders the boot screen over a fresh store and a boot controller whose dependencies are mostly
 * stubs, and checks which view each outcome of the boot brings up. The stubs in renderLoading let
 * a boot run through to the main tree, and a test overrides those that shape its outcome.
 * Rendering starts the boot, because Loading mounts the controller in an effect, so tests await
 * settle before they query the final view. closeApp is one mock shared by the file and reset
 * before each test, which keeps the press counts separate.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { createAppStore } from '../../core/store/store';
import { openDatabase } from '../../platform/database';
import { setDeviceIntegrity } from '../../platform/deviceIntegrity';
import type { MasterDataRecord } from '../../services/parsers/masterDataParser';

import { createBootController, type BootDependencies } from './bootSequence';
import { Loading } from './Loading';
import { MissingBuildConfigurationError } from '../../core/config/buildConfig';

import { BOOT_ERROR_TEXT_EN, BOOT_ERROR_TEXT_TH, BUILD_SETTINGS_MISSING_TEXT_EN, BUILD_SETTINGS_MISSING_TEXT_TH } from './startTexts';

// Jest hoists this call above the imports, so the factory loads the mock with require and cannot
// use an imported name.
jest.mock('react-native-safe-area-context', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('react-native-safe-area-context/jest/mock').default,
);

const NAMES = { th: [''], en: [''] };

/**
 * A record that blocks nothing: no forced update, no service closure, empty lists. The overrides
 * are spread last, so a test names just the flags it changes.
 */
function record(overrides: Partial<MasterDataRecord> = {}): MasterDataRecord {
  const lists = {
    linkList: [], howToClaimList: [], howToClaimKRVList: [], healthTipsList: [], newsList: [], newsKRVList: [],
    sicknessList: [], sicknessKRVList: [], diagnoseList: [], diagnoseKRVList: [], bankList: [], paymentsList: [],
    changePaymentsList: [], NDIDBankList: [], doctorList: [], doctorKRVList: [], productCoveragesList: [],
    hospitalOnlineClaimList: [], hospitalOnlineClaimKRVList: [],
  };
  return {
    appVersionNeedForceUpdate: 'N', NDIDFLAG: 'N', maxClaimOnline: '5', maxClaimAmount: '30,000', token: 't',
    IS_CLOSE_POPUP: 'N', TEXT_TH: 'ปิดระบบ\\nชั่วคราว', TEXT_EN: 'Closed\\nfor now',
    province: NAMES, city: NAMES, clinic: NAMES, hospital: NAMES, hospitalKRV: NAMES,
    ...lists,
    ...overrides,
  };
}

/**
 * Each call makes its own store and controller, so no boot state carries over between tests.
 * Passing boot to Loading also keeps its default, the app's single controller, from being created.
 */
function renderLoading(overrides: Partial<BootDependencies> = {}, language = 'en') {
  const store = createAppStore();
  const deps: BootDependencies = {
    dispatch: (action) => {
      store.dispatch(action);
    },
    requireBuildConfiguration: () => undefined,
    readyDatabase: async () => undefined,
    openDatabase,
    readyDevice: async () => undefined,
    getLang: async () => language,
    retrieveData: async () => '',
    preload: async () => undefined,
    fetchOsSpec: async () => null,
    device: () => ({ osPlatform: 'android', osVersion: '13' }),
    getValidAccessToken: async () => 'token',
    // The reply and the extracted result carry nothing: parseMasterData ignores its input and
    // yields the record, so tests shape the master data there.
    requestMasterData: async () => '<reply/>',
    getResult: () => ({}),
    parseMasterData: async () => record(),
    setTokenDefault: async () => undefined,
    getPushNoti: async () => true,
    syncPushNotificationService: async () => undefined,
    releaseSplash: () => undefined,
    getRemoteConfig: async () => ({}),
    isDeviceCompromised: async () => false,
    log: () => undefined,
    warn: () => undefined,
    ...overrides,
  };
  const boot = createBootController(deps);
  render(
    <Provider store={store}>
      <Loading boot={boot} />
    </Provider>,
  );
  return { boot, store };
}

/**
 * Waiting inside act lets the state changes made while the boot ends reach the rendered tree
 * before the next query.
 */
async function settle(boot: { settled(): Promise<void> }) {
  await act(async () => {
    await boot.settled();
  });
}

const closeApp = jest.fn();
beforeEach(() => {
  closeApp.mockReset();
  // Loading looks up the device integrity object at the moment of the press, so the close buttons
  // reach this mock.
  setDeviceIntegrity({ isCompromised: async () => false, closeApp });
});
afterAll(() => setDeviceIntegrity(null));

test('the splash view while the boot runs, then the main tree', async () => {
  // The token request stays pending until release is called, which holds the boot midway. The
  // promise executor assigns release only when the boot asks for a token.
  let release!: (token: string) => void;
  const { boot } = renderLoading({ getValidAccessToken: () => new Promise((r) => (release = r)) });
  // Lets the mount effect and the promise steps queued behind it run, so that release is assigned
  // before it is called below.
  await act(async () => undefined);
  expect(screen.getByTestId('start-splash')).toBeTruthy();
  release('token');
  await settle(boot);
  expect(screen.getByTestId('main-tree')).toBeTruthy();
  // The query form returns null for an absent view, where getByTestId would throw.
  expect(screen.queryByTestId('start-splash')).toBeNull();
});

test('the minimum-OS screen carries both minimums as sent and closes the app', async () => {
  const { boot } = renderLoading({
    fetchOsSpec: async () => ({
      Platform: [
        { OsName: 'iOS', SupportVersion: { MinimumVersion: '15.0' } },
        { OsName: 'Android', SupportVersion: { MinimumVersion: '10' } },
      ],
    }),
    // Version 9 against a minimum of 10: compared as text, "9" would rank above "10", so the block
    // depends on a numeric comparison.
    device: () => ({ osPlatform: 'android', osVersion: '9' }),
    requestMasterData: async () => Promise.reject(new Error('Network request failed')),
  });
  await settle(boot);
  // The block wins over the boot error of the same boot.
  expect(screen.queryByTestId('start-boot-error')).toBeNull();
  // One Text holds both languages as a single string, so toContain checks for a substring. Both
  // platforms are named although the device is Android.
  const text = screen.getByTestId('start-minimum-os-text');
  expect(text.props.children).toContain('iOS เวอร์ชัน 15.0 ขึ้นไป และ Android เวอร์ชัน 10 ขึ้นไปเท่านั้น');
  expect(text.props.children).toContain('on iOS version 15.0 or higher and Android version 10 or higher.');
  fireEvent.press(screen.getByTestId('start-close-button'));
  expect(closeApp).toHaveBeenCalledTimes(1);
});

// The record holds a backslash followed by the letter n, while the expected strings hold a real
// line break, so the conversion is covered too. The language goes in through getLang, but the
// screen reads it from the store.
test.each([
  ['th', 'ปิดระบบ\nชั่วคราว'],
  ['en', 'Closed\nfor now'],
])('the service-closed notice in %s', async (language, expected) => {
  const { boot } = renderLoading({ parseMasterData: async () => record({ IS_CLOSE_POPUP: 'Y' }) }, language);
  await settle(boot);
  expect(screen.getByTestId('start-service-closed-text').props.children).toBe(expected);
  fireEvent.press(screen.getByTestId('start-close-button'));
  expect(closeApp).toHaveBeenCalledTimes(1);
});

test('forced update beats service closed', async () => {
  const { boot } = renderLoading({
    parseMasterData: async () => record({ IS_CLOSE_POPUP: 'Y', appVersionNeedForceUpdate: 'Y' }),
  });
  await settle(boot);
  expect(screen.getByTestId('start-force-update')).toBeTruthy();
  expect(screen.queryByTestId('start-service-closed')).toBeNull();
});

test('the boot-error screen: both texts, the message, a retry that shows the splash and then recovers', async () => {
  // While failing is true the request rejects at once; after it is cleared the next attempt waits
  // for release, so the splash can be seen before the recovery.
  let failing = true;
  let release!: () => void;
  const { boot } = renderLoading({
    requestMasterData: async () => {
      if (failing) throw new Error('Network request failed');
      await new Promise<void>((r) => (release = r));
      return '<reply/>';
    },
  });
  await settle(boot);
  expect(screen.getByText(BOOT_ERROR_TEXT_TH)).toBeTruthy();
  expect(screen.getByText(BOOT_ERROR_TEXT_EN)).toBeTruthy();
  expect(screen.getByTestId('start-boot-error-message').props.children).toBe('Network request failed');
  expect(screen.getByText('Retry / ลองอีกครั้ง')).toBeTruthy();

  failing = false;
  // The async act lets the retried boot get as far as the master-data request, which is where
  // release is assigned.
  await act(async () => {
    fireEvent.press(screen.getByTestId('start-retry-button'));
  });
  expect(screen.getByTestId('start-splash')).toBeTruthy();
  await act(async () => release());
  await settle(boot);
  expect(screen.getByTestId('main-tree')).toBeTruthy();
});

test('a build without settings says what is missing in both languages, offers no retry and closes the app', async () => {
  const { boot } = renderLoading({
    // This error class leads to a screen of its own, not to the boot-error screen with its Retry
    // button.
    requireBuildConfiguration: () => {
      throw new MissingBuildConfigurationError();
    },
  });
  await settle(boot);
  expect(screen.getByTestId('start-build-settings-missing')).toBeTruthy();
  expect(screen.getByText(BUILD_SETTINGS_MISSING_TEXT_TH)).toBeTruthy();
  expect(screen.getByText(BUILD_SETTINGS_MISSING_TEXT_EN)).toBeTruthy();
  // Missing build settings have nothing to do with the connection, so neither language may mention
  // the internet.
  expect(screen.queryByText(/internet|อินเทอร์เน็ต/)).toBeNull();
  expect(screen.queryByTestId('start-retry-button')).toBeNull();
  expect(screen.queryByRole('button', { name: /Retry/ })).toBeNull();
  // Finding the button by role and name covers its accessibility label as well as the press.
  fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  expect(closeApp).toHaveBeenCalledTimes(1);
});

test('a failure without a message shows the fallback message', async () => {
  // BootErrorScreen leaves the detail out when the message is empty, so the fallback must already
  // be in the boot's state when the screen renders.
  const { boot } = renderLoading({ preload: async () => Promise.reject(new Error('')) });
  await settle(boot);
  expect(screen.getByTestId('start-boot-error-message').props.children).toBe('Cannot load application data');
});

test('Retry reads "Loading..." and ignores taps while a boot runs', async () => {
  const { boot } = renderLoading({ preload: async () => Promise.reject(new Error('Image failed')) });
  await settle(boot);
  // A boot started from elsewhere (the screen only ever starts one through Retry) keeps the error on show.
  act(() => boot.runBootSequence());
  // bootInProgress arrives as busy, which swaps the label and disables the button together.
  expect(screen.getByText('Loading...')).toBeTruthy();
  const button = screen.getByTestId('start-retry-button');
  expect(button.props.accessibilityState).toMatchObject({ disabled: true });
  // Lets the second boot end inside act, so its updates do not land after the test.
  await settle(boot);
});

test('a compromised device shows only the refusal; a tap closes the app', async () => {
  const { boot } = renderLoading({ isDeviceCompromised: async () => true });
  await settle(boot);
  // The whole screen is the pressable here; it has no separate close button.
  fireEvent.press(screen.getByTestId('start-device-integrity'));
  expect(closeApp).toHaveBeenCalledTimes(1);
  expect(screen.queryByTestId('main-tree')).toBeNull();
});
