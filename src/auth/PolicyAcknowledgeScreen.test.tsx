/*
 * Tests the acknowledgement page at two levels: the pure rules for addresses, loads and messages,
 * and the component that applies them. A fake web view records the props it is given, so a test
 * plays the page's part by calling those handlers directly. Storage is emptied and the record
 * reset before each test, because the component falls back to stored session numbers when it is
 * given none. The expected addresses depend on the build settings matching the origin and profile
 * constants below.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';

import { setWebView, type WebViewProps } from '../platform/webView';
import { StoreKey, removeAllData, storeData } from '../services/storage/authUtils';

import { PolicyAcknowledge } from './PolicyAcknowledgeScreen';
import { acknowledgePageAddress, configuredAcknowledgePage, decideLoad, isAcknowledgement } from './policyAcknowledgeRules';

// The build's own settings: the fake back office's acknowledgement host on loopback.
const PAGE_ORIGIN = 'http://127.0.0.1:8585';
const PAGE = `${PAGE_ORIGIN}/ack/PolicyAcknowledge`;
const PROFILE = '00000000-0000-0000-0000-00000000A001';

/**
 * Props of the latest fake render. Null means that no web view has been rendered since the test
 * began.
 */
let shown: WebViewProps | null = null;
function FakeWebView(props: WebViewProps) {
  shown = props;
  return null;
}

function navigation(params: Record<string, unknown>) {
  return {
    // Missing and null parameters both give the fallback, while an empty string is returned as it
    // is.
    getParam: (name: string, fallback: unknown) => (params[name] === undefined || params[name] === null ? fallback : params[name]),
    navigate: jest.fn(),
  };
}

beforeEach(async () => {
  shown = null;
  setWebView(FakeWebView);
  await removeAllData();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Removes the fake and undoes the spies on `console.log` and `Linking`, so nothing carries over to
// the next test.
afterEach(() => {
  setWebView(null);
  jest.restoreAllMocks();
});

describe('the page address', () => {
  // The two numbers are joined with no separator: 'G1234567' and '12345-00' give
  // 'G123456712345-00'.
  test('carries the profile, the user id as policy number then member number, and the language', () => {
    expect(acknowledgePageAddress('G1234567', '12345-00', 'th')).toBe(
      `${PAGE}?profileId=${PROFILE}&userId=G123456712345-00&lang=th`,
    );
  });

  // Each value is percent-encoded, so '&' becomes %26 and '=' becomes %3D, and the query keeps
  // exactly its three parameters.
  test('cannot be given further parameters by the values it carries', () => {
    expect(acknowledgePageAddress('G1&lang=xx', '1 2#', 'en&userId=x')).toBe(
      `${PAGE}?profileId=${PROFILE}&userId=G1%26lang%3Dxx1%202%23&lang=en%26userId%3Dx`,
    );
  });
});

describe('what the web view may load', () => {
  const page = configuredAcknowledgePage('https://ack.example/PolicyAcknowledge');
  // The path must match up to a boundary: '/Detail', '?' or '#' may follow, but
  // 'PolicyAcknowledgeX' is another page. A foreign http(s) address opens in the system only from
  // the top frame and is blocked in a subframe; other schemes are blocked even at the top.
  test.each([
    ['', true, 'load'],
    ['about:blank', true, 'load'],
    ['https://ack.example/PolicyAcknowledge?profileId=1', true, 'load'],
    ['https://ack.example/PolicyAcknowledge/Detail', false, 'load'],
    ['https://ack.example/PolicyAcknowledge#top', true, 'load'],
    ['https://ack.example/PolicyAcknowledge', false, 'load'],
    ['https://ack.example/PolicyAcknowledgeX', true, 'openInSystem'],
    ['https://ack.example/PolicyAcknowledgeX?profileId=1', false, 'block'],
    ['https://ack.example/PolicyAcknowledge.evil', false, 'block'],
    ['https://ack.example/PolicyAcknowledge/../other', false, 'block'],
    ['https://ack.example/other', true, 'openInSystem'],
    ['https://evil.example/PolicyAcknowledge', true, 'openInSystem'],
    ['http://ack.example:8080/PolicyAcknowledge', true, 'openInSystem'],
    ['https://ads.example/frame', false, 'block'],
    ['intent://scan/#Intent;scheme=zxing;end', true, 'block'],
    ['javascript:alert(1)', true, 'block'],
    ['file:///etc/hosts', true, 'block'],
  ])('%s (top frame %s): %s', (url, isTopFrame, decision) => {
    expect(decideLoad(url, isTopFrame, page)).toBe(decision);
  });

  test('the acknowledgement counts only from the page origin and only as the one text', () => {
    expect(isAcknowledgement({ data: 'acceptConsent', origin: 'https://ack.example' }, page)).toBe(true);
    expect(isAcknowledgement({ data: 'acceptConsent', origin: 'https://evil.example' }, page)).toBe(false);
    // The trailing space matters: the text is compared exactly, without trimming.
    expect(isAcknowledgement({ data: 'acceptConsent ', origin: 'https://ack.example' }, page)).toBe(false);
    // With an unusable configured address, a message that has no origin must still not count as
    // coming from the page.
    expect(isAcknowledgement({ data: 'acceptConsent', origin: '' }, configuredAcknowledgePage('not a url'))).toBe(false);
  });
});

describe('PolicyAcknowledge', () => {
  test('goes on to the next screen once, on the acknowledgement of its own page only', () => {
    const nav = navigation({ policyNo: 'G1234567', memberNo: '0101234', lang: 'th', nextScreen: 'HomeKRV' });
    render(<PolicyAcknowledge navigation={nav} />);
    expect(shown?.uri).toBe(`${PAGE}?profileId=${PROFILE}&userId=G12345670101234&lang=th`);
    expect(shown?.allowedOrigins).toEqual([PAGE_ORIGIN]);

    // A right text from a wrong origin, then a wrong text from the right origin: neither may move
    // the member on.
    act(() => shown?.onMessage?.({ data: 'acceptConsent', origin: 'https://evil.example' }));
    act(() => shown?.onMessage?.({ data: 'somethingElse', origin: PAGE_ORIGIN }));
    expect(nav.navigate).not.toHaveBeenCalled();

    act(() => shown?.onMessage?.({ data: 'acceptConsent', origin: PAGE_ORIGIN }));
    // The repeated message shows that the component reacts once, even when the page reports twice.
    act(() => shown?.onMessage?.({ data: 'acceptConsent', origin: PAGE_ORIGIN }));
    expect(nav.navigate).toHaveBeenCalledTimes(1);
    expect(nav.navigate).toHaveBeenCalledWith('HomeKRV');
  });

  test('hands a link to another site to the system browser and stays on the page', () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(<PolicyAcknowledge navigation={navigation({ policyNo: 'G1234567', memberNo: '0101234' })} />);
    expect(shown?.onShouldStartLoad?.({ url: 'https://www.example.com/privacy', isTopFrame: true })).toBe(false);
    // Refused without being handed to the system either; the exact call list at the end of the
    // test proves it.
    expect(shown?.onShouldStartLoad?.({ url: 'tel:021234567', isTopFrame: true })).toBe(false);
    expect(shown?.onShouldStartLoad?.({ url: `${PAGE}?lang=en`, isTopFrame: true })).toBe(true);
    shown?.onOpenWindow?.('mailto:someone@example.com');
    shown?.onOpenWindow?.('https://www.example.com/terms');
    expect(openURL.mock.calls).toEqual([['https://www.example.com/privacy'], ['https://www.example.com/terms']]);
  });

  test('without numbers it builds the address from the stored session; the language defaults to English', async () => {
    // Stored before rendering, because the component reads the session when it mounts.
    await storeData(StoreKey.policyNumber, 'G2345678');
    await storeData(StoreKey.memberNo, '0207788');
    render(<PolicyAcknowledge navigation={navigation({})} />);
    // The first render shows only the spinner; the address arrives after the asynchronous storage
    // read, hence the wait.
    await waitFor(() => expect(shown?.uri).toBe(`${PAGE}?profileId=${PROFILE}&userId=G23456780207788&lang=en`));
  });

  test('with an empty stored member number the spinner stays', async () => {
    await storeData(StoreKey.policyNumber, 'G2345678');
    render(<PolicyAcknowledge />);
    await act(async () => {
      // Gives the storage read time to finish. Checked at once, the missing web view would prove
      // nothing.
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    expect(screen.getByTestId('policy-acknowledge.waiting')).toBeTruthy();
    expect(shown).toBeNull();
  });

  test('inline: the owner is told of the acknowledgement when there is no next screen', () => {
    const handlePolicyAck = jest.fn();
    const view = render(<PolicyAcknowledge policyNo="G1234567" memberNo="0101234" lang="en" handlePolicyAck={handlePolicyAck} />);
    act(() => shown?.onMessage?.({ data: 'acceptConsent', origin: PAGE_ORIGIN }));
    expect(handlePolicyAck).toHaveBeenCalledWith(true);
    view.unmount();

    // A fresh instance with neither next screen nor handler: the acknowledgement is then accepted
    // without effect and without an error.
    render(<PolicyAcknowledge policyNo="G1234567" memberNo="0101234" />);
    expect(() => act(() => shown?.onMessage?.({ data: 'acceptConsent', origin: PAGE_ORIGIN }))).not.toThrow();
  });
});
