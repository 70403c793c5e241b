/**
 * Request bodies of the member service: master data, terms, members and cards, claim history, points,
 * online claims of both editions, national digital ID and policy servicing.
 *
 * In the claim and NDID operations the claimant's number goes out formatted while the logged-in member's
 * goes out as stored; in the member-detail and claim-history operations both are formatted. The back
 * office matches each element in its own form, so these differences are deliberate.
 */
import { getBuildConfiguration } from '../../core/config/buildConfig';

import {
  element,
  flagText,
  fullHead,
  fullHeadEmptyToken,
  fullHeadNoToken,
  memberNoElement,
  operationBody,
  optionalFlagText,
  tokenOnlyHead,
  type FieldValue,
} from './bodyParts';
import { IdType } from './idType';

/**
 * Reached only when neither build setting yields a usable string, so GetMasterData carries a
 * version even with an incomplete configuration.
 */
const FALLBACK_APP_VERSION = '2.20.00';

/**
 * Picks the version sent with GetMasterData: `versionForce` wins over `version`, and the constant
 * stands in when both fail. With `versionForce` '' and `version` '2.21.00' the first is skipped
 * and '2.21.00' is returned; with both undefined the result is '2.20.00'. The configuration is
 * read on each call and nothing is cached here.
 */
function appVersion(): string {
  const { versionForce, version } = getBuildConfiguration();
  for (const candidate of [versionForce, version]) {
    // The `typeof` test drops undefined and non-string settings as well as '', which keeps the
    // declared string result true. A text of blanks counts as set, because the comparison is with
    // the exact empty string.
    if (typeof candidate === 'string' && candidate !== '') return candidate;
  }
  return FALLBACK_APP_VERSION;
}

// --- master data, terms, members, cards ---

export function GetMasterDataBody(): string {
  // Takes no arguments and uses the head without a token, so it can be built when there is no
  // session yet.
  return operationBody('GetMasterData', fullHeadNoToken(), [element('AppVersion', appVersion())]);
}

/**
 * Asks for the terms by identity document. 'CITIZEN' with '123' gives `memberNo`, `policyNo` and
 * `idCard` holding '123'; 'PASSPORT' gives `memberNo`, `policyNo`, a valueless `idCard` and
 * `passport` holding '123'. The comparison is exact, so undefined or a lower-case 'citizen'
 * matches neither branch: both document elements stay out and `idNo` is dropped without an error.
 */
export function GetMasterAgreementBody(idType?: FieldValue, idNo?: FieldValue): string {
  // These two are built from a name alone, as this operation has no member or policy argument.
  // They come before the branches so that they lead the list in each case.
  const fields = [element('memberNo'), element('policyNo')];
  if (idType === IdType.citizen) {
    fields.push(element('idCard', idNo));
  } else if (idType === IdType.passport) {
    // The passport form names both documents, with `idCard` first and without a value. The citizen
    // form has no matching valueless `passport`, so the two branches are not mirror images.
    fields.push(element('idCard'), element('passport', idNo));
  }
  return operationBody('GetMasterAgreement', fullHeadEmptyToken(), fields);
}

/**
 * Arguments run policy, member, token, while the elements start with the member. All parameters
 * share the type FieldValue, so swapped arguments compile and only show up as a wrong request;
 * this holds for the other builders too.
 */
export function UpdateTransAgreementBody(
  policyNo?: FieldValue,
  memberNo?: FieldValue,
  token?: FieldValue,
  version?: FieldValue,
): string {
  return operationBody('UpdateTransAgreement', fullHead(token), [
    memberNoElement('memberNo', memberNo),
    element('policyNo', policyNo),
    element('version', version),
  ]);
}

/**
 * Carries the same two values as GetMemberListBody, but under `memberNo` and `policyNo` with a
 * small first letter. XML names are case-sensitive, so the spellings must not be unified across
 * operations.
 */
export function GetMemberBenefitBody(policyNo?: FieldValue, memberNo?: FieldValue, token?: FieldValue): string {
  return operationBody('GetMemberBenefit', fullHead(token), [
    memberNoElement('memberNo', memberNo),
    element('policyNo', policyNo),
  ]);
}

/** Also the body of the premium-payment service's GetMemberList. */
export function GetMemberListBody(policyNo?: FieldValue, memberNo?: FieldValue, token?: FieldValue): string {
  return operationBody('GetMemberList', fullHead(token), [
    memberNoElement('MemberNo', memberNo),
    element('PolicyNo', policyNo),
  ]);
}

/**
 * Differs from GetMemberListBody only in the operation name; a change to the elements of one does
 * not reach the other.
 */
export function GetMemberListKRVBody(policyNo?: FieldValue, memberNo?: FieldValue, token?: FieldValue): string {
  return operationBody('GetMemberListKRV', fullHead(token), [
    memberNoElement('MemberNo', memberNo),
    element('PolicyNo', policyNo),
  ]);
}

/** The older form of the KRV member list, with the member number as stored. */
export function GetMemberListKRV(policyNo?: FieldValue, memberNo?: FieldValue, token?: FieldValue): string {
  // Names the same operation as GetMemberListKRVBody, so the choice between the two functions
  // changes nothing but the form of `MemberNo`.
  return operationBody('GetMemberListKRV', fullHead(token), [element('MemberNo', memberNo), element('PolicyNo', policyNo)]);
}

/**
 * The logged-in member's number is the second argument and the viewed member's the third. The
 * online-claim builders further down take them the other way round, and the compiler cannot tell
 * the two apart.
 */
export function GetMemberDetailBody(
  policyNo?: FieldValue,
  loginedMemberNo?: FieldValue,
  memberNo?: FieldValue,
  token?: FieldValue,
  currentYear?: FieldValue,
): string {
  // `currentYear` goes through `flagText` here, while the claim-history builders use
  // `optionalFlagText` for theirs. Keep each on its own helper when merging code.
  return operationBody('GetMemberDetail', fullHead(token), [
    element('CurrentYear', flagText(currentYear)),
    memberNoElement('MemberNo', memberNo),
    element('PolicyNo', policyNo),
    memberNoElement('loginedMemberNo', loginedMemberNo),
  ]);
}

/**
 * Has no current-year argument or element, unlike GetMemberDetailBody; the other three elements
 * and the argument order are the same.
 */
export function GetMemberDetailKRVBody(
  policyNo?: FieldValue,
  loginedMemberNo?: FieldValue,
  memberNo?: FieldValue,
  token?: FieldValue,
): string {
  return operationBody('GetMemberDetailKRV', fullHead(token), [
    memberNoElement('MemberNo', memberNo),
    element('PolicyNo', policyNo),
    memberNoElement('loginedMemberNo', loginedMemberNo),
  ]);
}

/**
 * The member number goes through plain `element`, so it is not given the member-number formatting
 * that the detail and update builders around it apply.
 */
export function GetECardBody(policyNo?: FieldValue, memberNo?: FieldValue, token?: FieldValue): string {
  return operationBody('GetECard', fullHead(token), [element('memberNo', memberNo), element('policyNo', policyNo)]);
}

/**
 * The elements follow their names alphabetically and not the argument order. Each of the five is
 * put in the list whether or not the caller gave a value, so updating one contact field still
 * names the other two.
 */
export function UpdateMemberInfoBody(
  policyNo?: FieldValue,
  memberNo?: FieldValue,
  token?: FieldValue,
  email?: FieldValue,
  lineID?: FieldValue,
  mobileNo?: FieldValue,
): string {
  return operationBody('UpdateMemberInfo', fullHead(token), [
    element('email', email),
    element('lineID', lineID),
    memberNoElement('memberNo', memberNo),
    element('mobileNo', mobileNo),
    element('policyNo', policyNo),
  ]);
}

/**
 * `memberno` and `policyno` are all lower case in this operation alone. The new address comes
 * before the old one both in the arguments and in the elements, so passing them as old, new
 * reverses the change.
 */
export function UpdateEmailVerifiedBody(
  policyNo?: FieldValue,
  memberNo?: FieldValue,
  token?: FieldValue,
  emailVerified?: FieldValue,
  newEmail?: FieldValue,
  oldEmail?: FieldValue,
): string {
  return operationBody('UpdateEmailVerified', fullHead(token), [
    element('emailVerified', emailVerified),
    memberNoElement('memberno', memberNo),
    element('newEmail', newEmail),
    element('oldEmail', oldEmail),
    element('policyno', policyNo),
  ]);
}

// --- claim history ---

export type ClaimHistoryBodyBuilder = (
  policyNo?: FieldValue,
  loginedMemberNo?: FieldValue,
  memberNo?: FieldValue,
  token?: FieldValue,
  currentYear?: FieldValue,
  month?: FieldValue,
) => string;

/**
 * Returns a builder bound to one operation name, so the claim-history requests share one element
 * list. The policy number is written as `policy`, not `policyNo`, and `month` goes out as given
 * while `currentYear` is turned into flag text first.
 */
function claimHistoryBody(operation: string): ClaimHistoryBodyBuilder {
  return (policyNo, loginedMemberNo, memberNo, token, currentYear, month) =>
    operationBody(operation, fullHead(token), [
      element('currentYear', optionalFlagText(currentYear)),
      memberNoElement('loginedMemberNo', loginedMemberNo),
      memberNoElement('memberNo', memberNo),
      element('month', month),
      element('policy', policyNo),
    ]);
}

/**
 * The operation name is bound once, when the module loads. A call with ('P1', 'M1', 'M2', 'T')
 * puts M1 in `loginedMemberNo`, M2 in `memberNo` and P1 in `policy`, and leaves `currentYear` and
 * `month` undefined. An edit to `claimHistoryBody` changes this export and the six after it.
 */
export const GetIPDClaimDetailBody = claimHistoryBody('GetIPDClaimDetail');
export const GetOPDClaimDetailBody = claimHistoryBody('GetOPDClaimDetail');
export const GetOPClaimDetailBody = claimHistoryBody('GetOPClaimDetail');
export const GetCKClaimDetailBody = claimHistoryBody('GetCKClaimDetail');
export const GetLABClaimDetailBody = claimHistoryBody('GetLABClaimDetail');
export const GetDENClaimDetailBody = claimHistoryBody('GetDENClaimDetail');
export const GetAMEClaimDetailBody = claimHistoryBody('GetAMEClaimDetail');

/**
 * `visitType` comes before the token, so the token is the fifth argument here, where the
 * claim-history builders take it fourth. `read` is fixed at '1', so this builder can only mark as
 * read. Both member numbers are formatted, as in the claim-history requests.
 */
export function UpdateClaimNotifyKeyBody(
  policyNo?: FieldValue,
  loginedMemberNo?: FieldValue,
  memberNo?: FieldValue,
  visitType?: FieldValue,
  token?: FieldValue,
): string {
  return operationBody('UpdateClaimNotifyKey', fullHead(token), [
    memberNoElement('loginedMemberNo', loginedMemberNo),
    memberNoElement('memberNo', memberNo),
    element('policyNo', policyNo),
    element('read', '1'),
    element('visitType', visitType),
  ]);
}

// --- content, counters, points ---

export function GetHealthTipDetailBody(fileID?: FieldValue): string {
  // The tip is addressed by `fileID` alone; no member, policy or token takes part.
  return operationBody('GetHealthTipDetail', fullHeadNoToken(), [element('fileID', fileID)]);
}

/**
 * Counts by screen name only, without naming the member. It shares the empty-token head with
 * GetMasterAgreement, while GetHealthTipDetail uses the head without a token; the two head helpers
 * are separate and each operation keeps its own.
 */
export function UpdateViewCountBody(screenName?: FieldValue): string {
  return operationBody('UpdateViewCount', fullHeadEmptyToken(), [element('screenName', screenName)]);
}

/**
 * The token is the first argument here, not the third, and no policy or member number is sent. The
 * operation is named 'FindLocationHospitalEvent', so search for that string, not the function
 * name, when following a request.
 */
export function FindLocationHospitalBody(token?: FieldValue, cusRef?: FieldValue, citizenID?: FieldValue): string {
  return operationBody('FindLocationHospitalEvent', fullHead(token), [
    element('cusRef', cusRef),
    element('citizenID', citizenID),
  ]);
}

/**
 * The token comes first, and `cusRef` is the only key to the balance: neither policy nor member
 * number is sent.
 */
export function GetPointBalanceBody(token?: FieldValue, cusRef?: FieldValue): string {
  return operationBody('GetPointBalaceByCustReference', fullHead(token), [element('cusRef', cusRef)]);
}

// --- online claims ---

/** policy number, claimant's member number, logged-in member's number, session token */
type ClaimParties = [policyNo?: FieldValue, memberNo?: FieldValue, loginedMemberNo?: FieldValue, token?: FieldValue];

/**
 * Writes the three elements shared by the agreement, benefit, validation and NDID verify requests.
 * The parameters run member, logged-in member, policy, while ClaimParties starts with the policy,
 * so callers must reorder them and a slip still compiles.
 */
function claimPartyFields(memberNo: FieldValue, loginedMemberNo: FieldValue, policyNo: FieldValue): string[] {
  return [element('loginedMemberNo', loginedMemberNo), memberNoElement('memberNo', memberNo), element('policyNo', policyNo)];
}

/**
 * The labelled tuple is destructured from a rest parameter, so callers pass plain positional
 * arguments while the factories share one ClaimParties type. Its items are optional, so trailing
 * arguments may be left off. The NDID agreement and bank-list requests use this factory too.
 */
function claimAgreementBody(operation: string) {
  return (...[policyNo, memberNo, loginedMemberNo, token]: ClaimParties): string =>
    operationBody(operation, fullHead(token), claimPartyFields(memberNo, loginedMemberNo, policyNo));
}

/**
 * Appends `version` to the shared tuple as the fifth argument and writes it as the last element,
 * after the three party fields.
 */
function updateClaimAgreementBody(operation: string) {
  return (...[policyNo, memberNo, loginedMemberNo, token, version]: [...ClaimParties, version?: FieldValue]): string =>
    operationBody(operation, fullHead(token), [
      ...claimPartyFields(memberNo, loginedMemberNo, policyNo),
      element('version', version),
    ]);
}

/**
 * `admitFlag` goes ahead of the party fields and `sicknessType` behind them, though both are
 * passed after the token. Putting the two together would change the element order.
 */
function memberProductBenefitBody(operation: string) {
  return (
    ...[policyNo, memberNo, loginedMemberNo, token, admitFlag, sicknessType]: [
      ...ClaimParties,
      admitFlag?: FieldValue,
      sicknessType?: FieldValue,
    ]
  ): string =>
    operationBody(operation, fullHead(token), [
      element('admitFlag', admitFlag),
      ...claimPartyFields(memberNo, loginedMemberNo, policyNo),
      element('sicknessType', sicknessType),
    ]);
}

/**
 * The admission value is written as `admit` here but as `admitFlag` in the product-benefit
 * request. The four claim values follow the party fields in the order they are passed.
 */
function claimValidationBody(operation: string) {
  return (
    ...[policyNo, memberNo, loginedMemberNo, token, admit, productCode, productBenefit, benefitCode]: [
      ...ClaimParties,
      admit?: FieldValue,
      productCode?: FieldValue,
      productBenefit?: FieldValue,
      benefitCode?: FieldValue,
    ]
  ): string =>
    operationBody(operation, fullHead(token), [
      ...claimPartyFields(memberNo, loginedMemberNo, policyNo),
      element('admit', admit),
      element('productCode', productCode),
      element('productBenefit', productBenefit),
      element('benefitCode', benefitCode),
    ]);
}

/**
 * Spells out the party elements instead of using `claimPartyFields`, because `mode` has to sit
 * between `memberNo` and `policyNo`.
 */
function onlineClaimBody(operation: string) {
  return (
    ...[policyNo, memberNo, loginedMemberNo, token, mode]: [...ClaimParties, mode?: FieldValue]
  ): string =>
    operationBody(operation, fullHead(token), [
      element('loginedMemberNo', loginedMemberNo),
      memberNoElement('memberNo', memberNo),
      element('mode', mode),
      element('policyNo', policyNo),
    ]);
}

/**
 * Another order of the same three parties, with the logged-in member last, which is why
 * `claimPartyFields` does not fit. No claim number is sent: the request names only the policy and
 * the two members.
 */
function onlineClaimNotifyBody(operation: string) {
  return (...[policyNo, memberNo, loginedMemberNo, token]: ClaimParties): string =>
    operationBody(operation, fullHead(token), [
      memberNoElement('memberNo', memberNo),
      element('policyNo', policyNo),
      element('loginedMemberNo', loginedMemberNo),
    ]);
}

/**
 * Takes the token first and no claim parties, so arguments meant for the other claim builders do
 * not line up. The element is `UserType` with a capital U.
 */
function doctorBody(operation: string) {
  return (token?: FieldValue, userType?: FieldValue): string =>
    operationBody(operation, fullHead(token), [element('UserType', userType)]);
}

/**
 * Each pair of editions from here to GetDoctor comes from one factory and differs only in the
 * operation name. A field needed by one edition alone therefore cannot be added inside the factory
 * without reaching the other.
 */
export const GetClaimAgreementBody = claimAgreementBody('GetClaimAgreement');
export const GetClaimAgreementKRVBody = claimAgreementBody('GetClaimAgreementKRV');
export const UpdateClaimAgreementBody = updateClaimAgreementBody('UpdateClaimAgreement');
export const UpdateClaimAgreementKRVBody = updateClaimAgreementBody('UpdateClaimAgreementKRV');
export const GetMemberProductBenefitBody = memberProductBenefitBody('GetMemberProductBenefit');
export const GetMemberProductBenefitKRVBody = memberProductBenefitBody('GetMemberProductBenefitKRV');
export const GetClaimValidationBody = claimValidationBody('GetClaimValidation');
export const GetClaimValidationKRVBody = claimValidationBody('GetClaimValidationKRV');
export const GetOnlineClaimBody = onlineClaimBody('GetOnlineClaim');
export const GetOnlineClaimKRVBody = onlineClaimBody('GetOnlineClaimKRV');
export const UpdateOnlineClaimNotifyBody = onlineClaimNotifyBody('UpdateOnlineClaimNotify');
export const UpdateOnlineClaimNotifyKRVBody = onlineClaimNotifyBody('UpdateOnlineClaimNotifyKRV');
export const GetDoctorDataBody = doctorBody('GetDoctor');
export const GetDoctorKRVDataBody = doctorBody('GetDoctorKRV');

/** What both editions' UpdateClaim carry; the ordinary edition adds the diagnosis name and the receipt number. */
type UpdateClaimValues = Partial<Record<UpdateClaimKey, FieldValue>>;

/**
 * Lists the values that `updateClaimFields` reads by name. UpdateClaimValues makes each key
 * optional, so a value that a builder forgets to pass is no type error and reaches `element` as
 * undefined. A new field needs a key here, a line in `updateClaimFields` and a place in the value
 * objects of both builders.
 */
type UpdateClaimKey =
  | 'policyNo'
  | 'memberNo'
  | 'loginedMemberNo'
  | 'accidentDate'
  | 'admit'
  | 'claimAmount'
  | 'claimRefNo'
  | 'claimStage'
  | 'clientNo'
  | 'custRef'
  | 'diagnoseCode'
  | 'dischargeDate'
  | 'doctorCert'
  | 'doctorCode'
  | 'doctorName'
  | 'hospitalCode'
  | 'hospitalName'
  | 'productBenefit'
  | 'productCode'
  | 'sickType'
  | 'visitDate';

/** The UpdateClaim elements in the back office's order, with the edition's own elements in their places. */
function updateClaimFields(v: UpdateClaimValues, afterDiagnoseCode: readonly string[], afterProductCode: readonly string[]): string[] {
  // Yields 22 elements plus whatever the two slots hold: the 21 keys and `flagOPDIPD`, which is
  // named without a value. The slots lie between `diagnoseCode` and `dischargeDate` and between
  // `productCode` and `sickType`; an empty array adds nothing there. `loginedMemberNo` closes the
  // list, unlike in `claimPartyFields`, where it opens it.
  return [
    element('accidentDate', v.accidentDate),
    element('admit', v.admit),
    element('claimAmount', v.claimAmount),
    element('claimRefNo', v.claimRefNo),
    element('claimStage', v.claimStage),
    element('clientNo', v.clientNo),
    element('custRef', v.custRef),
    element('diagnoseCode', v.diagnoseCode),
    ...afterDiagnoseCode,
    element('dischargeDate', v.dischargeDate),
    element('doctorCert', v.doctorCert),
    element('doctorCode', v.doctorCode),
    element('doctorName', v.doctorName),
    element('flagOPDIPD'),
    element('hospitalCode', v.hospitalCode),
    element('hospitalName', v.hospitalName),
    memberNoElement('memberNo', v.memberNo),
    element('policyNo', v.policyNo),
    element('productBenefit', v.productBenefit),
    element('productCode', v.productCode),
    ...afterProductCode,
    element('sickType', v.sickType),
    element('visitDate', v.visitDate),
    element('loginedMemberNo', v.loginedMemberNo),
  ];
}

/** The claim's keys that open UpdateClaimDocument and UpdateClaimPayment, in their order. */
function claimDocumentKeys(
  policyNo: FieldValue,
  memberNo: FieldValue,
  loginedMemberNo: FieldValue,
  claimRefNo: FieldValue,
  claimNo: FieldValue,
): string[] {
  // The policy stands between the two member numbers here, while `claimPartyFields` puts it last,
  // so the two helpers cannot replace each other.
  return [
    element('loginedMemberNo', loginedMemberNo),
    element('policyNo', policyNo),
    memberNoElement('memberNo', memberNo),
    element('claimRefNo', claimRefNo),
    element('claimNo', claimNo),
  ];
}

/**
 * `receiptNo` is the seventh argument, between `admit` and `claimAmount`, and `diagnoseName`
 * follows `diagnoseCode`. UpdateClaimKRVBody has neither, so its seventh argument is already
 * `claimAmount`; an argument list copied from one builder to the other shifts from that point on.
 */
export function UpdateClaimBody(
  policyNo?: FieldValue,
  memberNo?: FieldValue,
  loginedMemberNo?: FieldValue,
  token?: FieldValue,
  accidentDate?: FieldValue,
  admit?: FieldValue,
  receiptNo?: FieldValue,
  claimAmount?: FieldValue,
  claimRefNo?: FieldValue,
  claimStage?: FieldValue,
  clientNo?: FieldValue,
  custRef?: FieldValue,
  diagnoseCode?: FieldValue,
  diagnoseName?: FieldValue,
  dischargeDate?: FieldValue,
  doctorCert?: FieldValue,
  doctorCode?: FieldValue,
  doctorName?: FieldValue,
  hospitalCode?: FieldValue,
  hospitalName?: FieldValue,
  productBenefit?: FieldValue,
  productCode?: FieldValue,
  sickType?: FieldValue,
  visitDate?: FieldValue,
): string {
  // These objects are read by key, so their grouping and order have no effect on the request.
  // Shorthand makes the parameter names double as keys, so renaming a parameter would lose its
  // value. `token` is carried along, but `updateClaimFields` does not read it; it reaches the
  // request through `fullHead`.
  const values = { policyNo, memberNo, loginedMemberNo, token, accidentDate, admit, claimAmount, claimRefNo, claimStage, clientNo };
  const more = { custRef, diagnoseCode, dischargeDate, doctorCert, doctorCode, doctorName, hospitalCode, hospitalName };
  const last = { productBenefit, productCode, sickType, visitDate };
  // `diagnoseName` and `receiptNo` are not among the shared keys, so they go in as ready-made
  // elements for the two slots, which makes 24 elements in all.
  const fields = updateClaimFields({ ...values, ...more, ...last }, [element('diagnoseName', diagnoseName)], [element('receiptNo', receiptNo)]);
  return operationBody('UpdateClaim', fullHead(token), fields);
}

/**
 * Takes 22 arguments to the ordinary edition's 24; the order is otherwise the same.
 */
export function UpdateClaimKRVBody(
  policyNo?: FieldValue,
  memberNo?: FieldValue,
  loginedMemberNo?: FieldValue,
  token?: FieldValue,
  accidentDate?: FieldValue,
  admit?: FieldValue,
  claimAmount?: FieldValue,
  claimRefNo?: FieldValue,
  claimStage?: FieldValue,
  clientNo?: FieldValue,
  custRef?: FieldValue,
  diagnoseCode?: FieldValue,
  dischargeDate?: FieldValue,
  doctorCert?: FieldValue,
  doctorCode?: FieldValue,
  doctorName?: FieldValue,
  hospitalCode?: FieldValue,
  hospitalName?: FieldValue,
  productBenefit?: FieldValue,
  productCode?: FieldValue,
  sickType?: FieldValue,
  visitDate?: FieldValue,
): string {
  const values = { policyNo, memberNo, loginedMemberNo, token, accidentDate, admit, claimAmount, claimRefNo, claimStage, clientNo };
  const more = { custRef, diagnoseCode, dischargeDate, doctorCert, doctorCode, doctorName, hospitalCode, hospitalName };
  const last = { productBenefit, productCode, sickType, visitDate };
  // Both slots stay empty, so this edition sends the shared 22 elements and nothing else.
  return operationBody('UpdateClaimKRV', fullHead(token), updateClaimFields({ ...values, ...more, ...last }, [], []));
}

/**
 * Carries one file per call, tied to its claim by `claimRefNo` and `claimNo`. The builder does no
 * encoding of its own, so `based64Photo` must arrive already encoded, with its extension passed
 * separately.
 */
export function UpdateClaimDocumentBody(
  policyNo?: FieldValue,
  memberNo?: FieldValue,
  loginedMemberNo?: FieldValue,
  token?: FieldValue,
  claimRefNo?: FieldValue,
  claimNo?: FieldValue,
  claimFileNo?: FieldValue,
  claimFileType?: FieldValue,
  actionStage?: FieldValue,
  based64Photo?: FieldValue,
  photoExtension?: FieldValue,
): string {
  return operationBody('UpdateClaimDocument', fullHead(token), [
    ...claimDocumentKeys(policyNo, memberNo, loginedMemberNo, claimRefNo, claimNo),
    element('claimFileNo', claimFileNo),
    element('claimFileType', claimFileType),
    element('actionStage', actionStage),
    element('based64Photo', based64Photo),
    element('photoExtension', photoExtension),
  ]);
}

/**
 * Sends the chosen payment details together with the previous ones: each of the five values has a
 * `last…` partner in the same order. Nothing is selected by `paymentCode`; the bank account and
 * the PromptPay elements are both listed whatever the code is, so the caller decides which hold a
 * value.
 */
export function UpdateClaimPaymentBody(
  policyNo?: FieldValue,
  memberNo?: FieldValue,
  loginedMemberNo?: FieldValue,
  token?: FieldValue,
  claimRefNo?: FieldValue,
  claimNo?: FieldValue,
  paymentCode?: FieldValue,
  bankCode?: FieldValue,
  accountNo?: FieldValue,
  promptpayType?: FieldValue,
  promptpay?: FieldValue,
  lastPaymentCode?: FieldValue,
  lastBankCode?: FieldValue,
  lastAccountNo?: FieldValue,
  lastPromptpayType?: FieldValue,
  lastPromptpay?: FieldValue,
): string {
  return operationBody('UpdateClaimPayment', fullHead(token), [
    ...claimDocumentKeys(policyNo, memberNo, loginedMemberNo, claimRefNo, claimNo),
    element('paymentCode', paymentCode),
    element('bankCode', bankCode),
    element('accountNo', accountNo),
    element('promptpayType', promptpayType),
    element('promptpay', promptpay),
    element('lastPaymentCode', lastPaymentCode),
    element('lastBankCode', lastBankCode),
    element('lastAccountNo', lastAccountNo),
    element('lastPromptpayType', lastPromptpayType),
    element('lastPromptpay', lastPromptpay),
  ]);
}

// --- national digital ID ---

export const GetNDIDAgreementBody = claimAgreementBody('GetNDIDAgreement');
/**
 * Reuses the claim-agreement factory, so the NDID requests follow any change made there, including
 * the order of the party fields and `version` at the end.
 */
export const UpdateNDIDAgreementBody = updateClaimAgreementBody('UpdateNDIDAgreement');
export const GetNDIDBankListBody = claimAgreementBody('GetNDIDBankList');

/**
 * Same parties in the same argument order as the claim builders, followed by the bank and the
 * reference number.
 */
export function UpdateNDIDVerifyBody(
  policyNo?: FieldValue,
  memberNo?: FieldValue,
  loginedMemberNo?: FieldValue,
  token?: FieldValue,
  bankCode?: FieldValue,
  refNo?: FieldValue,
): string {
  return operationBody('UpdateNDIDVerify', fullHead(token), [
    ...claimPartyFields(memberNo, loginedMemberNo, policyNo),
    element('bankCode', bankCode),
    element('refNo', refNo),
  ]);
}

// --- policy servicing ---

/** The policy and member that open every address request. */
function addressKeys(policyNo: FieldValue, memberNo: FieldValue): string[] {
  // The names start with a capital and the policy comes first, the reverse of the member-list
  // requests, which have the same names but put the member first.
  return [element('PolicyNo', policyNo), memberNoElement('MemberNo', memberNo)];
}

/**
 * The address lookups use `tokenOnlyHead`, while UpdateBillingAddress, which saves the result,
 * uses `fullHead`.
 */
export function GetProvincesBody(policyNo?: FieldValue, memberNo?: FieldValue, token?: FieldValue): string {
  return operationBody('GetProvinces', tokenOnlyHead(token), [
    ...addressKeys(policyNo, memberNo),
  ]);
}

/**
 * Second step of the address lookup: narrows by `provinceCode`, which comes after the token in the
 * arguments.
 */
export function GetDistrictsBody(
  policyNo?: FieldValue,
  memberNo?: FieldValue,
  token?: FieldValue,
  provinceCode?: FieldValue,
): string {
  return operationBody('GetDistricts', tokenOnlyHead(token), [
    ...addressKeys(policyNo, memberNo),
    element('ProvinceCode', provinceCode),
  ]);
}

/**
 * Third step of the lookup. It sends the province again along with the district, and the district
 * is named `DistrictId` while the province is a `ProvinceCode`.
 */
export function GetSubDistrictsBody(
  policyNo?: FieldValue,
  memberNo?: FieldValue,
  token?: FieldValue,
  provinceCode?: FieldValue,
  districtId?: FieldValue,
): string {
  return operationBody('GetSubDistricts', tokenOnlyHead(token), [
    ...addressKeys(policyNo, memberNo),
    element('ProvinceCode', provinceCode),
    element('DistrictId', districtId),
  ]);
}

export function GetBillingAddressBody(policyNo?: FieldValue, memberNo?: FieldValue, token?: FieldValue): string {
  return operationBody('GetBillingAddress', tokenOnlyHead(token), [
    ...addressKeys(policyNo, memberNo),
  ]);
}

/** The address is a nested contract of the common data namespace (`zel1`), which only this request's envelope declares. */
export function UpdateBillingAddressBody(
  policyNo?: FieldValue,
  memberNo?: FieldValue,
  token?: FieldValue,
  addressFirstLine?: FieldValue,
  addressSecondLine?: FieldValue,
  clientNo?: FieldValue,
  district?: FieldValue,
  postcode?: FieldValue,
  province?: FieldValue,
  subDistrict?: FieldValue,
): string {
  // Each inner element gets the `zel1` prefix as its last argument; one left without it would fall
  // outside the nested contract's namespace. The parts are joined without a separator into a
  // single string, to be wrapped below.
  const address = [
    element('AddressFirstLine', addressFirstLine, 'zel1'),
    element('AddressSecondLine', addressSecondLine, 'zel1'),
    element('ClientNo', clientNo, 'zel1'),
    element('District', district, 'zel1'),
    memberNoElement('MemberNo', memberNo, 'zel1'),
    element('PolicyNo', policyNo, 'zel1'),
    element('Postcode', postcode, 'zel1'),
    element('Province', province, 'zel1'),
    element('SubDistrict', subDistrict, 'zel1'),
  ].join('');
  // The policy number goes out twice, as `UpdateBy` and again inside the address. The address is
  // already built from elements, so it is placed in a literal wrapper instead of being passed to
  // `element` as a plain value.
  return operationBody('UpdateBillingAddress', fullHead(token), [
    element('UpdateBy', policyNo),
    `<zel:BillingAddress>${address}</zel:BillingAddress>`,
  ]);
}

/**
 * These operations spell their keys in capitals with an underscore, `MEMBER_NO` and `POLICY_NO`,
 * unlike the other requests of this service.
 */
function policyServiceDocumentBody(operation: string) {
  return (policyNo?: FieldValue, memberNo?: FieldValue, token?: FieldValue): string =>
    operationBody(operation, fullHead(token), [memberNoElement('MEMBER_NO', memberNo), element('POLICY_NO', policyNo)]);
}

/**
 * This export and the three after it send identical fields and differ only in the operation. The
 * last one, `requestECertFile`, maps to 'RequestECert', without the word File.
 */
export const getBeneficiaryRefNo = policyServiceDocumentBody('GetBeneficiaryRefNo');
export const getECertList = policyServiceDocumentBody('GetECertList');
export const getECertFile = policyServiceDocumentBody('GetECertFile');
export const requestECertFile = policyServiceDocumentBody('RequestECert');
