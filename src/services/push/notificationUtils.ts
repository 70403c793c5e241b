/**
 * The device's side of the insurer's push messages: the push switch, the topic subscriptions of
 * the current language (and, for a member with a PIN on this device, the member's own topics),
 * the push-token registration with INotificationService, the unread count of the inbox, and the
 * payload and local-table helpers that the navigator and the inbox share.
 */
import { getLabel, getLang } from '../../core/l10n';
import { Alert } from '../../core/ui/Alert';
import { log, warn } from '../../core/util/log';
import { InOrder } from '../../core/util/screenRuns';
import { withTimeout } from '../../core/util/time';
import { getKeyValueStore } from '../../platform/keyValueStore';
import { getPushMessaging } from '../../platform/push';
import {
  DeleteNotificationsBody,
  GetNotificationsBody,
  INotificationServiceDeregisterBody,
  INotificationServiceRegisterBody,
} from '../operations/notificationService';
import { child, itemsOf, resultOf, type Node } from '../parsers/replyReading';
import { isReplyMap } from '../soap/replyTree';
import { genRequest } from '../soap/requestOptions';
import { getManifestExtra, readSetting, urlNotificationService } from '../soap/serviceConfig';
import {
  DeleteNotificationsSOAPAction,
  GetNotificationsSOAPAction,
  INotificationServiceDeregisterSOAPAction,
  INotificationServiceRegisterSOAPAction,
} from '../soap/soapActions';
import { getResult } from '../soap/soapResult';
import { postRequest } from '../soap/transport';
import { retrieveData } from '../storage/authUtils';

import { allTopics, isTopicOfLanguage, memberTopics, publicTopic, type TopicLanguage } from './topics';

export * from './payload';
export * from './notificationTable';
export type { TopicLanguage } from './topics';

const TAG = 'notificationUtils ~';
export const PUSH_NOTIFICATION_FLAG_KEY = 'pushNotificationFlag';
export const PUSH_SYNC_TIMEOUT_MS = 20_000;

const errorText = (e: unknown): string => (e instanceof Error ? e.message : String(e));

function topicPrefix(): string {
  return readSetting(getManifestExtra(), 'prefixNoti');
}

/** A given "th" or "en" as it is; otherwise the stored language, which is "th" unless it is "en". */
async function resolveLanguage(language?: string | null): Promise<TopicLanguage> {
  const chosen = language ? language : await getLang();
  return chosen === 'en' ? 'en' : 'th';
}

interface StoredMember {
  policyNo: string;
  memberNo: string;
  token: string;
}

async function readStoredMember(): Promise<StoredMember> {
  const policyNo = await retrieveData('policyNumberStore');
  const memberNo = await retrieveData('memberNoStore');
  const token = await retrieveData('tokenStore');
  return { policyNo, memberNo, token };
}

/** Topic requests are not waited for by the callers; a failure changes nothing in the app. */
function topicRequest(kind: 'subscribe' | 'unsubscribe', topic: string): Promise<void> {
  const push = getPushMessaging();
  const request = kind === 'subscribe' ? push.subscribeToTopic(topic) : push.unsubscribeFromTopic(topic);
  return Promise.resolve(request).catch((e: unknown) => {
    log(TAG, `a topic ${kind} request failed`, errorText(e));
  });
}

/** Posts one notification-service request; network failures and unreadable replies are logged and swallowed. */
async function postNotificationService(what: string, action: string, body: string): Promise<Node> {
  try {
    const reply = await postRequest(urlNotificationService, genRequest(action, body));
    return getResult(reply);
  } catch (e) {
    log(TAG, what, '~ failed', errorText(e));
    return undefined;
  }
}

function codeOf(body: Node, operation: string): string {
  const code = child(resultOf(body, operation), 'a:errorCode');
  return typeof code === 'string' ? code : '';
}

// ---------------------------------------------------------------------------------------------
// Device registration

export async function updateTokenPushNotificationService(
  policyNo: string,
  memberNo: string,
  token: string,
  language: string,
): Promise<void> {
  // Without a push token there is nothing to register: the caller hears of it.
  const pushToken = await getPushMessaging().getToken();
  const body = INotificationServiceRegisterBody(policyNo, memberNo, token, pushToken, language);
  const reply = await postNotificationService('Register', INotificationServiceRegisterSOAPAction, body);
  if (reply !== undefined) log(TAG, 'Register ~ code', codeOf(reply, 'Register'));
}

export async function deleteTokenPushNotificationService(policyNo: string, memberNo: string, token: string): Promise<void> {
  const body = INotificationServiceDeregisterBody(policyNo, memberNo, token);
  const reply = await postNotificationService('Deregister', INotificationServiceDeregisterSOAPAction, body);
  if (reply !== undefined) log(TAG, 'Deregister ~ code', codeOf(reply, 'Deregister'));
}

// ---------------------------------------------------------------------------------------------
// Topics

interface TopicWork {
  /** Settles once every request has, and fails as the registration failed. */
  done: Promise<void>;
  /** The registration alone (nothing to wait for without a PIN). */
  registered: Promise<void>;
}

async function whenAllSettled(requests: Promise<void>[]): Promise<void> {
  const failed = (await Promise.allSettled(requests)).find((r): r is PromiseRejectedResult => r.status === 'rejected');
  if (failed) throw failed.reason;
}

/** Issues the subscriptions of the language and, when a PIN is stored, the member's registration. */
async function takeTopics(language?: string | null): Promise<TopicWork> {
  const pin = await retrieveData('pinStore');
  const { policyNo, memberNo, token } = await readStoredMember();
  const lang = await resolveLanguage(language);
  const prefix = topicPrefix();
  const requests = [topicRequest('subscribe', publicTopic(prefix, lang))];
  if (pin === '') return { done: whenAllSettled(requests), registered: Promise.resolve() };
  const own = memberTopics(prefix, lang, policyNo, memberNo);
  for (const topic of [own.policy, own.member, own.policyMember]) requests.push(topicRequest('subscribe', topic));
  const registered = updateTokenPushNotificationService(policyNo, memberNo, token, lang);
  return { done: whenAllSettled([...requests, registered]), registered };
}

/** Subscribes the topics of the language and, when a PIN is stored, registers the device for the member. */
export async function subscribeService(language?: string | null): Promise<void> {
  const { done, registered } = await takeTopics(language);
  // The callers wait for the registration alone; a failed one is heard through `registered`.
  void done.catch(() => undefined);
  await registered;
}

/** Issues the eight unsubscriptions and the Deregister; `done` settles once all of them have. */
async function dropEverything(): Promise<{ done: Promise<void> }> {
  const { policyNo, memberNo, token } = await readStoredMember();
  const requests = allTopics(topicPrefix(), policyNo, memberNo).map((topic) => topicRequest('unsubscribe', topic));
  requests.push(deleteTokenPushNotificationService(policyNo, memberNo, token));
  return { done: Promise.all(requests).then(() => undefined) };
}

/** Unsubscribes every topic of both languages for the stored member and deregisters the device. */
export async function unsubscribeService(): Promise<void> {
  await dropEverything();
}

/**
 * The member's topic changes, the push switch and the language, one after the other: each starts
 * once the requests of the one before have taken effect, since a subscription and the
 * unsubscription of the same topic issued side by side may land in either order. A change that a
 * later one overtook while it waited is skipped: the last switch and language are what stay.
 */
const topicChanges = new InOrder();

/** The push switch turned: the stored switch, then the language's topics taken or every topic dropped. */
export function changePushNoti(on: boolean, language?: string | null): Promise<void> {
  return topicChanges.push(async (current) => {
    await setPushNoti(on);
    if (!current()) return;
    if (on) await (await takeTopics(language)).done;
    else await (await dropEverything()).done;
  });
}

/**
 * After a language change: drops every topic and the registration, waits until they are gone,
 * then takes the new language's topics, but only while notifications are switched on.
 */
export function reSubscribeService(language: string): Promise<void> {
  return topicChanges.push(async (current) => {
    if (!current()) return;
    await (await dropEverything()).done;
    if (await getPushNoti()) await (await takeTopics(language)).done;
  });
}

/** Brings the topics in line with the push switch; bounded by 20 s, never fails. */
export async function syncPushNotificationService(language?: string | null): Promise<void> {
  const work = (async () => {
    const lang = await resolveLanguage(language);
    if (await getPushNoti()) await subscribeService(lang);
    else await unsubscribeService();
  })();
  try {
    await withTimeout(work, PUSH_SYNC_TIMEOUT_MS, 'Push notification sync');
  } catch (e) {
    warn('syncPushNotificationService failed:', errorText(e));
  }
}

// ---------------------------------------------------------------------------------------------
// Push switch

export async function getPushNoti(): Promise<boolean> {
  try {
    const stored = await getKeyValueStore().getItem(PUSH_NOTIFICATION_FLAG_KEY);
    return stored === null || stored === '1';
  } catch (e) {
    log(TAG, 'getPushNoti ~ read failed', errorText(e));
    return true;
  }
}

export async function setPushNoti(on: boolean): Promise<void> {
  try {
    await getKeyValueStore().setItem(PUSH_NOTIFICATION_FLAG_KEY, on ? '1' : '0');
  } catch (e) {
    log(TAG, 'setPushNoti ~ write failed', errorText(e));
  }
}

// ---------------------------------------------------------------------------------------------
// Inbox

function textOf(node: Node): string | undefined {
  return typeof node === 'string' ? node : undefined;
}

/** The number of unread inbox messages sent to the topics of the language; 0 when the request fails. */
export async function getNotificationUnReadFromService(language?: string | null): Promise<number> {
  const lang = await resolveLanguage(language);
  let count = 0;
  try {
    const { policyNo, memberNo, token } = await readStoredMember();
    const body = GetNotificationsBody(policyNo, memberNo, token, 'All');
    const reply = await postRequest(urlNotificationService, genRequest(GetNotificationsSOAPAction, body));
    const result = resultOf(getResult(reply), 'GetNotifications');
    if (!isReplyMap(result)) {
      log(TAG, 'getNotificationUnReadFromService ~ the reply holds no result');
      return 0;
    }
    const code = Number(textOf(result['a:errorCode']));
    const description = textOf(result[lang === 'th' ? 'a:errorDescTH' : 'a:errorDescEN']) ?? '';
    if (code !== 0) {
      Alert.alert(getLabel(lang, 'error') ?? 'error', description);
      return 0;
    }
    const prefix = topicPrefix();
    let skipped = 0;
    for (const message of itemsOf(result['a:notifications'], 'b:SentNotification')) {
      const target = textOf(child(message, 'b:Target'));
      if (target === undefined) {
        skipped += 1;
        continue;
      }
      const read = Number(textOf(child(message, 'b:Read')) ?? 0);
      if (isTopicOfLanguage(target, prefix, lang) && read !== 1) count += 1;
    }
    if (skipped > 0) log(TAG, 'getNotificationUnReadFromService ~ messages without a target skipped:', skipped);
  } catch (e) {
    log(TAG, 'getNotificationUnReadFromService ~ failed', errorText(e));
  }
  return count;
}

/** Deletes messages (uids joined by ",") on the notification service; the outcome is only logged. */
export async function deleteNotificationData(uid: string): Promise<void> {
  try {
    const { policyNo, memberNo, token } = await readStoredMember();
    const body = DeleteNotificationsBody(policyNo, memberNo, token, uid);
    const reply = await postNotificationService('DeleteNotifications', DeleteNotificationsSOAPAction, body);
    if (reply !== undefined) log(TAG, 'DeleteNotifications ~ code', codeOf(reply, 'DeleteNotifications'));
  } catch (e) {
    log(TAG, 'deleteNotificationData ~ failed', errorText(e));
  }
}
