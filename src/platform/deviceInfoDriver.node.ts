import os from 'node:os';
import { createInstallationBackedDeviceInfo, toOsPlatform, type DeviceInfo } from './deviceInfo';

// Node (tools, benchmarks): the machine stands in for a device; the platform name follows the
// browser build's setting so that requests look the same.
export default function createDeviceInfo(): DeviceInfo {
  return createInstallationBackedDeviceInfo(
    {
      modelId: 'node',
      osName: os.type(),
      osVersion: os.release(),
      appVersion: process.env.npm_package_version ?? '',
      osPlatform: toOsPlatform(process.env.APP_OS_PLATFORM),
    },
    (bytes) => globalThis.crypto.getRandomValues(bytes),
  );
}
