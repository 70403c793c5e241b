/*
 * Walks the ordinary claim from form to result while replies arrive late and out of step, then
 * checks the recorded saves. Values the form must not lose are gathered in one record keyed by
 * testID, and the same record is handed to the check after each group of fields. Waits for loading
 * to end come before the steps that a late reply could disturb. The reference shown on the result
 * page is read before the saves are compared, since it is the value they are matched against.
 */
import type { AppSession } from './support/browser';
import { chooseLastHospitalSuggestion } from './support/claimFormChecks';
import { elementOf, expectTypingKept, LATE_MS, lateReplyWalks, loadingGone, openSlowClaimForm, slowFormControls, takeSlowPhoto } from './support/lateReplies';
import { tap, typeInto } from './support/tap';
import { checkScreen, shownNamed, visible, type Member } from './support/walks';

/**
 * The ordinary online claim walked to its submission on a phone as slow as a busy mid-range
 * one: the page's CPU slowed four times and every reply of the claim road late by up to 3 s, in
 * an order a seed draws (one seed on every run; CLAIM_DELAY_SEEDS walks more). After each step
 * all that was typed or chosen is still on screen, and the claim is submitted once.
 */
const SOMCHAI: Member = { id: '3101200456789', card: 'policy-card-G1234567-0101234' };

/**
 * Filled through the callback given to openSlowClaimForm, so afterEach can reach a session that
 * the test did not start itself.
 */
let app: AppSession | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

const shown = shownNamed('late-replies');
/**
 * Failed resource loads are left out; whatever else the session recorded as an error fails the
 * test.
 */
const appErrors = (session: AppSession) => session.errors.filter((e) => !e.startsWith('console: Failed to load resource'));

test.each(lateReplyWalks(1))('the ordinary claim on a slow phone keeps all that was typed and is submitted once (%s, seed %d)', async (lang, seed) => {
  const session = await openSlowClaimForm('ordinary', SOMCHAI, lang, seed, (s) => (app = s));
  const { chooseFromDropdown, pickToday, chooseSuggestion, scrollUp } = slowFormControls('claim-form');
  // Maps an input's testID to the text it must still hold. The step closure passes this same
  // object each time, so a value added after one step is part of the later checks too.
  const kept: Record<string, string> = {};
  const step = (name: string) => expectTypingKept(session, kept, name);
  await shown(session, 'claim-step-indicator', LATE_MS);

  await loadingGone(session);
  await tap(session.page, 'claim-form.admit.yes');
  await chooseFromDropdown(session, 'cause', '001');
  await chooseFromDropdown(session, 'coverage', 'IPD');
  await shown(session, 'claim-form.dateDischarge.box', LATE_MS);
  await pickToday(session, 'dateTreatment', lang);
  await pickToday(session, 'dateDischarge', lang);
  await step('dates');
  await scrollUp(session, 'claim-form.hospital.input');
  await loadingGone(session);
  // The helper returns the text of the hospital it chose, which the test cannot know beforehand.
  kept['claim-form.hospital.input'] = await chooseLastHospitalSuggestion(session, 'claim-form', lang);
  await step('hospital');
  await chooseSuggestion(session, 'causeInjury', lang === 'th' ? 'หวัด' : 'cold');
  // Read back from the field instead of using the search word, because the chosen suggestion may
  // read differently from 'cold'.
  kept['claim-form.causeInjury.input'] = await visible(session.page.getByTestId('claim-form.causeInjury.input')).inputValue();
  await step('cause');
  await chooseSuggestion(session, 'medicalLicense', null);
  await step('doctor');
  await scrollUp(session, 'claim-form.receiptNo.input');
  await typeInto(session.page, 'claim-form.receiptNo.input', 'R-2026-404');
  kept['claim-form.receiptNo.input'] = 'R-2026-404';
  await typeInto(session.page, 'claim-form.moneyDemanded.input', '1,250');
  // Tab moves focus out of the amount before the check. The amount is not added to the record
  // here; its value is compared in the draft save at the end.
  await session.page.keyboard.press('Tab');
  await step('amount');
  await checkScreen(session, `late-replies-ordinary-filled-${lang}-${seed}`);

  await scrollUp(session, 'claim-form.next');
  await loadingGone(session);
  await tap(session.page, 'claim-form.next');
  await shown(session, 'claim-documents.group1', LATE_MS);
  await takeSlowPhoto(session, 'claim-documents.group0.takePhoto', 'claim-documents.group0.photo0');
  await takeSlowPhoto(session, 'claim-documents.group1.takePhoto', 'claim-documents.group1.photo0');
  await tap(session.page, 'claim-documents.next');
  await shown(session, 'claim-payment.summary', LATE_MS);
  await tap(session.page, 'claim-payment.confirmOnFile');
  await shown(session, 'claim-result', LATE_MS);
  // Picks the reference out of any text around it. Without a match the result is '', so the next
  // expectation fails with a readable message instead of an error on null.
  const refNo = ((await (await shown(session, 'claim-result.refNo')).textContent())?.match(/CO\d+/) ?? [''])[0];
  expect(refNo).toMatch(/^CO\d+$/);
  await checkScreen(session, `late-replies-ordinary-result-${lang}-${seed}`);

  const saves = (await session.bo.requests()).filter((r) => r.operation === 'IMemberService.UpdateClaim');
  // Each save becomes its stage and whether its reference is the final one or empty, as a first
  // draft may have none yet. A repeated submission would add a third pair, and a save under
  // another reference would turn true into false; either fails.
  expect(saves.map((s) => [elementOf(s.body, 'claimStage'), elementOf(s.body, 'claimRefNo') === refNo || elementOf(s.body, 'claimRefNo') === ''])).toEqual([
    ['D', true],
    ['S', true],
  ]);
  // The comma typed in the form is expected unchanged in the request.
  expect(elementOf(saves[0].body, 'claimAmount')).toBe('1,250');
  expect(appErrors(session)).toEqual([]);
}, 300_000);
