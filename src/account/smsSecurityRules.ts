/**
 * The secure-code page: its address for the member, what its web view may load, and where the
 * page goes back to. The address carries the member's identity number, so it is never logged,
 * and only the secure-code host may run inside the app.
 */
import { absolutePageAddress, originOf } from '../platform/webView';
import { SECURE_CODE_URL, secureCodePageUrl } from '../services/rest/endpoints';

/** English for "en", and for a null or empty language; any other language gets the page without its "en" part. */
export function pageLanguage(language: string | null | undefined): 'th' | 'en' {
  return language === 'en' || language === null || language === undefined || language === '' ? 'en' : 'th';
}

/** The page address for the member, values encoded; "" without an identity number. */
export function secureCodeAddress(language: string | null | undefined, idNumber: string): string {
  if (idNumber.trim() === '') return '';
  return absolutePageAddress(secureCodePageUrl(pageLanguage(language), idNumber.trim()));
}

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * The origin pages may load from: that of the configured page, over https. Plain http counts only
 * for a loopback host, where the development back office serves it.
 */
export function secureCodeOrigin(pageUrl: string = SECURE_CODE_URL): string {
  const origin = originOf(absolutePageAddress(pageUrl));
  if (origin === '') return '';
  const { protocol, hostname } = new URL(origin);
  if (protocol === 'https:' || LOOPBACK_HOSTS.has(hostname)) return origin;
  return '';
}

export type LoadDecision = 'load' | 'openInSystem' | 'block';

const isWebAddress = (url: string) => /^https?:\/\//i.test(url.trim());

/** Pages of the secure-code origin load in the view; other web addresses go to the system browser. */
export function decideSecureCodeLoad(url: string, isTopFrame: boolean, origin: string): LoadDecision {
  if (url === 'about:blank') return 'load';
  if (origin !== '' && originOf(url) === origin) return 'load';
  return isTopFrame && isWebAddress(url) ? 'openInSystem' : 'block';
}

/** Both back actions return to the settings screen that opened the page. */
export function smsBackTarget(from: unknown): 'Settings' | 'SettingsKRV' {
  return from === 'SettingsKRV' ? 'SettingsKRV' : 'Settings';
}

/** Lays the page out for the phone's width once it has loaded. */
export const SMS_VIEWPORT_SCRIPT = [
  '(function () {',
  "  var meta = document.createElement('meta');",
  "  meta.setAttribute('name', 'viewport');",
  "  meta.setAttribute('content', 'width=device-width, initial-scale=1, maximum-scale=1, user-scalable=1');",
  "  (document.head || document.getElementsByTagName('head')[0] || document.documentElement).appendChild(meta);",
  '})();',
  'true;',
].join('\n');
