import fs from 'node:fs';
import path from 'node:path';

import { TEST_HOOK_NAMES, ensureWebBuild, markersInBundle, sourceMapTraces } from '../scripts/webBuild';
import { startAppSession, type AppSession } from './support/browser';
import { checkLayout } from './support/layout';
import { tap } from './support/tap';
import { shown, type Lang } from './support/walks';

/**
 * The app's own build, the one `npm start` serves (dist/): no test hook in its bundle or its
 * page, no source map beside its scripts nor named from them, and an address handed to the system opens in a new tab, the app's page staying where it
 * is.
 */
const root = path.resolve(__dirname, '..');
const FLAGS = { enable_other_menu: true, enable_air_quality: false, enable_velmora_point_menu: false };

let app: AppSession | undefined;

// The browser tests' build (dist-e2e) is made before the suite runs and served by the other test
// files meanwhile: it is only read here.
beforeAll(() => {
  ensureWebBuild();
}, 180_000);

afterEach(async () => {
  await app?.close();
  app = undefined;
});

test("the app's bundle carries none of the test hooks; the browser tests' bundle carries each", () => {
  expect(markersInBundle(path.join(root, 'dist'), TEST_HOOK_NAMES)).toEqual([]);
  expect(markersInBundle(path.join(root, 'dist-e2e'), TEST_HOOK_NAMES)).toEqual([...TEST_HOOK_NAMES]);
});

// The compiled-in record of development builds points at the fake back office on loopback; the
// app's build, served from the page's own origin, must run on its manifest alone.
test("the app's bundle holds no loopback address of the fake back office", () => {
  expect(markersInBundle(path.join(root, 'dist'), ['127.0.0.1:8585', "isProd:'false'", 'isProd:"false"'])).toEqual([]);
});

test("the app's build gives no source away; the browser tests' build keeps a map of each script", () => {
  expect(sourceMapTraces(path.join(root, 'dist'))).toEqual([]);
  // The boot benchmark reads which packages fill a chunk from its map.
  const testBuild = path.join(root, 'dist-e2e');
  const scripts = fs.readdirSync(path.join(testBuild, '_expo/static/js/web')).filter((f) => f.endsWith('.js'));
  expect(scripts.filter((f) => !fs.existsSync(path.join(testBuild, '_expo/static/js/web', `${f}.map`)))).toEqual([]);
});

test.each<Lang>(['th', 'en'])('Health Path and Other Products open in new tabs; the page keeps no hook (%s)', async (lang) => {
  app = await startAppSession({ staticDir: 'dist', scenarioOptions: { remoteConfig: FLAGS }, lang });
  const session = app;
  await session.open();
  await session.page.getByTestId('tab-bar').waitFor({ timeout: 30_000 });
  await shown(session, 'Home.menu.main.1');
  await checkLayout(session.page, `app-build-home-${lang}`);
  const context = session.page.context();

  const [healthPath] = await Promise.all([context.waitForEvent('page'), tap(session.page, 'Home.menu.main.1')]);
  await healthPath.waitForURL(/\/HealthPromotion\/all\?Biztype=G$/);
  const [otherProducts] = await Promise.all([context.waitForEvent('page'), tap(session.page, 'Home.menu.main.4')]);
  await otherProducts.waitForURL(/\/web\/Online\/Group-Products\?source=QX$/);
  // No handle on the app's page from the new tabs.
  await expect(healthPath.evaluate(() => window.opener === null)).resolves.toBe(true);

  expect(session.page.url()).toBe(`${session.bo.url}/`);
  await shown(session, 'Home.menu.main.1');
  const hooks = await session.page.evaluate((names) => names.filter((n) => n in window), [...TEST_HOOK_NAMES]);
  expect(hooks).toEqual([]);
  expect(session.errors).toEqual([]);
});
