/**
 * Part of the layout check: an open list or popup (a dropdown's list, a suggestion list, a small
 * menu; anything laid over the screen that holds two or more controls) must show every item
 * where a member can see and press it. It fails when the popup
 * - lies partly under something drawn over it (the tab bar, a row above it) or past the window's
 *   top or bottom, so that some of its items cannot be seen or pressed;
 * - lies over part of another control (a NEXT button cut in two by the list), which still shows
 *   beside it as if it could be pressed there.
 * Sheets and screens as large as the window are not popups, nor is the tab bar.
 */
import type { Page } from 'playwright-core';

import type { LayoutOffender } from './layout';

export function findPopupFaults(page: Page): Promise<LayoutOffender[]> {
  return page.evaluate(() => {
    const W = window.innerWidth;
    const H = window.innerHeight;
    const found: LayoutOffender[] = [];
    const CONTROL = '[role="button"], button, a[href], input, textarea, select, [tabindex]:not([tabindex="-1"])';
    const name = (el: Element): string => {
      const id = el.closest('[data-testid]')?.getAttribute('data-testid');
      const text = (el.textContent ?? '').replace(/\s+/g, ' ').trim().slice(0, 30);
      return `${id ? `[${id}] ` : ''}${text ? `"${text}"` : `<${el.tagName.toLowerCase()}>`}`;
    };
    const shows = (el: Element) => el.checkVisibility({ opacityProperty: true, visibilityProperty: true });
    const tabBar = document.querySelector('[data-testid="tab-bar"]');
    const controls = Array.from(document.querySelectorAll(CONTROL)).filter((c) => {
      const r = c.getBoundingClientRect();
      return r.width > 0 && r.height > 0 && shows(c);
    });

    // The popups: the nearest box laid over the screen around two or more controls.
    const popups: Element[] = [];
    for (const c of controls) {
      for (let a = c.parentElement; a && a !== document.body; a = a.parentElement) {
        const position = getComputedStyle(a).position;
        if (position !== 'absolute' && position !== 'fixed') continue;
        const r = a.getBoundingClientRect();
        if (r.width * r.height > 0.5 * W * H) break;
        if (tabBar && (a === tabBar || a.contains(tabBar) || tabBar.contains(a))) break;
        if (!popups.includes(a) && controls.filter((o) => a.contains(o)).length >= 2) popups.push(a);
        break;
      }
    }

    const inside = (hit: Element | null, box: Element) => !!hit && (hit === box || box.contains(hit));
    for (const popup of popups) {
      // The list itself, not a box around the field and its list.
      if (popups.some((p) => p !== popup && popup.contains(p))) continue;
      const r = popup.getBoundingClientRect();
      const items = controls.filter((c) => popup.contains(c));
      const who = `${name(items[0])} and the rest of a list of ${items.length}`;
      // Shown at all: on top somewhere (a popup under a sheet's backdrop is not seen).
      let ownPoints = 0;
      let cover: Element | null = null;
      for (let y = r.top + 2; y < r.bottom - 1; y += 8) {
        for (const fx of [0.1, 0.5, 0.9]) {
          const x = r.left + (r.right - r.left) * fx;
          if (x < 0 || x >= W) continue;
          if (y < 0 || y >= H) {
            cover = cover ?? document.documentElement;
            continue;
          }
          const hit = document.elementFromPoint(x, y);
          if (inside(hit, popup)) ownPoints += 1;
          else if (hit && !hit.contains(popup)) cover = cover ?? hit;
        }
      }
      if (ownPoints === 0) continue;
      if (cover) {
        found.push({
          kind: 'popup-under',
          who,
          detail: cover === document.documentElement ? `runs past the window (y ${Math.round(r.top)}..${Math.round(r.bottom)} of ${H})` : `lies under ${name(cover)}`,
        });
      }
      // Another control cut by the popup: partly under it, partly showing beside it.
      for (const other of controls) {
        if (popup.contains(other) || other.contains(popup)) continue;
        const o = other.getBoundingClientRect();
        if (o.right <= r.left || o.left >= r.right || o.bottom <= r.top || o.top >= r.bottom) continue;
        let under = 0;
        let beside = 0;
        for (const fy of [0.25, 0.5, 0.75]) {
          for (const fx of [0.05, 0.25, 0.5, 0.75, 0.95]) {
            const x = o.left + (o.right - o.left) * fx;
            const y = o.top + (o.bottom - o.top) * fy;
            if (x < 0 || y < 0 || x >= W || y >= H) continue;
            const hit = document.elementFromPoint(x, y);
            if (inside(hit, popup)) under += 1;
            else if (inside(hit, other)) beside += 1;
          }
        }
        if (under > 0 && beside > 0) found.push({ kind: 'popup-over', who, detail: `lies over part of ${name(other)}` });
      }
    }
    return found;
  });
}
