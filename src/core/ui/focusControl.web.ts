/**
 * Moves the keyboard's focus to a control once the one that had it is gone or hidden (a button
 * that ends a mode and vanishes with it): otherwise the focus falls to the page itself, and the
 * member's next Tab starts again at the top.
 */
export function focusControl(control: unknown): void {
  if (control instanceof HTMLElement) control.focus({ preventScroll: true });
}
