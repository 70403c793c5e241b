import type { Page } from 'playwright-core';

import { startAppSession, type AppSession } from './support/browser';
import { tap, typeInto } from './support/tap';
import { answerAlert, checkLayoutAboveTabBar as checkLayout, lastOtpFor, logIn, otpsSent, shown as byId, visible, type Lang, type Member } from './support/walks';

/**
 * The beneficiary change and the e-certificates in the browser build, at phone size in both
 * languages: an ordinary member goes from the Others menu through the change-information hub and
 * its e-mail dialog into the wizard, names two persons (one with a document from the file input),
 * confirms, types the code the fake back office sent and reaches the completion page; then opens
 * the e-certificates, requests one for a family member and downloads the own one, which the
 * browser shows in its PDF view.
 */
const SOMCHAI: Member = { id: '3101200456789', card: 'policy-card-G1234567-0101234' };
// The floating points button lies over the home's menu by design; these roads are not about it.
const FLAGS = {
  enable_other_menu: true,
  enable_edit_data_menu: true,
  enable_change_beneficiary_menu: true,
  enable_e_cert_menu: true,
  enable_velmora_point_menu: false,
};
const PDF = Buffer.from('%PDF-1.4\n1 0 obj << /Type /Catalog >> endobj\ntrailer << /Root 1 0 R >>\n%%EOF\n', 'latin1');

let app: AppSession | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

async function openOthersItem(session: AppSession, id: string) {
  await tap(session.page, 'tab.OthersStack');
  await session.page.getByTestId('others-menu.sheet').waitFor();
  await tap(session.page, `others-menu.item.${id}`);
  await session.page.getByTestId('others-menu.sheet').waitFor({ state: 'detached' });
}

const shownText = async (session: AppSession, id: string) => ((await (await byId(session, id)).textContent()) ?? '').trim();

async function fillPerson(page: Page, index: number, person: { name: string; surName: string; age: string; type: '01' | '02'; number: string; relation: string; share: string }) {
  const id = `beneficiary.person.${index}`;
  const type = async (field: string, text: string) => {
    await tap(page, `${id}.${field}`);
    await page.keyboard.type(text);
  };
  await type('name', person.name);
  await type('surName', person.surName);
  await type('age', person.age);
  await tap(page, `${id}.type${person.type}`);
  await type('idCardOrPassportNo', person.number);
  await tap(page, `${id}.relationship`);
  await tap(page, `${id}.relationship.item.${person.relation}`);
  await tap(page, `${id}.benefitRatio`);
  await page.keyboard.press('Control+A');
  await page.keyboard.type(person.share);
}

test.each<Lang>(['th', 'en'])('the beneficiary change from the hub to the completion page, then the e-certificates (%s)', async (lang) => {
  app = await startAppSession({ scenario: 'normal', scenarioOptions: { remoteConfig: FLAGS }, lang });
  const session = app;
  const page = session.page;
  const name = (screen: string) => `beneficiary-${screen}-${lang}`;
  await session.open();
  await logIn(session, SOMCHAI);
  await visible(session.page.getByTestId('tab-bar')).waitFor({ timeout: 20_000 });

  await openOthersItem(session, '01');
  await byId(session, 'changeInfo.screen');
  await tap(page, 'changeInfo.row.beneficiary');
  await byId(session, 'changeInfo.dialog.EmailVerified');
  await tap(page, 'changeInfo.dialog.primary');

  // The form: an empty Next shows the errors; then two persons, the first with a document.
  await byId(session, 'beneficiary.form');
  expect(await shownText(session, 'beneficiary.declaration')).toContain('G1234567');
  await checkLayout(page, name('form'));
  await tap(page, 'beneficiary.next');
  await byId(session, 'beneficiary.person.0.name.error');
  await checkLayout(page, name('formErrors'));
  await fillPerson(page, 0, { name: 'มาลี', surName: 'ใจดี', age: '35', type: '01', number: '1101400123451', relation: 'ST', share: '60' });
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), tap(page, 'beneficiary.person.0.attach')]);
  await chooser.setFiles({ name: 'house-registration.pdf', mimeType: 'application/pdf', buffer: PDF });
  await byId(session, 'beneficiary.person.0.file.0');
  // Listed by the name it was picked with, not by the browser's address of its copy.
  expect(await shownText(session, 'beneficiary.person.0.file.0')).toMatch(/^house-registration\.pdf/);
  await tap(page, 'beneficiary.add');
  await fillPerson(page, 1, { name: 'Nok', surName: 'Jaidee', age: '8', type: '02', number: 'AA1234567', relation: '04', share: '40' });
  expect(await shownText(session, 'beneficiary.total')).toMatch(/100%$/);
  await checkLayout(page, name('formFilled'));
  await tap(page, 'beneficiary.next');

  await byId(session, 'beneficiary.confirm');
  expect(await shownText(session, 'beneficiary.confirm.person.1.name')).toBe('Nok Jaidee');
  expect(await shownText(session, 'beneficiary.confirm.person.0.file.0')).toBe('house-registration.pdf');
  await checkLayout(page, name('confirm'));
  await tap(page, 'beneficiary.backToEdit');
  await byId(session, 'beneficiary.person.1.name');
  await byId(session, 'beneficiary.person.0.file.0');
  await tap(page, 'beneficiary.next');
  await byId(session, 'beneficiary.confirm');
  const before = await otpsSent(session);
  await tap(page, 'beneficiary.confirm.next');

  await byId(session, 'beneficiary.otp');
  const code = await lastOtpFor(session, 'CHANGEBENIFICIARY', before);
  await visible(page.getByTestId('beneficiary.otp.ref').getByText(/REF/)).waitFor({ timeout: 20_000 });
  await checkLayout(page, name('otp'));
  await typeInto(page, 'beneficiary.otp.code', code);
  await tap(page, 'beneficiary.otp.next');

  await byId(session, 'beneficiary.completed', 30_000);
  expect(await shownText(session, 'beneficiary.completed.refNo')).toMatch(/^BNF/);
  await checkLayout(page, name('completed'));
  const creates = (await session.bo.requests()).filter((r) => r.path.endsWith('/beneficiary-create'));
  expect(creates.map((r) => /name="ACTION_STAGE"\r\n\r\n(\w+)/.exec(r.body)?.[1])).toEqual(['FT', 'LT']);
  expect(creates[0].body).toContain('filename="house-registration.pdf"');
  await tap(page, 'beneficiary.returnMainMenu');
  await byId(session, 'Home.gear');

  // The e-certificates: a family member without a file asks for one; the member's own opens.
  await openOthersItem(session, '02');
  await byId(session, 'eCert.screen');
  await byId(session, 'eCert.withFile');
  await checkLayout(page, name('eCert'));
  await tap(page, 'eCert.next');
  await byId(session, 'eCert.withoutFile');
  await checkLayout(page, name('eCertRequest'));
  await tap(page, 'eCert.request');
  await byId(session, 'alert-card');
  await checkLayout(page, name('eCertRequested'));
  await answerAlert(session, 0);
  await tap(page, 'eCert.prev');
  await byId(session, 'eCert.withFile');
  const [viewer] = await Promise.all([page.context().waitForEvent('page'), tap(page, 'eCert.download')]);
  await viewer.waitForLoadState();
  expect(viewer.url()).toMatch(/^blob:/);
  // A text, not a function: the test's compiled async helpers do not exist in the page.
  expect(await viewer.evaluate('fetch(location.href).then((r) => r.text()).then((t) => t.slice(0, 5))')).toBe('%PDF-');
  await viewer.screenshot({ path: `e2e/screenshots/${name('eCertPdf')}.png` });
  expect(session.errors).toEqual([]);
});
