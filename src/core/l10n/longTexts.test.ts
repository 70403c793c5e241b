/*
 * Guards the shape of the long texts as the app receives them through getData, rather than their
 * full wording. Paragraphs are recovered by splitting at empty lines, the reverse of the join that
 * built them, and then counted and checked for numbering. The card conditions are checked for
 * their numbers and for how the fifth leads into its closing note.
 */
import { getData } from './index';

/**
 * A missing text becomes one empty paragraph, so the count check fails with a plain mismatch
 * instead of a thrown error.
 */
const paragraphs = (text: string | undefined) => (text ?? '').split('\n\n');

describe('long texts', () => {
  test('headings of the terms and of the card conditions', () => {
    expect(getData('en', 'termHead')).toBe('Terms of Use');
    expect(getData('th', 'termHead')).toBe('เงื่อนไขของการใช้งาน');
    expect(getData('en', 'cardBack')).toBe('Condition of Insurance Card:');
    expect(getData('th', 'cardBack')).toBe('ข้อกำหนด');
  });

  // The counts differ because the Thai terms give a paragraph of their own to whom the terms apply
  // to, which the English terms tell together with the ownership.
  test.each([
    ['en', 16],
    ['th', 17],
  ])('the %s terms have %i paragraphs, none empty or broken across lines', (lang, count) => {
    const parts = paragraphs(getData(lang, 'termDetail'));
    expect(parts).toHaveLength(count);
    for (const part of parts) {
      expect(part.length).toBeGreaterThan(0);
      expect(part).not.toContain('\n');
    }
  });

  // The pattern needs a non-blank right after the dot: "1.The" yields "1", while "1. The" would
  // yield nothing and shorten the list. Headings and unnumbered paragraphs give undefined and are
  // filtered out, leaving the numbers in text order.
  test.each(['en', 'th'])('the %s terms number their paragraphs 1. to 6., the number against the first word', (lang) => {
    const numbers = paragraphs(getData(lang, 'termDetail'))
      .map((part) => /^(\d)\.(\S)/.exec(part)?.[1])
      .filter((n) => n !== undefined);
    expect(numbers).toEqual(['1', '2', '3', '4', '5', '6']);
  });

  // Here a blank does follow the dot, unlike in the terms. The closing note must start without a
  // digit, since it belongs to condition 5 and is not a sixth one.
  test.each(['en', 'th'])('the %s card conditions begin with their own numbers', (lang) => {
    for (const n of [1, 2, 3, 4, 5]) expect(getData(lang, `cardBack${n}`)?.startsWith(`${n}. `)).toBe(true);
    expect(getData(lang, 'cardBack5Red')).not.toMatch(/^\d/);
  });

  // The Thai text ends in the word for "and", so it reads as a full sentence only with
  // cardBack5Red directly after it.
  test('the Thai fifth condition runs on into the closing note; the English one ends a sentence', () => {
    expect(getData('th', 'cardBack5')?.endsWith('และ')).toBe(true);
    expect(getData('en', 'cardBack5')?.endsWith('.')).toBe(true);
  });

  // A tab or backslash would point to source formatting or a doubled escape that ended up in the
  // displayed text.
  test('no long text holds a tab or a backslash', () => {
    for (const lang of ['en', 'th']) {
      for (const key of ['termHead', 'termDetail', 'cardBack', 'cardBack1', 'cardBack2', 'cardBack3', 'cardBack4', 'cardBack5', 'cardBack5Red']) {
        expect(getData(lang, key)).not.toMatch(/[\t\\]/);
      }
    }
  });
});
