import { createIntactDevice, type DeviceIntegrity } from './deviceIntegrity';

// The browser build and Node: nothing to check. A browser only closes a window that a script
// opened, so the request is made and may do nothing.
export default function createDeviceIntegrity(): DeviceIntegrity {
  return createIntactDevice(() => {
    const w = (globalThis as { window?: { close?: () => void } }).window;
    w?.close?.();
  });
}
