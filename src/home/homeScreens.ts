/** The two homes by route name, for the navigator to register. */
import type { ScreenComponent } from '../shell/navigator/compat';

import { HomeKRVScreen } from './HomeKRVScreen';
import { HomeScreen } from './HomeScreen';

export const homeScreens: Partial<Record<string, ScreenComponent>> = {
  Home: HomeScreen,
  HomeKRV: HomeKRVScreen,
};
