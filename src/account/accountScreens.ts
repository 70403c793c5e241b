/**
 * The screens of the settings, inbox, health-data policy and SMS-security routes, by route name,
 * for the navigator to register.
 */
import type { ScreenComponent } from '../shell/navigator/compat';

import { installBrowserTestHooks } from './browserHooks';
import { HealthPolicyKRVScreen, HealthPolicyScreen } from './HealthPolicyScreen';
import { NotificationScreen } from './NotificationScreen';
import { SettingsKRVScreen, SettingsScreen } from './SettingsScreen';
import { SMSSecurityScreen } from './SMSSecurityScreen';

export const accountScreens: Partial<Record<string, ScreenComponent>> = {
  Settings: SettingsScreen as unknown as ScreenComponent,
  SettingsKRV: SettingsKRVScreen as unknown as ScreenComponent,
  Notification: NotificationScreen as unknown as ScreenComponent,
  HealthPolicy: HealthPolicyScreen as unknown as ScreenComponent,
  HealthPolicyKRV: HealthPolicyKRVScreen as unknown as ScreenComponent,
  SMSSecurity: SMSSecurityScreen as unknown as ScreenComponent,
};

installBrowserTestHooks();
