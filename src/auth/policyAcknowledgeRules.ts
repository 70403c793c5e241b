/**
 * What the policy-acknowledgement web view may load, what it hands to the system, and which
 * message counts as the member's acknowledgement. Only the acknowledgement page of the
 * configured host may run inside the app and speak to it; everything else is somebody else's.
 */
import { PolicyAcknowledgeURL, policyAcknowledgePageUrl } from '../services/rest/endpoints';
import { absolutePageAddress, originOf, type WebViewMessage } from '../platform/webView';

export const ACCEPT_CONSENT_MESSAGE = 'acceptConsent';
const BLANK = 'about:blank';

export interface AcknowledgePage {
  /** Origin of the configured page, "" when the setting gives no http(s) address. */
  origin: string;
  /** Path of the configured page, e.g. "/PolicyAcknowledge". */
  path: string;
}

/** The page as configured; a relative setting is read against the page the app runs in. */
export function configuredAcknowledgePage(pageUrl: string = PolicyAcknowledgeURL): AcknowledgePage {
  const address = absolutePageAddress(pageUrl);
  const origin = originOf(address);
  if (origin === '') return { origin: '', path: '' };
  return { origin, path: new URL(address).pathname };
}

/** The page address for one member, values URL-encoded; "" without a policy or member number. */
export function acknowledgePageAddress(policyNo: string, memberNo: string, language: string): string {
  if (policyNo === '' || memberNo === '') return '';
  return absolutePageAddress(policyAcknowledgePageUrl(policyNo, memberNo, language));
}

export type LoadDecision = 'load' | 'openInSystem' | 'block';

function isPageAddress(url: string, page: AcknowledgePage): boolean {
  if (page.origin === '') return false;
  try {
    const parsed = new URL(url);
    if (parsed.origin !== page.origin) return false;
    // The page itself or below it ("/PolicyAcknowledge/…"); its query and fragment are not in the
    // path. A bare prefix would let "/PolicyAcknowledgeX" in as well.
    const base = page.path.endsWith('/') ? page.path.slice(0, -1) : page.path;
    return parsed.pathname === page.path || parsed.pathname === base || parsed.pathname.startsWith(`${base}/`);
  } catch {
    return false;
  }
}

function isWebAddress(url: string): boolean {
  return /^https?:\/\//i.test(url.trim());
}

/**
 * The acknowledgement page itself (and a blank page) loads in the view. A link of the top
 * page to anywhere else goes to the system browser when it is a web address; a frame of the
 * page that wants something else gets nothing, and no other scheme ever leaves the app.
 */
export function decideLoad(url: string, isTopFrame: boolean, page: AcknowledgePage): LoadDecision {
  if (url === '' || url === BLANK || isPageAddress(url, page)) return 'load';
  return isTopFrame && isWebAddress(url) ? 'openInSystem' : 'block';
}

/** A new-window request: only web addresses go to the system. */
export function decideNewWindow(url: string): 'openInSystem' | 'ignore' {
  return url !== '' && isWebAddress(url) ? 'openInSystem' : 'ignore';
}

/** The member's acknowledgement: the one text, from the acknowledgement page's own origin. */
export function isAcknowledgement(message: WebViewMessage, page: AcknowledgePage): boolean {
  return page.origin !== '' && message.origin === page.origin && message.data === ACCEPT_CONSENT_MESSAGE;
}

/** Sets the page's viewport once it has loaded, so that it is laid out for the phone's width. */
export const VIEWPORT_SCRIPT = [
  '(function () {',
  "  var meta = document.createElement('meta');",
  "  meta.setAttribute('name', 'viewport');",
  "  meta.setAttribute('content', 'width=device-width, initial-scale=1, maximum-scale=1, user-scalable=yes');",
  "  (document.head || document.getElementsByTagName('head')[0] || document.documentElement).appendChild(meta);",
  '})();',
  'true;',
].join('\n');
