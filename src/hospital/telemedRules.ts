/** What the telemedicine terms and provider pages show, as plain functions of their state. */
import type { TelemedCondition, TelemedProvider } from '../services/parsers/telemedParser';

import { safeWebAddress, underBase } from './addressSafety';

export type SectionName = 'eligible' | 'covered' | 'notCovered';
export const SECTION_NAMES: readonly SectionName[] = ['eligible', 'covered', 'notCovered'];

export interface TermsSection {
  name: SectionName;
  title: string;
  /** The first section is one paragraph; the others one row per line. */
  rows: string[];
}

const text = (section: TelemedCondition, field: string): string => {
  const value = section && typeof section === 'object' && !Array.isArray(section) ? (section as Record<string, unknown>)[field] : undefined;
  return typeof value === 'string' ? value : '';
};

/** The three sections, or null when the terms are not exactly three. */
export function termsSections(termsData: readonly TelemedCondition[] | null | undefined, language: string): TermsSection[] | null {
  if (!Array.isArray(termsData) || termsData.length !== 3) return null;
  const suffix = language === 'th' ? 'th' : 'en';
  return termsData.map((section, i) => {
    const description = text(section, `a:Description_${suffix}`);
    return {
      name: SECTION_NAMES[i],
      title: text(section, `a:Topic_${suffix}`),
      rows: i === 0 ? [description] : description.split('\\n'),
    };
  });
}

export const noTermsText = (language: string): string => (language === 'th' ? 'ไม่มีข้อมูล' : 'No data available');

export interface ScrollMetrics {
  visibleHeight: number;
  offset: number;
  contentHeight: number;
}

/** The end of the terms is seen when the scroll reaches within 20 points of it. */
export const endReachedByScroll = ({ visibleHeight, offset, contentHeight }: ScrollMetrics): boolean =>
  visibleHeight !== 0 && visibleHeight + offset >= contentHeight - 20;

/** Terms lower than 60% of the window are seen whole without scrolling. */
export const endReachedBySize = (contentHeight: number, windowHeight: number): boolean => contentHeight < 0.6 * windowHeight;

/** Active providers whose name in either language holds the text, in reply order. */
export function matchingProviders(providers: readonly TelemedProvider[], searchText: string): TelemedProvider[] {
  const wanted = searchText.toLowerCase();
  return providers.filter(
    (p) => p.isActive === 1 && (wanted === '' || p.topic_th.toLowerCase().includes(wanted) || p.topic_en.toLowerCase().includes(wanted)),
  );
}

/** A list while searching among several matches; otherwise the grid. */
export const showsList = (searchFocused: boolean, matches: number): boolean => searchFocused && matches > 1;

/** The icon's address: as given when absolute, else under the service's telemedicine images; null for none or an unsafe one. */
export function iconAddress(iconUrl: string, urlService: string): string | null {
  if (iconUrl.trim() === '') return null;
  if (iconUrl.startsWith('http')) return safeWebAddress(iconUrl);
  return underBase(urlService, `Images/Telemeds/${iconUrl}`);
}

/** Narrow phones draw the telemedicine pages smaller. */
export const isSmallLayout = (windowWidth: number): boolean => windowWidth <= 375;

export const providerName = (p: TelemedProvider, language: string): string => (language === 'th' ? p.topic_th : p.topic_en);
