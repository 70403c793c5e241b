/**
 * For the screen tests of the delivery-address change and the change-information hub: a
 * navigation object that records each navigation with its parameters and gives focus on demand,
 * and the screen rendered over a fresh store in the given language. The fake back office and the
 * stored session come from the account kit.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { languageChanged, logIn } from '../src/core/store/actions';
import { createAppStore } from '../src/core/store/store';
import type { AlertRequest } from '../src/core/ui/alertTypes';
import { AlertManager } from '../src/core/ui/AlertManager';
import type { CompatNavigation } from '../src/shell/navigator/compat';
import type { Rendered } from './screenKit';

export interface Navigated {
  route: string;
  params?: object;
}

export interface PolicyNavigation {
  navigation: CompatNavigation;
  navigations: Navigated[];
  /** The route names alone, in order. */
  routes(): string[];
  params: Record<string, unknown>;
  focus(): Promise<void>;
}

export function policyNavigation(): PolicyNavigation {
  const params: Record<string, unknown> = {};
  const navigations: Navigated[] = [];
  const listeners: (() => void)[] = [];
  const navigation = {
    getParam: (name: string, fallback: unknown) => params[name] ?? fallback,
    setParams: (next: Record<string, unknown>) => Object.assign(params, next),
    navigate: (route: string, next?: object) => navigations.push(next ? { route, params: next } : { route }),
    goBack: () => navigations.push({ route: 'back' }),
    canGoBack: () => false,
    popToTop: () => undefined,
    addListener: (event: string, callback: () => void) => {
      if (event === 'willFocus' || event === 'didFocus') listeners.push(callback);
      return { remove: () => undefined };
    },
  };
  return {
    navigation: navigation as unknown as CompatNavigation,
    navigations,
    routes: () => navigations.map((n) => n.route),
    params,
    focus: async () => {
      await act(async () => listeners.forEach((listener) => listener()));
    },
  };
}

export interface OpenedPolicyScreen extends PolicyNavigation, Rendered {}

/** Renders the screen over a fresh store (logged in unless told otherwise) and gives it its first focus. */
export async function openPolicyScreen(
  Screen: React.ComponentType<{ navigation: CompatNavigation }>,
  options: { language?: 'th' | 'en'; loggedIn?: boolean; focus?: boolean; prepare?: (store: ReturnType<typeof createAppStore>) => void } = {},
): Promise<OpenedPolicyScreen> {
  const nav = policyNavigation();
  const store = createAppStore();
  store.dispatch(languageChanged(options.language ?? 'en'));
  if (options.loggedIn !== false) store.dispatch(logIn());
  options.prepare?.(store);
  const alerts: AlertRequest[] = [];
  const subscription = AlertManager.subscribe((request) => alerts.push(request));
  render(
    <Provider store={store}>
      <Screen navigation={nav.navigation} />
    </Provider>,
  );
  await act(async () => undefined);
  if (options.focus !== false) await nav.focus();
  return { ...nav, store, alerts, stop: () => subscription.remove() };
}
