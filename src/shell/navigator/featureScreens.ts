/**
 * The screens of the feature folders, by route name. A route whose screen is not here yet is
 * drawn by a placeholder that says so. Feature maps are merged here as their modules appear.
 */
import { accountScreens } from '../../account/accountScreens';
import { loginScreens } from '../../auth/loginScreens';
import { onboardingScreens } from '../../auth/onboardingScreens';
import { claimScreens } from '../../member/claims/claimScreens';
import { paymentScreens } from '../../payment/paymentScreens';
import { homeScreens } from '../../home/homeScreens';
import { hospitalScreens } from '../../hospital/hospitalScreens';
import { CameraScreen } from '../camera/CameraScreen';
import type { ScreenComponent } from './compat';
import { memberScreens } from '../../member/memberScreens';

export type ScreenMap = Partial<Record<string, ScreenComponent>>;

export const featureScreens: ScreenMap = {
  ...loginScreens,
  ...onboardingScreens,
  ...accountScreens,
  ...claimScreens,
  ...paymentScreens,
  ...homeScreens,
  Camera: CameraScreen,
  ...memberScreens,
  ...hospitalScreens,
};
