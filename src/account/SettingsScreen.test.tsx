/**
 * The settings screens against the fake back office, with the recording push module: the
 * voluntary check at focus, the language and notification switches, the log-out and the back
 * listener.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { languageChanged, logIn, pushNotificationFlagChanged, remoteConfigChanged } from '../core/store/actions';
import { setHardwareBackSourceForTests } from '../shell/ui/backButton';
import type { CompatNavigation } from '../shell/navigator/compat';
import { elementOf, requestsOf, settle } from '../../test-support/loginTestHarness';
import { renderScreen, shownText, type Rendered } from '../../test-support/screenKit';
import { MEMBER, POLICY, push, signedInBackOffice } from '../../test-support/signedInBackOffice';
import { createStaticDeviceInfo, setDeviceInfo } from '../platform/deviceInfo';
import { createRecordingUrlOpener, setUrlOpener } from '../platform/urlOpener';
import { fakeBackButton } from '../../test-support/androidBackKit';
import { pressTwiceInOneFrame, receivedOf, settlePresses, untilHeldOf, whileHeld } from '../../test-support/pressKit';
import { createRecordingPush, getPushMessaging, setPushMessaging, type PushMessaging } from '../platform/push';

/**
 * A type-only import is erased when compiled, so naming the module's type here does not load the
 * module.
 */
type SettingsModule = typeof import('./SettingsScreen');

let settings: SettingsModule;

/**
 * The screen module is required inside the callback, since a static import would load it together
 * with this test file, before the suite's callback runs. Tests must therefore read settings when
 * they run, not while they are being declared.
 */
const suite = signedInBackOffice(() => {
  settings = require('./SettingsScreen') as SettingsModule; // eslint-disable-line @typescript-eslint/no-require-imports
});

/**
 * navigations collects route names in the order they were opened, and params holds what the screen
 * wrote with setParams. focus and blur stand in for the navigator's own events.
 */
interface TestNavigation {
  navigation: CompatNavigation;
  navigations: string[];
  params: Record<string, unknown>;
  focus(): Promise<void>;
  blur(): void;
}

/**
 * A navigator reduced to what the settings screens call. Nothing is really opened: navigate only
 * records the route, so the settings screen stays mounted after it.
 */
function testNavigation(): TestNavigation {
  const params: Record<string, unknown> = {};
  const navigations: string[] = [];
  const listeners: Record<'focus' | 'blur', (() => void)[]> = { focus: [], blur: [] };
  const navigation = {
    // The ?? makes a parameter set to null fall back like one that was never set, while '' and
    // false are returned as they are.
    getParam: (name: string, fallback: unknown) => params[name] ?? fallback,
    setParams: (next: Record<string, unknown>) => Object.assign(params, next),
    navigate: (route: string) => navigations.push(route),
    addListener: (event: string, callback: () => void) => {
      // willFocus and didFocus share one list, and every other event name lands in the blur list.
      // A screen listening to both focus events would have both callbacks run by a single focus().
      const kind = event === 'willFocus' || event === 'didFocus' ? 'focus' : 'blur';
      listeners[kind].push(callback);
      // Removal replaces the list and does not alter it in place, so a listener that removes
      // itself while focus or blur is running does not make the loop skip the next one.
      return { remove: () => (listeners[kind] = listeners[kind].filter((c) => c !== callback)) };
    },
    goBack: () => undefined,
  };
  return {
    navigation: navigation as unknown as CompatNavigation,
    navigations,
    params,
    // The listeners' own promises are not awaited; the async act only flushes what is ready. Tests
    // therefore still need waitFor or settle for requests and storage.
    focus: async () => {
      await act(async () => listeners.focus.forEach((listener) => listener()));
    },
    blur: () => act(() => listeners.blur.forEach((listener) => listener())),
  };
}

/**
 * With everything left out, a test gets the ordinary edition in English, logged out, with
 * notifications stored as on and no voluntary flag stored.
 */
interface Setup {
  loggedIn?: boolean;
  edition?: 'ordinary' | 'krv';
  language?: 'th' | 'en';
  flags?: Record<string, boolean>;
  storedVoluntary?: string;
  pushOn?: boolean;
}

/**
 * Kept outside open so that afterEach can stop the screen even when a test fails halfway.
 */
let rendered: Rendered | undefined;

/**
 * The order matters: the stored keys are written before the first render, and the log-in and the
 * flags are dispatched before the first focus, so the work done at focus finds all of them in
 * place.
 */
async function open(setup: Setup = {}): Promise<TestNavigation & Rendered> {
  await suite.storage.storeData('policyNumberStore', POLICY);
  await suite.storage.storeData('memberNoStore', MEMBER);
  await suite.storage.storeData('tokenStore', suite.sessionToken);
  await suite.storage.storeData('pinStore', '135790');
  if (setup.storedVoluntary !== undefined) await suite.storage.setIsVoluntary(setup.storedVoluntary);
  // Only an explicit false stores '0'; leaving pushOn out stores '1'.
  await AsyncStorage.setItem('pushNotificationFlag', setup.pushOn === false ? '0' : '1');
  const nav = testNavigation();
  const Screen = setup.edition === 'krv' ? settings.SettingsKRVScreen : settings.SettingsScreen;
  rendered = renderScreen(<Screen navigation={nav.navigation} />, setup.language ?? 'en');
  const { store } = rendered;
  if (setup.loggedIn) store.dispatch(logIn());
  if (setup.flags) store.dispatch(remoteConfigChanged(setup.flags));
  // The first focus is part of opening, so the one CheckVoluntary request that tests count comes
  // from here. A test that calls focus() again causes a second focus.
  await nav.focus();
  return { ...nav, ...rendered };
}

beforeEach(async () => {
  await suite.bo.reset();
  await AsyncStorage.clear();
  push().requests.length = 0;
  // Topics left over from an earlier test are dropped through the push module itself, which
  // records each of these calls as a request.
  for (const topic of push().topics()) await push().unsubscribeFromTopic(topic);
  // Clears the unsubscriptions just made; otherwise the language test, which waits for an
  // 'unsubscribe' request, could pass before its own press had any effect.
  push().requests.length = 0;
});

// The header test renders without open, so there may be nothing to stop.
afterEach(() => {
  rendered?.stop();
  rendered = undefined;
});

const shown = (row: string) => screen.queryByTestId(`settings.row.${row}`) !== null;

describe('the voluntary check at every focus', () => {
  it('posts CheckVoluntary with the stored keys also while logged out; a reply without the flag stores "false"', async () => {
    await suite.bo.setScenario('normal', { voluntary: 'absent' });
    const s = await open({ storedVoluntary: 'true' });
    await waitFor(async () => expect(await requestsOf(suite.bo, 'IUserService.CheckVoluntary')).toHaveLength(1));
    const [request] = await requestsOf(suite.bo, 'IUserService.CheckVoluntary');
    expect(elementOf(request, 'policyNo')).toBe(POLICY);
    // Compared with a literal and not with MEMBER, which pins the exact form the number has in the
    // request.
    expect(elementOf(request, 'memberNo')).toBe('01012-34');
    expect(elementOf(request, 'token')).toBe(suite.sessionToken);
    await waitFor(() => expect(s.store.getState().auth.isVoluntary).toBe('false'));
    await waitFor(async () => expect(await suite.storage.retrieveData('isVoluntary')).toBe('false'));
    expect(s.store.getState().auth.lastScreen).toBe('Settings');
    expect(s.params).toMatchObject({ title: expect.stringContaining('S'), lang: 'en' });
    expect(shown('deliveryAddress')).toBe(false);
  });

  // The 1500 ms delay leaves a window in which only the stored flag can have shown the row. The
  // second wait has a longer limit because waitFor's usual one second would end before the reply.
  it('shows the delivery row from the stored flag before the reply, and hides it when the reply says "false"', async () => {
    await suite.bo.setScenario('normal', { voluntary: 'false', latencyMs: 1500 });
    await open({ loggedIn: true, storedVoluntary: 'true' });
    await waitFor(() => expect(shown('deliveryAddress')).toBe(true));
    await waitFor(() => expect(shown('deliveryAddress')).toBe(false), { timeout: 10_000 });
  });

  it('keeps the stored flag when the service refuses', async () => {
    await suite.bo.setScenario('normal', { voluntary: 'error' });
    const s = await open({ loggedIn: true, storedVoluntary: 'true' });
    await waitFor(async () => expect(await requestsOf(suite.bo, 'IUserService.CheckVoluntary')).toHaveLength(1));
    // The request having arrived does not mean its refusal was handled. Without this pause the
    // checks below would pass simply by running too early.
    await settle(200);
    expect(shown('deliveryAddress')).toBe(true);
    // The boolean false is the store's untouched value; a handled reply would have put the text
    // 'false' there, as in the first test.
    expect(s.store.getState().auth.isVoluntary).toBe(false);
  });
});

describe('the language switch', () => {
  // The columns are the name, loggedIn and pushOn. The log-in decides whether the back office
  // hears of the change, and the notification setting decides whether topics are subscribed again.
  it.each([
    ['logged in, notifications on', true, true],
    ['logged out, notifications on', false, true],
    ['logged in, notifications off', true, false],
  ])('%s', async (_name, loggedIn, pushOn) => {
    const s = await open({ loggedIn, pushOn, language: 'th' });
    expect(shownText('settings.language-switch.text')).toBe('TH');
    fireEvent.press(screen.getByTestId('settings.language-switch'));
    // Read with no wait: the press must change the store and the header parameter at once, while
    // storage, topics and the back office follow later.
    expect(s.store.getState().auth.language).toBe('en');
    expect(s.params.lang).toBe('en');
    await waitFor(async () => expect(await AsyncStorage.getItem('lang')).toBe('en'));
    // An unsubscription is expected in all three cases, also with notifications off. The pauses
    // after it give wrong subscriptions time to show up before the topics are read.
    await waitFor(() => expect(push().requests.some((r) => r.kind === 'unsubscribe')).toBe(true));
    await settle(300);
    await push().settled();
    if (pushOn) {
      // The exact list also proves that no 'th' topic is left: one general topic, one for the
      // policy, one for the member and one for both.
      expect(push().topics()).toEqual([
        'live-en-voluntary',
        `live-en-voluntary-${POLICY}`,
        `live-en-voluntary-${MEMBER}`,
        `live-en-voluntary-${POLICY}-${MEMBER}`,
      ]);
    } else {
      // With notifications off the device keeps no topics and the stored switch stays off.
      expect(push().topics()).toEqual([]);
      expect(await AsyncStorage.getItem('pushNotificationFlag')).toBe('0');
    }
    // Logged in, the single update carries 'en'; logged out, the list must be empty.
    const updates = await requestsOf(suite.bo, 'IUserService.UpdatePreferLang');
    expect(updates.map((r) => elementOf(r, 'preferLang'))).toEqual(loggedIn ? ['en'] : []);
  });
});

describe('the notification switch', () => {
  it('subscribes the language topics when on and drops every topic when off', async () => {
    const s = await open({ loggedIn: true, pushOn: false, language: 'th' });
    // open writes only the stored flag, so the store's flag is set to off here; the first press
    // then means switching on.
    act(() => {
      s.store.dispatch(pushNotificationFlagChanged(false));
    });
    fireEvent.press(screen.getByTestId('settings.notification-switch'));
    expect(s.store.getState().auth.pushNotificationFlag).toBe(true);
    await waitFor(async () => expect(await AsyncStorage.getItem('pushNotificationFlag')).toBe('1'));
    await waitFor(() => expect(push().topics()).toHaveLength(4));
    expect(push().topics()).toContain(`live-th-voluntary-${POLICY}-${MEMBER}`);
    expect(shownText('settings.notification-switch.text')).toBe('On');

    fireEvent.press(screen.getByTestId('settings.notification-switch'));
    expect(s.store.getState().auth.pushNotificationFlag).toBe(false);
    await waitFor(async () => expect(await AsyncStorage.getItem('pushNotificationFlag')).toBe('0'));
    await waitFor(() => expect(push().topics()).toEqual([]));
  });

  it('is not offered by the KRV edition, which follows its own SMS flag', async () => {
    const s = await open({ loggedIn: true, edition: 'krv', flags: { enable_sms_security: true } });
    expect(shown('notification')).toBe(false);
    expect(shown('smsSecurity')).toBe(false);
    // The KRV flag arrives after the screen is shown, and the row must appear without a new focus.
    // The ordinary flag given at opening had no effect on it.
    act(() => {
      s.store.dispatch(remoteConfigChanged({ enable_sms_security_krv: true }));
    });
    fireEvent.press(screen.getByTestId('settings.row.smsSecurity'));
    expect(s.navigations).toEqual(['SMSSecurity']);
    // The fake navigator mounts no secure-code screen, so nothing has replaced the last screen
    // that the settings recorded.
    expect(s.store.getState().auth.lastScreen).toBe('Settings');
  });
});

describe('the log-out', () => {
  // Restores the clock even if the 'never' case fails before its own useRealTimers, so that later
  // tests do not wait on a frozen one.
  afterEach(() => jest.useRealTimers());

  it.each([
    ['a Logout that never answers, 20 s later', 'never'],
    ['a refused Logout', 'error'],
  ])('%s: logged out in the store only, with the alert and the ordinary home', async (_name, variant) => {
    await suite.bo.setScenario('normal', variant === 'never' ? { holdOperations: ['IUserService.Logout'] } : { logout: variant });
    const s = await open({ loggedIn: true, edition: 'krv' });
    // Lets the work started by the focus finish on the real clock before the timers are replaced.
    await settle(200);
    // These three stay real so that promises and network input still move on while the test
    // advances the clock by hand.
    if (variant === 'never') jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    fireEvent.press(screen.getByTestId('settings.logout'));
    if (variant === 'never') {
      await act(async () => {
        // The limit is bracketed: at 19 s the member is still logged in, and 1 s later, at 20 s,
        // the screen gives up waiting.
        await jest.advanceTimersByTimeAsync(19_000);
      });
      expect(s.store.getState().auth.loginStatus).toBe(true);
      await act(async () => {
        await jest.advanceTimersByTimeAsync(1_000);
      });
      jest.useRealTimers();
    }
    await waitFor(() => expect(s.store.getState().auth.loginStatus).toBe(false));
    expect(s.alerts.at(-1)?.title).toBe('  LOGOUT  ');
    // The screen opened was the KRV one, yet the log-out ends at 'Home' and not at 'HomeKRV',
    // where the back button of that edition leads.
    expect(s.navigations.at(-1)).toBe('Home');
    // The PIN and the token stay in storage: a log-out that failed or timed out changes the store
    // alone. The single Logout request below shows it is not retried.
    expect(await suite.storage.retrieveData('pinStore')).toBe('135790');
    expect(await suite.storage.retrieveData('tokenStore')).toBe(suite.sessionToken);
    expect(await requestsOf(suite.bo, 'IUserService.Logout')).toHaveLength(1);
  });
});

describe('switches pressed again before the push service or the back office answered', () => {
  // Subscriptions take effect late, as on a slow network: an unsubscription issued after them lands first.
  let usual: PushMessaging;
  // The usual push module is kept and put back afterwards, so the slower one stays within this
  // group.
  beforeEach(() => {
    usual = getPushMessaging();
    setPushMessaging(createRecordingPush({ latencyMs: { subscribe: 120 } }));
  });
  afterEach(() => setPushMessaging(usual));

  // Each press has its own act, so the first one's updates are rendered before the second press,
  // unlike two presses in one frame.
  const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
  // The first wait lets the screen issue its requests, the second lets the push module finish
  // those under way.
  const topicsSettled = async () => {
    await settlePresses(400);
    await push().settled();
  };

  it('notifications switched on and straight off end with no topic and the switch off', async () => {
    const s = await open({ loggedIn: true, pushOn: false, language: 'th' });
    await press('settings.notification-switch');
    await press('settings.notification-switch');
    await topicsSettled();
    // Shows that the first press did get as far as subscribing; without this, the empty topic list
    // would prove nothing.
    expect(push().requests.some((r) => r.kind === 'subscribe')).toBe(true);
    expect(push().topics()).toEqual([]);
    expect(s.store.getState().auth.pushNotificationFlag).toBe(false);
    expect(await AsyncStorage.getItem('pushNotificationFlag')).toBe('0');
  });

  it('the language switched twice quickly ends with the topics of the last language alone', async () => {
    const s = await open({ loggedIn: true, pushOn: true, language: 'th' });
    await press('settings.language-switch');
    await press('settings.language-switch');
    await topicsSettled();
    expect(s.store.getState().auth.language).toBe('th');
    // Both lists are sorted because the order of arrival does not matter here, only that the four
    // 'th' topics remain and no 'en' one does.
    expect(push().topics().sort()).toEqual(
      ['live-th-voluntary', `live-th-voluntary-${POLICY}`, `live-th-voluntary-${MEMBER}`, `live-th-voluntary-${POLICY}-${MEMBER}`].sort(),
    );
  });

  it('the language switched back while its change is on its way: the back office hears the changes in turn', async () => {
    await open({ loggedIn: true, language: 'th' });
    await settle(200);
    // Held only after the settling pause, so that the change to 'en' is the request caught on its
    // way.
    await suite.bo.holdOperations(['UpdatePreferLang']);
    await press('settings.language-switch');
    await untilHeldOf(suite.bo, 'UpdatePreferLang');
    await press('settings.language-switch');
    await settlePresses(200);
    // A held request already counts as received, so a length of 1 shows that the second change
    // waits for the first reply. Sent side by side, the two could arrive in the wrong order and
    // leave 'en' as the stored preference.
    expect(await receivedOf(suite.bo, 'UpdatePreferLang')).toHaveLength(1);
    await suite.bo.setScenario('normal');
    await suite.bo.release('UpdatePreferLang');
    await waitFor(async () => expect(await receivedOf(suite.bo, 'UpdatePreferLang')).toHaveLength(2));
    expect((await receivedOf(suite.bo, 'UpdatePreferLang')).map((r) => elementOf(r, 'preferLang'))).toEqual(['en', 'th']);
  });
});

describe('the log-out pressed twice, or left before its reply', () => {
  it('two presses in one frame send one Logout and show one notice', async () => {
    const s = await open({ loggedIn: true });
    await settle(200);
    // Both presses come before a new render, so a button that is merely disabled by rendered state
    // would stop the second one too late.
    await pressTwiceInOneFrame('settings.logout');
    await waitFor(() => expect(s.store.getState().auth.loginStatus).toBe(false));
    // Gives a second Logout or a second notice time to appear before they are counted.
    await settlePresses(100);
    expect(await receivedOf(suite.bo, 'Logout')).toHaveLength(1);
    expect(s.alerts).toHaveLength(1);
    expect(s.navigations).toEqual(['Home']);
  });

  it('a Logout whose reply comes after the member left shows and opens nothing', async () => {
    const s = await open({ loggedIn: true });
    await settle(200);
    // The blur comes while the reply is held, and the screen stays mounted, so it has to notice
    // the lost focus itself; a check for unmounting would not be enough.
    await whileHeld(suite.bo, 'Logout', () => fireEvent.press(screen.getByTestId('settings.logout')), () => s.blur());
    expect(await receivedOf(suite.bo, 'Logout')).toHaveLength(1);
    expect(s.alerts).toHaveLength(0);
    expect(s.navigations).toEqual([]);
  });
});

describe('the Android back button', () => {
  const { handlers, source, press: pressBack } = fakeBackButton();

  // Set before each test opens its screen, so that the listener added at focus registers with the
  // fake button.
  beforeEach(() => setHardwareBackSourceForTests(source));
  afterEach(() => setHardwareBackSourceForTests(null));

  it('opens the edition home while the screen has the focus, and is gone after a blur', async () => {
    const s = await open({ edition: 'krv' });
    // This is the second focus, as open made the first. The single 'HomeKRV' below shows that
    // repeated focuses do not make one press navigate twice.
    await s.focus();
    expect(pressBack()).toBe(true);
    expect(s.navigations).toEqual(['HomeKRV']);
    s.blur();
    expect(handlers).toHaveLength(0);
    // false means that no handler took the press, and the list of routes stays as it was.
    expect(pressBack()).toBe(false);
    expect(s.navigations).toEqual(['HomeKRV']);
  });
});

it('opens the legal pages of the language of the moment in the browser', async () => {
  const opener = createRecordingUrlOpener();
  setUrlOpener(opener);
  const s = await open({ language: 'th' });
  fireEvent.press(screen.getByTestId('settings.row.terms'));
  act(() => {
    // Changed between the two presses with no new focus: the terms open under 'th-life' and the
    // cookie policy under 'en-life', so each address is made at the press. Only the paths are
    // compared, not the host.
    s.store.dispatch(languageChanged('en'));
  });
  fireEvent.press(screen.getByTestId('settings.row.cookies'));
  await settle();
  expect(opener.opened.map((url) => new URL(url).pathname)).toEqual([
    '/site/th/th-life/global/terms-of-use.html',
    '/site/th/en-life/global/cookie-policy.html',
  ]);
  expect(shownText('settings.version')).toMatch(/^Version \d/);
  setUrlOpener(null);
});

it.each([
  ['ios', true],
  ['android', false],
] as const)('the KRV header’s back button on %s carries the "Home" word: %p', (osPlatform, word) => {
  // The platform is set before navigationOptions is called, as the header element is built by that
  // call. The static is called directly, so no screen or store is needed.
  setDeviceInfo(createStaticDeviceInfo({ osPlatform }));
  try {
    const options = settings.SettingsKRVScreenView.navigationOptions({ navigation: testNavigation().navigation });
    render(<>{options.headerLeft}</>);
    expect(screen.queryByText('Home') !== null).toBe(word);
  } finally {
    // In finally, so a failed expectation does not leave the chosen platform in place for the next
    // case.
    setDeviceInfo(null);
  }
});
