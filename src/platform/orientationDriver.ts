/*
 * Both calls resolve without doing anything, so callers can await them.
 */
import type { Orientation } from './orientation';

export default function createOrientation(): Orientation {
  return { unlock: async () => undefined, lockPortrait: async () => undefined };
}
