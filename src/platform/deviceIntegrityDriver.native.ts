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
  hasThirdPartyKeyboardEnabled?: () => Promise<boolean>;
  isThirdPartyKeyboard?: () => Promise<string>;
  checkGoogleFitInstall?: () => Promise<string>;
}

export default function createDeviceIntegrity(): DeviceIntegrity {
  const native = (NativeModules as Record<string, NativeDeviceModule | undefined>).DeviceIntegrityModule;
  // The keyboard and fitness-app answers are offered only where this build's module has them.
  const optional: Partial<DeviceIntegrity> = {};
  if (typeof native?.hasThirdPartyKeyboardEnabled === 'function') {
    const call = native.hasThirdPartyKeyboardEnabled.bind(native);
    optional.hasThirdPartyKeyboardEnabled = async () => (await call()) === true;
  }
  if (typeof native?.isThirdPartyKeyboard === 'function') {
    const call = native.isThirdPartyKeyboard.bind(native);
    optional.isThirdPartyKeyboard = async () => String((await call()) ?? '');
  }
  if (typeof native?.checkGoogleFitInstall === 'function') {
    const call = native.checkGoogleFitInstall.bind(native);
    optional.checkGoogleFitInstall = async () => String((await call()) ?? '');
  }
  return {
    ...optional,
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
