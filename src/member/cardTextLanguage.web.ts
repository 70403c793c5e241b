import type { CardLanguage } from './eCardRules';
import type { CardTextLanguageProps } from './cardTextLanguage';

/** The browser: the line's own lang, so that a reader switches voice for it. */
export function cardTextLanguage(language: CardLanguage): CardTextLanguageProps {
  return { lang: language };
}
