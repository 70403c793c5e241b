/**
 * How a notification row tells a listening member it is unread, which only its shade shows.
 * On the phones the row is one element named by its label, so the state goes first in it.
 */
export function unreadRowA11y(unread: string, shown: readonly string[], _noteID: string): { accessibilityLabel: string } {
  return { accessibilityLabel: [unread, ...shown].filter((part) => part).join(', ') };
}

/** The phones need no note: the label carries the state. */
export function UnreadNote(_props: { id: string; text: string }): null {
  return null;
}
