/*
 * Drives the points screen from the web page's side. A fake web view captures the props the screen
 * hands over and records what the screen sends through the controller; fromPage then plays the
 * page by calling onMessage, and open renders the screen with a known device, member and
 * navigation. Each test opens the screen before it sends messages, then reads the outcome from the
 * recorded deliveries, navigations, stack resets, opened addresses or the store. Answers are
 * deciphered with the same key the screen uses, so their content is checked and not just their
 * shape.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';

import { gotoPointChanged, custRefChanged, memberDataChanged } from '../../core/store/actions';
import { decryptWithPassphrase } from '../../core/util/passphraseCipher';
import { createStaticDeviceInfo, setDeviceInfo } from '../../platform/deviceInfo';
import { createRecordingUrlOpener, setUrlOpener } from '../../platform/urlOpener';
import { setWebView, type WebViewController, type WebViewProps } from '../../platform/webView';
import { ENC_KEY } from '../../services/soap/serviceConfig';
import { StoreKey, storeData } from '../../services/storage/authUtils';
import { recordingNavigation, renderScreen } from '../../../test-support/screenKit';

import { PointSystemScreen, pointsAddress } from './PointSystemScreen';

/**
 * An object and not a plain variable, so the fake web view can replace the props while the helpers
 * always read the latest ones.
 */
const seen: { props: WebViewProps | null } = { props: null };
let sent: { kind: 'post' | 'script'; text: string; origin: string }[];
let fetchMock: jest.SpyInstance;

/**
 * Renders nothing and works through its effect. A new render brings a new props object, so the
 * effect runs again: the old controller is withdrawn with null and a fresh one is handed over,
 * much as on unmount and mount.
 */
function FakeWebView(p: WebViewProps) {
  React.useEffect(() => {
    seen.props = p;
    const controller: WebViewController = {
      // The kind tells the two delivery ways apart: phones get a posted message, tablets an
      // injected script.
      postMessage: (text, origin) => sent.push({ kind: 'post', text, origin }),
      injectJavaScript: (text, origin) => sent.push({ kind: 'script', text, origin }),
    };
    p.controllerRef?.(controller);
    return () => p.controllerRef?.(null);
  }, [p]);
  return null;
}

/**
 * Taken from the same function the screen uses, so the tests follow the configured address.
 */
const { origin } = pointsAddress();
/**
 * Strings go through as they are, which allows text that is not JSON; anything else is serialised
 * first. The origin defaults to the points app's own.
 */
const fromPage = (message: unknown, from = origin) =>
  act(async () => {
    seen.props?.onMessage?.({ data: typeof message === 'string' ? message : JSON.stringify(message), origin: from });
    // Real time for the storage reads, the address lookup and the encryption behind an answer.
    // Without it, a test expecting nothing sent could pass too early.
    await new Promise((r) => setTimeout(r, 20));
  });

/**
 * Drops the three marker characters QX_ and deciphers the rest; a wrong marker fails here, before
 * the decryption can confuse the matter.
 */
const answerOf = (text: string): Record<string, unknown> => {
  expect(text.startsWith('QX_')).toBe(true);
  return JSON.parse(decryptWithPassphrase(text.slice(3), ENC_KEY)) as Record<string, unknown>;
};

async function open(params: Record<string, unknown> = {}, tablet = false) {
  setDeviceInfo(createStaticDeviceInfo({ tablet, brand: 'samsung', buildNumber: '77', ipv4: '10.0.0.5', modelId: 'SM-A1', osVersion: '14' }));
  const nav = recordingNavigation(params);
  const resets: unknown[] = [];
  // Adds a reset that keeps each requested stack state, so leaving the screen can be checked
  // without a real navigator.
  (nav.navigation as unknown as { reset: (s: unknown) => void }).reset = (s) => resets.push(s);
  const rendered = renderScreen(<PointSystemScreen navigation={nav.navigation}/>);
  // Dispatched after rendering, so the values reach the screen as changed props through connect.
  rendered.store.dispatch(custRefChanged('CR-1'));
  rendered.store.dispatch(
    memberDataChanged({ policyNo: 'G0000001', memberInfo: [{ MemberNo: '1234501', FName: 'Somchai', LName: 'Jaidee' }], notificationList: [] } as never),
  );
  // Lets pending effects and updates settle before a test sends its first message.
  await act(async () => undefined);
  return { ...rendered, nav, resets };
}

beforeEach(async () => {
  sent = [];
  setWebView(FakeWebView);
  setUrlOpener(createRecordingUrlOpener());
  // Every request fails as if offline, yet the spy still records the address, which is enough to
  // see that the balance refresh started.
  fetchMock = jest.spyOn(globalThis, 'fetch').mockImplementation(() => Promise.reject(new TypeError('offline')));
  await storeData(StoreKey.token, 'tok-1');
  await storeData(StoreKey.policyNumber, 'G0000001');
  await storeData(StoreKey.memberNo, '1234501');
});
afterEach(() => {
  setWebView(null);
  setUrlOpener(null);
  setDeviceInfo(null);
  fetchMock.mockRestore();
});

describe('PointSystemScreen', () => {
  it('opens the points web app with the viewport script and records its name', async () => {
    const { store } = await open();
    expect(seen.props?.uri).toMatch(/PointSystemRevamp$/);
    expect(seen.props?.allowedOrigins).toEqual([origin]);
    expect(seen.props?.injectedScriptAfterLoad).toContain("'viewport'");
    expect(store.getState().auth.lastScreen).toBe('PointSystem');
    expect(screen.getByTestId('PointSystem')).toBeTruthy();
  });

  it('requestData on a phone: the quoted marker and cipher text, deciphering to the member data', async () => {
    await open();
    await fromPage({ eventType: 'requestData', data: {} });
    expect(sent).toHaveLength(1);
    expect(sent[0].kind).toBe('post');
    expect(sent[0].origin).toBe(origin);
    const answer = JSON.parse(sent[0].text) as string;
    // The posted text is the answer as a JSON string, which adds only the two quotes because
    // nothing in the answer needs escaping.
    expect(sent[0].text).toBe(`"${answer}"`);
    const json = answerOf(answer);
    // toEqual below ignores the order of keys, so the order is pinned separately.
    expect(Object.keys(json.data as object)).toEqual([
      'device', 'ip_client', 'policy_no', 'member_no', 'cust_ref', 'fullname', 'name', 'token', 'to', 'appName',
    ]);
    expect(json).toEqual({
      eventType: 'userData',
      data: {
        device: {
          application_id: '77',
          application_code: '2.22.1',
          mobile_manufacturer: 'samsung',
          mobile_model: 'SM-A1',
          mobile_os_name: 'ANDROID',
          mobile_os_version: '14',
        },
        ip_client: '10.0.0.5',
        policy_no: 'G0000001',
        member_no: '1234501',
        cust_ref: 'CR-1',
        fullname: 'Somchai Jaidee',
        name: 'Somchai',
        token: 'tok-1',
        to: '',
        appName: 'QX',
      },
    });
  });

  it('requestData on a tablet: a script that dispatches the unquoted text on the document; "to" passed through', async () => {
    await open({ to: '/notification' }, true);
    await fromPage({ eventType: 'requestData', data: {} });
    expect(sent[0].kind).toBe('script');
    // Captures the string literal given as the event's data. With no match the fallback becomes an
    // empty text, and answerOf then fails on the missing marker.
    const m = /data:("QX_[^"]+")/.exec(sent[0].text);
    expect(sent[0].text).toContain("document.dispatchEvent(new MessageEvent('message'");
    const json = answerOf(JSON.parse(m?.[1] ?? '""') as string);
    expect((json.data as { to: string }).to).toBe('/notification');
  });

  // Each row breaks a different check: the first the origin of the message, the second the look at
  // the page just before sending, the third the look at the page when the request arrives.
  it.each([
    ['another origin', () => fromPage({ eventType: 'requestData', data: {} }, 'http://127.0.0.1:9999')],
    ['a page that moved away meanwhile', async () => {
      // Not awaited at first: the request passes the opening check, then the page moves on while
      // the storage reads are pending, so only the later check can hold the answer back.
      const ask = fromPage({ eventType: 'requestData', data: {} });
      act(() => seen.props?.onLoadStart?.('http://elsewhere.example/page'));
      await ask;
    }],
    ['a page shown from another origin', async () => {
      act(() => seen.props?.onLoadEnd?.('http://elsewhere.example/page'));
      await fromPage({ eventType: 'requestData', data: {} });
    }],
  ])('no answer for %s', async (_, run) => {
    await open();
    await run();
    expect(sent).toHaveLength(0);
  });

  it('goBack true stays; goBack false leaves: balance refresh, goToPoint cleared, the stack only "Home"', async () => {
    const { store, resets } = await open();
    // Set to true first, so that the false expected at the end proves it was cleared.
    store.dispatch(gotoPointChanged(true));
    await fromPage({ eventType: 'goBack', data: { canGoBack: true } });
    expect(resets).toHaveLength(0);
    await fromPage({ eventType: 'goBack', data: { canGoBack: false } });
    expect(resets).toEqual([{ index: 0, routes: [{ name: 'Home', params: { nextScreen2: undefined } }] }]);
    expect(store.getState().pointSystem.goToPoint).toBe(false);
    // The refresh fails because of the offline fetch, and leaving works all the same since nothing
    // waits for it.
    expect(fetchMock.mock.calls.some(([url]) => String(url).endsWith('MemberService.svc'))).toBe(true);
  });

  // None of these may throw or have an effect: a text that can't be parsed, a goBack with nothing
  // to decide on, and two events the screen does not handle.
  it.each([
    ['not JSON', 'not json{'],
    ['goBack without data', { eventType: 'goBack' }],
    ['alert', { eventType: 'alert', data: 'x' }],
    ['an unknown event', { eventType: 'other', data: {} }],
  ])('%s changes nothing', async (_, message) => {
    const { resets, nav } = await open();
    await fromPage(message);
    expect(resets).toHaveLength(0);
    expect(nav.navigations).toHaveLength(0);
    expect(sent).toHaveLength(0);
  });

  it('logInInvalid opens the log-in; deeplink opens the partner link', async () => {
    const opener = createRecordingUrlOpener();
    // Replaced before the screen opens, to keep hold of the list of opened addresses.
    setUrlOpener(opener);
    const { nav } = await open();
    await fromPage({ eventType: 'logInInvalid', data: {} });
    expect(nav.navigations).toEqual([{ route: 'Login' }]);
    // The same event leads to another route once a PIN is stored, so the route is worked out at
    // each message and not once per screen.
    await storeData(StoreKey.pin, '123456');
    await fromPage({ eventType: 'logInInvalid', data: {} });
    expect(nav.navigations[1]).toEqual({ route: 'LoginPin' });
    await fromPage({ eventType: 'deeplink', data: {} });
    expect(opener.opened[0]).toMatch(/partner-rewards\/home$/);
  });
});
