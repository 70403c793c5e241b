/*
 * These tests render the home's menu, ads popup and ads slide with React Native Testing Library,
 * and call the two ads requests directly. Network traffic is replaced by assigning a stub to the
 * global fetch, and links that would leave the app land in a recording opener. Each test then
 * presses or dispatches something and compares what was posted, navigated to or opened. The setup
 * before each test renews the opener and the list of posts, so no test sees the records of
 * another.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Modal } from 'react-native';
import { Provider } from 'react-redux';

import { customerTypeChanged, languageChanged, logIn, remoteConfigChanged } from '../core/store/actions';
import { createAppStore } from '../core/store/store';
import { createRecordingUrlOpener, setUrlOpener, type RecordingUrlOpener } from '../platform/urlOpener';
import { StoreKey, storeData } from '../services/storage/authUtils';

import { AdsPopupModal } from './AdsPopupModal';
import type { AdsPopupItem } from './AdsPopupUtils';
import { ADS_TIMEOUT_MS, fetchAdsContents, fetchAdsContentsKRV } from './adsPopupFetch';
import { MenuComponent } from './MenuComponent';
import { SliderAdsEntry } from './SliderAdsEntry';

/**
 * Kept because the stubs below are plain assignments to the global, which restoring Jest's mocks
 * does not undo.
 */
const fetchBefore = globalThis.fetch;
let opener: RecordingUrlOpener;
/**
 * Screen names taken from the counter posts, in the order sent.
 */
let posted: string[];

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  opener = createRecordingUrlOpener();
  setUrlOpener(opener);
  posted = [];
});
afterEach(() => {
  // Put back by hand; restoreAllMocks further down only reverts the console spy.
  globalThis.fetch = fetchBefore;
  setUrlOpener(null);
  jest.restoreAllMocks();
});

/** The member service answers the counter with `answer`; every post is noted by its screen name. */
function counterAnswers(answer: 'ok' | 'refused' | 'offline') {
  globalThis.fetch = (async (_url: string, init: RequestInit) => {
    // The name is noted before the outcome is decided, so an offline call counts as posted too. A
    // body without a screenName element is noted as "?", which makes the comparison fail visibly
    // instead of crashing the stub.
    posted.push(/screenName>([^<]*)</.exec(String(init.body))?.[1] ?? '?');
    if (answer === 'offline') throw new TypeError('Network request failed');
    const code = answer === 'ok' ? '0' : '6';
    // A refusal also comes back as HTTP 200; it differs from success only in the errorCode inside
    // the envelope, 6 instead of 0.
    return new Response(`<s:Envelope xmlns:s="http://schemas.xmlsoap.org/soap/envelope/"><s:Body><UpdateViewCountResponse><UpdateViewCountResult><a:errorCode xmlns:a="a">${code}</a:errorCode></UpdateViewCountResult></UpdateViewCountResponse></s:Body></s:Envelope>`);
  }) as typeof fetch;
}

/**
 * Language and customer type are dispatched before rendering, so the first cards are already built
 * for them. No log-in is dispatched, so the menu belongs to a guest until a test logs in through
 * the returned store.
 */
function renderMenu(customerType = 'ZRQ', language: 'th' | 'en' = 'en') {
  const store = createAppStore();
  store.dispatch(languageChanged(language));
  store.dispatch(customerTypeChanged(customerType));
  const navigations: { route: string; params?: object }[] = [];
  // Records each navigate call in order, so a comparison with the whole array also catches a
  // second, unwanted navigation.
  const navigation = { navigate: (route: string, params?: object) => navigations.push({ route, params }) } as never;
  render(
    <Provider store={store}>
      <MenuComponent navigation={navigation} testID="menu" />
    </Provider>,
  );
  return { store, navigations };
}

describe('MenuComponent', () => {
  it.each(['ok', 'refused', 'offline'] as const)('a counter that is %s still opens the screen, after it', async (answer) => {
    counterAnswers(answer);
    const { navigations } = renderMenu();
    fireEvent.press(screen.getByTestId('menu.small.2'));
    // The screen opens only after asynchronous work started by the press, hence the wait. The same
    // expectation for all three answers shows that a failing counter must not block the member.
    await waitFor(() => expect(navigations).toEqual([{ route: 'News', params: {} }]));
    expect(posted).toEqual(['NEWS']);
  });

  it('the health-tips card posts its counter, then opens the page; a guest gets "?Biztype=G" only', async () => {
    counterAnswers('ok');
    renderMenu();
    fireEvent.press(screen.getByTestId('menu.main.1'));
    await waitFor(() => expect(opener.opened).toEqual(['http://127.0.0.1:8585/HealthPromotion/all?Biztype=G']));
    expect(posted).toEqual(['HEALTHTIPS']);
  });

  it('a member gets the stored session token in the health-tips address', async () => {
    counterAnswers('ok');
    // The token contains a slash on purpose: the expected address holds T%2F1, which proves the
    // value is percent-encoded before it joins the query.
    await storeData(StoreKey.token, 'T/1');
    const { store } = renderMenu();
    act(() => {
      store.dispatch(logIn());
    });
    fireEvent.press(screen.getByTestId('menu.main.1'));
    await waitFor(() => expect(opener.opened).toEqual(['http://127.0.0.1:8585/HealthPromotion/all?token=T%2F1&Biztype=G&Cust_Ref=']));
  });

  it('the group-products card opens its page without a counter', async () => {
    counterAnswers('ok');
    renderMenu();
    fireEvent.press(screen.getByTestId('menu.main.4'));
    await waitFor(() => expect(opener.opened).toEqual(['http://127.0.0.1:8585/web/Online/Group-Products?source=QX']));
    // Checked after the page has opened, so a counter posted ahead of the opening would already be
    // in the list.
    expect(posted).toEqual([]);
  });

  // The cards follow the customer type only when the language changes. Going from ZRQ to KRV
  // leaves the second small card in place; the later switch to Thai removes it and brings the KRV
  // titles.
  it('a new customer type alone keeps the cards; the next language change rebuilds them for it', () => {
    const { store } = renderMenu('ZRQ');
    expect(screen.getByTestId('menu.small.1')).toBeTruthy();
    act(() => {
      store.dispatch(customerTypeChanged('KRV'));
    });
    expect(screen.getByTestId('menu.small.1')).toBeTruthy();
    act(() => {
      store.dispatch(languageChanged('th'));
    });
    expect(screen.queryByTestId('menu.small.1')).toBeNull();
    // Drawn with word joiners that keep โรงพยาบาล and เครือข่าย on one line.
    expect(screen.getByTestId('menu.main.1.title')).toHaveTextContent('ค้นหาโรง\u2060พยาบาลในเครือ\u2060ข่าย');
  });

  it.each([
    [true, true],
    [false, false],
  ])('the air-quality row with the flag %p: %p', (flag, shown) => {
    const { store } = renderMenu();
    act(() => {
      store.dispatch(remoteConfigChanged({ enable_air_quality: flag }));
    });
    // queryByTestId gives null for a missing row where getByTestId would throw, so one line serves
    // both the shown and the hidden case.
    expect(Boolean(screen.queryByTestId('menu.airQuality'))).toBe(shown);
  });
});

/**
 * A complete ad with a link in both languages. The overrides are spread last, so a test names only
 * the fields it cares about.
 */
const item = (extra: Partial<AdsPopupItem> = {}): AdsPopupItem => ({
  id: 7,
  imgUrl: 'https://img.example/7.png',
  imgUrlEN: null,
  imgUrlTH: null,
  urlEN: 'https://partner.example/en',
  urlTH: 'https://partner.example/th',
  isExternal: false,
  alertMsgTh: '',
  alertMsgEn: '',
  ...extra,
});

describe('AdsPopupModal', () => {
  const open = (items: AdsPopupItem[], language: string, edition: 'ordinary' | 'krv' = 'ordinary') => {
    const onClickHere = jest.fn();
    render(
      <AdsPopupModal
        visible
        items={items}
        position={0}
        imageWidth={280}
        language={language}
        loginStatus={false}
        edition={edition}
        navigation={{ navigate: jest.fn() } as never}
        checkLogIn={jest.fn()}
        onClose={jest.fn()}
        onSettle={jest.fn()}
        onClickHere={onClickHere}
        testID="ads"
      />,
    );
    return onClickHere;
  };

  // Only the link of the current language counts: a null English link hides the button in English,
  // yet in Thai the button stays because urlTH is still set.
  it.each([
    ['en', { urlEN: '' }, false],
    ['en', { urlEN: null }, false],
    ['th', { urlEN: null }, true],
    ['en', {}, true],
  ] as const)('"Click here" in %s with %j shows: %p', (language, extra, shown) => {
    open([item(extra)], language);
    expect(Boolean(screen.queryByTestId('ads.clickHere'))).toBe(shown);
  });

  // The click handler is passed here as well, so the missing button comes from the edition and not
  // from a missing callback.
  it('the KRV popup has no "Click here" and its dots do not move the slides', () => {
    open([item(), item({ id: 8 })], 'en', 'krv');
    expect(screen.queryByTestId('ads.clickHere')).toBeNull();
    expect(screen.getByTestId('ads.dot.1')).toBeDisabled();
  });

  it.each([
    ['th', ['โฆษณา 1 / 2', 'โฆษณา 2 / 2']],
    ['en', ['Advertisement 1 / 2', 'Advertisement 2 / 2']],
  ] as const)('in %s each slide is a button named in the language, with which of how many it is', (language, names) => {
    open([item(), item({ id: 8 })], language);
    for (const name of names) expect(screen.getByRole('button', { name })).toBeTruthy();
    expect(screen.getByTestId('ads.slide.0').props.role).toBe('button');
  });

  // Positions count from 0 while the spoken names count from 1, so position 1 of three slides
  // reads "Slide 2 of 3" and only the middle dot is selected.
  it.each([
    ['th', 'โฆษณา, สไลด์ที่ 2 จาก 3', ['สไลด์ที่ 1 จาก 3', 'สไลด์ที่ 2 จาก 3', 'สไลด์ที่ 3 จาก 3']],
    ['en', 'Advertisement, Slide 2 of 3', ['Slide 1 of 3', 'Slide 2 of 3', 'Slide 3 of 3']],
  ] as const)('in %s the popup is a dialog named with the slide on show, whose dot alone is selected', (language, dialog, dots) => {
    render(
      <AdsPopupModal
        visible
        items={[item(), item({ id: 8 }), item({ id: 9 })]}
        position={1}
        imageWidth={280}
        language={language}
        loginStatus={false}
        edition="ordinary"
        navigation={{ navigate: jest.fn() } as never}
        checkLogIn={jest.fn()}
        onClose={jest.fn()}
        onSettle={jest.fn()}
        testID="ads"
      />,
    );
    // The label is read from the Modal element's own props, as the dialog's name is set there.
    expect(screen.UNSAFE_getByType(Modal).props['aria-label']).toBe(dialog);
    expect(dots.map((name) => screen.queryByRole('button', { name, selected: true }) !== null)).toEqual([false, true, false]);
  });

  it('"Click here" hands over the current item', () => {
    const onClickHere = open([item()], 'en');
    fireEvent.press(screen.getByTestId('ads.clickHere'));
    expect(onClickHere).toHaveBeenCalledWith(expect.objectContaining({ id: 7 }));
  });
});

describe('SliderAdsEntry', () => {
  // Renders a single slide and presses it at once. The language defaults to Thai, so urlTH is the
  // link followed unless a test says otherwise.
  const tap = (data: AdsPopupItem, loginStatus: boolean, lang = 'th') => {
    const navigate = jest.fn();
    const checkLogIn = jest.fn();
    render(<SliderAdsEntry data={data} imageWidth={280} lang={lang} loginStatus={loginStatus} checkLogIn={checkLogIn} navigation={{ navigate } as never} testID="slide" position={0} count={1} />);
    fireEvent.press(screen.getByTestId('slide'));
    return { navigate, checkLogIn };
  };

  it.each([
    [true, 'PointSystem', null],
    [false, null, 'PointSystem'],
  ])('a points link logged in %p opens %p, else the log-in for %p', (loggedIn, route, login) => {
    const { navigate, checkLogIn } = tap(item({ urlTH: 'http://127.0.0.1:8585/web/pointsystem?x=1' }), loggedIn);
    if (route) expect(navigate).toHaveBeenCalledWith(route);
    else expect(navigate).not.toHaveBeenCalled();
    if (login) expect(checkLogIn).toHaveBeenCalledWith(login);
    else expect(checkLogIn).not.toHaveBeenCalled();
    // Logged in or not, a points link stays inside the app and must not reach the link opener.
    expect(opener.opened).toEqual([]);
  });

  it('any other link goes to the link opener; an empty one does nothing', async () => {
    tap(item(), true, 'en');
    await waitFor(() => expect(opener.opened).toEqual(['https://partner.example/en']));
    screen.unmount();
    tap(item({ urlTH: '' }), true, 'th');
    // Nothing is expected to happen, so there is nothing to wait for; the empty act lets pending
    // work run, and a late opening would then show as a second entry.
    await act(async () => undefined);
    expect(opener.opened).toEqual(['https://partner.example/en']);
  });
});

describe('ads contents request', () => {
  // Takes a function instead of a finished response because a body can be read only once and each
  // table row below fetches twice. The returned array fills with the request options as calls
  // arrive.
  const answer = (response: () => Promise<Response>) => {
    const calls: RequestInit[] = [];
    globalThis.fetch = ((_url: string, init: RequestInit) => {
      calls.push(init);
      return response();
    }) as typeof fetch;
    return calls;
  };
  const json = (body: unknown, status = 200, type = 'application/json; charset=utf-8') =>
    async () => new Response(JSON.stringify(body), { status, headers: { 'content-type': type } });

  // The two homes read the same answer differently. An HTML page with success true is ignored by
  // the ordinary home but accepted by the KRV home, while an HTTP 500 fails the first and is
  // merely ignored by the second.
  it.each([
    ['success true', 'reply', 'reply', json({ success: true, data: [] })],
    ['success "true"', 'ignored', 'ignored', json({ success: 'true' })],
    ['an HTML page', 'ignored', 'reply', json({ success: true }, 200, 'text/html')],
    ['HTTP 500', 'failed', 'ignored', json({ success: false }, 500)],
    ['no network', 'failed', 'ignored', async () => Promise.reject(new TypeError('offline'))],
    ['unreadable JSON', 'failed', 'ignored', async () => new Response('{', { headers: { 'content-type': 'application/json' } })],
  ])('%s: the ordinary home %s, the KRV home %s', async (_name, ordinary, krv, response) => {
    answer(response);
    expect((await fetchAdsContents(false, '')).kind).toBe(ordinary);
    expect((await fetchAdsContentsKRV(false, '')).kind).toBe(krv);
  });

  it('the ordinary request gives up after 10 s and closes the popup', async () => {
    // Switched on before the request starts, so that its timeout is set on the fake clock.
    jest.useFakeTimers();
    try {
      // This fetch does not settle by itself, so only the timeout can end the request.
      answer(() => new Promise<Response>(() => undefined));
      const outcome = fetchAdsContents(true, 'hp');
      // Stops one millisecond short of the limit; the single millisecond added later must be what
      // settles it, which pins the exact boundary.
      jest.advanceTimersByTime(ADS_TIMEOUT_MS - 1);
      let settled = false;
      void outcome.then(() => (settled = true));
      await Promise.resolve();
      expect(settled).toBe(false);
      jest.advanceTimersByTime(1);
      await expect(outcome).resolves.toEqual({ kind: 'failed' });
    } finally {
      // Runs even when an expectation fails, otherwise later tests would wait on a clock that
      // stands still.
      jest.useRealTimers();
    }
  });

  // Both calls pass the same token, so the log-in flag alone decides whether the Authorization
  // header is sent.
  it('sends the bearer token only when logged in', async () => {
    const calls = answer(json({ success: true }));
    await fetchAdsContents(true, 'HT-1');
    await fetchAdsContents(false, 'HT-1');
    expect(calls.map((c) => (c.headers as Record<string, string>).Authorization)).toEqual(['Bearer HT-1', undefined]);
    expect((calls[1].headers as Record<string, string>)['content-type']).toBe('multipart/form-data');
  });
});
