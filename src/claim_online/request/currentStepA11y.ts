/** The phones hear the current step as selected. */
export function currentStepA11y(current: boolean): { 'aria-selected'?: boolean; 'aria-current'?: 'step' } {
  return { 'aria-selected': current };
}
