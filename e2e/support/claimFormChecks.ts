/**
 * Checks of the claim form's frame shared by the claim walks of both editions and window sizes:
 * the header staying put while only the form moves under it, the policy line wrapping clear of
 * the window's edges, and a hospital suggestion deep in its list reached and tapped as a member
 * reaches it.
 */
import type { Page } from 'playwright-core';

import type { AppSession } from './browser';
import { tap, typeInto } from './tap';
import { checkScreen, scrollToEnd, shown, visible, type Lang } from './walks';

export type ClaimForm = 'claim-form' | 'krv-form';

/** Room a line of text keeps from each side of the window: a bold letter's ink reaches past its advance. */
const EDGE_ROOM = 4;

/** Part of the name of many hospitals of the fake network, in the member's language. */
export const HOSPITAL_STEM: Record<Lang, string> = { th: 'เมืองทอง', en: 'Mueang Thong' };

/**
 * The page is exactly the window's height: a page taller than the window can be moved under
 * the member's finger, and a browser may scroll it to show a focused field, sliding the
 * whole screen, header and all.
 */
export async function expectPageInWindow(session: AppSession) {
  const heights = await session.page.evaluate(() => ({
    window: window.innerHeight,
    page: document.documentElement.scrollHeight,
    body: document.body.scrollHeight,
  }));
  expect(heights).toEqual({ window: heights.window, page: heights.window, body: heights.window });
}

/**
 * Wheels the filled form to its end, twice over as a member flicks on, then moves the keyboard's
 * focus on past its last button: the header's title stays where it was and the screen itself is
 * not moved (only the form scrolls), and the page stays the window's height. `name` is the
 * layout check at the end.
 */
export async function expectHeaderInPlace(session: AppSession, form: ClaimForm, name: string) {
  const title = visible(session.page.getByTestId('header-title'));
  const before = await title.boundingBox();
  expect(before?.y).toBeGreaterThanOrEqual(0);
  await expectPageInWindow(session);
  await scrollToEnd(session, `${form}.scroll`);
  await scrollToEnd(session, `${form}.scroll`);
  await session.page.keyboard.press('Tab');
  await session.page.keyboard.press('Tab');
  await session.page.waitForTimeout(300);
  await checkScreen(session, name);
  expect(await title.boundingBox()).toEqual(before);
  await expectPageInWindow(session);
}

/** Every line of the form's policy line lies inside the window, clear of its edges. */
export async function expectPolicyLineWrapped(session: AppSession, form: ClaimForm) {
  await shown(session, `${form}.policy`);
  const lines = await session.page.evaluate((id) => {
    const line = Array.from(document.querySelectorAll(`[data-testid="${id}"]`)).find((e) => e.checkVisibility());
    if (!line) return [];
    const range = document.createRange();
    range.selectNodeContents(line);
    // A line's trailing space hangs past its box; it holds no ink.
    return Array.from(range.getClientRects())
      .filter((r) => r.width > 8)
      .map((r) => ({ left: Math.round(r.left * 10) / 10, right: Math.round(r.right * 10) / 10 }));
  }, `${form}.policy`);
  const width = session.page.viewportSize()?.width ?? 0;
  expect(lines.length).toBeGreaterThan(0);
  expect(lines.filter((l) => l.left < EDGE_ROOM || l.right > width - EDGE_ROOM)).toEqual([]);
}

/**
 * Types a stem many hospitals share and taps the last hospital the list offers (the row before
 * "Other"), wheeling the form and the list as a member would; returns the name the input then holds.
 */
export async function chooseLastHospitalSuggestion(session: AppSession, form: ClaimForm, lang: Lang): Promise<string> {
  await typeInto(session.page, `${form}.hospital.input`, HOSPITAL_STEM[lang]);
  await shown(session, `${form}.hospital.item1`);
  const rows = await session.page.locator(`[data-testid^="${form}.hospital.item"]`).evaluateAll((nodes) =>
    nodes.filter((n) => (n as HTMLElement).checkVisibility()).map((n) => [n.getAttribute('data-testid') ?? '', (n.textContent ?? '').trim()]),
  );
  const [id, text] = rows[rows.length - 2];
  expect(text).toContain(HOSPITAL_STEM[lang]);
  await tap(session.page, id);
  await session.page.getByTestId(`${form}.hospital.list`).waitFor({ state: 'detached' });
  await expect(visible(session.page.getByTestId(`${form}.hospital.input`)).inputValue()).resolves.toBe(text);
  return text;
}

/** Where the header's title lies, and every box around it that is scrolled: a screen slid under the window shows in either. */
export interface HeaderFrame {
  top: number;
  scrolled: string[];
}

export function headerFrame(session: AppSession): Promise<HeaderFrame> {
  return session.page.evaluate(() => {
    const title = Array.from(document.querySelectorAll('[data-testid="header-title"]')).find((e) => e.checkVisibility());
    const scrolled: string[] = [];
    for (let c = title?.parentElement; c; c = c.parentElement) {
      if (c.scrollTop !== 0 || c.scrollLeft !== 0) scrolled.push(`<${c.tagName.toLowerCase()} class="${c.className}"> at ${c.scrollLeft},${c.scrollTop}`);
    }
    return { top: title ? title.getBoundingClientRect().top : Number.NaN, scrolled };
  });
}

/**
 * The boxes around the header (and so around the form under it) that a browser could scroll:
 * one whose overflow is hidden still moves to show a focused control, a typed caret or found
 * text laid out past its foot. Each is also given an offset and read back (then put back), so a
 * box that moves is named even when its styles say otherwise.
 */
export function scrollableAroundHeader(session: AppSession): Promise<string[]> {
  return session.page.evaluate(() => {
    const title = Array.from(document.querySelectorAll('[data-testid="header-title"]')).find((e) => e.checkVisibility());
    const found: string[] = [];
    for (let c = title?.parentElement; c && c !== document.documentElement; c = c.parentElement) {
      const style = getComputedStyle(c);
      const container = /(hidden|auto|scroll)/.test(style.overflowY) && c.scrollHeight > c.clientHeight + 1;
      const before = c.scrollTop;
      c.scrollTop = before + 40;
      const moved = c.scrollTop !== before;
      c.scrollTop = before;
      if (container || moved) found.push(`<${c.tagName.toLowerCase()} class="${c.className}"> ${c.scrollHeight} in ${c.clientHeight}, overflow ${style.overflowY}`);
    }
    return found;
  });
}

/** What holds the keyboard's focus, for a failure's message. */
export function focusedControl(session: AppSession): Promise<string> {
  return session.page.evaluate(() => {
    const el = document.activeElement;
    if (!el) return 'nothing';
    const owner = el.closest('[data-testid]');
    return `${owner ? `[${owner.getAttribute('data-testid')}] ` : ''}<${el.tagName.toLowerCase()}>`;
  });
}

/**
 * Wheels the form until the look-up's input sits at the form's foot, its centre just above the
 * tab bar: the lowest place a member still taps it, where its list opens under the bar.
 */
export async function wheelInputToFoot(session: AppSession, form: ClaimForm, field: string) {
  const foot = await session.page.evaluate((id) => {
    const scroll = Array.from(document.querySelectorAll(`[data-testid="${id}"]`)).find((e) => e.checkVisibility());
    return scroll ? scroll.getBoundingClientRect().bottom : 0;
  }, `${form}.scroll`);
  const input = visible(session.page.getByTestId(`${form}.${field}.input`));
  for (let turn = 0; turn < 40; turn++) {
    const box = await input.boundingBox();
    if (!box) throw new Error(`${form}.${field}.input has no box`);
    const centre = box.y + box.height / 2;
    const off = centre - (foot - 6);
    if (Math.abs(off) <= 3) return;
    await session.page.mouse.move(100, 300);
    await session.page.mouse.wheel(0, Math.max(-120, Math.min(120, off)));
    await session.page.waitForTimeout(150);
  }
  throw new Error(`the wheel does not bring ${form}.${field}.input to the form's foot`);
}

/**
 * Leaves a look-up by Tab, as a keyboard does: a Tab from the input may first land on its
 * suggestions ("Other" among them), which still counts as being in the look-up; the next leaves.
 */
export async function tabOutOfLookup(page: Page, lookupTestID: string): Promise<void> {
  for (let presses = 0; presses < 4; presses += 1) {
    await page.keyboard.press('Tab');
    const inside = await page.evaluate((id: string) => {
      const list = document.querySelector(`[data-testid="${id}.list"]`);
      return !!list && !!document.activeElement && list.contains(document.activeElement);
    }, lookupTestID);
    if (!inside) return;
  }
  throw new Error(`Tab never left the look-up ${lookupTestID}`);
}

/** A box of the page, in window coordinates. */
interface Box {
  top: number;
  bottom: number;
  left: number;
  right: number;
}

/** Where the form's scroll view shows its rows: from its top to the tab bar's top (the bar lies over its foot). */
export function formWindow(session: AppSession, form: ClaimForm): Promise<Pick<Box, 'top' | 'bottom'> & { scrollTop: number }> {
  return session.page.evaluate((id) => {
    const scroll = Array.from(document.querySelectorAll(`[data-testid="${id}"]`)).find((e) => e.checkVisibility());
    const bar = Array.from(document.querySelectorAll('[role="tablist"]')).find((e) => e.checkVisibility());
    const box = scroll?.getBoundingClientRect();
    const barTop = bar ? bar.getBoundingClientRect().top : window.innerHeight;
    return { top: box?.top ?? 0, bottom: Math.min(box?.bottom ?? 0, barTop, window.innerHeight), scrollTop: scroll?.scrollTop ?? -1 };
  }, `${form}.scroll`);
}

function boxOf(session: AppSession, testID: string): Promise<Box | null> {
  return session.page.evaluate((id) => {
    const el = Array.from(document.querySelectorAll(`[data-testid="${id}"]`)).find((e) => e.checkVisibility());
    const r = el?.getBoundingClientRect();
    return r ? { top: r.top, bottom: r.bottom, left: r.left, right: r.right } : null;
  }, testID);
}

/**
 * The suggestions just opened under a look-up: once the form has come to rest, the input and
 * its first `rows` suggestions lie wholly in the form's window, above the tab bar.
 */
export async function expectSuggestionsInSight(session: AppSession, form: ClaimForm, field: string, rows = 2) {
  const ids = [`${form}.${field}.input`, ...Array.from({ length: rows }, (_, i) => `${form}.${field}.item${i}`)];
  let last = '';
  for (let turn = 0; turn < 30; turn++) {
    const frame = await formWindow(session, form);
    const boxes = await Promise.all(ids.map((id) => boxOf(session, id)));
    const out = ids.filter((_, i) => !boxes[i] || boxes[i]!.top < frame.top - 0.5 || boxes[i]!.bottom > frame.bottom + 0.5);
    last = `${out.join(', ')} outside ${Math.round(frame.top)}–${Math.round(frame.bottom)}: ${boxes.map((b) => (b ? `${Math.round(b.top)}–${Math.round(b.bottom)}` : 'none')).join(', ')}`;
    if (out.length === 0) return;
    await session.page.waitForTimeout(100);
  }
  throw new Error(`the suggestions open out of sight: ${last}`);
}

/**
 * Wheels over the open suggestions of a look-up, the mouse kept over what shows of the list, until
 * its last entry lies wholly in the form's window above the tab bar; each turn of the wheel must
 * land on the list. Returns the testIDs and texts of the rows then shown.
 */
export async function wheelToLastSuggestion(session: AppSession, form: ClaimForm, field: string): Promise<[string, string][]> {
  const list = `${form}.${field}.list`;
  const rowsOf = () =>
    session.page.locator(`[data-testid^="${form}.${field}.item"]`).evaluateAll((nodes) =>
      nodes.filter((n) => (n as HTMLElement).checkVisibility()).map((n) => [n.getAttribute('data-testid') ?? '', (n.textContent ?? '').trim()] as [string, string]),
    );
  for (let turn = 0; turn < 120; turn++) {
    const frame = await formWindow(session, form);
    const rows = await rowsOf();
    const lastBox = rows.length > 0 ? await boxOf(session, rows[rows.length - 1][0]) : null;
    const listBox = await boxOf(session, list);
    if (!listBox) throw new Error(`${list} is not open`);
    const ended = await session.page.evaluate((id) => {
      const box = Array.from(document.querySelectorAll(`[data-testid="${id}"]`)).find((e) => e.checkVisibility());
      const scroller = Array.from(box?.querySelectorAll('*') ?? []).find((e) => getComputedStyle(e).overflowY === 'auto' || getComputedStyle(e).overflowY === 'scroll');
      return !scroller || scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
    }, list);
    if (ended && lastBox && lastBox.top >= frame.top - 0.5 && lastBox.bottom <= frame.bottom + 0.5) return rows;
    const top = Math.max(listBox.top, frame.top);
    const bottom = Math.min(listBox.bottom, frame.bottom);
    if (bottom - top < 4) throw new Error(`${list} shows ${Math.round(bottom - top)} px in the window (${Math.round(listBox.top)}–${Math.round(listBox.bottom)} of ${Math.round(frame.top)}–${Math.round(frame.bottom)})`);
    const x = (listBox.left + listBox.right) / 2;
    const y = (top + bottom) / 2;
    const onList = await session.page.evaluate(
      ({ id, px, py }) => !!document.elementFromPoint(px, py)?.closest(`[data-testid="${CSS.escape(id)}"]`),
      { id: list, px: x, py: y },
    );
    if (!onList) throw new Error(`the wheel at (${Math.round(x)},${Math.round(y)}) lands beside ${list}`);
    await session.page.mouse.move(x, y);
    await session.page.mouse.wheel(0, 120);
    await session.page.waitForTimeout(120);
  }
  throw new Error(`the wheel does not bring the last entry of ${list} into the window`);
}
