/*
 * Checks the policy choice screen in two settings: alone under a store with a hand-made navigation
 * object, for what it draws, and on the login road, for what a card press sends, stores and opens.
 * The screen reads the session token and the policy records from storage when it gains focus, so a
 * test that needs them writes them before it renders. One back office serves the whole run; it is
 * reset and storage is emptied before each test. The later tests then ask it which requests it
 * received and compare that with storage and the store.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import type { FakeBackOfficeHandle } from '../../test-support/fakeBackOffice';
import { renderLoginRoad, waitForRoute, type RenderedRoad } from '../../test-support/loginTestHarness';
import { sessionTokenOf, startOnboardingBackOffice } from '../../test-support/onboardingTestKit';
import { pressTwiceInOneFrame, receivedOf, whileHeld } from '../../test-support/pressKit';
import { languageChanged } from '../core/store/actions';
import { createAppStore } from '../core/store/store';
import type { CompatNavigation } from '../shell/navigator/compat';

/* eslint-disable @typescript-eslint/no-require-imports */
type ScreenModule = typeof import('./ChooseAPolicyScreen');
type Storage = typeof import('../services/storage/authUtils');

let bo: FakeBackOfficeHandle;
let ChooseAPolicyScreen: ScreenModule['ChooseAPolicyScreen'];
let headingFontSize: ScreenModule['headingFontSize'];
let storage: Storage;

// The service addresses are fixed when their modules load: the back office starts first.
beforeAll(async () => {
  bo = await startOnboardingBackOffice();
  ({ ChooseAPolicyScreen, headingFontSize } = require('./ChooseAPolicyScreen') as ScreenModule);
  storage = require('../services/storage/authUtils') as Storage;
});
/* eslint-enable @typescript-eslint/no-require-imports */
afterAll(() => bo.stop());

/**
 * Three values vary and the rest are fixed, so three records give three cards with the same
 * company name and employee number. Tests tell the cards apart by policy and member number.
 */
const policy = (policyNo: string, memberNo: string, customerType: string) => ({
  'b:PolicyNo': policyNo,
  'b:MemberNo': memberNo,
  'b:CustomerType': customerType,
  'b:SubName': '',
  'b:CompanyNameTH': 'บริษัท ทดสอบ จำกัด',
  'b:CompanyNameEN': 'Test Co., Ltd.',
  'b:Firstname': 'กาญจนา',
  'b:Lastname': 'วงศ์ใหญ่',
  'b:EmployeeNo': 'E0305511',
});

/**
 * Calls each listener while it is being added, with a 'focus' event whatever event was asked for.
 * No navigator is running here to report focus, and without that call the screen's load would not
 * start.
 */
function fakeNavigation(): CompatNavigation {
  return {
    addListener: (_event: string, callback: (event: { type: string }) => void) => {
      callback({ type: 'focus' });
      return { remove: () => undefined };
    },
    navigate: jest.fn(),
    // The screen is opened without route parameters, so the caller's fallback comes back.
    getParam: (_name: string, fallback: unknown) => fallback,
  } as unknown as CompatNavigation;
}

/**
 * Set by the tests that go through the login road. It stays undefined in the others, hence the
 * optional unmount in afterEach.
 */
let road: RenderedRoad | undefined;

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  await bo.reset();
  // Storage is shared by the tests in this file, and a token or policy list left by one would
  // change what the next one shows.
  await storage.removeAllData();
});
afterEach(() => {
  road?.unmount();
  road = undefined;
  jest.restoreAllMocks();
});

test('shows the ordinary group first and the KRV group second, each ordered by policy number', async () => {
  await storage.storeData(storage.StoreKey.token, 'SESSION');
  // Stored in the opposite of the expected order, KRV first and the higher ordinary number before
  // the lower, so the order checked below has to come from the screen.
  await storage.storeDataArray(storage.StoreKey.policyMembers, [
    policy('G3456789', '0305512', 'KRV'),
    policy('G2345678', '0207791', 'ZRQ'),
    policy('G1234567', '0101299', 'ZRQ'),
  ]);
  const store = createAppStore();
  store.dispatch(languageChanged('en'));
  render(
    <Provider store={store}>
      <ChooseAPolicyScreen navigation={fakeNavigation()} />
    </Provider>,
  );
  // The groups are missing from the first render because the storage reads are still pending.
  await waitFor(() => expect(screen.getByTestId('policy-group-krv')).toBeTruthy());
  const ordinary = within(screen.getByTestId('policy-group-ordinary'));
  expect(ordinary.getAllByRole('button').map((card) => card.props.testID)).toEqual([
    'policy-card-G1234567-0101299',
    'policy-card-G2345678-0207791',
  ]);
  expect(within(screen.getByTestId('policy-group-krv')).getByText('E0305511')).toBeTruthy();
  // One match for each record: the language is English and all three carry the same
  // 'b:CompanyNameEN'.
  expect(screen.getAllByText('Test Co., Ltd.')).toHaveLength(3);
  expect(store.getState().auth.lastScreen).toBe('Home');
  // The letter-spaced title and group headings are read as words.
  for (const heading of ['Choose a Policy', 'Group Insurance', 'Employee benefit']) {
    expect(screen.getByRole('header', { name: heading })).toBeTruthy();
  }
});

test('with nothing stored only the title shows', async () => {
  const store = createAppStore();
  render(
    <Provider store={store}>
      <ChooseAPolicyScreen navigation={fakeNavigation()} />
    </Provider>,
  );
  // No group will appear to wait for, so the dispatch made by load on focus is the signal used.
  await waitFor(() => expect(store.getState().auth.lastScreen).toBe('Home'));
  expect(screen.queryByTestId('policy-group-ordinary')).toBeNull();
  expect(screen.queryByTestId('policy-group-krv')).toBeNull();
});

// 390 / 20 is 19.5 and 390 / 22 is about 17.7; both are rounded down, to 19 and 17.
test.each([
  [390, 'ios', 19],
  [390, 'android', 17],
])('the heading size for a %i-wide window on %s is %i', (width, os, size) => {
  expect(headingFontSize(width, os)).toBe(size);
});

describe('one policy per log-in', () => {
  /** Kanjana works for two firms: an ordinary policy and a KRV one. */
  const KANJANA = { citizenId: '3401200990014', mobile: '0816669999' };
  const KRV_CARD = 'policy-card-G3456789-0305512';
  const ORDINARY_CARD = 'policy-card-G2345678-0207791';

  // The token is obtained from the back office and stored with both records before the reset and
  // the render. Waiting for the KRV card means load has filled the list, so the caller can press a
  // card at once.
  async function openWithBothPolicies(): Promise<RenderedRoad> {
    await storage.storeData(storage.StoreKey.token, await sessionTokenOf(bo, KANJANA.citizenId, KANJANA.mobile));
    await storage.storeDataArray(storage.StoreKey.policyMembers, [policy('G3456789', '0305512', 'KRV'), policy('G2345678', '0207791', 'ZRQ')]);
    await bo.reset();
    const store = createAppStore();
    store.dispatch(languageChanged('en'));
    road = renderLoginRoad({ ChooseAPolicy: ChooseAPolicyScreen }, 'ChooseAPolicy', undefined, store);
    await screen.findByTestId(KRV_CARD);
    return road;
  }

  // Ordinary and KRV policies ask different services for their members. Joining both lists makes a
  // length of 1 mean one request in total, whichever card won.
  const memberListsAsked = async () => [...(await receivedOf(bo, 'GetMemberList')), ...(await receivedOf(bo, 'GetMemberListKRV'))];

  test.each([
    ['KRV card first', KRV_CARD, ORDINARY_CARD, 'G3456789', 'BottomNavigationKRV'],
    ['ordinary card first', ORDINARY_CARD, KRV_CARD, 'G2345678', 'BottomNavigation'],
  ])('two cards pressed in one frame, %s: one log-in, the session and the member list of that policy', async (_what, first, second, policyNo, home) => {
    const r = await openWithBothPolicies();
    await pressTwiceInOneFrame(first, second);
    await waitForRoute(r, home);
    // Polled, so a member list request that arrives after the home route has opened is still
    // counted.
    await waitFor(async () => expect(await memberListsAsked()).toHaveLength(1));
    expect(await receivedOf(bo, 'GetUserLoginInfo')).toHaveLength(1);
    await expect(storage.retrieveData('policyNumberStore')).resolves.toBe(policyNo);
    expect(r.store.getState().auth.memberData).toMatchObject({ policyNo });
    expect(r.store.getState().auth.customerType).toBe(policyNo === 'G3456789' ? 'KRV' : 'ZRQ');
  });

  // The last column is the policy number expected in storage after leaving. While the log-in
  // information is held nothing has been stored yet, so it is empty; while the member list is held
  // 'G3456789' has already been written and stays. The member data is null in both cases.
  test.each([
    ['its log-in information', 'GetUserLoginInfo', ''],
    ['its member list', 'GetMemberListKRV', 'G3456789'],
  ])('left while %s is on its way: the reply writes nothing further and opens nothing', async (_what, held, sessionPolicy) => {
    const r = await openWithBothPolicies();
    await whileHeld(
      bo,
      held,
      () => fireEvent.press(screen.getByTestId(KRV_CARD)),
      () => r.navigation.navigate('Login'),
    );
    expect(r.currentRoute().name).toBe('Login');
    await expect(storage.retrieveData('policyNumberStore')).resolves.toBe(sessionPolicy);
    expect(r.store.getState().auth.memberData).toBeNull();
  });
});
