/*
 * Drives both connected member tabs and their header with a real app store and a fake back office,
 * then checks route parameters, recorded navigations, store state and requests. The back office
 * starts first in beforeAll, the modules under test are loaded after it, and one ordinary log-in
 * taken there supplies the member data of the tests that need it. Mounting a tab does not load it:
 * a test calls focus on the tab navigation to run that path, and the balance test leaves that call
 * out on purpose.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { NavigationService } from '../core/navigation/NavigationService';
import { custRefChanged, languageChanged, lastScreenChanged, logIn, memberDataChanged } from '../core/store/actions';
import { createAppStore, type AppStore } from '../core/store/store';
import type { FakeBackOfficeHandle } from '../../test-support/fakeBackOffice';
import {
  ANAN,
  SOMCHAI,
  memberSession,
  renderTab,
  requestsOf,
  settle,
  startMemberBackOffice,
  tabNavigation,
  type MemberSession,
} from '../../test-support/memberTestKit';

/**
 * These are type references, erased on compilation, so they load nothing. A static import of the
 * screens would be evaluated before beforeAll runs, ahead of the back office's start.
 */
type Screens = typeof import('./MemberScreen');
type Header = typeof import('./MemberHeader');
type SessionStore = typeof import('../services/storage/authUtils');

let bo: FakeBackOfficeHandle;
let screens: Screens;
let header: Header;
let session: SessionStore;
let ordinary: MemberSession;

beforeAll(async () => {
  bo = await startMemberBackOffice();
  /* eslint-disable @typescript-eslint/no-require-imports */
  screens = require('./MemberScreen') as Screens;
  header = require('./MemberHeader') as Header;
  session = require('../services/storage/authUtils') as SessionStore;
  /* eslint-enable @typescript-eslint/no-require-imports */
  ordinary = await memberSession(bo, SOMCHAI);
});
afterAll(() => bo.stop());

// NavigationService and the back office outlive a single test, so the remembered post-login route
// is taken out and the back office reset before the next one starts.
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  NavigationService.popPostLoginScreen();
  await bo.reset();
});
afterEach(() => jest.restoreAllMocks());

/**
 * With the default empty custRef its action is skipped and the store keeps its initial reference;
 * a test that counts balance requests passes a real one.
 */
function loggedInStore(memberData: object, custRef = '', language: 'th' | 'en' = 'en'): AppStore {
  const store = createAppStore();
  store.dispatch(languageChanged(language));
  store.dispatch(logIn());
  store.dispatch(memberDataChanged(memberData));
  if (custRef) store.dispatch(custRefChanged(custRef));
  return store;
}

describe.each([
  ['MemberScreen', 'Member'],
  ['MemberKRVScreen', 'MemberKRV'],
] as const)('%s logged out', (name, route) => {
  it.each([
    ['a PIN', '123456', 'LoginPin'],
    ['no PIN', '', 'Login'],
  ])('with %s (%p) opens %s and remembers the tab on every focus', async (_what, pin, expected) => {
    await session.storeData(session.StoreKey.pin, pin);
    const Screen = screens[name];
    const tab = tabNavigation();
    const store = createAppStore();
    store.dispatch(languageChanged('en'));
    const view = renderTab(<Screen navigation={tab.navigation} />, store);
    await tab.focus();
    await waitFor(() => expect(tab.navigations).toEqual([{ route: expected }]));
    // Reading the route here also takes it out, so the same expectation after the second focus
    // holds only if that focus has stored the route again.
    expect(NavigationService.popPostLoginScreen()).toBe(route);
    expect(screen.queryByTestId('member.screen')).toBeNull();
    expect(store.getState().auth.lastScreen).toBe('Member');
    await tab.focus();
    await waitFor(() => expect(tab.navigations).toHaveLength(2));
    expect(NavigationService.popPostLoginScreen()).toBe(route);
    view.unmount();
  });
});

it('lists the family in service order with the heading, the footnote and the header parameters', async () => {
  const tab = tabNavigation();
  const store = loggedInStore(ordinary.memberData, '', 'th');
  const view = renderTab(<screens.MemberScreen navigation={tab.navigation} />, store);
  await tab.focus();
  // memberName is written after the stored member number has been read, and the title follows in
  // the same run, so waiting for the name covers the parameters checked below.
  await waitFor(() => expect(tab.params.memberName).toBe('สมชาย'));
  expect(screen.getByTestId('member.heading')).toHaveTextContent('รายชื่อสมาชิก ภายใต้หมายเลขสมาชิก: 01012');
  // Read from the raw children because the text matcher folds runs of spaces, which would hide a
  // change to the six spaces after the number.
  expect(screen.getByTestId('member.card.0.name').props.children[0]).toBe('34      สมชาย ใจดี');
  expect(screen.getByTestId('member.card.3.relation')).toHaveTextContent('บุตร');
  // The pattern leaves day and month open and expects a Buddhist-era year, 543 ahead of the common
  // one: 2025 is written 2568.
  expect(screen.getByTestId('member.footnote')).toHaveTextContent(/^\*\* ข้อมูล ณ วันที่ \d\d\/\d\d\/25\d\d$/);
  expect(tab.params).toMatchObject({ titleName: 'คุณ', loginStatus: true, textLogIn: 'เข้าสู่ระบบ', title: 'รายชื่อสมาชิก' });

  fireEvent.press(screen.getByTestId('member.card.2'));
  expect(tab.navigations).toEqual([{ route: 'Personal', params: { indexStart: 2 } }]);
  view.unmount();
});

// Logged in without member data, the page itself is drawn, but its list part gives way to the
// empty-list view; the footnote lies outside that part and stays.
it('shows the empty-list view and the footnote without member data', async () => {
  const tab = tabNavigation();
  const store = createAppStore();
  store.dispatch(languageChanged('en'));
  store.dispatch(logIn());
  const view = renderTab(<screens.MemberScreen navigation={tab.navigation} />, store);
  await tab.focus();
  await waitFor(() => expect(screen.getByTestId('no-data-list')).toBeTruthy());
  expect(screen.queryByTestId('member.heading')).toBeNull();
  expect(screen.getByTestId('member.footnote')).toBeTruthy();
  view.unmount();
});

it('KRV cards do nothing when tapped', async () => {
  const krv = await memberSession(bo, ANAN, 'KRV');
  const tab = tabNavigation();
  const store = loggedInStore(krv.memberData);
  const view = renderTab(<screens.MemberKRVScreen navigation={tab.navigation} />, store);
  await tab.focus();
  await waitFor(() => expect(screen.getByTestId('member.card.2')).toBeTruthy());
  // The KRV card is a plain view without a press handler of its own, so the recorded navigations
  // must stay empty.
  fireEvent.press(screen.getByTestId('member.card.2'));
  expect(tab.navigations).toEqual([]);
  expect(store.getState().auth.lastScreen).toBe('Member');
  view.unmount();
  // Ends with the ordinary member's session again, as beforeAll left it, because the balance test
  // that follows uses that member's reference.
  await memberSession(bo, SOMCHAI);
});

it('refreshes the balance at mount and once per change of the last screen while mounted, focused or not', async () => {
  const tab = tabNavigation();
  const store = loggedInStore(ordinary.memberData, SOMCHAI.custRef);
  const view = renderTab(<screens.MemberScreen navigation={tab.navigation} />, store);
  await waitFor(async () => expect(await requestsOf(bo, 'GetPointBalaceByCustReference')).toHaveLength(1));
  // The tab was never focused, so the requests counted here come from mounting and from updates,
  // not from the focus listener.
  tab.blur();
  for (const name of ['Home', 'Claim', 'Home']) {
    // Settling after each dispatch keeps the three changes apart; batched into one update, they
    // could count as a single change. One request at mount plus Home, Claim and Home makes the
    // four expected below.
    store.dispatch(lastScreenChanged(name));
    await settle();
  }
  await waitFor(async () => expect(await requestsOf(bo, 'GetPointBalaceByCustReference')).toHaveLength(4));
  await waitFor(() => expect(tab.params.velmoraPoint).toBeDefined());
  expect(store.getState().pointSystem.velmoraPoint).toBe(tab.params.velmoraPoint);
  // The last screen is already Home, so nothing changes and no fifth request may follow; the pause
  // gives a stray one time to show up.
  store.dispatch(lastScreenChanged('Home'));
  await settle(50);
  expect(await requestsOf(bo, 'GetPointBalaceByCustReference')).toHaveLength(4);
  view.unmount();
});

describe('header', () => {
  const nav = (params: Record<string, unknown>) => tabNavigation(params).navigation;

  it('shows the courtesy title, the name and the balance with commas while logged in', () => {
    render(<header.MemberHeader navigation={nav({ title: 'Members', loginStatus: true, titleName: 'คุณ', memberName: 'สมชาย', velmoraPoint: '1234567' })} showPoints />);
    expect(screen.getByTestId('member-header.name')).toHaveTextContent('คุณ สมชาย');
    expect(screen.getByTestId('member-header.points.text')).toHaveTextContent('1,234,567');
  });

  it('shows the log-in text and a dash logged out, and no badge in the KRV edition', () => {
    // Without a loginStatus parameter the header falls back to false, which selects the log-in
    // text and the dash.
    const { rerender } = render(<header.MemberHeader navigation={nav({ textLogIn: 'LOG IN' })} showPoints />);
    expect(screen.getByTestId('member-header.name')).toHaveTextContent('LOG IN');
    expect(screen.getByTestId('member-header.points.text')).toHaveTextContent('-');
    rerender(<header.MemberHeader navigation={nav({ textLogIn: 'LOG IN' })} showPoints={false} />);
    expect(screen.queryByTestId('member-header.points')).toBeNull();
  });
});
