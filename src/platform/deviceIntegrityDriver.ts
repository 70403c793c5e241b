import { FIT_IS_INSTALLED, createIntactDevice, type DeviceIntegrity } from './deviceIntegrity';

// The browser build and Node: nothing to check. A browser only closes a window that a script
// opened, so the request is made and may do nothing.
// No keyboard report here (so no keyboard warning), while the fitness app counts as installed, so
// that the step counting runs against the in-memory health store.
export default function createDeviceIntegrity(): DeviceIntegrity {
  return {
    ...createIntactDevice(() => {
      const w = (globalThis as { window?: { close?: () => void } }).window;
      w?.close?.();
    }),
    checkGoogleFitInstall: async () => FIT_IS_INSTALLED,
  };
}
