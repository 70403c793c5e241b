/** The references, fee and amounts that the card and other-channel payment screens show and send. */
import { dateFromService2 } from '../core/util/dateFormat';
import { toDecimal } from '../core/util/moneyFormat';

/** The policy number without its first "G", then the member number without its first "-". */
export function referenceNo1(policyNumber: string, memberNo: string): string {
  return `${String(policyNumber).replace('G', '')}${String(memberNo).replace('-', '')}`;
}

/** The due date as DDMMYYYY; "" for a date without its three parts. */
export function referenceNo2(dueDate: string): string {
  const parts = String(dueDate ?? '').split('T')[0].split('-');
  return parts.length === 3 && parts.every((p) => p !== '') ? dateFromService2(dueDate) : '';
}

export type FeeReading = { hasFee: true; feeAmount: string } | { hasFee: false };

/** A fee above zero, with exactly two decimals; anything else (0, "", negative, not a number) is none. */
export function readFee(text: string): FeeReading {
  const fee = text.trim() === '' ? Number.NaN : Number(text);
  return Number.isFinite(fee) && fee > 0 ? { hasFee: true, feeAmount: fee.toFixed(2) } : { hasFee: false };
}

/** What goes out as the fee: the fee's text while one applies, else "0". */
export function feeToSend(fee: FeeReading | null): string {
  return fee?.hasFee ? fee.feeAmount : '0';
}

/** The premium plus the fee, rounded to two decimals. */
export function totalOf(amount: string, feeAmount: string): number {
  return Math.round((Number(amount) + Number(feeAmount)) * 100) / 100;
}

export function moneyText(value: string | number, baht: string): string {
  return `${toDecimal(value)} ${baht}`;
}
