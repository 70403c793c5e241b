import { ensureHarnessBuild } from '../scripts/webBuild';
import { startAppSession, type AppSession } from './support/browser';
import { checkLayout } from './support/layout';
import { tap } from './support/tap';
import { settle } from './support/walks';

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
    const row = document.querySelector(`[data-testid="${id}"]`);
    let el = row ? row.parentElement : null;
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

/** The scroll offset of one wheel of the date picker. */
function wheelOffset(session: AppSession, wheel: string): Promise<number> {
  return session.page.evaluate((id) => {
    const box = document.querySelector(`[data-testid="${id}"]`);
    if (!box) return -1;
    const scroller = Array.from(box.querySelectorAll('*')).find((e) => getComputedStyle(e).overflowY !== 'visible');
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
  await wheelsAtRest(session);
}

/** Every wheel's offset and length, to tell when a turn's report (and its cascade) has landed. */
function wheelPositions(session: AppSession): Promise<string> {
  return session.page.evaluate(() =>
    JSON.stringify(
      Array.from(document.querySelectorAll('[data-testid^="harness.wheel."]')).map((box) => {
        const scroller = Array.from(box.querySelectorAll('*')).find((e) => getComputedStyle(e).overflowY !== 'visible');
        return scroller ? [scroller.scrollTop, scroller.scrollHeight] : null;
      }),
    ),
  );
}

/**
 * A turned wheel reports its value once it rests, and a month or year report refills the day
 * wheel: a turn of the next wheel before that lands is undone by it. Waits until no wheel moves
 * for 400 ms (on a busy machine the report can come seconds after the scroll).
 */
async function wheelsAtRest(session: AppSession): Promise<void> {
  let last = await wheelPositions(session);
  await settle(
    async () => {
      await new Promise((r) => setTimeout(r, 400));
      const now = await wheelPositions(session);
      const still = now === last;
      last = now;
      return still;
    },
    (still) => still,
    20_000,
  );
}

describe('the dropdown field', () => {
  test.each<'th' | 'en'>(['th', 'en'])('opens downwards below the field, at most 300 high, in the brand border colour; a pick far down the list comes back (%s)', async (lang) => {
    const session = await openHarness(lang);
    const field = await boxOf(session, 'harness.bank');
    await tap(session.page, 'harness.bank');
    await byId(session, 'harness.bank.item.B001').waitFor();

    const frame = await openListFrame(session, 'harness.bank.item.B001');
    expect(frame).not.toBeNull();
    expect(frame!.box.top).toBeGreaterThanOrEqual(field.bottom - 1);
    expect(frame!.box.height).toBeLessThanOrEqual(300);
    // Twenty-six banks do not fit: the limit, not the list, sets the height.
    expect(frame!.box.height).toBeGreaterThan(290);
    expect(frame!.colours).toEqual([BRAND_BORDER, BRAND_BORDER, BRAND_BORDER, BRAND_BORDER]);
    expect(frame!.widths).toEqual(['1px', '1px', '1px', '1px']);
    await checkLayout(session.page, `widgets-dropdown-open-${lang}`);

    // The rows further down are drawn as the list scrolls.
    await session.page.mouse.move((frame!.box.left + frame!.box.right) / 2, frame!.box.top + 100);
    await session.page.mouse.wheel(0, 500);
    await tap(session.page, 'harness.bank.item.B020');
    await expect(byId(session, 'harness.bankPicked').textContent()).resolves.toBe('B020 Sumitomo Mitsui Banking');
    await expect(byId(session, 'harness.bank.item.B001').count()).resolves.toBe(0);
    expect(session.errors).toEqual([]);
  });

  // The list draws its first twelve rows only; the jump to the picked entry must still reach it.
  test('opened again, the list shows the bank picked far down it', async () => {
    const session = await openHarness();
    await tap(session.page, 'harness.bank');
    const frame = await openListFrame(session, 'harness.bank.item.B001');
    await session.page.mouse.move((frame!.box.left + frame!.box.right) / 2, frame!.box.top + 100);
    await session.page.mouse.wheel(0, 500);
    await tap(session.page, 'harness.bank.item.B020');
    await tap(session.page, 'harness.bank');
    await byId(session, 'harness.bank.item.B020').waitFor();
    const again = await openListFrame(session, 'harness.bank.item.B020');
    const row = await settle(() => boxOf(session, 'harness.bank.item.B020'), (b) => b.top >= again!.box.top && b.bottom <= again!.box.bottom);
    // The list places undrawn rows by this height, so a drawn row must have it too.
    expect(row.height).toBe(38);
    await checkLayout(session.page, 'widgets-dropdown-reopened');
    expect(session.errors).toEqual([]);
  });
});

/** Today's year in Bangkok, as the wheels count it. */
function thisYear(lang: 'th' | 'en'): number {
  const year = Number(new Intl.DateTimeFormat('en', { timeZone: 'Asia/Bangkok', year: 'numeric' }).format(new Date()));
  return lang === 'th' ? year + 543 : year;
}

describe('the date wheel', () => {
  test.each<['th' | 'en', number, string]>([
    ['th', 2530, 'กุมภาพันธ์'],
    ['en', 1987, 'February'],
  ])('starts at today and hands back a date turned to on its wheels (%s: year %d)', async (lang, year, february) => {
    const session = await openHarness(lang);
    await tap(session.page, 'harness.openWheel');
    // Slid fully in: the wheels' box ends at the bottom of the window.
    await settle(async () => (await boxOf(session, 'harness.wheel')).bottom, (bottom) => Math.abs(bottom - 844) < 1);
    // Years run from 1904 (2447 in the Buddhist era) to this year: the wheel stands at its last.
    const first = lang === 'th' ? 2447 : 1904;
    const now = thisYear(lang);
    await settle(() => wheelOffset(session, 'year'), (offset) => offset === (now - first) * ROW_HEIGHT);
    await checkLayout(session.page, `widgets-wheel-open-${lang}`);

    await turnWheel(session, 'year', year - now);
    await turnWheel(session, 'month', -20);
    await turnWheel(session, 'month', 1);
    await turnWheel(session, 'day', -40);
    await turnWheel(session, 'day', 14);
    await turnWheel(session, 'hour', 5);
    // The turned wheels report once they rest.
    await session.page.waitForTimeout(300);
    await checkLayout(session.page, `widgets-wheel-turned-${lang}`);
    await tap(session.page, 'harness.wheel.done');
    await expect(byId(session, 'harness.datePicked').textContent()).resolves.toBe(`${year} ${february} 15 14 30`);
    expect(session.errors).toEqual([]);
  });
});

/** Natural size of the picture inside an image view (the browser build draws an <img> in it). */
function naturalSize(session: AppSession, testId: string): Promise<[number, number] | null> {
  return session.page.evaluate((id) => {
    const img = document.querySelector(`[data-testid="${id}"] img`) as HTMLImageElement | null;
    return img && img.complete ? [img.naturalWidth, img.naturalHeight] : null;
  }, testId);
}

const CLAIM_PICTURE_PATH = '/ZELKOGroupAPIEClaim/claim/CO2026000001/CO2026000001_001_1.jpg';

/** Width and height of a PNG the fake back office serves, read from its header. */
async function servedPictureSize(session: AppSession, pathname: string): Promise<[number, number]> {
  const bytes = Buffer.from(await (await fetch(`${session.bo.url}${pathname}`)).arrayBuffer());
  expect(bytes.subarray(12, 16).toString('latin1')).toBe('IHDR');
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}

async function servedPaths(session: AppSession): Promise<string[]> {
  return (await session.bo.requests()).filter((r) => r.method === 'GET').map((r) => r.path);
}

describe('the document viewer', () => {
  test('shows a claim picture from the back office, zooms it and closes', async () => {
    const session = await openHarness();
    await tap(session.page, 'harness.openPicture');
    await settle(() => naturalSize(session, 'viewer.picture'), (size) => size !== null && size[0] > 0);
    await expect(servedPaths(session)).resolves.toContain(CLAIM_PICTURE_PATH);
    // The viewer shows the very picture served, whole: its size is the one written in the file.
    await expect(naturalSize(session, 'viewer.picture')).resolves.toEqual(await servedPictureSize(session, CLAIM_PICTURE_PATH));
    await settle(() => byId(session, 'viewer.loading').count(), (n) => n === 0);
    await expect(byId(session, 'viewer.title').textContent()).resolves.toBe('CO2026000001_001_1.jpg');
    await checkLayout(session.page, 'widgets-viewer-picture');

    const resting = await boxOf(session, 'viewer.picture');
    await tap(session.page, 'viewer.plus');
    // One step of the zoom buttons is half the resting size more.
    await settle(() => boxOf(session, 'viewer.picture'), (b) => Math.abs(b.height - resting.height * 1.5) < 1);
    await tap(session.page, 'viewer.refresh');
    await settle(() => boxOf(session, 'viewer.picture'), (b) => Math.abs(b.height - resting.height) < 1);

    await tap(session.page, 'viewer.back');
    await settle(() => byId(session, 'viewer.back').count(), (n) => n === 0);
    expect(session.errors).toEqual([]);
  });

  test('downloads a claim PDF from the back office into the cache, shows it, and drops the cached copy on close', async () => {
    const session = await openHarness();
    await tap(session.page, 'harness.openPdf');
    const frame = session.page.locator('[data-testid="viewer.pdf"] iframe');
    await frame.waitFor();
    await settle(() => byId(session, 'viewer.loading').count(), (n) => n === 0);
    await expect(byId(session, 'viewer.error').count()).resolves.toBe(0);
    await expect(servedPaths(session)).resolves.toContain('/ZELKOGroupAPIEClaim/claim/CO2026000001/CO2026000001_result_1.pdf');

    // The frame shows the cached copy, not the server's address.
    const src = (await frame.getAttribute('src')) ?? '';
    expect(src).toMatch(/^blob:/);
    const readCopy = () =>
      session.page.evaluate(
        (url) =>
          fetch(url)
            .then((r) => r.text())
            .then((text) => text.slice(0, 8))
            .catch(() => 'gone'),
        src,
      );
    await expect(readCopy()).resolves.toBe('%PDF-1.4');
    // The browser's PDF view draws its first page a moment after the frame has loaded.
    await session.page.waitForTimeout(1500);
    await checkLayout(session.page, 'widgets-viewer-pdf');

    await tap(session.page, 'viewer.back');
    await settle(() => byId(session, 'viewer.back').count(), (n) => n === 0);
    await expect(readCopy()).resolves.toBe('gone');
    // The one error is the browser's report of that last read of the dropped copy.
    expect(session.errors).toEqual(['console: Failed to load resource: net::ERR_FILE_NOT_FOUND']);
  });
});

/** The shutter is there and no longer disabled: the preview is live and settled. */
async function shutterReady(session: AppSession): Promise<void> {
  const shutter = byId(session, 'camera.shutter');
  await shutter.waitFor({ timeout: 15_000 });
  await settle(() => shutter.getAttribute('aria-disabled'), (disabled) => disabled !== 'true', 15_000);
}

describe('the camera', () => {
  test.each<['th' | 'en', string]>([
    ['th', 'เสร็จ'],
    ['en', 'Done'],
  ])("takes a picture from Chromium's fake camera and hands it back to the caller (%s)", async (lang, done) => {
    const session = await openHarness(lang);
    await tap(session.page, 'harness.openCamera');
    await shutterReady(session);
    const video = await session.page.evaluate(() => {
      const v = document.querySelector('video');
      return v ? [v.videoWidth, v.videoHeight] : null;
    });
    expect(video).toEqual([640, 480]);
    await checkLayout(session.page, `widgets-camera-preview-${lang}`);

    await tap(session.page, 'camera.shutter');
    await settle(() => naturalSize(session, 'camera.reviewPicture'), (size) => size !== null && size[0] > 0, 15_000);
    await expect(naturalSize(session, 'camera.reviewPicture')).resolves.toEqual([640, 480]);
    // The live preview is gone during the review.
    await expect(session.page.locator('video').count()).resolves.toBe(0);
    await checkLayout(session.page, `widgets-camera-review-${lang}`);

    await expect(byId(session, 'camera.done').getAttribute('aria-label')).resolves.toBe(done);
    await tap(session.page, 'camera.done');
    await byId(session, 'harness.photo').waitFor();
    // Back on the one caller screen, not on a second copy of it.
    await expect(byId(session, 'harness.caller').count()).resolves.toBe(1);
    await expect(byId(session, 'harness.photoInfo').textContent()).resolves.toMatch(/^640x480 data:image\//);
    await settle(() => naturalSize(session, 'harness.photo'), (size) => size !== null && size[0] === 640);
    await expect(session.page.locator('video').count()).resolves.toBe(0);
    await checkLayout(session.page, `widgets-camera-handed-back-${lang}`);
    expect(session.errors).toEqual([]);
  });

  // In the browser build a stack screen grows with its content, and the page does not scroll:
  // the review's picture, as tall as the window, must not push the buttons out of it.
  test('the review keeps its buttons inside the window, cancel at the left and done at the right', async () => {
    const session = await openHarness('en');
    await tap(session.page, 'harness.openCamera');
    await shutterReady(session);
    await tap(session.page, 'camera.shutter');
    await byId(session, 'camera.review').waitFor();
    const review = await boxOf(session, 'camera.review');
    expect([review.top, review.bottom]).toEqual([0, 844]);
    const picture = await boxOf(session, 'camera.reviewPicture');
    expect([picture.top, picture.bottom]).toEqual([0, 844]);
    const cancel = await boxOf(session, 'camera.cancel');
    const doneButton = await boxOf(session, 'camera.done');
    for (const button of [cancel, doneButton]) {
      expect(button.top).toBeGreaterThan(844 / 2);
      expect(button.bottom).toBeLessThanOrEqual(844);
    }
    expect(cancel.right).toBeLessThan(390 / 2);
    expect(doneButton.left).toBeGreaterThan(390 / 2);
    // Nothing reaches past the window, so the page has nothing to scroll.
    await expect(session.page.evaluate(() => document.documentElement.scrollHeight)).resolves.toBe(844);

    // Cancel starts a new preview; its shot's review keeps the buttons in place too.
    await tap(session.page, 'camera.cancel');
    await shutterReady(session);
    await tap(session.page, 'camera.shutter');
    await settle(() => boxOf(session, 'camera.done'), (b) => b.bottom <= 844, 15_000);
    expect(session.errors).toEqual([]);
  });
});
