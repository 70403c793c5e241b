/**
 * The ads popup's list: which contents of the health-promotion reply to offer, and the lists of
 * contents already seen, kept per log-in status in the local database and never emptied.
 */
import { log } from '../core/util/log';
import { openDatabase } from '../platform/database';
import type { WebLinkRequest } from '../shell/openWeb';

const TAG = 'AdsPopupUtils ~';
const DATABASE_NAME = 'db.MasterData';
export const MAX_ADS = 5;

/** One entry of the popup; a link request without the log fields. */
export interface AdsPopupItem extends WebLinkRequest {
  id: number;
  imgUrl: string | null;
  imgUrlEN: string | null;
  imgUrlTH: string | null;
  urlEN: string | null;
  urlTH: string | null;
  isExternal: unknown;
  alertMsgTh: string;
  alertMsgEn: string;
}

interface ContentTemplate {
  pathImage?: unknown;
  pathImageEn?: unknown;
  pathImageTh?: unknown;
  urlImageEn?: unknown;
  urlImageTh?: unknown;
  isExternal?: unknown;
  alertMsgTh?: unknown;
  alertMsgEn?: unknown;
}

export interface AdsContent {
  id?: unknown;
  type?: unknown;
  pin?: unknown;
  isExternal?: unknown;
  alertMsgTh?: unknown;
  alertMsgEn?: unknown;
  template?: ContentTemplate | null;
}

export interface AdsContentsReply {
  success?: unknown;
  data?: unknown;
}

const tableOf = (loggedIn: boolean): string => (loggedIn ? 'AdsPopupLogin' : 'AdsPopup');
const db = () => openDatabase(DATABASE_NAME);

/** The leading digits of an id as an integer; null when it has none. */
export function contentId(id: unknown): number | null {
  if (typeof id === 'number') return Number.isInteger(id) && id >= 0 ? id : null;
  if (typeof id !== 'string') return null;
  const digits = /^\s*(\d+)/.exec(id);
  return digits ? Number.parseInt(digits[1], 10) : null;
}

/** Pinned under loose equality with true: true, 1 and "1", not "true". */
// eslint-disable-next-line eqeqeq
export const isPinned = (pin: unknown): boolean => pin == true;

const textOrNull = (value: unknown): string | null => (typeof value === 'string' ? value : null);
const textOrEmpty = (value: unknown): string => (typeof value === 'string' ? value : '');

export function adsItemOf(content: AdsContent, id: number, template: ContentTemplate): AdsPopupItem {
  return {
    id,
    imgUrl: textOrNull(template.pathImage),
    imgUrlEN: textOrNull(template.pathImageEn),
    imgUrlTH: textOrNull(template.pathImageTh),
    urlEN: textOrNull(template.urlImageEn),
    urlTH: textOrNull(template.urlImageTh),
    isExternal: content.isExternal || template.isExternal || false,
    alertMsgTh: textOrEmpty(content.alertMsgTh || template.alertMsgTh || ''),
    alertMsgEn: textOrEmpty(content.alertMsgEn || template.alertMsgEn || ''),
  };
}

/** The ids of the seen list of that status. */
export function getTableData(loggedIn: boolean): number[] {
  return db()
    .all<{ id: number }>(`SELECT id FROM ${tableOf(loggedIn)}`)
    .map((row) => row.id);
}

/** Marks the id seen for that status; a failure is logged and the content may show again. */
export function insertData(id: number, loggedIn: boolean): void {
  try {
    db().run(`INSERT OR IGNORE INTO ${tableOf(loggedIn)} (id) VALUES (?)`, [id]);
  } catch (e) {
    log(TAG, 'insertData ~ failed:', e instanceof Error ? e.message : String(e));
  }
}

/**
 * The unseen popup contents of the reply, pinned ones first, each group in reply order, at most
 * five. A content without template or without a numeric id cannot be shown or marked, so it is
 * left out (and logged) rather than failing the whole list.
 */
export function getData(reply: AdsContentsReply, loggedIn: boolean): AdsPopupItem[] {
  const seen = new Set(getTableData(loggedIn));
  const contents = Array.isArray(reply.data) ? (reply.data as unknown[]) : [];
  const pinned: AdsPopupItem[] = [];
  const others: AdsPopupItem[] = [];
  for (const raw of contents) {
    if (raw === null || typeof raw !== 'object') continue;
    const content = raw as AdsContent;
    if (String(content.type) !== 'popup') continue;
    const id = contentId(content.id);
    if (id === null) {
      log(TAG, 'getData ~ a popup content without a numeric id is left out');
      continue;
    }
    if (seen.has(id)) continue;
    if (content.template === null || typeof content.template !== 'object') {
      log(TAG, 'getData ~ popup content', id, 'has no template and is left out');
      continue;
    }
    (isPinned(content.pin) ? pinned : others).push(adsItemOf(content, id, content.template));
    if (pinned.length >= MAX_ADS) break;
  }
  return [...pinned, ...others].slice(0, MAX_ADS);
}
