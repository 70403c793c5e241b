/**
 * A wheel turned without a finger: the keyboard's arrows in the browser, a screen reader's
 * adjust gestures on the phones. Either moves the wheel one value, and never past its ends.
 */

/** How far a key turns a wheel: Down brings the next value to the middle, Up the one before. */
export function wheelStepOfKey(key: string): -1 | 0 | 1 {
  if (key === 'ArrowDown') return 1;
  if (key === 'ArrowUp') return -1;
  return 0;
}

/** How far a screen reader's action turns it: "increment" to the next value, "decrement" back. */
export function wheelStepOfAction(action: string): -1 | 0 | 1 {
  if (action === 'increment') return 1;
  if (action === 'decrement') return -1;
  return 0;
}

/** The index a step from `index` lands on among `count` values; null when it cannot move. */
export function steppedIndex(index: number, step: number, count: number): number | null {
  if (step === 0 || count === 0) return null;
  const next = Math.min(count - 1, Math.max(0, index + step));
  return next === index ? null : next;
}
