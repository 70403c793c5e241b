import { startAppSession, type AppSession } from './support/browser';
import { chooseLastHospitalSuggestion } from './support/claimFormChecks';
import { tap, typeInto } from './support/tap';
import { checkScreen, claimFormControls, logIn, openNewClaimForm, readSentClaimStatus, shownNamed, visible, type Lang, type Member } from './support/walks';

/**
 * A whole online claim in the browser build against the fake back office, at phone size in both
 * languages: log-in, the road into a claim, the claim form, the documents photographed with
 * Chromium's fake camera and uploaded, a change of the payment channel to a bank account with its
 * bank-book photo, the submission and the result page, and back to the hub.
 */
/** An employee whose member number ends in "00", paid by cheque: he may change the channel. */
const PREECHA: Member = { id: '3109900556678', card: 'policy-card-G1234567-0105500' };
const FLAGS = { enable_other_menu: true, enable_e_cert_menu: true };

let app: AppSession | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

const { pickToday, scrollUp, chooseSuggestion } = claimFormControls('claim-form');
const shown = shownNamed('claim-request');

async function chooseFromDropdown(session: AppSession, id: string, value: string) {
  await tap(session.page, id);
  await shown(session, `${id}.item.${value}`);
  await tap(session.page, `${id}.item.${value}`);
  await session.page.getByTestId(`${id}.item.${value}`).waitFor({ state: 'detached' });
}

/** What the form showed for the choices made through its look-ups and dropdowns. */
interface Entered {
  coverage: string;
  hospital: string;
  diagnosis: string;
}

const inputValue = (session: AppSession, id: string) => visible(session.page.getByTestId(id)).inputValue();
const shownText = async (session: AppSession, id: string) => ((await visible(session.page.getByTestId(id)).textContent()) ?? '').trim();

/** An in-patient illness (case 1), saved as a draft: NEXT opens the documents step. */
async function fillClaimForm(session: AppSession, lang: Lang): Promise<Entered> {
  await tap(session.page, 'claim-form.admit.yes');
  await chooseFromDropdown(session, 'claim-form.cause.dropdown', '001');
  await chooseFromDropdown(session, 'claim-form.coverage.dropdown', 'IPD');
  await shown(session, 'claim-form.dateDischarge.box', 30_000);
  await pickToday(session, 'dateTreatment', lang);
  await pickToday(session, 'dateDischarge', lang);
  // A name many hospitals share: the last of them lies deep in the list, reached as a member reaches it.
  await chooseLastHospitalSuggestion(session, 'claim-form', lang);
  await chooseSuggestion(session, 'causeInjury', lang === 'th' ? 'หวัด' : 'cold');
  await chooseSuggestion(session, 'medicalLicense', null);
  await scrollUp(session, 'claim-form.receiptNo.input');
  await typeInto(session.page, 'claim-form.receiptNo.input', 'R-2026-077');
  await typeInto(session.page, 'claim-form.moneyDemanded.input', '2,400');
  await session.page.keyboard.press('Tab');
  const entered: Entered = {
    coverage: await shownText(session, 'claim-form.coverage.dropdown'),
    hospital: await inputValue(session, 'claim-form.hospital.input'),
    diagnosis: await inputValue(session, 'claim-form.causeInjury.input'),
  };
  await scrollUp(session, 'claim-form.next');
  await tap(session.page, 'claim-form.next');
  return entered;
}

/** Today as the claim service writes a date: DD/MM/YYYY, Gregorian, in Bangkok. */
function todayAsSent(): string {
  return new Intl.DateTimeFormat('en-GB', { timeZone: 'Asia/Bangkok', day: '2-digit', month: '2-digit', year: 'numeric' }).format(new Date());
}

/** From a "Take a photo" button through Chromium's fake camera and back with the picture. */
async function takePhoto(session: AppSession, button: string, name?: string) {
  await scrollUp(session, button);
  await tap(session.page, button);
  const shutter = await shown(session, 'camera.shutter', 20_000);
  const until = Date.now() + 15_000;
  while ((await shutter.getAttribute('aria-disabled')) === 'true') {
    if (Date.now() > until) throw new Error('the camera did not get ready');
    await session.page.waitForTimeout(200);
  }
  if (name) await checkScreen(session, name);
  await tap(session.page, 'camera.shutter');
  await shown(session, 'camera.done', 20_000);
  await tap(session.page, 'camera.done');
}

interface Upload {
  fields: Record<string, string>;
  parts: { name: string; fileName?: string; contentType?: string; byteCount: number }[];
}

test.each<Lang>(['th', 'en'])('a claim from the form to the result page, with photos and a new bank account (%s)', async (lang) => {
  app = await startAppSession({ scenario: 'normal', scenarioOptions: { remoteConfig: FLAGS }, lang });
  const session = app;
  await session.open();
  const loginOtp = await logIn(session, PREECHA);
  await openNewClaimForm(session, { claimant: 0, loginOtp });
  const entered = await fillClaimForm(session, lang);

  // Documents: case 1 shows receipts, certificate, expense summary and other.
  await shown(session, 'claim-documents', 30_000);
  await shown(session, 'claim-documents.group4');
  await checkScreen(session, `claim-request-documents-${lang}`);
  await tap(session.page, 'claim-documents.help');
  await shown(session, 'claim-documents.tutorial');
  await checkScreen(session, `claim-request-tutorial-${lang}`);
  await scrollUp(session, 'claim-documents.tutorial.close');
  await tap(session.page, 'claim-documents.tutorial.close');
  await shown(session, 'claim-documents');

  await takePhoto(session, 'claim-documents.group0.takePhoto', `claim-request-camera-${lang}`);
  await shown(session, 'claim-documents.group0.photo0', 20_000);
  await takePhoto(session, 'claim-documents.group1.takePhoto');
  await shown(session, 'claim-documents.group1.photo0', 20_000);
  await checkScreen(session, `claim-request-documents-taken-${lang}`);
  await expect(session.page.getByTestId('claim-documents.group0.photo0').textContent()).resolves.toMatch(/^IMG_\d+_\d+\.(jpg|png)$/);

  await scrollUp(session, 'claim-documents.next');
  await tap(session.page, 'claim-documents.next');

  // Payment channel: a cheque on file; the employee may change it.
  await shown(session, 'claim-payment.summary', 30_000);
  await shown(session, 'claim-payment.current.cheque');
  await checkScreen(session, `claim-request-payment-summary-${lang}`);
  await tap(session.page, 'claim-payment.change');
  await shown(session, 'claim-payment.change-form');
  await chooseFromDropdown(session, 'claim-payment.channel.dropdown', '01');
  await shown(session, 'claim-payment.bank.dropdown');
  // Confirm with nothing filled shows what is missing.
  await scrollUp(session, 'claim-payment.form.confirm');
  await tap(session.page, 'claim-payment.form.confirm');
  await shown(session, 'claim-payment.bankAccount.error');
  await checkScreen(session, `claim-request-payment-errors-${lang}`);
  await scrollUp(session, 'claim-payment.bank.dropdown');
  await chooseFromDropdown(session, 'claim-payment.bank.dropdown', '002');
  await typeInto(session.page, 'claim-payment.bankAccount.input', '2223334445');
  await takePhoto(session, 'claim-payment.bankBook.takePhoto');
  await shown(session, 'claim-payment.bankBook.photo0', 20_000);
  await checkScreen(session, `claim-request-payment-form-${lang}`);
  await scrollUp(session, 'claim-payment.form.confirm');
  await tap(session.page, 'claim-payment.form.confirm');
  await shown(session, 'claim-payment.confirmation');
  await checkScreen(session, `claim-request-payment-confirmation-${lang}`);
  await scrollUp(session, 'claim-payment.confirmChange');
  await tap(session.page, 'claim-payment.confirmChange');

  // Result page.
  await shown(session, 'claim-result', 30_000);
  await visible(session.page.getByTestId('claim-result.refNo').filter({ hasText: /^CO\d+/ })).waitFor({ timeout: 10_000 });
  await expect(session.page.getByTestId('claim-result.coverage').textContent()).resolves.toBe('IPD');
  await expect(session.page.getByTestId('claim-result.receiveDate').textContent()).resolves.toMatch(lang === 'th' ? /^\d\d \S+ 25\d\d \d\d:\d\d น$/ : /^\d\d [A-Z][a-z]+ 20\d\d \d\d:\d\d$/);
  await expect(session.page.getByTestId('claim-result.remark').count()).resolves.toBe(0);
  await checkScreen(session, `claim-request-result-${lang}`);

  const uploads = (await (await fetch(`${session.bo.url}/__fake/uploads`)).json()) as Upload[];
  expect(uploads.map((u) => [u.fields.claimFileNo, u.fields.claimFileType, u.fields.actionStage])).toEqual([
    ['1', '01', '2'],
    ['2', '02', '2'],
    ['1', '07', '3'],
  ]);
  for (const u of uploads) {
    const file = u.parts[9];
    // The browser camera's picture goes under its own extension, as a phone's would.
    const extension = /\.(\w+)$/.exec(file.fileName ?? '')?.[1];
    expect(file).toMatchObject({ name: 'files', contentType: `image/${extension}` });
    expect(file.fileName).toMatch(/^(IMG|BOOKBANK)_\d+_\d+\.(jpg|png)$/);
    expect(file.byteCount).toBeGreaterThan(1000);
  }
  const payments = (await session.bo.requests()).filter((r) => r.operation === 'IMemberService.UpdateClaimPayment');
  expect(payments).toHaveLength(1);
  expect(payments[0].body).toMatch(/<zel:paymentCode>01<\/zel:paymentCode>/);
  expect(payments[0].body).toMatch(/<zel:lastPaymentCode>02<\/zel:lastPaymentCode>/);

  const refNo = ((await shownText(session, 'claim-result.refNo')).match(/CO\d+/) ?? [''])[0];
  await scrollUp(session, 'claim-result.backToHub');
  await tap(session.page, 'claim-result.backToHub');
  await shown(session, 'hub.menu', 30_000);

  // Its status reads back what the form sent, in the service's formats.
  const today = todayAsSent();
  const baht = lang === 'th' ? 'บาท' : 'Baht';
  const shownRows = await readSentClaimStatus(session, refNo, shown);
  expect(shownRows).toEqual({
    receiveDate: today,
    benefit: entered.coverage,
    claimAmount: `2,400.00 ${baht}`,
    admit: today,
    claimStatus: lang === 'th' ? 'อยู่ระหว่างดำเนินการ' : 'In process',
    dischargeDate: today,
    accidentDate: '',
    hospital: entered.hospital,
    typeOfTreatment: 'IPD',
    diagnosis: entered.diagnosis,
    cause: lang === 'th' ? 'เจ็บป่วย' : 'Illness',
  });
  await checkScreen(session, `claim-request-status-${lang}`);
  expect(session.errors.filter((e) => !e.startsWith('console: Failed to load resource'))).toEqual([]);
}, 180_000);
