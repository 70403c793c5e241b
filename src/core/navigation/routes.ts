// The one description of where every leaf route lives. The navigator registers
// its stacks from these tables and NavigationService resolves names with them,
// so a route added to the tree is added here once.

export const ROOT_ROUTES = {
  ordinary: 'BottomNavigation',
  krv: 'BottomNavigationKRV',
  login: 'LoginStack',
  camera: 'CameraStack',
} as const;

export type RootRouteName = (typeof ROOT_ROUTES)[keyof typeof ROOT_ROUTES];

/** Routes of "LoginStack", in registration order. */
export const LOGIN_ROUTES = [
  'Login',
  'LoginOTP',
  'LoginPin',
  'LoginPinSetup',
  'LoginTerm',
  'ChooseAPolicy',
  'PolicyAcknowledge',
  'RegisterStep1',
  'RegisterTerm',
  'RegisterStep2',
  'RegisterOTP',
  'RegisterStep3',
  'RegisterPinSetup',
  'ForgetPin',
  'ForgetPinSetup',
  'ForgetPinTel',
  'ForgetPinOTP',
  'ForgetPasswordStep1',
  'ForgetPasswordStep2',
] as const;

/** Routes of "CameraStack". */
export const CAMERA_ROUTES = ['Camera'] as const;

/**
 * Tabs of "BottomNavigationKRV" with the leaf names that resolve into each.
 * The KRV home stack also registers copies of "ChangeTel", "ChangeEmail" and
 * "ChangeLineId", but those names always resolve into the ordinary home stack.
 */
export const KRV_TAB_ROUTES = {
  HomeKRVStack: [
    'HomeKRV',
    'HospitalKRV',
    'HospitalByNearKRV',
    'HospitalByProvinceKRV',
    'HospitalByHospitalKRV',
    'ContactUsKRV',
    'NewsKRV',
    'SettingsKRV',
    'MyAccountKRV',
    'DeleteAccountKRVStep1',
    'DeleteAccountKRVStep2',
    'HealthPolicyKRV',
    'DeliveryAddressKRV',
    'DeliveryAddressChangeKRV',
    'DeliveryAddressTelKRV',
    'DeliveryAddressOTPKRV',
    'EmailVerifyKRV',
  ],
  MemberKRVStack: ['MemberKRV'],
  ClaimKRVStack: [
    'ClaimKRV',
    'ClaimHistKRV',
    'ClaimOnlineKRV',
    'ClaimOnlineTelKRV',
    'ClaimOnlineOTPKRV',
    'ClaimOnlineRequestTermKRV',
    'ClaimOnlineRequestKRVStep1',
    'ClaimOnlineRequestKRVStep2',
    'ClaimOnlineRequestKRVStep3',
    'ClaimOnlineStatusDetailKRV',
    'ClaimOnlineSelectKRV',
  ],
} as const;

/** Tabs of "BottomNavigation" with the leaf names that resolve into each, tabs in bar order. */
export const ORDINARY_TAB_ROUTES = {
  HomeStack: [
    'Home',
    'HowToClaim',
    'Hospital',
    'HospitalByNear',
    'HospitalByProvince',
    'HospitalByHospital',
    'HospitalByClinic',
    'HospitalByTelemedicine',
    'HealthTips',
    'ContactUs',
    'News',
    'Links',
    'Settings',
    'SMSSecurity',
    'MyAccount',
    'ChangeTel',
    'ChangeEmail',
    'ChangeLineId',
    'Notification',
    'DeleteAccountStep1',
    'DeleteAccountStep2',
    'HealthPolicy',
    'DeliveryAddress',
    'DeliveryAddressChange',
    'DeliveryAddressTel',
    'DeliveryAddressOTP',
    'PointSystem',
    'EmailVerify',
  ],
  MemberStack: ['Member'],
  PersonalStack: ['Personal'],
  ClaimStack: [
    'Claim',
    'ClaimHist',
    'ClaimHistPrev',
    'ClaimOnline',
    'ClaimOnlineRequest',
    'ClaimOnlineTel',
    'ClaimOnlineOTP',
    'ClaimOnlineRequestTerm',
    'ClaimOnlineRequestStep1',
    'ClaimOnlineRequestStep2',
    'ClaimOnlineRequestStep3',
    'ClaimOnlineRequestStep4',
    'ClaimOnlineStatusDetail',
    'ClaimOnlineSelect',
    'ClaimOnlineNoti',
    'NDIDTerm',
    'NDIDBankList',
    'NDIDStat',
  ],
  ECardStack: ['ECard'],
  PremiumPaymentStack: [
    'PremiumPayment',
    'PremiumPaymentSelect',
    'PremiumPaymentInformation',
    'PremiumPaymentSelectType',
    'PremiumPaymentCredit',
    'PremiumPaymentOther',
    'PremiumPaymentHistory',
  ],
  OthersStack: ['ChangeInfo', 'Beneficiary', 'ECert'],
} as const;

export type LoginRouteName = (typeof LOGIN_ROUTES)[number];
export type CameraRouteName = (typeof CAMERA_ROUTES)[number];
export type KrvTabName = keyof typeof KRV_TAB_ROUTES;
export type KrvRouteName = (typeof KRV_TAB_ROUTES)[KrvTabName][number];
export type OrdinaryTabName = keyof typeof ORDINARY_TAB_ROUTES;
export type OrdinaryRouteName = (typeof ORDINARY_TAB_ROUTES)[OrdinaryTabName][number];
export type LeafRouteName = LoginRouteName | CameraRouteName | KrvRouteName | OrdinaryRouteName;

function tabOfRoute<Tab extends string>(tabs: Readonly<Record<Tab, readonly string[]>>): ReadonlyMap<string, Tab> {
  const byRoute = new Map<string, Tab>();
  for (const tab of Object.keys(tabs) as Tab[]) {
    for (const route of tabs[tab]) byRoute.set(route, tab);
  }
  return byRoute;
}

/** Leaf name -> tab of "BottomNavigationKRV". */
export const KRV_ROUTE_TAB: ReadonlyMap<string, KrvTabName> = tabOfRoute(KRV_TAB_ROUTES);

/** Leaf name -> tab of "BottomNavigation". */
export const ORDINARY_ROUTE_TAB: ReadonlyMap<string, OrdinaryTabName> = tabOfRoute(ORDINARY_TAB_ROUTES);

const LOGIN_ROUTE_SET: ReadonlySet<string> = new Set(LOGIN_ROUTES);
const CAMERA_ROUTE_SET: ReadonlySet<string> = new Set(CAMERA_ROUTES);

/**
 * Where a leaf name lives, outermost route first: ["LoginStack", name],
 * ["BottomNavigationKRV", tab, name] and so on. A name in no table (a root or
 * tab route, or an unknown name) comes back alone for the root navigator.
 */
export function resolveRoutePath(name: string): string[] {
  if (LOGIN_ROUTE_SET.has(name)) return [ROOT_ROUTES.login, name];
  if (CAMERA_ROUTE_SET.has(name)) return [ROOT_ROUTES.camera, name];
  const krvTab = KRV_ROUTE_TAB.get(name);
  if (krvTab !== undefined) return [ROOT_ROUTES.krv, krvTab, name];
  const ordinaryTab = ORDINARY_ROUTE_TAB.get(name);
  if (ordinaryTab !== undefined) return [ROOT_ROUTES.ordinary, ordinaryTab, name];
  return [name];
}

export type RouteParams = object | undefined;

/** Parameters of a route that opens a nested screen. */
export interface NestedParams {
  screen: string;
  params?: RouteParams;
}

/** A resolved navigation: `name` and `params` are what the container's navigate action takes. */
export interface NavigationTarget {
  path: string[];
  name: string;
  params: RouteParams;
}

/** Resolves a leaf name; the caller's parameters reach the innermost route unchanged. */
export function resolveTarget(name: string, params?: RouteParams): NavigationTarget {
  const path = resolveRoutePath(name);
  let nested: RouteParams = params;
  for (let i = path.length - 1; i > 0; i -= 1) {
    const inner: NestedParams = { screen: path[i] };
    // An absent parameter record stays absent rather than becoming `params: undefined`.
    if (nested !== undefined) inner.params = nested;
    nested = inner;
  }
  return { path, name: path[0], params: nested };
}
