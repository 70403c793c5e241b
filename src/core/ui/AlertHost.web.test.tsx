/*
 * Mounts the alert host on the browser half of its platform code and checks the two ways an alert
 * reaches it: through the presenter handed to the system dialog module, and through Alert.alert.
 * The remaining tests read the props of the Modal element, since in the browser the layer and not
 * the card carries the alert's name and description. The host must be rendered before an alert is
 * raised, and raising one goes inside act so the card is drawn before the queries run.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { AccessibilityInfo, Modal } from 'react-native';
import { Provider } from 'react-redux';

import * as systemAlert from '../../platform/systemAlert';
import { createAppStore } from '../store/store';

import { Alert } from './Alert';
import { AlertHost } from './AlertHost';

// The host as the browser build has it.
jest.mock('./alertHostPlatform', () => jest.requireActual('./alertHostPlatform.web'));

function renderHost() {
  return render(
    <Provider store={createAppStore()}>
      <AlertHost />
    </Provider>,
  );
}

test('the host also shows the system dialog', () => {
  const register = jest.spyOn(systemAlert, 'setWebAlertPresenter');
  try {
    const { unmount } = renderHost();
    // The spy still calls the real setter, so its first argument is the presenter the host
    // registered on mounting.
    const presenter = register.mock.calls[0]?.[0];
    expect(presenter).toBeTruthy();
    act(() => presenter?.alert('Logged out', 'Please log in again', [{ text: 'OK' }], { cancelable: false }));
    expect(screen.getByText('Logged out')).toBeTruthy();
    // With cancelable false carried through the presenter, a tap on the backdrop must leave the
    // card open.
    fireEvent.press(screen.getByTestId('alert-backdrop'));
    expect(screen.getByText('Logged out')).toBeTruthy();
    unmount();
    expect(register).toHaveBeenLastCalledWith(null);
  } finally {
    register.mockRestore();
  }
});

describe('the modal layer, itself a dialog in the browser, is the one dialog heard', () => {
  test.each([
    ['a title and a message', 'Wrong PIN', 'Please enter again', { 'aria-labelledby': 'Wrong PIN', 'aria-describedby': 'Please enter again' }],
    ['a message alone', '', 'Please enter again', { 'aria-labelledby': 'Please enter again', 'aria-describedby': undefined }],
  ])('an alert of %s: the layer is named and described by what it shows, the card is no dialog', (_, title, message, refs) => {
    renderHost();
    act(() => Alert.alert(title, message));
    const layer = screen.UNSAFE_getByType(Modal).props as Record<string, unknown>;
    // Names are compared as element ids: the text is looked up on screen and its nativeID must be
    // what the layer points to. An undefined text stands for an absent reference, as when a lone
    // message already serves as the name.
    const idOf = (text: string | undefined) => (text === undefined ? undefined : screen.getByText(text).props.nativeID);
    expect({ labelledBy: layer['aria-labelledby'], describedBy: layer['aria-describedby'] }).toEqual({
      labelledBy: idOf(refs['aria-labelledby']),
      describedBy: idOf(refs['aria-describedby']),
    });
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  test('an alert of no text is named by the word for an alert', () => {
    renderHost();
    act(() => Alert.alert('', ''));
    expect(screen.UNSAFE_getByType(Modal).props['aria-label']).toBe('Alert');
  });

  test('the browser reads the dialog as the focus lands on it: nothing is announced', () => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => undefined);
    try {
      renderHost();
      act(() => Alert.alert('Wrong PIN', 'Please enter again'));
      expect(announce).not.toHaveBeenCalled();
    } finally {
      announce.mockRestore();
    }
  });
});
