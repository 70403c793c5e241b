/** The claim status detail, by route name, for the navigator to register. */
import type { ScreenComponent } from '../../shell/navigator/compat';
import { lazyScreen } from '../../shell/navigator/lazyScreen';

export const claimStatusScreens: Partial<Record<string, ScreenComponent>> = {
  // Not shown by the boot: fetched when first opened.
  ClaimOnlineStatusDetail: lazyScreen(() => import('./ClaimOnlineStatusDetailScreen')),
};
