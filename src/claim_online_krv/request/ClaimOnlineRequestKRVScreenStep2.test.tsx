/*
 * Draws the documents step and the completion page with a store and a fake back office, and checks
 * what reaches that back office, the store, the navigation and the alerts. One back office and one
 * login serve all the tests, while the uploads, the memory files and the drawn step are renewed
 * around each test. The screens load only after the back office's address has been set, so the
 * order in `beforeAll` matters. Most tests fill the store, call `nav.focus()` to make the step
 * read it again, press NEXT, and poll with `until` because uploads and submission finish in their
 * own time.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { settle, until } from '../../../test-support/claimFormTestKit';
import { clearUploads, installMemoryFiles, pointAtBackOffice, receivedUploads, uninstallMemoryFiles } from '../../../test-support/claimUploadKit';
import { startFakeBackOffice, type FakeBackOfficeHandle } from '../../../test-support/fakeBackOffice';
import { coCombiTypeChanged, coDataStep1Changed, coRefNoChanged, keyValue, tmpPhotoChanged } from '../../core/store/actions';
import type { AppStore } from '../../core/store/store';
import { createScriptedDocumentPicker, setDocumentPicker } from '../../platform/documentPicker';
import * as backButton from '../../shell/ui/backButton';

import { drawStep, logInAnan, type DrawnStep } from '../../../test-support/krvRequestTestKit';
import { whileHeld } from '../../../test-support/pressKit';

/* eslint-disable @typescript-eslint/no-require-imports */
let bo: FakeBackOfficeHandle;
/**
 * A type-only import loads nothing at run time. The screen modules themselves are required in
 * `beforeAll`, after `pointAtBackOffice`.
 */
let Step2: typeof import('./ClaimOnlineRequestKRVScreenStep2').ClaimOnlineRequestKRVScreenStep2;
let Step3: typeof import('./ClaimOnlineRequestKRVScreenStep3').ClaimOnlineRequestKRVScreenStep3;
/**
 * Kept outside the tests so that `afterEach` can stop the step even when a test fails halfway.
 */
let drawn: DrawnStep | undefined;
/**
 * Replaced before each test. `photo()` puts its files here, and the upload test reads it to see
 * which ones are left.
 */
let files: ReturnType<typeof installMemoryFiles>;

beforeAll(async () => {
  // Silences `log` and `warn` for the whole run; `console.error` still prints.
  for (const level of ['log', 'warn'] as const) jest.spyOn(console, level).mockImplementation(() => undefined);
  bo = await startFakeBackOffice();
  pointAtBackOffice(bo);
  Step2 = require('./ClaimOnlineRequestKRVScreenStep2').ClaimOnlineRequestKRVScreenStep2;
  Step3 = require('./ClaimOnlineRequestKRVScreenStep3').ClaimOnlineRequestKRVScreenStep3;
  await logInAnan(bo);
});
// The document picker is set for the whole module, so the scripted one from the picker test is
// taken out here.
afterAll(async () => {
  uninstallMemoryFiles();
  setDocumentPicker(null);
  jest.restoreAllMocks();
  await bo.stop();
});
// The back office outlives the tests. Without the clearing, the file numbers of an earlier batch
// would mix with those a test expects.
beforeEach(async () => {
  await clearUploads(bo);
  files = installMemoryFiles();
});
// The step is stopped before the scenario changes back, and `drawn` is optional because a test can
// fail before it draws anything.
afterEach(async () => {
  drawn?.stop();
  drawn = undefined;
  await bo.setScenario('normal');
});
/* eslint-enable @typescript-eslint/no-require-imports */

const shown = (id: string) => screen.queryByTestId(id) !== null;
/**
 * Compares with `false` strictly, so a button without an accessibility state does not count as
 * enabled.
 */
const nextEnabled = () => screen.getByTestId('krv-docs.next').props.accessibilityState?.disabled === false;
/**
 * Looks at the stage in the body as well as at the operation, so an update carrying another stage
 * is not taken for a submission. It covers all claims; tests that need their own add the reference
 * number to the filter.
 */
const submissions = async () =>
  (await bo.requests()).filter((r) => r.operation === 'IMemberService.UpdateClaimKRV' && /<zel:claimStage>S</.test(r.body));

/** A claim whose draft the fake knows, with the case and coverage of the documents. */
async function savedClaim(store: AppStore, stateCombination: number, coverage: string): Promise<void> {
  // Required at call time, like the screens, so that these modules also load after the back
  // office's address is set.
  const req = require('./krvFormRequests') as typeof import('./krvFormRequests'); // eslint-disable-line @typescript-eslint/no-require-imports
  const draft = require('./krvDraft') as typeof import('./krvDraft'); // eslint-disable-line @typescript-eslint/no-require-imports
  const session = await req.readFormSession();
  // `dateTreatment` is a filler here: `getDay('en', -2)` replaces it before the record is built,
  // so the draft does not carry the fixed date.
  const v = {
    admit: 'OPD', cause: '001', coverage: 'OPD', dateTreatment: '01/01/2000', dateTimeTreatment: '', dateAccident: '', dateTimeAccident: '',
    dateDischarge: '', hospitalCode: 'HK001', hospital: 'Riverside Clinic', other: '', causeInjury: 'J00', causeInjuryLabel: '', moneyDemanded: '100',
  };
  const { getDay } = require('../../core/util/dateFormat') as typeof import('../../core/util/dateFormat'); // eslint-disable-line @typescript-eslint/no-require-imports
  v.dateTreatment = getDay('en', -2);
  const record = draft.buildClaimStep1DataKRV(v);
  // The draft is saved with combination 3 and OPD whatever the arguments say. `stateCombination`
  // and `coverage` go to the store further down, where the step reads them.
  const saved = await req.updateClaimKRV(session, '0305511', draft.buildDraftFieldsKRV(v, record, {
    stateCombination: 3, claimRefNo: '', clientNo: 'C0305511', custRef: 'CR03055110',
    productCoverages: [{ admit: 'OPD', sickType: '001', productBenefit: 'OPD', productCode: 'HS01', validationCase: '3', krv: 'True' }],
  }));
  // Stops the test at its set-up; otherwise the missing reference would show up later as a timeout
  // with no clear cause.
  if (saved.kind !== 'ok') throw new Error('no draft');
  store.dispatch(coRefNoChanged(saved.result.claimRefNo));
  store.dispatch(coDataStep1Changed({ ...record, coverage }));
  store.dispatch(coCombiTypeChanged(stateCombination));
}

/**
 * Draws the step with case 3 and OPD unless told otherwise. `prepare` runs after these defaults
 * and can override them. Without `pageTypeParam: 1` the step empties the groups on entry, so tests
 * that send files pass it and fill `photoList` afterwards.
 */
async function openDocs(options: { stateCombination?: number; coverage?: string; params?: Record<string, unknown>; prepare?: (s: AppStore) => void } = {}) {
  drawn = drawStep(Step2 as never, {
    params: options.params ?? {},
    prepare: (store) => {
      store.dispatch(coCombiTypeChanged(options.stateCombination ?? 3));
      store.dispatch(coDataStep1Changed({ coverage: options.coverage ?? 'OPD' }));
      options.prepare?.(store);
    },
  });
  // This view appears once the stored session has been read; until then the step draws its loading
  // view.
  await until(() => shown('krv-docs'));
  return drawn;
}

/**
 * The file must exist in the memory files as well as in the store, so the uri comes from
 * `files.put`. Call it after `beforeEach` has installed them.
 */
const photo = (name: string, size = 10) => ({ uri: files.put(name, size), width: 10, height: 10 });

describe('the KRV documents step', () => {
  it('a fresh entry empties the six groups; "GHS1" in case 4 shows the expense summary it requires', async () => {
    const d = await openDocs({
      stateCombination: 4,
      coverage: 'GHS1',
      // The old photo gives the emptying something to remove; with empty groups from the start the
      // check would pass by itself.
      prepare: (s) => s.dispatch(keyValue('photoList', [{ data: [photo('old.jpg')] }, { data: [] }, { data: [] }, { data: [] }, { data: [] }, { data: [] }])),
    });
    expect((d.store.getState().auth.photoList as { data: unknown[] }[]).every((g) => g.data.length === 0)).toBe(true);
    // Group 3 is the one left out for this case and coverage. The others keep their own numbers,
    // so the last two are 4 and 5, not 3 and 4.
    expect([0, 1, 2, 3, 4, 5].filter((i) => shown(`krv-docs.group${i}`))).toEqual([0, 1, 2, 4, 5]);
    expect(screen.getByTestId('krv-docs.group4.title')).toHaveTextContent('Expense summary * (0)');
    expect(nextEnabled()).toBe(false);
    // `disableBack` follows changes of `complete` only: the entry itself leaves the header's back alone.
    expect(d.nav.params.disableBack).not.toBe(true);
  });

  it('a picked GIF is refused at once; a picked PDF is added and a camera photo is added on return', async () => {
    // The answers are used in order: the first press gets the GIF, the second the PDF. The stored
    // files are put under names without an ending, so the picked name has to decide, and the
    // capitals in `.PDF` must not matter.
    const picker = createScriptedDocumentPicker([
      { uri: files.put('anim', 10), name: 'anim.gif', type: 'image/gif', size: 10, fileCopyUri: null },
      { uri: files.put('doc-1', 10), name: 'certificate.PDF', type: 'application/pdf', size: 10, fileCopyUri: null },
    ]);
    setDocumentPicker(picker);
    const d = await openDocs();
    fireEvent.press(screen.getByTestId('krv-docs.group1.pick'));
    await until(() => d.alerts.length > 0);
    expect(d.alerts[0]).toMatchObject({ title: 'Incorrect File Type', message: expect.stringContaining('File format is not supported') });
    fireEvent.press(screen.getByTestId('krv-docs.group1.pick'));
    await until(() => shown('krv-docs.group1.file0'));
    expect(screen.getByText('certificate.PDF')).toBeTruthy();

    fireEvent.press(screen.getByTestId('krv-docs.group0.camera'));
    expect(d.nav.navigations.at(-1)).toEqual({ route: 'Camera', params: { haveGallery: true } });
    // Plays the camera's part: it leaves the picture in `tmpPhoto`. The press on group 0 has
    // already set the current group, so the next focus files the picture there.
    act(() => {
      d.store.dispatch(tmpPhotoChanged(photo('IMG_1.jpg')));
    });
    d.nav.params.pageTypeParam = 1;
    d.nav.focus();
    await until(() => shown('krv-docs.group0.file0'));
    expect(d.store.getState().auth.tmpPhoto).toBeNull();
    await until(() => nextEnabled());
    expect(d.nav.params.disableBack).toBe(false);
    // With group 0 empty again the PDF in group 1 is not enough, and NEXT goes off.
    fireEvent.press(screen.getByTestId('krv-docs.group0.file0.remove'));
    await until(() => !nextEnabled());
  });

  it('the third of five uploads refused: no submission, NEXT again; the next press sends all five from 1 and submits', async () => {
    const d = await openDocs({ params: { pageTypeParam: 1 } });
    await act(async () => {
      await savedClaim(d.store, 3, 'OPD');
      // Three files in group 0 and two in group 1. Numbers run on across the groups: a, b, c are 1
      // to 3 and d, e are 4 and 5.
      d.store.dispatch(keyValue('photoList', [{ data: [photo('a.jpg'), photo('b.jpg'), photo('c.jpg')] }, { data: [photo('d.jpg'), photo('e.jpg')] }, { data: [] }, { data: [] }, { data: [] }, { data: [] }]));
    });
    // Focus runs the step's `load` again, which keeps the groups because of `pageTypeParam: 1` and
    // works out NEXT from them.
    d.nav.focus();
    await until(() => nextEnabled());
    await bo.setScenario('normal', { uploadOutcomes: [{ claimFileNo: '3', outcome: 'refuse' }] });
    fireEvent.press(screen.getByTestId('krv-docs.next'));
    await until(() => d.alerts.length > 0, 15_000);
    expect(d.alerts[0].title).toBe('Error');
    // The refused file 3 did arrive, so it is listed; the batch stops there and 4 and 5 are not
    // sent.
    expect((await receivedUploads(bo)).map((u) => u.fields.claimFileNo)).toEqual(['1', '2', '3']);
    expect(await submissions()).toHaveLength(0);
    await until(() => nextEnabled());
    // A refused batch must leave all five files in place, since the next press sends them again.
    expect([...files.files().keys()]).toHaveLength(5);

    await bo.setScenario('krvSubmitExclusion');
    // Drops 1 to 3 of the first batch, so that the list below shows the second batch alone.
    await clearUploads(bo);
    fireEvent.press(screen.getByTestId('krv-docs.next'));
    await until(() => d.nav.navigations.some((n) => n.route === 'ClaimOnlineRequestKRVStep3'), 20_000);
    expect((await receivedUploads(bo)).map((u) => u.fields.claimFileNo)).toEqual(['1', '2', '3', '4', '5']);
    expect(await submissions()).toHaveLength(1);
    expect(d.nav.navigations.at(-1)).toEqual({ route: 'ClaimOnlineRequestKRVStep3', params: { exclusionData: 'Vitamins and supplements are not covered.' } });
    expect(d.store.getState().pointSystem.velmoraPoint).toBe('1250');
    // The claim is with the insurer: its photos leave the cache.
    await until(() => files.files().size === 0);
  });

  it('a focus during the uploads keeps NEXT held: one batch and one "S" submission', async () => {
    const d = await openDocs({ params: { pageTypeParam: 1 } });
    await act(async () => {
      await savedClaim(d.store, 3, 'OPD');
      d.store.dispatch(keyValue('photoList', [{ data: [photo('a.jpg')] }, { data: [photo('b.pdf')] }, { data: [] }, { data: [] }, { data: [] }, { data: [] }]));
    });
    d.nav.focus();
    await until(() => nextEnabled());
    fireEvent.press(screen.getByTestId('krv-docs.next'));
    // Waits until the first file has arrived, so that the focus surely falls within the batch.
    while ((await receivedUploads(bo)).length === 0) await settle(50);
    // A tab change and back while the batch runs.
    d.nav.focus();
    await settle();
    expect(nextEnabled()).toBe(false);
    expect(shown('krv-docs.uploading')).toBe(true);
    // A press on the held button must start nothing; the two uploads and one submission counted
    // below would double otherwise.
    fireEvent.press(screen.getByTestId('krv-docs.next'));
    await until(() => d.nav.navigations.some((n) => n.route === 'ClaimOnlineRequestKRVStep3'), 20_000);
    // Leaves time for a stray second submission to arrive before the count.
    await settle(200);
    expect((await receivedUploads(bo)).map((u) => u.fields.claimFileNo)).toEqual(['1', '2']);
    const refNo = d.store.getState().auth.CO_refNo;
    expect((await submissions()).filter((r) => r.body.includes(`<zel:claimRefNo>${refNo}<`))).toHaveLength(1);
  });

  it('uploads that end after the member left the step upload no further file, submit nothing and open no step 3; back on the step, NEXT sends again', async () => {
    const d = await openDocs({ params: { pageTypeParam: 1 } });
    await act(async () => {
      await savedClaim(d.store, 3, 'OPD');
      d.store.dispatch(keyValue('photoList', [{ data: [photo('a.jpg'), photo('c.jpg')] }, { data: [photo('b.pdf')] }, { data: [] }, { data: [] }, { data: [] }, { data: [] }]));
    });
    d.nav.focus();
    await until(() => nextEnabled());
    // The press starts the batch and the blur comes while the first upload is held, so the step is
    // left with a file on its way.
    await whileHeld(bo, '/ZELKOGroupAPIEClaim/api/UploadFile/', () => fireEvent.press(screen.getByTestId('krv-docs.next')), () => d.nav.blur());
    // Past the pause after the held file, when the next file would go.
    await settle(2500);
    const refNo = d.store.getState().auth.CO_refNo;
    const submitted = async () => (await submissions()).filter((r) => r.body.includes(`<zel:claimRefNo>${refNo}<`));
    // File 1 was already under way when the step was left; c.jpg and b.pdf must not follow.
    expect((await receivedUploads(bo)).map((u) => u.fields.claimFileNo)).toEqual(['1']);
    expect(await submitted()).toHaveLength(0);
    expect(d.nav.navigations.some((n) => n.route === 'ClaimOnlineRequestKRVStep3')).toBe(false);
    // A run given up by leaving ends silently: the member, now elsewhere, gets no alert.
    expect(d.alerts).toEqual([]);

    d.nav.focus();
    await until(() => nextEnabled());
    fireEvent.press(screen.getByTestId('krv-docs.next'));
    await until(() => d.nav.navigations.some((n) => n.route === 'ClaimOnlineRequestKRVStep3'), 20_000);
    expect(await submitted()).toHaveLength(1);
  });

  it('a refused submission alerts its description and leaves NEXT enabled', async () => {
    const d = await openDocs({ params: { pageTypeParam: 1 } });
    await act(async () => {
      await savedClaim(d.store, 3, 'OPD');
      d.store.dispatch(keyValue('photoList', [{ data: [photo('a.jpg')] }, { data: [photo('b.pdf')] }, { data: [] }, { data: [] }, { data: [] }, { data: [] }]));
    });
    d.nav.focus();
    await until(() => nextEnabled());
    await bo.setScenario('krvSubmitRefused');
    fireEvent.press(screen.getByTestId('krv-docs.next'));
    await until(() => d.alerts.length > 0, 15_000);
    expect(d.alerts[0]).toMatchObject({ title: 'Error', message: 'The claim cannot be submitted now.' });
    await until(() => nextEnabled());
    // The label is back from the '…' shown while uploading, which tells that the uploading state
    // has ended as well.
    expect(screen.getByTestId('krv-docs.next')).toHaveTextContent('NEXT');
  });

  it('the Android back asks before leaving for the KRV home', async () => {
    // The spy passes calls through, so the real handler is still registered; it only records which
    // one.
    const spy = jest.spyOn(backButton, 'handleAndroidBackButton');
    const d = await openDocs();
    // The step claims the back at mount and again on focus, so the latest call holds the handler
    // in force.
    const action = spy.mock.calls.at(-1)?.[0] as () => boolean;
    act(() => void action());
    await settle();
    expect(d.alerts.at(-1)?.message).toBe('Do you really want to exit to home screen ?');
    spy.mockRestore();
  });
});

describe('the KRV completion page', () => {
  it('shows the reference and remarks; its button opens the hub, its back the KRV home', async () => {
    const spy = jest.spyOn(backButton, 'handleAndroidBackButton');
    const d = drawStep(Step3 as never, { params: { exclusionData: 'Vitamins' }, prepare: (s) => s.dispatch(coRefNoChanged('CO2026900042')) });
    drawn = d;
    await until(() => shown('krv-complete.remarks'));
    expect(screen.getByTestId('krv-complete.refNo')).toHaveTextContent('CO2026900042');
    expect(screen.getByTestId('krv-complete.remarks')).toHaveTextContent('Remarks Vitamins');
    // The page shows the current time, so just the shape is checked, for example '05 March 2026
    // 09:30'.
    expect(screen.getByTestId('krv-complete.nowDate')).toHaveTextContent(/^\d\d [A-Z][a-z]+ 20\d\d \d\d:\d\d$/);
    fireEvent.press(screen.getByTestId('krv-complete.back'));
    expect(d.nav.navigations.at(-1)).toEqual({ route: 'ClaimOnlineKRV' });
    act(() => void (spy.mock.calls.at(-1)?.[0] as () => boolean)());
    expect(d.nav.navigations.at(-1)).toEqual({ route: 'HomeKRV' });
    spy.mockRestore();
  });

  it('without remarks shows no remarks box', async () => {
    drawn = drawStep(Step3 as never, {});
    await until(() => shown('krv-complete.nowDate'));
    // Gives a remarks box that came late the time to appear before its absence is checked.
    await settle();
    expect(shown('krv-complete.remarks')).toBe(false);
  });
});
