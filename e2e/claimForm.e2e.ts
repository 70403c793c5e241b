/*
 * Runs one browser walk per language: log in, fill the claim form for an in-patient illness, tap
 * NEXT, then inspect what the back office received. The form helpers are bound once to the
 * claim-form prefix, so the steps name only the field. The order matters because the coverage
 * choice brings up the discharge date, which must be there before its wheel is opened. The screen
 * is checked along the way, and the saved request is read only after the documents step has
 * appeared, which shows that the save has been answered.
 */
import { startAppSession, type AppSession } from './support/browser';
import { expectHeaderInPlace, expectPolicyLineWrapped } from './support/claimFormChecks';
import { tap, typeInto } from './support/tap';
import { checkScreen, claimFormControls, logIn, openNewClaimForm, shownNamed, visible, type Lang, type Member } from './support/walks';

/**
 * The claim form in the browser build against the fake back office, at phone size in both
 * languages: reached the app's way (hub, claimant, mobile, one-time password, terms), an
 * in-patient illness (case 1) filled through the wheels and the three look-ups, and NEXT saving
 * the draft and opening the documents step.
 */
const SOMCHAI: Member = { id: '3101200456789', card: 'policy-card-G1234567-0101234' };
const FLAGS = { enable_other_menu: true, enable_e_cert_menu: true };

/**
 * Kept outside the test so that afterEach can close the browser even when an expectation throws
 * halfway; clearing it stops a later failed start from closing the same session again.
 */
let app: AppSession | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

const { chooseFromDropdown, pickToday, scrollUp, chooseSuggestion } = claimFormControls('claim-form');
const shown = shownNamed('claim-form');

test.each<Lang>(['th', 'en'])('an in-patient claim filled with the wheels and look-ups is saved as a draft and opens the documents (%s)', async (lang) => {
  app = await startAppSession({ scenario: 'normal', scenarioOptions: { remoteConfig: FLAGS }, lang });
  const session = app;
  await session.open();
  const loginOtp = await logIn(session, SOMCHAI);
  await openNewClaimForm(session, { claimant: 1, loginOtp });
  await shown(session, 'claim-step-indicator');
  await checkScreen(session, `claim-form-fresh-${lang}`);
  await expectPolicyLineWrapped(session, 'claim-form');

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
  // The test types nothing into physicianName, yet the save must carry a doctorName, so the field
  // has to appear after the licence look-up before the form is left.
  await visible(session.page.getByTestId('claim-form.physicianName.input')).waitFor();
  await scrollUp(session, 'claim-form.receiptNo.input');
  await typeInto(session.page, 'claim-form.receiptNo.input', 'R-2026-001');
  await typeInto(session.page, 'claim-form.moneyDemanded.input', '1,200.50');
  await session.page.keyboard.press('Tab');
  await checkScreen(session, `claim-form-filled-${lang}`);
  await expectHeaderInPlace(session, 'claim-form', `claim-form-filled-end-${lang}`);

  await scrollUp(session, 'claim-form.next');
  await tap(session.page, 'claim-form.next');
  await shown(session, 'claim-documents', 30_000);

  // The back office records other operations too, hence the filter. A length of one also proves
  // that nothing before NEXT, such as the tap on the step indicator, saved a draft.
  const saves = (await session.bo.requests()).filter((r) => r.operation === 'IMemberService.UpdateClaim');
  expect(saves).toHaveLength(1);
  // Reads both forms of an element: <zel:admit>Y</zel:admit> gives 'Y', while <zel:admit/> leaves
  // the group undefined and gives ''. An absent element gives '' as well.
  const element = (name: string) => new RegExp(`<zel:${name}>([^<]*)</zel:${name}>|<zel:${name}/>`).exec(saves[0].body)?.[1] ?? '';
  expect([element('admit'), element('claimAmount'), element('claimStage'), element('hospitalCode')]).toEqual(['Y', '1,200.50', 'D', 'HC902']);
  // The year must start with 20 in both languages, so a Buddhist year such as 2569 fails here.
  // Only the visit date carries a time.
  expect(element('visitDate')).toMatch(/^\d\d\/\d\d\/20\d\d 00:00$/);
  expect(element('dischargeDate')).toMatch(/^\d\d\/\d\d\/20\d\d$/);
  expect(element('doctorName')).toBe('Dr. Prasit Wongsawat');
  expect(session.errors.filter((e) => !e.startsWith('console: Failed to load resource'))).toEqual([]);
});
