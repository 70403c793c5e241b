/**
 * The detail of one inbox message: built from a list row, or from a tapped push message merged
 * with the row of the same uid. Also the image sizing rule and the link request handed on.
 */
import { replaceNull } from '../core/util/textFormat';
import { isHttpUrl } from '../services/push/payload';

import { asDisplayString, hasDisplayText, type NotifyDisplayData } from './notificationList';

export interface DetailData {
  title: string;
  body: string;
  link: string;
  image: string;
  dateIn: string;
  contentType: string;
  policyNo: string;
  memberNo: string;
  uid: string;
  isExternal: boolean;
  alertMsgTh: string;
  alertMsgEn: string;
}

/** A pushed message as the tap routing hands it over: any of the row's fields, possibly only `uid`. */
export type PushedMessage = Partial<Record<keyof NotifyDisplayData, unknown>>;

const isEnglish = (language: string | null | undefined) => language === 'en';

/** The row's texts in the language: the En fields for "en", the Th fields otherwise. */
export function detailOfEntry(entry: NotifyDisplayData, language: string | null | undefined): DetailData {
  const en = isEnglish(language);
  return {
    title: en ? entry.titleEn : entry.titleTh,
    body: en ? entry.notificationEn : entry.notificationTh,
    link: replaceNull(en ? entry.contentUrlEn : entry.contentUrlTh),
    image: en ? entry.imageUrlEn : entry.imageUrlTh,
    dateIn: entry.dateIn,
    contentType: entry.contentType,
    policyNo: entry.policyNo,
    memberNo: entry.memberNo,
    uid: entry.uid,
    isExternal: entry.isExternal,
    alertMsgTh: entry.alertMsgTh,
    alertMsgEn: entry.alertMsgEn,
  };
}

const pick = (...values: unknown[]): string => {
  for (const value of values) if (hasDisplayText(value)) return asDisplayString(value);
  return '';
};

const first = (...values: unknown[]): unknown => {
  for (const value of values) if (value !== undefined && value !== null && value !== '') return value;
  return undefined;
};

const firstText = (...values: unknown[]): string => {
  const value = first(...values);
  return value === undefined ? '' : String(value);
};

/** The row whose uid, as text, is the message's uid; none for a message without a uid. */
export function matchingEntry(message: PushedMessage, list: readonly NotifyDisplayData[]): NotifyDisplayData | undefined {
  const uid = message.uid === undefined || message.uid === null ? '' : String(message.uid);
  if (uid === '') return undefined;
  return list.find((entry) => String(entry.uid) === uid);
}

/**
 * A pushed message merged with its row: the message's title, text, link and image win (a link
 * only when it is a web address); the row's date, type, policy, member, uid and link notice win.
 */
export function mergePushedMessage(
  message: PushedMessage,
  entry: NotifyDisplayData | undefined,
  language: string | null | undefined,
): DetailData {
  const en = isEnglish(language);
  const own = (th: keyof NotifyDisplayData, enKey: keyof NotifyDisplayData) => (en ? [message[enKey], message[th]] : [message[th], message[enKey]]);
  const fromEntry = (th: keyof NotifyDisplayData, enKey: keyof NotifyDisplayData): unknown => (entry ? entry[en ? enKey : th] : undefined);
  const link = pick(...own('contentUrlTh', 'contentUrlEn'), fromEntry('contentUrlTh', 'contentUrlEn'));
  return {
    title: pick(...own('titleTh', 'titleEn'), fromEntry('titleTh', 'titleEn')),
    body: pick(...own('notificationTh', 'notificationEn'), fromEntry('notificationTh', 'notificationEn')),
    link: isHttpUrl(link) ? replaceNull(link) : '',
    image: pick(...own('imageUrlTh', 'imageUrlEn'), fromEntry('imageUrlTh', 'imageUrlEn')),
    dateIn: firstText(entry?.dateIn, message.dateIn),
    contentType: firstText(entry?.contentType, message.contentType),
    policyNo: firstText(entry?.policyNo, message.policyNo),
    memberNo: firstText(entry?.memberNo, message.memberNo),
    alertMsgTh: firstText(entry?.alertMsgTh, message.alertMsgTh),
    alertMsgEn: firstText(entry?.alertMsgEn, message.alertMsgEn),
    uid: firstText(entry?.uid, message.uid),
    // The first flag that is true: a row's false does not hide a message's true.
    isExternal: entry?.isExternal === true || message.isExternal === true,
  };
}

export function isBlankDetail(detail: DetailData): boolean {
  return !hasDisplayText(detail.title) && !hasDisplayText(detail.body);
}

/** Marks a row read in a copy of the list; the list itself is left as it was. */
export function markRead(list: readonly NotifyDisplayData[], uid: string): NotifyDisplayData[] {
  return list.map((entry) => (entry.uid === uid && entry.read === 0 ? { ...entry, read: 1 } : entry));
}

export interface ImageSize {
  width: number;
  height: number;
}

/** The drawing size before the natural size is known: the limit wide, 16:9. */
export function defaultImageSize(limit: number): ImageSize {
  return { width: limit, height: (limit * 9) / 16 };
}

/** A natural size fitted to the limit: never wider than it, proportions kept. */
export function fittedImageSize(natural: ImageSize, limit: number): ImageSize | undefined {
  if (!(natural.width > 0) || !(natural.height > 0)) return undefined;
  const width = Math.min(limit, natural.width);
  return { width, height: natural.height * (width / natural.width) };
}

/** Only web images are loaded into the detail. */
export function loadableImage(image: string): string {
  const trimmed = image.trim();
  return isHttpUrl(trimmed) ? trimmed : '';
}

/** What the link button hands to the link opener. */
export interface DetailLinkRequest {
  urlTH: string;
  urlEN: string;
  isExternal: boolean;
  alertMsgTh: string;
  alertMsgEn: string;
  notificationId: string;
  screenName: 'Notification';
  notificationType: 'Noti';
  policyNo: string;
  memberNo: string;
}

export function linkRequestOf(detail: DetailData): DetailLinkRequest {
  return {
    urlTH: detail.link,
    urlEN: detail.link,
    isExternal: detail.isExternal,
    alertMsgTh: detail.alertMsgTh,
    alertMsgEn: detail.alertMsgEn,
    notificationId: detail.uid,
    screenName: 'Notification',
    notificationType: 'Noti',
    policyNo: detail.policyNo,
    memberNo: detail.memberNo,
  };
}

export const INBOX_PAGE_TYPE = 3;

export interface PushEntryParams {
  pageTypeParam: unknown;
  customData: unknown;
}

const uidOf = (customData: unknown): string => {
  if (typeof customData !== 'object' || customData === null) return '';
  const uid = (customData as { uid?: unknown }).uid;
  return uid === undefined || uid === null ? '' : String(uid);
};

/**
 * Whether changed route parameters open a pushed message: the new page type is the push entry
 * and either the old one was not, or the message has a uid of its own that differs from before.
 */
export function isNewPushEntry(previous: PushEntryParams, next: PushEntryParams): boolean {
  if (Number(next.pageTypeParam) !== INBOX_PAGE_TYPE) return false;
  if (Number(previous.pageTypeParam) !== INBOX_PAGE_TYPE) return true;
  const uid = uidOf(next.customData);
  return uid !== '' && uid !== uidOf(previous.customData);
}
