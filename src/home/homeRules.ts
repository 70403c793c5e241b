/** The homes' decisions that need no screen: sizes, links, the popup rule, header texts. */
import { setDefaultOptions } from 'date-fns/setDefaultOptions';
// One locale a file: the locale index brings every language.
import { enUS } from 'date-fns/locale/en-US';
import { th } from 'date-fns/locale/th';

import { getLabel } from '../core/l10n';
import { currencyConvert } from '../core/util/moneyFormat';
import type { MemberListRecord } from '../services/parsers/memberTypes';
import { getManifestExtra, readSetting } from '../services/soap/serviceConfig';

import type { AdsPopupItem } from './AdsPopupUtils';

/** The side of an ads slide for a window `width` wide. */
export function imageWidthOf(width: number): number {
  return Math.min(0.8 * width, 500, width - 110);
}

const setting = (name: string): string => readSetting(getManifestExtra(), name);

/** The points web app as the "Click here" button knows it: production and pre-production hosts. */
export function clickHerePointsPrefixes(): string[] {
  return [setting('pointsWebHostProd'), setting('pointsWebHostPreProd')].filter((h) => h !== '').map((h) => `${h}/pointsystem`);
}

/** The points web app as a slide tap knows it: the web-host roots of production and of test. */
export function slidePointsPrefixes(): string[] {
  return [setting('serverUrlProd'), setting('serverUrlTest')].filter((h) => h !== '').map((h) => `${h}pointsystem`);
}

export const isPointsLink = (link: string, prefixes: readonly string[]): boolean => prefixes.some((p) => link.startsWith(p));

/** The link the "Click here" button follows; "" hides the button. */
export function clickHereLink(item: AdsPopupItem | undefined, language: string): string {
  if (!item) return '';
  const link = language === 'en' ? item.urlEN : item.urlTH;
  return typeof link === 'string' ? link : '';
}

/**
 * Whether a list that has just arrived opens the popup: only when the member came to the home
 * from the policy chooser or a screen that records nothing ("Home" read when the load began),
 * only while the home still has focus, and only with something to show.
 */
export function opensPopup(lastScreenAtStart: string, homeHasFocus: boolean, count: number): boolean {
  return lastScreenAtStart === 'Home' && homeHasFocus && count > 0;
}

/** The first name of the logged-in member's own entry; "" when there is none. */
export function memberFirstName(memberData: MemberListRecord | null | undefined, memberNo: string): string {
  const entries = memberData?.memberInfo;
  if (!Array.isArray(entries)) return '';
  const own = entries.find((entry) => entry?.MemberNo === memberNo);
  const name: unknown = own?.FName;
  return name === null || name === undefined ? '' : String(name);
}

export function greetingText(language: string, loggedIn: boolean, name: string): string {
  if (!loggedIn) return getLabel(language, 'logIn') ?? '';
  return `${getLabel(language, 'TitleName') ?? ''} ${name}`;
}

export function balanceText(loggedIn: boolean, velmoraPoint: string | number | null | undefined): string {
  if (!loggedIn) return '-';
  return currencyConvert(velmoraPoint ?? 0);
}

/** The bell's badge: shown only while logged in and above 0. */
export const badgeCount = (loggedIn: boolean, count: number): number | null => (loggedIn && count > 0 ? count : null);

/** The date library's display language follows the UI language (the air-quality tile's relative times). */
export function setDateLanguage(language: string): void {
  setDefaultOptions({ locale: language === 'en' ? enUS : th });
}
