/**
 * For tests: the real navigator over a fresh store, and helpers that read where it stands.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { NavigationService, navigationRef } from '../../../core/navigation/NavigationService';
import type { RouteParams } from '../../../core/navigation/routes';
import { createAppStore, type AppStore } from '../../../core/store/store';
import { AppNavigator, BottomSheetOthersMenu } from '../AppNavigator';

/**
 * Nested states can be partial, without an index, so readers need a fallback.
 */
type AnyState = NavigationState | PartialState<NavigationState>;

/** The names of the focused routes, outermost first. */
export function focusedPath(): string[] {
  // Walks down from the root, taking the focused route at each level, until a route has no state
  // of its own: for example BottomNavigation, HomeStack, Home. A missing index counts as 0.
  const names: string[] = [];
  let state: AnyState | undefined = navigationRef.getRootState();
  while (state) {
    const route: AnyState['routes'][number] = state.routes[state.index ?? 0];
    names.push(route.name);
    state = route.state as AnyState | undefined;
  }
  return names;
}

/**
 * Undefined when no route is current or the current one has no params.
 */
export function focusedParams(): object | undefined {
  return navigationRef.getCurrentRoute()?.params;
}

/**
 * Waits one timer turn inside act, so promises and updates already queued can finish. It relies on
 * real timers; with fake ones it would hang until they were advanced.
 */
export async function settle(): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

export async function navigateTo(name: string, params?: RouteParams): Promise<void> {
  await act(async () => {
    NavigationService.navigate(name, params);
  });
  await settle();
}

/**
 * The Others sheet is mounted beside the navigator under the same Provider, so a press that
 * changes the store can open it. The store is returned for tests that let it be created here.
 */
export function renderNavigator(store: AppStore = createAppStore()) {
  const view = render(
    <Provider store={store}>
      <AppNavigator />
      <BottomSheetOthersMenu />
    </Provider>,
  );
  return { store, ...view };
}
