/*
 * Draws the connected hub screen against a scripted back end and checks what a member sees
 * together with what reaches the store, the navigator and the request log. A test that needs
 * particular replies sets its scenario before `drawHub`, because the focus during drawing already
 * sends requests. From there it presses elements by testID and waits with `until` for the state it
 * expects. Several tests then let time pass with `settle`, so that a late alert or an extra
 * request would still be counted.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { elementOf, requestsOf } from '../../../test-support/loginTestHarness';
import { getTitle } from '../../core/l10n';
import type { ScreenComponent } from '../../shell/navigator/compat';
import { logInSomchai, settle, until } from '../../../test-support/claimOnlineTestKit';

import { hubScreenTests } from '../../../test-support/hubScreenTestKit';

type HubModule = typeof import('./ClaimOnlineScreen');

/**
 * `loadScreen` requires the screen inside a function, so the module loads when the kit calls it
 * and not while this file's imports run. `HubModule` is a type only and leaves no import at run
 * time.
 */
const kit = hubScreenTests({
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  loadScreen: () => (require('./ClaimOnlineScreen') as HubModule).ClaimOnlineScreen as unknown as ScreenComponent,
  logIn: logInSomchai,
  listOperation: 'IMemberService.GetOnlineClaim',
  readyTestIDs: ['hub.menu', 'hub.status.list'],
});
const { drawHub, listOf, claimRequests } = kit;

test('the doctor list goes into the master lists, asked for with the customer type', async () => {
  await kit.bo.setScenario('normal', { doctorReply: 'one' });
  const h = await drawHub();
  await until(() => (h.store.getState().auth.masterReqOnlineList.doctorList ?? []).length > 0);
  expect(h.store.getState().auth.masterReqOnlineList.doctorList).toEqual([
    { doctorCert: 'ว12345', doctorCode: 'D001', doctorNameEN: 'Dr. Prasert Wongdee', doctorNameTH: 'นพ. ประเสริฐ วงศ์ดี' },
  ]);
  const [request] = await requestsOf(kit.bo, 'IMemberService.GetDoctor');
  expect(elementOf(request, 'UserType')).toBe('ZRQ');
  expect(h.store.getState().auth.lastScreen).toBe('ClaimOnline');
  expect(h.nav.params.title).toBe(getTitle('en', 'claimOnline'));
  expect(screen.getByTestId('hub.name')).toHaveTextContent('สมชาย ใจดี');
});

test('a reply without doctors stores an empty list', async () => {
  await kit.bo.setScenario('normal', { doctorReply: 'none' });
  const h = await drawHub();
  // `doctorList` is undefined until a reply is stored and an empty array after a reply without
  // doctors, so waiting for undefined to go away shows that the store step ran.
  await until(() => h.store.getState().auth.masterReqOnlineList.doctorList !== undefined);
  expect(h.store.getState().auth.masterReqOnlineList.doctorList).toEqual([]);
});

// Both rows end after three GetDoctor requests. With failTwice the third attempt succeeds, giving
// no alert and a stored list; with failAlways the third fails too, giving one alert for the whole
// series and no list.
test.each([
  ['failTwice', 0, true],
  ['failAlways', 1, false],
])('doctor list %s: %p alerts, a list stored %p', async (doctorReply, alertCount, stored) => {
  await kit.bo.setScenario('normal', { doctorReply });
  const h = await drawHub();
  // Either ending stops the wait: an alert for the failing row, a stored list for the other. The
  // pause after it leaves time for a second alert or a fourth request, which the counts below
  // would catch.
  await until(() => h.alerts.length > 0 || h.store.getState().auth.masterReqOnlineList.doctorList !== undefined, 10_000);
  await settle(200);
  expect(h.alerts).toHaveLength(alertCount);
  if (alertCount > 0) expect(h.alerts[0]).toMatchObject({ title: 'Error', message: 'Something went wrong. Please try again later.' });
  expect((h.store.getState().auth.masterReqOnlineList.doctorList?.length ?? 0) > 0).toBe(stored);
  expect(await requestsOf(kit.bo, 'IMemberService.GetDoctor')).toHaveLength(3);
});

// The hub's own focus work ends with no member to show, yet `onFocus` goes on to the doctor list,
// so the request still goes out.
test('logged out: nothing shown, the log-in opens, and the doctor list is still asked for without a token', async () => {
  const h = await drawHub({ loggedIn: false });
  expect(h.routes()).toEqual(['Login']);
  expect(screen.getByTestId('ClaimOnline.empty')).toBeTruthy();
  await settle(200);
  const requests = await requestsOf(kit.bo, 'IMemberService.GetDoctor');
  expect(requests.length).toBeGreaterThan(0);
  expect(elementOf(requests[0], 'token')).toBe('');
});

// The visible count grows by ten but stops at the list length: 10, 20, then 25 and not 30. The
// second member proves it, since 25 of the 40 claims appear there; a count of 30 would have shown
// 30.
test('25 claims show 10, 20, then 25 rows; the next member shows as many at once', async () => {
  await kit.bo.setScenario('normal', { onlineClaimReply: { '0101234': { A: 25 }, '0101235': { A: 40 } } });
  await drawHub();
  fireEvent.press(screen.getByTestId('hub.menu.status'));
  await until(() => !!screen.queryByTestId('hub.status.list'));
  expect(listOf().data).toHaveLength(10);
  // The handler is called directly because nothing really scrolls here, and `act` applies the
  // state change before the next read.
  act(() => listOf().onEndReached());
  expect(listOf().data).toHaveLength(20);
  act(() => listOf().onEndReached());
  expect(listOf().data).toHaveLength(25);
  act(() => listOf().onEndReached());
  expect(listOf().data).toHaveLength(25);

  fireEvent.press(screen.getByTestId('hub.next'));
  // The name check matters: without it the first member's list, still on screen, could satisfy the
  // other two conditions.
  await until(() => screen.queryByTestId('hub.status.list') !== null && listOf().data.length > 0 && screen.getByTestId('hub.name').props.children !== 'สมชาย ใจดี');
  expect(listOf().data).toHaveLength(25);
  // One request for each member: the further rows were cut from the list already loaded.
  expect(await claimRequests()).toEqual(['01012-34/A', '01012-35/A']);
});

// The second request is answered 700 ms late with a refusal, the third at once with two claims. By
// then the late reply no longer holds the newest ticket, so the screen's `fetch` returns null for
// it and its alert is never raised.
test('two quick member changes: only the last member\'s list shows, the superseded reply alerts nothing', async () => {
  await kit.bo.setScenario('normal', {
    onlineClaimReply: { '0101234': { A: 3 }, '0101235': { A: 'code3' }, '0101236': { A: 2 } },
    operationDelaySequenceMs: { GetOnlineClaim: [0, 700, 0] },
  });
  const h = await drawHub();
  fireEvent.press(screen.getByTestId('hub.menu.status'));
  await until(() => !!screen.queryByTestId('hub.status.list'));
  fireEvent.press(screen.getByTestId('hub.next'));
  fireEvent.press(screen.getByTestId('hub.next'));
  await until(() => screen.queryByTestId('hub.status.list') !== null && listOf().data.length === 2);
  // 900 ms outlasts the 700 ms delay, so the superseded refusal has come in before rows and alerts
  // are checked.
  await settle(900);
  expect(listOf().data).toHaveLength(2);
  expect(h.alerts).toEqual([]);
});

test('a refusal of the list alerts its description; code 14 shows "No data found" without an alert', async () => {
  await kit.bo.setScenario('normal', { onlineClaimReply: { '0101234': { A: 'code14' }, '0101235': { A: 'code3' } } });
  const h = await drawHub();
  fireEvent.press(screen.getByTestId('hub.menu.status'));
  await until(() => !!screen.queryByText('No data found'));
  expect(h.alerts).toEqual([]);
  fireEvent.press(screen.getByTestId('hub.next'));
  await until(() => h.alerts.length > 0);
  expect(h.alerts[0]).toMatchObject({ title: 'Error', message: 'The claim list is not available now.' });
});

// The total falls by the member's own counter, 5 - 3 = 2, and not by the two claims listed. The
// counter becomes the number 0, and later visits to the news list then post nothing.
test('the news counter "3" of a total 5 is cleared once: the number 0 and 2, no second post', async () => {
  await kit.bo.setScenario('normal', { onlineClaimReply: { '0101234': { N: 2 } } });
  const h = await drawHub({ notificationOnline: 5, notificationList: [{ ClaimOnlineNotify: '3' }, { ClaimOnlineNotify: '1' }] });
  expect(screen.getByTestId('hub.menu.noti.badge')).toHaveTextContent('3');
  // Heard in the order shown: the badge's number, then the label.
  expect(screen.getByRole('button', { name: '3 Online Claim Notification' })).toBe(screen.getByTestId('hub.menu.noti'));
  fireEvent.press(screen.getByTestId('hub.menu.noti'));
  await until(() => h.store.getState().auth.notificationOnline === 2);
  expect((h.store.getState().auth.notificationList?.[0] as { ClaimOnlineNotify: unknown }).ClaimOnlineNotify).toBe(0);
  // The pattern is anchored at both ends so that `hub.noti.row.0.documents` is not counted as a
  // row.
  expect(screen.getAllByTestId(/^hub\.noti\.row\.\d+$/)).toHaveLength(2);
  expect(screen.getByTestId('hub.noti.row.0.documents')).toBeTruthy();

  h.nav.focus();
  await settle(300);
  h.nav.params.status = 3;
  h.nav.focus();
  await until(() => screen.queryAllByTestId(/^hub\.noti\.row\.\d+$/).length === 2);
  await settle(300);
  expect(await requestsOf(kit.bo, 'IMemberService.UpdateOnlineClaimNotify')).toHaveLength(1);
  expect(h.store.getState().auth.notificationOnline).toBe(2);
});

// The text "0" and the number 0 differ here: the text hides the badge but still counts as not yet
// cleared, so one post goes out and the total stays at 4 - 0 = 4.
test('a text counter "0" still posts the clear and subtracts nothing', async () => {
  await kit.bo.setScenario('normal', { onlineClaimReply: { '0101234': { N: 1 } } });
  const h = await drawHub({ notificationOnline: 4, notificationList: [{ ClaimOnlineNotify: '0' }] });
  expect(screen.queryByTestId('hub.menu.noti.badge')).toBeNull();
  fireEvent.press(screen.getByTestId('hub.menu.noti'));
  await until(() => (h.store.getState().auth.notificationList?.[0] as { ClaimOnlineNotify: unknown }).ClaimOnlineNotify === 0);
  expect(await requestsOf(kit.bo, 'IMemberService.UpdateOnlineClaimNotify')).toHaveLength(1);
  expect(h.store.getState().auth.notificationOnline).toBe(4);
});

test('opening a claim of the second member: the claim in progress for that member and the route parameters', async () => {
  await kit.bo.setScenario('normal', { onlineClaimReply: { '0101235': { A: 3 } } });
  // The route parameters alone bring up the second member (index 1) and the status list (status
  // 2), with no press on the menu.
  const h = await drawHub({ params: { status: 2, indexMember: 1 } });
  await until(() => screen.queryByTestId('hub.status.list') !== null);
  // Row indexes start at 0, so `open.1` is the member's second claim, hence the reference ending
  // in 0002.
  fireEvent.press(screen.getByTestId('hub.status.open.1'));
  const auth = h.store.getState().auth;
  expect(auth).toMatchObject({ CO_refNo: 'OC01012350002', CO_memberNo: '0101235', CO_index: 1, CO_policyNumber: 'G1234567', CO_name: 'สมหญิง ใจดี' });
  expect((auth.CO_detail as { claimRefNo: string }).claimRefNo).toBe('OC01012350002');
  expect(auth.CO_startDate).not.toBe('');
  expect(h.nav.navigations.at(-1)).toEqual({ route: 'ClaimOnlineStatusDetail', params: { status: 1, claimViewStatus: 2, indexMember: 1 } });
});
