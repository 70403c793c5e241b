import type { Page } from 'playwright-core';

import { startAppSession, type AppSession } from './support/browser';
import { checkLayout } from './support/layout';
import { tap, typeInto } from './support/tap';
import { claimFormControls, logIn, openLogInFromOthers, openNewClaimForm, shownNamed, type Lang, type Member } from './support/walks';

/**
 * The browser page around the app as a member listening or using the keyboard meets it: the page
 * speaks the app's language and names every screen, the keyboard stays on the screen shown (the
 * step bar adding a stop only where a step leads somewhere), a date wheel turns with the arrows, and
 * an alert takes the keyboard while it is open and gives it back when it closes.
 */
const SOMCHAI: Member = { id: '3101200456789', card: 'policy-card-G1234567-0101234' };
const FLAGS = { enable_other_menu: true, enable_e_cert_menu: true };
/** A citizen ID of the right shape that no policy holds: the log-in answers it with an alert. */
const NOBODY_ID = '1111111111119';
const THAI = /[\u0E00-\u0E7F]/;

let app: AppSession | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

const shown = shownNamed('claim-form');
const { chooseFromDropdown } = claimFormControls('claim-form');

async function pageNames(page: Page) {
  return page.evaluate(() => ({ lang: document.documentElement.lang, title: document.title }));
}

/** Where each of `count` presses of Tab from the top of the page lands, and whether it lies in a screen out of sight. */
async function tabStops(page: Page, count: number) {
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  const stops: { id: string; hidden: boolean; inStepBar: boolean }[] = [];
  for (let i = 0; i < count; i++) {
    await page.keyboard.press('Tab');
    stops.push(
      await page.evaluate(() => {
        const el = document.activeElement;
        if (!el || el === document.body) return { id: '<body>', hidden: false, inStepBar: false };
        const owner = el.closest('[data-testid]');
        return {
          id: owner?.getAttribute('data-testid') ?? el.tagName,
          hidden: el.closest('[inert], [aria-hidden="true"]') !== null,
          inStepBar: el.closest('[data-testid="claim-step-indicator"]') !== null,
        };
      }),
    );
  }
  return stops;
}

test.each<Lang>(['th', 'en'])('the page speaks the language, names every screen, keeps the keyboard on the claim form, and its wheels turn with the arrows (%s)', async (lang) => {
  app = await startAppSession({ scenario: 'normal', scenarioOptions: { remoteConfig: FLAGS }, lang });
  const session = app;
  await session.open();
  await session.page.getByTestId('main-tree').waitFor();
  const titles: string[] = [];
  const note = async (where: string) => {
    const names = await pageNames(session.page);
    expect(names.lang).toBe(lang);
    titles.push(`${where}: ${names.title}`);
    expect({ where, title: names.title.trim() }).toEqual({ where, title: expect.stringMatching(/\S/) });
    // A Thai screen's title is Thai, never a route's name or an English text.
    expect({ where, thai: THAI.test(names.title) }).toEqual({ where, thai: lang === 'th' });
  };
  await note('start');
  const loginOtp = await logIn(session, SOMCHAI);
  await note('policy chosen');
  await openNewClaimForm(session, { claimant: 1, loginOtp, check: (step) => note(step) });
  await shown(session, 'claim-step-indicator');
  await note('claim form');
  // The letter-spaced header titles read as words in the page's title.
  expect(titles.join('\n')).not.toMatch(/\u200A/);

  // The first step leads nowhere: the bar adds no stop, and every stop is on the form itself.
  const stops = await tabStops(session.page, 14);
  expect(stops.filter((s) => s.hidden)).toEqual([]);
  expect(stops.filter((s) => s.inStepBar)).toEqual([]);
  expect(stops.some((s) => s.id.startsWith('claim-form'))).toBe(true);

  await tap(session.page, 'claim-form.admit.yes');
  await chooseFromDropdown(session, 'cause', '001');
  await chooseFromDropdown(session, 'coverage', 'IPD');
  await shown(session, 'claim-form.dateDischarge.box', 30_000);
  await tap(session.page, 'claim-form.dateTreatment.box');
  await shown(session, 'claim-form.datePicker.done');
  await session.page.waitForTimeout(400);
  const day = session.page.getByTestId('claim-form.datePicker.day').getByRole('slider');
  const at = async () => Number(await day.getAttribute('aria-valuenow'));
  expect(await day.getAttribute('role')).toBe('slider');
  const before = await at();
  await day.focus();
  const key = before > 0 ? 'ArrowUp' : 'ArrowDown';
  await session.page.keyboard.press(key);
  const expected = before > 0 ? before - 1 : before + 1;
  for (let wait = 0; wait < 20 && (await at()) !== expected; wait++) await session.page.waitForTimeout(100);
  expect({ key, at: await at() }).toEqual({ key, at: expected });
});

/** The testID of the element the keyboard is on, or of the nearest element around it that has one. */
async function focusedId(page: Page): Promise<string> {
  return page.evaluate(() => {
    const el = document.activeElement;
    if (!el || el === document.body) return '<body>';
    return el.closest('[data-testid]')?.getAttribute('data-testid') ?? el.tagName;
  });
}

/** The dialogs of either kind in Chromium's own accessibility tree, with their names and descriptions. */
async function alertDialogsHeard(page: Page): Promise<{ name: string; description: string }[]> {
  const cdp = await page.context().newCDPSession(page);
  try {
    const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as {
      nodes: { ignored: boolean; role?: { value?: unknown }; name?: { value?: unknown }; description?: { value?: unknown } }[];
    };
    return nodes
      .filter((n) => !n.ignored && (n.role?.value === 'alertdialog' || n.role?.value === 'dialog'))
      .map((n) => ({ name: String(n.name?.value ?? ''), description: String(n.description?.value ?? '') }));
  } finally {
    await cdp.detach();
  }
}

test.each([
  ['th', 'ข้อผิดพลาด', 'ไม่พบข้อมูลเลขบัตรประชาชนหรือเลขหนังสือเดินทาง', 'ตกลง'],
  ['en', 'Error', 'The ID card or passport number was not found.', 'OK'],
] as const)('an alert is one dialog named by its title and described by its message, answered in the language, takes the keyboard as it opens and gives it back as it closes (%s)', async (lang, title, message, ok) => {
  app = await startAppSession({ scenario: 'normal', scenarioOptions: { remoteConfig: FLAGS }, lang });
  const session = app;
  await session.open();
  await openLogInFromOthers(session);
  await shown(session, 'login.screen');
  await tap(session.page, 'login.idType.citizen');
  await typeInto(session.page, 'login.idNumber.input', NOBODY_ID);
  // The member sends the form from the keyboard.
  await session.page.getByTestId('login.submit').focus();
  expect(await focusedId(session.page)).toBe('login.submit');
  await session.page.keyboard.press('Enter');

  const dialog = session.page.getByRole('dialog', { name: title });
  await dialog.waitFor({ timeout: 20_000 });
  expect(await alertDialogsHeard(session.page)).toEqual([{ name: title, description: message }]);
  expect(await dialog.getByRole('button').allTextContents()).toEqual([ok]);
  await checkLayout(session.page, `pageAccess-alert-${lang}`);
  for (let wait = 0; wait < 20 && (await focusedId(session.page)) !== 'alert-button-0'; wait++) await session.page.waitForTimeout(100);
  expect(await focusedId(session.page)).toBe('alert-button-0');

  await session.page.keyboard.press('Enter');
  await session.page.getByTestId('alert-card').waitFor({ state: 'detached' });
  for (let wait = 0; wait < 20 && (await focusedId(session.page)) !== 'login.submit'; wait++) await session.page.waitForTimeout(100);
  expect(await focusedId(session.page)).toBe('login.submit');
});
