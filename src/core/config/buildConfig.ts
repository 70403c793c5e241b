/**
 * The build configuration in force: the record the platform hands over at run time (the app
 * manifest that expo-constants reads), else the one compiled into the app. The service client
 * gives it out through `getManifest`; screens read single `extra` settings from it.
 */
import Constants from 'expo-constants';

import type { BuildConfiguration, BuildExtra } from './buildConfiguration.types';
import { BUILT_IN_BUILD_CONFIGURATION } from './builtInConfiguration';

export type { BuildConfiguration, BuildExtra } from './buildConfiguration.types';
export { BUILT_IN_BUILD_CONFIGURATION } from './builtInConfiguration';

export type BuildConfigurationSource = 'platform' | 'built-in';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The platform's record when it carries settings; a manifest without `extra` tells us nothing. */
function platformConfiguration(): BuildConfiguration | null {
  const runtime: unknown = Constants.expoConfig;
  if (!isRecord(runtime) || !isRecord(runtime.extra)) return null;
  const extra = runtime.extra as BuildExtra;
  const versionForce = typeof runtime.versionForce === 'string' ? runtime.versionForce : extra.versionForce;
  return {
    ...runtime,
    name: typeof runtime.name === 'string' ? runtime.name : BUILT_IN_BUILD_CONFIGURATION.name,
    version: typeof runtime.version === 'string' ? runtime.version : BUILT_IN_BUILD_CONFIGURATION.version,
    versionForce,
    extra,
  };
}

let base: { configuration: BuildConfiguration; source: BuildConfigurationSource } | null = null;
let inForce: BuildConfiguration | null = null;

function baseConfiguration() {
  if (!base) {
    const fromPlatform = platformConfiguration();
    base = fromPlatform
      ? { configuration: fromPlatform, source: 'platform' }
      : { configuration: BUILT_IN_BUILD_CONFIGURATION, source: 'built-in' };
  }
  return base;
}

/** The configuration in force; read once, then the same record for the app's life. */
export function getBuildConfiguration(): Readonly<BuildConfiguration> {
  return inForce ?? baseConfiguration().configuration;
}

/** The `extra` settings of the configuration in force. */
export function getBuildExtra(): Readonly<BuildExtra> {
  return getBuildConfiguration().extra;
}

/** Whether the platform supplied the configuration or the compiled-in one is in force. */
export function getBuildConfigurationSource(): BuildConfigurationSource {
  return baseConfiguration().source;
}

/** Production exactly when `isProd` is the text "true": "TRUE", "1" or an absent setting mean test. */
export function isProduction(extra: Readonly<BuildExtra> = getBuildExtra()): boolean {
  return extra.isProd === 'true';
}

/**
 * Lays `partialExtra` over the `extra` settings of the base configuration (replacing any earlier
 * override), for example to point the app at a fake back office on its own port. `null` restores
 * the base configuration.
 */
export function setBuildConfigurationForTests(partialExtra: Partial<BuildExtra> | null): void {
  if (partialExtra === null) {
    inForce = null;
    return;
  }
  const configuration = baseConfiguration().configuration;
  inForce = { ...configuration, extra: { ...configuration.extra, ...partialExtra } };
}
