/*
 * Passes keep-awake requests to expo-keep-awake without waiting for them; a rejected promise ends
 * as a console warning, because the interface returns nothing to callers.
 */
import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

import type { KeepAwake } from './keepAwake';

const report = (what: string) => (e: unknown) => console.warn(`keepAwake ~ ${what} failed`, e instanceof Error ? e.message : e);

export default function createKeepAwake(): KeepAwake {
  return {
    activate: (tag) => {
      activateKeepAwakeAsync(tag).catch(report('activate'));
    },
    deactivate: (tag) => {
      deactivateKeepAwake(tag).catch(report('deactivate'));
    },
  };
}
