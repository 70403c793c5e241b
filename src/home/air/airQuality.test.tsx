import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppState } from 'react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { airQualityChanged, lastScreenChanged } from '../../core/store/actions';
import { createAppStore } from '../../core/store/store';
import { setNowForTests } from '../../core/util/time';
import { createStaticDeviceInfo, setDeviceInfo } from '../../platform/deviceInfo';
import { createFakeLocation, setLocation, type FakeLocation } from '../../platform/location';
import { createFakePermissions, setPermissions, type FakePermissions } from '../../platform/permissions';
import { renderScreen, shownText } from '../../../test-support/screenKit';
import { setDateLanguage } from '../homeRules';

import { AirQualityComponent } from './AirQualityComponent';
import { acceptedReading, mapData, relativeTime } from './airQualityRules';

const READING = {
  image: 'iVBORw0KGgo=',
  indexes: [{ code: 'thai', aqiDisplay: '9' }, { code: 'usa_epa', aqiDisplay: '57' }],
  Title_TH: 'ปานกลาง',
  Title_EN: 'Moderate',
  Detail_TH: 'คำแนะนำ',
  Detail_EN: 'Advice',
  color: '#f5a623',
  dateTime: '2024-05-03T10:45:00+07:00',
};

describe('air-quality rules', () => {
  it.each([
    ['a whole reading', READING, { index: '57', titleEn: 'Moderate', color: '#f5a623', image: 'data:image/png;base64,iVBORw0KGgo=', detailEn: 'Advice' }],
    ['no usa_epa entry', { ...READING, indexes: [{ code: 'thai', aqiDisplay: '9' }] }, { index: '-' }],
    ['indexes null', { ...READING, indexes: null }, { index: '-' }],
    ['an entry without aqiDisplay', { ...READING, indexes: [{ code: 'usa_epa' }] }, { index: '-' }],
    ['null', null, { index: '-', image: '', titleTh: '', detailTh: '-', detailEn: '-', color: '', dateTime: '', lastUpdated: '' }],
    ['an empty object', {}, { index: '-', detailTh: '-' }],
  ])('mapData: %s', (_, reading, expected) => {
    expect(mapData(reading)).toEqual(expect.objectContaining(expected));
  });

  it.each([
    ['"200" with data', { errorCode: '200', data: READING }, true],
    ['200 with data', { errorCode: 200, data: READING }, true],
    ['200 with {}', { errorCode: 200, data: {} }, true],
    ['"500"', { errorCode: '500', data: READING }, false],
    ['500', { errorCode: 500, data: READING }, false],
    ['200 with data null', { errorCode: 200, data: null }, false],
    ['200 without data', { errorCode: 200 }, false],
  ])('reply %s accepted: %s', (_, reply, accepted) => {
    expect(acceptedReading(reply) !== null).toBe(accepted);
  });

  it('a 10:45 reading at 11:10 counts from 10:00, in the UI language', () => {
    setDateLanguage('en');
    expect(relativeTime('2024-05-03T10:45:00+07:00', new Date('2024-05-03T11:10:00+07:00'))).toBe('about 1 hour ago');
    setDateLanguage('th');
    expect(relativeTime('2024-05-03T10:45:00+07:00', new Date('2024-05-03T11:10:00+07:00'))).toContain('ชั่วโมง');
    setDateLanguage('en');
  });
});

describe('AirQualityComponent', () => {
  type Reply = { body: unknown } | 'hang' | 'network';
  let reply: Reply;
  let release: (() => void) | null;
  let requests: { url: string; body: string }[];
  let fetchMock: jest.SpyInstance;
  let permissions: FakePermissions;
  let location: FakeLocation;

  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    setNowForTests('2024-05-03T04:10:00Z');
    requests = [];
    release = null;
    reply = { body: { errorCode: '200', data: READING } };
    fetchMock = jest.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
      requests.push({ url: String(input), body: String(init?.body) });
      if (reply === 'network') return Promise.reject(new TypeError('offline'));
      if (reply === 'hang') {
        return new Promise<Response>((resolve) => {
          release = () => resolve(new Response(JSON.stringify({ errorCode: 200, data: READING })));
        });
      }
      return Promise.resolve(new Response(JSON.stringify(reply.body)));
    });
    permissions = createFakePermissions();
    setPermissions(permissions);
    location = createFakeLocation({ position: { latitude: 13.75, longitude: 100.5 } });
    setLocation(location);
    setDeviceInfo(createStaticDeviceInfo({ osPlatform: 'android' }));
  });
  afterEach(() => {
    fetchMock.mockRestore();
    setPermissions(null);
    setLocation(null);
    setDeviceInfo(null);
    setNowForTests(null);
    jest.useRealTimers();
  });

  const mount = () => renderScreen(<AirQualityComponent />, 'en');
  const settle = (ms = 0) => act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

  it.each([
    ['th', 'โหลดข้อมูลคุณภาพอากาศใหม่', 'ดัชนีคุณภาพอากาศ'],
    ['en', 'Reload air quality', 'Air Quality Index'],
  ] as const)('in %s the reload button is named in the language and the tile by the reading it shows', async (lang, reload, title) => {
    renderScreen(<AirQualityComponent />, lang);
    await settle(500);
    expect(screen.getByRole('button', { name: reload })).toBeTruthy();
    const tile = screen.getByTestId('AirQuality.open');
    expect([screen.getByRole('button', { name: new RegExp(title) }), screen.getByRole('button', { name: /57/ })]).toEqual([tile, tile]);
  });

  it('cold start: one request 500 ms after mount, at the exact path; the tile shows the reading and opens the detail', async () => {
    const { store } = mount();
    await settle(499);
    expect(requests).toHaveLength(0);
    await settle(1);
    expect(requests).toEqual([{ url: 'http://127.0.0.1:8585/ZELKOGroupAPIEClaim//api/Google/GetAirQuailty', body: '{"lat":13.75,"lng":100.5}' }]);
    expect(store.getState().airQuality.airData).toEqual(READING);
    expect(shownText('AirQuality.index')).toBe('57');
    expect(screen.getByTestId('AirQuality.badge')).toBeTruthy();
    expect(shownText('AirQuality.lastUpdate')).toBe('Last updated on about 1 hour ago');
    expect(screen.getByTestId('AirQuality.readMore')).toBeTruthy();
    fireEvent.press(screen.getByTestId('AirQuality.open'));
    expect(shownText('AqiModal.index')).toBe('57');
    fireEvent.press(screen.getByTestId('AqiModal.close'));
    expect(screen.queryByTestId('AqiModal')).toBeNull();
  });

  it('unmounted before 500 ms: no request', async () => {
    mount();
    await settle(100);
    screen.unmount();
    await settle(1000);
    expect(requests).toHaveLength(0);
  });

  it('a reading kept in the store shows at once and asks nothing', async () => {
    const store = createAppStore();
    store.dispatch(airQualityChanged(READING));
    render(
      <Provider store={store}>
        <AirQualityComponent />
      </Provider>,
    );
    expect(shownText('AirQuality.index')).toBe('57');
    await settle(1000);
    expect(requests).toHaveLength(0);
  });

  it.each([
    ['no usa_epa entry', { errorCode: 200, data: { ...READING, indexes: [] } }, '-'],
    ['an empty data object', { errorCode: 200, data: {} }, '-'],
  ])('%s: stored, the tile shows "-" and is not tappable', async (_, body, index) => {
    reply = { body };
    const { store } = mount();
    await settle(500);
    expect(store.getState().airQuality.airData).toEqual(body.data);
    expect(shownText('AirQuality.index')).toBe(index);
    expect(screen.queryByTestId('AirQuality.readMore')).toBeNull();
    fireEvent.press(screen.getByTestId('AirQuality.open'));
    expect(screen.queryByTestId('AqiModal')).toBeNull();
  });

  it.each([
    ['errorCode "500"', { body: { errorCode: '500', data: READING } }],
    ['errorCode 500', { body: { errorCode: 500, data: READING } }],
    ['data null', { body: { errorCode: 200, data: null } }],
    ['a network failure', 'network'],
  ] as [string, Reply][])('%s: store and tile unchanged', async (_, r) => {
    reply = r;
    const { store } = mount();
    await settle(500);
    expect(store.getState().airQuality.airData).toBeNull();
    expect(shownText('AirQuality.index')).toBe('-');
  });

  it('reload while a fetch runs: the store empties, no second request; the running fetch fills it again, the tile keeps its reading', async () => {
    const { store } = mount();
    await settle(500);
    reply = 'hang';
    fireEvent.press(screen.getByTestId('AirQuality.reload'));
    await settle();
    expect(requests).toHaveLength(2);
    expect(store.getState().airQuality.airData).toBeNull();
    expect(shownText('AirQuality.index')).toBe('57');
    fireEvent.press(screen.getByTestId('AirQuality.reload'));
    await settle();
    expect(requests).toHaveLength(2);
    fireEvent.press(screen.getByTestId('AirQuality.open'));
    expect(shownText('AqiModal.index')).toBe('-');
    expect(shownText('AqiModal.detail')).toBe('-');
    release?.();
    await settle();
    expect(store.getState().airQuality.airData).toEqual(READING);
  });

  it('"Home" recorded before the delayed first fetch: that one request only, the delayed one is not sent', async () => {
    const { store } = mount();
    await settle(100);
    act(() => store.dispatch(lastScreenChanged('Home')));
    await settle();
    expect(requests).toHaveLength(1);
    await settle(1000);
    expect(requests).toHaveLength(1);
    expect(shownText('AirQuality.index')).toBe('57');
  });

  it('"Home" recorded while the store is empty fetches again; "HomeKRV" does not', async () => {
    reply = { body: { errorCode: 500 } };
    const { store } = mount();
    await settle(500);
    expect(requests).toHaveLength(1);
    act(() => store.dispatch(lastScreenChanged('HomeKRV')));
    await settle();
    expect(requests).toHaveLength(1);
    act(() => store.dispatch(lastScreenChanged('Home')));
    await settle();
    expect(requests).toHaveLength(2);
  });

  it('Android permission denied: no alert, the enable-location text, automatic fetches stop', async () => {
    permissions.held.fineLocation = false;
    permissions.answer = 'denied';
    const { store, alerts } = mount();
    await settle(500);
    expect(requests).toHaveLength(0);
    expect(alerts).toHaveLength(0);
    expect(shownText('AirQuality.enableLocation')).toBe('Please enable location to view air quality.');
    act(() => store.dispatch(lastScreenChanged('Member')));
    act(() => store.dispatch(lastScreenChanged('Home')));
    await settle();
    expect(permissions.calls).toEqual(['request fineLocation']);
  });

  it('a prompt left unanswered for 30,000 ms: the settings alert; back from the settings with the permission, a fetch follows', async () => {
    permissions.held.fineLocation = false;
    permissions.answer = 'hang';
    const { alerts } = mount();
    await settle(500);
    await settle(29_999);
    expect(alerts).toHaveLength(0);
    await settle(1);
    expect(alerts).toHaveLength(1);
    expect(alerts[0].title).toBe('Please enable location.');
    expect(alerts[0].buttons.map((b) => b.text)).toEqual(['Cancel', 'Go to Settings']);
    const listeners: ((s: string) => void)[] = [];
    const spy = jest.spyOn(AppState, 'addEventListener').mockImplementation((_e, l) => {
      listeners.push(l as (s: string) => void);
      return { remove: () => undefined } as never;
    });
    act(() => alerts[0].buttons[1].onPress?.());
    await settle();
    expect(permissions.calls).toContain('settings');
    permissions.held.fineLocation = true;
    act(() => listeners.forEach((l) => l('active')));
    await settle();
    expect(requests).toHaveLength(1);
    spy.mockRestore();
  });

  it('location services off: the settings alert; another failure alerts only on a refresh', async () => {
    location.servicesOn = false;
    const first = mount();
    await settle(500);
    expect(first.alerts.map((a) => a.title)).toEqual(['Please enable location.']);
    first.stop();
    screen.unmount();

    location.servicesOn = true;
    location.position = null;
    const second = mount();
    await settle(500);
    expect(second.alerts).toHaveLength(0);
    fireEvent.press(screen.getByTestId('AirQuality.reload'));
    await settle();
    expect(second.alerts.map((a) => a.title)).toEqual(['"position unavailable"']);
  });
});
