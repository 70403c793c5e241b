/*
 * Checks the wiring that `ScreenEvents` does between a screen, its navigation object and the back
 * button, with both platform sides faked. A test renders the component with handlers, emits
 * `willFocus` or `willBlur` by hand or presses the fake back button, then compares the handlers
 * run and the route parameters set. The fake back button must be installed before the render,
 * since the back action is registered while the component mounts.
 */
import { render } from '@testing-library/react-native';
import React from 'react';

import { getTitle } from '../../core/l10n';
import { setHardwareBackSourceForTests } from '../ui/backButton';

import type { CompatNavigation } from './compat';
import { ScreenEvents } from './screenEvents';
import { fakeBackButton, type FakeBackButton } from '../../../test-support/androidBackKit';

/** Only what the screen events use: listeners by event name and the parameters set. */
function fakeNavigation() {
  const listeners = new Map<string, Set<() => void>>();
  const params: Record<string, unknown>[] = [];
  const navigation = {
    addListener: (event: string, callback: () => void) => {
      const set = listeners.get(event) ?? new Set();
      set.add(callback);
      listeners.set(event, set);
      // The subscription removes just its own callback, so `count` falls to 0 only when every
      // listener was withdrawn.
      return { remove: () => void set.delete(callback) };
    },
    setParams: (next: Record<string, unknown>) => void params.push(next),
  } as unknown as CompatNavigation;
  const emit = (event: string) => listeners.get(event)?.forEach((callback) => callback());
  const count = () => [...listeners.values()].reduce((n, set) => n + set.size, 0);
  return { navigation, emit, count, params };
}

let back: FakeBackButton;

beforeEach(() => {
  back = fakeBackButton();
  setHardwareBackSourceForTests(back.source);
});

afterAll(() => setHardwareBackSourceForTests(null));

test('each focus runs the newest handler, then sets the title in the newest language; blur and back reach theirs', () => {
  const { navigation, emit, params } = fakeNavigation();
  const ran: string[] = [];
  const view = render(
    <ScreenEvents
      navigation={navigation}
      onFocus={() => ran.push('focus 1')}
      onBlur={() => ran.push('blur')}
      onBack={() => ran.push('back 1')}
      title={{ key: 'otp', language: null }}
    />,
  );
  emit('willFocus');
  expect(params).toEqual([{ title: getTitle('en', 'otp'), lang: 'en' }]);

  view.rerender(
    <ScreenEvents
      navigation={navigation}
      onFocus={() => ran.push('focus 2')}
      onBlur={() => ran.push('blur')}
      onBack={() => ran.push('back 2')}
      title={{ key: 'otp', language: 'th', extra: { step: 2 } }}
    />,
  );
  // The listeners date from the first render, yet they must run the second render's handlers and
  // title.
  emit('willFocus');
  emit('willBlur');
  expect(back.press()).toBe(true);
  expect(ran).toEqual(['focus 1', 'focus 2', 'blur', 'back 2']);
  // The second focus adds a second parameter set, with `extra` merged beside the title and
  // language.
  expect(params[1]).toEqual({ title: getTitle('th', 'otp'), lang: 'th', step: 2 });
});

test('nothing is registered for a handler not given, and everything goes with the screen', () => {
  const { navigation, emit, count, params } = fakeNavigation();
  const onFocus = jest.fn();
  const view = render(<ScreenEvents navigation={navigation} onFocus={onFocus} />);
  // One `willFocus` listener, and none for `willBlur`, as no `onBlur` was given.
  expect(count()).toBe(1);
  // Without a back action of its own the screen leaves the press to the platform.
  expect(back.press()).toBe(false);
  emit('willFocus');
  expect(params).toEqual([]);

  view.unmount();
  emit('willFocus');
  expect(onFocus).toHaveBeenCalledTimes(1);
  expect(count()).toBe(0);
});
