import type { CurrentToken } from './currentItemA11y';

/** The browser allows no selected state on a button or a text: the current item is aria-current. */
export function currentItemA11y(current: boolean, token: CurrentToken = true): { 'aria-selected'?: boolean; 'aria-current'?: CurrentToken } {
  return current ? { 'aria-current': token } : {};
}
