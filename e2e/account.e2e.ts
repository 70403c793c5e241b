import type { Page } from 'playwright-core';

import { startAppSession, type AppSession } from './support/browser';
import { checkLayout } from './support/layout';
import { openedUrls } from './support/opened';
import { tap } from './support/tap';
import { answerAlert, logIn, shown as byId, visible, type Lang, type Member } from './support/walks';

/**
 * The settings of both editions, the health-data policy page, the SMS-security page and the
 * notification inbox in the browser build, at phone size in both languages: logged out, then
 * after a log-in, with a tapped push message opening its detail through the navigator's routing.
 * The settings are opened first by the home's gear, later through the account's test hook; every
 * control on them is tapped as a member would.
 */
const SOMCHAI: Member = { id: '3101200456789', card: 'policy-card-G1234567-0101234' };
const MISSING_IMAGE_PATH = '/__fake-images/missing.png';
const HEALTH_PROMOTION_TOKEN_PATH = '/HealthPromotionBackendNodejs/auth/user-token';
const FLAGS = { enable_other_menu: true, enable_e_cert_menu: true, enable_sms_security: true };

let app: AppSession | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

async function openRoute(page: Page, name: string, params?: Record<string, unknown>) {
  await page.evaluate((arg) => window.__openAccountRoute?.(arg.name, arg.params), { name, params });
}

async function switchText(session: AppSession, id: string): Promise<string> {
  return ((await (await byId(session, `${id}.text`)).textContent()) ?? '').trim();
}

/** A press held as long as a member holds a row to select it. */
async function longPress(page: Page, testID: string) {
  const box = await visible(page.getByTestId(testID)).boundingBox();
  if (!box) throw new Error(`${testID} is not on the screen`);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(900);
  await page.mouse.up();
}

test.each<Lang>(['th', 'en'])('settings of both editions, the health-data and SMS-security pages, and the inbox (%s)', async (lang) => {
  app = await startAppSession({ scenario: 'normal', scenarioOptions: { remoteConfig: FLAGS, inbox: 'showcase' }, lang });
  const session = app;
  const page = session.page;
  const missing: string[] = [];
  page.on('response', (r) => {
    if (r.status() === 404) missing.push(new URL(r.url()).pathname);
  });
  await session.open();
  await page.getByTestId('tab-bar').waitFor({ timeout: 30_000 });
  await page.getByTestId('tab.OthersStack').waitFor({ timeout: 15_000 });

  // Logged out: the language, the legal rows, the health-data policy and the notification switch.
  await byId(session, 'Home.gear');
  await tap(page, 'Home.gear');
  await byId(session, 'settings.screen.ordinary');
  await byId(session, 'settings.row.notification');
  await checkLayout(page, `account-settings-${lang}`);
  expect(await page.getByTestId('settings.row.myAccount').count()).toBe(0);
  expect(await switchText(session, 'settings.notification-switch')).toBe('On');
  await tap(page, 'settings.notification-switch');
  await visible(page.getByTestId('settings.notification-switch.text').filter({ hasText: 'Off' })).waitFor();
  await checkLayout(page, `account-settings-notifications-off-${lang}`);
  await tap(page, 'settings.notification-switch');
  await visible(page.getByTestId('settings.notification-switch.text').filter({ hasText: 'On' })).waitFor();

  await tap(page, 'settings.row.terms');
  await expect(openedUrls(page).then((opened) => opened.at(-1) ?? '')).resolves.toContain(`/th/${lang}-life/global/terms-of-use.html`);

  await tap(page, 'settings.row.healthPolicy');
  await byId(session, 'health-policy.screen');
  await byId(session, 'health-policy.google-link');
  await checkLayout(page, `account-health-policy-${lang}`);
  await tap(page, 'health-policy.back');
  await byId(session, 'settings.screen.ordinary');

  await openRoute(page, 'SettingsKRV');
  await byId(session, 'settings.screen.krv');
  await checkLayout(page, `account-settings-krv-${lang}`);
  expect(await visible(page.getByTestId('settings.screen.krv')).getByTestId('settings.row.notification').count()).toBe(0);

  // Back to the ordinary tab set through the header's back control, then the log-in.
  await openRoute(page, 'Settings');
  await byId(session, 'settings.screen.ordinary');
  await tap(page, 'settings.back');
  await byId(session, 'Home');

  // Logged in: the account rows, the SMS-security page and the log-out.
  await logIn(session, SOMCHAI);
  await session.page.getByTestId('tab-bar').waitFor({ timeout: 20_000 });
  await openRoute(page, 'Settings');
  await byId(session, 'settings.logout');
  await byId(session, 'settings.row.smsSecurity');
  await checkLayout(page, `account-settings-logged-in-${lang}`);

  await tap(page, 'settings.row.smsSecurity');
  await byId(session, 'sms-security.web');
  const frame = visible(page.getByTestId('sms-security.web')).locator('iframe');
  await expect(frame.getAttribute('src')).resolves.toMatch(
    new RegExp(`/web/securecode/${lang === 'en' ? 'en' : ''}\\?id=${SOMCHAI.id}&type=client_idcard&appname=TAVISTO$`),
  );
  await page.frameLocator('[data-testid="sms-security.web"] iframe').locator('#code').waitFor({ timeout: 20_000 });
  await checkLayout(page, `account-sms-security-${lang}`);
  await tap(page, 'sms-security.back');
  await byId(session, 'settings.logout');

  // The language switch turns the whole screen to the other language and back.
  const other = lang === 'th' ? 'en' : 'th';
  await tap(page, 'settings.language-switch');
  await visible(page.getByTestId('settings.language-switch.text').filter({ hasText: other.toUpperCase() })).waitFor();
  await checkLayout(page, `account-settings-switched-to-${other}`);
  await tap(page, 'settings.language-switch');
  await visible(page.getByTestId('settings.language-switch.text').filter({ hasText: lang.toUpperCase() })).waitFor();

  // A tapped push message opens its detail; its image does not load, and the card stays.
  const uid = lang === 'th' ? 'SC-CLAIM-TH' : 'SC-CLAIM-EN';
  const message = {
    data: { click_action: 'CLAIM_ONLINE', uid, title: 'Claim', imageUrlTh: `${session.bo.url}${MISSING_IMAGE_PATH}`, imageUrlEn: `${session.bo.url}${MISSING_IMAGE_PATH}` },
  };
  await page.evaluate((pushed) => window.__tapPushMessage?.(pushed), message);
  await byId(session, 'notification.detail.title');
  await visible(page.getByTestId('notification.detail.body')).waitFor();
  await page.waitForFunction(() => !document.querySelector('[data-testid="notification.detail.image"]'), undefined, { timeout: 10_000 });
  await checkLayout(page, `account-inbox-pushed-${lang}`);

  // The list: a row with a picture, then a long press to select and delete two rows.
  await tap(page, 'notification.back');
  await byId(session, 'notification.row.2');
  await checkLayout(page, `account-inbox-${lang}`);
  await tap(page, 'notification.row.0');
  await byId(session, 'notification.detail.pay');
  await byId(session, 'notification.detail.image');
  await checkLayout(page, `account-inbox-detail-${lang}`);
  await tap(page, 'notification.back');

  await longPress(page, 'notification.row.0');
  await byId(session, 'notification.selectAll');
  await tap(page, 'notification.row.0');
  await tap(page, 'notification.row.1.select');
  await checkLayout(page, `account-inbox-select-${lang}`);
  await tap(page, 'notification.delete');
  await byId(session, 'alert-button-1');
  // Still to mend in the alert host: it draws in the system font.
  await session.screenshot(`account-inbox-delete-alert-${lang}`);
  await answerAlert(session, 1);
  await page.waitForFunction(() => !document.querySelector('[data-testid="notification.row.1"]'), undefined, { timeout: 10_000 });
  const deletions = (await session.bo.requests()).filter((r) => r.operation === 'INotificationService.DeleteNotifications');
  expect(deletions).toHaveLength(1);
  expect(deletions[0].body).toContain(lang === 'th' ? '<zel:uid>SC-PAY-TH,SC-NEWS-TH</zel:uid>' : '<zel:uid>SC-PAY-EN,SC-NEWS-EN</zel:uid>');

  // The log-out: the alert, then the ordinary home.
  await openRoute(page, 'Settings');
  await tap(page, 'settings.logout');
  await byId(session, 'alert-button-0');
  await session.screenshot(`account-logout-alert-${lang}`);
  await answerAlert(session, 0);
  await byId(session, 'Home');
  // Only the image that is meant to fail, and the health-promotion token that the fake does not
  // serve yet (the log-in asks for it without waiting), may be missing.
  expect(missing).toContain(MISSING_IMAGE_PATH);
  expect(missing.every((p) => p === MISSING_IMAGE_PATH || p === HEALTH_PROMOTION_TOKEN_PATH)).toBe(true);
  const loadFailures = session.errors.filter((e) => e.startsWith('console: Failed to load resource'));
  expect(loadFailures).toHaveLength(missing.length);
  expect(session.errors.filter((e) => !loadFailures.includes(e))).toEqual([]);
});
