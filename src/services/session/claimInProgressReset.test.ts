/*
 * Exercises the reset of a claim in progress when a log-in completes, using a real store and an
 * in-memory file system. Cases typically log member A in to record an owner, fill in a draft, log
 * in again and then look at both the claim keys and the remaining files. The owner is kept in a
 * module variable rather than in the store, so it has to be cleared before each case along with
 * the other two.
 */
import {
  coDataStep1Changed,
  coDataStep3Changed,
  coEndDateChanged,
  coIndexChanged,
  coMemberNoChanged,
  coNameChanged,
  coPolicyNumberChanged,
  coRefNoChanged,
  coStartDateChanged,
  keyValue,
  tmpPhotoChanged,
} from '../../core/store/actions';
import { initialAuthState } from '../../core/store/authReducer';
import { createAppStore, type AppStore } from '../../core/store/store';
import { createMemoryFileSystem, setFileSystem } from '../../platform/fileSystem';

import { claimPictureUris, forgetClaimOwnerForTests, resetClaimInProgressAtLogIn } from './claimInProgressReset';

/**
 * The state keys compared before and after a log-in; a key missing from this list would go
 * unchecked by the whole-claim comparisons.
 */
const CLAIM_KEYS = [
  'CO_index', 'CO_policyNumber', 'CO_memberNo', 'CO_name', 'CO_startDate', 'CO_endDate', 'CO_combiType',
  'CO_dataStep1', 'CO_dataStep3', 'CO_refNo', 'CO_resume', 'CO_detail', 'tmpPhoto', 'currentPhotoType',
  'photoList', 'photoListAdditional',
] as const;

/**
 * A and B share a policy and differ in member number alone, so the policy by itself cannot
 * identify the owner.
 */
const A = { policyNo: 'G1234567', memberNo: '0101234' };
const B = { policyNo: 'G1234567', memberNo: '0101299' };

let fs: ReturnType<typeof createMemoryFileSystem>;
let store: AppStore;

const BOOK = 'memory:///cache/book.jpg';
const RECEIPT = 'memory:///cache/receipt.jpg';
const EXTRA = 'memory:///cache/extra.jpg';
const HANDED = 'memory:///cache/handed.jpg';
const ELSEWHERE = 'memory:///cache/other-app-file.jpg';

beforeEach(async () => {
  forgetClaimOwnerForTests();
  fs = createMemoryFileSystem();
  setFileSystem(fs);
  // All five files exist from the start, so a file missing later was deleted by the code under
  // test.
  for (const path of [BOOK, RECEIPT, EXTRA, HANDED, ELSEWHERE]) await fs.writeBase64(path, 'AAAA');
  store = createAppStore();
});

afterEach(() => setFileSystem(null));

/**
 * The claim's member number differs from A's on purpose: ownership follows who logged in, not whom
 * the claim is for. RECEIPT appears twice to test duplicates, and ELSEWHERE is in no record.
 */
function leaveADraft(): void {
  const picture = (uri: string) => ({ uri, width: 4, height: 3 });
  for (const action of [
    coIndexChanged(1),
    coPolicyNumberChanged(A.policyNo),
    coMemberNoChanged('0101235'),
    coNameChanged('Malee Jaidee'),
    coStartDateChanged('01/01/2026'),
    coEndDateChanged(''),
    coDataStep1Changed({ coverage: 'GHS1' }),
    coDataStep3Changed({ channel: '01', bankAccount: '1234567890', bankPhotoList: [picture(BOOK)] }),
    coRefNoChanged('R-77'),
    keyValue('photoList', [{ data: [picture(RECEIPT), picture(RECEIPT)] }, { data: [] }]),
    keyValue('photoListAdditional', [picture(EXTRA)]),
    tmpPhotoChanged(picture(HANDED)),
  ]) {
    store.dispatch(action);
  }
}

const claimOf = (s: AppStore) => Object.fromEntries(CLAIM_KEYS.map((k) => [k, s.getState().auth[k]]));

test('the pictures a claim points to, each once, whatever the records hold', () => {
  leaveADraft();
  // Both sides are sorted because the order of the addresses is not part of the contract.
  expect(claimPictureUris(store.getState().auth).sort()).toEqual([BOOK, EXTRA, HANDED, RECEIPT].sort());
  // A string in place of a picture list and a null entry must yield no addresses instead of
  // throwing.
  expect(claimPictureUris({ ...initialAuthState, CO_dataStep3: { bankPhotoList: 'x' }, photoList: [null as never] })).toEqual([]);
});

test('another member logs in: every claim key back to its start and the claim pictures deleted', async () => {
  // With no earlier owner, this first log-in just records A and returns without touching the
  // store.
  await resetClaimInProgressAtLogIn(A.policyNo, A.memberNo, store);
  leaveADraft();
  await resetClaimInProgressAtLogIn(B.policyNo, B.memberNo, store);
  // Comparing with a fresh store avoids repeating the initial values here.
  expect(claimOf(store)).toEqual(claimOf(createAppStore()));
  expect([...fs.files().keys()]).toEqual([ELSEWHERE]);
});

test('the same member to another policy is another owner too', async () => {
  await resetClaimInProgressAtLogIn(A.policyNo, A.memberNo, store);
  leaveADraft();
  await resetClaimInProgressAtLogIn('G7654321', A.memberNo, store);
  expect(store.getState().auth.CO_refNo).toBe('');
});

test('the same member and policy again (a PIN log-in) keeps the draft and its pictures', async () => {
  await resetClaimInProgressAtLogIn(A.policyNo, A.memberNo, store);
  leaveADraft();
  const before = claimOf(store);
  await resetClaimInProgressAtLogIn(A.policyNo, A.memberNo, store);
  expect(claimOf(store)).toEqual(before);
  // Five is the number of files written in beforeEach, so none was deleted.
  expect(fs.files().size).toBe(5);
});

test('a picture that cannot be deleted does not stop the reset', async () => {
  await resetClaimInProgressAtLogIn(A.policyNo, A.memberNo, store);
  leaveADraft();
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Swapped in after the draft exists, so the failure strikes during the second log-in's deletion.
  // The store is reset before that step, which is why the claim is still expected to be empty.
  setFileSystem({ ...fs, remove: () => Promise.reject(new Error('busy')) });
  await expect(resetClaimInProgressAtLogIn(B.policyNo, B.memberNo, store)).resolves.toBeUndefined();
  expect(store.getState().auth.CO_memberNo).toBe('');
  log.mockRestore();
});
