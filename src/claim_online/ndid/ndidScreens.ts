/** The national digital-ID screens of the claim road, by route name, for the navigator to register. */
import type { ScreenComponent } from '../../shell/navigator/compat';
import { lazyScreen } from '../../shell/navigator/lazyScreen';

export const ndidScreens: Partial<Record<string, ScreenComponent>> = {
  // Not shown by the boot: fetched when first opened.
  NDIDTerm: lazyScreen(() => import('./NDIDTermScreen')),
  NDIDBankList: lazyScreen(() => import('./NDIDBankListScreen')),
  NDIDStat: lazyScreen(() => import('./NDIDStatScreen')),
};
