/** The browser allows no selected state on a button: the dot of the slide on show is aria-current. */
export function currentSlideA11y(current: boolean): { 'aria-selected'?: boolean; 'aria-current'?: boolean } {
  return current ? { 'aria-current': true } : {};
}
