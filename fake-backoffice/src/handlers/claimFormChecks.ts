/**
 * What the claim service checks of the claim form's requests besides the claim rules: the draft's
 * elements in the order the service's contract lists them, Gregorian dates, and the refusal
 * variants the form's error paths are tested with (chosen by scenario name).
 */
import { fail } from '../soapReply';
import type { FakeContext } from '../context';

type Result = ReturnType<typeof fail>;

export const DRAFT_ELEMENT_ORDER = [
  'accidentDate', 'admit', 'claimAmount', 'claimRefNo', 'claimStage', 'clientNo', 'custRef', 'diagnoseCode', 'diagnoseName',
  'dischargeDate', 'doctorCert', 'doctorCode', 'doctorName', 'flagOPDIPD', 'hospitalCode', 'hospitalName', 'memberNo',
  'policyNo', 'productBenefit', 'productCode', 'receiptNo', 'sickType', 'visitDate', 'loginedMemberNo',
] as const;

/** The KRV draft and submission carry the same elements without the receipt and the diagnosis name. */
export const DRAFT_ELEMENT_ORDER_KRV = DRAFT_ELEMENT_ORDER.filter((n) => n !== 'receiptNo' && n !== 'diagnoseName');

/** The local names of the request's elements, in the order they were written. */
export function elementNames(rawBody: string): string[] {
  return [...rawBody.matchAll(/<(?:[A-Za-z]+:)?([A-Za-z]+)[\s/>]/g)].map((m) => m[1]);
}

/** A refusal when the draft's claim elements are missing or out of order. */
export function checkDraftOrder(rawBody: string, order: readonly string[] = DRAFT_ELEMENT_ORDER): Result | undefined {
  // Every name of the ordinary edition is looked for, so that a KRV body carrying one of its extra elements fails too.
  const wanted = new Set<string>(DRAFT_ELEMENT_ORDER);
  const sent = elementNames(rawBody).filter((n) => wanted.has(n));
  if (sent.join(',') === order.join(',')) return undefined;
  return fail(6, 'The claim elements are not in the expected order.', 'ข้อมูลไม่ถูกต้อง');
}

/** Dates travel with Gregorian years; a Buddhist year is a client fault, not a late claim. */
export function checkGregorianDates(f: Record<string, string>): Result | undefined {
  for (const name of ['visitDate', 'accidentDate', 'dischargeDate']) {
    const year = /^\d{2}\/\d{2}\/(\d{4})/.exec(f[name] ?? '')?.[1];
    if (year !== undefined && Number(year) > 2300) return fail(6, `${name} must carry a Gregorian year.`, 'ข้อมูลไม่ถูกต้อง');
  }
  return undefined;
}

/** The scenario's refusal of an operation of the form, if it names one. */
export function scenarioRefusal(
  ctx: FakeContext,
  operation: 'GetMemberProductBenefit' | 'GetClaimValidation' | 'UpdateClaim' | 'UpdateClaimKRV' | 'SubmitClaimKRV',
): Result | undefined {
  switch (operation) {
    case 'GetMemberProductBenefit':
      if (ctx.is('claimBenefitRefused')) return fail(19, 'There is no benefit to claim for this type.', 'ไม่พบความคุ้มครองสำหรับประเภทการรักษานี้');
      if (ctx.is('claimBenefitOtherCode')) return fail(7, 'The benefit list is not available now.', 'ไม่สามารถแสดงรายการความคุ้มครองได้ในขณะนี้');
      return undefined;
    case 'GetClaimValidation':
      if (ctx.is('claimValidationRefused')) return fail(18, 'The chosen coverage cannot be claimed online.', 'ความคุ้มครองที่เลือกไม่สามารถเรียกร้องสินไหมออนไลน์ได้');
      return undefined;
    case 'UpdateClaim':
      if (ctx.is('claimDraftRefInvalid')) return fail(15, 'The claim reference is no longer valid.', 'เลขที่อ้างอิงการเรียกร้องสินไหมไม่ถูกต้อง');
      if (ctx.is('claimDraftDateRefused')) return fail(23, 'The treatment date is outside the cover.', 'วันที่เข้ารับการรักษาอยู่นอกระยะเวลาคุ้มครอง');
      if (ctx.is('claimDraftOtherCode')) return fail(8, 'The claim cannot be saved now.', 'ไม่สามารถบันทึกการเรียกร้องสินไหมได้ในขณะนี้');
      return undefined;
    case 'UpdateClaimKRV':
      if (ctx.is('krvDraftRefInvalid')) return fail(15, 'The claim reference is no longer valid.', 'เลขที่อ้างอิงการเรียกร้องสินไหมไม่ถูกต้อง');
      if (ctx.is('krvDraftDateRefused')) return fail(23, 'The treatment date is outside the cover.', 'วันที่เข้ารับการรักษาอยู่นอกระยะเวลาคุ้มครอง');
      if (ctx.is('krvDraftOtherCode')) return fail(8, 'The claim cannot be saved now.', 'ไม่สามารถบันทึกการเรียกร้องสินไหมได้ในขณะนี้');
      return undefined;
    case 'SubmitClaimKRV':
      if (ctx.is('krvSubmitRefused')) return fail(26, 'The claim cannot be submitted now.', 'ไม่สามารถส่งการเรียกร้องสินไหมได้ในขณะนี้');
      return undefined;
  }
}

/** Only the first coverage, for the reply that carries a single entry as a map. */
export const singleBenefit = (ctx: FakeContext): boolean => ctx.is('claimBenefitSingle');
