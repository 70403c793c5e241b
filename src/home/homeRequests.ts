/**
 * The homes' requests that are not the popup: the active-device check, the unread count with the
 * iOS badge, the session values the focus load copies, and the log-in choice. Each is best
 * effort: failures are logged and change nothing on the screen.
 */
import { Platform } from 'react-native';

import { log } from '../core/util/log';
import { getPushMessaging } from '../platform/push';
import { GetUserLoginInfo } from '../services/operations/userService';
import { describeError } from '../services/parsers/replyReading';
import { getNotificationUnReadFromService } from '../services/push/notificationUtils';
import { genRequest } from '../services/soap/requestOptions';
import { urlUserService } from '../services/soap/serviceConfig';
import { GetUserLoginInfoAction } from '../services/soap/soapActions';
import { getResult } from '../services/soap/soapResult';
import { postRequest } from '../services/soap/transport';
import { StoreKey, retrieveData, retrieveMutiData } from '../services/storage/authUtils';

const TAG = 'home ~';

/**
 * Tells the back office this device still holds the session. Nothing of the reply is read: the
 * common parse's displaced-session rule (code 42) is the whole effect.
 */
export async function confirmActiveDevice(customerType: string, failureLine = `${TAG} active-device check failed`): Promise<void> {
  try {
    const [policyNo, memberNo, token] = await retrieveMutiData([StoreKey.policyNumber, StoreKey.memberNo, StoreKey.token]);
    if (policyNo === '' || memberNo === '' || token === '') return;
    const body = GetUserLoginInfo(policyNo, memberNo, customerType, token);
    getResult(await postRequest(urlUserService, genRequest(GetUserLoginInfoAction, body)));
  } catch (e) {
    log(failureLine, describeError(e));
  }
}

/** The ordinary home checks only members of the two known editions, with the store's type. */
export function ordinaryActiveDeviceType(loggedIn: boolean, customerType: string): string | null {
  return loggedIn && (customerType === 'ZRQ' || customerType === 'KRV') ? customerType : null;
}

/** The unread count while logged in (0 on failure), put on the iOS app icon; null when logged out. */
export async function refreshUnreadCount(loggedIn: boolean, language: string): Promise<number | null> {
  if (!loggedIn) return null;
  const count = await getNotificationUnReadFromService(language);
  if (Platform.OS === 'ios') {
    getPushMessaging()
      .setBadgeCount(count)
      .catch((e: unknown) => log(TAG, 'badge not set:', describeError(e)));
  }
  return count;
}

/** Notification permission: iOS push permission, Android 13+ posting permission; answers ignored. */
export async function askNotificationPermission(): Promise<void> {
  const push = getPushMessaging();
  try {
    if (Platform.OS === 'ios') await push.requestPermission();
    else if (Platform.OS === 'android') await push.requestPostNotificationsPermission();
  } catch (e) {
    log(TAG, 'notification permission request failed:', describeError(e));
  }
}

export interface LoginData {
  policyNumberStore: string;
  memberNoStore: string;
  tokenStore: string;
  healthTipTokenStore: string;
}

/** The session values the focus load keeps, read one after the other. */
export async function readLoginData(): Promise<LoginData> {
  const policyNumberStore = await retrieveData(StoreKey.policyNumber);
  const memberNoStore = await retrieveData(StoreKey.memberNo);
  const tokenStore = await retrieveData(StoreKey.token);
  const healthTipTokenStore = await retrieveData(StoreKey.healthTipToken);
  return { policyNumberStore, memberNoStore, tokenStore, healthTipTokenStore };
}

/** Where a logged-out member goes to log in: the PIN screen when a PIN is stored. */
export async function loginRoute(): Promise<'LoginPin' | 'Login'> {
  return (await retrieveData(StoreKey.pin)) !== '' ? 'LoginPin' : 'Login';
}
