/**
 * The browser page around the app: its language and its title follow the app's, so that a screen
 * reader reads Thai with a Thai voice and the window's title names the screen shown.
 */
import { useEffect } from 'react';
import { Platform } from 'react-native';

import { screenTitleOf } from './screenTitles';

/** The header's letter spacing is a look: the page's title is the plain words. */
function plain(text: string): string {
  return text.replace(/\u200A/g, '').replace(/\s+/g, ' ').trim();
}

/** The page's title for the screen shown: its header title, else its route's from the text tables, else the route's name. */
export function documentTitleOf(headerTitle: string | undefined, routeName: string | undefined, language: string | null | undefined): string {
  const own = plain(headerTitle ?? '');
  if (own) return own;
  const given = routeName !== undefined ? plain(screenTitleOf(routeName, documentLanguageOf(language)) ?? '') : '';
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
