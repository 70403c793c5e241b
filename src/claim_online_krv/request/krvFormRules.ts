/**
 * The KRV claim form's checks: the rules of each field with its one message, the lenient and the
 * strict strength, the relation check after a date pick, the check when a field is left and the
 * conditions of the Next button. This edition has no doctor, receipt, free-text cause, amount cap
 * or end-of-cover check. Plain functions; the screen applies what they return.
 */
import { casePlan, hasRelationError } from '../../claim_online/request/claimFormRules';
import { otherText } from '../../claim_online/request/claimFormLookups';
import { getError, getLabel } from '../../core/l10n';
import { compareDate, compareDateTime, getToday } from '../../core/util/dateFormat';

import type { FieldErrors, KRVField, KRVFormValues } from './krvFormState';

export { casePlan, hasRelationError };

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

const LABEL_KEY: Partial<Record<KRVField, string>> = {
  admit: 'ClaimOnlineRqS1_admit',
  cause: 'ClaimOnlineRqS1_cause',
  coverage: 'ClaimOnlineRqS1_benefit',
  dateTreatment: 'ClaimOnlineRqS1_dateTreatment',
  dateTimeTreatment: 'ClaimOnlineRqS1_dateTimeTreatment',
  dateDischarge: 'ClaimOnlineRqS1_dateDischarge',
  dateAccident: 'ClaimOnlineRqS1_dateAccident',
  dateTimeAccident: 'ClaimOnlineRqS1_dateTimeAccident',
  hospital: 'ClaimOnlineRqS1_hospital',
  hospitalCode: 'ClaimOnlineRqS1_hospital',
  other: 'ClaimOnlineRqS1_other',
  causeInjury: 'ClaimOnlineRqS1_causeInjury',
  moneyDemanded: 'ClaimOnlineRqS1_moneyDemanded',
};

const lang = (ctx: Pick<KRVRuleContext, 'language'>) => ctx.language || 'en';
const err = (ctx: Pick<KRVRuleContext, 'language'>, key: string) => getError(lang(ctx), key) ?? '';
const notFill = (ctx: Pick<KRVRuleContext, 'language'>, field: KRVField) =>
  err(ctx, 'notFill') + (getLabel(lang(ctx), LABEL_KEY[field] ?? '') ?? '');

const empty = (v: string | undefined | null) => v === undefined || v === null || v === '';
const blank = (v: string | undefined | null) => v === undefined || v === null || v.trim() === '';
const datePart = (dateTime: string) => dateTime.split(' ')[0] ?? '';

/** One or more digits, optionally a point and at most two digits, once the commas are gone. */
const AMOUNT = /^\d+(\.\d{0,2})?$/;

export function isAmountPattern(typed: string): boolean {
  return AMOUNT.test(typed.replace(/,/g, ''));
}

export function hospitalIsOtherKRV(v: Pick<KRVFormValues, 'hospital'>, language: string): boolean {
  return v.hospital === otherText(language || 'en');
}

type Rule = () => string | undefined;
const first = (rules: Rule[]): string | undefined => {
  for (const rule of rules) {
    const message = rule();
    if (message !== undefined) return message;
  }
  return undefined;
};
const when = (cond: boolean, message: () => string): Rule => () => (cond ? message() : undefined);

/** The required fields the case shows, looked at once more for blanks when no rule failed. */
function requiredFields(stateCombination: number): KRVField[] {
  const plan = casePlan(stateCombination);
  const fields: KRVField[] = ['admit', 'cause', 'coverage'];
  if (plan.treatmentDate) fields.push('dateTreatment');
  if (plan.dateTimes) fields.push('dateTimeTreatment', 'dateTimeAccident');
  if (plan.discharge) fields.push('dateDischarge');
  if (plan.accident) fields.push('dateAccident');
  if (plan.any) fields.push('hospital', 'hospitalCode', 'causeInjury', 'moneyDemanded');
  return fields;
}

/** Each field's first failing rule; range, relation and pattern rules only when `strict`. */
export function evaluateStep1Form(v: KRVFormValues, ctx: KRVRuleContext, strict: boolean): KRVStep1Check {
  const plan = casePlan(ctx.stateCombination);
  const today = getToday(lang(ctx));
  const errors: FieldErrors = {};
  const set = (field: KRVField, message: string | undefined) => {
    if (message !== undefined) errors[field] = message;
  };

  set('cause', empty(v.cause) ? notFill(ctx, 'cause') : undefined);
  set('coverage', empty(v.coverage) ? notFill(ctx, 'coverage') : undefined);
  if (plan.treatmentDate) {
    set('dateTreatment', first([
      when(empty(v.dateTreatment), () => notFill(ctx, 'dateTreatment')),
      when(strict && compareDate(v.dateTreatment, ctx.startDate) < 0, () => err(ctx, 'dateTreatmentBeforeStartDate')),
      when(strict && compareDate(v.dateTreatment, today) > 0, () => err(ctx, 'dateTreatmentAfterCurrentDate')),
    ]));
  }
  if (plan.dateTimes) {
    const treatment = datePart(v.dateTimeTreatment);
    set('dateTimeTreatment', first([
      when(empty(v.dateTimeTreatment), () => notFill(ctx, 'dateTimeTreatment')),
      when(strict && compareDate(treatment, ctx.startDate) < 0, () => err(ctx, 'dateTreatmentBeforeStartDate')),
      when(strict && compareDate(treatment, today) > 0, () => err(ctx, 'dateTreatmentAfterCurrentDate')),
    ]));
    set('dateTimeAccident', first([
      when(empty(v.dateTimeAccident), () => notFill(ctx, 'dateTimeAccident')),
      when(strict && compareDate(datePart(v.dateTimeAccident), ctx.startDate) < 0, () => err(ctx, 'accidentDateBeforeStartDate')),
      when(
        strict && !empty(v.dateTimeTreatment) && compareDateTime(v.dateTimeAccident, v.dateTimeTreatment) > 0,
        () => err(ctx, 'accidentDateAfterTreatmentDate'),
      ),
    ]));
  }
  if (plan.discharge) {
    set('dateDischarge', first([
      when(empty(v.dateDischarge), () => notFill(ctx, 'dateDischarge')),
      when(
        strict && !empty(v.dateTreatment) && compareDate(v.dateDischarge, v.dateTreatment) < 0,
        () => err(ctx, 'dateDischargeBeforeDateTreatment'),
      ),
      when(strict && compareDate(v.dateDischarge, today) > 0, () => err(ctx, 'dateDischargeAfterCurrentDate')),
    ]));
  }
  if (plan.accident) {
    set('dateAccident', first([
      when(empty(v.dateAccident), () => notFill(ctx, 'dateAccident')),
      when(strict && compareDate(v.dateAccident, ctx.startDate) < 0, () => err(ctx, 'accidentDateBeforeStartDate')),
      when(
        strict && !empty(v.dateTreatment) && compareDate(v.dateAccident, v.dateTreatment) > 0,
        () => err(ctx, 'accidentDateAfterTreatmentDate'),
      ),
    ]));
  }
  if (plan.any) {
    set('hospital', empty(v.hospital) ? notFill(ctx, 'hospital') : undefined);
    if (hospitalIsOtherKRV(v, lang(ctx))) set('other', empty(v.other) ? notFill(ctx, 'other') : undefined);
    set('causeInjury', empty(v.causeInjury) ? notFill(ctx, 'causeInjury') : undefined);
    set('moneyDemanded', first([
      when(empty(v.moneyDemanded), () => notFill(ctx, 'moneyDemanded')),
      when(strict && !isAmountPattern(v.moneyDemanded), () => err(ctx, 'invalidPattern')),
    ]));
  }
  const errorFlag = Object.keys(errors).length > 0;
  const isReady = !errorFlag && requiredFields(ctx.stateCombination).every((f) => !blank(v[f]));
  return { errorFlag, errors, isReady };
}

type RelationError = 'accidentDateAfterTreatmentDate' | 'dateDischargeBeforeDateTreatment';

/** The relation messages after a pick of `field`, merged into the shown ones; other messages stay. */
export function validateDateRelationships(field: KRVField, v: KRVFormValues, ctx: KRVRuleContext): FieldErrors {
  const c = ctx.stateCombination;
  const next: FieldErrors = { ...ctx.errors };
  const relate = (target: KRVField, key: RelationError, violated: boolean) => {
    const message = err(ctx, key);
    const shown = next[target];
    if (violated) {
      // Only on a field that shows no other message.
      if (empty(shown) || shown === message) next[target] = message;
    } else if (shown === message) {
      next[target] = '';
    }
  };
  if (c === 4 && (field === 'dateTimeTreatment' || field === 'dateTimeAccident') && v.dateTimeTreatment && v.dateTimeAccident) {
    relate('dateTimeAccident', 'accidentDateAfterTreatmentDate', compareDateTime(v.dateTimeAccident, v.dateTimeTreatment) > 0);
  }
  if (c === 2 && (field === 'dateTreatment' || field === 'dateAccident') && v.dateTreatment && v.dateAccident) {
    relate('dateAccident', 'accidentDateAfterTreatmentDate', compareDate(v.dateAccident, v.dateTreatment) > 0);
  }
  if ((c === 1 || c === 2) && (field === 'dateTreatment' || field === 'dateDischarge') && v.dateTreatment && v.dateDischarge) {
    relate('dateDischarge', 'dateDischargeBeforeDateTreatment', compareDate(v.dateDischarge, v.dateTreatment) < 0);
  }
  return next;
}

const LEAVE_CHECKED: KRVField[] = [
  'cause', 'coverage', 'dateTreatment', 'dateTimeTreatment', 'dateDischarge', 'dateAccident', 'dateTimeAccident', 'hospital', 'moneyDemanded',
];

/** The empty-field message of the field left, added to the shown ones; it never removes one. */
export function setEmptyFieldErrorOnLeave(field: KRVField, v: KRVFormValues, ctx: Pick<KRVRuleContext, 'language' | 'errors'>): FieldErrors {
  const next: FieldErrors = { ...ctx.errors };
  if (!empty(next[field])) return next;
  if (field === 'other') {
    if (hospitalIsOtherKRV(v, lang(ctx)) && blank(v.other)) next.other = notFill(ctx, 'other');
  } else if (field === 'causeInjury') {
    if (blank(v.causeInjury) || blank(v.causeInjuryLabel)) next.causeInjury = notFill(ctx, 'causeInjury');
  } else if (LEAVE_CHECKED.includes(field)) {
    if (blank(v[field])) next[field] = notFill(ctx, field);
  }
  return next;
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
