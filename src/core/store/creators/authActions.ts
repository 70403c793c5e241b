/*
 * Makes the plain action objects for the auth slice, and two for the relations list. Most carry a
 * payload that the reducer stores unchanged under one key, and its type is taken from `AuthState`,
 * so changing a field's type there shows up at the callers. Creators without a payload leave the
 * new values to the reducer. Nothing here checks a value at run time.
 */
import * as T from '../actionTypes';
import type { AuthState } from '../authReducer';
import type { RelationOption } from '../records';

/**
 * Removes the undefined that optional keys such as `newsKRVList` carry, so a creator can't be
 * called with it. Null stays allowed where the record has it, as in `language`.
 */
type Value<K extends keyof AuthState> = Exclude<AuthState[K], undefined>;

export function languageChanged(payload: Value<'language'>) {
  return { type: T.LANGUAGE_CHANGED, payload };
}

export function notificationChanged(payload: Value<'notification'>) {
  return { type: T.NOTIFICATION_CHANGED, payload };
}

export function notificationOnlineChanged(payload: Value<'notificationOnline'>) {
  return { type: T.NOTIFICATION_ONLINE_CHANGED, payload };
}

export function notificationListChanged(payload: Value<'notificationList'>) {
  return { type: T.NOTIFICATIONLIST_CHANGED, payload };
}

export function lastScreenChanged(payload: Value<'lastScreen'>) {
  return { type: T.LASTSCREEN_CHANGED, payload };
}

/**
 * Carries no time: the reducer reads the clock when it handles the action and writes it to
 * `lastLogin`.
 */
export function logIn() {
  return { type: T.LOGIN };
}

/**
 * Only `loginStatus` changes. A claim in progress and its cached files stay, so code that wants
 * them gone must dispatch `clearCoData` as well.
 */
export function logOut() {
  return { type: T.LOGOUT };
}

/**
 * Sets the flag alone; `loginStatus` changes only through `logIn`, `logOut` or `keyValue`.
 */
export function pendingLogoutChanged(payload: Value<'isPendingLogout'>) {
  return { type: T.PENDING_LOGOUT, payload };
}

export function titleChanged(payload: Value<'title'>) {
  return { type: T.TITLE_CHANGED, payload };
}

export function memberDataChanged(payload: Value<'memberData'>) {
  return { type: T.MEMBERDATA_CHANGED, payload };
}

/**
 * The reducer also writes today's Bangkok date to `eCardLastDate`, even when the payload is null.
 * To remove the card together with its date, use `eCardDataClear`.
 */
export function eCardDataChanged(payload: AuthState['eCardData']) {
  return { type: T.ECARDDATA_CHANGED, payload };
}

export function eCardDataClear() {
  return { type: T.ECARDDATA_CLEAR };
}

export function hospitalDataChanged(payload: Value<'hospitalData'>) {
  return { type: T.HOSPITALDATA_CHANGED, payload };
}

/**
 * The key is absent from the state until this or `keyValue` first sets it, so readers must allow
 * for undefined.
 */
export function hospitalKRVDataChanged(payload: Value<'hospitalKRVData'>) {
  return { type: T.HOSPITALKRVDATA_CHANGED, payload };
}

export function clinicDataChanged(payload: Value<'clinicData'>) {
  return { type: T.CLINICDATA_CHANGED, payload };
}

export function provinceDataChanged(payload: Value<'provinceData'>) {
  return { type: T.PROVINCEDATA_CHANGED, payload };
}

export function cityDataChanged(payload: Value<'cityData'>) {
  return { type: T.CITYDATA_CHANGED, payload };
}

export function linkListChanged(payload: Value<'linkList'>) {
  return { type: T.LINKLIST_CHANGED, payload };
}

export function howToClaimListChanged(payload: Value<'howToClaimList'>) {
  return { type: T.HOWTOCLAIMLIST_CHANGED, payload };
}

export function healthTipsListChanged(payload: Value<'healthTipsList'>) {
  return { type: T.HEALTHTIPSLIST_CHANGED, payload };
}

export function newsListChanged(payload: Value<'newsList'>) {
  return { type: T.NEWSLIST_CHANGED, payload };
}

export function linkKRVListChanged(payload: Value<'linkKRVList'>) {
  return { type: T.LINKKRVLIST_CHANGED, payload };
}

export function howToClaimKRVListChanged(payload: Value<'howToClaimKRVList'>) {
  return { type: T.HOWTOCLAIMKRVLIST_CHANGED, payload };
}

export function newsKRVListChanged(payload: Value<'newsKRVList'>) {
  return { type: T.NEWSKRVLIST_CHANGED, payload };
}

export function hasECardChanged(payload: Value<'hasECard'>) {
  return { type: T.HASECARD_CHANGED, payload };
}

/**
 * The payload is the new count, not a step to add: dispatching `pinFailed(1)` twice leaves 1.
 * Passing 0 resets it.
 */
export function pinFailed(payload: Value<'numberOfPinFail'>) {
  return { type: T.PIN_FAILED, payload };
}

/**
 * `K` ties the value to the key, so `keyValue('CO_refNo', 5)` doesn't compile. This is the way to
 * set `photoList` and `photoListAdditional`, which have no creator of their own. The value is
 * stored as given, without the extra work of the dedicated actions: setting `eCardData` this way
 * leaves its date alone, and `maxClaimOnline` isn't converted.
 */
export function keyValue<K extends keyof AuthState>(keyData: K, valueData: AuthState[K]) {
  return { type: T.KEY_VALUE, keyData, valueData };
}

/**
 * Null empties the slot but doesn't delete the file. The claim-files middleware remembers its
 * location and deletes it at the next release, unless the claim points to it again by then.
 */
export function tmpPhotoChanged(payload: Value<'tmpPhoto'>) {
  return { type: T.TMP_PHOTO, payload };
}

export function currentPhotoTypeChanged(payload: Value<'currentPhotoType'>) {
  return { type: T.CURRENT_PHOTOTYPE, payload };
}

export function coIndexChanged(payload: Value<'CO_index'>) {
  return { type: T.CO_INDEX, payload };
}

export function coPolicyNumberChanged(payload: Value<'CO_policyNumber'>) {
  return { type: T.CO_POLICYNUMBER, payload };
}

export function coMemberNoChanged(payload: Value<'CO_memberNo'>) {
  return { type: T.CO_MEMBERNO, payload };
}

export function coNameChanged(payload: Value<'CO_name'>) {
  return { type: T.CO_NAME, payload };
}

export function coStartDateChanged(payload: Value<'CO_startDate'>) {
  return { type: T.CO_STARTDATE, payload };
}

export function coEndDateChanged(payload: Value<'CO_endDate'>) {
  return { type: T.CO_ENDDATE, payload };
}

export function coCombiTypeChanged(payload: Value<'CO_combiType'>) {
  return { type: T.CO_COMBITYPE, payload };
}

/**
 * Replaces the step's whole object; fields missing from the payload are lost, not merged.
 */
export function coDataStep1Changed(payload: Value<'CO_dataStep1'>) {
  return { type: T.CO_DATASTEP1, payload };
}

/**
 * Replaces the whole object too. If the payload omits `bankPhotoList`, the earlier photos leave
 * the claim, and their files are deleted at the next release.
 */
export function coDataStep3Changed(payload: Value<'CO_dataStep3'>) {
  return { type: T.CO_DATASTEP3, payload };
}

/**
 * Besides resetting the claim fields, this makes the middleware delete the cached files the claim
 * has pointed to since the last release. Dispatch it only once nothing needs those files any more.
 */
export function clearCoData() {
  return { type: T.CO_CLEARCODATA };
}

/** The claim's documents were accepted, or the claim was cancelled: the claim in progress lets go of them. */
export function claimDocumentsReleased() {
  // Triggers the same file deletion as `clearCoData`, but the reference number, index and step
  // data stay readable.
  return { type: T.CO_DOCUMENTS_RELEASED };
}

export function coRefNoChanged(payload: Value<'CO_refNo'>) {
  return { type: T.CO_REFNO, payload };
}

export function coResumeChanged(payload: Value<'CO_resume'>) {
  return { type: T.CO_RESUME, payload };
}

export function coDetailChanged(payload: Value<'CO_detail'>) {
  return { type: T.CO_DETAIL, payload };
}

export function maxClaimAmountChanged(payload: Value<'maxClaimAmount'>) {
  return { type: T.MAX_CLAIM_AMOUNT, payload };
}

/**
 * Takes text as well as a number because the reducer converts it: ' 12 ' becomes 12, '' becomes 0
 * and 'abc' becomes NaN.
 */
export function maxClaimOnlineChanged(payload: number | string) {
  return { type: T.MAX_CLAIM_ONLINE, payload };
}

export function NDIDFLAGChanged(payload: Value<'NDIDFLAG'>) {
  return { type: T.NDID_FLAG, payload };
}

export function MasterReqOnlineListChanged(payload: Value<'masterReqOnlineList'>) {
  return { type: T.MASTER_REQ_ONLINE_LIST, payload };
}

export function pushNotificationFlagChanged(payload: Value<'pushNotificationFlag'>) {
  return { type: T.PUSHNOTIFICATIONFLAG_CHANGED, payload };
}

/**
 * Replaces the stored address as a whole, so a partial payload drops the fields it leaves out.
 */
export function deliveryAddressChanged(payload: Value<'deliveryAddress'>) {
  return { type: T.DELIVERYADDRESS_CHANGED, payload };
}

/**
 * Takes text or false, never the boolean true. The text "false" is truthy, so a bare truth test on
 * the stored value would mislead.
 */
export function isVoluntaryChanged(payload: Value<'isVoluntary'>) {
  return { type: T.ISVOLUNTARY_CHANGED, payload };
}

export function isDeathBenefitChanged(payload: Value<'isDeathBenefit'>) {
  return { type: T.ISDEATHBENEFIT_CHANGED, payload };
}

/**
 * Follows the same pattern with "Y" and "N": "N" is truthy, unlike the initial false.
 */
export function isEmailVerifiedChanged(payload: Value<'isEmailVerified'>) {
  return { type: T.ISEMAILVERIFIED_CHANGED, payload };
}

export function policyTmpChanged(payload: Value<'policyTmp'>) {
  return { type: T.POLICYTMP_CHANGED, payload };
}

export function customerTypeChanged(payload: Value<'customerType'>) {
  return { type: T.CUSTOMER_TYPE_CHANGED, payload };
}

/**
 * Handled by the beneficiary reducer, not the auth one, and replaces the whole list of choices.
 */
export function relationsChanged(payload: RelationOption[]) {
  return { type: T.RELATIONS_CHANGED, payload };
}

/**
 * Leaves an empty list and doesn't touch the relationship already chosen in an entry.
 */
export function relationsClear() {
  return { type: T.RELATIONS_CLEAR };
}
