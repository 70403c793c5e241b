/*
 * Runs submitClaim against the fake back office and checks the outcome it returns, the requests it
 * sends and their order. Most tests go through submit, which saves a new draft, notes the length
 * of the request log, and records dispatches and planned delays instead of acting on them. The
 * since helper then reads only the requests logged after that point. The back office and tokens
 * are shared, so the scenario, uploads and files are reset before each test.
 */
import { clearUploads, installMemoryFiles, receivedUploads } from '../../../test-support/claimUploadKit';
import type { FakeBackOfficeHandle, FakeRequestLogEntry } from '../../../test-support/fakeBackOffice';
import { elementOf } from '../../../test-support/loginTestHarness';

import type { ClaimStep3Data } from './claimInProgress';
import { PREECHA, SOMCHAI, logIn, saveDraft, startRequestBackOffice, type TestMember } from '../../../test-support/claimRequestTestKit';

type Submission = typeof import('./claimSubmission');

let bo: FakeBackOfficeHandle;
/**
 * Required in beforeAll once the back office runs; the type above loads nothing by itself.
 */
let sub: Submission;
const tokens = new Map<string, string>();
let files: ReturnType<typeof installMemoryFiles>;

beforeAll(async () => {
  for (const level of ['log', 'warn'] as const) jest.spyOn(console, level).mockImplementation(() => undefined);
  bo = await startRequestBackOffice();
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  sub = require('./claimSubmission') as Submission;
  for (const m of [SOMCHAI, PREECHA]) tokens.set(m.memberNo, await logIn(bo, m));
});
// No wait for the balance refresh is needed: the tests only record it, and the one that runs it
// waits for its result.
afterAll(async () => {
  jest.restoreAllMocks();
  await bo.stop();
});
// Without this reset a refusing scenario or a received upload would carry over into the next test.
beforeEach(async () => {
  await bo.setScenario('normal');
  await clearUploads(bo);
  files = installMemoryFiles();
});

/**
 * Saves a new draft on every call, so each submission has a reference of its own. The claimant and
 * the logged-in member are the same person here.
 */
async function contextFor(m: TestMember, language = 'en') {
  const token = tokens.get(m.memberNo) ?? '';
  const claimRefNo = await saveDraft(m, token);
  return {
    language,
    claimRefNo,
    claimantMemberNo: m.memberNo,
    policyNumberStore: m.policyNo,
    memberNoStore: m.memberNo,
    tokenStore: token,
    clientNo: m.clientNo,
    custRef: m.custRef,
    doctorCert: '12345',
    doctorName: 'Dr. Prasit Wongsawat',
  };
}

/**
 * Gives every field a value, so a test names only those that matter to its case. Each call makes a
 * new photo list, which keeps tests from sharing one.
 */
const record = (patch: Partial<ClaimStep3Data>): ClaimStep3Data => ({
  channel: '', bank: '', bankAccount: '', mobileNoCitizenType: '', promptPayNo: '',
  channelOld: '', bankOld: '', bankAccountOld: '', mobileNoCitizenTypeOld: '', promptPayNoOld: '',
  bankPhotoList: [],
  ...patch,
});

/**
 * Takes the log from a given position and matches the full operation name, so "UpdateClaim" does
 * not pick up UpdateClaimPayment.
 */
async function since(before: number, operation: string): Promise<FakeRequestLogEntry[]> {
  return (await bo.requests()).slice(before).filter((r) => r.operation === `IMemberService.${operation}`);
}

/**
 * The order matters, because expectations compare by position: the first five elements are the
 * channel to use, the last five the one it replaces.
 */
const PAYMENT_ELEMENTS = [
  'paymentCode', 'bankCode', 'accountNo', 'promptpayType', 'promptpay',
  'lastPaymentCode', 'lastBankCode', 'lastAccountNo', 'lastPromptpayType', 'lastPromptpay',
] as const;
const paymentOf = (entry: FakeRequestLogEntry) => PAYMENT_ELEMENTS.map((n) => elementOf(entry, n));

/** Runs a submission with a recorded (not waited) balance refresh. */
async function submit(rec: ClaimStep3Data, change: boolean, m: TestMember, language = 'en') {
  const c = await contextFor(m, language);
  // Counted after contextFor, so the requests that save the draft stay out of what since returns.
  const before = (await bo.requests()).length;
  const scheduled: number[] = [];
  const dispatched: unknown[] = [];
  // Both effects are passed in. The dispatch stub collects the actions and the schedule stub keeps
  // only the delay, so no timer is left running after the test.
  const outcome = await sub.submitClaim(rec, change, c, {
    dispatch: (a) => dispatched.push(a),
    schedule: (_action, ms) => scheduled.push(ms),
  });
  return { outcome, before, scheduled, dispatched, c };
}

describe('UpdateClaimPayment', () => {
  test('without a change: the channel on file, the five last… elements empty, no upload', async () => {
    // The old fields are filled on purpose: with change false they must still go out empty.
    const rec = record({ channel: '01', bank: '002', bankAccount: '1234567890', channelOld: '01', bankOld: '002', bankAccountOld: '1234567890' });
    const { outcome, before } = await submit(rec, false, SOMCHAI);
    expect(outcome).toEqual({ kind: 'submitted', exclusionList: false, exclusionData: '' });
    const [payment] = await since(before, 'UpdateClaimPayment');
    expect(paymentOf(payment)).toEqual(['01', '002', '1234567890', '', '', '', '', '', '', '']);
    expect(elementOf(payment, 'claimNo')).toBe('');
    expect(await receivedUploads(bo)).toEqual([]);
  });

  test('a change from "01" to "03": the new PromptPay, the old bank account in the last… elements', async () => {
    // The bank and account stay in the record after the switch to "03". The elements follow the
    // channel code, so the new half carries only the PromptPay and the old half, for "01", only
    // the bank account.
    const rec = record({
      channel: '03', mobileNoCitizenType: 'MOBILE', promptPayNo: '0812345678', bank: '002', bankAccount: '1234567890',
      channelOld: '01', bankOld: '002', bankAccountOld: '1234567890',
    });
    const { outcome, before } = await submit(rec, true, PREECHA);
    expect(outcome.kind).toBe('submitted');
    expect(paymentOf((await since(before, 'UpdateClaimPayment'))[0])).toEqual(['03', '', '', 'MOBILE', '0812345678', '01', '002', '1234567890', '', '']);
  });

  test('a change from "03" to "02": every new element but the code empty, the old PromptPay kept', async () => {
    // A cheque needs neither a bank nor a PromptPay number, so "02" travels alone in the new half,
    // while the old "03" brings its type and number.
    const rec = record({ channel: '02', channelOld: '03', mobileNoCitizenTypeOld: 'ID', promptPayNoOld: '3101200456789' });
    const { before } = await submit(rec, true, PREECHA);
    expect(paymentOf((await since(before, 'UpdateClaimPayment'))[0])).toEqual(['02', '', '', '', '', '03', '', '', 'ID', '3101200456789']);
  });

  test('the back office refuses a change from a member whose number does not end in "00"', async () => {
    const rec = record({ channel: '03', mobileNoCitizenType: 'MOBILE', promptPayNo: '0812345678', channelOld: '01', bankOld: '002', bankAccountOld: '1234567890' });
    const { outcome, before } = await submit(rec, true, SOMCHAI);
    // The message is the back office's own text, and the step tells that the payment request
    // failed. The claim request must then not be sent.
    expect(outcome).toEqual({ kind: 'failed', step: 'payment', title: 'Error', message: 'Only the employee may change the payment channel.' });
    expect(await since(before, 'UpdateClaim')).toEqual([]);
  });
});

describe('the bank-book photo', () => {
  test('a change to "01" with one photo: one upload "07"/"3" before UpdateClaimPayment', async () => {
    // The size of 2,048 bytes is found again in the upload's tenth part, which shows that the
    // content arrived whole.
    const photo = { uri: files.put('BOOK_1.jpg', 2048), width: 1, height: 1 };
    const rec = record({ channel: '01', bank: '002', bankAccount: '2223334445', bankPhotoList: [photo], channelOld: '02' });
    const { outcome, before } = await submit(rec, true, PREECHA);
    expect(outcome.kind).toBe('submitted');
    const uploads = await receivedUploads(bo);
    expect(uploads.map((u) => [u.fields.claimFileNo, u.fields.claimFileType, u.fields.actionStage, u.parts[9].byteCount])).toEqual([['1', '07', '3', 2048]]);
    const log = (await bo.requests()).slice(before);
    const paymentAt = log.findIndex((r) => r.operation === 'IMemberService.UpdateClaimPayment');
    const uploadAt = log.findIndex((r) => r.path.endsWith('/UploadFile/'));
    // findIndex gives -1 when there is no upload, and -1 would pass the comparison below, so its
    // presence is checked first.
    expect(uploadAt).toBeGreaterThanOrEqual(0);
    expect(uploadAt).toBeLessThan(paymentAt);
  });

  test('no change, a photo in the list: no upload, the payment with the channel on file', async () => {
    // A refused upload would stop the claim: a stray upload shows in the outcome as well.
    await bo.setScenario('normal', { uploadOutcome: 'refuse' });
    const rec = record({
      channel: '01', bank: '002', bankAccount: '1234567890', channelOld: '01', bankOld: '002', bankAccountOld: '1234567890',
      bankPhotoList: [{ uri: files.put('BOOK.jpg', 10), width: 1, height: 1 }],
    });
    // With change false the photo is ignored, even though the channel is "01" and the list is not
    // empty.
    const { outcome, before } = await submit(rec, false, SOMCHAI);
    expect(outcome.kind).toBe('submitted');
    expect(await receivedUploads(bo)).toEqual([]);
    expect(paymentOf((await since(before, 'UpdateClaimPayment'))[0])).toEqual(['01', '002', '1234567890', '', '', '', '', '', '', '']);
  });

  test('a refused photo stops the chain before UpdateClaimPayment', async () => {
    await bo.setScenario('normal', { uploadOutcome: 'emptyDescription' });
    const rec = record({ channel: '01', bank: '002', bankAccount: '2223334445', bankPhotoList: [{ uri: files.put('BOOK.jpg', 10), width: 1, height: 1 }], channelOld: '02' });
    const { outcome, before } = await submit(rec, true, PREECHA);
    // The outcome carries a general message, and the step is "upload", which sets it apart from a
    // refused payment.
    expect(outcome).toEqual({ kind: 'failed', step: 'upload', title: 'Error', message: 'Something went wrong. Please try again later.' });
    // The upload comes first in the chain, so its failure leaves the payment channel on the back
    // office untouched.
    expect(await since(before, 'UpdateClaimPayment')).toEqual([]);
  });

  test('a photo taken on "01", then the channel switched to "03" and confirmed: no upload, the payment with "03"', async () => {
    // The photo is left over from "01". Only the confirmed channel decides on the upload, so the
    // list may hold a picture that is not sent.
    const rec = record({
      channel: '03', mobileNoCitizenType: 'MOBILE', promptPayNo: '0812345678', bank: '002', bankAccount: '2223334445',
      bankPhotoList: [{ uri: files.put('BOOK.jpg', 10), width: 1, height: 1 }], channelOld: '02',
    });
    const { outcome, before } = await submit(rec, true, PREECHA);
    expect(outcome.kind).toBe('submitted');
    expect(await receivedUploads(bo)).toEqual([]);
    expect(paymentOf((await since(before, 'UpdateClaimPayment'))[0]).slice(0, 5)).toEqual(['03', '', '', 'MOBILE', '0812345678']);
  });
});

describe('UpdateClaim at stage "S"', () => {
  test('only the reference, the stage, the members, the client, custRef and the doctor are filled', async () => {
    const rec = record({ channel: '01', bank: '002', bankAccount: '1234567890', channelOld: '01', bankOld: '002', bankAccountOld: '1234567890' });
    const { before, c } = await submit(rec, false, SOMCHAI);
    const [claim] = await since(before, 'UpdateClaim');
    // Reads each listed element and drops the empty ones, so one that is filled unexpectedly fails
    // the comparison just as a missing one does.
    const filled = Object.fromEntries(
      ['accidentDate', 'admit', 'claimAmount', 'claimRefNo', 'claimStage', 'clientNo', 'custRef', 'diagnoseCode', 'diagnoseName',
        'dischargeDate', 'doctorCert', 'doctorCode', 'doctorName', 'flagOPDIPD', 'hospitalCode', 'hospitalName', 'memberNo',
        'policyNo', 'productBenefit', 'productCode', 'receiptNo', 'sickType', 'visitDate', 'loginedMemberNo']
        .map((n) => [n, elementOf(claim, n)])
        .filter(([, value]) => value !== ''),
    );
    // The member number may be sent with or without a hyphen before its last two digits, so it is
    // matched by form; the logged-in member's number must be exact.
    expect(filled).toEqual({
      claimRefNo: c.claimRefNo, claimStage: 'S', clientNo: SOMCHAI.clientNo, custRef: SOMCHAI.custRef, doctorCert: '12345',
      doctorName: 'Dr. Prasit Wongsawat', memberNo: expect.stringMatching(/^\d{5}-?\d{2}$/), policyNo: SOMCHAI.policyNo,
      loginedMemberNo: SOMCHAI.memberNo,
    });
  });

  // An exclusion is still a submitted claim, with its text in the chosen language, and
  // exclusionList stays true even when that text is empty. A refused reference has a kind of its
  // own, because the step answers it differently from other failures.
  test.each([
    ['claimSubmitExclusion', 'en', { kind: 'submitted', exclusionList: true, exclusionData: 'Cosmetic treatment is not covered by the policy.' }],
    ['claimSubmitExclusion', 'th', { kind: 'submitted', exclusionList: true, exclusionData: 'การรักษาเพื่อความงามไม่อยู่ในความคุ้มครองของกรมธรรม์' }],
    ['claimSubmitExclusionEmpty', 'en', { kind: 'submitted', exclusionList: true, exclusionData: '' }],
    ['claimSubmitRefInvalid', 'en', { kind: 'referenceInvalid', title: 'An error occurred. Please try again.' }],
    ['claimSubmitDateRefused', 'en', { kind: 'failed', step: 'claim', title: 'Error', message: 'The treatment date is outside the cover.' }],
    ['claimSubmitOtherCode', 'th', { kind: 'failed', step: 'claim', title: 'ข้อผิดพลาด', message: 'ไม่สามารถส่งเรื่องเรียกร้องสินไหมได้ในขณะนี้' }],
  ])('scenario %s (%s)', async (scenario, language, expected) => {
    await bo.setScenario(scenario);
    const rec = record({ channel: '01', bank: '002', bankAccount: '1234567890', channelOld: '01', bankOld: '002', bankAccountOld: '1234567890' });
    const { outcome, scheduled } = await submit(rec, false, SOMCHAI, language);
    expect(outcome).toEqual(expected);
    // The balance refresh follows every outcome of the claim request, 2,000 ms later.
    expect(scheduled).toEqual([2000]);
  });

  // The refresh hangs on the claim request, not on the submission as a whole, so a chain that ends
  // at the payment plans none.
  test('a refused payment channel sends no claim and no balance refresh', async () => {
    await bo.setScenario('claimPaymentRefused');
    const { outcome, before, scheduled } = await submit(record({ channel: '02', channelOld: '02' }), false, SOMCHAI);
    expect(outcome).toMatchObject({ kind: 'failed', step: 'payment', message: 'The payment channel cannot be recorded now.' });
    expect(await since(before, 'UpdateClaim')).toEqual([]);
    expect(scheduled).toEqual([]);
  });

  test('the point total of the reply goes to the balance; none in the reply gives 0', async () => {
    const rec = record({ channel: '02', channelOld: '02' });
    // The total is passed on as the reply gives it, the string '1250', whereas the fallback is the
    // number 0.
    expect((await submit(rec, false, SOMCHAI)).dispatched).toEqual([expect.objectContaining({ payload: '1250' })]);
    await bo.setScenario('claimSubmitNoPoints');
    expect((await submit(rec, false, SOMCHAI)).dispatched).toEqual([expect.objectContaining({ payload: 0 })]);
    await bo.setScenario('claimSubmitOtherCode');
    // A refused claim dispatches nothing, so the balance is not set to 0 by a failure.
    expect((await submit(rec, false, SOMCHAI)).dispatched).toEqual([]);
  });
});

test('the balance refresh runs 2,000 ms after the claim request ended, whatever its outcome', async () => {
  // The refused claim gives no points of its own, so the total '4321' can reach dispatched only
  // through the refresh.
  await bo.setScenario('claimSubmitOtherCode', { pointTotal: '4321' });
  const c = await contextFor(SOMCHAI);
  // The refresh reads the session token afresh from the device store.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const storage = require('../../services/storage/authUtils') as typeof import('../../services/storage/authUtils');
  // The token in the context is not enough: the stored one has to be valid as well, or the refresh
  // would ask without a session.
  await storage.storeData(storage.StoreKey.token, c.tokenStore);
  const dispatched: { payload?: unknown }[] = [];
  const timers: { action: () => void; ms: number }[] = [];
  // Called directly rather than through submit, which keeps the delay but drops the action this
  // test has to run.
  await sub.submitClaim(record({ channel: '02', channelOld: '02' }), false, c, {
    dispatch: (a) => dispatched.push(a),
    schedule: (action, ms) => timers.push({ action, ms }),
  });
  expect(dispatched).toEqual([]);
  expect(timers.map((t) => t.ms)).toEqual([2000]);
  // Counted just before the action runs, so the single request found at the end can come only from
  // the refresh.
  const before = (await bo.requests()).length;
  // Running the action by hand spares the test the two seconds.
  timers[0].action();
  // The action returns no promise to wait for, so the result is polled every 20 ms, up to 100
  // times, or about two seconds.
  for (let i = 0; i < 100 && dispatched.length === 0; i++) await new Promise((r) => setTimeout(r, 20));
  expect(dispatched).toEqual([expect.objectContaining({ payload: '4321' })]);
  expect(await since(before, 'GetPointBalaceByCustReference')).toHaveLength(1);
});
