/**
 * The road of every premium-payment request: the session keys read just before it is sent, the
 * POST to the payment interface, the reply's result record, and its code and description.
 */
import type { Node } from '../services/parsers/replyReading';
import { getValue, requireResult } from '../services/parsers/replyReading';
import type { ReplyNode } from '../services/soap/replyTree';
import { genRequest } from '../services/soap/requestOptions';
import { urlPremiumPaymentService } from '../services/soap/serviceConfig';
import {
  CheckAvailablePaymentServiceSOAPAction,
  CreatePaymentSOAPAction,
  GetAvailablePaymentServiceSOAPAction,
  GetMemberListSOAPAction,
  GetPaymentDetailWQSOAPAction,
  GetPaymentFeeSOAPAction,
  GetPaymentHistoryWQSOAPAction,
  GetPaymentReceiptSOAPAction,
  GetPaymentServiceSOAPAction,
  GetPaymentTaxCertificateSOAPAction,
  GetPremiumDetailSOAPAction,
} from '../services/soap/soapActions';
import { getResult } from '../services/soap/soapResult';
import { postRequest } from '../services/soap/transport';
import { StoreKey, retrieveData } from '../services/storage/authUtils';

const ACTIONS = {
  GetMemberList: GetMemberListSOAPAction,
  GetPremiumDetail: GetPremiumDetailSOAPAction,
  CheckAvailablePaymentService: CheckAvailablePaymentServiceSOAPAction,
  GetPaymentService: GetPaymentServiceSOAPAction,
  GetAvailablePaymentService: GetAvailablePaymentServiceSOAPAction,
  GetPaymentFee: GetPaymentFeeSOAPAction,
  CreatePayment: CreatePaymentSOAPAction,
  GetPaymentHistoryWQ: GetPaymentHistoryWQSOAPAction,
  GetPaymentDetailWQ: GetPaymentDetailWQSOAPAction,
  GetPaymentReceipt: GetPaymentReceiptSOAPAction,
  GetPaymentTaxCertificate: GetPaymentTaxCertificateSOAPAction,
} as const;

export type PaymentOperation = keyof typeof ACTIONS;

export interface PaymentSession {
  policyNo: string;
  memberNo: string;
  token: string;
}

export async function readSession(): Promise<PaymentSession> {
  const [policyNo, memberNo, token] = await Promise.all([
    retrieveData(StoreKey.policyNumber),
    retrieveData(StoreKey.memberNo),
    retrieveData(StoreKey.token),
  ]);
  return { policyNo, memberNo, token };
}

/**
 * Posts one operation and gives its `<Op>Result` record. Rejects when the service cannot be
 * reached or the reply cannot be read; the rejection's message never carries the request.
 */
export async function postPayment(operation: PaymentOperation, body: string): Promise<ReplyNode> {
  const reply = await postRequest(urlPremiumPaymentService, genRequest(ACTIONS[operation], body));
  return requireResult(getResult(reply), operation);
}

/** The result code as a number; NaN when the reply has none. */
export function replyCode(result: Node): number {
  const text = getValue(result && typeof result === 'object' && !Array.isArray(result) ? result['a:errorCode'] : undefined);
  return text === null || text === '' ? Number.NaN : Number(text);
}

/** The service's description in the UI language: Thai for "th", English otherwise. */
export function replyDescription(result: Node, language: string | null | undefined): string {
  const map = result && typeof result === 'object' && !Array.isArray(result) ? result : {};
  return getValue(map[language === 'th' ? 'a:errorDescTH' : 'a:errorDescEN']) ?? '';
}

export function failureText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}
