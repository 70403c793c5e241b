/** What the log-in, password and PIN screens receive from the navigator, and how they read it. */
import type { CompatNavigation, ScreenRoute } from '../shell/navigator/compat';

export interface LoginScreenProps {
  navigation: CompatNavigation;
  route?: ScreenRoute;
}

/** A route parameter as text: the fallback when it is absent, null or not a text. */
export function textParam(navigation: CompatNavigation, name: string, fallback = ''): string {
  const value = navigation.getParam<unknown>(name, fallback);
  return typeof value === 'string' ? value : fallback;
}
