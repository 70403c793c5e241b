/** The screens of the ordinary online claim, by route name, for the navigator to register. */
import type { ScreenComponent } from '../shell/navigator/compat';

import { ClaimOnlineOTPScreen } from './entry/ClaimOnlineOTPScreen';
import { ClaimOnlineRequestTermScreen } from './entry/ClaimOnlineRequestTermScreen';
import { ClaimOnlineSelectScreen } from './entry/ClaimOnlineSelectScreen';
import { ClaimOnlineTelScreen } from './entry/ClaimOnlineTelScreen';
import { ClaimOnlineScreen } from './hub/ClaimOnlineScreen';

const screen = (component: unknown) => component as ScreenComponent;

export const claimOnlineScreens: Partial<Record<string, ScreenComponent>> = {
  ClaimOnline: screen(ClaimOnlineScreen),
  ClaimOnlineSelect: screen(ClaimOnlineSelectScreen),
  ClaimOnlineTel: screen(ClaimOnlineTelScreen),
  ClaimOnlineOTP: screen(ClaimOnlineOTPScreen),
  ClaimOnlineRequestTerm: screen(ClaimOnlineRequestTermScreen),
};
