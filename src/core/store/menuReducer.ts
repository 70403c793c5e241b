/*
 * Keeps whether the Others sheet is open, taking the payload as it comes. Any other action gets
 * the same state object back, so subscribers comparing by reference see no change.
 */
import type { UnknownAction } from 'redux';

import { HANDLE_OTHERS_MENU } from './actionTypes';

export interface MenuState {
  /** The Others bottom sheet is open. */
  showOthersMenu: boolean;
}

export const initialMenuState: MenuState = { showOthersMenu: false };

export function menuReducer(state: MenuState = initialMenuState, action: UnknownAction): MenuState {
  return action.type === HANDLE_OTHERS_MENU ? { ...state, showOthersMenu: action.payload as boolean } : state;
}
