/**
 * The premium due for one payment member (GetPremiumDetail), the rules that decide whether it
 * may be paid, and the texts of its rows.
 */
import { dateFromService } from '../core/util/dateFormat';
import { toDecimal } from '../core/util/moneyFormat';
import { replaceNull } from '../core/util/textFormat';
import { GetPremiumDetailBody } from '../services/operations/premiumPaymentService';
import { child, type Node } from '../services/parsers/replyReading';

import { postPayment, readSession, replyCode, replyDescription } from './paymentService';

/**
 * Amounts and dates stay as the text the service sent and are formatted only for display. `name`
 * and `address` are not in the reply; readPremiumDetail derives them from the other fields.
 */
export interface PremiumDetailRecord {
  acceptFeeTnC: string;
  addressFirstLine: string;
  addressSecondLine: string;
  amount: string;
  billingCode: string;
  createDate: string;
  district: string;
  dueDate: string;
  email: string;
  endDate: string;
  fee: string;
  firstname: string;
  lastname: string;
  paymentDate: string;
  phone: string;
  postcode: string;
  province: string;
  startDate: string;
  status: string;
  subDistrict: string;
  transactionId: string;
  updateDate: string;
  name: string;
  address: string;
}

type ReplyField = Exclude<keyof PremiumDetailRecord, 'name' | 'address'>;

/**
 * The type rejects a wrong name here but does not notice a missing one. A reply field added to the
 * interface must be listed too, or the reader will neither require it nor fill it.
 */
const FIELDS: readonly ReplyField[] = [
  'acceptFeeTnC', 'addressFirstLine', 'addressSecondLine', 'amount', 'billingCode', 'createDate', 'district',
  'dueDate', 'email', 'endDate', 'fee', 'firstname', 'lastname', 'paymentDate', 'phone', 'postcode', 'province',
  'startDate', 'status', 'subDistrict', 'transactionId', 'updateDate',
];

/**
 * Only the first letter changes, so `acceptFeeTnC` is looked up as `b:AcceptFeeTnC`. Field names
 * must therefore match the service's spelling from the second letter on.
 */
const elementOf = (field: ReplyField) => `b:${field.charAt(0).toUpperCase()}${field.slice(1)}`;

/** The record of `a:PremiumDetail`; null when it is missing or lacks one of its 22 elements. */
export function readPremiumDetail(result: Node): PremiumDetailRecord | null {
  const detail = child(result, 'a:PremiumDetail');
  if (detail === undefined || typeof detail !== 'object' || Array.isArray(detail)) return null;
  const record = {} as PremiumDetailRecord;
  for (const field of FIELDS) {
    const value = detail[elementOf(field)];
    // An absent element rejects the whole record, while one that is present but holds something
    // other than text counts as empty.
    if (value === undefined) return null;
    record[field] = typeof value === 'string' ? replaceNull(value) : '';
  }
  // Joined only after the loop, when all parts are filled. Empty parts keep their separators, so
  // the result may hold double spaces or nothing but spaces.
  record.name = `${record.firstname} ${record.lastname}`;
  record.address = [
    record.addressFirstLine, record.addressSecondLine, record.subDistrict, record.district, record.province, record.postcode,
  ].join(' ');
  return record;
}

/**
 * The match is exact and case-sensitive, so any status other than these two, including one not
 * known here, blocks payment.
 */
export const isPayableStatus = (status: string): boolean => status === '' || status === 'Fail';

/**
 * Trimming matters for `name` and `address`, which are never truly empty because of the spaces
 * they are joined with.
 */
export function isCompleteData(record: Pick<PremiumDetailRecord, 'name' | 'address' | 'phone' | 'email'>): boolean {
  return [record.name, record.address, record.phone, record.email].every((v) => v.trim() !== '');
}

/**
 * The two flags are independent: `completeData` is about the member's contact details,
 * `completeDataStatus` about whether the payment status allows paying.
 */
export interface DetailState {
  completeData: boolean;
  completeDataStatus: boolean;
  errDesc: string;
}

/**
 * The flags and the status message after a code-0 reply. The message is cleared by every such
 * reply unless the payment waits ("Request", "Pending"): a stale one would sit under an active
 * button.
 */
export function detailStateOf(record: PremiumDetailRecord, description: string): DetailState {
  // "Paid" is not payable either, but it does not count as waiting, so it leaves `errDesc` empty.
  const waiting = record.status === 'Request' || record.status === 'Pending';
  return {
    completeDataStatus: isPayableStatus(record.status),
    completeData: isCompleteData(record),
    errDesc: waiting ? description : '',
  };
}

/**
 * A request that fails on the way is not among these answers; it rejects the promise of
 * fetchPremiumDetail, so callers need to catch it as well.
 */
export type PremiumDetailAnswer =
  | { kind: 'ok'; record: PremiumDetailRecord; description: string }
  | { kind: 'refused'; description: string }
  | { kind: 'unreadable' };

/**
 * The session supplies its own policy, member and token, and the two arguments name the member
 * whose premium is asked for; the two pairs may differ.
 */
export async function fetchPremiumDetail(policyNumber: string, memberNo: string, language: string | null): Promise<PremiumDetailAnswer> {
  const s = await readSession();
  const result = await postPayment('GetPremiumDetail', GetPremiumDetailBody(s.policyNo, s.memberNo, s.token, policyNumber, memberNo));
  const code = replyCode(result);
  const description = replyDescription(result, language);
  // This test has to come first: NaN also differs from 0, so a reply without a code would
  // otherwise be reported as refused.
  if (Number.isNaN(code)) return { kind: 'unreadable' };
  if (code !== 0) return { kind: 'refused', description };
  const record = readPremiumDetail(result);
  // A code of 0 is not enough; with an incomplete record the answer is still unreadable.
  return record ? { kind: 'ok', record, description } : { kind: 'unreadable' };
}

const NO_PAYMENT_DATE = '0001-01-01T00:00:00';

type Lang = 'th' | 'en';
/**
 * Anything but "en", null included, gives Thai dates.
 */
const langOf = (language: string | null | undefined): Lang => (language === 'en' ? 'en' : 'th');

export function dueDateText(language: string | null, dueDate: string): string {
  return dueDate === '' ? '' : dateFromService(langOf(language), dueDate);
}

/**
 * The start date decides: without it the text is empty even if an end date exists. Without an end
 * date, the start stands alone.
 */
export function effectiveDateText(language: string | null, startDate: string, endDate: string): string {
  if (startDate === '') return '';
  const start = dateFromService(langOf(language), startDate);
  return endDate === '' ? start : `${start} - ${dateFromService(langOf(language), endDate)}`;
}

export function paymentDateText(language: string | null, paymentDate: string): string {
  if (paymentDate === '') return '';
  // Compared as exact text before any date parsing, so this one value shows a dash, while an empty
  // date shows nothing.
  return paymentDate === NO_PAYMENT_DATE ? '-' : dateFromService(langOf(language), paymentDate);
}

/**
 * For example, "1234.5" with "Baht" gives "1,234.50 Baht". An empty amount returns early, so the
 * currency word never appears on its own.
 */
export function amountText(amount: string, baht: string): string {
  return amount === '' ? '' : `${toDecimal(amount.trim())} ${baht}`;
}

/** The route's pair, or the one remembered in `policyTmp` ("policy:member"), or none. */
export function paymentMemberOf(
  policyNumber: string,
  memberNo: string,
  policyTmp: string,
): { policyNumber: string; memberNo: string; fromRoute: boolean } {
  // One given value is enough for the route to win: policy "G1" with member "0" is returned as it
  // is. The remembered pair is consulted only for an empty policy with member "0".
  if (policyNumber !== '' || memberNo !== '0') return { policyNumber, memberNo, fromRoute: true };
  // Splits at the first colon, so a further colon would end up in the member number. Without a
  // colon, the text is ignored.
  const at = policyTmp.indexOf(':');
  if (at >= 0) return { policyNumber: policyTmp.slice(0, at), memberNo: policyTmp.slice(at + 1), fromRoute: false };
  return { policyNumber: '', memberNo: '0', fromRoute: false };
}
