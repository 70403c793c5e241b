import { startAppSession, type AppSession } from './support/browser';
import { typeInto } from './support/tap';
import { checkScreen, claimFormControls, logIn, openNewClaimForm, shownNamed, type Lang, type Member } from './support/walks';

/**
 * A quick member on the KRV claim form at phone size in both languages: the detail rows have
 * only just appeared after the reimbursement type when the cause of the illness is typed and
 * left. The field is not emptied by a late update of the form: it keeps what the look-up makes of
 * the text on leaving (a text that names no diagnosis becomes "Other"), and the layout check's
 * watch on typed fields sees it hold something at every screen checked.
 */
const ANAN: Member = { id: '3401200778899', card: 'policy-card-G3456789-0305511' };
const FLAGS = { enable_other_menu: true, enable_e_cert_menu: true };
const TYPED: Record<Lang, string> = { th: 'หวัด', en: 'Flu' };
const OTHER: Record<Lang, string> = { th: 'อื่นๆ', en: 'Other' };

let app: AppSession | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

const { chooseFromDropdown } = claimFormControls('krv-form');
const shown = shownNamed('claim-typing');

test.each<Lang>(['th', 'en'])('the cause typed as soon as its row shows, then left, stays in the field (%s)', async (lang) => {
  app = await startAppSession({ scenario: 'normal', scenarioOptions: { remoteConfig: FLAGS }, lang });
  const session = app;
  await session.open();
  const loginOtp = await logIn(session, ANAN);
  await openNewClaimForm(session, { road: 'krv', claimant: 0, loginOtp });
  await chooseFromDropdown(session, 'cause', '001');
  await chooseFromDropdown(session, 'coverage', 'OPD');
  // No waiting for the form to settle: the row is typed into the moment it is there.
  await shown(session, 'krv-form.causeInjury.input');
  await typeInto(session.page, 'krv-form.causeInjury.input', TYPED[lang]);
  await session.page.keyboard.press('Tab');
  await session.page.waitForTimeout(1_500);
  await checkScreen(session, `claim-typing-krv-cause-left-${lang}`);
  // A text that names no diagnosis becomes the illness group's "Other" on leaving, never nothing.
  await expect(session.page.getByTestId('krv-form.causeInjury.input').inputValue()).resolves.toBe(OTHER[lang]);
  // The choices above it stand too: no late restart of the form took them away.
  await expect(session.page.getByTestId('krv-form.coverage.dropdown').textContent()).resolves.not.toBe('');
  expect(session.errors.filter((e) => !e.startsWith('console: Failed to load resource'))).toEqual([]);
});
