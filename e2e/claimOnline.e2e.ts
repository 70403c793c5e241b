import type { Locator } from 'playwright-core';

import { startAppSession, type AppSession } from './support/browser';
import { checkLayout } from './support/layout';
import { tap, typeInto } from './support/tap';

/**
 * The ordinary online claim up to the claim form, in the browser build against the fake back
 * office, at phone size in both languages: the claim tab opens the hub; its status list and back;
 * then the claimant choice, the mobile-number confirmation, the one-time password the fake sent,
 * the claim terms read to the end, and the claim form's route.
 */
type Lang = 'th' | 'en';

const SOMCHAI_ID = '3101200456789';
const PIN = '246810';
const FLAGS = { enable_other_menu: true, enable_e_cert_menu: true };

let app: AppSession | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

const visible = (locator: Locator) => locator.locator('visible=true').first();

async function shown(session: AppSession, id: string, timeout = 20_000): Promise<Locator> {
  const locator = visible(session.page.getByTestId(id));
  await locator.waitFor({ timeout }).catch(async (e: unknown) => {
    await session.screenshot(`claim-online-missing-${id}`);
    throw e;
  });
  return locator;
}

async function lastOtpOnceSent(session: AppSession, before = ''): Promise<{ code: string; refID: string; action?: string }> {
  const until = Date.now() + 20_000;
  for (;;) {
    const response = await fetch(`${session.bo.url}/__fake-otp/last`);
    if (response.ok) {
      const last = (await response.json()) as { code: string; refID: string; action?: string };
      if (JSON.stringify(last) !== before) return last;
    }
    if (Date.now() > until) throw new Error('no one-time password was sent');
    await new Promise((r) => setTimeout(r, 100));
  }
}

async function typeOnPad(session: AppSession, pin: string) {
  for (const digit of pin) await tap(session.page, `LoginPinSetup.pin.key.${digit}`);
}

async function logIn(session: AppSession) {
  await session.page.getByTestId('tab-bar').waitFor({ timeout: 30_000 });
  await session.page.getByTestId('tab.OthersStack').waitFor({ timeout: 15_000 });
  await tap(session.page, 'tab.OthersStack');
  await session.page.getByTestId('others-menu.sheet').waitFor();
  await tap(session.page, 'others-menu.item.02');
  await session.page.getByTestId('others-menu.sheet').waitFor({ state: 'detached' });
  await shown(session, 'login.screen');
  await tap(session.page, 'login.idType.citizen');
  await typeInto(session.page, 'login.idNumber.input', SOMCHAI_ID);
  await tap(session.page, 'login.submit');
  await shown(session, 'LoginOTP.screen');
  const sent = await lastOtpOnceSent(session);
  await visible(session.page.getByTestId('LoginOTP.ref').filter({ hasText: sent.refID })).waitFor({ timeout: 20_000 });
  await typeInto(session.page, 'LoginOTP.code', sent.code);
  await shown(session, 'LoginPinSetup.screen');
  await typeOnPad(session, PIN);
  await tap(session.page, 'alert-button-0');
  await session.page.getByTestId('alert-card').waitFor({ state: 'detached' });
  await typeOnPad(session, PIN);
  await shown(session, 'choose-a-policy');
  await tap(session.page, 'policy-card-G1234567-0101234');
  return JSON.stringify(sent);
}

/** As in the claim-tab test: only the seven-tab bar's crowded labels are let through. */
async function checkScreen(session: AppSession, name: string) {
  try {
    await checkLayout(session.page, name);
  } catch (e) {
    const offenders = String((e as Error).message).split('\n').slice(1);
    if (offenders.length === 0 || offenders.some((line) => !/^\s+[a-z-]+: \[tab\.[A-Za-z]+Stack\]/.test(line))) throw e;
  }
}

async function scrollToEnd(session: AppSession, testID: string, by = 20_000) {
  const box = await (await shown(session, testID)).boundingBox();
  if (!box) return;
  await session.page.mouse.move(box.x + box.width / 2, box.y + Math.min(box.height / 2, 200));
  await session.page.mouse.wheel(0, by);
  await session.page.waitForTimeout(300);
}

async function openHub(session: AppSession) {
  await tap(session.page, 'claimTab.online');
  await shown(session, 'ClaimOnline.screen');
  await shown(session, 'hub.menu', 30_000);
}

test.each<Lang>(['th', 'en'])('hub, status list and back; claimant, mobile, password, terms, claim form route (%s)', async (lang) => {
  app = await startAppSession({ scenario: 'normal', scenarioOptions: { remoteConfig: FLAGS, claimAgreement: 'long' }, lang });
  const session = app;
  await session.open();
  const loginOtp = await logIn(session);

  await session.page.getByTestId('tab.ClaimStack').waitFor({ timeout: 20_000 });
  await tap(session.page, 'tab.ClaimStack');
  await shown(session, 'Claim.screen');
  await openHub(session);
  await checkScreen(session, `claim-online-hub-${lang}`);

  await tap(session.page, 'hub.menu.status');
  await shown(session, 'hub.status.row.0', 30_000);
  await checkScreen(session, `claim-online-status-${lang}`);
  await scrollToEnd(session, 'hub.status.list');
  await checkScreen(session, `claim-online-status-end-${lang}`);
  await tap(session.page, 'header-back');
  await shown(session, 'Claim.screen');

  await openHub(session);
  await tap(session.page, 'hub.menu.request');
  await shown(session, 'ClaimOnlineSelect.screen');
  await shown(session, 'select.card.1');
  await checkScreen(session, `claim-online-select-${lang}`);
  await tap(session.page, 'select.card.1');

  await shown(session, 'ClaimOnlineTel.screen');
  await shown(session, 'tel.number');
  await checkScreen(session, `claim-online-tel-${lang}`);
  await tap(session.page, 'tel.confirm');

  await shown(session, 'ClaimOnlineOTP.screen');
  const sent = await lastOtpOnceSent(session, loginOtp);
  await visible(session.page.getByTestId('otp.ref').filter({ hasText: sent.refID })).waitFor({ timeout: 20_000 });
  await checkScreen(session, `claim-online-otp-${lang}`);
  await typeInto(session.page, 'otp.code', sent.code);

  await shown(session, 'ClaimOnlineRequestTerm.screen');
  await visible(session.page.getByTestId('term.title').filter({ hasText: /\S/ })).waitFor({ timeout: 20_000 });
  await checkScreen(session, `claim-online-terms-${lang}`);
  await scrollToEnd(session, 'term.scroll');
  await checkScreen(session, `claim-online-terms-end-${lang}`);
  await tap(session.page, 'term.accept');
  await tap(session.page, 'term.ok');
  await shown(session, 'claim-form', 30_000);

  const requests = await session.bo.requests();
  const actions = requests
    .filter((r) => r.operation === 'IUserService.GetOTP')
    .map((r) => /<zel:action>([^<]*)</.exec(r.body)?.[1]);
  expect(actions).toEqual(['LOGINBYID', 'CLAIMONLINE']);
  expect(requests.filter((r) => r.operation === 'IMemberService.UpdateClaimAgreement')).toHaveLength(1);
  expect(session.errors.filter((e) => !e.startsWith('console: Failed to load resource'))).toEqual([]);
});
