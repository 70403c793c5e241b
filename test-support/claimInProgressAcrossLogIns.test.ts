/**
 * The claim in progress across log-ins on one phone, through the policy chooser's real log-in
 * against the fake back office: another member's log-in resets it and deletes its pictures; the
 * same member's log-in to the same policy keeps the draft.
 */
import { ScreenRuns } from '../src/core/util/screenRuns';
import type { FakeBackOfficeHandle } from './fakeBackOffice';
import { PEOPLE, sessionTokenOf, startOnboardingBackOffice } from './onboardingTestKit';

/* eslint-disable @typescript-eslint/no-require-imports */
type Chain = typeof import('../src/auth/choosePolicyChain');
type Actions = typeof import('../src/core/store/actions');
type Store = typeof import('../src/core/store/store');
type Files = typeof import('../src/platform/fileSystem');
type Reset = typeof import('../src/services/session/claimInProgressReset');

/**
 * Set once in `beforeAll` and shared by both cases, so the store and whatever the modules remember
 * carry over from one case to the next unless `beforeEach` clears them.
 */
let bo: FakeBackOfficeHandle;
let chain: Chain;
let actions: Actions;
let app: Store;
let files: Files;
let reset: Reset;

beforeAll(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  bo = await startOnboardingBackOffice();
  // Required only now, with the fake running, because the service configuration is read when its
  // modules first load; a plain import at the top would load them too early.
  chain = require('../src/auth/choosePolicyChain');
  actions = require('../src/core/store/actions');
  app = require('../src/core/store/store');
  files = require('../src/platform/fileSystem');
  reset = require('../src/services/session/claimInProgressReset');
});
/* eslint-enable @typescript-eslint/no-require-imports */

afterAll(async () => {
  files.setFileSystem(null);
  await bo.stop();
  jest.restoreAllMocks();
});

const CLAIM_KEYS = [
  'CO_index', 'CO_policyNumber', 'CO_memberNo', 'CO_name', 'CO_startDate', 'CO_endDate', 'CO_combiType',
  'CO_dataStep1', 'CO_dataStep3', 'CO_refNo', 'CO_detail', 'tmpPhoto', 'currentPhotoType', 'photoList', 'photoListAdditional',
] as const;
/**
 * Reads the store at the moment of the call, so a result kept in a variable serves as a snapshot
 * to compare with later.
 */
const claimKeys = () => Object.fromEntries(CLAIM_KEYS.map((k) => [k, app.store.getState().auth[k]]));

type Person = { citizenId: string; policyNo: string; memberNo: string; mobile: string };

/**
 * Dispatches into the real app store, which is how `claimKeys` sees what the log-in did;
 * navigation and the loading sign are stubbed out. The policy, member and customer type are given
 * twice, as plain fields and under the `b:` keys of `record`, and must agree.
 */
async function logIn(person: Person, customerType: string) {
  const token = await sessionTokenOf(bo, person.citizenId, person.mobile);
  await new ScreenRuns().press('logIn', (run) =>
    chain.logInPolicy(
      {
        policyNo: person.policyNo,
        memberNo: person.memberNo,
        customerType,
        record: { 'b:PolicyNo': person.policyNo, 'b:MemberNo': person.memberNo, 'b:CustomerType': customerType },
      },
      token,
      { dispatch: (action) => app.store.dispatch(action), language: () => 'en', navigate: () => undefined, setLoading: () => undefined },
      run,
    ),
  );
  // The pictures go after the store's reset, without holding up the log-in.
  await new Promise((resolve) => setTimeout(resolve, 20));
}

const BOOK = 'memory:///cache/bank-book.jpg';

/**
 * `fs` must be the file system already handed to `setFileSystem`, or the app would look for the
 * picture elsewhere. The log-in comes first so that the draft is made in Somchai's session, and
 * `clearCoData` leads the actions because run later it would wipe the values set before it.
 */
async function somchaiLeavesADraft(fs: ReturnType<Files['createMemoryFileSystem']>) {
  await logIn(PEOPLE.somchai, 'ZRQ');
  await fs.writeBase64(BOOK, 'AAAA');
  for (const action of [
    actions.clearCoData(),
    actions.coIndexChanged(1),
    actions.coPolicyNumberChanged('G1234567'),
    actions.coMemberNoChanged('0101235'),
    actions.coNameChanged('สมหญิง ใจดี'),
    actions.coRefNoChanged('OC-DRAFT'),
    actions.coDataStep3Changed({ channel: '01', bank: '002', bankAccount: '1234567890', bankPhotoList: [{ uri: BOOK, width: 4, height: 3 }] }),
  ]) {
    app.store.dispatch(action);
  }
  app.store.dispatch(actions.logOut());
}

beforeEach(async () => {
  await bo.reset();
  // The owner is remembered outside the store, so without this the second case would start with
  // the one left by the first.
  reset.forgetClaimOwnerForTests();
});

test('another member logs in after the log-out: every claim key at its start, the bank-book picture deleted', async () => {
  const fs = files.createMemoryFileSystem();
  files.setFileSystem(fs);
  await somchaiLeavesADraft(fs);
  // Shows that the log-out alone keeps the draft, so the reset checked below comes from Anan's
  // log-in.
  expect(app.store.getState().auth.CO_refNo).toBe('OC-DRAFT');

  await logIn(PEOPLE.anan, 'KRV');
  // A fresh store supplies the expected starting values, so none are written out here.
  expect(claimKeys()).toEqual(Object.fromEntries(CLAIM_KEYS.map((k) => [k, app.createAppStore().getState().auth[k]])));
  expect(await fs.getInfo(BOOK)).toEqual({ exists: false });
});

test('the same member logs in again to the same policy: the draft and its picture stay', async () => {
  const fs = files.createMemoryFileSystem();
  files.setFileSystem(fs);
  await somchaiLeavesADraft(fs);
  // Taken after the log-out, so only the second log-in can make a difference.
  const before = claimKeys();

  await logIn(PEOPLE.somchai, 'ZRQ');
  expect(claimKeys()).toEqual(before);
  expect((await fs.getInfo(BOOK)).exists).toBe(true);
});
