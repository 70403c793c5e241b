import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { AccessibilityInfo, Modal, Platform } from 'react-native';

import * as systemAlert from '../../platform/systemAlert';

import { Alert } from './Alert';
import { AlertHost } from './AlertHost';
import { AlertManager } from './AlertManager';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function showAlert(...args: Parameters<typeof Alert.alert>) {
  act(() => Alert.alert(...args));
}

function buttonLabels(): string[] {
  return screen.queryAllByRole('button').map((b) => String(b.props.accessibilityLabel));
}

test('an alert without texts or buttons shows a single OK and nothing else', () => {
  render(<AlertHost />);
  showAlert('', '');
  expect(buttonLabels()).toEqual(['OK']);
  expect(screen.queryByRole('header')).toBeNull();
  expect(screen.getByTestId('alert-card')).toHaveTextContent('OK', { exact: true });
});

test.each([
  ['an empty list', []],
  ['null', null],
])('%s of buttons shows a single OK', (_, buttons) => {
  render(<AlertHost />);
  showAlert('Title', 'Message', buttons);
  expect(buttonLabels()).toEqual(['OK']);
});

test('button texts are upper case, an empty one reads OK, every style looks the same', () => {
  render(<AlertHost />);
  showAlert('Title', 'Message', [
    { text: 'Cancel', style: 'cancel' },
    { text: '', style: 'destructive' },
    { text: 'Delete', style: 'default' },
  ]);
  expect(buttonLabels()).toEqual(['CANCEL', 'OK', 'DELETE']);
  const styles = screen.getAllByText(/^(CANCEL|OK|DELETE)$/).map((t) => JSON.stringify(t.props.style));
  expect(new Set(styles).size).toBe(1);
  expect(screen.getByText('Title')).toBeTruthy();
  expect(screen.getByText('Message')).toBeTruthy();
});

test('a button closes the alert at once and runs its action 200 ms later', () => {
  const onPress = jest.fn();
  render(<AlertHost />);
  showAlert('Delete?', 'Really', [{ text: 'Yes', onPress }]);
  fireEvent.press(screen.getByRole('button', { name: 'YES' }));
  expect(screen.queryByText('Delete?')).toBeNull();
  act(() => jest.advanceTimersByTime(199));
  expect(onPress).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(1));
  expect(onPress).toHaveBeenCalledTimes(1);
});

test('the newest alert replaces the one on show, whose actions never run', () => {
  const first = jest.fn();
  const second = jest.fn();
  render(<AlertHost />);
  showAlert('First', '', [{ text: 'One', onPress: first }]);
  showAlert('Second', '', [{ text: 'Two', onPress: second }]);
  expect(screen.queryByText('First')).toBeNull();
  expect(buttonLabels()).toEqual(['TWO']);
  fireEvent.press(screen.getByRole('button', { name: 'TWO' }));
  act(() => jest.advanceTimersByTime(1000));
  expect(first).not.toHaveBeenCalled();
  expect(second).toHaveBeenCalledTimes(1);
});

test('an action already on its way still runs when another alert arrives', () => {
  const first = jest.fn();
  render(<AlertHost />);
  showAlert('First', '', [{ text: 'One', onPress: first }]);
  fireEvent.press(screen.getByRole('button', { name: 'ONE' }));
  act(() => jest.advanceTimersByTime(100));
  showAlert('Second', '');
  act(() => jest.advanceTimersByTime(100));
  expect(first).toHaveBeenCalledTimes(1);
  expect(screen.getByText('Second')).toBeTruthy();
});

test('an action that shows an alert shows it after the first has gone', () => {
  render(<AlertHost />);
  showAlert('First', '', [{ text: 'Next', onPress: () => Alert.alert('Second', '') }]);
  fireEvent.press(screen.getByRole('button', { name: 'NEXT' }));
  expect(screen.queryByText('First')).toBeNull();
  expect(screen.queryByText('Second')).toBeNull();
  act(() => jest.advanceTimersByTime(200));
  expect(screen.getByText('Second')).toBeTruthy();
});

describe('dismissing without a button', () => {
  test('a cancelable alert closes on an outside tap or the back action, running no action', () => {
    const cancel = jest.fn();
    render(<AlertHost />);
    showAlert('Outside', '', [{ text: 'Cancel', style: 'cancel', onPress: cancel }]);
    fireEvent.press(screen.getByTestId('alert-card'));
    expect(screen.getByText('Outside')).toBeTruthy();
    fireEvent.press(screen.getByTestId('alert-backdrop'));
    expect(screen.queryByText('Outside')).toBeNull();

    showAlert('Back', '', [{ text: 'Cancel', style: 'cancel', onPress: cancel }]);
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(screen.queryByText('Back')).toBeNull();
    act(() => jest.advanceTimersByTime(1000));
    expect(cancel).not.toHaveBeenCalled();
  });

  test('a non-cancelable alert stays until a button is pressed', () => {
    render(<AlertHost />);
    showAlert('Stay', '', undefined, { cancelable: false });
    fireEvent.press(screen.getByTestId('alert-backdrop'));
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(screen.getByText('Stay')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByText('Stay')).toBeNull();
  });

  test('null options leave the alert cancelable', () => {
    render(<AlertHost />);
    showAlert('Null options', '', undefined, null);
    fireEvent.press(screen.getByTestId('alert-backdrop'));
    expect(screen.queryByText('Null options')).toBeNull();
  });
});

test('an emit reaches the listeners subscribed when it began, in order', () => {
  const calls: string[] = [];
  let second: { remove(): void } | null = null;
  const first = AlertManager.subscribe(() => {
    calls.push('first');
    second?.remove();
  });
  second = AlertManager.subscribe(() => calls.push('second'));
  Alert.alert('x');
  Alert.alert('y');
  expect(calls).toEqual(['first', 'second', 'first']);
  first.remove();
});

test('in the browser build the host also shows the system dialog', () => {
  const replaced = jest.replaceProperty(Platform, 'OS', 'web');
  const register = jest.spyOn(systemAlert, 'setWebAlertPresenter');
  try {
    const { unmount } = render(<AlertHost />);
    const presenter = register.mock.calls[0]?.[0];
    expect(presenter).toBeTruthy();
    act(() => presenter?.alert('Logged out', 'Please log in again', [{ text: 'OK' }], { cancelable: false }));
    expect(screen.getByText('Logged out')).toBeTruthy();
    fireEvent.press(screen.getByTestId('alert-backdrop'));
    expect(screen.getByText('Logged out')).toBeTruthy();
    unmount();
    expect(register).toHaveBeenLastCalledWith(null);
  } finally {
    register.mockRestore();
    replaced.restore();
  }
});

describe('what a screen reader meets', () => {
  test.each(['android', 'web'] as const)('on %s the card is a modal alert dialog named by its title and described by its message', (os) => {
    const replaced = jest.replaceProperty(Platform, 'OS', os);
    try {
      render(<AlertHost />);
      showAlert('Wrong PIN', 'Please enter again', [{ text: 'OK' }]);
      const dialog = screen.getByRole('alertdialog', { name: 'Wrong PIN' });
      expect(dialog.props['aria-modal']).toBe(true);
      expect(dialog.props['aria-labelledby']).toBe(screen.getByText('Wrong PIN').props.nativeID);
      expect(dialog.props['aria-describedby']).toBe(screen.getByText('Please enter again').props.nativeID);
      expect(screen.getByRole('button', { name: 'OK' })).toBeTruthy();
    } finally {
      replaced.restore();
    }
  });

  test('a card without a message is described by nothing', () => {
    const replaced = jest.replaceProperty(Platform, 'OS', 'android');
    try {
      render(<AlertHost />);
      showAlert('Saved', '');
      expect(screen.getByRole('alertdialog', { name: 'Saved' }).props['aria-describedby']).toBeUndefined();
    } finally {
      replaced.restore();
    }
  });

  test.each([
    ['ios', 'Wrong PIN', 'Please enter again', 'Wrong PIN. Please enter again'],
    ['android', 'Wrong PIN', 'Please enter again', 'Wrong PIN. Please enter again'],
    ['android', '', 'Please enter again', 'Please enter again'],
    ['web', 'Wrong PIN', 'Please enter again', null],
  ] as const)('on %s an alert titled "%s" is announced as it opens', (os, title, message, said) => {
    const replaced = jest.replaceProperty(Platform, 'OS', os);
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => undefined);
    try {
      render(<AlertHost />);
      showAlert(title, message);
      if (said === null) expect(announce).not.toHaveBeenCalled();
      else expect(announce).toHaveBeenCalledWith(said);
      if (os === 'ios') expect(screen.getByTestId('alert-card').props.accessibilityViewIsModal).toBe(true);
    } finally {
      announce.mockRestore();
      replaced.restore();
    }
  });
});
