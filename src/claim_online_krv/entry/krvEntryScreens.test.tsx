/*
 * Drives the four entry screens of a KRV claim one at a time against a local fake back office, and
 * checks the store, the recorded navigation, the alerts and the requests that went out. One login
 * serves the whole run. Each test draws a screen through a shared helper, and the hook after it
 * stops that screen and puts the scenario and the stored mobile number back. Since a screen is
 * drawn alone, moving on is read from the routes it asked for, and the last screen is set by hand
 * to stand for the road taken there.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import type { FakeBackOfficeHandle } from '../../../test-support/fakeBackOffice';
import { elementOf, lastOtp, requestsOf } from '../../../test-support/loginTestHarness';
import { getTitle } from '../../core/l10n';
import { coDetailChanged, coEndDateChanged, coMemberNoChanged, coRefNoChanged, keyValue, lastScreenChanged } from '../../core/store/actions';
import { createAppStore } from '../../core/store/store';
import type { MemberListRecord } from '../../services/parsers/memberTypes';
import type { ScreenComponent } from '../../shell/navigator/compat';
import { ANAN, drawScreen, logInAnan, settle, startClaimOnlineBackOffice, until, type DrawnScreen } from '../krvTestKit';

let bo: FakeBackOfficeHandle;
let screens: Record<'select' | 'tel' | 'otp' | 'term', ScreenComponent>;
/**
 * A function rather than a value, called anew for each drawing once the login in beforeAll has
 * filled it in.
 */
let memberData: () => MemberListRecord;
let storage: typeof import('../../services/storage/authUtils');
/**
 * The screen now on show, kept outside the tests so that afterEach can stop it even when a test
 * fails halfway.
 */
let drawn: DrawnScreen | undefined;

beforeAll(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  bo = await startClaimOnlineBackOffice();
  /* eslint-disable @typescript-eslint/no-require-imports */
  const s = (m: unknown) => m as ScreenComponent;
  // Required here and not imported at the top, because imports would be evaluated before this hook
  // runs; this way the screens and the storage module load after the back office has started.
  screens = {
    select: s((require('./ClaimOnlineSelectKRVScreen') as typeof import('./ClaimOnlineSelectKRVScreen')).ClaimOnlineSelectKRVScreen),
    tel: s((require('./ClaimOnlineTelKRVScreen') as typeof import('./ClaimOnlineTelKRVScreen')).ClaimOnlineTelKRVScreen),
    otp: s((require('./ClaimOnlineOTPKRVScreen') as typeof import('./ClaimOnlineOTPKRVScreen')).ClaimOnlineOTPKRVScreen),
    term: s((require('./ClaimOnlineRequestTermKRVScreen') as typeof import('./ClaimOnlineRequestTermKRVScreen')).ClaimOnlineRequestTermKRVScreen),
  };
  storage = require('../../services/storage/authUtils') as typeof import('../../services/storage/authUtils');
  /* eslint-enable @typescript-eslint/no-require-imports */
  memberData = await logInAnan(bo);
});
afterAll(async () => {
  jest.restoreAllMocks();
  await bo.stop();
});
// Tests take the first request recorded for an operation as their own, so they depend on starting
// with nothing left over from the test before.
beforeEach(() => bo.reset());
afterEach(async () => {
  drawn?.stop();
  drawn = undefined;
  await bo.setScenario('normal');
  // The mobile-number tests store numbers of the wrong length; without this write the password
  // tests, which expect ANAN.tel in GetOTP, would depend on the order of running.
  await storage.storeData(storage.StoreKey.tel, ANAN.tel);
});

async function draw(which: keyof typeof screens, options: Parameters<typeof drawScreen>[1] = {}) {
  // The options are spread last, so a test can replace the member list, as the empty-list case
  // does.
  drawn = drawScreen(screens[which], { memberData: memberData(), ...options });
  await settle(100);
  return drawn;
}

/** The text a node shows, without the blank that Thai-ending texts get. */
function shown(testID: string): string {
  // Children may be one value or an array; anything but a string is dropped before joining. The
  // trim also cuts the blank after a label, so a reference line with no reference yet reads
  // exactly "Ref:", which the password tests wait to see change.
  const children = screen.getByTestId(testID).props.children as unknown;
  return (Array.isArray(children) ? children : [children]).filter((c): c is string => typeof c === 'string').join('').trim();
}

describe('claimant choice', () => {
  it('the second member: CO_index 1, its number, name and start date, the earlier claim gone, a new member record', async () => {
    const store = createAppStore();
    store.dispatch(coRefNoChanged('KV-EARLIER'));
    store.dispatch(coDetailChanged({ claimRefNo: 'KV-EARLIER' }));
    // Seeded along with the reference, detail and photo, but unlike them it must survive: starting
    // a claim neither clears nor sets the end date.
    store.dispatch(coEndDateChanged('31/12/2026'));
    store.dispatch(keyValue('photoListAdditional', [{ uri: 'file:///old.jpg' }]));
    const d = await draw('select', { store });
    // Kept to compare by identity further down: choosing a claimant must put a new record object
    // in the store, not alter this one in place.
    const before = d.store.getState().auth.memberData;
    expect(screen.getAllByTestId(/^select\.card\.\d+$/)).toHaveLength(3);
    expect(screen.getByTestId('select.dataAsOf')).toHaveTextContent(/^\*\* Data as of \d\d\/\d\d\/20\d\d$/);
    expect(d.store.getState().auth.lastScreen).toBe('ClaimOnlineSelectKRV');
    expect(d.nav.params.title).toBe(getTitle('en', 'claimOnlineKRV'));
    fireEvent.press(screen.getByTestId('select.card.1'));
    await until(() => d.routes().includes('ClaimOnlineTelKRV'));
    const auth = d.store.getState().auth;
    expect(auth).toMatchObject({
      CO_index: 1,
      CO_memberNo: '0305512',
      CO_policyNumber: 'G3456789',
      CO_name: 'กาญจนา วงศ์ใหญ่',
      CO_refNo: '',
      CO_detail: {},
      CO_endDate: '31/12/2026',
      photoListAdditional: [],
    });
    expect(auth.photoList).toEqual(Array.from({ length: 6 }, () => ({ data: [] })));
    const record = auth.memberData as MemberListRecord;
    expect(record).not.toBe(before);
    expect(record.memberInfo[1]).toMatchObject({ MemberNo: '0305512', loadData: 1 });
    expect(auth.CO_startDate).toBe(record.memberInfo[1].StartDate);
    // Guards the comparison above, which would also hold if both dates were empty.
    expect(auth.CO_startDate).not.toBe('');
  });

  it('an empty member list shows "No data found" and still the date; back opens the hub menu', async () => {
    const d = await draw('select', { memberData: { ...memberData(), memberInfo: [] } });
    expect(screen.getByText('No data found')).toBeTruthy();
    expect(screen.getByTestId('select.dataAsOf')).toBeTruthy();
    (d.nav.params.navigateBack as () => void)();
    // Back from the claimant choice carries a status parameter, whereas the mobile number and
    // password screens go to the same route without one.
    expect(d.nav.navigations).toEqual([{ route: 'ClaimOnlineKRV', params: { status: 1 } }]);
  });
});

describe('mobile-number confirmation', () => {
  // Nine, ten and eleven digits: only exactly ten enables Confirm.
  it.each([
    ['081777888', false],
    ['0817778888', true],
    ['08177788889', false],
  ])('number %p: Confirm enabled %p; no title, no last screen recorded', async (tel, enabled) => {
    await storage.storeData(storage.StoreKey.tel, tel);
    const d = await draw('tel', { lastScreen: 'ClaimOnlineSelectKRV' });
    // Only the last four digits are shown, so 0817778888 reads XXX XXX 8888.
    if (enabled) expect(screen.getByTestId('tel.number')).toHaveTextContent('XXX XXX 8888');
    else expect(screen.getByTestId('tel.noTel')).toHaveTextContent(/Unable to send OTP/);
    fireEvent.press(screen.getByTestId('tel.confirm'));
    expect(d.routes()).toEqual(enabled ? ['ClaimOnlineOTPKRV'] : []);
    expect(d.nav.params.title).toBe('');
    // The screen must leave the last screen alone. If it recorded itself, enteredFromClaimRoad
    // would be false on the password screen, and the title and the GetOTP action would both come
    // out empty.
    expect(d.store.getState().auth.lastScreen).toBe('ClaimOnlineSelectKRV');
  });

  // One screen on the claim road and one off it, since the way out must not depend on where the
  // member came from.
  it.each(['ClaimOnlineSelectKRV', 'Home'])('after %p Cancel and back open the hub without parameters', async (lastScreen) => {
    const d = await draw('tel', { lastScreen });
    fireEvent.press(screen.getByTestId('tel.cancel'));
    (d.nav.params.navigateBack as () => void)();
    expect(d.nav.navigations).toEqual([{ route: 'ClaimOnlineKRV' }, { route: 'ClaimOnlineKRV' }]);
  });
});

describe('claim one-time password', () => {
  const typeCode = (code: string) => fireEvent.changeText(screen.getByTestId('otp.code'), code);

  it.each([
    ['ClaimOnlineSelectKRV', 'CLAIMONLINE', getTitle('en', 'claimOnlineKRV')],
    ['ClaimOnlineKRV', 'CLAIMONLINE', getTitle('en', 'claimOnlineKRV')],
    ['Home', '', ''],
  ])('after %p the send carries %p and the title is %p; back opens the hub', async (lastScreen, action, title) => {
    const d = await draw('otp', { lastScreen });
    // Ends on an alert as well as on a reference, so a refused send does not leave the test
    // waiting for a reference that never comes.
    await until(() => d.alerts.length > 0 || shown('otp.ref') !== 'Ref:');
    const [sent] = await requestsOf(bo, 'IUserService.GetOTP');
    expect(['action', 'citizenID', 'mobileNo', 'policyNo', 'memberNo', 'email'].map((n) => elementOf(sent, n))).toEqual([
      action, ANAN.id, ANAN.tel, ANAN.policyNo, ANAN.memberNo, '',
    ]);
    expect(d.nav.params.title).toBe(title);
    (d.nav.params.navigateBack as () => void)();
    expect(d.routes()).toEqual(['ClaimOnlineKRV']);
  });

  it('a valid code opens the terms, checked with "CLAIMONLINE" even after a focus from another screen', async () => {
    const d = await draw('otp', { lastScreen: 'ClaimOnlineSelectKRV' });
    await until(() => shown('otp.ref') !== 'Ref:');
    // Worked out again at this focus, the purpose would have an empty action, because Home is not
    // on the claim road. The check must still carry the action the password was requested with.
    d.store.dispatch(lastScreenChanged('Home'));
    d.nav.focus();
    await settle(200);
    typeCode((await lastOtp(bo)).code);
    await until(() => d.routes().length > 0);
    expect(d.routes()).toEqual(['ClaimOnlineRequestTermKRV']);
    const [checked] = await requestsOf(bo, 'IUserService.ChkOTP');
    expect(elementOf(checked, 'action')).toBe('CLAIMONLINE');
  });

  // LOCKED shows krvOtpVerdict at work: a status that is neither VALID nor INVALID is turned into
  // the expired alert. The refusal code must stay out of that rule, which covers only outcomes of
  // kind ok, and so gives the red line without an alert.
  it.each<[string, Record<string, unknown>, string | null, boolean]>([
    ['INVALID', { chkOtpStatus: 'INVALID' }, 'Invalid OTP please try again', false],
    ['EXPIRE', { chkOtpStatus: 'EXPIRE' }, 'OTP is expired', false],
    ['another status', { chkOtpStatus: 'LOCKED' }, 'OTP is expired', false],
    ['a refusal code', { chkOtpErrorCode: 4 }, null, true],
  ])('%s: the alert and the red line as the answer says, the field emptied', async (_name, scenario, alertTitle, redLine) => {
    await bo.setScenario('normal', scenario);
    const d = await draw('otp', { lastScreen: 'ClaimOnlineSelectKRV' });
    await settle(200);
    typeCode('123456');
    // Entering the full code starts the check without a button, and the emptied field is the sign
    // that its answer has been handled.
    await until(() => screen.getByTestId('otp.code').props.value === '');
    await settle(50);
    expect(d.alerts.map((a) => a.title)).toEqual(alertTitle === null ? [] : [alertTitle]);
    expect(shown('otp.error') !== '').toBe(redLine);
    expect(d.routes()).toEqual([]);
  });

  it('the red line stays through resends and refused statuses, and goes when a check fails on the network', async () => {
    await bo.setScenario('normal', { chkOtpErrorCode: 4 });
    await draw('otp', { lastScreen: 'ClaimOnlineSelectKRV' });
    await settle(200);
    typeCode('123456');
    await until(() => shown('otp.error') !== '');
    // From here the check answers with a status instead of a refusal code; neither that nor the
    // resend may remove the red line already showing.
    await bo.setScenario('normal', { chkOtpStatus: 'INVALID' });
    fireEvent.press(screen.getByTestId('otp.resend'));
    await settle(200);
    typeCode('123456');
    await until(() => screen.getByTestId('otp.code').props.value === '');
    await settle(100);
    expect(shown('otp.error')).toBe('OTP is invalid, please Try Again');
    // Only the next request fails; later ones go through to the real fetch again.
    jest.spyOn(globalThis, 'fetch').mockRejectedValueOnce(new TypeError('Network request failed'));
    typeCode('123456');
    await until(() => shown('otp.error') === '');
  });

  it('three resends answered in the order 3, 1, 2: the third one\'s reference shows and goes with the check', async () => {
    // The first delay belongs to the send made on opening, the other three to the resends. They
    // are answered after about 600, 1000 and 0 ms, so the third comes back first and the second
    // last.
    await bo.setScenario('normal', { otpNumberedRefs: true, operationDelaySequenceMs: { GetOTP: [0, 600, 1000, 0] } });
    await draw('otp', { lastScreen: 'ClaimOnlineSelectKRV' });
    await until(() => /^Ref: REF4821-\d+$/.test(shown('otp.ref')));
    const first = Number(shown('otp.ref').split('-')[1]);
    // Pressed without waiting in between, so that all three resends are under way together.
    for (let i = 0; i < 3; i++) fireEvent.press(screen.getByTestId('otp.resend'));
    // The fake numbers its references as it answers: the third resend is answered first.
    const latest = `REF4821-${first + 1}`;
    await until(() => shown('otp.ref') === `Ref: ${latest}`);
    // Longer than the slowest delay of 1000 ms, so both outdated answers have arrived before the
    // reference is read again.
    await settle(1300);
    expect(await requestsOf(bo, 'IUserService.GetOTP')).toHaveLength(4);
    expect(shown('otp.ref')).toBe(`Ref: ${latest}`);
    typeCode('000000');
    await until(() => screen.getByTestId('otp.code').props.value === '');
    const [checked] = await requestsOf(bo, 'IUserService.ChkOTP');
    expect(elementOf(checked, 'refID')).toBe(latest);
  });
});

describe('claim terms', () => {
  const scroll = () => screen.UNSAFE_getByType(ScrollView);
  // No real layout happens under test, so the visible height and the content height are both
  // reported to the screen by hand.
  const layout = (visible: number, content: number) => {
    fireEvent(scroll(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 330, height: visible } } });
    fireEvent(scroll(), 'contentSizeChange', 330, content);
  };
  const scrollTo = (y: number, visible: number, content: number) =>
    fireEvent.scroll(scroll(), {
      nativeEvent: { contentOffset: { x: 0, y }, layoutMeasurement: { width: 330, height: visible }, contentSize: { width: 330, height: content } },
    });
  const okDisabled = () => screen.getByTestId('term.ok').props.accessibilityState.disabled as boolean;

  async function drawTerms(scenario: Record<string, unknown> = {}, language: 'en' | 'th' = 'en') {
    await bo.setScenario('normal', scenario);
    const store = createAppStore();
    // The claimant differs from the logged-in member, so a mix-up of the two numbers in the
    // request would show. It is stored without a dash and goes out as 03055-13.
    store.dispatch(coMemberNoChanged('0305513'));
    const d = await draw('term', { store, language });
    await until(() => shown('term.title') !== '');
    return d;
  }

  it('a long text arms Accept only at its end, for the claimant; the version goes out; the claim form opens', async () => {
    const d = await drawTerms({ claimAgreement: 'long' });
    expect(d.store.getState().auth.lastScreen).toBe('ClaimOnlineRequestTermKRV');
    const [fetched] = await requestsOf(bo, 'IMemberService.GetClaimAgreementKRV');
    expect(elementOf(fetched, 'memberNo')).toBe('03055-13');
    expect(elementOf(fetched, 'loginedMemberNo')).toBe(ANAN.memberNo);
    layout(600, 3000);
    fireEvent.press(screen.getByTestId('term.accept'));
    expect(okDisabled()).toBe(true);
    // The bottom edge is at 2000 + 600 = 2600 of 3000, 400 short, so Accept stays dead. At 2350 it
    // is at 2950, and the remaining 50 counts as the end.
    scrollTo(2000, 600, 3000);
    fireEvent.press(screen.getByTestId('term.accept'));
    expect(okDisabled()).toBe(true);
    scrollTo(2350, 600, 3000);
    fireEvent.press(screen.getByTestId('term.accept'));
    expect(okDisabled()).toBe(false);
    fireEvent.press(screen.getByTestId('term.ok'));
    await until(() => d.routes().length > 0);
    expect(d.routes()).toEqual(['ClaimOnlineRequestKRVStep1']);
    const [accepted] = await requestsOf(bo, 'IMemberService.UpdateClaimAgreementKRV');
    expect(elementOf(accepted, 'version')).toBe('5');
  });

  it('a short text arms at once after layout; backslash-n makes lines; a new focus clears the tick', async () => {
    const d = await drawTerms({}, 'th');
    expect(screen.getByTestId('term.title')).toHaveTextContent('ข้อตกลงการเบิกค่ารักษาพยาบาล');
    // The text is shorter than the view, so no scroll event will ever come; the reported sizes
    // alone have to arm Accept.
    layout(600, 300);
    fireEvent.press(screen.getByTestId('term.accept'));
    expect(okDisabled()).toBe(false);
    expect(screen.getByTestId('term.text').children).toHaveLength(3);
    d.nav.focus();
    await settle(200);
    expect(okDisabled()).toBe(true);
  });

  it('a refused acceptance keeps the tick; back opens the hub', async () => {
    const d = await drawTerms({ claimAgreement: 'noVersion' });
    layout(600, 300);
    fireEvent.press(screen.getByTestId('term.accept'));
    fireEvent.press(screen.getByTestId('term.ok'));
    await until(() => d.alerts.length > 0);
    expect(d.alerts[0]).toMatchObject({ title: 'Error', message: 'The terms have changed. Please read them again.' });
    // The tick survives the refusal, so OK can be pressed again without accepting anew.
    expect(okDisabled()).toBe(false);
    (d.nav.params.navigateBack as () => void)();
    // The hub is the only route recorded, which also proves that the refused acceptance did not
    // open the claim form.
    expect(d.routes()).toEqual(['ClaimOnlineKRV']);
  });
});
