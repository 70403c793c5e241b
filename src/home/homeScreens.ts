/** The two homes by route name, for the navigator to register. */
import type { ScreenComponent } from '../shell/navigator/compat';
import { lazyScreen } from '../shell/navigator/lazyScreen';

import { HomeKRVScreen } from './HomeKRVScreen';
import { HomeScreen } from './HomeScreen';

export const homeScreens: Partial<Record<string, ScreenComponent>> = {
  Home: HomeScreen,
  HomeKRV: HomeKRVScreen,
  PointSystem: lazyScreen(() => import('./points/PointSystemScreen'), { navigationOptions: { headerShown: false } }),
};
