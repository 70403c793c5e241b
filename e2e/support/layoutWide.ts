/**
 * Part of the layout check: an element wider than the window. The page's own clipping (the
 * app's root hides what overflows the body) keeps such an element from reaching past the
 * window's edge on the screenshot, yet on a phone it lets the page be moved sideways and its
 * content stands where the member cannot see it. The content of a view that scrolls or clips
 * sideways within the window (a carousel, a squeezed wheel row) is meant to be wider.
 */
import type { Page } from 'playwright-core';

import type { LayoutOffender } from './layout';

export function findWideElements(page: Page): Promise<LayoutOffender[]> {
  return page.evaluate(() => {
    const W = window.innerWidth;
    const found: LayoutOffender[] = [];
    const reported: Element[] = [];
    const who = (el: Element): string => {
      const id = el.closest('[data-testid]')?.getAttribute('data-testid');
      return id ? `[${id}]` : `<${el.tagName.toLowerCase()}>`;
    };
    const cutToWindow = (el: Element): boolean => {
      for (let a = el.parentElement; a && a !== document.body && a !== document.documentElement; a = a.parentElement) {
        if (getComputedStyle(a).overflowX !== 'visible' && a.getBoundingClientRect().width <= W + 1) return true;
      }
      return false;
    };
    for (const el of Array.from(document.body.querySelectorAll('*'))) {
      const r = el.getBoundingClientRect();
      if (r.width <= W + 1 || r.height <= 0) continue;
      if (reported.some((o) => o.contains(el))) continue;
      if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      if (cutToWindow(el)) continue;
      reported.push(el);
      found.push({ kind: 'too-wide', who: who(el), detail: `${Math.round(r.width)} px wide in a ${W}-px window` });
    }
    return found;
  });
}
