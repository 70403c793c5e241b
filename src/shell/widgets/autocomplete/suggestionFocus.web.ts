const TABBABLE = 'button, input, textarea, select, a[href], [tabindex]';

function isTabbable(el: HTMLElement): boolean {
  return el.tabIndex >= 0 && !el.closest('[aria-hidden="true"], [inert]') && el.checkVisibility({ visibilityProperty: true });
}

export function focusStaysWithin(event: unknown, lookup: unknown): boolean {
  const next = (event as { relatedTarget?: unknown } | null)?.relatedTarget;
  return lookup instanceof HTMLElement && next instanceof Node && lookup.contains(next);
}

/**
 * Enter or Space on a suggestion: a button's click that no pointer made (a pointer's click
 * counts at least one), or the key itself where react-native-web hands that on.
 */
function isKeyPress(press: unknown): boolean {
  const event = (press as { nativeEvent?: unknown } | null)?.nativeEvent ?? press;
  return event instanceof KeyboardEvent || (event instanceof MouseEvent && event.detail === 0);
}

/** A press by Enter or Space on a suggestion: the focus goes to the next control past the look-up. */
export function focusPastIfKeyed(press: unknown, lookup: unknown): void {
  if (!(lookup instanceof HTMLElement) || !isKeyPress(press)) return;
  const active = document.activeElement;
  if (!(active instanceof HTMLElement) || active === document.body || !lookup.contains(active) || active.tagName === 'INPUT') return;
  const all = Array.from(document.querySelectorAll<HTMLElement>(TABBABLE));
  const next = all.find((el) => !lookup.contains(el) && lookup.compareDocumentPosition(el) & Node.DOCUMENT_POSITION_FOLLOWING && isTabbable(el));
  next?.focus();
}
