/*
 * Presses tabs in the real navigator, with probe screens in place of the feature screens, and
 * reads the outcome from the path of focused routes. Every test starts with emptied probes and a
 * new store set to Thai, and changes to a mounted store go through act so that the bar has
 * rendered again before it is read. The badge is rendered alone over the same store. Label sizing
 * and bar height are checked as plain functions, and then once more through layout events on the
 * mounted bar.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Image, Platform, StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { hasECardChanged, isVoluntaryChanged, keyValue, languageChanged, logIn, remoteConfigChanged } from '../../core/store/actions';
import { createAppStore, type AppStore } from '../../core/store/store';
import { tabBarHeight } from './AppTabBar';
import { TabBarIcon, fittedLabelSize, labelLines } from './TabBarIcon';
import { withLabelWrap } from './TabSet';
import { resetProbes } from './testing/probeScreens';
import { focusedPath, navigateTo, renderNavigator, settle } from './testing/renderNavigator';

// Jest lifts this call above the imports, so the factory has to load the probes itself with
// require instead of using an imported name.
jest.mock('./featureScreens', () => ({
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  featureScreens: (require('./testing/probeScreens') as typeof import('./testing/probeScreens')).probeFeatureScreens(),
}));

/**
 * Replaced before each test, so a flag or gate opened by one test cannot reach the next.
 */
let store: AppStore;

beforeEach(() => {
  resetProbes();
  store = createAppStore();
  store.dispatch(languageChanged('th'));
});

/**
 * Settles after the press so that the navigation state and the effects it sets off are in place
 * before the caller reads the path.
 */
async function pressTab(route: string) {
  await act(async () => fireEvent.press(screen.getByTestId(`tab.${route}`)));
  await settle();
}

/**
 * Lists the shown tabs in bar order. The pattern accepts only ids ending in "Stack", and slice(4)
 * drops the "tab." prefix: "tab.HomeStack" becomes "HomeStack".
 */
const tabRoutes = () => screen.getAllByTestId(/^tab\.[A-Za-z]+Stack$/).map((tab) => tab.props.testID.slice(4));

describe('the ordinary tab set', () => {
  test.each([
    ['MemberStack', 'Member'],
    ['PersonalStack', 'Personal'],
    ['ClaimStack', 'Claim'],
    ['HomeStack', 'Home'],
  ])('%s opens %s', async (tab, root) => {
    renderNavigator(store);
    await settle();
    // Home is focused from the start, so its case first moves to Member; otherwise the press would
    // prove nothing.
    if (tab === 'HomeStack') await pressTab('MemberStack');
    await pressTab(tab);
    expect(focusedPath()).toEqual(['BottomNavigation', tab, root]);
  });

  test('six tabs while the Others flag is off, seven with it; the Others tab opens the sheet and stays where it was', async () => {
    renderNavigator(store);
    await settle();
    expect(tabRoutes()).toEqual(['HomeStack', 'MemberStack', 'PersonalStack', 'ClaimStack', 'ECardStack', 'PremiumPaymentStack']);
    // The flag changes under a mounted navigator, which proves that the bar picks up the seventh
    // tab without being rendered anew by the test.
    await act(async () => {
      store.dispatch(remoteConfigChanged({ enable_other_menu: true }));
    });
    expect(tabRoutes()).toHaveLength(7);
    await pressTab('MemberStack');
    await pressTab('OthersStack');
    expect(store.getState().menu.showOthersMenu).toBe(true);
    expect(focusedPath()).toEqual(['BottomNavigation', 'MemberStack', 'Member']);
    expect(screen.getByTestId('others-menu.sheet')).toBeOnTheScreen();
  });

  // Each row lists values that must keep the gate closed and the one text that opens it. The near
  // misses matter: 'true' does not open the e-card, whose gate wants 'TRUE', while the voluntary
  // gate wants 'true'.
  test.each([
    ['ECardStack', 'ECard', (s: AppStore, v: unknown) => s.dispatch(hasECardChanged(v as string)), [null, 'FALSE', 'true'], 'TRUE'],
    ['PremiumPaymentStack', 'PremiumPayment', (s: AppStore, v: unknown) => s.dispatch(isVoluntaryChanged(v as string)), [false, 'false', ''], 'true'],
  ])('%s is empty and inert unless the member has it', async (tab, root, setGate, closed, open) => {
    renderNavigator(store);
    await settle();
    for (const value of closed) {
      await act(async () => {
        setGate(store, value);
      });
      // A closed tab keeps its place in the bar but draws no picture; once the gate opens, exactly
      // one appears.
      expect(within(screen.getByTestId(`tab.${tab}`)).UNSAFE_queryAllByType(Image)).toHaveLength(0);
      await pressTab(tab);
      expect(focusedPath()).toEqual(['BottomNavigation', 'HomeStack', 'Home']);
    }
    await act(async () => {
      setGate(store, open);
    });
    expect(within(screen.getByTestId(`tab.${tab}`)).UNSAFE_queryAllByType(Image)).toHaveLength(1);
    await pressTab(tab);
    expect(focusedPath()).toEqual(['BottomNavigation', tab, root]);
  });

  // The gate lives in the press handler, so a move by route name never meets it. A gate placed on
  // the route itself would break this test.
  test('the gates act on presses only: navigation by name still opens the e-card', async () => {
    renderNavigator(store);
    await settle();
    await navigateTo('ECard');
    expect(focusedPath()).toEqual(['BottomNavigation', 'ECardStack', 'ECard']);
  });

  test('the home tab shows Home again, pressed on its own tab or from another one', async () => {
    renderNavigator(store);
    await settle();
    await navigateTo('Hospital');
    await pressTab('HomeStack');
    expect(focusedPath()).toEqual(['BottomNavigation', 'HomeStack', 'Home']);
    // The second round leaves through another tab with Hospital still open, so the press has to
    // switch tabs and also pop the stack it returns to.
    await navigateTo('Hospital');
    await pressTab('MemberStack');
    await pressTab('HomeStack');
    expect(focusedPath()).toEqual(['BottomNavigation', 'HomeStack', 'Home']);
  });
});

describe('the KRV tab set', () => {
  test('member and claim tabs open their roots; the home tab comes back as it was left, a second press goes to its first screen', async () => {
    renderNavigator(store);
    await settle();
    await navigateTo('HomeKRV');
    expect(tabRoutes()).toEqual(['HomeKRVStack', 'MemberKRVStack', 'ClaimKRVStack']);
    await pressTab('MemberKRVStack');
    expect(focusedPath()).toEqual(['BottomNavigationKRV', 'MemberKRVStack', 'MemberKRV']);
    // HospitalKRV belongs to the home tab's stack, so this moves there from Member. After the
    // detour to Claim, the first home press shows HospitalKRV again, because the tab uses the
    // standard press; the second, on the focused tab, pops to HomeKRV.
    await navigateTo('HospitalKRV');
    await pressTab('ClaimKRVStack');
    expect(focusedPath()).toEqual(['BottomNavigationKRV', 'ClaimKRVStack', 'ClaimKRV']);
    await pressTab('HomeKRVStack');
    expect(focusedPath()).toEqual(['BottomNavigationKRV', 'HomeKRVStack', 'HospitalKRV']);
    await pressTab('HomeKRVStack');
    expect(focusedPath()).toEqual(['BottomNavigationKRV', 'HomeKRVStack', 'HomeKRV']);
  });
});

describe('the badge', () => {
  // Fills the store before rendering, so the first render already shows the final counters.
  // Returns null when no badge is drawn.
  function renderClaimIcon(setUp: (s: AppStore) => void) {
    setUp(store);
    const icon = { iconActive: { uri: 'a' }, iconInactive: { uri: 'b' } };
    render(
      <Provider store={store}>
        <TabBarIcon focused={false} {...icon} label="Claim" badge />
      </Provider>,
    );
    return screen.queryByTestId('tab-badge');
  }

  // The two counters are added as numbers: "2" as text and 3 give 5, not "23". A sum of 0, a
  // counter that is no number and a logged-out member all show no badge, and large sums are shown
  // whole, as with 120 + 1 = 121.
  test.each([
    ['logged in, 2 and 3', true, 2, 3, '5'],
    ['logged in, "2" as text and 3', true, '2', 3, '5'],
    ['logged in, 120 and 1 (no cap)', true, 120, 1, '121'],
    ['logged in, 0 and 0', true, 0, 0, null],
    ['logged in, a counter that is not a number', true, 'x', 3, null],
    ['logged out, 2 and 3', false, 2, 3, null],
  ])('%s: badge %p', (_case, loggedIn, claims, online, shown) => {
    const badge = renderClaimIcon((s) => {
      if (loggedIn) s.dispatch(logIn());
      s.dispatch(keyValue('notification', claims));
      s.dispatch(keyValue('notificationOnline', online as number));
    });
    if (shown === null) expect(badge).toBeNull();
    else expect(badge).toHaveTextContent(shown);
  });
});

describe('a tab label', () => {
  // Room 0 means the label has not been measured, so the full size 16 stays. For 67.3 wide in a
  // room of 52, plain scaling would give about 12.4, but the expected size is 12.1, slightly
  // smaller. For 120 wide it would give about 6.9, so the lower limit of 8 applies.
  test.each<[string, number, number, number]>([
    ['not laid out yet', 0, 80, 16],
    ['fitting its tab', 52, 45, 16],
    ['a little too wide', 52, 67.3, 12.1],
    ['far too wide: the smallest size', 52, 120, 8],
  ])('%s keeps one line: room %d for %d wide at 16 gives %d', (_case, room, natural, size) => {
    expect(fittedLabelSize(room, natural)).toBe(size);
  });
});

describe('the bar', () => {
  test('a label on two lines makes the bar tall; otherwise Android and the browser keep 64, iOS its own height', async () => {
    // A text height of 18 is one line and 36 is two; 0, a label not yet measured, counts as one so
    // that the bar does not start tall.
    expect(labelLines(18)).toBe(1);
    expect(labelLines(36)).toBe(2);
    expect(labelLines(0)).toBe(1);
    // The last argument reaches the result only on iOS with one-line labels: 83 is 49 plus the 34
    // passed in. The tall bar is 88 on both platforms, even with 34.
    expect([tabBarHeight('android', false, 0), tabBarHeight('web', false, 0), tabBarHeight('ios', false, 34)]).toEqual([64, 64, 83]);
    expect([tabBarHeight('android', true, 0), tabBarHeight('ios', true, 34)]).toEqual([88, 88]);

    // An unchanged wrap must return the very same object, which toBe checks by identity; a state
    // update with the same object lets React skip the render.
    const record = withLabelWrap({}, 'HomeStack', false);
    expect(withLabelWrap(record, 'HomeStack', false)).toBe(record);

    renderNavigator(store);
    await settle();
    const heightOfBar = () => StyleSheet.flatten(screen.getByTestId('tab-bar').props.style).height;
    expect(heightOfBar()).toBe(tabBarHeight(Platform.OS, false, 0));
    const label = within(screen.getByTestId('tab.ClaimStack')).getByText('สินไหม');
    // The test renderer lays nothing out, so the measured height is sent by hand: 36 means two
    // lines and raises the bar to 88, and 18 afterwards must bring it down again.
    await act(async () => fireEvent(label, 'layout', { nativeEvent: { layout: { height: 36, width: 60, x: 0, y: 0 } } }));
    expect(heightOfBar()).toBe(88);
    await act(async () => fireEvent(label, 'layout', { nativeEvent: { layout: { height: 18, width: 60, x: 0, y: 0 } } }));
    expect(heightOfBar()).toBe(tabBarHeight(Platform.OS, false, 0));
  });
});
