/*
 * Runs the real boot controller and a real app store against fake device and network steps, under
 * Jest's fake timers. `setUp` builds one such set for a test, which overrides just the steps it is
 * about, starts the boot, waits for `settled()` and then looks at the boot state, the dispatched
 * actions and the view that `chooseStartView` picks. Steps that must answer late use a `deferred`
 * promise, steps that must hang use `never`, and time limits are reached by moving the fake clock.
 */
import { MissingBuildConfigurationError, NO_BUILD_CONFIGURATION_MESSAGE } from '../../core/config/buildConfig';
import { createAppStore } from '../../core/store/store';
import type { AppAction } from '../../core/store/actions';
import type { Database } from '../../platform/database';
import { openDatabase } from '../../platform/database';
import type { MasterDataRecord } from '../../services/parsers/masterDataParser';

import { chooseStartView } from './bootState';
import { createBootController, type BootDependencies } from './bootSequence';

interface Deferred<V> {
  promise: Promise<V>;
  resolve(value: V): void;
  reject(reason: unknown): void;
}

/**
 * The promise constructor runs its callback at once, so both functions are set before the return;
 * the `!` only tells the compiler so. A test can thereby settle a step from outside, at the moment
 * it chooses.
 */
function deferred<V>(): Deferred<V> {
  let resolve!: (value: V) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<V>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Never settles, so a step that returns it can end only through its time limit.
 */
const never = <V,>() => new Promise<V>(() => undefined);

/**
 * A record that leads to the main tree, since both deciding fields are 'N'; tests override those
 * to reach the other outcomes. The notice texts hold a backslash followed by an n, two characters
 * and not a line break, and the tests expect them in the state unchanged.
 */
function record(overrides: Partial<MasterDataRecord> = {}): MasterDataRecord {
  const names = { th: ['', 'ก'], en: ['', 'A'] };
  return {
    appVersionNeedForceUpdate: 'N',
    NDIDFLAG: 'N',
    maxClaimOnline: '5',
    maxClaimAmount: '30,000',
    token: 'pre-login-token',
    IS_CLOSE_POPUP: 'N',
    TEXT_TH: 'ปิดปรับปรุง\\nขออภัย',
    TEXT_EN: 'Closed\\nSorry',
    province: names,
    city: names,
    clinic: names,
    hospital: names,
    hospitalKRV: names,
    linkList: [],
    howToClaimList: [],
    howToClaimKRVList: [],
    healthTipsList: [],
    newsList: [],
    newsKRVList: [],
    sicknessList: [],
    sicknessKRVList: [],
    diagnoseList: [],
    diagnoseKRVList: [],
    bankList: [],
    paymentsList: [],
    changePaymentsList: [],
    NDIDBankList: [],
    doctorList: [],
    doctorKRVList: [],
    productCoveragesList: [],
    hospitalOnlineClaimList: [],
    hospitalOnlineClaimKRVList: [],
    ...overrides,
  };
}

/**
 * The default device, Android 13, is above the minimum of 9. Tests that want a block use Android
 * 8.1 or iOS 13.7, each just below its entry.
 */
const OS_SPEC = {
  Platform: [
    { OsName: 'iOS', SupportVersion: { MinimumVersion: '14.0' } },
    { OsName: 'Android', SupportVersion: { MinimumVersion: '9' } },
  ],
};

/**
 * Overrides are spread last and replace the defaults whole, so a call count can be checked only
 * where the default `jest.fn` stays or the override is one itself. `digestReply`, `warmUpDatabase`
 * and `marks` are left out: they are optional, and the controller must boot without them. Every
 * call gives a new store and controller, so no state passes between two set-ups that way.
 */
function setUp(overrides: Partial<BootDependencies> = {}) {
  const store = createAppStore();
  const dispatched: AppAction[] = [];
  const deps: BootDependencies = {
    // Recorded first, then sent to the real store: the list shows the order of the actions, the
    // store shows what the reducers made of them.
    dispatch: (action) => {
      dispatched.push(action);
      store.dispatch(action);
    },
    requireBuildConfiguration: () => undefined,
    readyDatabase: jest.fn(async () => undefined),
    openDatabase: jest.fn((name: string) => openDatabase(name)),
    readyDevice: async () => undefined,
    getLang: async () => 'en',
    retrieveData: async () => 'true',
    preload: jest.fn(async () => undefined),
    fetchOsSpec: jest.fn(async () => OS_SPEC),
    device: () => ({ osPlatform: 'android', osVersion: '13' }),
    getValidAccessToken: async () => 'access-token',
    requestMasterData: jest.fn(async () => '<reply/>'),
    getResult: () => ({ body: true }),
    parseMasterData: async () => record(),
    setTokenDefault: jest.fn(async () => undefined),
    getPushNoti: async () => false,
    syncPushNotificationService: jest.fn(async () => undefined),
    releaseSplash: jest.fn(),
    getRemoteConfig: async () => ({ enable_other_menu: true }),
    isDeviceCompromised: async () => false,
    log: jest.fn(),
    warn: jest.fn(),
    ...overrides,
  };
  const boot = createBootController(deps);
  const types = () => dispatched.map((a) => a.type);
  return { store, deps, boot, dispatched, types };
}

/**
 * The order counts: the normal boot is compared with this list one by one. Elsewhere it serves as
 * a filter, to show that none of these actions was dispatched.
 */
const MASTER_TYPES: string[] = [
  'hospitaldata_changed',
  'hospitalKRVdata_changed',
  'clinicdata_changed',
  'provincedata_changed',
  'citydata_changed',
  'linkList_changed',
  'howToClaimList_changed',
  'healthTipsList_changed,',
  'newsList_changed',
  'howToClaimKRVList_changed',
  'newsKRVList_changed',
  'maxClaimAmount',
  'maxClaimOnline',
  'MasterRequestOnlineList',
];
/**
 * Kept out of the list above because the push flag is also dispatched after a forced update and a
 * closed service, where no master-data action may appear.
 */
const PUSH_FLAG = 'pushNotificationFlag_changed';

// The limits of 20 and 60 seconds pass without real waiting. Promise callbacks still run by
// themselves, so a boot whose steps all answer settles without the clock being moved.
beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('a normal boot', () => {
  test('fills the store in order, stores the pre-login token and ends on the main tree', async () => {
    const { boot, deps, store, types } = setUp();
    boot.runBootSequence();
    // Holds before anything is awaited: the controller sets the flag before it starts the steps,
    // and a second start relies on that to be turned away.
    expect(boot.getState().bootInProgress).toBe(true);
    await boot.settled();

    const state = boot.getState();
    expect(state).toMatchObject({ isLoadingComplete: true, loadingMasterData: true, bootInProgress: false, bootError: false });
    expect(chooseStartView(state)).toBe('main');
    // The first two actions come from the language and voluntary-flag reads, which run side by
    // side, so they are compared as a set below. From the third on the order is fixed: the master
    // data, then the push flag.
    expect(types().slice(2)).toEqual([...MASTER_TYPES, PUSH_FLAG]);
    expect(new Set(types().slice(0, 2))).toEqual(new Set(['language_changed', 'isVoluntary_changed']));
    // The claim amount stays the text '30,000' as the record has it, while the online limit '5'
    // arrives as the number 5.
    expect(store.getState().auth).toMatchObject({
      language: 'en',
      isVoluntary: 'true',
      pushNotificationFlag: false,
      maxClaimAmount: '30,000',
      maxClaimOnline: 5,
    });
    // The boot does not wait for this call. It is queued before the push flag is read, though, so
    // it has been made by the time the boot settles.
    expect(deps.setTokenDefault).toHaveBeenCalledWith('pre-login-token');
    expect(deps.releaseSplash).toHaveBeenCalledTimes(1);
    expect(deps.syncPushNotificationService).toHaveBeenCalledTimes(1);
    expect(deps.readyDatabase).toHaveBeenCalledTimes(1);
    // Looks in the database itself for the tables the boot created. `arrayContaining` lets other
    // tables exist beside these three.
    const tables = openDatabase('db.MasterData')
      .all<{ name: string }>("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name")
      .map((row) => row.name);
    expect(tables).toEqual(expect.arrayContaining(['AdsPopup', 'AdsPopupLogin', 'notificationData']));
  });

  // Only the exact text 'en' gives English; an unknown language and an empty one both end as Thai.
  test.each([
    ['en', 'en'],
    ['th', 'th'],
    ['fr', 'th'],
    ['', 'th'],
  ])('stored language %j gives %s', async (stored, expected) => {
    const { boot, store } = setUp({ getLang: async () => stored });
    boot.runBootSequence();
    await boot.settled();
    expect(store.getState().auth.language).toBe(expected);
  });

  // The reply in `setUp` is '<reply/>', so the first case must hand 'digest of <reply/>' to the
  // parse. In the third the digest rejects, and the controller turns that into undefined: a
  // missing digest may never stop the master data.
  test.each<[string, BootDependencies['digestReply'], string | undefined]>([
    ['its digest', async (reply) => `digest of ${reply}`, 'digest of <reply/>'],
    ['no digest when there is none to work out', async () => undefined, undefined],
    ['no digest when working it out fails', async () => Promise.reject(new Error('no crypto')), undefined],
  ])('the parse gets the reply text with %s', async (_case, digestReply, expected) => {
    const parseMasterData = jest.fn(async () => record());
    const { boot } = setUp({ digestReply, parseMasterData });
    boot.runBootSequence();
    await boot.settled();
    expect(parseMasterData).toHaveBeenCalledWith({ body: true }, expected);
    expect(boot.getState().loadingMasterData).toBe(true);
  });

  test('the database engine may warm up once the master-data request is on its way, not before', async () => {
    const order: string[] = [];
    const { boot } = setUp({
      requestMasterData: jest.fn(async () => {
        // Pushed while the request function is being called, before its promise is awaited. The
        // warm-up follows in the same turn, so it falls in the wait for the reply and does not
        // delay the sending.
        order.push('request');
        return '<reply/>';
      }),
      warmUpDatabase: () => order.push('warm-up'),
    });
    boot.runBootSequence();
    await boot.settled();
    expect(order).toEqual(['request', 'warm-up']);
  });

  // The fallbacks are Thai, an empty voluntary flag and push switched on. The push flag is false
  // in the default set-up, so the true seen here can only come from the failed read.
  test('failed reads of the language, voluntary flag and push flag fall back without stopping the boot', async () => {
    const fails = async (): Promise<never> => {
      throw new Error('read failed');
    };
    const { boot, store } = setUp({ getLang: fails, retrieveData: fails, getPushNoti: fails });
    boot.runBootSequence();
    await boot.settled();
    expect(store.getState().auth).toMatchObject({ language: 'th', isVoluntary: '', pushNotificationFlag: true });
    expect(chooseStartView(boot.getState())).toBe('main');
  });

  // The fetch starts in `mount` and the boot never waits for it, so the boot settles while the
  // flags are still open and the store keeps its own value, false.
  test('the remote flags land whenever they arrive, a failed fetch keeps the store flags', async () => {
    const flags = deferred<{ enable_other_menu: boolean }>();
    const { boot, store } = setUp({ getRemoteConfig: () => flags.promise });
    boot.mount();
    await boot.settled();
    expect(store.getState().remoteConfig.enable_other_menu).toBe(false);
    flags.resolve({ enable_other_menu: true });
    // One turn is enough because the controller listens on this very promise: its callback is
    // queued by `resolve`, ahead of the rest of this test. A step wrapped in further async
    // functions would need more turns.
    await Promise.resolve();
    expect(store.getState().remoteConfig.enable_other_menu).toBe(true);

    const failing = setUp({ getRemoteConfig: async () => Promise.reject(new Error('offline')) });
    failing.boot.mount();
    await failing.boot.settled();
    expect(failing.store.getState().remoteConfig.enable_other_menu).toBe(false);
    expect(failing.deps.warn).toHaveBeenCalled();
  });

  // The check runs beside the boot without a time limit. Its answer arrives here after the main
  // tree was chosen, and must still replace it.
  test('a compromised device blocks the window, even after the boot', async () => {
    const check = deferred<boolean>();
    const { boot } = setUp({ isDeviceCompromised: () => check.promise });
    boot.mount();
    await boot.settled();
    expect(chooseStartView(boot.getState())).toBe('main');
    check.resolve(true);
    await Promise.resolve();
    expect(chooseStartView(boot.getState())).toBe('deviceIntegrity');
  });
});

describe('master-data outcomes', () => {
  // Both fields say 'Y', and only `forceUpdate` may be set. The push topics are synced for the
  // normal outcome alone, yet the boot counts as complete and the splash is released, or the
  // update screen would stay covered.
  test('forced update wins over service closed: nothing dispatched or stored, push flag still read', async () => {
    const { boot, deps, types } = setUp({
      parseMasterData: async () => record({ appVersionNeedForceUpdate: 'Y', IS_CLOSE_POPUP: 'Y' }),
    });
    boot.runBootSequence();
    await boot.settled();
    expect(boot.getState()).toMatchObject({ forceUpdate: true, closeSystem: false, isLoadingComplete: true, loadingMasterData: false });
    expect(chooseStartView(boot.getState())).toBe('forceUpdate');
    expect(types().filter((t) => MASTER_TYPES.includes(t))).toEqual([]);
    expect(types()).toContain(PUSH_FLAG);
    expect(deps.setTokenDefault).not.toHaveBeenCalled();
    expect(deps.syncPushNotificationService).not.toHaveBeenCalled();
    expect(deps.releaseSplash).toHaveBeenCalledTimes(1);
  });

  test('service closed keeps both notices', async () => {
    const { boot, deps, types } = setUp({ parseMasterData: async () => record({ IS_CLOSE_POPUP: 'Y' }) });
    boot.runBootSequence();
    await boot.settled();
    expect(boot.getState()).toMatchObject({
      closeSystem: true,
      closeSystemTextTH: 'ปิดปรับปรุง\\nขออภัย',
      closeSystemTextEN: 'Closed\\nSorry',
    });
    expect(chooseStartView(boot.getState())).toBe('serviceClosed');
    expect(types()).toContain(PUSH_FLAG);
    expect(deps.setTokenDefault).not.toHaveBeenCalled();
    expect(deps.syncPushNotificationService).not.toHaveBeenCalled();
  });

  // Only a capital 'Y' counts as yes, so a lower-case letter, a longer word and an empty field all
  // leave the member on the main tree.
  test.each(['y', 'YES', 'N', ''])('%j in both fields counts as no', async (value) => {
    const { boot } = setUp({
      parseMasterData: async () => record({ appVersionNeedForceUpdate: value, IS_CLOSE_POPUP: value }),
    });
    boot.runBootSequence();
    await boot.settled();
    expect(chooseStartView(boot.getState())).toBe('main');
  });
});

describe('failures', () => {
  // A real database with `exec` alone replaced, so the failure comes out of the creation of the
  // local tables, before the preload or any request has started.
  const failingDb = (): Database => {
    const db = openDatabase('db.MasterData');
    return { ...db, exec: () => { throw new Error('disk I/O error'); } };
  };
  // The name of the case, the overridden steps, the milliseconds to move the clock, and the
  // message the error screen must carry.
  type Case = [string, Partial<BootDependencies>, number, string];
  // Late steps move the clock by exactly their limit: 20,000 ms for the token and the reply,
  // 60,000 for the parse. An undefined and an empty token are the same failure. In the last two
  // rows the failure has no text of its own, an empty message or an object without one, so the
  // general message takes its place.
  const cases: Case[] = [
    ['a local table cannot be created', { openDatabase: failingDb }, 0, 'disk I/O error'],
    ['the database engine does not load', { readyDatabase: async () => Promise.reject(new Error('wasm failed')) }, 0, 'wasm failed'],
    ['a picture or font fails', { preload: async () => Promise.reject(new Error('Font thsarabun failed')) }, 0, 'Font thsarabun failed'],
    ['the access token is late', { getValidAccessToken: () => never() }, 20_000, 'Access token timed out after 20000ms'],
    ['no access token can be had', { getValidAccessToken: async () => undefined }, 0, 'Cannot get access token'],
    ['the access token is empty', { getValidAccessToken: async () => '' }, 0, 'Cannot get access token'],
    ['the master data is late', { requestMasterData: () => never() }, 20_000, 'Master data timed out after 20000ms'],
    ['the network fails', { requestMasterData: async () => Promise.reject(new TypeError('Network request failed')) }, 0, 'Network request failed'],
    ['the reply has no envelope body', { getResult: () => { throw new Error('Invalid SOAP response'); } }, 0, 'Invalid SOAP response'],
    ['the parse is late', { parseMasterData: () => never() }, 60_000, 'Master data processing timed out after 60000ms'],
    ['the parse fails', { parseMasterData: async () => Promise.reject(new Error('GetMasterData: the reply holds no a:token')) }, 0, 'GetMasterData: the reply holds no a:token'],
    ['the failure has no message', { parseMasterData: async () => Promise.reject(new Error('')) }, 0, 'Cannot load application data'],
    ['the failure is not an error', { requestMasterData: async () => Promise.reject({ status: 0 }) }, 0, 'Cannot load application data'],
  ];

  test.each(cases)('%s', async (_name, overrides, advanceMs, message) => {
    const { boot, deps } = setUp(overrides);
    boot.runBootSequence();
    // The async form lets waiting promises run before it moves the clock. The token and parse
    // limits are set only after earlier steps have answered, so without that their timers would
    // not exist yet. With 0 it just lets the promises run.
    await jest.advanceTimersByTimeAsync(advanceMs);
    await boot.settled();
    // The splash must go on a failure too, otherwise the error screen and its retry would be
    // hidden behind it.
    expect(boot.getState()).toMatchObject({ bootError: true, bootErrorMessage: message, bootInProgress: false, isLoadingComplete: false });
    expect(chooseStartView(boot.getState())).toBe('bootError');
    expect(deps.releaseSplash).toHaveBeenCalledTimes(1);
    expect(deps.syncPushNotificationService).not.toHaveBeenCalled();
  });

  // The settings are checked as the boot's first step, so neither the engine nor the network is
  // touched. `bootError` stays false, which keeps the screen apart from the one that offers a
  // retry.
  test('a build without settings stops the boot for good with its message before the engine or any request', async () => {
    const { boot, deps } = setUp({
      requireBuildConfiguration: () => {
        throw new MissingBuildConfigurationError();
      },
    });
    boot.runBootSequence();
    await boot.settled();
    expect(boot.getState()).toMatchObject({ isBuildConfigurationMissing: true, bootError: false, bootErrorMessage: NO_BUILD_CONFIGURATION_MESSAGE });
    expect(chooseStartView(boot.getState())).toBe('buildSettingsMissing');
    expect(deps.readyDatabase).not.toHaveBeenCalled();
    expect(deps.fetchOsSpec).not.toHaveBeenCalled();
    expect(deps.requestMasterData).not.toHaveBeenCalled();
  });

  test('the boot waits just under the limit for a slow token', async () => {
    const token = deferred<string>();
    const { boot } = setUp({ getValidAccessToken: () => token.promise });
    boot.runBootSequence();
    // One millisecond before the 20,000 ms limit. The token then arrives without the clock moving
    // again, so the limit cannot strike.
    await jest.advanceTimersByTimeAsync(19_999);
    token.resolve('late-but-in-time');
    await boot.settled();
    expect(chooseStartView(boot.getState())).toBe('main');
  });

  test('a master-data record that comes after its time limit is never applied', async () => {
    const parse = deferred<MasterDataRecord>();
    const { boot, types } = setUp({ parseMasterData: () => parse.promise });
    boot.runBootSequence();
    await jest.advanceTimersByTimeAsync(60_000);
    await boot.settled();
    // The boot has already failed at 60,000 ms. The line after lets this late answer run through,
    // so that a write to the store would show up in the checks.
    parse.resolve(record());
    await jest.advanceTimersByTimeAsync(0);
    expect(types().filter((t) => MASTER_TYPES.includes(t))).toEqual([]);
    expect(boot.getState().loadingMasterData).toBe(false);
  });
});

describe('the minimum-OS check', () => {
  // The preload's rejection ends the joint wait at once, but it does not cancel the check, which
  // goes on and sets the block itself. Android 8.1 is below 9, and the view must then change from
  // the boot error to the minimum-OS screen.
  test('a preload failure shows the boot error at once while the check still runs; its late block then wins', async () => {
    const spec = deferred<unknown>();
    const { boot } = setUp({
      preload: async () => Promise.reject(new Error('Image step1.png failed')),
      fetchOsSpec: () => spec.promise,
      device: () => ({ osPlatform: 'android', osVersion: '8.1' }),
    });
    boot.runBootSequence();
    await boot.settled();
    expect(chooseStartView(boot.getState())).toBe('bootError');
    spec.resolve(OS_SPEC);
    await jest.advanceTimersByTimeAsync(0);
    expect(boot.getState().isMinimumOS).toBe(true);
    expect(chooseStartView(boot.getState())).toBe('minimumOs');
  });

  // On the clock: at 19,999 ms the boot still waits and has sent no master-data request; at 20,000
  // the limit strikes, a warning is logged and the boot goes on to the main tree; at 25,000 the
  // answer comes, iOS 13.7 is below 14.0, and the block replaces the main tree.
  test('a check answering after 25 s: the boot goes on at 20 s and the late block overrides the main tree', async () => {
    const { boot, deps } = setUp({
      fetchOsSpec: () => new Promise((resolve) => setTimeout(() => resolve(OS_SPEC), 25_000)),
      device: () => ({ osPlatform: 'ios', osVersion: '13.7' }),
    });
    boot.runBootSequence();
    await jest.advanceTimersByTimeAsync(19_999);
    expect(deps.requestMasterData).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await boot.settled();
    expect(chooseStartView(boot.getState())).toBe('main');
    expect(deps.warn).toHaveBeenCalledWith('Loading ~', 'minimum OS check:', 'Minimum OS check timed out after 20000ms');
    await jest.advanceTimersByTimeAsync(5_000);
    expect(chooseStartView(boot.getState())).toBe('minimumOs');
    expect(boot.getState().supportVersionDetailIOS).toEqual(OS_SPEC.Platform[0]);
  });

  // Unlike a failed preload, a failed check counts as answered: the member gets in, and the reason
  // is left in the warning.
  test('a failing check is only logged', async () => {
    const { boot, deps } = setUp({ fetchOsSpec: async () => Promise.reject(new Error('HTTP 503')) });
    boot.runBootSequence();
    await boot.settled();
    expect(chooseStartView(boot.getState())).toBe('main');
    expect(deps.warn).toHaveBeenCalledWith('Loading ~', 'minimum OS check:', 'HTTP 503');
  });
});

describe('one boot at a time', () => {
  test('a second start and Retry taps are ignored while a boot runs', async () => {
    const token = deferred<string>();
    const { boot, deps } = setUp({ getValidAccessToken: () => token.promise });
    boot.runBootSequence();
    boot.runBootSequence();
    // Must return before it resets any state, or a tap during a running boot would wipe what that
    // boot has already set.
    boot.handleBootRetry();
    token.resolve('access-token');
    await boot.settled();
    expect(deps.preload).toHaveBeenCalledTimes(1);
    expect(deps.requestMasterData).toHaveBeenCalledTimes(1);
  });

  test('a retry runs every step again and keeps the OS block state', async () => {
    // Read at each request, so changing it between the two runs makes the same controller fail
    // first and succeed on the retry.
    let fail = true;
    const { boot, deps } = setUp({
      requestMasterData: jest.fn(async () => {
        if (fail) throw new Error('Network request failed');
        return '<reply/>';
      }),
      device: () => ({ osPlatform: 'android', osVersion: '13' }),
    });
    const openSpy = deps.openDatabase as jest.Mock;
    boot.runBootSequence();
    await boot.settled();
    expect(chooseStartView(boot.getState())).toBe('bootError');

    fail = false;
    boot.handleBootRetry();
    // Checked without awaiting anything: the retry clears the old error and starts the boot in one
    // go, so the splash view is back straight away.
    expect(boot.getState()).toMatchObject({ bootError: false, bootErrorMessage: '', bootInProgress: true });
    expect(chooseStartView(boot.getState())).toBe('splash');
    await boot.settled();
    expect(chooseStartView(boot.getState())).toBe('main');
    expect(deps.preload).toHaveBeenCalledTimes(2);
    expect(deps.fetchOsSpec).toHaveBeenCalledTimes(2);
    // The tables are opened and created in both runs, while the engine is loaded once: its promise
    // is kept after a success and dropped only after a failed load. The splash is released at the
    // end of each run, the failed one included.
    expect(openSpy).toHaveBeenCalledTimes(2);
    expect(deps.readyDatabase).toHaveBeenCalledTimes(1);
    expect(deps.releaseSplash).toHaveBeenCalledTimes(2);
    expect(boot.getState().supportVersionDetailAndroid).toEqual(OS_SPEC.Platform[1]);
  });
});
