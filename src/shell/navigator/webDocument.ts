/**
 * The browser page around the app: its language and its title follow the app's, so that a screen
 * reader reads Thai with a Thai voice and the window's title names the screen shown.
 */
import { useEffect } from 'react';
import { Platform } from 'react-native';

import { getTitle } from '../../core/l10n';

/** Screens whose header shows no title of its own; the page is still named, by these title keys. */
const UNTITLED_SCREEN_TITLES: Readonly<Record<string, string>> = {
  ClaimOnlineRequestTerm: 'term',
  ClaimOnlineRequestTermKRV: 'term',
};

/** The header's letter spacing is a look: the page's title is the plain words. */
function plain(text: string): string {
  return text.replace(/\u200A/g, '').replace(/\s+/g, ' ').trim();
}

/** The page's title for the screen shown: its header title, else the one it is given here, else its route's name. */
export function documentTitleOf(headerTitle: string | undefined, routeName: string | undefined, language: string | null | undefined): string {
  const own = plain(headerTitle ?? '');
  if (own) return own;
  const key = routeName !== undefined && Object.prototype.hasOwnProperty.call(UNTITLED_SCREEN_TITLES, routeName) ? UNTITLED_SCREEN_TITLES[routeName] : undefined;
  const given = key ? plain(getTitle(language || 'en', key) ?? '') : '';
  return given || routeName || '';
}

/** The page's language for the app's: Thai or English. */
export function documentLanguageOf(language: string | null | undefined): 'th' | 'en' {
  return language === 'th' ? 'th' : 'en';
}

/** Keeps `<html lang>` on the app's language in the browser. */
export function useDocumentLanguage(language: string | null | undefined): void {
  useEffect(() => {
    if (Platform.OS !== 'web' || typeof document === 'undefined') return;
    document.documentElement.lang = documentLanguageOf(language);
  }, [language]);
}
