/*
 * Renders `HeaderTitle` with a title from `applyLetterSpacing` and checks the drawn text, the
 * spoken label and the style of that one element.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { applyLetterSpacing } from '../../core/l10n/letterSpacing';
import { store } from '../../core/store/store';

import { HeaderTitle } from './DefaultHeaderOptions';

test('a letter-spaced title is read out as the plain word and drawn spaced by style, so it breaks only between words', () => {
  render(
    <Provider store={store}>
      <HeaderTitle>{applyLetterSpacing('Register')}</HeaderTitle>
    </Provider>,
  );
  const title = screen.getByTestId('header-title');
  expect(title.props.accessibilityLabel).toBe('Register');
  expect(title.props.children).toContain('Register');
  expect(title.props.children).not.toContain(applyLetterSpacing('Register'));
  // The style is an array with an entry for spaced titles, so it is flattened first;
  // `letterSpacing` 2 appears only if the given title held a hair space.
  expect(StyleSheet.flatten(title.props.style)).toMatchObject({ letterSpacing: 2 });
});
