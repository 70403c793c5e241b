import { NativeModules } from 'react-native';

import type { AppleHealth, GoogleFit, HealthStore } from './healthStore';

/**
 * Where the native readers are bound: HealthKit as `AppleHealthKit`, Google Fit as `GoogleFit`,
 * each with the methods of `AppleHealth` and `GoogleFit`. A build without them refuses every
 * read, which the step counting reports as "share your step data" or as a failure.
 */
const missing = (what: string) => () => Promise.reject(new Error(`${what} is not available in this build`));

export default function createHealthStore(): HealthStore {
  const modules = NativeModules as Record<string, unknown>;
  const apple = modules.AppleHealthKit as Partial<AppleHealth> | undefined;
  const fit = modules.GoogleFit as Partial<GoogleFit> | undefined;
  const bind = <T extends object, K extends keyof T>(target: Partial<T> | undefined, key: K, what: string): T[K] => {
    const fn = target?.[key];
    return (typeof fn === 'function' ? fn.bind(target) : missing(what)) as T[K];
  };
  return {
    appleHealth: {
      initialise: bind<AppleHealth, 'initialise'>(apple, 'initialise', 'HealthKit'),
      getDailyStepCountSamples: bind<AppleHealth, 'getDailyStepCountSamples'>(apple, 'getDailyStepCountSamples', 'HealthKit'),
      getActiveEnergyBurned: bind<AppleHealth, 'getActiveEnergyBurned'>(apple, 'getActiveEnergyBurned', 'HealthKit'),
      getDailyDistanceWalkingRunningSamples: bind<AppleHealth, 'getDailyDistanceWalkingRunningSamples'>(
        apple,
        'getDailyDistanceWalkingRunningSamples',
        'HealthKit',
      ),
    },
    googleFit: {
      checkIsAuthorized: typeof fit?.checkIsAuthorized === 'function' ? fit.checkIsAuthorized.bind(fit) : async () => false,
      authorize: typeof fit?.authorize === 'function' ? fit.authorize.bind(fit) : async () => false,
      disconnect: typeof fit?.disconnect === 'function' ? fit.disconnect.bind(fit) : async () => undefined,
      getDailyStepCountSamples: bind<GoogleFit, 'getDailyStepCountSamples'>(fit, 'getDailyStepCountSamples', 'Google Fit'),
      getDailyDistanceSamples: bind<GoogleFit, 'getDailyDistanceSamples'>(fit, 'getDailyDistanceSamples', 'Google Fit'),
      getDailyCalorieSamples: bind<GoogleFit, 'getDailyCalorieSamples'>(fit, 'getDailyCalorieSamples', 'Google Fit'),
    },
  };
}
