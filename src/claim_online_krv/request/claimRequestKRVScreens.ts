/** The screens of the KRV claim request steps, by route name, for the navigator to register. */
import type { ScreenComponent } from '../../shell/navigator/compat';
import { lazyScreen } from '../../shell/navigator/lazyScreen';

export const claimRequestKRVScreens: Partial<Record<string, ScreenComponent>> = {
  // Not shown by the boot: fetched when first opened.
  ClaimOnlineRequestKRVStep1: lazyScreen(() => import('./ClaimOnlineRequestKRVScreenStep1')),
  ClaimOnlineRequestKRVStep2: lazyScreen(() => import('./ClaimOnlineRequestKRVScreenStep2')),
  ClaimOnlineRequestKRVStep3: lazyScreen(() => import('./ClaimOnlineRequestKRVScreenStep3')),
};
