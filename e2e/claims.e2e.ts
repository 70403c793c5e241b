import { startAppSession, type AppSession } from './support/browser';
import { checkLayout } from './support/layout';
import { tap } from './support/tap';
import { logIn, openClaimTab, scrollToEnd, shown, type Lang, type Member } from './support/walks';

/**
 * The claim tabs and claim histories of the browser build against the fake back office, at phone
 * size in both languages: the ordinary claim tab, the current-year history through a claim type
 * and its six-month window and back, the previous-year history with its accident blocks; and the
 * KRV claim tab, which opens the KRV online-claim hub at once.
 */
const SOMCHAI: Member = { id: '3101200456789', card: 'policy-card-G1234567-0101234' };
const ANAN: Member = { id: '3401200778899', card: 'policy-card-G3456789-0305511' };
const FLAGS = { enable_other_menu: true, enable_e_cert_menu: true };

let app: AppSession | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

const scrollToStart = (session: AppSession, testID: string) => scrollToEnd(session, testID, -20_000);

async function waitForCard(session: AppSession) {
  await shown(session, 'claimHist.typeList', 30_000);
}

async function waitForView(session: AppSession, back = 'claimHist.view.back') {
  await shown(session, back, 30_000).catch(async (e: unknown) => {
    await session.screenshot('claims-failed-view');
    throw e;
  });
  await session.page.getByTestId('claimHist.spinner').waitFor({ state: 'detached' });
}

const historyBodies = async (session: AppSession, operation: string) =>
  (await session.bo.requests())
    .filter((r) => r.operation === `IMemberService.${operation}`)
    .map((r) => ['currentYear', 'month'].map((n) => new RegExp(`<zel:${n}>([^<]*)</zel:${n}>|<zel:${n}/>`).exec(r.body)?.[1] ?? ''));

test.each<Lang>(['th', 'en'])('claim tab, current-year history through a type and six months and back, previous year (%s)', async (lang) => {
  app = await startAppSession({
    scenario: 'normal',
    scenarioOptions: { remoteConfig: FLAGS, monthWindow: true, claimVariants: { '0101234:AME': 'twoAccidents' } },
    lang,
  });
  const session = app;
  await session.open();
  await logIn(session, SOMCHAI);

  await openClaimTab(session);
  await shown(session, 'claimTab.online');
  await checkLayout(session.page, `claims-tab-${lang}`);

  await tap(session.page, 'claimTab.history');
  await shown(session, 'ClaimHist.screen');
  await waitForCard(session);
  await scrollToEnd(session, 'claimHist.typeList');
  await checkLayout(session.page, `claims-hist-${lang}`);

  await scrollToStart(session, 'claimHist.typeList');
  await tap(session.page, 'claimHist.tile.OPD');
  await waitForView(session);
  await scrollToEnd(session, 'claimHist.claims');
  await checkLayout(session.page, `claims-hist-opd-${lang}`);
  await scrollToStart(session, 'claimHist.claims');
  await tap(session.page, 'claimHist.view.month');
  await shown(session, 'claimHist.view.month.item.6');
  // The open list lies over the claim cards by design, and its rows are the dropdown widget's own:
  // a screenshot only, as for the dropdown's own browser test.
  await session.page.waitForTimeout(300);
  await session.screenshot(`claims-hist-opd-months-${lang}`);
  await tap(session.page, 'claimHist.view.month.item.6');
  await waitForView(session);
  await scrollToEnd(session, 'claimHist.claims');
  await checkLayout(session.page, `claims-hist-opd-6-${lang}`);
  await scrollToStart(session, 'claimHist.claims');
  expect(await historyBodies(session, 'GetOPDClaimDetail')).toEqual([
    ['true', '3'],
    ['true', '6'],
  ]);

  await tap(session.page, 'claimHist.view.back');
  await waitForCard(session);
  await tap(session.page, 'claimHist.next');
  await waitForCard(session);
  await scrollToEnd(session, 'claimHist.typeList');
  await checkLayout(session.page, `claims-hist-second-member-${lang}`);

  await tap(session.page, 'header-back');
  await shown(session, 'Claim.screen');
  await tap(session.page, 'claimTab.historyPrev');
  await shown(session, 'ClaimHistPrev.screen');
  await waitForCard(session);
  await scrollToEnd(session, 'claimHist.typeList');
  await checkLayout(session.page, `claims-hist-prev-${lang}`);
  await tap(session.page, 'claimHist.tile.AME');
  await waitForView(session, 'claimHist.view.block.0.back');
  await scrollToEnd(session, 'claimHist.claims');
  await checkLayout(session.page, `claims-hist-prev-ame-${lang}`);
  expect(await historyBodies(session, 'GetAMEClaimDetail')).toEqual([['false', '3']]);

  // The fake back office has no health-promotion token endpoint; the log-in asks it without waiting.
  expect(session.errors.filter((e) => !e.startsWith('console: Failed to load resource'))).toEqual([]);
});

test.each<Lang>(['th', 'en'])('the KRV claim tab opens the KRV online-claim hub at once (%s)', async (lang) => {
  app = await startAppSession({ scenario: 'normal', scenarioOptions: { remoteConfig: FLAGS }, lang });
  const session = app;
  await session.open();
  await logIn(session, ANAN);

  await openClaimTab(session, 'krv');
  await shown(session, 'claimTab.onlineKRV');
  await checkLayout(session.page, `claims-tab-krv-${lang}`);
  const before = (await session.bo.requests()).length;
  await tap(session.page, 'claimTab.onlineKRV');
  await shown(session, 'ClaimOnlineKRV.screen');
  await checkLayout(session.page, `claims-krv-hub-${lang}`);
  const after = (await session.bo.requests()).slice(before).map((r) => r.operation);
  expect(after.filter((op) => op === 'IMemberService.UpdateViewCount')).toEqual([]);
  // The fake back office has no health-promotion token endpoint; the log-in asks it without waiting.
  expect(session.errors.filter((e) => !e.startsWith('console: Failed to load resource'))).toEqual([]);
});
