/**
 * The four entry screens of an online claim (claimant choice, mobile number, one-time password,
 * claim terms) of both editions, as one table: each edition row names its member, screens,
 * routes and texts. The ordinary edition's screens are required from here because only the KRV
 * folder may build on the ordinary one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { SOMCHAI, logInSomchai } from '../../../test-support/claimOnlineTestKit';
import { untilHeld } from '../../../test-support/claimFormTestKit';
import type { FakeBackOfficeHandle } from '../../../test-support/fakeBackOffice';
import { elementOf, lastOtp, requestsOf } from '../../../test-support/loginTestHarness';
import { getTitle } from '../../core/l10n';
import { coDetailChanged, coEndDateChanged, coMemberNoChanged, coRefNoChanged, keyValue, lastScreenChanged } from '../../core/store/actions';
import { createAppStore, type AppStore } from '../../core/store/store';
import type { MemberListRecord } from '../../services/parsers/memberTypes';
import type { ScreenComponent } from '../../shell/navigator/compat';
import { ANAN, drawScreen, logInAnan, settle, startClaimOnlineBackOffice, until, type DrawnScreen } from '../../../test-support/krvTestKit';

/**
 * The four screens a test can draw, in the order the member meets them. The `routes` of an edition
 * also name the hub and the claim form, which are only checked as navigation targets and are not
 * drawn here.
 */
type Page = 'select' | 'tel' | 'otp' | 'term';

/**
 * One row of the table. What differs as plain data is a field the shared tests compare against;
 * what differs in behaviour is a function they call, so the tests hardly branch on the edition's
 * name. A third edition would need a value for each field, since null and '' here are expectations
 * (no alert, no title) and not gaps.
 */
interface Edition {
  name: 'ZRQ' | 'KRV';
  /**
   * The one-time password test compares these four with the elements of the request sent. `tel` is
   * also written back to storage after each test, because the number tests replace it.
   */
  member: { id: string; policyNo: string; memberNo: string; tel: string };
  /**
   * Resolves to a getter and not to a record: `useEdition` calls it at each draw, so a test takes
   * the member list at that moment.
   */
  logIn: (bo: FakeBackOfficeHandle) => Promise<() => MemberListRecord>;
  /** Required once the back office runs: the service configuration is read when they load. */
  screens: () => Record<Page, ScreenComponent>;
  routes: { hub: string; select: string; tel: string; otp: string; term: string; form: string };
  /** The claimant choice: the family's size and the second member's claim in progress. */
  family: number;
  /**
   * Spread into a `toMatchObject` on the auth state next to `CO_index: 1`, so the keys must stay
   * the store's own field names.
   */
  second: { CO_memberNo: string; CO_policyNumber: string; CO_name: string };
  /** Before the claimant choice; and what the edition checks besides once a claimant is chosen. */
  prepareChoice: (store: AppStore) => void;
  /**
   * `before` is the store's member record as it stood after drawing and before the tap. KRV needs
   * it to prove that the record was replaced; the ordinary edition ignores it.
   */
  checkChoice: (d: DrawnScreen, before: unknown) => void;
  /** Mobile numbers: one too short, the member's own, one too long, and the last four shown. */
  tels: { short: string; valid: string; long: string; masked: string };
  /** The titles of the number and of the password screen on the claim road. */
  titleAfterChoice: string;
  /**
   * Kept apart from `titleAfterChoice` because the two differ in KRV: its number screen has no
   * title on the claim road, while its password screen shows the claim's.
   */
  otpTitle: string;
  /** The one-time password's refused statuses that alert, by row. */
  otherStatusAlert: string | null;
  /**
   * The action word of a check after the member left for another screen and came back: the
   * ordinary edition's is that of its latest focus, KRV keeps "CLAIMONLINE" for the screen's life.
   */
  checkAfterOtherScreen: string;
  /**
   * `claimant` goes into the store and `sentAs` is the form the request must carry: 0101236 leaves
   * as 01012-36. `operationSuffix` is added to the service operation names, and `thaiHeading` is
   * looked for only in the test that draws in Thai.
   */
  terms: { claimant: string; sentAs: string; operationSuffix: string; title: string; thaiHeading: string };
}

/**
 * A cast for the compiler alone: the connected screens have their own prop types, and the table
 * needs one type for all of them. Nothing is checked at run time.
 */
const s = (m: unknown) => m as ScreenComponent;
/* eslint-disable @typescript-eslint/no-require-imports */
const ZRQ: Edition = {
  name: 'ZRQ',
  member: SOMCHAI,
  logIn: (bo) => logInSomchai(bo),
  // The `typeof import(...)` parts are types and load nothing; each module loads at its `require`,
  // when `screens()` is called. A plain import at the top of the file would load the screens
  // before any hook has run.
  screens: () => ({
    select: s((require('../../claim_online/entry/ClaimOnlineSelectScreen') as typeof import('../../claim_online/entry/ClaimOnlineSelectScreen')).ClaimOnlineSelectScreen),
    tel: s((require('../../claim_online/entry/ClaimOnlineTelScreen') as typeof import('../../claim_online/entry/ClaimOnlineTelScreen')).ClaimOnlineTelScreen),
    otp: s((require('../../claim_online/entry/ClaimOnlineOTPScreen') as typeof import('../../claim_online/entry/ClaimOnlineOTPScreen')).ClaimOnlineOTPScreen),
    term: s(
      (require('../../claim_online/entry/ClaimOnlineRequestTermScreen') as typeof import('../../claim_online/entry/ClaimOnlineRequestTermScreen'))
        .ClaimOnlineRequestTermScreen,
    ),
  }),
  routes: {
    hub: 'ClaimOnline',
    select: 'ClaimOnlineSelect',
    tel: 'ClaimOnlineTel',
    otp: 'ClaimOnlineOTP',
    term: 'ClaimOnlineRequestTerm',
    form: 'ClaimOnlineRequestStep1',
  },
  family: 4,
  second: { CO_memberNo: '0101235', CO_policyNumber: 'G1234567', CO_name: 'สมหญิง ใจดี' },
  // Nothing to plant: the checks of this edition look only at the claimant's entry, not at what is
  // left of an earlier claim.
  prepareChoice: () => undefined,
  checkChoice: (d) => {
    // The entry the later steps read at CO_index is the claimant's own, with its own client number.
    const auth = d.store.getState().auth;
    // With no index stored the fallback takes entry 0, and the comparison of client numbers below
    // then fails because entry 0 is compared with itself. A missing index therefore ends as a
    // failed expectation and not as a type error.
    const entry = (auth.memberData as MemberListRecord).memberInfo[auth.CO_index ?? 0];
    expect(entry.MemberNo).toBe('0101235');
    expect(entry.ClientNo).not.toBe((auth.memberData as MemberListRecord).memberInfo[0].ClientNo);
  },
  tels: { short: '081234567', valid: '0812345678', long: '08123456789', masked: 'XXX XXX 5678' },
  titleAfterChoice: getTitle('en', 'claimOnline') ?? '',
  otpTitle: getTitle('en', 'claimOnline') ?? '',
  otherStatusAlert: null,
  checkAfterOtherScreen: '',
  terms: { claimant: '0101236', sentAs: '01012-36', operationSuffix: '', title: '', thaiHeading: 'ข้อตกลงการเรียกร้องสินไหมออนไลน์' },
};

const KRV: Edition = {
  name: 'KRV',
  member: ANAN,
  logIn: (bo) => logInAnan(bo),
  screens: () => ({
    select: s((require('./ClaimOnlineSelectKRVScreen') as typeof import('./ClaimOnlineSelectKRVScreen')).ClaimOnlineSelectKRVScreen),
    tel: s((require('./ClaimOnlineTelKRVScreen') as typeof import('./ClaimOnlineTelKRVScreen')).ClaimOnlineTelKRVScreen),
    otp: s((require('./ClaimOnlineOTPKRVScreen') as typeof import('./ClaimOnlineOTPKRVScreen')).ClaimOnlineOTPKRVScreen),
    term: s((require('./ClaimOnlineRequestTermKRVScreen') as typeof import('./ClaimOnlineRequestTermKRVScreen')).ClaimOnlineRequestTermKRVScreen),
  }),
  routes: {
    hub: 'ClaimOnlineKRV',
    select: 'ClaimOnlineSelectKRV',
    tel: 'ClaimOnlineTelKRV',
    otp: 'ClaimOnlineOTPKRV',
    term: 'ClaimOnlineRequestTermKRV',
    form: 'ClaimOnlineRequestKRVStep1',
  },
  family: 3,
  second: { CO_memberNo: '0305512', CO_policyNumber: 'G3456789', CO_name: 'กาญจนา วงศ์ใหญ่' },
  // Plants the traces of an earlier claim, so that `checkChoice` can tell a field the new claim
  // resets from one it leaves alone. On a fresh store an untouched field and a reset one could
  // look the same.
  prepareChoice: (store) => {
    store.dispatch(coRefNoChanged('KV-EARLIER'));
    store.dispatch(coDetailChanged({ claimRefNo: 'KV-EARLIER' }));
    store.dispatch(coEndDateChanged('31/12/2026'));
    store.dispatch(keyValue('photoListAdditional', [{ uri: 'file:///old.jpg' }]));
  },
  checkChoice: (d, before) => {
    // The earlier claim is gone, and the member record is a new one with the claimant's detail.
    expect(d.nav.params.title).toBe(getTitle('en', 'claimOnlineKRV'));
    const auth = d.store.getState().auth;
    // The end date planted by `prepareChoice` has to survive the start of the claim, while the
    // reference and the additional photos go. The empty array is compared by length, so one
    // leftover photo fails it.
    expect(auth).toMatchObject({ CO_refNo: '', CO_detail: {}, CO_endDate: '31/12/2026', photoListAdditional: [] });
    // `toEqual` fixes the number of groups as well as their content: exactly six, each with its
    // own empty `data`.
    expect(auth.photoList).toEqual(Array.from({ length: 6 }, () => ({ data: [] })));
    const record = auth.memberData as MemberListRecord;
    // Compares identity, not content. The KRV screen hands on a copy of what the loader returns,
    // and a connected component redraws only when the reference it selects has changed.
    expect(record).not.toBe(before);
    expect(record.memberInfo[1]).toMatchObject({ MemberNo: '0305512', loadData: 1 });
    // Read from the record and not written as a date, so the check holds whatever start date the
    // back office gives this member.
    expect(auth.CO_startDate).toBe(record.memberInfo[1].StartDate);
  },
  tels: { short: '081777888', valid: '0817778888', long: '08177788889', masked: 'XXX XXX 8888' },
  titleAfterChoice: '',
  otpTitle: getTitle('en', 'claimOnlineKRV') ?? '',
  otherStatusAlert: 'OTP is expired',
  checkAfterOtherScreen: 'CLAIMONLINE',
  terms: {
    claimant: '0305513',
    sentAs: '03055-13',
    operationSuffix: 'KRV',
    title: getTitle('en', 'claimOnlineKRV') ?? '',
    thaiHeading: 'ข้อตกลงการเบิกค่ารักษาพยาบาล',
  },
};
/* eslint-enable @typescript-eslint/no-require-imports */

let bo: FakeBackOfficeHandle;
/**
 * Only the type is named here; the module itself is required in `beforeAll`, after the back office
 * has started. Using `storage` in a describe body would find it undefined, since those bodies run
 * before any hook.
 */
let storage: typeof import('../../services/storage/authUtils');
/**
 * The screen of the running test, shared so that the `afterEach` of `useEdition` can stop it even
 * when the test failed halfway. Only the latest one is remembered, so a test should draw once.
 */
let drawn: DrawnScreen | undefined;

// Hooks of the file run before those of a describe block, so the back office is up by the time
// `useEdition` loads the screens and logs the member in.
beforeAll(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  bo = await startClaimOnlineBackOffice();
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  storage = require('../../services/storage/authUtils') as typeof import('../../services/storage/authUtils');
});
afterAll(async () => {
  jest.restoreAllMocks();
  await bo.stop();
});
// Tests take the first request of an operation or count them all, so each has to begin without the
// requests of the test before it or of the log-in, which happens earlier in `beforeAll`.
beforeEach(() => bo.reset());

/** The text a node shows, without the blank that Thai-ending texts get. */
function shown(testID: string): string {
  // Children may be one value or an array; only strings are kept and joined, so nested elements
  // and numbers are dropped. The trim is why an empty reference is compared with "Ref:" although a
  // blank may follow the colon. A node that is not drawn throws instead of giving '', so '' means
  // the node is there with no text.
  const children = screen.getByTestId(testID).props.children as unknown;
  return (Array.isArray(children) ? children : [children]).filter((c): c is string => typeof c === 'string').join('').trim();
}

/** The edition's member logged in for the tests of the describe block it is called in, and its screens drawn. */
function useEdition(edition: Edition) {
  // Filled in `beforeAll`, because the describe body that calls `useEdition` runs while the tests
  // are still being collected, before a back office exists to log in to.
  let screens: Record<Page, ScreenComponent>;
  let memberData: () => MemberListRecord;

  beforeAll(async () => {
    screens = edition.screens();
    memberData = await edition.logIn(bo);
  });
  // Puts back what tests change most: the scenario and the stored mobile number. Anything else a
  // test alters, such as the session token, it must restore itself. `drawn` is empty when a test
  // failed before drawing, hence the optional call.
  afterEach(async () => {
    drawn?.stop();
    drawn = undefined;
    await bo.setScenario('normal');
    await storage.storeData(storage.StoreKey.tel, edition.member.tel);
  });

  // Wrapped in a new function on purpose. This object is built during collection, when the
  // variable `memberData` is still unassigned; returning the variable itself would hand out
  // undefined for good, while the wrapper reads it when a test calls.
  return {
    memberData: () => memberData(),
    // `options` is spread last, so a test may replace the member list, as the empty-list test
    // does. The screen is stored before the wait so that the clean-up can reach it. The 100 ms let
    // the focus begin its loading; a test that needs an answer still waits for it with `until`.
    async draw(which: Page, options: Parameters<typeof drawScreen>[1] = {}) {
      drawn = drawScreen(screens[which], { memberData: memberData(), ...options });
      await settle(100);
      return drawn;
    },
  };
}

/**
 * The member leaves the drawn screen for `route`, whose own focus records it as the last screen,
 * and comes back: the screen's next focus follows that screen.
 */
async function visitAndReturn(d: DrawnScreen, route: string) {
  // The route must be in the store before the focus below, because the password screen derives its
  // action word from the last screen at that moment. `act` lets the mounted screen take in the
  // store change first.
  act(() => {
    d.store.dispatch(lastScreenChanged(route));
  });
  await settle();
  d.nav.focus();
  await settle(200);
}

/**
 * Enters the whole code in one change, as a paste would. The screen sends the check by itself at
 * six digits, so there is no button to press afterwards.
 */
const typeCode = (code: string) => fireEvent.changeText(screen.getByTestId('otp.code'), code);

// The whole block is registered once per row, each time with its own `useEdition` hooks, so the
// log-in and the screens belong to the edition named in the title.
describe.each([ZRQ, KRV])('$name edition', (edition) => {
  const { routes } = edition;
  const { draw, memberData } = useEdition(edition);

  describe('claimant choice', () => {
    // The earlier claim has to be in the store before the screen is drawn, and `before` has to be
    // read before the tap; either step done later would leave `checkChoice` comparing the new
    // state with itself. Card numbers start at 0, so `select.card.1` is the second member and
    // `CO_index` becomes 1.
    it('lists the family, shows yesterday under the cards, and a tap on the second member starts that member\'s claim', async () => {
      const store = createAppStore();
      edition.prepareChoice(store);
      const d = await draw('select', { store, maxClaimOnline: 5 });
      const before = d.store.getState().auth.memberData;
      expect(screen.getAllByTestId(/^select\.card\.\d+$/)).toHaveLength(edition.family);
      expect(screen.getByTestId('select.dataAsOf')).toHaveTextContent(/^\*\* Data as of \d\d\/\d\d\/20\d\d$/);
      expect(d.store.getState().auth.lastScreen).toBe(routes.select);
      fireEvent.press(screen.getByTestId('select.card.1'));
      await until(() => d.routes().includes(routes.tel));
      const auth = d.store.getState().auth;
      expect(auth).toMatchObject({ CO_index: 1, ...edition.second });
      expect(auth.CO_startDate).not.toBe('');
      edition.checkChoice(d, before);
    });

    // Matches the operation of either edition at the end of the name, whatever service stands
    // before the dot. Entries without an operation count as '' and do not match.
    const detailRequests = async () => (await bo.requests()).filter((r) => /\.GetMemberDetail(KRV)?$/.test(r.operation ?? ''));

    it('the card pressed twice at once checks the member once and opens the number screen once; the claim stays the one started', async () => {
      // Holding the answer keeps the first check open while the second press lands; with a quick
      // answer the presses could fall one after the other and prove nothing.
      await bo.holdOperations([edition.name === 'KRV' ? 'GetMemberDetailKRV' : 'GetMemberDetail']);
      const d = await draw('select');
      // One `act` around both presses puts off the redraw until after the second. The second press
      // thus meets the card as it was before the first, so a button disabled only by a redraw
      // would not stop it.
      act(() => {
        fireEvent.press(screen.getByTestId('select.card.1'));
        fireEvent.press(screen.getByTestId('select.card.1'));
      });
      await untilHeld(bo);
      await settle(300);
      await bo.release();
      await until(() => d.routes().includes(routes.tel));
      // The member goes on with the claim; nothing of the choice may come after.
      act(() => {
        // A marker for a late second start: starting a claim empties the reference in KRV, as its
        // `checkChoice` shows. The half second below gives such a start time to arrive before the
        // marker is read again.
        d.store.dispatch(coRefNoChanged('CO2026900001'));
      });
      await settle(500);
      expect(d.routes()).toEqual([routes.tel]);
      expect((await detailRequests()).length).toBe(1);
      expect(d.store.getState().auth.CO_refNo).toBe('CO2026900001');
    });

    it('a member detail that comes after the screen lost the focus starts no claim', async () => {
      await bo.holdOperations([edition.name === 'KRV' ? 'GetMemberDetailKRV' : 'GetMemberDetail']);
      const d = await draw('select');
      act(() => {
        d.store.dispatch(coRefNoChanged('CO2026900001'));
      });
      fireEvent.press(screen.getByTestId('select.card.1'));
      await untilHeld(bo);
      // The order is the point of the test: the request is held on its way, the screen loses the
      // focus, and only then does the answer come.
      d.blur();
      await bo.release();
      // Waits for the request to be listed, at most 40 turns of 25 ms, which is one second. The
      // further half second is for the screen to act on the answer, since the expectations below
      // are that nothing happens.
      for (let i = 0; i < 40 && (await detailRequests()).length === 0; i += 1) await settle(25);
      await settle(500);
      expect(d.routes()).toEqual([]);
      expect(d.store.getState().auth).toMatchObject({ CO_refNo: 'CO2026900001', CO_index: null });
    });

    it('an empty member list shows "No data found" and still the date; back opens the hub menu', async () => {
      const d = await draw('select', { memberData: { ...memberData(), memberInfo: [] } });
      expect(screen.getByText('No data found')).toBeTruthy();
      expect(screen.getByTestId('select.dataAsOf')).toBeTruthy();
      // The screen publishes its back handler as a route parameter, so the test calls it as the
      // header would. From here the hub is opened with `status: 1`, unlike the number screen,
      // which passes no parameters.
      (d.nav.params.navigateBack as () => void)();
      expect(d.nav.navigations).toEqual([{ route: routes.hub, params: { status: 1 } }]);
    });

    it('no session token: the log-in opens instead of a check', async () => {
      const token = await storage.retrieveData(storage.StoreKey.token);
      await storage.storeData(storage.StoreKey.token, '');
      // The clean-up after each test does not restore the token, so `finally` does it even when an
      // expectation fails; otherwise the later tests of this edition would be sent to the log-in
      // too.
      try {
        const d = await draw('select');
        fireEvent.press(screen.getByTestId('select.card.0'));
        await until(() => d.routes().length > 0);
        expect(d.routes()).toEqual(['Login']);
      } finally {
        await storage.storeData(storage.StoreKey.token, token);
      }
    });
  });

  describe('mobile-number confirmation', () => {
    it.each([
      ['short', false],
      ['valid', true],
      ['long', false],
    ] as const)('a %s number: Confirm enabled %p; the title of the claim road, no last screen recorded', async (which, enabled) => {
      await storage.storeData(storage.StoreKey.tel, edition.tels[which]);
      const d = await draw('tel', { lastScreen: routes.select });
      if (enabled) expect(screen.getByTestId('tel.number')).toHaveTextContent(edition.tels.masked);
      else expect(screen.getByTestId('tel.noTel')).toHaveTextContent(/Unable to send OTP/);
      // Pressed in all three cases: a disabled button swallows the press, so an empty route list
      // is the proof that Confirm is closed.
      fireEvent.press(screen.getByTestId('tel.confirm'));
      expect(d.routes()).toEqual(enabled ? [routes.otp] : []);
      expect(d.nav.params.title).toBe(edition.titleAfterChoice);
      // The password screen takes its action word from the last screen recorded. If the number
      // screen recorded itself, the claimant choice would be hidden from it.
      expect(d.store.getState().auth.lastScreen).toBe(routes.select);
    });

    it.each([
      ['the claimant choice', true],
      ['Home', false],
    ])('after %s the title is the claim road\'s (%p), and Cancel and back open the hub without parameters', async (_after, fromChoice) => {
      const d = await draw('tel', { lastScreen: fromChoice ? routes.select : 'Home' });
      expect(d.nav.params.title).toBe(fromChoice ? edition.titleAfterChoice : '');
      fireEvent.press(screen.getByTestId('tel.cancel'));
      // `toEqual` counts an undefined `params` as absent, so this holds only if no parameters were
      // passed.
      expect(d.nav.navigations).toEqual([{ route: routes.hub }]);
      (d.nav.params.navigateBack as () => void)();
      expect(d.nav.navigations).toEqual([{ route: routes.hub }, { route: routes.hub }]);
    });
  });

  describe('claim one-time password', () => {
    it.each([
      ['the claimant choice', 'select', true],
      ['the hub', 'hub', true],
      ['Home', null, false],
    ] as const)('after %s the send carries the member and the action (claim road %p), the title; back opens the hub', async (_after, from, claimRoad) => {
      const d = await draw('otp', { lastScreen: from === null ? 'Home' : routes[from] });
      await until(() => d.alerts.length > 0 || shown('otp.ref') !== 'Ref:');
      const [sent] = await requestsOf(bo, 'IUserService.GetOTP');
      const { member } = edition;
      // The values are read in the order of the names and compared as one list, so the two arrays
      // must be kept in step. The last pair says that the e-mail element goes out empty.
      expect(['action', 'citizenID', 'mobileNo', 'policyNo', 'memberNo', 'email'].map((n) => elementOf(sent, n))).toEqual([
        claimRoad ? 'CLAIMONLINE' : '', member.id, member.tel, member.policyNo, member.memberNo, '',
      ]);
      expect(d.nav.params.title).toBe(claimRoad ? edition.otpTitle : '');
      (d.nav.params.navigateBack as () => void)();
      expect(d.routes()).toEqual([routes.hub]);
    });

    it.each([
      ['on the claim road', null],
      ['after a focus from another screen', 'Home'],
    ] as const)('a valid code %s is checked with the action word of the edition; "CLAIMONLINE" opens the terms; the session token stays', async (_when, visited) => {
      const d = await draw('otp', { lastScreen: routes.select });
      await until(() => shown('otp.ref') !== 'Ref:');
      if (visited !== null) {
        await visitAndReturn(d, visited);
        // The focus saw the other screen: no claim title, and its send went without the claim's action word.
        expect(d.nav.params.title).toBe('');
        const sends = await requestsOf(bo, 'IUserService.GetOTP');
        expect(sends.map((sent) => elementOf(sent, 'action'))).toEqual(['CLAIMONLINE', '']);
      }
      // KRV traced: the focus after the claimant choice gives "CLAIMONLINE"; the focus after Home
      // gives '', and its `checkAction` then keeps the earlier word. The ordinary edition uses the
      // word of the latest focus, here ''. The sends above show '' for both, since a send goes by
      // the last screen at that time.
      const action = visited === null ? 'CLAIMONLINE' : edition.checkAfterOtherScreen;
      const tokenBefore = await storage.retrieveData(storage.StoreKey.token);
      // The code is fetched only now because a second focus has sent a second password, and the
      // latest one is what the member would type.
      typeCode((await lastOtp(bo)).code);
      await until(() => d.routes().length > 0 || shown('otp.error') !== '');
      const [checked] = await requestsOf(bo, 'IUserService.ChkOTP');
      expect(elementOf(checked, 'action')).toBe(action);
      // The service knows no check without an action word: it refuses it, and the red line says so.
      if (action === 'CLAIMONLINE') expect(d.routes()).toEqual([routes.term]);
      else expect([d.routes(), shown('otp.error') !== '']).toEqual([[], true]);
      expect(await storage.retrieveData(storage.StoreKey.token)).toBe(tokenBefore);
    });

    // In the alert column null expects no alert, and 'edition' stands for the row's own
    // `otherStatusAlert`: none in the ordinary edition, "OTP is expired" in KRV. The last column
    // tells whether the red line shows.
    it.each<[string, Record<string, unknown>, string | null | 'edition', boolean]>([
      ['INVALID', { chkOtpStatus: 'INVALID' }, 'Invalid OTP please try again', false],
      ['EXPIRE', { chkOtpStatus: 'EXPIRE' }, 'OTP is expired', false],
      ['another status', { chkOtpStatus: 'LOCKED' }, 'edition', false],
      ['a refusal code', { chkOtpErrorCode: 4 }, null, true],
    ])('%s: the alert and the red line as the answer says, the field emptied', async (_name, scenario, alert, redLine) => {
      await bo.setScenario('normal', scenario);
      const d = await draw('otp', { lastScreen: routes.select });
      await settle(200);
      typeCode('123456');
      // The emptied field is the sign that the answer was handled. It is common to all four cases,
      // whereas an alert or a red line appears in only some of them.
      await until(() => screen.getByTestId('otp.code').props.value === '');
      await settle(50);
      const alertTitle = alert === 'edition' ? edition.otherStatusAlert : alert;
      expect(d.alerts.map((a) => a.title)).toEqual(alertTitle === null ? [] : [alertTitle]);
      expect(shown('otp.error') !== '').toBe(redLine);
      expect(d.routes()).toEqual([]);
    });

    it('fewer than six digits send nothing; three RE-SEND taps, each after the last answer, send three passwords', async () => {
      await bo.setScenario('normal', { otpNumberedRefs: true });
      await draw('otp', { lastScreen: routes.select });
      typeCode('12345');
      // The focus has already sent the first password, so the three taps are answered with the
      // numbers 2, 3 and 4, and four sends are counted in all. Waiting for each number keeps a tap
      // from falling into a send still open.
      for (let sent = 2; sent <= 4; sent++) {
        fireEvent.press(screen.getByTestId('otp.resend'));
        await until(() => shown('otp.ref') === `Ref: REF4821-${sent}`);
      }
      expect(await requestsOf(bo, 'IUserService.GetOTP')).toHaveLength(4);
      expect(await requestsOf(bo, 'IUserService.ChkOTP')).toHaveLength(0);
    });

    it('a resend answered before the password of the focus: its reference shows and goes out with the check', async () => {
      // The delays go by order of call: the password of the focus takes 800 ms, the resend none.
      // The older send is therefore answered last, which is the case the numbering of sends exists
      // for.
      await bo.setScenario('normal', { otpNumberedRefs: true, operationDelaySequenceMs: { GetOTP: [800, 0] } });
      await draw('otp', { lastScreen: routes.select });
      fireEvent.press(screen.getByTestId('otp.resend'));
      // The fake numbers its passwords as it answers: the resend gets the first number, the
      // delayed password of the focus the second.
      const latest = 'REF4821-1';
      await until(() => shown('otp.ref') === `Ref: ${latest}`);
      // Longer than the 800 ms delay, so the late reply has arrived before the reference is read a
      // second time. Without this wait the check would pass before anything could overwrite it.
      await settle(1000);
      expect(await requestsOf(bo, 'IUserService.GetOTP')).toHaveLength(2);
      expect(shown('otp.ref')).toBe(`Ref: ${latest}`);
      typeCode('000000');
      await until(() => screen.getByTestId('otp.code').props.value === '');
      const [checked] = await requestsOf(bo, 'IUserService.ChkOTP');
      expect(elementOf(checked, 'refID')).toBe(latest);
    });
  });

  describe('claim terms', () => {
    const scroll = () => screen.UNSAFE_getByType(ScrollView);
    // The test renderer measures nothing, so the visible height and the content height have to be
    // reported by hand. Until both are known the screen cannot tell whether the text fits.
    const layout = (visible: number, content: number) => {
      fireEvent(scroll(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 330, height: visible } } });
      fireEvent(scroll(), 'contentSizeChange', 330, content);
    };
    const scrollTo = (y: number, visible: number, content: number) =>
      fireEvent.scroll(scroll(), {
        nativeEvent: { contentOffset: { x: 0, y }, layoutMeasurement: { width: 330, height: visible }, contentSize: { width: 330, height: content } },
      });
    const okDisabled = () => screen.getByTestId('term.ok').props.accessibilityState.disabled as boolean;
    // For example `GetClaimAgreement` becomes `IMemberService.GetClaimAgreementKRV` in the KRV row
    // and stays without a suffix in the ordinary one.
    const operation = (name: string) => `IMemberService.${name}${edition.terms.operationSuffix}`;

    // Scenario and claimant are set before drawing, because the first focus already fetches the
    // agreement with them. It returns once the heading shows, so the text has been drawn but not
    // yet laid out: each test calls `layout` itself.
    async function drawTerms(scenario: Record<string, unknown> = {}, language: 'en' | 'th' = 'en') {
      await bo.setScenario('normal', scenario);
      const store = createAppStore();
      store.dispatch(coMemberNoChanged(edition.terms.claimant));
      const d = await draw('term', { store, language });
      await until(() => shown('term.title') !== '');
      return d;
    }

    it('a long text arms Accept only at its end, for the claimant; the version shown goes out; the claim form opens', async () => {
      const d = await drawTerms({ claimAgreement: 'long' });
      expect(d.nav.params.title).toBe(edition.terms.title);
      expect(d.store.getState().auth.lastScreen).toBe(routes.term);
      const [fetched] = await requestsOf(bo, operation('GetClaimAgreement'));
      expect(elementOf(fetched, 'memberNo')).toBe(edition.terms.sentAs);
      expect(elementOf(fetched, 'loginedMemberNo')).toBe(edition.member.memberNo);
      layout(600, 3000);
      fireEvent.press(screen.getByTestId('term.accept'));
      expect(okDisabled()).toBe(true);
      // With 600 visible of 3000 the end lies at offset 2400. At 2000 there are 400 left and
      // Accept stays closed; at 2350 only 50 are left and it opens, so the end is reached within a
      // tolerance and not to the exact point.
      scrollTo(2000, 600, 3000);
      fireEvent.press(screen.getByTestId('term.accept'));
      expect(okDisabled()).toBe(true);
      scrollTo(2350, 600, 3000);
      fireEvent.press(screen.getByTestId('term.accept'));
      expect(okDisabled()).toBe(false);
      // Once open, Accept is a toggle: this press takes the tick away and closes OK, the next one
      // sets it again for the acceptance.
      fireEvent.press(screen.getByTestId('term.accept'));
      expect(okDisabled()).toBe(true);
      fireEvent.press(screen.getByTestId('term.accept'));
      fireEvent.press(screen.getByTestId('term.ok'));
      await until(() => d.routes().length > 0);
      expect(d.routes()).toEqual([routes.form]);
      const [accepted] = await requestsOf(bo, operation('UpdateClaimAgreement'));
      expect(elementOf(accepted, 'version')).toBe('5');
    });

    it('the accept box is heard unticked and closed at first, unticked and open once the terms are read to their end, ticked only after the tap', async () => {
      await drawTerms({ claimAgreement: 'long' });
      const box = () => screen.getByTestId('term.accept');
      layout(600, 3000);
      // Comparing with `box()` makes sure that the checkbox a screen reader finds in this state is
      // the Accept control itself and not another element with the same role.
      expect(screen.getByRole('checkbox', { checked: false, disabled: true })).toBe(box());
      scrollTo(2350, 600, 3000);
      expect(screen.getByRole('checkbox', { checked: false, disabled: false })).toBe(box());
      fireEvent.press(box());
      expect(screen.getByRole('checkbox', { checked: true, disabled: false })).toBe(box());
    });

    it('a short text arms at once after layout; line breaks become lines; Thai fields in Thai; a new focus clears the tick', async () => {
      const d = await drawTerms({}, 'th');
      expect(screen.getByTestId('term.title')).toHaveTextContent(edition.terms.thaiHeading);
      // 300 of content in 600 of view leaves nothing to scroll, so the layout alone must arm
      // Accept.
      layout(600, 300);
      fireEvent.press(screen.getByTestId('term.accept'));
      expect(okDisabled()).toBe(false);
      expect(screen.getByTestId('term.text').children).toHaveLength(3);
      d.nav.focus();
      await settle(200);
      expect(okDisabled()).toBe(true);
    });

    it.each([
      ['the same short text arms again with no new layout', {}, false],
      ['a longer text is not armed by the old text’s size', { claimAgreement: 'long' }, true],
    ])('a still-mounted screen focused again: %s', async (_case, again, stillDisabled) => {
      const d = await drawTerms();
      layout(600, 300);
      fireEvent.press(screen.getByTestId('term.accept'));
      expect(okDisabled()).toBe(false);
      await bo.setScenario('normal', again);
      d.nav.focus();
      // Waits for the second fetch, the one of the new focus, for at most 100 turns of 20 ms. No
      // layout is reported after it: the short text must arm again by the size already known, and
      // the long one must not be armed by the 300 measured for the short one. As the focus cleared
      // the tick, the press below ticks the box only if it is armed.
      for (let i = 0; i < 100 && (await requestsOf(bo, operation('GetClaimAgreement'))).length < 2; i += 1) await settle(20);
      await settle(200);
      fireEvent.press(screen.getByTestId('term.accept'));
      expect(okDisabled()).toBe(stillDisabled);
    });

    it('two quick taps on OK send one acceptance', async () => {
      // The 300 ms delay keeps the first acceptance open while the second tap falls. The later
      // wait of 400 ms is longer than that, so a second request would have been counted.
      const d = await drawTerms({ operationDelayMs: { [`UpdateClaimAgreement${edition.terms.operationSuffix}`]: 300 } });
      layout(600, 300);
      fireEvent.press(screen.getByTestId('term.accept'));
      fireEvent.press(screen.getByTestId('term.ok'));
      fireEvent.press(screen.getByTestId('term.ok'));
      await until(() => d.routes().length > 0);
      await settle(400);
      expect(await requestsOf(bo, operation('UpdateClaimAgreement'))).toHaveLength(1);
      expect(d.routes()).toEqual([routes.form]);
    });

    it('a refused acceptance keeps the box ticked, and OK can be tapped again; back opens the hub', async () => {
      const d = await drawTerms({ claimAgreement: 'noVersion' });
      layout(600, 300);
      fireEvent.press(screen.getByTestId('term.accept'));
      fireEvent.press(screen.getByTestId('term.ok'));
      await until(() => d.alerts.length > 0);
      expect(d.alerts[0]).toMatchObject({ title: 'Error', message: 'The terms have changed. Please read them again.' });
      const [accepted] = await requestsOf(bo, operation('UpdateClaimAgreement'));
      // The agreement came without a version and the request carries an empty one, which the
      // service refuses. The tick is kept because the refusal leaves the member on the same
      // screen, free to tap OK again.
      expect(elementOf(accepted, 'version')).toBe('');
      expect(okDisabled()).toBe(false);
      (d.nav.params.navigateBack as () => void)();
      expect(d.routes()).toEqual([routes.hub]);
    });
  });
});

// Cases that have no counterpart in KRV: its claimant choice checks no claim count, and its
// password screen has a single fixed route after a valid code.
describe('the ordinary edition alone', () => {
  const { draw } = useEdition(ZRQ);

  // The limit is reached at equality: with a limit of 5, a total of 5 is refused and 4 passes. The
  // third row sets no total and is refused by the over-limit flag alone.
  it.each([
    [{ claimTotals: { '0101235': '5' } }, true],
    [{ claimTotals: { '0101235': '4' } }, false],
    [{ overLimitClaimVisit: { '0101235': 'Y' } }, true],
  ])('claimant choice: scenario %p at a limit of 5 refuses: %p', async (options, refused) => {
    await bo.setScenario('normal', options);
    // Logs in again under the scenario just set and draws with that member list, because the list
    // taken in `beforeAll` dates from before the scenario.
    const fresh = await logInSomchai(bo);
    const d = await draw('select', { maxClaimOnline: 5, memberData: fresh() });
    // A marker for the refused cases: a refusal must leave the claimant in the store as it was, so
    // the number is still "EARLIER" afterwards.
    d.store.dispatch(coMemberNoChanged('EARLIER'));
    fireEvent.press(screen.getByTestId('select.card.1'));
    await until(() => d.alerts.length > 0 || d.routes().includes('ClaimOnlineTel'));
    if (refused) {
      expect(d.alerts[0].title).toBe('');
      expect(d.alerts[0].message).toMatch(/maximum limit/);
      expect(d.store.getState().auth.CO_memberNo).toBe('EARLIER');
    } else {
      expect(d.routes()).toContain('ClaimOnlineTel');
    }
  });

  // The flag is handed to the screen through the draw options. KRV has no such branch: its
  // `successRoute` returns the terms whatever the flag says.
  it('one-time password: a valid code with NDIDFLAG "Y" opens the national digital-ID terms', async () => {
    const d = await draw('otp', { lastScreen: 'ClaimOnline', NDIDFLAG: 'Y' });
    await settle(200);
    typeCode((await lastOtp(bo)).code);
    await until(() => d.routes().length > 0);
    expect(d.routes()).toEqual(['NDIDTerm']);
  });
});

describe('the KRV edition alone', () => {
  const { draw } = useEdition(KRV);

  // One screen goes through three checks in a row: a refusal code sets the red line, a resend and
  // an INVALID status leave it, and a failed request clears it. The steps depend on one another,
  // so the order cannot be changed.
  it('one-time password: the red line stays through resends and refused statuses, and goes when a check fails on the network', async () => {
    await bo.setScenario('normal', { chkOtpErrorCode: 4 });
    await draw('otp', { lastScreen: 'ClaimOnlineSelectKRV' });
    await settle(200);
    typeCode('123456');
    await until(() => shown('otp.error') !== '');
    await bo.setScenario('normal', { chkOtpStatus: 'INVALID' });
    fireEvent.press(screen.getByTestId('otp.resend'));
    await settle(200);
    typeCode('123456');
    await until(() => screen.getByTestId('otp.code').props.value === '');
    await settle(100);
    expect(shown('otp.error')).toBe('OTP is invalid, please Try Again');
    // Rejects just the next `fetch` and then falls back to the real one. It has to stand directly
    // before the code is typed, since any request in between would use up the failure and the
    // check would go through.
    jest.spyOn(globalThis, 'fetch').mockRejectedValueOnce(new TypeError('Network request failed'));
    typeCode('123456');
    await until(() => shown('otp.error') === '');
  });
});
