/*
 * Renders the field with a few banks and works it through testIDs, which build on one another: the
 * box is `bank` and a row is `bank.item.` plus its value. Rows are there only while the list is
 * open, so the picking tests press the box before a row. The later cases change the properties or
 * pass a long list, then read the text on screen.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { DropDownPickerCompat } from './DropDownPickerCompat';
import type { DropdownItem } from './dropdownModel';

const banks: DropdownItem[] = [
  { label: 'Bangkok Bank', value: 'BBL', benefitCode: 'X1' },
  { label: 'Krungthai', value: 'KTB' },
  { label: 'Closed bank', value: 'OLD', disabled: true },
];

describe('DropDownPickerCompat', () => {
  test('opens, hands back the whole entry and closes', () => {
    const onChangeItem = jest.fn();
    const onOpen = jest.fn();
    const onClose = jest.fn();
    render(
      <DropDownPickerCompat testID="bank" items={banks} placeholder="เลือก" onChangeItem={onChangeItem} onOpen={onOpen} onClose={onClose} />,
    );
    expect(screen.getByText('เลือก')).toBeTruthy();
    fireEvent.press(screen.getByTestId('bank'));
    expect(onOpen).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('bank.item.BBL'));
    // `benefitCode` is the owner's own extra field; finding it here shows that the entry is not
    // cut down to label and value.
    expect(onChangeItem).toHaveBeenCalledWith(expect.objectContaining({ value: 'BBL', benefitCode: 'X1' }));
    expect(onClose).toHaveBeenCalledTimes(1);
    // KTB was not picked, so its missing row shows that the list has closed.
    expect(screen.queryByTestId('bank.item.KTB')).toBeNull();
    expect(screen.getByText('Bangkok Bank')).toBeTruthy();
  });

  test('a disabled entry cannot be picked', () => {
    const onChangeItem = jest.fn();
    render(<DropDownPickerCompat testID="bank" items={banks} onChangeItem={onChangeItem} />);
    fireEvent.press(screen.getByTestId('bank'));
    fireEvent.press(screen.getByTestId('bank.item.OLD'));
    expect(onChangeItem).not.toHaveBeenCalled();
  });

  test('follows the owner: a new defaultValue moves the selection, absent items keep the entries', () => {
    const view = render(<DropDownPickerCompat testID="bank" items={banks} defaultValue="BBL" />);
    expect(screen.getByText('Bangkok Bank')).toBeTruthy();
    // The entries now come from the field's own state, which is how KTB still finds its label.
    view.rerender(<DropDownPickerCompat testID="bank" items={undefined} defaultValue="KTB" />);
    expect(screen.getByText('Krungthai')).toBeTruthy();
    view.rerender(<DropDownPickerCompat testID="bank" items={[{ label: 'New', value: 'NEW' }]} defaultValue="NEW" />);
    expect(screen.getByText('New')).toBeTruthy();
  });

  test('a list of 2,000 entries opens without drawing every row', () => {
    const many = Array.from({ length: 2000 }, (_, i) => ({ label: `Hospital ${i}`, value: i }));
    render(<DropDownPickerCompat testID="hospital" items={many} />);
    fireEvent.press(screen.getByTestId('hospital'));
    expect(screen.getByTestId('hospital.item.0')).toBeTruthy();
    // A loose bound: the first window is 12 rows, and further batches may follow.
    expect(screen.queryAllByText(/^Hospital /).length).toBeLessThan(100);
  });
});
