/**
 * The screens of the member tabs of both editions, by route name, for the navigator to register;
 * each comes in its own chunk when first opened.
 */
import type { ScreenComponent } from '../shell/navigator/compat';
import { lazyScreen } from '../shell/navigator/lazyScreen';

export const memberScreens: Partial<Record<string, ScreenComponent>> = {
  Member: lazyScreen(() => import('./MemberScreen').then((m) => ({ default: m.MemberScreen as unknown as ScreenComponent }))),
  MemberKRV: lazyScreen(() => import('./MemberScreen').then((m) => ({ default: m.MemberKRVScreen as unknown as ScreenComponent }))),
  Personal: lazyScreen(() => import('./PersonalScreen').then((m) => ({ default: m.PersonalScreen }))),
  ECard: lazyScreen(() => import('./ECardScreen').then((m) => ({ default: m.ECardScreen }))),
};
