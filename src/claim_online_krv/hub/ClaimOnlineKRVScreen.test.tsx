/*
 * Drives the KRV claim hub against a fake back end and checks what a member would see and what the
 * store keeps. A scenario must be set before the hub is drawn, since drawing and the first press
 * can already send requests. Replies are keyed by the member number without its dash, then by
 * list: A for the status list, N for the news list. The tests press the menu and the chevrons by
 * test ID, wait for rows or store values, then read alerts, routes and recorded requests.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { requestsOf } from '../../../test-support/loginTestHarness';
import { hubScreenTests } from '../../../test-support/hubScreenTestKit';
import { getTitle } from '../../core/l10n';
import { languageChanged } from '../../core/store/actions';
import type { MemberListRecord } from '../../services/parsers/memberTypes';
import type { ScreenComponent } from '../../shell/navigator/compat';
import { logInAnan, settle, until, type DrawnScreen } from '../../../test-support/krvTestKit';

/**
 * A type-only import, erased when compiled, so naming the type here doesn't load the screen
 * module.
 */
type HubModule = typeof import('./ClaimOnlineKRVScreen');

/**
 * The screen is required inside loadScreen, so it loads when the kit calls the function and not
 * when this test file is read.
 */
const kit = hubScreenTests({
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  loadScreen: () => (require('./ClaimOnlineKRVScreen') as HubModule).ClaimOnlineKRVScreen as unknown as ScreenComponent,
  logIn: logInAnan,
  listOperation: 'IMemberService.GetOnlineClaimKRV',
  readyTestIDs: ['hub.menu', 'hub.status.list', 'hub.noti.list'],
});
const { drawHub, listOf, claimRequests } = kit;
/**
 * Queries the fake afresh on each call, so the count covers only the updates it has received by
 * then.
 */
const updates = () => requestsOf(kit.bo, 'IMemberService.UpdateOnlineClaimNotifyKRV');
/**
 * Typed as unknown because the counter occurs both as text, such as '2' from the seeded list, and
 * as the number 0 once the news has been read.
 */
const counterOf = (h: DrawnScreen, i: number) => (h.store.getState().auth.notificationList?.[i] as { ClaimOnlineNotify: unknown }).ClaimOnlineNotify;

test('the menu of the first member, the title and the last screen; the detail load dispatches a new record', async () => {
  const h = await drawHub();
  expect(h.store.getState().auth.lastScreen).toBe('ClaimOnlineKRV');
  expect(h.nav.params.title).toBe(getTitle('en', 'claimOnlineKRV'));
  expect(screen.getByTestId('hub.name')).toHaveTextContent('อนันต์ วงศ์ใหญ่');
  expect(screen.getByTestId('hub.policy')).toHaveTextContent(/^G3456789/);
  expect(screen.queryByTestId('hub.prev')).toBeNull();
  // The detail load is asynchronous, so its mark on the first member is waited for in the store.
  await until(() => (h.store.getState().auth.memberData as MemberListRecord).memberInfo[0].loadData === 1);
});

test('an empty language makes a Thai title, unlike the other screens', async () => {
  const h = await drawHub();
  act(() => {
    h.store.dispatch(languageChanged(null));
  });
  // Focusing again makes the hub run its focus work with the language now null.
  h.nav.focus();
  await settle(200);
  expect(h.nav.params).toMatchObject({ title: getTitle('th', 'claimOnlineKRV'), lang: 'th' });
});

test('two quick chevron taps on the status list: only the last member\'s list, no alert from the cancelled request', async () => {
  // The delays go by request order: the first and third replies come at once, the second after 700
  // ms. That second one is for member 12, whose error code would raise an alert if its reply were
  // still taken.
  await kit.bo.setScenario('normal', {
    krvOnlineClaimReply: { '0305511': { A: 3 }, '0305512': { A: 'code3' }, '0305513': { A: 2 } },
    operationDelaySequenceMs: { GetOnlineClaimKRV: [0, 700, 0] },
  });
  const h = await drawHub();
  fireEvent.press(screen.getByTestId('hub.menu.status'));
  // Three rows prove that the first member's request is finished, so the 700 ms delay falls on the
  // request of the first tap.
  await until(() => screen.queryByTestId('hub.status.list') !== null && listOf().data.length === 3);
  fireEvent.press(screen.getByTestId('hub.next'));
  fireEvent.press(screen.getByTestId('hub.next'));
  await until(() => screen.queryByTestId('hub.status.list') !== null && listOf().data.length === 2);
  // 900 ms outlasts the 700 ms delay, so a late reply from the middle request would have shown its
  // alert by now.
  await settle(900);
  expect(listOf().data.map((c) => c.claimRefNo)).toEqual(['KV03055130001', 'KV03055130002']);
  expect(h.alerts).toEqual([]);
  // The middle request was aborted before its reply: the fake never got to answer it.
  expect((await claimRequests()).at(-1)).toBe('03055-13/A');
});

test('25 claims show 10, 20, then 25 rows; the next member starts with 25', async () => {
  await kit.bo.setScenario('normal', { krvOnlineClaimReply: { '0305511': { A: 25 }, '0305512': { A: 40 } } });
  await drawHub();
  fireEvent.press(screen.getByTestId('hub.menu.status'));
  await until(() => screen.queryByTestId('hub.status.list') !== null);
  const lengths = [listOf().data.length];
  // The visible count grows by 10 but stops at the list's length: 10, 20, 25, and a third call
  // leaves it at 25.
  for (let i = 0; i < 3; i++) {
    act(() => listOf().onEndReached());
    lengths.push(listOf().data.length);
  }
  expect(lengths).toEqual([10, 20, 25, 25]);
  fireEvent.press(screen.getByTestId('hub.next'));
  // Waiting for the second member's first claim number makes sure that the rows counted next are
  // not the first member's.
  await until(() => screen.queryByTestId('hub.status.list') !== null && listOf().data[0]?.claimRefNo === 'KV03055120001');
  // The count reached carries over to the next member: 25 of the 40 claims show. Had it grown to
  // 30 past the first list's end, 30 rows would show here.
  expect(listOf().data).toHaveLength(25);
});

test.each([
  ['code 9', 'code9', 'Your session is no longer valid.'],
  ['another code', 'code3', 'The claim list is not available now.'],
])('%s on the status list alerts the description and shows no rows', async (_what, variant, message) => {
  await kit.bo.setScenario('normal', { krvOnlineClaimReply: { '0305511': { A: variant } } });
  const h = await drawHub();
  fireEvent.press(screen.getByTestId('hub.menu.status'));
  await until(() => h.alerts.length > 0);
  expect(h.alerts[0]).toMatchObject({ title: 'Error', message });
  // Even the code whose message says the session is no longer valid leaves the member logged in.
  expect(h.store.getState().auth.loginStatus).toBe(true);
});

test('code 14 shows "No data found" and sends no counter update; an empty code lists the claims', async () => {
  // The first member answers code 14 for both lists, so one hub can check the news list and then
  // the status list. The second member's reply has an empty code and still brings claims.
  await kit.bo.setScenario('normal', { krvOnlineClaimReply: { '0305511': { A: 'code14', N: 'code14' }, '0305512': { A: 'emptyCode' } } });
  const h = await drawHub({ notificationOnline: 2, notificationList: [{ ClaimOnlineNotify: '2' }, { ClaimOnlineNotify: '0' }] });
  fireEvent.press(screen.getByTestId('hub.menu.noti'));
  await until(() => !!screen.queryByText('No data found'));
  // A request that must not be sent can't be waited for, so the test gives it 200 ms to turn up
  // before counting.
  await settle(200);
  expect(await updates()).toHaveLength(0);
  expect(h.store.getState().auth.notificationOnline).toBe(2);
  // The header's back leads from the news list to the menu, where the status button is.
  act(() => h.nav.params.navigateBack && (h.nav.params.navigateBack as () => void)());
  fireEvent.press(screen.getByTestId('hub.menu.status'));
  await until(() => !!screen.queryByText('No data found'));
  fireEvent.press(screen.getByTestId('hub.next'));
  await until(() => screen.queryByTestId('hub.status.list') !== null);
  expect(listOf().data).toHaveLength(3);
  expect(h.alerts).toEqual([]);
});

test('counter "2" lowers the total by 2 and goes; "0" as text still sends once and subtracts nothing; a second load sends nothing', async () => {
  await kit.bo.setScenario('normal', { krvOnlineClaimReply: { '0305511': { N: 2 }, '0305512': { N: 1 } } });
  // The counters are text, as the title says. Reading the first member's news takes the total from
  // 5 to 3; the second member's '0' takes nothing off, but its update is still sent.
  const h = await drawHub({ notificationOnline: 5, notificationList: [{ ClaimOnlineNotify: '2' }, { ClaimOnlineNotify: '0' }] });
  expect(screen.getByTestId('hub.menu.noti.badge')).toHaveTextContent('2');
  fireEvent.press(screen.getByTestId('hub.menu.noti'));
  await until(() => h.store.getState().auth.notificationOnline === 3);
  expect(counterOf(h, 0)).toBe(0);
  fireEvent.press(screen.getByTestId('hub.next'));
  // Strict equality matters: the seeded '0' is text, so this only passes once the update has
  // replaced it with the number 0.
  await until(() => counterOf(h, 1) === 0);
  expect(h.store.getState().auth.notificationOnline).toBe(3);
  expect(await updates()).toHaveLength(2);

  fireEvent.press(screen.getByTestId('hub.prev'));
  // Two rows can only be the first member's list, as the second member has one. Its counter is now
  // the number 0, so this load must leave the updates at two.
  await until(() => screen.queryAllByTestId(/^hub\.noti\.row\.\d+$/).length === 2);
  await settle(300);
  expect(await updates()).toHaveLength(2);
  expect(h.store.getState().auth.notificationOnline).toBe(3);
});

// The first update's reply is held for 600 ms while the second's comes at once, so they finish in
// reverse order. Both must come off the current total: 5 - 3 - 2 = 0. Subtracting from a total
// remembered at sending would end at 5 - 2 = 3.
test('two overlapping counter updates of different members lose no decrement', async () => {
  await kit.bo.setScenario('normal', {
    krvOnlineClaimReply: { '0305511': { N: 1 }, '0305512': { N: 1 } },
    operationDelaySequenceMs: { UpdateOnlineClaimNotifyKRV: [600, 0] },
  });
  const h = await drawHub({ notificationOnline: 5, notificationList: [{ ClaimOnlineNotify: '2' }, { ClaimOnlineNotify: '3' }] });
  fireEvent.press(screen.getByTestId('hub.menu.noti'));
  await until(() => screen.queryAllByTestId(/^hub\.noti\.row\.\d+$/).length === 1);
  fireEvent.press(screen.getByTestId('hub.next'));
  await until(() => counterOf(h, 0) === 0 && counterOf(h, 1) === 0, 10_000);
  expect(h.store.getState().auth.notificationOnline).toBe(0);
});

test('opening a claim: the claim in progress for the member shown, no position, and the route back', async () => {
  await kit.bo.setScenario('normal', { krvOnlineClaimReply: { '0305512': { A: 3 } } });
  // Status 2 opens the status list without the menu, and indexMember counts from 0, so 1 is the
  // second member, 0305512.
  const h = await drawHub({ params: { status: 2, indexMember: 1 } });
  await until(() => screen.queryByTestId('hub.status.list') !== null);
  // The row index counts from 0 too, so this opens the second claim, the one ending in 0002.
  fireEvent.press(screen.getByTestId('hub.status.open.1'));
  const auth = h.store.getState().auth;
  expect(auth).toMatchObject({
    CO_refNo: 'KV03055120002',
    CO_memberNo: '0305512',
    CO_index: null,
    CO_policyNumber: 'G3456789',
    CO_name: 'กาญจนา วงศ์ใหญ่',
    photoListAdditional: [],
  });
  expect((auth.CO_detail as { claimRefNo: string }).claimRefNo).toBe('KV03055120002');
  // claimViewStatus and indexMember repeat the values the hub was opened with, so the detail
  // screen knows which list and member to return to.
  expect(h.nav.navigations.at(-1)).toEqual({ route: 'ClaimOnlineStatusDetailKRV', params: { status: 1, claimViewStatus: 2, indexMember: 1 } });
});

test('back: from a list to the menu, from the menu to the claim tab; logged out, the log-in opens', async () => {
  const h = await drawHub({ params: { status: 3 } });
  // The menu is drawn before the focus has turned to the list the route names: back from there
  // would go to the claim tab. The list drawn and the header's back set, the focus is through.
  await until(() => screen.queryByTestId('hub.noti.list') !== null && typeof h.nav.params.navigateBack === 'function');
  // Reads navigateBack from the parameters at each call, so it uses the handler set last.
  const back = () => act(() => (h.nav.params.navigateBack as () => void)());
  back();
  expect(screen.getByTestId('hub.menu')).toBeTruthy();
  back();
  expect(h.routes().at(-1)).toBe('ClaimKRV');
  // The first hub is stopped before the logged-out one is drawn, so the two don't run side by
  // side.
  h.stop();
  const out = await drawHub({ loggedIn: false });
  expect(out.routes()).toEqual(['Login']);
  expect(screen.getByTestId('ClaimOnlineKRV.empty')).toBeTruthy();
});
