import type { CardLanguage } from './eCardRules';

export interface CardTextLanguageProps {
  lang?: string;
  accessibilityLanguage?: string;
}

/** The phones: a card line in the other language is read by that language's voice (iOS; Android has no such setting). */
export function cardTextLanguage(language: CardLanguage): CardTextLanguageProps {
  return { accessibilityLanguage: language === 'th' ? 'th-TH' : 'en-US' };
}
