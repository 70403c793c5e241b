import { startAppSession, type AppSession } from './support/browser';
import { checkLayout } from './support/layout';
import { openedUrls, waitForOpened } from './support/opened';
import { tap } from './support/tap';
import { logIn, shown as byId, visible, type Lang, type Member } from './support/walks';

/**
 * Premium payment in the browser build against the fake back office, at phone size: Somchai logs
 * in and pays his spouse's premium by card through the fake gateway's pages inside the web view,
 * and comes back to the payment root 3 s after the result; the QR road; and the history with a
 * payment's detail and its receipt handed to the URL opener.
 */
const SOMCHAI: Member = { id: '3101200456789', card: 'policy-card-G1234567-0101234' };
const SPOUSE = '0101235';
const FLAGS = { enable_other_menu: true, enable_e_cert_menu: true };

let app: AppSession | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

/** Waits until the control with `testID` is shown and enabled. */
async function enabled(session: AppSession, testID: string) {
  await session.page.locator(`[data-testid="${testID}"]:not([aria-disabled="true"])`).locator('visible=true').first().waitFor({ timeout: 20_000 });
}

/** From a fresh start to the ordinary home of Somchai's policy, the way a member gets there. */
async function logInSomchai(session: AppSession) {
  await logIn(session, SOMCHAI);
  await session.page.locator('[data-testid="tab.PremiumPaymentStack"] img').first().waitFor({ timeout: 20_000 });
}

async function openPaymentTab(session: AppSession, lang: Lang) {
  await tap(session.page, 'tab.PremiumPaymentStack');
  await byId(session, 'premium-payment.pay');
  await checkLayout(session.page, `payment-root-${lang}`);
}

/** Root → member → detail → channel choice, ready to pick a channel. */
async function toChannelChoice(session: AppSession, lang: Lang) {
  await openPaymentTab(session, lang);
  await tap(session.page, 'premium-payment.pay');
  await byId(session, `premium-payment-select.member.${SPOUSE}`);
  await checkLayout(session.page, `payment-members-${lang}`);
  await tap(session.page, `premium-payment-select.member.${SPOUSE}`);
  await byId(session, 'premium-information.dueDate');
  await visible(session.page.getByTestId('premium-information.amount.value').filter({ hasText: /\d/ })).waitFor({ timeout: 20_000 });
  await enabled(session, 'premium-information.pay');
  await checkLayout(session.page, `payment-detail-${lang}`);
  await tap(session.page, 'premium-information.pay');
  await enabled(session, 'premium-select-type.credit');
  await checkLayout(session.page, `payment-channels-${lang}`);
}

function gatewayFrame(session: AppSession) {
  return session.page.frameLocator('[data-testid="payment-gateway"] iframe');
}

/** The form the fake gateway received, as Chromium posted it: names and raw values in order. */
async function postedForm(session: AppSession): Promise<[string, string][]> {
  const posts = (await session.bo.requests()).filter((r) => r.method === 'POST' && r.path === '/fake-gateway/payment');
  expect(posts).toHaveLength(1);
  return posts[0].body.split('&').map((pair) => {
    const [name, value = ''] = pair.split('=');
    return [name, value];
  });
}

/** What a windows-1252 form sends for a value: Thai letters as character references, then URL-encoded. */
function windows1252FormValue(value: string): string {
  const referenced = [...value].map((ch) => ((ch.codePointAt(0) ?? 0) > 0xff ? `&#${ch.codePointAt(0)};` : ch)).join('');
  return encodeURIComponent(referenced).replace(/%20/g, '+').replace(/[!'()~]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);
}

test.each<Lang>(['th', 'en'])('card payment through the gateway pages and back to the payment root 3 s after the result (%s)', async (lang) => {
  app = await startAppSession({ scenario: 'normal', scenarioOptions: { remoteConfig: FLAGS }, lang });
  const session = app;
  await session.open();
  await logInSomchai(session);
  await toChannelChoice(session, lang);

  await tap(session.page, 'premium-select-type.credit');
  await byId(session, 'premium-credit.bank');
  await checkLayout(session.page, `payment-card-${lang}`);
  await tap(session.page, 'premium-credit.bank');
  await tap(session.page, 'premium-credit.bank.item.SCB-CC');
  await enabled(session, 'premium-credit.pay');
  await byId(session, 'premium-credit.total');
  await checkLayout(session.page, `payment-card-fee-${lang}`);
  await tap(session.page, 'premium-credit.pay');

  // The hand-off page posts itself; the fake gateway answers with its Pay and Cancel links.
  const frame = gatewayFrame(session);
  await frame.locator('#pay').waitFor({ timeout: 20_000 });
  await session.screenshot(`payment-gateway-${lang}`);
  const sent = await postedForm(session);
  const created = (await session.bo.requests()).find((r) => r.operation === 'IPremiumPaymentService.CreatePayment');
  expect(created).toBeDefined();
  expect(sent.map(([name]) => name)).toHaveLength(75);
  expect(sent[0][0]).toBe('ACCESS_KEY');
  expect(sent[74][0]).toBe('REQ2PAY_LINK_EXPIRE_MIN');
  const byName = new Map(sent);
  expect(byName.get('REF3')).toBe(windows1252FormValue('last value'));
  expect(byName.get('FEE')).toBe('12.50');
  expect(byName.get('REMARK')).toBe(windows1252FormValue(`Premium "สมหญิง" & co <ok> it's`));
  expect(byName.get('BILL_TO_FORENAME')).toBe(windows1252FormValue('สมหญิง'));
  expect(byName.has('EXTRA_NOT_IN_FORM')).toBe(false);

  await frame.locator('#pay').click();
  await frame.locator('#result').waitFor({ timeout: 20_000 });
  await session.screenshot(`payment-result-${lang}`);
  const seenAt = Date.now();
  await byId(session, 'premium-payment.pay', 20_000);
  expect(Date.now() - seenAt).toBeGreaterThan(2_000);
  expect(session.errors).toEqual([]);
});

test.each<Lang>(['th', 'en'])('QR payment, and the history with a payment’s receipt (%s)', async (lang) => {
  // Slow history and detail replies, so that the pages shown while they load can be looked at.
  const operationDelayMs = { GetPaymentHistoryWQ: 700, GetPaymentDetailWQ: 1500 };
  app = await startAppSession({ scenario: 'normal', scenarioOptions: { remoteConfig: FLAGS, gatewayOutcome: 'success', operationDelayMs }, lang });
  const session = app;
  await session.open();
  await logInSomchai(session);
  await toChannelChoice(session, lang);

  await tap(session.page, 'premium-select-type.other');
  await enabled(session, 'premium-other.pay');
  await checkLayout(session.page, `payment-qr-${lang}`);
  await tap(session.page, 'premium-other.pay');
  await gatewayFrame(session).locator('#result').waitFor({ timeout: 20_000 });
  const sent = new Map(await postedForm(session));
  expect([sent.get('PAYMENT_TYPE'), sent.get('BANK_CODE'), sent.get('FEE')]).toEqual(['003', 'QR-PROMPTPAY', '0']);
  await byId(session, 'premium-payment.history', 20_000);

  await tap(session.page, 'premium-payment.history');
  await byId(session, 'premium-history.loading');
  await checkLayout(session.page, `payment-history-loading-${lang}`);
  await byId(session, 'premium-history.entry.0');
  await checkLayout(session.page, `payment-history-${lang}`);
  await tap(session.page, 'premium-history.next');
  await byId(session, 'premium-history.page.1');
  await tap(session.page, 'premium-history.back');
  await byId(session, 'premium-history.page.0');
  await tap(session.page, 'premium-history.entry.0');
  // Until the first detail arrives the page is empty: no member bar, no arrows.
  await byId(session, 'premium-history.detail');
  expect(await visible(session.page.getByTestId('premium-history.member')).count()).toBe(0);
  await checkLayout(session.page, `payment-history-waiting-${lang}`);
  await byId(session, 'premium-history.detail.status');
  await checkLayout(session.page, `payment-history-detail-${lang}`);
  await tap(session.page, 'premium-history.receipt');
  await waitForOpened(session.page, 1, 20_000);
  const opened = await openedUrls(session.page);
  expect(opened[0]).toMatch(new RegExp(`/ZELKOGroup/document/receipt/G1234567_${SPOUSE}_B\\d+\\.pdf$`));
  expect(session.errors).toEqual([]);
});
