/*
 * Turns orientation requests into expo-screen-orientation calls and returns their promises, so a
 * failure reaches the caller.
 */
import * as ScreenOrientation from 'expo-screen-orientation';

import type { Orientation } from './orientation';

export default function createOrientation(): Orientation {
  return {
    unlock: () => ScreenOrientation.unlockAsync(),
    lockPortrait: () => ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP),
  };
}
