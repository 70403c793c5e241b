/*
 * Checks when the lazy wrapper loads the viewer module, using a mocked module that counts its
 * loads and can be told to fail. One test walks through a single sequence: hidden, shown with a
 * failing load, dismissed, then shown again with a working one. The order matters, because the
 * wrapper keeps its lazy component at module level.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { createAppStore } from '../../../core/store/store';
import { setSystemAlert, type SystemAlertButton } from '../../../platform/systemAlert';
import { LAZY_VIEWER_LOADING_TEST_ID, LazyImageViewerModal } from './LazyImageViewerModal';

/**
 * The "mock" prefix is what lets the hoisted jest.mock factory refer to a variable outside itself.
 */
const mockLoads = { count: 0, fail: false };

jest.mock('./ImageViewerModal', () => {
  // Counted before the throw, so failed loads are included.
  mockLoads.count += 1;
  if (mockLoads.fail) throw new Error('chunk failed');
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { Text } = require('react-native') as typeof import('react-native');
  return { __esModule: true, default: ({ uri }: { uri: string }) => <Text testID="viewer">{uri}</Text> };
});

const alerts: { message: string; buttons: readonly SystemAlertButton[] }[] = [];
beforeEach(() => {
  alerts.length = 0;
  setSystemAlert({ alert: (_title, message, buttons) => alerts.push({ message: message ?? '', buttons: buttons ?? [] }) });
});
afterEach(() => setSystemAlert(null));

const store = createAppStore();
const viewer = (visible: boolean, onClose = jest.fn()) => (
  <Provider store={store}>
    <LazyImageViewerModal visible={visible} uri="file:///claim.jpg" onClose={onClose} />
  </Provider>
);

test('fetched only when first shown; a failed fetch is reported and closes; the next opening loads it', async () => {
  mockLoads.fail = true;
  const onClose = jest.fn();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const { rerender } = render(viewer(false, onClose));
  await act(async () => undefined);
  expect(screen.toJSON()).toBeNull();
  expect(mockLoads.count).toBe(0);

  rerender(viewer(true, onClose));
  expect(screen.getByTestId(LAZY_VIEWER_LOADING_TEST_ID)).toBeTruthy();
  await act(async () => undefined);
  expect(screen.queryByTestId('viewer')).toBeNull();
  expect(alerts.map((a) => a.message)).toEqual(['Something went wrong. Please try again later.']);
  // Pressing the alert's button is what closes the viewer; the failure alone has not called
  // onClose.
  act(() => alerts[0].buttons[0].onPress?.());
  expect(onClose).toHaveBeenCalledTimes(1);

  mockLoads.fail = false;
  // Hiding first is needed: the wrapper starts a new attempt only when `visible` turns from false
  // to true.
  rerender(viewer(false, onClose));
  rerender(viewer(true, onClose));
  await act(async () => undefined);
  expect(screen.getByTestId('viewer')).toBeTruthy();
  // One failed load plus one that worked; the factory ran again because the failed module was not
  // kept.
  expect(mockLoads.count).toBe(2);
});
