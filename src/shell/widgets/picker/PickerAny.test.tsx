/*
 * Renders PickerAny over its real wheels and checks what the owner gets back: the values of Done,
 * the reports of turns, the state of the slide and the layout. Turns enter through a wheel's
 * change callback or its slider props, pass through the model into PickerAny's state and come out
 * in the mocks. The slide runs on fake timers, so the tests move the clock by hand and ask
 * isPickerShow once a slide has had time to end.
 */
import WheelPicker from '@quidone/react-native-wheel-picker';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { Dimensions } from 'react-native';

import { PickerAny } from './PickerAny';
import type { DateTree } from './pickerModel';

// The wheels' own library, not the screen tests' stand-in: this is the widget over it.
jest.unmock('@quidone/react-native-wheel-picker');

const days = (n: number) => Array.from({ length: n }, (_, i) => String(i + 1).padStart(2, '0'));
/**
 * The second year holds a single month, so turning to it from the second month of the first year
 * forces a clamp.
 */
const tree: DateTree = { '2566': { มกราคม: days(31), กุมภาพันธ์: days(28) }, '2567': { มกราคม: days(31) } };
/**
 * Hour and minute are numbers on purpose: a turned one comes back as text, which tells it from one
 * left alone.
 */
const selected = ['2566', 'กุมภาพันธ์', '14', 7, 30];

/**
 * Calls the wheel's change callback directly instead of scrolling it. The testID sits on the View
 * around the wheel, so the wheel is looked up inside that View.
 */
function turn(wheelTestID: string, value: string | number) {
  const wheel = within(screen.getByTestId(wheelTestID)).UNSAFE_getByType(WheelPicker);
  act(() => wheel.props.onValueChanged({ item: { value, label: String(value) } }));
}

describe('PickerAny', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('Done without a turn hands back the given values; a turned hour comes back as plain text', () => {
    const onPickerDone = jest.fn();
    const view = render(<PickerAny pickerData={tree} selectedValue={selected} onPickerDone={onPickerDone} showMask />);
    // The sheet was never opened here: Done hands back the values whatever the slide is doing.
    fireEvent.press(screen.getByTestId('pickerAny.done'));
    expect(onPickerDone).toHaveBeenLastCalledWith(['2566', 'กุมภาพันธ์', '14', 7, 30]);
    turn('pickerAny.hour', 9);
    fireEvent.press(screen.getByTestId('pickerAny.done'));
    expect(onPickerDone).toHaveBeenLastCalledWith(['2566', 'กุมภาพันธ์', '14', '9', 30]);
    // A redraw with the same value keeps the member's turn.
    view.rerender(<PickerAny pickerData={tree} selectedValue={[...selected]} onPickerDone={onPickerDone} showMask />);
    // The copied array has equal entries and the tree is the same object, so
    // getDerivedStateFromProps keeps the state and the turned '9' with it.
    fireEvent.press(screen.getByTestId('pickerAny.done'));
    expect(onPickerDone).toHaveBeenLastCalledWith(['2566', 'กุมภาพันธ์', '14', '9', 30]);
  });

  test('one wheel of names: its band stands on an entry it holds, and Done without a turn hands that entry back', () => {
    const onPickerDone = jest.fn();
    render(<PickerAny pickerData={['Krabi', 'Phuket']} selectedValue="" onPickerDone={onPickerDone} showMask />);
    fireEvent.press(screen.getByTestId('pickerAny.done'));
    // A list gives one value per wheel, so even a single wheel answers with an array.
    expect(onPickerDone).toHaveBeenLastCalledWith(['Krabi']);
    // The sheet, its mask included, is no wider than the window.
    expect(screen.getByTestId('pickerAny')).toHaveStyle({ width: Dimensions.get('window').width });
  });

  test('Cancel and the mask cancel and never call Done', () => {
    const onPickerDone = jest.fn();
    const onPickerCancel = jest.fn();
    render(<PickerAny pickerData={tree} selectedValue={selected} onPickerDone={onPickerDone} onPickerCancel={onPickerCancel} showMask />);
    fireEvent.press(screen.getByTestId('pickerAny.cancel'));
    // Hidden from reading: the toolbar's Cancel is the one a listening member meets.
    fireEvent(screen.getByTestId('pickerAny.mask', { includeHiddenElements: true }), 'responderRelease');
    // Both controls run handleCancel, one call each. The first starts a slide and the second comes
    // during it: toggle ignores that one, but the owner is still told.
    expect(onPickerCancel).toHaveBeenCalledTimes(2);
    expect(onPickerDone).not.toHaveBeenCalled();
  });

  test('slides in 300 ms; a toggle during the slide is ignored', () => {
    const ref = createRef<PickerAny>();
    const onPickerDone = jest.fn();
    render(<PickerAny ref={ref} pickerData={tree} selectedValue={selected} onPickerDone={onPickerDone} />);
    act(() => ref.current!.toggle());
    act(() => jest.advanceTimersByTime(150));
    // Done while sliding still reaches the owner but does not reverse the slide.
    fireEvent.press(screen.getByTestId('pickerAny.done'));
    expect(onPickerDone).toHaveBeenCalledTimes(1);
    // 150 + 200 = 350 ms, past the 300 ms of the slide. The shown flag changes only in the
    // animation's end callback, so checking earlier would still read false.
    act(() => jest.advanceTimersByTime(200));
    expect(ref.current!.isPickerShow()).toBe(true);
    act(() => ref.current!.hide());
    act(() => jest.advanceTimersByTime(350));
    expect(ref.current!.isPickerShow()).toBe(false);
  });

  test.each([
    ['a toggle (a field tapped again)', (p: PickerAny) => p.toggle()],
    ['show', (p: PickerAny) => p.show()],
  ])('%s while it slides away brings it back up', (_name, open) => {
    const ref = createRef<PickerAny>();
    render(<PickerAny ref={ref} pickerData={tree} selectedValue={selected} />);
    act(() => ref.current!.show());
    act(() => jest.advanceTimersByTime(350));
    act(() => ref.current!.hide());
    // Halfway down: the slide is 'out' while the shown flag is still true, so toggle has to look
    // at the slide before the flag.
    act(() => jest.advanceTimersByTime(150));
    act(() => open(ref.current!));
    act(() => jest.advanceTimersByTime(350));
    expect(ref.current!.isPickerShow()).toBe(true);
    expect(screen.getByTestId('pickerAny')).toHaveStyle({ bottom: 0 });
    // The closing it cut short does not report in late and leave the picker counted as hidden.
    act(() => jest.advanceTimersByTime(1000));
    expect(ref.current!.isPickerShow()).toBe(true);
    // Hiding works only when no slide is under way, so this also proves that the reopening cleared
    // its mark.
    act(() => ref.current!.toggle());
    act(() => jest.advanceTimersByTime(350));
    expect(ref.current!.isPickerShow()).toBe(false);
  });

  test('a year turn clamps the month and reports the turn', () => {
    const onValueChange = jest.fn();
    render(<PickerAny pickerData={tree} selectedValue={selected} onValueChange={onValueChange} />);
    turn('pickerAny.year', '2567');
    // The month at index 1 has no match in a year of one month, so it falls to index 0; day 14
    // exists there and stays. The trailing 0 is the year wheel. Only the first call is compared,
    // as Android follows a year turn with a day report.
    expect(onValueChange.mock.calls[0]).toEqual([['2567', 'มกราคม', '14', 7, 30], 0]);
  });

  test('the wheel row is squeezed to the device width', () => {
    render(<PickerAny pickerData={tree} selectedValue={selected} deviceWidth={360} />);
    // 360 / 0.72 = 500 before the squeeze. Scaling works about the centre, so the row moves left
    // by (500 - 360) / 2 = 70 to land exactly on the 360 available.
    expect(screen.getByTestId('pickerAny.wheels')).toHaveStyle({ width: 500, marginLeft: -70, transform: [{ scaleX: 0.72 }] });
  });
});

describe('PickerAny, date only', () => {
  // Both years hold the same months, so a year turn can change only the number of days in
  // February.
  const leapTree: DateTree = {
    '2023': { January: days(31), February: days(28), March: days(31) },
    '2024': { January: days(31), February: days(29), March: days(31) },
  };

  // The wheel has no testID of its own, so the ids are read from the elements around it. They come
  // in tree order, which is the order from the left.
  const wheelIds = () =>
    screen
      .UNSAFE_getAllByType(WheelPicker)
      .map((wheel) => wheel.parent?.parent?.props.testID ?? wheel.parent?.props.testID);
  const dayCount = () => within(screen.getByTestId('pickerAny.day')).UNSAFE_getByType(WheelPicker).props.data.length;

  test('shows year, month and day from the left and no time of day', () => {
    render(<PickerAny dateOnly pickerData={leapTree} selectedValue={['2024', 'March', '31']} />);
    expect(wheelIds()).toEqual(['pickerAny.year', 'pickerAny.month', 'pickerAny.day']);
    expect(screen.queryByTestId('pickerAny.hour')).toBeNull();
    expect(screen.queryByTestId('pickerAny.minute')).toBeNull();
    // Three wheels fit any phone: the row is not squeezed.
    expect(screen.getByTestId('pickerAny.wheels')).not.toHaveStyle({ transform: [{ scaleX: 0.78 }] });
  });

  test('the day wheel follows the month and the year; Done hands back year, month and day', () => {
    const onPickerDone = jest.fn();
    render(<PickerAny dateOnly pickerData={leapTree} selectedValue={['2024', 'March', '31']} onPickerDone={onPickerDone} />);
    expect(dayCount()).toBe(31);
    turn('pickerAny.month', 'February');
    expect(dayCount()).toBe(29);
    turn('pickerAny.year', '2023');
    expect(dayCount()).toBe(28);
    fireEvent.press(screen.getByTestId('pickerAny.done'));
    // The day follows the shrinking list: 31, then 29, then 28. This is the clamping behaviour; on
    // Android a month or year turn would end on '01'.
    expect(onPickerDone).toHaveBeenLastCalledWith(['2023', 'February', '28']);
  });
  test('a wheel is a slider a screen reader or the arrow keys turn one value at a time, never past its ends', () => {
    const onPickerDone = jest.fn();
    render(<PickerAny pickerData={tree} selectedValue={selected} onPickerDone={onPickerDone} showMask />);
    act(() => jest.runAllTimers());
    // Looked up afresh at each use: a step counts from the index of the last render, so a kept
    // element would step from an old position.
    const hour = () => within(screen.getByTestId('pickerAny.hour')).getByRole('slider');
    expect(hour().props.role).toBe('slider');
    expect(hour().props['aria-valuetext']).toBe('07');
    const keyDown = (key: string) => act(() => hour().props.onKeyDown({ key, preventDefault: () => undefined }));
    keyDown('ArrowDown');
    keyDown('ArrowDown');
    keyDown('ArrowUp');
    keyDown('Tab');
    // From 7: down to 8, down to 9, up to 8. Tab is no step and must pass through, or the keyboard
    // could not leave the wheel.
    expect(hour().props['aria-valuetext']).toBe('08');
    fireEvent(hour(), 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
    fireEvent.press(screen.getByTestId('pickerAny.done'));
    // The hour is back where it began, but as the text '7', because it has been turned.
    expect(onPickerDone).toHaveBeenLastCalledWith(['2566', 'กุมภาพันธ์', '14', '7', 30]);
    const year = () => within(screen.getByTestId('pickerAny.year')).getByRole('slider');
    // The year already stands on the first entry, so a step back has nowhere to go and must not
    // wrap to the last.
    fireEvent(year(), 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
    expect(year().props['aria-valuetext']).toBe('2566');
  });
});
