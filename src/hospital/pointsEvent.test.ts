/** The hospital finder's points event against the fake back office, with the balance refresh 2,000 ms after. */
import { createHash } from 'node:crypto';

import { setBuildConfigurationForTests } from '../core/config/buildConfig';
import type { AlertRequest } from '../core/ui/alertTypes';
import type { FakeBackOfficeHandle } from '../../test-support/fakeBackOffice';
import { startFakeBackOffice } from '../../test-support/fakeBackOffice';

/**
 * These are types only and load nothing: beforeAll requires the modules after the build
 * configuration points at the fake server, whose address is known only once it runs.
 */
type Modules = {
  event: typeof import('./pointsEvent');
  session: typeof import('../services/storage/authUtils');
  alerts: typeof import('../core/ui/AlertManager');
};

let bo: FakeBackOfficeHandle;
let m: Modules;
/**
 * One subscription fills this array for the whole run, so beforeEach empties it in place.
 */
const alerts: AlertRequest[] = [];
let unsubscribe: () => void = () => undefined;

const SOMCHAI = { id: '3101200456789', custRef: 'CR01012340' };
const sessionToken = (idNumber: string) => createHash('sha256').update(`session:${idNumber}`).digest('hex').slice(0, 32).toUpperCase();

beforeAll(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  bo = await startFakeBackOffice();
  setBuildConfigurationForTests({ urlService: `${bo.url}/ZELKOGroup/` });
  /* eslint-disable @typescript-eslint/no-require-imports */
  m = { event: require('./pointsEvent'), session: require('../services/storage/authUtils'), alerts: require('../core/ui/AlertManager') };
  /* eslint-enable @typescript-eslint/no-require-imports */
  const subscription = m.alerts.AlertManager.subscribe((request) => alerts.push(request));
  unsubscribe = () => subscription.remove();
});

afterAll(async () => {
  unsubscribe();
  jest.restoreAllMocks();
  await bo.stop();
});

// The code 9 test ends with the stored token blanked, so the token is stored again before each
// test.
beforeEach(async () => {
  await bo.reset();
  alerts.length = 0;
  await m.session.storeData(m.session.StoreKey.token, sessionToken(SOMCHAI.id));
});

afterEach(() => jest.useRealTimers());

const operations = async () => (await bo.requests()).map((r) => r.operation);
const balanceRequests = async () => (await bo.requests()).filter((r) => r.operation === 'IMemberService.GetPointBalaceByCustReference');

/** Lets the page's own I/O run while the timers stay still. */
const flush = async (rounds = 20) => {
  // Each round gives the event loop a turn in which replies can arrive. This works under the fake
  // clock because runEvent leaves setImmediate real.
  for (let i = 0; i < rounds; i += 1) await new Promise((resolve) => setImmediate(resolve));
};

async function runEvent(option: string, scenario: Record<string, unknown> = { findLocationEvent: option }) {
  await bo.setScenario('normal', scenario);
  const actions: { type: string; payload?: unknown }[] = [];
  const openLogin = jest.fn();
  // Faked after the scenario is set and before the event runs, so that the refresh timer lands on
  // the fake clock while the request itself still completes.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  await m.event.findLocationHospital({ custRef: SOMCHAI.custRef, language: 'en', dispatch: (a) => actions.push(a), openLogin });
  return { actions, openLogin };
}

/**
 * Call this straight after runEvent, before the clock moves: 1,999 ms must bring no request, and 1
 * ms more makes the 2,000 at which the timer fires.
 */
async function refreshAfter2000ms(expected: boolean) {
  jest.advanceTimersByTime(1999);
  await flush();
  expect(await balanceRequests()).toHaveLength(0);
  jest.advanceTimersByTime(1);
  if (!expected) {
    await flush();
    expect(await balanceRequests()).toHaveLength(0);
    return undefined;
  }
  // The clock stands still while the request travels, so the wait is counted in event loop turns:
  // up to 200 passes of 20, ended early by the first balance request.
  for (let i = 0; i < 200 && (await balanceRequests()).length === 0; i += 1) await flush();
  const [request] = await balanceRequests();
  expect(request).toBeDefined();
  return request;
}

// eventBalance hands a text sum on as text, so '1260' must not become a number; a reply without a
// sum gives the number 0.
test.each([
  ['', '1260'],
  ['noSum', 0],
])('code 0 (%j) puts the balance in the store and refreshes it 2,000 ms later', async (option, balance) => {
  const { actions } = await runEvent(option);
  expect(actions).toEqual([{ type: expect.any(String), payload: balance }]);
  expect(alerts).toEqual([]);
  const request = await refreshAfter2000ms(true);
  expect(request!.body).toContain(SOMCHAI.custRef);
  const event = (await bo.requests()).find((r) => r.operation === 'IMemberService.FindLocationHospitalEvent')!;
  // The element must be present but empty, in either of the two ways XML can write that.
  expect(event.body).toMatch(/<[^>]*citizenID\s*\/>|<[^>]*citizenID><\/[^>]*citizenID>/);
  expect(event.headers?.SOAPAction ?? event.headers?.soapaction ?? '').not.toMatch(/SOAPAction$/);
});

test('code 9 logs out and opens the log-in; the refresh still goes out 2,000 ms later, with the blanked token', async () => {
  const { actions, openLogin } = await runEvent('sessionInvalid');
  expect(alerts).toEqual([expect.objectContaining({ title: 'Error', message: 'Your session has expired. Please log in again.' })]);
  expect(actions.map((a) => a.type)).toEqual(['logout', 'ecarddata_clear', 'notification_changed']);
  expect(actions[2].payload).toBe(0);
  expect(openLogin).toHaveBeenCalledTimes(1);
  const request = await refreshAfter2000ms(true);
  // The event does not wait for the stored log-out, but the refresh reads the token only when its
  // timer fires, and by then it is blank.
  expect(request!.body).toMatch(/<[^>]*token\s*\/>|<[^>]*token><\/[^>]*token>/);
});

test('another code shows its description and refreshes', async () => {
  const { actions } = await runEvent('otherCode');
  expect(alerts).toEqual([expect.objectContaining({ title: 'Error', message: 'The points service is not available.' })]);
  expect(actions).toEqual([]);
  await refreshAfter2000ms(true);
});

// The catch returns before the timer is set. Comparing the whole list of operations at the end
// also rules out a retry.
test('a failed event request shows nothing and is not followed by a refresh', async () => {
  const { actions, openLogin } = await runEvent('fail');
  expect(alerts).toEqual([]);
  expect(actions).toEqual([]);
  expect(openLogin).not.toHaveBeenCalled();
  await refreshAfter2000ms(false);
  expect(await operations()).toEqual(['IMemberService.FindLocationHospitalEvent']);
});

// All three codes come out as NaN. The empty one needs its own check in the code, because
// Number('') is 0 and would pass for success, replacing the stored balance.
test.each([
  ['no code', { 'a:errorDescEN': 'Success', 'a:errorDescTH': 'สำเร็จ' }],
  ['an empty code', { 'a:errorCode': '', 'a:pointBalance': '' }],
  ['a code that is not a number', { 'a:errorCode': 'OK', 'a:errorDescEN': 'Success' }],
])('a reply with %s is unreadable: nothing shown, the balance kept, no refresh', async (_case, result) => {
  // The first argument goes unused here, since the scenario given replaces the default built from
  // it.
  const { actions, openLogin } = await runEvent('', { soapOverrides: { 'IMemberService.FindLocationHospitalEvent': result } });
  expect(alerts).toEqual([]);
  expect(actions).toEqual([]);
  expect(openLogin).not.toHaveBeenCalled();
  await refreshAfter2000ms(false);
});
