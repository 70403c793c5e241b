/**
 * The screens of the settings, inbox, health-data policy, SMS-security and account routes, by route name,
 * for the navigator to register.
 */
import type { ScreenComponent } from '../shell/navigator/compat';

import { installBrowserTestHooks } from './browserHooks';
import { ChangeEmailScreen, ChangeLineIdScreen, ChangeTelScreen } from './ChangeContactScreens';
import {
  DeleteAccountKRVScreenStep1,
  DeleteAccountKRVScreenStep2,
  DeleteAccountScreenStep1,
  DeleteAccountScreenStep2,
} from './DeleteAccountScreens';
import { EmailVerifyScreen } from './EmailVerifyScreen';
import { HealthPolicyKRVScreen, HealthPolicyScreen } from './HealthPolicyScreen';
import { MyAccountKRVScreen } from './MyAccountKRVScreen';
import { MyAccountScreen } from './MyAccountScreen';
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
  MyAccount: MyAccountScreen as unknown as ScreenComponent,
  MyAccountKRV: MyAccountKRVScreen as unknown as ScreenComponent,
  ChangeTel: ChangeTelScreen as unknown as ScreenComponent,
  ChangeEmail: ChangeEmailScreen as unknown as ScreenComponent,
  ChangeLineId: ChangeLineIdScreen as unknown as ScreenComponent,
  EmailVerify: EmailVerifyScreen as unknown as ScreenComponent,
  EmailVerifyKRV: EmailVerifyScreen as unknown as ScreenComponent,
  DeleteAccountStep1: DeleteAccountScreenStep1 as unknown as ScreenComponent,
  DeleteAccountStep2: DeleteAccountScreenStep2 as unknown as ScreenComponent,
  DeleteAccountKRVStep1: DeleteAccountKRVScreenStep1 as unknown as ScreenComponent,
  DeleteAccountKRVStep2: DeleteAccountKRVScreenStep2 as unknown as ScreenComponent,
};

installBrowserTestHooks();
