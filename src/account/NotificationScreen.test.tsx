/**
 * The inbox against the fake back office's showcase inbox: the first fetch, select and delete,
 * fetches that overtake each other, the detail with its read mark, and the push entry.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, Image, StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { languageChanged } from '../core/store/actions';
import { createAppStore, type AppStore } from '../core/store/store';
import type { AlertRequest } from '../core/ui/alertTypes';
import { AlertManager } from '../core/ui/AlertManager';
import { createStaticDeviceInfo, setDeviceInfo } from '../platform/deviceInfo';
import type { CompatNavigation } from '../shell/navigator/compat';
import { setHardwareBackSourceForTests } from '../shell/ui/backButton';
import { elementOf, requestsOf, settle } from '../../test-support/loginTestHarness';
import { pressTwiceInOneFrame, receivedOf, settlePresses } from '../../test-support/pressKit';
import { shownText } from '../../test-support/screenKit';
import { MEMBER, POLICY, push, signedInBackOffice } from '../../test-support/signedInBackOffice';
import { fakeBackButton } from '../../test-support/androidBackKit';

/**
 * A type-only import, erased when the code runs: naming the module here doesn't load it. The
 * require further down does that, so the screen and what it imports start only once the suite is
 * ready for them.
 */
type InboxModule = typeof import('./NotificationScreen');

/**
 * Unset until the suite runs its callback. Read it inside a test or helper, as `open` does at
 * render time; a copy taken at module level would be undefined.
 */
let inbox: InboxModule;

const suite = signedInBackOffice(() => {
  inbox = require('./NotificationScreen') as InboxModule; // eslint-disable-line @typescript-eslint/no-require-imports
});

/**
 * What a test holds after `open`. The arrays are live and keep filling while the screen runs, so
 * an assertion on the latest entry reads `at(-1)` at that moment. `params` is the object the
 * screen's own `setParams` writes into.
 */
interface Opened {
  store: AppStore;
  alerts: AlertRequest[];
  navigations: { route: string; params?: object }[];
  params: Record<string, unknown>;
  /** The tap routing navigating to the mounted inbox again, with new parameters. */
  reenter(params: Record<string, unknown>): void;
}

/**
 * Filled by `open` and emptied after each test. It is a single slot, so a second `open` in one
 * test would replace the first one's cleanup.
 */
let cleanup: (() => void) | undefined;

/**
 * Builds a new object on each call, and that matters: the screen compares navigation objects by
 * identity to notice that it was entered again. `setParams` changes the given `params` in place,
 * while `navigate` only records where the screen wanted to go.
 */
function navigationWith(params: Record<string, unknown>, navigations: Opened['navigations']): CompatNavigation {
  return {
    getParam: (name: string, fallback: unknown) => params[name] ?? fallback,
    setParams: (next: Record<string, unknown>) => Object.assign(params, next),
    navigate: (route: string, next?: object) => navigations.push(next ? { route, params: next } : { route }),
    addListener: () => ({ remove: () => undefined }),
    goBack: () => undefined,
  } as unknown as CompatNavigation;
}

/**
 * Storage, language and the alert subscription are all in place before the render, because
 * mounting starts the first fetch at once and that fetch reads them. `pin: false` stores an empty
 * PIN rather than leaving out the key.
 */
async function open(options: { language?: 'th' | 'en'; pin?: boolean; params?: Record<string, unknown> } = {}): Promise<Opened> {
  await suite.storage.storeData('policyNumberStore', POLICY);
  await suite.storage.storeData('memberNoStore', MEMBER);
  await suite.storage.storeData('tokenStore', suite.sessionToken);
  await suite.storage.storeData('pinStore', options.pin === false ? '' : '135790');
  const store = createAppStore();
  store.dispatch(languageChanged(options.language ?? 'th'));
  const alerts: AlertRequest[] = [];
  const subscription = AlertManager.subscribe((request) => alerts.push(request));
  const navigations: Opened['navigations'] = [];
  // A copy, so the title and language that the screen writes with `setParams` don't leak into the
  // object the test passed in.
  const params: Record<string, unknown> = { ...options.params };
  const tree = (navigation: CompatNavigation) => (
    <Provider store={store}>
      <inbox.NotificationScreen navigation={navigation} />
    </Provider>
  );
  const view = render(tree(navigationWith(params, navigations)));
  // The subscription ends before the unmount, so nothing the screen still does is added to this
  // test's alerts.
  cleanup = () => {
    subscription.remove();
    view.unmount();
  };
  return {
    store,
    alerts,
    navigations,
    params,
    // Rerenders the same mounted screen with a new navigation object, so `componentDidUpdate` runs
    // and not a second mount. The new parameters lie over the earlier ones: a key absent from
    // `next` keeps its former value.
    reenter: (next) => {
      view.rerender(tree(navigationWith({ ...params, ...next }, navigations)));
    },
  };
}

// The natural size of every remote image, as the platform's image loader reports it.
const NATURAL = { width: 1280, height: 720 };

beforeEach(async () => {
  // Answers synchronously, inside the `getSize` call itself. The fitted size therefore reaches the
  // screen before the update that opens the detail, and the tests needn't wait for it.
  jest.spyOn(Image, 'getSize').mockImplementation((_uri: string, success?: (w: number, h: number) => void) => {
    success?.(NATURAL.width, NATURAL.height);
    return Promise.resolve({ width: NATURAL.width, height: NATURAL.height });
  });
  await suite.bo.reset();
  await suite.bo.setScenario('normal', { inbox: 'showcase' });
  // Starts the badge from a known value: on Android the fetch leaves it alone, so a count from an
  // earlier test would otherwise still be there.
  await push().setBadgeCount(0);
});

afterEach(() => {
  // Optional, as a test may fail before `open` has set it. The unmount comes before the device
  // info is dropped, so the screen doesn't draw again without it.
  cleanup?.();
  cleanup = undefined;
  setDeviceInfo(null);
});

/**
 * The anchored pattern matches the title nodes and leaves out the date, select and open nodes of
 * the same rows. Being a query, it gives an empty array when no row is drawn, which the tests of
 * an empty inbox rely on.
 */
const rowTitles = () => screen.queryAllByTestId(/^notification\.row\.\d+\.title$/).map((node) => shownText(node.props.testID as string));
const thaiTitles = ['แจ้งชำระเบี้ยประกัน', 'ข่าวสาร', 'ผลการพิจารณาสินไหม'];

/**
 * Throws when the button is absent, so a changed label fails the test instead of quietly pressing
 * nothing. The async `act` also lets the promises started by the press move on before the caller's
 * next assertion.
 */
async function pressAlert(alert: AlertRequest | undefined, text: string) {
  const button = alert?.buttons.find((b) => b.text === text);
  if (!button) throw new Error(`no alert button "${text}"`);
  await act(async () => {
    button.onPress?.();
  });
}

describe('the first fetch', () => {
  // The same messages in two languages: Thai years are 543 ahead, so 05/03/2024 is expected as
  // 05/03/2567, with day and month unchanged.
  it.each([
    ['th', thaiTitles, ['05/03/2567', '20/02/2567'], 'การแจ้งเตือน'],
    ['en', ['Premium due', 'News', 'Claim result'], ['05/03/2024', '20/02/2024'], 'Notification'],
  ] as const)('lists the messages of the %s topics with the stored identifiers', async (language, titles, dates, heading) => {
    setDeviceInfo(createStaticDeviceInfo({ osPlatform: 'ios' }));
    const s = await open({ language });
    await waitFor(() => expect(rowTitles()).toEqual(titles));
    expect([shownText('notification.row.0.date'), shownText('notification.row.1.date')]).toEqual(dates);
    // Only the shape is checked here. The pattern wants a year beginning with 20 in both
    // languages, so for this row a Thai date in the 25xx form would fail.
    expect(shownText('notification.row.2.date')).toMatch(/^\d\d\/\d\d\/20\d\d$/);
    const [request] = await requestsOf(suite.bo, 'INotificationService.GetNotifications');
    expect([elementOf(request, 'policyNo'), elementOf(request, 'memberNo'), elementOf(request, 'limit')]).toEqual([POLICY, '01012-34', '200']);
    // Unread rows of the language only: the premium and the claim message.
    expect(push().badge).toBe(2);
    expect(s.store.getState().auth.lastScreen).toBe('Notification');
    expect(s.params).toMatchObject({ lang: language });
    // The title is letter-spaced on the screen, read as a word.
    expect(screen.getByRole('header', { name: heading })).toBeTruthy();
  });

  it('asks with three empty identifiers when no PIN is stored, and reports the refusal', async () => {
    const s = await open({ pin: false });
    await waitFor(() => expect(s.alerts).toHaveLength(1));
    const [request] = await requestsOf(suite.bo, 'INotificationService.GetNotifications');
    expect([elementOf(request, 'policyNo'), elementOf(request, 'memberNo'), elementOf(request, 'token')]).toEqual(['', '', '']);
    expect(s.alerts[0].title).toBe('ข้อผิดพลาด');
    expect(rowTitles()).toEqual([]);
    // With no rows the list itself is absent, not merely empty.
    expect(screen.queryByTestId('notification.list')).toBeNull();
  });

  it('shows a reply of one message as a one-row list', async () => {
    await suite.bo.setScenario('normal', { inbox: 'single' });
    await open();
    await waitFor(() => expect(rowTitles()).toEqual(['แจ้งชำระเบี้ยประกัน']));
  });
});

it.each([
  ['ios', true],
  ['android', false],
] as const)('the header on %s leaves room for the status bar: %p', async (osPlatform, inset) => {
  setDeviceInfo(createStaticDeviceInfo({ osPlatform }));
  await open();
  await waitFor(() => expect(rowTitles()).toHaveLength(3));
  // Checks that the key is present and not how large it is, since the height comes from the
  // platform constants and may be anything under test.
  expect('paddingTop' in StyleSheet.flatten(screen.getByTestId('notification.header').props.style)).toBe(inset);
});

describe('select and delete', () => {
  // On iOS the fetch sets the badge to 2; once the premium message is deleted, the claim message
  // is the one unread row left, hence 1. On Android the badge stays at the 0 set before the test.
  it.each([
    ['ios', 1],
    ['android', 0],
  ] as const)('a long press starts select mode; the chosen rows go, joined by "," (%s badge %p)', async (osPlatform, badge) => {
    setDeviceInfo(createStaticDeviceInfo({ osPlatform }));
    const s = await open();
    await waitFor(() => expect(rowTitles()).toHaveLength(3));
    fireEvent(screen.getByTestId('notification.row.1'), 'longPress');
    expect(screen.getByTestId('notification.selectAll')).toBeTruthy();
    // Pressed twice on purpose: "select all" replaces the selection with every row and doesn't
    // toggle, so all three stay selected. Row 2 is then taken out, and row 0 is taken out and put
    // back by its circle.
    fireEvent.press(screen.getByTestId('notification.selectAll'));
    fireEvent.press(screen.getByTestId('notification.selectAll'));
    fireEvent.press(screen.getByTestId('notification.row.2'));
    // The circle is hidden from assistive technology, so the query finds it only with
    // `includeHiddenElements`.
    fireEvent.press(screen.getByTestId('notification.row.0.select', { includeHiddenElements: true }));
    fireEvent.press(screen.getByTestId('notification.row.0.select', { includeHiddenElements: true }));
    fireEvent.press(screen.getByTestId('notification.delete'));
    await pressAlert(s.alerts.at(-1), 'ตกลง');
    await waitFor(async () => expect(await requestsOf(suite.bo, 'INotificationService.DeleteNotifications')).toHaveLength(1));
    const [deletion] = await requestsOf(suite.bo, 'INotificationService.DeleteNotifications');
    // The uids are expected in list order, even though row 0 was the last one put back into the
    // selection.
    expect(elementOf(deletion, 'uid')).toBe('SC-PAY-TH,SC-NEWS-TH');
    expect(rowTitles()).toEqual(['ผลการพิจารณาสินไหม']);
    expect(screen.queryByTestId('notification.selectAll')).toBeNull();
    expect(push().badge).toBe(badge);
  });

  it('sends nothing when nothing is selected, and cancel keeps select mode', async () => {
    const s = await open();
    await waitFor(() => expect(rowTitles()).toHaveLength(3));
    fireEvent.press(screen.getByTestId('notification.trash'));
    // The question is asked even with an empty selection; that nothing is sent is decided after
    // the confirmation.
    fireEvent.press(screen.getByTestId('notification.delete'));
    expect(s.alerts.at(-1)?.title).toBe('ต้องการลบที่ถูกเลือกหรือไม่?');
    await pressAlert(s.alerts.at(-1), 'ยกเลิก');
    expect(screen.getByTestId('notification.selectAll')).toBeTruthy();
    fireEvent.press(screen.getByTestId('notification.delete'));
    await pressAlert(s.alerts.at(-1), 'ตกลง');
    // An absent request can't be waited for, so the test gives a wrong one 300 ms to show up
    // before it looks.
    await settle(300);
    expect(await requestsOf(suite.bo, 'INotificationService.DeleteNotifications')).toEqual([]);
    expect(rowTitles()).toHaveLength(3);
    expect(screen.queryByTestId('notification.selectAll')).toBeNull();
  });
});

it('keeps the list of the latest fetch when an older, slower reply comes in after it', async () => {
  setDeviceInfo(createStaticDeviceInfo({ osPlatform: 'ios' }));
  // The first reply comes at once and the second is held for 1500 ms, which makes the first
  // refresh the slow one.
  await suite.bo.setScenario('normal', { inbox: 'showcase', notificationsDelaysMs: [0, 1500] });
  await open();
  await waitFor(() => expect(rowTitles()).toHaveLength(3));
  // Reads the handler from the list as it is drawn at that moment. In `refresh()()` the first call
  // fetches the handler and the second one pulls.
  const refresh = () => screen.getByTestId('notification.list').props.refreshControl.props.onRefresh as () => void;
  act(() => refresh()());
  // The slow request must have reached the service before the scenario changes; otherwise the two
  // refreshes could not be told apart as older and newer.
  await waitFor(async () => expect(await requestsOf(suite.bo, 'INotificationService.GetNotifications')).toHaveLength(2));
  await suite.bo.setScenario('normal', { inbox: 'single', notificationsDelaysMs: [0, 1500] });
  act(() => refresh()());
  await waitFor(() => expect(rowTitles()).toEqual(['แจ้งชำระเบี้ยประกัน']));
  expect(push().badge).toBe(1);
  // Longer than the 1500 ms delay, so the overtaken reply has surely come in before the list and
  // the badge are checked again.
  await settle(2000);
  expect(rowTitles()).toEqual(['แจ้งชำระเบี้ยประกัน']);
  expect(push().badge).toBe(1);
});

describe('the detail', () => {
  it('opens a row, marks it read on the screen, the badge and the service, and pays with the message pair', async () => {
    setDeviceInfo(createStaticDeviceInfo({ osPlatform: 'ios' }));
    const s = await open();
    await waitFor(() => expect(rowTitles()).toHaveLength(3));
    expect(push().badge).toBe(2);
    fireEvent.press(screen.getByTestId('notification.row.0'));
    expect(shownText('notification.detail.title')).toBe('แจ้งชำระเบี้ยประกัน');
    expect(shownText('notification.detail.body')).toBe('เบี้ยประกันภัยแบบสมัครใจถึงกำหนดชำระ');
    await waitFor(async () => expect(await requestsOf(suite.bo, 'INotificationService.UpdateNotificationView')).toHaveLength(1));
    const [view] = await requestsOf(suite.bo, 'INotificationService.UpdateNotificationView');
    expect([elementOf(view, 'uid'), elementOf(view, 'read')]).toEqual(['SC-PAY-TH', '1']);
    expect(push().badge).toBe(1);
    fireEvent.press(screen.getByTestId('notification.detail.pay'));
    expect(s.navigations.at(-1)).toEqual({ route: 'PremiumPaymentInformation', params: { policyNumber: POLICY, memberNo: MEMBER } });
    fireEvent.press(screen.getByTestId('notification.back'));
    // Back on the list the row is white, not the unread colour, and the single fetch counted below
    // shows that this came from the screen's own state.
    expect(screen.getByTestId('notification.row.0').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ backgroundColor: '#FFFFFF' })]),
    );
    expect(await requestsOf(suite.bo, 'INotificationService.GetNotifications')).toHaveLength(1);
  });

  it('a row tapped twice in one frame is marked read once, and the badge lowered once', async () => {
    setDeviceInfo(createStaticDeviceInfo({ osPlatform: 'ios' }));
    await open();
    await waitFor(() => expect(rowTitles()).toHaveLength(3));
    await pressTwiceInOneFrame('notification.row.0');
    await waitFor(async () => expect(await receivedOf(suite.bo, 'UpdateNotificationView')).toHaveLength(1));
    // The first request is already in; this pause gives a second one time to follow. A doubled
    // mark would also have taken the badge from 2 to 0.
    await settlePresses(200);
    expect(await receivedOf(suite.bo, 'UpdateNotificationView')).toHaveLength(1);
    expect(push().badge).toBe(1);
  });

  it('sends no read mark without a PIN and never lowers an iOS badge below 0', async () => {
    setDeviceInfo(createStaticDeviceInfo({ osPlatform: 'ios' }));
    await open();
    await waitFor(() => expect(rowTitles()).toHaveLength(3));
    // The PIN goes after the list is loaded, which shows that the screen asks for it again when a
    // message is opened. The badge is set to 0 after the fetch too, because the fetch had put it
    // at 2.
    await suite.storage.storeData('pinStore', '');
    await push().setBadgeCount(0);
    fireEvent.press(screen.getByTestId('notification.row.2'));
    await settle(300);
    expect(push().badge).toBe(0);
    expect(await requestsOf(suite.bo, 'INotificationService.UpdateNotificationView')).toEqual([]);
  });

  it('hides an image that fails to load and keeps the rest of the card', async () => {
    await open();
    await waitFor(() => expect(rowTitles()).toHaveLength(3));
    fireEvent.press(screen.getByTestId('notification.row.2'));
    const image = screen.getByTestId('notification.detail.image');
    // A wide image is scaled down to the window less 40, its proportions kept.
    const width = Dimensions.get('window').width - 40;
    // The fitted height follows the ratio of the mocked size: a width of 640 would give 720 * 640
    // / 1280 = 360.
    expect(StyleSheet.flatten(image.props.style)).toMatchObject({ width, height: (720 * width) / 1280 });
    expect(image.props.source).toEqual({ uri: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/__fake-images\/missing\.png$/) });
    fireEvent(image, 'error');
    expect(screen.queryByTestId('notification.detail.image')).toBeNull();
    expect(shownText('notification.detail.title')).toBe('ผลการพิจารณาสินไหม');
    expect(screen.queryByTestId('notification.detail.pay')).toBeNull();
    fireEvent.press(screen.getByTestId('notification.back'));
    fireEvent.press(screen.getByTestId('notification.row.0'));
    // The load error belongs to one detail: opening another message clears it, so its image is
    // drawn.
    expect(screen.getByTestId('notification.detail.image')).toBeTruthy();
  });
});

describe('the push entry', () => {
  // Has a title of its own but empty texts, and a date that differs from the row's. The assertions
  // can thus tell which side each shown value was taken from.
  const pushed = { uid: 'SC-NEWS-TH', titleTh: 'Pushed title', titleEn: 'Pushed title', notificationTh: '', notificationEn: '', dateIn: '28/12/2026', read: 0 };

  it('opens the pushed message merged with its row, once per message while mounted', async () => {
    const s = await open({ params: { pageTypeParam: 3, customData: pushed } });
    await waitFor(() => expect(shownText('notification.detail.title')).toBe('Pushed title'));
    expect(shownText('notification.detail.body')).toBe('เพิ่มโรงพยาบาลคู่สัญญาใหม่');
    // The row's date, in its Thai form, wins over the pushed 28/12/2026.
    expect(shownText('notification.detail.date')).toBe('20/02/2567');
    expect(screen.getByTestId('notification.detail.link')).toBeTruthy();

    // A fresh object with the same uid: the repeat must be recognised by its content, since
    // comparing references would take it for a new message and fetch again.
    s.reenter({ pageTypeParam: 3, customData: { ...pushed } });
    await settle(300);
    expect(await requestsOf(suite.bo, 'INotificationService.GetNotifications')).toHaveLength(1);

    s.reenter({ pageTypeParam: 3, customData: { uid: 'SC-PAY-TH' } });
    await waitFor(() => expect(shownText('notification.detail.title')).toBe('แจ้งชำระเบี้ยประกัน'));
    expect(await requestsOf(suite.bo, 'INotificationService.GetNotifications')).toHaveLength(2);
    // One mark in total: the news message opened first was already read, so only the premium
    // message sends one.
    await waitFor(async () => expect(await requestsOf(suite.bo, 'INotificationService.UpdateNotificationView')).toHaveLength(1));
  });

  it('stays on the list for a uid-only message that the list does not hold', async () => {
    // With just an unknown uid there is neither a row nor pushed text to draw a detail from.
    await open({ params: { pageTypeParam: 3, customData: { uid: 'UNKNOWN' } } });
    await waitFor(() => expect(rowTitles()).toHaveLength(3));
    expect(screen.queryByTestId('notification.detail')).toBeNull();
    expect(await requestsOf(suite.bo, 'INotificationService.UpdateNotificationView')).toEqual([]);
  });
});

it('leaves for "Home" on the Android back button, from the detail too', async () => {
  const back = fakeBackButton();
  // Set before `open`, because the screen registers its back handler as it mounts.
  setHardwareBackSourceForTests(back.source);
  try {
    const s = await open();
    await waitFor(() => expect(rowTitles()).toHaveLength(3));
    fireEvent.press(screen.getByTestId('notification.row.1'));
    // True tells the platform that the press was handled. It leads from the detail to "Home" and
    // not back to the list.
    expect(back.press()).toBe(true);
    expect(s.navigations.at(-1)).toEqual({ route: 'Home' });
  } finally {
    setHardwareBackSourceForTests(null);
  }
});
