/*
 * Drives the account screens through test ids and checks the outcome twice: in what the page shows
 * and, for the deletion and the mobile number, in the requests the fake back office recorded. Each
 * test starts its own session, logs in, waits for the tab bar and then jumps to the account route,
 * so the log-in has to come before openRoute. The running session sits in a module variable so
 * that the clean-up can close it when a test fails halfway. One-time passwords are read back from
 * the back office, which needs a count taken before the step that sends them.
 */
import type { Page } from 'playwright-core';

import { startAppSession, type AppSession } from './support/browser';
import { tap, typeInto } from './support/tap';
import {
  answerAlert,
  checkLayoutAboveTabBar as checkLayout,
  dateWheelsOnToday,
  lastOtpFor,
  logIn,
  otpsSent,
  PIN,
  typeOnPad,
  shown as byId,
  turnDateWheelsTo,
  visible,
  type DayDate,
  type Lang,
  type Member,
} from './support/walks';

/**
 * My account of both editions in the browser build, at phone size in both languages: an ordinary
 * member changes the e-mail address and verifies it with the code the fake back office sent, sees
 * the badge, visits the other change screens and deletes the account through both steps; a new
 * mobile number goes out only after the app's PIN, in both editions (a KRV member changes it in
 * place). The home gear is not in this build yet, so my
 * account is opened through the account's test hook.
 */
const SOMCHAI = { id: '3101200456789', card: 'policy-card-G1234567-0101234', dob: { year: 1980, month: 5, day: 14 } };
/**
 * No birth date here, unlike the ordinary member: the KRV test stops at the first deletion step
 * and picks no date.
 */
const ANAN: Member = { id: '3401200778899', card: 'policy-card-G3456789-0305511' };
const FLAGS = { enable_other_menu: true, enable_e_cert_menu: true };

let app: AppSession | undefined;
// Runs after a failed test too. The variable is still undefined if the session never started,
// hence the optional call, and it is cleared so that a later clean-up cannot close the same
// session again.
afterEach(async () => {
  await app?.close();
  app = undefined;
});

async function openRoute(page: Page, name: string) {
  // The name travels as an argument because the callback runs inside the page and cannot see this
  // function's variables. If the hook is absent the optional call does nothing, and the test fails
  // only at its next wait for a screen.
  await page.evaluate((route) => window.__openAccountRoute?.(route), name);
}

/** Replaces the text of a field as a member does: select all, then type. */
async function retype(page: Page, testID: string, text: string) {
  // The tap has to come first, since the keyboard calls go to whichever element holds the focus.
  await tap(page, testID);
  await page.keyboard.press('Control+A');
  await page.keyboard.type(text);
}

/**
 * Expects the picker to be open already. The wheels' starting date is read first, because turning
 * them to the target needs both dates; Done then closes the choice.
 */
async function pickDate(session: AppSession, lang: Lang, picker: string, date: DayDate, name: string) {
  const now = await dateWheelsOnToday(session, lang, picker);
  // Still to mend in the shared wheel picker: its entries draw in the system font, without Thai letters.
  await session.screenshot(name);
  await turnDateWheelsTo(session, picker, now, date);
  await tap(session.page, `${picker}.done`);
}

function expectNoErrors(session: AppSession) {
  expect(session.errors).toEqual([]);
}

test.each<Lang>(['th', 'en'])('my account: the e-mail change and its verification, the change screens and the deletion (%s)', async (lang) => {
  app = await startAppSession({ scenario: 'normal', scenarioOptions: { remoteConfig: FLAGS }, lang });
  const session = app;
  const page = session.page;
  await session.open();
  await logIn(session, SOMCHAI);
  await visible(session.page.getByTestId('tab-bar')).waitFor({ timeout: 20_000 });

  await openRoute(page, 'MyAccount');
  await byId(session, 'myAccount.screen');
  // The ordinary edition masks the number: the first three and last four digits stay, the middle
  // three become XXX.
  await expect((await byId(session, 'myAccount.tel.value')).textContent()).resolves.toBe('081-XXX-5678');
  await checkLayout(page, `myAccount-${lang}`);

  // The mobile number and the LINE ID screens, and back.
  await tap(page, 'myAccount.tel');
  await byId(session, 'ChangeTel.screen');
  await checkLayout(page, `myAccount-change-tel-${lang}`);
  await tap(page, 'ChangeTel.back');
  await tap(page, 'myAccount.lineId');
  await byId(session, 'ChangeLineId.screen');
  await retype(page, 'ChangeLineId.field.input', 'somchai_new');
  await tap(page, 'ChangeLineId.confirm');
  await byId(session, 'alert-button-0');
  await session.screenshot(`myAccount-change-lineId-alert-${lang}`);
  await answerAlert(session, 0);
  await byId(session, 'myAccount.screen');
  // Waiting for the new text, not just the element, allows for a row that still shows the old
  // value for a moment.
  await visible(page.getByTestId('myAccount.lineId.value').filter({ hasText: 'somchai_new' })).waitFor();

  // A new e-mail address, verified with the code sent to it: the badge.
  await tap(page, 'myAccount.email');
  await byId(session, 'ChangeEmail.screen');
  await checkLayout(page, `myAccount-change-email-${lang}`);
  // Counted before the confirm tap: a count taken afterwards might already include the code this
  // change sends.
  const before = await otpsSent(session);
  await retype(page, 'ChangeEmail.field.input', 'somchai.new@example.co.th');
  await tap(page, 'ChangeEmail.confirm');
  await byId(session, 'emailVerify.screen');
  await visible(page.getByTestId('emailVerify.ref').filter({ hasText: /REF\d+/ })).waitFor({ timeout: 20_000 });
  await checkLayout(page, `myAccount-email-verify-${lang}`);
  await typeInto(page, 'emailVerify.code', await lastOtpFor(session, 'VERIFIEDEMAIL', before));
  await byId(session, 'myAccount.email.verified');
  // Zero-width spaces in the displayed address are dropped, so the comparison is with the plain
  // text.
  expect(((await (await byId(session, 'myAccount.email.value')).textContent()) ?? '').replace(/\u200B/g, '')).toBe('somchai.new@example.co.th');
  await checkLayout(page, `myAccount-verified-${lang}`);

  // The deletion through both steps.
  await tap(page, 'myAccount.delete');
  await byId(session, 'alert-button-1');
  await session.screenshot(`myAccount-delete-confirm-${lang}`);
  // Button 1 is the one that goes on to the deletion; the single-answer alerts elsewhere in this
  // test take button 0.
  await answerAlert(session, 1);
  await byId(session, 'DeleteAccountStep1.screen');
  await checkLayout(page, `myAccount-delete-step1-${lang}`);
  await typeInto(page, 'deleteAccount.passport.input', SOMCHAI.id);
  await tap(page, 'deleteAccount.dob.press');
  await pickDate(session, lang, 'deleteAccount.picker', SOMCHAI.dob, `myAccount-delete-wheel-${lang}`);
  await visible(page.getByTestId('deleteAccount.dob.input')).waitFor();
  // The Thai screen shows the Buddhist year, 543 ahead: 1980 + 543 = 2523. Day and month are the
  // same in both languages.
  await expect(visible(page.getByTestId('deleteAccount.dob.input')).inputValue()).resolves.toBe(lang === 'th' ? '14/05/2523' : '14/05/1980');
  // A fresh count, because the earlier one predates the e-mail code.
  const beforeDelete = await otpsSent(session);
  await tap(page, 'deleteAccount.next');
  await byId(session, 'DeleteAccountStep2.screen');
  await visible(page.getByTestId('deleteAccountOtp.ref').filter({ hasText: /REF\d+/ })).waitFor({ timeout: 20_000 });
  await checkLayout(page, `myAccount-delete-step2-${lang}`);
  // No button is tapped after the code; entering it is enough to bring up the closing alert.
  await typeInto(page, 'deleteAccountOtp.code', await lastOtpFor(session, 'DELETEACCOUNT', beforeDelete));
  await byId(session, 'alert-button-0');
  await session.screenshot(`myAccount-deleted-alert-${lang}`);
  await answerAlert(session, 0);
  // The ordinary home: its screen, or the placeholder of a build that has none yet.
  await visible(page.locator('[data-testid="Home.header"], [data-testid="placeholder.Home"]')).waitFor({ timeout: 20_000 });
  const deletions = (await session.bo.requests()).filter((r) => r.operation === 'IUserService.DeleteUserAccount');
  expect(deletions).toHaveLength(1);
  expectNoErrors(session);
});

/** The PIN step over a change screen: a wrong PIN says so and sends nothing. */
async function wrongPinOnStep(session: AppSession, step: string, name: string) {
  // The step's test id also serves as the prefix of its status text. Any non-blank status counts,
  // which keeps the check independent of the language. The step is left open, so the caller can
  // cancel or type the right PIN, and the caller also checks that no update went out.
  const page = session.page;
  await byId(session, step);
  await checkLayout(page, `${name}-pin`);
  await typeOnPad(session, '000000', step);
  await visible(page.getByTestId(`${step}.pin.status`).filter({ hasText: /\S/ })).waitFor();
  await checkLayout(page, `${name}-pin-wrong`);
}

/**
 * Asks the back office anew on every call and counts over the whole session, so a later
 * expectation includes earlier updates.
 */
const memberInfoUpdates = async (session: AppSession) =>
  (await session.bo.requests()).filter((r) => r.operation === 'IMemberService.UpdateMemberInfo');

test.each<Lang>(['th', 'en'])('a new mobile number asks for the app\'s PIN first; cancelling changes nothing (%s)', async (lang) => {
  app = await startAppSession({ scenario: 'normal', scenarioOptions: { remoteConfig: FLAGS }, lang });
  const session = app;
  const page = session.page;
  await session.open();
  await logIn(session, SOMCHAI);
  await visible(session.page.getByTestId('tab-bar')).waitFor({ timeout: 20_000 });

  await openRoute(page, 'MyAccount');
  await tap(page, 'myAccount.tel');
  await byId(session, 'ChangeTel.screen');
  await retype(page, 'ChangeTel.field.input', '0891112222');
  await tap(page, 'ChangeTel.confirm');
  await wrongPinOnStep(session, 'ChangeTel.pinStep', `myAccount-change-tel-${lang}`);
  await tap(page, 'ChangeTel.pinStep.cancel');
  // The step must be gone before the back button under it is tapped.
  await page.getByTestId('ChangeTel.pinStep').waitFor({ state: 'detached' });
  await tap(page, 'ChangeTel.back');
  await byId(session, 'myAccount.screen');
  await expect((await byId(session, 'myAccount.tel.value')).textContent()).resolves.toBe('081-XXX-5678');
  // Covers both the wrong PIN and the cancelling.
  expect(await memberInfoUpdates(session)).toHaveLength(0);

  await tap(page, 'myAccount.tel');
  await byId(session, 'ChangeTel.screen');
  await retype(page, 'ChangeTel.field.input', '0891112222');
  await tap(page, 'ChangeTel.confirm');
  await byId(session, 'ChangeTel.pinStep');
  await typeOnPad(session, PIN, 'ChangeTel.pinStep');
  await byId(session, 'alert-button-0');
  await session.screenshot(`myAccount-change-tel-alert-${lang}`);
  await answerAlert(session, 0);
  await byId(session, 'myAccount.screen');
  await visible(page.getByTestId('myAccount.tel.value').filter({ hasText: '089-XXX-2222' })).waitFor();
  // Exactly one for the session: the abandoned first attempt added nothing, and the right PIN sent
  // the change once.
  expect(await memberInfoUpdates(session)).toHaveLength(1);
  expectNoErrors(session);
});

test.each<Lang>(['th', 'en'])('my account of the KRV edition: the mobile number changed in place (%s)', async (lang) => {
  app = await startAppSession({ scenario: 'normal', scenarioOptions: { remoteConfig: FLAGS }, lang });
  const session = app;
  const page = session.page;
  await session.open();
  await logIn(session, ANAN);
  await visible(session.page.getByTestId('tab-bar')).waitFor({ timeout: 20_000 });

  await openRoute(page, 'MyAccountKRV');
  await byId(session, 'myAccountKRV.screen');
  await checkLayout(page, `myAccountKRV-${lang}`);
  await tap(page, 'myAccountKRV.tel.edit');
  // Four digits are too few, so Done brings up the field's error instead of the PIN step.
  await typeInto(page, 'myAccountKRV.tel.input', '1234');
  await tap(page, 'myAccountKRV.done');
  await byId(session, 'myAccountKRV.tel.error');
  await checkLayout(page, `myAccountKRV-tel-error-${lang}`);
  // Replaces the refused 1234; plain typing could add to it.
  await retype(page, 'myAccountKRV.tel.input', '0891112222');
  await tap(page, 'myAccountKRV.done');
  await wrongPinOnStep(session, 'myAccountKRV.pinStep', `myAccountKRV-tel-${lang}`);
  expect(await memberInfoUpdates(session)).toHaveLength(0);
  // The same step is still open after the wrong PIN, so the right one is typed without tapping
  // Done again.
  await typeOnPad(session, PIN, 'myAccountKRV.pinStep');
  await byId(session, 'myAccountKRV.result');
  // This edition shows the number whole, where the ordinary one would give 089-XXX-2222.
  await expect((await byId(session, 'myAccountKRV.tel.value')).textContent()).resolves.toBe('0891112222');
  await checkLayout(page, `myAccountKRV-result-${lang}`);
  // The same Done button that submitted the number now leaves the result, and the edit control
  // returns.
  await tap(page, 'myAccountKRV.done');
  await byId(session, 'myAccountKRV.tel.edit');

  await tap(page, 'myAccountKRV.delete');
  await answerAlert(session, 1);
  await byId(session, 'DeleteAccountKRVStep1.screen');
  await checkLayout(page, `myAccountKRV-delete-step1-${lang}`);
  expectNoErrors(session);
});
