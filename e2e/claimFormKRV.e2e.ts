import { startAppSession, type AppSession } from './support/browser';
import { expectHeaderInPlace, expectPolicyLineWrapped, tabOutOfLookup } from './support/claimFormChecks';
import { tap, typeInto } from './support/tap';
import { checkScreen, claimFormControls, logIn, openNewClaimForm, readSentClaimStatus, shownNamed, visible, type Lang, type Member } from './support/walks';

/**
 * The KRV claim request in the browser build against the fake back office, at phone size in both
 * languages: reached the app's way (claim tab, hub, claimant, mobile, one-time password, terms),
 * an out-patient illness filled through the dropdowns, the wheel and the look-ups, NEXT saving the
 * draft; the step indicator back to the form refilled and a second save under the same
 * reference; the documents (a photo from Chromium's fake camera, a picked PDF), the help page;
 * the uploads and the submission; the completion page and its way back to the hub.
 */
const ANAN: Member = { id: '3401200778899', card: 'policy-card-G3456789-0305511' };
const FLAGS = { enable_other_menu: true, enable_e_cert_menu: true };

let app: AppSession | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

const { chooseFromDropdown, pickToday, scrollUp, chooseSuggestion } = claimFormControls('krv-form');
const shown = shownNamed('krv-form');

const element = (body: string, name: string) => new RegExp(`<zel:${name}>([^<]*)</zel:${name}>|<zel:${name}/>`).exec(body)?.[1] ?? '';
const saves = async (session: AppSession) => (await session.bo.requests()).filter((r) => r.operation === 'IMemberService.UpdateClaimKRV');

interface Received {
  fields: Record<string, string>;
  parts: { name: string; fileName?: string; contentType?: string; byteCount: number }[];
  outcome: string;
}

// A small PDF; the fake endpoint reads only the parts.
const PDF = Buffer.from('%PDF-1.4\n1 0 obj<</Type/Catalog>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n');

/** A photo from Chromium's fake camera into group `group`, back on the documents step. */
async function takePhoto(session: AppSession, group: number) {
  await tap(session.page, `krv-docs.group${group}.camera`);
  const shutter = await shown(session, 'camera.shutter', 30_000);
  for (let i = 0; i < 150 && (await shutter.getAttribute('aria-disabled')) === 'true'; i += 1) await session.page.waitForTimeout(100);
  await tap(session.page, 'camera.shutter');
  await shown(session, 'camera.done', 20_000);
  await tap(session.page, 'camera.done');
  await shown(session, `krv-docs.group${group}.file0`, 30_000);
}

test.each<Lang>(['th', 'en'])('a KRV claim: form, draft, refill, documents by camera and picker, submission and completion (%s)', async (lang) => {
  app = await startAppSession({ scenario: 'krvSubmitExclusion', scenarioOptions: { remoteConfig: FLAGS }, lang });
  const session = app;
  await session.open();
  const loginOtp = await logIn(session, ANAN);
  await openNewClaimForm(session, { road: 'krv', claimant: 0, loginOtp });
  await shown(session, 'krv-step-indicator');
  await checkScreen(session, `krv-form-fresh-${lang}`);
  await expectPolicyLineWrapped(session, 'krv-form');

  // The indicator on the form itself does nothing.
  await tap(session.page, 'krv-step-indicator.step1');
  await chooseFromDropdown(session, 'cause', '001');
  await chooseFromDropdown(session, 'coverage', 'OPD');
  await shown(session, 'krv-form.dateTreatment.box', 30_000);
  await checkScreen(session, `krv-form-case3-${lang}`);
  await pickToday(session, 'dateTreatment', lang, `krv-form-wheel-${lang}`);
  // A typed name that matches no hospital becomes "Other" with an empty row for the name.
  await scrollUp(session, 'krv-form.hospital.input');
  await typeInto(session.page, 'krv-form.hospital.input', 'Baan Suan Clinic');
  await tabOutOfLookup(session.page, 'krv-form.hospital');
  await shown(session, 'krv-form.other.input');
  await typeInto(session.page, 'krv-form.other.input', 'Baan Suan Clinic');
  await chooseSuggestion(session, 'causeInjury', lang === 'th' ? 'หวัด' : 'cold');
  await scrollUp(session, 'krv-form.moneyDemanded.input');
  await typeInto(session.page, 'krv-form.moneyDemanded.input', '1,500.50');
  await session.page.keyboard.press('Tab');
  await checkScreen(session, `krv-form-filled-${lang}`);
  await expectHeaderInPlace(session, 'krv-form', `krv-form-filled-end-${lang}`);
  const coverage = ((await visible(session.page.getByTestId('krv-form.coverage.dropdown')).textContent()) ?? '').trim();
  const diagnosis = await visible(session.page.getByTestId('krv-form.causeInjury.input')).inputValue();

  await scrollUp(session, 'krv-form.next');
  await tap(session.page, 'krv-form.next');
  await shown(session, 'krv-docs', 30_000);
  const first = await saves(session);
  expect(first).toHaveLength(1);
  expect([element(first[0].body, 'claimStage'), element(first[0].body, 'admit'), element(first[0].body, 'claimRefNo')]).toEqual(['D', 'N', '']);
  expect([element(first[0].body, 'hospitalCode'), element(first[0].body, 'hospitalName'), element(first[0].body, 'claimAmount')]).toEqual([
    '99999999', 'Baan Suan Clinic', '1,500.50',
  ]);
  expect(element(first[0].body, 'visitDate')).toMatch(/^\d\d\/\d\d\/20\d\d 00:00$/);
  expect(first[0].body).not.toMatch(/receiptNo|diagnoseName/);
  await checkScreen(session, `krv-docs-fresh-${lang}`);

  // A photo taken before going back to the form: the documents start afresh after the next save.
  await takePhoto(session, 0);
  // Back to the form through the indicator: refilled, and saved again under the same reference.
  await tap(session.page, 'krv-step-indicator.step0');
  await shown(session, 'krv-form.dateTreatment.box', 30_000);
  await visible(session.page.getByTestId('krv-form.dateTreatment.box.value').filter({ hasText: lang === 'th' ? /\/25\d\d$/ : /\/20\d\d$/ })).waitFor();
  await expect(session.page.getByTestId('krv-form.other.input').inputValue()).resolves.toBe('Baan Suan Clinic');
  await checkScreen(session, `krv-form-refilled-${lang}`);
  await scrollUp(session, 'krv-form.next');
  await tap(session.page, 'krv-form.next');
  await shown(session, 'krv-docs', 30_000);
  await session.page.getByTestId('krv-docs.group0.file0').waitFor({ state: 'detached', timeout: 10_000 });
  const second = await saves(session);
  expect(second).toHaveLength(2);
  // The first save's reference, kept and sent with the second.
  const refNo = element(second[1].body, 'claimRefNo');
  expect(refNo).toMatch(/^CO\d+$/);

  // The help page and back.
  await tap(session.page, 'krv-docs.helpButton');
  await shown(session, 'krv-docs.help');
  await checkScreen(session, `krv-docs-help-${lang}`);
  await tap(session.page, 'krv-docs.help.close');

  // A photo from the fake camera into the receipts.
  await takePhoto(session, 0);

  // A picked PDF into the medical certificate.
  const chooser = session.page.waitForEvent('filechooser');
  await tap(session.page, 'krv-docs.group1.pick');
  await (await chooser).setFiles({ name: 'certificate.pdf', mimeType: 'application/pdf', buffer: PDF });
  await shown(session, 'krv-docs.group1.file0', 20_000);
  await checkScreen(session, `krv-docs-attached-${lang}`);

  await scrollUp(session, 'krv-docs.next');
  await tap(session.page, 'krv-docs.next');
  await shown(session, 'krv-complete', 40_000);
  await visible(session.page.getByTestId('krv-complete.refNo').filter({ hasText: refNo })).waitFor();
  await shown(session, 'krv-complete.remarks');
  await checkScreen(session, `krv-complete-${lang}`);

  const uploads = (await (await fetch(`${session.bo.url}/__fake/uploads`)).json()) as Received[];
  expect(uploads.map((u) => [u.fields.claimFileNo, u.fields.claimFileType, u.fields.actionStage, u.fields.claimRefNo])).toEqual([
    ['1', '01', '2', refNo],
    ['2', '02', '2', refNo],
  ]);
  const part = (u: Received) => u.parts.find((p) => p.name === 'files');
  expect(part(uploads[0])?.contentType).toMatch(/^image\/(png|jpg|jpeg)$/);
  expect(part(uploads[1])?.fileName).toMatch(/\.pdf$/);
  expect(part(uploads[1])?.contentType).toBe('application/pdf');
  const submitted = (await saves(session)).at(-1);
  expect(submitted && [element(submitted.body, 'claimStage'), element(submitted.body, 'claimRefNo'), element(submitted.body, 'visitDate')]).toEqual([
    'S', refNo, '',
  ]);

  // The indicator on the completion page does nothing; the button leads to the hub.
  await tap(session.page, 'krv-step-indicator.step0');
  await shown(session, 'krv-complete');
  await scrollUp(session, 'krv-complete.back');
  await tap(session.page, 'krv-complete.back');
  await shown(session, 'ClaimOnlineKRV.screen', 30_000);

  // Its status reads back what the form sent, in the service's formats.
  await shown(session, 'hub.menu', 30_000);
  const today = new Intl.DateTimeFormat('en-GB', { timeZone: 'Asia/Bangkok', day: '2-digit', month: '2-digit', year: 'numeric' }).format(new Date());
  const shownRows = await readSentClaimStatus(session, refNo, shown);
  expect(shownRows).toEqual({
    receiveDate: today,
    benefit: coverage,
    claimAmount: `1,500.50 ${lang === 'th' ? 'บาท' : 'Baht'}`,
    admit: '',
    claimStatus: lang === 'th' ? 'อยู่ระหว่างดำเนินการ' : 'In process',
    dischargeDate: '',
    accidentDate: '',
    hospital: 'Baan Suan Clinic',
    typeOfTreatment: 'OPD',
    diagnosis,
    cause: lang === 'th' ? 'เจ็บป่วย' : 'Illness',
  });
  await checkScreen(session, `krv-status-submitted-${lang}`);
  expect(session.errors.filter((e) => !e.startsWith('console: Failed to load resource'))).toEqual([]);
});

test.each<Lang>(['th', 'en'])('Continue on a saved draft\'s status detail refills the form and saves under the same reference (%s)', async (lang) => {
  app = await startAppSession({ scenario: 'normal', scenarioOptions: { remoteConfig: FLAGS }, lang });
  const session = app;
  await session.open();
  const loginOtp = await logIn(session, ANAN);
  await openNewClaimForm(session, { road: 'krv', claimant: 0, loginOtp });
  await chooseFromDropdown(session, 'cause', '001');
  await chooseFromDropdown(session, 'coverage', 'OPD');
  await shown(session, 'krv-form.dateTreatment.box', 30_000);
  await pickToday(session, 'dateTreatment', lang, `krv-continue-wheel-${lang}`);
  await chooseSuggestion(session, 'causeInjury', lang === 'th' ? 'หวัด' : 'cold');
  await scrollUp(session, 'krv-form.hospital.input');
  await typeInto(session.page, 'krv-form.hospital.input', 'Baan Suan Clinic');
  await tabOutOfLookup(session.page, 'krv-form.hospital');
  await typeInto(session.page, 'krv-form.other.input', 'Baan Suan Clinic');
  await scrollUp(session, 'krv-form.moneyDemanded.input');
  await typeInto(session.page, 'krv-form.moneyDemanded.input', '800');
  await session.page.keyboard.press('Tab');
  await scrollUp(session, 'krv-form.next');
  await tap(session.page, 'krv-form.next');
  await shown(session, 'krv-docs', 30_000);
  // Leave the documents for the KRV home, asked first.
  await tap(session.page, 'header-back');
  await shown(session, 'alert-card');
  await checkScreen(session, `krv-docs-leave-${lang}`);
  await tap(session.page, 'alert-button-1');
  await session.page.getByTestId('alert-card').waitFor({ state: 'detached' });

  await tap(session.page, 'tab.ClaimKRVStack');
  await shown(session, 'claimTab.onlineKRV');
  await tap(session.page, 'claimTab.onlineKRV');
  await shown(session, 'hub.menu', 30_000);
  await tap(session.page, 'hub.menu.status');
  await shown(session, 'hub.status.row.0', 30_000);
  const draftRef = await newestReference(session);
  expect(draftRef).toMatch(/^CO\d+$/);
  const open = session.page.locator(`[aria-label$=" ${draftRef}"]`).first();
  const openId = await open.getAttribute('data-testid', { timeout: 20_000 });
  // The tab bar may lie over the row: the tap wheels the list until the row comes out from under it.
  await tap(session.page, openId ?? 'missing-row');
  await shown(session, 'status.continue', 30_000);
  await checkScreen(session, `krv-status-draft-${lang}`);
  await tap(session.page, 'status.continue');

  await shown(session, 'krv-form.dateTreatment.box', 30_000);
  await expect(session.page.getByTestId('krv-form.other.input').inputValue()).resolves.toBe('Baan Suan Clinic');
  // The service reads the saved amount back in its own format.
  await expect(session.page.getByTestId('krv-form.moneyDemanded.input').inputValue()).resolves.toBe('800.00');
  await checkScreen(session, `krv-form-continued-${lang}`);
  await scrollUp(session, 'krv-form.next');
  await tap(session.page, 'krv-form.next');
  await shown(session, 'krv-docs', 30_000);
  const again = await saves(session);
  expect(again).toHaveLength(2);
  expect(element(again[1].body, 'claimRefNo')).toBe(draftRef);
  expect(element(again[1].body, 'hospitalName')).toBe('Baan Suan Clinic');
  expect(session.errors.filter((e) => !e.startsWith('console: Failed to load resource'))).toEqual([]);
});

/** The reference the fake gave the new draft: its references of this run count up past the fixtures' own. */
async function newestReference(session: AppSession): Promise<string> {
  const labels = await session.page.locator('[data-testid^="hub.status.open."]').evaluateAll((nodes) => nodes.map((n) => n.getAttribute('aria-label') ?? ''));
  const refs = labels.map((l) => l.split(' ').at(-1) ?? '').filter((r) => /^CO\d+$/.test(r));
  // New references count up from the fixtures' last one.
  return refs.sort().at(-1) ?? '';
}
