import { startAppSession, type AppSession } from './support/browser';
import { tap } from './support/tap';
import { checkScreen, logIn, openNewClaimForm, shownNamed, type ClaimRoad, type Lang, type Member } from './support/walks';

/**
 * The dropdowns of the claim forms of both editions at phone size in both languages: an open
 * list keeps every choice above the tab bar and off the NEXT button (opening upward where there
 * is no room below), and its last choice is tapped as a member taps it.
 */
const MEMBERS: Record<ClaimRoad, { member: Member; claimant: number }> = {
  ordinary: { member: { id: '3101200456789', card: 'policy-card-G1234567-0101234' }, claimant: 1 },
  krv: { member: { id: '3401200778899', card: 'policy-card-G3456789-0305511' }, claimant: 0 },
};
const FORMS: Record<ClaimRoad, 'claim-form' | 'krv-form'> = { ordinary: 'claim-form', krv: 'krv-form' };
const FLAGS = { enable_other_menu: true, enable_e_cert_menu: true };

let app: AppSession | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

const shown = shownNamed('claim-dropdowns');

/** The testIDs of the open list's choices, top to bottom. */
const choices = (session: AppSession, dropdown: string) =>
  session.page.evaluate(
    (prefix) =>
      Array.from(document.querySelectorAll(`[data-testid^="${prefix}"]`))
        .filter((e) => e.checkVisibility())
        .map((e) => e.getAttribute('data-testid') ?? ''),
    `${dropdown}.item.`,
  );

describe.each<ClaimRoad>(['ordinary', 'krv'])('the %s claim form', (road) => {
  test.each<Lang>(['th', 'en'])('every choice of its open dropdowns can be seen and tapped above the tab bar (%s)', async (lang) => {
    app = await startAppSession({ scenario: 'normal', scenarioOptions: { remoteConfig: FLAGS }, lang });
    const session = app;
    await session.open();
    const { member, claimant } = MEMBERS[road];
    const loginOtp = await logIn(session, member);
    await openNewClaimForm(session, { road, claimant, loginOtp });
    const form = FORMS[road];
    if (road === 'ordinary') await tap(session.page, `${form}.admit.no`);
    for (const field of ['cause', 'coverage']) {
      const dropdown = `${form}.${field}.dropdown`;
      await tap(session.page, dropdown);
      await shown(session, `${dropdown}.item.`);
      await session.page.waitForTimeout(400);
      await checkScreen(session, `claim-dropdown-${road}-${field}-${lang}`);
      const items = await choices(session, dropdown);
      expect(items.length).toBeGreaterThanOrEqual(2);
      const last = items[items.length - 1];
      await tap(session.page, last);
      await session.page.getByTestId(last).waitFor({ state: 'detached' });
      // The choice shows in the field, and the form stays sound with the list closed.
      const label = await session.page.getByTestId(dropdown).textContent();
      expect((label ?? '').trim()).not.toBe('');
      await checkScreen(session, `claim-dropdown-${road}-${field}-chosen-${lang}`);
    }
    expect(session.errors.filter((e) => !e.startsWith('console: Failed to load resource'))).toEqual([]);
  });
});
