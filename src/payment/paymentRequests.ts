/**
 * The channel, bank, fee and CreatePayment requests of the payment screens. Each reads the
 * session just before it is sent and answers with the reply's code and description; a request
 * that cannot be sent or read rejects.
 */
import { getError } from '../core/l10n';
import {
  CheckAvailablePaymentServiceBody,
  CreatePaymentBody,
  GetAvailablePaymentServiceBody,
  GetPaymentFeeBody,
  GetPaymentServiceBody,
} from '../services/operations/premiumPaymentService';
import { child, getValue, itemsOf, path } from '../services/parsers/replyReading';
import type { ReplyNode } from '../services/soap/replyTree';

import { readCreatePayment, type CreatePaymentData } from './gatewayHandoff';
import { postPayment, readSession, replyCode, replyDescription } from './paymentService';
import type { PremiumDetailRecord } from './premiumDetail';

/**
 * A reply whose result code could be read, whatever that code is. Callers must check for code 0
 * before they use what a request adds to it, since a refusal comes back as a value and not as a
 * rejection.
 */
export interface Coded {
  code: number;
  description: string;
  result: ReplyNode;
}

/**
 * Takes the pending request, so a failed send rejects through the await here. Only a code that is
 * not a number throws; a non-zero code is returned with its description.
 */
async function coded(result: Promise<ReplyNode>, language: string | null): Promise<Coded> {
  const r = await result;
  const code = replyCode(r);
  if (Number.isNaN(code)) throw new Error('the reply has no result code');
  return { code, description: replyDescription(r, language), result: r };
}

export async function checkAvailablePaymentService(language: string | null): Promise<Coded> {
  const s = await readSession();
  return coded(postPayment('CheckAvailablePaymentService', CheckAvailablePaymentServiceBody(s.policyNo, s.memberNo, s.token)), language);
}

/**
 * A choice in the bank list: the name to show and the service code that stands for it.
 */
export interface BankItem {
  label: string;
  value: string;
}

export async function getPaymentServices(language: string | null): Promise<Coded & { banks: BankItem[] }> {
  const s = await readSession();
  const answer = await coded(postPayment('GetPaymentService', GetPaymentServiceBody(s.policyNo, s.memberNo, s.token, '001')), language);
  const services = child(answer.result, 'a:Services');
  // A missing list is an error only under code 0; a refusal without one still returns, so that its
  // description can be shown.
  if (answer.code === 0 && services === undefined) throw new Error('the reply holds no services');
  // Any language but 'en', null included, takes ServiceName. An entry without a name or code is
  // kept, with an empty string in its place.
  const banks = itemsOf(services, 'b:PaymentService').map((node) => ({
    label: getValue(child(node, language === 'en' ? 'b:ServiceNameEn' : 'b:ServiceName')) ?? '',
    value: getValue(child(node, 'b:ServiceCode')) ?? '',
  }));
  return { ...answer, banks };
}

/** `serviceCode` undefined sends an empty `ServiceCode` element (the other channel asks so). */
export async function getAvailablePaymentService(
  paymentType: '001' | '003',
  serviceCode: string | undefined,
  language: string | null,
): Promise<Coded & { serviceCode: string }> {
  const s = await readSession();
  const body = GetAvailablePaymentServiceBody(s.policyNo, s.memberNo, s.token, paymentType, serviceCode);
  const answer = await coded(postPayment('GetAvailablePaymentService', body), language);
  // This is the channel's service code, not the result code, which stays in answer.code.
  const code = getValue(path(answer.result, 'a:Service', 'b:ServiceCode'));
  if (answer.code === 0 && code === null) throw new Error('the reply holds no service');
  // After a refusal without a service, serviceCode is an empty string, so it means something only
  // under code 0.
  return { ...answer, serviceCode: code ?? '' };
}

/**
 * The policy and member being paid for, which may differ from the logged-in member whose numbers
 * come from the session.
 */
export interface PaymentTarget {
  policyNumber: string;
  memberNo: string;
  data: PremiumDetailRecord;
}

export async function getPaymentFee(target: PaymentTarget, bankCode: string, language: string | null): Promise<Coded & { fee: string }> {
  const s = await readSession();
  // The arguments go by position: first the session's member, who asks, then the target's, who is
  // paid for. Both pairs are strings, so swapping them would still compile.
  const body = GetPaymentFeeBody(
    s.policyNo, s.memberNo, s.token, target.policyNumber, target.memberNo, target.data.amount, bankCode, '001', target.data.transactionId,
  );
  const answer = await coded(postPayment('GetPaymentFee', body), language);
  // A Fee element that is present but not plain text gives '' and does not throw; readFee takes ''
  // as no fee, and feeToSend then sends '0'.
  const fee = child(answer.result, 'a:Fee');
  if (answer.code === 0 && fee === undefined) throw new Error('the reply holds no fee');
  return { ...answer, fee: typeof fee === 'string' ? fee : '' };
}

/**
 * createPaymentRunner shows the description of a refusal as an alert but writes `reason` to the
 * log, so a reason must not carry any of the gateway's keys.
 */
export type CreatePaymentAnswer =
  | { kind: 'ok'; data: CreatePaymentData }
  | { kind: 'refused'; description: string }
  | { kind: 'unreadable'; reason: string };

export interface PaymentChoice {
  serviceCode: string;
  paymentTypeCode: '001' | '003';
  fee: string;
  language: string;
}

/**
 * Turns the reply into one of three answers; a failed send or a reply without a result code
 * rejects instead, and the caller has to catch that.
 */
export async function createPayment(target: PaymentTarget, choice: PaymentChoice): Promise<CreatePaymentAnswer> {
  const s = await readSession();
  const body = CreatePaymentBody(
    s.policyNo,
    s.memberNo,
    s.token,
    target.policyNumber,
    String(target.memberNo),
    target.data,
    choice.serviceCode,
    choice.paymentTypeCode,
    choice.fee,
    choice.language,
  );
  const answer = await coded(postPayment('CreatePayment', body), choice.language);
  // The form data is read only after code 0, so a refused payment never reaches readCreatePayment.
  if (answer.code !== 0) return { kind: 'refused', description: answer.description };
  const reading = readCreatePayment(answer.result);
  if (reading.kind === 'foreignGateway') {
    // The member's data stay in the app; the member is told the payment could not be made.
    return { kind: 'refused', description: getError(choice.language || 'en', 'unableToProcess') ?? '' };
  }
  // With the foreign gateway handled above, the kinds left are those of CreatePaymentAnswer and
  // pass through unchanged.
  return reading;
}

/** Tags requests so that only the replies of the latest one are applied. */
export function createSequence() {
  // Each sequence has its own counter. If next() gives 1 and then 2, isCurrent(1) is false from
  // then on, so a late reply to the first request can be dropped; the check belongs after the
  // await.
  let latest = 0;
  return {
    next: (): number => ++latest,
    isCurrent: (tag: number): boolean => tag === latest,
  };
}
