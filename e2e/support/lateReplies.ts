/**
 * A phone as slow as a busy mid-range one: the page's CPU slowed in Chromium and the claim
 * forms' replies coming late, each by a time the fake back office draws from a seed.
 */
import { claimReplyDelays } from '../../test-support/fakeBackOffice';
import { NARROW_PHONE, PHONE, startAppSession, type AppSession } from './browser';
import { findLostTyping } from './layoutTyped';
import { tap } from './tap';
import { claimFormControls, enterNewClaim, logIn, openClaimHub, shownNamed, type ClaimRoad, type Lang, type Member } from './walks';

/** How much slower than the test machine the page runs. */
export const SLOW_PHONE_CPU = 4;

/** Slows the page's CPU `rate` times (Chromium's own throttling, as its developer tools do). */
export async function slowCpu(session: AppSession, rate = SLOW_PHONE_CPU): Promise<void> {
  const cdp = await session.page.context().newCDPSession(session.page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

/**
 * The seeds of the late replies to walk: `CLAIM_DELAY_SEEDS` a count (5: seeds 1 to 5) or a list
 * ("3,17,40"); unset, the one seed a road is walked with on every run.
 */
export function delaySeeds(everyRun: number, setting: string | undefined = process.env.CLAIM_DELAY_SEEDS): number[] {
  const text = (setting ?? '').trim();
  if (text === '') return [everyRun];
  if (/^\d+$/.test(text)) return Array.from({ length: Math.max(1, Number(text)) }, (_, i) => i + 1);
  const seeds = text.split(/[\s,]+/).filter(Boolean).map(Number);
  if (seeds.some((s) => !Number.isInteger(s))) throw new Error(`CLAIM_DELAY_SEEDS is neither a count nor a list of seeds: ${setting}`);
  return seeds;
}

/** The walks of a road: each seed in both languages. */
export function lateReplyWalks(everyRun: number): [Lang, number][] {
  return delaySeeds(everyRun).flatMap((seed) => (['th', 'en'] as const).map((lang): [Lang, number] => [lang, seed]));
}

/** A walk's longest wait for a screen: a step may wait on several late replies in turn. */
export const LATE_MS = 40_000;

const FLAGS = { enable_other_menu: true, enable_e_cert_menu: true };
const shown = shownNamed('late-replies');

/** Thai at the phone's 390x844, English at the narrower 360x800: a slow phone is often a small one. */
const windowOf = (lang: Lang) => (lang === 'th' ? PHONE : NARROW_PHONE);

/**
 * A session whose claim replies come late as `seed` draws: the member logged in, the page then
 * slowed, the road from the hub into a new claim of the member's own walked up to its form.
 */
export async function openSlowClaimForm(road: ClaimRoad, member: Member, lang: Lang, seed: number, started: (session: AppSession) => void): Promise<AppSession> {
  const session = await startAppSession({ scenario: 'normal', scenarioOptions: { remoteConfig: FLAGS, ...claimReplyDelays(seed) }, lang, viewport: windowOf(lang) });
  started(session);
  await session.open();
  const loginOtp = await logIn(session, member);
  await slowCpu(session);
  await openClaimHub(session, road);
  await enterNewClaim(session, { road, claimant: 0, loginOtp });
  return session;
}

/** From Chromium's fake camera into the group of `button`, back with the picture shown as `photo`. */
export async function takeSlowPhoto(session: AppSession, button: string, photo: string) {
  await tap(session.page, button);
  const shutter = await shown(session, 'camera.shutter', LATE_MS);
  for (let i = 0; i < 300 && (await shutter.getAttribute('aria-disabled')) === 'true'; i += 1) await session.page.waitForTimeout(100);
  await tap(session.page, 'camera.shutter');
  await shown(session, 'camera.done', LATE_MS);
  await tap(session.page, 'camera.done');
  await shown(session, photo, LATE_MS);
}

/**
 * Resolves once no "Please wait" layer is shown: the form lays it over itself while a reply it
 * needs is awaited, and a member waits for it to go before touching the form again.
 */
export async function loadingGone(session: AppSession): Promise<void> {
  await session.page.waitForFunction(
    () =>
      !Array.from(document.querySelectorAll('[data-testid="loading-modal"]')).some((e) =>
        (e as HTMLElement).checkVisibility({ opacityProperty: true, visibilityProperty: true }),
      ),
    undefined,
    { timeout: LATE_MS, polling: 100 },
  );
}

/** The claim form's controls (`claimFormControls`), each worked once the form is no longer waiting. */
export function slowFormControls(form: 'claim-form' | 'krv-form') {
  const controls = claimFormControls(form);
  const waited =
    <A extends unknown[]>(run: (session: AppSession, ...args: A) => Promise<void>) =>
    async (session: AppSession, ...args: A) => {
      await loadingGone(session);
      await run(session, ...args);
    };
  return {
    chooseFromDropdown: waited(controls.chooseFromDropdown),
    pickToday: waited(controls.pickToday),
    chooseSuggestion: waited(controls.chooseSuggestion),
    scrollUp: waited(controls.scrollUp),
  };
}

/** The SOAP element `name` of a request's body. */
export const elementOf = (body: string, name: string) => new RegExp(`<zel:${name}>([^<]*)</zel:${name}>|<zel:${name}/>`).exec(body)?.[1] ?? '';

/**
 * Once the form waits for nothing, nothing the member typed has gone from a field shown, and
 * each field of `kept` (testID: text) still holds what was chosen or typed into it.
 */
export async function expectTypingKept(session: AppSession, kept: Record<string, string>, step: string): Promise<void> {
  await loadingGone(session);
  const lost = (await findLostTyping(session.page)).map((o) => `${o.who} ${o.detail}`);
  const held: Record<string, string> = {};
  for (const id of Object.keys(kept)) {
    const field = session.page.getByTestId(id).locator('visible=true').first();
    held[id] = (await field.count()) > 0 ? await field.inputValue() : '(not shown)';
  }
  expect({ step, lost, held }).toEqual({ step, lost: [], held: kept });
}
