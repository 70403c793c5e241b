/** The screens of the claim request steps, by route name, for the navigator to register. */
import type { ScreenComponent } from '../../shell/navigator/compat';
import { lazyScreen } from '../../shell/navigator/lazyScreen';

export const claimRequestScreens: Partial<Record<string, ScreenComponent>> = {
  // Not shown by the boot: fetched when first opened.
  ClaimOnlineRequestStep1: lazyScreen(() => import('./ClaimOnlineRequestScreenStep1')),
  ClaimOnlineRequestStep2: lazyScreen(() => import('./ClaimOnlineRequestScreenStep2')),
  ClaimOnlineRequestStep3: lazyScreen(() => import('./ClaimOnlineRequestScreenStep3')),
  ClaimOnlineRequestStep4: lazyScreen(() => import('./ClaimOnlineRequestScreenStep4')),
};
