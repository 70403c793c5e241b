/**
 * Where a tapped push message leads: the premium-payment information of its policy and member,
 * home and then the points web app, or the notification inbox opened on the message.
 */
import type { UnknownAction } from 'redux';

import { NavigationService } from '../../../core/navigation/NavigationService';
import type { RootState } from '../../../core/store/store';
import { getToday } from '../../../core/util/format';
import { formatMemberNo } from '../../../core/util/memberNumber';
import type { PushData, PushMessage } from '../../../platform/push';
import { firstNonEmpty, isHttpUrl, normalizeFcmData, type PushPayload } from '../../../services/push/payload';
import { getPolicyMembers } from '../../../services/storage/authUtils';

export const PREMIUM_PAYMENT = 'PREMIUM_PAYMENT';
export const POINT_SYSTEM = 'PointSystem';
export const INBOX_PAGE_TYPE = 3;

export interface PushStore {
  getState(): RootState;
  dispatch(action: UnknownAction): unknown;
}

/** The inbox's record of the message it is opened on. */
export interface NotificationCustomData {
  uid: string;
  titleTh: string;
  titleEn: string;
  notificationTh: string;
  notificationEn: string;
  contentUrlTh: string;
  contentUrlEn: string;
  imageUrlTh: string;
  imageUrlEn: string;
  contentType: string;
  policyNo: string;
  memberNo: string;
  dateIn: string;
  read: 0;
}

const asText = (value: unknown): string => (typeof value === 'string' ? value : value == null ? '' : String(value));

/** Only web links go on to the inbox, which opens them. */
const webLinkOnly = (url: string): string => (isHttpUrl(url) ? url : '');

export function clickActionOf(message: PushMessage | null | undefined): string {
  return normalizeFcmData(message?.data).clickAction;
}

export function buildCustomData(message: PushMessage, payload: PushPayload = normalizeFcmData(message.data)): NotificationCustomData {
  const data: PushData = message.data ?? {};
  const notification = message.notification ?? {};
  const title = asText(firstNonEmpty(payload.title, notification.title, notification.android?.title));
  const body = asText(firstNonEmpty(payload.notificationTh, payload.notificationEn, notification.body, data.body, data.Body));
  return {
    uid: payload.uid,
    titleTh: title,
    titleEn: title,
    notificationTh: asText(firstNonEmpty(payload.notificationTh, body)),
    notificationEn: asText(firstNonEmpty(payload.notificationEn, body)),
    contentUrlTh: webLinkOnly(payload.contentUrlTh),
    contentUrlEn: webLinkOnly(payload.contentUrlEn),
    imageUrlTh: webLinkOnly(payload.imageUrlTh),
    imageUrlEn: webLinkOnly(payload.imageUrlEn),
    contentType: payload.clickAction,
    policyNo: payload.policyNo,
    memberNo: payload.memberNo,
    dateIn: getToday('en'),
    read: 0,
  };
}

function fieldOf(record: unknown, name: string): string {
  if (typeof record !== 'object' || record === null) return '';
  const map = record as Record<string, unknown>;
  const camel = name.charAt(0).toLowerCase() + name.slice(1);
  return asText(firstNonEmpty(map[`b:${name}`], map[name], map[camel])).trim();
}

/**
 * A premium-payment message opens the payment page only for a logged-in member, and only for a
 * policy member of the member's own session: a message naming anyone else is shown in the inbox.
 */
export async function isOwnPolicyMember(store: PushStore, policyNo: string, memberNo: string): Promise<boolean> {
  if (!store.getState().auth.loginStatus) return false;
  const policy = policyNo.trim();
  const member = formatMemberNo(memberNo.trim());
  if (policy === '' || member === '') return false;
  const members = await getPolicyMembers<unknown>();
  return (members ?? []).some(
    (m) => fieldOf(m, 'PolicyNo') === policy && formatMemberNo(fieldOf(m, 'MemberNo')) === member,
  );
}

function openInbox(message: PushMessage, payload: PushPayload): void {
  NavigationService.navigateWhenReady('Notification', { pageTypeParam: INBOX_PAGE_TYPE, customData: buildCustomData(message, payload) });
}

/** Routes a tapped message by its click action, waiting for the navigator when it is not ready yet. */
export async function clickNotification(message: PushMessage, store: PushStore): Promise<void> {
  const payload = normalizeFcmData(message.data);
  switch (payload.clickAction) {
    case PREMIUM_PAYMENT:
      if (await isOwnPolicyMember(store, payload.policyNo, payload.memberNo)) {
        NavigationService.navigateWhenReady('PremiumPaymentInformation', {
          policyNumber: payload.policyNo,
          memberNo: payload.memberNo,
        });
      } else {
        openInbox(message, payload);
      }
      return;
    case POINT_SYSTEM:
      // The caller has asked the home screen to go on to the points web app.
      NavigationService.navigateWhenReady('Home');
      return;
    default:
      openInbox(message, payload);
  }
}

/** Opens the inbox on a message known only by its id. */
export function clickNotificationUID(uid: string): void {
  NavigationService.navigateWhenReady('Notification', { pageTypeParam: INBOX_PAGE_TYPE, customData: { uid } });
}
