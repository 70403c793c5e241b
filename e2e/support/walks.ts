/**
 * The walks many browser tests share: a fake member's first log-in, the claim tab and its online
 * hub, and the road from the hub into a new claim (claimant, mobile number, one-time password,
 * terms). Every step taps through `tap.ts`; a walk checks no layout by itself but hands each
 * screen it reaches to the test's `check`, so the test names its screenshots and keeps its own
 * layout rules.
 */
import type { Locator, Page } from 'playwright-core';

import type { AppSession } from './browser';
import { checkLayout, findLayoutOffenders } from './layout';
import { tap, typeInto } from './tap';

export type Lang = 'th' | 'en';

/** A member of the fake back office: the citizen ID to log in with and the policy card to pick. */
export interface Member {
  id: string;
  card: string;
}

/** The PIN every walk sets at the first log-in unless a test asks for another. */
export const PIN = '246810';

export const visible = (locator: Locator) => locator.locator('visible=true').first();

export type Shown = (session: AppSession, id: string, timeout?: number) => Promise<Locator>;

/**
 * Waits for the visible control with `testID`. Made with a name, a control that never shows
 * leaves the screenshot `<name>-missing-<testID>` behind before the test fails.
 */
export function shownNamed(name?: string): Shown {
  return async (session, id, timeout = 20_000) => {
    const locator = visible(session.page.getByTestId(id));
    await locator.waitFor({ timeout }).catch(async (e: unknown) => {
      if (name) await session.screenshot(`${name}-missing-${id}`);
      throw e;
    });
    return locator;
  };
}

export const shown: Shown = shownNamed();

export interface SentOtp {
  code: string;
  refID: string;
  action?: string;
}

/**
 * The last one-time password the fake back office sent, once it differs from `before` (the JSON
 * of one seen earlier): the claim road's password comes after the log-in's.
 */
export async function lastOtpOnceSent(session: AppSession, before = ''): Promise<SentOtp> {
  const until = Date.now() + 20_000;
  for (;;) {
    const response = await fetch(`${session.bo.url}/__fake-otp/last`);
    if (response.ok) {
      const last = (await response.json()) as SentOtp;
      if (JSON.stringify(last) !== before) return last;
    }
    if (Date.now() > until) throw new Error('no one-time password was sent');
    await new Promise((r) => setTimeout(r, 100));
  }
}

/** How many one-time passwords the fake back office has sent so far. */
export async function otpsSent(session: AppSession): Promise<number> {
  const response = await fetch(`${session.bo.url}/__fake-otp/last`);
  return response.ok ? ((await response.json()) as { sent: number }).sent : 0;
}

/** The code of the one-time password the fake sent for `action` once more than `after` were sent. */
export async function lastOtpFor(session: AppSession, action: string, after: number): Promise<string> {
  const until = Date.now() + 20_000;
  for (;;) {
    const response = await fetch(`${session.bo.url}/__fake-otp/last`);
    if (response.ok) {
      const sent = (await response.json()) as { code: string; action: string; sent: number };
      if (sent.action === action && sent.sent > after) return sent.code;
    }
    if (Date.now() > until) throw new Error(`no one-time password was sent for ${action}`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

/** Presses a button of the app's alert and waits until the alert is gone. */
export async function answerAlert(session: AppSession, button: number) {
  await shown(session, `alert-button-${button}`);
  await tap(session.page, `alert-button-${button}`);
  await session.page.getByTestId('alert-card').waitFor({ state: 'detached' });
}

/** Types a PIN on the number pad of `route` (the log-in's PIN setup unless told). */
export async function typeOnPad(session: AppSession, pin: string, route = 'LoginPinSetup') {
  for (const digit of pin) await tap(session.page, `${route}.pin.key.${digit}`);
}

/** From a fresh start, the Others sheet's log-in item, up to the log-in screen. */
export async function openLogInFromOthers(session: AppSession) {
  await session.page.getByTestId('tab-bar').waitFor({ timeout: 30_000 });
  await session.page.getByTestId('tab.OthersStack').waitFor({ timeout: 15_000 });
  await tap(session.page, 'tab.OthersStack');
  await session.page.getByTestId('others-menu.sheet').waitFor();
  await tap(session.page, 'others-menu.item.02');
  await session.page.getByTestId('others-menu.sheet').waitFor({ state: 'detached' });
}

/** On the log-in screen: the citizen ID and the one-time password the fake sent, up to the PIN pad. */
export async function passLogInOtp(session: AppSession, id: string, show: Shown = shown): Promise<SentOtp> {
  await tap(session.page, 'login.idType.citizen');
  await typeInto(session.page, 'login.idNumber.input', id);
  await tap(session.page, 'login.submit');
  await show(session, 'LoginOTP.screen');
  const sent = await lastOtpOnceSent(session);
  await visible(session.page.getByTestId('LoginOTP.ref').filter({ hasText: sent.refID })).waitFor({ timeout: 20_000 });
  await typeInto(session.page, 'LoginOTP.code', sent.code);
  await show(session, 'LoginPinSetup.screen');
  return sent;
}

/**
 * From the log-in screen, whatever opened it: the citizen ID, the one-time password the fake
 * sent, the PIN twice, up to the policy choice. Returns the JSON of the log-in's password, for
 * `lastOtpOnceSent` to wait past.
 */
export async function passLogIn(session: AppSession, id: string, options: { pin?: string } = {}): Promise<string> {
  const pin = options.pin ?? PIN;
  await shown(session, 'login.screen');
  const sent = await passLogInOtp(session, id);
  await typeOnPad(session, pin);
  await answerAlert(session, 0);
  await typeOnPad(session, pin);
  await shown(session, 'choose-a-policy');
  return JSON.stringify(sent);
}

/** The greeting of the logged-out home, then the log-in screen's road up to the policy choice. */
export async function logInFromGreeting(session: AppSession, id: string, options: { pin?: string } = {}): Promise<string> {
  await tap(session.page, 'Home.greeting');
  return passLogIn(session, id, options);
}

/**
 * A member's first log-in from a fresh start: the Others sheet, the log-in screen's road and the
 * policy card, up to that policy's home. Returns what `passLogIn` returns.
 */
export async function logIn(session: AppSession, member: Member, options: { pin?: string } = {}): Promise<string> {
  await openLogInFromOthers(session);
  const sent = await passLogIn(session, member.id, options);
  await tap(session.page, member.card);
  return sent;
}

/**
 * The layout check with the one fault the claim screens live with let through: the crowded
 * labels of the tab bar (seven tabs for an ordinary member).
 */
export async function checkScreen(session: AppSession, name: string) {
  try {
    await checkLayout(session.page, name);
  } catch (e) {
    const offenders = String((e as Error).message).split('\n').slice(1);
    if (offenders.length === 0 || offenders.some((line) => !/^\s+[a-z-]+: \[tab\.[A-Za-z]+Stack\]/.test(line))) throw e;
  }
}

/**
 * The layout check (screenshot included) less the tab bar's own labels: "Personal Info" wraps in
 * its slot in English, a fault of the tab bar that the screens above it only sit over.
 */
export async function checkLayoutAboveTabBar(page: Page, name: string): Promise<void> {
  try {
    await checkLayout(page, name);
  } catch (e) {
    const offenders = (await findLayoutOffenders(page)).filter((o) => !o.who.startsWith('[tab.'));
    if (offenders.length > 0) throw e;
  }
}

/**
 * Scrolls a list or page to its end with the mouse wheel, as a finger would: the layout check
 * then sees its last rows whole.
 */
export async function scrollToEnd(session: AppSession, testID: string, by = 20_000) {
  const box = await (await shown(session, testID)).boundingBox();
  if (!box) return;
  await session.page.mouse.move(box.x + box.width / 2, box.y + Math.min(box.height / 2, 200));
  await session.page.mouse.wheel(0, by);
  await session.page.waitForTimeout(300);
}

/** The ordinary online claim, or the KRV one of a KRV member's edition. */
export type ClaimRoad = 'ordinary' | 'krv';

const ROADS = {
  ordinary: {
    tab: 'tab.ClaimStack',
    tabScreen: 'Claim.screen',
    online: 'claimTab.online',
    hub: 'ClaimOnline.screen',
    select: 'ClaimOnlineSelect.screen',
    tel: 'ClaimOnlineTel.screen',
    otp: 'ClaimOnlineOTP.screen',
    terms: 'ClaimOnlineRequestTerm.screen',
    form: 'claim-form',
  },
  krv: {
    tab: 'tab.ClaimKRVStack',
    tabScreen: 'ClaimKRV.screen',
    online: 'claimTab.onlineKRV',
    hub: 'ClaimOnlineKRV.screen',
    select: 'ClaimOnlineSelectKRV.screen',
    tel: 'ClaimOnlineTelKRV.screen',
    otp: 'ClaimOnlineOTPKRV.screen',
    terms: 'ClaimOnlineRequestTermKRV.screen',
    form: 'krv-form',
  },
} as const;

/** Taps the claim tab of the bottom bar, once the log-in has brought it, and waits for its screen. */
export async function openClaimTab(session: AppSession, road: ClaimRoad = 'ordinary') {
  const ids = ROADS[road];
  await session.page.getByTestId(ids.tab).waitFor({ timeout: 20_000 });
  await tap(session.page, ids.tab);
  await shown(session, ids.tabScreen);
}

/** From the claim tab's screen, the online-claim button and the hub with its menu. */
export async function openHubFromClaimTab(session: AppSession, road: ClaimRoad = 'ordinary') {
  const ids = ROADS[road];
  await tap(session.page, ids.online);
  await shown(session, ids.hub);
  await shown(session, 'hub.menu', 30_000);
}

/** The claim tab, then its online-claim hub. */
export async function openClaimHub(session: AppSession, road: ClaimRoad = 'ordinary') {
  await openClaimTab(session, road);
  await openHubFromClaimTab(session, road);
}

/** The screens of the road into a new claim, each handed to `check` once it is shown. */
export type ClaimEntryStep = 'select' | 'tel' | 'otp' | 'terms' | 'terms-end';

export interface ClaimEntryOptions {
  road?: ClaimRoad;
  /** Index of the claimant's card: 0 the member, 1 on the member's dependant. */
  claimant: number;
  /** The JSON of the log-in's one-time password (what `logIn` returns). */
  loginOtp: string;
  check?: (step: ClaimEntryStep) => Promise<void>;
}

/**
 * From the hub's menu to the new claim's form: the claimant, the mobile number confirmed, the
 * one-time password the fake sent for the claim, the terms read to the end and accepted.
 */
export async function enterNewClaim(session: AppSession, options: ClaimEntryOptions) {
  const ids = ROADS[options.road ?? 'ordinary'];
  const check = options.check ?? (async () => undefined);
  const card = `select.card.${options.claimant}`;
  await tap(session.page, 'hub.menu.request');
  await shown(session, ids.select);
  await shown(session, card);
  await check('select');
  await tap(session.page, card);

  await shown(session, ids.tel);
  await shown(session, 'tel.number');
  await check('tel');
  await tap(session.page, 'tel.confirm');

  await shown(session, ids.otp);
  const sent = await lastOtpOnceSent(session, options.loginOtp);
  await visible(session.page.getByTestId('otp.ref').filter({ hasText: sent.refID })).waitFor({ timeout: 20_000 });
  await check('otp');
  await typeInto(session.page, 'otp.code', sent.code);

  await shown(session, ids.terms);
  await visible(session.page.getByTestId('term.title').filter({ hasText: /\S/ })).waitFor({ timeout: 20_000 });
  await check('terms');
  await scrollToEnd(session, 'term.scroll');
  await check('terms-end');
  await tap(session.page, 'term.accept');
  await tap(session.page, 'term.ok');
  if (options.road === 'krv') {
    await session.page.getByTestId(ids.terms).locator('visible=true').waitFor({ state: 'detached', timeout: 20_000 }).catch(() => undefined);
  }
  // The accepted terms lead into the claim form itself.
  await shown(session, ids.form, 30_000);
}

/** The claim tab, the hub and the road into a new claim, up to its form. */
export async function openNewClaimForm(session: AppSession, options: ClaimEntryOptions) {
  await openClaimHub(session, options.road);
  await enterNewClaim(session, options);
}

/**
 * The controls of a claim form (`claim-form` the ordinary one, `krv-form` the KRV one), worked
 * as a member works them.
 */
export function claimFormControls(form: 'claim-form' | 'krv-form') {
  /** Scrolls the form with the mouse wheel until the control sits in the upper part of the window: the tab bar lies over the form's bottom, and a suggestion list opens under its input. */
  const scrollUp = async (session: AppSession, testID: string) => {
    const box = await (await shown(session, testID)).boundingBox();
    if (!box || box.y < 420) return;
    await session.page.mouse.move(195, 300);
    await session.page.mouse.wheel(0, box.y - 250);
    await session.page.waitForTimeout(300);
  };
  return {
    scrollUp,
    async chooseFromDropdown(session: AppSession, field: string, value: string) {
      const item = `${form}.${field}.dropdown.item.${value}`;
      await tap(session.page, `${form}.${field}.dropdown`);
      await shown(session, item);
      await tap(session.page, item);
      await session.page.getByTestId(item).waitFor({ state: 'detached' });
    },
    /** Opens the date wheel of a field, which stands at today, and takes that date; `name`: the open wheel's layout check. */
    async pickToday(session: AppSession, field: string, lang: Lang, name?: string) {
      await tap(session.page, `${form}.${field}.box`);
      await shown(session, `${form}.datePicker.done`);
      await session.page.waitForTimeout(400);
      if (name) await checkScreen(session, name);
      await tap(session.page, `${form}.datePicker.done`);
      // The wheel slides out for 300 ms; it opens again only once it is down.
      await session.page.waitForTimeout(500);
      await visible(session.page.getByTestId(`${form}.${field}.box.value`).filter({ hasText: lang === 'th' ? /\/25\d\d$/ : /\/20\d\d$/ })).waitFor();
    },
    /** Types into a look-up (or only taps it, `typed` null) and takes its first suggestion. */
    async chooseSuggestion(session: AppSession, field: string, typed: string | null) {
      await scrollUp(session, `${form}.${field}.input`);
      if (typed === null) await tap(session.page, `${form}.${field}.input`);
      else await typeInto(session.page, `${form}.${field}.input`, typed);
      await shown(session, `${form}.${field}.item0`);
      await tap(session.page, `${form}.${field}.item0`);
      await session.page.getByTestId(`${form}.${field}.list`).waitFor({ state: 'detached' });
    },
  };
}

// --- the date wheel ---

/** One row of the wheel picker, in CSS pixels. */
export const WHEEL_ROW_HEIGHT = 36;

/** Reads until `done` holds, every 100 ms, failing with the last value read after `timeoutMs`. */
export async function settle<T>(read: () => Promise<T>, done: (value: T) => boolean, timeoutMs = 5_000): Promise<T> {
  const until = Date.now() + timeoutMs;
  for (;;) {
    const value = await read();
    if (done(value)) return value;
    if (Date.now() > until) throw new Error(`still ${JSON.stringify(value)} after ${timeoutMs} ms`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

export function wheelOffset(session: AppSession, id: string): Promise<number> {
  return session.page.evaluate((testId) => {
    const box = document.querySelector(`[data-testid="${testId}"]`);
    const scroller = Array.from(box?.querySelectorAll('*') ?? []).find((e) => getComputedStyle(e).overflowY !== 'visible');
    return scroller ? scroller.scrollTop : -1;
  }, id);
}

/** The row of the wheel's entry that shows `label`, -1 when there is none. */
export function wheelRowOf(session: AppSession, id: string, label: string): Promise<number> {
  return session.page.evaluate(
    ({ testId, text }) => {
      const box = document.querySelector(`[data-testid="${testId}"]`);
      const scroller = Array.from(box?.querySelectorAll('*') ?? []).find((e) => getComputedStyle(e).overflowY !== 'visible');
      return Array.from(scroller?.firstElementChild?.children ?? []).findIndex((row) => row.textContent?.trim() === text);
    },
    { testId: id, text: label },
  );
}

/**
 * Resolves once the wheels of `pickerId` have reported where they rest. A wheel reports 100 ms
 * after the scroll view's last scroll tick, itself sent 100 ms after the last scroll event; the
 * page's own timers are used, so that a slow page waits as long as it needs: the first fires only
 * after every earlier-due timer of the chain, the second after any timer those set.
 */
export async function wheelsReported(session: AppSession, pickerId: string): Promise<void> {
  await session.page.evaluate(
    (id) =>
      new Promise<void>((resolve) => {
        const QUIET_MS = 250;
        const box = document.querySelector(`[data-testid="${id}"]`);
        let last = performance.now();
        const onScroll = () => (last = performance.now());
        box?.addEventListener('scroll', onScroll, { capture: true });
        const check = () => {
          const quiet = performance.now() - last;
          if (quiet < QUIET_MS) return void setTimeout(check, QUIET_MS - quiet);
          box?.removeEventListener('scroll', onScroll, { capture: true });
          setTimeout(resolve, 150);
        };
        setTimeout(check, QUIET_MS);
      }),
    pickerId,
  );
}

/** Turns one wheel of the date picker by `rows` entries with the mouse wheel (negative: upwards). */
export async function turnWheel(session: AppSession, picker: string, wheel: string, rows: number): Promise<void> {
  const id = `${picker}.${wheel}`;
  const box = await (await shown(session, id)).boundingBox();
  if (!box) throw new Error(`${id} is not on the page`);
  const before = await wheelOffset(session, id);
  await session.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await session.page.mouse.wheel(0, rows * WHEEL_ROW_HEIGHT);
  const target = Math.max(0, before + rows * WHEEL_ROW_HEIGHT);
  await settle(() => wheelOffset(session, id), (offset) => offset === target);
  // A turn of this wheel can change the entries of the next one; that one is turned after.
  await wheelsReported(session, picker);
}

export interface DayDate {
  year: number;
  month: number;
  day: number;
}

/** Today in Bangkok, where the wheels open. */
export function todayInBangkok(): DayDate {
  const parts = new Intl.DateTimeFormat('en', { timeZone: 'Asia/Bangkok', year: 'numeric', month: 'numeric', day: 'numeric' }).formatToParts(new Date());
  const part = (type: string) => Number(parts.find((p) => p.type === type)?.value);
  return { year: part('year'), month: part('month'), day: part('day') };
}

/**
 * Waits until the date picker `picker` has slid in and its year, month and day wheels rest on
 * today (a turn given while they still turn there is lost); returns that today.
 */
export async function dateWheelsOnToday(session: AppSession, lang: Lang, picker: string): Promise<DayDate> {
  const done = await shown(session, `${picker}.done`);
  // Slid fully in (300 ms): the Done button has come to rest inside the window.
  let last = -1;
  await settle(async () => {
    const y = (await done.boundingBox())?.y ?? -1;
    const resting = y === last && y > 0 && y < 844;
    last = y;
    return resting;
  }, (resting) => resting);
  const now = todayInBangkok();
  const yearRow = await wheelRowOf(session, `${picker}.year`, String(lang === 'th' ? now.year + 543 : now.year));
  const rests: [string, number][] = [
    ['year', yearRow],
    ['month', now.month - 1],
    ['day', now.day - 1],
  ];
  await settle(
    () => Promise.all(rests.map(([wheel]) => wheelOffset(session, `${picker}.${wheel}`))),
    (offsets) => offsets.every((offset, i) => offset === rests[i][1] * WHEEL_ROW_HEIGHT),
    15_000,
  );
  await wheelsReported(session, picker);
  return now;
}

/** Turns the wheels from `now` to `date`: the year by the difference, month and day up to the first row, then down to theirs. */
export async function turnDateWheelsTo(session: AppSession, picker: string, now: DayDate, date: DayDate): Promise<void> {
  await turnWheel(session, picker, 'year', date.year - now.year);
  await turnWheel(session, picker, 'month', -20);
  await turnWheel(session, picker, 'month', date.month - 1);
  await turnWheel(session, picker, 'day', -40);
  await turnWheel(session, picker, 'day', date.day - 1);
}

/** The rows of a claim's status detail that read back what the claim form sent. */
const SENT_CLAIM_ROWS = ['receiveDate', 'benefit', 'claimAmount', 'admit', 'claimStatus', 'dischargeDate', 'accidentDate', 'hospital', 'typeOfTreatment', 'diagnosis', 'cause'] as const;

/**
 * From the online-claim hub's menu: opens the status list, then the claim `refNo`, and reads the
 * value of each row that reads back what the form sent.
 */
export async function readSentClaimStatus(session: AppSession, refNo: string, show: Shown): Promise<Record<string, string>> {
  await tap(session.page, 'hub.menu.status');
  await show(session, 'hub.status.row.0', 30_000);
  const rowTexts = await session.page.evaluate(() =>
    Array.from(document.querySelectorAll('[data-testid^="hub.status.row."]')).filter((e) => e.checkVisibility()).map((e) => e.textContent ?? ''),
  );
  const row = rowTexts.findIndex((t) => t.includes(refNo));
  if (row < 0) throw new Error(`claim ${refNo} is not in the status list: ${JSON.stringify(rowTexts)}`);
  await tap(session.page, `hub.status.open.${row}`);
  await show(session, 'status.page1', 30_000);
  await visible(session.page.getByTestId('status.refNo').filter({ hasText: refNo })).waitFor({ timeout: 20_000 });
  const shownRows: Record<string, string> = {};
  for (const id of SENT_CLAIM_ROWS) shownRows[id] = await statusRowValue(session, `status.${id}`);
  return shownRows;
}

/**
 * The value a row of a claim's status detail shows beside its label, as a member reads it: the
 * word joiners that keep dates and Thai words whole on a line are not part of it.
 */
export function statusRowValue(session: AppSession, testId: string): Promise<string> {
  return session.page.evaluate((id) => {
    const rows = Array.from(document.querySelectorAll(`[data-testid="${id}"]`)).filter((e) => e.checkVisibility());
    return (rows[0]?.lastElementChild?.textContent ?? '').replace(/\u2060/g, '').trim();
  }, testId);
}

