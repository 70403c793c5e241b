/**
 * Every route the navigator registers, stack by stack, with the screen class that serves it.
 * The route names come from the core's route tables, the one description of the tree that
 * NavigationService resolves with as well; the navigator only adds what registration needs
 * beyond resolution: the KRV home stack's copies of the three change screens, and which screen
 * class serves which route.
 */
import {
  CAMERA_ROUTES,
  KRV_TAB_ROUTES,
  LOGIN_ROUTES,
  ORDINARY_TAB_ROUTES,
  type KrvTabName,
  type OrdinaryTabName,
} from '../../core/navigation/routes';

export type StackName = OrdinaryTabName | KrvTabName | 'LoginStack' | 'CameraStack';

export interface RouteRegistration {
  name: string;
  /** The screen class that serves the route; several routes may share one. */
  screenClass: string;
}

/** Always opened in the ordinary home stack; the KRV home stack holds copies nobody navigates to. */
export const KRV_HOME_COPIES = ['ChangeTel', 'ChangeEmail', 'ChangeLineId'] as const;
const KRV_COPIES_AFTER = 'MyAccountKRV';

/** Routes whose screen class is not the route name followed by "Screen". */
const SCREEN_CLASS_EXCEPTIONS: Readonly<Record<string, string>> = {
  HowToClaim: 'HowClaimScreen',
  ClaimHistPrev: 'ClaimHistPrevYearScreen',
  ClaimOnlineRequest: 'ClaimScreen',
  ClaimOnlineNoti: 'ClaimScreen',
  EmailVerifyKRV: 'EmailVerifyScreen',
  PolicyAcknowledge: 'PolicyAcknowledge',
  ForgetPinOTP: 'ForgetOTPScreen',
};

/** "ClaimOnlineRequestStep1" is served by `ClaimOnlineRequestScreenStep1`, "Home" by `HomeScreen`. */
export function screenClassOf(route: string): string {
  const exception = SCREEN_CLASS_EXCEPTIONS[route];
  if (exception !== undefined) return exception;
  const step = /^(.*)(Step\d+)$/.exec(route);
  return step ? `${step[1]}Screen${step[2]}` : `${route}Screen`;
}

function registrations(routes: readonly string[]): RouteRegistration[] {
  return routes.map((name) => ({ name, screenClass: screenClassOf(name) }));
}

function krvHomeRoutes(): string[] {
  const routes: string[] = [...KRV_TAB_ROUTES.HomeKRVStack];
  routes.splice(routes.indexOf(KRV_COPIES_AFTER) + 1, 0, ...KRV_HOME_COPIES);
  return routes;
}

/** The registrations of each stack, in order; the first route is the stack's initial route. */
export const STACK_REGISTRATIONS: Readonly<Record<StackName, readonly RouteRegistration[]>> = {
  HomeStack: registrations(ORDINARY_TAB_ROUTES.HomeStack),
  MemberStack: registrations(ORDINARY_TAB_ROUTES.MemberStack),
  PersonalStack: registrations(ORDINARY_TAB_ROUTES.PersonalStack),
  ClaimStack: registrations(ORDINARY_TAB_ROUTES.ClaimStack),
  ECardStack: registrations(ORDINARY_TAB_ROUTES.ECardStack),
  PremiumPaymentStack: registrations(ORDINARY_TAB_ROUTES.PremiumPaymentStack),
  OthersStack: registrations(ORDINARY_TAB_ROUTES.OthersStack),
  HomeKRVStack: registrations(krvHomeRoutes()),
  MemberKRVStack: registrations(KRV_TAB_ROUTES.MemberKRVStack),
  ClaimKRVStack: registrations(KRV_TAB_ROUTES.ClaimKRVStack),
  LoginStack: registrations(LOGIN_ROUTES),
  CameraStack: registrations(CAMERA_ROUTES),
};
