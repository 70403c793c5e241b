/**
 * The onboarding screens the navigator registers under their route names: choosing a policy,
 * the policy acknowledgement, registration, the agreements and the password screens. None is
 * drawn by the boot: each comes in its own chunk when first opened.
 */
import type { ScreenComponent } from '../shell/navigator/compat';
import { lazyScreen } from '../shell/navigator/lazyScreen';

export const onboardingScreens: Partial<Record<string, ScreenComponent>> = {
  ChooseAPolicy: lazyScreen(() => import('./ChooseAPolicyScreen').then((m) => ({ default: m.ChooseAPolicyScreen })), { navigationOptions: { headerShown: false } }),
  PolicyAcknowledge: lazyScreen(() => import('./PolicyAcknowledgeScreen').then((m) => ({ default: m.PolicyAcknowledgeScreen })), { navigationOptions: { headerShown: false } }),
  RegisterStep1: lazyScreen(() => import('./RegisterScreenStep1').then((m) => ({ default: m.RegisterScreenStep1 }))),
  RegisterStep2: lazyScreen(() => import('./RegisterScreenStep2').then((m) => ({ default: m.RegisterScreenStep2 }))),
  RegisterTerm: lazyScreen(() => import('./AgreementScreen').then((m) => ({ default: m.RegisterTermScreen }))),
  LoginTerm: lazyScreen(() => import('./AgreementScreen').then((m) => ({ default: m.LoginTermScreen }))),
  RegisterStep3: lazyScreen(() => import('./NewPasswordScreen').then((m) => ({ default: m.RegisterScreenStep3 }))),
  ForgetPasswordStep1: lazyScreen(() => import('./ForgetPasswordScreenStep1').then((m) => ({ default: m.ForgetPasswordScreenStep1 }))),
  ForgetPasswordStep2: lazyScreen(() => import('./NewPasswordScreen').then((m) => ({ default: m.ForgetPasswordScreenStep2 }))),
};
