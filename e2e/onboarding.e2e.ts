import { startAppSession, type AppSession } from './support/browser';
import { checkLayout } from './support/layout';
import { tap, typeInto } from './support/tap';
import { dateWheelsOnToday, settle, shown as byId, turnDateWheelsTo, typeOnPad, visible, type Lang } from './support/walks';

/**
 * The first road of a new member in the browser build, against the fake back office at phone
 * size: registration, agreement, one-time password, PIN set-up, the policy choice, the policy
 * acknowledgement page and the start route of the edition; an ordinary member in both languages,
 * and a member of the KRV edition who lands on "HomeKRV".
 */
/** Fixture people who have no account yet: a child on an ordinary policy and one on the KRV policy. */
const NATTAPON = { id: '1101400123451', laser: 'jt0 1400123 45', dob: { year: 2010, month: 1, day: 20 }, policy: 'G1234567', member: '0101236' };
const POOM = { id: '1341200111228', laser: 'JT4120011122', dob: { year: 2019, month: 6, day: 1 }, policy: 'G3456789', member: '0305513' };
const PIN = '135790';
// The floating points button lies over the home's menu by design; engagement.e2e.ts walks it.
const FLAGS = { enable_other_menu: true, enable_e_cert_menu: true, enable_velmora_point_menu: false };

let app: AppSession | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

/** The wheels of a picker from the left, by their testIDs. */
function wheelOrder(session: AppSession, picker: string): Promise<string[]> {
  return session.page.evaluate((id) => {
    const row = document.querySelector(`[data-testid="${id}.wheels"]`);
    return Array.from(row?.children ?? [])
      .map((wheel) => wheel.getAttribute('data-testid') ?? '')
      .filter(Boolean);
  }, picker);
}

/** Picks a date on the registration's date wheel, which opens on today. */
async function pickBirthDate(session: AppSession, lang: Lang, date: { year: number; month: number; day: number }, shots: string) {
  await tap(session.page, 'register-step2.dob.press');
  const picker = 'register-step2.picker';
  const now = await dateWheelsOnToday(session, lang, picker);
  // A date of birth has three linked wheels, year, month and day from the left; no time of day.
  expect(await wheelOrder(session, picker)).toEqual([`${picker}.year`, `${picker}.month`, `${picker}.day`]);
  await checkLayout(session.page, `${shots}-register-step2-wheel`);
  await turnDateWheelsTo(session, picker, now, date);
  // The days follow the month turned to: 28 to 31 of them.
  expect(await dayCount(session, picker)).toBe(new Date(Date.UTC(date.year, date.month, 0)).getUTCDate());
  await tap(session.page, `${picker}.done`);
}

/** How many days the picker's day wheel offers. */
function dayCount(session: AppSession, picker: string): Promise<number> {
  return session.page.evaluate((id) => {
    const box = document.querySelector(`[data-testid="${id}.day"]`);
    const scroller = Array.from(box?.querySelectorAll('*') ?? []).find((e) => getComputedStyle(e).overflowY !== 'visible');
    return scroller?.firstElementChild?.children.length ?? -1;
  }, picker);
}

async function openLogIn(session: AppSession) {
  await session.page.getByTestId('tab-bar').waitFor({ timeout: 30_000 });
  await session.page.getByTestId('tab.OthersStack').waitFor({ timeout: 15_000 });
  await tap(session.page, 'tab.OthersStack');
  await tap(session.page, 'others-menu.item.02');
  await session.page.getByTestId('others-menu.sheet').waitFor({ state: 'detached' });
}

async function answerAlert(session: AppSession, shots: string) {
  await byId(session, 'alert-button-0');
  await checkLayout(session.page, `${shots}-alert`);
  await tap(session.page, 'alert-button-0');
  await session.page.getByTestId('alert-card').waitFor({ state: 'detached' });
}

/** The code of the one-time password sent, once the screen shows its reference as the member sees it. */
async function otpCodeShownOn(session: AppSession, route: string): Promise<string> {
  const sent = await settle(
    async () => {
      const response = await fetch(`${session.bo.url}/__fake-otp/last`);
      return response.ok ? ((await response.json()) as { code: string; refID: string }) : null;
    },
    (found) => found !== null,
    20_000,
  );
  await visible(session.page.getByTestId(`${route}.ref`).filter({ hasText: sent?.refID ?? '' })).waitFor({ timeout: 20_000 });
  return sent?.code ?? '';
}

/** From the log-in screen to the policy choice, registering the person on the way. */
async function register(session: AppSession, person: typeof NATTAPON, lang: Lang, shots: string) {
  await typeInto(session.page, 'login.idNumber.input', person.id);
  await tap(session.page, 'login.register');

  await byId(session, 'register-step1');
  await checkLayout(session.page, `${shots}-register-step1`);
  await tap(session.page, 'register-step1.citizen');
  await tap(session.page, 'register-step1.next');

  const idField = await byId(session, 'register-step2.citizenIdOrPassport.input');
  expect(await idField.inputValue()).toBe(`${person.id[0]}-${person.id.slice(1, 5)}-${person.id.slice(5, 10)}-${person.id.slice(10, 12)}-${person.id[12]}`);
  await checkLayout(session.page, `${shots}-register-step2`);
  // The screen ends at the window's bottom edge; its form scrolls instead.
  const screen = await (await byId(session, 'register-step2')).boundingBox();
  expect((screen?.y ?? 0) + (screen?.height ?? Infinity)).toBeLessThanOrEqual(844);
  await typeInto(session.page, 'register-step2.laserId.input', person.laser);
  await pickBirthDate(session, lang, person.dob, shots);
  const shownYear = lang === 'th' ? person.dob.year + 543 : person.dob.year;
  const pad = (n: number) => String(n).padStart(2, '0');
  expect(await (await byId(session, 'register-step2.dob.input')).inputValue()).toBe(`${pad(person.dob.day)}/${pad(person.dob.month)}/${shownYear}`);
  await typeInto(session.page, 'register-step2.tel.input', '0891112222');
  await typeInto(session.page, 'register-step2.email.input', 'new.member@example.com');
  await checkLayout(session.page, `${shots}-register-step2-filled`);
  // Below the window at first: the form scrolls inside the window to bring it in.
  await tap(session.page, 'register-step2.next');

  await byId(session, 'agreement');
  const accept = await byId(session, 'agreement.accept');
  await settle(() => accept.getAttribute('aria-disabled'), (disabled) => disabled !== 'true', 15_000);
  await checkLayout(session.page, `${shots}-register-term`);
  await tap(session.page, 'agreement.accept');

  await byId(session, 'RegisterOTP.screen');
  const code = await otpCodeShownOn(session, 'RegisterOTP');
  await checkLayout(session.page, `${shots}-register-otp`);
  await typeInto(session.page, 'RegisterOTP.code', code);

  await byId(session, 'RegisterPinSetup.screen');
  await checkLayout(session.page, `${shots}-register-pin-setup`);
  await typeOnPad(session, PIN, 'RegisterPinSetup');
  await answerAlert(session, `${shots}-register-pin-setup`);
  await checkLayout(session.page, `${shots}-register-pin-confirm`);
  await typeOnPad(session, PIN, 'RegisterPinSetup');

  await byId(session, 'choose-a-policy');
  await byId(session, `policy-card-${person.policy}-${person.member}`);
  await checkLayout(session.page, `${shots}-choose-a-policy`);
}

test.each<Lang>(['th', 'en'])('a new member registers, acknowledges the policy and lands on "Home" (%s)', async (lang) => {
  app = await startAppSession({ scenario: 'policyAcknowledge', scenarioOptions: { remoteConfig: FLAGS, adsContents: [] }, lang });
  const session = app;
  await session.open();
  await openLogIn(session);
  await byId(session, 'login.screen');
  await checkLayout(session.page, `onboarding-${lang}-login`);
  await register(session, NATTAPON, lang, `onboarding-${lang}`);
  await tap(session.page, `policy-card-${NATTAPON.policy}-${NATTAPON.member}`);

  await byId(session, 'policy-acknowledge');
  const page = session.page.frameLocator('iframe[title="web-page"]');
  await page.locator('#ack-accept').waitFor({ timeout: 20_000 });
  await settle(() => session.page.getByTestId('policy-acknowledge.loading').count(), (n) => n === 0);
  expect(await page.locator('html').getAttribute('lang')).toBe(lang);
  await checkLayout(session.page, `onboarding-${lang}-policy-acknowledge`);
  // The page inside the frame is the back office's own; its button has no testID of the app.
  await page.locator('#ack-accept').click();

  await byId(session, 'Home', 20_000);
  await checkLayout(session.page, `onboarding-${lang}-home`);

  const requests = await session.bo.requests();
  const paths = requests.map((r) => r.operation ?? r.path);
  for (const step of [
    'IUserService.RegisterById',
    'IMemberService.GetMasterAgreement',
    'IMemberService.UpdateTransAgreement',
    'IUserService.ChkOTP',
    'IUserService.GetUserLoginInfo',
    'IMemberService.GetMemberList',
    '/gateway/legal/consents/v1/user-consents/get-acknowledge-details-by-users',
    '/ack/PolicyAcknowledge/accept',
  ]) {
    expect(paths).toContain(step);
  }
  const page1 = requests.find((r) => r.path.startsWith('/ack/PolicyAcknowledge?'));
  expect(page1?.path).toBe(`/ack/PolicyAcknowledge?profileId=00000000-0000-0000-0000-00000000A001&userId=${NATTAPON.policy}${NATTAPON.member}&lang=${lang}`);
  expect(session.errors).toEqual([]);
});

test('a new member of the KRV edition lands on "HomeKRV"', async () => {
  app = await startAppSession({ scenario: 'normal', scenarioOptions: { remoteConfig: FLAGS, adsContents: [] }, lang: 'th' });
  const session = app;
  await session.open();
  await openLogIn(session);
  await byId(session, 'login.screen');
  await register(session, POOM, 'th', 'onboarding-krv');
  expect(await session.page.getByTestId('policy-group-krv').count()).toBeGreaterThan(0);
  await tap(session.page, `policy-card-${POOM.policy}-${POOM.member}`);

  await byId(session, 'HomeKRV', 20_000);
  await checkLayout(session.page, 'onboarding-krv-home');
  const operations = (await session.bo.requests()).map((r) => r.operation);
  expect(operations).toContain('IMemberService.GetMemberListKRV');
  expect(operations).not.toContain('IMemberService.GetMemberList');
  expect(session.errors).toEqual([]);
});
