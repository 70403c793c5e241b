/**
 * The KRV claim form's checks: the rules of each field with its one message, the lenient and the
 * strict strength, the relation check after a date pick, the check when a field is left and the
 * conditions of the Next button. This edition has no doctor, receipt, free-text cause, amount cap
 * or end-of-cover check. Plain functions; the screen applies what they return.
 */
import { otherText } from '../../claim_online/request/claimFormLookups';
import {
  LEAVE_CHECKED,
  casePlan,
  emptyFieldOnLeave,
  err,
  first,
  hasRelationError,
  isAmountPattern,
  kindAndDateErrors,
  lang,
  notFill,
  placeAndCauseErrors,
  plainEmpty,
  requiredFields,
  trimmedEmpty,
  validateDateRelationships as sharedDateRelationships,
  when,
} from '../../claim_online/request/step1Checks';
import { getToday } from '../../core/util/dateFormat';

import type { FieldErrors, KRVField, KRVFormValues } from './krvFormState';

export { casePlan, hasRelationError, isAmountPattern };

export interface KRVRuleContext {
  language: string;
  stateCombination: number;
  errors: FieldErrors;
  /** The claimant's `CO_startDate`. */
  startDate: string;
}

export interface KRVStep1Check {
  errorFlag: boolean;
  errors: FieldErrors;
  isReady: boolean;
}

export function hospitalIsOtherKRV(v: Pick<KRVFormValues, 'hospital'>, language: string): boolean {
  return v.hospital === otherText(language || 'en');
}

/** Each field's first failing rule; range, relation and pattern rules only when `strict`. */
export function evaluateStep1Form(v: KRVFormValues, ctx: KRVRuleContext, strict: boolean): KRVStep1Check {
  const plan = casePlan(ctx.stateCombination);
  // This edition checks no end of cover.
  const errors: FieldErrors = kindAndDateErrors(v, { ...ctx, endDate: '', today: getToday(lang(ctx)) }, strict);
  if (plan.any) {
    Object.assign(errors, placeAndCauseErrors(v, ctx));
    const money = first([
      when(plainEmpty(v.moneyDemanded), () => notFill(ctx, 'moneyDemanded')),
      when(strict && !isAmountPattern(v.moneyDemanded), () => err(ctx, 'invalidPattern')),
    ]);
    if (money !== undefined) errors.moneyDemanded = money;
  }
  const errorFlag = Object.keys(errors).length > 0;
  const isReady = !errorFlag && requiredFields(ctx.stateCombination).every((f) => !trimmedEmpty(v[f]));
  return { errorFlag, errors, isReady };
}

/** The relation messages after a pick of `field`, merged into the shown ones; other messages stay. */
export function validateDateRelationships(field: KRVField, v: KRVFormValues, ctx: KRVRuleContext): FieldErrors {
  return sharedDateRelationships(field, v, ctx);
}

/** The empty-field message of the field left, added to the shown ones; it never removes one. */
export function setEmptyFieldErrorOnLeave(field: KRVField, v: KRVFormValues, ctx: Pick<KRVRuleContext, 'language' | 'errors'>): FieldErrors {
  return emptyFieldOnLeave(field, v, ctx, LEAVE_CHECKED);
}

export interface NextButtonState {
  complete: boolean;
  hasPressedNext: boolean;
  refreshIndicator: boolean;
  isNextTransitioning: boolean;
}

/** The Next button's five conditions. */
export function isNextEnabled(v: KRVFormValues, s: NextButtonState, ctx: KRVRuleContext): boolean {
  return (
    s.complete &&
    evaluateStep1Form(v, ctx, s.hasPressedNext).isReady &&
    !hasRelationError(ctx.errors, lang(ctx)) &&
    ctx.stateCombination !== 0 &&
    !s.refreshIndicator &&
    !s.isNextTransitioning
  );
}
