/** Request bodies of the notification service: device registration, the inbox and link clicks. */
import {
  element,
  flagText,
  fullHead,
  fullHeadNoToken,
  memberNoElement,
  operationBody,
  tokenOnlyHead,
  type FieldValue,
} from './bodyParts';

/**
 * `token` is the session's and goes into the head; `fcmToken` identifies the device and goes into
 * the body. Both are FieldValue, so swapping them compiles. `action` is fixed at 'Add', the
 * counterpart of 'Remove' in Deregister.
 */
export function INotificationServiceRegisterBody(
  policyNo?: FieldValue,
  memberNo?: FieldValue,
  token?: FieldValue,
  fcmToken?: FieldValue,
  preferLang?: FieldValue,
): string {
  return operationBody('Register', tokenOnlyHead(token), [
    element('fcmToken', fcmToken),
    memberNoElement('memberNo', memberNo),
    element('policyNo', policyNo),
    element('preferLang', preferLang),
    element('action', 'Add'),
  ]);
}

/**
 * Takes no device token, so the request names only the member and policy, not which device is to
 * be removed.
 */
export function INotificationServiceDeregisterBody(policyNo?: FieldValue, memberNo?: FieldValue, token?: FieldValue): string {
  return operationBody('Deregister', tokenOnlyHead(token), [
    memberNoElement('memberNo', memberNo),
    element('policyNo', policyNo),
    element('action', 'Remove'),
  ]);
}

/**
 * `type` is passed last but written first. The limit is fixed at '200' and there is no page
 * argument, so a caller cannot ask for more.
 */
export function GetNotificationsBody(
  policyNo?: FieldValue,
  memberNo?: FieldValue,
  token?: FieldValue,
  type?: FieldValue,
): string {
  return operationBody('GetNotifications', fullHead(token), [
    element('type', type),
    memberNoElement('memberNo', memberNo),
    element('policyNo', policyNo),
    element('limit', '200'),
  ]);
}

/**
 * `read` is fixed at '1', so a notification can be marked read but not unread through this
 * builder. The policy comes before the member here, the reverse of GetNotifications.
 */
export function UpdateNotificationViewBody(
  policyNo?: FieldValue,
  memberNo?: FieldValue,
  token?: FieldValue,
  uid?: FieldValue,
): string {
  return operationBody('UpdateNotificationView', fullHead(token), [
    element('uid', uid),
    element('policyNo', policyNo),
    memberNoElement('memberNo', memberNo),
    element('read', '1'),
  ]);
}

/**
 * Same keys and order as UpdateNotificationView, without the `read` element.
 */
export function DeleteNotificationsBody(
  policyNo?: FieldValue,
  memberNo?: FieldValue,
  token?: FieldValue,
  uid?: FieldValue,
): string {
  return operationBody('DeleteNotifications', fullHead(token), [
    element('uid', uid),
    element('policyNo', policyNo),
    memberNoElement('memberNo', memberNo),
  ]);
}

/**
 * Sends no token, so the third argument is `screenName`, where the other builders here take the
 * session token. `isExternal` is turned into flag text before it is written.
 */
export function AcceptNotificationExternalLinkBody(
  policyNo?: FieldValue,
  memberNo?: FieldValue,
  screenName?: FieldValue,
  notificationId?: FieldValue,
  notificationType?: FieldValue,
  isExternal?: FieldValue,
): string {
  return operationBody('AcceptNotificationExternalLink', fullHeadNoToken(), [
    element('policyNo', policyNo),
    memberNoElement('memberNo', memberNo),
    element('screenName', screenName),
    element('notificationId', notificationId),
    element('notificationType', notificationType),
    element('isExternal', flagText(isExternal)),
  ]);
}
