/**
 * The automatic log-out of an idle or too old log-in: the rule, and the single flight of the
 * Logout call (services/session/logoutRequest.ts). Several wrappers may report at the same
 * moment; the module-wide flag, set before the first asynchronous step, lets exactly one act.
 */
import type { UnknownAction } from 'redux';

import { getLabel } from '../../core/l10n';
import { logOut, pendingLogoutChanged } from '../../core/store/actions';
import type { AuthState } from '../../core/store/authReducer';
import type { RootState } from '../../core/store/store';
import { Alert } from '../../core/ui/Alert';
import { now } from '../../core/util/time';
import { callLogoutService } from '../../services/session/logoutRequest';

export const IDLE_LIMIT_MS = 900_000;
export const BACKGROUND_LIMIT_MS = 900_000;
export const LOGIN_AGE_LIMIT_MS = 4 * 60 * 60 * 1000;

export interface InactivityStore {
  getState(): RootState;
  dispatch(action: UnknownAction): unknown;
}

/** Tells the back office that the session ends; never fails (failures are logged). */
export type LogoutRequest = (language: string | null) => Promise<void>;

export function isLoginTooOld(lastLogin: number | null, nowMs: number): boolean {
  return lastLogin !== null && lastLogin <= nowMs - LOGIN_AGE_LIMIT_MS;
}

export function isLogoutDue(auth: Pick<AuthState, 'loginStatus' | 'lastLogin'>, active: boolean, nowMs: number): boolean {
  return auth.loginStatus === true && (!active || isLoginTooOld(auth.lastLogin, nowMs));
}

let logoutRequest: LogoutRequest = callLogoutService;
let logoutRunning = false;

/** Tests count Logout calls with a stand-in; `null` goes back to the service call. */
export function setLogoutRequestForTests(next: LogoutRequest | null): void {
  logoutRequest = next ?? callLogoutService;
  logoutRunning = false;
}

/**
 * One activity report of a wrapper. Logs out when the log-in is idle (`active` false) or too
 * old, unless a log-out is already running; the local log-out happens only if the same log-in
 * is still current once the Logout call is over, so a late answer never ends a newer log-in.
 */
export async function runActivityCheck(active: boolean, store: InactivityStore, onAction: () => void): Promise<void> {
  const auth = store.getState().auth;
  if (!isLogoutDue(auth, active, now().getTime()) || auth.isPendingLogout || logoutRunning) return;
  logoutRunning = true;
  const stamp = auth.lastLogin;
  const language = auth.language;
  try {
    store.dispatch(pendingLogoutChanged(true));
    await logoutRequest(language);
    const current = store.getState().auth;
    if (current.loginStatus && current.lastLogin === stamp) {
      Alert.alert(getLabel(language, 'Settings_logOut') ?? '');
      store.dispatch(logOut());
      onAction();
    }
  } finally {
    store.dispatch(pendingLogoutChanged(false));
    logoutRunning = false;
  }
}
