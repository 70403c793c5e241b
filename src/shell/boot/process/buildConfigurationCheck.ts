import { getBuildConfigurationSource, getBuildExtra, NO_BUILD_CONFIGURATION_MESSAGE } from '../../../core/config/buildConfig';
import { log, warn } from '../../../core/util/log';

const SOURCE_TEXT = {
  platform: 'present',
  'built-in': 'absent, built-in copy in force',
  none: 'absent, and this build has no built-in copy',
} as const;

/** A start-up line on where the settings come from; without `extra` the service client uses its built-in copy, if any. */
export function checkBuildConfiguration(): void {
  const source = getBuildConfigurationSource();
  log(`[Startup] build configuration: ${SOURCE_TEXT[source]}`);
  if (source === 'none') {
    warn(`[Startup] ${NO_BUILD_CONFIGURATION_MESSAGE}; the boot stops before any request`);
  } else if (source !== 'platform' || Object.keys(getBuildExtra()).length === 0) {
    warn('[Startup] the build configuration has no extra settings; the built-in configuration is used');
  }
}
