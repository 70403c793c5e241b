/**
 * Every browser test taps through `tap` and types through `typeInto`, never with a bare
 * `locator.click()` or `fill()`: Playwright scrolls an element into view by itself and clicks
 * through whatever covers it, so a button a member can never reach still passes. `tap` scrolls
 * only as a person can (the mouse wheel over the scroll container that holds the control), then
 * insists that the control lies wholly inside the window and is the topmost element at its
 * centre, and presses it there. A control inside the window but under a bar drawn over the
 * scroll view (the tab bar, a step indicator) is wheeled on until it comes out from under it.
 * See README.md beside this file for the layout check.
 */
import type { Page } from 'playwright-core';

import { noteTyped } from './layoutTyped';

/** How long a control may take to appear and come to rest (a screen sliding in, a list loading). */
const FIND_TIMEOUT_MS = 20_000;
/** One turn of the wheel, about what a hand gives in one flick. */
const WHEEL_STEP_PX = 240;
const MAX_WHEEL_TURNS = 60;

interface Placement {
  /** Index among the elements with this testID of the one chosen: visible, and on top where possible. */
  index: number;
  rect: { left: number; top: number; right: number; bottom: number };
  insideWindow: boolean;
  topmost: boolean;
  /** What lies on top at the control's centre when it is not the control itself. */
  coveredBy: string;
  /** The rows of the window that element takes, when there is one. */
  cover: Band | null;
}

/** A horizontal strip of the window, from `top` to `bottom`. */
interface Band {
  top: number;
  bottom: number;
}

/**
 * Where the control with `testID` lies. Among several with the same testID (screens kept under
 * the one shown) the first that is on top at its centre wins, else the first visible one.
 */
function placementOf(page: Page, testID: string): Promise<Placement | null> {
  return page.evaluate((id) => {
    const describe = (el: Element | null): string => {
      if (!el) return 'nothing';
      const owner = el.closest('[data-testid]');
      const text = (el.textContent ?? '').trim().slice(0, 40);
      return `${owner ? `[${owner.getAttribute('data-testid')}] ` : ''}<${el.tagName.toLowerCase()}>${text ? ` "${text}"` : ''}`;
    };
    const all = Array.from(document.querySelectorAll(`[data-testid="${CSS.escape(id)}"]`));
    const W = window.innerWidth;
    const H = window.innerHeight;
    let fallback: Placement | null = null;
    for (let index = 0; index < all.length; index++) {
      const el = all[index] as HTMLElement;
      const r = el.getBoundingClientRect();
      if (r.width <= 0 || r.height <= 0) continue;
      if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      const insideWindow = r.left >= -0.5 && r.top >= -0.5 && r.right <= W + 0.5 && r.bottom <= H + 0.5;
      const cx = r.left + r.width / 2;
      const cy = r.top + r.height / 2;
      const hit = cx >= 0 && cy >= 0 && cx < W && cy < H ? document.elementFromPoint(cx, cy) : null;
      const topmost = !!hit && (hit === el || el.contains(hit));
      const placement: Placement = {
        index,
        rect: { left: r.left, top: r.top, right: r.right, bottom: r.bottom },
        insideWindow,
        topmost,
        coveredBy: topmost ? '' : describe(hit),
        cover: !topmost && hit ? { top: hit.getBoundingClientRect().top, bottom: hit.getBoundingClientRect().bottom } : null,
      };
      if (topmost && insideWindow) return placement;
      // A control scrolled out of the window is not on top anywhere yet: still the one to reach.
      if (!fallback || (!fallback.topmost && topmost)) fallback = placement;
    }
    return fallback;
  }, testID);
}

interface WheelPlan {
  /** Where to hold the mouse: a point of the scroll container's visible part on top of the page. */
  x: number;
  y: number;
  dx: number;
  dy: number;
  /** The container's scroll offsets before the turn, to see whether it moved. */
  before: [number, number];
  container: string;
}

/**
 * The next wheel turn towards the control: the nearest scroll container around it that can
 * still move in the needed direction, and a point over that container where the wheel reaches it.
 * With `avoid`, the rows of something drawn over the container do not count as its visible part.
 */
function planWheel(page: Page, testID: string, index: number, tried: string[], avoid: Band | null = null): Promise<WheelPlan | null> {
  return page.evaluate(
    ({ id, at, skip, step, cover }) => {
      const el = document.querySelectorAll(`[data-testid="${CSS.escape(id)}"]`)[at] as HTMLElement | undefined;
      if (!el) return null;
      const W = window.innerWidth;
      const H = window.innerHeight;
      const r = el.getBoundingClientRect();
      const name = (c: Element) => {
        const owner = c.closest('[data-testid]');
        return `${owner ? owner.getAttribute('data-testid') : c.tagName.toLowerCase()}#${Array.from(c.parentElement?.children ?? []).indexOf(c)}`;
      };
      for (let c = el.parentElement; c; c = c.parentElement) {
        const style = getComputedStyle(c);
        const scrollsY = /(auto|scroll)/.test(style.overflowY) && c.scrollHeight > c.clientHeight + 1;
        const scrollsX = /(auto|scroll)/.test(style.overflowX) && c.scrollWidth > c.clientWidth + 1;
        const isPage = c === document.scrollingElement && (c.scrollHeight > H + 1 || c.scrollWidth > W + 1);
        if (!scrollsY && !scrollsX && !isPage) continue;
        const label = name(c);
        if (skip.includes(label)) continue;
        const cr = isPage ? { left: 0, top: 0, right: W, bottom: H } : c.getBoundingClientRect();
        // The part of the container a person sees.
        const view = { left: Math.max(cr.left, 0), top: Math.max(cr.top, 0), right: Math.min(cr.right, W), bottom: Math.min(cr.bottom, H) };
        // Out from under a cover, towards the larger free part of the view: above a tab bar, below a step indicator.
        if (cover) {
          if (cover.top - view.top >= view.bottom - cover.bottom) view.bottom = Math.min(view.bottom, cover.top);
          else view.top = Math.max(view.top, cover.bottom);
        }
        if (view.right - view.left < 4 || view.bottom - view.top < 4) continue;
        const want = (lo: number, hi: number, vlo: number, vhi: number) => {
          if (hi - lo > vhi - vlo) return lo - vlo; // taller than the view: bring its start in
          if (lo < vlo) return lo - vlo;
          if (hi > vhi) return hi - vhi;
          return 0;
        };
        let dy = scrollsY || isPage ? want(r.top, r.bottom, view.top, view.bottom) : 0;
        let dx = scrollsX || isPage ? want(r.left, r.right, view.left, view.right) : 0;
        // A container that cannot move further that way is of no help.
        if (dy > 0 && c.scrollTop + c.clientHeight >= c.scrollHeight - 1) dy = 0;
        if (dy < 0 && c.scrollTop <= 0) dy = 0;
        if (dx > 0 && c.scrollLeft + c.clientWidth >= c.scrollWidth - 1) dx = 0;
        if (dx < 0 && c.scrollLeft <= 0) dx = 0;
        if (dx === 0 && dy === 0) continue;
        // A point over the container where the wheel lands inside it: a grid over its visible part.
        for (const fy of [0.5, 0.3, 0.7, 0.15, 0.85]) {
          for (const fx of [0.5, 0.25, 0.75, 0.1, 0.9]) {
            const x = view.left + (view.right - view.left) * fx;
            const y = view.top + (view.bottom - view.top) * fy;
            const hit = document.elementFromPoint(x, y);
            if (hit && (hit === c || c.contains(hit))) {
              const clamp = (d: number) => Math.max(-step, Math.min(step, d));
              return { x, y, dx: clamp(dx), dy: clamp(dy), before: [c.scrollLeft, c.scrollTop] as [number, number], container: label };
            }
          }
        }
      }
      return null;
    },
    { id: testID, at: index, skip: tried, step: WHEEL_STEP_PX, cover: avoid },
  );
}

/** The scroll offsets of the container named in a plan, once they have stopped changing. */
async function settledOffsets(page: Page, testID: string, index: number): Promise<string> {
  let last = '';
  for (let i = 0; i < 20; i++) {
    const now = await page.evaluate(
      ({ id, at }) => {
        const el = document.querySelectorAll(`[data-testid="${CSS.escape(id)}"]`)[at];
        const offsets: number[] = [];
        for (let c = el?.parentElement; c; c = c.parentElement) offsets.push(c.scrollLeft, c.scrollTop);
        return offsets.join(',');
      },
      { id: testID, at: index },
    );
    if (now === last) return now;
    last = now;
    await page.waitForTimeout(60);
  }
  return last;
}

function describeRect(r: Placement['rect']): string {
  return `(${Math.round(r.left)},${Math.round(r.top)})-(${Math.round(r.right)},${Math.round(r.bottom)})`;
}

/**
 * Brings the control into the window with the mouse wheel as far as scrolling can, and returns
 * where it ends. Fails with the testID when no container can bring it any nearer.
 */
async function bringIntoView(page: Page, testID: string, start: Placement): Promise<Placement> {
  let placement = start;
  const tried: string[] = [];
  for (let turn = 0; turn < MAX_WHEEL_TURNS && !placement.insideWindow; turn++) {
    const plan = await planWheel(page, testID, placement.index, tried);
    if (!plan) {
      throw new Error(
        `tap: "${testID}" lies at ${describeRect(placement.rect)}, outside the ${page.viewportSize()?.width}x${page.viewportSize()?.height} window, and no scrolling a person can do brings it in`,
      );
    }
    const before = await settledOffsets(page, testID, placement.index);
    await page.mouse.move(plan.x, plan.y);
    await page.mouse.wheel(plan.dx, plan.dy);
    const after = await settledOffsets(page, testID, placement.index);
    // The wheel reached another scroller or none: this container cannot be turned from here.
    if (after === before) tried.push(plan.container);
    placement = (await placementOf(page, testID)) ?? placement;
  }
  return placement;
}

/**
 * Wheels a control that lies inside the window but under something else at its centre out from
 * under it, as a person scrolls a field out from under the tab bar. Returns where it ends: still
 * covered when nothing drawn over it can be scrolled away from (a backdrop over the whole window).
 */
async function bringOnTop(page: Page, testID: string, start: Placement): Promise<Placement> {
  let placement = start;
  const tried: string[] = [];
  for (let turn = 0; turn < MAX_WHEEL_TURNS && !(placement.topmost && placement.insideWindow) && placement.cover; turn++) {
    const plan = await planWheel(page, testID, placement.index, tried, placement.cover);
    if (!plan) break;
    const before = await settledOffsets(page, testID, placement.index);
    await page.mouse.move(plan.x, plan.y);
    await page.mouse.wheel(plan.dx, plan.dy);
    const after = await settledOffsets(page, testID, placement.index);
    if (after === before) tried.push(plan.container);
    placement = (await placementOf(page, testID)) ?? placement;
  }
  return placement;
}

/** How long a window that draws gets to show its next frame. */
const FRAME_WAIT_MS = 100;

/**
 * Headless Chromium at times stops drawing frames of a page at rest (seen after a screen slid in
 * or out behind a screenshot): no animation frame runs until the next screenshot, so a sheet
 * rising or a screen sliding stands still part way, where a phone would have drawn it on. When
 * no frame comes, a screenshot sets the drawing going again.
 */
async function keepDrawing(page: Page): Promise<void> {
  // A string, not a function: the test build's helpers do not exist inside the page.
  const drew = await page.evaluate(
    `new Promise((done) => { const late = setTimeout(() => done(false), ${FRAME_WAIT_MS}); requestAnimationFrame(() => { clearTimeout(late); done(true); }); })`,
  );
  if (!drew) await page.screenshot();
}

/** The control's placement once it has stopped moving (a screen sliding in, a sheet rising). */
async function restingPlacement(page: Page, testID: string): Promise<Placement> {
  const until = Date.now() + FIND_TIMEOUT_MS;
  let last: Placement | null = null;
  for (;;) {
    await keepDrawing(page);
    const now = await placementOf(page, testID);
    if (now && last && JSON.stringify(now.rect) === JSON.stringify(last.rect) && now.index === last.index) return now;
    if (Date.now() > until) {
      if (now) return now;
      const count = await page.locator(`[data-testid="${testID}"]`).count();
      throw new Error(
        count === 0 ? `tap: no control "${testID}" on the page` : `tap: "${testID}" is on the page ${count} time(s) but never visible`,
      );
    }
    last = now;
    await page.waitForTimeout(now ? 80 : 150);
  }
}

/** Taps the control with `testID` the way a member would; fails when a member could not. */
export async function tap(page: Page, testID: string): Promise<void> {
  let placement = await bringIntoView(page, testID, await restingPlacement(page, testID));
  // A scroll can start a lazy list's drawing or a bounce; wait until the control is still again.
  placement = await restingPlacement(page, testID);
  if (!placement.insideWindow) placement = await bringIntoView(page, testID, placement);
  if (!placement.insideWindow) {
    throw new Error(`tap: "${testID}" at ${describeRect(placement.rect)} is not wholly inside the window`);
  }
  // Under a bar, it is wheeled out; something drawn over it (a sheet, a toast, a backdrop) may
  // be on its way out: give it a moment.
  const until = Date.now() + 3_000;
  for (;;) {
    if (!placement.topmost) placement = await bringOnTop(page, testID, placement);
    if ((placement.topmost && placement.insideWindow) || Date.now() >= until) break;
    await page.waitForTimeout(100);
    placement = (await placementOf(page, testID)) ?? placement;
  }
  if (!placement.insideWindow) {
    throw new Error(`tap: "${testID}" at ${describeRect(placement.rect)} is not wholly inside the window`);
  }
  if (!placement.topmost) {
    throw new Error(
      `tap: "${testID}" is covered at its centre by ${placement.coveredBy}, and no scrolling a person can do brings it out from under it`,
    );
  }
  const { left, top, right, bottom } = placement.rect;
  await page.mouse.click((left + right) / 2, (top + bottom) / 2);
}

/** Taps the field with `testID` like a member, then types `text` key by key. */
export async function typeInto(page: Page, testID: string, text: string): Promise<void> {
  await tap(page, testID);
  await page.keyboard.type(text);
  // The layout check then sees whether the field keeps it.
  await noteTyped(page, testID, text);
}

/**
 * Taps the window at (x, y), where the control with `testID` must be the topmost element: for a
 * control whose centre lies under something else by design (a sheet's backdrop around the sheet).
 */
export async function tapAt(page: Page, testID: string, x: number, y: number): Promise<void> {
  await restingPlacement(page, testID);
  const onTop = await page.evaluate(
    ({ id, px, py }) => {
      const hit = document.elementFromPoint(px, py);
      return !!hit && !!hit.closest(`[data-testid="${CSS.escape(id)}"]`);
    },
    { id: testID, px: x, py: y },
  );
  if (!onTop) throw new Error(`tap: "${testID}" is not the topmost element at (${x},${y})`);
  await page.mouse.click(x, y);
}
