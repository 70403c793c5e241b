/*
 * Drives the claim detail screen through its three pages against a fake back office and checks
 * what the member sees, what is sent and where the screen navigates. One login serves the whole
 * run, while files, orientation, URL opener and usually the store are made new for a test. A test
 * fetches a member's claims, puts one into the store the way the hub does, draws the screen and
 * then presses its controls or fires a focus. Results are read from the recorded alerts,
 * navigations and requests, and from the store.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { clearUploads, installMemoryFiles, receivedUploads, uninstallMemoryFiles, UPLOAD_PATH } from '../../../test-support/claimUploadKit';
import { startFakeBackOffice, type FakeBackOfficeHandle } from '../../../test-support/fakeBackOffice';
import { elementOf, requestsOf } from '../../../test-support/loginTestHarness';
import { setBuildConfigurationForTests } from '../../core/config/buildConfig';
import { getTitle } from '../../core/l10n';
import { custRefChanged, keyValue, memberDataChanged, tmpPhotoChanged } from '../../core/store/actions';
import { LazyImageViewerModal } from '../../shell/widgets/viewer/LazyImageViewerModal';
import { createAppStore, type AppStore } from '../../core/store/store';
import { setNowForTests } from '../../core/util/time';
import { createRecordingOrientation, setOrientation, type RecordingOrientation } from '../../platform/orientation';
import { createRecordingUrlOpener, setUrlOpener, type RecordingUrlOpener } from '../../platform/urlOpener';
import type { MemberListRecord } from '../../services/parsers/memberTypes';
import type { OnlineClaimRecord } from '../../services/parsers/onlineClaimParser';
import type { ScreenComponent } from '../../shell/navigator/compat';
import { drawScreen, logInSomchai, settle, until, type DrawnScreen } from '../../../test-support/claimOnlineTestKit';
import { fakeBackButton } from '../../../test-support/androidBackKit';

/**
 * Filled by beforeAll and kept for the whole run; the server and the login are shared, so a test
 * that changes the scenario relies on the reset in beforeEach.
 */
let bo: FakeBackOfficeHandle;
let memberData: () => MemberListRecord;
/**
 * The screen and the three modules below are typed here but loaded with require in beforeAll,
 * after the service addresses have been set.
 */
let Detail: ScreenComponent;
let requests: typeof import('../claimOnlineRequests');
let hub: typeof import('../hub/hubRules');
let buttons: typeof import('../../shell/ui/backButton');
let files: ReturnType<typeof installMemoryFiles>;
let orientation: RecordingOrientation;
let opener: RecordingUrlOpener;
/**
 * One list of back handlers serves all tests; the source is attached in beforeEach and detached in
 * afterEach.
 */
const { handlers, source: backSource } = fakeBackButton();
let drawn: DrawnScreen | undefined;

beforeAll(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // The server has to run first: its url is part of the four addresses configured next, and the
  // login at the end already talks to it.
  bo = await startFakeBackOffice();
  setBuildConfigurationForTests({
    urlService: `${bo.url}/ZELKOGroup/`,
    urlService2: `${bo.url}/ZELKOGroupAPIEClaim/`,
    urlFileClaim: `${bo.url}/ZELKOGroupAPIEClaim/`,
    urlImageClaimAPI: `${bo.url}${UPLOAD_PATH}`,
  });
  /* eslint-disable @typescript-eslint/no-require-imports */
  Detail = (require('./ClaimOnlineStatusDetailScreen') as typeof import('./ClaimOnlineStatusDetailScreen')).ClaimOnlineStatusDetailScreen as unknown as ScreenComponent;
  requests = require('../claimOnlineRequests') as typeof import('../claimOnlineRequests');
  hub = require('../hub/hubRules') as typeof import('../hub/hubRules');
  buttons = require('../../shell/ui/backButton') as typeof import('../../shell/ui/backButton');
  /* eslint-enable @typescript-eslint/no-require-imports */
  memberData = await logInSomchai(bo);
});
afterAll(async () => {
  uninstallMemoryFiles();
  jest.restoreAllMocks();
  await bo.stop();
});
beforeEach(async () => {
  await bo.reset();
  await clearUploads(bo);
  // New doubles for each test, so opener.opened and orientation.calls start empty and can be
  // compared as complete lists.
  files = installMemoryFiles();
  orientation = createRecordingOrientation();
  setOrientation(orientation);
  opener = createRecordingUrlOpener();
  setUrlOpener(opener);
  buttons.setHardwareBackSourceForTests(backSource);
});
// The screen is stopped before the doubles are taken away, so it does not go on running without
// them. The optional call covers a test that failed before it drew anything.
afterEach(() => {
  drawn?.stop();
  drawn = undefined;
  buttons.setHardwareBackSourceForTests(null);
  setNowForTests(null);
  setOrientation(null);
  setUrlOpener(null);
});

/**
 * Handlers are tried in list order and find stops at the first that returns true, so one press is
 * consumed once. If none takes it, nothing happens here and the expectation after it has to
 * notice.
 */
const pressBack = () => act(() => void handlers.find((handler) => handler() === true));

/** The claims of a family member as the hub lists them. */
async function claimsOf(memberNo: string): Promise<OnlineClaimRecord[]> {
  // The request names two members: the one whose claims are wanted and the logged-in one, 0101234,
  // who asks. For index 0 in open they are the same person.
  const outcome = await requests.fetchOnlineClaims({ policyNo: 'G1234567', memberNo, loginedMemberNo: '0101234', token: await token() }, 'A');
  // Throwing names the member whose fetch failed; otherwise the pick in open would run on
  // something that is no claim list.
  if (outcome.kind !== 'ok') throw new Error(`no claims for ${memberNo}`);
  return outcome.result;
}

async function token(): Promise<string> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const storage = require('../../services/storage/authUtils') as typeof import('../../services/storage/authUtils');
  // Read from storage at each call rather than kept in a variable, so the request carries the
  // token stored at that moment.
  return storage.retrieveData(storage.StoreKey.token);
}

/** Opens a claim the way the hub does, from its status list, for the member at `index`. */
async function open(index: number, pick: (claims: OnlineClaimRecord[]) => OnlineClaimRecord, params: Record<string, unknown> = {}, store: AppStore = createAppStore()) {
  // The index selects the family member and is also passed on as indexMember; the cancel test
  // below shows the order, with 0 for 0101234, 1 for 0101235 and 2 for 0101236.
  const data = memberData();
  const entry = data.memberInfo[index];
  const claim = pick(await claimsOf(String(entry.MemberNo)));
  // Dispatched before the screen is drawn, so its first render already finds the chosen claim and
  // member in the store.
  for (const action of hub.openClaimActions(claim, data, entry, index)) store.dispatch(action);
  store.dispatch(custRefChanged('CR01012340'));
  // The caller's params are spread last and override the defaults. claimViewStatus is the list to
  // return to: left at 2, going back navigates with status 2; given as 3, with status 3.
  drawn = drawScreen(Detail, { memberData: data, store, params: { status: 1, claimViewStatus: 2, indexMember: index, ...params } });
  await until(() => !!screen.queryByTestId('ClaimOnlineStatusDetail.screen'));
  return { d: drawn, claim };
}

/**
 * The default index is worked out at each call, so it means the newest alert at that moment.
 * Button 1 confirms; button 0 declines, as the cancel test uses it.
 */
const confirmAlert = (d: DrawnScreen, at = d.alerts.length - 1) => act(() => d.alerts[at].buttons[1].onPress?.());

describe('page 1', () => {
  it('a claim asking for documents offers the notices, more documents and a cancel; Back returns to the list it came from', async () => {
    const { d } = await open(1, (c) => c.find((x) => x.claimStatus === 'CR')!, { claimViewStatus: 3 });
    expect(['status.notice', 'status.additional', 'status.cancel'].map((id) => !!screen.queryByTestId(id))).toEqual([true, true, true]);
    expect(screen.getByTestId('status.remark15Days')).toBeTruthy();
    expect(d.nav.params.title).toBe(getTitle('en', 'ClaimOnlineStatusDetail'));
    pressBack();
    // The status is the claimViewStatus of 3 passed to open, not the screen's own status param,
    // which was 1.
    expect(d.nav.navigations).toEqual([{ route: 'ClaimOnline', params: { status: 3, indexMember: 1 } }]);
  });

  it('without the reason list in the reply the same claim counts as refused for another reason', async () => {
    // Has to be set before open, because open fetches the claims and draws the screen.
    await bo.setScenario('normal', { claimReasonCodeRequireDoc: 'absent' });
    await open(1, (c) => c.find((x) => x.claimStatus === 'CR')!);
    expect(screen.getByTestId('status.reasonRemark')).toBeTruthy();
    expect(screen.queryByTestId('status.additional')).toBeNull();
    expect(screen.getByTestId('status.notice')).toBeTruthy();
  });

  it('files within three months open in the viewer at the service address; older ones are inert', async () => {
    const { d } = await open(2, (c) => c.find((x) => x.claimStatus === 'CA')!);
    // Case 0 for this kind: receipts, certificate and others; the photos at 80 and 100 days, 110 …
    const line = (row: number, file: number) => screen.getByTestId(`status.doc.${row}.file.${file}`);
    expect(line(0, 0).props.accessibilityState.disabled).toBe(false);
    fireEvent.press(line(0, 0));
    await settle();
    // Looked up by component type because the test checks the props handed to the viewer, not what
    // the viewer draws.
    const viewer = screen.UNSAFE_getByType(LazyImageViewerModal);
    expect(viewer.props).toMatchObject({ visible: true, fileName: expect.stringMatching(/_01_1\.jpg$/), uri: expect.stringMatching(/\/ZELKOGroupAPIEClaim\/claim\/CO\d+\/CO\d+_01_1\.jpg$/) });
    // Row 1 holds a file past the age limit, so its line is still listed but disabled.
    expect(line(1, 0).props.accessibilityState.disabled).toBe(true);
    expect(d.alerts).toEqual([]);
  });
});

describe('page 2, the notices', () => {
  it('a PDF goes to the system, a picture to the overlay with the orientation freed and locked again, another type nowhere', async () => {
    await open(2, (c) => c.find((x) => x.claimStatus === 'CA')!);
    fireEvent.press(screen.getByTestId('status.notice'));
    fireEvent.press(screen.getByTestId('status.notice.0.open'));
    await settle();
    expect(opener.opened).toEqual([expect.stringMatching(/\/ZELKOGroupAPIEClaim\/claim\/CO\d+\/CO\d+_result_1\.pdf$/)]);
    // The third notice is pressed before the second on purpose: with one address opened, no
    // orientation call and no overlay so far, any effect of this press would show in the three
    // values compared below.
    fireEvent.press(screen.getByTestId('status.notice.2.open'));
    await settle();
    expect([opener.opened.length, orientation.calls, screen.queryByTestId('status.noticeOverlay')]).toEqual([1, [], null]);
    fireEvent.press(screen.getByTestId('status.notice.1.open'));
    await until(() => !!screen.queryByTestId('status.noticeOverlay'));
    expect(orientation.calls).toEqual(['unlock']);
    fireEvent.press(screen.getByTestId('status.noticeOverlay.close'));
    await settle();
    // The list is cumulative, so this proves the order as well: freed once on opening, locked once
    // on closing.
    expect(orientation.calls).toEqual(['unlock', 'lockPortrait']);
    // With the overlay closed, Back leaves the notices for page 1 and not for the claim list.
    pressBack();
    expect(screen.getByTestId('status.page1')).toBeTruthy();
  });
});

describe('continue and cancel', () => {
  it('continue writes the claim form record of the draft and opens the form to resume it', async () => {
    const { d, claim } = await open(0, (c) => c.find((x) => x.claimStage === 'D')!);
    fireEvent.press(screen.getByTestId('status.continue'));
    expect(d.nav.navigations).toEqual([{ route: 'ClaimOnlineRequestStep1', params: { pageTypeParam: 1 } }]);
    // Read after the press: the form takes its contents from the store, as the navigation carries
    // nothing but pageTypeParam.
    const auth = d.store.getState().auth;
    expect(auth.CO_refNo).toBe(claim.claimRefNo);
    expect(auth.CO_dataStep1).toMatchObject({ admit: 'OPD', coverage: 'OPD', moneyDemanded: claim.claimAmount, physicianName: claim.doctorNameEN });
  });

  it('confirming twice while the cancel runs sends one "C" with the record\'s client; on success the claimant may file again', async () => {
    // The 300 ms delay keeps the first cancel under way while the second one is confirmed; with an
    // instant reply the double press would prove nothing.
    await bo.setScenario('normal', { operationDelayMs: { UpdateClaim: 300 } });
    const store = createAppStore();
    const { d, claim } = await open(0, (c) => c.find((x) => x.claimStage === 'D')!, {}, store);
    // Puts a real file behind a photo in the store, so the empty cache at the end shows a removal
    // and not a cache that was empty from the start.
    act(() => void store.dispatch(keyValue('photoListAdditional', [{ uri: files.put('extra.jpg', 10), width: 1, height: 1 }])));
    const flagged = memberData();
    // The flag is set to Y for the whole family, so the result tells a change to the claimant
    // alone from a change to everybody: 0101234 ends at N, the other three stay at Y.
    flagged.memberInfo = flagged.memberInfo.map((m) => ({ ...m, overLitmitClaimVisit: 'Y' }));
    act(() => void store.dispatch(memberDataChanged(flagged)));
    fireEvent.press(screen.getByTestId('status.cancel'));
    // Declining comes first, to show that opening the question sends nothing by itself.
    await act(() => d.alerts[0].buttons[0].onPress?.());
    expect(await requestsOf(bo, 'IMemberService.UpdateClaim')).toHaveLength(0);
    fireEvent.press(screen.getByTestId('status.cancel'));
    confirmAlert(d);
    fireEvent.press(screen.getByTestId('status.cancel'));
    confirmAlert(d);
    // The navigation follows the delayed reply, so by now a second request, had there been one,
    // would also be counted.
    await until(() => d.nav.navigations.length > 0);
    const sent = await requestsOf(bo, 'IMemberService.UpdateClaim');
    expect(sent).toHaveLength(1);
    expect([elementOf(sent[0], 'claimStage'), elementOf(sent[0], 'claimRefNo'), elementOf(sent[0], 'clientNo'), elementOf(sent[0], 'visitDate')]).toEqual([
      'C',
      claim.claimRefNo,
      claim.clientNo,
      '',
    ]);
    expect(d.nav.navigations).toEqual([{ route: 'ClaimOnline', params: { status: 2, indexMember: 0 } }]);
    const entries = (store.getState().auth.memberData as MemberListRecord).memberInfo;
    expect(entries.map((m) => [m.MemberNo, m.overLitmitClaimVisit])).toEqual([
      ['0101234', 'N'],
      ['0101235', 'Y'],
      ['0101236', 'Y'],
      ['0101237', 'Y'],
    ]);
    // A cancelled claim keeps no documents in the cache.
    await until(() => files.files().size === 0);
    expect(store.getState().pointSystem.velmoraPoint).toBe('1250');
  });

  it('a refused cancel shows the description and changes nothing', async () => {
    await bo.setScenario('normal', { updateClaimReply: { C: 'refused' } });
    // Both status and stage are matched, which selects a submitted claim rather than the draft
    // used in the two tests above.
    const { d } = await open(0, (c) => c.find((x) => x.claimStatus === 'CP' && x.claimStage === 'S')!);
    fireEvent.press(screen.getByTestId('status.cancel'));
    confirmAlert(d);
    // Alert 0 is the confirmation question, so a length above 1 means the error has arrived.
    await until(() => d.alerts.length > 1);
    expect(d.alerts[1]).toMatchObject({ title: 'Error', message: 'The claim cannot be changed now.' });
    expect(d.nav.navigations).toEqual([]);
  });
});

describe('additional documents', () => {
  // Brings the screen to page 3 with the given number of photos, without going through the camera.
  // The photos enter the store after open; status 3 and a focus then imitate the return from the
  // camera.
  async function openWithPhotos(count: number) {
    const store = createAppStore();
    const photos = Array.from({ length: count }, (_, i) => ({ uri: files.put(`extra${i + 1}.jpg`, 2000), width: 10, height: 10 }));
    const opened = await open(1, (c) => c.find((x) => x.claimStatus === 'CR')!, {}, store);
    act(() => void store.dispatch(keyValue('photoListAdditional', photos)));
    fireEvent.press(screen.getByTestId('status.additional'));
    opened.d.nav.params.status = 3;
    opened.d.nav.focus();
    await settle();
    return opened;
  }

  // A function and not a constant, so each check queries the button again and sees its present
  // state.
  const next = () => screen.getByTestId('status.next');

  it('after the camera the photo joins page 3, Back is the detail\'s own and shows page 1', async () => {
    const store = createAppStore();
    const { d } = await open(1, (c) => c.find((x) => x.claimStatus === 'CR')!, {}, store);
    fireEvent.press(screen.getByTestId('status.additional'));
    expect(screen.getByTestId('status.photoCount')).toHaveTextContent('(0)');
    expect(next().props.accessibilityState.disabled).toBe(true);
    fireEvent.press(screen.getByTestId('status.camera'));
    expect(d.nav.navigations.at(-1)).toEqual({ route: 'Camera' });
    // The camera takes the back button while it is open, then returns with status 3.
    buttons.handleAndroidBackButton(() => undefined);
    act(() => void store.dispatch(tmpPhotoChanged({ uri: 'file:///cache/Camera/p1.jpg', width: 1, height: 1 })));
    // The camera's way back names the page alone.
    delete d.nav.params.claimViewStatus;
    delete d.nav.params.indexMember;
    d.nav.params.status = 3;
    d.nav.focus();
    await settle();
    expect(screen.getByTestId('status.photoCount')).toHaveTextContent('(1)');
    // The photo is moved, not copied: once it has joined the list the temporary slot is empty, so
    // a later focus cannot add it a second time.
    expect(store.getState().auth.tmpPhoto).toBeNull();
    expect(next().props.accessibilityState.disabled).toBe(false);
    pressBack();
    expect(screen.getByTestId('status.page1')).toBeTruthy();
    // The last navigation is still the one to the camera, which shows that this first Back changed
    // the page without leaving the screen.
    expect(d.nav.navigations.at(-1)).toEqual({ route: 'Camera' });
    pressBack();
    // Both values were deleted from the params above, yet they come back here: the screen must
    // hold on to the list and member it was opened with.
    expect(d.nav.navigations.at(-1)).toEqual({ route: 'ClaimOnline', params: { status: 2, indexMember: 1 } });
  });

  it('removing the last photo disables NEXT again', async () => {
    await openWithPhotos(1);
    expect(next().props.accessibilityState.disabled).toBe(false);
    fireEvent.press(screen.getByTestId('status.photo.0.remove'));
    expect(next().props.accessibilityState.disabled).toBe(true);
  });

  it('the second of three refused: three posts, its text in the alert, no submission; the photos stay', async () => {
    // Refuses file number 2 alone; files 1 and 3 are accepted.
    await bo.setScenario('normal', { uploadOutcomes: [{ claimFileNo: '2', outcome: 'refuse' }] });
    const { d, claim } = await openWithPhotos(3);
    fireEvent.press(next());
    confirmAlert(d);
    await until(() => d.alerts.length > 1, 10_000);
    const posts = await receivedUploads(bo);
    // A refusal does not stop the batch: file 3 is still posted after file 2 failed. Numbering
    // starts at 1 and follows the order of the photos.
    expect(posts.map((p) => [p.fields.claimFileNo, p.fields.claimFileType, p.fields.actionStage, p.fields.claimRefNo])).toEqual([
      ['1', '99', '5', claim.claimRefNo],
      ['2', '99', '5', claim.claimRefNo],
      ['3', '99', '5', claim.claimRefNo],
    ]);
    expect(d.alerts[1]).toMatchObject({ title: 'Error', message: 'The document could not be saved.' });
    // The claim is submitted after a fully successful batch, so one refused file out of three is
    // enough to hold it back.
    expect(await requestsOf(bo, 'IMemberService.UpdateClaim')).toHaveLength(0);
    expect(screen.getByTestId('status.photoCount')).toHaveTextContent('(3)');
    expect(next().props.accessibilityState.disabled).toBe(false);
    // The cached files must outlive the failure, since the three photos still listed point to them
    // and NEXT is open for another try.
    expect([...files.files().keys()]).toHaveLength(3);
  });

  it('a focus during the sending starts no second batch; success sends "S" and returns to the list', async () => {
    await bo.setScenario('normal', { operationDelayMs: { UpdateClaim: 300 } });
    const { d } = await openWithPhotos(1);
    // Fixes the starting point for the last check of this test: one copy is in the cache before
    // anything is sent.
    expect([...files.files().keys()]).toEqual(['file:///cache/extra1.jpg']);
    fireEvent.press(next());
    confirmAlert(d);
    // After 100 ms the submission, held for 300 ms, cannot have been answered yet, so the focus
    // that follows falls within the sending.
    await settle(100);
    d.nav.focus();
    await settle();
    // The focus must not open the button again while the batch is under way.
    expect(next().props.accessibilityState.disabled).toBe(true);
    // Even a press that got through would not start a second batch.
    await act(async () => {
      // Calls the first alert's confirm action directly, which gets past the disabled button and
      // tests the guard behind it.
      d.alerts[0].buttons[1].onPress?.();
    });
    await until(() => d.nav.navigations.length > 0, 10_000);
    // Counted after the navigation, when the batch has ended: one photo, one post, in spite of the
    // focus and the second confirm.
    expect(await receivedUploads(bo)).toHaveLength(1);
    const sent = await requestsOf(bo, 'IMemberService.UpdateClaim');
    expect(sent.map((r) => [elementOf(r, 'claimStage'), elementOf(r, 'clientNo'), elementOf(r, 'doctorName')])).toEqual([['S', '', '']]);
    expect(d.nav.navigations).toEqual([{ route: 'ClaimOnline', params: { status: 2, indexMember: 1 } }]);
    expect(d.store.getState().pointSystem.velmoraPoint).toBe('1250');
    // The documents are with the insurer: their copies leave the cache.
    await until(() => files.files().size === 0);
  });
});
