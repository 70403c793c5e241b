/**
 * The two records of a member following a link out of the app: the member service's
 * OpenExternalLink for links that came with a notification or a popup, and the health-promotion
 * backend's click log for the rest. Neither may keep a link from opening, so both swallow their
 * failures; only statuses are logged, never bodies or tokens.
 */
import { format } from 'date-fns/format';

import { log } from '../core/util/log';
import { now } from '../core/util/time';
import { fetchWithin } from '../platform/fetchWithin';
import { OpenExternalLinkBody } from '../services/operations/userService';
import { genRequest } from '../services/soap/requestOptions';
import { getManifestExtra, readSetting, urlUserService } from '../services/soap/serviceConfig';
import { OpenExternalLinkSOAPAction } from '../services/soap/soapActions';
import { getResult } from '../services/soap/soapResult';
import { postRequest } from '../services/soap/transport';
import { StoreKey, retrieveData } from '../services/storage/authUtils';

const TAG = 'openWeb ~';

/** The record goes out beside the link opening; one that never answers is given up. */
export const CLICK_LOG_LIMIT_MS = 15_000;

const describe = (e: unknown): string => (e instanceof Error ? e.message : String(e));

/** The click-log address: the members' contents address with its popup query swapped for the log path. */
export function externalLinkLogUrl(urlAdsPopup: string = readSetting(getManifestExtra(), 'urlAdsPopup')): string {
  return `${urlAdsPopup.replace('/contents?byType=popup', '')}/contents/log-external-link`;
}

/** The health-promotion click log; the reply record, or null on any failure. */
export async function logExternalLinkClick(
  destinationLink: string,
  policyNo?: string | null,
  memberNo?: string | null,
  fullName?: string | null,
): Promise<unknown> {
  try {
    const bearer = await retrieveData(StoreKey.healthTipToken);
    const headers: Record<string, string> = { 'Content-Type': 'application/json' };
    if (bearer !== '') headers.Authorization = `Bearer ${bearer}`;
    const init: RequestInit = {
      method: 'POST',
      headers,
      body: JSON.stringify({
        datetime: format(now(), 'yyyy-MM-dd HH:mm:ss'),
        policyNo: policyNo ?? '',
        memberNo: memberNo ?? '',
        fullName: fullName ?? '',
        destinationLink,
      }),
    };
    return await fetchWithin(externalLinkLogUrl(), init, CLICK_LOG_LIMIT_MS, async (response) => {
      log(TAG, 'logExternalLinkClick ~ HTTP', response.status);
      return (await response.json()) as unknown;
    });
  } catch (e) {
    log(TAG, 'logExternalLinkClick ~ failed:', describe(e));
    return null;
  }
}

/** "notification" and "noti" read "Noti", "popup" reads "Popup", whatever their case; others go as they are. */
export function clickLogType(notificationType: string | null | undefined): string {
  const type = notificationType ?? 'Notification';
  const lower = type.toLowerCase();
  if (lower === 'notification' || lower === 'noti') return 'Noti';
  if (lower === 'popup') return 'Popup';
  return type;
}

export interface SoapClickLog {
  policyNo: string;
  memberNo: string;
  screenName: string;
  notificationId: string;
  notificationType: string;
  destinationLink: string;
}

/** The member service's record of the click; its reply only goes through the displaced-session rule. */
export async function logOpenExternalLink(entry: SoapClickLog): Promise<void> {
  try {
    const body = OpenExternalLinkBody(
      entry.policyNo,
      entry.memberNo,
      entry.screenName,
      entry.notificationId,
      entry.notificationType,
      true,
      entry.destinationLink,
    );
    getResult(await postRequest(urlUserService, genRequest(OpenExternalLinkSOAPAction, body)));
  } catch (e) {
    log(TAG, 'OpenExternalLink ~ failed:', describe(e));
  }
}
