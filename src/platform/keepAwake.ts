/**
 * Keeps the display on while a screen needs it (the member card shown at a hospital counter).
 * Phones use expo-keep-awake; the browser build and Node have nothing to keep awake and do
 * nothing.
 */
export interface KeepAwake {
  /** Keeps the display on under `tag` until `deactivate` with the same tag. */
  activate(tag: string): void;
  deactivate(tag: string): void;
}

export const noKeepAwake: KeepAwake = {
  activate: () => undefined,
  deactivate: () => undefined,
};

let current: KeepAwake | null = null;

export function getKeepAwake(): KeepAwake {
  if (!current) {
    // Resolved per platform: keepAwakeDriver.native.ts on phones, keepAwakeDriver.ts elsewhere.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    current = (require('./keepAwakeDriver') as { default: () => KeepAwake }).default();
  }
  return current;
}

/** Tests install a recorder; `null` goes back to the platform's. */
export function setKeepAwake(next: KeepAwake | null): void {
  current = next;
}
