/*
 * Renders the language switch and the ID-type radios together, once in Thai and once in English,
 * and finds them by role, spoken name and state, as a screen reader would.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { IdTypeRadio } from './IdTypeRadio';
import { LanguageSwitch } from './LanguageSwitch';
import { IdType } from './loginRules';

test.each([
  [true, 'ภาษา, TH', 'เลขที่บัตรประชาชน', 'เลขที่หนังสือเดินทาง'],
  [false, 'Language, EN', 'Citizen ID.', 'Passport No.'],
])('thai=%s: the language switch (with the word it shows) and the ID-type radios are heard in the screen language with their state', (thai, language, citizen, passport) => {
  const lang = thai ? 'th' : 'en';
  render(
    <>
      <LanguageSwitch thai={thai} onChange={() => undefined} testID="lang" />
      <IdTypeRadio language={lang} value={IdType.passport} onChange={() => undefined} testID="id" />
    </>,
  );
  expect(screen.getByRole('switch', { name: language, checked: thai })).toBeTruthy();
  // The passport type is the value given above, so its radio alone must be heard as checked.
  expect(screen.getByRole('radio', { name: passport, checked: true })).toBeTruthy();
  expect(screen.getByRole('radio', { name: citizen, checked: false })).toBeTruthy();
});
