/**
 * Moves the focus to a control once the one that had it is gone or hidden (a button that ends a
 * mode and vanishes with it), so that the member goes on from a sensible place. On the phones
 * that is the screen reader's focus.
 */
import { AccessibilityInfo, findNodeHandle } from 'react-native';

export function focusControl(control: unknown): void {
  const handle = control ? findNodeHandle(control as Parameters<typeof findNodeHandle>[0]) : null;
  if (handle !== null) AccessibilityInfo.setAccessibilityFocus(handle);
}
