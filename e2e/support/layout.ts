/**
 * The layout check run on every screen a browser test visits, in both languages: what a member
 * would see as broken at phone size. It fails listing each offender by its testID (or its text)
 * and the fault, so that the message says what to mend:
 * - a text that runs out of its own box, or is cut by an ancestor that clips (glyphs included);
 * - a text broken across lines inside a word;
 * - two visible texts drawn over each other (icon fonts are texts too);
 * - a small picture or icon drawn over letters (a back arrow over a heading);
 * - a visible text with Thai letters not drawn in one of the app's faces, or in one not loaded;
 * - anything visible reaching past the window's left or right edge;
 * - inside a turned or scaled view (the member card), texts touching or cut (layoutOverlapTransformed.ts);
 * - Thai broken inside one of the app's words, a number broken inside (layoutWordBreaks.ts);
 * - and the kinds of the modules beside this one: an element wider than the window (layoutWide);
 *   an open list or popup under something or over another control (layoutPopups); a field that
 *   lost what was typed into it (layoutTyped).
 * It saves a screenshot first, as e2e/screenshots/<screenName>.png, to look at either way. The
 * same screen is then held to the accessibility rules of axe.ts: what a member listening, or using
 * the keyboard, cannot get past fails it too.
 */
import fs from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';

import { findAxeViolations, formatAxeFindings } from './axe';
import { findTransformedTextFaults } from './layoutOverlapTransformed';
import { findPopupFaults } from './layoutPopups';
import { findLostTyping } from './layoutTyped';
import { findWideElements } from './layoutWide';
import { findBrokenWordsAndNumbers } from './layoutWordBreaks';

/** The families the app registers (src/shell/boot/preloadList.ts) and draws every text with. */
export const APP_FONT_FAMILIES = ['thsarabun', 'thsarabun_bold', 'thsarabun_italic', 'SarabunBold'] as const;

const SCREENSHOT_DIR = path.resolve(__dirname, '../screenshots');

export interface LayoutOffender {
  kind: 'overflow' | 'clipped' | 'word-break' | 'overlap' | 'covered' | 'font' | 'off-window' | 'too-wide' | 'popup-under' | 'popup-over' | 'lost-typing';
  who: string;
  detail: string;
}

/** Waits until nothing on the page moves any more: screens slid in, sheets risen, fonts loaded. */
async function waitUntilStill(page: Page): Promise<void> {
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  const shape = () =>
    page.evaluate(() =>
      Array.from(document.querySelectorAll('[data-testid], div[dir]'))
        .slice(0, 800)
        .map((e) => {
          const r = e.getBoundingClientRect();
          return `${Math.round(r.left)},${Math.round(r.top)},${Math.round(r.width)},${Math.round(r.height)}`;
        })
        .join(';'),
    );
  let last = await shape();
  const until = Date.now() + 4_000;
  while (Date.now() < until) {
    await page.waitForTimeout(120);
    const now = await shape();
    if (now === last) return;
    last = now;
  }
}

/** Runs the check in the page and returns what is wrong, without failing. */
export async function findLayoutOffenders(page: Page, families: readonly string[] = APP_FONT_FAMILIES): Promise<LayoutOffender[]> {
  return [...(await findOwnOffenders(page, families)), ...(await findWideElements(page)), ...(await findPopupFaults(page)), ...(await findLostTyping(page))];
}

async function findOwnOffenders(page: Page, families: readonly string[]): Promise<LayoutOffender[]> {
  // The function runs in the page as the test's compiler left it: no destructuring there, nor
  // loops over a Set or another iterator, which compile to helpers the page does not have.
  const found = await page.evaluate((appFamilies: string[]) => {
    const W = window.innerWidth;
    const H = window.innerHeight;
    const found: LayoutOffender[] = [];
    type R = { left: number; top: number; right: number; bottom: number };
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
      const owner = el.closest('[data-testid]');
      const id = owner?.getAttribute('data-testid');
      const shown = text ? `"${text.length > 50 ? `${text.slice(0, 50)}…` : text}"` : `<${el.tagName.toLowerCase()}>`;
      return id ? `[${id}] ${shown}` : shown;
    };

    const shows = (el: Element) => el.checkVisibility({ opacityProperty: true, visibilityProperty: true });
    const clips = (el: Element) => {
      const s = getComputedStyle(el);
      return s.overflowX !== 'visible' || s.overflowY !== 'visible';
    };
    const scrolls = (el: Element) => /(auto|scroll)/.test(getComputedStyle(el).overflowX + getComputedStyle(el).overflowY);

    /** The part of `el` not cut away by clipping ancestors, within the page. */
    const visiblePart = (el: Element): R => {
      let part = toR(el.getBoundingClientRect());
      for (let a = el.parentElement; a && !empty(part); a = a.parentElement) {
        if (clips(a)) part = intersect(part, toR(a.getBoundingClientRect()));
      }
      return part;
    };

    const opaque = (colour: string) => {
      const m = colour.match(/rgba?\(([^)]*)\)/);
      if (!m) return colour !== 'transparent';
      const parts = m[1].split(/[ ,/]+/).filter(Boolean);
      return parts.length < 4 || parseFloat(parts[3]) > 0.05;
    };
    const paintsAt = (e: Element, x: number, y: number): boolean => {
      if (/^(IMG|SVG|CANVAS|VIDEO|IFRAME|INPUT|TEXTAREA|svg)$/.test(e.tagName)) return true;
      const s = getComputedStyle(e);
      if (opaque(s.backgroundColor) || s.backgroundImage !== 'none') return true;
      return false;
    };

    /** A person sees it: drawn, and on top at one of a few points of its visible part. */
    const onTop = (el: Element, part: R): boolean => {
      const points = [0.5, 0.5, 0.15, 0.5, 0.85, 0.5, 0.5, 0.2, 0.5, 0.8];
      for (let p = 0; p < points.length; p += 2) {
        const fx = points[p];
        const fy = points[p + 1];
        const x = part.left + (part.right - part.left) * fx;
        const y = part.top + (part.bottom - part.top) * fy;
        if (x < 0 || y < 0 || x >= W || y >= H) continue;
        // Only a box that paints (a background, a picture, a field) hides what lies under it:
        // a transparent wrapper does not, nor does another text, which shows as an overlap.
        const stack = document.elementsFromPoint(x, y);
        for (let k = 0; k < stack.length; k++) {
          const hit = stack[k];
          if (hit === el || el.contains(hit) || hit.contains(el)) return true;
          if (paintsAt(hit, x, y)) break;
        }
      }
      return false;
    };

    const inTurnedView = (el: Element): boolean => {
      for (let a: Element | null = el; a; a = a.parentElement) {
        const t = getComputedStyle(a).transform;
        if (!t || t === 'none') continue;
        const m = new DOMMatrixReadOnly(t);
        if (Math.abs(m.a - 1) > 1e-6 || Math.abs(m.d - 1) > 1e-6 || Math.abs(m.b) > 1e-6 || Math.abs(m.c) > 1e-6) return true;
      }
      return false;
    };

    const ruler = document.createElement('canvas').getContext('2d');

    // Texts: elements holding a text node of their own with something in it.
    const texts: { el: HTMLElement; lines: R[]; ink: R; font: number; part: R }[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    const owners = new Set<HTMLElement>();
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      if ((n.textContent ?? '').trim() && n.parentElement) owners.add(n.parentElement);
    }
    for (const el of Array.from(owners)) {
      if (el.closest('script, style, noscript, title')) continue;
      if (!shows(el)) continue;
      // A turned or scaled view's texts are checked in the view's own frame (layoutOverlapTransformed.ts).
      if (inTurnedView(el)) continue;
      const part = visiblePart(el);
      if (empty(part) || part.bottom <= 0 || part.top >= H) continue;
      if (!onTop(el, part)) continue;
      const range = document.createRange();
      range.selectNodeContents(el);
      const boxes = Array.from(range.getClientRects()).filter((r) => r.width > 0 && r.height > 0);
      if (boxes.length === 0) continue;
      // A line's box spans the face's whole ascent and descent; the letters drawn in it reach
      // less far. The canvas measures how far this text's letters reach in this face.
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
      const ink = lines.reduce((u, r) => ({
        left: Math.min(u.left, r.left),
        top: Math.min(u.top, r.top),
        right: Math.max(u.right, r.right),
        bottom: Math.max(u.bottom, r.bottom),
      }));
      texts.push({ el, lines, ink, font: parseFloat(style.fontSize) || 16, part });
    }

    for (const t of texts) {
      const box = toR(t.el.getBoundingClientRect());
      const slackY = 1;
      const own = clips(t.el);
      // A wrapped line's closing blank hangs past the box without being drawn.
      const slackX = t.lines.length > 1 ? 1 + 0.35 * t.font : 1;
      if (t.ink.right > box.right + slackX || t.ink.left < box.left - 1 || (own && (t.ink.bottom > box.bottom + slackY || t.ink.top < box.top - slackY))) {
        found.push({ kind: 'overflow', who: who(t.el), detail: `text ${Math.round(t.ink.right - t.ink.left)}x${Math.round(t.ink.bottom - t.ink.top)} in a box ${Math.round(box.right - box.left)}x${Math.round(box.bottom - box.top)}` });
      } else if (own && t.el.scrollWidth > t.el.clientWidth + 1) {
        found.push({ kind: 'overflow', who: who(t.el), detail: `content ${t.el.scrollWidth}x${t.el.scrollHeight} in ${t.el.clientWidth}x${t.el.clientHeight}` });
      }
      // Cut by an ancestor that clips without scrolling. A scroll view's edge is only scrolling:
      // what it has moved out of its view is left out first.
      let shown = t.ink;
      for (let a = t.el.parentElement; a; a = a.parentElement) {
        if (clips(a) && scrolls(a)) shown = intersect(shown, toR(a.getBoundingClientRect()));
      }
      for (let a = t.el.parentElement; a && !empty(shown); a = a.parentElement) {
        if (!clips(a) || scrolls(a)) continue;
        const ar = toR(a.getBoundingClientRect());
        if (shown.left < ar.left - 1 || shown.right > ar.right + 1 || shown.top < ar.top - slackY || shown.bottom > ar.bottom + slackY) {
          found.push({ kind: 'clipped', who: who(t.el), detail: `cut by ${who(a).slice(0, 60)}` });
          break;
        }
      }
      // Lines break only where a word ends.
      if (t.lines.length > 1) {
        const segmenter = new Intl.Segmenter(document.documentElement.lang || 'th', { granularity: 'word' });
        for (const node of Array.from(t.el.childNodes)) {
          if (node.nodeType !== Node.TEXT_NODE) continue;
          const s = node.textContent ?? '';
          // Hair spaces set a word wide apart; the words are found without them, or every letter
          // of a wide-set word would count as a word of its own.
          const plainIndex: number[] = [];
          let plain = '';
          for (const ch of s) {
            for (let u = 0; u < ch.length; u++) plainIndex.push(plain.length);
            if (ch !== '\u200A') plain += ch;
          }
          const bounds = new Set<number>();
          Array.from(segmenter.segment(plain)).forEach((seg) => bounds.add(seg.index));
          const r = document.createRange();
          let lastTop = -Infinity;
          for (let i = 0; i < s.length; i++) {
            if (/\s/.test(s[i])) continue;
            r.setStart(node, i);
            r.setEnd(node, i + 1);
            const rect = r.getClientRects()[0];
            if (!rect) continue;
            if (rect.top > lastTop + t.font * 0.5 && lastTop !== -Infinity) {
              const before = s.slice(0, i);
              const breaksWell = bounds.has(plainIndex[i]) || /[\s\-/‐–—,.;:)]$/.test(before.replace(/\u200A+$/, ''));
              if (!breaksWell) {
                found.push({ kind: 'word-break', who: who(t.el), detail: `broken inside a word at "${before.slice(-12)}|${s.slice(i, i + 12)}"` });
                break;
              }
            }
            lastTop = rect.top;
          }
        }
      }
      // Thai letters only in the app's faces, and those loaded.
      if (/[\u0E00-\u0E7F]/.test(t.el.textContent ?? '')) {
        const style = getComputedStyle(t.el);
        const family = style.fontFamily.split(',')[0].trim().replace(/^["']|["']$/g, '');
        if (!appFamilies.includes(family)) {
          found.push({ kind: 'font', who: who(t.el), detail: `drawn in "${style.fontFamily}"` });
        } else {
          let loaded = false;
          document.fonts.forEach((f) => {
            if (f.family.replace(/^["']|["']$/g, '') === family && f.status === 'loaded') loaded = true;
          });
          if (!loaded) found.push({ kind: 'font', who: who(t.el), detail: `face "${family}" is not loaded` });
        }
      }
    }

    // A field's placeholder is a text too, drawn where the browser cannot report its box.
    const fields = Array.from(document.querySelectorAll('input[placeholder], textarea[placeholder]')) as HTMLInputElement[];
    for (let k = 0; k < fields.length; k++) {
      const f = fields[k];
      if (f.value || !f.placeholder.trim() || !shows(f) || !ruler) continue;
      const part = visiblePart(f);
      if (empty(part) || !onTop(f, part)) continue;
      const style = getComputedStyle(f);
      ruler.font = `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
      const room = f.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
      const needed = ruler.measureText(f.placeholder).width;
      if (f.tagName === 'INPUT' && needed > room + 1) {
        found.push({ kind: 'overflow', who: who(f), detail: `placeholder "${f.placeholder}" needs ${Math.round(needed)} px of ${Math.round(room)}` });
      }
      if (/[\u0E00-\u0E7F]/.test(f.placeholder)) {
        const family = style.fontFamily.split(',')[0].trim().replace(/^["']|["']$/g, '');
        if (!appFamilies.includes(family)) found.push({ kind: 'font', who: who(f), detail: `placeholder drawn in "${style.fontFamily}"` });
      }
    }

    // No icon or picture drawn over letters (a back arrow over a heading): along each line's
    // middle, what lies on top must be the text itself, or something that is no small picture.
    const smallPicture = (e: Element) => {
      const r = e.getBoundingClientRect();
      if (r.width > 80 || r.height > 80) return false;
      return e.tagName === 'IMG' || e.tagName.toLowerCase() === 'svg' || getComputedStyle(e).backgroundImage !== 'none';
    };
    for (const t of texts) {
      let coveredBy: Element | null = null;
      for (let l = 0; l < t.lines.length && !coveredBy; l++) {
        const line = intersect(t.lines[l], t.part);
        if (empty(line)) continue;
        const y = (line.top + line.bottom) / 2;
        for (let x = line.left + 2; x < line.right - 1 && !coveredBy; x += 6) {
          const stack = document.elementsFromPoint(x, y);
          for (let k = 0; k < stack.length; k++) {
            const hit = stack[k];
            if (hit === t.el || t.el.contains(hit) || hit.contains(t.el)) break;
            if (smallPicture(hit)) {
              coveredBy = hit;
              break;
            }
            if (paintsAt(hit, x, y)) break;
          }
        }
      }
      if (coveredBy) found.push({ kind: 'covered', who: who(t.el), detail: `under ${who(coveredBy)}` });
    }

    // No two visible texts over each other, letters against letters.
    const inks = texts.map((t) => t.lines.map((l) => intersect(l, t.part)));
    for (let i = 0; i < texts.length; i++) {
      for (let j = i + 1; j < texts.length; j++) {
        const a = texts[i].el;
        const b = texts[j].el;
        if (a.contains(b) || b.contains(a)) continue;
        const hit = inks[i].some((x) => inks[j].some((y) => {
          const o = intersect(x, y);
          return o.right - o.left > 1 && o.bottom - o.top > 1;
        }));
        if (hit) found.push({ kind: 'overlap', who: who(a), detail: `drawn over ${who(b)}` });
      }
    }

    // Nothing visible past the window's width.
    const offWindow: Element[] = [];
    for (const el of Array.from(document.body.querySelectorAll('*'))) {
      const r = el.getBoundingClientRect();
      if (r.width <= 0 || r.height <= 0) continue;
      if (r.left >= -1 && r.right <= W + 1) continue;
      if (!shows(el)) continue;
      const part = visiblePart(el);
      if (empty(part) || part.bottom <= 0 || part.top >= H) continue;
      if (part.left >= -1 && part.right <= W + 1) continue;
      // Only what a person sees: something of it on top somewhere inside the window.
      const inside = intersect(part, { left: 0, top: 0, right: W, bottom: H });
      if (!empty(inside) && !onTop(el, inside) && !(el.textContent ?? '').trim()) continue;
      // Report the outermost offender only.
      if (offWindow.some((o) => o.contains(el))) continue;
      offWindow.push(el);
      found.push({ kind: 'off-window', who: who(el), detail: `spans x ${Math.round(part.left)}..${Math.round(part.right)} of a ${W}-px window` });
    }
    // One line per offender and fault.
    const seen = new Set<string>();
    return found.filter((f) => {
      const key = `${f.kind}|${f.who}|${f.detail}`;
      if (seen.has(key)) return false;
      seen.add(key);
      return true;
    });
  }, [...families]);
  return [...found, ...(await findTransformedTextFaults(page, families)), ...(await findBrokenWordsAndNumbers(page))];
}

/**
 * Saves the screenshot `e2e/screenshots/<screenName>.png`, then fails when the screen shown has
 * a layout fault, naming each offender.
 */
export async function checkLayout(page: Page, screenName: string): Promise<void> {
  await waitUntilStill(page);
  fs.mkdirSync(SCREENSHOT_DIR, { recursive: true });
  await page.screenshot({ path: path.join(SCREENSHOT_DIR, `${screenName}.png`) });
  const offenders = await findLayoutOffenders(page);
  const unreachable = await findAxeViolations(page);
  if (offenders.length > 0 || unreachable.length > 0) {
    const lines = [...offenders.map((o) => `  ${o.kind}: ${o.who} — ${o.detail}`), ...formatAxeFindings(unreachable)];
    throw new Error(`layout of "${screenName}":\n${lines.join('\n')}`);
  }
}
