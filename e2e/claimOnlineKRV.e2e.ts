import type { Locator } from 'playwright-core';

import { startAppSession, type AppSession } from './support/browser';
import { checkLayout } from './support/layout';
import { tap, typeInto } from './support/tap';

/**
 * The KRV online claim in the browser build against the fake back office, at phone size in both
 * languages: a KRV member from the log-in through the claim tab to the hub and its two lists, the
 * claimant, the mobile number, the one-time password the fake sent and the terms read to the end,
 * up to the claim form's route; then a claim that asks for more documents, its status detail, a
 * photo from the fake camera and a picked PDF sent, and back on the hub's list.
 */
type Lang = 'th' | 'en';

const ANAN_ID = '3401200778899';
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
    await session.screenshot(`claim-online-krv-missing-${id}`);
    throw e;
  });
  return locator;
}

async function lastOtpOnceSent(session: AppSession, before = ''): Promise<{ code: string; refID: string }> {
  const until = Date.now() + 20_000;
  for (;;) {
    const response = await fetch(`${session.bo.url}/__fake-otp/last`);
    if (response.ok) {
      const last = (await response.json()) as { code: string; refID: string };
      if (JSON.stringify(last) !== before) return last;
    }
    if (Date.now() > until) throw new Error('no one-time password was sent');
    await new Promise((r) => setTimeout(r, 100));
  }
}

async function typeOnPad(session: AppSession, pin: string) {
  for (const digit of pin) await tap(session.page, `LoginPinSetup.pin.key.${digit}`);
}

async function logIn(session: AppSession): Promise<string> {
  await session.page.getByTestId('tab-bar').waitFor({ timeout: 30_000 });
  await session.page.getByTestId('tab.OthersStack').waitFor({ timeout: 15_000 });
  await tap(session.page, 'tab.OthersStack');
  await session.page.getByTestId('others-menu.sheet').waitFor();
  await tap(session.page, 'others-menu.item.02');
  await session.page.getByTestId('others-menu.sheet').waitFor({ state: 'detached' });
  await shown(session, 'login.screen');
  await tap(session.page, 'login.idType.citizen');
  await typeInto(session.page, 'login.idNumber.input', ANAN_ID);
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
  await tap(session.page, 'policy-card-G3456789-0305511');
  return JSON.stringify(sent);
}

/** As in the claim-tab tests: only the crowded labels of the tab bar are let through. */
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
  await tap(session.page, 'tab.ClaimKRVStack');
  await shown(session, 'ClaimKRV.screen');
  await tap(session.page, 'claimTab.onlineKRV');
  await shown(session, 'ClaimOnlineKRV.screen');
  await shown(session, 'hub.menu', 30_000);
}

const operations = async (session: AppSession, name: string) => (await session.bo.requests()).filter((r) => r.operation === name);
const settledErrors = (session: AppSession) => session.errors.filter((e) => !e.startsWith('console: Failed to load resource'));

test.each<Lang>(['th', 'en'])('hub and its lists; claimant, mobile, password, terms, the claim form route (%s)', async (lang) => {
  app = await startAppSession({ scenario: 'normal', scenarioOptions: { remoteConfig: FLAGS, claimAgreement: 'long' }, lang });
  const session = app;
  await session.open();
  const loginOtp = await logIn(session);
  await session.page.getByTestId('tab.ClaimKRVStack').waitFor({ timeout: 20_000 });

  await openHub(session);
  await checkScreen(session, `krv-hub-${lang}`);
  await tap(session.page, 'hub.menu.status');
  await shown(session, 'hub.status.row.0', 30_000);
  await checkScreen(session, `krv-hub-status-${lang}`);
  await tap(session.page, 'header-back');
  await shown(session, 'ClaimKRV.screen');

  await openHub(session);
  await tap(session.page, 'hub.next');
  await tap(session.page, 'hub.menu.noti');
  await shown(session, 'hub.noti.row.0', 30_000);
  await checkScreen(session, `krv-hub-noti-${lang}`);
  await tap(session.page, 'header-back');
  await shown(session, 'ClaimKRV.screen');

  await openHub(session);
  await tap(session.page, 'hub.menu.request');
  await shown(session, 'ClaimOnlineSelectKRV.screen');
  await shown(session, 'select.card.1');
  await checkScreen(session, `krv-select-${lang}`);
  await tap(session.page, 'select.card.1');

  await shown(session, 'ClaimOnlineTelKRV.screen');
  await shown(session, 'tel.number');
  await checkScreen(session, `krv-tel-${lang}`);
  await tap(session.page, 'tel.confirm');

  await shown(session, 'ClaimOnlineOTPKRV.screen');
  const sent = await lastOtpOnceSent(session, loginOtp);
  await visible(session.page.getByTestId('otp.ref').filter({ hasText: sent.refID })).waitFor({ timeout: 20_000 });
  await checkScreen(session, `krv-otp-${lang}`);
  await typeInto(session.page, 'otp.code', sent.code);

  await shown(session, 'ClaimOnlineRequestTermKRV.screen');
  await visible(session.page.getByTestId('term.title').filter({ hasText: /\S/ })).waitFor({ timeout: 20_000 });
  await checkScreen(session, `krv-terms-${lang}`);
  await scrollToEnd(session, 'term.scroll');
  await checkScreen(session, `krv-terms-end-${lang}`);
  await tap(session.page, 'term.accept');
  await tap(session.page, 'term.ok');
  await session.page.getByTestId('ClaimOnlineRequestTermKRV.screen').locator('visible=true').waitFor({ state: 'detached', timeout: 20_000 }).catch(() => undefined);
  // The accepted terms lead into the claim form.
  await shown(session, 'krv-form', 30_000);

  const actions = (await operations(session, 'IUserService.GetOTP')).map((r) => /<zel:action>([^<]*)</.exec(r.body)?.[1]);
  expect(actions).toEqual(['LOGINBYID', 'CLAIMONLINE']);
  const [agreement] = await operations(session, 'IMemberService.GetClaimAgreementKRV');
  expect(/<zel:memberNo>([^<]*)</.exec(agreement.body)?.[1]).toBe('03055-12');
  expect(await operations(session, 'IMemberService.UpdateClaimAgreementKRV')).toHaveLength(1);
  expect(settledErrors(session)).toEqual([]);
});

const PDF = Buffer.from('%PDF-1.4\n1 0 obj << /Type /Catalog >> endobj\ntrailer << /Root 1 0 R >>\n%%EOF\n', 'latin1');

test.each<Lang>(['th', 'en'])('a claim asking for documents: detail, a photo and a picked PDF sent, back on the hub list (%s)', async (lang) => {
  app = await startAppSession({ scenario: 'normal', scenarioOptions: { remoteConfig: FLAGS }, lang });
  const session = app;
  await session.open();
  await logIn(session);
  await session.page.getByTestId('tab.ClaimKRVStack').waitFor({ timeout: 20_000 });
  await openHub(session);
  await tap(session.page, 'hub.next');
  await tap(session.page, 'hub.next');
  await tap(session.page, 'hub.menu.status');
  await shown(session, 'hub.status.row.2', 30_000);
  await scrollToEnd(session, 'hub.status.list', 400);
  await tap(session.page, 'hub.status.open.2');

  await shown(session, 'ClaimOnlineStatusDetailKRV.screen', 30_000);
  await shown(session, 'status.additional');
  await checkScreen(session, `krv-status-detail-${lang}`);
  await scrollToEnd(session, 'status.page1.scroll');
  await checkScreen(session, `krv-status-detail-end-${lang}`);
  await tap(session.page, 'status.additional');
  await shown(session, 'status.page3');
  await checkScreen(session, `krv-additional-empty-${lang}`);

  await tap(session.page, 'status.camera');
  const shutter = await shown(session, 'camera.shutter', 30_000);
  const until = Date.now() + 15_000;
  while ((await shutter.getAttribute('aria-disabled')) === 'true' && Date.now() < until) await session.page.waitForTimeout(200);
  await tap(session.page, 'camera.shutter');
  await shown(session, 'camera.done', 15_000);
  await tap(session.page, 'camera.done');
  await shown(session, 'status.document.0', 20_000);

  const [chooser] = await Promise.all([session.page.waitForEvent('filechooser'), tap(session.page, 'status.pickFile')]);
  await chooser.setFiles({ name: 'claim.pdf', mimeType: 'application/pdf', buffer: PDF });
  await shown(session, 'status.document.1', 20_000);
  await checkScreen(session, `krv-additional-two-${lang}`);

  await tap(session.page, 'status.help');
  await shown(session, 'status.page4');
  await checkScreen(session, `krv-additional-help-${lang}`);
  await tap(session.page, 'status.tutorial.close');
  await shown(session, 'status.page3');

  await tap(session.page, 'status.next');
  await shown(session, 'alert-card');
  await checkScreen(session, `krv-additional-confirm-${lang}`);
  await tap(session.page, 'alert-button-1');
  await shown(session, 'hub.status.list', 30_000);
  await checkScreen(session, `krv-hub-after-send-${lang}`);

  const uploads = (await (await fetch(`${session.bo.url}/__fake/uploads`)).json()) as {
    fields: Record<string, string>;
    parts: { name: string; fileName?: string; contentType?: string; byteCount: number }[];
  }[];
  expect(uploads.map((u) => [u.fields.claimFileNo, u.fields.claimFileType, u.fields.actionStage])).toEqual([
    ['1', '99', '5'],
    ['2', '99', '5'],
  ]);
  const pdfPart = uploads[1].parts.find((p) => p.name === 'files');
  expect([pdfPart?.fileName, pdfPart?.contentType, pdfPart?.byteCount]).toEqual(['claim.pdf', 'application/pdf', PDF.length]);
  const [resent] = await operations(session, 'IMemberService.UpdateClaimKRV');
  expect(/<zel:claimStage>([^<]*)</.exec(resent.body)?.[1]).toBe('S');
  expect(settledErrors(session)).toEqual([]);
});
