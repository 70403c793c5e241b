/*
 * Runs the real navigator with probe screens in place of the feature screens, and checks where
 * navigation by name lands. The first group compares the registration tables with the resolver and
 * needs no rendering. The later ones render the tree, navigate through NavigationService or
 * through a probe's own navigation object, wait for it to settle, and then read the focused path
 * and parameters. The probes record navigation objects, mounts, unmounts and back presses in
 * shared module state, which the navigator group resets before each of its tests.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { NavigationService, navigationRef } from '../../core/navigation/NavigationService';
import { remoteConfigChanged } from '../../core/store/actions';
import { createAppStore } from '../../core/store/store';
import { ROOT_ROUTES, resolveRoutePath, resolveTarget } from '../../core/navigation/routes';
import { createRecordingPush, setPushMessaging } from '../../platform/push';
import { handleAndroidBackButton, setHardwareBackSourceForTests } from '../ui/backButton';
import { KRV_HOME_COPIES, STACK_REGISTRATIONS, type StackName } from './routeRegistrations';
import { SCREEN_TABLE } from './screenTable';
import { probe, resetProbes } from './testing/probeScreens';
import { focusedParams, focusedPath, navigateTo, renderNavigator, settle } from './testing/renderNavigator';
import { fakeBackButton } from '../../../test-support/androidBackKit';

// Jest lifts this call above the imports, so the factory cannot use an imported binding and has to
// require the probe module itself.
jest.mock('./featureScreens', () => ({
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  featureScreens: (require('./testing/probeScreens') as typeof import('./testing/probeScreens')).probeFeatureScreens(),
}));

/**
 * The path that leads to a stack's own routes; a test appends the route name to get the full
 * expected path. The log-in and camera stacks sit directly at the root, so their prefix has one
 * part instead of a root and a tab.
 */
const ROOT_OF: Record<StackName, string[]> = {
  HomeStack: [ROOT_ROUTES.ordinary, 'HomeStack'],
  MemberStack: [ROOT_ROUTES.ordinary, 'MemberStack'],
  PersonalStack: [ROOT_ROUTES.ordinary, 'PersonalStack'],
  ClaimStack: [ROOT_ROUTES.ordinary, 'ClaimStack'],
  ECardStack: [ROOT_ROUTES.ordinary, 'ECardStack'],
  PremiumPaymentStack: [ROOT_ROUTES.ordinary, 'PremiumPaymentStack'],
  OthersStack: [ROOT_ROUTES.ordinary, 'OthersStack'],
  HomeKRVStack: [ROOT_ROUTES.krv, 'HomeKRVStack'],
  MemberKRVStack: [ROOT_ROUTES.krv, 'MemberKRVStack'],
  ClaimKRVStack: [ROOT_ROUTES.krv, 'ClaimKRVStack'],
  LoginStack: [ROOT_ROUTES.login],
  CameraStack: [ROOT_ROUTES.camera],
};

/**
 * One flat list in stack order, each entry carrying its stack, so that a name registered in two
 * stacks stays two entries.
 */
const registrations = (Object.keys(STACK_REGISTRATIONS) as StackName[]).flatMap((stack) =>
  STACK_REGISTRATIONS[stack].map((r) => ({ stack, ...r })),
);
/**
 * Typed as plain strings so that includes accepts any route name, not just the names in the list.
 */
const KRV_COPY_NAMES: readonly string[] = KRV_HOME_COPIES;
/** Where navigating by name lands: every registration but the KRV copies of the change screens. */
const reachable = registrations.filter((r) => !(r.stack === 'HomeKRVStack' && KRV_COPY_NAMES.includes(r.name)));

describe('the route tree', () => {
  // The counts hang together: three names are registered a second time in HomeKRVStack, so 111
  // registrations less 3 copies leave 108 names, and as many reachable entries. Adding a route
  // means changing these numbers here and in the titles below.
  test('111 registrations of 108 names, in twelve stacks, each stack starting at its first route', () => {
    expect(registrations).toHaveLength(111);
    expect(new Set(registrations.map((r) => r.name)).size).toBe(108);
    expect(reachable).toHaveLength(108);
    // Positions 8 to 11 are MyAccountKRV and then the three copies, in this order; a route
    // inserted before them shifts the slice.
    expect(STACK_REGISTRATIONS.HomeKRVStack.map((r) => r.name).slice(8, 12)).toEqual(['MyAccountKRV', ...KRV_HOME_COPIES]);
  });

  test.each(reachable.map((r) => [r.name, r.stack] as const))('%s resolves into %s, where it is registered', (name, stack) => {
    expect(resolveRoutePath(name)).toEqual([...ROOT_OF[stack], name]);
  });

  test('routes served by one screen class share one component', () => {
    const componentOf = (stack: StackName, name: string) => SCREEN_TABLE[stack].find((r) => r.name === name)?.component;
    expect(componentOf('ClaimStack', 'ClaimOnlineRequest')).toBe(componentOf('ClaimStack', 'Claim'));
    expect(componentOf('ClaimStack', 'ClaimOnlineNoti')).toBe(componentOf('ClaimStack', 'Claim'));
    expect(componentOf('HomeKRVStack', 'EmailVerifyKRV')).toBe(componentOf('HomeStack', 'EmailVerify'));
    expect(componentOf('HomeKRVStack', 'ChangeTel')).toBe(componentOf('HomeStack', 'ChangeTel'));
    // The counterpart to the shared components above: these two names must stay on separate ones.
    expect(componentOf('HomeStack', 'News')).not.toBe(componentOf('HomeStack', 'Links'));
  });
});

describe('the navigator', () => {
  beforeEach(resetProbes);

  test('starts at Home of the ordinary home stack', async () => {
    renderNavigator();
    await settle();
    expect(focusedPath()).toEqual(['BottomNavigation', 'HomeStack', 'Home']);
    expect(screen.getByTestId('probe.Home')).toBeOnTheScreen();
  });

  // One navigator a stack: it starts from the last name of the stack before (another tab, another
  // root), then opens each of its names from wherever the one before left the member. One tree for
  // all 108 kept every screen mounted and made each step redraw the lot.
  const stacksInOrder = [...new Set(reachable.map((r) => r.stack))];
  // Pairs each stack with the one before it in the list. Adding the length before taking the
  // remainder keeps the index from going negative: for n stacks, index 0 gives n - 1, so the first
  // stack is entered from the last.
  test.each(stacksInOrder.map((stack, i) => [stack, stacksInOrder[(i + stacksInOrder.length - 1) % stacksInOrder.length]] as const))(
    'every name of %s opens its screen with its parameters, wherever the member is (coming from %s)',
    async (stack, before) => {
      const store = createAppStore();
      store.dispatch(remoteConfigChanged({ enable_other_menu: true }));
      // Faked before rendering, so that timers started while the tree mounts are already under the
      // test's control.
      jest.useFakeTimers();
      renderNavigator(store);
      // Runs the timers waiting now but not those they start in turn, so a timer that keeps
      // renewing itself cannot hang the test.
      await act(async () => jest.runOnlyPendingTimers());
      // The filter cannot come back empty, because the stack names were themselves taken from this
      // list; hence the non-null assertion.
      const start = reachable.filter((r) => r.stack === before).at(-1)!;
      const names = reachable.filter((r) => r.stack === stack);
      // The starting screen goes through the same checks as the rest, which proves that the member
      // really was in the other stack before the first name of this one is opened.
      for (const { name, stack: expected } of [start, ...names]) {
        // The route's own name travels as the parameter, so parameters left over from another
        // route would show up in the comparison below.
        await act(async () => NavigationService.navigate(name, { probe: name }));
        await act(async () => jest.runOnlyPendingTimers());
        // The name stands on both sides of the comparison only so that a failure inside the loop
        // tells which route it was.
        expect([name, focusedPath()]).toEqual([name, [...ROOT_OF[expected], name]]);
        expect([name, focusedParams()]).toEqual([name, { probe: name }]);
        // The pattern is anchored at both ends, so that Home does not match HomeKRV. Hidden
        // elements count too, and several matches are allowed, since screens opened earlier can
        // still be mounted.
        expect(screen.getAllByTestId(new RegExp(`^(placeholder|probe)\\.${name}$`), { includeHiddenElements: true }).length).toBeGreaterThan(0);
      }
      jest.useRealTimers();
    },
  );

  // Guards the table above: grouping by stack must neither lose a name nor run one twice.
  test('the stacks above hold every one of the 108 names', () => {
    expect(stacksInOrder.flatMap((stack) => reachable.filter((r) => r.stack === stack))).toHaveLength(108);
  });

  test('HomeKRV without parameters arrives without parameters; Camera gets its own', async () => {
    renderNavigator();
    await settle();
    // toEqual treats a key holding undefined like a missing one, so this comparison alone would
    // not notice such a params key; the checks after navigating look at what the screen receives.
    expect(resolveTarget('HomeKRV')).toEqual({
      path: ['BottomNavigationKRV', 'HomeKRVStack', 'HomeKRV'],
      name: 'BottomNavigationKRV',
      params: { screen: 'HomeKRVStack', params: { screen: 'HomeKRV' } },
    });
    await navigateTo('HomeKRV');
    expect(focusedPath()).toEqual(['BottomNavigationKRV', 'HomeKRVStack', 'HomeKRV']);
    expect(focusedParams()).toBeUndefined();
    expect(probe.navigation.HomeKRV.state.params).toBeUndefined();
    await navigateTo('Camera', { haveGallery: true });
    expect(focusedPath()).toEqual(['CameraStack', 'Camera']);
    expect(focusedParams()).toEqual({ haveGallery: true });
  });

  test('"ChangeTel" asked from a screen of the KRV set opens the copy in the ordinary home stack', async () => {
    renderNavigator();
    await settle();
    await navigateTo('HomeKRV');
    // ChangeTel is registered in the asking screen's own stack as well, so a plain nested navigate
    // would stay there. The expected path shows that the name goes through the resolver first,
    // which knows only the ordinary home stack's entry.
    await act(async () => probe.navigation.HomeKRV.navigate('ChangeTel', { from: 'krv' }));
    await settle();
    expect(focusedPath()).toEqual(['BottomNavigation', 'HomeStack', 'ChangeTel']);
    expect(focusedParams()).toEqual({ from: 'krv' });
  });

  test('a root or tab name passes the resolver unchanged; an unknown name changes nothing', async () => {
    renderNavigator();
    await settle();
    await navigateTo('Hospital');
    // Given only the tab's name, the navigator shows that stack's first route, Member.
    await act(async () => probe.navigation.Hospital.navigate('MemberStack'));
    await settle();
    expect(focusedPath()).toEqual(['BottomNavigation', 'MemberStack', 'Member']);
    // The whole root state is kept as text, so that any change in routes, keys or parameters would
    // show, not just a different focused screen.
    const before = JSON.stringify(navigationRef.getRootState());
    // React Navigation reports an action that no navigator handles through console.error in
    // development; it is silenced for this one call and restored before the comparison.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await act(async () => probe.navigation.Member.navigate('NoSuchRoute'));
    jest.restoreAllMocks();
    expect(JSON.stringify(navigationRef.getRootState())).toBe(before);
  });

  test('a name already on a stack is gone back to, not pushed again: no second tab set under the log-in', async () => {
    renderNavigator();
    await settle();
    await navigateTo('Hospital');
    await navigateTo('HospitalByNear');
    await navigateTo('Hospital', { again: true });
    // A function, because the navigation state is replaced on each change and has to be read
    // afresh. The first root and its first tab lead to the home stack.
    const homeStack = () => navigationRef.getRootState()?.routes[0].state?.routes[0].state;
    // From Home, Hospital, HospitalByNear the second request for Hospital drops the screen above
    // it and hands over the new parameters, leaving two routes rather than four.
    expect(homeStack()?.routes.map((r) => r.name)).toEqual(['Home', 'Hospital']);
    expect(focusedParams()).toEqual({ again: true });
    await navigateTo('Login');
    await navigateTo('Home');
    // The log-in stack lay on top of the tabs. Going Home removes it and uses the tab set
    // underneath again, so one root remains.
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['BottomNavigation']);
    expect(focusedPath()).toEqual(['BottomNavigation', 'HomeStack', 'Home']);
  });

  test('a title change and a tab switch re-render screens without remounting them', async () => {
    renderNavigator();
    await settle();
    await act(async () => probe.navigation.Home.setParams({ title: 'หน้าหลัก' }));
    await settle();
    expect(probe.navigation.Home.getParam('title', '')).toBe('หน้าหลัก');
    expect(screen.getByText('หน้าหลัก')).toBeOnTheScreen();
    await navigateTo('Member');
    await navigateTo('Home');
    await act(async () => probe.navigation.Home.setParams({ title: 'Home' }));
    await settle();
    expect(screen.getByText('Home')).toBeOnTheScreen();
    // Two title changes and a trip to another tab lie behind this point. A count of 2 would mean
    // that the screen was built anew and lost its local state.
    expect(probe.mounts.Home).toBe(1);
    expect(probe.mounts.Member).toBe(1);
  });

  test('a back action of a closed screen gives way to the one of the screen below', async () => {
    const { source, press } = fakeBackButton();
    // Set before rendering, so that the screens register their back actions with the fake source
    // as they mount.
    setHardwareBackSourceForTests(source);
    try {
      renderNavigator();
      await settle();
      await navigateTo('Hospital');
      // Emptied in place, since the probe screens push into this same array.
      probe.backs.length = 0;
      press();
      await act(async () => probe.navigation.Hospital.goBack());
      // The closed screen can stay mounted for a while after goBack. Pressing before its unmount
      // would not yet test that its back action has been given up.
      await waitFor(() => expect(probe.unmounts.Hospital).toBe(1));
      expect(focusedPath()).toEqual(['BottomNavigation', 'HomeStack', 'Home']);
      press();
      expect(probe.backs).toEqual(['Hospital', 'Home']);
      // A registration made outside a mount still replaces the slot as it always did.
      handleAndroidBackButton(() => probe.backs.push('later'));
      press();
      expect(probe.backs).toEqual(['Hospital', 'Home', 'later']);
    } finally {
      // The source is shared by the whole module, so it is put back even when an assertion fails;
      // otherwise later tests would keep the fake one.
      setHardwareBackSourceForTests(null);
    }
  });
});

test('a tap that started the app opens the inbox on its message once the navigator is up', async () => {
  const push = createRecordingPush();
  setPushMessaging(push);
  try {
    // Has to be in place before rendering, because the message that started the app is picked up
    // when the push handlers are registered.
    push.setInitialNotification({ data: { uid: 'start-1', click_action: 'NEWS' }, notification: { title: 'ข่าว' } });
    renderNavigator();
    await settle();
    // A second round, because routing the message starts a navigation of its own that has to
    // settle as well.
    await settle();
    expect(focusedPath()).toEqual(['BottomNavigation', 'HomeStack', 'Notification']);
    expect(focusedParams()).toMatchObject({ pageTypeParam: 3, customData: { uid: 'start-1', titleTh: 'ข่าว', read: 0 } });
  } finally {
    setPushMessaging(null);
  }
});

// The navigation object and header options, on the real navigator.
describe('the screens’ navigation object', () => {
  test('getParam falls back for absent and null parameters only', async () => {
    renderNavigator();
    await settle();
    await navigateTo('Hospital', { nothing: null, zero: 0, no: false, empty: '' });
    const navigation = probe.navigation.Hospital;
    // Only the first two fall back. Zero and false are real values and come through, which a
    // fallback by truthiness would replace with "fb".
    expect([
      navigation.getParam('missing', 'fb'),
      navigation.getParam('nothing', 'fb'),
      navigation.getParam('zero', 'fb'),
      navigation.getParam('no', 'fb'),
      navigation.getParam('empty', 'fb'),
    ]).toEqual(['fb', 'fb', 0, false, '']);
    // The older shape of navigation state that the screens read: routeName instead of name, with
    // routes and index present even on a leaf screen. The key is generated, so only its type is
    // checked.
    expect(navigation.state).toEqual({
      routeName: 'Hospital',
      params: { nothing: null, zero: 0, no: false, empty: '' },
      key: expect.any(String),
      routes: [],
      index: 0,
    });
    expect(probe.navigation.Home.getParam('anything', 7)).toBe(7);
    expect(probe.navigation.Home.state.params).toBeUndefined();
    expect(typeof navigation.canGoBack).toBe('function');
  });

  test('a focus listener added while focused runs once, with {type: "focus"}; a blur listener gets no such call', async () => {
    jest.useFakeTimers();
    try {
      renderNavigator();
      await act(async () => jest.runOnlyPendingTimers());
      const navigation = probe.navigation.Home;
      const willFocus = jest.fn();
      const didFocus = jest.fn();
      const willBlur = jest.fn();
      navigation.addListener('willFocus', willFocus);
      navigation.addListener('didFocus', didFocus);
      navigation.addListener('willBlur', willBlur);
      const removed = jest.fn();
      // Removed before its timer has run, so the pending first call must be dropped together with
      // the listener.
      navigation.addListener('willFocus', removed).remove();
      // The first call to a late listener is put on a timer instead of being made inside
      // addListener; advancing by zero runs what is already due.
      await act(async () => jest.advanceTimersByTime(0));
      expect(willFocus.mock.calls).toEqual([[{ type: 'focus' }]]);
      expect(didFocus.mock.calls).toEqual([[{ type: 'focus' }]]);
      expect(willBlur).not.toHaveBeenCalled();
      expect(removed).not.toHaveBeenCalled();

      // A real focus before the timer: the timer then does nothing.
      const early = jest.fn();
      // Home is focused at this point, so this listener too has a first call pending when the
      // navigation away and back begins.
      navigation.addListener('willFocus', early);
      await act(async () => {
        NavigationService.navigate('Member');
      });
      await act(async () => {
        NavigationService.navigate('Home');
      });
      await act(async () => jest.advanceTimersByTime(0));
      // Exactly one call: the real focus has made the timed one needless. Only the type is
      // compared, since a real navigation event carries more fields than the made-up one.
      expect(early.mock.calls.map(([e]) => (e as { type: string }).type)).toEqual(['focus']);
      expect(willBlur).toHaveBeenCalledTimes(1);
    } finally {
      jest.useRealTimers();
    }
  });
});
