/**
 * The payment screens against the fake back office, logged in as Somchai (who pays for his spouse
 * and children) or as Somying (who pays her own premium).
 */
import { act, configure, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { View } from 'react-native';
import { Provider } from 'react-redux';

import type { FakeBackOfficeHandle } from '../../test-support/fakeBackOffice';
import { elementOf, requestsOf, settle, shownText, startLoginBackOffice } from '../../test-support/loginTestHarness';
import { PEOPLE, sessionTokenOf, thaiId } from '../../test-support/onboardingTestKit';
import { whileHeld } from '../../test-support/pressKit';
import { recordingNavigation, type RecordingNavigation, type Rendered } from '../../test-support/screenKit';
import { languageChanged, logIn, policyTmpChanged } from '../core/store/actions';
import { createAppStore, type AppStore } from '../core/store/store';
import type { AlertRequest } from '../core/ui/alertTypes';
import { AlertManager } from '../core/ui/AlertManager';
import { getKeyValueStore } from '../platform/keyValueStore';
import { createRecordingUrlOpener, setUrlOpener, type RecordingUrlOpener } from '../platform/urlOpener';
import { setWebView, type WebViewProps } from '../platform/webView';

// The web view as the screens drive it: what it was given, and its load events on demand.
const shown: { props: WebViewProps | null } = { props: null };
/**
 * Given to setWebView before each test, this component takes the web view's place. It loads
 * nothing: it keeps the props it received in `shown` and renders an empty View under the caller's
 * testID, so a test finds the gateway view by that id and fires its load events by hand.
 */
function RecordingWebView(props: WebViewProps) {
  // Without a dependency list the effect runs after every render, so `shown.props` follows the
  // latest handlers and not those of the first render. Unmounting does not clear it; `beforeEach`
  // does.
  useEffect(() => {
    shown.props = props;
  });
  return <View testID={props.testID} />;
}

/**
 * `typeof import` is a type and loads nothing at run time. The modules themselves are required in
 * `beforeAll`, once the back office is running; an ordinary import at the top would evaluate them
 * before that.
 */
type Screens = {
  select: typeof import('./PremiumPaymentSelectScreen');
  info: typeof import('./PremiumPaymentInformationScreen');
  type: typeof import('./PremiumPaymentSelectTypeScreen');
  credit: typeof import('./PremiumPaymentCreditScreen');
  other: typeof import('./PremiumPaymentOtherScreen');
  history: typeof import('./PremiumPaymentHistoryScreen');
  members: typeof import('./paymentMembers');
  historyModule: typeof import('./paymentHistory');
  session: typeof import('../services/storage/authUtils');
  dropdown: typeof import('../shell/widgets/dropdown/DropDownPickerCompat');
};

// Replies come over real HTTP; on a busy machine they take longer than the one-second default.
configure({ asyncUtilTimeout: 10_000 });

/**
 * The second login shares policy and member number with SPOUSE below. What is a spouse's payment
 * for the first login is therefore the member's own payment for this one, which the e-mail test at
 * the end relies on.
 */
const SOMYING = { citizenId: thaiId('310120067890'), policyNo: 'G1234567', memberNo: '0101235', mobile: '0898765432' };
/**
 * Member numbers are kept here as seven plain digits. Most requests carry them with a hyphen after
 * the fifth digit, so "0101235" is expected as "01012-35"; the receipt request is an exception and
 * takes the plain form.
 */
const SPOUSE = '0101235';
const CHILD = '0101236';

/**
 * One back office serves the whole run. Its scenario and recorded requests carry over from test to
 * test unless `beforeEach` resets them, and the request counts below depend on that reset.
 */
let bo: FakeBackOfficeHandle;
let s: Screens;
/**
 * Filled once in `beforeAll` and read by `logInAs`, whose argument is the key.
 */
const tokens: Record<string, string> = {};
/**
 * The latest render, kept outside the tests so that `afterEach` can end its alert subscription
 * even when a test fails halfway, and so that a test can read the alerts without holding the
 * result itself.
 */
let rendered: Rendered | undefined;
let opener: RecordingUrlOpener;

// The order matters: the back office starts first, then the screens are required, and the two
// session tokens are asked for last because they come from the running back office.
beforeAll(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  bo = await startLoginBackOffice();
  /* eslint-disable @typescript-eslint/no-require-imports */
  s = {
    select: require('./PremiumPaymentSelectScreen'),
    info: require('./PremiumPaymentInformationScreen'),
    type: require('./PremiumPaymentSelectTypeScreen'),
    credit: require('./PremiumPaymentCreditScreen'),
    other: require('./PremiumPaymentOtherScreen'),
    history: require('./PremiumPaymentHistoryScreen'),
    members: require('./paymentMembers'),
    historyModule: require('./paymentHistory'),
    session: require('../services/storage/authUtils'),
    dropdown: require('../shell/widgets/dropdown/DropDownPickerCompat'),
  };
  /* eslint-enable @typescript-eslint/no-require-imports */
  tokens.somchai = await sessionTokenOf(bo, PEOPLE.somchai.citizenId, PEOPLE.somchai.mobile);
  // Tokens are fetched once for the run, although the back office is reset before each test;
  // `logInAs` goes on storing the same ones.
  tokens.somying = await sessionTokenOf(bo, SOMYING.citizenId, SOMYING.mobile);
});
// Restoring the mocks gives the console back; stopping the server is awaited so that the run does
// not end with it still open.
afterAll(async () => {
  jest.restoreAllMocks();
  await bo.stop();
});

/**
 * Writes the stored half of a login: policy number, member number and token. The store's login
 * flag is the other half and is set by `renderLoggedIn`. A test that wants the other person calls
 * this again before rendering, which overwrites the values from `beforeEach`.
 */
async function logInAs(who: 'somchai' | 'somying') {
  const person = who === 'somchai' ? PEOPLE.somchai : SOMYING;
  await s.session.multiStoreData([
    ['policyNumberStore', person.policyNo],
    ['memberNoStore', person.memberNo],
    ['tokenStore', tokens[who]],
  ]);
}

// Brings back the state that outlives a test: the server's scenario, the key-value store, the
// payment members held by the module, the URL opener and the web view. The login comes last, since
// wiping the store after it would remove the session again.
beforeEach(async () => {
  await bo.reset();
  await getKeyValueStore().multiRemove(await getKeyValueStore().getAllKeys());
  // The module is required once for the whole run, so members remembered in one test would
  // otherwise still be there in the next and change its requests.
  s.members.forgetSessionPaymentMembersForTests();
  opener = createRecordingUrlOpener();
  setUrlOpener(opener);
  shown.props = null;
  setWebView(RecordingWebView);
  await logInAs('somchai');
});
// `rendered` may be undefined when a test failed before rendering, hence the optional call.
// Setting the opener and the web view to null takes the recording ones out again.
afterEach(() => {
  rendered?.stop();
  rendered = undefined;
  setUrlOpener(null);
  setWebView(null);
});

/**
 * Renders an element inside a fresh store that is already in English and logged in. Both are
 * dispatched before the render, so the first focus finds `loginStatus` true and `passLoginCheck`
 * returns without navigating. The result is also kept in `rendered` for `afterEach`.
 */
function renderLoggedIn(element: React.ReactElement, tmp = ''): Rendered & { store: AppStore } {
  const store = createAppStore();
  store.dispatch(languageChanged('en'));
  store.dispatch(logIn());
  // An empty `tmp` leaves the store's own initial value; otherwise it is the remembered member as
  // "policy:member", for example "G1234567:0101236".
  if (tmp) store.dispatch(policyTmpChanged(tmp));
  const alerts: AlertRequest[] = [];
  // Subscribed before the render, so alerts raised while the screen mounts are caught too. The
  // array is filled in place, and a test holding `alerts` sees later ones without asking again.
  const subscription = AlertManager.subscribe((request) => alerts.push(request));
  render(<Provider store={store}>{element}</Provider>);
  rendered = { store, alerts, stop: () => subscription.remove() };
  return rendered as Rendered & { store: AppStore };
}

/**
 * Takes a function rather than an element because the navigation must exist before the screen that
 * receives it. The returned `nav` records navigations and lets a test send a focus or a blur.
 */
function open(element: (nav: RecordingNavigation) => React.ReactElement, params: Record<string, unknown> = {}, tmp = '') {
  const nav = recordingNavigation(params);
  return { nav, ...renderLoggedIn(element(nav), tmp) };
}

/**
 * Asks for the recorded requests anew on each call, so inside `waitFor` it has to be called again
 * on every try, not once beforehand.
 */
const requests = (op: string) => requestsOf(bo, `IPremiumPaymentService.${op}`);
/**
 * A control without an accessibility state counts as enabled, while a control that is not on
 * screen makes `getByTestId` throw. A false result therefore means that the button is there and
 * can be pressed.
 */
const disabled = (testID: string) => Boolean(screen.getByTestId(testID).props.accessibilityState?.disabled);

describe('member choice', () => {
  test('the three payable members in reply order; a tap opens the second one’s premium', async () => {
    const { nav } = open((n) => <s.select.PremiumPaymentSelectScreen navigation={n.navigation} />);
    await screen.findByTestId(`premium-payment-select.member.${CHILD}`);
    fireEvent.press(screen.getByTestId(`premium-payment-select.member.${CHILD}`));
    // The tapped row must hand on its own pair, not that of the logged-in member: the number here
    // ends in 36 while the login's ends in 34.
    expect(nav.navigations.at(-1)).toEqual({ route: 'PremiumPaymentInformation', params: { policyNumber: 'G1234567', memberNo: CHILD } });
  });

  // The first list has to be on show before the scenario changes; otherwise the test could not
  // tell an emptied list from one that was empty from the start. The focus then triggers the
  // second load.
  test('a later reply without members empties the list and shows the no-data view', async () => {
    const { nav } = open((n) => <s.select.PremiumPaymentSelectScreen navigation={n.navigation} />);
    await screen.findByTestId(`premium-payment-select.member.${SPOUSE}`);
    await bo.setScenario('normal', { paymentMembers: 'empty' });
    nav.focus();
    await screen.findByTestId('no-data-list');
    expect(screen.queryByTestId(`premium-payment-select.member.${SPOUSE}`)).toBeNull();
  });

  // Counterpart of the test above: a well-formed reply without members empties the list, whereas a
  // reply with an incomplete member is treated as unusable and leaves the earlier list alone.
  test('a member lacking a field keeps the list on show', async () => {
    const { nav } = open((n) => <s.select.PremiumPaymentSelectScreen navigation={n.navigation} />);
    await screen.findByTestId(`premium-payment-select.member.${SPOUSE}`);
    await bo.setScenario('normal', { paymentMembers: 'missingField' });
    nav.focus();
    await waitFor(async () => expect(await requests('GetMemberList')).toHaveLength(2));
    // The recorded request does not yet mean a handled reply. Without this pause the row would be
    // found simply because the second reply had not landed.
    await settle(100);
    expect(screen.getByTestId(`premium-payment-select.member.${SPOUSE}`)).toBeTruthy();
  });
});

describe('premium detail', () => {
  // Opens the detail screen with the route's pair, the remembered pair, both or neither, which are
  // the sources the tests below tell apart.
  const openInfo = (params: Record<string, unknown>, tmp = '') =>
    open((n) => <s.info.PremiumPaymentInformationScreen navigation={n.navigation} />, params, tmp);

  test('a complete unpaid premium: the rows, the active button and the record handed on', async () => {
    const { nav, store } = openInfo({ policyNumber: 'G1234567', memberNo: SPOUSE });
    await waitFor(() => expect(disabled('premium-information.pay')).toBe(false));
    expect(shownText('premium-information.status.value')).toBe('Unpaid');
    expect(shownText('premium-information.paymentDate.value')).toBe('-');
    // The opened pair is remembered in the form "policy:member", the same form that the test on
    // the remembered member puts into the store.
    expect(store.getState().auth.policyTmp).toBe(`G1234567:${SPOUSE}`);
    const [sent] = await requests('GetPremiumDetail');
    // Two members travel in one request: PaymentMemberNo is the one whose premium is asked for,
    // MemberNo the one logged in. Swapping them would still give a well-formed request, so both
    // are checked.
    expect([elementOf(sent, 'PaymentPolicyNo'), elementOf(sent, 'PaymentMemberNo'), elementOf(sent, 'MemberNo')]).toEqual(['G1234567', '01012-35', '01012-34']);
    fireEvent.press(screen.getByTestId('premium-information.pay'));
    const last = nav.navigations.at(-1) as { route: string; params: { data: { transactionId: string } } };
    expect(last.route).toBe('PremiumPaymentSelectType');
    // The transaction id is "T", four digits and the plain member number, twelve characters in
    // all; the hyphenated form must not slip in here.
    expect(last.params.data.transactionId).toMatch(/^T\d{4}0101235$/);
  });

  // The second half matters as much as the first: a description left over from "Pending" would
  // contradict the button that "Fail" makes active again.
  test('"Pending" shows the description under an inactive button; a later "Fail" clears it', async () => {
    await bo.setScenario('normal', { premiumStatus: 'Pending' });
    const { nav } = openInfo({ policyNumber: 'G1234567', memberNo: SPOUSE });
    await screen.findByTestId('premium-information.errDesc');
    expect(disabled('premium-information.pay')).toBe(true);
    await bo.setScenario('normal', { premiumStatus: 'Fail' });
    nav.focus();
    await waitFor(() => expect(disabled('premium-information.pay')).toBe(false));
    expect(screen.queryByTestId('premium-information.errDesc')).toBeNull();
  });

  // Names that arrive empty block the payment and are marked in their row. This differs from
  // having no record at all, where the rows stay blank without marks, as the table test further
  // down expects.
  test('empty names: the red mark, the notice and an inactive button', async () => {
    await bo.setScenario('normal', { premiumBlankNames: true });
    openInfo({ policyNumber: 'G1234567', memberNo: SPOUSE });
    await screen.findByTestId('premium-information.fillInformation');
    expect(disabled('premium-information.pay')).toBe(true);
    expect(within(screen.getByTestId('premium-information.assured.value')).getByText('No information found')).toBeTruthy();
  });

  // A reply lacking an element ends as incomplete information on the screen itself, with the
  // fill-in notice, and not as a failed request that would raise an alert.
  test('a missing element: not complete and no alert', async () => {
    await bo.setScenario('normal', { premiumMissing: 'b:Phone' });
    const { alerts } = openInfo({ policyNumber: 'G1234567', memberNo: SPOUSE });
    await screen.findByTestId('premium-information.fillInformation');
    expect(alerts).toHaveLength(0);
  });

  // With no route parameters the pair comes from the store: "G1234567:0101236" is split at the
  // colon, and the member goes out as "01012-36".
  test('without route parameters the remembered payment member is used', async () => {
    openInfo({}, `G1234567:${CHILD}`);
    await waitFor(async () => expect(await requests('GetPremiumDetail')).toHaveLength(1));
    const [sent] = await requests('GetPremiumDetail');
    expect(elementOf(sent, 'PaymentMemberNo')).toBe('01012-36');
  });

  // The member list is asked for first and the pair is checked against it. As this pair is not in
  // it, the detail request is not sent and the pair is not remembered either.
  test('a pair outside the session’s payment members is not fetched', async () => {
    const { store } = openInfo({ policyNumber: 'G2345678', memberNo: '0207788' });
    await waitFor(async () => expect(await requests('GetMemberList')).toHaveLength(1));
    // An absent request can only be shown by waiting a while; checking at once would pass even if
    // the request were about to go out.
    await settle(200);
    expect(await requests('GetPremiumDetail')).toHaveLength(0);
    expect(store.getState().auth.policyTmp).toBe('');
    expect(shownText('premium-information.member.value')).toBe('0');
  });

  // Two different causes must end in the same view: nothing to look up, and a pair that the
  // session may not look up.
  test.each([
    ['neither route parameters nor a remembered member', {}],
    ['a pair outside the session’s payment members', { policyNumber: 'G2345678', memberNo: '0207788' }],
  ])('%s: no request, blank rows without red marks, "Unpaid" and an inactive button', async (_case, params) => {
    openInfo(params);
    await screen.findByTestId('premium-information.member');
    await settle(300);
    expect(await requests('GetPremiumDetail')).toHaveLength(0);
    // No record means nothing was found missing, so neither the red marks nor the notice may
    // appear; the button stays inactive all the same.
    expect(screen.queryByText('No information found')).toBeNull();
    expect(screen.queryByTestId('premium-information.fillInformation')).toBeNull();
    expect(shownText('premium-information.member.value')).toBe('0');
    expect(shownText('premium-information.status.value')).toBe('Unpaid');
    expect(disabled('premium-information.pay')).toBe(true);
  });
});

describe('channel choice', () => {
  // The option names the channel that stays open, while the columns say what is closed. With
  // "card" the card tile is open (false), the other tile closed (true) and the message shown.
  // Without the option both are open and there is no message.
  test.each([
    [{}, false, false, false],
    [{ paymentChannels: 'card' }, false, true, true],
    [{ paymentChannels: 'other' }, true, false, true],
    [{ paymentChannels: 'none' }, true, true, true],
  ])('%p: card closed %p, other closed %p, message %p', async (options, cardClosed, otherClosed, message) => {
    await bo.setScenario('normal', options);
    const nav = recordingNavigation({ policyNumber: 'G1234567', memberNo: SPOUSE, data: {} });
    // The bare view is rendered with hand-written props, so language, login and members come from
    // here and not from the store; its dispatch does nothing.
    renderLoggedIn(<s.type.PremiumPaymentSelectTypeScreenView navigation={nav.navigation} language="en" loginStatus hasMembers dispatch={() => undefined as never} />);
    await waitFor(async () => expect(await requests('CheckAvailablePaymentService')).toHaveLength(1));
    // This wait tells that some tile is closed, or that none is, but not which one. The short
    // pause after it lets the reply reach both tiles before each is checked.
    await waitFor(() => expect(disabled('premium-select-type.credit') || disabled('premium-select-type.other')).toBe(cardClosed || otherClosed));
    await settle(50);
    expect(disabled('premium-select-type.credit')).toBe(cardClosed);
    expect(disabled('premium-select-type.other')).toBe(otherClosed);
    expect(Boolean(screen.queryByTestId('premium-select-type.errDesc'))).toBe(message);
  });

  test('the card tile opens the card payment and the other tile the other channels, each with the member handed on', async () => {
    const params = { policyNumber: 'G1234567', memberNo: SPOUSE, data: { premium: 'record' } };
    const nav = recordingNavigation(params);
    renderLoggedIn(<s.type.PremiumPaymentSelectTypeScreenView navigation={nav.navigation} language="en" loginStatus hasMembers dispatch={() => undefined as never} />);
    await waitFor(async () => expect(await requests('CheckAvailablePaymentService')).toHaveLength(1));
    await waitFor(() => expect(disabled('premium-select-type.credit') || disabled('premium-select-type.other')).toBe(false));
    fireEvent.press(screen.getByTestId('premium-select-type.credit'));
    fireEvent.press(screen.getByTestId('premium-select-type.other'));
    // The complete list is compared, so a tile that navigated twice or dropped part of the
    // parameters would fail here, as would the wrong order.
    expect(nav.navigations).toEqual([
      { route: 'PremiumPaymentCredit', params },
      { route: 'PremiumPaymentOther', params },
    ]);
  });

  // The title has to follow the screen's `language` prop: the store is set to English in both
  // rows, so the Thai title can come only from the prop.
  test.each([
    ['en', 'The payment service is closed for maintenance.'],
    ['th', 'ระบบชำระเบี้ยปิดปรับปรุงชั่วคราว'],
  ])('an unknown code (%s): the alert with the host\'s OK in the screen language, both cards closed', async (language, title) => {
    await bo.setScenario('normal', { paymentChannels: 'unknown' });
    const nav = recordingNavigation({});
    const r = renderLoggedIn(<s.type.PremiumPaymentSelectTypeScreenView navigation={nav.navigation} language={language} loginStatus hasMembers dispatch={() => undefined as never} />);
    await waitFor(() => expect(r.alerts).toHaveLength(1));
    expect(r.alerts[0].title).toBe(title);
    // No English button written in: the alert host names its one button in the screen's language.
    expect(r.alerts[0].buttons).toEqual([]);
    // A code the screen does not know must not leave a way to pay, so both tiles are closed, not
    // just one.
    expect(disabled('premium-select-type.credit') && disabled('premium-select-type.other')).toBe(true);
  });
});

/**
 * Fetches a real premium record to pass as the route's `data`, as the detail screen would. The
 * payment members are loaded first, so that the pair is one of the session's. These calls are
 * recorded as well, so a test counting member-list or detail requests has to include them.
 */
async function premiumRecord(memberNo = SPOUSE) {
  await s.members.fetchPaymentMembers('en');
  const { fetchPremiumDetail } = jest.requireActual('./premiumDetail') as typeof import('./premiumDetail');
  const answer = await fetchPremiumDetail('G1234567', memberNo, 'en');
  // Failing here names the cause; a record that is not there would otherwise surface later as a
  // puzzling screen error.
  if (answer.kind !== 'ok') throw new Error('no premium');
  return answer.record;
}

describe('card payment', () => {
  // Opens the card screen and waits until the bank list was asked for and had time to be shown.
  // The record is returned too, since the total is checked against its amount.
  async function openCredit() {
    const data = await premiumRecord();
    const r = open((n) => <s.credit.PremiumPaymentCreditScreen navigation={n.navigation} />, { policyNumber: 'G1234567', memberNo: SPOUSE, data });
    await waitFor(async () => expect(await requests('GetPaymentService')).toHaveLength(1));
    await settle(50);
    return { ...r, data };
  }
  // Calls the drop-down's handler directly instead of opening it and tapping an entry. The value
  // is not looked up in the list, so a mistyped code would be passed on as it stands. `act`
  // applies the state changes before the test goes on.
  const pick = (value: string) =>
    act(() => {
      screen.UNSAFE_getByType(s.dropdown.DropDownPickerCompat).props.onChangeItem({ label: value, value });
    });

  test('the entry offered before the bank list arrives asks with ServiceCode "0"', async () => {
    // The failing operation keeps the bank list from arriving, so the picker still holds its first
    // entry. The request is recorded although it fails, which is why `openCredit` can still wait
    // for it.
    await bo.setScenario('normal', { failOperations: ['IPremiumPaymentService.GetPaymentService'] });
    await openCredit();
    const picker = screen.UNSAFE_getByType(s.dropdown.DropDownPickerCompat);
    const [placeholder] = picker.props.items as { label: string; value: unknown }[];
    await act(async () => picker.props.onChangeItem(placeholder));
    await waitFor(async () => expect(await requests('GetAvailablePaymentService')).toHaveLength(1));
    const [asked] = await requests('GetAvailablePaymentService');
    // Compared as one string, so the order of the elements is fixed along with their values. The
    // member here is the logged-in one, not the one being paid for.
    expect(asked.body).toContain(
      '<zel:MemberNo>01012-34</zel:MemberNo><zel:PaymentType>001</zel:PaymentType><zel:PolicyNo>G1234567</zel:PolicyNo><zel:ServiceCode>0</zel:ServiceCode></tem:request>',
    );
  });

  test('references, the fee and the total; the payment goes out with the fee and the service code', async () => {
    const { data } = await openCredit();
    // "G1234567" loses its "G" and "0101235" has no hyphen to lose, so the two join to
    // "12345670101235".
    expect(shownText('premium-credit.ref1.value')).toBe('12345670101235');
    expect(shownText('premium-credit.ref2.value')).toMatch(/^\d{8}$/);
    // Until a bank is picked there is no service to pay with, so the button must be inactive even
    // though the premium is complete.
    expect(disabled('premium-credit.pay')).toBe(true);
    pick('SCB-CC');
    await waitFor(() => expect(disabled('premium-credit.pay')).toBe(false));
    const amount = Number(data.amount);
    expect(shownText('premium-credit.fee.value')).toBe('12.50 Baht');
    // The fee's note stands on a line of its own under the label.
    expect(screen.getByTestId('premium-credit.fee')).toHaveTextContent('Credit card fees\n(Charge to payer) : 12.50 Baht', { normalizer: (text) => text });
    // The expected text is worked out from the record: an amount of 1000 with the fee of 12.5
    // gives "1,012.50 Baht". The minimum of two decimals supplies the last zero.
    expect(shownText('premium-credit.total.value')).toBe(
      `${(amount + 12.5).toLocaleString('en-US', { minimumFractionDigits: 2 })} Baht`,
    );
    // The two presses follow each other with no wait between them, so the second comes before the
    // first reply. The single request counted below shows that a second payment is not created.
    fireEvent.press(screen.getByTestId('premium-credit.pay'));
    fireEvent.press(screen.getByTestId('premium-credit.pay'));
    await screen.findByTestId('payment-gateway');
    const created = await requests('CreatePayment');
    expect(created).toHaveLength(1);
    // The fee goes out as the text shown, "12.50", without the currency word. A number would lose
    // its last zero.
    expect([elementOf(created[0], 'BankCode'), elementOf(created[0], 'Fee'), elementOf(created[0], 'PaymentTypeCode')]).toEqual(['SCB-CC', '12.50', '001']);
    expect([elementOf(created[0], 'Currency'), elementOf(created[0], 'UserID'), elementOf(created[0], 'PaymentMemberNo')]).toEqual(['THB', '', '01012-35']);
    const props = shown.props;
    expect(props?.allowedOrigins).toEqual([]);
    expect(props?.html).toMatch(/action="http:\/\/127\.0\.0\.1:\d+\/fake-gateway\/payment"/);
    // A field of the reply that does not belong to the form must not end up in the page posted to
    // the gateway.
    expect(props?.html).not.toContain('EXTRA_NOT_IN_FORM');
    expect(props?.onShouldStartLoad?.({ url: 'javascript:alert(1)', isTopFrame: true })).toBe(false);
  });

  // Follows two ways back to the root that overlap: the member's own press and the timer started
  // by the result page. Each navigates once, and neither cancels the other.
  test('the result page brings the member back to "PremiumPayment" after 3 s, also when the member already went back', async () => {
    const { nav } = await openCredit();
    pick('KBANK-CC');
    await waitFor(() => expect(disabled('premium-credit.pay')).toBe(false));
    fireEvent.press(screen.getByTestId('premium-credit.pay'));
    await screen.findByTestId('payment-gateway');
    // Filters the recorded navigations anew at each call, so the count is the one at that moment.
    const toRoot = () => nav.navigations.filter((n) => n.route === 'PremiumPayment');
    // The fake clock starts only after the gateway view has appeared, because the requests before
    // it run over real HTTP and need real time. It must be running before the load events, or the
    // 3 s timer would be a real one.
    jest.useFakeTimers();
    try {
      const props = shown.props;
      act(() => {
        props?.onLoadStart?.('about:blank');
        props?.onLoadEnd?.('about:blank');
        // A page off the gateway that names the result in its query is no result.
        props?.onLoadStart?.('https://evil.example/?r=result/payment/status/success');
        props?.onLoadStart?.(`${bo.url}/fake-gateway/result/payment/status/success?ref=T1`);
        props?.onLoadEnd?.(`${bo.url}/fake-gateway/result/payment/status/success?ref=T1`);
      });
      // The member goes back during the 3 s: the root at once, and once more when the timer fires.
      act(() => (nav.params.navigateBack as () => void)());
      // One millisecond short of 3 s only the member's own press has navigated; the next step
      // fires the timer and makes it two. The last 10 s show that nothing repeats.
      act(() => jest.advanceTimersByTime(2999));
      expect(toRoot()).toHaveLength(1);
      act(() => jest.advanceTimersByTime(1));
      expect(toRoot()).toHaveLength(2);
      act(() => jest.advanceTimersByTime(10_000));
      expect(toRoot()).toHaveLength(2);
    } finally {
      // In `finally`, because a failed check would otherwise leave the fake clock on and stall the
      // waits of the later tests.
      jest.useRealTimers();
    }
  });

  test('the late fee reply of an earlier pick changes nothing', async () => {
    await bo.setScenario('normal', { paymentFeeDelayMs: { 'SCB-CC': 800 } });
    await openCredit();
    pick('SCB-CC');
    // The first fee request must be out before the second pick; only then is there an earlier
    // reply that can arrive late.
    await waitFor(async () => expect(await requests('GetPaymentFee')).toHaveLength(1));
    pick('KBANK-CC');
    await waitFor(() => expect(disabled('premium-credit.pay')).toBe(false));
    // Longer than the 800 ms delay, so the first bank's reply has landed by the time the screen is
    // checked. With a shorter pause the test would pass without showing anything.
    await settle(1000);
    expect(screen.queryByTestId('premium-credit.fee')).toBeNull();
    fireEvent.press(screen.getByTestId('premium-credit.pay'));
    await waitFor(async () => expect(await requests('CreatePayment')).toHaveLength(1));
    const [created] = await requests('CreatePayment');
    // Both values belong to the second pick. It has no fee, and `feeToSend` turns that into "0"; a
    // "12.50" here would be the earlier bank's fee charged with the later one.
    expect([elementOf(created, 'BankCode'), elementOf(created, 'Fee')]).toEqual(['KBANK-CC', '0']);
  });

  // The three replies part ways: "https" opens the gateway, "none" opens nothing and stays silent,
  // "foreign" opens nothing and raises the failure alert. After the last two the member must be
  // able to try again.
  test.each([['none'], ['https'], ['foreign']])('a reply with the gateway address %s… is not handed to a web view unless it is sound', async (variant) => {
    await bo.setScenario('normal', { createPaymentUrl: variant });
    await openCredit();
    pick('KBANK-CC');
    await waitFor(() => expect(disabled('premium-credit.pay')).toBe(false));
    fireEvent.press(screen.getByTestId('premium-credit.pay'));
    await waitFor(async () => expect(await requests('CreatePayment')).toHaveLength(1));
    if (variant === 'https') {
      await screen.findByTestId('payment-gateway');
      return;
    }
    if (variant === 'none') {
      // Gives an unwanted alert time to appear before its absence is checked.
      await settle(100);
      expect(rendered?.alerts).toHaveLength(0);
    } else {
      // A gateway off the allowed origins never receives the member's data: the failure alert.
      await waitFor(() => expect(rendered?.alerts.map((a) => a.title)).toEqual(['Unable to process\nPlease try again']));
    }
    expect(screen.queryByTestId('payment-gateway')).toBeNull();
    // The guard is released: the member may press again.
    fireEvent.press(screen.getByTestId('premium-credit.pay'));
    // The count of two shows that the guard against double presses is lifted after a refused
    // reply; if it stayed on, the count would remain at one.
    await waitFor(async () => expect(await requests('CreatePayment')).toHaveLength(2));
  });

  test('the payment view loads the gateway alone', async () => {
    await openCredit();
    pick('KBANK-CC');
    await waitFor(() => expect(disabled('premium-credit.pay')).toBe(false));
    fireEvent.press(screen.getByTestId('premium-credit.pay'));
    await screen.findByTestId('payment-gateway');
    // Asks the view's own load filter about an address. Nothing is loaded, and the answer is the
    // filter's boolean.
    const load = (url: string) => shown.props?.onShouldStartLoad?.({ url, isTopFrame: true });
    // The blank page has to pass along with the gateway, since the form page starts from it;
    // another site and an address that would open an app are refused.
    expect([load('about:blank'), load(`${bo.url}/fake-gateway/payment`), load('https://evil.example/'), load('intent://scan#Intent;end')]).toEqual([
      true,
      true,
      false,
      false,
    ]);
  });
});

describe('other channel', () => {
  test('an empty ServiceCode on each focus, then "003" with fee "0"', async () => {
    const data = await premiumRecord();
    const { nav } = open((n) => <s.other.PremiumPaymentOtherScreen navigation={n.navigation} />, { policyNumber: 'G1234567', memberNo: SPOUSE, data });
    await waitFor(() => expect(disabled('premium-other.pay')).toBe(false));
    // A second focus on the same mounted screen must ask for the service again and not rely on the
    // first answer, hence the count of two requests.
    nav.focus();
    await waitFor(async () => expect(await requests('GetAvailablePaymentService')).toHaveLength(2));
    for (const r of await requests('GetAvailablePaymentService')) {
      // This channel has no bank to pick, so ServiceCode stays empty, unlike the "0" of the card
      // screen's first entry.
      expect([elementOf(r, 'PaymentType'), elementOf(r, 'ServiceCode')]).toEqual(['003', '']);
    }
    expect(screen.queryByTestId('premium-other.member')).toBeNull();
    fireEvent.press(screen.getByTestId('premium-other.pay'));
    await screen.findByTestId('payment-gateway');
    const [created] = await requests('CreatePayment');
    // The bank code comes from the service's answer, as the test picks nothing. With no fee in
    // play, "0" goes out.
    expect([elementOf(created, 'BankCode'), elementOf(created, 'PaymentTypeCode'), elementOf(created, 'Fee')]).toEqual(['QR-PROMPTPAY', '003', '0']);
  });
});

describe('the gateway hand-off after the member switched tabs', () => {
  // The third column decides two things: a bank code selects the card screen and is then picked
  // there, null selects the other-channel screen, where no pick is needed.
  test.each([
    ['card', 'premium-credit.pay', 'SCB-CC'],
    ['other-channel', 'premium-other.pay', null],
  ] as const)('the %s CreatePayment answered after the switch opens and posts no gateway page', async (_kind, pay, bank) => {
    const data = await premiumRecord();
    const Screen = bank ? s.credit.PremiumPaymentCreditScreen : s.other.PremiumPaymentOtherScreen;
    const { nav } = open((n) => <Screen navigation={n.navigation} />, { policyNumber: 'G1234567', memberNo: SPOUSE, data });
    if (bank) {
      await waitFor(async () => expect(await requests('GetPaymentService')).toHaveLength(1));
      await settle(50);
      act(() => {
        screen.UNSAFE_getByType(s.dropdown.DropDownPickerCompat).props.onChangeItem({ label: bank, value: bank });
      });
    }
    await waitFor(() => expect(disabled(pay)).toBe(false));
    // The press sends the request, the blur comes while its reply is held back, and the reply
    // lands afterwards. `ScreenRuns` follows the navigation, which is how such a late reply is
    // told from a current one.
    await whileHeld(bo, 'CreatePayment', () => fireEvent.press(screen.getByTestId(pay)), () => nav.blur());
    // The request itself did go out, once. Switching tabs does not call it back; it only keeps the
    // answer from opening the gateway.
    expect(await requests('CreatePayment')).toHaveLength(1);
    expect(screen.queryByTestId('payment-gateway')).toBeNull();
    // Still null from `beforeEach`, so the web view was not rendered even for a moment, which the
    // missing testID alone would not show.
    expect(shown.props).toBeNull();
  });
});

describe('payment history', () => {
  const openHistory = () => open((n) => <s.history.PremiumPaymentHistoryScreen navigation={n.navigation} />);
  type Pull = React.ReactElement<{ refreshing: boolean; color: string; onRefresh?: () => void }>;
  // Reads the pull control from the list's props instead of looking for it on screen. It has to be
  // called anew for each check, as an element taken earlier keeps its old props.
  const pull = () => screen.getByTestId('premium-history.list').props.refreshControl as Pull;

  // One member's refused history must not spoil the others: it costs one alert and an empty second
  // page, while the first and third pages list their payments. Pages are counted from 0, so the
  // third is "page.2" and has no next arrow.
  test('three members, the second refused: one alert; pages 1 and 3 list payments, page 2 has none', async () => {
    await bo.setScenario('normal', { paymentHistoryFailFor: [CHILD] });
    const { alerts } = openHistory();
    await screen.findByTestId('premium-history.entry.0');
    expect(alerts.map((a) => a.title)).toEqual([`The payments of member ${CHILD} cannot be listed now.`]);
    fireEvent.press(screen.getByTestId('premium-history.next'));
    await screen.findByTestId('premium-history.page.1');
    expect(screen.getByText('No payment transaction')).toBeTruthy();
    fireEvent.press(screen.getByTestId('premium-history.next'));
    await screen.findByTestId('premium-history.page.2');
    expect(screen.getByTestId('premium-history.entry.1')).toBeTruthy();
    expect(screen.queryByTestId('premium-history.next')).toBeNull();
  });

  test('overlapping loads keep the arrows locked until the last one ends', async () => {
    const real = s.historyModule.loadPaymentHistories;
    // Holds the resolver of each load in the order of the calls, so the test decides when each one
    // ends.
    const held: ((lists: Awaited<ReturnType<typeof real>>) => void)[] = [];
    // Replacing the export takes effect only while the screen calls the function through its
    // module. The promise stays open until its resolver is called.
    const spy = jest.spyOn(s.historyModule, 'loadPaymentHistories').mockImplementation(() => new Promise((resolve) => held.push(resolve)));
    try {
      const { nav } = openHistory();
      await waitFor(() => expect(held).toHaveLength(1));
      nav.focus();
      await waitFor(() => expect(held).toHaveLength(2));
      // Every load but the last ends: the arrows stay locked.
      const lastOne = held.length - 1;
      // Each load ends with three empty lists, one for each member's page, so there is a next page
      // that an unlocked arrow would open.
      for (let i = 0; i < lastOne; i += 1) act(() => held[i]([[], [], []]));
      await settle();
      // Loading counts as over when no load is left, not when any one ends. The press that follows
      // must therefore leave page 0 on show.
      expect(pull().props.refreshing).toBe(true);
      fireEvent.press(screen.getByTestId('premium-history.next'));
      expect(screen.getByTestId('premium-history.page.0')).toBeTruthy();
      act(() => held[lastOne]([[], [], []]));
      await waitFor(() => expect(pull().props.refreshing).toBe(false));
      fireEvent.press(screen.getByTestId('premium-history.next'));
      await screen.findByTestId('premium-history.page.1');
    } finally {
      // Without this the later tests would wait for lists that nobody hands out.
      spy.mockRestore();
    }
  });

  test('the list pulls with the "#009688" indicator spinning while loading; a pull asks for nothing', async () => {
    await bo.setScenario('normal', { operationDelayMs: { GetPaymentHistoryWQ: 300 } });
    openHistory();
    // The delay of 300 ms keeps the loading state on long enough to be caught here.
    await waitFor(() => expect(pull().props).toMatchObject({ refreshing: true, color: '#009688' }));
    await screen.findByTestId('premium-history.entry.0');
    expect(pull().props.refreshing).toBe(false);
    // Both operations are added up, so a pull that reloaded either the members or the payments
    // would change the sum. The pause after the pull gives such a request time to be recorded.
    const asked = (await requests('GetPaymentHistoryWQ')).length + (await requests('GetMemberList')).length;
    act(() => pull().props.onRefresh?.());
    await settle(400);
    expect((await requests('GetPaymentHistoryWQ')).length + (await requests('GetMemberList')).length).toBe(asked);
    // Each row: the label with its colon, then the value apart from it.
    const due = within(screen.getByTestId('premium-history.entry.0.due'));
    expect(due.getByText('Due date :')).toBeTruthy();
    expect(screen.getByTestId('premium-history.entry.0.forward').props.style).toMatchObject({ width: 22, height: 22 });
  });

  test('the first detail: an empty page, without the member bar, until it arrives', async () => {
    await bo.setScenario('normal', { operationDelayMs: { GetPaymentDetailWQ: 600 } });
    openHistory();
    await screen.findByTestId('premium-history.entry.0');
    fireEvent.press(screen.getByTestId('premium-history.entry.0'));
    // Checked right after the press, without waiting: the page must change at once, while the
    // reply is still 600 ms away and there is no member to show in the bar.
    expect(screen.getByTestId('premium-history.detail')).toBeTruthy();
    expect(screen.queryByTestId('premium-history.member')).toBeNull();
    await screen.findByTestId('premium-history.detail.status');
    expect(screen.getByTestId('premium-history.member')).toBeTruthy();
  });

  test('a member list without members after one with members empties the pager', async () => {
    const { nav } = openHistory();
    await screen.findByTestId('premium-history.entry.0');
    await bo.setScenario('normal', { paymentMembers: 'empty' });
    // A request lost on a busy machine keeps the list by design; a later focus asks again.
    for (let attempt = 1; attempt <= 3 && screen.queryByTestId('premium-history.page.0'); attempt += 1) {
      nav.focus();
      // The first load already made one request, so the first further focus brings the count to 2,
      // the second to 3. The count has to rise with `attempt`, or the wait would be over before
      // the new request.
      await waitFor(async () => expect(await requests('GetMemberList')).toHaveLength(attempt + 1));
      await settle(300);
    }
    expect(screen.queryByTestId('premium-history.page.0')).toBeNull();
    // Three requests stem from the first load, one for each member. A list without members asks
    // for no histories, so the number must not grow.
    expect(await requests('GetPaymentHistoryWQ')).toHaveLength(3);
  });

  test('detail, then the receipt (member number as listed) and the tax certificate (formatted) to the URL opener', async () => {
    openHistory();
    await screen.findByTestId('premium-history.entry.0');
    fireEvent.press(screen.getByTestId('premium-history.entry.0'));
    await screen.findByTestId('premium-history.detail.status');
    fireEvent.press(screen.getByTestId('premium-history.receipt'));
    await waitFor(() => expect(opener.opened).toHaveLength(1));
    fireEvent.press(screen.getByTestId('premium-history.taxCertificate'));
    await waitFor(() => expect(opener.opened).toHaveLength(2));
    // The file name is built from policy, member and a bill number that ends in the member number
    // again, as in "G1234567_0101235_B", some digits, "0101235.pdf".
    expect(opener.opened[0]).toMatch(new RegExp(`/ZELKOGroup/document/receipt/G1234567_${SPOUSE}_B\\d+${SPOUSE}\\.pdf$`));
    expect(opener.opened[1]).toMatch(/\/ZELKOGroup\/document\/tax\//);
    const [receipt] = await requests('GetPaymentReceipt');
    const [tax] = await requests('GetPaymentTaxCertificate');
    // The same member goes out in two forms, plain for the receipt and hyphenated for the
    // certificate. Bringing both to one format would break one of the two requests.
    expect([elementOf(receipt, 'PaymentMemberNo'), elementOf(tax, 'PaymentMemberNo')]).toEqual([SPOUSE, '01012-35']);
  });

  test('the logged-in member’s own payment without e-mail: the alert that opens "MyAccount"', async () => {
    // Replaces the session stored by `beforeEach`; it must come before the render, as the screen
    // reads the stored member when it loads.
    await logInAs('somying');
    await bo.setScenario('normal', { paymentDetailNoEmail: true });
    const { nav, alerts } = openHistory();
    await screen.findByTestId('premium-history.entry.0');
    fireEvent.press(screen.getByTestId('premium-history.entry.0'));
    await screen.findByTestId('premium-history.detail.status');
    fireEvent.press(screen.getByTestId('premium-history.receipt'));
    expect(alerts.at(-1)).toMatchObject({ title: '', cancelable: false });
    // The alert is not drawn here, so its first button is run by hand. The navigation belongs to
    // that button: the alert alone does not leave the screen.
    alerts.at(-1)?.buttons[0].onPress?.();
    expect(nav.navigations.at(-1)).toEqual({ route: 'MyAccount' });
    // Without an e-mail address the receipt is not even asked for; the check comes before the
    // request and not after a refused one.
    expect(await requests('GetPaymentReceipt')).toHaveLength(0);
  });
});
