import type { Page } from 'playwright-core';

import { NARROW_PHONE, PHONE, startAppSession, type AppSession } from './support/browser';
import { slowCpu } from './support/lateReplies';
import { checkLayout } from './support/layout';
import { tap, typeInto } from './support/tap';
import {
  answerAlert,
  checkScreen,
  dateWheelsOnToday,
  lastOtpOnceSent,
  openLogInFromOthers,
  settle,
  shownNamed,
  turnDateWheelsTo,
  typeOnPad,
  visible,
  type Lang,
} from './support/walks';

/**
 * A slow phone tapped twice: on a page running four times slower, LOG IN, the registration's PIN
 * and the policy cards each get two taps landing before the screen draws again, and the fake back
 * office counts what it received: one validation, one registration, one policy's log-in.
 */
/** Kanjana works for two firms: a policy of each edition. */
const KANJANA = { id: '3401200990014', krvCard: 'policy-card-G3456789-0305512', ordinaryCard: 'policy-card-G2345678-0207791' };
/** A child on an ordinary policy with no account yet. */
const NATTAPON = { id: '1101400123451', laser: 'jt0 1400123 45', dob: { year: 2010, month: 1, day: 20 }, card: 'policy-card-G1234567-0101236' };
const PIN = '135790';
const FLAGS = { enable_other_menu: true, enable_e_cert_menu: true, enable_velmora_point_menu: false };
const OPTIONS = { adsContents: [], remoteConfig: FLAGS };
const shown = shownNamed('press-twice');

const walks: [Lang, string, { width: number; height: number }][] = [
  ['th', '390x844', PHONE],
  ['en', '390x844', PHONE],
  ['th', '360x800', NARROW_PHONE],
  ['en', '360x800', NARROW_PHONE],
];

let app: AppSession | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

/**
 * Two clicks on `first` then `second` in one task of the page, so that no frame is drawn between
 * them: two taps on a slow phone. Each control must be a member's to tap, inside the window and
 * topmost at its centre.
 */
async function clickTwiceInOneTask(page: Page, first: string, second = first): Promise<void> {
  for (const id of [first, second]) await visible(page.getByTestId(id)).waitFor();
  // Written without destructuring or for-of: the test's transpiler would leave helpers the page lacks.
  const refused = await page.evaluate(
    (ids) => {
      const reachable = (id: string) => {
        const el = document.querySelector(`[data-testid="${CSS.escape(id)}"]`);
        if (!(el instanceof HTMLElement)) return null;
        const r = el.getBoundingClientRect();
        const inside = r.left >= 0 && r.top >= 0 && r.right <= window.innerWidth && r.bottom <= window.innerHeight;
        const hit = document.elementFromPoint((r.left + r.right) / 2, (r.top + r.bottom) / 2);
        return inside && hit && el.contains(hit) ? el : null;
      };
      const targets = ids.map(reachable);
      if (targets.some((t) => t === null)) return `${ids.join(' or ')} is not a control a member can tap`;
      targets.forEach((target) => target?.click());
      return '';
    },
    [first, second],
  );
  if (refused) throw new Error(refused);
}

/** How many requests of `operation` the fake received, of those whose body holds `holding` when given. */
async function received(session: AppSession, operation: string, holding = ''): Promise<number> {
  return (await session.bo.requests()).filter((r) => r.operation === operation && r.body.includes(holding)).length;
}

/** Waits until the fake has received `count` such requests, then a little longer for a late second one. */
async function receivedSettled(session: AppSession, operation: string, count: number, holding = ''): Promise<number> {
  await settle(() => received(session, operation, holding), (n) => n >= count, 20_000);
  await session.page.waitForTimeout(1_500);
  return received(session, operation, holding);
}

const mode = (name: string) => `<zel:mode>${name}</zel:mode>`;

async function passOtp(session: AppSession, route: string) {
  await shown(session, `${route}.screen`);
  const sent = await lastOtpOnceSent(session);
  await visible(session.page.getByTestId(`${route}.ref`).filter({ hasText: sent.refID })).waitFor({ timeout: 20_000 });
  return sent.code;
}

test.each(walks)('LOG IN and two policy cards tapped twice in one frame log in once, with one policy (%s, %s)', async (lang, size, viewport) => {
  app = await startAppSession({ scenario: 'normal', scenarioOptions: OPTIONS, lang, viewport });
  const session = app;
  const shots = `press-twice-login-${lang}-${size}`;
  await session.open();
  await openLogInFromOthers(session);
  await slowCpu(session);

  await shown(session, 'login.screen');
  await tap(session.page, 'login.idType.citizen');
  await typeInto(session.page, 'login.idNumber.input', KANJANA.id);
  await checkLayout(session.page, `${shots}-login`);
  await clickTwiceInOneTask(session.page, 'login.submit');
  const code = await passOtp(session, 'LoginOTP');
  await checkLayout(session.page, `${shots}-otp`);
  expect(await receivedSettled(session, 'IUserService.LoginById', 1, mode('VALIDATE'))).toBe(1);
  expect(await received(session, 'IUserService.GetOTP')).toBe(1);
  await typeInto(session.page, 'LoginOTP.code', code);

  await shown(session, 'LoginPinSetup.screen');
  await typeOnPad(session, PIN);
  await answerAlert(session, 0);
  await typeOnPad(session, PIN);

  await shown(session, KANJANA.krvCard);
  await checkLayout(session.page, `${shots}-choose-a-policy`);
  await clickTwiceInOneTask(session.page, KANJANA.krvCard, KANJANA.ordinaryCard);
  await shown(session, 'HomeKRV.header', 40_000);
  await checkScreen(session, `${shots}-home`);
  // The home asks the log-in information of its session again; the other policy is never asked.
  expect(await receivedSettled(session, 'IMemberService.GetMemberListKRV', 1)).toBe(1);
  expect(await received(session, 'IMemberService.GetMemberList')).toBe(0);
  expect(await received(session, 'IUserService.GetUserLoginInfo', 'G2345678')).toBe(0);
  expect(session.errors).toEqual([]);
}, 240_000);

/** The registration's date wheel, which opens on today, turned to the date of birth. */
async function pickBirthDate(session: AppSession, lang: Lang) {
  await tap(session.page, 'register-step2.dob.press');
  const picker = 'register-step2.picker';
  const now = await dateWheelsOnToday(session, lang, picker);
  await turnDateWheelsTo(session, picker, now, NATTAPON.dob);
  await tap(session.page, `${picker}.done`);
}

/** From the log-in screen through the registration form, the terms and the one-time password to the PIN set-up. */
async function registerUpToPin(session: AppSession, lang: Lang, shots: string) {
  await shown(session, 'login.screen');
  await typeInto(session.page, 'login.idNumber.input', NATTAPON.id);
  await tap(session.page, 'login.register');
  await shown(session, 'register-step1');
  await tap(session.page, 'register-step1.citizen');
  await tap(session.page, 'register-step1.next');
  await shown(session, 'register-step2.laserId.input');
  await typeInto(session.page, 'register-step2.laserId.input', NATTAPON.laser);
  await pickBirthDate(session, lang);
  await typeInto(session.page, 'register-step2.tel.input', '0891112222');
  await typeInto(session.page, 'register-step2.email.input', 'new.member@example.com');
  await tap(session.page, 'register-step2.next');
  const accept = await shown(session, 'agreement.accept');
  await settle(() => accept.getAttribute('aria-disabled'), (disabled) => disabled !== 'true', 15_000);
  await tap(session.page, 'agreement.accept');
  await typeInto(session.page, 'RegisterOTP.code', await passOtp(session, 'RegisterOTP'));
  await shown(session, 'RegisterPinSetup.screen');
  await checkLayout(session.page, `${shots}-pin-setup`);
}

test.each(walks)('the registration PIN tapped twice and again while it is sent registers once (%s, %s)', async (lang, size, viewport) => {
  app = await startAppSession({ scenario: 'normal', scenarioOptions: OPTIONS, lang, viewport });
  const session = app;
  const shots = `press-twice-register-${lang}-${size}`;
  await session.open();
  await openLogInFromOthers(session);
  await registerUpToPin(session, lang, shots);
  await slowCpu(session);

  await typeOnPad(session, PIN, 'RegisterPinSetup');
  await answerAlert(session, 0);
  await session.bo.setScenario('normal', { ...OPTIONS, holdOperations: ['RegisterById'] });
  await typeOnPad(session, PIN.slice(0, -1), 'RegisterPinSetup');
  await clickTwiceInOneTask(session.page, `RegisterPinSetup.pin.key.${PIN.slice(-1)}`);
  await settle(() => session.bo.held(), (held) => held.some((key) => key.endsWith('RegisterById')), 20_000);
  // While the registration is on its way the pad is closed: another PIN typed goes nowhere.
  const key = session.page.getByTestId('RegisterPinSetup.pin.key.1');
  await settle(() => key.getAttribute('aria-disabled'), (disabled) => disabled === 'true', 5_000);
  await checkLayout(session.page, `${shots}-pin-sending`);
  await clickTwiceInOneTask(session.page, 'RegisterPinSetup.pin.key.1', `RegisterPinSetup.pin.key.${PIN.slice(-1)}`);

  await session.bo.setScenario('normal', OPTIONS);
  await session.bo.release('RegisterById');
  await shown(session, NATTAPON.card, 40_000);
  await checkLayout(session.page, `${shots}-choose-a-policy`);
  expect(await receivedSettled(session, 'IUserService.RegisterById', 1, mode('SUBMIT'))).toBe(1);
  expect(session.errors).toEqual([]);
}, 240_000);
