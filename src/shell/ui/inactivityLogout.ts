/**
 * The automatic log-out of an idle or too old log-in: the rule, the Logout call, and the single
 * flight of it. Several wrappers may report at the same moment; the module-wide flag, set before
 * the first asynchronous step, lets exactly one of them act.
 */
import type { UnknownAction } from 'redux';

import { getLabel } from '../../core/l10n';
import { logOut, pendingLogoutChanged } from '../../core/store/actions';
import type { AuthState } from '../../core/store/authReducer';
import type { RootState } from '../../core/store/store';
import { Alert } from '../../core/ui/Alert';
import { log } from '../../core/util/log';
import { now } from '../../core/util/time';
import { LogoutBody } from '../../services/operations/userService';
import { child, resultOf } from '../../services/parsers/replyReading';
import { genRequest } from '../../services/soap/requestOptions';
import { urlUserService } from '../../services/soap/serviceConfig';
import { LogoutSOAPAction } from '../../services/soap/soapActions';
import { getResult } from '../../services/soap/soapResult';
import { postRequest } from '../../services/soap/transport';
import { retrieveData } from '../../services/storage/authUtils';

export const IDLE_LIMIT_MS = 900_000;
export const BACKGROUND_LIMIT_MS = 900_000;
export const LOGIN_AGE_LIMIT_MS = 4 * 60 * 60 * 1000;

const TAG = 'CustomUserInactivity ~';

export interface InactivityStore {
  getState(): RootState;
  dispatch(action: UnknownAction): unknown;
}

/** Tells the back office that the session ends; never fails (failures are logged). */
export type LogoutRequest = (language: string | null) => Promise<void>;

const errorText = (e: unknown): string => (e instanceof Error ? e.message : String(e));

export function isLoginTooOld(lastLogin: number | null, nowMs: number): boolean {
  return lastLogin !== null && lastLogin <= nowMs - LOGIN_AGE_LIMIT_MS;
}

export function isLogoutDue(auth: Pick<AuthState, 'loginStatus' | 'lastLogin'>, active: boolean, nowMs: number): boolean {
  return auth.loginStatus === true && (!active || isLoginTooOld(auth.lastLogin, nowMs));
}

/** The Logout operation with the stored session; the outcome is only logged. */
export async function callLogoutService(language: string | null): Promise<void> {
  try {
    const policyNo = await retrieveData('policyNumberStore');
    const memberNo = await retrieveData('memberNoStore');
    const token = await retrieveData('tokenStore');
    const reply = await postRequest(urlUserService, genRequest(LogoutSOAPAction, LogoutBody(policyNo, memberNo, token)));
    const result = resultOf(getResult(reply), 'Logout');
    const code = child(result, 'a:errorCode');
    if (code === '0') {
      log(TAG, 'Logout ~ success');
    } else {
      const description = child(result, language === 'th' ? 'a:errorDescTH' : 'a:errorDescEN');
      log(TAG, 'Logout ~ error', typeof code === 'string' ? code : '', typeof description === 'string' ? description : '');
    }
  } catch (e) {
    log(TAG, 'Logout ~ failed', errorText(e));
  }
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
