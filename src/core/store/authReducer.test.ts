/*
 * Pins down the auth slice by feeding real action creators through `authReducer` and comparing
 * whole states, so a key that changes by accident fails as well as one that should have changed.
 * Actions run either singly or as a sequence through `run`, with no store and no middleware. Tests
 * that depend on the time freeze the clock before they dispatch, because the reducer reads it
 * while handling the action.
 */
import {
  clearCoData,
  coCombiTypeChanged,
  coDataStep1Changed,
  coDataStep3Changed,
  coDetailChanged,
  coEndDateChanged,
  coIndexChanged,
  coMemberNoChanged,
  coNameChanged,
  coPolicyNumberChanged,
  coRefNoChanged,
  coResumeChanged,
  coStartDateChanged,
  currentPhotoTypeChanged,
  customerTypeChanged,
  eCardDataChanged,
  eCardDataClear,
  keyValue,
  logIn,
  logOut,
  maxClaimOnlineChanged,
  memberDataChanged,
  notificationChanged,
  tmpPhotoChanged,
} from './actions';
import { authReducer, initialAuthState, type AuthState } from './authReducer';

/**
 * Applies the actions from left to right, each to the state the previous one left. `reduce` also
 * passes an index and the array, which `authReducer` ignores.
 */
const run = (state: AuthState, ...actions: { type: string }[]) => actions.reduce(authReducer, state);

// A frozen clock would otherwise carry over into the tests that follow.
afterEach(() => jest.useRealTimers());

describe('auth slice', () => {
  it('starts with its 49 keys in order and without the four keys the boot adds later', () => {
    const state = authReducer(undefined, { type: '@@init' });
    expect(Object.keys(state)).toHaveLength(49);
    expect(Object.keys(state).slice(0, 6)).toEqual([
      'language', 'notification', 'notificationOnline', 'notificationList', 'lastScreen', 'loginStatus',
    ]);
    expect(Object.keys(state).at(-1)).toBe('customerType');
    for (const key of ['hospitalKRVData', 'linkKRVList', 'howToClaimKRVList', 'newsKRVList']) {
      // Tests for the key itself, since a key present with the value undefined would pass a plain
      // value check.
      expect(key in state).toBe(false);
    }
    expect(state.photoList).toEqual(Array.from({ length: 6 }, () => ({ data: [] })));
    expect(state).toMatchObject({ loginStatus: false, lastLogin: null, isVoluntary: false, isEmailVerified: false });
  });

  it('"login" stamps lastLogin with the time of the latest log-in', () => {
    // The odd 123 milliseconds show that the stamp isn't rounded to seconds.
    jest.useFakeTimers().setSystemTime(new Date('2024-03-01T02:00:00.123Z'));
    let state = run(initialAuthState, logIn());
    expect(state.loginStatus).toBe(true);
    expect(state.lastLogin).toBe(Date.parse('2024-03-01T02:00:00.123Z'));

    // A second log-in without a log-out between them must still replace the stamp, here by one 15
    // minutes later.
    jest.setSystemTime(new Date('2024-03-01T02:15:00.456Z'));
    state = run(state, logIn());
    expect(state.lastLogin).toBe(Date.parse('2024-03-01T02:15:00.456Z'));
  });

  it('"logout" after a full log-in changes loginStatus and nothing else', () => {
    const loggedIn = run(
      initialAuthState,
      logIn(),
      memberDataChanged({ memberInfo: [] }),
      eCardDataChanged({ cards: [] }),
      customerTypeChanged('KRV'),
      notificationChanged(4),
      coPolicyNumberChanged('G1'),
      coRefNoChanged('R9'),
    );
    const loggedOut = authReducer(loggedIn, logOut());
    // `lastLogin` is covered here too: it keeps the time of the log-in after the member has left.
    expect(loggedOut).toEqual({ ...loggedIn, loginStatus: false });
    // `toEqual` would accept an equal copy; this demands the same object.
    expect(loggedOut.memberData).toBe(loggedIn.memberData);
  });

  // Bangkok is seven hours ahead of UTC all year. 18:30Z on 31 January is 01:30 on 1 February
  // there, so the day and the month both move on, while 16:59:59Z on 31 December is 23:59:59, the
  // last second of the old year.
  it.each([
    ['Bangkok morning', '2024-06-15T01:00:00Z', '15/06/2024'],
    ['Bangkok already the next day', '2024-01-31T18:30:00Z', '01/02/2024'],
    ['end of the year', '2023-12-31T16:59:59Z', '31/12/2023'],
  ])('"ecarddata_changed" stamps today in Bangkok (%s)', (_label, now, day) => {
    jest.useFakeTimers().setSystemTime(new Date(now));
    // A null card is stamped as well: the date records when the key was last stored, not that a
    // card exists.
    const state = authReducer(initialAuthState, eCardDataChanged(null));
    expect(state.eCardData).toBeNull();
    expect(state.eCardLastDate).toBe(day);
  });

  it('"ecarddata_clear" empties the card and its date', () => {
    const state = run(initialAuthState, eCardDataChanged({ cards: [] }), eCardDataClear());
    expect(state.eCardData).toBeNull();
    expect(state.eCardLastDate).toBeNull();
  });

  it('"CO_clearCOData" resets the working claim but keeps the claimant', () => {
    const filled = run(
      initialAuthState,
      coIndexChanged(2),
      coPolicyNumberChanged('G1'),
      coMemberNoChanged('M7'),
      coNameChanged('Somchai Jaidee'),
      coStartDateChanged('01/01/2024'),
      coEndDateChanged('31/12/2024'),
      coCombiTypeChanged(3),
      coDataStep1Changed({ amount: '100' }),
      coDataStep3Changed({ bank: 'B1' }),
      coResumeChanged(true),
      coDetailChanged({ refNo: 'R1' }),
      coRefNoChanged('R1'),
      tmpPhotoChanged({ uri: 'file:///a.jpg' }),
      currentPhotoTypeChanged(4),
      keyValue('photoList', [{ data: [{ uri: 'x' }] }]),
      keyValue('photoListAdditional', [{ uri: 'y' }]),
      customerTypeChanged('ZRQ'),
    );
    // Every field of the working claim holds something before the clear, so that none is left out unseen.
    const claimFields = (Object.keys(initialAuthState) as (keyof AuthState)[]).filter(
      (k) => k.startsWith('CO_') || ['tmpPhoto', 'currentPhotoType', 'photoList', 'photoListAdditional'].includes(k),
    );
    // Compares JSON text because several fields hold objects or arrays, for which `===` would
    // report equal contents as different. The list names any field still at its initial value, so
    // a new `CO_` key that isn't filled above fails here by name.
    expect(claimFields.filter((k) => JSON.stringify(filled[k]) === JSON.stringify(initialAuthState[k]))).toEqual([]);
    const cleared = authReducer(filled, clearCoData());
    // Whatever isn't overridden below must equal `filled`, which covers the policy number, member
    // number, name, cover dates and customer type. The single photo group stored above must come
    // back as six empty ones.
    expect(cleared).toEqual({
      ...filled,
      CO_index: null,
      CO_combiType: 0,
      CO_dataStep1: {},
      CO_dataStep3: {},
      tmpPhoto: null,
      currentPhotoType: 0,
      photoList: [{ data: [] }, { data: [] }, { data: [] }, { data: [] }, { data: [] }, { data: [] }],
      photoListAdditional: [],
      CO_refNo: '',
      CO_resume: false,
      CO_detail: {},
    });
    // Fresh groups, so a screen that pushes into one cannot reach the initial record.
    expect(cleared.photoList[0]).not.toBe(initialAuthState.photoList[0]);
  });

  it('"key_value" replaces the named key and ignores names outside the record', () => {
    const groups = [{ data: [] }];
    // `toBe` shows that the array is stored by reference, so a caller that changes it later
    // changes the state too.
    expect(authReducer(initialAuthState, keyValue('photoList', groups)).photoList).toBe(groups);

    // Every plain object inherits these names except the first, so a check with `in` would let
    // them through; the reducer asks for own keys. The action is written by hand because
    // `keyValue` doesn't compile with such names.
    for (const keyData of ['noSuchKey', '__proto__', 'constructor', 'toString']) {
      const action = { type: 'key_value', keyData, valueData: { polluted: true } };
      // The very same state object must come back, not an equal copy.
      expect(authReducer(initialAuthState, action)).toBe(initialAuthState);
    }
    // A fresh object could only have `polluted` through its prototype, so a value here would mean
    // that `Object.prototype` had been written to.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it('"key_value" may set a key that joins the record later', () => {
    // `newsKRVList` isn't an own key of the initial state; it passes because the reducer keeps a
    // separate list of late keys.
    const state = authReducer(initialAuthState, keyValue('newsKRVList', []));
    expect(state.newsKRVList).toEqual([]);
  });

  // Text must be a decimal number as a whole. '5 claims' gives NaN where `parseInt` would give 5,
  // and '0x10' gives NaN where `Number` would give 16. Blank text counts as 0, and a number passes
  // through unchanged.
  it.each<[string | number, number]>([
    ['5', 5],
    [' 12 ', 12],
    ['', 0],
    ['   ', 0],
    ['2.5', 2.5],
    ['abc', Number.NaN],
    ['5 claims', Number.NaN],
    ['0x10', Number.NaN],
    [7, 7],
  ])('"maxClaimOnline" with %j stores %p', (payload, stored) => {
    // `toBe` compares with `Object.is`, so NaN matches NaN.
    expect(authReducer(initialAuthState, maxClaimOnlineChanged(payload)).maxClaimOnline).toBe(stored);
  });
});
