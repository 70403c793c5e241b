/*
 * Follows push messages from a recording fake of the messaging platform to the navigation, store
 * flag, badge or notification they lead to. Before each test the foreground handlers are
 * registered on a new store, and both navigation calls are replaced by recorders: one list for
 * calls that wait for the navigator, one for those made at once. A test then delivers, opens or
 * presses a message, lets the pending promises finish and compares the lists. The last test brings
 * the real waiting call back to check its timing.
 */
import { NavigationService, navigationRef } from '../../../core/navigation/NavigationService';
import { languageChanged, logIn } from '../../../core/store/actions';
import { createAppStore, type AppStore } from '../../../core/store/store';
import { setNowForTests } from '../../../core/util/time';
import { createRecordingPush, setPushMessaging, type PushMessage, type RecordingPush } from '../../../platform/push';
import { storeDataArray } from '../../../services/storage/authUtils';
import { registerBackgroundPushHandler, registerForegroundPushHandlers } from './pushHandlers';

let push: RecordingPush;
let store: AppStore;
let stop: () => void;
let waited: [string, object | undefined][];
let navigatedAtOnce: [string, object | undefined][];

const OWN_POLICY = 'G1234567';
/**
 * The stored record below writes the same member number with a hyphen, 12345-67, so a match shows
 * that the hyphen is disregarded.
 */
const OWN_MEMBER = '1234567';

/**
 * Handlers start promise chains that the caller cannot await. A few microtask turns and then one
 * turn of the event loop let them finish before a test looks at the results.
 */
async function flush() {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
  await new Promise((resolve) => setImmediate(resolve));
}

beforeEach(async () => {
  push = createRecordingPush();
  setPushMessaging(push);
  store = createAppStore();
  store.dispatch(languageChanged('th'));
  waited = [];
  navigatedAtOnce = [];
  jest.spyOn(NavigationService, 'navigateWhenReady').mockImplementation((name, params) => void waited.push([name, params]));
  // Returns true like a navigation that succeeded, so that the caller does not take another path.
  jest.spyOn(NavigationService, 'navigate').mockImplementation((name, params) => {
    navigatedAtOnce.push([name, params]);
    return true;
  });
  // The policies of the session, against which a premium-payment message is checked; they must be
  // stored before a message is routed.
  await storeDataArray('policyMembersStore', [{ 'b:PolicyNo': OWN_POLICY, 'b:MemberNo': '12345-67', 'b:CustomerType': 'ZRQ' }]);
  // Late evening in UTC, which is already the next day from four hours east of it onwards. The
  // dateIn expected further down is therefore one day ahead of the UTC date.
  setNowForTests(new Date('2024-03-01T20:00:00Z'));
  stop = registerForegroundPushHandlers(store);
  // Registering also looks for a message that started the app; this lets that lookup end before a
  // test begins.
  await flush();
});

afterEach(() => {
  stop();
  setNowForTests(null);
  jest.restoreAllMocks();
  setPushMessaging(null);
});

async function tapFromBackground(message: PushMessage) {
  await push.openFromNotification(message);
  await flush();
}

describe('a premium-payment message', () => {
  // Each field is accepted under several spellings. In the last case a name holding only a space
  // does not count as filled, so the search goes on to the next spelling.
  test.each([
    ['snake case', { click_action: 'PREMIUM_PAYMENT', policy_no: OWN_POLICY, member_no: OWN_MEMBER }],
    ['camel case', { clickAction: 'PREMIUM_PAYMENT', policyNo: OWN_POLICY, memberNo: OWN_MEMBER }],
    ['Pascal case', { ClickAction: 'PREMIUM_PAYMENT', PolicyNo: OWN_POLICY, MemberNo: OWN_MEMBER }],
    ['blank first names give way', { click_action: ' ', clickAction: 'PREMIUM_PAYMENT', policy_no: '', PolicyNo: OWN_POLICY, member_no: ' ', memberNo: OWN_MEMBER }],
  ])('%s: opens the premium information of its policy and member', async (_case, data) => {
    store.dispatch(logIn());
    await tapFromBackground({ data });
    expect(waited).toEqual([['PremiumPaymentInformation', { policyNumber: OWN_POLICY, memberNo: OWN_MEMBER }]]);
  });

  // Payment information opens only when the member is logged in and both policy and member belong
  // to the session. Each case breaks one of these conditions, the last by giving neither number,
  // and the message goes to the inbox.
  test.each([
    ['logged out', false, OWN_POLICY, OWN_MEMBER],
    ['for a policy outside the session', true, 'G7654321', OWN_MEMBER],
    ['for another member of the policy', true, OWN_POLICY, '7654321'],
    ['without policy and member', true, '', ''],
  ])('%s: shown in the inbox instead', async (_case, loggedIn, policyNo, memberNo) => {
    if (loggedIn) store.dispatch(logIn());
    await tapFromBackground({ data: { uid: 'u-1', click_action: 'PREMIUM_PAYMENT', policy_no: policyNo, member_no: memberNo } });
    expect(waited).toHaveLength(1);
    expect(waited[0][0]).toBe('Notification');
    expect(waited[0][1]).toMatchObject({ pageTypeParam: 3, customData: { uid: 'u-1', contentType: 'PREMIUM_PAYMENT' } });
  });
});

describe('other click actions', () => {
  test('a points message that opened the app asks home for the points web app', async () => {
    await tapFromBackground({ data: { click_action: 'PointSystem' } });
    expect(store.getState().pointSystem.goToPoint).toBe(true);
    expect(waited).toEqual([['Home', undefined]]);
  });

  test('the message that started the app is routed once the handlers are registered', async () => {
    // The setup has already registered handlers and found no starting message, so they are stopped
    // and registered again after one is set.
    stop();
    push.setInitialNotification({ data: { clickAction: 'PointSystem' } });
    stop = registerForegroundPushHandlers(store);
    await flush();
    expect(store.getState().pointSystem.goToPoint).toBe(true);
    expect(waited).toEqual([['Home', undefined]]);
  });

  test('anything else opens the inbox on the message, with the record the inbox expects', async () => {
    await tapFromBackground({
      data: {
        messageUID: 'm-9',
        click_action: 'NEWS',
        notificationEn: 'Your claim was paid',
        contentUrlTh: 'https://example.test/th',
        contentUrlEn: 'javascript:alert(1)',
        imageUrlTh: 'file:///etc/passwd',
        imageUrlEn: 'http://example.test/en.png',
      },
      notification: { android: { title: 'ZELKO' }, body: 'body text' },
    });
    // How the record is filled: the uid comes from messageUID, the one title serves both
    // languages, and the missing Thai text is taken from the English one, ahead of the
    // notification's body. Of the four links the http and https ones are kept, while the
    // javascript and file ones become empty.
    expect(waited).toEqual([
      [
        'Notification',
        {
          pageTypeParam: 3,
          customData: {
            uid: 'm-9',
            titleTh: 'ZELKO',
            titleEn: 'ZELKO',
            notificationTh: 'Your claim was paid',
            notificationEn: 'Your claim was paid',
            contentUrlTh: 'https://example.test/th',
            contentUrlEn: '',
            imageUrlTh: '',
            imageUrlEn: 'http://example.test/en.png',
            contentType: 'NEWS',
            policyNo: '',
            memberNo: '',
            dateIn: '02/03/2024',
            read: 0,
          },
        },
      ],
    ]);
  });

  test('the body falls back to the notification and then to the data', async () => {
    await tapFromBackground({ data: { uid: 'a', Body: 'from data' }, notification: { title: '  ' } });
    await tapFromBackground({ data: { uid: 'b' }, notification: { title: 'T', body: 'from notification' } });
    const records = waited.map(([, params]) => (params as { customData: Record<string, unknown> }).customData);
    // The first message has a title of spaces, which is trimmed to nothing, and no body of its
    // own, so the text comes from the data. The second has a body in the notification and needs no
    // fallback.
    expect(records.map((r) => [r.titleTh, r.notificationTh, r.notificationEn, r.contentType])).toEqual([
      ['', 'from data', 'from data', ''],
      ['T', 'from notification', 'from notification', ''],
    ]);
  });
});

describe('messages in the foreground', () => {
  test('raise the badge by one and show under their uid; without one under an id the platform chooses', async () => {
    await push.receiveInForeground({ data: { uid: 'same' }, notification: { title: 'A', body: 'a' } });
    await push.receiveInForeground({ data: { uid: 'same' }, notification: { title: 'B', body: 'b' } });
    await push.receiveInForeground({ data: {}, notification: { title: 'C' } });
    // Three messages raise the badge to 3, but two notifications remain on display, because B
    // replaces A under the same uid.
    expect(push.badge).toBe(3);
    expect(push.channels).toEqual([{ id: 'default', name: 'Default Channel' }]);
    expect(push.displayed.map((n) => [n.id, n.title, n.android?.channelId])).toEqual([
      ['same', 'B', 'default'],
      ['local-1', 'C', 'default'],
    ]);
  });

  test('in the background the badge alone grows', async () => {
    // The background handler is registered by itself and is not part of what the setup registers.
    registerBackgroundPushHandler();
    await push.receiveInBackground({ data: { uid: 'x' } });
    expect(push.badge).toBe(1);
    expect(push.displayed).toEqual([]);
  });

  test('a press routes the notification that was pressed, not the newest message', async () => {
    await push.receiveInForeground({ data: { uid: 'older', click_action: 'NEWS' }, notification: { title: 'Older' } });
    await push.receiveInForeground({ data: { uid: 'newer', click_action: 'NEWS' }, notification: { title: 'Newer' } });
    // The older one is pressed on purpose: its record has to be found by the notification's id,
    // although a newer message has arrived since.
    push.press('older');
    await flush();
    expect(waited).toHaveLength(1);
    expect(waited[0][1]).toMatchObject({ customData: { uid: 'older', titleTh: 'Older' } });
  });

  test('a press on a notification the app did not show routes the last message, else opens the inbox by its id', async () => {
    push.press('local-77');
    await flush();
    // No message has been received yet, so the id is all that is known and the inbox gets nothing
    // else.
    expect(waited).toEqual([['Notification', { pageTypeParam: 3, customData: { uid: 'local-77' } }]]);
    waited.length = 0;
    await push.receiveInForeground({ data: { uid: 'last', click_action: 'NEWS' } });
    push.press('shown-by-someone-else');
    await flush();
    // Now a message has been received; since the pressed id matches none that was shown, the last
    // one stands in for it.
    expect(waited[0][1]).toMatchObject({ customData: { uid: 'last' } });
  });

  test('a points press asks home for the points web app and navigates once, without waiting', async () => {
    await push.receiveInForeground({ data: { uid: 'p', clickAction: 'PointSystem' } });
    push.press('p');
    await flush();
    expect(store.getState().pointSystem.goToPoint).toBe(true);
    // Unlike a tap from the background, which goes through the waiting call, this press happens
    // while the app is in use and navigates directly. The empty waiting list shows that it is not
    // done twice.
    expect(navigatedAtOnce).toEqual([['Home', undefined]]);
    expect(waited).toEqual([]);
  });

  test('a failing badge is logged and the message is not shown', async () => {
    const logged = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // The badge is raised before the notification is shown, so a failure here ends the handling of
    // the message.
    jest.spyOn(push, 'incrementBadgeCount').mockRejectedValue(new Error('no badge'));
    await push.receiveInForeground({ data: { uid: 'x' }, notification: { body: 'private text' } });
    expect(push.displayed).toEqual([]);
    expect(logged).toHaveBeenCalledWith('Error handling foreground message:', 'no badge');
    // The log holds the error's message only; the text of a member's notification must not get
    // into it.
    expect(JSON.stringify(logged.mock.calls)).not.toContain('private text');
  });

  test('after the navigator unmounts nothing is handled in the foreground', async () => {
    stop();
    await push.receiveInForeground({ data: { uid: 'x' } });
    expect(push.badge).toBe(0);
    // Already stopped, so the call after the test is given nothing to do.
    stop = () => undefined;
  });
});

test('a tap waits for the navigator: the first try and 40 more, 100 ms apart, then it is dropped with a warning', async () => {
  // Removes the recorders of the setup, so that the tap reaches the real waiting call.
  jest.restoreAllMocks();
  // setImmediate stays real because flush waits on it; faked, it would never fire and the test
  // would hang.
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
  const warned = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const tries = jest.spyOn(navigationRef, 'isReady').mockReturnValue(false);
  try {
    await tapFromBackground({ data: { uid: 'late' } });
    expect(tries).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(3_999);
    // The first try is made at once and the others at 100, 200 and so on. By 3,999 ms that is 1 +
    // 39 = 40 tries; the next millisecond brings the 41st, which gives up.
    expect(tries).toHaveBeenCalledTimes(40);
    jest.advanceTimersByTime(1);
    expect(tries).toHaveBeenCalledTimes(41);
    expect(warned).toHaveBeenCalledWith('NavigationService.navigateWhenReady timed out for', 'Notification');
    jest.advanceTimersByTime(1_000);
    // Another second adds no try, so no timer is left running after the warning.
    expect(tries).toHaveBeenCalledTimes(41);
  } finally {
    jest.useRealTimers();
  }
});
