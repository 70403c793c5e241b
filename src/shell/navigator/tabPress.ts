/** What a press on a tab does, by the tab's press kind; the store is read at the moment of the press. */
import { StackActions, type NavigationState, type ParamListBase, type PartialState } from '@react-navigation/native';
import type { UnknownAction } from 'redux';

import { handleOthersMenuChanged } from '../../core/store/actions';
import type { RootState } from '../../core/store/store';
import type { TabPressKind } from './tabSets';

export interface TabPressEvent {
  preventDefault(): void;
}

/** The tab navigator's navigation object, as far as a press needs it. */
export interface TabNavigation {
  navigate(name: string): void;
  dispatch(action: ReturnType<typeof StackActions.popToTop> & { target?: string }): void;
  getState(): NavigationState<ParamListBase>;
}

export interface TabPressStore {
  getState(): RootState;
  dispatch(action: UnknownAction): unknown;
}

/**
 * A partial state may still lack its key, which is why the press checks the key's type before
 * targeting the stack.
 */
type NestedState = NavigationState | PartialState<NavigationState> | undefined;

/**
 * Finds the tab by key and returns its inner stack's state, or undefined when the tab is not found
 * or its stack has no state yet.
 */
function nestedStackOf(navigation: TabNavigation, tabKey: string): NestedState {
  return navigation.getState().routes.find((r) => r.key === tabKey)?.state as NestedState;
}

export function handleTabPress(
  kind: TabPressKind,
  event: TabPressEvent,
  tab: { name: string; key: string },
  navigation: TabNavigation,
  store: TabPressStore,
): void {
  switch (kind) {
    case 'firstScreen': {
      // Cancelling the bar's own press leaves the whole move to this case: switch first, then pop,
      // which also covers a tab that was not focused.
      event.preventDefault();
      navigation.navigate(tab.name);
      const stack = nestedStackOf(navigation, tab.key);
      // With Home and Hospital on the stack the length is 2 and the pop leaves Home; a stack of
      // one route needs no action. The target key keeps the pop on this tab's stack.
      if (stack && typeof stack.key === 'string' && stack.routes.length > 1) {
        navigation.dispatch({ ...StackActions.popToTop(), target: stack.key });
      }
      return;
    }
    case 'eCard':
      // The match is exact: null, 'FALSE' and even lower-case 'true' hold the press back.
      if (store.getState().auth.hasECard !== 'TRUE') event.preventDefault();
      return;
    case 'voluntary':
      // Here the open value is the lower-case text 'true', so the boolean true would not pass.
      if (store.getState().auth.isVoluntary !== 'true') event.preventDefault();
      return;
    case 'others':
      event.preventDefault();
      store.dispatch(handleOthersMenuChanged(true));
      return;
    case 'standard':
      return;
  }
}
