/*
 * Draws the three digital-ID screens against a fake back office and checks both what the member
 * sees and which requests were sent. One back office and one stored session serve the whole run,
 * while each test sets its scenario and draws a screen with a fresh store. Scenarios choose the
 * replies and their delays, so the tests can place taps before, between or after replies. Routes,
 * alerts and header parameters are read from the handle that draw returns.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import type { FakeBackOfficeHandle } from '../../../test-support/fakeBackOffice';
import { elementOf, requestsOf, sessionTokenOf } from '../../../test-support/loginTestHarness';
import { coMemberNoChanged } from '../../core/store/actions';
import { createAppStore } from '../../core/store/store';
import type { ScreenComponent } from '../../shell/navigator/compat';
import { drawScreen, settle, startClaimOnlineBackOffice, until, type DrawnScreen } from '../../../test-support/claimOnlineTestKit';

/**
 * Stored without a hyphen, while the requests are expected to carry the number as '02077-88'; the
 * assertions on memberNo check that form.
 */
const WANNA = { id: '3509900112237', policyNo: 'G2345678', memberNo: '0207788' };

let bo: FakeBackOfficeHandle;
let screens: Record<'term' | 'banks' | 'stat', ScreenComponent>;
let drawn: DrawnScreen | undefined;

// The screens are required here and not imported at the top, so they load only after the back
// office has started.
beforeAll(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  bo = await startClaimOnlineBackOffice();
  /* eslint-disable @typescript-eslint/no-require-imports */
  const s = (m: unknown) => m as ScreenComponent;
  screens = {
    term: s((require('./NDIDTermScreen') as typeof import('./NDIDTermScreen')).NDIDTermScreen),
    banks: s((require('./NDIDBankListScreen') as typeof import('./NDIDBankListScreen')).NDIDBankListScreen),
    stat: s((require('./NDIDStatScreen') as typeof import('./NDIDStatScreen')).NDIDStatScreen),
  };
  const storage = require('../../services/storage/authUtils') as typeof import('../../services/storage/authUtils');
  /* eslint-enable @typescript-eslint/no-require-imports */
  const token = await sessionTokenOf(bo, WANNA.id);
  // These are the keys readParties looks up. They are stored once and shared by all tests, so a
  // test that changed them would affect those after it.
  await storage.storeData(storage.StoreKey.policyNumber, WANNA.policyNo);
  await storage.storeData(storage.StoreKey.memberNo, WANNA.memberNo);
  await storage.storeData(storage.StoreKey.token, token);
});
afterAll(async () => {
  jest.restoreAllMocks();
  await bo.stop();
});
// Tests expect exact request counts such as one or two, so none may begin with the requests of the
// test before.
beforeEach(() => bo.reset());
afterEach(async () => {
  // The optional call covers a test that failed before drawing, and clearing the variable keeps a
  // later test from stopping the same screen twice.
  drawn?.stop();
  drawn = undefined;
  await bo.setScenario('normal');
});

/**
 * The scenario is set before drawing because the terms and provider screens send their request as
 * soon as they are shown. The result is also kept in drawn, so afterEach can stop the screen even
 * when the test fails halfway.
 */
async function draw(which: keyof typeof screens, options: { language?: 'th' | 'en'; params?: Record<string, unknown>; scenario?: Record<string, unknown> } = {}) {
  await bo.setScenario('normal', options.scenario ?? {});
  const store = createAppStore();
  // The claimant is the logged-in member here, so memberNo and loginedMemberNo are the same in the
  // requests.
  store.dispatch(coMemberNoChanged(WANNA.memberNo));
  drawn = drawScreen(screens[which], { store, language: options.language, params: options.params });
  await settle(100);
  return drawn;
}

describe('terms', () => {
  const scroll = () => screen.UNSAFE_getByType(ScrollView);
  // No native layout runs under Jest, so the sizes have to be reported by hand. Call it only once
  // the terms are drawn: a content size reported earlier is stored as 0 and arms nothing.
  const layout = (visible: number, content: number) => {
    fireEvent(scroll(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 330, height: visible } } });
    fireEvent(scroll(), 'contentSizeChange', 330, content);
  };
  // Always describes a window of 600 over a text of 3000, so it suits only the long-text case;
  // only the offset varies.
  const scrollTo = (y: number) =>
    fireEvent.scroll(scroll(), {
      nativeEvent: { contentOffset: { x: 0, y }, layoutMeasurement: { width: 330, height: 600 }, contentSize: { width: 330, height: 3000 } },
    });
  const acceptDisabled = () => screen.getByTestId('ndid.term.accept').props.accessibilityState.disabled as boolean;

  it('ACCEPT is armed only at the end of a long text, and two quick taps send one acceptance of the version shown', async () => {
    // The delay of 300 ms keeps the first acceptance under way while the second tap arrives.
    const d = await draw('term', { scenario: { ndidAgreement: 'long', operationDelayMs: { UpdateNDIDAgreement: 300 } } });
    await until(() => !!screen.queryByTestId('ndid.term.title'));
    const [fetched] = await requestsOf(bo, 'IMemberService.GetNDIDAgreement');
    expect(elementOf(fetched, 'memberNo')).toBe('02077-88');
    layout(600, 3000);
    expect(acceptDisabled()).toBe(true);
    // 2000 + 600 = 2600 leaves 400 of the text unseen. The next offset gives 2350 + 600 = 2950,
    // and the remaining 50 counts as having reached the end.
    scrollTo(2000);
    expect(acceptDisabled()).toBe(true);
    scrollTo(2350);
    expect(acceptDisabled()).toBe(false);
    fireEvent.press(screen.getByTestId('ndid.term.accept'));
    fireEvent.press(screen.getByTestId('ndid.term.accept'));
    await until(() => d.routes().length > 0);
    // The wait gives a wrongly sent second acceptance time to show up before the requests are
    // counted.
    await settle(400);
    const accepted = await requestsOf(bo, 'IMemberService.UpdateNDIDAgreement');
    // Comparing the whole list checks two things at once: one request only, and the version that
    // was on show.
    expect(accepted.map((r) => elementOf(r, 'version'))).toEqual(['2']);
    expect(d.routes()).toEqual(['NDIDBankList']);
  });

  it('a text that fits arms at once; Thai fields in Thai with a line per line; a new focus disarms and asks again', async () => {
    const d = await draw('term', { language: 'th' });
    await until(() => !!screen.queryByTestId('ndid.term.title'));
    expect(screen.getByTestId('ndid.term.title')).toHaveTextContent('ข้อตกลงการยืนยันตัวตนทางดิจิทัล');
    // 300 fits in 600, so the end is in view without a scroll event.
    layout(600, 300);
    expect(acceptDisabled()).toBe(false);
    expect(screen.getByTestId('ndid.term.text').children).toHaveLength(3);
    d.nav.focus();
    // Checked straight after the focus, with no wait: ACCEPT must be off before the new terms
    // arrive.
    expect(acceptDisabled()).toBe(true);
    await settle(100);
    expect(await requestsOf(bo, 'IMemberService.GetNDIDAgreement')).toHaveLength(2);
  });

  // Both cases start from a short text that has armed ACCEPT, and no size is reported after the
  // second focus. The same text must arm from its kept size, while the longer one must stay
  // disabled until it is measured.
  it.each([
    ['the same short text arms again with no new layout', {}, false],
    ['a longer text is not armed by the old text’s size', { ndidAgreement: 'long' }, true],
  ])('a still-mounted screen focused again: %s', async (_case, again, stillDisabled) => {
    const d = await draw('term');
    await until(() => !!screen.queryByTestId('ndid.term.title'));
    layout(600, 300);
    expect(acceptDisabled()).toBe(false);
    await bo.setScenario('normal', again);
    d.nav.focus();
    expect(acceptDisabled()).toBe(true);
    // Waits up to 100 × 20 ms for the second fetch. ACCEPT is disabled right after the focus
    // anyway, so checking before that reply would let the longer-text case pass without testing
    // anything.
    for (let i = 0; i < 100 && (await requestsOf(bo, 'IMemberService.GetNDIDAgreement')).length < 2; i += 1) await settle(20);
    await settle(200);
    expect(acceptDisabled()).toBe(stillDisabled);
  });

  it('DECLINE and the back actions lead to the hub', async () => {
    const d = await draw('term');
    fireEvent.press(screen.getByTestId('ndid.term.decline'));
    // The title parameters carry the back action that onFocus set, so this calls what the header
    // would call.
    (d.nav.params.navigateBack as () => void)();
    expect(d.routes()).toEqual(['ClaimOnline', 'ClaimOnline']);
  });
});

describe('provider choice', () => {
  it.each([
    [{}, 'en', ['Krung Siam Bank', 'Kasetthai Bank', 'Siam Commerce Bank']],
    [{ ndidBankReply: 'one' }, 'th', ['ธนาคารกรุงสยาม']],
  ])('under %p in %s lists %p; a tap carries the reference', async (scenario, language, names) => {
    const d = await draw('banks', { scenario, language: language as 'th' | 'en' });
    await until(() => !!screen.queryByTestId('ndid.bank.0'));
    expect(screen.getAllByTestId(/^ndid\.bank\.\d+$/).map((n) => n.props.accessibilityLabel)).toEqual(names);
    fireEvent.press(screen.getByTestId('ndid.bank.0'));
    // The name follows the language, while the code and the reference are the same in both. The
    // expected reference joins NDID, the current year and the member number, so it is computed and
    // not written out.
    expect(d.nav.navigations).toEqual([{ route: 'NDIDStat', params: { bankName: names[0], bankCode: '002', refNo: 'NDID' + new Date().getFullYear() + WANNA.memberNo } }]);
  });

  // A refusal shows the service's own words as the title. With no provider or no reference
  // readProviderList returns null, and the general error is expected.
  it.each([
    [{ ndidBankReply: 'refused' }, { title: 'Identity verification is closed today.', message: '' }],
    [{ ndidBankReply: 'empty' }, { title: 'Error', message: 'Something went wrong. Please try again later.' }],
    [{ ndidBankReply: 'noRefNo' }, { title: 'Error', message: 'Something went wrong. Please try again later.' }],
  ])('under %p the alert is %p and the list stays empty', async (scenario, alert) => {
    const d = await draw('banks', { scenario });
    await until(() => d.alerts.length > 0);
    expect(d.alerts[0]).toMatchObject(alert);
    expect(screen.queryByTestId('ndid.bank.0')).toBeNull();
  });
});

describe('verification request', () => {
  const params = { bankName: 'Kasetthai Bank', bankCode: '004', refNo: 'NDID-REF-1' };

  async function drawStat(scenario: Record<string, unknown>) {
    // The list reply records the reference that the verification must send back.
    const d = await draw('stat', { params: { ...params, refNo: `NDID${new Date().getFullYear()}${WANNA.memberNo}` }, scenario });
    return d;
  }

  it('Confirm shows the waiting view with the reference at once; a success keeps it', async () => {
    const d = await drawStat({ operationDelayMs: { UpdateNDIDVerify: 200 } });
    // Fetches the list directly because this test skips the provider screen, and the back office
    // has to have issued the reference before it is sent back.
    await act(async () => {
      await (await import('./ndidRequests')).fetchNDIDBankList({ policyNo: WANNA.policyNo, memberNo: WANNA.memberNo, loginedMemberNo: WANNA.memberNo, token: await token() });
    });
    fireEvent.press(screen.getByTestId('ndid.stat.confirm'));
    expect(screen.getByTestId('ndid.stat.refId')).toHaveTextContent(`REF ID: NDID${new Date().getFullYear()}${WANNA.memberNo}`);
    // Twice the reply delay of 200 ms, so the waiting view is checked after the success has
    // arrived and not merely before it.
    await settle(400);
    expect(screen.getByTestId('ndid.stat.cancel')).toBeTruthy();
    const [sent] = await requestsOf(bo, 'IMemberService.UpdateNDIDVerify');
    expect([elementOf(sent, 'bankCode'), elementOf(sent, 'memberNo')]).toEqual(['004', '02077-88']);
    expect(d.alerts).toEqual([]);
  });

  it('a refusal returns to the confirmation without an alert', async () => {
    const d = await drawStat({ ndidVerifyReply: 'refused' });
    fireEvent.press(screen.getByTestId('ndid.stat.confirm'));
    // The tap has already swapped Confirm for Cancel, so seeing Confirm again means the refusal
    // was handled.
    await until(() => !!screen.queryByTestId('ndid.stat.confirm'));
    expect(d.alerts).toEqual([]);
  });

  it('Confirm, Cancel verification, Confirm again: the first request\'s late refusal leaves the waiting view', async () => {
    // The first reply takes 400 ms and the second 1500 ms. The check after 700 ms falls between
    // them: the first refusal is in, the second request still waits, and the view must belong to
    // the second.
    const d = await drawStat({ ndidVerifyReply: 'refused', operationDelaySequenceMs: { UpdateNDIDVerify: [400, 1500] } });
    fireEvent.press(screen.getByTestId('ndid.stat.confirm'));
    fireEvent.press(screen.getByTestId('ndid.stat.cancel'));
    expect(screen.getByTestId('ndid.stat.confirm')).toBeTruthy();
    fireEvent.press(screen.getByTestId('ndid.stat.confirm'));
    await settle(700);
    expect(await requestsOf(bo, 'IMemberService.UpdateNDIDVerify')).toHaveLength(2);
    expect(screen.getByTestId('ndid.stat.refId')).toBeTruthy();
    expect(d.alerts).toEqual([]);
  });

  it('Cancel verification sends nothing of its own', async () => {
    // Holding the operation keeps the reply from interfering, so the single request counted can
    // only be the one Confirm sent.
    await drawStat({ holdOperations: ['UpdateNDIDVerify'] });
    fireEvent.press(screen.getByTestId('ndid.stat.confirm'));
    fireEvent.press(screen.getByTestId('ndid.stat.cancel'));
    await settle();
    expect(await requestsOf(bo, 'IMemberService.UpdateNDIDVerify')).toHaveLength(1);
    // Lets the held request finish, so it is not left open when the next test starts.
    await bo.release('UpdateNDIDVerify');
  });
});

/**
 * Reads back the token beforeAll stored, so the direct list request uses the same session as the
 * screens.
 */
async function token(): Promise<string> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const storage = require('../../services/storage/authUtils') as typeof import('../../services/storage/authUtils');
  return storage.retrieveData(storage.StoreKey.token);
}
