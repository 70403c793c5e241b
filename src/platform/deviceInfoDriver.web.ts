import Constants from 'expo-constants';
import * as Device from 'expo-device';
import { createInstallationBackedDeviceInfo, toOsPlatform, type DeviceInfo } from './deviceInfo';

// The browser build speaks to the services as the phone platform named in its build settings.
export default function createDeviceInfo(): DeviceInfo {
  const extra: Record<string, unknown> = Constants.expoConfig?.extra ?? {};
  return createInstallationBackedDeviceInfo(
    {
      modelId: Device.modelId ?? Device.modelName ?? 'web',
      osName: Device.osName ?? '',
      osVersion: Device.osVersion ?? '',
      appVersion: Constants.expoConfig?.version ?? '',
      osPlatform: toOsPlatform(extra.osPlatform),
      buildNumber: String(extra.buildNumber ?? ''),
      brand: Device.brand ?? Device.manufacturer ?? '',
      // A browser has no address of its own to give; the tablet form is a build setting for tests.
      tablet: extra.webTablet === true || extra.webTablet === 'true',
    },
    (bytes) => globalThis.crypto.getRandomValues(bytes),
  );
}
