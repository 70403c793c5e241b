/*
 * Drives the alert from the outside: `Alert.alert` emits a request through `AlertManager`, the
 * mounted `AlertHost` draws it, and the tests press what is on screen. Fake timers step through
 * the 200 ms between a press and its action. The cases cover defaults for missing texts and
 * buttons, replacement by a newer alert, dismissal, repeated presses and what a screen reader is
 * told. A host must be rendered before an alert is shown, because it subscribes when it mounts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { AccessibilityInfo, Modal } from 'react-native';
import { Provider } from 'react-redux';

import { languageChanged } from '../store/actions';
import { createAppStore } from '../store/store';

import { Alert } from './Alert';
import { AlertHost } from './AlertHost';
import { AlertManager } from './AlertManager';

// The card as Android reads it: one element of its own (iOS differs only there).
jest.mock('./alertCardElement', () => ({ ALERT_CARD_IS_ONE_ELEMENT: true }));

// Must be in place before a press, since the host schedules the button's action with `setTimeout`.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Each call gets a fresh store. With null no language is dispatched and the host uses the store's
 * initial one.
 */
function renderHost(language: 'th' | 'en' | null = null) {
  const store = createAppStore();
  if (language) store.dispatch(languageChanged(language));
  return render(
    <Provider store={store}>
      <AlertHost />
    </Provider>,
  );
}

/**
 * The emit sets state in the host outside any React event, so `act` is needed for the card to be
 * drawn before the next query.
 */
function showAlert(...args: Parameters<typeof Alert.alert>) {
  act(() => Alert.alert(...args));
}

/**
 * Uses the query form, so no buttons gives an empty list, not a thrown error.
 */
function buttonLabels(): string[] {
  return screen.queryAllByRole('button').map((b) => String(b.props.accessibilityLabel));
}

test('an alert without texts or buttons shows a single OK and nothing else', () => {
  renderHost();
  showAlert('', '');
  // An empty list is normalised to one button without a text, which then takes the language's own
  // OK.
  expect(buttonLabels()).toEqual(['OK']);
  expect(screen.queryByRole('header')).toBeNull();
  // The exact match shows that nothing but the button's label is drawn in the card.
  expect(screen.getByTestId('alert-card')).toHaveTextContent('OK', { exact: true });
});

test.each([
  ['an empty list', []],
  ['null', null],
])('%s of buttons shows a single OK', (_, buttons) => {
  renderHost();
  showAlert('Title', 'Message', buttons);
  expect(buttonLabels()).toEqual(['OK']);
});

test('button texts are upper case, an empty one reads OK, every style looks the same', () => {
  renderHost();
  showAlert('Title', 'Message', [
    { text: 'Cancel', style: 'cancel' },
    { text: '', style: 'destructive' },
    { text: 'Delete', style: 'default' },
  ]);
  // Labels are upper-cased when drawn: "Cancel" becomes "CANCEL", while the empty text falls back
  // to OK first.
  expect(buttonLabels()).toEqual(['CANCEL', 'OK', 'DELETE']);
  const styles = screen.getAllByText(/^(CANCEL|OK|DELETE)$/).map((t) => JSON.stringify(t.props.style));
  // Equal styles serialise to the same string, so three labels collapse to one member of the set.
  expect(new Set(styles).size).toBe(1);
  expect(screen.getByText('Title')).toBeTruthy();
  expect(screen.getByText('Message')).toBeTruthy();
});

test('a button closes the alert at once and runs its action 200 ms later', () => {
  const onPress = jest.fn();
  renderHost();
  showAlert('Delete?', 'Really', [{ text: 'Yes', onPress }]);
  fireEvent.press(screen.getByRole('button', { name: 'YES' }));
  expect(screen.queryByText('Delete?')).toBeNull();
  // Stops one millisecond short of the delay; the next step makes 199 + 1 = 200 and the action
  // runs.
  act(() => jest.advanceTimersByTime(199));
  expect(onPress).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(1));
  expect(onPress).toHaveBeenCalledTimes(1);
});

test('the newest alert replaces the one on show, whose actions never run', () => {
  const first = jest.fn();
  const second = jest.fn();
  renderHost();
  showAlert('First', '', [{ text: 'One', onPress: first }]);
  showAlert('Second', '', [{ text: 'Two', onPress: second }]);
  expect(screen.queryByText('First')).toBeNull();
  expect(buttonLabels()).toEqual(['TWO']);
  fireEvent.press(screen.getByRole('button', { name: 'TWO' }));
  // Well past the 200 ms delay, so an action of the first alert would have run by now had one been
  // scheduled.
  act(() => jest.advanceTimersByTime(1000));
  expect(first).not.toHaveBeenCalled();
  expect(second).toHaveBeenCalledTimes(1);
});

test('an action already on its way still runs when another alert arrives', () => {
  const first = jest.fn();
  renderHost();
  showAlert('First', '', [{ text: 'One', onPress: first }]);
  fireEvent.press(screen.getByRole('button', { name: 'ONE' }));
  // Half of the delay passes before the second alert and half after it: 100 + 100 = 200. Showing
  // an alert does not cancel the timer of a button already pressed.
  act(() => jest.advanceTimersByTime(100));
  showAlert('Second', '');
  act(() => jest.advanceTimersByTime(100));
  expect(first).toHaveBeenCalledTimes(1);
  expect(screen.getByText('Second')).toBeTruthy();
});

test('an action that shows an alert shows it after the first has gone', () => {
  renderHost();
  // The action calls `Alert.alert` directly, since it runs inside the `act` that advances the
  // timers.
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
    renderHost();
    showAlert('Outside', '', [{ text: 'Cancel', style: 'cancel', onPress: cancel }]);
    // The card has an empty press handler of its own; without it this press would travel up to the
    // backdrop and close the alert.
    fireEvent.press(screen.getByTestId('alert-card'));
    expect(screen.getByText('Outside')).toBeTruthy();
    fireEvent.press(screen.getByTestId('alert-backdrop'));
    expect(screen.queryByText('Outside')).toBeNull();

    showAlert('Back', '', [{ text: 'Cancel', style: 'cancel', onPress: cancel }]);
    // Calls the handler React Native invokes for Android's back button. Calling a prop directly
    // needs `act`, which `fireEvent` otherwise supplies.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(screen.queryByText('Back')).toBeNull();
    act(() => jest.advanceTimersByTime(1000));
    expect(cancel).not.toHaveBeenCalled();
  });

  test('a non-cancelable alert stays until a button is pressed', () => {
    renderHost();
    // Undefined buttons still give the single OK, so a non-cancelable alert has a way out.
    showAlert('Stay', '', undefined, { cancelable: false });
    fireEvent.press(screen.getByTestId('alert-backdrop'));
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(screen.getByText('Stay')).toBeTruthy();
    // `cancelable` guards only the dismissal by backdrop or back action; a button press closes the
    // card regardless.
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByText('Stay')).toBeNull();
  });

  test('null options leave the alert cancelable', () => {
    renderHost();
    showAlert('Null options', '', undefined, null);
    fireEvent.press(screen.getByTestId('alert-backdrop'));
    expect(screen.queryByText('Null options')).toBeNull();
  });
});

// Works on `AlertManager` without a host. For "x" the first listener removes the second, yet the
// second is still called because it was subscribed when that emit began. For "y" only the first is
// left, which gives first, second, first.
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
  // The manager is shared by the whole module, so a listener left behind would hear the alerts of
  // later tests.
  first.remove();
});

describe('a button acts once', () => {
  test.each([
    ['the same button twice', ['alert-button-1', 'alert-button-1']],
    ['both buttons', ['alert-button-1', 'alert-button-0']],
    ['a button, then the backdrop', ['alert-button-1', 'alert-backdrop']],
  ])('%s pressed in one frame: the first press closes the alert and runs its action alone', (_, targets) => {
    const cancel = jest.fn();
    const remove = jest.fn();
    renderHost();
    showAlert('Delete?', '', [
      { text: 'Cancel', style: 'cancel', onPress: cancel },
      { text: 'Delete', onPress: remove },
    ]);
    // The targets are looked up before any press, because the card is gone once the first press
    // has been drawn.
    const pressed = targets.map((id) => screen.getByTestId(id));
    // One outer `act` around all presses holds back the redraw, so the second press meets handlers
    // that still see the alert as open. Only the host's `answered` ref, set at the first press,
    // can stop it.
    act(() => pressed.forEach((target) => fireEvent.press(target)));
    expect(screen.queryByText('Delete?')).toBeNull();
    act(() => jest.advanceTimersByTime(1000));
    expect(remove).toHaveBeenCalledTimes(1);
    expect(cancel).not.toHaveBeenCalled();
  });

  test('the next alert answers again', () => {
    const first = jest.fn();
    const second = jest.fn();
    renderHost();
    showAlert('First', '', [{ text: 'One', onPress: first }]);
    fireEvent.press(screen.getByRole('button', { name: 'ONE' }));
    // Showing an alert resets the `answered` ref. Without that reset the press on TWO would be
    // ignored and the counts would be 1 and 0.
    showAlert('Second', '', [{ text: 'Two', onPress: second }]);
    fireEvent.press(screen.getByRole('button', { name: 'TWO' }));
    act(() => jest.advanceTimersByTime(1000));
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 1]);
  });
});

describe('what a screen reader meets', () => {
  // Thai letters have no upper case, so the Thai label passes through the upper-casing unchanged.
  test.each([
    ['th', 'ตกลง'],
    ['en', 'OK'],
  ] as const)('in %s a button without a text, or no button at all, is the language\'s own OK', (language, ok) => {
    renderHost(language);
    showAlert('Title', 'Message');
    expect(buttonLabels()).toEqual([ok]);
    showAlert('Title', 'Message', [{ text: '' }, { text: 'Cancel' }]);
    expect(buttonLabels()).toEqual([ok, 'CANCEL']);
  });

  // The name falls back from the title to the message and then to the language's own word for an
  // alert.
  test.each([
    ['a title and a message', 'Wrong PIN', 'Please enter again', 'Wrong PIN'],
    ['a message alone', '', 'Please enter again', 'Please enter again'],
    ['neither', '', '', 'การแจ้งเตือน'],
  ])('an alert of %s is a dialog named all the same', (_, title, message, name) => {
    renderHost('th');
    showAlert(title, message);
    // Comparing the full list with the one found by name proves two things: there is exactly one
    // dialog, and it bears that name.
    expect(screen.getAllByRole('alertdialog')).toEqual([screen.getByRole('alertdialog', { name })]);
  });

  test('the card is a modal alert dialog named by its title and described by its message', () => {
    renderHost();
    showAlert('Wrong PIN', 'Please enter again', [{ text: 'OK' }]);
    const dialog = screen.getByRole('alertdialog', { name: 'Wrong PIN' });
    expect(dialog.props['aria-modal']).toBe(true);
    expect(dialog.props.accessibilityViewIsModal).toBe(true);
    // The ids end in the host's count of shown alerts, so they are read from the drawn texts
    // instead of being written out here.
    expect(dialog.props['aria-labelledby']).toBe(screen.getByText('Wrong PIN').props.nativeID);
    expect(dialog.props['aria-describedby']).toBe(screen.getByText('Please enter again').props.nativeID);
    expect(screen.getByRole('button', { name: 'OK' })).toBeTruthy();
  });

  test('a card without a message is described by nothing', () => {
    renderHost();
    showAlert('Saved', '');
    // The message's text is not drawn when empty, so an id here would point at nothing.
    expect(screen.getByRole('alertdialog', { name: 'Saved' }).props['aria-describedby']).toBeUndefined();
  });

  test.each([
    ['Wrong PIN', 'Please enter again', 'Wrong PIN. Please enter again'],
    ['', 'Please enter again', 'Please enter again'],
  ])('an alert titled "%s" is announced as it opens', (title, message, said) => {
    // Stubbed so that the call can be inspected without reaching the native module.
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => undefined);
    try {
      renderHost();
      showAlert(title, message);
      // Empty parts are dropped before joining with ". ", so an alert without a title is announced
      // with no leading full stop.
      expect(announce).toHaveBeenCalledWith(said);
    } finally {
      // In `finally`, so that a failed expectation does not leave the stub in place for the next
      // case.
      announce.mockRestore();
    }
  });
});
