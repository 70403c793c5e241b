/**
 * Request bodies of the premium-payment service. Arguments 1 to 3 are always the session's policy number,
 * member number and token; the member whose premium is paid goes into the `Payment…` elements.
 */
import { element, fieldText, fullHead, memberNoElement, operationBody, type FieldValue } from './bodyParts';

export { GetMemberListBody } from './memberService';

/**
 * The premium detail as the premium-information screen keeps it: the GetPremiumDetail reply's fields under
 * lower-camel-case keys, each value as the payment service returned it.
 */
export interface PremiumDetailRecord {
  /**
   * Each key becomes a CreatePayment element by raising its first letter, as `firstname` does to
   * `Firstname`. All keys are optional, and a missing one reaches `element` as undefined.
   */
  acceptFeeTnC?: FieldValue;
  addressFirstLine?: FieldValue;
  addressSecondLine?: FieldValue;
  amount?: FieldValue;
  billingCode?: FieldValue;
  district?: FieldValue;
  dueDate?: FieldValue;
  email?: FieldValue;
  endDate?: FieldValue;
  firstname?: FieldValue;
  lastname?: FieldValue;
  paymentDate?: FieldValue;
  phone?: FieldValue;
  postcode?: FieldValue;
  province?: FieldValue;
  startDate?: FieldValue;
  subDistrict?: FieldValue;
}

/**
 * Single place that decides how the session's member is named and formatted, so the payment
 * requests cannot drift apart on it.
 */
function sessionMember(memberNo: FieldValue): string {
  return memberNoElement('MemberNo', memberNo);
}

/** The four elements that name both members, in the order most payment operations write them. */
function bothMembers(memberNo: FieldValue, paidMemberNo: FieldValue, paidPolicyNo: FieldValue, policyNo: FieldValue): string[] {
  // The parameters run member, paid member, paid policy, policy, which is not the order in which
  // the builders receive them. Both member numbers are formatted here; GetPaymentReceipt needs the
  // paid one unformatted and so cannot use this helper.
  return [
    sessionMember(memberNo),
    memberNoElement('PaymentMemberNo', paidMemberNo),
    element('PaymentPolicyNo', paidPolicyNo),
    element('PolicyNo', policyNo),
  ];
}

/**
 * The paid policy comes before the paid member in the arguments, but after it in the request.
 * ('P1', 'M1', 'T', 'P2', 'M2') gives `MemberNo` M1, `PaymentMemberNo` M2, `PaymentPolicyNo` P2
 * and `PolicyNo` P1, with the member numbers in formatted form.
 */
function bothMembersBody(operation: string) {
  return (
    policyNo?: FieldValue,
    memberNo?: FieldValue,
    token?: FieldValue,
    paidPolicyNo?: FieldValue,
    paidMemberNo?: FieldValue,
  ): string => operationBody(operation, fullHead(token), bothMembers(memberNo, paidMemberNo, paidPolicyNo, policyNo));
}

/**
 * Adds the transaction as sixth argument and last element; the first five arguments match
 * `bothMembersBody`.
 */
function transactionBody(operation: string) {
  return (
    policyNo?: FieldValue,
    memberNo?: FieldValue,
    token?: FieldValue,
    paidPolicyNo?: FieldValue,
    paidMemberNo?: FieldValue,
    transactionId?: FieldValue,
  ): string =>
    operationBody(operation, fullHead(token), [
      ...bothMembers(memberNo, paidMemberNo, paidPolicyNo, policyNo),
      element('TransactionId', transactionId),
    ]);
}

export const GetPremiumDetailBody = bothMembersBody('GetPremiumDetail');
export const GetPaymentHistoryBody = bothMembersBody('GetPaymentHistory');
export const GetPaymentHistoryWQBody = bothMembersBody('GetPaymentHistoryWQ');
export const GetPaymentDetailBody = transactionBody('GetPaymentDetail');
export const GetPaymentStatusBody = transactionBody('GetPaymentStatus');
export const GetPaymentQRBody = transactionBody('GetPaymentQR');

/**
 * Concerns only the session's own member, so the fourth argument is the payment type and not a
 * paid policy number.
 */
export function GetPaymentServiceBody(
  policyNo?: FieldValue,
  memberNo?: FieldValue,
  token?: FieldValue,
  paymentType?: FieldValue,
): string {
  return operationBody('GetPaymentService', fullHead(token), [
    sessionMember(memberNo),
    element('PaymentType', paymentType),
    element('PolicyNo', policyNo),
  ]);
}

/** Only the exact empty text leaves `ServiceCode` out; a code not given still goes out as an empty element. */
export function GetAvailablePaymentServiceBody(
  policyNo?: FieldValue,
  memberNo?: FieldValue,
  token?: FieldValue,
  paymentType?: FieldValue,
  serviceCode?: FieldValue,
): string {
  const fields = [sessionMember(memberNo), element('PaymentType', paymentType), element('PolicyNo', policyNo)];
  // The code is appended after the fixed three elements, so leaving it out does not disturb their
  // order. Undefined and null both differ from '' and therefore take this branch.
  if (serviceCode !== '') fields.push(element('ServiceCode', serviceCode));
  return operationBody('GetAvailablePaymentService', fullHead(token), fields);
}

export function CheckAvailablePaymentServiceBody(policyNo?: FieldValue, memberNo?: FieldValue, token?: FieldValue): string {
  return operationBody('CheckAvailablePaymentService', fullHead(token), [sessionMember(memberNo), element('PolicyNo', policyNo)]);
}

/**
 * Lists the member elements itself because `PaymentType` has to stand between `PaymentPolicyNo`
 * and `PolicyNo`, which `bothMembers` would keep together.
 */
export function GetPaymentFeeBody(
  policyNo?: FieldValue,
  memberNo?: FieldValue,
  token?: FieldValue,
  paidPolicyNo?: FieldValue,
  paidMemberNo?: FieldValue,
  amount?: FieldValue,
  bankCode?: FieldValue,
  paymentType?: FieldValue,
  transactionId?: FieldValue,
): string {
  return operationBody('GetPaymentFee', fullHead(token), [
    element('Amount', amount),
    element('BankCode', bankCode),
    sessionMember(memberNo),
    memberNoElement('PaymentMemberNo', paidMemberNo),
    element('PaymentPolicyNo', paidPolicyNo),
    element('PaymentType', paymentType),
    element('PolicyNo', policyNo),
    element('TransactionId', transactionId),
  ]);
}

/**
 * `status` is passed and written before the transaction number, so the sixth argument here is not
 * the transaction, as it is in the `transactionBody` builders.
 */
export function UpdatePaymentStatusBody(
  policyNo?: FieldValue,
  memberNo?: FieldValue,
  token?: FieldValue,
  paidPolicyNo?: FieldValue,
  paidMemberNo?: FieldValue,
  status?: FieldValue,
  transactionId?: FieldValue,
): string {
  return operationBody('UpdatePaymentStatus', fullHead(token), [
    ...bothMembers(memberNo, paidMemberNo, paidPolicyNo, policyNo),
    element('Status', status),
    element('TransactionId', transactionId),
  ]);
}

/** A fee the screen leaves out is no fee: the gateway must read "0", never an empty amount. */
function feeText(fee: FieldValue): string {
  // Tests the text form and not the raw value, so whatever `fieldText` turns into '' becomes '0';
  // any other text is returned unchanged.
  const text = fieldText(fee);
  return text === '' ? '0' : text;
}

/**
 * Combines three sources: the session and paid member from the arguments, the payer and premium
 * data from `premiumDetail`, and the fixed currency 'THB'. The bank, payment type, fee and
 * language are separate arguments because the premium record does not hold them.
 */
export function CreatePaymentBody(
  policyNo?: FieldValue,
  memberNo?: FieldValue,
  token?: FieldValue,
  paidPolicyNo?: FieldValue,
  paidMemberNo?: FieldValue,
  premiumDetail?: PremiumDetailRecord | null,
  bankCode?: FieldValue,
  paymentTypeCode?: FieldValue,
  fee?: FieldValue,
  language?: FieldValue,
): string {
  // Null or undefined becomes an empty record, so the reads below cannot throw. The request is
  // then still built, with undefined passed for each detail field; the builder does not check that
  // an amount is present, so that is up to the caller.
  const detail: PremiumDetailRecord = premiumDetail ?? {};
  // The elements follow their names alphabetically, mixing record fields with arguments, so a new
  // one belongs in its alphabetical place and not at the end. `UserID` and `Username` are named
  // without a value.
  return operationBody('CreatePayment', fullHead(token), [
    element('AcceptFeeTnC', detail.acceptFeeTnC),
    element('AddressFirstLine', detail.addressFirstLine),
    element('AddressSecondLine', detail.addressSecondLine),
    element('Amount', detail.amount),
    element('BankCode', bankCode),
    element('BillingCode', detail.billingCode),
    element('Currency', 'THB'),
    element('District', detail.district),
    element('DueDate', detail.dueDate),
    element('Email', detail.email),
    element('EndDate', detail.endDate),
    element('Fee', feeText(fee)),
    element('Firstname', detail.firstname),
    element('Language', language),
    element('Lastname', detail.lastname),
    sessionMember(memberNo),
    element('PaymentDate', detail.paymentDate),
    memberNoElement('PaymentMemberNo', paidMemberNo),
    element('PaymentPolicyNo', paidPolicyNo),
    element('PaymentTypeCode', paymentTypeCode),
    element('Phone', detail.phone),
    element('PolicyNo', policyNo),
    element('Postcode', detail.postcode),
    element('Province', detail.province),
    element('StartDate', detail.startDate),
    element('SubDistrict', detail.subDistrict),
    element('UserID'),
    element('Username'),
  ]);
}

/**
 * `formatPaidMember` affects `PaymentMemberNo` alone; the session's member number is formatted
 * either way. `dueDate` is passed last but written first.
 */
function dueDateBody(operation: string, formatPaidMember: boolean) {
  return (
    policyNo?: FieldValue,
    memberNo?: FieldValue,
    token?: FieldValue,
    paidPolicyNo?: FieldValue,
    paidMemberNo?: FieldValue,
    dueDate?: FieldValue,
  ): string =>
    operationBody(operation, fullHead(token), [
      element('DueDate', dueDate),
      sessionMember(memberNo),
      formatPaidMember ? memberNoElement('PaymentMemberNo', paidMemberNo) : element('PaymentMemberNo', paidMemberNo),
      element('PaymentPolicyNo', paidPolicyNo),
      element('PolicyNo', policyNo),
    ]);
}

/** The receipt service matches the paid member number exactly as the payment history listed it. */
export const GetPaymentReceiptBody = dueDateBody('GetPaymentReceipt', false);
/**
 * Passing true formats the paid member number, the one difference from the receipt request besides
 * the operation name.
 */
export const GetPaymentTaxCertificateBody = dueDateBody('GetPaymentTaxCertificate', true);

/**
 * `billingNo` is the last argument but the first element, ahead of the four that `bothMembers`
 * writes. It takes the sixth position, which holds the transaction number in GetPaymentDetailBody,
 * so the two are not interchangeable.
 */
export function GetPaymentDetailWQBody(
  policyNo?: FieldValue,
  memberNo?: FieldValue,
  token?: FieldValue,
  paidPolicyNo?: FieldValue,
  paidMemberNo?: FieldValue,
  billingNo?: FieldValue,
): string {
  return operationBody('GetPaymentDetailWQ', fullHead(token), [
    element('BillingNo', billingNo),
    ...bothMembers(memberNo, paidMemberNo, paidPolicyNo, policyNo),
  ]);
}
