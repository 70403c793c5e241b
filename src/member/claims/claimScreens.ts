/** The claim tabs and claim histories of both editions, by route name, for the navigator to register. */
import type { ScreenComponent } from '../../shell/navigator/compat';

import { ClaimHistKRVScreen, ClaimHistPrevYearScreen, ClaimHistScreen } from './ClaimHistoryScreen';
import { ClaimKRVScreen, ClaimScreen } from './ClaimTabScreen';

export const claimScreens: Partial<Record<string, ScreenComponent>> = {
  Claim: ClaimScreen,
  ClaimKRV: ClaimKRVScreen,
  ClaimHist: ClaimHistScreen,
  ClaimHistPrev: ClaimHistPrevYearScreen,
  ClaimHistKRV: ClaimHistKRVScreen,
};
