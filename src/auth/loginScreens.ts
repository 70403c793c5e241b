/**
 * The screens of the log-in, one-time-password, PIN set-up and PIN log-in routes, by route name,
 * for the navigator to register. None is drawn by the boot: each comes in its own chunk when
 * first opened.
 */
import type { ScreenComponent } from '../shell/navigator/compat';
import { lazyScreen } from '../shell/navigator/lazyScreen';

import { installLoginBrowserTestHooks } from './browserHooks';

export const loginScreens: Partial<Record<string, ScreenComponent>> = {
  Login: lazyScreen(() => import('./LoginScreen').then((m) => ({ default: m.LoginScreen })), { navigationOptions: { header: null } }),
  ForgetPin: lazyScreen(() => import('./ForgetPinScreen').then((m) => ({ default: m.ForgetPinScreen }))),
  LoginOTP: lazyScreen(() => import('./OtpScreen').then((m) => ({ default: m.LoginOTPScreen }))),
  RegisterOTP: lazyScreen(() => import('./OtpScreen').then((m) => ({ default: m.RegisterOTPScreen }))),
  ForgetPinOTP: lazyScreen(() => import('./OtpScreen').then((m) => ({ default: m.ForgetOTPScreen }))),
  LoginPinSetup: lazyScreen(() => import('./PinSetupScreen').then((m) => ({ default: m.LoginPinSetupScreen })), { navigationOptions: { header: null } }),
  RegisterPinSetup: lazyScreen(() => import('./PinSetupScreen').then((m) => ({ default: m.RegisterPinSetupScreen })), { navigationOptions: { header: null } }),
  ForgetPinSetup: lazyScreen(() => import('./PinSetupScreen').then((m) => ({ default: m.ForgetPinSetupScreen })), { navigationOptions: { header: null } }),
  ForgetPinTel: lazyScreen(() => import('./ForgetPinTelScreen').then((m) => ({ default: m.ForgetPinTelScreen }))),
  LoginPin: lazyScreen(() => import('./LoginPinScreen').then((m) => ({ default: m.LoginPinScreen })), { navigationOptions: { header: null } }),
};

installLoginBrowserTestHooks();
