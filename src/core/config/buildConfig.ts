/**
 * The build configuration in force: the record the platform hands over at run time (the app
 * manifest that expo-constants reads), else, in development and test builds, the one compiled
 * into the app. A production build without the platform's record has no settings at all, and
 * its boot stops on `NO_BUILD_CONFIGURATION_MESSAGE` before any request. The service client
 * gives the configuration out through `getManifest`; screens read single `extra` settings from it.
 */
import Constants from 'expo-constants';

import type { BuildConfiguration, BuildExtra } from './buildConfiguration.types';

export type { BuildConfiguration, BuildExtra } from './buildConfiguration.types';

export type BuildConfigurationSource = 'platform' | 'built-in' | 'none';

/** What a build has where neither the platform nor the app carries a record: no setting at all. */
const NO_BUILD_CONFIGURATION: BuildConfiguration = { name: '', version: '', extra: {} };

/**
 * The fake back office's hosts and test keys, for development and test builds only. The bundler
 * writes the build's mode in for `NODE_ENV` and drops the branch not taken, so a production
 * bundle holds none of the record.
 */
const builtIn: BuildConfiguration | null =
  process.env.NODE_ENV !== 'production'
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports
      (require('./builtInConfiguration') as typeof import('./builtInConfiguration')).BUILT_IN_BUILD_CONFIGURATION
    : null;

/** The compiled-in record; in a production build one without settings. */
export const BUILT_IN_BUILD_CONFIGURATION: Readonly<BuildConfiguration> = builtIn ?? NO_BUILD_CONFIGURATION;

/** The boot's failure where the build carries no settings: it stops rather than guess an address. */
export const NO_BUILD_CONFIGURATION_MESSAGE = 'Build settings missing: this build has no service addresses';

/** A build without settings: no retry can help, unlike a failed request. */
export class MissingBuildConfigurationError extends Error {
  constructor() {
    super(NO_BUILD_CONFIGURATION_MESSAGE);
    this.name = 'MissingBuildConfigurationError';
  }
}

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
    if (fromPlatform) base = { configuration: fromPlatform, source: 'platform' };
    else if (builtIn) base = { configuration: builtIn, source: 'built-in' };
    else base = { configuration: NO_BUILD_CONFIGURATION, source: 'none' };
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

/** Whether the platform supplied the configuration, the compiled-in one is in force, or there is none. */
export function getBuildConfigurationSource(): BuildConfigurationSource {
  return baseConfiguration().source;
}

/** Throws a `MissingBuildConfigurationError` when the build has no settings to reach the service with. */
export function requireBuildConfiguration(): void {
  if (getBuildConfigurationSource() === 'none') throw new MissingBuildConfigurationError();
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
