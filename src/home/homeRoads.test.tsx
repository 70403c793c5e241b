/**
 * Both homes against the fake back office: the focus load's roads and what the ads popup does on
 * each, the active-device check, the balance and the points push.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { createHash } from 'node:crypto';
import React from 'react';
import { AppState, BackHandler, type AppStateStatus } from 'react-native';
import { Provider } from 'react-redux';

import { setBuildConfigurationForTests } from '../core/config/buildConfig';
import type { AlertRequest } from '../core/ui/alertTypes';
import { setSystemAlert } from '../platform/systemAlert';
import type { FakeBackOfficeHandle, FakeRequestLogEntry } from '../../test-support/fakeBackOffice';
import { startFakeBackOffice } from '../../test-support/fakeBackOffice';

 
/**
 * These are types only and load nothing. The modules themselves are required in `beforeAll`, after
 * the build configuration points at the fake back office.
 */
type Modules = {
  actions: typeof import('../core/store/actions');
  store: typeof import('../core/store/store')['store'];
  session: typeof import('../services/storage/authUtils');
  utils: typeof import('./AdsPopupUtils');
  hooks: typeof import('./engagementHooks');
  home: typeof import('./HomeScreen');
  krv: typeof import('./HomeKRVScreen');
  tables: typeof import('../shell/boot/localTables');
  db: typeof import('../platform/database');
};
 

/**
 * Filled once in `beforeAll` and shared by every test, so the store and the local database carry
 * over from one test to the next; each test sets the session it needs.
 */
let bo: FakeBackOfficeHandle;
let m: Modules;
const systemAlerts: AlertRequest[] = [];

// The fake's session token of a person: what its one-time-password check would hand out.
const sessionToken = (idNumber: string) => createHash('sha256').update(`session:${idNumber}`).digest('hex').slice(0, 32).toUpperCase();
const SOMCHAI = { policyNo: 'G1234567', memberNo: '0101234', id: '3101200456789', custRef: 'CR01012340', type: 'ZRQ' };
const KANJANA_KRV = { policyNo: 'G3456789', memberNo: '0305512', id: '3401200990014', custRef: 'CR03055122', type: 'KRV' };

// The order matters: the server must run before its address can go into the configuration, the
// configuration must be set before the modules are required, and the popup tables must exist
// before a home reads or marks what was seen.
beforeAll(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  bo = await startFakeBackOffice();
  setBuildConfigurationForTests({
    urlService: `${bo.url}/ZELKOGroup/`,
    urlAdsPopup: `${bo.url}/HealthPromotionBackendNodejs/contents?byType=popup`,
    urlAdsPopupPublic: `${bo.url}/HealthPromotionBackendNodejs/contents/public?byType=popup`,
    urlHealthTips: `${bo.url}/HealthPromotion/all`,
  });
  /* eslint-disable @typescript-eslint/no-require-imports */
  m = {
    actions: require('../core/store/actions'),
    store: require('../core/store/store').store,
    session: require('../services/storage/authUtils'),
    utils: require('./AdsPopupUtils'),
    hooks: require('./engagementHooks'),
    home: require('./HomeScreen'),
    krv: require('./HomeKRVScreen'),
    tables: require('../shell/boot/localTables'),
    db: require('../platform/database'),
  };
  /* eslint-enable @typescript-eslint/no-require-imports */
  m.tables.createLocalTables(m.db.openDatabase('db.MasterData'));
  // Alerts are recorded instead of shown; a missing message is kept as an empty string.
  setSystemAlert({ alert: (title, message) => systemAlerts.push({ title, message: message ?? '', buttons: [], cancelable: true }) });
});

afterAll(async () => {
  setSystemAlert(null);
  jest.restoreAllMocks();
  await bo.stop();
});

let consentLookUps = 0;
// The back office, the recorded alerts, both popup tables and the look-up counter start afresh. An
// id left in a table would count as already seen and change which item the next test is offered
// first.
beforeEach(async () => {
  await bo.reset();
  systemAlerts.length = 0;
  const db = m.db.openDatabase('db.MasterData');
  db.exec('DELETE FROM AdsPopup');
  db.exec('DELETE FROM AdsPopupLogin');
  consentLookUps = 0;
  // The hook only counts its calls and gives back undefined, which the controller accepts because
  // it wraps the result in `Promise.resolve`.
  m.hooks.setEngagementHooks({ checkStepCountingConsent: () => void (consentLookUps += 1) });
});
afterEach(() => {

  m.hooks.setEngagementHooks(null);
});

interface TestNavigation {
  /**
   * Typed `never` so that this partial fake fits the screens' navigation prop without spelling out
   * the whole navigator.
   */
  navigation: never;
  navigations: { route: string; params?: object }[];
  focus(): Promise<void>;
  blur(): void;
  /** Focus and blur listeners added and not removed yet. */
  liveListeners(): number;
}

/**
 * A navigator that records where it is sent and lets a test fire focus and blur by hand. Rendering
 * fires neither, so a home runs no focus load until the test calls `focus()`.
 */
function testNavigation(): TestNavigation {
  const focus: (() => void)[] = [];
  const blur: (() => void)[] = [];
  const navigations: { route: string; params?: object }[] = [];
  let live = 0;
  const navigation = {
    navigate: (route: string, params?: object) => navigations.push(params ? { route, params } : { route }),
    addListener: (event: string, callback: () => void) => {
      // Only names ending in "Focus" go to the focus list; willBlur and didBlur share the other,
      // so one `blur()` runs the controller's blur handler twice.
      (/Focus$/.test(event) ? focus : blur).push(callback);
      live += 1;
      // Removal lowers the count but leaves the callback in its list, which is enough for the
      // check that an unmounted home has let go of its listeners.
      return { remove: () => void (live -= 1) };
    },
    getParam: (_name: string, fallback: unknown) => fallback,
    isFocused: () => true,
  };
  return {
    navigation: navigation as never,
    navigations,
    // The load's promise is dropped by the listener, so this resolves before the requests are
    // answered; tests wait for the effect they expect.
    focus: () => act(async () => focus.forEach((f) => f())),
    blur: () => act(() => blur.forEach((f) => f())),
    liveListeners: () => live,
  };
}

/**
 * Puts the session in both places the home reads: storage for the values sent in requests, the
 * store for the screen's props. The last screen decides whether the popup may open, so each test
 * passes its own.
 */
async function logInAs(member: typeof SOMCHAI, lastScreen: string) {
  const { session, store, actions } = m;
  await session.storeData(session.StoreKey.policyNumber, member.policyNo);
  await session.storeData(session.StoreKey.memberNo, member.memberNo);
  await session.storeData(session.StoreKey.token, sessionToken(member.id));
  // Sent as the bearer of the member contents request; with policy G1234567 it begins
  // "HT-G1234567".
  await session.storeData(session.StoreKey.healthTipToken, `HT-${member.policyNo}-${member.memberNo}-G`);
  store.dispatch(actions.logIn());
  store.dispatch(actions.custRefChanged(member.custRef));
  store.dispatch(actions.customerTypeChanged(member.type));
  store.dispatch(actions.velmoraPointChanged(0));
  store.dispatch(actions.lastScreenChanged(lastScreen));
}

/**
 * Clearing the customer reference along with the log-in keeps the controller from asking for a
 * balance or a consent look-up.
 */
function logOut(lastScreen: string) {
  m.store.dispatch(m.actions.logOut());
  m.store.dispatch(m.actions.custRefChanged(''));
  m.store.dispatch(m.actions.customerTypeChanged(''));
  m.store.dispatch(m.actions.lastScreenChanged(lastScreen));
}

function renderHome(edition: 'Home' | 'HomeKRV', nav = testNavigation()) {
  const Screen = edition === 'Home' ? m.home.HomeScreen : m.krv.HomeKRVScreen;
  // Set before rendering, so that the first render and the mount already see English.
  m.store.dispatch(m.actions.languageChanged('en'));
  render(
    <Provider store={m.store}>
      <Screen navigation={nav.navigation} />
    </Provider>,
  );
  return nav;
}

/**
 * The path includes the query, so "/contents?byType=popup" finds the members' request but not the
 * guests' "/contents/public?byType=popup".
 */
const requestsTo = async (pathPart: string): Promise<FakeRequestLogEntry[]> => (await bo.requests()).filter((r) => r.path.includes(pathPart));
const ofOperation = async (operation: string) => (await bo.requests()).filter((r) => r.operation === operation);
const seen = (loggedIn: boolean) => m.utils.getTableData(loggedIn);
/**
 * Anchored at both ends, so only the slides themselves are counted and not other elements whose
 * ids contain theirs.
 */
const shownSlides = (edition: string) => screen.queryAllByTestId(new RegExp(`^${edition}\\.ads\\.slide\\.\\d+$`)).length;

// The fixture's contents offered with nothing seen: the two pinned ones (106, 107), then 101-103.
const FIRST_OFFER = 106;

describe.each(['Home', 'HomeKRV'] as const)('%s: the ads popup on each road', (edition) => {
  // With an empty last screen the list is still fetched and its first id still marked, but the
  // state that opens the popup is not set.
  it('cold start logged out: no popup, the first id marked seen in the guests list', async () => {
    logOut('');
    const nav = renderHome(edition);
    await nav.focus();
    // The controller marks the id after it has decided about the popup, so once 106 is in the list
    // the absence checked next is final.
    await waitFor(() => expect(seen(false)).toEqual([FIRST_OFFER]));
    expect(screen.queryByTestId(`${edition}.ads`)).toBeNull();
    expect((await requestsTo('/contents/public?byType=popup')).length).toBe(1);
  });

  it('Home → log-in → policy chooser → home: the popup with the unseen member items', async () => {
    // Marked beforehand, so 101 is expected in the list below beside the newly marked 106.
    m.utils.insertData(101, true);
    // Both editions take "Home" here: the controller compares the last screen with that word even
    // when the home showing is the KRV one. It reads the value before it records its own route,
    // otherwise the popup could not open on this road.
    await logInAs(edition === 'Home' ? SOMCHAI : KANJANA_KRV, 'Home');
    const nav = renderHome(edition);
    await nav.focus();
    await waitFor(() => expect(screen.getByTestId(`${edition}.ads`)).toBeTruthy());
    // `arrayContaining` leaves room for further ids, since settling on a slide marks that slide's
    // item too.
    expect(seen(true)).toEqual(expect.arrayContaining([101, FIRST_OFFER]));
    expect(shownSlides(edition)).toBeGreaterThan(0);
    const [contents] = await requestsTo('/contents?byType=popup');
    // Shows that the stored health-tips token reached the request.
    expect(contents.headers.authorization).toMatch(/^Bearer HT-G/);
  });

  // Coming from "Member" keeps the popup shut, while the marking does not depend on the road.
  it('Home → member tab → home: no popup, the first id still marked seen', async () => {
    await logInAs(edition === 'Home' ? SOMCHAI : KANJANA_KRV, 'Member');
    const nav = renderHome(edition);
    await nav.focus();
    await waitFor(() => expect(seen(true)).toEqual([FIRST_OFFER]));
    expect(screen.queryByTestId(`${edition}.ads`)).toBeNull();
  });

  it('a list that arrives after the home lost focus opens no popup, the first id still marked seen', async () => {
    logOut('Home');
    // The guests' contents reply is held back until `release()`, which gives the number of replies
    // it let go.
    await bo.setScenario('normal', { holdOperations: ['GET /HealthPromotionBackendNodejs/contents/public'] });
    const nav = renderHome(edition);
    await nav.focus();
    // The request must have arrived before the blur, so that the focus is lost between request and
    // reply.
    await waitFor(async () => expect((await requestsTo('/contents/public')).length).toBe(1));
    nav.blur();
    // The home is still mounted, so the late list is handled: the lost focus stops the popup, and
    // 106 is marked all the same.
    expect(await bo.release()).toBe(1);
    await waitFor(() => expect(seen(false)).toEqual([FIRST_OFFER]));
    expect(screen.queryByTestId(`${edition}.ads`)).toBeNull();
  });

  it('the popup closes when the home loses focus', async () => {
    await logInAs(edition === 'Home' ? SOMCHAI : KANJANA_KRV, 'Home');
    const nav = renderHome(edition);
    await nav.focus();
    await waitFor(() => expect(screen.getByTestId(`${edition}.ads`)).toBeTruthy());
    nav.blur();
    // Needs no waiting: the blur handler sets the state inside `act`, so the popup has gone when
    // `blur()` returns.
    expect(screen.queryByTestId(`${edition}.ads`)).toBeNull();
  });
});

describe('ordinary home: replies that keep or close the popup', () => {
  it.each([
    ['success false', 'adsSuccessFalse'],
    ['an HTML page', 'adsHtml'],
    ['HTTP 500', 'ads500'],
  ])('%s opens nothing and marks nothing', async (_name, scenario) => {
    // "Home" as the last screen would allow a popup, so only the bad reply can be what prevents
    // it.
    logOut('Home');
    await bo.setScenario(scenario);
    const nav = renderHome('Home');
    await nav.focus();
    await waitFor(async () => expect((await requestsTo('/contents/public')).length).toBe(1));
    // The back office logs a request before the app has dealt with the reply. Nothing visible
    // marks that moment when the outcome is "nothing happens", so the test gives it a fixed time.
    await act(async () => new Promise((r) => setTimeout(r, 100)));
    expect(screen.queryByTestId('Home.ads')).toBeNull();
    expect(seen(false)).toEqual([]);
  });
});

describe('active-device check and balance', () => {
  // Reply fields that stand for a session displaced by a log-in elsewhere; each test puts them
  // into a different operation's reply.
  const DISPLACED = { 'a:errorCode': '42', 'a:errorDescTH': 'ออกจากระบบ', 'a:errorDescEN': 'Logged out elsewhere.' };

  // The check reads nothing from its reply itself; parsing the result is what ends the session.
  // The alert's title is the English description because the homes are rendered in English.
  it('a code 42 in GetUserLoginInfo logs the member out', async () => {
    await logInAs(SOMCHAI, 'Member');
    await bo.setScenario('normal', { soapOverrides: { 'IUserService.GetUserLoginInfo': DISPLACED } });
    const nav = renderHome('Home');
    await nav.focus();
    await waitFor(() => expect(m.store.getState().auth.loginStatus).toBe(false));
    await waitFor(() => expect(systemAlerts.map((a) => a.title)).toEqual(['Logged out elsewhere.']));
  });

  it('a code 42 in the balance reply leaves the member logged in and the balance alone', async () => {
    await logInAs(SOMCHAI, 'Member');
    // A value that is neither the 0 set at log-in nor the balance the fake normally sends, so an
    // overwritten balance would show.
    m.store.dispatch(m.actions.velmoraPointChanged('77'));
    await bo.setScenario('normal', { soapOverrides: { 'IMemberService.GetPointBalaceByCustReference': DISPLACED } });
    const nav = renderHome('Home');
    await nav.focus();
    // At least one rather than exactly one, since the mount and the change of last screen can each
    // ask for the balance.
    await waitFor(async () => expect((await ofOperation('IMemberService.GetPointBalaceByCustReference')).length).toBeGreaterThan(0));
    await waitFor(async () => expect((await requestsTo('/contents?byType=popup')).length).toBe(1));
    await act(async () => new Promise((r) => setTimeout(r, 100)));
    expect(m.store.getState().auth.loginStatus).toBe(true);
    expect(m.store.getState().pointSystem.velmoraPoint).toBe('77');
    expect(systemAlerts).toEqual([]);
  });

  // The columns are the edition, the type in the store and the type sent. The ordinary home passes
  // on the two types it knows and skips the check for XYZ; the KRV home sends KRV even when the
  // store says ZRQ.
  it.each([
    ['Home', 'ZRQ', 'ZRQ'],
    ['Home', 'KRV', 'KRV'],
    ['Home', 'XYZ', null],
    ['HomeKRV', 'ZRQ', 'KRV'],
  ] as const)('%s with customer type %s sends %s', async (edition, storeType, sent) => {
    await logInAs(SOMCHAI, 'Member');
    m.store.dispatch(m.actions.customerTypeChanged(storeType));
    const nav = renderHome(edition);
    await nav.focus();
    // The popup request shows that the focus load has run; the pause after it gives a check still
    // on its way time to be logged, so that an empty list means none was sent.
    await waitFor(async () => expect((await requestsTo('contents?byType=popup')).length).toBe(1));
    await act(async () => new Promise((r) => setTimeout(r, 100)));
    const checks = await ofOperation('IUserService.GetUserLoginInfo');
    // Reads the type with the "zel" prefix first and with any other or no prefix second. Comparing
    // the whole list also proves that one focus sends no more than one check.
    expect(checks.map((r) => /<zel:customerType>([^<]*)</.exec(r.body)?.[1] ?? /customerType>([^<]*)</.exec(r.body)?.[1])).toEqual(sent === null ? [] : [sent]);
  });

  it('the balance lands in the header; logged out the header shows "-"', async () => {
    await logInAs(SOMCHAI, 'Member');
    const nav = renderHome('Home');
    await nav.focus();
    await waitFor(() => expect(screen.getByTestId('Home.points')).toHaveTextContent('1,250'));
    // No member data has been put into the store here, so the name stays empty and a logged-in
    // greeting shows only white space.
    expect(screen.getByTestId('Home.greeting.text')).toHaveTextContent(/^\s*$/);
    // Logging out while the home is mounted tests that the header follows the store without a new
    // focus.
    act(() => logOut('Member'));
    await waitFor(() => expect(screen.getByTestId('Home.points')).toHaveTextContent('-'));
    expect(screen.getByTestId('Home.greeting.text')).toHaveTextContent('LOG IN');
  });

  // The mount makes one look-up and one balance request. The focus changes the last screen from
  // "Member" to "HomeKRV", and `update` answers with another of each and an unread count. That
  // leaves one look-up and one count to the focus load itself: 3, 2 and 2.
  it('KRV home, first showing with a customer reference: three consent look-ups, two balances, two unread counts', async () => {
    await logInAs(KANJANA_KRV, 'Member');
    const nav = renderHome('HomeKRV');
    await nav.focus();
    await waitFor(async () => expect((await requestsTo('contents?byType=popup')).length).toBe(1));
    await act(async () => new Promise((r) => setTimeout(r, 200)));
    expect(consentLookUps).toBe(3);
    expect((await ofOperation('IMemberService.GetPointBalaceByCustReference')).length).toBe(2);
    expect((await ofOperation('INotificationService.GetNotifications')).length).toBe(2);
  });
});

describe('unread count, foreground pushes and the keyboard check', () => {
  // Required at the call, like the modules in `beforeAll`, and cast to the recording
  // implementation, whose badge and simulated pushes the tests use.
  const push = () => (require('../platform/push') as typeof import('../platform/push')).getPushMessaging() as import('../platform/push').RecordingPush; // eslint-disable-line @typescript-eslint/no-require-imports
  const message = { data: {}, notification: { title: 't', body: 'b' } } as never;

  it('logged in: the bell shows the unread count, a foreground push adds one, the app badge follows the count', async () => {
    await logInAs(SOMCHAI, 'Member');
    const nav = renderHome('Home');
    await nav.focus();
    // The rendered children may be one value or several pieces, so they are flattened, joined and
    // trimmed before being read as a number.
    const count = () => Number([screen.getByTestId('Home.bell.count').props.children].flat().join('').trim());
    await waitFor(() => expect(count()).toBeGreaterThan(0));
    const before = count();
    // The icon's badge is set only on iOS, the platform React Native's jest preset reports by
    // default.
    await waitFor(() => expect(push().badge).toBe(before));
    await act(async () => push().receiveInForeground(message));
    await waitFor(() => expect(count()).toBe(before + 1));
  });

  // A count of zero must hide the badge element altogether, so the test looks for the element and
  // not for its text.
  it('logged in with nothing unread: no bell badge at all, not a "0"', async () => {
    await bo.setScenario('normal', { inbox: 'empty' });
    await logInAs(SOMCHAI, 'Member');
    const nav = renderHome('Home');
    await nav.focus();
    await waitFor(async () => expect((await ofOperation('INotificationService.GetNotifications')).length).toBeGreaterThan(0));
    await act(async () => new Promise((r) => setTimeout(r, 100)));
    expect(screen.queryByTestId('Home.bell.badge')).toBeNull();
  });

  it('logged out: no bell badge, whatever arrives, and the app badge left alone', async () => {
    logOut('Member');
    // A badge left from before: the logged-out refresh returns before it asks for a count or
    // touches the icon, so the 5 must survive.
    await push().setBadgeCount(5);
    const nav = renderHome('Home');
    await nav.focus();
    await act(async () => push().receiveInForeground(message));
    await waitFor(async () => expect((await requestsTo('/contents/public')).length).toBe(1));
    expect(screen.queryByTestId('Home.bell.badge')).toBeNull();
    expect(push().badge).toBe(5);
    expect(await ofOperation('INotificationService.GetNotifications')).toEqual([]);
  });

  // The home is never focused here, so the mount alone must start the timer. Real time is used:
  // nothing after 1 s, then up to 2 s more for the check to come.
  it('the keyboard check runs 1.5 s after the ordinary home mounts', async () => {
    const checks: string[] = [];
    m.hooks.setEngagementHooks({ checkKeyboard: (c) => void checks.push(c.screen) });
    logOut('Member');
    renderHome('Home');
    await act(async () => new Promise((r) => setTimeout(r, 1_000)));
    expect(checks).toEqual([]);
    await waitFor(() => expect(checks).toEqual(['Home']), { timeout: 2_000 });
  });
});

describe('points push', () => {
  // The points flag stays set throughout, so each later focus or change of last screen could open
  // the log-in again; the recorded navigations must stay at one.
  it('logged out: the log-in opens once, and the chooser recording "Home" does not send the member back', async () => {
    logOut('Home');
    m.store.dispatch(m.actions.gotoPointChanged(true));
    const nav = renderHome('Home');
    await nav.focus();
    // The route is "Login" and not "LoginPin" because no PIN is stored.
    await waitFor(() => expect(nav.navigations).toEqual([{ route: 'Login' }]));
    nav.blur();
    // Plays the log-in screen and then the policy chooser recording themselves while the home
    // stays mounted behind them. The second value equals the home's own route, which is a change
    // the controller reacts to.
    act(() => {
      m.store.dispatch(m.actions.lastScreenChanged('Login'));
      m.store.dispatch(m.actions.lastScreenChanged('Home'));
    });
    await act(async () => new Promise((r) => setTimeout(r, 50)));
    expect(nav.navigations).toEqual([{ route: 'Login' }]);
    // Back from the log-in screens, still logged out: not bounced again.
    await nav.focus();
    await act(async () => new Promise((r) => setTimeout(r, 50)));
    expect(nav.navigations).toEqual([{ route: 'Login' }]);
    // The store outlives the test, so the flag is taken back before the next one renders a home.
    m.store.dispatch(m.actions.gotoPointChanged(false));
  });

  it('logged in with member data: the points screen on its notification page', async () => {
    await logInAs(SOMCHAI, 'Home');
    // An empty member list is enough: what counts is that the member data is no longer null.
    m.store.dispatch(m.actions.memberDataChanged({ memberInfo: [] } as never));
    m.store.dispatch(m.actions.gotoPointChanged(true));
    const nav = renderHome('Home');
    await nav.focus();
    await waitFor(() => expect(nav.navigations).toContainEqual({ route: 'PointSystem', params: { to: '/notification' } }));
    // The flag is used up by the navigation, so a later focus does not open the points screen
    // again.
    expect(m.store.getState().pointSystem.goToPoint).toBe(false);
  });
});

// The platform functions one test replaces, put back after it so that no count runs on into the
// next. Some are the jest preset's mocks already: those get their own implementation back.
const restores: (() => void)[] = [];
// `splice(0)` empties the list while handing it over, so no restore runs a second time after a
// later test.
afterEach(() => {
  restores.splice(0).forEach((restore) => restore());
});

/** `spy` with no calls yet, and whatever it replaced put back after the test. */
function forThisTest<T, A extends unknown[]>(spy: jest.SpyInstance<T, A>): jest.SpyInstance<T, A> {
  // Read before the caller installs its own implementation. Spying on a function that is already a
  // mock gives back that same mock, so its behaviour has to be remembered and reinstalled here.
  const before = spy.getMockImplementation();
  // Calls made in earlier tests are dropped, so `toHaveBeenCalledTimes` counts this test's alone.
  spy.mockClear();
  restores.push(() => (before ? spy.mockImplementation(before) : spy.mockRestore()));
  return spy;
}

/**
 * Must be called before the home is rendered, because the controller subscribes as it mounts; the
 * listeners collected are then called by hand to play the app's changes of state.
 */
function appStateListeners(): ((s: AppStateStatus) => void)[] {
  const listeners: ((s: AppStateStatus) => void)[] = [];
  forThisTest(jest.spyOn(AppState, 'addEventListener')).mockImplementation((_event, listener) => {
    listeners.push(listener);
    return { remove: () => undefined };
  });
  return listeners;
}

describe.each(['Home', 'HomeKRV'] as const)('%s: the screen\'s life', (edition) => {
  /** Every listener the screen's tree gives the platform, and how many are still held. */
  function platformListeners() {
    const appState: ((s: AppStateStatus) => void)[] = [];
    const back: (() => boolean | null | undefined)[] = [];
    // One count for app-state and back listeners together: 0 after unmounting means that neither
    // kind is left.
    let held = 0;
    const subscription = () => {
      held += 1;
      return { remove: () => void (held -= 1) };
    };
    // Replaced by an empty function, so that a back press can be counted without leaving anything.
    const exit = forThisTest(jest.spyOn(BackHandler, 'exitApp')).mockImplementation(() => undefined);
    forThisTest(jest.spyOn(AppState, 'addEventListener')).mockImplementation((_event, listener) => {
      appState.push(listener);
      return subscription();
    });
    forThisTest(jest.spyOn(BackHandler, 'addEventListener')).mockImplementation((_event, handler) => {
      back.push(handler);
      return subscription();
    });
    return {
      exit,
      held: () => held,
      goTo: (state: AppStateStatus) => act(() => appState.forEach((l) => l(state))),
      // Gives each handler's answer; true tells the platform that the press has been dealt with.
      pressBack: () => back.map((h) => h()),
    };
  }
  const member = edition === 'Home' ? SOMCHAI : KANJANA_KRV;
  // Matches the guests' and the members' address alike, so it serves logged-in and logged-out
  // homes. The pause lets the load's other requests finish, so that counts taken afterwards stand
  // still.
  const loadSettled = async () => {
    await waitFor(async () => expect((await requestsTo('byType=popup')).length).toBe(1));
    await act(async () => new Promise((r) => setTimeout(r, 100)));
  };

  it('back from the background, logged in: the unread count and the balance are read again; an "active" without a stay away reads nothing', async () => {
    // Installed before rendering, or the mount would subscribe to the functions it replaces.
    const platform = platformListeners();
    await logInAs(member, 'Member');
    const nav = renderHome(edition);
    await nav.focus();
    await loadSettled();
    const reads = async () => [
      (await ofOperation('INotificationService.GetNotifications')).length,
      (await ofOperation('IMemberService.GetPointBalaceByCustReference')).length,
    ];
    // Taken as a baseline because the mount and the focus have already made several reads.
    const [counts, balances] = await reads();
    // No "inactive" or "background" came before it, so the controller does not take it for a
    // return.
    platform.goTo('active');
    await act(async () => new Promise((r) => setTimeout(r, 100)));
    expect(await reads()).toEqual([counts, balances]);
    platform.goTo('background');
    platform.goTo('active');
    // Exactly one more of each: the return refreshes once and does not run the focus load again.
    await waitFor(async () => expect(await reads()).toEqual([counts + 1, balances + 1]));
  });

  it('a back press leaves the app; unmounted, the home holds no back, app-state, focus or blur listener', async () => {
    const platform = platformListeners();
    logOut('Member');
    const nav = renderHome(edition);
    await nav.focus();
    await loadSettled();
    // The three are willFocus, willBlur and didBlur.
    expect(nav.liveListeners()).toBe(3);
    expect(platform.pressBack()).toContain(true);
    expect(platform.exit).toHaveBeenCalledTimes(1);
    screen.unmount();
    expect(platform.held()).toBe(0);
    expect(nav.liveListeners()).toBe(0);
  });
});

describe('ordinary home: the keyboard check\'s timers', () => {
  // Unmounting clears the controller's pending timers; waiting 2 s goes well past the moment the
  // check would have run.
  it('unmounted before 1.5 s, the home runs no keyboard check', async () => {
    const checks: string[] = [];
    m.hooks.setEngagementHooks({ checkKeyboard: (c) => void checks.push(c.screen) });
    logOut('Member');
    renderHome('Home');
    screen.unmount();
    await act(async () => new Promise((r) => setTimeout(r, 2_000)));
    expect(checks).toEqual([]);
  });

  it('back from the background, the check runs again 0.5 s later', async () => {
    const checks: string[] = [];
    m.hooks.setEngagementHooks({ checkKeyboard: (c) => void checks.push(c.screen) });
    const listeners = appStateListeners();
    logOut('Member');
    renderHome('Home');
    // The check from the mount has to be over first, so that the second entry can only come from
    // the return to the foreground.
    await waitFor(() => expect(checks).toEqual(['Home']), { timeout: 2_500 });
    act(() => listeners.forEach((l) => l('background')));
    act(() => listeners.forEach((l) => l('active')));
    // At 0.3 s the second check must not have run yet, which pins the delay from below; the wait
    // after it allows one more second.
    await act(async () => new Promise((r) => setTimeout(r, 300)));
    expect(checks).toEqual(['Home']);
    await waitFor(() => expect(checks).toEqual(['Home', 'Home']), { timeout: 1_000 });
  });
});
