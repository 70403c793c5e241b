/*
 * Builds the action whose boolean payload `menuReducer` stores as `showOthersMenu`.
 */
import { HANDLE_OTHERS_MENU } from '../actionTypes';

export function handleOthersMenuChanged(payload: boolean) {
  return { type: HANDLE_OTHERS_MENU, payload };
}
