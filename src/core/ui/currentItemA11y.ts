export type CurrentToken = 'step' | true;

/** The phones hear the current item of a row (a step, a slide's dot) as selected. */
export function currentItemA11y(current: boolean, _token: CurrentToken = true): { 'aria-selected'?: boolean; 'aria-current'?: CurrentToken } {
  return { 'aria-selected': current };
}
