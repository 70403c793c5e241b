import type { Locator } from 'playwright-core';

import { startAppSession, type AppSession } from './support/browser';

/**
 * The navigator of the browser build after a normal boot: the ordinary tab bar, its gated tabs,
 * the Others sheet and the header's back control, at phone size in both languages. The member is
 * logged out here; the KRV tab set is reached only after a KRV log-in, which the component tests
 * of the navigator cover with the real navigator.
 */
type Lang = 'th' | 'en';

const FLAGS = { enable_other_menu: true, enable_e_cert_menu: true };

let app: AppSession | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

async function open(lang: Lang): Promise<AppSession> {
  app = await startAppSession({ scenario: 'normal', scenarioOptions: { remoteConfig: FLAGS }, lang });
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

async function expectOnScreen(session: AppSession, route: string) {
  await visible(session.page.getByTestId(`placeholder.${route}`)).first().waitFor();
}

test.each<Lang>(['th', 'en'])('the ordinary tabs open their roots; gated tabs stay inert; the Others sheet opens and closes (%s)', async (lang) => {
  const session = await open(lang);
  const tab = (name: string) => session.page.getByTestId(`tab.${name}`);
  await expectOnScreen(session, 'Home');
  await session.screenshot(`navigator-ordinary-bar-${lang}`);

  for (const [name, root] of [
    ['MemberStack', 'Member'],
    ['PersonalStack', 'Personal'],
    ['ClaimStack', 'Claim'],
    ['HomeStack', 'Home'],
  ]) {
    await tab(name).click();
    await expectSelected(session, name);
    await expectOnScreen(session, root);
  }

  // A press on the tab already shown keeps its first screen.
  await tab('HomeStack').click();
  await expectSelected(session, 'HomeStack');
  await expectOnScreen(session, 'Home');

  // Without an e-card or voluntary cover those slots are empty and a press changes nothing.
  for (const gated of ['ECardStack', 'PremiumPaymentStack']) {
    await expect(tab(gated).locator('img').count()).resolves.toBe(0);
    await tab(gated).click();
    await expectSelected(session, 'HomeStack');
  }

  await tab('OthersStack').click();
  const sheet = session.page.getByTestId('others-menu.sheet');
  await sheet.waitFor();
  await session.page.getByTestId('others-menu.item.02').waitFor();
  await session.page.waitForTimeout(400);
  await session.screenshot(`navigator-others-sheet-${lang}`);
  await expectSelected(session, 'HomeStack');
  await session.page.getByTestId('others-menu.backdrop').click({ position: { x: 195, y: 100 } });
  await sheet.waitFor({ state: 'detached' });

  // It opens again, and an item a logged-out member taps leads to the log-in instead.
  await tab('OthersStack').click();
  await session.page.getByTestId('others-menu.item.02').click();
  await sheet.waitFor({ state: 'detached' });
  await expectOnScreen(session, 'Login');
  await expect(session.page.getByTestId('tab-bar').isVisible()).resolves.toBe(false);
  await session.screenshot(`navigator-login-placeholder-${lang}`);

  // The header's back control goes back to where the member came from.
  await visible(session.page.getByTestId('header-back')).first().click();
  await session.page.getByTestId('tab-bar').waitFor();
  await expectSelected(session, 'HomeStack');
  await expectOnScreen(session, 'Home');
  expect(session.errors).toEqual([]);
});
