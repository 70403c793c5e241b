/**
 * The screens of the log-in, one-time-password, PIN set-up and PIN log-in routes, by route name,
 * for the navigator to register.
 */
import type { ScreenComponent } from '../shell/navigator/compat';

import { installLoginBrowserTestHooks } from './browserHooks';
import { ForgetPinScreen } from './ForgetPinScreen';
import { ForgetPinTelScreen } from './ForgetPinTelScreen';
import { LoginPinScreen } from './LoginPinScreen';
import { LoginScreen } from './LoginScreen';
import { ForgetOTPScreen, LoginOTPScreen, RegisterOTPScreen } from './OtpScreen';
import { ForgetPinSetupScreen, LoginPinSetupScreen, RegisterPinSetupScreen } from './PinSetupScreen';

export const loginScreens: Partial<Record<string, ScreenComponent>> = {
  Login: LoginScreen,
  ForgetPin: ForgetPinScreen,
  LoginOTP: LoginOTPScreen,
  RegisterOTP: RegisterOTPScreen,
  ForgetPinOTP: ForgetOTPScreen,
  LoginPinSetup: LoginPinSetupScreen,
  RegisterPinSetup: RegisterPinSetupScreen,
  ForgetPinSetup: ForgetPinSetupScreen,
  ForgetPinTel: ForgetPinTelScreen,
  LoginPin: LoginPinScreen,
};

installLoginBrowserTestHooks();
