/**
 * The device-integrity check (rooted, jailbroken or tampered devices) and the closing of the
 * app, both the business of the app's native device module. Phones use deviceIntegrityDriver.native.ts;
 * the browser build and Node have no such module, so there the device is intact and the app
 * cannot be closed from inside.
 */
export interface DeviceIntegrity {
  /** True when the native layer reports the device as compromised; false otherwise, also when the check fails. */
  isCompromised(): Promise<boolean>;
  /** Asks the platform to close the app; what happens next is the platform's business. */
  closeApp(): void;
  /**
   * True when a keyboard other than the system's is enabled (Android). Absent in builds of the
   * native module that do not offer it: callers test for it before calling.
   */
  hasThirdPartyKeyboardEnabled?: () => Promise<boolean>;
  /** The package name of the current keyboard, or "unknown" (Android); may be absent. */
  isThirdPartyKeyboard?: () => Promise<string>;
  /** "FIT_IS_INSTALLED" when the fitness app is installed (Android); may be absent. */
  checkGoogleFitInstall?: () => Promise<string>;
}

/** The answer of `checkGoogleFitInstall` that means installed. */
export const FIT_IS_INSTALLED = 'FIT_IS_INSTALLED';

let current: DeviceIntegrity | null = null;

export function getDeviceIntegrity(): DeviceIntegrity {
  if (!current) {
    // Resolved per platform: deviceIntegrityDriver.native.ts, deviceIntegrityDriver.ts (browser, Node).
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    current = (require('./deviceIntegrityDriver') as { default: () => DeviceIntegrity }).default();
  }
  return current;
}

/** Tests install their own; `null` goes back to the platform's. */
export function setDeviceIntegrity(next: DeviceIntegrity | null): void {
  current = next;
}

/** An intact device whose app cannot be closed from inside. */
export function createIntactDevice(close: () => void = () => undefined): DeviceIntegrity {
  return { isCompromised: async () => false, closeApp: close };
}
