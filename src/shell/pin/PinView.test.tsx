/*
 * Drives the PIN pad as a member would, by pressing keys found by testID, and reads the result
 * back from the accessibility props, the status text and the calls to onComplete. Most tests start
 * from one setup helper that renders a six-digit pad, and change props later by rendering again
 * over the same instance, so the digits already entered survive. The size arithmetic is checked on
 * its own, without rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { AccessibilityInfo } from 'react-native';

import { PinView, type PinViewProps } from './PinView';
import { pinPadSizes } from './PinPadStyles';
import { shownText } from '../../../test-support/loginTestHarness';

/**
 * The given props are spread last, so a test can override the defaults. The helpers query the
 * screen on every call and therefore see the state after the latest render.
 */
function setUp(props: Partial<PinViewProps> = {}) {
  const onComplete = jest.fn<void, Parameters<PinViewProps['onComplete']>>();
  const view = render(<PinView pinLength={6} onComplete={onComplete} deleteText="DELICON" {...props} />);
  // Takes digits as well as "delete" and "finger", since those names end the testIDs of the keys.
  // A press on a disabled key does not reach its handler.
  const press = (...keys: string[]) => {
    for (const key of keys) fireEvent.press(screen.getByTestId(`pinView.key.${key}`));
  };
  // The dots carry the number of digits entered as the current value of their progress bar, which
  // saves inspecting colours.
  const filled = () => screen.getByTestId('pinView.dots').props.accessibilityValue.now as number;
  const deleteDisabled = () => screen.getByTestId('pinView.key.delete').props.accessibilityState.disabled as boolean;
  return { onComplete, view, press, filled, deleteDisabled };
}

test.each([
  [412, 25, 75],
  [360, 21, 65],
  [430, 26, 78],
])('a window %p wide gets dots of %p and keys of %p', (width, dot, key) => {
  expect(pinPadSizes(width)).toEqual({ dot, key });
});

test('six digits: the owner is called once, after the sixth dot shows, with the digits in order, zeros kept', () => {
  const { onComplete, press, filled } = setUp();
  press('0', '1', '1', '9', '0', '5');
  expect(filled()).toBe(6);
  expect(onComplete).toHaveBeenCalledTimes(1);
  // The string form matters here: as a number, 011905 would lose its leading zero.
  expect(onComplete.mock.calls[0][0]).toBe('011905');
});

test.each([
  ['th', 'รหัส PIN'],
  ['en', 'PIN'],
])('in %s the dots are a named progress bar, which the browser can read a value from', (language, name) => {
  setUp({ language });
  expect(screen.getByRole('progressbar', { name })).toBe(screen.getByTestId('pinView.dots'));
});

test.each([
  ['th', 'ป้อนแล้ว 3 จาก 6 หลัก'],
  ['en', '3 of 6 digits entered'],
])('in %s the progress bar says how many digits are typed, where the browser reads it too', (language, said) => {
  const { press } = setUp({ language });
  press('1', '2', '3');
  const bar = screen.getByRole('progressbar');
  expect(bar).toHaveAccessibilityValue({ min: 0, max: 6, now: 3, text: said });
  expect([bar.props['aria-valuemin'], bar.props['aria-valuemax'], bar.props['aria-valuenow'], bar.props['aria-valuetext']]).toEqual([0, 6, 3, said]);
});

// The first render has no error, so the region must exist while empty. The same error is then
// rendered twice, and the single announcement shows that it follows a change of text, not each
// render.
test('the wrong-PIN line is a polite live region, there before its text, which is heard once as it appears', () => {
  const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => undefined);
  try {
    const { view, onComplete } = setUp();
    const region = () => screen.getByTestId('pinView.statusLine');
    expect(region().props['aria-live']).toBe('polite');
    expect(announce).not.toHaveBeenCalled();
    const wrong = 'Incorrect PIN, please try again';
    view.rerender(<PinView pinLength={6} onComplete={onComplete} errorText={wrong} />);
    view.rerender(<PinView pinLength={6} onComplete={onComplete} errorText={wrong} />);
    expect(region().props['aria-live']).toBe('polite');
    expect(announce.mock.calls).toEqual([[wrong]]);
  } finally {
    // Runs even when an expectation fails, so the spy does not leak into later tests.
    announce.mockRestore();
  }
});

test('a seventh digit is ignored; delete then a digit completes again', () => {
  const { onComplete, press, filled } = setUp();
  press('1', '2', '3', '4', '5', '6', '7');
  expect(filled()).toBe(6);
  expect(onComplete).toHaveBeenCalledTimes(1);
  press('delete');
  expect(filled()).toBe(5);
  press('8');
  expect(onComplete).toHaveBeenCalledTimes(2);
  // The ignored 7 leaves no trace: 123456 loses its 6 to delete, and the 8 takes that place.
  expect(onComplete.mock.calls[1][0]).toBe('123458');
});

test('the delete key is disabled while no digit is entered, also after a clear', () => {
  const { onComplete, press, deleteDisabled, filled } = setUp();
  expect(deleteDisabled()).toBe(true);
  press('4');
  expect(deleteDisabled()).toBe(false);
  press('4', '4', '4', '4', '4');
  // The second argument of onComplete is the function with which the owner empties the pad, for
  // example after a wrong PIN.
  const clear = onComplete.mock.calls[0][1];
  // Called outside a press event, so it needs act for the state change to be rendered before the
  // next lines read it.
  act(() => clear());
  expect(filled()).toBe(0);
  expect(deleteDisabled()).toBe(true);
});

test('"array" delivers numbers; any other return type delivers nothing', () => {
  const arrays = setUp({ returnType: 'array' });
  arrays.press('9', '8', '7', '6', '5', '4');
  // Here the digits arrive as numbers, where the default delivers one string.
  expect(arrays.onComplete.mock.calls[0][0]).toEqual([9, 8, 7, 6, 5, 4]);
  arrays.view.unmount();
  const none = setUp({ returnType: 'other' });
  // All six digits are entered, so it is the return type, not a short entry, that keeps the owner
  // from being called.
  none.press('1', '2', '3', '4', '5', '6');
  expect(none.onComplete).not.toHaveBeenCalled();
});

test('disabled: digits, delete and the fingerprint key do nothing; dots and status still show', () => {
  const onFingerTouch = jest.fn();
  const { press, filled, view, onComplete } = setUp();
  // One digit goes in before the pad is disabled; on an empty pad the delete key would be off
  // anyway and prove nothing.
  press('1');
  view.rerender(
    <PinView pinLength={6} onComplete={onComplete} deleteText="DELICON" disabled fingerTouch onFingerTouch={onFingerTouch} errorText="No" />,
  );
  press('2', 'delete', 'finger');
  // Still one: neither the 2 was added nor the 1 deleted.
  expect(filled()).toBe(1);
  expect(onFingerTouch).not.toHaveBeenCalled();
  expect(shownText('pinView.status')).toBe(' No ');
});

test('the fingerprint key calls its owner; without it the cell is blank', () => {
  const onFingerTouch = jest.fn();
  const { press, view, onComplete } = setUp({ fingerTouch: true, onFingerTouch });
  press('finger');
  expect(onFingerTouch).toHaveBeenCalledTimes(1);
  // Without fingerTouch the same cell turns into the blank placeholder, on the pad already
  // mounted.
  view.rerender(<PinView pinLength={6} onComplete={onComplete} />);
  expect(screen.queryByTestId('pinView.key.finger')).toBeNull();
  expect(screen.getByTestId('pinView.key.blank')).toBeTruthy();
});

// The first row sets both texts to show that success wins over the error. A shown text has a space
// on either side, and no text gives an empty status with no padding.
test.each([
  ['both texts', ' Done ', 'Done', 'Wrong', true],
  ['an error text only', ' Wrong ', '', 'Wrong', false],
  ['no text', '', '', '', false],
])('status with %s shows %p, and a spinner only for success', (_what, shown, successfulText, errorText, spinner) => {
  setUp({ successfulText, errorText });
  expect(shownText('pinView.status')).toBe(shown);
  expect(screen.queryByTestId('pinView.spinner') !== null).toBe(spinner);
  // The spinner is a progress bar: one without a name is heard as nothing but "progress bar".
  if (spinner) expect(screen.getByTestId('pinView.spinner').props.accessibilityLabel).toBe(successfulText);
});

test('the clear property turning true empties the pad', () => {
  const { press, filled, view, onComplete } = setUp();
  press('1', '2');
  // The pad was mounted without the property, so this render is the change to true that drops the
  // two digits.
  view.rerender(<PinView pinLength={6} onComplete={onComplete} clear />);
  expect(filled()).toBe(0);
});
