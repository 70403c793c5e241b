import { getBuildExtra } from '../config/buildConfig';
import type { BilingualTable, LanguageCode } from './types';

// Both link keys open the same page of the insurer's public web site, in the language's version.
const DISCOVER_PAGE: Readonly<Record<LanguageCode, string>> = {
  en: '/th/en/personal/discover.html',
  th: '/th/th/personal/discover.html',
};

/** The link table under a web-site host such as "https://www.example.com". */
export function buildLinkTable(webSiteHost: string): BilingualTable {
  const host = webSiteHost.replace(/\/+$/, '');
  const page = (lang: LanguageCode) => host + DISCOVER_PAGE[lang];
  return {
    en: { news: page('en'), healthTips: page('en') },
    th: { news: page('th'), healthTips: page('th') },
  };
}

/** The web-site host is a build setting; without it the addresses are bare paths. */
export function webSiteHostSetting(): string {
  const host = getBuildExtra().urlWebSite;
  return typeof host === 'string' ? host : '';
}
