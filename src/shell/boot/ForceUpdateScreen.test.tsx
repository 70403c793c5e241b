import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { setBuildConfigurationForTests, type BuildConfiguration } from '../../core/config/buildConfig';
import { languageChanged } from '../../core/store/actions';
import { createStaticDeviceInfo, setDeviceInfo } from '../../platform/deviceInfo';
import { createAppStore } from '../../core/store/store';
import { AlertHost, BUTTON_ACTION_DELAY_MS } from '../../core/ui/AlertHost';

import { ForceUpdateScreen } from './ForceUpdateScreen';
import { storePageUrl } from './storePage';

function renderScreen(openUrl: (url: string) => Promise<unknown>, language: 'th' | 'en' = 'en') {
  const store = createAppStore();
  store.dispatch(languageChanged(language));
  render(
    <Provider store={store}>
      <ForceUpdateScreen openUrl={openUrl} />
      <AlertHost />
    </Provider>,
  );
}

beforeEach(() => {
  jest.useFakeTimers();
  setDeviceInfo(createStaticDeviceInfo({ osPlatform: 'android' }));
  setBuildConfigurationForTests({ playStoreUrl: 'https://store.example/android', appStoreUrl: 'https://store.example/ios' });
});
afterEach(() => {
  setBuildConfigurationForTests(null);
  setDeviceInfo(null);
  jest.useRealTimers();
});

test.each([
  ['en', 'A new version of the app is available. Please update to continue.', 'Update'],
  ['th', 'มีแอปพลิเคชันเวอร์ชันใหม่ กรุณาอัปเดตเพื่อใช้งานต่อ', 'อัปเดต'],
] as const)('in %s it shows the update text and opens the store page of the settings', async (language, text, label) => {
  const openUrl = jest.fn(async () => true);
  renderScreen(openUrl, language);
  expect(screen.getByText(text)).toBeTruthy();
  await act(async () => {
    fireEvent.press(screen.getByLabelText(label));
  });
  expect(openUrl).toHaveBeenCalledWith('https://store.example/android');
});

test('a failed opening alerts; "Update" tries again, "close" leaves the screen as it was', async () => {
  const openUrl = jest.fn(async (): Promise<unknown> => Promise.reject(new Error('no handler')));
  renderScreen(openUrl);
  await act(async () => {
    fireEvent.press(screen.getByTestId('force-update-button'));
  });
  expect(screen.getByText('Error')).toBeTruthy();
  expect(screen.getByLabelText('CLOSE')).toBeTruthy();
  expect(screen.getByLabelText('UPDATE')).toBeTruthy();
  expect(screen.getAllByText('A new version of the app is available. Please update to continue.')).toHaveLength(2);

  await act(async () => {
    fireEvent.press(screen.getByTestId('alert-button-1'));
    await jest.advanceTimersByTimeAsync(BUTTON_ACTION_DELAY_MS);
  });
  expect(openUrl).toHaveBeenCalledTimes(2);
  expect(screen.getByText('Error')).toBeTruthy();

  await act(async () => {
    fireEvent.press(screen.getByTestId('alert-button-0'));
    await jest.advanceTimersByTimeAsync(BUTTON_ACTION_DELAY_MS);
  });
  expect(openUrl).toHaveBeenCalledTimes(2);
  expect(screen.queryByText('Error')).toBeNull();
  expect(screen.getByTestId('start-force-update')).toBeTruthy();
});

describe('storePageUrl', () => {
  const configuration = (extra: Record<string, string>): BuildConfiguration => ({
    name: 'app',
    version: '1',
    extra,
    android: { package: 'org.example.app' },
  });
  test.each([
    ['android', { playStoreUrl: 'https://p', appStoreUrl: 'https://a' }, 'https://p'],
    ['ios', { playStoreUrl: 'https://p', appStoreUrl: 'https://a' }, 'https://a'],
    ['android', {}, 'https://play.google.com/store/apps/details?id=org.example.app'],
    ['ios', { appId: '123456' }, 'https://apps.apple.com/app/id123456'],
    ['ios', { appStoreUrl: ' ' }, 'https://apps.apple.com/'],
  ] as const)('%s with %j opens %s', (platform, extra, url) => {
    expect(storePageUrl(platform, configuration(extra))).toBe(url);
  });
});
