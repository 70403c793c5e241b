/**
 * The boot: local tables, the stored language and flags, the preload, the minimum-OS check, the
 * public access token and the master data, ending in one outcome (normal, forced update, service
 * closed) or a failure that the member can retry; a build without settings stops it for good.
 * One boot runs at a time.
 *
 * Every device and network step comes in through `BootDependencies`, so the whole sequence runs
 * under jest with fake timers; `bootDependencies.ts` wires the real ones.
 */
import { MissingBuildConfigurationError } from '../../core/config/buildConfig';
import {
  isVoluntaryChanged,
  languageChanged,
  pushNotificationFlagChanged,
  remoteConfigChanged,
  type AppAction,
} from '../../core/store/actions';
import type { RemoteConfigState } from '../../core/store/remoteConfigReducer';
import { withTimeout } from '../../core/util/time';
import type { Database } from '../../platform/database';
import type { MasterDataRecord } from '../../services/parsers/masterDataParser';

import { timed, timedSync, type BootMarks } from './bootMarks';
import { INITIAL_BOOT_STATE, type BootOutcome, type BootState } from './bootState';
import { MASTER_DATA_DATABASE, createLocalTables } from './localTables';
import { decideMasterData } from './masterDataRecord';
import { isBelowMinimum, readOsSpec } from './minimumOs';

export const NETWORK_STEP_LIMIT_MS = 20_000;
export const MASTER_DATA_PARSE_LIMIT_MS = 60_000;
export const NO_ACCESS_TOKEN_MESSAGE = 'Cannot get access token';
export const BOOT_FAILED_MESSAGE = 'Cannot load application data';
const VOLUNTARY_KEY = 'isVoluntary';

export interface BootDependencies {
  dispatch(action: AppAction): void;
  /** Throws when the build has no settings to reach the service with: the boot then fails before any request. */
  requireBuildConfiguration(): void;
  /** Lets the database engine load (the browser's sql.js fetches its wasm); awaited before the first table. */
  readyDatabase(): Promise<void>;
  openDatabase(name: string): Database;
  /** Called once the master-data request is on its way: the engine may use the wait. */
  warmUpDatabase?(): void;
  /** Loads the device identifiers that every request carries; never rejects. */
  readyDevice(): Promise<void>;
  getLang(): Promise<string>;
  retrieveData(key: string): Promise<string>;
  /** Loads the pictures, then registers the fonts; rejects with the loader's error. */
  preload(): Promise<void>;
  /** The gateway's OS-spec answer (JSON), or nothing. */
  fetchOsSpec(): Promise<unknown>;
  device(): { osPlatform: 'ios' | 'android'; osVersion: string };
  getValidAccessToken(): Promise<string | null | undefined>;
  /** Posts GetMasterData with the token and gives the reply text. */
  requestMasterData(accessToken: string): Promise<string>;
  getResult(reply: string): unknown;
  /**
   * The reply text's digest where the local tables outlive the app's run, else nothing; it is
   * worked out beside the reading of the reply. Never rejects.
   */
  digestReply?(reply: string): Promise<string | undefined>;
  /** Rebuilds the place tables (unless `replyDigest` is the one they were last rebuilt from) and gives the record. */
  parseMasterData(body: unknown, replyDigest?: string): Promise<MasterDataRecord>;
  setTokenDefault(token: string): Promise<void> | void;
  getPushNoti(): Promise<boolean>;
  syncPushNotificationService(): Promise<void>;
  releaseSplash(): void;
  getRemoteConfig(): Promise<Partial<RemoteConfigState>>;
  isDeviceCompromised(): Promise<boolean>;
  log(...values: unknown[]): void;
  warn(...values: unknown[]): void;
  /** Timing marks of the phases; none when left out. */
  marks?: BootMarks;
}

export interface BootController {
  getState(): BootState;
  subscribe(listener: () => void): () => void;
  /** What the boot screen does when it mounts: integrity check, remote flags, boot. Once only. */
  mount(): void;
  /** Starts a boot unless one is running; returns at once. */
  runBootSequence(): void;
  /** The boot-error screen's retry; ignored while a boot runs. */
  handleBootRetry(): void;
  /** Settles when the boot running now (if any) has ended. */
  settled(): Promise<void>;
}

const TAG = 'Loading ~';

/** The failure's own message; "" when it carries none. */
export function messageOf(failure: unknown): string {
  if (failure instanceof Error) return failure.message;
  if (typeof failure === 'string') return failure;
  if (typeof failure === 'object' && failure !== null && 'message' in failure) {
    const { message } = failure as { message: unknown };
    if (typeof message === 'string') return message;
  }
  return '';
}

const NO_MARKS: BootMarks = { begin: () => () => undefined, point: () => undefined };

export function createBootController(deps: BootDependencies): BootController {
  const marks = deps.marks ?? NO_MARKS;
  let state: BootState = { ...INITIAL_BOOT_STATE };
  const listeners = new Set<() => void>();
  let mounted = false;
  let running: Promise<void> | null = null;
  let databaseReady: Promise<void> | null = null;

  const setState = (patch: Partial<BootState>) => {
    const keys = Object.keys(patch) as (keyof BootState)[];
    if (keys.every((key) => state[key] === patch[key])) return;
    state = { ...state, ...patch };
    for (const listener of [...listeners]) listener();
  };

  const readyDatabaseOnce = (): Promise<void> => {
    if (!databaseReady) {
      databaseReady = timed(marks, 'database', () => deps.readyDatabase()).catch((e: unknown) => {
        databaseReady = null;
        throw e;
      });
    }
    return databaseReady;
  };

  const readLanguage = async () => {
    let stored = '';
    try {
      stored = await timed(marks, 'language', () => deps.getLang());
    } catch (e) {
      deps.log(TAG, 'language read failed:', messageOf(e));
    }
    deps.dispatch(languageChanged(stored === 'en' ? 'en' : 'th'));
  };

  const readVoluntaryFlag = async () => {
    let value = '';
    try {
      value = await timed(marks, 'voluntaryFlag', () => deps.retrieveData(VOLUNTARY_KEY));
    } catch (e) {
      deps.log(TAG, 'voluntary flag read failed:', messageOf(e));
    }
    deps.dispatch(isVoluntaryChanged(value));
  };

  const preload = async () => {
    try {
      await deps.preload();
    } catch (e) {
      deps.log(TAG, 'preload failed:', messageOf(e));
      throw e;
    }
  };

  // Its answer may come after the boot has ended, even after the time limit: a late block still counts.
  const checkMinimumOs = async () => {
    const entries = readOsSpec(await timed(marks, 'minimumOs', () => deps.fetchOsSpec()));
    if (!entries) return;
    setState({ supportVersionDetailIOS: entries.ios, supportVersionDetailAndroid: entries.android });
    const { osPlatform, osVersion } = deps.device();
    if (isBelowMinimum(osVersion, osPlatform === 'ios' ? entries.ios : entries.android)) {
      setState({ isMinimumOS: true });
    }
  };

  const loadMasterData = async (): Promise<BootOutcome> => {
    const accessToken = await withTimeout(
      timed(marks, 'accessToken', () => deps.getValidAccessToken()),
      NETWORK_STEP_LIMIT_MS,
      'Access token',
    );
    if (!accessToken) throw new Error(NO_ACCESS_TOKEN_MESSAGE);
    const requesting = timed(marks, 'masterDataRequest', () => deps.requestMasterData(accessToken));
    deps.warmUpDatabase?.();
    const reply = await withTimeout(
      requesting,
      NETWORK_STEP_LIMIT_MS,
      'Master data',
    );
    const digesting = deps.digestReply ? deps.digestReply(reply).catch(() => undefined) : Promise.resolve(undefined);
    const body = timedSync(marks, 'replyReading', () => deps.getResult(reply));
    const record = await withTimeout(
      digesting.then((replyDigest) => timed(marks, 'masterDataParse', () => deps.parseMasterData(body, replyDigest))),
      MASTER_DATA_PARSE_LIMIT_MS,
      'Master data processing',
    );

    const decision = decideMasterData(record);
    if (decision.outcome === 'forceUpdate') {
      setState({ forceUpdate: true });
    } else if (decision.outcome === 'closeSystem') {
      setState({ closeSystem: true, closeSystemTextTH: decision.textTH, closeSystemTextEN: decision.textEN });
    } else {
      timedSync(marks, 'storeWrites', () => {
        for (const action of decision.actions) deps.dispatch(action);
      });
      Promise.resolve()
        .then(() => deps.setTokenDefault(decision.tokenDefault))
        .catch((e: unknown) => deps.warn(TAG, 'pre-login token not stored:', messageOf(e)));
      setState({ loadingMasterData: true });
    }
    return decision.outcome;
  };

  const readPushFlag = async () => {
    let on = true;
    try {
      on = await timed(marks, 'pushFlag', () => deps.getPushNoti());
    } catch (e) {
      deps.log(TAG, 'push flag read failed:', messageOf(e));
    }
    deps.dispatch(pushNotificationFlagChanged(on));
  };

  const boot = async (): Promise<BootOutcome> => {
    deps.requireBuildConfiguration();
    await Promise.all([readyDatabaseOnce(), timed(marks, 'device', () => deps.readyDevice())]);
    timedSync(marks, 'localTables', () => createLocalTables(deps.openDatabase(MASTER_DATA_DATABASE)));

    // All four run to their end; only the preload can stop the boot, and it does so at once.
    const minimumOs = withTimeout(checkMinimumOs(), NETWORK_STEP_LIMIT_MS, 'Minimum OS check').catch((e: unknown) => {
      deps.warn(TAG, 'minimum OS check:', messageOf(e));
    });
    await Promise.all([readLanguage(), readVoluntaryFlag(), preload(), minimumOs]);

    const outcome = await loadMasterData();
    await readPushFlag();
    return outcome;
  };

  const finish = (outcome: BootOutcome) => {
    setState({ isLoadingComplete: true, bootError: false, bootErrorMessage: '', bootInProgress: false });
    deps.releaseSplash();
    if (outcome === 'main') {
      deps.syncPushNotificationService().catch((e: unknown) => deps.warn(TAG, 'push topics:', messageOf(e)));
    }
  };

  const fail = (failure: unknown) => {
    const message = messageOf(failure) || BOOT_FAILED_MESSAGE;
    deps.warn(TAG, 'boot failed:', message);
    if (failure instanceof MissingBuildConfigurationError) {
      setState({ isBuildConfigurationMissing: true, bootErrorMessage: message, bootInProgress: false });
    } else {
      setState({ bootError: true, bootErrorMessage: message, bootInProgress: false });
    }
    deps.releaseSplash();
  };

  const runBootSequence = () => {
    if (state.bootInProgress) return;
    setState({ bootInProgress: true });
    running = boot().then(finish, fail);
  };

  return {
    getState: () => state,
    subscribe: (listener) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    mount: () => {
      if (mounted) return;
      mounted = true;
      deps.isDeviceCompromised().then(
        (compromised) => {
          if (compromised) setState({ isDeviceCompromised: true });
        },
        (e: unknown) => deps.warn(TAG, 'device integrity check failed:', messageOf(e)),
      );
      deps.getRemoteConfig().then(
        (flags) => {
          if (flags && typeof flags === 'object') deps.dispatch(remoteConfigChanged(flags));
        },
        (e: unknown) => deps.warn(TAG, 'remote flags not fetched, keeping the store flags:', messageOf(e)),
      );
      runBootSequence();
    },
    runBootSequence,
    handleBootRetry: () => {
      if (state.bootInProgress) return;
      setState({
        bootError: false,
        bootErrorMessage: '',
        loadingMasterData: false,
        isLoadingComplete: false,
        forceUpdate: false,
        closeSystem: false,
      });
      runBootSequence();
    },
    settled: () => running ?? Promise.resolve(),
  };
}
