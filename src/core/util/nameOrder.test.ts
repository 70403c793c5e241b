import { nameSortKey } from './nameOrder';

/** The key by its plain definition: upper-case the text, keep ASCII digits and letters, Thai consonants and digits. */
const plainKey = (text: string) => text.toUpperCase().replace(/[^0-9A-Z\u0E01-\u0E2E\u0E50-\u0E59]/g, '');

describe('the sort key of a name', () => {
  it.each([
    ['โรงพยาบาลกรุงเทพ', 'รงพยบลกรงทพ'],
    ['เอกชัย ๑๒', 'อกชย๑๒'],
    ['Bangkok Hospital (Sukhumvit) 2', 'BANGKOKHOSPITALSUKHUMVIT2'],
    ['คลินิก ABC-def', 'คลนกABCDEF'],
    ['', ''],
    ['ıstanbul ſ ﬀ', 'ISTANBULSFF'],
    ['Ärzte ǆ', 'RZTE'],
    ['😀 a', 'A'],
  ])('%s', (text, key) => {
    expect(nameSortKey(text)).toBe(key);
    expect(nameSortKey(text)).toBe(plainKey(text));
  });

  it('matches the plain definition on every character of the first planes', () => {
    for (let code = 0; code < 0x3000; code += 1) {
      const text = `a${String.fromCharCode(code)}ก`;
      expect(nameSortKey(text)).toBe(plainKey(text));
    }
  });
});
