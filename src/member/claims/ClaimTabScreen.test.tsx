/*
 * Draws the claim tab of both editions against a simulated back office and checks entries, badges,
 * alerts, routes and the requests sent. The callback given to `claimSuite` loads the screen module
 * into `tabs`; `drawTab` then draws one edition for a fitting person and waits for its storage
 * reads. The tests judge the result through the returned object's routes, alerts and store.
 * Storage is prepared before drawing, because the tab reads it at focus, and tests that overwrite
 * the e-mail address or the PIN write a value back at their end.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { requestsOf, settle } from '../../../test-support/loginTestHarness';
import { getLabel, getTitle } from '../../core/l10n';
import { NavigationService } from '../../core/navigation/NavigationService';

import { claimSuite } from '../../../test-support/claimSuite';
import { SOMCHAI, drawScreen, logInPerson } from '../../../test-support/claimTestKit';
import { fakeBackButton, type BackPressHandler } from '../../../test-support/androidBackKit';

/**
 * A type-only import, erased when compiled, so the module is really loaded by the `require` below.
 */
type TabModule = typeof import('./ClaimTabScreen');

let tabs: TabModule;

const suite = claimSuite(() => {
  tabs = require('./ClaimTabScreen') as TabModule; // eslint-disable-line @typescript-eslint/no-require-imports
}, (bo) => bo.setScenario('normal'));

/**
 * `options` is spread last, so a test's own `memberData` replaces that of the person. The wait
 * lets the reads started at focus finish; before that the page is still the empty one.
 */
async function drawTab(which: 'ordinary' | 'krv', options: Parameters<typeof drawScreen>[1] = {}) {
  const person = which === 'krv' ? suite.anan : suite.somchai;
  suite.drawn = drawScreen(which === 'krv' ? tabs.ClaimKRVScreen : tabs.ClaimScreen, { memberData: person.memberData(), ...options });
  await settle(50);
  return suite.drawn;
}

/**
 * The screen name from each count request, in the order listed by the back office; a body without
 * that element gives undefined.
 */
const viewCounts = async () => (await requestsOf(suite.bo, 'IMemberService.UpdateViewCount')).map((r) => /<zel:screenName>([^<]*)</.exec(r.body)?.[1]);

test('the ordinary tab: three entries, badges from the counts, the title, and both histories open after the count "CLAIMSUMMARY"', async () => {
  await suite.bo.reset();
  // One count is a text and one a number, as the props allow both: "3" gives a badge, 0 gives
  // none.
  const tab = await drawTab('ordinary', { notification: '3', notificationOnline: 0 });
  expect(tab.nav.params).toMatchObject({ title: getTitle('en', 'claim'), lang: 'en' });
  expect(screen.getByTestId('claimTab.history')).toBeTruthy();
  expect(screen.getByTestId('claimTab.historyPrev')).toBeTruthy();
  expect(screen.getByTestId('claimTab.online')).toBeTruthy();
  expect(screen.getByTestId('claimTab.history.badge')).toHaveTextContent('3');
  expect(screen.queryByTestId('claimTab.online.badge')).toBeNull();
  // The label and the badge's number as shown, then what the number counts.
  expect(screen.getByRole('button', { name: 'Claim History, 3 unread' })).toBe(screen.getByTestId('claimTab.history'));
  // Without a badge the accessible name is the bare label, with no unread part.
  expect(screen.getByRole('button', { name: getLabel('en', 'ClaimMenu_online') ?? '' })).toBe(screen.getByTestId('claimTab.online'));
  expect(tab.store.getState().auth.lastScreen).toBe('Claim');

  fireEvent.press(screen.getByTestId('claimTab.history'));
  await waitFor(() => expect(tab.routes()).toEqual(['ClaimHist']));
  fireEvent.press(screen.getByTestId('claimTab.historyPrev'));
  await waitFor(() => expect(tab.routes()).toEqual(['ClaimHist', 'ClaimHistPrev']));
  // Both histories report the same code, so two visits give two equal entries.
  expect(await viewCounts()).toEqual(['CLAIMSUMMARY', 'CLAIMSUMMARY']);
});

test('with no e-mail address stored the online entry alerts, its button opens "MyAccount", and nothing is posted', async () => {
  // Must come before drawing: the address is read at focus, and a later change would go unnoticed
  // until the next one.
  await suite.storage.storeData(suite.storage.StoreKey.email, '');
  await suite.bo.reset();
  const tab = await drawTab('ordinary', { notificationOnline: 2 });
  expect(screen.getByTestId('claimTab.online.badge')).toHaveTextContent('2');
  fireEvent.press(screen.getByTestId('claimTab.online'));
  const alert = tab.alerts[0];
  expect(alert.title).toBe('Please update your email address');
  expect(alert.buttons.map((b) => b.text)).toEqual(['Email Settings']);
  act(() => alert.buttons[0].onPress?.());
  expect(tab.routes()).toEqual(['MyAccount']);
  // Gives a request time to arrive, since the empty list below would otherwise pass too early.
  await settle(50);
  expect(await viewCounts()).toEqual([]);
  await suite.storage.storeData(suite.storage.StoreKey.email, 'member@example.co.th');
});

test('an address stored: the online entry posts "CLAIMONLINE" and opens the hub', async () => {
  await suite.bo.reset();
  const tab = await drawTab('ordinary');
  fireEvent.press(screen.getByTestId('claimTab.online'));
  await waitFor(() => expect(tab.routes()).toEqual(['ClaimOnline']));
  expect(await viewCounts()).toEqual(['CLAIMONLINE']);
});

// Two ways for a count to fail: the back office answers with an error code and texts in two
// languages, or the operation itself fails. The first must show the English description, the
// second the general text.
test.each([
  ['a refusal shows its description', { soapOverrides: { 'IMemberService.UpdateViewCount': { 'a:errorCode': '5', 'a:errorDescTH': 'ปิดปรับปรุง', 'a:errorDescEN': 'Closed for maintenance' } } }, 'Closed for maintenance'],
  ['a failure shows "errorNetwork"', { failOperations: ['IMemberService.UpdateViewCount'] }, 'Something went wrong. Please try again later.'],
])('the count not accepted: %s and nothing opens', async (_case, options, message) => {
  await suite.bo.setScenario('normal', options);
  const tab = await drawTab('ordinary');
  fireEvent.press(screen.getByTestId('claimTab.history'));
  await waitFor(() => expect(tab.alerts).toHaveLength(1));
  expect([tab.alerts[0].title, tab.alerts[0].message]).toEqual(['Error', message]);
  expect(tab.routes()).toEqual([]);
});

test('the entries follow exact texts: "TRUE" and "y" show neither the previous year nor online claims', async () => {
  const memberData = suite.somchai.memberData();
  // Only the exact spelling counts, so these near misses must hide their entries, while the
  // current history stays.
  memberData.availClaimOnline = 'y';
  memberData.memberInfo.forEach((m) => (m.PreviousPolicyAvailable = 'TRUE'));
  await drawTab('ordinary', { memberData });
  expect(screen.getByTestId('claimTab.history')).toBeTruthy();
  expect(screen.queryByTestId('claimTab.historyPrev')).toBeNull();
  expect(screen.queryByTestId('claimTab.online')).toBeNull();
});

test('one member with "true" among several brings the previous-year entry', async () => {
  // Set before logging in, because the member data under test comes from that log-in. The number
  // belongs to the third member, hence "true" in third place below.
  await suite.bo.setScenario('normal', { previousPolicyMembers: ['0101236'] });
  const session = await logInPerson(suite.bo, SOMCHAI);
  const memberData = session.memberData();
  expect(memberData.memberInfo.map((m) => m.PreviousPolicyAvailable)).toEqual(['false', 'false', 'true', 'false']);
  await drawTab('ordinary', { memberData });
  expect(screen.getByTestId('claimTab.historyPrev')).toBeTruthy();
});

test.each([
  [true, 'LoginPin'],
  [false, 'Login'],
])('logged out (PIN stored: %s): an empty page, the tab kept for after the log-in, and %s', async (pin, route) => {
  await suite.storage.storeData(suite.storage.StoreKey.pin, pin ? '135790' : '');
  const tab = await drawTab('ordinary', { loggedIn: false });
  expect(screen.getByTestId('claimTab.empty')).toBeTruthy();
  expect(tab.routes()).toEqual([route]);
  // The tab's route has to be remembered before the log-in screen opens, so that the log-in can
  // lead back here.
  expect(NavigationService.popPostLoginScreen()).toBe('Claim');
  await suite.storage.storeData(suite.storage.StoreKey.pin, '');
});

test('the KRV tab opens its hub at once, also without an e-mail address, and sends nothing', async () => {
  // Clears the stored address too, which proves that this entry does not ask for one.
  await suite.storage.removeAllData();
  await suite.bo.reset();
  const tab = await drawTab('krv', { loggedIn: true });
  expect(tab.nav.params.title).toBe(getTitle('en', 'claimKRV'));
  expect(screen.queryByTestId('claimTab.history')).toBeNull();
  fireEvent.press(screen.getByTestId('claimTab.onlineKRV'));
  expect(tab.routes()).toEqual(['ClaimOnlineKRV']);
  // The alert and request lists are checked after a pause, so that a late one would still be
  // caught.
  await settle(50);
  expect(tab.alerts).toEqual([]);
  expect(await suite.bo.requests()).toEqual([]);
  expect(tab.store.getState().auth.lastScreen).toBe('ClaimKRV');
});

test('the KRV tab without online claims is empty under the header', async () => {
  const memberData = suite.anan.memberData();
  // With its single entry hidden, this edition has nothing left to list.
  memberData.availClaimOnline = 'N';
  await drawTab('krv', { memberData });
  expect(screen.queryByTestId('claimTab.onlineKRV')).toBeNull();
});

describe('back button and inactivity', () => {
  let handlers: BackPressHandler[];

  beforeEach(() => {
    const back = fakeBackButton();
    handlers = back.handlers;
    // The fake source must be in place before a tab is drawn, as the tab registers its handler at
    // focus. Passing null afterwards removes it again.
    backButton().setHardwareBackSourceForTests(back.source);
  });
  afterEach(() => backButton().setHardwareBackSourceForTests(null));

  /* eslint-disable @typescript-eslint/no-require-imports */
  const backButton = () => require('../../shell/ui/backButton') as typeof import('../../shell/ui/backButton');
  // Loaded when called, so that it is the same component the screen was drawn with; the search by
  // type compares identity.
  const idleWrapper = () =>
    (require('../../shell/ui/CustomUserInactivity') as typeof import('../../shell/ui/CustomUserInactivity')).CustomUserInactivity;
  /* eslint-enable @typescript-eslint/no-require-imports */

  test('the ordinary tab leaves the app on the back button; its idle log-out opens "Home"', async () => {
    // Replaced by a stub, so that the test can count the call without leaving anything.
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    const tab = await drawTab('ordinary');
    expect(handlers).toHaveLength(1);
    // In React Native, true tells the system that the press has been handled.
    expect(handlers[0]()).toBe(true);
    expect(exit).toHaveBeenCalledTimes(1);
    // A second focus replaces the registration instead of adding one.
    tab.nav.focus();
    expect(handlers).toHaveLength(1);
    act(() => screen.UNSAFE_getByType(idleWrapper()).props.onAction());
    expect(tab.routes()).toEqual(['Home']);
  });

  test('the KRV tab leaves the back button to the navigator; its idle log-out opens "HomeKRV"', async () => {
    const tab = await drawTab('krv');
    // `leavesAppOnBack` is false here, so `load` registers nothing.
    expect(handlers).toHaveLength(0);
    act(() => screen.UNSAFE_getByType(idleWrapper()).props.onAction());
    expect(tab.routes()).toEqual(['HomeKRV']);
  });
});
