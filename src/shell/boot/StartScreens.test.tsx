/*
 * Checks which typeface the start screens draw with, by mocking isFontLoaded and reading the
 * resulting style. The last test follows a screen through the change from the system face to the
 * app's.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import * as preload from '../../platform/preload';

import { BootErrorScreen, ServiceClosedScreen } from './StartScreens';

/**
 * StartText passes an array of styles, so it is flattened to find the family that wins.
 */
const familyOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).fontFamily;

describe('the start screens', () => {
  afterEach(() => jest.restoreAllMocks());

  test.each<[string, boolean, string | undefined]>([
    ['the fonts loaded: the app face', true, 'thsarabun'],
    ['the fonts failed: the system face', false, undefined],
  ])('%s', async (_case, loaded, family) => {
    // The warning icon loads its own face a moment after the first drawing.
    const settle = () => act(async () => undefined);
    jest.spyOn(preload, 'isFontLoaded').mockReturnValue(loaded);
    render(<ServiceClosedScreen text="ขออภัย ระบบปิดปรับปรุงชั่วคราว" onClose={() => undefined} />);
    await settle();
    expect(familyOf('start-service-closed-text')).toBe(family);
    screen.unmount();
    render(<BootErrorScreen message="Cannot get access token" busy={false} onRetry={() => undefined} />);
    await settle();
    expect(familyOf('start-boot-error-message')).toBe(family);
  });

  test('a screen shown while the fonts still load takes the app face once they have', async () => {
    // Set before the render, so that the screen's polling interval is created on the fake clock.
    jest.useFakeTimers();
    try {
      const loaded = jest.spyOn(preload, 'isFontLoaded').mockReturnValue(false);
      render(<ServiceClosedScreen text="ขออภัย ระบบปิดปรับปรุงชั่วคราว" onClose={() => undefined} />);
      expect(familyOf('start-service-closed-text')).toBeUndefined();
      loaded.mockReturnValue(true);
      await act(async () => {
        // The screen polls every 250 ms, so 300 ms covers exactly one poll.
        jest.advanceTimersByTime(300);
      });
      expect(familyOf('start-service-closed-text')).toBe('thsarabun');
    } finally {
      // In finally, so a failed expectation cannot leave fake timers on for later tests.
      jest.useRealTimers();
    }
  });
});
