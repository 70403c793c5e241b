/*
 * Drives the KRV claim detail screen end to end against a fake back office: real store, real
 * requests, in-memory files and a scripted document picker. One login and one fetch of Poom's
 * claims serve the whole suite, so a test picks its claim from that shared list and must not
 * change it. A typical test fills a store, draws the screen, presses by testID, then checks the
 * alerts, the navigations and what the back office received. Uploads and scenario are reset around
 * every test, which is what makes the exact request counts meaningful.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  clearUploads,
  installMemoryFiles,
  pointAtBackOffice,
  receivedUploads,
  uninstallMemoryFiles,
  type MemoryFiles,
} from '../../../test-support/claimUploadKit';
import type { FakeBackOfficeHandle } from '../../../test-support/fakeBackOffice';
import { elementOf, pressAlertButton, requestsOf } from '../../../test-support/loginTestHarness';
import type { ClaimRecord } from '../../claim_online/status/claimStatusRules';
import { MasterReqOnlineListChanged, coDetailChanged, coMemberNoChanged, coNameChanged, coRefNoChanged, custRefChanged, keyValue, tmpPhotoChanged } from '../../core/store/actions';
import { createAppStore, type AppStore } from '../../core/store/store';
import { createScriptedDocumentPicker, setDocumentPicker } from '../../platform/documentPicker';
import type { ScreenComponent } from '../../shell/navigator/compat';
import { ANAN, drawScreen, logInAnan, settle, startClaimOnlineBackOffice, until, type DrawnScreen } from '../../../test-support/krvTestKit';

let bo: FakeBackOfficeHandle;
let detail: ScreenComponent;
let LazyImageViewerModal: typeof import('../../shell/widgets/viewer/LazyImageViewerModal').LazyImageViewerModal;
let poomClaims: ClaimRecord[];
/**
 * Kept at module level so that afterEach can stop the screen even when a test fails halfway.
 */
let drawn: DrawnScreen | undefined;
let files: MemoryFiles & { put(name: string, size: number): string };

/**
 * The member whose claims are shown. The login is Anan's, so uploads carrying this number prove
 * that the claim's member is sent and not the logged-in one.
 */
const POOM = '0305513';
/** 50 MB, the most one sending may hold. */
const CLAIM_UPLOAD_TOTAL_LIMIT_BYTES = 52_428_800;
/**
 * Rows one and three share admit, sickType, productBenefit and productCode, but only row one has
 * krv 'True'. A lookup that took row three would give validation case 5 and no benefit text, so
 * the details tests notice when the KRV filter is lost. Row two is the accident case: sickType 002
 * with benefit AME gives case 4.
 */
const COVERAGES = [
  { admit: 'OPD', sickType: '001', productBenefit: 'OPD', productCode: 'HS01', validationCase: '3', krv: 'True', productBenefitDescEN: 'Out-patient', productBenefitDescTH: 'ผู้ป่วยนอก' },
  { admit: 'OPD', sickType: '002', productBenefit: 'AME', productCode: 'PA01', validationCase: '4', krv: 'True', productBenefitDescEN: 'Accident', productBenefitDescTH: 'อุบัติเหตุ' },
  { admit: 'OPD', sickType: '001', productBenefit: 'OPD', productCode: 'HS01', validationCase: '5', grp: 'True', krv: 'False' },
];

beforeAll(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  bo = await startClaimOnlineBackOffice();
  // Must come before the require calls below: a static import of the screen would load it before
  // the back office has started.
  pointAtBackOffice(bo);
  /* eslint-disable @typescript-eslint/no-require-imports */
  detail = (require('./ClaimOnlineStatusDetailKRVScreen') as typeof import('./ClaimOnlineStatusDetailKRVScreen'))
    .ClaimOnlineStatusDetailKRVScreen as unknown as ScreenComponent;
  // UNSAFE_getByType matches by component identity, so this has to be the very component the
  // screen renders, taken from the same module registry.
  LazyImageViewerModal = (require('../../shell/widgets/viewer/LazyImageViewerModal') as typeof import('../../shell/widgets/viewer/LazyImageViewerModal')).LazyImageViewerModal;
  const requests = require('../krvClaimRequests') as typeof import('../krvClaimRequests');
  const storage = require('../../services/storage/authUtils') as typeof import('../../services/storage/authUtils');
  /* eslint-enable @typescript-eslint/no-require-imports */
  await logInAnan(bo);
  // Read back from storage after the login has finished; the claims request below needs it.
  const token = await storage.retrieveData(storage.StoreKey.token);
  // Asks for Poom's claims under Anan's login, the same pairing of member and logged-in member
  // that the screen works with.
  const outcome = await requests.fetchOnlineClaimsKRV({ policyNo: ANAN.policyNo, memberNo: POOM, loginedMemberNo: ANAN.memberNo, token }, 'A');
  // Fails the setup at once; otherwise every test would stop later on an empty claim list, with a
  // less telling message.
  if (outcome.kind !== 'ok') throw new Error('no claims of Poom');
  poomClaims = outcome.result as unknown as ClaimRecord[];
});
afterAll(async () => {
  jest.restoreAllMocks();
  await bo.stop();
});
beforeEach(async () => {
  // Requests and uploads are cleared before each test, because the tests compare whole lists and
  // exact counts.
  bo.reset();
  await clearUploads(bo);
  files = installMemoryFiles();
});
afterEach(async () => {
  // Optional, since a test can fail before it has drawn anything.
  drawn?.stop();
  drawn = undefined;
  uninstallMemoryFiles();
  setDocumentPicker(null);
  // Undoes refusals, delays and special replies set by a test, so they cannot reach the next one.
  await bo.setScenario('normal');
});

/**
 * Gives the first claim with the status that also passes the extra test. It throws when there is
 * none, so a change in the fake data shows up as a named failure and not as an undefined record.
 */
const claimOf = (status: string, extra: (c: ClaimRecord) => boolean = () => true) => {
  const claim = poomClaims.find((c) => c.claimStatus === status && extra(c));
  if (!claim) throw new Error(`no ${status} claim`);
  return claim;
};
/**
 * A function and not a constant: poomClaims is filled in beforeAll, after the describe blocks have
 * been collected.
 */
const RT = () => claimOf('CR', (c) => c.reasonCode === 'RT');

/**
 * Builds a fresh store holding what the screen reads from it: the claim, its member and customer
 * reference, the coverages and the list of additional documents. Documents passed here stand on
 * page 3 without going through camera or picker.
 */
function storeWith(claim: ClaimRecord, documents: object[] = []): AppStore {
  const store = createAppStore();
  store.dispatch(coDetailChanged(claim));
  store.dispatch(coRefNoChanged(String(claim.claimRefNo)));
  store.dispatch(coMemberNoChanged(POOM));
  store.dispatch(coNameChanged('ภูมิ วงศ์ใหญ่'));
  store.dispatch(custRefChanged('CR0305511'));
  store.dispatch(MasterReqOnlineListChanged({ productCoveragesList: COVERAGES }));
  store.dispatch(keyValue('photoListAdditional', documents));
  return store;
}

/**
 * Opens page 1 by default; { status: 3 } opens the additional documents directly. The wait also
 * ends on a navigation, so a screen that leaves at once does not hang the test.
 */
async function drawDetail(store: AppStore, params: Record<string, unknown> = { status: 1, claimViewStatus: 3, indexMember: 2 }) {
  drawn = drawScreen(detail, { store, params });
  await until(() => !!screen.queryByTestId('ClaimOnlineStatusDetailKRV.screen') || drawn!.routes().length > 0);
  return drawn;
}

/**
 * Presses NEXT and confirms. The confirmation is popped from the list, so that a later wait for
 * alerts.length > 0 can only be met by a new alert, the outcome of the sending.
 */
async function submit(d: DrawnScreen) {
  fireEvent.press(screen.getByTestId('status.next'));
  await until(() => d.alerts.length > 0);
  await pressAlertButton(d.alerts.pop(), 'Confirm');
}

describe('details page', () => {
  // Status alone does not decide: CP offers Continue in stage D but nothing in stage S, and CR
  // offers additional documents for reason RT but not for 13. A null in the last column stands for
  // no button.
  it.each([
    ['a draft', 'CP', (c: ClaimRecord) => c.claimStage === 'D', 'status.continue'],
    ['CR with reason RT', 'CR', (c: ClaimRecord) => c.reasonCode === 'RT', 'status.additional'],
    ['CR with another reason', 'CR', (c: ClaimRecord) => c.reasonCode === '13', null],
    ['CP sent', 'CP', (c: ClaimRecord) => c.claimStage === 'S', null],
    ['CA', 'CA', () => true, null],
    ['CC', 'CC', () => true, null],
    ['CX', 'CX', () => true, null],
  ])('%s offers %p and never a cancel', async (_what, status, which, button) => {
    await drawDetail(storeWith(claimOf(status, which)));
    const buttons = ['status.continue', 'status.additional', 'status.cancel'].filter((id) => screen.queryByTestId(id));
    // Comparing the whole list also proves the absence of the other buttons, the cancel among
    // them.
    expect(buttons).toEqual(button ? [button] : []);
  });

  it('the documents of the validation case, the benefit of the KRV row, files opened in the viewer; back to the hub list', async () => {
    const d = await drawDetail(storeWith(RT()));
    expect(screen.getByTestId('status.benefit')).toHaveTextContent(/Out-patient$/);
    // The pattern leaves out the file entries such as status.doc.0.file.0. 'status.doc.' is 11
    // characters long, so slice(11) leaves the label key of the row.
    const rows = screen.getAllByTestId(/^status\.doc\.ClaimOnlineStatusDetail_\w+$/).map((n) => String(n.props.testID).slice(11));
    expect(rows).toEqual([
      'ClaimOnlineStatusDetail_originalReceipts',
      'ClaimOnlineStatusDetail_drugListPrice',
      'ClaimOnlineStatusDetail_medicalCertificate',
      'ClaimOnlineStatusDetail_other',
    ]);
    expect(screen.getByTestId('status.remark')).toHaveTextContent(/Please send the additional documents listed/);
    fireEvent.press(screen.getByTestId('status.doc.0.file.0'));
    const viewer = screen.UNSAFE_getByType(LazyImageViewerModal).props as { visible: boolean; uri: string; fileName: string };
    const file = (RT().ClaimFileInfo as { fileName: string; filePath: string }[])[0];
    expect(viewer).toMatchObject({ visible: true, fileName: file.fileName });
    // Only the end of the address is compared, as the part before it depends on where the fake
    // back office runs.
    expect(viewer.uri.endsWith(`/${file.filePath}/${file.fileName}`)).toBe(true);
    // The screen puts its own back handler into the route params; calling it stands for a press on
    // the header's back button.
    act(() => (d.nav.params.navigateBack as () => void)());
    // claimViewStatus 3 comes back as the hub's status 3, with the same indexMember, so the user
    // lands on the list and member they left.
    expect(d.nav.navigations.at(-1)).toEqual({ route: 'ClaimOnlineKRV', params: { status: 3, indexMember: 2 } });
  });

  it('Continue on a draft of case 4 carries the date-times and the typed hospital into the claim form', async () => {
    // Spread into a new record, so the dates do not leak into the shared claim that other tests
    // use.
    const draft: ClaimRecord = { ...claimOf('CP', (c) => c.claimStage === 'D'), accidentDate: '01/02/2026 09:30', visitDate: '01/02/2026 10:15' };
    const d = await drawDetail(storeWith(draft));
    fireEvent.press(screen.getByTestId('status.continue'));
    // Case 4 fills the two date-time fields and leaves the plain dates empty. The typed hospital
    // name travels in other, while hospital itself holds the label 'Other'.
    expect(d.store.getState().auth.CO_dataStep1).toEqual({
      admit: 'OPD',
      cause: '002',
      coverage: 'AME',
      dateTreatment: '',
      dateTimeTreatment: '01/02/2026 10:15',
      dateAccident: '',
      dateTimeAccident: '01/02/2026 09:30',
      dateDischarge: '',
      hospitalCode: '99999999',
      hospital: 'Other',
      other: 'คลินิกเด็กดี',
      causeInjury: draft.diagnoseCode,
      moneyDemanded: draft.claimAmount,
    });
    expect(d.nav.navigations.at(-1)).toEqual({ route: 'ClaimOnlineRequestKRVStep1', params: { pageTypeParam: 1 } });
  });
});

describe('additional documents', () => {
  // Writes a file of the given size into the memory files and returns a record without name or
  // type, like a camera picture. The size matters, because the batch check reads it.
  const photo = (name: string, size = 1000) => ({ uri: files.put(name, size), width: 10, height: 10 });

  it('the camera\'s picture, a picked PDF and a picked GIF: each picked file goes from its copy with its own name and type; then the hub list', async () => {
    const copy = files.put('DocumentPicker/4f1e.pdf', 2048);
    const gifCopy = files.put('DocumentPicker/9c2d.gif', 512);
    setDocumentPicker(createScriptedDocumentPicker([
      { uri: 'content://downloads/claim.pdf', name: 'claim.pdf', type: 'application/pdf', size: 2048, fileCopyUri: copy },
      { uri: 'content://media/anim.gif', name: 'anim.gif', type: 'image/gif', size: 512, fileCopyUri: gifCopy },
    ]));
    const store = storeWith(RT());
    // A picture waiting in tmpPhoto is what the screen collects on its next focus.
    store.dispatch(tmpPhotoChanged(photo('photo1.jpg')));
    const d = await drawDetail(store, { status: 1, claimViewStatus: 2, indexMember: 2 });
    // Back from the camera: the route holds the page alone.
    d.nav.params.status = 3;
    // The params no longer say where the claim came from, yet the final navigation must still
    // carry status 2 and indexMember 2. The screen therefore has to remember them from its first
    // opening.
    delete d.nav.params.claimViewStatus;
    delete d.nav.params.indexMember;
    d.nav.focus();
    await until(() => !!screen.queryByTestId('status.document.0'));
    expect(screen.getByTestId('status.document.0')).toHaveTextContent(/^photo1\.jpg/);
    // Once taken over, the picture must leave tmpPhoto, or the next focus would add it a second
    // time.
    expect(d.store.getState().auth.tmpPhoto).toBeNull();
    fireEvent.press(screen.getByTestId('status.pickFile'));
    // Wait for the first document before pressing again: a press while the picker is still open is
    // dropped.
    await until(() => !!screen.queryByTestId('status.document.1'));
    fireEvent.press(screen.getByTestId('status.pickFile'));
    await until(() => !!screen.queryByTestId('status.document.2'));
    expect(screen.getByTestId('status.documentCount')).toHaveTextContent('(3)');
    await submit(d);
    await until(() => d.routes().includes('ClaimOnlineKRV'), 10_000);
    expect(d.nav.navigations.at(-1)).toEqual({ route: 'ClaimOnlineKRV', params: { status: 2, indexMember: 2 } });
    const uploads = await receivedUploads(bo);
    // Files are numbered from 1 in the order of the list, whether they came from the camera or the
    // picker.
    expect(uploads.map((u) => [u.fields.claimFileNo, u.fields.claimFileType, u.fields.actionStage, u.fields.memberNo, u.fields.claimRefNo])).toEqual([
      ['1', '99', '5', POOM, RT().claimRefNo],
      ['2', '99', '5', POOM, RT().claimRefNo],
      ['3', '99', '5', POOM, RT().claimRefNo],
    ]);
    const filePart = (i: number) => uploads[i].parts.find((p) => p.name === 'files');
    // The record holds no name or type for this picture, so the file name can only come from its
    // uri.
    expect([filePart(0)?.fileName, filePart(0)?.contentType]).toEqual(['photo1.jpg', 'image/jpg']);
    expect([filePart(1)?.fileName, filePart(1)?.contentType, filePart(1)?.byteCount]).toEqual(['claim.pdf', 'application/pdf', 2048]);
    expect([filePart(2)?.fileName, filePart(2)?.contentType, filePart(2)?.byteCount, uploads[2].outcome]).toEqual(['anim.gif', 'image/gif', 512, 'accept']);
    const [sent] = await requestsOf(bo, 'IMemberService.UpdateClaimKRV');
    // The resubmission names the claim and the customer reference; visit date, hospital and client
    // number go out empty.
    expect(['claimStage', 'claimRefNo', 'custRef', 'visitDate', 'hospitalCode', 'clientNo'].map((n) => elementOf(sent, n))).toEqual([
      'S', RT().claimRefNo, 'CR0305511', '', '', '',
    ]);
    // The balance is stored as the text of the reply, unlike the number 0 set when the reply has
    // none.
    expect(d.store.getState().pointSystem.velmoraPoint).toBe('1250');
  });

  it('the third of five refused: all five tried, the last failure told, nothing submitted; the next NEXT sends all five from 1', async () => {
    await bo.setScenario('normal', { uploadOutcomes: [{ claimFileNo: '3', outcome: 'refuse' }] });
    const d = await drawDetail(storeWith(RT(), [1, 2, 3, 4, 5].map((n) => photo(`p${n}.jpg`))), { status: 3 });
    // The second round proves that a failed sending keeps all five documents and starts numbering
    // afresh, also for those accepted before.
    for (let round = 0; round < 2; round++) {
      await submit(d);
      // One second after each of the five, whatever its outcome.
      await until(() => d.alerts.length > 0, 15_000);
      // Popped for the next round, whose submit would otherwise take this old alert for its
      // confirmation.
      expect(d.alerts.pop()).toMatchObject({ title: 'Error', message: 'The document could not be saved.' });
      expect(screen.getByTestId('status.next').props.accessibilityState.disabled).toBe(false);
    }
    expect((await receivedUploads(bo)).map((u) => u.fields.claimFileNo)).toEqual(['1', '2', '3', '4', '5', '1', '2', '3', '4', '5']);
    expect(await requestsOf(bo, 'IMemberService.UpdateClaimKRV')).toHaveLength(0);
  });

  it.each([
    ['exactly 52,428,800 bytes pass', CLAIM_UPLOAD_TOTAL_LIMIT_BYTES, 2],
    ['one byte more is refused', CLAIM_UPLOAD_TOTAL_LIMIT_BYTES + 1, 0],
  ])('%s', async (_what, total, uploaded) => {
    // For 52,428,801 bytes the halves are 26,214,400 and 26,214,401. Neither file comes near the
    // limit alone, so it is the sum that is tested.
    const half = Math.floor(total / 2);
    const d = await drawDetail(storeWith(RT(), [photo('big1.jpg', half), photo('big2.jpg', total - half)]), { status: 3 });
    await submit(d);
    await until(() => d.alerts.length > 0 || d.routes().length > 0, 15_000);
    expect((await receivedUploads(bo)).length).toBe(uploaded);
    if (uploaded === 0) expect(d.alerts[0]).toMatchObject({ title: 'Error', message: 'Total file size should be less than 50 MB' });
  });

  it('a size that cannot be read sends nothing, tells errorNetwork and leaves NEXT enabled', async () => {
    // The second uri was never put into the memory files, so its size cannot be read. The first
    // file is fine and still must not go up: sizes are checked before the first upload.
    const d = await drawDetail(storeWith(RT(), [photo('p1.jpg'), { uri: 'file:///cache/gone.jpg' }]), { status: 3 });
    await submit(d);
    await until(() => d.alerts.length > 0);
    expect(d.alerts[0]).toMatchObject({ title: 'Error', message: 'Something went wrong. Please try again later.' });
    expect(await receivedUploads(bo)).toHaveLength(0);
    expect(screen.getByTestId('status.next').props.accessibilityState.disabled).toBe(false);
  });

  it('a focus during a sending starts no second batch', async () => {
    // Holds the submission open for 600 ms, so that the focus and the second press fall within the
    // sending.
    await bo.setScenario('normal', { operationDelayMs: { UpdateClaimKRV: 600 } });
    const d = await drawDetail(storeWith(RT(), [photo('p1.jpg')]), { status: 3 });
    await submit(d);
    await until(() => true);
    d.nav.focus();
    await settle(50);
    expect(screen.getByTestId('status.next').props.accessibilityState.disabled).toBe(true);
    fireEvent.press(screen.getByTestId('status.next'));
    // A press on the disabled button opens no confirmation, so no second batch can start from it.
    expect(d.alerts).toHaveLength(0);
    await until(() => d.routes().includes('ClaimOnlineKRV'), 10_000);
    expect(await requestsOf(bo, 'IMemberService.UpdateClaimKRV')).toHaveLength(1);
    expect(await receivedUploads(bo)).toHaveLength(1);
  });

  it.each([
    ['refused', { updateClaimReply: { S: 'refused' } }, 'The claim cannot be changed now.'],
  ])('UpdateClaimKRV %s: its description, the documents kept, NEXT enabled', async (_what, scenario, message) => {
    await bo.setScenario('normal', scenario);
    const d = await drawDetail(storeWith(RT(), [photo('p1.jpg')]), { status: 3 });
    await submit(d);
    await until(() => d.alerts.length > 0, 10_000);
    expect(d.alerts[0]).toMatchObject({ title: 'Error', message });
    // The upload succeeded and only the submission was refused; the document stays listed so that
    // the user can send again.
    expect(d.store.getState().auth.photoListAdditional).toHaveLength(1);
    expect(screen.getByTestId('status.next').props.accessibilityState.disabled).toBe(false);
  });

  it('a success without a balance sets it to 0; pages 4 and 3 and back', async () => {
    await bo.setScenario('normal', { updateClaimReply: { S: 'noPoints' } });
    const d = await drawDetail(storeWith(RT(), [photo('p1.jpg')]), { status: 3 });
    fireEvent.press(screen.getByTestId('status.help'));
    expect(screen.getByTestId('status.page4')).toBeTruthy();
    // From the tutorial, back leads to page 3 and not to the hub, and the document list is still
    // there to be sent.
    act(() => (d.nav.params.navigateBack as () => void)());
    expect(screen.getByTestId('status.page3')).toBeTruthy();
    await submit(d);
    await until(() => d.routes().includes('ClaimOnlineKRV'), 10_000);
    // The number 0 replaces any earlier balance.
    expect(d.store.getState().pointSystem.velmoraPoint).toBe(0);
  });
});
