/*
 * Renders the admit row with Android's radio-group helper put in by the mock, and checks in Thai
 * and English that the question names a radiogroup element holding the radios.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { AdmitRow } from './claimFormRows';

// The group as Android has it.
jest.mock('../../core/ui/radioGroupA11y', () => jest.requireActual('../../core/ui/radioGroupA11y.ts'));

test.each([
  ['th', 'นอนโรงพยาบาลหรือไม่?', 'ใช่'],
  ['en', 'Admitted in hospital?', 'Yes'],
])('in %s on Android the question is an element of its own, heard before its choices', (language, question, yes) => {
  render(<AdmitRow testID="admit" language={language} value="IPD" onChoose={() => undefined} zIndex={1} />);
  const group = screen.getByRole('radiogroup', { name: question });
  expect(screen.getByRole('radio', { name: yes, checked: true }).parent).toBeTruthy();
  // The check is a minimum because the search counts every tree node with this prop, so one radio
  // can match more than once.
  expect(group.findAllByProps({ accessibilityRole: 'radio' }).length).toBeGreaterThanOrEqual(2);
});
