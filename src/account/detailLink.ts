/**
 * Opens the content link of an inbox message. Until the shared link opener is in this tree the
 * link goes straight to the system browser, only when it is a web address.
 */
import { log } from '../core/util/log';
import { openURL } from '../platform/urlOpener';
import { isHttpUrl } from '../services/push/payload';

import type { DetailLinkRequest } from './notificationDetail';

export function openDetailLink(request: DetailLinkRequest, language: string): void {
  const link = language === 'en' ? request.urlEN : request.urlTH;
  if (!isHttpUrl(link)) return;
  openURL(link.trim()).catch((e: unknown) => log('detailLink ~ the browser could not open the link', e instanceof Error ? e.message : ''));
}
