import { NARROW_PHONE, startAppSession, type AppSession } from './support/browser';
import {
  chooseLastHospitalSuggestion,
  expectHeaderInPlace,
  expectPageInWindow,
  expectPolicyLineWrapped,
  expectSuggestionsInSight,
  focusedControl,
  formWindow,
  HOSPITAL_STEM,
  headerFrame,
  scrollableAroundHeader,
  wheelInputToFoot,
  wheelToLastSuggestion,
  type HeaderFrame,
} from './support/claimFormChecks';
import { tap, typeInto } from './support/tap';
import {
  checkScreen,
  claimFormControls,
  enterNewClaim,
  logIn,
  openClaimHub,
  readSentClaimStatus,
  scrollToEnd,
  shownNamed,
  visible,
  type ClaimRoad,
  type Lang,
  type Member,
} from './support/walks';

/**
 * The two online-claim roads in the most common Android window, 360x800, in both languages: the
 * ordinary claim from the hub to its status, the KRV claim from the hub to its submission. Every
 * screen passes the layout check; on each form the policy line wraps clear of the window's edges,
 * a hospital deep in the suggestions for a typed name is reached and tapped, and the header stays
 * put while only the form moves under it.
 */
const SOMCHAI: Member = { id: '3101200456789', card: 'policy-card-G1234567-0101234' };
const ANAN: Member = { id: '3401200778899', card: 'policy-card-G3456789-0305511' };
const FLAGS = { enable_other_menu: true, enable_e_cert_menu: true };

let app: AppSession | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

const shown = shownNamed('narrow-claim');
const appErrors = (session: AppSession) => session.errors.filter((e) => !e.startsWith('console: Failed to load resource'));

/** Log-in, hub and the road into a new claim for the member's own claim, each screen checked. */
async function openForm(road: ClaimRoad, lang: Lang): Promise<AppSession> {
  app = await startAppSession({ scenario: 'normal', scenarioOptions: { remoteConfig: FLAGS }, lang, viewport: NARROW_PHONE });
  const session = app;
  await session.open();
  const loginOtp = await logIn(session, road === 'krv' ? ANAN : SOMCHAI);
  await openClaimHub(session, road);
  await checkScreen(session, `narrow-claim-${road}-hub-${lang}`);
  await enterNewClaim(session, { road, claimant: 0, loginOtp, check: (step) => checkScreen(session, `narrow-claim-${road}-${step}-${lang}`) });
  return session;
}

/** From a "Take a photo" button through Chromium's fake camera and back with the picture. */
async function takePhoto(session: AppSession, button: string) {
  await tap(session.page, button);
  const shutter = await shown(session, 'camera.shutter', 30_000);
  for (let i = 0; i < 150 && (await shutter.getAttribute('aria-disabled')) === 'true'; i += 1) await session.page.waitForTimeout(100);
  await tap(session.page, 'camera.shutter');
  await shown(session, 'camera.done', 20_000);
  await tap(session.page, 'camera.done');
}

test.each<Lang>(['th', 'en'])('the ordinary claim at 360x800 from the hub to its status (%s)', async (lang) => {
  const session = await openForm('ordinary', lang);
  const name = (screen: string) => `narrow-claim-ordinary-${screen}-${lang}`;
  const { chooseFromDropdown, pickToday, chooseSuggestion } = claimFormControls('claim-form');
  await shown(session, 'claim-step-indicator');
  await checkScreen(session, name('form'));
  await expectPolicyLineWrapped(session, 'claim-form');

  await tap(session.page, 'claim-form.admit.yes');
  await chooseFromDropdown(session, 'cause', '001');
  await chooseFromDropdown(session, 'coverage', 'IPD');
  await shown(session, 'claim-form.dateDischarge.box', 30_000);
  await pickToday(session, 'dateTreatment', lang, name('wheel'));
  await pickToday(session, 'dateDischarge', lang);
  const hospital = await chooseLastHospitalSuggestion(session, 'claim-form', lang);
  await chooseSuggestion(session, 'causeInjury', lang === 'th' ? 'หวัด' : 'cold');
  await chooseSuggestion(session, 'medicalLicense', null);
  await typeInto(session.page, 'claim-form.receiptNo.input', 'R-2026-360');
  await typeInto(session.page, 'claim-form.moneyDemanded.input', '900');
  await checkScreen(session, name('filled'));
  await expectHeaderInPlace(session, 'claim-form', name('filled-end'));
  const diagnosis = await visible(session.page.getByTestId('claim-form.causeInjury.input')).inputValue();

  await tap(session.page, 'claim-form.next');
  await shown(session, 'claim-documents.group1', 30_000);
  await checkScreen(session, name('documents'));
  await takePhoto(session, 'claim-documents.group0.takePhoto');
  await shown(session, 'claim-documents.group0.photo0', 20_000);
  await takePhoto(session, 'claim-documents.group1.takePhoto');
  await shown(session, 'claim-documents.group1.photo0', 20_000);
  await checkScreen(session, name('documents-taken'));
  await tap(session.page, 'claim-documents.next');

  await shown(session, 'claim-payment.summary', 30_000);
  await checkScreen(session, name('payment'));
  await tap(session.page, 'claim-payment.confirmOnFile');
  await shown(session, 'claim-result', 30_000);
  const refNo = ((await (await shown(session, 'claim-result.refNo')).textContent())?.match(/CO\d+/) ?? [''])[0];
  expect(refNo).toMatch(/^CO\d+$/);
  await checkScreen(session, name('result'));
  await tap(session.page, 'claim-result.backToHub');
  await shown(session, 'hub.menu', 30_000);

  const rows = await readSentClaimStatus(session, refNo, shown);
  expect([rows.hospital, rows.diagnosis, rows.claimAmount]).toEqual([hospital, diagnosis, `900.00 ${lang === 'th' ? 'บาท' : 'Baht'}`]);
  await checkScreen(session, name('status'));
  await scrollToEnd(session, 'status.page1.scroll');
  await checkScreen(session, name('status-end'));
  expect(appErrors(session)).toEqual([]);
}, 180_000);

/**
 * Whatever takes the focus on the form, by the keyboard or by typing, and however the form is
 * wheeled, the header stays where it was and nothing around it is scrolled; and with the lower
 * fields typed first, a hospital typed at the form's foot, where its list opens under the tab
 * bar, still lets the member wheel to its last suggestion and take it.
 */
test.each<Lang>(['th', 'en'])('the ordinary claim form at 360x800 keeps its header in place and every hospital in reach (%s)', async (lang) => {
  const session = await openForm('ordinary', lang);
  const { chooseFromDropdown, pickToday } = claimFormControls('claim-form');
  await shown(session, 'claim-step-indicator');
  const start = await headerFrame(session);
  expect(start.scrolled).toEqual([]);
  const stillInPlace = async (after: string) => {
    const now: HeaderFrame & { after?: string } = await headerFrame(session);
    if (now.top !== start.top || now.scrolled.length > 0) now.after = after;
    expect(now).toEqual(start);
  };

  await tap(session.page, 'claim-form.admit.yes');
  await chooseFromDropdown(session, 'cause', '001');
  await chooseFromDropdown(session, 'coverage', 'IPD');
  await shown(session, 'claim-form.dateDischarge.box', 30_000);
  await pickToday(session, 'dateTreatment', lang);
  await pickToday(session, 'dateDischarge', lang);
  await stillInPlace('the wheels');
  // The keyboard moved on into a wheel while it slides away below the screen's foot, early and late.
  for (const wait of [60, 150]) {
    await tap(session.page, 'claim-form.dateTreatment.box');
    await shown(session, 'claim-form.datePicker.done');
    await session.page.waitForTimeout(400);
    await tap(session.page, 'claim-form.datePicker.done');
    await session.page.waitForTimeout(wait);
    await session.page.keyboard.press('Tab');
    await session.page.keyboard.press('Tab');
    await session.page.waitForTimeout(500);
    await stillInPlace(`Tab ${wait} ms after Done, to ${await focusedControl(session)}`);
  }
  await typeInto(session.page, 'claim-form.receiptNo.input', 'R-2026-360');
  await stillInPlace('typing the receipt');
  await typeInto(session.page, 'claim-form.moneyDemanded.input', '900');
  await stillInPlace('typing the amount');

  // Nothing laid out past the screen's foot (the parked wheels) can move the screen.
  expect(await scrollableAroundHeader(session)).toEqual([]);
  for (let press = 0; press < 30; press++) {
    await session.page.keyboard.press('Shift+Tab');
    await stillInPlace(`Shift+Tab to ${await focusedControl(session)}`);
  }
  for (let press = 0; press < 60; press++) {
    await session.page.keyboard.press('Tab');
    await stillInPlace(`Tab to ${await focusedControl(session)}`);
  }
  await scrollToEnd(session, 'claim-form.scroll');
  await stillInPlace('the form wheeled to its end');
  // The parked wheels and their buttons, focused as a script or an assistive tool may.
  const parked = session.page.locator('[data-testid^="claim-form.datePicker"], [data-testid^="claim-form.dateTimePicker"]');
  for (let i = 0; i < (await parked.count()); i++) {
    await parked.nth(i).evaluate((el) => (el as HTMLElement).focus());
    await session.page.keyboard.press('Tab');
    await stillInPlace(`focusing the parked ${await parked.nth(i).getAttribute('data-testid')}`);
  }

  await wheelInputToFoot(session, 'claim-form', 'hospital');
  await chooseLastHospitalSuggestion(session, 'claim-form', lang);
  await stillInPlace('the last hospital suggestion');
  await checkScreen(session, `narrow-claim-ordinary-header-${lang}`);
  await expectPageInWindow(session);
  expect(appErrors(session)).toEqual([]);
}, 180_000);

test.each<Lang>(['th', 'en'])('the KRV claim at 360x800 from the hub to its submission (%s)', async (lang) => {
  const session = await openForm('krv', lang);
  const name = (screen: string) => `narrow-claim-krv-${screen}-${lang}`;
  const { chooseFromDropdown, pickToday, chooseSuggestion } = claimFormControls('krv-form');
  await shown(session, 'krv-step-indicator');
  await checkScreen(session, name('form'));
  await expectPolicyLineWrapped(session, 'krv-form');

  await chooseFromDropdown(session, 'cause', '001');
  await chooseFromDropdown(session, 'coverage', 'OPD');
  await shown(session, 'krv-form.dateTreatment.box', 30_000);
  await pickToday(session, 'dateTreatment', lang, name('wheel'));
  await chooseLastHospitalSuggestion(session, 'krv-form', lang);
  await chooseSuggestion(session, 'causeInjury', lang === 'th' ? 'หวัด' : 'cold');
  await typeInto(session.page, 'krv-form.moneyDemanded.input', '750');
  await checkScreen(session, name('filled'));
  await expectHeaderInPlace(session, 'krv-form', name('filled-end'));

  await tap(session.page, 'krv-form.next');
  await shown(session, 'krv-docs', 30_000);
  await checkScreen(session, name('documents'));
  await takePhoto(session, 'krv-docs.group0.camera');
  await shown(session, 'krv-docs.group0.file0', 30_000);
  await takePhoto(session, 'krv-docs.group1.camera');
  await shown(session, 'krv-docs.group1.file0', 30_000);
  await checkScreen(session, name('documents-taken'));
  await tap(session.page, 'krv-docs.next');
  await shown(session, 'krv-complete', 40_000);
  await visible(session.page.getByTestId('krv-complete.refNo').filter({ hasText: /CO\d+/ })).waitFor();
  await checkScreen(session, name('complete'));
  expect(appErrors(session)).toEqual([]);
}, 180_000);

/**
 * The hospital typed where the treatment date leaves the form: the form not scrolled, the field at
 * the window's foot just above the tab bar. The field comes into sight with its first
 * suggestions as typing starts, and the wheel over the list reaches its last entry, which a tap
 * then takes.
 */
test.each<[ClaimRoad, Lang]>([
  ['ordinary', 'th'],
  ['ordinary', 'en'],
  ['krv', 'th'],
  ['krv', 'en'],
])('the %s claim form at 360x800 opens the hospital suggestions typed at its foot in sight, each in the wheel\'s reach (%s)', async (road, lang) => {
  const session = await openForm(road, lang);
  const form = road === 'krv' ? 'krv-form' : 'claim-form';
  const name = (screen: string) => `narrow-claim-${road}-${screen}-${lang}`;
  const { chooseFromDropdown, pickToday } = claimFormControls(form);
  await tap(session.page, `${form}.admit.no`);
  await chooseFromDropdown(session, 'cause', '001');
  await chooseFromDropdown(session, 'coverage', 'OPD');
  await shown(session, `${form}.dateTreatment.box`, 30_000);
  await pickToday(session, 'dateTreatment', lang);
  const start = await formWindow(session, form);
  expect(start.scrollTop).toBe(0);
  const field = await visible(session.page.getByTestId(`${form}.hospital.input`)).boundingBox();
  expect(field && field.y + field.height).toBeGreaterThan(start.bottom - 80);

  await typeInto(session.page, `${form}.hospital.input`, HOSPITAL_STEM[lang]);
  await shown(session, `${form}.hospital.item1`);
  await expectSuggestionsInSight(session, form, 'hospital');
  await checkScreen(session, name('hospital-typed'));

  const rows = await wheelToLastSuggestion(session, form, 'hospital');
  await checkScreen(session, name('hospital-last'));
  const [id, text] = rows[rows.length - 2];
  expect(text).toContain(HOSPITAL_STEM[lang]);
  await tap(session.page, id);
  await session.page.getByTestId(`${form}.hospital.list`).waitFor({ state: 'detached' });
  await expect(visible(session.page.getByTestId(`${form}.hospital.input`)).inputValue()).resolves.toBe(text);
  expect(appErrors(session)).toEqual([]);
}, 180_000);
