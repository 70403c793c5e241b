import { startAppSession, type AppSession } from './support/browser';
import { tap, typeInto } from './support/tap';
import { checkScreen, logIn, openNewClaimForm, shownNamed, visible, type Lang, type Member } from './support/walks';

/**
 * The claim form in the browser build against the fake back office, at phone size in both
 * languages: reached the app's way (hub, claimant, mobile, one-time password, terms), an
 * in-patient illness (case 1) filled through the wheels and the three look-ups, and NEXT saving
 * the draft and opening the documents step.
 */
const SOMCHAI: Member = { id: '3101200456789', card: 'policy-card-G1234567-0101234' };
const FLAGS = { enable_other_menu: true, enable_e_cert_menu: true };

let app: AppSession | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

const shown = shownNamed('claim-form');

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
  const loginOtp = await logIn(session, SOMCHAI);
  await openNewClaimForm(session, { claimant: 1, loginOtp });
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
