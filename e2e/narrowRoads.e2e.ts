import { NARROW_PHONE, startAppSession, type AppSession } from './support/browser';
import { checkLayout } from './support/layout';
import { tap, typeInto } from './support/tap';
import { answerAlert, lastOtpOnceSent, PIN, scrollToEnd, shown, typeOnPad, visible, type Lang, type Member } from './support/walks';

/**
 * The member roads outside the claims in a 360x800 window, the most common Android size, in both
 * languages and both editions: the way in through the Others tab, the home, the member card, the
 * members and their benefits, the claim history, the guides and the news, the hospital search,
 * the premium payment, the settings, the inbox, my account, the delivery address, the
 * beneficiary change, the e-certificates and the log-out. One app session per language and
 * edition walks them all, every screen through the layout check.
 */
type Edition = 'ordinary' | 'krv';
const MEMBERS: Record<Edition, Member> = {
  ordinary: { id: '3101200456789', card: 'policy-card-G1234567-0101234' },
  krv: { id: '3401200778899', card: 'policy-card-G3456789-0305511' },
};
const CENTRAL_BANGKOK = { latitude: 13.7563, longitude: 100.5018 };
// The floating points button lies over the home's menu by design; engagement.e2e.ts walks it.
const FLAGS = {
  enable_other_menu: true,
  enable_edit_data_menu: true,
  enable_change_beneficiary_menu: true,
  enable_e_cert_menu: true,
  enable_air_quality: false,
  enable_velmora_point_menu: false,
};
const SCENARIOS: Record<Edition, Record<string, unknown>> = {
  ordinary: { remoteConfig: FLAGS, inbox: 'showcase' },
  // The fake's KRV member has no voluntary cover of its own: the delivery-address road needs one.
  krv: { remoteConfig: FLAGS, voluntary: 'true' },
};

let app: AppSession | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

type Walk = (session: AppSession, edition: Edition, name: (screen: string) => string) => Promise<void>;

/** The README's way in: the Others tab's e-certificate item, the log-in, its password, the PIN twice, the policy. */
const wayIn: Walk = async (session, edition, name) => {
  const page = session.page;
  await tap(page, 'tab.OthersStack');
  await page.getByTestId('others-menu.item.02').waitFor();
  await checkLayout(page, name('others-sheet'));
  await tap(page, 'others-menu.item.02');
  await page.getByTestId('others-menu.sheet').waitFor({ state: 'detached' });
  await shown(session, 'login.screen');
  await checkLayout(page, name('login'));
  await tap(page, 'login.idType.citizen');
  await typeInto(page, 'login.idNumber.input', MEMBERS[edition].id);
  await tap(page, 'login.submit');
  await shown(session, 'LoginOTP.screen');
  const sent = await lastOtpOnceSent(session);
  await visible(page.getByTestId('LoginOTP.ref').filter({ hasText: sent.refID })).waitFor({ timeout: 20_000 });
  await checkLayout(page, name('login-otp'));
  await typeInto(page, 'LoginOTP.code', sent.code);
  await shown(session, 'LoginPinSetup.screen');
  await checkLayout(page, name('login-pin'));
  await typeOnPad(session, PIN);
  await answerAlert(session, 0);
  await typeOnPad(session, PIN);
  await shown(session, 'choose-a-policy');
  await shown(session, MEMBERS[edition].card);
  await checkLayout(page, name('choose-a-policy'));
  await tap(page, MEMBERS[edition].card);
};

const ordinaryRoads: Walk = async (session, _edition, name) => {
  const page = session.page;
  await shown(session, 'Home.menu.main.1');
  await checkLayout(page, name('home'));

  // The member card, the members and a person's benefits.
  await page.locator('[data-testid="tab.ECardStack"] img').first().waitFor({ timeout: 20_000 });
  await tap(page, 'tab.ECardStack');
  await shown(session, 'ecard.slide.0.face.front');
  await checkLayout(page, name('ecard'));
  await tap(page, 'tab.MemberStack');
  await shown(session, 'member.card.3');
  await checkLayout(page, name('members'));
  await tap(page, 'member.card.1');
  await shown(session, 'personal.slide.1.profile');
  await checkLayout(page, name('benefits'));

  // The claim history and one claim type.
  await tap(page, 'tab.ClaimStack');
  await shown(session, 'Claim.screen');
  await shown(session, 'claimTab.history');
  await checkLayout(page, name('claim-tab'));
  await tap(page, 'claimTab.history');
  await shown(session, 'claimHist.typeList', 30_000);
  await checkLayout(page, name('claim-history'));
  await tap(page, 'claimHist.tile.OPD');
  await shown(session, 'claimHist.view.back', 30_000);
  await page.getByTestId('claimHist.spinner').waitFor({ state: 'detached' });
  await checkLayout(page, name('claim-history-opd'));

  // The guides and the news.
  await tap(page, 'tab.HomeStack');
  await shown(session, 'Home.menu.main.2');
  await tap(page, 'Home.menu.main.2');
  await shown(session, 'HowToClaim.row.0');
  await checkLayout(page, name('guides'));
  await tap(page, 'header-back');
  await tap(page, 'Home.menu.small.2');
  await shown(session, 'News.card.0');
  await shown(session, 'News.detail.title');
  await checkLayout(page, name('news'));

  // The hospital search: nearby and by province.
  await tap(page, 'tab.HomeStack');
  await tap(page, 'Home.menu.main.3');
  await shown(session, 'Hospital.tile.near');
  await checkLayout(page, name('hospital'));
  await tap(page, 'Hospital.tile.near');
  await page.waitForFunction(() => document.querySelector('[data-testid^="HospitalByNear.card."]') !== null, undefined, { timeout: 20_000 });
  await checkLayout(page, name('hospital-near'));
  await tap(page, 'header-back');
  await tap(page, 'Hospital.tile.province');
  await shown(session, 'HospitalByProvince.province');
  await checkLayout(page, name('hospital-province'));

  // The premium payment up to the choice of channel.
  await tap(page, 'tab.PremiumPaymentStack');
  await shown(session, 'premium-payment.pay');
  await checkLayout(page, name('payment'));
  await tap(page, 'premium-payment.pay');
  await shown(session, 'premium-payment-select.member.0101235');
  await checkLayout(page, name('payment-members'));
  await tap(page, 'premium-payment-select.member.0101235');
  await visible(page.getByTestId('premium-information.amount.value').filter({ hasText: /\d/ })).waitFor({ timeout: 20_000 });
  await checkLayout(page, name('payment-detail'));

  // The inbox and a message.
  await tap(page, 'tab.HomeStack');
  await tap(page, 'Home.bell');
  await shown(session, 'notification.row.2');
  await checkLayout(page, name('inbox'));
  await tap(page, 'notification.row.0');
  await shown(session, 'notification.detail.title');
  await checkLayout(page, name('inbox-detail'));
  await tap(page, 'notification.back');
  await shown(session, 'notification.row.0');
};

const krvRoads: Walk = async (session, _edition, name) => {
  const page = session.page;
  await shown(session, 'HomeKRV.menu.main.1');
  await checkLayout(page, name('home'));
  await tap(page, 'tab.MemberKRVStack');
  await shown(session, 'member.card.0');
  await checkLayout(page, name('members'));
  await tap(page, 'tab.ClaimKRVStack');
  await shown(session, 'ClaimKRV.screen');
  await checkLayout(page, name('claim-tab'));

  await tap(page, 'tab.HomeKRVStack');
  await tap(page, 'HomeKRV.menu.main.1');
  await shown(session, 'HospitalKRV.row.near');
  await checkLayout(page, name('hospital'));
  await tap(page, 'HospitalKRV.row.near');
  await page.waitForFunction(() => document.querySelector('[data-testid^="HospitalByNearKRV.card."]') !== null, undefined, { timeout: 20_000 });
  await checkLayout(page, name('hospital-near'));
  await tap(page, 'tab.HomeKRVStack');
  await tap(page, 'HomeKRV.menu.main.3');
  await shown(session, 'NewsKRV.row.1');
  await checkLayout(page, name('news'));
  await tap(page, 'tab.HomeKRVStack');
  await tap(page, 'HomeKRV.menu.main.4');
  await shown(session, 'ContactUsKRV.email');
  await checkLayout(page, name('contact'));
};

/** The settings, my account, the delivery address; for the ordinary edition the Others menu's roads; the log-out. */
const accountRoads: Walk = async (session, edition, name) => {
  const page = session.page;
  const krv = edition === 'krv' ? 'KRV' : '';
  const home = edition === 'krv' ? 'HomeKRV' : 'Home';
  const openSettings = async () => {
    await tap(page, `tab.${home}Stack`);
    await shown(session, `${home}.gear`);
    await tap(page, `${home}.gear`);
    await shown(session, 'settings.logout');
    // The delivery-address row follows the member's voluntary cover, which the screen asks for
    // at each visit.
    await shown(session, 'settings.row.deliveryAddress');
  };
  await openSettings();
  await checkLayout(page, name('settings'));
  await tap(page, 'settings.row.myAccount');
  await shown(session, `myAccount${krv}.screen`);
  await checkLayout(page, name('my-account'));
  await openSettings();
  await tap(page, 'settings.row.deliveryAddress');
  await shown(session, `DeliveryAddress${krv}.screen`);
  await visible(page.getByTestId('deliveryAddress.line.0')).waitFor({ timeout: 20_000 });
  await checkLayout(page, name('delivery-address'));

  if (edition === 'ordinary') {
    await tap(page, 'deliveryAddress.back');
    await tap(page, 'tab.OthersStack');
    await page.getByTestId('others-menu.item.01').waitFor();
    await tap(page, 'others-menu.item.01');
    await shown(session, 'changeInfo.row.beneficiary');
    await checkLayout(page, name('change-info'));
    await tap(page, 'changeInfo.row.beneficiary');
    await shown(session, 'changeInfo.dialog.primary');
    await checkLayout(page, name('change-info-dialog'));
    await tap(page, 'changeInfo.dialog.primary');
    await shown(session, 'beneficiary.form');
    await checkLayout(page, name('beneficiary'));
    await scrollToEnd(session, 'beneficiary.form');
    await checkLayout(page, name('beneficiary-end'));

    await tap(page, 'tab.OthersStack');
    await page.getByTestId('others-menu.item.02').waitFor();
    await tap(page, 'others-menu.item.02');
    await shown(session, 'eCert.withFile');
    await checkLayout(page, name('e-certificates'));
  }

  await openSettings();
  await tap(page, 'settings.logout');
  await answerAlert(session, 0);
  await shown(session, `Home.menu.main.1`);
  await checkLayout(page, name('logged-out'));
};

test.each<[Lang, Edition]>([
  ['th', 'ordinary'],
  ['en', 'ordinary'],
  ['th', 'krv'],
  ['en', 'krv'],
])('the member roads at 360x800 (%s, %s)', async (lang, edition) => {
  app = await startAppSession({ scenario: 'normal', scenarioOptions: SCENARIOS[edition], lang, viewport: NARROW_PHONE, geolocation: CENTRAL_BANGKOK });
  const session = app;
  const name = (screen: string) => `narrow-${edition}-${screen}-${lang}`;
  await session.open();
  await session.page.getByTestId('tab-bar').waitFor({ timeout: 30_000 });
  await session.page.getByTestId('tab.OthersStack').waitFor({ timeout: 15_000 });
  await shown(session, 'Home.menu.main.1');
  await checkLayout(session.page, name('guest-home'));
  await wayIn(session, edition, name);
  await (edition === 'krv' ? krvRoads : ordinaryRoads)(session, edition, name);
  await accountRoads(session, edition, name);
  // The fake back office has no health-promotion token endpoint; the log-in asks it without waiting.
  expect(session.errors.filter((e) => !e.startsWith('console: Failed to load resource'))).toEqual([]);
}, 240_000);
