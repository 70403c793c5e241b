/**
 * A stand-in for the platform's hardware back button. The platform asks the newest handler first
 * and stops at the first that takes the press; the stand-in does the same.
 *
 * Give `source` to `setHardwareBackSourceForTests` of the back-button module the test loads (a
 * test that requires its modules after starting the fake back office passes its own instance).
 */
import type { HardwareBackSource } from '../src/shell/ui/backButton';

export type BackPressHandler = () => boolean | null | undefined;

export interface FakeBackButton {
  source: HardwareBackSource;
  /** The handlers registered and not removed yet, newest first. */
  handlers: BackPressHandler[];
  /** One press: true when a handler took it, false when the platform's own action would run. */
  press(): boolean;
}

export function fakeBackButton(): FakeBackButton {
  const handlers: BackPressHandler[] = [];
  const source: HardwareBackSource = {
    addEventListener: (_event, handler) => {
      handlers.unshift(handler);
      return {
        remove: () => {
          const at = handlers.indexOf(handler);
          if (at >= 0) handlers.splice(at, 1);
        },
      };
    },
  };
  return { source, handlers, press: () => [...handlers].some((handler) => handler() === true) };
}
