import { ensureHarnessBuild } from '../scripts/webBuild';
import { startAppSession, type AppSession } from './support/browser';

/**
 * The form widgets, the document viewer and the camera in the widget harness build
 * (e2e/harness), in Chromium at phone size against the fake back office.
 */
const ROW_HEIGHT = 36;
const BRAND_BORDER = 'rgb(0, 165, 181)';

let app: AppSession | undefined;

beforeAll(() => {
  ensureHarnessBuild();
}, 180_000);

afterEach(async () => {
  await app?.close();
  app = undefined;
});

async function openHarness(lang: 'th' | 'en' = 'th'): Promise<AppSession> {
  app = await startAppSession({ staticDir: 'dist-harness' });
  await app.open(`/?lang=${lang}`);
  await app.page.getByTestId('harness.caller').waitFor({ timeout: 30_000 });
  return app;
}

const byId = (session: AppSession, id: string) => session.page.getByTestId(id);

interface Box {
  top: number;
  bottom: number;
  left: number;
  right: number;
  height: number;
}

/** The open list's frame: the nearest box around the first row that draws a border. */
async function openListFrame(session: AppSession, rowTestId: string) {
  return session.page.evaluate((id) => {
    let el = document.querySelector(`[data-testid="${id}"]`)?.parentElement ?? null;
    while (el && getComputedStyle(el).borderTopWidth === '0px') el = el.parentElement;
    if (!el) return null;
    const style = getComputedStyle(el);
    const r = el.getBoundingClientRect();
    const box: Box = { top: r.top, bottom: r.bottom, left: r.left, right: r.right, height: r.height };
    return {
      box,
      colours: [style.borderTopColor, style.borderRightColor, style.borderBottomColor, style.borderLeftColor],
      widths: [style.borderTopWidth, style.borderRightWidth, style.borderBottomWidth, style.borderLeftWidth],
    };
  }, rowTestId);
}

async function boxOf(session: AppSession, testId: string): Promise<Box> {
  const b = await byId(session, testId).boundingBox();
  if (!b) throw new Error(`${testId} is not on screen`);
  return { top: b.y, bottom: b.y + b.height, left: b.x, right: b.x + b.width, height: b.height };
}

/** Reads `read` until `done` holds of its value; fails with the last value after `timeoutMs`. */
async function settle<T>(read: () => Promise<T>, done: (value: T) => boolean, timeoutMs = 5_000): Promise<T> {
  const until = Date.now() + timeoutMs;
  for (;;) {
    const value = await read();
    if (done(value)) return value;
    if (Date.now() > until) throw new Error(`still ${JSON.stringify(value)} after ${timeoutMs} ms`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

/** The scroll offset of one wheel of the date picker. */
function wheelOffset(session: AppSession, wheel: string): Promise<number> {
  return session.page.evaluate((id) => {
    const box = document.querySelector(`[data-testid="${id}"]`);
    const scroller = Array.from(box?.querySelectorAll('*') ?? []).find((e) => getComputedStyle(e).overflowY !== 'visible');
    return scroller ? scroller.scrollTop : -1;
  }, `harness.wheel.${wheel}`);
}

/** Turns a wheel with the mouse wheel, as far as `rows` entries (negative: towards the top). */
async function turnWheel(session: AppSession, wheel: string, rows: number): Promise<void> {
  const box = await boxOf(session, `harness.wheel.${wheel}`);
  const before = await wheelOffset(session, wheel);
  await session.page.mouse.move((box.left + box.right) / 2, box.top + box.height / 2);
  await session.page.mouse.wheel(0, rows * ROW_HEIGHT);
  const target = Math.max(0, before + rows * ROW_HEIGHT);
  await settle(() => wheelOffset(session, wheel), (offset) => offset === target);
}

describe('the dropdown field', () => {
  test('opens downwards below the field, at most 300 high, in the brand border colour; a pick far down the list comes back', async () => {
    const session = await openHarness();
    const field = await boxOf(session, 'harness.bank');
    await byId(session, 'harness.bank').click();
    await byId(session, 'harness.bank.item.B001').waitFor();

    const frame = await openListFrame(session, 'harness.bank.item.B001');
    expect(frame).not.toBeNull();
    expect(frame!.box.top).toBeGreaterThanOrEqual(field.bottom - 1);
    expect(frame!.box.height).toBeLessThanOrEqual(300);
    // Twenty-six banks do not fit: the limit, not the list, sets the height.
    expect(frame!.box.height).toBeGreaterThan(290);
    expect(frame!.colours).toEqual([BRAND_BORDER, BRAND_BORDER, BRAND_BORDER, BRAND_BORDER]);
    expect(frame!.widths).toEqual(['1px', '1px', '1px', '1px']);
    await session.screenshot('widgets-dropdown-open');

    // The rows further down are drawn as the list scrolls.
    await session.page.mouse.move((frame!.box.left + frame!.box.right) / 2, frame!.box.top + 100);
    await session.page.mouse.wheel(0, 500);
    await byId(session, 'harness.bank.item.B020').click();
    await expect(byId(session, 'harness.bankPicked').textContent()).resolves.toBe('B020 Sumitomo Mitsui Banking');
    await expect(byId(session, 'harness.bank.item.B001').count()).resolves.toBe(0);
    expect(session.errors).toEqual([]);
  });
});

describe('the date wheel', () => {
  test('starts at today in the Buddhist era and hands back a date turned to on its wheels', async () => {
    const session = await openHarness('th');
    await byId(session, 'harness.openWheel').click();
    const done = byId(session, 'harness.wheel.done');
    // Slid fully in: the toolbar sits above the wheels at the bottom of the window.
    await settle(async () => (await boxOf(session, 'harness.wheel')).bottom, (bottom) => bottom <= 845);
    await done.waitFor();
    const thisYearBE = Number(new Intl.DateTimeFormat('en', { timeZone: 'Asia/Bangkok', year: 'numeric' }).format(new Date())) + 543;
    // Years run from 1904 (2447) to this year: the year wheel stands at its last entry.
    await settle(() => wheelOffset(session, 'year'), (offset) => offset === (thisYearBE - 2447) * ROW_HEIGHT);
    await session.screenshot('widgets-wheel-open');

    await turnWheel(session, 'year', 2530 - thisYearBE);
    await turnWheel(session, 'month', -20);
    await turnWheel(session, 'month', 1);
    await turnWheel(session, 'day', -40);
    await turnWheel(session, 'day', 14);
    await turnWheel(session, 'hour', 5);
    await session.page.waitForTimeout(300);
    await session.screenshot('widgets-wheel-turned');
    await done.click();
    await expect(byId(session, 'harness.datePicked').textContent()).resolves.toBe(`2530 กุมภาพันธ์ 15 14 30`);
    expect(session.errors).toEqual([]);
  });
});
