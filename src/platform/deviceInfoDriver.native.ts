/*
 * Builds the phone's device information from the expo modules. Creating it starts the slow reads
 * at once, and their results land in two variables that the returned getters close over, so a
 * getter called before `ready()` resolves may still give "". The remaining getters read expo
 * constants directly and need no waiting, except the IP address, which is asked for anew on each
 * call.
 */
import * as Application from 'expo-application';
import Constants from 'expo-constants';
import * as Crypto from 'expo-crypto';
import * as Device from 'expo-device';
import * as Network from 'expo-network';
import { Platform } from 'react-native';
import { loadInstallationId, type DeviceInfo } from './deviceInfo';

function warn(what: string, e: unknown): void {
  console.warn(`deviceInfo ~ ${what}`, e instanceof Error ? e.message : e);
}

function androidId(): string {
  try {
    return Application.getAndroidId() ?? '';
  } catch (e) {
    warn('android id not available', e);
    return '';
  }
}

export default function createDeviceInfo(): DeviceInfo {
  const osPlatform = Platform.OS === 'ios' ? 'ios' : 'android';
  let installationId = '';
  // Android's id comes from a synchronous call, so it is readable even before `ready()`; on iOS
  // this stays "" until loadVendorId fills it.
  let uniqueId = osPlatform === 'android' ? androidId() : '';

  const loadVendorId = async (): Promise<void> => {
    if (osPlatform !== 'ios') return;
    try {
      uniqueId = (await Application.getIosIdForVendorAsync()) ?? '';
    } catch (e) {
      warn('vendor id not available', e);
    }
  };
  const loadStoredId = async (): Promise<void> => {
    try {
      installationId = await loadInstallationId((bytes) => Crypto.getRandomValues(bytes));
    } catch (e) {
      warn('installation id not available', e);
    }
  };
  // Both loaders catch their own errors, so this promise cannot reject and one failed id does not
  // hold back the other. Every `ready()` call shares it, so nothing is loaded twice.
  const loading = Promise.all([loadVendorId(), loadStoredId()]).then(() => undefined);

  return {
    ready: () => loading,
    getInstallationId: () => installationId,
    getUniqueId: () => uniqueId,
    getModelId: () => String(Device.modelId ?? Device.modelName ?? ''),
    getOsName: () => Device.osName ?? '',
    getOsVersion: () => Device.osVersion ?? '',
    getAppVersion: () => Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '',
    getBuildNumber: () => Application.nativeBuildVersion ?? '',
    getBrand: () => Device.brand ?? Device.manufacturer ?? '',
    isTablet: () => Device.deviceType === Device.DeviceType.TABLET,
    getApiLevel: () => (osPlatform === 'android' && typeof Device.platformApiLevel === 'number' ? Device.platformApiLevel : null),
    getIpv4Address: async () => {
      try {
        const address = await Network.getIpAddressAsync();
        // The platform answers "0.0.0.0" when there is no network.
        return /^\d{1,3}(\.\d{1,3}){3}$/.test(address) && address !== '0.0.0.0' ? address : '';
      } catch (e) {
        warn('IP address not available', e);
        return '';
      }
    },
    osPlatform,
  };
}
