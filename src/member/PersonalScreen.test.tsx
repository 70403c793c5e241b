/*
 * Drives the connected personal screen against the fake back office and checks which person's
 * slide opens, which member-detail requests go out and what the slides show. Slides are addressed
 * by an index from 0 in their testIDs, and requests are compared as an ordered list of member
 * numbers, so order and repeats both matter. Each logged-in test builds its store from a new
 * log-in, opens the tab through a helper that renders and focuses it, and then waits for the slide
 * it needs. The last group does the same with a scenario whose details hold edge cases.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import { getTitle } from '../core/l10n';
import { NavigationService } from '../core/navigation/NavigationService';
import { eCardDataChanged, languageChanged, lastScreenChanged, logIn, memberDataChanged } from '../core/store/actions';
import { createAppStore, type AppStore } from '../core/store/store';
import { createRecordingUrlOpener, setUrlOpener } from '../platform/urlOpener';
import type { FakeBackOfficeHandle } from '../../test-support/fakeBackOffice';
import {
  SOMCHAI,
  memberSession,
  renderTab,
  requestsOf,
  settle,
  startMemberBackOffice,
  tabNavigation,
  type TabNavigation,
} from '../../test-support/memberTestKit';

type Personal = typeof import('./PersonalScreen');
type SessionStore = typeof import('../services/storage/authUtils');

let bo: FakeBackOfficeHandle;
let personal: Personal;
let session: SessionStore;
let freshMemberData: () => Promise<object>;

beforeAll(async () => {
  bo = await startMemberBackOffice();
  /* eslint-disable @typescript-eslint/no-require-imports */
  personal = require('./PersonalScreen') as Personal;
  session = require('../services/storage/authUtils') as SessionStore;
  /* eslint-enable @typescript-eslint/no-require-imports */
  await memberSession(bo, SOMCHAI);
  // Every test starts from the list as the log-in leaves it: no person's detail merged yet.
  freshMemberData = async () => (await memberSession(bo, SOMCHAI)).memberData;
});
afterAll(() => bo.stop());

// The tests compare whole request lists, so nothing from the test before may be left when one
// starts.
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  NavigationService.popPostLoginScreen();
  await bo.reset();
});
afterEach(() => {
  jest.restoreAllMocks();
  // Takes out the recording opener that a test put in, even if that test failed halfway.
  setUrlOpener(null);
});

/**
 * Waits for the frame, not for a person: the detail may still be on its way, so callers go on to
 * await shownSlide. The logged-out test renders by itself because it expects the empty page
 * instead.
 */
async function open(store: AppStore, tab: TabNavigation) {
  const view = renderTab(<personal.PersonalScreen navigation={tab.navigation} />, store);
  await tab.focus();
  await waitFor(() => expect(screen.getByTestId('personal.frame')).toBeTruthy());
  return view;
}

/**
 * The last screen keeps its initial value here; a test that should seem to come from the member
 * list dispatches Member itself.
 */
async function loggedInStore(language: 'th' | 'en' = 'en'): Promise<AppStore> {
  const store = createAppStore();
  store.dispatch(languageChanged(language));
  store.dispatch(logIn());
  store.dispatch(memberDataChanged(await freshMemberData()));
  return store;
}

/**
 * The profile block marks a slide as shown. The ten seconds replace the library's default of one,
 * leaving room for the detail request behind it.
 */
const shownSlide = (index: number) => screen.findByTestId(`personal.slide.${index}.profile`, {}, { timeout: 10_000 });
/**
 * Takes the text of the MemberNo element from each request body, for example 01012-34. A body
 * without one gives undefined, which stays in the list and fails the comparison instead of going
 * unnoticed.
 */
const detailRequests = async () => (await requestsOf(bo, 'GetMemberDetail')).map((r) => /<zel:MemberNo>([^<]*)</.exec(r.body)?.[1]);

it('logged out: an empty page, the tab remembered and the log-in opened', async () => {
  // An empty PIN counts as none, which is why Login is expected below and not the PIN screen.
  await session.storeData(session.StoreKey.pin, '');
  const store = createAppStore();
  const tab = tabNavigation();
  const view = renderTab(<personal.PersonalScreen navigation={tab.navigation} />, store);
  await tab.focus();
  await waitFor(() => expect(tab.navigations).toEqual([{ route: 'Login' }]));
  expect(NavigationService.popPostLoginScreen()).toBe('Personal');
  expect(screen.getByTestId('Personal.empty')).toBeTruthy();
  view.unmount();
});

it('opens on the person tapped in the member list only when the list was the last screen, then resets the parameter', async () => {
  const store = await loggedInStore();
  store.dispatch(lastScreenChanged('Member'));
  const tab = tabNavigation({ indexStart: 2 });
  const view = await open(store, tab);
  await shownSlide(2);
  // Back to 0 once used, so the tapped position does not carry over to a later visit.
  expect(tab.params.indexStart).toBe(0);
  expect(store.getState().auth.lastScreen).toBe('Personal');
  expect(tab.params.title).toBe(getTitle('en', 'personal'));

  // A later focus that does not come from the member list opens on the first person.
  tab.params.indexStart = 3;
  // The last screen is Personal by now, so the indexStart of 3 set above has to be ignored.
  tab.blur();
  await tab.focus();
  await shownSlide(0);
  // Slide 2 is the third member, 01012-36, and slide 0 the first, 01012-34. The person between
  // them was passed over and must not have been asked for.
  expect(await detailRequests()).toEqual(['01012-36', '01012-34']);
  view.unmount();
});

it('asks for a person once: moving back to someone already shown costs no request', async () => {
  const store = await loggedInStore();
  const tab = tabNavigation();
  const view = await open(store, tab);
  await shownSlide(0);
  fireEvent.press(screen.getByTestId('personal.strip.0.next'));
  await shownSlide(1);
  fireEvent.press(screen.getByTestId('personal.strip.1.prev'));
  await shownSlide(0);
  // Gives an unwanted third request time to arrive before the list is compared.
  await settle(50);
  expect(await detailRequests()).toEqual(['01012-34', '01012-35']);
  expect(screen.queryByTestId('personal.strip.0.prev')).toBeNull();
  view.unmount();
});

it('shows the profile, the later of the start dates, the covers and the health lists of the person', async () => {
  const store = await loggedInStore();
  const memberData = store.getState().auth.memberData as { policyNo: string };
  // The card data writes the member number without a hyphen, 0101234 for 01012-34. Its start in
  // 2099 is meant to be later than the one in the person's detail, so it is the date expected on
  // the slide.
  store.dispatch(eCardDataChanged({ policyNo: memberData.policyNo, eCardInfo: [{ MemberNo: '0101234', policyStartDT: '01/04/2099' }] }));
  // Records the address instead of opening it, so the press on the exclusions can be checked
  // against the back office's own base address.
  const opener = createRecordingUrlOpener();
  setUrlOpener(opener);
  const tab = tabNavigation();
  const view = await open(store, tab);
  await shownSlide(0);
  const slide = within(screen.getByTestId('personal.slide.0'));
  expect(slide.getByTestId('personal.slide.0.Personal_policyNumber.value')).toHaveTextContent('G1234567');
  expect(slide.getByTestId('personal.slide.0.Personal_effectiveDate.value')).toHaveTextContent(/^01\/04\/2099 - 31\/12\/\d{4}$/);
  expect(slide.getByTestId('personal.slide.0.Personal_company.value')).toHaveTextContent('Thai Rungruang Industry Public Company Limited');
  expect(slide.getByTestId('personal.slide.0.life.GTL')).toHaveTextContent('Group Term Life Sum Assured: 500,000 Baht');
  expect(slide.getByTestId('personal.slide.0.health.IPD')).toHaveTextContent(/^Group Health Benefit- In-patient Hospitalization/);
  fireEvent.press(slide.getByTestId('personal.slide.0.exclusions'));
  expect(opener.opened).toEqual([`${bo.url}/ZELKOGroup/document/Except_en.pdf`]);
  view.unmount();
});

describe('in the member-detail variety', () => {
  // Runs after the file-level beforeEach, so the scenario is set on a back office that has just
  // been reset.
  beforeEach(() => bo.setScenario('memberDetailVariety'));

  it('lists a life cover of 1,000.50 but not one of 1,000 or one that is no number', async () => {
    const store = await loggedInStore();
    const tab = tabNavigation();
    const view = await open(store, tab);
    await shownSlide(0);
    expect(screen.getByTestId('personal.slide.0.life.GTL')).toHaveTextContent('Group Term Life Sum Assured: 1,000.50 Baht');
    // A strip belongs to its slide and moves one person at a time, so reaching slide 2 takes strip
    // 0 and then strip 1, with a wait for the profile in between.
    fireEvent.press(screen.getByTestId('personal.strip.0.next'));
    await shownSlide(1);
    // The spouse's other covers come as empty texts: the frame is drawn, with nothing in it.
    expect(screen.getByTestId('personal.slide.1.life.box').children).toHaveLength(0);
    fireEvent.press(screen.getByTestId('personal.strip.1.next'));
    await shownSlide(2);
    expect(screen.queryByTestId('personal.slide.2.life.GTL')).toBeNull();
    expect(screen.queryByTestId('personal.slide.2.Personal_effectiveDate')).toBeNull();
    view.unmount();
  });

  it('stripes the in-patient rows by item position, counting an item without English text', async () => {
    const store = await loggedInStore();
    store.dispatch(lastScreenChanged('Member'));
    const tab = tabNavigation({ indexStart: 3 });
    const view = await open(store, tab);
    await shownSlide(3);
    // Queried rather than fetched with getByTestId, because the second item is expected to be
    // missing and a get would throw.
    const rows = ['IPD-0', 'IPD-1', 'IPD-2', 'IPD-3'].map((key) => screen.queryByTestId(`personal.slide.3.health.${key}`));
    expect(rows[1]).toBeNull();
    // Even positions are white and odd ones grey, counted over all items. IPD-1 is not drawn but
    // still takes its turn, so IPD-2 stays white and IPD-3 grey; counting drawn rows alone would
    // swap those two.
    expect(rows.map((row) => row?.props.style.backgroundColor)).toEqual(['#FFFFFF', undefined, '#FFFFFF', '#F0F0F0']);
    view.unmount();
  });
});
