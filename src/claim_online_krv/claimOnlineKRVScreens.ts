/**
 * The screens of the KRV online claim, by route name, for the navigator to register. None is
 * drawn by the boot: each comes in its own chunk when first opened. The claim form's steps have
 * their own map.
 */
import type { ScreenComponent } from '../shell/navigator/compat';
import { lazyScreen } from '../shell/navigator/lazyScreen';

const screen = (component: unknown) => ({ default: component as ScreenComponent });

export const claimOnlineKRVScreens: Partial<Record<string, ScreenComponent>> = {
  ClaimOnlineKRV: lazyScreen(() => import('./hub/ClaimOnlineKRVScreen').then((m) => screen(m.ClaimOnlineKRVScreen))),
  ClaimOnlineSelectKRV: lazyScreen(() => import('./entry/ClaimOnlineSelectKRVScreen').then((m) => screen(m.ClaimOnlineSelectKRVScreen))),
  ClaimOnlineTelKRV: lazyScreen(() => import('./entry/ClaimOnlineTelKRVScreen').then((m) => screen(m.ClaimOnlineTelKRVScreen))),
  ClaimOnlineOTPKRV: lazyScreen(() => import('./entry/ClaimOnlineOTPKRVScreen').then((m) => screen(m.ClaimOnlineOTPKRVScreen))),
  ClaimOnlineRequestTermKRV: lazyScreen(() =>
    import('./entry/ClaimOnlineRequestTermKRVScreen').then((m) => screen(m.ClaimOnlineRequestTermKRVScreen)),
  ),
  ClaimOnlineStatusDetailKRV: lazyScreen(() =>
    import('./status/ClaimOnlineStatusDetailKRVScreen').then((m) => screen(m.ClaimOnlineStatusDetailKRVScreen)),
  ),
};
