import type { Locator } from 'playwright-core';

import { startAppSession, type AppSession } from './support/browser';
import { checkLayout } from './support/layout';
import { tap, typeInto } from './support/tap';

/**
 * The claim form in the browser build against the fake back office, at phone size in both
 * languages: reached the app's way (hub, claimant, mobile, one-time password, terms), an
 * in-patient illness (case 1) filled through the wheels and the three look-ups, and NEXT saving
 * the draft and opening the documents step.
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
    await session.screenshot(`claim-form-missing-${id}`);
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

/** Only the seven-tab bar's crowded labels are let through, as in the other claim tests. */
async function checkScreen(session: AppSession, name: string) {
  try {
    await checkLayout(session.page, name);
  } catch (e) {
    const offenders = String((e as Error).message).split('\n').slice(1);
    if (offenders.length === 0 || offenders.some((line) => !/^\s+[a-z-]+: \[tab\.[A-Za-z]+Stack\]/.test(line))) throw e;
  }
}

/** Hub, claimant, mobile number, one-time password and terms: the road into a new claim. */
async function openClaimForm(session: AppSession, loginOtp: string) {
  await session.page.getByTestId('tab.ClaimStack').waitFor({ timeout: 20_000 });
  await tap(session.page, 'tab.ClaimStack');
  await shown(session, 'Claim.screen');
  await tap(session.page, 'claimTab.online');
  await shown(session, 'hub.menu', 30_000);
  await tap(session.page, 'hub.menu.request');
  await shown(session, 'select.card.1');
  await tap(session.page, 'select.card.1');
  await shown(session, 'tel.number');
  await tap(session.page, 'tel.confirm');
  await shown(session, 'ClaimOnlineOTP.screen');
  const sent = await lastOtpOnceSent(session, loginOtp);
  await visible(session.page.getByTestId('otp.ref').filter({ hasText: sent.refID })).waitFor({ timeout: 20_000 });
  await typeInto(session.page, 'otp.code', sent.code);
  await shown(session, 'ClaimOnlineRequestTerm.screen');
  await visible(session.page.getByTestId('term.title').filter({ hasText: /\S/ })).waitFor({ timeout: 20_000 });
  const scroll = await (await shown(session, 'term.scroll')).boundingBox();
  if (scroll) {
    await session.page.mouse.move(scroll.x + scroll.width / 2, scroll.y + 100);
    await session.page.mouse.wheel(0, 20_000);
    await session.page.waitForTimeout(300);
  }
  await tap(session.page, 'term.accept');
  await tap(session.page, 'term.ok');
  await shown(session, 'claim-form', 30_000);
}

async function chooseFromDropdown(session: AppSession, field: 'cause' | 'coverage', value: string) {
  await tap(session.page, `claim-form.${field}.dropdown`);
  await shown(session, `claim-form.${field}.dropdown.item.${value}`);
  await tap(session.page, `claim-form.${field}.dropdown.item.${value}`);
  await session.page.getByTestId(`claim-form.${field}.dropdown.item.${value}`).waitFor({ state: 'detached' });
}

/** Opens the date wheel of a field, which stands at today, and takes that date. */
async function pickToday(session: AppSession, field: string, lang: Lang, name: string) {
  await tap(session.page, `claim-form.${field}.box`);
  await shown(session, 'claim-form.datePicker.done');
  await session.page.waitForTimeout(400);
  await checkScreen(session, name);
  await tap(session.page, 'claim-form.datePicker.done');
  // The wheel slides out for 300 ms; it opens again only once it is down.
  await session.page.waitForTimeout(500);
  await visible(session.page.getByTestId(`claim-form.${field}.box.value`).filter({ hasText: lang === 'th' ? /\/25\d\d$/ : /\/20\d\d$/ })).waitFor();
}

/**
 * Scrolls the form with the mouse wheel, as a finger would, until the control sits in the upper
 * part of the window: the tab bar lies over the bottom of the form, and a suggestion list opens
 * under its input.
 */
async function scrollUp(session: AppSession, testID: string) {
  const box = await (await shown(session, testID)).boundingBox();
  if (!box || box.y < 420) return;
  await session.page.mouse.move(195, 300);
  await session.page.mouse.wheel(0, box.y - 250);
  await session.page.waitForTimeout(300);
}

async function chooseSuggestion(session: AppSession, field: string, typed: string | null) {
  await scrollUp(session, `claim-form.${field}.input`);
  if (typed === null) await tap(session.page, `claim-form.${field}.input`);
  else await typeInto(session.page, `claim-form.${field}.input`, typed);
  await shown(session, `claim-form.${field}.item0`);
  await tap(session.page, `claim-form.${field}.item0`);
  await session.page.getByTestId(`claim-form.${field}.list`).waitFor({ state: 'detached' });
}

test.each<Lang>(['th', 'en'])('an in-patient claim filled with the wheels and look-ups is saved as a draft and opens the documents (%s)', async (lang) => {
  app = await startAppSession({ scenario: 'normal', scenarioOptions: { remoteConfig: FLAGS }, lang });
  const session = app;
  await session.open();
  const loginOtp = await logIn(session);
  await openClaimForm(session, loginOtp);
  await shown(session, 'claim-step-indicator');
  await checkScreen(session, `claim-form-fresh-${lang}`);

  // The step indicator of the form itself does nothing.
  await tap(session.page, 'claim-step-indicator.step0');
  await tap(session.page, 'claim-form.admit.yes');
  await chooseFromDropdown(session, 'cause', '001');
  await chooseFromDropdown(session, 'coverage', 'IPD');
  await shown(session, 'claim-form.dateDischarge.box', 30_000);
  await checkScreen(session, `claim-form-case1-${lang}`);

  await pickToday(session, 'dateTreatment', lang, `claim-form-wheel-${lang}`);
  await pickToday(session, 'dateDischarge', lang, `claim-form-wheel2-${lang}`);
  await chooseSuggestion(session, 'hospital', 'river');
  await chooseSuggestion(session, 'causeInjury', lang === 'th' ? 'หวัด' : 'cold');
  await chooseSuggestion(session, 'medicalLicense', null);
  await visible(session.page.getByTestId('claim-form.physicianName.input')).waitFor();
  await scrollUp(session, 'claim-form.receiptNo.input');
  await typeInto(session.page, 'claim-form.receiptNo.input', 'R-2026-001');
  await typeInto(session.page, 'claim-form.moneyDemanded.input', '1,200.50');
  await session.page.keyboard.press('Tab');
  await checkScreen(session, `claim-form-filled-${lang}`);

  await scrollUp(session, 'claim-form.next');
  await tap(session.page, 'claim-form.next');
  await shown(session, 'claim-documents', 30_000);

  const saves = (await session.bo.requests()).filter((r) => r.operation === 'IMemberService.UpdateClaim');
  expect(saves).toHaveLength(1);
  const element = (name: string) => new RegExp(`<zel:${name}>([^<]*)</zel:${name}>|<zel:${name}/>`).exec(saves[0].body)?.[1] ?? '';
  expect([element('admit'), element('claimAmount'), element('claimStage'), element('hospitalCode')]).toEqual(['Y', '1,200.50', 'D', 'HC902']);
  expect(element('visitDate')).toMatch(/^\d\d\/\d\d\/20\d\d 00:00$/);
  expect(element('dischargeDate')).toMatch(/^\d\d\/\d\d\/20\d\d$/);
  expect(element('doctorName')).toBe('Dr. Prasit Wongsawat');
  expect(session.errors.filter((e) => !e.startsWith('console: Failed to load resource'))).toEqual([]);
});
