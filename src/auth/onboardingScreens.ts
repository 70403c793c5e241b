/**
 * The onboarding screens the navigator registers under their route names: choosing a policy,
 * the policy acknowledgement, registration, the agreements and the password screens.
 */
import type { ScreenComponent } from '../shell/navigator/compat';

import { LoginTermScreen, RegisterTermScreen } from './AgreementScreen';
import { ChooseAPolicyScreen } from './ChooseAPolicyScreen';
import { ForgetPasswordScreenStep1 } from './ForgetPasswordScreenStep1';
import { ForgetPasswordScreenStep2, RegisterScreenStep3 } from './NewPasswordScreen';
import { PolicyAcknowledgeScreen } from './PolicyAcknowledgeScreen';
import { RegisterScreenStep1 } from './RegisterScreenStep1';
import { RegisterScreenStep2 } from './RegisterScreenStep2';

export const onboardingScreens: Partial<Record<string, ScreenComponent>> = {
  ChooseAPolicy: ChooseAPolicyScreen,
  PolicyAcknowledge: PolicyAcknowledgeScreen,
  RegisterStep1: RegisterScreenStep1,
  RegisterStep2: RegisterScreenStep2,
  RegisterTerm: RegisterTermScreen,
  LoginTerm: LoginTermScreen,
  RegisterStep3: RegisterScreenStep3,
  ForgetPasswordStep1: ForgetPasswordScreenStep1,
  ForgetPasswordStep2: ForgetPasswordScreenStep2,
};
