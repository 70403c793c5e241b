/**
 * For the onboarding screen tests: a navigation object that records what the screen asks of it,
 * a fresh store in the given language, and the alerts the screen raises.
 */
import WheelPicker from '@quidone/react-native-wheel-picker';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { languageChanged } from '../src/core/store/actions';
import { createAppStore, type AppStore } from '../src/core/store/store';
import type { AlertRequest } from '../src/core/ui/alertTypes';
import { AlertManager } from '../src/core/ui/AlertManager';
import type { CompatNavigation } from '../src/shell/navigator/compat';

export interface RecordingNavigation {
  navigation: CompatNavigation;
  navigations: { route: string; params?: object }[];
  params: Record<string, unknown>;
  focus(): void;
  /** The screen loses the focus: another tab, or a screen pushed over it. */
  blur(): void;
}

export function recordingNavigation(initial: Record<string, unknown> = {}): RecordingNavigation {
  const params: Record<string, unknown> = { ...initial };
  const navigations: { route: string; params?: object }[] = [];
  const focusListeners: (() => void)[] = [];
  const blurListeners: (() => void)[] = [];
  const navigation = {
    getParam: (name: string, fallback: unknown) => (params[name] === undefined || params[name] === null ? fallback : params[name]),
    setParams: (next: Record<string, unknown>) => Object.assign(params, next),
    navigate: (route: string, next?: object) => navigations.push(next ? { route, params: next } : { route }),
    addListener: (event: string, callback: () => void) => {
      if (event === 'willFocus' || event === 'didFocus') {
        focusListeners.push(callback);
        callback();
      }
      if (event === 'willBlur' || event === 'didBlur') {
        blurListeners.push(callback);
        return {
          remove: () => {
            const at = blurListeners.indexOf(callback);
            if (at >= 0) blurListeners.splice(at, 1);
          },
        };
      }
      return { remove: () => undefined };
    },
    canGoBack: () => false,
    popToTop: () => undefined,
    goBack: () => undefined,
  };
  return {
    navigation: navigation as unknown as CompatNavigation,
    navigations,
    params,
    focus: () => act(() => focusListeners.forEach((listener) => listener())),
    blur: () => act(() => [...blurListeners].forEach((listener) => listener())),
  };
}

export interface Rendered {
  store: AppStore;
  alerts: AlertRequest[];
  stop(): void;
}

export function renderScreen(element: React.ReactElement, language: 'th' | 'en' = 'en'): Rendered {
  const store = createAppStore();
  store.dispatch(languageChanged(language));
  const alerts: AlertRequest[] = [];
  const subscription = AlertManager.subscribe((request) => alerts.push(request));
  render(<Provider store={store}>{element}</Provider>);
  return { store, alerts, stop: () => subscription.remove() };
}

/** Types into a field as a member does: the field takes the focus, then the text. */
export function typeInto(testID: string, text: string): void {
  const input = screen.getByTestId(`${testID}.input`);
  fireEvent(input, 'focus');
  fireEvent.changeText(input, text);
}

/** The text a node shows, without the blank that Thai-ending texts get. */
export function shownText(testID: string): string {
  const node = screen.queryByTestId(testID);
  if (!node) return '';
  const children = node.props.children as unknown;
  const parts = Array.isArray(children) ? children : [children];
  return parts.filter((part): part is string => typeof part === 'string').join('').trim();
}

export const errorOf = (testID: string): string => shownText(`${testID}.error`);

/** Turns the date wheel of `pickerTestID` to the date and presses its Done button. */
export function pickDate(pickerTestID: string, year: string, monthName: string, day: string): void {
  const wheel = (name: string) => within(screen.getByTestId(`${pickerTestID}.${name}`)).UNSAFE_getByType(WheelPicker);
  act(() => wheel('year').props.onValueChanged({ item: { value: year, label: year } }));
  act(() => wheel('month').props.onValueChanged({ item: { value: monthName, label: monthName } }));
  act(() => wheel('day').props.onValueChanged({ item: { value: day, label: day } }));
  fireEvent.press(screen.getByTestId(`${pickerTestID}.done`));
}
