import { startAppSession, type AppSession } from './support/browser';
import { tap, typeInto } from './support/tap';
import { answerAlert, checkLayoutAboveTabBar as checkLayout, lastOtpFor, logIn, otpsSent, shown as byId, visible, type Lang } from './support/walks';

/**
 * Policy servicing in the browser build, at phone size in both languages: an ordinary member goes
 * from the Others menu to the change-information hub and down its e-mail dialog to my account,
 * then from the settings through the delivery address, the phone check and the one-time password
 * (the code the fake back office sent) to the change form's six pages, and sees the submitted
 * address, the confirm button held and the wait shown while the update is on its way; a KRV
 * member walks the same road in the KRV tab set.
 */
const SOMCHAI = { id: '3101200456789', card: 'policy-card-G1234567-0101234', home: 'tab.HomeStack', gear: 'Home.gear' };
const ANAN = { id: '3401200778899', card: 'policy-card-G3456789-0305511', home: 'tab.HomeKRVStack', gear: 'HomeKRV.gear' };
type Edition = typeof SOMCHAI;
// The floating points button lies over the home's menu by design; these roads are not about it.
const FLAGS = {
  enable_other_menu: true,
  enable_edit_data_menu: true,
  enable_change_beneficiary_menu: true,
  enable_e_cert_menu: true,
  enable_velmora_point_menu: false,
};

let app: AppSession | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

const shownText = async (session: AppSession, id: string) => ((await (await byId(session, id)).textContent()) ?? '').trim();

/** On the confirm page: the update is held at the fake back office while the test looks. */
async function confirmHeld(session: AppSession, scenarioOptions: Record<string, unknown>, name: string) {
  const page = session.page;
  await session.bo.setScenario('normal', { adsContents: [], ...scenarioOptions, holdOperations: ['UpdateBillingAddress'] });
  await tap(page, 'deliveryAddressChange.confirm');
  await byId(session, 'deliveryAddressChange.sending.message');
  for (let tries = 0; tries < 100 && (await session.bo.held()).length === 0; tries += 1) await page.waitForTimeout(50);
  expect(await session.bo.held()).toEqual(['IMemberService.UpdateBillingAddress']);
  await expect(page.getByTestId('deliveryAddressChange.confirm').getAttribute('aria-disabled')).resolves.toBe('true');
  await checkLayout(page, name);
  await session.bo.release('UpdateBillingAddress');
  await page.getByTestId('deliveryAddressChange.sending.message').waitFor({ state: 'detached' });
  const updates = (await session.bo.requests()).filter((r) => r.operation === 'IMemberService.UpdateBillingAddress');
  expect(updates).toHaveLength(1);
}

/** Settings → delivery address → phone check → one-time password → the six pages → the submitted address. */
async function changeAddress(session: AppSession, lang: Lang, member: Edition, edition: 'ordinary' | 'krv', scenarioOptions: Record<string, unknown>) {
  const page = session.page;
  const krv = edition === 'krv' ? 'KRV' : '';
  const name = (screen: string) => `policyService-${edition}-${screen}-${lang}`;
  await tap(page, member.home);
  await byId(session, member.gear);
  await tap(page, member.gear);
  await byId(session, 'settings.row.deliveryAddress');
  await tap(page, 'settings.row.deliveryAddress');

  await byId(session, `DeliveryAddress${krv}.screen`);
  await visible(page.getByTestId('deliveryAddress.line.0')).waitFor({ timeout: 20_000 });
  expect(await shownText(session, 'deliveryAddress.updateDate')).toMatch(lang === 'th' ? /01 มิ\.ย\. 2023$/ : /01 Jun 2023$/);
  await checkLayout(page, name('address'));
  await tap(page, 'deliveryAddress.change');

  await byId(session, `DeliveryAddressTel${krv}.screen`);
  expect(await shownText(session, 'deliveryAddressTel.tel')).toMatch(/^XXX XXX \d{4}$/);
  await checkLayout(page, name('tel'));
  const before = await otpsSent(session);
  await tap(page, 'deliveryAddressTel.confirm');

  await byId(session, `DeliveryAddressOTP${krv}.screen`);
  const code = await lastOtpFor(session, 'CHANGEBILLINGADDR', before);
  await visible(page.getByTestId('deliveryAddressOtp.ref')).getByText(/REF/).waitFor({ timeout: 20_000 });
  await checkLayout(page, name('otp'));
  await typeInto(page, 'deliveryAddressOtp.code', code);

  await byId(session, `DeliveryAddressChange${krv}.screen`);
  await byId(session, 'deliveryAddressChange.page.1');
  await checkLayout(page, name('form1'));
  await tap(page, 'deliveryAddressChange.area');
  await byId(session, 'deliveryAddressChange.province.001');
  await checkLayout(page, name('form2'));
  // Krabi, a province with districts of the "อำเภอ" kind, lies a little further down the list.
  await tap(page, 'deliveryAddressChange.province.11');
  await byId(session, 'deliveryAddressChange.page.3');
  await byId(session, 'deliveryAddressChange.district.1101');
  await checkLayout(page, name('form3'));
  await tap(page, 'deliveryAddressChange.chosen3.edit');
  await tap(page, 'deliveryAddressChange.province.001');
  await byId(session, 'deliveryAddressChange.district.00110');
  expect(await shownText(session, 'deliveryAddressChange.district.00110')).toBe(lang === 'th' ? 'เขตดินแดง' : 'Din Daeng');
  await tap(page, 'deliveryAddressChange.district.00110');
  await byId(session, 'deliveryAddressChange.subDistrict.0011001');
  await checkLayout(page, name('form4'));
  await tap(page, 'deliveryAddressChange.subDistrict.0011001');

  await byId(session, 'deliveryAddressChange.page.5');
  const details = lang === 'th' ? '88/8 หมู่บ้านร่มเย็น ซอยประชาสงเคราะห์ 9' : '88/8 Rom Yen Village, Soi Pracha 9';
  await typeInto(page, 'deliveryAddressChange.details', details);
  expect(await shownText(session, 'deliveryAddressChange.counter')).toBe(`(${details.length}/40)`);
  await checkLayout(page, name('form5'));
  await tap(page, 'deliveryAddressChange.next');

  await byId(session, 'deliveryAddressChange.page.6');
  expect(await shownText(session, 'deliveryAddressChange.new.line.0')).toBe(details.slice(0, 30).trim());
  await checkLayout(page, name('form6'));
  await confirmHeld(session, scenarioOptions, name('sending'));
  await byId(session, 'alert-card');
  await checkLayout(page, name('success'));
  await answerAlert(session, 0);

  await byId(session, `DeliveryAddress${krv}.screen`);
  await visible(page.getByTestId('deliveryAddress.line.0').getByText(details.slice(0, 30).trim())).waitFor({ timeout: 20_000 });
  await checkLayout(page, name('pending'));
  await tap(page, 'deliveryAddress.back');
  await byId(session, `settings.screen.${edition}`);
}

test.each<Lang>(['th', 'en'])('an ordinary member: the hub and its e-mail dialog, then the address change (%s)', async (lang) => {
  const scenarioOptions = { remoteConfig: FLAGS, contact: { emailVerified: 'N' } };
  app = await startAppSession({ scenario: 'normal', scenarioOptions, lang });
  const session = app;
  const page = session.page;
  await session.open();
  await logIn(session, SOMCHAI);
  await visible(session.page.getByTestId('tab-bar')).waitFor({ timeout: 20_000 });

  await tap(page, 'tab.OthersStack');
  await page.getByTestId('others-menu.sheet').waitFor();
  // Every caption breaks at its spaces only and keeps clear of its neighbours.
  await page.getByTestId('others-menu.item.02').waitFor();
  await checkLayout(page, `policyService-others-sheet-${lang}`);
  await tap(page, 'others-menu.item.01');
  await byId(session, 'changeInfo.screen');
  await byId(session, 'changeInfo.row.beneficiary');
  await checkLayout(page, `policyService-hub-${lang}`);
  await tap(page, 'changeInfo.row.beneficiary');
  await byId(session, 'changeInfo.dialog.EmailNotVerify');
  await checkLayout(page, `policyService-hubDialog-${lang}`);
  await tap(page, 'changeInfo.dialog.secondary');
  await byId(session, 'myAccount.screen');

  await changeAddress(session, lang, SOMCHAI, 'ordinary', scenarioOptions);
  expect(session.errors).toEqual([]);
});

test.each<Lang>(['th', 'en'])('a KRV member: the address change in the KRV tab set (%s)', async (lang) => {
  const scenarioOptions = { remoteConfig: FLAGS, voluntary: 'true' };
  app = await startAppSession({ scenario: 'normal', scenarioOptions, lang });
  const session = app;
  await session.open();
  await logIn(session, ANAN);
  await visible(session.page.getByTestId('tab-bar')).waitFor({ timeout: 20_000 });
  await changeAddress(session, lang, ANAN, 'krv', scenarioOptions);
  expect(session.errors).toEqual([]);
});
