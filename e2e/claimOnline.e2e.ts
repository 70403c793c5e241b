import { startAppSession, type AppSession } from './support/browser';
import { tap } from './support/tap';
import { checkScreen, enterNewClaim, logIn, openClaimTab, openHubFromClaimTab, scrollToEnd, shownNamed, type Lang, type Member } from './support/walks';

/**
 * The ordinary online claim up to the claim form, in the browser build against the fake back
 * office, at phone size in both languages: the claim tab opens the hub; its status list and back;
 * then the claimant choice, the mobile-number confirmation, the one-time password the fake sent,
 * the claim terms read to the end, and the claim form's route.
 */
const SOMCHAI: Member = { id: '3101200456789', card: 'policy-card-G1234567-0101234' };
const FLAGS = { enable_other_menu: true, enable_e_cert_menu: true };

let app: AppSession | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

const shown = shownNamed('claim-online');

test.each<Lang>(['th', 'en'])('hub, status list and back; claimant, mobile, password, terms, claim form route (%s)', async (lang) => {
  app = await startAppSession({ scenario: 'normal', scenarioOptions: { remoteConfig: FLAGS, claimAgreement: 'long' }, lang });
  const session = app;
  await session.open();
  const loginOtp = await logIn(session, SOMCHAI);

  await openClaimTab(session);
  await openHubFromClaimTab(session);
  await checkScreen(session, `claim-online-hub-${lang}`);

  await tap(session.page, 'hub.menu.status');
  await shown(session, 'hub.status.row.0', 30_000);
  await checkScreen(session, `claim-online-status-${lang}`);
  await scrollToEnd(session, 'hub.status.list');
  await checkScreen(session, `claim-online-status-end-${lang}`);
  await tap(session.page, 'header-back');
  await shown(session, 'Claim.screen');

  await openHubFromClaimTab(session);
  await enterNewClaim(session, { claimant: 1, loginOtp, check: (step) => checkScreen(session, `claim-online-${step}-${lang}`) });

  const requests = await session.bo.requests();
  const actions = requests
    .filter((r) => r.operation === 'IUserService.GetOTP')
    .map((r) => /<zel:action>([^<]*)</.exec(r.body)?.[1]);
  expect(actions).toEqual(['LOGINBYID', 'CLAIMONLINE']);
  expect(requests.filter((r) => r.operation === 'IMemberService.UpdateClaimAgreement')).toHaveLength(1);
  expect(session.errors.filter((e) => !e.startsWith('console: Failed to load resource'))).toEqual([]);
});
