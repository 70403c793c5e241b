import { BackHandler, NativeModules } from 'react-native';

import type { DeviceIntegrity } from './deviceIntegrity';

/**
 * The binding to the app's native device module. It offers `isDeviceCompromised()` (a promise of
 * a boolean) and `closeApp()`; a build without the module treats the device as intact and closes
 * the app the platform's own way where there is one (Android).
 */
interface NativeDeviceModule {
  isDeviceCompromised?: () => Promise<boolean>;
  closeApp?: () => void;
}

export default function createDeviceIntegrity(): DeviceIntegrity {
  const native = (NativeModules as Record<string, NativeDeviceModule | undefined>).DeviceIntegrityModule;
  return {
    isCompromised: async () => {
      if (typeof native?.isDeviceCompromised !== 'function') return false;
      try {
        return (await native.isDeviceCompromised()) === true;
      } catch (e) {
        console.warn('deviceIntegrity ~ check failed', e instanceof Error ? e.message : e);
        return false;
      }
    },
    closeApp: () => {
      if (typeof native?.closeApp === 'function') native.closeApp();
      else BackHandler.exitApp();
    },
  };
}
