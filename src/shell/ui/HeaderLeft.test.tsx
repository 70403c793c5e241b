/*
 * Presses the back control and checks which of the three back actions ran, then that `disableBack`
 * stops them. The mocks for `onBack` and `navigateBack` are shared by the table's cases, while
 * each case gets a fresh `goBack`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { HeaderLeft, type HeaderLeftNavigation } from './HeaderLeft';

/**
 * Answers `getParam` as a route would: a missing name, or no parameters at all, yields the
 * fallback.
 */
function navigationWith(params: Record<string, unknown> | undefined) {
  const goBack = jest.fn();
  const navigation: HeaderLeftNavigation = {
    getParam: ((name: string, fallback?: unknown) => params?.[name] ?? fallback) as HeaderLeftNavigation['getParam'],
    goBack,
  };
  return { navigation, goBack };
}

describe('HeaderLeft', () => {
  const onBack = jest.fn();
  const navigateBack = jest.fn();
  // Without this, calls counted in one case would carry over into the next.
  beforeEach(() => jest.clearAllMocks());

  test.each([
    ['onBack and navigateBack: only onBack', onBack, { navigateBack }, 'onBack'],
    ['an onBack that is no function: navigateBack', 'not a function', { navigateBack }, 'navigateBack'],
    ['a navigateBack that is no function: back', undefined, { navigateBack: 'x' }, 'goBack'],
    ['a route without parameters: back', undefined, undefined, 'goBack'],
  ])('%s', (_case, given, params, expected) => {
    const { navigation, goBack } = navigationWith(params);
    render(<HeaderLeft navigation={navigation} onBack={given} />);
    fireEvent.press(screen.getByTestId('header-back'));
    const calls = { onBack: onBack.mock.calls.length, navigateBack: navigateBack.mock.calls.length, goBack: goBack.mock.calls.length };
    // The computed key overwrites one of the zeros, so a second action running as well fails the
    // case too.
    expect(calls).toEqual({ onBack: 0, navigateBack: 0, goBack: 0, [expected]: 1 });
  });

  test('disableBack makes the control inert', () => {
    const { navigation, goBack } = navigationWith({ disableBack: true });
    render(<HeaderLeft navigation={navigation} />);
    expect(screen.getByTestId('header-back')).toBeDisabled();
    fireEvent.press(screen.getByTestId('header-back'));
    expect(goBack).not.toHaveBeenCalled();
  });
});
