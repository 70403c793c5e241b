/** The phones hear the dot of the slide on show as selected. */
export function currentSlideA11y(current: boolean): { 'aria-selected'?: boolean; 'aria-current'?: boolean } {
  return { 'aria-selected': current };
}
