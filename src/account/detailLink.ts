/** Opens the content link of an inbox message through the app's link opener, without waiting. */
import { log } from '../core/util/log';
import { openWeb } from '../shell/openWeb';

import type { DetailLinkRequest } from './notificationDetail';

export function openDetailLink(request: DetailLinkRequest, language: string): void {
  openWeb(request, language).catch((e: unknown) => log('detailLink ~ the link could not be opened', e instanceof Error ? e.message : ''));
}
