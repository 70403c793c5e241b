import { startAppSession, type AppSession } from './support/browser';
import { typeInto } from './support/tap';
import { checkScreen, claimFormControls, logIn, openNewClaimForm, shownNamed, visible, type Lang, type Member } from './support/walks';

/**
 * A quick member on the claim form of either edition at phone size in both languages, on a slow
 * line: the benefit list that follows the type of treatment and the benefit check that follows the
 * reimbursement type are held at the fake back office and let go one at a time, and the member
 * types the cause of the illness and the amount the moment the rows are there, without waiting
 * for the form to settle. Nothing typed is lost: the cause left as a text the lists do not hold
 * becomes the illness group's "Other", the amount stays, the choices above stand, and once the
 * rest is filled NEXT can be pressed. The layout check's watch on typed fields sees each field
 * hold something at every screen checked.
 */
const FLAGS = { enable_other_menu: true, enable_e_cert_menu: true };
const TYPED: Record<Lang, string> = { th: 'หวัด', en: 'Flu' };
const OTHER: Record<Lang, string> = { th: 'อื่นๆ', en: 'Other' };

type Edition = 'krv' | 'ordinary';
const EDITIONS: Record<Edition, { form: 'krv-form' | 'claim-form'; member: Member; claimant: number; held: [string, string] }> = {
  krv: {
    form: 'krv-form',
    member: { id: '3401200778899', card: 'policy-card-G3456789-0305511' },
    claimant: 0,
    held: ['GetMemberProductBenefitKRV', 'GetClaimValidationKRV'],
  },
  ordinary: {
    form: 'claim-form',
    member: { id: '3101200456789', card: 'policy-card-G1234567-0101234' },
    claimant: 1,
    held: ['GetMemberProductBenefit', 'GetClaimValidation'],
  },
};

let app: AppSession | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

const shown = shownNamed('claim-typing');

/** Waits until the app's request for `operation` is held at the fake, then answers it. */
async function answerWhenHeld(session: AppSession, operation: string) {
  for (let tries = 0; tries < 200 && !(await session.bo.held()).includes(`IMemberService.${operation}`); tries += 1) await session.page.waitForTimeout(50);
  expect(await session.bo.held()).toEqual([`IMemberService.${operation}`]);
  await expect(session.bo.release(operation)).resolves.toBe(1);
}

test.each<[Edition, Lang]>([
  ['krv', 'th'],
  ['krv', 'en'],
  ['ordinary', 'th'],
  ['ordinary', 'en'],
])('the %s form keeps what is typed the moment late replies open its rows (%s)', async (edition, lang) => {
  const road = EDITIONS[edition];
  const { form } = road;
  const { chooseFromDropdown, pickToday, scrollUp, chooseSuggestion } = claimFormControls(form);
  app = await startAppSession({ scenario: 'normal', scenarioOptions: { remoteConfig: FLAGS }, lang });
  const session = app;
  await session.open();
  const loginOtp = await logIn(session, road.member);
  await openNewClaimForm(session, { road: edition === 'krv' ? 'krv' : 'ordinary', claimant: road.claimant, loginOtp });
  await session.bo.setScenario('normal', { adsContents: [], remoteConfig: FLAGS, holdOperations: road.held });

  await chooseFromDropdown(session, 'cause', '001');
  await answerWhenHeld(session, road.held[0]);
  await chooseFromDropdown(session, 'coverage', 'OPD');
  await answerWhenHeld(session, road.held[1]);
  // No waiting for the form to settle: the rows are typed into the moment they are there.
  await shown(session, `${form}.causeInjury.input`);
  await typeInto(session.page, `${form}.causeInjury.input`, TYPED[lang]);
  await scrollUp(session, `${form}.moneyDemanded.input`);
  // Moving on to the amount leaves the cause.
  await typeInto(session.page, `${form}.moneyDemanded.input`, '1,500');
  await session.page.waitForTimeout(1_000);
  await checkScreen(session, `claim-typing-${edition}-typed-${lang}`);
  // A text that names no diagnosis becomes the illness group's "Other" on leaving, never nothing.
  await expect(session.page.getByTestId(`${form}.causeInjury.input`).inputValue()).resolves.toBe(OTHER[lang]);
  await expect(session.page.getByTestId(`${form}.moneyDemanded.input`).inputValue()).resolves.toBe('1,500');
  await expect(session.page.getByTestId(`${form}.coverage.dropdown`).textContent()).resolves.not.toBe('');

  // The rest of the form, then NEXT is there to press.
  await pickToday(session, 'dateTreatment', lang);
  await chooseSuggestion(session, 'hospital', edition === 'krv' ? 'hospital' : 'river');
  if (edition === 'ordinary') {
    await scrollUp(session, 'claim-form.receiptNo.input');
    await typeInto(session.page, 'claim-form.receiptNo.input', 'R-2026-002');
  }
  await scrollUp(session, `${form}.next`);
  await checkScreen(session, `claim-typing-${edition}-filled-${lang}`);
  await expect(visible(session.page.getByTestId(`${form}.next`)).getAttribute('aria-disabled')).resolves.not.toBe('true');
  await expect(session.page.getByTestId(`${form}.causeInjury.input`).inputValue()).resolves.toBe(OTHER[lang]);
  expect(session.errors.filter((e) => !e.startsWith('console: Failed to load resource'))).toEqual([]);
});
