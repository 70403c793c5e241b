import type { Page } from 'playwright-core';

import { NARROW_PHONE, PHONE, startAppSession, type AppSession } from './support/browser';
import { tap } from './support/tap';
import { checkScreen, claimFormControls, logIn, openNewClaimForm, shownNamed, type Lang, type Member } from './support/walks';

/**
 * What a listening member hears of the claim form whose rows are left empty: NEXT is closed, each
 * field with a message says it is invalid and is described by that message, and the step bar says
 * which step is current; at phone size and in the narrow Android window, in both languages.
 */
const SOMCHAI: Member = { id: '3101200456789', card: 'policy-card-G1234567-0101234' };
const FLAGS = { enable_other_menu: true, enable_e_cert_menu: true };

let app: AppSession | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

const { chooseFromDropdown, scrollUp } = claimFormControls('claim-form');
const shown = shownNamed('heard2');

/** Each invalid field of the form, with the words of the messages it is described by. */
function invalidFields(page: Page) {
  return page.getByTestId('claim-form').first().evaluate((form) =>
    [...form.querySelectorAll('[aria-invalid="true"]')].map((field) => ({
      field: field.getAttribute('data-testid') ?? field.tagName,
      describedBy: (field.getAttribute('aria-describedby') ?? '')
        .split(/\s+/)
        .filter((id) => id !== '')
        .map((id) => document.getElementById(id)?.textContent?.trim() ?? ''),
    })),
  );
}

/** The step bar's items the browser hears as current, by their words. */
function currentSteps(page: Page) {
  return page.getByTestId('claim-step-indicator').first().evaluate((bar) =>
    [...bar.querySelectorAll('[aria-current]')].map((step) => ({ current: step.getAttribute('aria-current'), text: step.textContent?.trim() ?? '' })),
  );
}

test.each<[Lang, 'phone' | 'narrow']>([
  ['th', 'phone'],
  ['en', 'phone'],
  ['th', 'narrow'],
  ['en', 'narrow'],
])('an empty claim form: NEXT closed, the rows left empty invalid and described by their messages, the step bar marking its current step (%s, %s)', async (lang, size) => {
  app = await startAppSession({ scenario: 'normal', scenarioOptions: { remoteConfig: FLAGS }, lang, viewport: size === 'phone' ? PHONE : NARROW_PHONE });
  const session = app;
  const name = (screen: string) => `heard2-${screen}-${size}-${lang}`;
  await session.open();
  const loginOtp = await logIn(session, SOMCHAI);
  await openNewClaimForm(session, { claimant: 0, loginOtp });
  await shown(session, 'claim-step-indicator');
  await checkScreen(session, name('form'));
  expect(await invalidFields(session.page)).toEqual([]);
  const steps = await currentSteps(session.page);
  expect(steps).toHaveLength(1);
  expect(steps[0]).toMatchObject({ current: 'step', text: expect.stringMatching(/\S/) });

  // An out-patient illness chosen, its rows left empty.
  await chooseFromDropdown(session, 'cause', '001');
  await chooseFromDropdown(session, 'coverage', 'OPD');
  await shown(session, 'claim-form.dateTreatment.box', 30_000);

  // NEXT stays closed while the rows are empty: a row's message comes as the member leaves it empty.
  expect(await session.page.getByTestId('claim-form.next').getAttribute('aria-disabled')).toBe('true');
  for (const row of ['receiptNo', 'moneyDemanded']) {
    await scrollUp(session, `claim-form.${row}.input`);
    await tap(session.page, `claim-form.${row}.input`);
    await session.page.keyboard.press('Tab');
  }
  await session.page.locator('[data-testid="claim-form"] [aria-invalid="true"]').nth(1).waitFor({ timeout: 20_000 });
  const invalid = await invalidFields(session.page);
  expect(invalid.map((field) => field.field)).toEqual(expect.arrayContaining(['claim-form.receiptNo.input', 'claim-form.moneyDemanded.input']));
  for (const field of invalid) expect(field.describedBy).toEqual([expect.stringMatching(lang === 'th' ? /[\u0E00-\u0E7F]/ : /^[^\u0E00-\u0E7F]*[A-Za-z][^\u0E00-\u0E7F]*$/)]);
  await checkScreen(session, name('left-empty'));
  expect(await currentSteps(session.page)).toEqual(steps);
  expect(session.errors.filter((e) => !e.startsWith('console: Failed to load resource'))).toEqual([]);
});
