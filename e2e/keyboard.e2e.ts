import type { Page } from 'playwright-core';

import { NARROW_PHONE, PHONE, startAppSession, type AppSession } from './support/browser';
import { tap } from './support/tap';
import { checkScreen, enterNewClaim, logIn, openClaimHub, settle, shownNamed, type Lang, type Member } from './support/walks';

/**
 * The app worked by keyboard alone in the browser: Space presses radios, switches, checkboxes
 * and tabs as Enter does; the Others sheet takes the focus into its items, never onto its
 * backdrop; and the ordinary claim form is filled from its top to NEXT with Tab, Space, Enter,
 * the arrows, Escape and typing, its drop-downs and date wheels taking the focus as they open
 * and giving it back to their boxes as they close, the focus never falling to the page itself.
 */
const SOMCHAI: Member = { id: '3101200456789', card: 'policy-card-G1234567-0101234' };
const FLAGS = { enable_other_menu: true, enable_e_cert_menu: true };

let app: AppSession | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

const shown = shownNamed('keyboard');

interface Focused {
  id: string;
  role: string | null;
  name: string | null;
  onPage: boolean;
  hidden: boolean;
}

/** The element with the keyboard's focus: the testID it (or the nearest element around it) has, its role and name. */
function focused(page: Page): Promise<Focused> {
  return page.evaluate(() => {
    const el = document.activeElement;
    if (!el || el === document.body || el === document.documentElement) return { id: '<page>', role: null, name: null, onPage: true, hidden: false };
    return {
      id: el.closest('[data-testid]')?.getAttribute('data-testid') ?? el.tagName,
      role: el.getAttribute('role'),
      name: el.getAttribute('aria-label'),
      onPage: false,
      hidden: el.closest('[aria-hidden="true"], [inert]') !== null || !(el as HTMLElement).checkVisibility({ visibilityProperty: true }),
    };
  });
}

/** Waits until the focus stands where `where` says, and fails naming where it stands instead. */
async function expectFocus(page: Page, where: (f: Focused) => boolean, what: string): Promise<Focused> {
  let now = await focused(page);
  for (let wait = 0; wait < 30 && !where(now); wait++) {
    await page.waitForTimeout(100);
    now = await focused(page);
  }
  expect({ what, focus: now, there: where(now) }).toEqual({ what, focus: now, there: true });
  return now;
}

const on = (id: string) => (f: Focused) => f.id === id;

/** One key, after which the focus stands on a control of the app, never the page, and none hidden. */
async function press(page: Page, key: string, path: string[]): Promise<Focused> {
  await page.keyboard.press(key);
  await page.waitForTimeout(60);
  const now = await expectFocus(page, (f) => !f.onPage, `the focus after ${key}, past ${path.slice(-30).join(', ')}`);
  path.push(`${key} → ${now.id}`);
  expect({ key, at: now.id, hidden: now.hidden }).toEqual({ key, at: now.id, hidden: false });
  return now;
}

/** Tab until the focus is on `id`, unless it is there already; at most `max` presses. */
async function tabTo(page: Page, id: string, path: string[], max = 25): Promise<void> {
  if ((await focused(page)).id === id) return;
  for (let i = 0; i < max; i++) {
    if ((await press(page, 'Tab', path)).id === id) return;
  }
  throw new Error(`Tab never reached ${id}:\n${path.slice(-max).join('\n')}`);
}

const visibleById = (page: Page, id: string) => page.getByTestId(id).locator('visible=true').first();

test.each<Lang>(['th', 'en'])('Space presses the Others tab, the log-in language switch and a radio; the Others sheet takes the focus into its items, never onto its backdrop (%s)', async (lang) => {
  app = await startAppSession({ scenario: 'normal', scenarioOptions: { remoteConfig: FLAGS }, lang });
  const session = app;
  const { page } = session;
  await session.open();
  await page.getByTestId('tab.OthersStack').waitFor({ timeout: 30_000 });
  await page.getByTestId('tab.OthersStack').focus();
  const path: string[] = [];

  // Space on the Others tab opens its sheet, as a tap does.
  await page.keyboard.press('Space');
  const dialog = page.getByRole('dialog', { name: lang === 'th' ? 'อื่นๆ' : 'Others' });
  await dialog.waitFor();
  await shown(session, 'others-menu.item.02');
  await page.waitForTimeout(400);
  await checkScreen(session, `keyboard-others-${lang}`);
  await expectFocus(page, (f) => f.id.startsWith('others-menu.item.'), 'the Others sheet as it opens');
  const items = await page.locator('[data-testid^="others-menu.item."]').count();
  for (let i = 0; i < items + 2; i++) {
    const at = await press(page, 'Tab', path);
    expect({ at: at.id, inSheet: at.id.startsWith('others-menu.item.') }).toEqual({ at: at.id, inSheet: true });
  }
  await page.keyboard.press('Escape');
  await page.getByTestId('others-menu.sheet').waitFor({ state: 'detached' });

  await tap(page, 'tab.OthersStack');
  await tap(page, 'others-menu.item.02');
  await shown(session, 'login.screen');
  await checkScreen(session, `keyboard-login-${lang}`);

  const language = visibleById(page, 'login.language');
  const thaiBefore = await language.getAttribute('aria-checked');
  const turned = thaiBefore === 'true' ? 'false' : 'true';
  await language.focus();
  await page.keyboard.press('Space');
  expect(await settle(() => language.getAttribute('aria-checked'), (v) => v === turned)).toBe(turned);
  await page.keyboard.press('Space');
  expect(await settle(() => language.getAttribute('aria-checked'), (v) => v === thaiBefore)).toBe(thaiBefore);

  const citizen = visibleById(page, 'login.idType.citizen');
  await citizen.focus();
  await page.keyboard.press('Space');
  expect(await settle(() => citizen.getAttribute('aria-checked'), (v) => v === 'true')).toBe('true');
  // Space presses the radio, not the page: the screen has not scrolled under it.
  expect(await page.evaluate(() => document.scrollingElement?.scrollTop ?? 0)).toBe(0);

  expect(session.errors.filter((e) => !e.startsWith('console: Failed to load resource'))).toEqual([]);
});

/** Arrow Down through the open list until its row for `value` has the focus. */
async function arrowToRow(page: Page, dropdown: string, value: string, path: string[]): Promise<void> {
  const row = `${dropdown}.item.${value}`;
  for (let i = 0; i < 30; i++) {
    if ((await focused(page)).id === row) return;
    await press(page, 'ArrowDown', path);
  }
  throw new Error(`the arrows never reached ${row}:\n${path.slice(-30).join('\n')}`);
}

/** A drop-down of the form opened with Enter, its row for `value` reached with the arrows and chosen with Enter. */
async function chooseByKeys(session: AppSession, dropdown: string, value: string, path: string[], screen: string) {
  const { page } = session;
  await tabTo(page, dropdown, path);
  await press(page, 'Enter', path);
  await expectFocus(page, (f) => f.id.startsWith(`${dropdown}.item.`) && f.role === 'radio', `${dropdown} opened`);
  await page.waitForTimeout(400);
  await checkScreen(session, screen);
  await arrowToRow(page, dropdown, value, path);
  await press(page, 'Enter', path);
  await page.getByTestId(`${dropdown}.item.${value}`).waitFor({ state: 'detached' });
  await expectFocus(page, on(dropdown), `${dropdown} after the choice`);
  expect(await visibleById(page, dropdown).getAttribute('aria-expanded')).toBe('false');
}

/** The date wheel opened from its box with Enter, taken with Done; the focus back on the box. */
async function pickDateByKeys(page: Page, field: string, lang: Lang, path: string[]) {
  const box = `claim-form.${field}.box`;
  await tabTo(page, box, path);
  await press(page, 'Enter', path);
  await expectFocus(page, (f) => f.id.startsWith('claim-form.datePicker.') && f.role === 'slider', `the wheel of ${field} opened`);
  await tabTo(page, 'claim-form.datePicker.done', path, 8);
  await press(page, 'Enter', path);
  await expectFocus(page, on(box), `${box} after Done`);
  await visibleById(page, `${box}.value`).filter({ hasText: lang === 'th' ? /\/25\d\d$/ : /\/20\d\d$/ }).waitFor();
}

/** Typed into the look-up that has the focus, the first suggestion reached with Tab and chosen with Enter. */
async function chooseSuggestionByKeys(page: Page, field: string, typed: string | null, path: string[]) {
  const input = `claim-form.${field}.input`;
  await tabTo(page, input, path);
  if (typed !== null) await page.keyboard.type(typed, { delay: 30 });
  await visibleById(page, `claim-form.${field}.item0`).waitFor();
  await tabTo(page, `claim-form.${field}.item0`, path, 1);
  await press(page, 'Enter', path);
  await page.getByTestId(`claim-form.${field}.list`).waitFor({ state: 'detached' });
}

test.each<[Lang, { width: number; height: number }]>([
  ['th', PHONE],
  ['en', PHONE],
  ['th', NARROW_PHONE],
])('the claim form is filled from its top to NEXT by keyboard alone, the focus never on the page (%s, %o)', async (lang, viewport) => {
  app = await startAppSession({ scenario: 'normal', scenarioOptions: { remoteConfig: FLAGS }, lang, viewport });
  const session = app;
  const { page } = session;
  const size = `${viewport.width}x${viewport.height}`;
  await session.open();
  const loginOtp = await logIn(session, SOMCHAI);
  await openClaimHub(session);
  await enterNewClaim(session, {
    claimant: 1,
    loginOtp,
    check: async (step) => {
      if (step !== 'terms-end') return;
      // Space ticks the terms' checkbox and unticks it; the walk then ticks it by a tap.
      const accept = visibleById(page, 'term.accept');
      await accept.focus();
      await page.keyboard.press('Space');
      expect(await settle(() => accept.getAttribute('aria-checked'), (v) => v === 'true')).toBe('true');
      await page.keyboard.press('Space');
      expect(await settle(() => accept.getAttribute('aria-checked'), (v) => v === 'false')).toBe('false');
    },
  });
  await shown(session, 'claim-step-indicator');
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  const path: string[] = [];

  await tabTo(page, 'claim-form.admit.yes', path);
  await press(page, 'Space', path);
  expect(await settle(() => visibleById(page, 'claim-form.admit.yes').getAttribute('aria-checked'), (v) => v === 'true')).toBe('true');

  // Escape closes a list and leaves the focus on its box; the arrows open it again.
  await tabTo(page, 'claim-form.cause.dropdown', path);
  await press(page, 'Enter', path);
  await expectFocus(page, (f) => f.id.startsWith('claim-form.cause.dropdown.item.'), 'the cause list opened');
  await press(page, 'Escape', path);
  await page.locator('[data-testid^="claim-form.cause.dropdown.item."]').first().waitFor({ state: 'detached' });
  await expectFocus(page, on('claim-form.cause.dropdown'), 'the cause box after Escape');
  await press(page, 'ArrowDown', path);
  await expectFocus(page, (f) => f.id.startsWith('claim-form.cause.dropdown.item.'), 'the cause list opened by the arrow');
  await press(page, 'Escape', path);
  await expectFocus(page, on('claim-form.cause.dropdown'), 'the cause box after Escape');
  await press(page, 'Shift+Tab', path);

  await chooseByKeys(session, 'claim-form.cause.dropdown', '001', path, `keyboard-claim-cause-${lang}-${size}`);
  await chooseByKeys(session, 'claim-form.coverage.dropdown', 'IPD', path, `keyboard-claim-coverage-${lang}-${size}`);
  await shown(session, 'claim-form.dateDischarge.box', 30_000);

  // The wheel takes the focus, keeps Tab among its own buttons and wheels, turns with the arrows
  // and closes on Escape, the focus back on its box.
  const treatment = 'claim-form.dateTreatment.box';
  await tabTo(page, treatment, path);
  await press(page, 'Enter', path);
  await expectFocus(page, (f) => f.id.startsWith('claim-form.datePicker.') && f.role === 'slider', 'the wheel opened');
  await page.waitForTimeout(400);
  await checkScreen(session, `keyboard-claim-wheel-${lang}-${size}`);
  const stops = new Set<string>();
  for (let i = 0; i < 8; i++) stops.add((await press(page, 'Tab', path)).id);
  for (let i = 0; i < 3; i++) stops.add((await press(page, 'Shift+Tab', path)).id);
  expect([...stops].filter((id) => !id.startsWith('claim-form.datePicker'))).toEqual([]);
  expect([...stops].sort()).toEqual(['claim-form.datePicker.cancel', 'claim-form.datePicker.day', 'claim-form.datePicker.done', 'claim-form.datePicker.month', 'claim-form.datePicker.year']);
  await press(page, 'Escape', path);
  await expectFocus(page, on(treatment), 'the treatment box after Escape');
  expect(((await page.getByTestId(`${treatment}.value`).first().textContent()) ?? '').trim()).toBe('');

  await press(page, 'Enter', path);
  const day = await (async () => {
    for (let i = 0; i < 4; i++) {
      const now = await focused(page);
      if (now.id === 'claim-form.datePicker.day') return now;
      await press(page, 'Tab', path);
    }
    throw new Error(`no day wheel:\n${path.slice(-4).join('\n')}`);
  })();
  expect(day.name).toBe(lang === 'th' ? 'วัน' : 'Day');
  const slider = visibleById(page, 'claim-form.datePicker.day').getByRole('slider');
  const at = async () => Number(await slider.getAttribute('aria-valuenow'));
  const start = await at();
  const [away, back] = start > 0 ? ['ArrowUp', 'ArrowDown'] : ['ArrowDown', 'ArrowUp'];
  await press(page, away, path);
  expect(await settle(at, (v) => v !== start)).toBe(start > 0 ? start - 1 : start + 1);
  await press(page, back, path);
  expect(await settle(at, (v) => v === start)).toBe(start);
  await tabTo(page, 'claim-form.datePicker.done', path, 8);
  await press(page, 'Enter', path);
  await expectFocus(page, on(treatment), 'the treatment box after Done');

  await pickDateByKeys(page, 'dateDischarge', lang, path);
  await chooseSuggestionByKeys(page, 'hospital', 'river', path);
  await chooseSuggestionByKeys(page, 'causeInjury', lang === 'th' ? 'หวัด' : 'cold', path);
  // The licence's list opens as the input takes the focus; Tab goes on into it.
  await chooseSuggestionByKeys(page, 'medicalLicense', null, path);
  await visibleById(page, 'claim-form.physicianName.input').waitFor();

  await tabTo(page, 'claim-form.receiptNo.input', path);
  await page.keyboard.type('R-2026-001');
  await tabTo(page, 'claim-form.moneyDemanded.input', path);
  await page.keyboard.type('1,200.50');
  await tabTo(page, 'claim-form.next', path);
  await checkScreen(session, `keyboard-claim-filled-${lang}-${size}`);
  await press(page, 'Enter', path);
  await shown(session, 'claim-documents', 30_000);

  const saves = (await session.bo.requests()).filter((r) => r.operation === 'IMemberService.UpdateClaim');
  expect(saves).toHaveLength(1);
  expect(saves[0].body).toContain('<zel:hospitalCode>HC902</zel:hospitalCode>');
  expect(saves[0].body).toContain('<zel:claimAmount>1,200.50</zel:claimAmount>');
  expect(session.errors.filter((e) => !e.startsWith('console: Failed to load resource'))).toEqual([]);
}, 180_000);

test.each<Lang>(['th', 'en'])('the hospital wheel takes the focus and gives it back; the inbox keeps the focus on the screen through its trash and cancel (%s)', async (lang) => {
  app = await startAppSession({ scenario: 'normal', scenarioOptions: { remoteConfig: { ...FLAGS, enable_air_quality: false } }, lang });
  const session = app;
  const { page } = session;
  await session.open();
  await page.getByTestId('tab-bar').waitFor({ timeout: 30_000 });
  await shown(session, 'Home.menu.main.3');
  await tap(page, 'Home.menu.main.3');
  await tap(page, 'Hospital.tile.hospital');
  const box = 'HospitalByHospital.name';
  await shown(session, box);
  const path: string[] = [];

  await visibleById(page, box).focus();
  await press(page, 'Enter', path);
  const wheel = await expectFocus(page, (f) => f.id === 'HospitalByHospital.picker.column0' && f.role === 'slider', 'the hospital wheel opened');
  expect(wheel.name).toBe(lang === 'th' ? 'กรุณาเลือกโรงพยาบาล' : 'Please select the Hospital');
  await page.waitForTimeout(400);
  await checkScreen(session, `keyboard-hospital-wheel-${lang}`);
  const stops = new Set<string>();
  for (let i = 0; i < 5; i++) stops.add((await press(page, 'Tab', path)).id);
  expect([...stops].sort()).toEqual(['HospitalByHospital.picker.cancel', 'HospitalByHospital.picker.column0', 'HospitalByHospital.picker.done']);
  await press(page, 'Escape', path);
  await page.getByTestId('HospitalByHospital.picker.done').waitFor({ state: 'detached' });
  await expectFocus(page, on(box), 'the hospital box after Escape');

  await logIn(session, SOMCHAI);
  await tap(page, 'tab.HomeStack');
  await tap(page, 'Home.bell');
  await shown(session, 'notification.row.0');
  await visibleById(page, 'notification.trash').focus();
  await press(page, 'Enter', path);
  await expectFocus(page, on('notification.selectAll'), 'the inbox after the trash');
  await checkScreen(session, `keyboard-inbox-select-${lang}`);
  const row = visibleById(page, 'notification.row.0');
  await row.focus();
  await press(page, 'Space', path);
  expect(await settle(() => row.getAttribute('aria-checked'), (v) => v === 'true')).toBe('true');
  await visibleById(page, 'notification.cancel').focus();
  await press(page, 'Enter', path);
  await expectFocus(page, on('notification.trash'), 'the inbox after the cancel');
  expect(session.errors.filter((e) => !e.startsWith('console: Failed to load resource'))).toEqual([]);
}, 120_000);
