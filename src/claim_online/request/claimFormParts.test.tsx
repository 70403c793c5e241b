/*
 * Renders the claim form's rows and controls on their own and checks what a screen reader is
 * given: roles, names, states, hints and the announcement of an error. The first group mostly
 * finds controls by role and name, so a control that loses either fails the lookup itself. The
 * second runs one test body over a table of draw functions, so different kinds of row are held to
 * the same error props.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { AccessibilityInfo } from 'react-native';

import { AdmitRow, AmountRow, DropdownRow, FormTextInput, SuggestionRow } from './claimFormRows';
import { DateBox, FormRow } from './claimFormParts';

describe('claim form controls, as a screen reader meets them', () => {
  test.each([
    ['th', 'นอนโรงพยาบาลหรือไม่?', 'ใช่', 'ไม่'],
    ['en', 'Admitted in hospital?', 'Yes', 'No'],
  ])('%s: "admitted" is a group of two radios, the chosen one checked', (language, _question, yes, no) => {
    const onChoose = jest.fn();
    render(<AdmitRow testID="admit" language={language} value="IPD" onChoose={onChoose} zIndex={1} />);
    expect(screen.getByRole('radio', { name: yes, checked: true })).toBeTruthy();
    // The press reports the option's value, not its label, so the Thai and English cases both
    // expect 'OPD'.
    fireEvent.press(screen.getByRole('radio', { name: no, checked: false }));
    expect(onChoose).toHaveBeenCalledWith('OPD');
  });

  test('on iOS, where the group is no element of its own, each radio carries the question "admitted in hospital?"', () => {
    render(<AdmitRow testID="admit" language="th" value="" onChoose={() => undefined} zIndex={1} />);
    // Comparing the whole array also fixes the number of radios at two, besides the hint on each.
    expect(screen.getAllByRole('radio').map((r) => r.props.accessibilityHint)).toEqual(['นอนโรงพยาบาลหรือไม่?', 'นอนโรงพยาบาลหรือไม่?']);
  });

  test.each([
    ['a date', '01/02/2567', 'Treatment date, 01/02/2567'],
    ['no date yet', '', 'Treatment date'],
  ])('a date box with %s is named by its label and the date it shows', (_case, value, name) => {
    // A string name has to match in full, so the empty-value case fails if a separator is left
    // after "Treatment date".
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
    // Looking the button up as collapsed also proves that the list starts closed. The lookups
    // below depend on this press having opened it.
    fireEvent.press(screen.getByRole('button', { name: 'Benefit, In-patient', expanded: false }));
    expect(screen.getByRole('button', { name: 'Benefit, In-patient', expanded: true })).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'In-patient', checked: true })).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Out-patient', checked: false })).toBeTruthy();
  });
});

describe('a row\'s message is tied to its control and heard once as it appears', () => {
  // Each entry holds the case name, a function drawing the row for a given error, and the testID
  // of the control that must carry the error props. That control is `row.box` for the date box and
  // `row.input` for the other two.
  const rows: [string, (error: string) => React.ReactElement, string][] = [
    ['a date box', (error) => <FormRow testID="row" label="Treatment date" required error={error} zIndex={1}><DateBox testID="row.box" label="Treatment date" value="" hasError={error !== ''} onPress={() => undefined} /></FormRow>, 'row.box'],
    [
      'a look-up',
      (error) => (
        <SuggestionRow testID="row" label="Hospital" error={error} zIndex={1} value="" suggestions={[]} hidden textOf={String} keyOf={String} onFocus={() => undefined} onChangeText={() => undefined} onSelect={() => undefined} onEnd={() => undefined} />
      ),
      'row.input',
    ],
    ['an amount', (error) => <AmountRow testID="row" label="Amount" unit="Baht" error={error} zIndex={1}><FormTextInput testID="row.input" label="Amount" value="" hasError={error !== ''} onChangeText={() => undefined} /></AmountRow>, 'row.input'],
  ];

  test.each(rows)('%s: invalid, described by the message, whose polite region was there before it', (_, draw, control) => {
    // The spy records the announcements without making them. It is restored in `finally`, so a
    // failed assertion can't leave the mock in place for the next case.
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => undefined);
    try {
      const view = render(draw(''));
      expect(screen.getByTestId(control).props['aria-invalid']).toBeUndefined();
      expect(screen.queryByTestId('row.error')).toBeNull();
      view.rerender(draw('Please choose'));
      // Drawing the same message twice is deliberate: the single announcement expected at the end
      // shows that a re-render with an unchanged error stays silent.
      view.rerender(draw('Please choose'));
      const field = screen.getByTestId(control);
      const message = screen.getByTestId('row.error');
      expect({ invalid: field.props['aria-invalid'], describedBy: field.props['aria-describedby'], hint: field.props.accessibilityHint }).toEqual({
        invalid: true,
        describedBy: message.props.nativeID,
        hint: 'Please choose',
      });
      // The climb starts at the parent, so a live prop on the message itself would not count. If
      // no ancestor has one, the loop ends at the root and the expectation fails on undefined.
      let region = message.parent;
      while (region && region.props['aria-live'] === undefined) region = region.parent;
      expect(region?.props['aria-live']).toBe('polite');
      expect(announce.mock.calls).toEqual([['Please choose']]);
    } finally {
      announce.mockRestore();
    }
  });
});
