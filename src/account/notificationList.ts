/**
 * The inbox list: the notification service's messages turned into the rows the member sees,
 * filtered to the topics of the interface language, and the selection and deletion walks over
 * those rows. Plain functions; the screen keeps the state and does the I/O.
 */
import { getToday } from '../core/util/dateFormat';
import { leftPad, replaceNull } from '../core/util/textFormat';
import {
  displayText,
  firstNonEmpty,
  pickPayloadField,
  resolveNotificationPayload,
} from '../services/push/payload';
import { isTopicOfLanguage, type TopicLanguage } from '../services/push/topics';

/** One message of the inbox. */
export interface NotifyDisplayData {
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
  isExternal: boolean;
  alertMsgTh: string;
  alertMsgEn: string;
  dateIn: string;
  read: number;
}

/** The display rule of the inbox: "" for absent values, structures and "null"-like texts. */
export const asDisplayString = displayText;

export function hasDisplayText(value: unknown): boolean {
  return asDisplayString(value) !== '';
}

type Message = Record<string, unknown>;

function isMap(value: unknown): value is Message {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A list stays a list, one record becomes a list of one, anything else none. */
export function messagesOf(value: unknown): Message[] {
  if (Array.isArray(value)) return value.filter(isMap);
  return isMap(value) ? [value] : [];
}

const text = (value: unknown): string => {
  const chosen = firstNonEmpty(value);
  return chosen === '' ? '' : String(chosen);
};

function own(map: Message, key: string): unknown {
  return Object.prototype.hasOwnProperty.call(map, key) ? map[key] : undefined;
}

/** The first candidate neither absent, empty, false nor 0. */
function firstSet(...values: unknown[]): unknown {
  for (const value of values) {
    if (value === undefined || value === null || value === '' || value === false || value === 0) continue;
    return value;
  }
  return undefined;
}

export function readIsExternal(value: unknown): boolean {
  if (value === true || value === 1) return true;
  if (typeof value === 'string') {
    const trimmed = value.trim().toLowerCase();
    return trimmed === 'true' || trimmed === '1' || Number(trimmed) === 1;
  }
  return typeof value === 'number' ? value === 1 : false;
}

const BUDDHIST_OFFSET = 543;
const ERA_THRESHOLD = 2300;

/** "2024-03-05T…" as day/month/year of the language's era; a malformed date gives today (Gregorian). */
export function sentDateText(sentAt: unknown, language: TopicLanguage, today: () => string = () => getToday('en')): string {
  const datePart = (typeof sentAt === 'string' ? sentAt : '').split('T')[0] ?? '';
  const [yearText, monthText, dayText] = datePart.split('-');
  const read = (part: string | undefined): number => (part === undefined || part.trim() === '' ? NaN : Number(part));
  let year = read(yearText);
  const month = read(monthText);
  const day = read(dayText);
  if (![year, month, day].every(Number.isFinite)) return today();
  if (language === 'th' && year < ERA_THRESHOLD) year += BUDDHIST_OFFSET;
  if (language === 'en' && year > ERA_THRESHOLD) year -= BUDDHIST_OFFSET;
  return `${leftPad('00', day)}/${leftPad('00', month)}/${year}`;
}

function alertText(message: Message, payload: unknown, messageKey: string, keys: readonly string[]): string {
  const map = resolveNotificationPayload(payload);
  const fromPayload = (key: string) => (isMap(map) ? own(map, key) : undefined);
  const [structured, ...plain] = keys;
  const candidates = [fromPayload(structured ?? ''), own(message, messageKey), ...plain.map(fromPayload)];
  for (const value of candidates) {
    if (value !== undefined && value !== null && value !== '') return asDisplayString(value);
  }
  return '';
}

/** One inbox row from one message of the reply. */
export function toDisplayData(message: Message, language: TopicLanguage, today?: () => string): NotifyDisplayData {
  const payload = own(message, 'b:Payload');
  const pick = (...keys: string[]) => pickPayloadField(payload, ...keys);
  const mine = (key: string) => asDisplayString(own(message, key));
  const title = text(firstNonEmpty(pick('c:Title', 'Title', 'title', 'a:Title', 'b:Title'), mine('b:Title'), mine('Title')));
  const body = text(firstNonEmpty(mine('b:Body'), mine('Body')));
  const externalMap = resolveNotificationPayload(payload);
  const fromPayload = (key: string) => (isMap(externalMap) ? own(externalMap, key) : undefined);
  const read = Number(own(message, 'b:Read') ?? 0);
  return {
    uid: text(firstNonEmpty(mine('b:Uid'), mine('Uid'), pick('c:MessageUID', 'uid', 'MessageUID', 'messageUID'))),
    titleTh: title,
    titleEn: title,
    notificationTh: text(
      firstNonEmpty(pick('c:NotificationTh', 'NotificationTh', 'notificationTh', 'a:NotificationTh', 'b:NotificationTh'), body),
    ),
    notificationEn: text(
      firstNonEmpty(pick('c:NotificationEn', 'NotificationEn', 'notificationEn', 'a:NotificationEn', 'b:NotificationEn'), body),
    ),
    contentUrlTh: pick('c:ContentUrlTh', 'ContentUrlTh', 'contentUrlTh', 'a:ContentUrlTh', 'b:ContentUrlTh'),
    contentUrlEn: pick('c:ContentUrlEn', 'ContentUrlEn', 'contentUrlEn', 'a:ContentUrlEn', 'b:ContentUrlEn'),
    imageUrlTh: pick('c:ImageUrlTh', 'ImageUrlTh', 'imageUrlTh', 'a:ImageUrlTh', 'b:ImageUrlTh'),
    imageUrlEn: pick('c:ImageUrlEn', 'ImageUrlEn', 'imageUrlEn', 'a:ImageUrlEn', 'b:ImageUrlEn'),
    contentType: replaceNull(pick('c:ClickAction', 'c:click_action', 'click_action', 'ClickAction', 'clickAction')),
    policyNo: replaceNull(pick('c:PolicyNo', 'PolicyNo', 'policy_no', 'policyNo')),
    memberNo: replaceNull(pick('c:MemberNo', 'MemberNo', 'member_no', 'memberNo')),
    isExternal: readIsExternal(
      firstSet(fromPayload('c:IsExternal'), own(message, 'b:isExternal'), fromPayload('IsExternal'), fromPayload('isExternal')),
    ),
    alertMsgTh: alertText(message, payload, 'b:alertMsgTh', ['c:AlertMsgTh', 'AlertMsgTh', 'alertMsgTh', 'AlertMsg_Th', 'alert_msg_th']),
    alertMsgEn: alertText(message, payload, 'b:alertMsgEn', ['c:AlertMsgEn', 'AlertMsgEn', 'alertMsgEn', 'AlertMsg_En', 'alert_msg_en']),
    dateIn: sentDateText(own(message, 'b:SentAt'), language, today),
    read: Number.isNaN(read) ? 0 : read,
  };
}

export interface InboxList {
  entries: NotifyDisplayData[];
  unread: number;
}

/**
 * The rows of the messages sent to the public or member topics of `language`; messages of the
 * other language and those sent to one device are left out, and not counted.
 */
export function addData(
  notifications: unknown,
  language: TopicLanguage,
  prefixNoti: string,
  today?: () => string,
): InboxList {
  const entries: NotifyDisplayData[] = [];
  for (const message of messagesOf(notifications)) {
    const target = own(message, 'b:Target');
    if (!isTopicOfLanguage(typeof target === 'string' ? target : '', prefixNoti, language)) continue;
    entries.push(toDisplayData(message, language, today));
  }
  return { entries, unread: unreadCount(entries) };
}

export function unreadCount(entries: readonly NotifyDisplayData[]): number {
  return entries.filter((entry) => entry.read === 0).length;
}

// --- selection ---

/** Toggles a uid: rows that share it are selected and deselected together. */
export function insertDataSelect(selected: readonly string[], uid: string): string[] {
  return selected.includes(uid) ? selected.filter((u) => u !== uid) : [...selected, uid];
}

/** Every row's uid, in list order; pressing it again gives the same selection. */
export function selectAll(entries: readonly NotifyDisplayData[]): string[] {
  return entries.map((entry) => entry.uid);
}

export interface Deletion {
  /** The selected uids in list order, joined by "," for the service. */
  uids: string;
  kept: NotifyDisplayData[];
}

/** Walks the list once: the selected rows' uids collected, the others kept in order. */
export function deleteSelected(entries: readonly NotifyDisplayData[], selected: readonly string[]): Deletion {
  const chosen = new Set(selected);
  const removed: string[] = [];
  const kept: NotifyDisplayData[] = [];
  for (const entry of entries) {
    if (chosen.has(entry.uid)) removed.push(entry.uid);
    else kept.push(entry);
  }
  return { uids: removed.join(','), kept };
}

/** The badge after a deletion: the unread rows kept on iOS, 0 on Android. */
export function badgeAfterDeletion(kept: readonly NotifyDisplayData[], osPlatform: string): number {
  return osPlatform === 'ios' ? unreadCount(kept) : 0;
}
