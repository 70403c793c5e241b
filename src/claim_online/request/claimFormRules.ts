/**
 * The claim form's checks: which fields each validation case asks for, the rules of each field
 * with its one message, the lenient and the full strength, the relation check after a date pick
 * and the check when a field is left. Plain functions over the form's values; nothing is changed
 * here, the screen applies what they return.
 */
import { getError } from '../../core/l10n';
import { getToday } from '../../core/util/dateFormat';

import { getProductMaxAmount, otherText } from './claimFormLookups';
import type { ClaimFormContext, ClaimFormValues, FieldErrors } from './claimFormState';
import {
  LEAVE_CHECKED as SHARED_LEAVE_CHECKED,
  casePlan,
  emptyFieldOnLeave,
  err,
  fieldLabel,
  fillAgain,
  hasRelationError,
  hospitalIsOther,
  isAmountPattern,
  kindAndDateErrors,
  lang,
  notFill,
  placeAndCauseErrors,
  plainEmpty,
  requiredFields,
  trimmedEmpty,
  validateDateRelationships as sharedDateRelationships,
} from './step1Checks';

export { casePlan, hasRelationError, hospitalIsOther };

export type FormField = keyof ClaimFormValues;

export interface Step1Check {
  errorFlag: boolean;
  errors: FieldErrors;
  stateMissingFields: string[];
  fieldsToClear: Partial<Record<FormField, string>>;
  updatedState: { errors: FieldErrors };
  isReady: boolean;
}

/** The free-text cause is asked for with the accident "Other" code, or the "Other" text under type "002". */
export function isCauseInjuryOtherRequired(v: Pick<ClaimFormValues, 'causeInjury' | 'causeInjuryLabel' | 'cause'>, language: string): boolean {
  return v.causeInjury === 'X5900' || (v.causeInjuryLabel === otherText(language) && v.cause === '002');
}

/** A number as a plain decimal with thousands commas in its whole part: 30000 -> "30,000". */
export function capText(cap: number): string {
  const [whole, fraction] = String(cap).split('.');
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return fraction === undefined ? grouped : `${grouped}.${fraction}`;
}
const numberOf = (text: string | undefined): number => {
  const n = Number((text ?? '').replace(/,/g, ''));
  return (text ?? '').replace(/,/g, '') === '' || Number.isNaN(n) ? 0 : n;
};

/** The billed-amount cap: the smaller of the product and the overall maximum, the overall one alone without a product maximum. */
export function amountCap(v: Pick<ClaimFormValues, 'admit' | 'cause' | 'coverage'>, ctx: ClaimFormContext): number {
  const product = numberOf(getProductMaxAmount(ctx.productCoverages, v.admit, v.cause, v.coverage));
  const overall = numberOf(ctx.maxClaimAmount);
  return product > 0 ? Math.min(product, overall) : overall;
}

function amountMessage(v: ClaimFormValues, ctx: ClaimFormContext, full: boolean): string | undefined {
  if (plainEmpty(v.moneyDemanded)) return notFill(ctx, 'moneyDemanded');
  if (!full) return undefined;
  const typed = v.moneyDemanded.replace(/,/g, '');
  if (!isAmountPattern(typed)) return err(ctx, 'invalidPattern');
  const overallText = (ctx.maxClaimAmount ?? '').replace(/,/g, '');
  // An overall maximum that is not a number lets every amount through.
  if (overallText !== '' && Number.isNaN(Number(overallText))) return undefined;
  const cap = amountCap(v, ctx);
  if (Number(typed) > cap) return err(ctx, 'amountClaimExceed').replace('~p1', capText(cap));
  return undefined;
}

/** The field rules (first failing rule of each field), then the missing-field pass when none failed. */
export function evaluateStep1Form(v: ClaimFormValues, ctx: ClaimFormContext, fullCheck: boolean = true): Step1Check {
  const plan = casePlan(ctx.stateCombination);
  const full = fullCheck;
  const messages: FieldErrors = kindAndDateErrors(v, { ...ctx, today: getToday(lang(ctx)) }, full);
  const set = (field: FormField, message: string | undefined) => {
    if (message !== undefined) messages[field] = message;
  };
  let receiptFilled = false;
  if (plan.any) {
    Object.assign(messages, placeAndCauseErrors(v, ctx));
    if (isCauseInjuryOtherRequired(v, lang(ctx))) {
      set('causeInjuryOther', plainEmpty(v.causeInjuryOther) ? err(ctx, 'causeInjuryOtherError') : undefined);
    }
    set('medicalLicense', full && trimmedEmpty(v.medicalLicense) ? notFill(ctx, 'medicalLicense') : undefined);
    set('moneyDemanded', amountMessage(v, ctx, full));
    if (trimmedEmpty(v.receiptNo)) set('receiptNo', err(ctx, 'errorReceiptNo'));
    else receiptFilled = true;
  }
  const errorFlag = Object.keys(messages).length > 0;
  // A filled receipt number clears its entry explicitly, as the form always has.
  if (receiptFilled) messages.receiptNo = '';

  const stateMissingFields: string[] = [];
  const fieldsToClear: Partial<Record<FormField, string>> = {};
  if (!errorFlag) {
    const pass: FormField[] = requiredFields(ctx.stateCombination);
    if (plan.any) pass.push('receiptNo');
    for (const field of pass) {
      if (!trimmedEmpty(v[field] as string | undefined)) continue;
      const text = fieldLabel(ctx, field);
      if (!stateMissingFields.includes(text)) stateMissingFields.push(text);
      fieldsToClear[field] = '';
      if (field === 'hospital') fieldsToClear.hospitalCode = '';
      if (field === 'causeInjury') fieldsToClear.causeInjuryLabel = '';
      if (field !== 'admit' && field !== 'hospitalCode') messages[field] = fillAgain(ctx, field);
      if (field === 'hospitalCode' && !trimmedEmpty(v.hospital)) messages.hospital = fillAgain(ctx, 'hospital');
    }
  }
  return {
    errorFlag,
    errors: messages,
    stateMissingFields,
    fieldsToClear,
    updatedState: { errors: messages },
    isReady: !errorFlag && stateMissingFields.length === 0,
  };
}

/** The summary alert's message: `fillAgain`, three labels, and how many more. */
export function missingFieldsMessage(language: string, labels: readonly string[]): string {
  let message = getError(language || 'en', 'fillAgain') ?? '';
  message += `\n${labels.slice(0, 3).map((l) => `- ${l}`).join('\n')}`;
  if (labels.length > 3) message += `\n(+${labels.length - 3} more)`;
  return message;
}

/** The relation messages after a pick of `field`, merged into the shown ones; other messages stay. */
export function validateDateRelationships(field: FormField, v: ClaimFormValues, ctx: ClaimFormContext): FieldErrors {
  return sharedDateRelationships(field, v, ctx);
}

const LEAVE_CHECKED: readonly string[] = [...SHARED_LEAVE_CHECKED, 'medicalLicense'];

/** The empty-field message of the field left, added to the shown ones; it never removes one. */
export function setEmptyFieldErrorOnLeave(field: FormField, v: ClaimFormValues, ctx: Pick<ClaimFormContext, 'language' | 'errors'>): FieldErrors {
  const language = lang(ctx);
  return emptyFieldOnLeave(field, v, ctx, LEAVE_CHECKED, (f) => {
    if (f === 'causeInjuryOther') {
      return isCauseInjuryOtherRequired(v, language) && plainEmpty(v.causeInjuryOther) ? err(ctx, 'causeInjuryOtherError') : null;
    }
    if (f === 'receiptNo') return trimmedEmpty(v.receiptNo) ? err(ctx, 'errorReceiptNo') : null;
    return undefined;
  });
}
