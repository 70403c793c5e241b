/**
 * Screen orientation: the app runs in portrait; a picture viewer may let the phone turn while it
 * is open. Phones use expo-screen-orientation; the browser build and Node do nothing.
 */
export interface Orientation {
  /** Every orientation allowed. */
  unlock(): Promise<void>;
  /** Back to portrait, upright. */
  lockPortrait(): Promise<void>;
}

export interface RecordingOrientation extends Orientation {
  readonly calls: ('unlock' | 'lockPortrait')[];
}

export function createRecordingOrientation(): RecordingOrientation {
  const calls: ('unlock' | 'lockPortrait')[] = [];
  return {
    calls,
    unlock: async () => {
      calls.push('unlock');
    },
    lockPortrait: async () => {
      calls.push('lockPortrait');
    },
  };
}

let current: Orientation | null = null;

export function getOrientation(): Orientation {
  if (!current) {
    // Resolved per platform: orientationDriver.native.ts, orientationDriver.ts (browser and Node).
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    current = (require('./orientationDriver') as { default: () => Orientation }).default();
  }
  return current;
}

/** Tests install their own; `null` goes back to the platform's. */
export function setOrientation(next: Orientation | null): void {
  current = next;
}
