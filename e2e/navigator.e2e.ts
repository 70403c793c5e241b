import type { Locator } from 'playwright-core';

import { startAppSession, type AppSession } from './support/browser';
import { checkLayout } from './support/layout';
import { tap, tapAt } from './support/tap';
import { logIn, type Lang, type Member } from './support/walks';

/**
 * The navigator of the browser build after a normal boot, at phone size in both languages: the
 * ordinary tab bar of a logged-out member with its gated tabs and the Others sheet, and the KRV
 * tab bar after the log-in of a KRV member, with the header's back control.
 */
// The floating points button lies over the home's menu by design; engagement.e2e.ts walks it.
const FLAGS = { enable_other_menu: true, enable_e_cert_menu: true, enable_velmora_point_menu: false };

let app: AppSession | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

async function open(lang: Lang): Promise<AppSession> {
  app = await startAppSession({ scenario: 'normal', scenarioOptions: { remoteConfig: FLAGS, adsContents: [] }, lang });
  await app.open();
  await app.page.getByTestId('tab-bar').waitFor({ timeout: 30_000 });
  // The remote flags arrive after the boot; with them the Others tab joins the bar.
  await app.page.getByTestId('tab.OthersStack').waitFor({ timeout: 15_000 });
  return app;
}

const visible = (locator: Locator) => locator.locator('visible=true');

async function expectSelected(session: AppSession, tab: string) {
  await session.page.locator(`[data-testid="tab.${tab}"][aria-selected="true"]`).waitFor();
}

/** A route not built yet shows its placeholder; a built one its own screen, named by the route. */
async function expectOnScreen(session: AppSession, route: string) {
  await visible(session.page.locator(`[data-testid="placeholder.${route}"], [data-testid="${route}"]`)).first().waitFor();
}

test.each<Lang>(['th', 'en'])('the ordinary tabs open their roots; gated tabs stay inert; the Others sheet opens and closes (%s)', async (lang) => {
  const session = await open(lang);
  const tab = (name: string) => session.page.getByTestId(`tab.${name}`);
  await expectOnScreen(session, 'Home');
  await checkLayout(session.page, `navigator-ordinary-bar-${lang}`);

  // The member and personal tabs send a logged-out member to the log-in (e2e/member.e2e.ts).
  for (const [name, root] of [
    ['HomeStack', 'Home'],
  ]) {
    await tap(session.page, `tab.${name}`);
    await expectSelected(session, name);
    await expectOnScreen(session, root);
    await checkLayout(session.page, `navigator-ordinary-${root}-${lang}`);
  }

  // The claim tab sends a logged-out member to the log-in, whose back control leads home.
  await tap(session.page, 'tab.ClaimStack');
  await visible(session.page.getByTestId('login.screen')).first().waitFor();
  await tap(session.page, 'login.back');
  await session.page.getByTestId('tab-bar').waitFor();
  await expectSelected(session, 'HomeStack');

  // A press on the tab already shown keeps its first screen.
  await tap(session.page, 'tab.HomeStack');
  await expectSelected(session, 'HomeStack');
  await expectOnScreen(session, 'Home');

  // Without an e-card or voluntary cover those slots are empty and a press changes nothing.
  for (const gated of ['ECardStack', 'PremiumPaymentStack']) {
    await expect(tab(gated).locator('img').count()).resolves.toBe(0);
    await tap(session.page, `tab.${gated}`);
    await expectSelected(session, 'HomeStack');
  }

  await tap(session.page, 'tab.OthersStack');
  const sheet = session.page.getByTestId('others-menu.sheet');
  await sheet.waitFor();
  await session.page.getByTestId('others-menu.item.02').waitFor();
  await checkLayout(session.page, `navigator-others-sheet-${lang}`);
  await expectSelected(session, 'HomeStack');
  await tapAt(session.page, 'others-menu.backdrop', 195, 100);
  await sheet.waitFor({ state: 'detached' });

  // It opens again, and an item a logged-out member taps leads to the log-in instead.
  await tap(session.page, 'tab.OthersStack');
  await tap(session.page, 'others-menu.item.02');
  await sheet.waitFor({ state: 'detached' });
  await visible(session.page.getByTestId('login.screen')).first().waitFor();
  await expect(session.page.getByTestId('tab-bar').isVisible()).resolves.toBe(false);
  await checkLayout(session.page, `navigator-login-${lang}`);
  await tap(session.page, 'login.back');
  await session.page.getByTestId('tab-bar').waitFor();
  await expectSelected(session, 'HomeStack');
  expect(session.errors).toEqual([]);
});

const ANAN: Member = { id: '3401200778899', card: 'policy-card-G3456789-0305511' };
const HEALTH_PROMOTION_TOKEN_PATH = '/HealthPromotionBackendNodejs/auth/user-token';
const PIN = '135790';

test.each<Lang>(['th', 'en'])('after a KRV log-in the KRV tabs open their roots and the header back control goes back (%s)', async (lang) => {
  const session = await open(lang);
  const missing: string[] = [];
  session.page.on('response', (r) => {
    if (r.status() === 404) missing.push(new URL(r.url()).pathname);
  });
  await logIn(session, ANAN, { pin: PIN });
  const tab = (name: string) => session.page.getByTestId(`tab.${name}`);
  await tab('HomeKRVStack').waitFor({ timeout: 20_000 });
  await expectSelected(session, 'HomeKRVStack');
  await expectOnScreen(session, 'HomeKRV');
  await checkLayout(session.page, `navigator-krv-bar-${lang}`);

  await tap(session.page, 'tab.MemberKRVStack');
  await expectSelected(session, 'MemberKRVStack');
  await visible(session.page.getByTestId('member.screen')).first().waitFor();
  await checkLayout(session.page, `navigator-krv-MemberKRV-${lang}`);
  for (const [name, root] of [
    ['HomeKRVStack', 'HomeKRV'],
  ]) {
    await tap(session.page, `tab.${name}`);
    await expectSelected(session, name);
    await expectOnScreen(session, root);
    await checkLayout(session.page, `navigator-krv-${root}-${lang}`);
  }
  await tap(session.page, 'tab.ClaimKRVStack');
  await expectSelected(session, 'ClaimKRVStack');
  await visible(session.page.getByTestId('ClaimKRV.screen')).first().waitFor();
  await checkLayout(session.page, `navigator-krv-ClaimKRV-${lang}`);
  await tap(session.page, 'tab.HomeKRVStack');
  await expectOnScreen(session, 'HomeKRV');

  // The fake back office has no health-promotion token endpoint yet; the log-in asks it without
  // waiting and only logs the outcome. Any other failed load is an error of this test.
  expect(missing.every((path) => path === HEALTH_PROMOTION_TOKEN_PATH)).toBe(true);
  const loadFailures = session.errors.filter((e) => e.startsWith('console: Failed to load resource'));
  expect(loadFailures).toHaveLength(missing.length);
  expect(session.errors.filter((e) => !loadFailures.includes(e))).toEqual([]);
});
