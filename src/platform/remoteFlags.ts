/**
 * The remote feature-flag service: in-app defaults, fetch-and-activate with a minimum fetch
 * interval, the status of the last fetch, and boolean values with the source they came from.
 *
 * The flags are a JSON record `{ "<flag>": true | false }` answered by a GET on the flags URL
 * of the build settings. The last activated values and the time of the last successful fetch are
 * kept in the device key-value store, so a later start can answer from them, both within the
 * minimum interval and when the network is away. This implementation runs on phones, in the
 * browser build and under Node; a native SDK binding would be installed with `setRemoteFlagService`.
 */
import { getKeyValueStore, type KeyValueStore } from './keyValueStore';

export type FlagValues = Readonly<Record<string, boolean>>;

/** "remote": fetched and activated; "default": the in-app default; "static": neither exists. */
export type FlagSource = 'remote' | 'default' | 'static';

export interface FlagValue {
  value: boolean;
  source: FlagSource;
}

export type LastFetchStatus = 'no_fetch_yet' | 'success' | 'failure';

export interface RemoteFlagSettings {
  /** Within this time of the last successful fetch no request is made. */
  minimumFetchIntervalMillis?: number;
  /** Where the flags are fetched; without one every fetch fails. */
  fetchUrl?: string;
  /** A fetch that takes longer counts as failed. */
  fetchTimeoutMillis?: number;
}

export interface RemoteFlagService {
  setDefaults(defaults: FlagValues): Promise<void>;
  setConfigSettings(settings: RemoteFlagSettings): Promise<void>;
  /**
   * Fetches (unless the last successful fetch is recent enough) and activates the result.
   * Resolves true when newly fetched values were activated, false when the stored ones were
   * kept; rejects when the fetch failed, leaving the last activated values in force.
   */
  fetchAndActivate(): Promise<boolean>;
  getLastFetchStatus(): LastFetchStatus;
  getBoolean(key: string): FlagValue;
  getAll(): Readonly<Record<string, FlagValue>>;
}

/** Key-value store key of the activated flags and the time of their fetch (not a secret). */
export const REMOTE_FLAGS_STORE_KEY = 'remoteFlagsStore';

export const DEFAULT_MINIMUM_FETCH_INTERVAL_MILLIS = 12 * 60 * 60 * 1000;
export const DEFAULT_FETCH_TIMEOUT_MILLIS = 10_000;

interface StoredFlags {
  values: FlagValues;
  fetchedAt: number;
}

export interface RemoteFlagServiceDeps {
  keyValueStore?: () => KeyValueStore;
  fetch?: typeof fetch;
  clock?: () => number;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Booleans, and the texts "true" and "false" that some consoles write; anything else is dropped. */
function readFlagValues(body: unknown): Record<string, boolean> | null {
  if (!isRecord(body)) return null;
  const values: Record<string, boolean> = {};
  for (const [key, raw] of Object.entries(body)) {
    if (typeof raw === 'boolean') values[key] = raw;
    else if (raw === 'true' || raw === 'false') values[key] = raw === 'true';
  }
  return values;
}

function readStored(text: string | null): StoredFlags | null {
  if (!text) return null;
  try {
    const parsed: unknown = JSON.parse(text);
    if (!isRecord(parsed) || typeof parsed.fetchedAt !== 'number') return null;
    const values = readFlagValues(parsed.values);
    return values ? { values, fetchedAt: parsed.fetchedAt } : null;
  } catch {
    return null;
  }
}

export function createRemoteFlagService(deps: RemoteFlagServiceDeps = {}): RemoteFlagService {
  const store = deps.keyValueStore ?? getKeyValueStore;
  const doFetch = (...args: Parameters<typeof fetch>) => (deps.fetch ?? globalThis.fetch)(...args);
  const clock = deps.clock ?? Date.now;

  let defaults: FlagValues = {};
  let settings: Required<Omit<RemoteFlagSettings, 'fetchUrl'>> & { fetchUrl?: string } = {
    minimumFetchIntervalMillis: DEFAULT_MINIMUM_FETCH_INTERVAL_MILLIS,
    fetchTimeoutMillis: DEFAULT_FETCH_TIMEOUT_MILLIS,
  };
  let active: StoredFlags | null = null;
  let loaded: Promise<void> | null = null;
  let lastFetchStatus: LastFetchStatus = 'no_fetch_yet';

  // The stored flags are read once per start; an unreadable store counts as nothing stored.
  const loadStored = (): Promise<void> => {
    if (!loaded) {
      loaded = store()
        .getItem(REMOTE_FLAGS_STORE_KEY)
        .then((text) => {
          active = active ?? readStored(text);
        })
        .catch(() => undefined);
    }
    return loaded;
  };

  const fetchFlags = async (url: string): Promise<Record<string, boolean>> => {
    const controller = typeof AbortController === 'function' ? new AbortController() : null;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        controller?.abort();
        reject(new Error(`flag fetch timed out after ${settings.fetchTimeoutMillis}ms`));
      }, settings.fetchTimeoutMillis);
    });
    try {
      const response = await Promise.race([
        doFetch(url, { method: 'GET', headers: { Accept: 'application/json' }, signal: controller?.signal }),
        timeout,
      ]);
      if (!response.ok) throw new Error(`flag fetch answered HTTP ${response.status}`);
      const values = readFlagValues(await Promise.race([response.json() as Promise<unknown>, timeout]));
      if (!values) throw new Error('flag fetch answered something that is not a flag record');
      return values;
    } finally {
      clearTimeout(timer);
    }
  };

  const lookUp = (key: string): FlagValue => {
    if (active && Object.prototype.hasOwnProperty.call(active.values, key)) {
      return { value: active.values[key], source: 'remote' };
    }
    if (Object.prototype.hasOwnProperty.call(defaults, key)) return { value: defaults[key], source: 'default' };
    return { value: false, source: 'static' };
  };

  return {
    setDefaults: async (next) => {
      defaults = { ...next };
    },
    setConfigSettings: async (next) => {
      settings = {
        minimumFetchIntervalMillis: next.minimumFetchIntervalMillis ?? settings.minimumFetchIntervalMillis,
        fetchTimeoutMillis: next.fetchTimeoutMillis ?? settings.fetchTimeoutMillis,
        fetchUrl: 'fetchUrl' in next ? next.fetchUrl : settings.fetchUrl,
      };
    },
    fetchAndActivate: async () => {
      await loadStored();
      const fetchedAt = active?.fetchedAt;
      const age = fetchedAt === undefined ? Infinity : clock() - fetchedAt;
      if (age >= 0 && age < settings.minimumFetchIntervalMillis) {
        lastFetchStatus = 'success';
        return false;
      }
      try {
        if (!settings.fetchUrl) throw new Error('no flags URL is set');
        const values = await fetchFlags(settings.fetchUrl);
        active = { values, fetchedAt: clock() };
        lastFetchStatus = 'success';
      } catch (e) {
        lastFetchStatus = 'failure';
        throw e;
      }
      try {
        await store().setItem(REMOTE_FLAGS_STORE_KEY, JSON.stringify(active));
      } catch {
        // The flags are active for this start; the next start fetches again.
      }
      return true;
    },
    getLastFetchStatus: () => lastFetchStatus,
    getBoolean: lookUp,
    getAll: () => {
      const keys = new Set([...Object.keys(defaults), ...Object.keys(active?.values ?? {})]);
      return Object.fromEntries([...keys].map((key) => [key, lookUp(key)]));
    },
  };
}

let current: RemoteFlagService | null = null;

export function getRemoteFlagService(): RemoteFlagService {
  if (!current) current = createRemoteFlagService();
  return current;
}

/** Tests install their own (or a fresh one, to stand for a new start); `null` makes a new default. */
export function setRemoteFlagService(next: RemoteFlagService | null): void {
  current = next;
}
