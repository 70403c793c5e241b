/*
 * Pins the store's whole action vocabulary in one table and runs each entry through its creator
 * and a real store. A row ties together the exported constant, its type string, the creator call,
 * and the slice and key where the value must land. The generated test checks the shape of the
 * action first, then dispatches it to a fresh store and compares the state before and after.
 * Further tests send unknown types, which must change nothing, and types that share their spelling
 * with a state key. State is compared by reference wherever the point is that a slice was left
 * alone.
 */
import type { UnknownAction } from 'redux';

import * as types from './actionTypes';
import * as Actions from './actions';
import { createAppStore, type RootState } from './store';

type Slice = keyof RootState;
/**
 * The labels name the tuple's places in the order in which the generated test receives them as
 * arguments. act is a function so that the action is made inside the test and can be made twice.
 */
type Row = [constant: keyof typeof types, type: string, slice: Slice, key: string, stored: unknown, act: () => UnknownAction];

// Every action of the vocabulary: constant, type string, where it lands, what is stored, the creator call.
const P = { label: 'record' };
/**
 * P and L are shared constants on purpose: a row that uses one both as the payload and as the
 * expected value lets the test check that the store kept that same object.
 */
const L = [{ label: 'list' }];
/**
 * Type strings are matched character for character, including irregular ones such as
 * "healthTipsList_changed," with its trailing comma. The stored value is what the state must hold,
 * which can differ from the creator's argument: maxClaimOnlineChanged('5') must end up as the
 * number 5, and remoteConfigChanged takes a record but the row checks a single flag from it. A row
 * checks one key of its slice, so it says nothing about other keys the same action may write.
 */
const rows: Row[] = [
  ['LANGUAGE_CHANGED', 'language_changed', 'auth', 'language', 'en', () => Actions.languageChanged('en')],
  ['NOTIFICATION_CHANGED', 'notification_changed', 'auth', 'notification', 3, () => Actions.notificationChanged(3)],
  ['NOTIFICATION_ONLINE_CHANGED', 'notification_online_changed', 'auth', 'notificationOnline', 2, () => Actions.notificationOnlineChanged(2)],
  ['NOTIFICATIONLIST_CHANGED', 'notificationlist_changed', 'auth', 'notificationList', L, () => Actions.notificationListChanged(L)],
  ['LASTSCREEN_CHANGED', 'lastScreen_Changed', 'auth', 'lastScreen', 'ECard', () => Actions.lastScreenChanged('ECard')],
  ['LOGIN', 'login', 'auth', 'loginStatus', true, () => Actions.logIn()],
  ['LOGOUT', 'logout', 'auth', 'loginStatus', false, () => Actions.logOut()],
  ['PENDING_LOGOUT', 'pending_logout', 'auth', 'isPendingLogout', true, () => Actions.pendingLogoutChanged(true)],
  ['TITLE_CHANGED', 'title_changed', 'auth', 'title', 't', () => Actions.titleChanged('t')],
  ['MEMBERDATA_CHANGED', 'memberdata_changed', 'auth', 'memberData', P, () => Actions.memberDataChanged(P)],
  ['ECARDDATA_CHANGED', 'ecarddata_changed', 'auth', 'eCardData', P, () => Actions.eCardDataChanged(P)],
  ['ECARDDATA_CLEAR', 'ecarddata_clear', 'auth', 'eCardData', null, () => Actions.eCardDataClear()],
  ['HOSPITALDATA_CHANGED', 'hospitaldata_changed', 'auth', 'hospitalData', { th: [''], en: [''] }, () => Actions.hospitalDataChanged({ th: [''], en: [''] })],
  ['HOSPITALKRVDATA_CHANGED', 'hospitalKRVdata_changed', 'auth', 'hospitalKRVData', { th: ['k'], en: ['k'] }, () => Actions.hospitalKRVDataChanged({ th: ['k'], en: ['k'] })],
  ['CLINICDATA_CHANGED', 'clinicdata_changed', 'auth', 'clinicData', { th: ['c'], en: [] }, () => Actions.clinicDataChanged({ th: ['c'], en: [] })],
  ['PROVINCEDATA_CHANGED', 'provincedata_changed', 'auth', 'provinceData', { th: ['p'], en: [] }, () => Actions.provinceDataChanged({ th: ['p'], en: [] })],
  ['CITYDATA_CHANGED', 'citydata_changed', 'auth', 'cityData', { th: ['d'], en: [] }, () => Actions.cityDataChanged({ th: ['d'], en: [] })],
  ['LINKLIST_CHANGED', 'linkList_changed', 'auth', 'linkList', L, () => Actions.linkListChanged(L)],
  ['HOWTOCLAIMLIST_CHANGED', 'howToClaimList_changed', 'auth', 'howToClaimList', L, () => Actions.howToClaimListChanged(L)],
  ['HEALTHTIPSLIST_CHANGED', 'healthTipsList_changed,', 'auth', 'healthTipsList', L, () => Actions.healthTipsListChanged(L)],
  ['NEWSLIST_CHANGED', 'newsList_changed', 'auth', 'newsList', L, () => Actions.newsListChanged(L)],
  ['LINKKRVLIST_CHANGED', 'linkKRVList_changed', 'auth', 'linkKRVList', L, () => Actions.linkKRVListChanged(L)],
  ['HOWTOCLAIMKRVLIST_CHANGED', 'howToClaimKRVList_changed', 'auth', 'howToClaimKRVList', L, () => Actions.howToClaimKRVListChanged(L)],
  ['NEWSKRVLIST_CHANGED', 'newsKRVList_changed', 'auth', 'newsKRVList', L, () => Actions.newsKRVListChanged(L)],
  ['HASECARD_CHANGED', 'hasECard_changed', 'auth', 'hasECard', 'TRUE', () => Actions.hasECardChanged('TRUE')],
  ['PIN_FAILED', 'pin_failed', 'auth', 'numberOfPinFail', 4, () => Actions.pinFailed(4)],
  ['KEY_VALUE', 'key_value', 'auth', 'photoListAdditional', [P], () => Actions.keyValue('photoListAdditional', [P])],
  ['TMP_PHOTO', 'tmp_photo', 'auth', 'tmpPhoto', P, () => Actions.tmpPhotoChanged(P)],
  ['CURRENT_PHOTOTYPE', 'current_phototype', 'auth', 'currentPhotoType', 5, () => Actions.currentPhotoTypeChanged(5)],
  ['CO_INDEX', 'CO_indexMember', 'auth', 'CO_index', 1, () => Actions.coIndexChanged(1)],
  ['CO_POLICYNUMBER', 'CO_policyNumber', 'auth', 'CO_policyNumber', 'G1', () => Actions.coPolicyNumberChanged('G1')],
  ['CO_MEMBERNO', 'CO_memberNo', 'auth', 'CO_memberNo', 'M1', () => Actions.coMemberNoChanged('M1')],
  ['CO_NAME', 'CO_name', 'auth', 'CO_name', 'A B', () => Actions.coNameChanged('A B')],
  ['CO_STARTDATE', 'CO_startDate', 'auth', 'CO_startDate', '01/01/2024', () => Actions.coStartDateChanged('01/01/2024')],
  ['CO_ENDDATE', 'CO_endDate', 'auth', 'CO_endDate', '31/12/2024', () => Actions.coEndDateChanged('31/12/2024')],
  ['CO_COMBITYPE', 'CO_combiType', 'auth', 'CO_combiType', 2, () => Actions.coCombiTypeChanged(2)],
  ['CO_DATASTEP1', 'CO_dataStep1', 'auth', 'CO_dataStep1', P, () => Actions.coDataStep1Changed(P)],
  ['CO_DATASTEP3', 'CO_dataStep3', 'auth', 'CO_dataStep3', P, () => Actions.coDataStep3Changed(P)],
  ['CO_CLEARCODATA', 'CO_clearCOData', 'auth', 'CO_refNo', '', () => Actions.clearCoData()],
  ['CO_DOCUMENTS_RELEASED', 'CO_documentsReleased', 'auth', 'photoListAdditional', [], () => Actions.claimDocumentsReleased()],
  ['CO_REFNO', 'CO_refNo', 'auth', 'CO_refNo', 'R1', () => Actions.coRefNoChanged('R1')],
  ['CO_RESUME', 'CO_resume', 'auth', 'CO_resume', true, () => Actions.coResumeChanged(true)],
  ['CO_DETAIL', 'CO_detail', 'auth', 'CO_detail', P, () => Actions.coDetailChanged(P)],
  ['MAX_CLAIM_AMOUNT', 'maxClaimAmount', 'auth', 'maxClaimAmount', '10,000', () => Actions.maxClaimAmountChanged('10,000')],
  ['MAX_CLAIM_ONLINE', 'maxClaimOnline', 'auth', 'maxClaimOnline', 5, () => Actions.maxClaimOnlineChanged('5')],
  ['NDID_FLAG', 'NDIDFLAG', 'auth', 'NDIDFLAG', 'Y', () => Actions.NDIDFLAGChanged('Y')],
  ['MASTER_REQ_ONLINE_LIST', 'MasterRequestOnlineList', 'auth', 'masterReqOnlineList', { bankList: L }, () => Actions.MasterReqOnlineListChanged({ bankList: L })],
  ['PUSHNOTIFICATIONFLAG_CHANGED', 'pushNotificationFlag_changed', 'auth', 'pushNotificationFlag', true, () => Actions.pushNotificationFlagChanged(true)],
  ['VELMORA_POINT_CHANGED', 'velmora_point_changed', 'pointSystem', 'velmoraPoint', '1200', () => Actions.velmoraPointChanged('1200')],
  ['CUST_REF_CHANGED', 'cust_ref_changed', 'pointSystem', 'custRef', 'C9', () => Actions.custRefChanged('C9')],
  ['GOTO_POINT_CHANGED', 'goto_point_changed', 'pointSystem', 'goToPoint', true, () => Actions.gotoPointChanged(true)],
  ['DELIVERYADDRESS_CHANGED', 'deliveryAddress_changed', 'auth', 'deliveryAddress', { postcode: '10110' }, () => Actions.deliveryAddressChanged({ postcode: '10110' })],
  ['ISVOLUNTARY_CHANGED', 'isVoluntary_changed', 'auth', 'isVoluntary', 'true', () => Actions.isVoluntaryChanged('true')],
  ['ISDEATHBENEFIT_CHANGED', 'isDeathBenefit_changed', 'auth', 'isDeathBenefit', true, () => Actions.isDeathBenefitChanged(true)],
  ['ISEMAILVERIFIED_CHANGED', 'isEmailVerified_changed', 'auth', 'isEmailVerified', 'Y', () => Actions.isEmailVerifiedChanged('Y')],
  ['POLICYTMP_CHANGED', 'policyTmp_changed', 'auth', 'policyTmp', 'G1:M1', () => Actions.policyTmpChanged('G1:M1')],
  ['HANDLE_OTHERS_MENU', 'handle_others_menu', 'menu', 'showOthersMenu', true, () => Actions.handleOthersMenuChanged(true)],
  ['BENEFICIARY_CHANGED', 'beneficiary_changed', 'beneficiary', 'beneficiaryData', [], () => Actions.beneficiaryChanged([])],
  ['BENEFICIARY_CLEAR', 'beneficiary_clear', 'beneficiary', 'beneficiaryData', [expect.objectContaining({ name: '' })], () => Actions.beneficiaryClear()],
  ['BENEFICIARY_ERROR_CHANGED', 'beneficiary_error_changed', 'beneficiary', 'errorData', [], () => Actions.beneficiaryErrorChanged([])],
  ['BENEFICIARY_ERROR_CLEAR', 'beneficiary_error_clear', 'beneficiary', 'errorData', [expect.objectContaining({ name: { isValid: true, messages: '' } })], () => Actions.beneficiaryErrorClear()],
  ['RELATIONS_CHANGED', 'relations_changed', 'beneficiary', 'relations', [{ code: '1', descTh: 'บิดา', descEn: 'Father' }], () => Actions.relationsChanged([{ code: '1', descTh: 'บิดา', descEn: 'Father' }])],
  ['RELATIONS_CLEAR', 'relations_clear', 'beneficiary', 'relations', [], () => Actions.relationsClear()],
  ['AQ_CHANGED', 'AQ_changed', 'airQuality', 'airData', P, () => Actions.airQualityChanged(P)],
  ['AQ_RESET', 'AQ_reset', 'airQuality', 'airData', null, () => Actions.airQualityReset()],
  ['REMOTE_CONFIG', 'remote_config', 'remoteConfig', 'enable_other_menu', true, () => Actions.remoteConfigChanged({ enable_other_menu: true })],
  ['CUSTOMER_TYPE_CHANGED', 'customer_type_changed', 'auth', 'customerType', 'KRV', () => Actions.customerTypeChanged('KRV')],
];

/**
 * Listed by type string, not by constant name. A new creator without an argument has to be added
 * here, or the generated test will expect a payload key on its action.
 */
const NO_ARGUMENT = new Set(['login', 'logout', 'ecarddata_clear', 'CO_clearCOData', 'CO_documentsReleased', 'relations_clear', 'beneficiary_clear', 'beneficiary_error_clear', 'AQ_reset']);
/**
 * Spreading the module into a string-keyed record lets a constant be looked up by the name in its
 * row, and lets all exported constants be counted.
 */
const TYPE_OF_CONSTANT: Readonly<Record<string, string>> = { ...types };
/**
 * The check for untouched slices runs over this list, so a slice added to the root state is
 * covered by it only once it is named here.
 */
const SLICES: Slice[] = ['auth', 'pointSystem', 'menu', 'beneficiary', 'airQuality', 'remoteConfig'];

describe('action vocabulary', () => {
  // A new action needs a constant, a creator and a row, and these counts raised with them. The set
  // catches two constants with the same string, which would make one dispatch trigger the handling
  // of both. Creators are counted as the functions that the actions module exports, so a helper
  // function exported there would be counted too.
  it('covers 67 distinct type strings, one constant and one creator each', () => {
    expect(rows).toHaveLength(67);
    expect(Object.keys(TYPE_OF_CONSTANT)).toHaveLength(67);
    expect(new Set(Object.values(TYPE_OF_CONSTANT)).size).toBe(67);
    const creators = Object.values(Actions).filter((v) => typeof v === 'function');
    expect(creators).toHaveLength(67);
  });

  // Each row is spread over the parameters, and the title takes the first four: constant, type,
  // slice and key. A failure therefore names the action and the place in the state it should have
  // set.
  it.each(rows)('%s is %j; its creator makes a plain action that sets %s.%s', (constant, type, slice, key, stored, act) => {
    expect(TYPE_OF_CONSTANT[constant]).toBe(type);

    const action = act();
    // Redux refuses to dispatch anything but plain objects, so a class instance or a function from
    // a creator must fail here.
    expect(Object.getPrototypeOf(action)).toBe(Object.prototype);
    expect(action.type).toBe(type);
    // key_value names its target key in the action itself, so it carries keyData and valueData in
    // place of a payload. The keys are sorted before comparing, which makes their order in the
    // creator irrelevant.
    if (type === 'key_value') {
      expect(Object.keys(action).sort()).toEqual(['keyData', 'type', 'valueData']);
    } else if (NO_ARGUMENT.has(type)) {
      // The strict comparison also rejects an action with payload: undefined, which a looser one
      // would let through.
      expect(action).toStrictEqual({ type });
    } else {
      expect(Object.keys(action).sort()).toEqual(['payload', 'type']);
    }
    // A second call must build a new object, so that one dispatched action is never shared with a
    // later one.
    expect(act()).not.toBe(action);

    // A new store for each row keeps the rows independent of one another and of their order.
    const store = createAppStore();
    // Logging in first gives logout a true loginStatus to turn to false. It happens before the
    // snapshot is taken, so only the logout itself is measured.
    if (type === 'logout') store.dispatch(Actions.logIn());
    const before = store.getState();
    store.dispatch(action);
    const after = store.getState();

    // The root must be a new object for every row, even for a clearing action such as
    // relations_clear sent to a fresh store.
    expect(after).not.toBe(before);
    // The cast is needed because the slice is picked at run time and the key is a plain string.
    // toEqual also accepts the objectContaining matchers of the beneficiary rows, which check part
    // of a record.
    expect((after[slice] as unknown as Record<string, unknown>)[key]).toEqual(stored);
    // The identity check runs only when the row's expected object is the payload itself, as in the
    // rows built on P or L. Two separately written literals are different objects even with equal
    // contents, so those rows stop at the equality check above. Primitives, key_value and creators
    // without a payload are passed over as well.
    if (typeof stored === 'object' && stored !== null && 'payload' in action && action.payload === stored) {
      // Payloads are kept as given, not copied.
      expect((after[slice] as unknown as Record<string, unknown>)[key]).toBe(stored);
    }
    // These are compared by reference, because a slice rebuilt with equal contents would still
    // look changed to code that compares references.
    for (const other of SLICES.filter((s) => s !== slice)) expect(after[other]).toBe(before[other]);
  });

  // Near misses of real types: one lacks the trailing comma, one is the constant's name instead of
  // its string, two differ in letter case and one has an extra space at the end. None may be
  // accepted as its neighbour.
  it.each(['healthTipsList_changed', 'LANGUAGE_CHANGED', 'Login', 'AQ_Reset', 'remote_config ', ''])(
    'an action of unknown type %j leaves the root and every slice the same objects',
    (type) => {
      const store = createAppStore();
      // One known action goes first, so the unknown type meets a store that has already handled
      // something, not one just created.
      store.dispatch(Actions.languageChanged('th'));
      const before = store.getState();
      store.dispatch({ type, payload: 'x' });
      const after = store.getState();
      // The same root object must come back, since a new one would tell reference-comparing
      // subscribers that something had changed.
      expect(after).toBe(before);
      for (const slice of SLICES) expect(after[slice]).toBe(before[slice]);
    },
  );

  // "NDIDFLAG" and "maxClaimAmount" are both a type string and a key of the auth slice, so a
  // mix-up of the two would be easy to miss in the rows.
  it('the type strings that equal auth key names change only that key', () => {
    const store = createAppStore();
    const before = store.getState().auth;
    store.dispatch(Actions.NDIDFLAGChanged('Y'));
    store.dispatch(Actions.maxClaimAmountChanged('9,999'));
    // Compares the whole slice with the earlier snapshot plus the two new values, so a change to
    // another auth key fails here, which the one-key check of the rows would not notice.
    expect(store.getState().auth).toEqual({ ...before, NDIDFLAG: 'Y', maxClaimAmount: '9,999' });
  });
});
