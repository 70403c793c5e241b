/*
 * Checks the route tables and the two functions that turn a leaf name into a nested navigation
 * target. The tables are flattened into name and tab rows, which feed both the size checks and one
 * generated test per route. Since those generated tests take their expectations from the tables
 * themselves, fixed counts and a few handwritten paths guard the table contents. The last group
 * checks how resolveTarget wraps the caller's parameters around such a path.
 */
import {
  CAMERA_ROUTES,
  KRV_ROUTE_TAB,
  KRV_TAB_ROUTES,
  LOGIN_ROUTES,
  ORDINARY_ROUTE_TAB,
  ORDINARY_TAB_ROUTES,
  resolveRoutePath,
  resolveTarget,
} from './routes';

/**
 * Turns a tab table into one row per leaf, name first: MemberStack with its single route gives
 * ["Member", "MemberStack"].
 */
const tabRows = (tabs: Record<string, readonly string[]>) =>
  Object.entries(tabs).flatMap(([tab, names]) => names.map((name) => [name, tab] as const));

const krvRows = tabRows(KRV_TAB_ROUTES);
const ordinaryRows = tabRows(ORDINARY_TAB_ROUTES);

describe('route tables', () => {
  it('hold 19 log-in, 1 camera, 29 KRV and 59 ordinary names, none in two tables', () => {
    expect(LOGIN_ROUTES).toHaveLength(19);
    expect(CAMERA_ROUTES).toEqual(['Camera']);
    expect(krvRows).toHaveLength(29);
    expect(ordinaryRows).toHaveLength(59);
    // 19 + 1 + 29 + 59 = 108, so a set of 108 means that no name is repeated within a table or
    // across two. A repeated name would resolve by lookup order, and the later place would be
    // unreachable by name.
    const all = [...LOGIN_ROUTES, ...CAMERA_ROUTES, ...krvRows.map(([n]) => n), ...ordinaryRows.map(([n]) => n)];
    expect(new Set(all).size).toBe(108);
    expect(KRV_ROUTE_TAB.size).toBe(29);
    expect(ORDINARY_ROUTE_TAB.size).toBe(59);
  });

  it('give each tab the expected number of routes', () => {
    const sizes = (tabs: Record<string, readonly string[]>) =>
      Object.fromEntries(Object.entries(tabs).map(([tab, names]) => [tab, names.length]));
    // The tab sizes add up to the totals above: 17 + 1 + 11 = 29 for KRV, and 28 + 1 + 1 + 18 + 1
    // + 7 + 3 = 59 for the ordinary tabs.
    expect(sizes(KRV_TAB_ROUTES)).toEqual({ HomeKRVStack: 17, MemberKRVStack: 1, ClaimKRVStack: 11 });
    expect(sizes(ORDINARY_TAB_ROUTES)).toEqual({
      HomeStack: 28, MemberStack: 1, PersonalStack: 1, ClaimStack: 18, ECardStack: 1, PremiumPaymentStack: 7, OthersStack: 3,
    });
  });
});

describe('resolveRoutePath', () => {
  it.each(LOGIN_ROUTES.map((name) => [name]))('log-in route %s opens in LoginStack', (name) => {
    expect(resolveRoutePath(name)).toEqual(['LoginStack', name]);
  });

  it('Camera opens in CameraStack', () => {
    expect(resolveRoutePath('Camera')).toEqual(['CameraStack', 'Camera']);
  });

  it.each(krvRows)('KRV route %s opens in BottomNavigationKRV / %s', (name, tab) => {
    expect(resolveRoutePath(name)).toEqual(['BottomNavigationKRV', tab, name]);
  });

  it.each(ordinaryRows)('ordinary route %s opens in BottomNavigation / %s', (name, tab) => {
    expect(resolveRoutePath(name)).toEqual(['BottomNavigation', tab, name]);
  });

  // These paths are written out by hand, so moving one of these routes to another tab fails here
  // even if its tab's size is kept. The three Change names are pinned to the ordinary home stack
  // because the KRV home stack registers copies of them.
  it.each([
    ['ClaimOnlineRequestKRVStep2', ['BottomNavigationKRV', 'ClaimKRVStack', 'ClaimOnlineRequestKRVStep2']],
    ['PremiumPaymentHistory', ['BottomNavigation', 'PremiumPaymentStack', 'PremiumPaymentHistory']],
    ['ForgetPin', ['LoginStack', 'ForgetPin']],
    ['ChangeTel', ['BottomNavigation', 'HomeStack', 'ChangeTel']],
    ['ChangeEmail', ['BottomNavigation', 'HomeStack', 'ChangeEmail']],
    ['ChangeLineId', ['BottomNavigation', 'HomeStack', 'ChangeLineId']],
  ])('%s resolves to %j', (name, path) => {
    expect(resolveRoutePath(name)).toEqual(path);
  });

  // Lookup is exact and case-sensitive, so "home" is unknown although "Home" is a leaf.
  // "constructor" would be found on a plain object through its prototype; the sets and maps do not
  // find it.
  it.each(['BottomNavigation', 'BottomNavigationKRV', 'LoginStack', 'HomeStack', 'NoSuchScreen', 'home', '', 'constructor'])(
    'a name in no table (%j) goes to the root navigator alone',
    (name) => {
      expect(resolveRoutePath(name)).toEqual([name]);
    },
  );
});

describe('resolveTarget', () => {
  it('nests the caller parameters under the innermost route', () => {
    const params = { policyNumber: 'G1', memberNo: 'M1' };
    const target = resolveTarget('PremiumPaymentInformation', params);
    expect(target).toEqual({
      path: ['BottomNavigation', 'PremiumPaymentStack', 'PremiumPaymentInformation'],
      name: 'BottomNavigation',
      params: { screen: 'PremiumPaymentStack', params: { screen: 'PremiumPaymentInformation', params } },
    });
  });

  it('hands a log-in or camera route its parameters one level down', () => {
    expect(resolveTarget('Camera', { haveGallery: true })).toMatchObject({
      name: 'CameraStack',
      params: { screen: 'Camera', params: { haveGallery: true } },
    });
    expect(resolveTarget('RegisterOTP', { idType: 'PASSPORT' })).toMatchObject({
      name: 'LoginStack',
      params: { screen: 'RegisterOTP', params: { idType: 'PASSPORT' } },
    });
  });

  it('leaves the inner parameters absent when the caller gives none', () => {
    const { name, params } = resolveTarget('HomeKRV');
    expect(name).toBe('BottomNavigationKRV');
    // The strict comparison tells a missing params key from one set to undefined, which toEqual
    // would treat as the same.
    expect(params).toStrictEqual({ screen: 'HomeKRVStack', params: { screen: 'HomeKRV' } });
  });

  it('passes an unknown or root name and its parameters through unchanged', () => {
    const params = { from: 'push' };
    const target = resolveTarget('BottomNavigationKRV', params);
    expect(target.name).toBe('BottomNavigationKRV');
    // A path of one route skips the wrapping loop, so the very same record comes back, not a copy.
    expect(target.params).toBe(params);
    expect(resolveTarget('Nowhere').params).toBeUndefined();
  });
});
