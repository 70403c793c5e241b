import type { AppSession } from './support/browser';
import { chooseLastHospitalSuggestion } from './support/claimFormChecks';
import { elementOf, expectTypingKept, LATE_MS, lateReplyWalks, loadingGone, openSlowClaimForm, slowFormControls, takeSlowPhoto } from './support/lateReplies';
import { tap, typeInto } from './support/tap';
import { checkScreen, shownNamed, visible, type Member } from './support/walks';

/**
 * The KRV online claim walked to its submission on a phone as slow as a busy mid-range one: the
 * page's CPU slowed four times and every reply of the claim road late by up to 3 s, in an order a
 * seed draws (one seed on every run; CLAIM_DELAY_SEEDS walks more). After each step all that was
 * typed or chosen is still on screen, and the claim is submitted once.
 */
const ANAN: Member = { id: '3401200778899', card: 'policy-card-G3456789-0305511' };

let app: AppSession | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

const shown = shownNamed('late-replies');
const appErrors = (session: AppSession) => session.errors.filter((e) => !e.startsWith('console: Failed to load resource'));

test.each(lateReplyWalks(2))('the KRV claim on a slow phone keeps all that was typed and is submitted once (%s, seed %d)', async (lang, seed) => {
  const session = await openSlowClaimForm('krv', ANAN, lang, seed, (s) => (app = s));
  const { chooseFromDropdown, pickToday, scrollUp } = slowFormControls('krv-form');
  const kept: Record<string, string> = {};
  const step = (name: string) => expectTypingKept(session, kept, name);
  await shown(session, 'krv-step-indicator', LATE_MS);

  await chooseFromDropdown(session, 'cause', '001');
  await chooseFromDropdown(session, 'coverage', 'OPD');
  await shown(session, 'krv-form.dateTreatment.box', LATE_MS);
  await pickToday(session, 'dateTreatment', lang);
  await step('date');
  // A cause in the member's own words, typed and left: it stands as typed or as the group's
  // "Other", never emptied (the check of lost typing).
  await scrollUp(session, 'krv-form.causeInjury.input');
  await loadingGone(session);
  await typeInto(session.page, 'krv-form.causeInjury.input', 'Flu');
  await session.page.keyboard.press('Tab');
  await step('cause');
  await scrollUp(session, 'krv-form.hospital.input');
  await loadingGone(session);
  kept['krv-form.hospital.input'] = await chooseLastHospitalSuggestion(session, 'krv-form', lang);
  await step('hospital');
  await scrollUp(session, 'krv-form.moneyDemanded.input');
  await typeInto(session.page, 'krv-form.moneyDemanded.input', '1,500');
  await session.page.keyboard.press('Tab');
  await step('amount');
  await checkScreen(session, `late-replies-krv-filled-${lang}-${seed}`);

  await scrollUp(session, 'krv-form.next');
  await loadingGone(session);
  await tap(session.page, 'krv-form.next');
  await shown(session, 'krv-docs', LATE_MS);
  await takeSlowPhoto(session, 'krv-docs.group0.camera', 'krv-docs.group0.file0');
  await takeSlowPhoto(session, 'krv-docs.group1.camera', 'krv-docs.group1.file0');
  await scrollUp(session, 'krv-docs.next');
  await tap(session.page, 'krv-docs.next');
  await shown(session, 'krv-complete', 60_000);
  const refNo = ((await visible(session.page.getByTestId('krv-complete.refNo').filter({ hasText: /CO\d+/ })).textContent({ timeout: LATE_MS })) ?? '').match(/CO\d+/)?.[0];
  await checkScreen(session, `late-replies-krv-complete-${lang}-${seed}`);

  const saves = (await session.bo.requests()).filter((r) => r.operation === 'IMemberService.UpdateClaimKRV');
  expect(saves.map((s) => elementOf(s.body, 'claimStage'))).toEqual(['D', 'S']);
  expect(elementOf(saves[1].body, 'claimRefNo')).toBe(refNo);
  expect(elementOf(saves[0].body, 'claimAmount')).toBe('1,500');
  expect(appErrors(session)).toEqual([]);
}, 300_000);
