/**
 * The phone's health store: Apple HealthKit on iOS, Google Fit on Android, in the sample shapes
 * their readers give. The native readers are not part of this build (see healthStoreDriver.native.ts);
 * the browser build and Node hold a test set of samples in memory and report themselves
 * authorised. Tests install a memory store of their own with `setHealthStore`.
 */

/** One HealthKit sample: a day's sum when read with a period of 1440 minutes. */
export interface HealthKitSample {
  startDate: string;
  endDate?: string;
  value: number;
}

/** The read options both readers take. */
export interface HealthReadOptions {
  /** ISO-8601 in UTC. */
  startDate: string;
  endDate: string;
  includeManuallyAdded?: boolean;
  /** Minutes per sample. */
  period?: number;
}

/** Google Fit's daily steps of one data source ("<package>:<stream>"). */
export interface GoogleFitStepSource {
  source: string;
  steps: { date: string; value: number }[];
}

export interface GoogleFitDistanceSample {
  startDate: string;
  endDate?: string;
  distance: number;
}

export interface GoogleFitCalorieSample {
  startDate: string;
  endDate?: string;
  calorie: number;
}

export interface AppleHealth {
  /** Asks for read access to the named quantities; rejects with the store's error. */
  initialise(read: readonly string[]): Promise<void>;
  getDailyStepCountSamples(options: HealthReadOptions): Promise<HealthKitSample[]>;
  getActiveEnergyBurned(options: HealthReadOptions): Promise<HealthKitSample[]>;
  getDailyDistanceWalkingRunningSamples(options: HealthReadOptions): Promise<HealthKitSample[]>;
}

export interface GoogleFit {
  /** Refreshes and reports whether the app is authorised. */
  checkIsAuthorized(): Promise<boolean>;
  /** Authorises with the given scopes; resolves whether that succeeded. */
  authorize(scopes: readonly string[]): Promise<boolean>;
  disconnect(): Promise<void>;
  getDailyStepCountSamples(options: HealthReadOptions): Promise<GoogleFitStepSource[]>;
  getDailyDistanceSamples(options: HealthReadOptions): Promise<GoogleFitDistanceSample[]>;
  getDailyCalorieSamples(options: HealthReadOptions): Promise<GoogleFitCalorieSample[]>;
}

export interface HealthStore {
  appleHealth: AppleHealth;
  googleFit: GoogleFit;
}

export interface MemoryHealthData {
  steps: HealthKitSample[];
  energy: HealthKitSample[];
  distance: HealthKitSample[];
  fitSteps: GoogleFitStepSource[];
  fitDistance: GoogleFitDistanceSample[];
  fitCalories: GoogleFitCalorieSample[];
}

/** A memory store: the browser build's, and the fake of the tests. */
export interface MemoryHealthStore extends HealthStore {
  data: MemoryHealthData;
  /** Whether Google Fit counts as authorised now. */
  authorised: boolean;
  /** Whether `authorize` succeeds. */
  authoriseSucceeds: boolean;
  /** HealthKit refuses initialisation. */
  initialiseFails: boolean;
  /** Reads that fail: 'all', or the number of Google Fit read rounds that fail before one works. */
  failReads: 'none' | 'all' | number;
  /**
   * Step sources handed out from the n-th Google Fit read round on (1 = the first); before it,
   * the reads give no estimated-steps source. Infinity: the source never shows.
   */
  estimatedStepsFromRound: number;
  /** Every call, oldest first, with the options of reads. */
  readonly calls: { name: string; options?: HealthReadOptions }[];
}

export const ESTIMATED_STEPS_SOURCE = 'com.google.android.gms:estimated_steps';

export function createMemoryHealthStore(data: Partial<MemoryHealthData> = {}): MemoryHealthStore {
  let fitRound = 0;
  const store: MemoryHealthStore = {
    data: { steps: [], energy: [], distance: [], fitSteps: [], fitDistance: [], fitCalories: [], ...data },
    authorised: true,
    authoriseSucceeds: true,
    initialiseFails: false,
    failReads: 'none',
    estimatedStepsFromRound: 1,
    calls: [],
    appleHealth: {
      initialise: async () => {
        store.calls.push({ name: 'initialise' });
        if (store.initialiseFails) throw new Error('health store refused');
      },
      getDailyStepCountSamples: async (options) => read('steps', options, () => store.data.steps),
      getActiveEnergyBurned: async (options) => read('energy', options, () => store.data.energy),
      getDailyDistanceWalkingRunningSamples: async (options) => read('distance', options, () => store.data.distance),
    },
    googleFit: {
      checkIsAuthorized: async () => {
        store.calls.push({ name: 'checkIsAuthorized' });
        return store.authorised;
      },
      authorize: async () => {
        store.calls.push({ name: 'authorize' });
        if (store.authoriseSucceeds) store.authorised = true;
        return store.authoriseSucceeds;
      },
      disconnect: async () => {
        store.calls.push({ name: 'disconnect' });
        store.authorised = false;
      },
      getDailyStepCountSamples: async (options) => {
        fitRound += 1;
        const round = fitRound;
        const sources = await read('fitSteps', options, () => store.data.fitSteps, round);
        return round >= store.estimatedStepsFromRound ? sources : sources.filter((s) => s.source !== ESTIMATED_STEPS_SOURCE);
      },
      getDailyDistanceSamples: async (options) => read('fitDistance', options, () => store.data.fitDistance, fitRound),
      getDailyCalorieSamples: async (options) => read('fitCalories', options, () => store.data.fitCalories, fitRound),
    },
  };
  async function read<T>(name: string, options: HealthReadOptions, pick: () => T[], round = 0): Promise<T[]> {
    store.calls.push({ name, options });
    const fails = store.failReads === 'all' || (typeof store.failReads === 'number' && round > 0 && round <= store.failReads);
    if (fails) throw new Error(`${name} could not be read`);
    return pick().map((x) => ({ ...x }));
  }
  return store;
}

const DAY_MS = 86_400_000;

/**
 * The browser build's test set: the last `days` days ending at `today`, one sample per day of
 * each kind, at Thai midnight, with values that differ from day to day.
 */
export function sampleTestSet(today: Date, days = 7): MemoryHealthData {
  const out: MemoryHealthData = { steps: [], energy: [], distance: [], fitSteps: [], fitDistance: [], fitCalories: [] };
  const estimated: GoogleFitStepSource = { source: ESTIMATED_STEPS_SOURCE, steps: [] };
  // Thai midnight of today, as an instant.
  const bangkokMidnight = Math.floor((today.getTime() + 7 * 3_600_000) / DAY_MS) * DAY_MS - 7 * 3_600_000;
  for (let i = days - 1; i >= 0; i -= 1) {
    const start = new Date(bangkokMidnight - i * DAY_MS);
    const startDate = start.toISOString();
    const date = new Date(start.getTime() + 7 * 3_600_000).toISOString().slice(0, 10);
    const steps = 4000 + ((i * 1379) % 5000);
    out.steps.push({ startDate, value: steps });
    out.energy.push({ startDate, value: Math.round(steps * 0.04) });
    out.distance.push({ startDate, value: Math.round(steps * 0.75) });
    estimated.steps.push({ date, value: steps });
    out.fitDistance.push({ startDate, distance: Math.round(steps * 0.75) });
    out.fitCalories.push({ startDate, calorie: 1400 + Math.round(steps * 0.04) });
  }
  out.fitSteps.push(estimated, { source: 'com.google.android.gms:merge_step_deltas', steps: estimated.steps.map((s) => ({ ...s })) });
  return out;
}

let current: HealthStore | null = null;

export function getHealthStore(): HealthStore {
  if (!current) {
    // Resolved per platform: healthStoreDriver.native.ts, healthStoreDriver.ts (browser, Node).
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    current = (require('./healthStoreDriver') as { default: () => HealthStore }).default();
  }
  return current;
}

/** Tests install their own; `null` goes back to the platform's. */
export function setHealthStore(next: HealthStore | null): void {
  current = next;
}
