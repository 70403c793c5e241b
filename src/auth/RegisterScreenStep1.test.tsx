/*
 * Mounts the document-choice step on a recording navigation object and reads back the routes it
 * asks for. Each test gets a new fake back button, installed as the hardware source before the
 * screen mounts, so presses in one test do not reach another. Each test also stops its own view at
 * the end.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { setHardwareBackSourceForTests } from '../shell/ui/backButton';

import { RegisterScreenStep1 } from './RegisterScreenStep1';
import { recordingNavigation, renderScreen } from '../../test-support/screenKit';
import { fakeBackButton } from '../../test-support/androidBackKit';

let back = fakeBackButton();

beforeEach(() => {
  back = fakeBackButton();
  setHardwareBackSourceForTests(back.source);
});
afterEach(() => setHardwareBackSourceForTests(null));

test('"next" opens only after a choice, with the type and the number typed at log-in', () => {
  const nav = recordingNavigation({ citizenIdOrPassport: 'AB1234567' });
  const view = renderScreen(<RegisterScreenStep1 navigation={nav.navigation} />, 'th');
  expect(nav.params).toMatchObject({ lang: 'th' });
  // Nothing is chosen yet, so this press must leave the list of navigations empty.
  fireEvent.press(screen.getByTestId('register-step1.next'));
  expect(nav.navigations).toEqual([]);

  fireEvent.press(screen.getByTestId('register-step1.passport'));
  expect(screen.getByTestId('register-step1.passport')).toBeChecked();
  fireEvent.press(screen.getByTestId('register-step1.next'));
  expect(nav.navigations).toEqual([{ route: 'RegisterStep2', params: { idType: 'PASSPORT', citizenIdOrPassport: 'AB1234567' } }]);

  // Coming back drops the earlier choice.
  nav.focus();
  // The focus event has cleared the choice, so the list must still hold just the one entry from
  // the press before it.
  fireEvent.press(screen.getByTestId('register-step1.next'));
  expect(nav.navigations).toHaveLength(1);
  view.stop();
});

test('the Android back button opens "Login" without a question', () => {
  const nav = recordingNavigation();
  const view = renderScreen(<RegisterScreenStep1 navigation={nav.navigation} />);
  expect(back.press()).toBe(true);
  expect(nav.navigations).toEqual([{ route: 'Login' }]);
  expect(view.alerts).toEqual([]);
  view.stop();
});
