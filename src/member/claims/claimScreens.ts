/**
 * The claim tabs and claim histories of both editions, by route name, for the navigator to
 * register; each comes in its own chunk when first opened.
 */
import type { ScreenComponent } from '../../shell/navigator/compat';
import { lazyScreen } from '../../shell/navigator/lazyScreen';

export const claimScreens: Partial<Record<string, ScreenComponent>> = {
  Claim: lazyScreen(() => import('./ClaimTabScreen').then((m) => ({ default: m.ClaimScreen }))),
  ClaimKRV: lazyScreen(() => import('./ClaimTabScreen').then((m) => ({ default: m.ClaimKRVScreen }))),
  ClaimHist: lazyScreen(() => import('./ClaimHistoryScreen').then((m) => ({ default: m.ClaimHistScreen }))),
  ClaimHistPrev: lazyScreen(() => import('./ClaimHistoryScreen').then((m) => ({ default: m.ClaimHistPrevYearScreen }))),
  ClaimHistKRV: lazyScreen(() => import('./ClaimHistoryScreen').then((m) => ({ default: m.ClaimHistKRVScreen }))),
};
