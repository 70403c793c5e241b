/** The two languages of the app's texts. */
export type LanguageCode = 'en' | 'th';

/** One language's texts, by text key. */
export type TextTable = Readonly<Record<string, string>>;

/** One table of texts in both languages. */
export type BilingualTable = Readonly<Record<LanguageCode, TextTable>>;
