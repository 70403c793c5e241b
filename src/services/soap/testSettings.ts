/**
 * For tests: the service configuration is fixed when its modules are first loaded, so a test that
 * needs other settings or another device loads fresh copies of the modules under them.
 */
import type { BuildExtra } from '../../core/config/buildConfig';
import type { DeviceFacts } from '../../platform/deviceInfo';

export interface LoadedModules {
  buildConfig: typeof import('../../core/config/buildConfig');
  deviceInfo: typeof import('../../platform/deviceInfo');
}

/** Fresh module copies: `load` runs after the settings and the device are in place. */
export function loadWithSettings<T>(
  extra: Partial<BuildExtra>,
  device: Partial<DeviceFacts>,
  load: (loaded: LoadedModules) => T,
): T {
  let out: T | undefined;
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports */
    const buildConfig = require('../../core/config/buildConfig') as LoadedModules['buildConfig'];
    const deviceInfo = require('../../platform/deviceInfo') as LoadedModules['deviceInfo'];
    /* eslint-enable @typescript-eslint/no-require-imports */
    buildConfig.setBuildConfigurationForTests(extra);
    deviceInfo.setDeviceInfo(deviceInfo.createStaticDeviceInfo(device));
    out = load({ buildConfig, deviceInfo });
  });
  return out as T;
}
