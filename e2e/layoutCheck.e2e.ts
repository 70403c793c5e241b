/*
 * Serves hand-written HTML from memory to a real browser and asserts what the layout check and the
 * tap and typing helpers report about it. A test calls show(), which stores the page under its
 * name, navigates to it and waits for the Thai face, and only then runs a helper or a check on the
 * shared page. Faults are planted beside known-good content, so a test can assert both that the
 * fault is found and that its neighbours are not blamed. Positions are worked out for a window 844
 * pixels high, so a change of that height would shift which boxes meet, clip or need scrolling.
 */
import fs from 'node:fs';
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';

import { launchPhoneBrowser } from './support/browser';
import { checkLayout, findLayoutOffenders, type LayoutOffender } from './support/layout';
import { tap, typeInto } from './support/tap';

/**
 * The tap helper and the layout check against small static pages at phone size: a sound page
 * passes, and each planted fault is reported by kind and by the offender's testID or text.
 */
const FONT = fs.readFileSync(path.resolve(__dirname, '../assets/fonts/thsarabun.ttf'));
/**
 * This host is never contacted: the route set up in beforeAll answers each request under it.
 * Giving the pages a real origin lets the font URL /thsarabun.ttf resolve against it.
 */
const ORIGIN = 'http://layout.test';

/**
 * Browser and page are opened once and shared by the tests in sequence. No test may rely on what
 * an earlier one left in the page, since show() navigates afresh.
 */
let browser: Browser;
let page: Page;

beforeAll(async () => {
  const launched = await launchPhoneBrowser();
  browser = launched.browser;
  page = await launched.context.newPage();
  // The handler reads the pages map when a request arrives, not when the route is set, so tests
  // can add pages later. It may also name a const declared further down, because hooks run only
  // after the whole module has been evaluated.
  await page.route(`${ORIGIN}/**`, (route) => {
    const url = new URL(route.request().url());
    if (url.pathname === '/thsarabun.ttf') return route.fulfill({ body: FONT, contentType: 'font/ttf' });
    // An unknown path gets the text 'missing' with a normal status, so a mistyped page name shows
    // up as absent content and not as a network error.
    return route.fulfill({ body: pages.get(url.pathname) ?? 'missing', contentType: 'text/html; charset=utf-8' });
  });
});

afterAll(async () => {
  await browser.close();
});

/**
 * Keyed by URL path with its leading slash. A name used again, such as 'fault', overwrites the
 * earlier HTML, which is fine because it is stored just before the navigation that reads it.
 */
const pages = new Map<string, string>();

/** Shows `body` in a page that loads the app's regular face, as the app does. */
async function show(name: string, body: string): Promise<void> {
  // The body goes in unescaped, so a test can bring its own style and script elements. The page
  // must be stored before goto, or the route would answer 'missing'.
  pages.set(`/${name}`, `<!doctype html><html lang="th"><head><meta charset="utf-8"><title>${name}</title><style>
    @font-face { font-family: 'thsarabun'; src: url('/thsarabun.ttf'); }
    body { margin: 0; font-family: thsarabun; font-size: 20px; }
    div { box-sizing: border-box; }
  </style></head><body>${body}</body></html>`);
  await page.goto(`${ORIGIN}/${name}`);
  // Browsers fetch a web font lazily, and text measured before it arrives has the fallback font's
  // widths and heights. Asking for the face with a Thai letter and awaiting it makes the
  // measurements that follow repeatable.
  await page.evaluate(() => document.fonts.load('20px thsarabun', 'ก'));
}

/**
 * The testIDs title and hello are matched by the regular expressions below that prove sound
 * content is not blamed. Rename them here and those assertions would pass without checking
 * anything.
 */
const SOUND = `
  <div data-testid="title" style="padding: 16px">สวัสดี ยินดีต้อนรับ</div>
  <div data-testid="hello" style="padding: 16px">Welcome to the app</div>`;

/**
 * Flattens an offender to one string, such as 'overflow [label]', which the tables below match by
 * its start, so further text after the testID does not matter.
 */
const kinds = (found: LayoutOffender[]) => found.map((f) => `${f.kind} ${f.who}`);

describe('the layout check', () => {
  test('passes a sound page and saves its screenshot', async () => {
    await show('sound', SOUND);
    await checkLayout(page, 'layout-check-sound');
    expect(fs.existsSync(path.resolve(__dirname, 'screenshots/layout-check-sound.png'))).toBe(true);
  });

  // The third column is the axe rule id. It names the page and screenshot and is also the text the
  // failure must contain.
  test.each([
    ['a control inside a part hidden from reading', '<div aria-hidden="true"><button>ซ่อน</button></div>', 'aria-hidden-focus'],
    ['a tab outside a tab list', '<div role="tab" aria-selected="true" tabindex="0">หน้าแรก</div>', 'aria-required-parent'],
    ['a button without a name', '<div role="button" tabindex="0" style="width:40px;height:40px"></div>', 'aria-command-name'],
  ])('fails on %s, and lets pale text through', async (_, body, rule) => {
    // The pale line is a deliberate second breach: #ccc on white has a contrast of about 1.6 to 1,
    // far under the 4.5 that axe asks of normal text. The test then shows that this rule stays out
    // of the report while the planted one is in it.
    await show(`axe-${rule}`, `<div style="color:#ccc;padding:16px">สวัสดี</div>${body}`);
    // Turns both outcomes into a string. If the check passes, the result is empty and the next
    // assertion fails on the missing rule, where a bare catch would leave undefined to compare.
    const failure = await checkLayout(page, `layout-check-axe-${rule}`).then(() => '', (e: Error) => e.message);
    expect(failure).toContain(`axe ${rule}`);
    expect(failure).not.toContain('color-contrast');
  });

  // Each row holds a test name, the faulty HTML and the expected start of the report. The kind and
  // the testID are both pinned, so a fault found under the wrong kind fails too.
  test.each<[string, string, string]>([
    [
      'an overflowing label',
      `<div style="width: 120px; white-space: nowrap; overflow: hidden" data-testid="label">Policyholder name and number</div>`,
      'overflow [label]',
    ],
    [
      'a label clipped by its parent',
      `<div style="width: 200px; height: 20px; overflow: hidden"><span data-testid="cut" style="font-size: 28px">ลงทะเบียน</span></div>`,
      'clipped [cut]',
    ],
    [
      'a title whose line is too tight for its letters',
      `<div data-testid="tight" style="width: 200px; font-size: 28px; line-height: 14px; overflow: hidden">ลงทะเบียน ปั้นยิ้ม</div>`,
      'overflow [tight]',
    ],
    [
      'a header title whose tone mark, stacked on a vowel, reaches above its clipping line',
      `<div data-testid="header" style="width: 200px; font-size: 28px; line-height: 40px; overflow: clip; text-align: center">ตั้งค่า</div>`,
      'overflow [header]',
    ],
    [
      'a word broken inside',
      `<div data-testid="column" style="width: 70px; overflow-wrap: anywhere">Policyholder</div>`,
      'word-break [column]',
    ],
    [
      'a wide-set word broken at one of its hair spaces',
      `<div data-testid="spaced" style="width: 150px; font-size: 28px">C\u200Ah\u200Aa\u200An\u200Ag\u200Ae\u200A \u200AI\u200An\u200Af\u200Ao\u200Ar\u200Am\u200Aa\u200At\u200Ai\u200Ao\u200An</div>`,
      'word-break [spaced]',
    ],
    [
      'two texts over each other',
      `<div style="position: relative; height: 40px"><div data-testid="back" style="position: absolute; left: 0">←←←←</div>
       <div data-testid="heading" style="position: absolute; left: 10px">Set your PIN</div></div>`,
      'overlap [back]',
    ],
    [
      'an arrow picture over a heading',
      `<div style="position: relative"><div data-testid="heading" style="text-align: center">ยืนยันรหัส PIN สำหรับใช้งาน</div>
       <div data-testid="arrow" style="position: absolute; top: 0; left: 150px; width: 22px; height: 22px;
         background-image: linear-gradient(#0aa, #0aa)"></div></div>`,
      'covered [heading]',
    ],
    [
      'a Thai text in the system font',
      `<div data-testid="alert" style="font-family: sans-serif">กรุณาใส่รหัส PIN</div>`,
      'font [alert]',
    ],
    [
      'a Thai text in an app face that never loaded',
      `<div data-testid="bold" style="font-family: thsarabun_bold">ตกลง</div>`,
      'font [bold]',
    ],
    [
      'a placeholder cut before its end',
      `<input data-testid="field" style="width: 120px; font-family: thsarabun; font-size: 20px" placeholder="เลขบัตรประชาชน / หนังสือเดินทาง">`,
      'overflow [field]',
    ],
    [
      'a box reaching past the window',
      `<div data-testid="wide" style="width: 480px; height: 30px; background: #ccc"></div>`,
      'off-window [wide]',
    ],
  ])('reports %s', async (_name, fault, expected) => {
    await show('fault', `${SOUND}${fault}`);
    const found = kinds(await findLayoutOffenders(page));
    // One fault may be reported under several kinds, so a single matching entry is enough here.
    expect(found.some((f) => f.startsWith(expected))).toBe(true);
    // The sound part of the page is not blamed along with it.
    expect(found.filter((f) => /\[(title|hello)\]/.test(f))).toEqual([]);
    // Splitting 'overflow [label]' at the space leaves '[label]'. toThrow with a string looks for
    // it literally, so the brackets are not read as a pattern. This ties the thrown message to the
    // same offender that the finder returned.
    await expect(checkLayout(page, 'layout-check-fault')).rejects.toThrow(expected.split(' ')[1]);
  });

  // The counterpart of the header case above: same text, width and 28px letters, with the line
  // raised from 40px to 48px. Together the two bracket the threshold, so a check made too strict
  // or too lax breaks one of them.
  test('passes the same header title once its line holds the marks', async () => {
    await show(
      'tall-title',
      `${SOUND}<div data-testid="header" style="width: 200px; font-size: 28px; line-height: 48px; overflow: clip; text-align: center">ตั้งค่า</div>`,
    );
    await expect(findLayoutOffenders(page)).resolves.toEqual([]);
  });

  // Thirty rows of 37px make 1110px of content in a 200px view. Scrolled by 20, the first row
  // shows only its lower 17px and the sixth, from 185 to 222, loses its last 2px. Such cuts are
  // normal in a scroll view and must not count as clipping.
  test('leaves alone a text that a scroll view has moved partly out of its view', async () => {
    await show(
      'scrolled',
      `<div style="height: 200px; overflow-y: auto" data-testid="list">
        ${Array.from({ length: 30 }, (_, i) => `<div style="height: 37px">แถวที่ ${i + 1}</div>`).join('')}
      </div>`,
    );
    await page.evaluate(() => {
      document.querySelector('[data-testid="list"]')!.scrollTop = 20;
    });
    await expect(findLayoutOffenders(page)).resolves.toEqual([]);
  });
});

describe('the tap helper', () => {
  // The button lies at 1400 to 1444 in 1500px of content, so it starts far below the window. The
  // view can scroll by 656 at most, which brings the button to 744 to 788, fully inside.
  const SCROLLING_FORM = `
    <div style="height: 844px; overflow-y: auto" data-testid="form">
      <div style="height: 1500px; position: relative">
        <button data-testid="far" style="position: absolute; top: 1400px; left: 20px; width: 200px; height: 44px"
          onclick="document.body.dataset.tapped = 'far'">Next</button>
      </div>
    </div>`;

  test('wheels a scroll view until the control is inside the window, then presses it', async () => {
    await show('scrolling', SCROLLING_FORM);
    await tap(page, 'far');
    await expect(page.evaluate(() => document.body.dataset.tapped)).resolves.toBe('far');
    const box = await page.getByTestId('far').boundingBox();
    expect(box!.y + box!.height).toBeLessThanOrEqual(844);
  });

  // The button starts at 870, below the 844px view, and the 920px of content sit in a box with
  // hidden overflow. The wheel cannot move such a box, though script could, so the helper must
  // give up instead of reaching a control the user cannot.
  test('fails with the testID when no scrolling reaches the control', async () => {
    await show(
      'unreachable',
      `<div style="height: 844px; overflow: hidden"><div style="height: 920px; position: relative">
        <button data-testid="below" style="position: absolute; top: 870px; height: 44px">Next</button></div></div>`,
    );
    await expect(tap(page, 'below')).rejects.toThrow(/"below".*no scrolling/);
  });

  // The button is already inside the window, so position is not the obstacle. The fixed veil
  // covers the whole window and would take the press, and the error has to name it.
  test('fails when something else lies over the control', async () => {
    await show(
      'covered',
      `<button data-testid="under" style="margin: 100px; width: 120px; height: 44px">OK</button>
       <div data-testid="veil" style="position: fixed; inset: 0; background: rgba(0,0,0,0.3)"></div>`,
    );
    await expect(tap(page, 'under')).rejects.toThrow(/"under" is covered at its centre by \[veil\]/);
  });

  // A bar drawn over the scroll view, as the tab bar and the claim form's step indicator are.
  const bar = (at: 'top' | 'bottom') =>
    `<div data-testid="bar" style="position: fixed; left: 0; right: 0; ${at}: 0; height: 90px; background: #eee">Tabs</div>`;
  // Each case starts with the button out of reach on the bar's side. Below: at full scroll, 756,
  // the button moves from 1400 to 644, clear of a bar that begins at 754. Above: the form starts
  // at 756 with the button at -656, and must be wheeled back to 10 or less before its top clears
  // the 90px bar.
  test.each([
    { case: 'a tab bar below', at: 'bottom' as const, buttonTop: 1400, startScroll: 0 },
    { case: 'a step indicator above', at: 'top' as const, buttonTop: 100, startScroll: 756 },
  ])('wheels a control out from under $case before pressing it', async ({ at, buttonTop, startScroll }) => {
    // The script stands after the form so that the element exists when its starting scroll is set.
    await show(
      `under-${at}`,
      `<div style="height: 844px; overflow-y: auto" data-testid="form">
        <div style="height: 1600px; position: relative">
          <button data-testid="next" style="position: absolute; top: ${buttonTop}px; left: 20px; width: 200px; height: 44px"
            onclick="document.body.dataset.tapped = 'next'">Next</button>
        </div>
      </div>${bar(at)}
      <script>document.querySelector('[data-testid="form"]').scrollTop = ${startScroll};</script>`,
    );
    await tap(page, 'next');
    await expect(page.evaluate(() => document.body.dataset.tapped)).resolves.toBe('next');
    // Being pressed is not enough: the final box must lie wholly outside the bar, so a press on a
    // sliver left uncovered would fail here.
    const box = (await page.getByTestId('next').boundingBox())!;
    if (at === 'bottom') expect(box.y + box.height).toBeLessThanOrEqual(844 - 90);
    else expect(box.y).toBeGreaterThanOrEqual(90);
  });

  // With 870px of content in an 844px view, only 26px of scrolling exist. The button moves from
  // 800 to 774 at best, still within the bar's 754 to 844, so the error must report both the cover
  // and the useless scrolling.
  test('fails, naming the bar, when no scrolling brings the control out from under it', async () => {
    await show(
      'under-for-good',
      `<div style="height: 844px; overflow-y: auto"><div style="height: 870px; position: relative">
        <button data-testid="low" style="position: absolute; top: 800px; height: 44px">Next</button></div></div>${bar('bottom')}`,
    );
    await expect(tap(page, 'low')).rejects.toThrow(/"low" is covered at its centre by \[bar\].*no scrolling/);
  });

  // The limit of 30 seconds is tighter than the suite's 90, so the helper has to give up by itself
  // within it for its own message to be seen.
  test('fails with the testID of a control that is not there', async () => {
    await show('empty', SOUND);
    await expect(tap(page, 'nowhere')).rejects.toThrow(/no control "nowhere"/);
  }, 30_000);
});

describe('the layout check, inside turned views and across line breaks', () => {
  // A card laid out in its own units, then scaled and turned into a portrait window, as the member
  // card is: a Thai label with its English line below it, at the places and sizes given.
  const card = (transform: string, englishTop: number) => `
    <div style="height: 700px; display: flex; align-items: center; justify-content: center; overflow: hidden">
      <div style="flex: none; width: 1014px; height: 639px; transform: ${transform}">
        <div style="position: relative; width: 1014px; height: 639px; overflow: hidden; background: #eef">
          <div data-testid="holder" style="position: absolute; left: 50px; top: 250px; font-size: 35px; line-height: 35px; white-space: nowrap">ผู้ถือกรมธรรม์</div>
          <div data-testid="holderEn" style="position: absolute; left: 50px; top: ${englishTop}px; font-size: 30px; line-height: 30px; white-space: nowrap">Policyholder</div>
        </div>
      </div>
    </div>`;
  // Turned and scaled, the 1014 by 639 card takes up about 351 by 558 pixels, which fits the 700px
  // box. The tops passed to card() stay in the card's own units.
  const TURNED = 'rotate(90deg) scale(0.55)';

  // The Thai label fills 250 to 285 in card units. An English top of 272 overlaps it by 13 units,
  // about 5 pixels at scale 0.36 and 7 at 0.55, so small real overlaps must still be caught. A top
  // of 625 ends at 655, 16 units past the card's clipping edge at 639.
  test.each<[string, string, string]>([
    ['two label lines touching on a scaled card', card('scale(0.36)', 272), 'overlap [holder]'],
    ['two label lines touching on a turned and scaled card', card(TURNED, 272), 'overlap [holder]'],
    ['a label run past the edge of a turned card', card(TURNED, 625), 'clipped [holderEn]'],
    [
      "a wheel's tilted rows drawn over each other",
      `<div style="height: 180px; overflow: hidden; font-size: 18px">
        <div style="height: 36px"></div>
        <div data-testid="october" style="height: 36px; transform: translateY(22px) rotateX(55deg) perspective(1000px)">ตุลาคม</div>
        <div data-testid="november" style="height: 36px; transform: rotateX(35deg) perspective(1000px)">พฤศจิกายน</div>
        <div style="height: 36px">ธันวาคม</div>
      </div>`,
      'overlap [october]',
    ],
    [
      'Thai broken inside a word the platform splits',
      `<div data-testid="discharge" style="width: 150px">วันที่ออกจากโรงพยาบาล</div>`,
      'word-break [discharge]',
    ],
    [
      'a masked mobile number broken at its dash',
      `<div data-testid="mobile" style="width: 100px">081-XXX-5678</div>`,
      'word-break [mobile]',
    ],
  ])('reports %s', async (_name, fault, expected) => {
    await show('fault', `${SOUND}${fault}`);
    const found = kinds(await findLayoutOffenders(page));
    // Stricter than the first table: the expected entry must appear exactly once, so a pair of
    // overlapping texts may not be listed twice under the same name.
    expect(found.filter((f) => f.startsWith(expected))).toHaveLength(1);
    expect(found.filter((f) => /\[(title|hello)\]/.test(f))).toEqual([]);
    await expect(checkLayout(page, 'layout-check-fault')).rejects.toThrow(expected.split(' ')[1]);
  });

  // These are the near twins of the faults above. A top of 300 leaves 15 units between the labels,
  // and the word joiner U+2060 forbids a line break where it stands, so the same narrow boxes no
  // longer split the word or the number.
  test.each([
    ['a turned and scaled card whose lines keep apart', card(TURNED, 300)],
    [
      'Thai and a number held whole by word joiners',
      `<div style="width: 150px">วันที่ออกจากโรง\u2060พยาบาล</div><div style="width: 130px">โทร 081-\u2060XXX-\u20605678</div>`,
    ],
  ])('passes %s', async (_name, body) => {
    await show('sound-turned', `${SOUND}${body}`);
    await expect(findLayoutOffenders(page)).resolves.toEqual([]);
  });
});

describe('the layout check on sheets, popups and fields', () => {
  // The bar fills 760 to 844 and its z-index of 20 puts it over the drop-down's 10, so a list
  // reaching that far is hidden by it.
  const TAB_BAR = `<div data-testid="tab-bar" style="position: fixed; z-index: 20; left: 0; right: 0; bottom: 0; height: 84px; background: #eee; display: flex">
    <div role="button" tabindex="0" style="flex: 1">หน้าหลัก</div><div role="button" tabindex="0" style="flex: 1">อื่นๆ</div></div>`;
  /** A field at `top` with its open list of four choices below it, or above it (`up`). */
  const dropdown = (top: number, at: string, up = false) =>
    `<div style="position: absolute; z-index: 10; top: ${top}px; ${at}; width: 180px">
      <div role="button" tabindex="0" data-testid="field" style="height: 40px; border: 1px solid #0aa">เลือก</div>
      <div data-testid="list" style="position: absolute; ${up ? 'bottom' : 'top'}: 100%; left: 0; width: 180px; background: #fff">
        ${['ผู้ป่วยนอก', 'ทันตกรรม', 'กายภาพบำบัด', 'ตรวจสุขภาพประจำปี'].map((label, i) => `<div role="button" tabindex="0" data-testid="list.item.${i + 1}" style="height: 38px">${label}</div>`).join('')}
      </div></div>`;

  // Four rows of 38px make a 152px list. From a field at 600 it runs from 640 to 792, 32px under
  // the tab bar. From a field at 420 it runs from 460 to 612 across the button at 500 to 550,
  // hiding its right part and leaving the left 170px in view. In both cases the list is reported
  // by its first row, even where another row is the one in conflict.
  test.each<[string, string, string]>([
    [
      'a sheet wider than the window, which the page\'s own clipping keeps off the screenshot',
      `<style>body { overflow: hidden }</style><div data-testid="sheet" style="position: fixed; left: 0; bottom: 0; width: 844px; height: 120px; background: #fff">
        <div style="padding: 8px">Done</div></div>`,
      'too-wide [sheet]',
    ],
    [
      'a dropdown list running under the tab bar',
      `${dropdown(600, 'left: 190px')}${TAB_BAR}`,
      'popup-under [list.item.1]',
    ],
    [
      'a dropdown list lying over part of the NEXT button',
      `${dropdown(420, 'left: 190px')}<button data-testid="next" style="position: absolute; top: 500px; left: 20px; width: 350px; height: 50px">ถัดไป</button>${TAB_BAR}`,
      'popup-over [list.item.1]',
    ],
  ])('reports %s', async (_name, fault, expected) => {
    await show('sheet-fault', `${SOUND}${fault}`);
    const found = kinds(await findLayoutOffenders(page));
    expect(found.some((f) => f.startsWith(expected))).toBe(true);
    expect(found.filter((f) => /\[(title|hello)\]/.test(f))).toEqual([]);
    await expect(checkLayout(page, 'layout-check-sheet-fault')).rejects.toThrow(expected.split(' ')[1]);
  });

  // The second column is script run when the field loses focus. Turning 'Flu' into 'FLU' must
  // pass, so a changed value alone is not a loss; an emptied one is.
  test.each([
    ['reports a field that a late update empties once it is left', 'setTimeout(() => { f.value = ""; }, 150)', ['lost-typing [cause]']],
    ['passes a field that keeps what was typed, written anew by the screen', 'f.value = f.value.toUpperCase()', []],
  ])('%s', async (_name, onLeave, expected) => {
    await show(
      'typed',
      `${SOUND}<input data-testid="cause" style="width: 200px; font-family: thsarabun; font-size: 20px">
       <script>const f = document.querySelector('[data-testid="cause"]'); f.addEventListener('blur', () => { ${onLeave}; });</script>`,
    );
    await typeInto(page, 'cause', 'Flu');
    // Tab moves the focus away and so fires the blur listener. The 300ms wait outlasts the 150ms
    // timer; checking sooner would find the text still in place and miss the late loss.
    await page.keyboard.press('Tab');
    await page.waitForTimeout(300);
    expect(kinds(await findLayoutOffenders(page))).toEqual(expected);
  });

  // Opened upward from 640, the list covers 488 to 640 at the same left edge and width as the
  // field at 520 to 560, hiding it completely. That is how an open list normally looks, unlike the
  // partly covered button above, and it also ends well clear of the tab bar at 760.
  test('passes a list opened upward above the tab bar, over the fields it hides whole', async () => {
    await show(
      'list-up',
      `${SOUND}<div role="button" tabindex="0" data-testid="above" style="position: absolute; top: 520px; left: 190px; width: 180px; height: 40px">ใช่</div>
       ${dropdown(640, 'left: 190px', true)}${TAB_BAR}`,
    );
    await expect(findLayoutOffenders(page)).resolves.toEqual([]);
  });

  // The first box can be scrolled to its full 1200px. The second is 500px wide in layout, from -55
  // to 445, but scaleX(0.78) shrinks it about its centre at 195 to 390px, so it is painted from 0
  // to 390 and nothing is cut. Judging by layout width alone would report it wrongly.
  test('passes content meant to be wider: a carousel that scrolls sideways, a row squeezed inside a clipping box', async () => {
    await show(
      'wide-content',
      `${SOUND}<div style="width: 390px; overflow-x: auto"><div style="width: 1200px; height: 60px; background: #eee">แถบเลื่อน</div></div>
       <div style="width: 390px; overflow: hidden"><div style="width: 500px; margin-left: -55px; transform: scaleX(0.78)">วัน เดือน ปี</div></div>`,
    );
    await expect(findLayoutOffenders(page)).resolves.toEqual([]);
  });
});
