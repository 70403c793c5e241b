/**
 * The health-data policy page and the SMS-security page: the text by platform, the page's own
 * back button, the secure-code address and what its web view may load, the log-in gate and the
 * back targets.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { logIn, memberDataChanged } from '../core/store/actions';
import { createStaticDeviceInfo, setDeviceInfo } from '../platform/deviceInfo';
import { createRecordingUrlOpener, setUrlOpener } from '../platform/urlOpener';
import { setWebView, type WebViewProps } from '../platform/webView';
import { SECURE_CODE_URL } from '../services/rest/endpoints';
import { storeData } from '../services/storage/authUtils';
import { recordingNavigation, renderScreen, type Rendered } from '../../test-support/screenKit';

import { healthPolicyBody } from './healthPolicyContent';
import { HealthPolicyKRVScreen, HealthPolicyScreen } from './HealthPolicyScreen';
import { SMSSecurityScreen } from './SMSSecurityScreen';

/**
 * Kept outside the tests so that the cleanup can reach it even after a failed assertion. It stays
 * undefined in tests that render nothing, hence the optional call.
 */
let rendered: Rendered | undefined;
afterEach(() => {
  rendered?.stop();
  rendered = undefined;
  // The device, web view and opener are set globally, so a double left in place would leak into
  // the next test.
  setDeviceInfo(null);
  setWebView(null);
  setUrlOpener(null);
});

/**
 * The body is a list of plain and link runs; joining their texts lets a phrase be found even when
 * it spans two runs.
 */
const textOf = (runs: ReturnType<typeof healthPolicyBody>) => runs.map((run) => run.text).join('');

describe('the health-data policy text', () => {
  it.each([
    ['android', 'en', true, 'Google APIs to Google Fit'],
    ['android', 'th', true, 'Google API ไปยัง Google Fit'],
    ['ios', 'en', false, 'Apple’s APIs to the Apple Health app'],
    ['ios', 'th', false, 'API ของ Apple ไปยังแอป Apple Health'],
  ] as const)('on %s in %s names the platform interface; the Google policy only on Android', (os, language, google, api) => {
    const runs = healthPolicyBody(language, os, 'Our Policy');
    expect(textOf(runs)).toContain(api);
    expect(runs.some((run) => run.kind === 'link' && run.testID === 'health-policy.google-link')).toBe(google);
    const privacy = runs.find((run) => run.kind === 'link' && run.testID === 'health-policy.privacy-link');
    // The first path segment stays "th" and only the second follows the language. The chained
    // checks narrow the run to a link for the type checker, and a missing link still fails the
    // match.
    expect(privacy && privacy.kind === 'link' && privacy.url).toMatch(new RegExp(`/th/${language}/life/privacy-policy\\.html$`));
  });

  // Both an unset language and an unknown code must end in the English text, so neither leaves the
  // page empty.
  it('reads any language but "th" as English', () => {
    expect(textOf(healthPolicyBody(null, 'android', ''))).toContain('Health Data');
    expect(textOf(healthPolicyBody('xx', 'android', ''))).toContain('Health Data');
  });
});

// Both editions run through the same test, so a change to one that the other lacks shows up here.
describe.each([
  ['HealthPolicyScreen', HealthPolicyScreen],
  ['HealthPolicyKRVScreen', HealthPolicyKRVScreen],
])('%s', (_name, Screen) => {
  it('puts its title and its back action on the route, and opens its links in the browser', () => {
    setDeviceInfo(createStaticDeviceInfo({ osPlatform: 'ios' }));
    const opener = createRecordingUrlOpener();
    setUrlOpener(opener);
    const goBack = jest.fn();
    const nav = recordingNavigation();
    // Swapped in before the render, so the back action the screen puts on the route ends in this
    // mock.
    (nav.navigation as unknown as { goBack: () => void }).goBack = goBack;
    rendered = renderScreen(<Screen navigation={nav.navigation} />, 'th');
    expect(nav.params.title).toBe('ประกาศความเป็นส่วนตัวการใช้ข้อมูลด้านสุขภาพ');
    expect(screen.queryByTestId('health-policy.google-link')).toBeNull();
    // No header is pressed here; calling the function stored in the route parameters takes its
    // place.
    (nav.params.navigateBack as () => void)();
    expect(goBack).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('health-policy.privacy-link'));
    expect(opener.opened[0]).toMatch(/\/th\/th\/life\/privacy-policy\.html$/);
  });
});

describe('the SMS-security page', () => {
  // Holds the latest props given to the web view. Undefined after a render means that no web view
  // was drawn, which the log-in gate test relies on.
  let viewProps: WebViewProps | undefined;
  beforeEach(() => {
    viewProps = undefined;
    setWebView((props: WebViewProps) => {
      viewProps = props;
      return null;
    });
  });

  async function openPage(options: { language: 'th' | 'en'; loggedIn: boolean; from?: string; pin?: string }) {
    // The PIN has to be stored before the render, because the first focus runs at mount and the
    // choice of log-in route depends on it.
    await storeData('pinStore', options.pin ?? '');
    const nav = recordingNavigation(options.from ? { from: options.from } : {});
    rendered = renderScreen(<SMSSecurityScreen navigation={nav.navigation} />, options.language);
    await act(async () => {
      rendered?.store.dispatch(memberDataChanged({ idCard: '3101200456789', memberInfo: [] }));
      if (options.loggedIn) rendered?.store.dispatch(logIn());
    });
    // The kit's navigation ran the first focus at mount, before the store knew of the log-in.
    if (options.loggedIn) nav.focus();
    // An empty act lets pending promises and the updates they cause settle before the caller
    // asserts.
    await act(async () => undefined);
    return nav;
  }

  // Thai adds no path segment to the address, while English adds "en" directly before the query.
  // The id in the query is the card number that openPage dispatched to the store.
  it.each([
    ['th', ''],
    ['en', 'en'],
  ] as const)('loads the secure-code address in %s for the logged-in member', async (language, segment) => {
    const nav = await openPage({ language, loggedIn: true });
    expect(viewProps?.uri).toBe(`${SECURE_CODE_URL}${segment}?id=3101200456789&type=client_idcard&appname=TAVISTO`);
    expect(viewProps?.allowedOrigins).toEqual([]);
    expect(viewProps?.settings?.debuggingEnabled).toBe(false);
    expect(viewProps?.injectedScriptAfterLoad).toContain('width=device-width, initial-scale=1, maximum-scale=1, user-scalable=1');
    expect(rendered?.store.getState().auth.lastScreen).toBe('SMSSecurity');
    expect(nav.params).toMatchObject({ lang: language });
  });

  // Three outcomes are told apart: the page's own origin loads in the view, another web address is
  // refused but passed to the browser, and an intent address is refused and goes nowhere. The
  // opener's list holding a single entry proves the last one.
  it('keeps other origins out of the view and hands web links to the browser', async () => {
    const opener = createRecordingUrlOpener();
    setUrlOpener(opener);
    await openPage({ language: 'th', loggedIn: true });
    const origin = new URL(SECURE_CODE_URL).origin;
    expect(viewProps?.onShouldStartLoad?.({ url: `${origin}/web/securecode/help`, isTopFrame: true })).toBe(true);
    expect(viewProps?.onShouldStartLoad?.({ url: 'https://www.example.org/', isTopFrame: true })).toBe(false);
    expect(viewProps?.onShouldStartLoad?.({ url: 'intent://x#Intent;end', isTopFrame: true })).toBe(false);
    await act(async () => undefined);
    expect(opener.opened).toEqual(['https://www.example.org/']);
  });

  // A stored PIN decides between the two log-in routes. Comparing the whole list of navigations
  // also shows that the gate redirects just once.
  it.each([
    ['a stored PIN', '135790', 'LoginPin'],
    ['no PIN', '', 'Login'],
  ])('sends a logged-out member to the log-in (%s) and shows no page', async (_name, pin, route) => {
    const nav = await openPage({ language: 'th', loggedIn: false, pin });
    expect(viewProps).toBeUndefined();
    expect(nav.navigations.map((n) => n.route)).toEqual([route]);
  });

  // Only the 'from' parameter tells the page which settings edition to return to; without it the
  // target is 'Settings'.
  it.each([
    ['SettingsKRV', 'SettingsKRV'],
    [undefined, 'Settings'],
  ])('goes back from %p to %p with the header back button', async (from, target) => {
    const nav = await openPage({ language: 'en', loggedIn: true, from });
    // The options are a static of the inner component, so they are reached through the wrapper and
    // called by hand, and the header button is then rendered on its own.
    const options = (SMSSecurityScreen as unknown as { WrappedComponent: { navigationOptions: (c: object) => { headerLeft: React.ReactElement } } })
      .WrappedComponent.navigationOptions({ navigation: nav.navigation });
    rendered?.stop();
    renderScreen(options.headerLeft);
    fireEvent.press(screen.getByTestId('sms-security.back'));
    // Only the last navigation is compared, since the focus at mount ran before the log-in and may
    // have recorded a route of its own.
    expect(nav.navigations.at(-1)?.route).toBe(target);
  });
});
