import { getBuildConfigurationSource, getBuildExtra } from '../../../core/config/buildConfig';
import { log, warn } from '../../../core/util/log';

/** A start-up line on where the settings come from; without `extra` the service client uses its built-in copy. */
export function checkBuildConfiguration(): void {
  const source = getBuildConfigurationSource();
  log(`[Startup] build configuration: ${source === 'platform' ? 'present' : 'absent, built-in copy in force'}`);
  if (source !== 'platform' || Object.keys(getBuildExtra()).length === 0) {
    warn('[Startup] the build configuration has no extra settings; the built-in configuration is used');
  }
}
