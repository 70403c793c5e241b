/** The screens of the member tabs of both editions, by route name, for the navigator to register. */
import type { ScreenComponent } from '../shell/navigator/compat';

import { ECardScreen } from './ECardScreen';
import { MemberKRVScreen, MemberScreen } from './MemberScreen';
import { PersonalScreen } from './PersonalScreen';

export const memberScreens: Partial<Record<string, ScreenComponent>> = {
  Member: MemberScreen as unknown as ScreenComponent,
  MemberKRV: MemberKRVScreen as unknown as ScreenComponent,
  Personal: PersonalScreen,
  ECard: ECardScreen,
};
