/**
 * The layout check's eyes for line breaks that the platform's own line breaking lets through:
 * - Thai broken inside a word that the platform's dictionary takes for two ("โรง|พยาบาล"); the
 *   words listed are the app's own, whose halves alone read as other words or as none;
 * - a number broken inside: a phone number, masked or not, a date, an amount ("081-XXX-|5678").
 * Texts inside a turned or scaled view are left out: their letters' boxes are turned with them.
 */
import type { Page } from 'playwright-core';

import type { LayoutOffender } from './layout';

/** Thai words of the app that must stay on one line, though the platform may break them. */
export const THAI_WHOLE_WORDS = [
  'โรงพยาบาล',
  'สถานพยาบาล',
  'ทันตกรรม',
  'ใบรับรอง',
  'ใบเสร็จ',
  'ประกันภัย',
  'ดำเนินการ',
  'เครือข่าย',
] as const;

export async function findBrokenWordsAndNumbers(page: Page): Promise<LayoutOffender[]> {
  // As in layout.ts: no destructuring, nor loops over a Set, in the page's function.
  return page.evaluate((wholeWords: string[]) => {
    const found: LayoutOffender[] = [];
    const who = (el: Element): string => {
      const text = (el.textContent ?? '').replace(/\s+/g, ' ').trim();
      const id = el.closest('[data-testid]')?.getAttribute('data-testid');
      const shown = text ? `"${text.length > 50 ? `${text.slice(0, 50)}…` : text}"` : `<${el.tagName.toLowerCase()}>`;
      return id ? `[${id}] ${shown}` : shown;
    };
    const turned = (el: Element): boolean => {
      for (let a: Element | null = el; a; a = a.parentElement) {
        const t = getComputedStyle(a).transform;
        if (!t || t === 'none') continue;
        const m = new DOMMatrixReadOnly(t);
        if (Math.abs(m.a - 1) > 1e-6 || Math.abs(m.d - 1) > 1e-6 || Math.abs(m.b) > 1e-6 || Math.abs(m.c) > 1e-6) return true;
      }
      return false;
    };
    // Invisible marks that set letters apart or hold them together; they never make a word.
    const invisible = /[\u200A\u200B\u2060\u00AD]/;

    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      const node = n as Text;
      const s = node.textContent ?? '';
      const el = node.parentElement;
      if (!el || !s.trim() || el.closest('script, style, noscript, title')) continue;
      if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true }) || turned(el)) continue;
      const font = parseFloat(getComputedStyle(el).fontSize) || 16;

      // The text without its invisible marks, and where each of its characters went.
      const plainIndex: number[] = [];
      let plain = '';
      for (let i = 0; i < s.length; i++) {
        plainIndex.push(plain.length);
        if (!invisible.test(s[i])) plain += s[i];
      }
      // Spans of the plain text that must not be broken, and what each is.
      const spans: { from: number; to: number; what: string }[] = [];
      const numbers = /[0-9X][0-9X.,:/-]*[0-9X]/g;
      for (let m = numbers.exec(plain); m; m = numbers.exec(plain)) {
        if (/[0-9]/.test(m[0])) spans.push({ from: m.index, to: m.index + m[0].length, what: `the number "${m[0]}"` });
      }
      for (let w = 0; w < wholeWords.length; w++) {
        for (let at = plain.indexOf(wholeWords[w]); at >= 0; at = plain.indexOf(wholeWords[w], at + 1)) {
          spans.push({ from: at, to: at + wholeWords[w].length, what: `the word "${wholeWords[w]}"` });
        }
      }
      if (spans.length === 0) continue;

      // Where a new line starts: a letter drawn lower than the one before it.
      const r = document.createRange();
      let lastTop = -Infinity;
      for (let i = 0; i < s.length; i++) {
        if (/\s/.test(s[i]) || invisible.test(s[i])) continue;
        r.setStart(node, i);
        r.setEnd(node, i + 1);
        const rect = r.getClientRects()[0];
        if (!rect) continue;
        if (lastTop !== -Infinity && rect.top > lastTop + font * 0.5) {
          const p = plainIndex[i];
          const inside = spans.filter((x) => x.from < p && p < x.to)[0];
          if (inside) {
            found.push({
              kind: 'word-break',
              who: who(el),
              detail: `${inside.what} broken at "${plain.slice(Math.max(0, p - 12), p)}|${plain.slice(p, p + 12)}"`,
            });
            break;
          }
        }
        lastTop = rect.top;
      }
    }
    return found;
  }, [...THAI_WHOLE_WORDS]);
}
