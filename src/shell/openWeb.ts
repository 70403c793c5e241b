/**
 * Opens a link of a popup or a notification in the system browser. A link the back office marks
 * external first shows its warning; following it is logged. Only web links ever open: a link
 * without a scheme gets "https://", so no other scheme ("javascript:", "intent:") reaches the
 * system.
 */
import { getLabel } from '../core/l10n';
import { Alert } from '../core/ui/Alert';
import { log } from '../core/util/log';
import { openURL } from '../platform/urlOpener';
import { StoreKey, retrieveData } from '../services/storage/authUtils';

import { clickLogType, logExternalLinkClick, logOpenExternalLink } from './openWebClickLog';

const TAG = 'openWeb ~';

/** A link handed to `openWeb`, with what the click logs need. */
export interface WebLinkRequest {
  urlTH?: string | null;
  urlEN?: string | null;
  /** Only the boolean true counts as external. */
  isExternal?: unknown;
  alertMsgTh?: string | null;
  alertMsgEn?: string | null;
  notificationId?: string | null;
  screenName?: string | null;
  notificationType?: string | null;
  policyNo?: string | null;
  memberNo?: string | null;
}

export type OpenWebLanguage = 'th' | 'en' | string;

const describe = (e: unknown): string => (e instanceof Error ? e.message : String(e));

/** The link in the language, with "https://" before one without a web scheme; "" when there is none. */
export function linkOf(request: WebLinkRequest, language: OpenWebLanguage): string {
  const raw = (language === 'en' ? request.urlEN : request.urlTH) ?? '';
  const link = typeof raw === 'string' ? raw.trim() : '';
  if (link === '') return '';
  return /^https?:\/\//i.test(link) ? link : `https://${link}`;
}

const MARKERS: Record<string, string> = { th: 'หลังจากที่ท่าน', en: 'If you have' };

/** The warning's message: a leading line break, and one before each marker phrase when the text has none of its own. */
export function warningMessage(text: string, language: OpenWebLanguage): string {
  if (/\n/.test(text)) return `\n${text}`;
  const marker = MARKERS[language === 'en' ? 'en' : 'th'];
  return `\n${text.split(marker).join(`\n${marker}`)}`;
}

function open(link: string): void {
  openURL(link).catch((e: unknown) => log(TAG, 'the system could not open the link:', describe(e)));
}

/** Proceed on the warning: log the click, then close and open, whatever the log did. */
export async function proceedExternal(request: WebLinkRequest, link: string, onClose?: () => void): Promise<void> {
  try {
    const [policyNo, memberNo, name] = await Promise.all([
      retrieveData(StoreKey.policyNumber),
      retrieveData(StoreKey.memberNo),
      retrieveData(StoreKey.name),
    ]);
    if (request.notificationId && request.screenName) {
      await logOpenExternalLink({
        policyNo: policyNo || request.policyNo || '',
        memberNo: memberNo || request.memberNo || '',
        screenName: request.screenName,
        notificationId: request.notificationId,
        notificationType: clickLogType(request.notificationType),
        destinationLink: link,
      });
    } else {
      await logExternalLinkClick(link, policyNo, memberNo, name);
    }
  } catch (e) {
    log(TAG, 'the click could not be logged:', describe(e));
  } finally {
    onClose?.();
    open(link);
  }
}

export async function openWeb(request: WebLinkRequest, language: OpenWebLanguage = 'th', onClose?: () => void): Promise<void> {
  const link = linkOf(request, language);
  if (link === '') return;
  if (request.isExternal !== true) {
    open(link);
    return;
  }
  const warning = (language === 'en' ? request.alertMsgEn : request.alertMsgTh) ?? '';
  if (typeof warning !== 'string' || warning.trim() === '') {
    onClose?.();
    open(link);
    return;
  }
  Alert.alert(
    getLabel(language, 'AdsPopup_externalLinkTitle') ?? '',
    warningMessage(warning, language),
    [
      { text: getLabel(language, 'cancel'), style: 'cancel', onPress: () => onClose?.() },
      { text: getLabel(language, 'AdsPopup_proceed'), onPress: () => void proceedExternal(request, link, onClose) },
    ],
    { cancelable: false },
  );
}
