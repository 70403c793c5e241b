/*
 * Drives openWeb and its click log with the system's edges replaced: a recording URL opener, an
 * alert listener and a fetch that keeps each request. Each test calls openWeb, presses a button of
 * the captured alert where one is shown, flushes the pending work and then compares what was
 * opened, closed and sent. The stored member data is written anew before each test, because the
 * logs read it from storage.
 */
import type { AlertRequest } from '../core/ui/alertTypes';
import { AlertManager } from '../core/ui/AlertManager';
import { createRecordingUrlOpener, setUrlOpener, type RecordingUrlOpener } from '../platform/urlOpener';
import { StoreKey, storeData } from '../services/storage/authUtils';

import { openWeb, warningMessage, type WebLinkRequest } from './openWeb';
import { clickLogType, externalLinkLogUrl } from './openWebClickLog';

interface Sent {
  url: string;
  headers: Record<string, string>;
  body: string;
}

let opener: RecordingUrlOpener;
let alerts: AlertRequest[];
let sent: Sent[];
let unsubscribe: () => void;
/**
 * Kept so that the real fetch can be put back after each test.
 */
const fetchBefore = globalThis.fetch;

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  opener = createRecordingUrlOpener();
  setUrlOpener(opener);
  alerts = [];
  // Only the remove function is kept, and it is later called without its subscription object.
  unsubscribe = AlertManager.subscribe((r) => alerts.push(r)).remove;
  sent = [];
  // Records the request before answering. Addresses ending in ".svc" get a SOAP envelope and the
  // others JSON, so that each kind of log receives a reply in its own format.
  globalThis.fetch = (async (url: string, init: RequestInit) => {
    sent.push({ url, headers: init.headers as Record<string, string>, body: String(init.body) });
    if (/\.svc$/.test(url)) {
      return new Response('<s:Envelope xmlns:s="http://schemas.xmlsoap.org/soap/envelope/"><s:Body><x>1</x></s:Body></s:Envelope>');
    }
    return new Response(JSON.stringify({ success: true }), { headers: { 'content-type': 'application/json' } });
  }) as typeof fetch;
  await storeData(StoreKey.policyNumber, 'P100');
  await storeData(StoreKey.memberNo, '0000123');
  await storeData(StoreKey.name, 'Ann Lee');
  // Written each time because one test below stores a token, which would otherwise carry over.
  await storeData(StoreKey.healthTipToken, '');
});

afterEach(() => {
  unsubscribe();
  setUrlOpener(null);
  globalThis.fetch = fetchBefore;
  jest.restoreAllMocks();
});

/**
 * A button's onPress drops the promise of the logging work, so a test cannot await it. Twenty
 * turns of the event loop give the storage reads, the request and the final open time to finish.
 */
const flush = async () => {
  for (let i = 0; i < 20; i += 1) await new Promise((r) => setImmediate(r));
};

/**
 * A complete external link with a warning in both languages; extra is spread last, so a test can
 * override any field.
 */
const external = (extra: Partial<WebLinkRequest> = {}): WebLinkRequest => ({
  urlTH: 'https://partner.example/th',
  urlEN: 'https://partner.example/en',
  isExternal: true,
  alertMsgTh: 'ท่านกำลังออกจากแอป',
  alertMsgEn: 'You are leaving the app',
  ...extra,
});

describe('openWeb without a warning', () => {
  it.each([
    ['a link without a scheme gets https://', { urlTH: 'partner.example/x' }, 'th', ['https://partner.example/x']],
    ['http stays http', { urlTH: 'http://partner.example/x' }, 'th', ['http://partner.example/x']],
    ['the English link in English', { urlTH: 'https://a.example', urlEN: 'https://b.example' }, 'en', ['https://b.example']],
    ['an empty link opens nothing', { urlTH: '', urlEN: 'https://b.example' }, 'th', []],
    ['no link at all opens nothing', {}, 'en', []],
    ['"javascript:" never opens as such', { urlTH: 'javascript:alert(1)' }, 'th', ['https://javascript:alert(1)']],
    ['isExternal "true" as text is not external', { urlTH: 'https://a.example', isExternal: 'true', alertMsgTh: 'x' }, 'th', ['https://a.example']],
  ])('%s', async (_name, request, language, opened) => {
    const onClose = jest.fn();
    await openWeb(request as WebLinkRequest, language, onClose);
    await flush();
    expect(opener.opened).toEqual(opened);
    expect(alerts).toHaveLength(0);
    // Without a warning step, a link that is not external leaves the popup alone; closing belongs
    // to the external paths.
    expect(onClose).not.toHaveBeenCalled();
    expect(sent).toHaveLength(0);
  });

  // Three spaces trim to nothing, so no alert appears. The link is still external, which is why
  // onClose runs here, but the click log belongs to Proceed alone.
  it('an external link with a blank warning closes the popup and opens, logging nothing', async () => {
    const onClose = jest.fn();
    await openWeb(external({ alertMsgTh: '   ' }), 'th', onClose);
    await flush();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(opener.opened).toEqual(['https://partner.example/th']);
    expect(sent).toHaveLength(0);
  });
});

describe('the external-link warning', () => {
  it('cannot be dismissed and carries the title, Cancel and Proceed', async () => {
    await openWeb(external(), 'en');
    expect(alerts).toHaveLength(1);
    expect(alerts[0]).toMatchObject({
      title: 'Important Notice – Accessing External Application',
      message: '\nYou are leaving the app',
      cancelable: false,
    });
    // The order matters to the tests below, which press Cancel as button 0 and Proceed as button
    // 1.
    expect(alerts[0].buttons.map((b) => [b.text, b.style])).toEqual([
      ['Cancel', 'cancel'],
      ['Proceed', undefined],
    ]);
  });

  // Each marker phrase gets a break before it, so the first text, with two, gains two besides the
  // leading one, and the space before a marker stays. A text with a break of its own gets only the
  // leading one, and the Thai phrase is no marker in English.
  it.each([
    ['th', 'ข้อความ หลังจากที่ท่านกด และหลังจากที่ท่านยืนยัน', '\nข้อความ \nหลังจากที่ท่านกด และ\nหลังจากที่ท่านยืนยัน'],
    ['en', 'Leaving. If you have doubts', '\nLeaving. \nIf you have doubts'],
    ['th', 'บรรทัดแรก\nหลังจากที่ท่านกด', '\nบรรทัดแรก\nหลังจากที่ท่านกด'],
    ['en', 'หลังจากที่ท่าน only breaks in Thai', '\nหลังจากที่ท่าน only breaks in Thai'],
  ])('line breaks in %s: %j', (language, text, expected) => {
    expect(warningMessage(text, language)).toBe(expected);
  });

  it('Cancel closes the popup and opens nothing', async () => {
    const onClose = jest.fn();
    await openWeb(external(), 'th', onClose);
    alerts[0].buttons[0].onPress?.();
    await flush();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(opener.opened).toEqual([]);
    expect(sent).toHaveLength(0);
  });

  // The SOAP log needs both a notification id and a screen name. On the way the stored member
  // number 0000123 becomes 00001-23 and the type POPUP becomes Popup.
  it('Proceed with a notification id sends the SOAP log with the stored numbers, then closes and opens', async () => {
    const onClose = jest.fn();
    await openWeb(external({ notificationId: '12', screenName: 'Home', notificationType: 'POPUP' }), 'th', onClose);
    alerts[0].buttons[1].onPress?.();
    await flush();
    expect(sent).toHaveLength(1);
    expect(sent[0].url).toMatch(/UserService\.svc$/);
    expect(sent[0].headers.SOAPAction).toMatch(/IUserService\/OpenExternalLink$/);
    for (const part of ['policyNo>P100<', 'memberNo>00001-23<', 'screenName>Home<', 'notificationId>12<', 'notificationType>Popup<', 'isExternal>true<', 'destinationLink>https://partner.example/th<']) {
      expect(sent[0].body).toContain(part);
    }
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(opener.opened).toEqual(['https://partner.example/th']);
  });

  // With no notification id the click takes the REST path, where the member number goes out as
  // stored, without the dash.
  it('Proceed without a notification id posts the REST click log with the stored member', async () => {
    await storeData(StoreKey.healthTipToken, 'hp-token');
    await openWeb(external(), 'en');
    alerts[0].buttons[1].onPress?.();
    await flush();
    expect(sent).toHaveLength(1);
    expect(sent[0].url).toBe(externalLinkLogUrl());
    expect(sent[0].url).toMatch(/\/HealthPromotionBackendNodejs\/contents\/log-external-link$/);
    expect(sent[0].headers.Authorization).toBe('Bearer hp-token');
    const body = JSON.parse(sent[0].body) as Record<string, string>;
    // Object.keys follows the order in which the fields were written, so this fixes their order in
    // the JSON as well as their names.
    expect(Object.keys(body)).toEqual(['datetime', 'policyNo', 'memberNo', 'fullName', 'destinationLink']);
    expect(body).toMatchObject({ policyNo: 'P100', memberNo: '0000123', fullName: 'Ann Lee', destinationLink: 'https://partner.example/en' });
    // The time comes from the clock, so only its shape can be checked.
    expect(body.datetime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    expect(opener.opened).toEqual(['https://partner.example/en']);
  });

  it('a guest without a health-promotion token sends no Authorization header', async () => {
    await openWeb(external(), 'th');
    alerts[0].buttons[1].onPress?.();
    await flush();
    expect(sent[0].headers.Authorization).toBeUndefined();
  });

  it('a failing log still closes the popup and opens the link', async () => {
    // Every request now rejects. Closing and opening sit in the finally block of proceedExternal,
    // so they must still happen, once each.
    globalThis.fetch = (() => Promise.reject(new TypeError('offline'))) as typeof fetch;
    const onClose = jest.fn();
    await openWeb(external({ notificationId: '3', screenName: 'Notification' }), 'th', onClose);
    alerts[0].buttons[1].onPress?.();
    await flush();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(opener.opened).toEqual(['https://partner.example/th']);
  });
});

// Letter case does not matter in these rows, and a missing type logs as Noti.
it.each([
  [undefined, 'Noti'],
  ['notification', 'Noti'],
  ['NOTI', 'Noti'],
  ['Popup', 'Popup'],
  ['popup', 'Popup'],
  ['Banner', 'Banner'],
])('notification type %s logs as %s', (type, expected) => {
  expect(clickLogType(type)).toBe(expected);
});
