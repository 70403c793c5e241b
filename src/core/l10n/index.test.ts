/*
 * Tests the rules that the text lookups share, then the letter spacing of titles, then what the
 * tables may contain. The lookup tests call the public functions, while the other two groups also
 * read the tables behind them, so that a rule can be checked over whole tables and not just on
 * sample rows. Titles exist twice, as written in `titleTexts` and spaced in `titleTable`, and the
 * spacing tests compare the two.
 */
import { dataTable } from './data';
import { errorTable } from './errors';
import { getData, getError, getLabel, getLink, getMenu, getTitle } from './index';
import { labelsEn } from './labels.en';
import { labelsTh } from './labels.th';
import { applyLetterSpacing } from './letterSpacing';
import { menuTable } from './menus';
import { titleTable, titleTexts } from './titles';
import type { TextTable } from './types';

const HAIR = '\u200A';
/**
 * The shorthand property names double as the test names. `getPlainTitle` and `getA11yName` are not
 * in this list, so the shared rules below are not run on them.
 */
const lookups = { getLabel, getTitle, getError, getMenu, getData, getLink };

describe('lookup rules', () => {
  // The key is examined before the language, so even an unknown language such as `fr` gives the
  // same result here.
  test.each(Object.entries(lookups))('%s gives the empty text for an absent or empty key', (_name, lookup) => {
    for (const lang of ['en', 'th', '', undefined, null, 'fr']) {
      expect(lookup(lang, '')).toBe('');
      expect(lookup(lang, undefined)).toBe('');
      expect(lookup(lang, null)).toBe('');
    }
  });

  test.each(Object.entries(lookups))('%s gives no text for a key its table lacks', (_name, lookup) => {
    for (const lang of ['en', 'th']) {
      expect(lookup(lang, 'noSuchKey')).toBeUndefined();
      // Names of the object prototype are not rows.
      expect(lookup(lang, 'constructor')).toBeUndefined();
      // Plain indexing would return the prototype object for this key, and a function for
      // `toString`, where callers expect a text or `undefined`.
      expect(lookup(lang, '__proto__')).toBeUndefined();
      expect(lookup(lang, 'toString')).toBeUndefined();
    }
  });

  test('getLabel reads an absent or empty language as English, and only that', () => {
    expect(getLabel(undefined, 'ok')).toBe('OK');
    expect(getLabel(null, 'ok')).toBe('OK');
    expect(getLabel('', 'ok')).toBe('OK');
    expect(getLabel('en', 'ok')).toBe('OK');
    expect(getLabel('th', 'ok')).toBe('ตกลง');
    // An unknown language is not an absent one: `fr` is passed on and matches neither table. `EN`
    // fails in the same way, as the comparison is case sensitive.
    expect(getLabel('fr', 'ok')).toBeUndefined();
    expect(getLabel('EN', 'ok')).toBeUndefined();
  });

  // `getLabel` is left out because it alone replaces an absent language with English.
  test.each([
    ['getTitle', getTitle, 'otp'],
    ['getError', getError, 'otp'],
    ['getMenu', getMenu, 'Home'],
    ['getData', getData, 'termHead'],
    ['getLink', getLink, 'news'],
  ])('%s uses the language unchanged: absent, empty or unknown gives no text', (_name, lookup, key) => {
    // Shows first that the key exists, so the `undefined` results that follow are due to the
    // language and not to a misspelt key.
    expect(lookup('en', key)).toEqual(expect.any(String));
    for (const lang of [undefined, null, '', 'fr', 'TH']) expect(lookup(lang, key)).toBeUndefined();
  });

  test('keys match exactly, case included', () => {
    expect(getLabel('en', 'Ecard_Remark')).toEqual(expect.any(String));
    // The label keys of the card start with `ECard_`, except this one, which is spelt
    // `Ecard_Remark`. The usual prefix finds nothing.
    expect(getLabel('en', 'ECard_Remark')).toBeUndefined();
    expect(getError('en', 'invalidLineId')).toBe('Line ID invalid');
    // `lineId` is a label key; its error row is called `invalidLineId`.
    expect(getError('en', 'lineId')).toBeUndefined();
  });

  test('a Thai lookup never falls back to the English row', () => {
    expect(getLabel('en', 'ChangeAddress_noBillingAddress')).toBe('No billing address');
    // The Thai table lacks this row. The caller gets `undefined` and has to cope with it, since
    // the English text is not put in its place.
    expect(getLabel('th', 'ChangeAddress_noBillingAddress')).toBeUndefined();
  });

  test('each lookup reads its own table only', () => {
    for (const key of ['errorTelNotFound', 'enterPinFailed']) {
      expect(getError('en', key)).toEqual(expect.any(String));
      expect(getLabel('en', key)).toBeUndefined();
      expect(getLabel('th', key)).toBeUndefined();
    }
    // `ClaimOnlineRqS2_tutorialKRV4` exists only in parts, as `_1`, `_2` and `_3`, so the bare
    // name finds no row.
    for (const key of ['success', 'ClaimOnlineRqS2_tutorialKRV4']) {
      expect(getLabel('en', key)).toBeUndefined();
      expect(getLabel('th', key)).toBeUndefined();
    }
    // "cancel" is a label, not an error; "Home" a menu caption, not a title.
    expect(getLabel('en', 'cancel')).toBe('Cancel');
    expect(getError('en', 'cancel')).toBeUndefined();
    expect(getTitle('en', 'Home')).toBeUndefined();
    for (const key of ['ClaimOnlineRequestTerm', 'claimHistKRV', 'nillingHistory']) expect(getTitle('th', key)).toBeUndefined();
  });
});

describe('letter spacing of titles', () => {
  test('English titles are spaced, but for the two nearby searches', () => {
    for (const [key, text] of Object.entries(titleTexts.en)) {
      // The two exceptions are named by key, so a further English title that should stay unspaced
      // must be added here as well as where the table is built.
      const expected = key === 'hospitalByNear' || key === 'hospitalKRVByNear' ? text : applyLetterSpacing(text);
      expect(titleTable.en[key]).toBe(expected);
    }
    // Three letters and the two hair spaces between them make 5.
    expect(getTitle('en', 'otp')).toHaveLength(5);
    expect(getTitle('en', 'hospitalByNear')).not.toContain(HAIR);
  });

  test('of the Thai titles only the account deletion is spaced', () => {
    for (const [key, text] of Object.entries(titleTexts.th)) {
      expect(titleTable.th[key]).toBe(key === 'deleteAccountTitle' ? applyLetterSpacing(text) : text);
    }
    const spaced = getTitle('th', 'deleteAccountTitle');
    // Seven characters with six hair spaces between them make 13. The Thai vowel signs count as
    // characters of their own, so they are set apart from their consonants too, as the split
    // shows.
    expect(spaced).toHaveLength(13);
    expect(spaced?.split(HAIR)).toEqual(['ล', 'บ', 'บ', 'ั', 'ญ', 'ช', 'ี']);
  });

  test('a line break of a spaced title has a hair space on each side', () => {
    expect(getTitle('en', 'claimHistPrev')).toContain(`y${HAIR}\n${HAIR}(`);
  });
});

describe('what the tables hold', () => {
  // Reads `titleTexts`, not the spaced `titleTable`, or the search for hair spaces below would hit
  // the spaced titles. Each text carries its table and key, so a failing test names the row.
  const everyText = (): { where: string; text: string }[] => {
    const tables: Record<string, TextTable> = {
      'label en': labelsEn,
      'label th': labelsTh,
      'title en': titleTexts.en,
      'title th': titleTexts.th,
      'error en': errorTable.en,
      'error th': errorTable.th,
      'menu en': menuTable.en,
      'menu th': menuTable.th,
      'data en': dataTable.en,
      'data th': dataTable.th,
    };
    return Object.entries(tables).flatMap(([name, table]) =>
      Object.entries(table).map(([key, text]) => ({ where: `${name} ${key}`, text })),
    );
  };

  test('"~p1" stands once in amountClaimExceed of each language and nowhere else', () => {
    const holders = everyText().filter(({ text }) => text.includes('~p1'));
    expect(holders.map(({ where }) => where).sort()).toEqual(['error en amountClaimExceed', 'error th amountClaimExceed']);
    // Splitting at a marker that occurs once gives two parts; a second `~p1` would give three.
    for (const { text } of holders) expect(text.split('~p1')).toHaveLength(2);
  });

  test('only the ordinary claim tutorial holds renderer markers', () => {
    // The pattern asks for two backslashes in the text followed by a small letter, as in the `t`
    // and `u` markers of the tutorial. A real line break is a single character and does not match.
    const marked = everyText().filter(({ text }) => /\\\\[a-z]/.test(text));
    expect(marked.map(({ where }) => where).sort()).toEqual([
      'label en ClaimOnlineRqS2_tutorial1',
      'label th ClaimOnlineRqS2_tutorial1',
    ]);
  });

  test('no text of the tables holds a tab or a hair space before spacing', () => {
    // Comparing with an empty list instead of a count prints the offending rows when the test
    // fails.
    expect(everyText().filter(({ text }) => /[\t\u200A]/.test(text))).toEqual([]);
  });
});
