import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { AdmitRow, DropdownRow } from './claimFormRows';
import { DateBox } from './claimFormParts';

describe('claim form controls, as a screen reader meets them', () => {
  test.each([
    ['th', 'นอนโรงพยาบาลหรือไม่?', 'ใช่', 'ไม่'],
    ['en', 'Admitted in hospital?', 'Yes', 'No'],
  ])('%s: "admitted" is a group of two radios, the chosen one checked', (language, _question, yes, no) => {
    const onChoose = jest.fn();
    render(<AdmitRow testID="admit" language={language} value="IPD" onChoose={onChoose} zIndex={1} />);
    expect(screen.getByRole('radio', { name: yes, checked: true })).toBeTruthy();
    fireEvent.press(screen.getByRole('radio', { name: no, checked: false }));
    expect(onChoose).toHaveBeenCalledWith('OPD');
  });

  test.each([
    ['a date', '01/02/2567', 'Treatment date, 01/02/2567'],
    ['no date yet', '', 'Treatment date'],
  ])('a date box with %s is named by its label and the date it shows', (_case, value, name) => {
    render(<DateBox testID="date" label="Treatment date" value={value} hasError={false} onPress={() => undefined} />);
    expect(screen.getByRole('button', { name })).toBeTruthy();
  });

  test('a drop-down is named by its label and its chosen entry, and says whether its list is open', () => {
    const items = [
      { label: 'In-patient', value: 'IPD' },
      { label: 'Out-patient', value: 'OPD' },
    ];
    render(
      <DropdownRow testID="benefit" label="Benefit" zIndex={1} listZIndex={1} items={items} value="IPD" onChangeItem={() => undefined} onClose={() => undefined} />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Benefit, In-patient', expanded: false }));
    expect(screen.getByRole('button', { name: 'Benefit, In-patient', expanded: true })).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'In-patient', checked: true })).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Out-patient', checked: false })).toBeTruthy();
  });
});
