/**
 * Payment history: each member's past payments (GetPaymentHistoryWQ), loaded strictly one member
 * after another; a payment's detail; and the receipt and tax-certificate addresses.
 */
import {
  GetPaymentDetailWQBody,
  GetPaymentHistoryWQBody,
  GetPaymentReceiptBody,
  GetPaymentTaxCertificateBody,
} from '../services/operations/premiumPaymentService';
import { child, itemsOf, type Node } from '../services/parsers/replyReading';
import { replaceNull } from '../core/util/textFormat';

import type { PaymentMemberEntry } from './paymentMembers';
import { postPayment, replyCode, replyDescription, type PaymentSession } from './paymentService';

export interface PaymentHistoryEntry {
  address: string;
  billingNo: string;
  dueDate: string;
  dueDateText: string;
  effectiveDateText: string;
  email: string;
  insuredname: string;
  paymentDateText: string;
  phone: string;
  status: string;
  policyNumber: string;
  memberNo: string;
  amount: string;
}

export interface PaymentDetailRecord {
  address: string;
  billingNo: string;
  dueDate: string;
  dueDateText: string;
  effectiveDateText: string;
  email: string;
  insuredname: string;
  memberNo: string;
  paymentDateText: string;
  phone: string;
  policyNo: string;
  amount: string;
  status: string;
}

const HISTORY_FIELDS: readonly [keyof PaymentHistoryEntry, string][] = [
  ['address', 'b:Address'], ['billingNo', 'b:BillingNo'], ['dueDate', 'b:DueDate'], ['dueDateText', 'b:DueDateText'],
  ['effectiveDateText', 'b:EffectiveDateText'], ['email', 'b:Email'], ['insuredname', 'b:Insuredname'],
  ['paymentDateText', 'b:PaymentDateText'], ['phone', 'b:Phone'], ['status', 'b:Status'], ['policyNumber', 'b:PolicyNo'],
  ['memberNo', 'b:MemberNo'], ['amount', 'b:PremiumText'],
];

const DETAIL_FIELDS: readonly [keyof PaymentDetailRecord, string][] = [
  ['address', 'b:Address'], ['billingNo', 'b:BillingNo'], ['dueDate', 'b:DueDate'], ['dueDateText', 'b:DueDateText'],
  ['effectiveDateText', 'b:EffectiveDateText'], ['email', 'b:Email'], ['insuredname', 'b:Insuredname'],
  ['memberNo', 'b:MemberNo'], ['paymentDateText', 'b:PaymentDateText'], ['phone', 'b:Phone'], ['policyNo', 'b:PolicyNo'],
  ['amount', 'b:PremiumText'], ['status', 'b:Status'],
];

function recordOf<T extends object>(node: Node, fields: readonly [keyof T, string][], strict: boolean): T | null {
  const record = {} as Record<keyof T, string>;
  for (const [field, element] of fields) {
    const value = child(node, element);
    if (value === undefined && strict) return null;
    record[field] = typeof value === 'string' ? replaceNull(value) : '';
  }
  return record as T;
}

/** The entries of a code-0 history result; null when an entry lacks one of its thirteen elements. */
export function readPaymentHistory(result: Node): PaymentHistoryEntry[] | null {
  const entries = itemsOf(child(result, 'a:Payments'), 'b:PaymentDetailWQ').map((n) => recordOf<PaymentHistoryEntry>(n, HISTORY_FIELDS, true));
  return entries.some((e) => e === null) ? null : (entries as PaymentHistoryEntry[]);
}

export function readPaymentDetail(result: Node): PaymentDetailRecord | null {
  const node = child(result, 'a:PaymentDetail');
  return node === undefined || typeof node !== 'object' ? null : recordOf<PaymentDetailRecord>(node, DETAIL_FIELDS, false);
}

/** One member's list, or undefined (the page shows "No payment transaction"). */
export type MemberHistory = PaymentHistoryEntry[] | undefined;

/**
 * Every member's list, one request after the other. A member whose request is refused gets its
 * alert through `onRefused`; one that fails or cannot be read is left without a list.
 */
export async function loadPaymentHistories(
  members: readonly PaymentMemberEntry[],
  session: PaymentSession,
  language: () => string | null,
  onRefused: (description: string) => void,
): Promise<MemberHistory[]> {
  const lists: MemberHistory[] = [];
  for (const member of members) {
    try {
      const body = GetPaymentHistoryWQBody(session.policyNo, session.memberNo, session.token, member.policyNo, member.memberNo);
      const result = await postPayment('GetPaymentHistoryWQ', body);
      const code = replyCode(result);
      if (code === 0) lists.push(readPaymentHistory(result) ?? undefined);
      else {
        if (!Number.isNaN(code)) onRefused(replyDescription(result, language()));
        lists.push(undefined);
      }
    } catch {
      lists.push(undefined);
    }
  }
  return lists;
}

/**
 * Counts the history loads running, so that the "loading" state (which locks the pager's arrows)
 * ends only with the last of overlapping loads, not with the first to finish.
 */
export function createLoadCounter() {
  let running = 0;
  return {
    start(): void {
      running += 1;
    },
    /** True when this was the last load running. */
    end(): boolean {
      running = Math.max(0, running - 1);
      return running === 0;
    },
    get running() {
      return running;
    },
  };
}

export type Coded<T> = { kind: 'ok'; value: T } | { kind: 'refused'; description: string } | { kind: 'unreadable' };

export async function fetchPaymentDetail(
  session: PaymentSession,
  entry: Pick<PaymentHistoryEntry, 'policyNumber' | 'memberNo' | 'billingNo'>,
  language: string | null,
): Promise<Coded<PaymentDetailRecord>> {
  const body = GetPaymentDetailWQBody(session.policyNo, session.memberNo, session.token, entry.policyNumber, entry.memberNo, entry.billingNo);
  const result = await postPayment('GetPaymentDetailWQ', body);
  const code = replyCode(result);
  if (Number.isNaN(code)) return { kind: 'unreadable' };
  if (code !== 0) return { kind: 'refused', description: replyDescription(result, language) };
  const record = readPaymentDetail(result);
  return record ? { kind: 'ok', value: record } : { kind: 'unreadable' };
}

export type PaymentDocument = 'receipt' | 'taxCertificate';

/** The document's file path under the file root, as the reply gives it. */
export async function fetchDocumentPath(
  kind: PaymentDocument,
  session: PaymentSession,
  detail: Pick<PaymentDetailRecord, 'policyNo' | 'memberNo' | 'dueDate'>,
  language: string | null,
): Promise<Coded<string>> {
  const build = kind === 'receipt' ? GetPaymentReceiptBody : GetPaymentTaxCertificateBody;
  const body = build(session.policyNo, session.memberNo, session.token, detail.policyNo, detail.memberNo, detail.dueDate);
  const result = await postPayment(kind === 'receipt' ? 'GetPaymentReceipt' : 'GetPaymentTaxCertificate', body);
  const code = replyCode(result);
  if (Number.isNaN(code)) return { kind: 'unreadable' };
  if (code !== 0) return { kind: 'refused', description: replyDescription(result, language) };
  const filePath = child(result, 'a:FilePath');
  return typeof filePath === 'string' ? { kind: 'ok', value: filePath } : { kind: 'unreadable' };
}

/** Whether the document needs an e-mail first: the logged-in member's own payment without one. */
export function needsEmailFirst(detail: Pick<PaymentDetailRecord, 'policyNo' | 'memberNo' | 'email'>, session: PaymentSession): boolean {
  return detail.policyNo === session.policyNo && detail.memberNo === session.memberNo && detail.email === '';
}
