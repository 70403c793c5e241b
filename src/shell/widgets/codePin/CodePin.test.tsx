import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { CodePin, type CodePinCheck } from './CodePin';

type Pending = { code: string; answer: (ok: boolean) => void };

function setUp(props: Partial<React.ComponentProps<typeof CodePin>> = {}) {
  const pending: Pending[] = [];
  const check = jest.fn<void, Parameters<CodePinCheck>>((code, answer) => pending.push({ code, answer }));
  const success = jest.fn();
  // `props` is spread last, so a test can override any of the defaults.
  const view = render(<CodePin number={6} checkPinCode={check} success={success} {...props} />);
  const type = (text: string) => fireEvent.changeText(screen.getByTestId('codePin.input'), text);
  return { pending, check, success, type, view };
}

describe('CodePin', () => {
  test('five digits start no check; the sixth starts exactly one with the full code', () => {
    const { check, type } = setUp();
    // Each length short of six is sent in turn, so a check started too early would show up in the
    // call count.
    for (const partial of ['1', '12', '123', '1234', '12345']) type(partial);
    expect(check).not.toHaveBeenCalled();
    type('123456');
    expect(check).toHaveBeenCalledTimes(1);
    expect(check.mock.calls[0][0]).toBe('123456');
    expect(screen.getByTestId('codePin.input').props.maxLength).toBe(6);
  });

  test('an accepted code stays in the field and success follows once', () => {
    const { pending, success, type } = setUp();
    type('654321');
    act(() => pending[0].answer(true));
    expect(success).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('codePin.input').props.value).toBe('654321');
  });

  // `undefined` stands for leaving the property out, which brings up the default text; an empty
  // string or null is an explicit wish for no message.
  test.each([
    [undefined, 'Bad pin code.'],
    ['', null],
    [null, null],
  ])('a refusal empties the field; error property %p shows %p', (error, shown) => {
    const { pending, success, type, check } = setUp(error === undefined ? {} : { error });
    type('000000');
    act(() => pending[0].answer(false));
    expect(screen.getByTestId('codePin.input').props.value).toBe('');
    expect(success).not.toHaveBeenCalled();
    if (shown) expect(screen.getByText(shown)).toBeTruthy();
    else expect(screen.queryByTestId('codePin.input.error')).toBeNull();
    // A refusal must not lock the field: the next full code starts a second check.
    type('111111');
    expect(check).toHaveBeenCalledTimes(2);
  });

  // A full code alone is not success; that is reported only once a check has accepted it.
  test('without a check a full code starts nothing', () => {
    const success = jest.fn();
    render(<CodePin number={6} success={success} />);
    fireEvent.changeText(screen.getByTestId('codePin.input'), '123456');
    expect(success).not.toHaveBeenCalled();
  });

  test('an answer after the field has gone does nothing', () => {
    const { pending, success, type, view } = setUp();
    type('123456');
    view.unmount();
    // The callback outlives the component because the test still holds it, as a slow request
    // would.
    pending[0].answer(true);
    expect(success).not.toHaveBeenCalled();
  });
});
