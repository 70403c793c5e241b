import { startAppSession, type AppSession } from './support/browser';
import { checkLayout } from './support/layout';
import { tap, typeInto } from './support/tap';
import { shown as byId, typeOnPad, visible, type Lang } from './support/walks';

/**
 * The log-in road of the browser build against the fake back office, at phone size: the first
 * log-in from "Login" through the one-time password and the PIN set-up to the policy choice, and
 * after a restart the PIN log-in of the returning member. The browser has no biometric hardware,
 * so no biometric offer or prompt appears.
 */
const SOMCHAI_ID = '3101200456789';
const PIN = '246810';
const FLAGS = { enable_other_menu: true, enable_e_cert_menu: true };
const COMPANY = { th: 'บริษัท ไทยรุ่งเรืองอุตสาหกรรม จำกัด (มหาชน)', en: 'Thai Rungruang Industry Public Company Limited' };

let app: AppSession | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

/** From the home screen of a logged-out member to the log-in, the way a member gets there. */
async function openLogIn(session: AppSession) {
  await session.page.getByTestId('tab-bar').waitFor({ timeout: 30_000 });
  await session.page.getByTestId('tab.OthersStack').waitFor({ timeout: 15_000 });
  await tap(session.page, 'tab.OthersStack');
  await session.page.getByTestId('others-menu.sheet').waitFor();
  await tap(session.page, 'others-menu.item.02');
  await session.page.getByTestId('others-menu.sheet').waitFor({ state: 'detached' });
}

async function answerAlert(session: AppSession, shots: string) {
  await byId(session, 'alert-button-0');
  await checkLayout(session.page, `${shots}-alert`);
  await tap(session.page, 'alert-button-0');
  await session.page.getByTestId('alert-card').waitFor({ state: 'detached' });
}

async function lastOtpCode(session: AppSession): Promise<string> {
  const response = await fetch(`${session.bo.url}/__fake-otp/last`);
  const sent = (await response.json()) as { code: string };
  return sent.code;
}

test.each<Lang>(['th', 'en'])('first log-in to the policy choice, then the PIN log-in after a restart (%s)', async (lang) => {
  app = await startAppSession({ scenario: 'normal', scenarioOptions: { remoteConfig: FLAGS }, lang });
  const session = app;
  await session.open();
  await openLogIn(session);

  await byId(session, 'login.screen');
  await checkLayout(session.page, `login-${lang}`);
  await tap(session.page, 'login.idType.citizen');
  await typeInto(session.page, 'login.idNumber.input', SOMCHAI_ID);
  await checkLayout(session.page, `login-filled-${lang}`);
  await tap(session.page, 'login.submit');

  await byId(session, 'LoginOTP.screen');
  await visible(session.page.getByText(/REF4821/)).waitFor({ timeout: 20_000 });
  await checkLayout(session.page, `login-otp-${lang}`);
  await typeInto(session.page, 'LoginOTP.code', await lastOtpCode(session));

  await byId(session, 'LoginPinSetup.screen');
  await checkLayout(session.page, `login-pin-setup-${lang}`);
  await typeOnPad(session, PIN, 'LoginPinSetup');
  await answerAlert(session, `login-pin-setup-${lang}`);
  await checkLayout(session.page, `login-pin-confirm-${lang}`);
  await typeOnPad(session, PIN, 'LoginPinSetup');
  await byId(session, 'choose-a-policy');
  await checkLayout(session.page, `login-choose-a-policy-${lang}`);
  // The policy holder's name in the language shown; the person's name as the record gives it.
  const card = 'policy-card-G1234567-0101234';
  await expect(session.page.getByTestId(`${card}.ChooseAPolicy_Company`).textContent()).resolves.toBe(COMPANY[lang]);
  await expect(session.page.getByTestId(`${card}.ChooseAPolicy_FullName`).textContent()).resolves.toBe('สมชาย ใจดี');

  // The app starts again: the session and the PIN are on the device.
  await session.open();
  await openLogIn(session);
  await byId(session, 'LoginPin.screen');
  await checkLayout(session.page, `login-pin-${lang}`);
  await typeOnPad(session, '000000', 'LoginPin');
  await visible(session.page.getByText(lang === 'th' ? 'รหัส PIN ไม่ถูกต้อง กรุณาลองใหม่อีกครั้ง' : 'Incorrect PIN, please try again')).waitFor();
  await checkLayout(session.page, `login-pin-wrong-${lang}`);
  await typeOnPad(session, PIN, 'LoginPin');
  await byId(session, 'choose-a-policy');

  const operations = (await session.bo.requests()).map((r) => r.operation).filter(Boolean);
  expect(operations.filter((op) => op === 'IUserService.LoginById')).toHaveLength(3);
  expect(session.errors).toEqual([]);
});
