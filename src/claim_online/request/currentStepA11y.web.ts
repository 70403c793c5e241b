/** The browser allows no selected state on a button or a text: the current step is aria-current. */
export function currentStepA11y(current: boolean): { 'aria-selected'?: boolean; 'aria-current'?: 'step' } {
  return current ? { 'aria-current': 'step' } : {};
}
