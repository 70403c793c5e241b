/*
 * Runs the log-in of one policy against a fake back office and checks what the member would
 * notice: store actions, routes, alerts, loading changes, stored values and the requests sent.
 * `choose` obtains a session token, presses the log-in once and returns a record of all the hooks
 * were given. The tests steer the outcome beforehand, through the back office's scenario and the
 * screen remembered in the navigation service. Both outlive a test, as does the device storage, so
 * they are set back before each one.
 */
import type { FakeBackOfficeHandle } from '../../test-support/fakeBackOffice';
import { ScreenRuns } from '../core/util/screenRuns';

import { PEOPLE, sessionTokenOf, startOnboardingBackOffice } from '../../test-support/onboardingTestKit';

/* eslint-disable @typescript-eslint/no-require-imports */
type Chain = typeof import('./choosePolicyChain');
type Actions = typeof import('../core/store/actions');
type Nav = typeof import('../core/navigation/NavigationService');
type AlertBus = typeof import('../core/ui/AlertManager');
type Storage = typeof import('../services/storage/authUtils');
type AlertRequest = import('../core/ui/alertTypes').AlertRequest;

let bo: FakeBackOfficeHandle;
let chain: Chain;
let actions: Actions;
let nav: Nav;
let alerts: AlertBus;
let storage: Storage;

// The modules under test are loaded with `require` once the fake back office is running; a static
// import would load them before this hook starts it. The two console spies keep the chain's log
// lines out of the test output.
beforeAll(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  bo = await startOnboardingBackOffice();
  chain = require('./choosePolicyChain');
  actions = require('../core/store/actions');
  nav = require('../core/navigation/NavigationService');
  alerts = require('../core/ui/AlertManager');
  storage = require('../services/storage/authUtils');
});
/* eslint-enable @typescript-eslint/no-require-imports */

afterAll(async () => {
  await bo.stop();
  jest.restoreAllMocks();
});

// Three things would otherwise carry over: what the back office holds, what the device stores, and
// a post-login screen that an earlier test set. Popping the slot is how it is emptied.
beforeEach(async () => {
  await bo.reset();
  await storage.removeAllData();
  nav.NavigationService.popPostLoginScreen();
});

/**
 * Each list keeps the order of its own calls, but nothing records the order between lists, such as
 * whether loading ended before a navigation.
 */
interface Run {
  types: string[];
  navigations: { route: string; params?: object }[];
  alerts: AlertRequest[];
  loading: boolean[];
}

/**
 * Resolves when the press has finished. The hooks keep writing to the returned `Run` after that,
 * so a test can press an alert's button later and see the new route in `navigations`.
 */
async function choose(person: { policyNo: string; memberNo: string; citizenId: string; mobile: string }, customerType: string, language: 'th' | 'en' = 'en'): Promise<Run> {
  const token = await sessionTokenOf(bo, person.citizenId, person.mobile);
  const run: Run = { types: [], navigations: [], alerts: [], loading: [] };
  // Alerts do not pass through the hooks, so they are picked up from the alert bus.
  const subscription = alerts.AlertManager.subscribe((request) => run.alerts.push(request));
  try {
    await new ScreenRuns().press('logIn', (screenRun) =>
      chain.logInPolicy(
        {
          policyNo: person.policyNo,
          memberNo: person.memberNo,
          customerType,
          record: { 'b:PolicyNo': person.policyNo, 'b:MemberNo': person.memberNo, 'b:CustomerType': customerType },
        },
        token,
        {
          dispatch: (action) => run.types.push(action.type),
          language: () => language,
          navigate: (route, params) => run.navigations.push(params ? { route, params } : { route }),
          setLoading: (loading) => run.loading.push(loading),
        },
        screenRun,
      ),
    );
  } finally {
    // Without this the listener would stay on and go on filling this run's list with the alerts of
    // later tests.
    subscription.remove();
  }
  return run;
}

const ordinary = { ...PEOPLE.somchai };
const krv = { ...PEOPLE.anan };

test('an ordinary policy: the session, the flags and the member list in order, then "Home"', async () => {
  const run = await choose(ordinary, 'ZRQ');
  const a = actions;
  // Only the action types are compared, so the values given here are placeholders and do not
  // matter. Two types come twice: `notificationChanged` and `hasECardChanged` are first reset for
  // the new policy and then set from its member list.
  expect(run.types).toEqual(
    [
      a.notificationChanged(0),
      a.eCardDataClear(),
      a.hasECardChanged('FALSE'),
      a.isVoluntaryChanged('true'),
      a.isDeathBenefitChanged(true),
      a.isEmailVerifiedChanged('Y'),
      a.relationsChanged([]),
      a.logIn(),
      a.custRefChanged(''),
      a.velmoraPointChanged(0),
      a.customerTypeChanged('ZRQ'),
      a.memberDataChanged({} as never),
      a.notificationChanged(0),
      a.notificationOnlineChanged(0),
      a.notificationListChanged([]),
      a.hasECardChanged('TRUE'),
      a.pinFailed(0),
      a.NDIDFLAGChanged(''),
    ].map((action) => action.type),
  );
  expect(run.navigations).toEqual([{ route: 'Home' }]);
  expect(run.alerts).toEqual([]);
  // Loading is switched on once and off once: it stays on through both service calls and the
  // acknowledgement question.
  expect(run.loading).toEqual([true, false]);

  const [policyNo, memberNo, name, bizType, selected] = await Promise.all([
    storage.retrieveData('policyNumberStore'),
    storage.retrieveData('memberNoStore'),
    storage.retrieveData('nameStore'),
    storage.retrieveData('bizTypeStore'),
    storage.retrieveDataArray<Record<string, string>>('selectedPolicy'),
  ]);
  expect([policyNo, memberNo, name, bizType]).toEqual(['G1234567', '0101234', 'สมชาย ใจดี', 'G']);
  expect(selected?.['b:PolicyNo']).toBe('G1234567');
  expect(await storage.retrieveData('numberOfPinFailStore')).toBe('0');

  // A request without an operation name is listed by its path, as the token request is. The check
  // below ignores order and extra requests.
  const operations = (await bo.requests()).map((r) => r.operation ?? r.path);
  expect(operations).toEqual(
    expect.arrayContaining(['IUserService.GetUserLoginInfo', 'IMemberService.GetMemberList', '/gateway/token']),
  );
  expect(operations).not.toContain('IMemberService.GetMemberListKRV');
});

// The customer type alone picks the edition, so the type of list asked for and the landing route
// must change together.
test('a KRV policy asks the KRV member list and lands on "HomeKRV"', async () => {
  const run = await choose(krv, 'KRV');
  expect(run.navigations).toEqual([{ route: 'HomeKRV' }]);
  expect(run.types).toContain(actions.customerTypeChanged('KRV').type);
  const operations = (await bo.requests()).map((r) => r.operation);
  expect(operations).toContain('IMemberService.GetMemberListKRV');
  expect(operations).not.toContain('IMemberService.GetMemberList');
});

test('the screen that asked for the log-in is opened instead of the start route, and the slot is emptied', async () => {
  nav.NavigationService.setPostLoginScreen('Member');
  const run = await choose(ordinary, 'ZRQ');
  expect(run.navigations).toEqual([{ route: 'Member' }]);
  // A remembered screen serves one log-in only; left in the slot, it would also divert the next
  // one.
  expect(nav.NavigationService.popPostLoginScreen()).toBeNull();
});

test('"P1000" opens the acknowledgement page first, with the route that would have opened', async () => {
  await bo.setScenario('policyAcknowledge');
  nav.NavigationService.setPostLoginScreen('ClaimKRV');
  const run = await choose(krv, 'KRV');
  expect(run.navigations).toEqual([
    { route: 'PolicyAcknowledge', params: { policyNo: 'G3456789', memberNo: '0305511', lang: 'en', nextScreen: 'ClaimKRV' } },
  ]);
  // The slot is emptied although "ClaimKRV" has not opened yet: the route now travels as
  // `nextScreen`.
  expect(nav.NavigationService.popPostLoginScreen()).toBeNull();
  const status = (await bo.requests()).find((r) => r.path.includes('get-acknowledge-details-by-users'));
  // The user id is the policy number followed directly by the member number: "G3456789" and
  // "0305511" give "G34567890305511". Should the request be absent, the `{}` fallback makes this
  // comparison fail with a readable difference.
  expect(JSON.parse(status?.body ?? '{}')).toEqual({
    consent_profile_id: '00000000-0000-0000-0000-00000000A001',
    user_id: 'G34567890305511',
    ref1: '',
  });
  expect(status?.headers.authorization).toMatch(/^Bearer .+/);
});

test('a consent service that is down counts as no acknowledgement needed', async () => {
  await bo.setScenario('consentDown');
  const run = await choose(ordinary, 'ZRQ');
  expect(run.navigations).toEqual([{ route: 'Home' }]);
  expect(run.alerts).toEqual([]);
});

test('a refused log-in information writes no session and offers "Home" after the alert', async () => {
  await bo.setScenario('normal', {
    soapOverrides: {
      'IUserService.GetUserLoginInfo': { 'a:errorCode': '11', 'a:errorDescTH': 'ไม่ได้', 'a:errorDescEN': 'Refused' },
    },
  });
  const run = await choose(ordinary, 'ZRQ');
  // The result code is checked before the first dispatch, so "11" leaves the store untouched.
  expect(run.types).toEqual([]);
  expect(run.navigations).toEqual([]);
  expect(run.alerts.map((a) => [a.title, a.message])).toEqual([['Error', 'Refused']]);
  expect(await storage.retrieveData('nameStore')).toBe('');
  // The chosen policy is written before the request goes out, so it is there even after a refusal.
  expect(await storage.retrieveDataArray('selectedPolicy')).not.toBeNull();
  // The alert was only recorded, so its button is pressed by hand; until then no route may have
  // opened.
  run.alerts[0].buttons[0].onPress?.();
  expect(run.navigations).toEqual([{ route: 'Home' }]);
});

test.each([
  ['th', 'ข้อผิดพลาด', 'ตกลง'],
  ['en', 'Error', 'OK'],
] as const)('in %s the alert of a refused log-in is titled and answered in the language', async (language, title, ok) => {
  await bo.setScenario('normal', {
    soapOverrides: {
      'IUserService.GetUserLoginInfo': { 'a:errorCode': '11', 'a:errorDescTH': 'ไม่ได้', 'a:errorDescEN': 'Refused' },
    },
  });
  const run = await choose(ordinary, 'ZRQ', language);
  // The title and the button both come from the labels of the language the hook returns, whereas
  // the service supplies the message.
  expect(run.alerts.map((a) => [a.title, a.buttons.map((b) => b.text)])).toEqual([[title, [ok]]]);
});

test('a refused member list leaves the member logged in, empties the slot and offers the start route', async () => {
  nav.NavigationService.setPostLoginScreen('MemberKRV');
  await bo.setScenario('normal', {
    soapOverrides: {
      'IMemberService.GetMemberListKRV': { 'a:errorCode': '5', 'a:errorDescTH': 'ไม่พบ', 'a:errorDescEN': 'Not found' },
    },
  });
  const run = await choose(krv, 'KRV');
  // The session was already written when the member list was asked for, and its refusal does not
  // undo that: the log-in action is present, the member data is not.
  expect(run.types).toContain(actions.logIn().type);
  expect(run.types).not.toContain(actions.memberDataChanged({} as never).type);
  expect(nav.NavigationService.popPostLoginScreen()).toBeNull();
  expect(run.alerts.map((a) => a.message)).toEqual(['Not found']);
  expect(run.loading[run.loading.length - 1]).toBe(false);
  run.alerts[0].buttons[0].onPress?.();
  expect(run.navigations).toEqual([{ route: 'HomeKRV' }]);
});
