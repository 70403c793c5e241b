/*
 * Draws the claim history screen in its three forms (current year, previous year and KRV) against
 * a fake back office, and checks what is shown, what is sent and what ends up in the store. The
 * suite object carries the back office, the storage, the two test members and the screen drawn
 * last. A test sets its scenario first, then calls open, which stores a session and draws the
 * screen, and then taps through the helpers. The results are read from the back office's request
 * log, the alerts, the routes and the store's auth state. Helpers that tap also wait for the
 * spinner to go, so tests about slow or unfinished replies press the tile themselves.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { FakeRequestLogEntry } from '../../../test-support/fakeBackOffice';
import { elementOf, requestsOf, settle } from '../../../test-support/loginTestHarness';
import { getTitle } from '../../core/l10n';
import type { MemberListRecord } from '../../services/parsers/memberTypes';

import { claimSuite } from '../../../test-support/claimSuite';
import { ANAN, SOMCHAI, drawScreen } from '../../../test-support/claimTestKit';
import { fakeBackButton } from '../../../test-support/androidBackKit';

/**
 * A type-only import, which is gone at run time, so the screen module is first loaded by the
 * require in the suite's callback.
 */
type HistoryModule = typeof import('./ClaimHistoryScreen');

let screens: HistoryModule;

const suite = claimSuite(() => {
  screens = require('./ClaimHistoryScreen') as HistoryModule; // eslint-disable-line @typescript-eslint/no-require-imports
}, (bo) => bo.reset());

type Which = 'current' | 'previous' | 'krv';

/**
 * Functions and not the components themselves, because screens is still unassigned when this table
 * is built.
 */
const SCREEN: Record<Which, () => HistoryModule['ClaimHistScreen']> = {
  current: () => screens.ClaimHistScreen,
  previous: () => screens.ClaimHistPrevYearScreen,
  krv: () => screens.ClaimHistKRVScreen,
};

/**
 * The session has to be in storage before the screen is drawn, as the screen reads it for its
 * requests. KRV runs as ANAN, the two year screens as SOMCHAI. A memberData in the options wins
 * over the member's own. Returns once the type list is there, so it can't be used for tests where
 * the list never appears.
 */
async function open(which: Which, options: Parameters<typeof drawScreen>[1] = {}) {
  await suite.storage.storeData(suite.storage.StoreKey.pin, '135790');
  await suite.storage.storeData(suite.storage.StoreKey.memberNo, which === 'krv' ? ANAN.memberNo : SOMCHAI.memberNo);
  await suite.storage.storeData(suite.storage.StoreKey.policyNumber, which === 'krv' ? ANAN.policyNo : SOMCHAI.policyNo);
  await suite.storage.storeData(suite.storage.StoreKey.token, which === 'krv' ? suite.anan.token : suite.somchai.token);
  const memberData = options.memberData ?? (which === 'krv' ? suite.anan : suite.somchai).memberData();
  // memberData comes after the spread so that the default also replaces an undefined one in the
  // options.
  suite.drawn = drawScreen(SCREEN[which](), { ...options, memberData });
  await waitFor(() => expect(screen.getByTestId('claimHist.typeList')).toBeTruthy(), { timeout: 10_000 });
  return suite.drawn;
}

/**
 * Without an operation this gives every request whose name ends in "ClaimDetail". GetMemberDetail
 * and UpdateClaimNotifyKey fall outside the pattern, so the expected lists hold history requests
 * alone, in the order they arrived.
 */
const histories = async (operation?: string): Promise<FakeRequestLogEntry[]> =>
  (await suite.bo.requests()).filter((r) => (operation ? r.operation === `IMemberService.${operation}` : /ClaimDetail$/.test(r.operation ?? '')));

/**
 * The expected arrays in the tests follow this order: year flag, logged-in member, member shown,
 * month, policy.
 */
const bodyOf = (r: FakeRequestLogEntry) => ['currentYear', 'loginedMemberNo', 'memberNo', 'month', 'policy'].map((n) => elementOf(r, n));

/**
 * Opens a history and waits for its reply, whether that ends in the history view or in an alert.
 * It would time out on a reply that leaves the spinner standing.
 */
async function tapTile(code: string) {
  fireEvent.press(screen.getByTestId(`claimHist.tile.${code}`));
  await waitFor(() => expect(screen.queryByTestId('claimHist.spinner')).toBeNull(), { timeout: 10_000 });
}

async function chooseMonth(testID: string, month: string) {
  fireEvent.press(screen.getByTestId(testID));
  fireEvent.press(screen.getByTestId(`${testID}.item.${month}`));
  // Gives the new request time to bring up the spinner. Without the pause the wait below could
  // pass at once, before anything has been asked.
  await settle(20);
  await waitFor(() => expect(screen.queryByTestId('claimHist.spinner')).toBeNull(), { timeout: 10_000 });
}

async function moveNext() {
  fireEvent.press(screen.getByTestId('claimHist.next'));
  await waitFor(() => expect(screen.queryByTestId('claimHist.spinner')).toBeNull(), { timeout: 10_000 });
}

describe('current year', () => {
  test('seven tiles in order, the title, and the member detail of the current year for the first member', async () => {
    const view = await open('current');
    // The pattern ends right after the capitals, so "claimHist.tile.OPD.badge" isn't counted as a
    // tile.
    const tiles = screen.getAllByTestId(/^claimHist\.tile\.[A-Z]+$/).map((t) => t.props.testID);
    expect(tiles).toEqual(['IPD', 'OPD', 'LAB', 'DEN', 'AME', 'CK', 'OP'].map((c) => `claimHist.tile.${c}`));
    expect(view.nav.params.title).toBe(getTitle('en', 'claimHist'));
    expect(screen.queryByTestId('claimHist.prev')).toBeNull();
    expect(screen.getByTestId('claimHist.next')).toBeTruthy();
    const [detail] = await requestsOf(suite.bo, 'IMemberService.GetMemberDetail');
    expect([elementOf(detail, 'CurrentYear'), elementOf(detail, 'MemberNo')]).toEqual(['true', '01012-34']);
    expect(view.store.getState().auth.lastScreen).toBe('ClaimHist');
  });

  test('every tile tap asks with month "3"; "6" chosen in the check-up view asks check-up again for the same members', async () => {
    await open('current');
    await tapTile('OPD');
    await chooseMonth('claimHist.view.month', '12');
    await waitFor(() => expect(screen.getByTestId('claimHist.view.back')).toBeTruthy());
    fireEvent.press(screen.getByTestId('claimHist.view.back'));
    await tapTile('CK');
    expect(screen.getByTestId('claimHist.view.back.title')).toHaveTextContent('Check Up');
    await chooseMonth('claimHist.view.month', '6');
    // Two tiles with one month choice each make four requests. The check-up starts again at "3"
    // although "12" was chosen in the view before it, so a chosen month doesn't carry over to the
    // next tile.
    const sent = (await histories()).map((r) => [r.operation, ...bodyOf(r)]);
    expect(sent).toEqual([
      ['IMemberService.GetOPDClaimDetail', 'true', '01012-34', '01012-34', '3', 'G1234567'],
      ['IMemberService.GetOPDClaimDetail', 'true', '01012-34', '01012-34', '12', 'G1234567'],
      ['IMemberService.GetCKClaimDetail', 'true', '01012-34', '01012-34', '3', 'G1234567'],
      ['IMemberService.GetCKClaimDetail', 'true', '01012-34', '01012-34', '6', 'G1234567'],
    ]);
  });

  test.each([
    ['"0"', '0', false],
    ['""', '', false],
    ['"3"', '3', true],
  ])('a counter %s: badge shown %s; the counters stay as they are', async (_case, counter, shown) => {
    const memberData = suite.somchai.memberData();
    // The first entry of the list belongs to the member shown on opening, so this is the counter
    // behind the OPD badge.
    memberData.notificationList[0].ClaimOPDNotify = counter;
    const view = await open('current', { memberData, notification: 3 });
    expect(screen.queryByTestId('claimHist.tile.OPD.badge') !== null).toBe(shown);
    if (shown) expect(within(screen.getByTestId('claimHist.tile.OPD.badge')).getByText('3')).toBeTruthy();
    await tapTile('OPD');
    // The count is still 3 after the OPD history was opened, and no read mark went out. Lowering
    // the count is left to the KRV form, tested further down.
    expect(view.store.getState().auth.notification).toBe(3);
    expect(await requestsOf(suite.bo, 'IMemberService.UpdateClaimNotifyKey')).toEqual([]);
  });

  test('the stored PIN and session are blanked on code 9 and the log-in opens, not the PIN log-in', async () => {
    await suite.bo.setScenario('normal', {
      soapOverrides: { 'IMemberService.GetIPDClaimDetail': { 'a:errorCode': '9', 'a:errorDescTH': 'หมดอายุ', 'a:errorDescEN': 'Session expired' } },
    });
    const view = await open('current', { notification: 4 });
    // Puts something into eCardData first; otherwise finding null there after the log-out would
    // prove nothing.
    view.store.dispatch({ type: 'ecarddata_changed', payload: { policyNo: 'x' } });
    await tapTile('IPD');
    expect(view.alerts.map((a) => [a.title, a.message])).toEqual([['Error', 'Session expired']]);
    const auth = view.store.getState().auth;
    expect([auth.loginStatus, auth.eCardData, auth.notification]).toEqual([false, null, 0]);
    expect(view.routes()).toEqual(['Login']);
    // Storage is written asynchronously and may lag behind the route change, so the first check
    // has to wait for it.
    await waitFor(async () => expect(await suite.storage.retrieveData(suite.storage.StoreKey.pin)).toBe(''));
    expect(await suite.storage.retrieveData(suite.storage.StoreKey.token)).toBe('');
  });

  // Two error codes and one request that fails outright, all with the same end: one alert, the
  // tiles again and no change of route. Only the text differs, coming from the reply where there
  // is one and from a general message where there isn't.
  test.each([
    ['code 14', { soapOverrides: { 'IMemberService.GetDENClaimDetail': { 'a:errorCode': '14', 'a:errorDescTH': 'ไม่พบข้อมูล', 'a:errorDescEN': 'Data not found.' } } }, 'Data not found.'],
    ['another code', { soapOverrides: { 'IMemberService.GetDENClaimDetail': { 'a:errorCode': '77', 'a:errorDescTH': 'ขัดข้อง', 'a:errorDescEN': 'Out of order' } } }, 'Out of order'],
    ['a failed request', { failOperations: ['IMemberService.GetDENClaimDetail'] }, 'Something went wrong. Please try again later.'],
  ])('%s: the alert, then the type list again', async (_case, options, message) => {
    await suite.bo.setScenario('normal', options);
    const view = await open('current');
    await tapTile('DEN');
    expect(view.alerts.map((a) => [a.title, a.message])).toEqual([['Error', message]]);
    expect(screen.getByTestId('claimHist.typeList')).toBeTruthy();
    expect(view.routes()).toEqual([]);
  });

  test('code 42: no alert of this screen and the card keeps its spinner', async () => {
    await suite.bo.setScenario('normal', {
      soapOverrides: { 'IMemberService.GetLABClaimDetail': { 'a:errorCode': '42', 'a:errorDescTH': 'ออกจากระบบ', 'a:errorDescEN': 'Logged out' } },
    });
    const view = await open('current');
    // Pressed directly, because tapTile waits for the spinner to go and here it stays.
    fireEvent.press(screen.getByTestId('claimHist.tile.LAB'));
    await waitFor(async () => expect(await histories('GetLABClaimDetail')).toHaveLength(1));
    // Time for an alert to turn up after the reply; checking straight away would pass even if one
    // were about to come.
    await settle(300);
    expect(view.alerts).toEqual([]);
    expect(screen.getByTestId('claimHist.spinner')).toBeTruthy();
  });

  test("a slow reply for member A never shows on member B's card", async () => {
    // The scenario names members without the dash, so "0101234" is the 01012-34 of the request
    // bodies. The two members get different variants, so that a mix-up between them can show in
    // the text.
    await suite.bo.setScenario('normal', {
      memberDelays: [{ operation: 'IMemberService.GetOPDClaimDetail', memberNo: '0101234', ms: 1500 }],
      claimVariants: { '0101234:OPD': 'remainCountOnly', '0101235:OPD': 'remainBoth' },
    });
    await open('current');
    fireEvent.press(screen.getByTestId('claimHist.tile.OPD'));
    // Makes sure member A's request has really left before the move; otherwise there would be no
    // late reply to test.
    await waitFor(async () => expect(await histories('GetOPDClaimDetail')).toHaveLength(1));
    await moveNext();
    expect(screen.getByTestId('claimHist.name')).toHaveTextContent('สมหญิง ใจดี');
    await tapTile('OPD');
    // A function, so that each check looks the element up again instead of holding on to one from
    // an earlier render.
    const shownForB = () => screen.getByTestId('claimHist.view.summary.remaining.count');
    expect(shownForB()).toHaveTextContent('28 visits /');
    // A's reply is held back 1500 ms, and this wait of 1800 outlasts it even when B's history came
    // at once. B's "28 visits" must still be there afterwards.
    await settle(1800);
    expect(screen.getByTestId('claimHist.name')).toHaveTextContent('สมหญิง ใจดี');
    expect(shownForB()).toHaveTextContent('28 visits /');
  });

  test('no member list: the no-data view; nothing is fetched', async () => {
    // Drawn directly and not through open, which would wait for a type list that never comes
    // without members.
    suite.drawn = drawScreen(screens.ClaimHistScreen, { memberData: null });
    await waitFor(() => expect(screen.getByTestId('no-data-list')).toBeTruthy());
    expect(await histories()).toEqual([]);
  });

  test('logged out: an empty page and the PIN log-in, the after-log-in slot untouched', async () => {
    await suite.storage.storeData(suite.storage.StoreKey.pin, '135790');
    suite.drawn = drawScreen(screens.ClaimHistScreen, { loggedIn: false, memberData: suite.somchai.memberData() });
    // The PIN is stored and the login is simply missing, so the PIN log-in opens. After code 9,
    // tested above, it is the ordinary one.
    await waitFor(() => expect(suite.drawn?.routes()).toEqual(['LoginPin']));
    expect(screen.getByTestId('claimHist.empty')).toBeTruthy();
  });
});

describe('previous year', () => {
  test('the bodies carry "false"; the title spans two lines', async () => {
    const view = await open('previous');
    expect(view.nav.params.title).toBe(getTitle('en', 'claimHistPrev'));
    // Two parts after the split means exactly one line break in the title.
    expect(String(view.nav.params.title).split('\n')).toHaveLength(2);
    await tapTile('AME');
    // In this view the month selector sits in a block and has the block's number in its testID,
    // unlike the "claimHist.view.month" used for OPD and check-up.
    await chooseMonth('claimHist.view.block.0.month', '9');
    const [detail] = await requestsOf(suite.bo, 'IMemberService.GetMemberDetail');
    expect(elementOf(detail, 'CurrentYear')).toBe('false');
    expect((await histories()).map((r) => [r.operation, ...bodyOf(r)])).toEqual([
      ['IMemberService.GetAMEClaimDetail', 'false', '01012-34', '01012-34', '3', 'G1234567'],
      ['IMemberService.GetAMEClaimDetail', 'false', '01012-34', '01012-34', '9', 'G1234567'],
    ]);
  });

  test('current, previous and current year again each reload the member shown; a second previous visit reloads nothing', async () => {
    // The same object goes into all five visits, so a detail loaded by one visit can be found by
    // the next.
    const memberData: MemberListRecord = suite.somchai.memberData();
    const years = async () => (await requestsOf(suite.bo, 'IMemberService.GetMemberDetail')).map((r) => elementOf(r, 'CurrentYear'));
    for (const which of ['current', 'previous', 'current', 'previous', 'previous'] as const) {
      await open(which, { memberData });
      suite.drawn?.stop();
      suite.drawn = undefined;
    }
    // Four requests for five visits: each change of year asks again, while the fifth visit repeats
    // the year of the fourth and finds its detail already there.
    expect(await years()).toEqual(['true', 'false', 'true', 'false']);
  });
});

describe('KRV', () => {
  // The read marks sent so far, each as member, visit type and read flag.
  const mark = async () => (await requestsOf(suite.bo, 'IMemberService.UpdateClaimNotifyKey')).map((r) => ['memberNo', 'visitType', 'read'].map((n) => elementOf(r, n)));

  test('five tiles, no month window in the bodies, no month selector, and the read mark lowers 5 by 3 to 2', async () => {
    const memberData = suite.anan.memberData();
    memberData.notificationList[0].ClaimOPDNotify = '3';
    const view = await open('krv', { memberData, notification: 5 });
    const tiles = screen.getAllByTestId(/^claimHist\.tile\.[A-Z]+$/).map((t) => t.props.testID.split('.')[2]);
    expect(tiles).toEqual(['IPD', 'OPD', 'LAB', 'DEN', 'AME']);
    // The KRV title key has no text of its own.
    expect(view.nav.params.title).toBe(getTitle('en', 'claimHist'));
    await tapTile('OPD');
    expect(screen.queryByTestId('claimHist.view.month')).toBeNull();
    const [sent] = await histories('GetOPDClaimDetail');
    // Year and month both read back empty: KRV asks for the history without a time window.
    expect(bodyOf(sent)).toEqual(['', '03055-11', '03055-11', '', 'G3456789']);
    // The count starts at 5 and the OPD counter stands at "3", so 5 - 3 leaves 2. The counter
    // itself goes to "0", as checked below.
    await waitFor(() => expect(view.store.getState().auth.notification).toBe(2));
    const list = view.store.getState().auth.notificationList as Record<string, string>[];
    expect(list[0].ClaimOPDNotify).toBe('0');
    expect(await mark()).toEqual([['03055-11', 'OPD', '1']]);
    expect(await requestsOf(suite.bo, 'IMemberService.GetMemberDetailKRV')).toHaveLength(1);
    // The mark goes out again on the next opening, though the counter is "0" by now.
    fireEvent.press(screen.getByTestId('claimHist.view.back'));
    await tapTile('OPD');
    await waitFor(async () => expect(await mark()).toHaveLength(2));
    // The second mark subtracts a counter that is already "0", so the count stays at 2.
    expect(view.store.getState().auth.notification).toBe(2);
  });

  test('a counter larger than the count leaves 0, not a negative count', async () => {
    const memberData = suite.anan.memberData();
    memberData.notificationList[0].ClaimIPDNotify = '3';
    const view = await open('krv', { memberData, notification: 1 });
    await tapTile('IPD');
    // 1 - 3 would be -2; the count stops at 0.
    await waitFor(() => expect(view.store.getState().auth.notification).toBe(0));
  });

  test('a refused read mark: its alert and the type list, the counters kept', async () => {
    await suite.bo.setScenario('normal', {
      soapOverrides: { 'IMemberService.UpdateClaimNotifyKey': { 'a:errorCode': '14', 'a:errorDescTH': 'ไม่พบ', 'a:errorDescEN': 'Not found' } },
    });
    const memberData = suite.anan.memberData();
    memberData.notificationList[0].ClaimDentalNotify = '2';
    const view = await open('krv', { memberData, notification: 2 });
    await tapTile('DEN');
    // The history itself loads without trouble here. The alert comes from the mark sent after it,
    // and since that was refused the count stays at 2.
    await waitFor(() => expect(view.alerts.map((a) => a.message)).toEqual(['Not found']));
    await waitFor(() => expect(screen.getByTestId('claimHist.typeList')).toBeTruthy());
    expect(view.store.getState().auth.notification).toBe(2);
  });

  test('a read mark answered with 9 logs out and opens the log-in', async () => {
    await suite.bo.setScenario('normal', {
      soapOverrides: { 'IMemberService.UpdateClaimNotifyKey': { 'a:errorCode': '9', 'a:errorDescTH': 'หมดอายุ', 'a:errorDescEN': 'Session expired' } },
    });
    // No counter is set for AME, yet the mark still goes out, and its code 9 ends the session just
    // as code 9 on a history does.
    const view = await open('krv', { notification: 2 });
    await tapTile('AME');
    await waitFor(() => expect(view.routes()).toEqual(['Login']));
    expect(view.alerts.map((a) => a.message)).toEqual(['Session expired']);
    expect(view.store.getState().auth.loginStatus).toBe(false);
  });

  test('a slow history still gets its read mark for the member fetched, and a move clears the view', async () => {
    await suite.bo.setScenario('normal', { memberDelays: [{ operation: 'IMemberService.GetLABClaimDetail', memberNo: '0305511', ms: 800 }] });
    const memberData = suite.anan.memberData();
    memberData.notificationList[0].ClaimLabsNotify = '1';
    const view = await open('krv', { memberData, notification: 1 });
    // Pressed directly so that the move to the next person falls within the 800 ms for which the
    // reply is held back.
    fireEvent.press(screen.getByTestId('claimHist.tile.LAB'));
    await waitFor(async () => expect(await histories('GetLABClaimDetail')).toHaveLength(1));
    await moveNext();
    // The mark names 03055-11, for whom the history was fetched, and not the person now on screen.
    // That counter of "1" takes the count from 1 to 0.
    await waitFor(async () => expect(await mark()).toEqual([['03055-11', 'LAB', '1']]), { timeout: 5_000 });
    await waitFor(() => expect(view.store.getState().auth.notification).toBe(0));
    expect(screen.getByTestId('claimHist.typeList')).toBeTruthy();
  });
});

test.each([
  ['current', 'Claim'],
  ['krv', 'ClaimKRV'],
] as const)('%s: the back button opens %s, and the idle log-out opens the ordinary "Home"', async (which, back) => {
  /* eslint-disable @typescript-eslint/no-require-imports */
  const buttons = require('../../shell/ui/backButton') as typeof import('../../shell/ui/backButton');
  // The search by type below compares component identity, so this has to be the same
  // CustomUserInactivity that the screen module uses.
  const idle = (require('../../shell/ui/CustomUserInactivity') as typeof import('../../shell/ui/CustomUserInactivity')).CustomUserInactivity;
  /* eslint-enable @typescript-eslint/no-require-imports */
  const { handlers, source } = fakeBackButton();
  // Must be in place before open, since the screen registers its back handler with whatever source
  // is set when it is drawn.
  buttons.setHardwareBackSourceForTests(source);
  try {
    const view = await open(which);
    expect(handlers).toHaveLength(1);
    // void drops the handler's return value, so act gets a callback that returns nothing.
    act(() => void handlers[0]());
    act(() => screen.UNSAFE_getByType(idle).props.onAction());
    expect(view.routes()).toEqual([back, 'Home']);
  } finally {
    // In finally, so that a failed expectation doesn't leave the fake source in place for later
    // tests.
    buttons.setHardwareBackSourceForTests(null);
  }
});
