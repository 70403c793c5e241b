/**
 * The screens of the settings, inbox, health-data policy and SMS-security routes, by route name,
 * for the navigator to register. None is drawn by the boot: each comes in its own chunk when
 * first opened.
 */
import type { ScreenComponent } from '../shell/navigator/compat';
import { lazyScreen } from '../shell/navigator/lazyScreen';

import { installBrowserTestHooks } from './browserHooks';

export const accountScreens: Partial<Record<string, ScreenComponent>> = {
  Settings: lazyScreen(() => import('./SettingsScreen').then((m) => ({ default: m.SettingsScreen as unknown as ScreenComponent }))),
  SettingsKRV: lazyScreen(() => import('./SettingsScreen').then((m) => ({ default: m.SettingsKRVScreen as unknown as ScreenComponent }))),
  Notification: lazyScreen(() => import('./NotificationScreen').then((m) => ({ default: m.NotificationScreen as unknown as ScreenComponent })), { navigationOptions: { headerShown: false } }),
  HealthPolicy: lazyScreen(() => import('./HealthPolicyScreen').then((m) => ({ default: m.HealthPolicyScreen as unknown as ScreenComponent }))),
  HealthPolicyKRV: lazyScreen(() => import('./HealthPolicyScreen').then((m) => ({ default: m.HealthPolicyKRVScreen as unknown as ScreenComponent }))),
  SMSSecurity: lazyScreen(() => import('./SMSSecurityScreen').then((m) => ({ default: m.SMSSecurityScreen as unknown as ScreenComponent }))),
};

installBrowserTestHooks();
