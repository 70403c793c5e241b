import { CommonActions, createNavigationContainerRef } from '@react-navigation/native';

import { warn } from '../util/log';
import { resolveTarget, type RouteParams } from './routes';

type AppParamList = Record<string, object | undefined>;

/** The app's one navigation container binds itself to this reference when it mounts. */
export const navigationRef = createNavigationContainerRef<AppParamList>();

const RETRY_DELAY_MS = 100;
const DEFAULT_RETRIES = 40;

// Where the member wanted to go before being sent to log in; memory only.
let postLoginScreen: string | null = null;

/** Navigates by leaf name; false (and nothing sent) while the container is not ready. */
function navigate(name: string, params?: RouteParams): boolean {
  if (!navigationRef.isReady()) return false;
  const target = resolveTarget(name, params);
  navigationRef.dispatch(CommonActions.navigate(target.name, target.params));
  return true;
}

/** Keeps trying every 100 ms until the container is ready, for callers that run before it mounts. */
function navigateWhenReady(name: string, params?: RouteParams, retriesLeft: number = DEFAULT_RETRIES): void {
  if (navigate(name, params)) return;
  if (retriesLeft <= 0) {
    warn('NavigationService.navigateWhenReady timed out for', name);
    return;
  }
  setTimeout(() => navigateWhenReady(name, params, retriesLeft - 1), RETRY_DELAY_MS);
}

/** Replaces the whole navigation state by the resolved route; nothing happens before the container is ready. */
function reset(name: string, params?: RouteParams): void {
  if (!navigationRef.isReady()) return;
  const target = resolveTarget(name, params);
  navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: target.name, params: target.params }] }));
}

function setPostLoginScreen(routeName: string): void {
  postLoginScreen = routeName;
}

/** The remembered route, or null; the slot is empty afterwards. */
function popPostLoginScreen(): string | null {
  const routeName = postLoginScreen;
  postLoginScreen = null;
  return routeName;
}

export const NavigationService = {
  navigate,
  navigateWhenReady,
  reset,
  navigationRef,
  resolveTarget,
  setPostLoginScreen,
  popPostLoginScreen,
};

export { resolveTarget };
