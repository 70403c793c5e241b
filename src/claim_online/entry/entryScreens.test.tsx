/*
 * Draws the four screens between choosing a claimant and accepting the claim terms, and runs them
 * against a fake back office. Each test draws one screen, acts on it by testID, then checks the
 * routes taken, the alerts raised, the store and the requests that reached the back office. One
 * back office and one login serve the whole run, so a test that changes the scenario, the stored
 * number or the token relies on that being put back before the next one.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import type { FakeBackOfficeHandle } from '../../../test-support/fakeBackOffice';
import { elementOf, lastOtp, requestsOf } from '../../../test-support/loginTestHarness';
import { getTitle } from '../../core/l10n';
import { coMemberNoChanged } from '../../core/store/actions';
import { createAppStore } from '../../core/store/store';
import type { MemberListRecord } from '../../services/parsers/memberTypes';
import type { ScreenComponent } from '../../shell/navigator/compat';
import { SOMCHAI, drawScreen, logInSomchai, settle, startClaimOnlineBackOffice, until, type DrawnScreen } from '../claimOnlineTestKit';

let bo: FakeBackOfficeHandle;
let screens: Record<'select' | 'tel' | 'otp' | 'term', ScreenComponent>;
/**
 * A function rather than a record: each draw calls it to get the member data of the shared login.
 */
let memberData: () => MemberListRecord;
let storage: typeof import('../../services/storage/authUtils');
/**
 * The screen drawn last, kept here so that the cleanup can stop it even when a test fails halfway.
 */
let drawn: DrawnScreen | undefined;

beforeAll(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  bo = await startClaimOnlineBackOffice();
  /* eslint-disable @typescript-eslint/no-require-imports */
  const s = (m: unknown) => m as ScreenComponent;
  // Required here and not imported at the top, since top-level imports would run before the back
  // office has started. The type-only imports above load nothing at run time.
  screens = {
    select: s((require('./ClaimOnlineSelectScreen') as typeof import('./ClaimOnlineSelectScreen')).ClaimOnlineSelectScreen),
    tel: s((require('./ClaimOnlineTelScreen') as typeof import('./ClaimOnlineTelScreen')).ClaimOnlineTelScreen),
    otp: s((require('./ClaimOnlineOTPScreen') as typeof import('./ClaimOnlineOTPScreen')).ClaimOnlineOTPScreen),
    term: s((require('./ClaimOnlineRequestTermScreen') as typeof import('./ClaimOnlineRequestTermScreen')).ClaimOnlineRequestTermScreen),
  };
  storage = require('../../services/storage/authUtils') as typeof import('../../services/storage/authUtils');
  /* eslint-enable @typescript-eslint/no-require-imports */
  memberData = await logInSomchai(bo);
});
afterAll(async () => {
  jest.restoreAllMocks();
  await bo.stop();
});
// Tests take the first recorded request or count them all, so requests of an earlier test must not
// remain.
beforeEach(() => bo.reset());
// The screen is stopped before the scenario and the stored number go back to normal, so it cannot
// react to the change. The number is restored for every test because the confirmation cases
// overwrite it.
afterEach(async () => {
  drawn?.stop();
  drawn = undefined;
  await bo.setScenario('normal');
  await storage.storeData(storage.StoreKey.tel, SOMCHAI.tel);
});

/**
 * The options are spread last, so a test can replace the shared member data with its own. The
 * short wait lets the work a screen starts on opening get under way.
 */
async function draw(which: keyof typeof screens, options: Parameters<typeof drawScreen>[1] = {}) {
  drawn = drawScreen(screens[which], { memberData: memberData(), ...options });
  await settle(100);
  return drawn;
}

/** The text a node shows, without the blank that Thai-ending texts get. */
function shown(testID: string): string {
  // A single child comes bare and several come as an array, so both are brought to one form.
  // Children that are not strings are left out.
  const children = screen.getByTestId(testID).props.children as unknown;
  return (Array.isArray(children) ? children : [children]).filter((c): c is string => typeof c === 'string').join('').trim();
}

describe('claimant choice', () => {
  it('lists the family, shows yesterday under the cards, and a tap on the second member starts that member\'s claim', async () => {
    const d = await draw('select', { maxClaimOnline: 5 });
    expect(screen.getAllByTestId(/^select\.card\.\d+$/)).toHaveLength(4);
    expect(screen.getByTestId('select.dataAsOf')).toHaveTextContent(/^\*\* Data as of \d\d\/\d\d\/20\d\d$/);
    // This name is one that otpPurpose accepts, so the password screens that follow get the claim
    // title and action.
    expect(d.store.getState().auth.lastScreen).toBe('ClaimOnlineSelect');
    fireEvent.press(screen.getByTestId('select.card.1'));
    await until(() => d.routes().includes('ClaimOnlineTel'));
    const auth = d.store.getState().auth;
    expect(auth).toMatchObject({ CO_index: 1, CO_memberNo: '0101235', CO_policyNumber: 'G1234567', CO_name: 'สมหญิง ใจดี' });
    expect(auth.CO_startDate).not.toBe('');
    // The entry the later steps read at CO_index is the claimant's own, with its own client number.
    const entry = (auth.memberData as MemberListRecord).memberInfo[auth.CO_index ?? 0];
    expect(entry.MemberNo).toBe('0101235');
    expect(entry.ClientNo).not.toBe((auth.memberData as MemberListRecord).memberInfo[0].ClientNo);
  });

  // At a limit of 5 a total of 5 is refused and 4 still passes. The visit flag refuses with no
  // total set.
  it.each([
    [{ claimTotals: { '0101235': '5' } }, true],
    [{ claimTotals: { '0101235': '4' } }, false],
    [{ overLimitClaimVisit: { '0101235': 'Y' } }, true],
  ])('scenario %p at a limit of 5 refuses: %p', async (options, refused) => {
    await bo.setScenario('normal', options);
    // Logs in again once the scenario is set, because the shared record was fetched before these
    // totals applied.
    const fresh = await logInSomchai(bo);
    const d = await draw('select', { maxClaimOnline: 5, memberData: fresh() });
    // A marker for a claim already in progress. Starting a new claim would clear it, so finding it
    // after a refusal shows that the refused tap left the store alone.
    d.store.dispatch(coMemberNoChanged('EARLIER'));
    fireEvent.press(screen.getByTestId('select.card.1'));
    // Waits for either outcome, so a wrong one fails at the expectations below and not as a
    // timeout.
    await until(() => d.alerts.length > 0 || d.routes().includes('ClaimOnlineTel'));
    if (refused) {
      expect(d.alerts[0].title).toBe('');
      expect(d.alerts[0].message).toMatch(/maximum limit/);
      expect(d.store.getState().auth.CO_memberNo).toBe('EARLIER');
    } else {
      expect(d.routes()).toContain('ClaimOnlineTel');
    }
  });

  it('no session token: the log-in opens instead of a check', async () => {
    // The token belongs to the login all tests share, and the general cleanup does not restore it,
    // so it is put back in the finally block even if an expectation fails.
    const token = await storage.retrieveData(storage.StoreKey.token);
    await storage.storeData(storage.StoreKey.token, '');
    try {
      const d = await draw('select');
      fireEvent.press(screen.getByTestId('select.card.0'));
      await until(() => d.routes().length > 0);
      expect(d.routes()).toEqual(['Login']);
    } finally {
      await storage.storeData(storage.StoreKey.token, token);
    }
  });
});

describe('mobile-number confirmation', () => {
  it.each([
    ['081234567', false],
    ['0812345678', true],
    ['08123456789', false],
  ])('number %p: Confirm enabled %p', async (tel, enabled) => {
    await storage.storeData(storage.StoreKey.tel, tel);
    const d = await draw('tel', { lastScreen: 'ClaimOnlineSelect' });
    if (enabled) expect(screen.getByTestId('tel.number')).toHaveTextContent('XXX XXX 5678');
    else expect(screen.getByTestId('tel.noTel')).toHaveTextContent(/Unable to send OTP/);
    // Confirm is pressed in the refused cases too: with 9 or 11 digits the tap must lead nowhere.
    fireEvent.press(screen.getByTestId('tel.confirm'));
    expect(d.routes()).toEqual(enabled ? ['ClaimOnlineOTP'] : []);
  });

  it.each([
    ['ClaimOnlineSelect', getTitle('en', 'claimOnline')],
    ['Home', ''],
  ])('after %p the title is %p, and Cancel leads to the hub', async (lastScreen, title) => {
    const d = await draw('tel', { lastScreen });
    expect(d.nav.params.title).toBe(title);
    fireEvent.press(screen.getByTestId('tel.cancel'));
    expect(d.routes()).toEqual(['ClaimOnline']);
    // Calls the header's back handler directly. The recorded routes add up, so the hub appears a
    // second time after Cancel.
    (d.nav.params.navigateBack as () => void)();
    expect(d.routes()).toEqual(['ClaimOnline', 'ClaimOnline']);
  });
});

describe('claim one-time password', () => {
  const typeCode = (code: string) => fireEvent.changeText(screen.getByTestId('otp.code'), code);

  it('sends for the logged-in member with the action "CLAIMONLINE"; the code sent opens the claim terms', async () => {
    const d = await draw('otp', { lastScreen: 'ClaimOnlineSelect' });
    // A bare "Ref:" is what shows until a reference arrives, so this waits for the answer to
    // GetOTP and not merely for its sending.
    await until(() => shown('otp.ref') !== 'Ref:');
    const [sent] = await requestsOf(bo, 'IUserService.GetOTP');
    expect(['action', 'citizenID', 'mobileNo', 'policyNo', 'memberNo', 'email'].map((n) => elementOf(sent, n))).toEqual([
      'CLAIMONLINE', SOMCHAI.id, SOMCHAI.tel, SOMCHAI.policyNo, SOMCHAI.memberNo, '',
    ]);
    // The session token must come through the password check unchanged, so it is read before the
    // code is typed and compared afterwards.
    const tokenBefore = await storage.retrieveData(storage.StoreKey.token);
    // No button is pressed: entering the sixth digit is what sends the check.
    typeCode((await lastOtp(bo)).code);
    await until(() => d.routes().length > 0);
    expect(d.routes()).toEqual(['ClaimOnlineRequestTerm']);
    const [checked] = await requestsOf(bo, 'IUserService.ChkOTP');
    expect(elementOf(checked, 'action')).toBe('CLAIMONLINE');
    expect(await storage.retrieveData(storage.StoreKey.token)).toBe(tokenBefore);
  });

  it('a valid code with NDIDFLAG "Y" opens the national digital-ID terms', async () => {
    const d = await draw('otp', { lastScreen: 'ClaimOnline', NDIDFLAG: 'Y' });
    await settle(200);
    typeCode((await lastOtp(bo)).code);
    await until(() => d.routes().length > 0);
    expect(d.routes()).toEqual(['NDIDTerm']);
  });

  // The last column only says whether the error line is filled; its word is not compared with the
  // text shown. An unknown status raises no alert and no error line, yet still empties the field.
  it.each<[string, Record<string, unknown>, string | null, string]>([
    ['INVALID', { chkOtpStatus: 'INVALID' }, 'Invalid OTP please try again', ''],
    ['EXPIRE', { chkOtpStatus: 'EXPIRE' }, 'OTP is expired', ''],
    ['another status', { chkOtpStatus: 'LOCKED' }, null, ''],
    ['a refusal code', { chkOtpErrorCode: 4 }, null, 'otp'],
  ])('%s: the field is emptied', async (_name, scenario, alertTitle, errorLine) => {
    await bo.setScenario('normal', scenario);
    const d = await draw('otp', { lastScreen: 'ClaimOnlineSelect' });
    await settle(200);
    typeCode('123456');
    await until(() => screen.getByTestId('otp.code').props.value === '');
    await settle(50);
    expect(d.alerts.map((a) => a.title)).toEqual(alertTitle === null ? [] : [alertTitle]);
    expect(shown('otp.error') === '').toBe(errorLine === '');
    expect(d.routes()).toEqual([]);
  });

  it('fewer than six digits send nothing; three RE-SEND taps send three passwords', async () => {
    await draw('otp', { lastScreen: 'ClaimOnlineSelect' });
    typeCode('12345');
    for (let i = 0; i < 3; i++) fireEvent.press(screen.getByTestId('otp.resend'));
    // A plain wait of 600 ms: the condition can never hold, so the timeout is expected and
    // swallowed. It leaves time for an unwanted check to be sent before the counts are taken.
    await until(() => false, 600).catch(() => undefined);
    // Four requests: one when the screen opens and one for each of the three taps.
    expect(await requestsOf(bo, 'IUserService.GetOTP')).toHaveLength(4);
    expect(await requestsOf(bo, 'IUserService.ChkOTP')).toHaveLength(0);
  });

  it('two resends answered in reverse order: the later request\'s reference shows and goes out with the check', async () => {
    // The delays apply in order of request: the opening one is answered at once, the first resend
    // after 800 ms, the second resend at once. The older resend therefore answers last.
    await bo.setScenario('normal', { otpNumberedRefs: true, operationDelaySequenceMs: { GetOTP: [0, 800, 0] } });
    await draw('otp', { lastScreen: 'ClaimOnlineSelect' });
    await until(() => /^Ref: REF4821-\d+$/.test(shown('otp.ref')));
    // The numbering is read from the screen and not assumed to start at 1, so the expected
    // reference is counted from here.
    const first = Number(shown('otp.ref').split('-')[1]);
    fireEvent.press(screen.getByTestId('otp.resend'));
    fireEvent.press(screen.getByTestId('otp.resend'));
    // The fake numbers its passwords as it answers: the last request, answered before the delayed
    // one, gets the next number; the delayed reply comes after it with a higher one.
    const latest = `REF4821-${first + 1}`;
    await until(() => shown('otp.ref') === `Ref: ${latest}`);
    // Longer than the 800 ms delay, so the late reply has arrived by the time the reference is
    // checked again.
    await settle(1000);
    expect((await requestsOf(bo, 'IUserService.GetOTP')).length).toBe(3);
    expect(shown('otp.ref')).toBe(`Ref: ${latest}`);
    // Only the reference sent with the check matters here, not whether the code is right. The
    // emptied field shows that the check has been answered.
    typeCode('000000');
    await until(() => screen.getByTestId('otp.code').props.value === '');
    const [checked] = await requestsOf(bo, 'IUserService.ChkOTP');
    expect(elementOf(checked, 'refID')).toBe(latest);
  });

  // "Home" is not on the claim road, so the purpose has no title and an empty action. The password
  // is still requested.
  it('with another last screen the title and the action are empty and Back leads to the hub', async () => {
    const d = await draw('otp', { lastScreen: 'Home' });
    await settle(200);
    expect(d.nav.params.title).toBe('');
    const [sent] = await requestsOf(bo, 'IUserService.GetOTP');
    expect(elementOf(sent, 'action')).toBe('');
    (d.nav.params.navigateBack as () => void)();
    expect(d.routes()).toEqual(['ClaimOnline']);
  });
});

describe('claim terms', () => {
  const scroll = () => screen.UNSAFE_getByType(ScrollView);
  // The test renderer measures nothing, so both heights are supplied by hand: the visible one
  // through the layout event, the content one as the second argument of the size event.
  const layout = (visible: number, content: number) => {
    fireEvent(scroll(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 330, height: visible } } });
    fireEvent(scroll(), 'contentSizeChange', 330, content);
  };
  const scrollTo = (y: number, visible: number, content: number) =>
    fireEvent.scroll(scroll(), {
      nativeEvent: { contentOffset: { x: 0, y }, layoutMeasurement: { width: 330, height: visible }, contentSize: { width: 330, height: content } },
    });
  const okDisabled = () => screen.getByTestId('term.ok').props.accessibilityState.disabled as boolean;

  // The claimant's number goes straight into a new store because the choice screen is skipped.
  // Waiting for the title ensures that the agreement has loaded before a test sets heights or
  // taps.
  async function drawTerms(scenario: Record<string, unknown> = {}, language: 'en' | 'th' = 'en') {
    await bo.setScenario('normal', scenario);
    const store = createAppStore();
    store.dispatch(coMemberNoChanged('0101236'));
    const d = await draw('term', { store, language });
    await until(() => shown('term.title') !== '');
    return d;
  }

  it('a long text arms Accept only at its end; the version shown goes out; the claim form opens', async () => {
    const d = await drawTerms({ claimAgreement: 'long' });
    expect(d.nav.params.title).toBe('');
    const [fetched] = await requestsOf(bo, 'IMemberService.GetClaimAgreement');
    expect(elementOf(fetched, 'memberNo')).toBe('01012-36');
    // With 600 visible of 3000, the end begins at 3000 - 60 = 2940. Offset 2000 reaches only 2600
    // and leaves Accept unarmed, while 2350 reaches 2950 and arms it.
    layout(600, 3000);
    fireEvent.press(screen.getByTestId('term.accept'));
    expect(okDisabled()).toBe(true);
    scrollTo(2000, 600, 3000);
    fireEvent.press(screen.getByTestId('term.accept'));
    expect(okDisabled()).toBe(true);
    scrollTo(2350, 600, 3000);
    fireEvent.press(screen.getByTestId('term.accept'));
    expect(okDisabled()).toBe(false);
    // Accept is a toggle once armed: this tap unticks the box and disables OK, and the next ticks
    // it again so that OK can be pressed.
    fireEvent.press(screen.getByTestId('term.accept'));
    expect(okDisabled()).toBe(true);
    fireEvent.press(screen.getByTestId('term.accept'));
    fireEvent.press(screen.getByTestId('term.ok'));
    await until(() => d.routes().length > 0);
    expect(d.routes()).toEqual(['ClaimOnlineRequestStep1']);
    const [accepted] = await requestsOf(bo, 'IMemberService.UpdateClaimAgreement');
    expect(elementOf(accepted, 'version')).toBe('5');
  });

  it('a short text arms at once; line breaks become lines; Thai fields in Thai', async () => {
    await drawTerms({}, 'th');
    expect(screen.getByTestId('term.title')).toHaveTextContent('ข้อตกลงการเรียกร้องสินไหมออนไลน์');
    // The 300 of content fits within the 600 visible, so the end is reached with no scroll event
    // at all.
    layout(600, 300);
    fireEvent.press(screen.getByTestId('term.accept'));
    expect(okDisabled()).toBe(false);
    expect(screen.getByTestId('term.text').children).toHaveLength(3);
  });

  it('two quick taps on OK send one acceptance', async () => {
    // The delay keeps the first acceptance unanswered while the second tap lands, which is when a
    // double sending could happen.
    const d = await drawTerms({ operationDelayMs: { UpdateClaimAgreement: 300 } });
    layout(600, 300);
    fireEvent.press(screen.getByTestId('term.accept'));
    fireEvent.press(screen.getByTestId('term.ok'));
    fireEvent.press(screen.getByTestId('term.ok'));
    await until(() => d.routes().length > 0);
    // Outlasts the 300 ms delay, so a second acceptance or a second navigation would have shown up
    // before the counts.
    await settle(400);
    expect(await requestsOf(bo, 'IMemberService.UpdateClaimAgreement')).toHaveLength(1);
    expect(d.routes()).toEqual(['ClaimOnlineRequestStep1']);
  });

  it('a refused acceptance keeps the box ticked, and OK can be tapped again', async () => {
    // This agreement comes without a version, so the acceptance goes out with an empty one and the
    // service refuses it.
    const d = await drawTerms({ claimAgreement: 'noVersion' });
    layout(600, 300);
    fireEvent.press(screen.getByTestId('term.accept'));
    fireEvent.press(screen.getByTestId('term.ok'));
    await until(() => d.alerts.length > 0);
    expect(d.alerts[0]).toMatchObject({ title: 'Error', message: 'The terms have changed. Please read them again.' });
    const [accepted] = await requestsOf(bo, 'IMemberService.UpdateClaimAgreement');
    expect(elementOf(accepted, 'version')).toBe('');
    // OK being enabled shows two things at once: the box is still ticked, and the failed sending
    // no longer blocks another try.
    expect(okDisabled()).toBe(false);
  });
});
