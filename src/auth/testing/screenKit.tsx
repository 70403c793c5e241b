/**
 * For the onboarding screen tests: a navigation object that records what the screen asks of it,
 * a fresh store in the given language, and the alerts the screen raises.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { languageChanged } from '../../core/store/actions';
import { createAppStore, type AppStore } from '../../core/store/store';
import type { AlertRequest } from '../../core/ui/alertTypes';
import { AlertManager } from '../../core/ui/AlertManager';
import type { CompatNavigation } from '../../shell/navigator/compat';

/**
 * Both navigations and params are the live objects that the fake changes, not snapshots, so a test
 * may take them before the screen acts and read them afterwards.
 */
export interface RecordingNavigation {
  navigation: CompatNavigation;
  navigations: { route: string; params?: object }[];
  params: Record<string, unknown>;
  focus(): void;
}

export function recordingNavigation(initial: Record<string, unknown> = {}): RecordingNavigation {
  // Copied so that setParams does not write into the caller's object.
  const params: Record<string, unknown> = { ...initial };
  const navigations: { route: string; params?: object }[] = [];
  const focusListeners: (() => void)[] = [];
  const navigation = {
    // A null parameter falls back like a missing one, but "", 0 and false are returned as they
    // are.
    getParam: (name: string, fallback: unknown) => (params[name] === undefined || params[name] === null ? fallback : params[name]),
    setParams: (next: Record<string, unknown>) => Object.assign(params, next),
    // Without parameters the recorded entry has no params key at all.
    navigate: (route: string, next?: object) => navigations.push(next ? { route, params: next } : { route }),
    addListener: (event: string, callback: () => void) => {
      // The callback runs at once, as if the screen already had the focus when it subscribed, and
      // focus() runs it again later. Both events share one list, so a screen listening to both is
      // called twice per focus().
      if (event === 'willFocus' || event === 'didFocus') {
        focusListeners.push(callback);
        callback();
      }
      return { remove: () => undefined };
    },
    canGoBack: () => false,
    popToTop: () => undefined,
    goBack: () => undefined,
  };
  // The cast through unknown switches off type checking, so a navigation method not defined above
  // fails when called, not at compile time.
  return {
    navigation: navigation as unknown as CompatNavigation,
    navigations,
    params,
    // Wrapped in act so that state updates made by the listeners are applied before the test goes
    // on to its assertions.
    focus: () => act(() => focusListeners.forEach((listener) => listener())),
  };
}

export interface Rendered {
  store: AppStore;
  alerts: AlertRequest[];
  stop(): void;
}

/**
 * The language is set and the alert subscription made before rendering, so the first render is
 * already in that language and alerts raised while mounting are recorded. The caller ends the
 * subscription with stop().
 */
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

/**
 * Keeps only the direct string children, so an error node without text gives "". The node itself
 * must be rendered, because getByTestId throws when it finds none.
 */
export const errorOf = (testID: string): string => {
  const node = screen.getByTestId(`${testID}.error`);
  const children = node.props.children as unknown;
  const parts = Array.isArray(children) ? children : [children];
  return parts.filter((part): part is string => typeof part === 'string').join('').trim();
};
