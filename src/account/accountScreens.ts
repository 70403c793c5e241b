/**
 * The screens of the settings, inbox, health-data policy, SMS-security and account routes, by route
 * name, for the navigator to register. None is drawn by the boot: each comes in its own chunk when
 * first opened.
 */
import type { ScreenComponent } from '../shell/navigator/compat';
import { lazyScreen } from '../shell/navigator/lazyScreen';

import { installBrowserTestHooks } from './browserHooks';

/**
 * The keys must match the route names passed to navigate, such as 'SMSSecurity' in the settings
 * screen. The screens are named exports, so each loader hands its export on as default, the shape
 * lazyScreen is given here. Routes may share a module: Settings and SettingsKRV import the same
 * one, so once either has loaded, the other needs no second load. EmailVerify and EmailVerifyKRV
 * even share one component. Notification passes its header option here, where it is known before
 * the chunk arrives. The casts switch off the check of a screen's props, so a mismatch there won't
 * show at compile time.
 */
export const accountScreens: Partial<Record<string, ScreenComponent>> = {
  Settings: lazyScreen(() => import('./SettingsScreen').then((m) => ({ default: m.SettingsScreen as unknown as ScreenComponent }))),
  SettingsKRV: lazyScreen(() => import('./SettingsScreen').then((m) => ({ default: m.SettingsKRVScreen as unknown as ScreenComponent }))),
  Notification: lazyScreen(() => import('./NotificationScreen').then((m) => ({ default: m.NotificationScreen as unknown as ScreenComponent })), { navigationOptions: { headerShown: false } }),
  HealthPolicy: lazyScreen(() => import('./HealthPolicyScreen').then((m) => ({ default: m.HealthPolicyScreen as unknown as ScreenComponent }))),
  HealthPolicyKRV: lazyScreen(() => import('./HealthPolicyScreen').then((m) => ({ default: m.HealthPolicyKRVScreen as unknown as ScreenComponent }))),
  SMSSecurity: lazyScreen(() => import('./SMSSecurityScreen').then((m) => ({ default: m.SMSSecurityScreen as unknown as ScreenComponent }))),
  MyAccount: lazyScreen(() => import('./MyAccountScreen').then((m) => ({ default: m.MyAccountScreen as unknown as ScreenComponent }))),
  MyAccountKRV: lazyScreen(() => import('./MyAccountKRVScreen').then((m) => ({ default: m.MyAccountKRVScreen as unknown as ScreenComponent }))),
  ChangeTel: lazyScreen(() => import('./ChangeContactScreens').then((m) => ({ default: m.ChangeTelScreen as unknown as ScreenComponent }))),
  ChangeEmail: lazyScreen(() => import('./ChangeContactScreens').then((m) => ({ default: m.ChangeEmailScreen as unknown as ScreenComponent }))),
  ChangeLineId: lazyScreen(() => import('./ChangeContactScreens').then((m) => ({ default: m.ChangeLineIdScreen as unknown as ScreenComponent }))),
  EmailVerify: lazyScreen(() => import('./EmailVerifyScreen').then((m) => ({ default: m.EmailVerifyScreen as unknown as ScreenComponent }))),
  EmailVerifyKRV: lazyScreen(() => import('./EmailVerifyScreen').then((m) => ({ default: m.EmailVerifyScreen as unknown as ScreenComponent }))),
  DeleteAccountStep1: lazyScreen(() => import('./DeleteAccountScreens').then((m) => ({ default: m.DeleteAccountScreenStep1 as unknown as ScreenComponent }))),
  DeleteAccountStep2: lazyScreen(() => import('./DeleteAccountScreens').then((m) => ({ default: m.DeleteAccountScreenStep2 as unknown as ScreenComponent }))),
  DeleteAccountKRVStep1: lazyScreen(() => import('./DeleteAccountScreens').then((m) => ({ default: m.DeleteAccountKRVScreenStep1 as unknown as ScreenComponent }))),
  DeleteAccountKRVStep2: lazyScreen(() => import('./DeleteAccountScreens').then((m) => ({ default: m.DeleteAccountKRVScreenStep2 as unknown as ScreenComponent }))),
};

// Runs as a side effect of the first import of this module, before any of the screens above is
// loaded, and only once, since a module is evaluated a single time. Whoever imports the table
// therefore gets this call too.
installBrowserTestHooks();
