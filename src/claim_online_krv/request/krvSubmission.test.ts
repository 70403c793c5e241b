/*
 * Checks the KRV size and type check, the file uploads and the final submission against a fake
 * back office that runs for the whole file. Files live in memory, so sizes up to the limit can be
 * set freely. The scenario chosen on the back office decides how it answers, and the uploads it
 * received are read back to see what was really sent. Submission tests first save a draft, because
 * a claim is submitted under the reference that the save returns. Scenario, received uploads and
 * files start afresh before each test.
 */
import {
  clearUploads,
  installMemoryFiles,
  pointAtBackOffice,
  receivedUploads,
  uninstallMemoryFiles,
  type ReceivedUpload,
} from '../../../test-support/claimUploadKit';
import { startFakeBackOffice, type FakeBackOfficeHandle } from '../../../test-support/fakeBackOffice';
import { sessionTokenOf } from '../../../test-support/loginTestHarness';

/**
 * These are types only and load nothing at run time; the modules themselves are required in the
 * setup, after the back office address is in place.
 */
type Submission = typeof import('./krvSubmission');
type Requests = typeof import('./krvFormRequests');
type Draft = typeof import('./krvDraft');

const ANAN = { id: '3401200778899', policyNo: 'G3456789', memberNo: '0305511', custRef: 'CR03055110' };
/**
 * 50 times 1024 times 1024 bytes.
 */
const LIMIT = 52_428_800;

let bo: FakeBackOfficeHandle;
let sub: Submission;
let req: Requests;
let draft: Draft;
let token: string;
let files: ReturnType<typeof installMemoryFiles>;

/**
 * Both sessions are functions because the token is known only once the setup has run; a constant
 * would capture it undefined.
 */
const uploadSession = () => ({ loginedMemberNo: ANAN.memberNo, policyNo: ANAN.policyNo, memberNo: ANAN.memberNo, token });
const formSession = () => ({ policyNo: ANAN.policyNo, loginedMemberNo: ANAN.memberNo, token });
/**
 * Takes away the wait between uploads, so that tests with several files run at full speed.
 */
const noPause = { pause: async () => undefined };

beforeAll(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  bo = await startFakeBackOffice();
  // Has to come before the requires below, so that the modules load with requests already going to
  // the fake.
  pointAtBackOffice(bo);
  /* eslint-disable @typescript-eslint/no-require-imports */
  sub = require('./krvSubmission') as Submission;
  req = require('./krvFormRequests') as Requests;
  draft = require('./krvDraft') as Draft;
  /* eslint-enable @typescript-eslint/no-require-imports */
  token = await sessionTokenOf(bo, ANAN.id);
});
afterAll(async () => {
  uninstallMemoryFiles();
  jest.restoreAllMocks();
  await bo.stop();
});
beforeEach(async () => {
  await bo.setScenario('normal');
  await clearUploads(bo);
  files = installMemoryFiles();
});

/**
 * Pads the given lists with empty ones up to six groups. Position matters, since the upload takes
 * the group code from it.
 */
const groups = (...lists: { uri: string; name?: string; type?: string }[][]) => {
  const six = [...lists];
  while (six.length < 6) six.push([]);
  return six.map((data) => ({ data }));
};
const filePart = (u: ReceivedUpload) => u.parts.find((p) => p.name === 'files');

describe('the check before sending', () => {
  // The limit covers all groups together and is inclusive: LIMIT - 10 plus 10 is exactly the limit
  // and passes, with undefined meaning no objection, while LIMIT - 10 plus 11 is one byte over.
  it('lets exactly 52,428,800 bytes through and refuses one byte more', async () => {
    const exact = groups([{ uri: files.put('a.jpg', LIMIT - 10) }], [{ uri: files.put('b.pdf', 10) }]);
    expect(await sub.checkKRVBatch(exact, 'R1', 'en')).toBeUndefined();
    const over = groups([{ uri: files.put('c.jpg', LIMIT - 10) }], [{ uri: files.put('d.pdf', 11) }]);
    expect(await sub.checkKRVBatch(over, 'R1', 'en')).toEqual({ title: 'Error', message: 'Total file size should be less than 50 MB' });
  });

  // The first file fills the limit exactly and the five bytes of the second exceed it, while its
  // .gif ending is refused too. The result mixes both findings: the title comes from the type and
  // the message from the size.
  it('a refused ending met after the limit was passed: the type title with the size message', async () => {
    const g = groups([{ uri: files.put('big.jpg', LIMIT) }], [{ uri: files.put('note.gif', 5) }]);
    expect(await sub.checkKRVBatch(g, 'R1', 'en')).toEqual({ title: 'Incorrect File Type', message: 'Total file size should be less than 50 MB' });
  });

  // The ending decides, and case doesn't matter. The second file's address has no ending at all,
  // so it is accepted through its picked name.
  it('a camera photo without an ending is refused; a picked name in capitals is accepted', async () => {
    expect(await sub.checkKRVBatch(groups([{ uri: files.put('photo', 5) }]), 'R1', 'en')).toMatchObject({ title: 'Incorrect File Type' });
    expect(await sub.checkKRVBatch(groups([{ uri: files.put('doc1', 5, 'SCAN.PDF'), name: 'SCAN.PDF', type: 'application/pdf' }]), 'R1', 'en')).toBeUndefined();
  });

  // Nothing was ever put at the first address, so no size can be read. The upload makes the same
  // check before sending, which is why the readable PDF isn't sent either.
  it('a file whose size can not be read refuses the batch with the network message and sends nothing', async () => {
    const g = groups([{ uri: 'file:///cache/gone.jpg' }], [{ uri: files.put('b.pdf', 10) }]);
    expect(await sub.checkKRVBatch(g, 'R1', 'en')).toEqual({ title: 'Error', message: 'Something went wrong. Please try again later.' });
    expect(await sub.uploadKRVBatch(g, 'R1', uploadSession(), 'en', noPause)).toMatchObject({ title: 'Error' });
    expect(await receivedUploads(bo)).toHaveLength(0);
  });
});

describe('the uploads', () => {
  it('go group by group with the group code, stage 2, the picked name and type, numbered from 1', async () => {
    const g = groups(
      [{ uri: files.put('IMG_0001.jpg', 10) }],
      [{ uri: files.put('document-7f3a', 10, 'certificate.pdf'), name: 'certificate.pdf', type: 'application/pdf' }],
      [],
      [],
      [{ uri: files.put('sum.png', 10) }],
    );
    expect(await sub.uploadKRVBatch(g, 'CO2026900001', uploadSession(), 'en', noPause)).toBeUndefined();
    const got = await receivedUploads(bo);
    // The numbers run on across groups and empty groups use none up. The code isn't the plain
    // position: the files are in the first, second and fifth group, and the fifth sends '03'.
    expect(got.map((u) => [u.fields.claimFileNo, u.fields.claimFileType, u.fields.actionStage, u.fields.claimRefNo])).toEqual([
      ['1', '01', '2', 'CO2026900001'], ['2', '02', '2', 'CO2026900001'], ['3', '03', '2', 'CO2026900001'],
    ]);
    // The sent name is built from the stored copy, here document-7f3a, with .pdf added because the
    // copy has no ending of its own. Files without a picked type get one from their ending.
    expect(got.map((u) => [filePart(u)?.fileName, filePart(u)?.contentType])).toEqual([
      ['IMG_0001.jpg', 'image/jpg'], ['document-7f3a.pdf', 'application/pdf'], ['sum.png', 'image/png'],
    ]);
    expect(got[0].fields).toMatchObject({ loginedMemberNo: ANAN.memberNo, policyNo: ANAN.policyNo, memberNo: ANAN.memberNo, claimNo: '' });
  });

  // The refused third file did reach the back office, so three uploads are recorded, but the
  // fourth and fifth are never tried. There are two pauses of 1000 ms for three uploads, so none
  // follows the refusal. A new run doesn't resume: it sends the first two again, numbered from 1.
  it('the third of five refused: two stay sent, the run stops; the next run sends all five from number 1', async () => {
    await bo.setScenario('normal', { uploadOutcomes: [{ claimFileNo: '3', outcome: 'refuse' }] });
    const g = groups(['a', 'b', 'c'].map((n) => ({ uri: files.put(`${n}.jpg`, 10) })), ['d', 'e'].map((n) => ({ uri: files.put(`${n}.jpg`, 10) })));
    const pauses: number[] = [];
    const failed = await sub.uploadKRVBatch(g, 'R1', uploadSession(), 'en', { pause: async (ms) => void pauses.push(ms) });
    expect(failed?.title).toBe('Error');
    expect((await receivedUploads(bo)).map((u) => u.fields.claimFileNo)).toEqual(['1', '2', '3']);
    expect(pauses).toEqual([1000, 1000]);
    await bo.setScenario('normal');
    await clearUploads(bo);
    expect(await sub.uploadKRVBatch(g, 'R1', uploadSession(), 'en', noPause)).toBeUndefined();
    expect((await receivedUploads(bo)).map((u) => u.fields.claimFileNo)).toEqual(['1', '2', '3', '4', '5']);
  });

  // The first file was picked as text/html but goes out as image/jpg, in line with its .jpg
  // ending. For the second, the stored copy's last ending is .txt, so the .pdf in the middle of
  // its name and in the picked name doesn't help.
  it('a picked type that the bytes deny is not sent; a picked ending the copy only holds inside its name is refused', async () => {
    const html = groups([{ uri: files.put('IMG_2.jpg', 10), name: 'IMG_2.jpg', type: 'text/html' }]);
    expect(await sub.uploadKRVBatch(html, 'R1', uploadSession(), 'en', noPause)).toBeUndefined();
    expect((await receivedUploads(bo)).map((u) => [filePart(u)?.fileName, filePart(u)?.contentType])).toEqual([['IMG_2.jpg', 'image/jpg']]);
    const inside = groups([{ uri: files.put('letter.pdf.txt', 10, 'x.pdf'), name: 'letter.pdf', type: 'application/pdf' }]);
    expect(await sub.checkKRVBatch(inside, 'R1', 'en')).toMatchObject({ title: 'Incorrect File Type' });
  });

  it('a refusal with code 32 reads "Invalid Pattern"', async () => {
    await bo.setScenario('normal', { uploadOutcome: 'code32' });
    expect(await sub.uploadKRVBatch(groups([{ uri: files.put('a.jpg', 10) }]), 'R1', uploadSession(), 'en', noPause)).toEqual({
      title: 'Error',
      message: 'Invalid Pattern',
    });
  });
});

describe('the submission', () => {
  // Saves a complete OPD draft and returns the reference the back office gives it. It throws when
  // the save fails, so that a broken setup isn't mistaken for a failed submission.
  async function savedDraft(): Promise<string> {
    // The treatment date is counted back from today, so the draft doesn't grow too old for the
    // date rules as time passes.
    const v = {
      admit: 'OPD', cause: '001', coverage: 'OPD', dateTreatment: todayMinus(2), dateTimeTreatment: '', dateAccident: '', dateTimeAccident: '',
      dateDischarge: '', hospitalCode: '99999999', hospital: 'Other', other: 'Clinic A', causeInjury: 'J00', causeInjuryLabel: 'Common cold',
      moneyDemanded: '1,500',
    };
    const record = draft.buildClaimStep1DataKRV(v);
    // An empty claimRefNo goes with a first save. Case 3 has to agree with the validationCase of
    // the coverage row below it.
    const fields = draft.buildDraftFieldsKRV(v, record, {
      stateCombination: 3, claimRefNo: '', clientNo: 'C1', custRef: ANAN.custRef,
      productCoverages: [{ admit: 'OPD', sickType: '001', productBenefit: 'OPD', productCode: 'HS01', validationCase: '3', krv: 'True' }],
    });
    const saved = await req.updateClaimKRV(formSession(), ANAN.memberNo, fields);
    if (saved.kind !== 'ok') throw new Error(`the draft was not saved: ${JSON.stringify(saved)}`);
    return saved.result.claimRefNo;
  }

  const ctx = (claimRefNo: string, language = 'en') => ({ claimRefNo, clientNo: 'C1', custRef: ANAN.custRef, claimantMemberNo: ANAN.memberNo, language });

  it('code 0 without exclusions gives an empty remark and the balance', async () => {
    const ref = await savedDraft();
    expect(await sub.submitKRVClaim(formSession(), ctx(ref))).toEqual({ ok: true, exclusionData: '', pointSum: '1250' });
  });

  // The scenario is set only after the draft has been saved, so it affects the submission alone;
  // the two names joined by a plus sign act together. toEqual treats an undefined pointSum like a
  // missing one.
  it('code 0 with exclusions gives the text of the language; without a balance none is read', async () => {
    const ref = await savedDraft();
    await bo.setScenario('krvSubmitExclusion+krvSubmitNoBalance');
    expect(await sub.submitKRVClaim(formSession(), ctx(ref, 'th'))).toEqual({ ok: true, exclusionData: 'วิตามินและอาหารเสริมไม่อยู่ในความคุ้มครอง', pointSum: undefined });
  });

  it('another code gives its description under the error title', async () => {
    const ref = await savedDraft();
    await bo.setScenario('krvSubmitRefused');
    expect(await sub.submitKRVClaim(formSession(), ctx(ref))).toEqual({ ok: false, title: 'Error', message: 'The claim cannot be submitted now.' });
  });

  // The reference is a valid one from a normal save, so each refusal comes from the scenario. Both
  // codes must reach the caller as numbers, so that it can tell them apart.
  it('15 and 23 on a later draft save of the same reference come back as refusals', async () => {
    const ref = await savedDraft();
    for (const [scenario, code] of [['krvDraftRefInvalid', 15], ['krvDraftDateRefused', 23]] as const) {
      await bo.setScenario(scenario);
      // claimStage comes after the spread and so replaces any stage in the submit fields, which
      // makes this a draft save.
      const again = await req.updateClaimKRV(formSession(), ANAN.memberNo, { ...draft.buildSubmitFieldsKRV({ claimRefNo: ref, clientNo: 'C1', custRef: ANAN.custRef }), claimStage: 'D' });
      expect(again).toMatchObject({ kind: 'refused', code });
    }
  });
});

/**
 * The offset is negative, so todayMinus(2) is the day before yesterday.
 */
function todayMinus(days: number): string {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return (require('../../core/util/dateFormat') as typeof import('../../core/util/dateFormat')).getDay('en', -days);
}
