/**
 * The e-certificate screen against the fake back office: the pages, the list variants, the
 * request outcomes, the download under a safe name with the opener, and the storage permission.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { languageChanged, logIn, memberDataChanged } from '../../core/store/actions';
import { createAppStore, type AppStore } from '../../core/store/store';
import type { AlertRequest } from '../../core/ui/alertTypes';
import { AlertManager } from '../../core/ui/AlertManager';
import { createStaticDeviceInfo, setDeviceInfo } from '../../platform/deviceInfo';
import { setFileOpener } from '../../platform/fileOpener';
import { createMemoryFileSystem, setFileSystem } from '../../platform/fileSystem';
import { createFakePermissions, setPermissions, type FakePermissions } from '../../platform/permissions';
import type { FakeBackOfficeHandle } from '../../../test-support/fakeBackOffice';
import { memberSession, requestsOf, settle, SOMCHAI, startMemberBackOffice, type MemberSession } from '../../../test-support/memberTestKit';
import { accountNavigation } from '../../../test-support/accountTestKit';
import { shownText } from '../../../test-support/screenKit';
import { pressTwiceInOneFrame, receivedOf, settlePresses, whileHeld } from '../../../test-support/pressKit';

// The tests start a back office and wait in real time for requests and quiet periods, so they get
// 60 seconds each.
jest.setTimeout(60_000);

/**
 * The back office and the member's session are made once for the whole run. The file system, the
 * list of opened files and the permissions are new for each test, so counts and file lists start
 * from nothing.
 */
let bo: FakeBackOfficeHandle;
let session: MemberSession;
let fs: ReturnType<typeof createMemoryFileSystem>;
let opened: string[];
let permissions: FakePermissions;

beforeAll(async () => {
  bo = await startMemberBackOffice();
  session = await memberSession(bo, SOMCHAI);
});
afterAll(async () => {
  await bo.stop();
});
beforeEach(async () => {
  await bo.reset();
  fs = createMemoryFileSystem('memory:///cache/', 'memory:///kept/');
  setFileSystem(fs);
  opened = [];
  // Records type and address as one string, so a single comparison checks both. `void` discards
  // the number that `push` returns.
  setFileOpener({ openFile: async (uri, type) => void opened.push(`${type} ${uri}`) });
  permissions = createFakePermissions();
  setPermissions(permissions);
  // iOS is the starting platform; the permission test replaces it with Android at API level 32
  // before it opens the screen.
  setDeviceInfo(createStaticDeviceInfo({ osPlatform: 'ios' }));
});
// Takes the fakes out again, so that none of them outlives its test.
afterEach(() => {
  setFileSystem(null);
  setFileOpener(null);
  setPermissions(null);
  setDeviceInfo(null);
});

/**
 * Renders the screen with a store of its own and returns what the tests observe: the navigations,
 * the alerts and ways to leave. The order matters: the listener wrapper, the store contents and
 * the alert subscription must be in place before `render`, because mounting already navigates,
 * subscribes and loads.
 */
async function open(options: { loggedIn?: boolean; language?: 'th' | 'en' } = {}) {
  const nav = accountNavigation();
  // The member leaving for another tab: the Others stack keeps the screen, without its focus.
  const blurs: (() => void)[] = [];
  const focusable = nav.navigation as unknown as { addListener(event: string, callback: () => void): { remove(): void } };
  const listen = focusable.addListener;
  // Keeps a copy of each `willBlur` callback and still registers it with the real listener.
  // `blur()` can then fire them by hand, as a change of tab would. A listener added before this
  // replacement would be missed.
  focusable.addListener = (event, callback) => {
    if (event === 'willBlur') blurs.push(callback);
    return listen(event, callback);
  };
  const store: AppStore = createAppStore();
  store.dispatch(languageChanged(options.language ?? 'en'));
  // A deep copy, because loading the member detail completes the record it is given. Without it,
  // one test's loaded details would show up in the shared session of the next.
  store.dispatch(memberDataChanged(JSON.parse(JSON.stringify(session.memberData)) as object));
  if (options.loggedIn !== false) store.dispatch(logIn());
  const alerts: AlertRequest[] = [];
  const subscription = AlertManager.subscribe((request) => alerts.push(request));
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { ECertScreen } = require('./ECertScreen') as typeof import('./ECertScreen');
  const view = render(
    <Provider store={store}>
      <ECertScreen navigation={nav.navigation} />
    </Provider>,
  );
  // `stop` ends only the alert subscription. Unmounting is a separate step, which one of the tests
  // uses to close the screen during a download.
  return { ...nav, store, alerts, stop: () => subscription.remove(), blur: () => blurs.forEach((blur) => blur()), unmount: () => view.unmount() };
}

/**
 * Both checks are needed. The page is drawn as soon as the members are known, while the
 * certificate list is still on its way, and until then it shows the variant without a file. The
 * spinner goes only once the list is in.
 */
const ready = () =>
  waitFor(() => {
    expect(screen.getByTestId('eCert.page.0')).toBeTruthy();
    expect(screen.queryByTestId('eCert.loading')).toBeNull();
  });

it('pages by the arrows only, the member detail loaded before each page; the employee holds a file', async () => {
  const s = await open();
  await ready();
  expect(screen.queryByTestId('eCert.prev')).toBeNull();
  expect(screen.getByTestId('eCert.withFile')).toBeTruthy();
  // The pattern asks for a year that starts with 20, so a Buddhist-era year such as 2567 (2024 +
  // 543) would fail.
  expect(shownText('eCert.fileDate')).toMatch(/^E-Certificate file as of \d\d\/01\/20\d\d$/);
  // The first page has already loaded its own detail, so the test compares with this count instead
  // of expecting a fixed number.
  const detailsBefore = (await requestsOf(bo, 'GetMemberDetail')).length;
  await act(async () => fireEvent.press(screen.getByTestId('eCert.next')));
  await waitFor(async () => expect((await requestsOf(bo, 'GetMemberDetail')).length).toBe(detailsBefore + 1));
  expect(screen.getByTestId('eCert.prev')).toBeTruthy();
  expect(screen.getByTestId('eCert.withoutFile')).toBeTruthy();
  // Turning the page loads a detail but not the list again: one list serves all pages.
  expect((await requestsOf(bo, 'GetECertList')).length).toBe(1);
  s.stop();
});

// An entry with an empty path is in the list but has no file to fetch, so it is shown like a
// member with no entry.
it.each([
  ['none', 'eCert.withoutFile'],
  ['one', 'eCert.withFile'],
  ['emptyPath', 'eCert.withoutFile'],
])('a list of %p shows %p', async (variant, shown) => {
  await bo.setScenario('normal', { eCertList: variant });
  const s = await open();
  await ready();
  expect(screen.getByTestId(shown)).toBeTruthy();
  s.stop();
});

it('nothing loads while logged out; the log-in opens', async () => {
  const s = await open({ loggedIn: false });
  // A request that must not happen cannot be waited for, so the test allows 200 ms for one to
  // appear before it counts.
  await settle(200);
  expect(await requestsOf(bo, 'GetECertList')).toHaveLength(0);
  // Compared as a set, because the gate may send the member to the log-in more than once, at
  // mounting and again on an update. Only the destination matters here.
  expect(new Set(s.navigations)).toEqual(new Set(['Login']));
  s.stop();
});

// Code 9 counts as completed just like 0 and 200, while 500 is a refusal that shows nothing.
// Without a code, the text of the reply is the message if there is one, and the general network
// message stands in otherwise.
describe('a request', () => {
  it.each([
    ['0', { title: 'Request E-Certificate completed', message: '' }],
    ['200', { title: 'Request E-Certificate completed', message: '' }],
    ['9', { title: 'Request E-Certificate completed', message: '' }],
    ['500', null],
    ['noCodeWithText', { title: 'Error', message: 'The service is closed today.' }],
    ['none', { title: 'Error', message: 'Something went wrong. Please try again later.' }],
  ])('answered %p: %p', async (code, alert) => {
    await bo.setScenario('normal', { requestECertCode: code });
    const s = await open();
    await ready();
    await act(async () => fireEvent.press(screen.getByTestId('eCert.requestNew')));
    await waitFor(async () => expect(await requestsOf(bo, 'RequestECert')).toHaveLength(1));
    // Gives an alert time to appear, which matters most for code 500, where the expected result is
    // none.
    await settle(100);
    if (alert) expect(s.alerts.at(-1)).toMatchObject(alert);
    else expect(s.alerts).toEqual([]);
    s.stop();
  });
});

describe('a download', () => {
  // Only the part after the last slash counts, so `../x.pdf` becomes `x.pdf`. A backslash or a
  // percent sign leads to the fallback name, as does an empty name, and a name with no extension
  // gets `.pdf`.
  it.each([
    ['../x.pdf', 'x.pdf'],
    ['a\\b.pdf', 'ECertificate.pdf'],
    ['..%2F..%2FLibrary%2Fx.pdf', 'ECertificate.pdf'],
    ['', 'ECertificate.pdf'],
    ['cert', 'cert.pdf'],
  ])('named %p is written as %p and opened as a PDF', async (docName, saved) => {
    await bo.setScenario('normal', { eCertDocName: docName });
    const s = await open();
    await ready();
    await act(async () => fireEvent.press(screen.getByTestId('eCert.download')));
    await waitFor(() => expect(opened).toEqual([`application/pdf memory:///kept/${saved}`]));
    // Looks at the first five bytes to prove that the decoded PDF was written and not its base64
    // text. A missing file yields an empty string, so the comparison fails with a readable
    // difference instead of throwing.
    expect(Buffer.from(fs.files().get(`memory:///kept/${saved}`) ?? []).subarray(0, 5).toString()).toBe('%PDF-');
    s.stop();
  });

  // Each of the 101 Thai characters takes 3 bytes in UTF-8, so with `.pdf` the name has 303 + 4 =
  // 307 bytes, over the 255 that a file name may have.
  it('a name of one letter and 100 marks is saved under the fallback name, and every file kept before stays', async () => {
    const before = 'memory:///kept/ใบเสร็จ.pdf';
    await fs.writeBase64(before, 'JVBERi0=');
    await bo.setScenario('normal', { eCertDocName: `ecert/ก${'\u0E48'.repeat(100)}.pdf` });
    const s = await open();
    await ready();
    await act(async () => fireEvent.press(screen.getByTestId('eCert.download')));
    await waitFor(() => expect(opened).toEqual(['application/pdf memory:///kept/ECertificate.pdf']));
    // The sorted order is fixed: a Latin "E" comes before a Thai letter. The earlier file must
    // still be in the list, so a download may not clear the folder.
    expect([...fs.files().keys()].sort()).toEqual(['memory:///kept/ECertificate.pdf', before]);
    expect(s.alerts).toEqual([]);
    s.stop();
  });

  it('Android below 33 asks for the storage permission; a refusal sends and writes nothing', async () => {
    setDeviceInfo(createStaticDeviceInfo({ osPlatform: 'android', apiLevel: 32 }));
    // The permission is not held yet and the answer will be no, so exactly one question is
    // expected. The question comes before the fetch, which is why the refusal leaves
    // `GetECertFile` unsent.
    permissions.held.writeExternalStorage = false;
    permissions.answer = 'denied';
    const s = await open();
    await ready();
    await act(async () => fireEvent.press(screen.getByTestId('eCert.download')));
    await settle(100);
    expect(permissions.calls).toEqual(['request writeExternalStorage']);
    expect(await requestsOf(bo, 'GetECertFile')).toHaveLength(0);
    expect(fs.files().size).toBe(0);
    s.stop();
  });

  it("a name of 90 Thai letters is written under one the phone's file system takes", async () => {
    // As a phone's: a name over 255 bytes of UTF-8 is refused.
    const write = fs.writeBase64;
    // Measures only the part after the last slash, since the limit applies to a single name and
    // not to the whole path.
    fs.writeBase64 = async (path, base64) => {
      if (Buffer.byteLength(path.slice(path.lastIndexOf('/') + 1)) > 255) throw Object.assign(new Error('File name too long'), { code: 'ENAMETOOLONG' });
      await write(path, base64);
    };
    await bo.setScenario('normal', { eCertDocName: `ecert/${'ก'.repeat(90)}.pdf` });
    const s = await open();
    await ready();
    await act(async () => fireEvent.press(screen.getByTestId('eCert.download')));
    // 83 letters of 3 bytes make 249, and `.pdf` brings that to 253. An 84th letter would give
    // 256, one over the limit.
    await waitFor(() => expect(opened).toEqual([`application/pdf memory:///kept/${'ก'.repeat(83)}.pdf`]));
    expect(s.alerts).toEqual([]);
    s.stop();
  });

  it.each([
    ['the write fails', 'en', 'Error', 'Something went wrong. Please try again later.'],
    ['the write fails', 'th', 'ข้อผิดพลาด', 'มีปัญหาเกิดขึ้น โปรดลองใหม่อีกครั้ง'],
    ['the viewer does not open', 'en', 'Error', 'Something went wrong. Please try again later.'],
  ] as const)('when %s (%s) the error alert shows', async (what, language, title, message) => {
    // Replaces the method on this test's own file system, which the next test builds anew. In the
    // viewer case the write succeeds and only the opening fails, yet the member sees the same
    // alert.
    if (what === 'the write fails') fs.writeBase64 = async () => Promise.reject(new Error('No space left on device'));
    else setFileOpener({ openFile: async () => Promise.reject(new Error('No application can open it')) });
    const s = await open({ language });
    await ready();
    await act(async () => fireEvent.press(screen.getByTestId('eCert.download')));
    await waitFor(() => expect(s.alerts).toEqual([expect.objectContaining({ title, message })]));
    s.stop();
  });

  it('another code writes nothing and shows nothing', async () => {
    await bo.setScenario('normal', { eCertFileCode: '404' });
    const s = await open();
    await ready();
    await act(async () => fireEvent.press(screen.getByTestId('eCert.download')));
    await waitFor(async () => expect(await requestsOf(bo, 'GetECertFile')).toHaveLength(1));
    await settle(100);
    expect([opened, fs.files().size, s.alerts]).toEqual([[], 0, []]);
    s.stop();
  });
});

describe('a press', () => {
  type Opened = Awaited<ReturnType<typeof open>>;
  // What each road does once its reply is in: the request's notice, the download's viewer.
  const roads = [
    ['a request', 'eCert.requestNew', 'RequestECert', (s: Opened) => s.alerts.length],
    ['a download', 'eCert.download', 'GetECertFile', () => opened.length],
  ] as const;

  // Both presses land before the screen can draw again, so a guard kept in rendered state would
  // come too late to stop the second one.
  it.each(roads)('%s pressed twice in one frame is sent once and acts once', async (_road, button, operation, acted) => {
    const s = await open();
    await ready();
    await pressTwiceInOneFrame(button);
    await waitFor(() => expect(acted(s)).toBe(1));
    // The first effect has been seen; this pause leaves room for a second request or effect to
    // show itself before the final count.
    await settlePresses(200);
    expect([(await receivedOf(bo, operation)).length, acted(s)]).toEqual([1, 1]);
    s.stop();
  });

  it.each(roads)('%s pressed again while its reply is on its way is sent once', async (_road, button, operation, acted) => {
    const s = await open();
    await ready();
    const press = () => void fireEvent.press(screen.getByTestId(button));
    // The first press sends the request, and the second comes while the back office is still
    // holding the reply.
    await whileHeld(bo, operation, press, press);
    await waitFor(() => expect(acted(s)).toBe(1));
    await settlePresses(200);
    expect([(await receivedOf(bo, operation)).length, acted(s)]).toEqual([1, 1]);
    s.stop();
  });

  const blur = (s: Opened) => s.blur();
  const unmount = (s: Opened) => s.unmount();
  // Takes the two rows apart so that each can be paired with a way of leaving in the table below.
  const [[request, requestButton, requestOperation, requested], [download, downloadButton, downloadOperation, downloaded]] = roads;
  it.each([
    [request, 'left for another tab', blur, requestButton, requestOperation, requested],
    [download, 'left for another tab', blur, downloadButton, downloadOperation, downloaded],
    [download, 'closed', unmount, downloadButton, downloadOperation, downloaded],
  ] as const)('%s whose reply comes after the screen was %s shows, writes and opens nothing', async (_road, _left, leave, button, operation, acted) => {
    const s = await open();
    await ready();
    await whileHeld(bo, operation, () => void fireEvent.press(screen.getByTestId(button)), () => leave(s));
    await settlePresses(200);
    // The request had already been received and counts as one, but its late reply must have no
    // effect: no alert, no viewer and no file.
    expect([(await receivedOf(bo, operation)).length, acted(s), s.alerts, fs.files().size]).toEqual([1, 0, [], 0]);
    s.stop();
  });
});
