/**
 * The screens of the feature folders, by route name. A route whose screen is not here yet is
 * drawn by a placeholder that says so. Feature maps are merged here as their modules appear.
 */
import { accountScreens } from '../../account/accountScreens';
import { loginScreens } from '../../auth/loginScreens';
import { onboardingScreens } from '../../auth/onboardingScreens';
import { claimOnlineScreens } from '../../claim_online/claimOnlineScreens';
import { claimScreens } from '../../member/claims/claimScreens';
import { CameraScreen } from '../camera/CameraScreen';
import type { ScreenComponent } from './compat';

export type ScreenMap = Partial<Record<string, ScreenComponent>>;

export const featureScreens: ScreenMap = {
  ...loginScreens,
  ...onboardingScreens,
  ...accountScreens,
  ...claimScreens,
  ...claimOnlineScreens,
  Camera: CameraScreen,
};
