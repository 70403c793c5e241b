/**
 * The screens of the ordinary online claim, by route name, for the navigator to register. None is
 * drawn by the boot: each comes in its own chunk when first opened.
 */
import type { ScreenComponent } from '../shell/navigator/compat';
import { lazyScreen } from '../shell/navigator/lazyScreen';

const screen = (component: unknown) => ({ default: component as ScreenComponent });

export const claimOnlineScreens: Partial<Record<string, ScreenComponent>> = {
  ClaimOnline: lazyScreen(() => import('./hub/ClaimOnlineScreen').then((m) => screen(m.ClaimOnlineScreen))),
  ClaimOnlineSelect: lazyScreen(() => import('./entry/ClaimOnlineSelectScreen').then((m) => screen(m.ClaimOnlineSelectScreen))),
  ClaimOnlineTel: lazyScreen(() => import('./entry/ClaimOnlineTelScreen').then((m) => screen(m.ClaimOnlineTelScreen))),
  ClaimOnlineOTP: lazyScreen(() => import('./entry/ClaimOnlineOTPScreen').then((m) => screen(m.ClaimOnlineOTPScreen))),
  ClaimOnlineRequestTerm: lazyScreen(() => import('./entry/ClaimOnlineRequestTermScreen').then((m) => screen(m.ClaimOnlineRequestTermScreen))),
};
