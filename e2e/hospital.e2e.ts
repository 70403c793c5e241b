/*
 * Walks the hospital searches and the information pages in a browser session that each test opens
 * for itself with the position, flags and window size it needs. Helpers read the page's own DOM
 * where a testID alone is not enough: the rows and scroll offset of a picker wheel, the ids of
 * result cards, the drawn edges of news cards. Links are checked through the list of opened URLs,
 * which grows over a session, so the number passed to `waitForOpened` is a running total and not a
 * count since the last tap. The clean-up closes the session held in `app`, and every test ends by
 * expecting no session errors.
 */
import fs from 'node:fs';
import path from 'node:path';
import { startAppSession, type AppSession } from './support/browser';
import { checkLayout } from './support/layout';
import { openedUrls, waitForOpened } from './support/opened';
import { tap, typeInto } from './support/tap';
import { logInFromGreeting, shown as byId, visible, type Lang } from './support/walks';

/**
 * The hospital network and information pages in the browser build against the fake back office,
 * at phone size in both languages: the nearby search with the browser's position, a refused
 * permission, the province and district wheels, the name search, the telemedicine terms and
 * providers, the news carousel, the claim guides, links and contact pages, and the KRV twins
 * after a KRV log-in.
 */
const CENTRAL_BANGKOK = { latitude: 13.7563, longitude: 100.5018 };
const ANAN_ID = '3401200778899';
/**
 * The pixels a wheel scrolls for one row; `pick` turns a row's place into a scroll offset with it.
 */
const ROW_HEIGHT = 36;

let app: AppSession | undefined;
afterEach(async () => {
  // The optional call covers a start that failed before `app` was set, and the reset keeps a
  // closed session from being closed again.
  await app?.close();
  app = undefined;
});

interface OpenOptions {
  /**
   * The refused-permission test leaves this out and expects the alert; the tests that need results
   * around a place pass a position.
   */
  geolocation?: typeof CENTRAL_BANGKOK;
  remoteConfig?: Record<string, unknown>;
  viewport?: { width: number; height: number };
}

/**
 * A caller's flags are spread last, so they win over the default here. The empty content list
 * leaves no ads popup to cover the home or, after a log-in, the KRV home. On return the first menu
 * card is shown and can be tapped.
 */
async function openApp(lang: Lang, options: OpenOptions = {}): Promise<AppSession> {
  app = await startAppSession({
    scenario: 'normal',
    scenarioOptions: { remoteConfig: { enable_air_quality: false, ...options.remoteConfig }, adsContents: [] },
    lang,
    geolocation: options.geolocation,
    viewport: options.viewport,
  });
  await app.open();
  await app.page.getByTestId('tab-bar').waitFor({ timeout: 30_000 });
  await byId(app, 'Home.menu.main.1');
  return app;
}


/** The testIDs of the cards a result list shows, top to bottom. */
const cardIds = (session: AppSession, prefix: string) =>
  session.page.evaluate(
    (p) =>
      Array.from(document.querySelectorAll('[data-testid]'))
        .map((e) => e.getAttribute('data-testid') ?? '')
        .filter((id) => id.startsWith(p) && /^[^.]+\.card\.[^.]+$/.test(id)),
    prefix,
  );

/**
 * Must start from the guest's home. It waits for a tile, so callers can tap within the menu at
 * once.
 */
async function openMenu(session: AppSession) {
  await tap(session.page, 'Home.menu.main.3');
  await byId(session, 'Hospital.tile.near');
}

/**
 * Runs inside the page. The scroller is the first descendant whose overflow is not `visible`, and
 * the rows are the children of its first child, blank padding rows included. A wheel that is not
 * there gives no rows and an offset of -1, not an error.
 */
function wheelState(session: AppSession, wheel: string): Promise<{ rows: string[]; offset: number }> {
  return session.page.evaluate((testId) => {
    const holder = document.querySelector(`[data-testid="${testId}"]`);
    const scroller = Array.from(holder?.querySelectorAll('*') ?? []).find((e) => getComputedStyle(e).overflowY !== 'visible');
    return {
      rows: Array.from(scroller?.firstElementChild?.children ?? []).map((row) => row.textContent?.trim() ?? ''),
      offset: scroller ? scroller.scrollTop : -1,
    };
  }, wheel);
}

/** Turns a one-wheel picker to `label` with the mouse wheel, as a hand would, and presses Done. */
async function pick(session: AppSession, picker: string, label: string, box: string) {
  const wheel = `${picker}.column0`;
  const locator = await byId(session, wheel);
  // The sheet slides up from below the window: its place is read once it has come to rest.
  let rect = await locator.boundingBox();
  // Two equal readings alone could come from a sheet still waiting below the window, so its bottom
  // must also lie within the 844-pixel height. After 50 rounds, about five seconds, the last
  // reading is used as it is.
  for (let i = 0; i < 50; i += 1) {
    await session.page.waitForTimeout(100);
    const next = await locator.boundingBox();
    if (next && rect && next.y === rect.y && next.y + next.height <= 844) break;
    rect = next;
  }
  if (!rect) throw new Error(`${wheel} is not on the page`);
  const { rows } = await wheelState(session, wheel);
  // The wheel opens on its first entry; padding rows come before it.
  const first = rows.findIndex((text) => text !== '');
  // The place counts from the first entry with text. With rows '', '', A, B, C and the label C,
  // `first` is 2 and `row` is 4, so the target is 2 × 36 = 72 pixels.
  const row = rows.indexOf(label);
  if (row < 0) throw new Error(`${label} is not on ${wheel}`);
  const target = (row - first) * ROW_HEIGHT;
  // Wheel events go to whatever lies under the pointer, so it must be over the middle of the wheel
  // before the turning starts.
  await session.page.mouse.move(rect.x + rect.width / 2, rect.y + rect.height / 2);
  // The offset is read afresh each turn, so an overshoot is corrected by a negative step. One step
  // is at most 720 pixels, or 20 rows: a target 1000 away takes 720 and then 280. The pause lets
  // the scroll take effect before the next reading.
  for (let turn = 0; turn < 40; turn += 1) {
    const { offset } = await wheelState(session, wheel);
    if (Math.abs(offset - target) < 1) break;
    await session.page.mouse.wheel(0, Math.max(-720, Math.min(720, target - offset)));
    await session.page.waitForTimeout(150);
  }
  // The wheel reports where it rests a little after the last scroll.
  await session.page.waitForTimeout(900);
  await tap(session.page, `${picker}.done`);
  // The box must come to show the label itself, so a wheel that came to rest on another row fails
  // here and not in some later search.
  await session.page.waitForFunction(
    ({ id, text }) => document.querySelector(`[data-testid="${id}.text"]`)?.textContent?.trim() === text,
    { id: box, text: label },
    { timeout: 10_000 },
  );
}

test.each<Lang>(['th', 'en'])('nearby: cards around the browser position, the map and call links reach the opener (%s)', async (lang) => {
  const session = await openApp(lang, { geolocation: CENTRAL_BANGKOK });
  await openMenu(session);
  await checkLayout(session.page, `hospital-menu-${lang}`);
  await tap(session.page, 'Hospital.tile.near');
  await byId(session, 'HospitalByNear.screen');
  // Looks for a card in the DOM, since results arrive some time after the screen does.
  await session.page.waitForFunction(() => document.querySelector('[data-testid^="HospitalByNear.card."]') !== null, undefined, { timeout: 20_000 });
  const cards = await cardIds(session, 'HospitalByNear.card.');
  expect(cards.length).toBeGreaterThan(2);
  await checkLayout(session.page, `hospital-nearby-${lang}`);
  // The first card of each language: the list draws only what is near the window.
  const expected =
    lang === 'th'
      ? { name: 'คลินิกเซนต์แมรี่', distance: /^0\.16 /, map: /\/maps\/search\/\?api=1&query=13\.7573,100\.5028$/, tel: 'tel:025550200' }
      : { name: 'BANGKOK-HOSPITAL', distance: /^2\.12 /, map: /\/maps\/search\/\?api=1&query=13\.77537\d*,100\.5018$/, tel: 'tel:0812345678' };
  const exact = expected.name;
  // Finds the card by its exact name and cuts the ending off its testID, so
  // HospitalByNear.card.7.name would give HospitalByNear.card.7. The distance, map and call
  // controls are then reached without fixing the card's id in the test.
  const card = await session.page.evaluate(
    (name) => Array.from(document.querySelectorAll('[data-testid$=".name"]')).find((e) => e.textContent?.trim() === name)?.getAttribute('data-testid')?.replace(/\.name$/, ''),
    exact,
  );
  if (card === undefined) {
    // The names are quoted as JSON so that stray spaces or line breaks show up in the failure
    // message.
    const names = await session.page.evaluate(() => Array.from(document.querySelectorAll('[data-testid$=".name"]')).map((e) => JSON.stringify(e.textContent)));
    throw new Error(`no card named ${exact} among ${names.join(', ')}`);
  }
  // The distances follow from the coordinates in the map links. The English card lies 13.77537 -
  // 13.7563 = 0.01907 degrees due north, and at about 111.2 km a degree that is 2.12 km.
  await expect(visible(session.page.getByTestId(`${card}.distance`)).textContent()).resolves.toMatch(expected.distance);
  await tap(session.page, `${card}.map`);
  await waitForOpened(session.page, 1);
  await tap(session.page, `${card}.call`);
  await waitForOpened(session.page, 2);
  // The map comes first because its opening was awaited before the call was tapped; comparing the
  // whole list also rules out a third URL.
  expect(await openedUrls(session.page)).toEqual([expect.stringMatching(expected.map), expected.tel]);
  expect(session.errors).toEqual([]);
});

test.each<Lang>(['th', 'en'])('nearby with the permission refused: the alert, then the menu again (%s)', async (lang) => {
  // Opened without a position, which is what brings the alert in place of results.
  const session = await openApp(lang);
  await openMenu(session);
  await tap(session.page, 'Hospital.tile.near');
  await byId(session, 'alert-card');
  await expect(visible(session.page.getByTestId('alert-card')).textContent()).resolves.toMatch(lang === 'th' ? /ไม่พบตำแหน่งปัจจุบันของท่าน/ : /Cannot find your current location/);
  await checkLayout(session.page, `hospital-refused-${lang}`);
  await tap(session.page, 'alert-button-0');
  await byId(session, 'Hospital.tile.near');
  expect(session.errors).toEqual([]);
});

test.each<Lang>(['th', 'en'])('province: Bangkok opens the district box; a district lists its entries; a name search (%s)', async (lang) => {
  const session = await openApp(lang, { geolocation: CENTRAL_BANGKOK });
  await openMenu(session);
  await tap(session.page, 'Hospital.tile.province');
  await byId(session, 'HospitalByProvince.province');
  await checkLayout(session.page, `hospital-province-${lang}`);
  await tap(session.page, 'HospitalByProvince.province');
  await byId(session, 'HospitalByProvince.provincePicker.done');
  await checkLayout(session.page, `hospital-province-picker-${lang}`);
  await pick(session, 'HospitalByProvince.provincePicker', lang === 'th' ? 'กรุงเทพมหานคร' : 'Bangkok', 'HospitalByProvince.province');
  await byId(session, 'HospitalByProvince.district');
  // Bangkok alone lists nothing: cards are expected only after a district is chosen.
  expect(await cardIds(session, 'HospitalByProvince.card.')).toEqual([]);
  await tap(session.page, 'HospitalByProvince.district');
  await byId(session, 'HospitalByProvince.districtPicker.done');
  await pick(session, 'HospitalByProvince.districtPicker', lang === 'th' ? 'ปทุมวัน' : 'Pathum Wan', 'HospitalByProvince.district');
  await session.page.waitForFunction(() => document.querySelector('[data-testid^="HospitalByProvince.card."]') !== null, undefined, { timeout: 20_000 });
  await checkLayout(session.page, `hospital-district-${lang}`);

  // Back to the menu, from which the name search is entered in the same session.
  await tap(session.page, 'header-back');
  await tap(session.page, 'Hospital.tile.hospital');
  await byId(session, 'HospitalByHospital.searchText');
  await typeInto(session.page, 'HospitalByHospital.searchText', lang === 'th' ? 'เซนต์แมรี่' : "mary's");
  // The search is sent with the keyboard's Enter, not with a button on the page.
  await session.page.keyboard.press('Enter');
  await session.page.waitForFunction(() => document.querySelector('[data-testid^="HospitalByHospital.card."]') !== null, undefined, { timeout: 20_000 });
  await checkLayout(session.page, `hospital-name-${lang}`);
  expect(session.errors).toEqual([]);
});

test.each<Lang>(['th', 'en'])('province: the wheel opens with its first province in the band, and Done without a turn searches it (%s)', async (lang) => {
  const session = await openApp(lang);
  await openMenu(session);
  await tap(session.page, 'Hospital.tile.province');
  await tap(session.page, 'HospitalByProvince.province');
  await byId(session, 'HospitalByProvince.provincePicker.done');
  // Gives the sheet time to finish sliding up, because the band is looked up below by its point on
  // the screen.
  await session.page.waitForTimeout(600);
  const { rows, offset } = await wheelState(session, 'HospitalByProvince.provincePicker.column0');
  const first = rows.find((text) => text !== '') ?? '';
  expect(first).not.toBe('');
  // The first province is in the band with no scrolling at all, which works only because blank
  // rows fill the space above it.
  expect(offset).toBe(0);
  // The band, in the middle of the wheel, holds that first province.
  const band = await session.page.evaluate(() => {
    const wheel = document.querySelector('[data-testid="HospitalByProvince.provincePicker.column0"]')!.getBoundingClientRect();
    const y = wheel.top + wheel.height / 2;
    // Elements come topmost first, and those without text, such as a plain overlay, are passed
    // over. A container would give the text of all its rows run together, so only the row itself
    // can equal the first province.
    return document.elementsFromPoint(wheel.left + wheel.width / 2, y).map((e) => e.textContent?.trim() ?? '').find((t) => t !== '') ?? '';
  });
  expect(band).toBe(first);
  await checkLayout(session.page, `hospital-province-wheel-open-${lang}`);
  await tap(session.page, 'HospitalByProvince.provincePicker.done');
  await visible(session.page.getByTestId('HospitalByProvince.province.text').filter({ hasText: first })).waitFor({ timeout: 10_000 });
  // Either cards or the empty list will do: the point is that Done started a search, whatever that
  // province holds.
  await session.page.waitForFunction(() => document.querySelector('[data-testid^="HospitalByProvince.card."], [data-testid="no-data-list"]') !== null, undefined, { timeout: 20_000 });
  await checkLayout(session.page, `hospital-province-first-${lang}`);
  expect(session.errors).toEqual([]);
});

test.each<Lang>(['th', 'en'])('telemedicine: the terms, accepted, lead to the providers (%s)', async (lang) => {
  // The flag brings the telemedicine tile into the menu, which the test then waits for.
  const session = await openApp(lang, { remoteConfig: { enable_telemeds_menu: true } });
  // A partner's icon on its own host: the browser gets a picture without leaving the machine.
  const png = fs.readFileSync(path.resolve(__dirname, '../assets/images/card-full.png'));
  // Set before the menu is opened, so it is in place by the time the provider icons are asked for.
  await session.page.route(/^https:\/\/cdn\.example\.co\.th\//, (route) => route.fulfill({ contentType: 'image/png', body: png }));
  await openMenu(session);
  await byId(session, 'Hospital.tile.telemedicine');
  await checkLayout(session.page, `hospital-menu-telemedicine-${lang}`);
  await tap(session.page, 'Hospital.tile.telemedicine');
  await byId(session, 'TelemedicineTerms.section.eligible');
  await checkLayout(session.page, `hospital-terms-${lang}`);
  await tap(session.page, 'TelemedicineTerms.check');
  await tap(session.page, 'TelemedicineTerms.accept');
  await byId(session, 'HospitalByTelemedicine.cell.1');
  await checkLayout(session.page, `hospital-providers-${lang}`);
  await tap(session.page, 'HospitalByTelemedicine.cell.2');
  await waitForOpened(session.page, 1);
  expect(await openedUrls(session.page)).toEqual(['https://care.example-clinic.co.th/app']);
  // The log may reach the back office after the URL has been opened, so it is asked for up to 50
  // times, 100 ms apart. The last round throws, so a log that does not come fails the test instead
  // of letting the loop run out quietly.
  for (let i = 0; i < 50; i += 1) {
    const logged = (await session.bo.requests()).filter((r) => r.operation === 'IUserService.AcceptTelemedsExternalLink');
    if (logged.length > 0) {
      // The provider's id in the log matches the cell that was tapped.
      expect(logged[0].body).toMatch(/telemedId>2</);
      break;
    }
    if (i === 49) throw new Error('the opening was not logged');
    await session.page.waitForTimeout(100);
  }
  expect(session.errors).toEqual([]);
});

/**
 * Pixels from the left edge of the window, so a card cut off on the left has a negative `left`.
 */
type Box = { left: number; right: number; centre: number };

/** Where each news card is drawn, by its index. */
function newsCardBoxes(session: AppSession): Promise<Record<string, Box>> {
  return session.page.evaluate(() => {
    const boxes: Record<string, Box> = {};
    for (const card of Array.from(document.querySelectorAll('[data-testid^="News.card."]'))) {
      // The selector's prefix also catches parts of a card, such as News.card.0.title; the
      // anchored pattern keeps the card elements alone.
      const index = /^News\.card\.(\d+)$/.exec(card.getAttribute('data-testid') ?? '')?.[1];
      if (index === undefined) continue;
      const r = card.getBoundingClientRect();
      boxes[index] = { left: r.left, right: r.right, centre: (r.left + r.right) / 2 };
    }
    return boxes;
  });
}

/** The centred card is in the middle of the window, and its neighbours show at the window's edges. */
async function expectCentred(session: AppSession, index: number, width: number) {
  // A neighbour that is not drawn, as before card 0, has no box and its check is skipped. One that
  // is drawn must show more than 20 pixels and also run past the edge: in a 390-pixel window the
  // next card starts left of 370 and ends beyond 390.
  const boxes = await newsCardBoxes(session);
  expect(Math.abs(boxes[index].centre - width / 2)).toBeLessThan(1);
  const before = boxes[index - 1];
  if (before) expect([before.right > 20, before.left < 0]).toEqual([true, true]);
  const after = boxes[index + 1];
  if (after) expect([after.left < width - 20, after.right > width]).toEqual([true, true]);
}

/** A finger's swipe across the carousel, from right to left. */
async function swipeLeft(session: AppSession, width: number) {
  // Drags from 70% to 30% of the width in ten equal moves, so the carousel gets a run of movement
  // and not one jump. At 390 pixels that is from 273 to 117, or 15.6 pixels a move.
  const band = await visible(session.page.getByTestId('News.carousel')).boundingBox();
  if (!band) throw new Error('News.carousel is not on the screen');
  const y = band.y + band.height / 3;
  await session.page.mouse.move(width * 0.7, y);
  await session.page.mouse.down();
  for (let i = 1; i <= 10; i += 1) await session.page.mouse.move(width * 0.7 - i * width * 0.04, y);
  await session.page.mouse.up();
}

/**
 * Read once when the module loads and served for the covers in all four runs.
 */
const NEWS_COVER = fs.readFileSync(path.resolve(__dirname, '../assets/images/card-back-full-en.png'));

test.each<[Lang, number, number]>([
  ['th', 390, 844],
  ['en', 390, 844],
  ['th', 360, 800],
  ['en', 360, 800],
])('news: the centred card between its peeking neighbours, swiped to the next (%s, %ix%i)', async (lang, width, height) => {
  const session = await openApp(lang, { viewport: { width, height } });
  // Set before the news screen is opened, so the covers it asks for are answered from the file.
  await session.page.route(/\/ZELKOGroup\/news\//, (route) => route.fulfill({ contentType: 'image/png', body: NEWS_COVER }));
  await tap(session.page, 'Home.menu.small.2');
  await byId(session, 'News.card.0.title');
  // The same Thai title is awaited in both languages. It also has to come before the spinner
  // check, which would pass at once on a page with no cards yet.
  await visible(session.page.getByTestId('News.detail.title').filter({ hasText: 'โรงพยาบาลคู่สัญญาใหม่' })).waitFor({ timeout: 10_000 });
  // The covers have loaded: no spinner left on any card.
  await session.page.waitForFunction(() => document.querySelector('[data-testid$=".cover.spinner"]') === null, undefined, { timeout: 10_000 });
  await expectCentred(session, 0, width);
  await checkLayout(session.page, `info-news-${width}-${lang}`);
  await swipeLeft(session, width);
  await visible(session.page.getByTestId('News.detail.title').filter({ hasText: 'เคลมออนไลน์ 24 ชั่วโมง' })).waitFor({ timeout: 10_000 });
  // The move has come to rest.
  await session.page.waitForTimeout(700);
  await expectCentred(session, 1, width);
  await checkLayout(session.page, `info-news-${width}-second-${lang}`);
  expect(session.errors).toEqual([]);
});

test.each<Lang>(['th', 'en'])('the information pages: claim guides, links and contact (%s)', async (lang) => {
  const session = await openApp(lang);
  await byId(session, 'Home.menu.main.2');
  await tap(session.page, 'Home.menu.main.2');
  await byId(session, 'HowToClaim.row.0');
  await checkLayout(session.page, `info-howtoclaim-${lang}`);
  await tap(session.page, 'HowToClaim.row.0');
  await waitForOpened(session.page, 1);
  // The guide of either language is accepted here, whichever language the app runs in.
  expect((await openedUrls(session.page))[0]).toMatch(/\/ZELKOGroup\/document\/HowToClaim_IPD_(TH|EN)\.pdf$/);
  await tap(session.page, 'header-back');
  await tap(session.page, 'Home.menu.small.3');
  await byId(session, 'Links.screen');
  await checkLayout(session.page, `info-links-${lang}`);
  await tap(session.page, 'header-back');
  await tap(session.page, 'Home.menu.small.1');
  await byId(session, 'ContactUs.tel');
  await checkLayout(session.page, `info-contact-${lang}`);
  await tap(session.page, 'ContactUs.fax');
  await waitForOpened(session.page, 2);
  // The guide opened earlier is still first in the list, so this tap's URL is the second.
  expect((await openedUrls(session.page))[1]).toBe('tel:021234599');
  expect(session.errors).toEqual([]);
});

/**
 * Starts from the guest's home as `openApp` leaves it, and ends with the KRV menu ready to tap. It
 * waits for no popup, since these sessions are given no ads contents.
 */
async function logInKRV(session: AppSession) {
  await logInFromGreeting(session, ANAN_ID);
  await tap(session.page, 'policy-card-G3456789-0305511');
  await byId(session, 'HomeKRV.menu.main.1');
}

test.each<Lang>(['th', 'en'])('the KRV twins: menu, nearby in table order, news documents and the contact page (%s)', async (lang) => {
  const session = await openApp(lang, { geolocation: CENTRAL_BANGKOK });
  await logInKRV(session);
  await tap(session.page, 'HomeKRV.menu.main.1');
  await byId(session, 'HospitalKRV.row.near');
  await checkLayout(session.page, `krv-hospital-menu-${lang}`);
  await tap(session.page, 'HospitalKRV.row.near');
  await session.page.waitForFunction(() => document.querySelector('[data-testid^="HospitalByNearKRV.card."]') !== null, undefined, { timeout: 20_000 });
  await checkLayout(session.page, `krv-nearby-${lang}`);
  await tap(session.page, 'header-back');
  await byId(session, 'HospitalKRV.row.near');
  // Going back leads only as far as the hospital menu; the tab then leads to the KRV home, where
  // the news card is.
  await tap(session.page, 'tab.HomeKRVStack');
  await tap(session.page, 'HomeKRV.menu.main.3');
  await byId(session, 'NewsKRV.row.1');
  await checkLayout(session.page, `krv-news-${lang}`);
  await tap(session.page, 'NewsKRV.row.1');
  await waitForOpened(session.page, 1);
  // The last entry is the one this tap added, because the count was awaited first.
  expect((await openedUrls(session.page)).at(-1)).toMatch(/\/ZELKOGroup\/document\/KRV_Schedule_2026\.pdf$/);
  await tap(session.page, 'tab.HomeKRVStack');
  await tap(session.page, 'HomeKRV.menu.main.4');
  await byId(session, 'ContactUsKRV.email');
  await checkLayout(session.page, `krv-contact-${lang}`);
  await tap(session.page, 'ContactUsKRV.email');
  // Two in all, with the news document counted, so this waits for one more opening.
  await waitForOpened(session.page, 2);
  expect((await openedUrls(session.page)).at(-1)).toBe('mailto:medical@example-client.co.th');
  expect(session.errors).toEqual([]);
});
