import type { Page } from 'playwright-core';

import { startAppSession, type AppSession } from './support/browser';
import { checkLayout } from './support/layout';
import { answerAlert, openLogInFromOthers, passLogInOtp, shownNamed, typeOnPad, type Lang } from './support/walks';

/**
 * What a listening member hears of the log-in's switch and the PIN pad as it fills: the switch
 * says the language it shows, the pad's bar how many digits are typed, and a PIN typed wrong the
 * second time is said in a polite live region that was there before it.
 */
const SOMCHAI_ID = '3101200456789';
const FLAGS = { enable_other_menu: true, enable_e_cert_menu: true };

let app: AppSession | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

const shown = shownNamed('heard');

/** The bar's values as the browser's accessibility tree gives them. */
async function progressHeard(page: Page, testID: string) {
  return page.getByTestId(testID).evaluate((el) => ({
    role: el.getAttribute('role'),
    now: el.getAttribute('aria-valuenow'),
    max: el.getAttribute('aria-valuemax'),
    text: el.getAttribute('aria-valuetext'),
  }));
}

test.each<[Lang, string, string, RegExp]>([
  ['th', 'ภาษา, TH', 'ป้อนแล้ว 3 จาก 6 หลัก', /[\u0E00-\u0E7F]/],
  ['en', 'Language, EN', '3 of 6 digits entered', /PIN/i],
])('the language switch, the PIN bar and the wrong-PIN line are heard (%s)', async (lang, switchName, threeTyped, wrongWords) => {
  app = await startAppSession({ scenario: 'normal', scenarioOptions: { remoteConfig: FLAGS }, lang });
  const session = app;
  await session.open();
  await openLogInFromOthers(session);
  await shown(session, 'login.screen');
  await session.page.getByRole('switch', { name: switchName }).waitFor();
  await checkLayout(session.page, `heard-login-${lang}`);

  await passLogInOtp(session, SOMCHAI_ID, shown);

  const region = session.page.getByTestId('LoginPinSetup.pin.statusLine');
  expect(await region.getAttribute('aria-live')).toBe('polite');
  await typeOnPad(session, '123');
  expect(await progressHeard(session.page, 'LoginPinSetup.pin.dots')).toEqual({ role: 'progressbar', now: '3', max: '6', text: threeTyped });
  await checkLayout(session.page, `heard-pin-${lang}`);
  await typeOnPad(session, '456');
  await answerAlert(session, 0);
  await typeOnPad(session, '654321');
  await region.filter({ hasText: wrongWords }).waitFor({ timeout: 15_000 });
  expect(await region.getAttribute('aria-live')).toBe('polite');
  await checkLayout(session.page, `heard-pin-wrong-${lang}`);
});
