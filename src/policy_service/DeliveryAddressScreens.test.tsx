/**
 * The delivery-address view, the phone check and the one-time password of both editions, against
 * the fake back office: the pending rule on the wire, the latest load winning, the masked number,
 * the code's road to the form and the editions' handling of an unexpected status.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { ServiceOutcome } from '../services/soap/serviceOutcome';
import type { Node } from '../services/parsers/replyReading';
import { ANAN, SOMCHAI, storeSession } from '../../test-support/accountTestKit';
import { SOMCHAI_ADDRESS, addressSuite } from '../../test-support/addressSuite';
import { elementOf, lastOtp, requestsOf, settle, shownText } from '../../test-support/loginTestHarness';
import { openPolicyScreen } from '../../test-support/policyServiceTestKit';

/**
 * These are type-only references, erased when the file is compiled, so naming the modules here
 * does not load them. The loading is left to the first callback given to `addressSuite`.
 */
type Modules = {
  view: typeof import('./DeliveryAddressScreen');
  tel: typeof import('./DeliveryAddressTelScreen');
  otp: typeof import('./DeliveryAddressOTPScreen');
  requests: typeof import('./deliveryAddressRequests');
  pass: typeof import('./oneShotPass');
};

/**
 * Undefined until the loading callback has run. Read it inside tests and callbacks, never while
 * the file or a `describe` body is being set up.
 */
let m: Modules;

/**
 * The first callback requires the screens together with `deliveryAddressRequests` and
 * `oneShotPass`, so the functions the tests spy on and the passes they take belong to the same
 * module instances the screens use. The second is wrapped in an arrow so that `m` is looked up
 * when the clean-up runs; passing `m.pass.clearOneShotPasses` directly would read `m` before it is
 * assigned.
 */
const suite = addressSuite(
  () => {
    /* eslint-disable @typescript-eslint/no-require-imports */
    m = {
      view: require('./DeliveryAddressScreen'),
      tel: require('./DeliveryAddressTelScreen'),
      otp: require('./DeliveryAddressOTPScreen'),
      requests: require('./deliveryAddressRequests'),
      pass: require('./oneShotPass'),
    };
    /* eslint-enable @typescript-eslint/no-require-imports */
  },
  () => m.pass.clearOneShotPasses(),
);

// Puts the real `getBillingAddress` back after the test that replaces it; otherwise later views
// would wait on promises that nobody resolves.
afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * The query matches by prefix and gives an empty array when no line is drawn, so `lines()[0]` is
 * then undefined and a surrounding `waitFor` tries again instead of failing on a missing element.
 */
const lines = () => screen.queryAllByTestId(/^deliveryAddress\.line\./).map((l) => shownText(l.props.testID as string).trim());

describe('the delivery address', () => {
  // The scenario has to be set before the screen opens, because opening starts the load. Waiting
  // for exactly one request proves that it was sent, not that its reply is drawn, so tests that
  // need the lines still wait for them afterwards.
  async function openView(options: Record<string, unknown> = {}, language: 'th' | 'en' = 'en', krv = false) {
    await suite.kit.bo.setScenario('normal', options);
    suite.opened = await openPolicyScreen(krv ? m.view.DeliveryAddressKRVScreen : m.view.DeliveryAddressScreen, { language });
    await waitFor(async () => expect(await requestsOf(suite.kit.bo, 'IMemberService.GetBillingAddress')).toHaveLength(1));
    await settle(100);
    return suite.opened;
  }

  it('shows the address in force with its date and keeps it with its client number', async () => {
    await openView({}, 'th');
    await waitFor(() => expect(lines()).toHaveLength(5));
    expect(lines()).toEqual(['99/9 หมู่บ้านสุขสันต์ ถนนรัชดาภิเษก', 'ดินแดง', 'ดินแดง', 'กรุงเทพมหานคร', '10400']);
    expect(shownText('deliveryAddress.updateDate').trim()).toBe('แก้ไขล่าสุดเมื่อ 01 มิ.ย. 2023');
    expect(suite.opened?.store.getState().auth.deliveryAddress).toEqual(SOMCHAI_ADDRESS);
    expect(suite.opened?.params.title).toBeTruthy();
  });

  it.each([
    ['ordinary', false],
    ['KRV', true],
  ])('shows a pending change with its own date in the %s edition', async (_edition, krv) => {
    // The stored session is replaced before the view opens, since the load begins as soon as it
    // does.
    if (krv) await storeSession(suite.kit, ANAN);
    await openView({ billingAddress: 'pending' }, 'en', krv);
    await waitFor(() => expect(lines()[0]).toBe('12/3 หมู่ 4 ถนนเพชรเกษม'));
    expect(lines()).toContain('11010');
    expect(shownText('deliveryAddress.updateDate').trim()).toBe('Last Updated date 01 Jan 2024');
    expect(suite.opened?.store.getState().auth.deliveryAddress.postcode).toBe('11010');
    expect(suite.opened?.store.getState().auth.lastScreen).toBe(krv ? 'DeliveryAddressKRV' : 'DeliveryAddress');
  });

  // The second row expects four lines where the address in force normally gives five: a part whose
  // text is the word "null" is left out, not printed. In both rows the first line must still be
  // that of the address in force.
  it.each([
    ['a pending element without post code', 'pendingNoPostcode', 5],
    ['"null" texts', 'nullTexts', 4],
  ])('keeps the address in force for %s', async (_what, billingAddress, count) => {
    await openView({ billingAddress });
    await waitFor(() => expect(lines()).toHaveLength(count));
    expect(lines()[0]).toBe('99/9 หมู่บ้านสุขสันต์ ถนนรัชดาภิเษก');
    expect(lines()).not.toContain('null');
  });

  it.each([
    ['en', 'No billing address'],
    ['th', 'ไม่พบที่อยู่จัดส่งเอกสาร'],
  ] as const)('says in %s that there is no address, with no date line', async (language, text) => {
    await openView({ billingAddress: 'none' }, language);
    expect(shownText('deliveryAddress.noAddress').trim()).toBe(text);
    expect(screen.queryByTestId('deliveryAddress.updateDate')).toBeNull();
    // The store is written even when there is no address, with an empty client number. A failed
    // load differs: it leaves the stored address as the untouched `{}`.
    expect(suite.opened?.store.getState().auth.deliveryAddress.clientNo).toBe('');
  });

  it('draws no date line for an address without its date', async () => {
    await openView({ billingAddress: 'noUpdateDate' });
    await waitFor(() => expect(lines()).toHaveLength(5));
    expect(screen.queryByTestId('deliveryAddress.updateDate')).toBeNull();
  });

  // An undefined message marks the refusal row. Its wording comes with the refusal, so the test
  // asks only that the alert is not blank, while the other row checks the exact text.
  it.each([
    ['a reply without the address in force', { billingAddress: 'noOriginal' }, 'Something went wrong. Please try again later.'],
    ['a refusal', { memberNotFound: true }, undefined],
  ])('alerts on %s and keeps what it showed', async (_what, options, message) => {
    if (message === undefined) await storeSession(suite.kit, SOMCHAI, { memberNoStore: '0999999' });
    await openView(options);
    await waitFor(() => expect(suite.opened?.alerts).toHaveLength(1));
    expect(suite.opened?.alerts[0].title).toBe('Error');
    if (message) expect(suite.opened?.alerts[0].message).toBe(message);
    else expect(suite.opened?.alerts[0].message).not.toBe('');
    expect(screen.getByTestId('deliveryAddress.noAddress')).toBeTruthy();
    expect(suite.opened?.store.getState().auth.deliveryAddress).toEqual({});
    // A failed load must not block the change: the button still leads to the phone check after the
    // alert.
    fireEvent.press(screen.getByTestId('deliveryAddress.change'));
    expect(suite.opened?.routes()).toEqual(['DeliveryAddressTel']);
  });

  it('shows and keeps the reply of the later load when the replies come in reverse order', async () => {
    const answers: ((outcome: ServiceOutcome<Node>) => void)[] = [];
    // Each call parks its `resolve` in `answers` in call order, so the test decides which load is
    // answered first. No request reaches the fake back office, which is why this test opens the
    // screen directly: `openView` would wait for a request that never comes.
    jest.spyOn(m.requests, 'getBillingAddress').mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    // The province doubles as the client number, so one name shows which reply won both on the
    // screen and in the store.
    const address = (province: string): ServiceOutcome<Node> => ({
      kind: 'ok',
      result: { 'a:errorCode': '0', 'a:OriginalBillingAddress': { 'b:Province': province, 'b:Postcode': '10110', 'b:ClientNo': province } },
    });
    suite.opened = await openPolicyScreen(m.view.DeliveryAddressScreen);
    // Opening has already started one load; this further focus starts the second while the first
    // is still unanswered.
    await suite.opened.focus();
    await waitFor(() => expect(answers).toHaveLength(2));
    // Index 1 is the later load and is answered first, then index 0 arrives late. The late reply
    // must change neither the lines nor the store, so "Newer" stays in both.
    await act(async () => answers[1](address('Newer')));
    await act(async () => answers[0](address('Older')));
    expect(lines()).toEqual(['Newer', '10110']);
    expect(suite.opened.store.getState().auth.deliveryAddress.clientNo).toBe('Newer');
  });

  it('sends a logged-out member to the PIN log-in without a request', async () => {
    suite.opened = await openPolicyScreen(m.view.DeliveryAddressScreen, { loggedIn: false });
    await waitFor(() => expect(suite.opened?.routes()).toEqual(['LoginPin']));
    expect(await requestsOf(suite.kit.bo, 'IMemberService.GetBillingAddress')).toHaveLength(0);
  });

  // The list of routes grows in the order of navigation, so pressing change and then going back
  // gives the change route first. The back action is taken from the navigation params, where the
  // screen publishes it for its header.
  it.each([
    [false, 'Settings', 'DeliveryAddressTel'],
    [true, 'SettingsKRV', 'DeliveryAddressTelKRV'],
  ])('KRV %p: back to %s, the change button to %s', async (krv, back, change) => {
    suite.opened = await openPolicyScreen(krv ? m.view.DeliveryAddressKRVScreen : m.view.DeliveryAddressScreen);
    fireEvent.press(screen.getByTestId('deliveryAddress.change'));
    (suite.opened.params.navigateBack as () => void)();
    expect(suite.opened.routes()).toEqual([change, back]);
  });
});

describe('the phone check', () => {
  // A null mask means the message is expected in place of a number. Ten characters pass and show
  // only the last four, so 0812345678 becomes XXX XXX 5678; nine and eleven are refused just like
  // an empty number.
  it.each([
    ['10 characters', '0812345678', 'XXX XXX 5678'],
    ['9 characters', '081234567', null],
    ['11 characters', '08123456789', null],
    ['none', '', null],
  ])('a number of %s', async (_what, tel, masked) => {
    await storeSession(suite.kit, SOMCHAI, { telStore: tel });
    suite.opened = await openPolicyScreen(m.tel.DeliveryAddressTelScreen);
    // Neither element is drawn while the number is being read, so this wait cannot pass before the
    // read is done.
    await waitFor(() => expect(screen.queryByTestId(masked ? 'deliveryAddressTel.tel' : 'deliveryAddressTel.noTel')).not.toBeNull());
    if (masked) expect(shownText('deliveryAddressTel.tel')).toBe(masked);
    else expect(shownText('deliveryAddressTel.noTel')).toMatch(/^Unable to send OTP due to no Mobile phone no\./);
    // Both buttons are pressed in every row. Without a usable number the confirm press must add no
    // route, which leaves only the one from cancel.
    fireEvent.press(screen.getByTestId('deliveryAddressTel.confirm'));
    fireEvent.press(screen.getByTestId('deliveryAddressTel.cancel'));
    expect(suite.opened?.routes()).toEqual(masked ? ['DeliveryAddressOTP', 'DeliveryAddress'] : ['DeliveryAddress']);
  });

  it('goes on and back within the KRV edition', async () => {
    suite.opened = await openPolicyScreen(m.tel.DeliveryAddressTelKRVScreen);
    await waitFor(() => expect(screen.getByTestId('deliveryAddressTel.tel')).toBeTruthy());
    fireEvent.press(screen.getByTestId('deliveryAddressTel.confirm'));
    fireEvent.press(screen.getByTestId('deliveryAddressTel.cancel'));
    expect(suite.opened?.routes()).toEqual(['DeliveryAddressOTPKRV', 'DeliveryAddressKRV']);
    expect(suite.opened?.store.getState().auth.lastScreen).toBe('DeliveryAddressTelKRV');
  });
});

describe('the one-time password', () => {
  // Returns only once the reference text is drawn, so a test does not type a code before the
  // screen has one to check.
  async function openOtp(options: Record<string, unknown> = {}, krv = false) {
    await suite.kit.bo.setScenario('normal', options);
    suite.opened = await openPolicyScreen(krv ? m.otp.DeliveryAddressOTPKRVScreen : m.otp.DeliveryAddressOTPScreen);
    await waitFor(() => expect(shownText('deliveryAddressOtp.ref')).toMatch(/REF/));
    return suite.opened;
  }

  // The tests press nothing after this: entering the full code is enough to send the check.
  const typeCode = (code: string) => fireEvent.changeText(screen.getByTestId('deliveryAddressOtp.code'), code);
  const codeShown = () => screen.getByTestId('deliveryAddressOtp.code').props.value as string;
  // The token is left empty here because it belongs to the running session. Tests fill it in from
  // `suite.kit.tokens` when they ask for the pass.
  const session = { policyNo: SOMCHAI.policyNo, memberNo: SOMCHAI.memberNo, token: '' };

  it('asks for a code for the address change to the stored mobile number, once a focus and once a resend', async () => {
    await openOtp();
    const [sent] = await requestsOf(suite.kit.bo, 'IUserService.GetOTP');
    expect(['action', 'mobileNo', 'citizenID', 'policyNo', 'email'].map((name) => elementOf(sent, name))).toEqual([
      'CHANGEBILLINGADDR',
      SOMCHAI.tel,
      SOMCHAI.id,
      SOMCHAI.policyNo,
      '',
    ]);
    expect(shownText('deliveryAddressOtp.sentTo')).toBe('Enter the OTP we sent to x5678');
    fireEvent.press(screen.getByTestId('deliveryAddressOtp.resend'));
    await waitFor(async () => expect(await requestsOf(suite.kit.bo, 'IUserService.GetOTP')).toHaveLength(2));
  });

  it('opens the form on a valid code and leaves it the pass of this session', async () => {
    await openOtp();
    // The code is read from the fake back office after the screen has opened, as it is the opening
    // that has it issued.
    typeCode((await lastOtp(suite.kit.bo)).code);
    await waitFor(() => expect(suite.opened?.routes()).toEqual(['DeliveryAddressChange']));
    const [checked] = await requestsOf(suite.kit.bo, 'IUserService.ChkOTP');
    expect(elementOf(checked, 'action')).toBe('CHANGEBILLINGADDR');
    const token = suite.kit.tokens.get(SOMCHAI.id) ?? '';
    expect(m.pass.takeOneShotPass('CHANGEBILLINGADDR', { ...session, token })).toBe(true);
  });

  // PENDING is where the editions part: the ordinary one empties the entry without a word, while
  // KRV reports the code as expired. INVALID reads the same in both.
  it.each([
    ['INVALID', false, 'Invalid OTP please try again'],
    ['EXPIRE', false, 'OTP is expired'],
    ['PENDING', false, undefined],
    ['INVALID', true, 'Invalid OTP please try again'],
    ['PENDING', true, 'OTP is expired'],
  ])('status %s in the KRV edition %p: alert %p, the entry emptied, no pass', async (status, krv, alert) => {
    await openOtp({ chkOtpStatus: status }, krv);
    typeCode('123456');
    await waitFor(() => expect(codeShown()).toBe(''));
    expect(suite.opened?.alerts.map((a) => a.title)).toEqual(alert ? [alert] : []);
    expect(suite.opened?.routes()).toEqual([]);
    // Policy, member and token are put together as in the valid-code test, where they yield true,
    // so false here means that no pass was left and not that the wrong session was asked for.
    expect(m.pass.takeOneShotPass('CHANGEBILLINGADDR', { ...session, token: suite.kit.tokens.get(SOMCHAI.id) ?? '' })).toBe(false);
  });

  // An error code on the check itself is shown within the page, unlike an INVALID or EXPIRE
  // status, which raises an alert. The space at the end of the expected text is part of the
  // comparison.
  it('shows the red line for a refused check, with no alert', async () => {
    await openOtp({ chkOtpErrorCode: 3 });
    typeCode('123456');
    await waitFor(() => expect(shownText('deliveryAddressOtp.error')).toBe('OTP is invalid, please Try Again '));
    expect(suite.opened?.alerts).toEqual([]);
  });

  it('sends a logged-out member to the log-in and asks for no code', async () => {
    // With the stored PIN emptied the member lands on `Login`; the logged-out view test leaves the
    // PIN alone and ends at `LoginPin`.
    await storeSession(suite.kit, SOMCHAI, { pinStore: '' });
    suite.opened = await openPolicyScreen(m.otp.DeliveryAddressOTPScreen, { loggedIn: false });
    await waitFor(() => expect(suite.opened?.routes()).toEqual(['Login']));
    expect(await requestsOf(suite.kit.bo, 'IUserService.GetOTP')).toHaveLength(0);
  });

  it('goes back to the delivery address, not the phone check', async () => {
    await openOtp({}, true);
    (suite.opened?.params.navigateBack as () => void)();
    expect(suite.opened?.routes()).toEqual(['DeliveryAddressKRV']);
  });
});
