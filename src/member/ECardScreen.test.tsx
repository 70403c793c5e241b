/*
 * Runs the E-card tab against a fake back office, with a real store and stored session, and checks
 * what the member sees, what the store holds and which requests went out. Each test builds a
 * store, renders the tab and then focuses it, since the focus is what starts the loading. The back
 * office, the loaded modules and the member data are shared by all tests; the service state, the
 * stored session and the keep-awake record are set anew before each one. Scenarios set on the back
 * office, or a failing fetch, have to be in place before the tab is opened.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { BackHandler } from 'react-native';

import { NavigationService } from '../core/navigation/NavigationService';
import { eCardDataChanged, languageChanged, logIn, memberDataChanged, notificationChanged } from '../core/store/actions';
import { createAppStore, type AppStore } from '../core/store/store';
import { setNowForTests } from '../core/util/time';
import { setKeepAwake, type KeepAwake } from '../platform/keepAwake';
import { setHardwareBackSourceForTests } from '../shell/ui/backButton';
import type { FakeBackOfficeHandle } from '../../test-support/fakeBackOffice';
import { SOMCHAI, memberSession, renderTab, requestsOf, settle, startMemberBackOffice, tabNavigation, type TabNavigation } from '../../test-support/memberTestKit';
import { fakeBackButton } from '../../test-support/androidBackKit';

/**
 * A type import only, so it loads nothing at run time. The module itself is required in beforeAll.
 */
type ECard = typeof import('./ECardScreen');
type SessionStore = typeof import('../services/storage/authUtils');

let bo: FakeBackOfficeHandle;
let ecard: ECard;
let session: SessionStore;
/**
 * Taken from one session at the start and put into the store of every logged-in test.
 */
let memberData: object;
let keepAwake: string[];

// The back office is started before the screen and the storage module are loaded, and the member
// data can be asked for only once it runs.
beforeAll(async () => {
  bo = await startMemberBackOffice();
  /* eslint-disable @typescript-eslint/no-require-imports */
  ecard = require('./ECardScreen') as ECard;
  session = require('../services/storage/authUtils') as SessionStore;
  /* eslint-enable @typescript-eslint/no-require-imports */
  memberData = (await memberSession(bo, SOMCHAI)).memberData;
});
// Returns the result of stop, so that Jest can wait for it.
afterAll(() => bo.stop());

// Empties the return slot, resets the service and writes a complete session to storage. The
// session whose token is stored is obtained after the reset, not before it.
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  NavigationService.popPostLoginScreen();
  await bo.reset();
  await session.multiStoreData([
    ['policyNumberStore', SOMCHAI.policyNo],
    ['memberNoStore', SOMCHAI.memberNo],
    ['tokenStore', (await memberSession(bo, SOMCHAI)).token],
    ['pinStore', '135790'],
  ]);
  // A new list per test. It records calls in order as "on:tag" and "off:tag", so a test can check
  // the sequence as well as the number.
  keepAwake = [];
  const recorder: KeepAwake = { activate: (tag) => keepAwake.push(`on:${tag}`), deactivate: (tag) => keepAwake.push(`off:${tag}`) };
  setKeepAwake(recorder);
});
// Restores console.log and the spies single tests put on fetch and exitApp, then removes the
// recorder and the fixed clock, so nothing carries over to the next test.
afterEach(() => {
  jest.restoreAllMocks();
  setKeepAwake(null);
  setNowForTests(null);
});

/**
 * The login flag is what lets the screen read the session and send its request. The count of 3
 * gives the session-expired test something to see drop to 0.
 */
function loggedInStore(language: 'th' | 'en' = 'en'): AppStore {
  const store = createAppStore();
  store.dispatch(languageChanged(language));
  store.dispatch(logIn());
  store.dispatch(memberDataChanged(memberData));
  store.dispatch(notificationChanged(3));
  return store;
}

/**
 * Rendering must come before the focus: the screen subscribes to willFocus when it mounts, and a
 * focus sent earlier would go unheard.
 */
async function open(store: AppStore, tab: TabNavigation = tabNavigation()) {
  const view = renderTab(<ecard.ECardScreen navigation={tab.navigation} />, store);
  await tab.focus();
  return view;
}

/**
 * Waits for the page, not for the cards: the scroll view is there as soon as the session has been
 * read, even while the loading indicator shows. Tests that need a card therefore wait for its
 * slide as well.
 */
async function cardsShown() {
  await screen.findByTestId('ecard.cards');
}

// The store starts logged out, so the screen must turn to the log-in before it reads the session
// or asks for cards.
it('logged out: no request, an empty page, the PIN log-in, and no return slot', async () => {
  const tab = tabNavigation();
  const view = await open(createAppStore(), tab);
  await waitFor(() => expect(tab.navigations).toEqual([{ route: 'LoginPin' }]));
  expect(screen.getByTestId('ECard.empty')).toBeTruthy();
  expect(NavigationService.popPostLoginScreen()).toBeNull();
  expect(await requestsOf(bo, 'GetECard')).toEqual([]);
  view.unmount();
});

it('code 0: stores the cards and draws the first card, Thai, with its date line and signature', async () => {
  // The clock is fixed before the tab opens. The Thai card shows the Buddhist year, 2024 + 543 =
  // 2567, while the store keeps 05/03/2024.
  setNowForTests(new Date('2024-03-05T10:00:00+07:00'));
  const store = loggedInStore();
  const view = await open(store);
  await waitFor(() => expect(store.getState().auth.eCardData).not.toBeNull());
  await cardsShown();
  expect(await screen.findByTestId('ecard.slide.0.face.front')).toBeTruthy();
  expect(screen.getByTestId('ecard.slide.0.date')).toHaveTextContent('บัตรประกันนี้ใช้ได้ในวันที่ 05/03/2567 เท่านั้น');
  expect(screen.getByTestId('ecard.slide.0.face.title')).toHaveTextContent('ใบรับรองการเอาประกันภัยกลุ่ม');
  expect(screen.getByTestId('ecard.slide.0.face.signature').props.source).toEqual({ uri: `${bo.url}/ZELKOGroup/signature/G1234567.png` });
  // The remark follows the screen's language, English here, although the first card is Thai.
  expect(screen.getByTestId('ecard.remark')).toHaveTextContent(/^The hospital does not need/);
  expect(store.getState().auth.eCardLastDate).toBe('05/03/2024');
  view.unmount();
});

// One flag serves all slides, so both the move to the next card and the new focus have to set it
// back. After the second focus the carousel is still on slide 1, which shows that only the side
// was reset.
it('a tap shows the back; the next card and a new focus show the front again', async () => {
  const store = loggedInStore();
  const tab = tabNavigation();
  const view = await open(store, tab);
  await cardsShown();
  fireEvent.press(await screen.findByTestId('ecard.slide.0.card'));
  expect(screen.getByTestId('ecard.slide.0.face.back.th')).toBeTruthy();
  fireEvent.press(screen.getByTestId('ecard.strip.0.next'));
  // The spouse's card is an English one, shown from the front.
  expect(await screen.findByTestId('ecard.slide.1.face.front')).toBeTruthy();
  expect(screen.getByTestId('ecard.slide.1.face.title')).toHaveTextContent('GROUP INSURANCE CERTIFICATE');
  fireEvent.press(screen.getByTestId('ecard.slide.1.card'));
  expect(screen.getByTestId('ecard.slide.1.face.back.en')).toBeTruthy();
  tab.blur();
  await tab.focus();
  expect(await screen.findByTestId('ecard.slide.1.face.front')).toBeTruthy();
  view.unmount();
});

// The first card is the same in both runs; only the screen's language changes, and the spoken
// prefix follows it.
it.each([
  ['th', 'ด้านหน้าบัตร, ', 'ด้านหลังบัตร, '],
  ['en', 'Front of card, ', 'Back of card, '],
] as const)('in %s the card is heard with the face it shows, and the back after the tap', async (language, front, back) => {
  const store = loggedInStore(language);
  const view = await open(store);
  await cardsShown();
  await screen.findByTestId('ecard.slide.0.card');
  // A function, because the label changes with the tap and has to be read again.
  const heard = () => String(screen.getByTestId('ecard.slide.0.card').props.accessibilityLabel);
  expect(heard()).toMatch(new RegExp(`^${front}\\S`));
  fireEvent.press(screen.getByTestId('ecard.slide.0.card'));
  expect(heard()).toMatch(new RegExp(`^${back}\\S`));
  expect(screen.getByRole('button', { name: heard() })).toBeTruthy();
  view.unmount();
});

// The store must end with an empty list rather than null, since null would leave the loading
// indicator on the page.
it('code 14: the service\'s text in an alert and the empty-list view over the remark', async () => {
  await bo.setScenario('eCardNone');
  const store = loggedInStore('th');
  const view = await open(store);
  await waitFor(() => expect(screen.getByTestId('no-data-list')).toBeTruthy());
  expect(view.alerts).toEqual([expect.objectContaining({ title: 'ข้อผิดพลาด', message: 'ไม่พบข้อมูลบัตรสมาชิก' })]);
  expect(store.getState().auth.eCardData).toEqual(expect.objectContaining({ eCardInfo: [] }));
  expect(screen.getByTestId('ecard.remark')).toBeTruthy();
  view.unmount();
});

it('code 9: alert, logged out in the store and on the device, cards cleared, count 0, and the log-in', async () => {
  await bo.setScenario('sessionExpired');
  const store = loggedInStore();
  // Puts a record in the store first, so that null at the end shows it was cleared.
  store.dispatch(eCardDataChanged({ eCardInfo: [] }));
  const tab = tabNavigation();
  const view = await open(store, tab);
  await waitFor(() => expect(tab.navigations).toEqual([{ route: 'Login' }]));
  expect(view.alerts[0]).toEqual(expect.objectContaining({ message: 'Your session has expired. Please log in again.' }));
  const auth = store.getState().auth;
  expect([auth.loginStatus, auth.eCardData, auth.notification]).toEqual([false, null, 0]);
  // The screen does not wait for the device log-out, so the stored values may still be there for a
  // moment after the navigation.
  await waitFor(async () =>
    expect(
      await Promise.all(['policyNumberStore', 'memberNoStore', 'tokenStore', 'pinStore'].map((key) => session.retrieveData(key))),
    ).toEqual(['', '', '', '']),
  );
  view.unmount();
});

it('a network failure: the network alert, and the cards of the last reply stay', async () => {
  const store = loggedInStore();
  const before = { policyNo: 'G1', policyHolder: 'H', signaturePic: '../x.png', eCardInfo: [] };
  store.dispatch(eCardDataChanged(before));
  // Set only after the session was prepared in beforeEach, which needs the working back office.
  jest.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('Network request failed'));
  const view = await open(store);
  await waitFor(() => expect(view.alerts).toHaveLength(1));
  expect(view.alerts[0]).toEqual(expect.objectContaining({ title: 'Error', message: 'Something went wrong. Please try again later.' }));
  // Compares identity: the very same object must still be in the store, not an equal copy.
  expect(store.getState().auth.eCardData).toBe(before);
  view.unmount();
});

// Opening already counts as the first focus, hence two pairs. The check comes before unmounting,
// which runs the blur handler again and would add another "off".
it('keeps the display awake from each focus to the next blur', async () => {
  const store = loggedInStore();
  const tab = tabNavigation();
  const view = await open(store, tab);
  tab.blur();
  await tab.focus();
  tab.blur();
  expect(keepAwake).toEqual(['on:ECardScreen', 'off:ECardScreen', 'on:ECardScreen', 'off:ECardScreen']);
  view.unmount();
});

it('makes Back leave the app while the tab is shown, and only then', async () => {
  const { handlers, source, press } = fakeBackButton();
  // Must be in place before the tab opens, because the focus registers the Back handler.
  setHardwareBackSourceForTests(source);
  const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
  const tab = tabNavigation();
  const view = await open(loggedInStore(), tab);
  // A second focus without a blur in between; the next line checks that it adds no second handler.
  await tab.focus();
  expect(handlers).toHaveLength(1);
  expect(press()).toBe(true);
  expect(exit).toHaveBeenCalledTimes(1);
  tab.blur();
  // False means the press was not handled here, so it is left to whatever else listens.
  expect(press()).toBe(false);
  view.unmount();
  await settle();
  setHardwareBackSourceForTests(null);
});

it('another code is only logged: no alert, and the loading indicator stays without earlier cards', async () => {
  // A member number that is not the session's gets "member not found" from the service.
  await session.storeData(session.StoreKey.memberNo, '0207788');
  const store = loggedInStore();
  const view = await open(store);
  await waitFor(async () => expect(await requestsOf(bo, 'GetECard')).toHaveLength(1));
  // Nothing visible follows this reply, so there is nothing to wait for; the pause gives an
  // unwanted alert time to appear.
  await settle(50);
  expect(view.alerts).toEqual([]);
  expect(store.getState().auth.eCardData).toBeNull();
  expect(screen.getByTestId('ecard.loading')).toBeTruthy();
  view.unmount();
});
