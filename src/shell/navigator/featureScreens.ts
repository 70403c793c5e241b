/**
 * The screens of the feature folders, by route name. A route whose screen is not here yet is
 * drawn by a placeholder that says so. Feature maps are merged here as their modules appear;
 * a screen that the first screens do not need is given as `lazyScreen(() => import('…'))`.
 */
import { accountScreens } from '../../account/accountScreens';
import { loginScreens } from '../../auth/loginScreens';
import { onboardingScreens } from '../../auth/onboardingScreens';
import { claimOnlineScreens } from '../../claim_online/claimOnlineScreens';
import { ndidScreens } from '../../claim_online/ndid/ndidScreens';
import { claimRequestScreens } from '../../claim_online/request/claimRequestScreens';
import { claimOnlineKRVScreens } from '../../claim_online_krv/claimOnlineKRVScreens';
import { claimStatusScreens } from '../../claim_online/status/claimStatusScreens';
import { claimRequestKRVScreens } from '../../claim_online_krv/request/claimRequestKRVScreens';
import { homeScreens } from '../../home/homeScreens';
import { claimScreens } from '../../member/claims/claimScreens';
import { hospitalScreens } from '../../hospital/hospitalScreens';
import { memberScreens } from '../../member/memberScreens';
import { paymentScreens } from '../../payment/paymentScreens';
import { beneficiaryScreens } from '../../policy_service/beneficiaryScreens';
import { policyServiceScreens } from '../../policy_service/policyServiceScreens';
import type { ScreenComponent } from './compat';
import { lazyScreen } from './lazyScreen';

export type ScreenMap = Partial<Record<string, ScreenComponent>>;

export const featureScreens: ScreenMap = {
  ...loginScreens,
  ...onboardingScreens,
  ...accountScreens,
  ...claimScreens,
  ...paymentScreens,
  ...homeScreens,
  ...memberScreens,
  ...claimOnlineScreens,
  ...claimRequestScreens,
  ...claimOnlineKRVScreens,
  ...claimRequestKRVScreens,
  ...claimStatusScreens,
  ...ndidScreens,
  ...hospitalScreens,
  ...policyServiceScreens,
  ...beneficiaryScreens,
  // Not shown by the boot: fetched when first opened (its own chunk in the browser build).
  Camera: lazyScreen(() => import('../camera/CameraScreen'), { navigationOptions: { header: null } }),
};
