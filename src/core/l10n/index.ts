/**
 * The bilingual text tables and their lookups. Every lookup takes the language first and the
 * key second: an absent or empty key gives "", a key the table lacks gives no text (undefined),
 * and nothing falls back to the other language or to another table. Only `getLabel` reads an
 * absent or empty language as English.
 */
import { a11yNameTable } from './a11yNames';
import { dataTable } from './data';
import { errorTable } from './errors';
import { labelsEn } from './labels.en';
import { labelsTh } from './labels.th';
import { buildLinkTable, webSiteHostSetting } from './links';
import { menuTable } from './menus';
import { titleTable, titleTexts } from './titles';
import type { BilingualTable, TextTable } from './types';

export { getLang, setLang } from './storedLanguage';
export { withoutLetterSpacing } from './letterSpacing';

type Lang = string | null | undefined;
type Key = string | null | undefined;

const labelTable: BilingualTable = { en: labelsEn, th: labelsTh };

// Own keys only, so that "constructor" or "__proto__" never reach the object's prototype.
function read(table: BilingualTable, lang: Lang, key: Key): string | undefined {
  if (!key) return '';
  const texts: TextTable | undefined = lang === 'en' ? table.en : lang === 'th' ? table.th : undefined;
  if (texts === undefined || !Object.prototype.hasOwnProperty.call(texts, key)) return undefined;
  return texts[key];
}

export function getLabel(lang: Lang, key: Key): string | undefined {
  return read(labelTable, lang || 'en', key);
}

/** The screen title, letter-spaced as the header shows it. */
export function getTitle(lang: Lang, key: Key): string | undefined {
  return read(titleTable, lang, key);
}

export function getError(lang: Lang, key: Key): string | undefined {
  return read(errorTable, lang, key);
}

export function getMenu(lang: Lang, key: Key): string | undefined {
  return read(menuTable, lang, key);
}

export function getData(lang: Lang, key: Key): string | undefined {
  return read(dataTable, lang, key);
}

// Built on first use, once the build settings are in force.
let linkTable: BilingualTable | undefined;

export function getLink(lang: Lang, key: Key): string | undefined {
  linkTable ??= buildLinkTable(webSiteHostSetting());
  return read(linkTable, lang, key);
}

/** The screen title as written, without the header's letter spacing: what a screen reader says. */
export function getPlainTitle(lang: Lang, key: Key): string | undefined {
  return read(titleTexts, lang, key);
}

/**
 * The spoken name of a control that shows no words of its own, in the screen's language (English
 * for an absent language, as the labels); "{count}" and "{max}" in the text are replaced by
 * `count` and `max`.
 */
export function getA11yName(lang: Lang, key: Key, count?: number, max?: number): string | undefined {
  let text = read(a11yNameTable, lang || 'en', key);
  if (count !== undefined) text = text?.replace('{count}', String(count));
  if (max !== undefined) text = text?.replace('{max}', String(max));
  return text;
}
