/*
 * Covers the field's two forms: a typed one, where the input itself is the control, and one filled
 * from a picker, where a button wraps the input. Test ids are built from the default `text-field`,
 * with `.input`, `.press` and `.error` naming the parts. The last test runs the same error checks
 * on both forms, each against its own control.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';

import { TextFieldCustom, type TextFieldCustomHandle } from './TextFieldCustom';

test('typing reaches the owner; the error shows under the field; the required mark shows', () => {
  const onChangeText = jest.fn();
  render(<TextFieldCustom label="เลขบัตรประชาชน" value="" onChangeText={onChangeText} error="กรุณากรอก" required maxLength={13} />);
  fireEvent.changeText(screen.getByTestId('text-field.input'), '110');
  expect(onChangeText).toHaveBeenCalledWith('110');
  expect(screen.getByTestId('text-field.error')).toHaveTextContent('กรุณากรอก');
  // The mark is a text of its own nested in the label, with a space before the star, hence a
  // pattern and not an exact string.
  expect(screen.getByText(/\*/)).toBeOnTheScreen();
  expect(screen.getByTestId('text-field.input').props.maxLength).toBe(13);
  // Not passed above: 'done' is the field's default.
  expect(screen.getByTestId('text-field.input').props.returnKeyType).toBe('done');
});

// The wrapping button exists only when `editable` is false and `onPress` is given; either one
// alone leaves the bare field.
test('a non-editable field hands a tap to its owner, who fills it from a picker', () => {
  const onPress = jest.fn();
  render(<TextFieldCustom label="วันเกิด" value="" editable={false} onPress={onPress} />);
  expect(screen.getByTestId('text-field.input').props.editable).toBe(false);
  fireEvent.press(screen.getByTestId('text-field.press'));
  expect(onPress).toHaveBeenCalledTimes(1);
});

test('a field filled from a picker is one button heard with its label and value; its box is no control of its own', () => {
  render(<TextFieldCustom label="วันเกิด" value="01/01/2533" editable={false} onPress={() => undefined} />);
  // The name joins label and value, since a reader hears the button and not the box inside it.
  expect(screen.getByRole('button', { name: 'วันเกิด, 01/01/2533' })).toBe(screen.getByTestId('text-field.press'));
  expect(screen.getByTestId('text-field.input')).toBeDisabled();
});

test('the reference offers focus, blur and isFocused', () => {
  const ref = createRef<TextFieldCustomHandle>();
  render(<TextFieldCustom ref={ref} label="PIN" value="" />);
  expect(typeof ref.current?.focus).toBe('function');
  expect(typeof ref.current?.blur).toBe('function');
  // `isFocused` asks the input itself and answers false when there is none.
  expect(ref.current?.isFocused()).toBe(false);
});

test.each([
  ['a typed field', {}, 'text-field.input'],
  ['a field filled from a picker', { editable: false, onPress: () => undefined }, 'text-field.press'],
])('%s with an error is invalid and described by it; without one it is neither', (_, props, control) => {
  const view = render(<TextFieldCustom label="อีเมล" value="" {...props} />);
  // Without an error the attribute is absent, not false.
  expect(screen.getByTestId(control).props['aria-invalid']).toBeUndefined();
  view.rerender(<TextFieldCustom label="อีเมล" value="" error="กรุณากรอกอีเมล" {...props} />);
  // Looked up again after the rerender, so the props read are those set with the error.
  const field = screen.getByTestId(control);
  // `aria-describedby` has to equal the error text's `nativeID`, as that link ties the message to
  // the control.
  expect([field.props['aria-invalid'], field.props['aria-describedby'], field.props.accessibilityHint]).toEqual([
    true,
    screen.getByTestId('text-field.error').props.nativeID,
    'กรุณากรอกอีเมล',
  ]);
});
