/*
 * Checks that the switch's accessible name joins its label with the word on show, and that its
 * checked state follows value, both on and off.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { TextSwitch } from './TextSwitch';

test.each([
  [true, 'Language/ภาษา, TH'],
  [false, 'Language/ภาษา, EN'],
])('on=%s the switch is heard with the word it shows', (on, name) => {
  const label = 'Language/ภาษา';
  render(<TextSwitch testID="s" accessibilityLabel={label} value={on} activeText="TH" inactiveText="EN" onValueChange={() => undefined} />);
  expect(screen.getByRole('switch', { name, checked: on })).toBeTruthy();
});
