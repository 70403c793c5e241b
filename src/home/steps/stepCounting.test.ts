/**
 * @timezone Asia/Bangkok
 */

import { setNowForTests } from '../../core/util/time';
import { createStaticDeviceInfo, setDeviceInfo } from '../../platform/deviceInfo';
import { FIT_IS_INSTALLED, createIntactDevice, setDeviceIntegrity } from '../../platform/deviceIntegrity';
import { ESTIMATED_STEPS_SOURCE, createMemoryHealthStore, setHealthStore, type MemoryHealthStore } from '../../platform/healthStore';
import { createMemoryKeyValueStore, setKeyValueStore } from '../../platform/keyValueStore';
import { createFakePermissions, setPermissions } from '../../platform/permissions';
import type { CompatNavigation } from '../../shell/navigator/compat';
import type { HomeHookContext, HomeSession } from '../engagementHooks';

import { StepCountingServiceImpl, StepCountingService } from './StepCountingService';
import { beforePointsNavigate, closeStepModalsOnBlur, onStepSessionChanged, stepController, stepCountingCheckConsent } from './stepConsent';
import { buildDailyRecords, dayCount, dayText, daysFromCivil, fromHealthKit, isoInstantMs, recordDays } from './stepRecords';

type Reply = { status?: number; body?: unknown } | 'hang' | 'network';
type Route = 'token' | 'consent' | 'grant' | 'latest' | 'sync';
const ROUTES: [Route, RegExp][] = [
  ['token', /\/gateway\/token$/],
  ['consent', /get-consent-details-by-users-cookie$/],
  ['grant', /authen\/grant-token$/],
  ['latest', /step\/sync-latest$/],
  ['sync', /step\/sync-data$/],
];

let replies: Record<Route, Reply | Reply[]>;
let calls: { route: Route; headers: Record<string, string>; body: string }[];
let fetchMock: jest.SpyInstance;

function next(route: Route): Reply {
  const r = replies[route];
  if (Array.isArray(r)) return r.length > 1 ? (r.shift() as Reply) : r[0];
  return r;
}

function installFetch() {
  fetchMock = jest.spyOn(globalThis, 'fetch').mockImplementation((input: Parameters<typeof fetch>[0], init?: RequestInit) => {
    const url = String(input);
    const found = ROUTES.find(([, re]) => re.test(url));
    if (!found) return Promise.reject(new Error(`unexpected ${url}`));
    const route = found[0];
    calls.push({ route, headers: (init?.headers ?? {}) as Record<string, string>, body: String(init?.body ?? '') });
    const reply = next(route);
    if (reply === 'hang') return new Promise<Response>(() => undefined);
    if (reply === 'network') return Promise.reject(new TypeError('Network request failed'));
    return Promise.resolve(new Response(JSON.stringify(reply.body ?? {}), { status: reply.status ?? 200 }));
  });
}

const count = (route: Route) => calls.filter((c) => c.route === route).length;
const uploads = () => calls.filter((c) => c.route === 'sync').map((c) => JSON.parse(c.body) as Record<string, unknown>);

let health: MemoryHealthStore;

beforeEach(() => {
  calls = [];
  replies = {
    token: { body: { token_type: 'Bearer', access_token: 'gw' } },
    consent: { body: { is_consent: 'Y' } },
    grant: { body: { access_token: 'pt' } },
    latest: { body: { status: 'success', latest_date: '2024-05-01' } },
    sync: { body: { status: 'success' } },
  };
  installFetch();
  setNowForTests('2024-05-03T03:00:00.000Z'); // 10:00 Thai time
  setDeviceInfo(createStaticDeviceInfo({ osPlatform: 'android' }));
  setDeviceIntegrity({ ...createIntactDevice(), checkGoogleFitInstall: async () => FIT_IS_INSTALLED });
  setPermissions(createFakePermissions());
  setKeyValueStore(createMemoryKeyValueStore());
  health = createMemoryHealthStore({
    steps: [{ startDate: '2024-05-01T17:30:00.000Z', value: 100 }],
    energy: [],
    distance: [],
    fitSteps: [{ source: ESTIMATED_STEPS_SOURCE, steps: [{ date: '2024-05-01', value: 10 }, { date: '2024-05-03', value: 30 }] }],
    fitDistance: [{ startDate: '2024-05-01T00:00:00.000Z', distance: 5 }],
    fitCalories: [{ startDate: '2024-05-02T01:00:00.000Z', calorie: 7 }],
  });
  setHealthStore(health);
});

afterEach(() => {
  fetchMock.mockRestore();
  setNowForTests(null);
  setDeviceInfo(null);
  setDeviceIntegrity(null);
  setPermissions(null);
  setHealthStore(null);
  setKeyValueStore(null);
  jest.useRealTimers();
});

describe('day records', () => {
  it('runs on Thai time', () => {
    expect(new Date(2024, 4, 1).getTimezoneOffset()).toBe(-420);
  });

  it.each([
    ['2024-05-01', '2024-05-03T03:00:00Z', 3],
    ['2024-05-01', '2024-05-02T23:00:00Z', 2],
    ['2024-05-03', '2024-05-02T23:00:00Z', 1],
    ['2024-05-03', '2024-05-03T16:59:00Z', 1],
  ])('start %s at %s -> %i days', (start, at, n) => {
    expect(dayCount(start, Date.parse(at))).toBe(n);
  });

  it.each([
    '2024-05-01T17:30:00.000Z',
    '2024-05-01T17:30:00Z',
    '2024-05-01T17:30Z',
    '2024-02-29T23:59:59.999+07:00',
    '2024-12-31T00:00:00.5-05:30',
    '2024-05-01T00:00:00.123456Z',
    '2024-05-01',
    '2024-05-01T10:00:00',
    '2023-02-29T10:00:00Z',
    'not a date',
  ])('the sample date %s reads as the platform parser reads it', (text) => {
    expect(isoInstantMs(text)).toEqual(Date.parse(text));
  });

  it('day numbers and texts agree with the calendar across years and month ends', () => {
    for (const day of ['1970-01-01', '2000-02-29', '2024-12-31', '2025-03-01']) {
      const [y, m, d] = day.split('-').map(Number);
      expect(dayText(daysFromCivil(y, m, d))).toBe(day);
      expect(daysFromCivil(y, m, d)).toBe(Date.UTC(y, m - 1, d) / 86_400_000);
    }
    expect(recordDays('2024-02-28', 3)).toEqual(['2024-02-28', '2024-02-29', '2024-03-01']);
  });

  it('a 17:30Z sample counts for the next Thai day; samples outside the days are left out', () => {
    const samples = [
      { startDate: '2024-05-01T17:30:00Z', value: 100 },
      { startDate: '2024-04-30T10:00:00Z', value: 999 },
      { startDate: '2024-05-01T16:59:00Z', value: 1 },
    ];
    const records = buildDailyRecords('2024-05-01', Date.parse('2024-05-03T03:00:00Z'), { steps: samples, distance: [], cal: [] }, {
      steps: fromHealthKit,
      distance: fromHealthKit,
      cal: fromHealthKit,
    });
    expect(records).toEqual([
      { date: '2024-05-01', step: 1, distance: 0, cal: 0 },
      { date: '2024-05-02', step: 100, distance: 0, cal: 0 },
      { date: '2024-05-03', step: 0, distance: 0, cal: 0 },
    ]);
  });
});

describe('synchronisation', () => {
  it('Android: the upload body in key order, estimated steps only, rawData as read, a token per synchronisation', async () => {
    health.data.fitSteps.push({ source: 'com.google.android.gms:merge_step_deltas', steps: [{ date: '2024-05-01', value: 5000 }] });
    const service = new StepCountingServiceImpl();
    expect(await service.syncStepsWithRetry('C1')).toEqual({ success: true, source: 'google_fit' });
    const body = uploads()[0];
    expect(Object.keys(body)).toEqual(['cust_ref', 'application_name', 'data', 'rawData']);
    expect(body.application_name).toBe('Tavisto');
    expect(body.data).toEqual([
      { date: '2024-05-01', step: 10, distance: 5, cal: 0 },
      { date: '2024-05-02', step: 0, distance: 0, cal: 7 },
      { date: '2024-05-03', step: 30, distance: 0, cal: 0 },
    ]);
    expect(body.rawData).toEqual({ stepData: health.data.fitSteps[0].steps, calData: health.data.fitCalories, distanceData: health.data.fitDistance });
    const latest = calls.find((c) => c.route === 'latest');
    expect(latest?.headers).toEqual({ Accept: '*/*', 'Content-Type': 'application/json', Authorization: 'Bearer pt' });
    expect(JSON.parse(calls.find((c) => c.route === 'grant')?.body ?? '')).toEqual({ user_name: 'test-point-user', password: 'test-point' });
    await service.syncStepsWithRetry('C1');
    expect(count('grant')).toBe(2);
  });

  it('iOS: an empty latest_date gives one record, for today', async () => {
    setDeviceInfo(createStaticDeviceInfo({ osPlatform: 'ios' }));
    replies.latest = { body: { status: 'success', latest_date: '' } };
    health.data.steps = [{ startDate: '2024-05-02T17:00:00.000Z', value: 42 }];
    expect(await new StepCountingServiceImpl().syncStepsWithRetry('C1')).toEqual({ success: true, source: 'healthkit' });
    expect(uploads()[0].data).toEqual([{ date: '2024-05-03', step: 42, distance: 0, cal: 0 }]);
    const read = health.calls.find((c) => c.name === 'steps');
    expect(read?.options).toEqual({ startDate: '2024-05-02T17:00:00.000Z', endDate: '2024-05-03T16:59:59.999Z', includeManuallyAdded: false, period: 1440 });
  });

  it('overlapping calls share one token grant, one upload and one result', async () => {
    const service = new StepCountingServiceImpl();
    const [a, b] = await Promise.all([service.syncStepsWithRetry('C1'), service.syncStepsWithRetry('C1')]);
    expect(a).toEqual(b);
    expect(count('grant')).toBe(1);
    expect(count('sync')).toBe(1);
  });

  type Case = [string, () => void, object, number];
  it.each<Case>([
    ['no token', () => void (replies.grant = { body: {} }), { success: false, reason: 'failed' }, 2],
    ['an empty token', () => void (replies.grant = { body: { access_token: '' } }), { success: false, reason: 'failed' }, 2],
    ['a 401 grant', () => void (replies.grant = { status: 401 }), { success: false, reason: 'failed' }, 2],
    ['sync-latest not success', () => void (replies.latest = { body: { status: 'error' } }), { success: false, reason: 'failed' }, 2],
    ['upload refused', () => void (replies.sync = { body: { status: 'fail' } }), { success: false, reason: 'need_share_help' }, 2],
    ['fitness app missing', () => setDeviceIntegrity(createIntactDevice()), { success: false, reason: 'need_fit_install' }, 1],
    ['permission refused', () => setPermissions(createFakePermissions({ held: { activityRecognition: false, fineLocation: true }, answer: 'denied' })), { success: false, reason: 'failed' }, 2],
    ['authorisation refused', () => Object.assign(health, { authorised: false, authoriseSucceeds: false }), { success: false, reason: 'failed' }, 2],
    ['reads fail', () => Object.assign(health, { failReads: 'all' }), { success: false, reason: 'need_share_help' }, 2],
  ])('%s -> the result after its attempts', async (_, arrange, result, attempts) => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    arrange();
    const done = new StepCountingServiceImpl().syncStepsWithRetry('C1');
    await jest.advanceTimersByTimeAsync(1_500);
    expect(await done).toEqual(result);
    expect(count('grant')).toBe(attempts);
  });

  it('Android offline without the fitness app: the grant fails first, so "failed" after the retry', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    setDeviceIntegrity(createIntactDevice());
    replies.grant = 'network';
    const done = new StepCountingServiceImpl().syncStepsWithRetry('C1');
    await jest.advanceTimersByTimeAsync(1_500);
    expect(await done).toEqual({ success: false, reason: 'failed' });
    expect(count('grant')).toBe(2);
  });

  it('a sync-latest that never answers fails after 20,000 ms, the retry follows, and a later synchronisation grants its own token', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    replies.latest = ['hang', { body: { status: 'success', latest_date: '2024-05-01' } }];
    const service = new StepCountingServiceImpl();
    const done = service.syncStepsWithRetry('C1');
    await jest.advanceTimersByTimeAsync(19_999);
    expect(count('grant')).toBe(1);
    await jest.advanceTimersByTimeAsync(1 + 1_500);
    expect(await done).toEqual({ success: true, source: 'google_fit' });
    expect(count('grant')).toBe(2);
    await service.syncStepsWithRetry('C1');
    expect(count('grant')).toBe(3);
  });

  it('an upload that never answers ends as "failed", not as a share-help case', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    replies.sync = 'hang';
    const done = new StepCountingServiceImpl().syncStepsWithRetry('C1');
    await jest.advanceTimersByTimeAsync(20_000 + 1_500 + 20_000);
    expect(await done).toEqual({ success: false, reason: 'failed' });
  });

  it('the estimated-steps source missing even after re-authorisation: steps 0 with distance and calories', async () => {
    health.estimatedStepsFromRound = Infinity;
    expect(await new StepCountingServiceImpl().syncStepsWithRetry('C1')).toEqual({ success: true, source: 'google_fit' });
    expect(health.calls.map((c) => c.name)).toEqual(expect.arrayContaining(['disconnect', 'authorize']));
    expect(uploads()[0].data).toEqual([
      { date: '2024-05-01', step: 0, distance: 5, cal: 0 },
      { date: '2024-05-02', step: 0, distance: 0, cal: 7 },
      { date: '2024-05-03', step: 0, distance: 0, cal: 0 },
    ]);
    expect((uploads()[0].rawData as { stepData: unknown[] }).stepData).toEqual([]);
  });
});

describe('consent on the homes', () => {
  let session: HomeSession;
  let focused: boolean;
  const context = (screen: 'Home' | 'HomeKRV'): HomeHookContext => ({
    screen,
    navigation: {} as CompatNavigation,
    isScreenFocused: () => focused,
    getSession: () => session,
  });

  beforeEach(() => {
    session = { loginStatus: true, custRef: 'A', language: 'en', keyboardCheckEnabled: false };
    focused = true;
  });

  it.each([
    ['logged out', { loginStatus: false }],
    ['no custRef', { custRef: '' }],
  ])('%s: no request is sent', async (_, change) => {
    Object.assign(session, change);
    await stepCountingCheckConsent(context('Home'));
    expect(calls).toHaveLength(0);
  });

  it('the look-up: a fresh gateway token, the body in key order, then the synchronisation while focused', async () => {
    await stepCountingCheckConsent(context('Home'));
    await stepCountingCheckConsent(context('Home'));
    expect(count('token')).toBe(2);
    const [token] = calls;
    expect(token.headers).toEqual({ Authorization: 'Basic dGVzdC1jb25zZW50LWNsaWVudDp0ZXN0LWNvbnNlbnQtc2VjcmV0', 'Content-Type': 'application/x-www-form-urlencoded' });
    expect(token.body).toBe('grant_type=client_credentials');
    const consent = calls.find((c) => c.route === 'consent');
    expect(consent?.body).toBe('{"consent_profile_id":"00000000-0000-0000-0000-00000000A002","user_id":"A","ref1":"tavisto step counting"}');
    expect(consent?.headers.Authorization).toBe('Bearer gw');
    expect(count('sync')).toBe(2);
  });

  it.each([
    ['N', { body: { is_consent: 'N' } }],
    ['missing', { body: {} }],
    ['HTTP 500', { status: 500, body: { is_consent: 'Y' } }],
  ])('consent %s: no synchronisation', async (_, reply) => {
    replies.consent = reply;
    await stepCountingCheckConsent(context('Home'));
    expect(count('grant')).toBe(0);
  });

  it('"Y" while not focused: no synchronisation, but the points hook syncs later for the same member', async () => {
    const home = context('Home');
    focused = false;
    await stepCountingCheckConsent(home);
    expect(count('grant')).toBe(0);
    expect(stepController(home).hasStepCountingConsent).toBe(true);
    focused = true;
    beforePointsNavigate(home);
    await StepCountingService.syncStepsWithRetry('A');
    expect(count('grant')).toBe(1);
  });

  it("member A's consent never uploads for member B", async () => {
    const home = context('Home');
    focused = false;
    await stepCountingCheckConsent(home);
    focused = true;
    session = { ...session, custRef: 'B' };
    onStepSessionChanged(home);
    beforePointsNavigate(home);
    expect(count('grant')).toBe(0);
    replies.consent = { body: { is_consent: 'N' } };
    await stepCountingCheckConsent(home);
    beforePointsNavigate(home);
    expect(count('grant')).toBe(0);
  });

  it('an answer that arrives after the member changed is dropped', async () => {
    const home = context('HomeKRV');
    const lookUp = stepCountingCheckConsent(home);
    session = { ...session, custRef: 'B' };
    await lookUp;
    expect(count('grant')).toBe(0);
  });

  it('the fitness-app modal opens once per installation; the help modal once per instance; blur closes only the first', async () => {
    setDeviceIntegrity(createIntactDevice());
    const first = context('HomeKRV');
    await stepCountingCheckConsent(first);
    expect(stepController(first).getModals()).toEqual({ modalGoogleFit: true, modalStepShareHelp: false });
    closeStepModalsOnBlur(first);
    expect(stepController(first).getModals().modalGoogleFit).toBe(false);
    const afterRestart = context('Home');
    await stepCountingCheckConsent(afterRestart);
    expect(stepController(afterRestart).getModals().modalGoogleFit).toBe(false);

    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    setDeviceIntegrity({ ...createIntactDevice(), checkGoogleFitInstall: async () => FIT_IS_INSTALLED });
    replies.sync = { body: { status: 'fail' } };
    const home = context('Home');
    for (let i = 0; i < 2; i += 1) {
      const run = stepCountingCheckConsent(home);
      await jest.advanceTimersByTimeAsync(1_500);
      await run;
      if (i === 0) {
        expect(stepController(home).getModals().modalStepShareHelp).toBe(true);
        stepController(home).setModals({ modalStepShareHelp: false });
      }
    }
    expect(stepController(home).getModals().modalStepShareHelp).toBe(false);
    stepController(home).setModals({ modalStepShareHelp: true });
    closeStepModalsOnBlur(home);
    expect(stepController(home).getModals().modalStepShareHelp).toBe(true);
    replies.sync = { body: { status: 'success' } };
    await stepCountingCheckConsent(home);
    expect(stepController(home).getModals().modalStepShareHelp).toBe(false);
  });
});
