/**
 * The layout check's eyes inside a turned or scaled view (the member card: laid out in its own
 * units, then scaled and turned a quarter turn; a wheel's rows, tilted about their middle). The
 * window's boxes of such a view's texts are turned with it, so a line's height shows as its width
 * and the letters' reach cannot be told from the face's; the main check leaves these texts to
 * this one. Here each view is measured in its own frame, for a moment untransformed (a transform
 * moves no layout), where a line is a line and the face tells how far its letters reach; those
 * letters are then carried through the view's transform onto the window. It reports:
 * - two texts whose letters touch in the window (overlap), of one view or of two;
 * - a text cut by a box of the view that clips (clipped);
 * - a text with Thai letters not in one of the app's loaded faces (font).
 */
import type { Page } from 'playwright-core';

import type { LayoutOffender } from './layout';

export async function findTransformedTextFaults(page: Page, families: readonly string[]): Promise<LayoutOffender[]> {
  // As in layout.ts: no destructuring, nor loops over a Set, in the page's function.
  return page.evaluate((appFamilies: string[]) => {
    type R = { left: number; top: number; right: number; bottom: number };
    const found: LayoutOffender[] = [];
    const toR = (r: DOMRect): R => ({ left: r.left, top: r.top, right: r.right, bottom: r.bottom });
    const intersect = (a: R, b: R): R => ({
      left: Math.max(a.left, b.left),
      top: Math.max(a.top, b.top),
      right: Math.min(a.right, b.right),
      bottom: Math.min(a.bottom, b.bottom),
    });
    const empty = (r: R) => r.right - r.left <= 0 || r.bottom - r.top <= 0;
    const who = (el: Element): string => {
      const text = (el.textContent ?? '').replace(/\s+/g, ' ').trim();
      const id = el.closest('[data-testid]')?.getAttribute('data-testid');
      const shown = text ? `"${text.length > 50 ? `${text.slice(0, 50)}…` : text}"` : `<${el.tagName.toLowerCase()}>`;
      return id ? `[${id}] ${shown}` : shown;
    };
    const clips = (el: Element) => {
      const s = getComputedStyle(el);
      return s.overflowX !== 'visible' || s.overflowY !== 'visible';
    };
    const turnsOrScales = (el: Element): DOMMatrixReadOnly | null => {
      const t = getComputedStyle(el).transform;
      if (!t || t === 'none') return null;
      const m = new DOMMatrixReadOnly(t);
      const plain = Math.abs(m.a - 1) < 1e-6 && Math.abs(m.d - 1) < 1e-6 && Math.abs(m.b) < 1e-6 && Math.abs(m.c) < 1e-6;
      return plain ? null : m;
    };

    // The outermost turned or scaled views that show.
    const views: { el: HTMLElement; m: DOMMatrixReadOnly }[] = [];
    const all = Array.from(document.body.querySelectorAll('*')) as HTMLElement[];
    for (let k = 0; k < all.length; k++) {
      const el = all[k];
      const m = turnsOrScales(el);
      if (!m || views.some((v) => v.el.contains(el))) continue;
      if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      const r = el.getBoundingClientRect();
      if (r.bottom <= 0 || r.top >= window.innerHeight || r.right <= 0 || r.left >= window.innerWidth) continue;
      views.push({ el, m });
    }

    const ruler = document.createElement('canvas').getContext('2d');
    // Every view's texts, their letters as the window shows them.
    const texts: { el: HTMLElement; lines: R[] }[] = [];
    for (let v = 0; v < views.length; v++) {
      const view = views[v].el;
      const matrix = views[v].m;
      const scale = Math.max(1e-3, Math.hypot(matrix.a, matrix.b), Math.hypot(matrix.c, matrix.d));
      const kept = view.style.transform;
      view.style.transform = 'none';
      try {
        const owners: HTMLElement[] = [];
        const walker = document.createTreeWalker(view, NodeFilter.SHOW_TEXT);
        for (let n = walker.nextNode(); n; n = walker.nextNode()) {
          const p = n.parentElement;
          if ((n.textContent ?? '').trim() && p && owners.indexOf(p) < 0) owners.push(p);
        }
        // The view's box and the origin its transform turns about, untransformed.
        const frame = view.getBoundingClientRect();
        const origin = getComputedStyle(view).transformOrigin.split(' ').map((x) => parseFloat(x) || 0);
        const toWindow = (l: R): R => {
          const xs: number[] = [];
          const ys: number[] = [];
          const corners = [l.left, l.top, l.right, l.top, l.left, l.bottom, l.right, l.bottom];
          for (let c = 0; c < corners.length; c += 2) {
            const q = matrix.transformPoint(new DOMPoint(corners[c] - frame.left - origin[0], corners[c + 1] - frame.top - origin[1], 0, 1));
            const w = q.w || 1;
            xs.push(frame.left + origin[0] + q.x / w);
            ys.push(frame.top + origin[1] + q.y / w);
          }
          return { left: Math.min(...xs), top: Math.min(...ys), right: Math.max(...xs), bottom: Math.max(...ys) };
        };
        // What clips the view from outside it, as the window shows it.
        let outside: R = { left: -Infinity, top: -Infinity, right: Infinity, bottom: Infinity };
        for (let a = view.parentElement; a; a = a.parentElement) {
          if (clips(a)) outside = intersect(outside, toR(a.getBoundingClientRect()));
        }
        for (let k = 0; k < owners.length; k++) {
          const el = owners[k];
          if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
          const range = document.createRange();
          range.selectNodeContents(el);
          const boxes = Array.from(range.getClientRects()).filter((r) => r.width > 0 && r.height > 0);
          if (boxes.length === 0) continue;
          // Line boxes span the face's whole ascent and descent; the canvas tells how far this
          // text's letters reach in them.
          const style = getComputedStyle(el);
          let insetTop = 0;
          let insetBottom = 0;
          if (ruler) {
            ruler.font = `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
            const m = ruler.measureText(el.textContent ?? '');
            insetTop = Math.max(0, m.fontBoundingBoxAscent - m.actualBoundingBoxAscent);
            insetBottom = Math.max(0, m.fontBoundingBoxDescent - m.actualBoundingBoxDescent);
          }
          const lines = boxes.map((r) => ({
            left: r.left,
            right: r.right,
            top: Math.min(r.top + insetTop, r.bottom),
            bottom: Math.max(r.bottom - insetBottom, r.top),
          }));
          // Cut by a box of the view that clips: the card's own edge among them. Only boxes inside
          // the view share these untransformed measures: a text of the view itself starts there.
          for (let a: HTMLElement | null = el === view ? view : el.parentElement; a; a = a.parentElement) {
            if (clips(a)) {
              const ar = toR(a.getBoundingClientRect());
              const slack = 1 / scale;
              if (lines.some((l) => l.left < ar.left - slack || l.right > ar.right + slack || l.top < ar.top - slack || l.bottom > ar.bottom + slack)) {
                found.push({ kind: 'clipped', who: who(el), detail: `cut by ${who(a).slice(0, 60)} inside a turned or scaled view` });
                break;
              }
            }
            if (a === view) break;
          }
          const shown = lines.map((l) => intersect(toWindow(l), outside)).filter((l) => !empty(l));
          if (shown.length > 0) texts.push({ el, lines: shown });

          if (/[\u0E00-\u0E7F]/.test(el.textContent ?? '')) {
            const family = style.fontFamily.split(',')[0].trim().replace(/^["']|["']$/g, '');
            let loaded = false;
            document.fonts.forEach((f) => {
              if (f.family.replace(/^["']|["']$/g, '') === family && f.status === 'loaded') loaded = true;
            });
            if (appFamilies.indexOf(family) < 0) found.push({ kind: 'font', who: who(el), detail: `drawn in "${style.fontFamily}"` });
            else if (!loaded) found.push({ kind: 'font', who: who(el), detail: `face "${family}" is not loaded` });
          }
        }
      } finally {
        view.style.transform = kept;
      }
    }
    // Letters against letters, in window pixels.
    for (let i = 0; i < texts.length; i++) {
      for (let j = i + 1; j < texts.length; j++) {
        const a = texts[i];
        const b = texts[j];
        if (a.el.contains(b.el) || b.el.contains(a.el)) continue;
        let worst: R | null = null;
        for (let x = 0; x < a.lines.length; x++) {
          for (let y = 0; y < b.lines.length; y++) {
            const o = intersect(a.lines[x], b.lines[y]);
            if (!empty(o) && (!worst || (o.bottom - o.top) * (o.right - o.left) > (worst.bottom - worst.top) * (worst.right - worst.left))) worst = o;
          }
        }
        if (worst && worst.right - worst.left > 0.5 && worst.bottom - worst.top > 0.5) {
          found.push({
            kind: 'overlap',
            who: who(a.el),
            detail: `drawn over ${who(b.el)} by ${(worst.bottom - worst.top).toFixed(1)} px inside a turned or scaled view`,
          });
        }
      }
    }
    return found;
  }, [...families]);
}
