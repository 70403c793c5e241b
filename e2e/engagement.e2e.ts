import type { Page } from 'playwright-core';

import { startAppSession, type AppSession } from './support/browser';
import { checkLayout, findLayoutOffenders } from './support/layout';
import { tap } from './support/tap';
import { logInFromGreeting, shown as byId, visible, type Lang } from './support/walks';

/**
 * The engagement features of the ordinary home in the browser build, at phone size: the
 * air-quality tile at the position Chromium reports, its detail window, the step upload after a
 * log-in with the step-counting consent, the floating points button dragged and pressed, and the
 * points web app in its frame answering "requestData" and going back.
 */
const SOMCHAI_ID = '3101200456789';
const FLAGS = { enable_other_menu: true, enable_air_quality: true, enable_velmora_point_menu: true };

let app: AppSession | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

/**
 * The layout check of a home that carries the floating button: the button lies over the menu by
 * design, so only its covering of the content is let through; its own texts are checked.
 */
async function checkHomeLayout(page: Page, name: string) {
  const offenders = (await findLayoutOffenders(page)).filter(
    (o) => !((o.kind === 'overlap' || o.kind === 'covered') && `${o.who} ${o.detail}`.includes('Home.pointsButton')),
  );
  await page.screenshot({ path: `e2e/screenshots/${name}.png` });
  expect(offenders).toEqual([]);
}

async function buttonBox(page: Page) {
  const box = await visible(page.getByTestId('Home.pointsButton')).boundingBox();
  if (!box) throw new Error('the points button is not drawn');
  return box;
}

test.each<Lang>(['th', 'en'])('air quality, the step upload, the points button and the points web app (%s)', async (lang) => {
  app = await startAppSession({
    scenario: 'normal',
    scenarioOptions: { remoteConfig: FLAGS, stepConsent: 'Y' },
    lang,
    geolocation: { latitude: 13.7563, longitude: 100.5018 },
  });
  const session = app;
  await session.open();
  await session.page.getByTestId('tab-bar').waitFor({ timeout: 30_000 });

  // The tile: one request with the page's position, the reading in its colour, the detail window.
  await session.page.waitForFunction(() => document.querySelector('[data-testid="AirQuality.index"]')?.textContent === '57', null, { timeout: 20_000 });
  const air = (await session.bo.requests()).filter((r) => r.path.endsWith('/GetAirQuailty'));
  expect(air.map((r) => [r.path, JSON.parse(r.body)])).toEqual([
    ['/ZELKOGroupAPIEClaim//api/Google/GetAirQuailty', { lat: 13.7563, lng: 100.5018 }],
  ]);
  await expect(visible(session.page.getByTestId('AirQuality.badge')).textContent()).resolves.toBe(lang === 'en' ? 'Moderate' : 'ปานกลาง');
  await checkHomeLayout(session.page, `engagement-home-guest-${lang}`);
  await tap(session.page, 'AirQuality.open');
  await byId(session, 'AqiModal.index');
  await checkLayout(session.page, `engagement-aqi-${lang}`);
  await tap(session.page, 'AqiModal.close');
  await session.page.getByTestId('AqiModal').waitFor({ state: 'detached' });
  // The reload asks again; the tile keeps its reading meanwhile.
  await tap(session.page, 'AirQuality.reload');
  const asked = Date.now() + 20_000;
  while ((await session.bo.requests()).filter((r) => r.path.endsWith('/GetAirQuailty')).length < 2) {
    if (Date.now() > asked) throw new Error('the reload asked nothing');
    await new Promise((r) => setTimeout(r, 100));
  }
  await expect(visible(session.page.getByTestId('AirQuality.index')).textContent()).resolves.toBe('57');

  // After the log-in the consent is found and the days go up.
  await logInFromGreeting(session, SOMCHAI_ID);
  await tap(session.page, 'policy-card-G1234567-0101234');
  await byId(session, 'Home.menu.main.1');
  const until = Date.now() + 20_000;
  while (!(await session.bo.requests()).some((r) => r.path.endsWith('/step/sync-data'))) {
    if (Date.now() > until) throw new Error('no step upload');
    await new Promise((r) => setTimeout(r, 200));
  }
  const upload = (await session.bo.requests()).find((r) => r.path.endsWith('/step/sync-data'));
  const body = JSON.parse(upload?.body ?? '{}') as { cust_ref: string; application_name: string; data: unknown[] };
  expect(body.application_name).toBe('Tavisto');
  expect(body.cust_ref).not.toBe('');
  if ((await visible(session.page.getByTestId('Home.ads.close')).count()) > 0) {
    await tap(session.page, 'Home.ads.close');
    await session.page.getByTestId('Home.ads').waitFor({ state: 'detached' });
  }

  // The drag moves the button with the finger, then a press opens the points web app.
  const before = await buttonBox(session.page);
  await session.page.mouse.move(before.x + before.width / 2, before.y + 25);
  await session.page.mouse.down();
  for (let i = 1; i <= 10; i += 1) await session.page.mouse.move(before.x + before.width / 2 - 8 * i, before.y + 25 - 12 * i);
  await session.page.mouse.up();
  const after = await buttonBox(session.page);
  expect(after.x).toBeLessThan(before.x - 40);
  expect(after.y).toBeLessThan(before.y - 60);
  await expect(session.page.getByTestId('PointSystem').count()).resolves.toBe(0);
  await checkHomeLayout(session.page, `engagement-home-member-${lang}`);

  await tap(session.page, 'Home.pointsButton');
  await byId(session, 'PointSystem.web');
  const frame = session.page.frameLocator('[data-testid="PointSystem.web"] iframe');
  await frame.locator('#requestData').waitFor({ timeout: 20_000 });
  await checkLayout(session.page, `engagement-points-${lang}`);
  await frame.locator('#requestData').click();
  await frame.locator('#received', { hasText: 'QX_' }).waitFor({ timeout: 20_000 });
  // A phone posts the JSON text of the answer: the marker and the cipher text in double quotes.
  expect(await frame.locator('#received').textContent()).toMatch(/^"QX_[A-Za-z0-9+/=]+"\n$/);
  await session.screenshot(`engagement-points-answer-${lang}`);
  await frame.locator('#goBack').click();
  await byId(session, 'Home.menu.main.1');
  await expect(session.page.getByTestId('PointSystem').count()).resolves.toBe(0);
  expect(session.errors).toEqual([]);
});
