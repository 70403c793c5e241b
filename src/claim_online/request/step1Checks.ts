/**
 * The checks both editions' claim forms make the same way: the messages, the date rules of each
 * validation case, the hospital and cause rules, the fields looked at once more for blanks, the
 * relation check after a date pick and the check when a field is left. Each edition's rules file
 * adds the fields only it has.
 */
import { getError, getLabel } from '../../core/l10n';
import { compareDate, compareDateTime } from '../../core/util/dateFormat';

import { otherText } from './claimFormLookups';
import type { FieldErrors } from './claimFormState';

/** The fields every edition's form has. */
export interface CheckedValues {
  admit: string;
  cause: string;
  coverage: string;
  dateTreatment: string;
  dateTimeTreatment: string;
  dateAccident: string;
  dateTimeAccident: string;
  dateDischarge: string;
  hospital: string;
  hospitalCode: string;
  other: string;
  causeInjury: string;
  causeInjuryLabel: string;
  moneyDemanded: string;
}

export type CheckedField = keyof CheckedValues;

export const LABEL_KEY: Readonly<Record<string, string>> = {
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
  medicalLicense: 'ClaimOnlineRqS1_doctorLicense',
  receiptNo: 'ClaimOnlineRqS1_receiptNo',
  moneyDemanded: 'ClaimOnlineRqS1_moneyDemanded',
};

type WithLanguage = { language: string };

export const lang = (ctx: WithLanguage) => ctx.language || 'en';
export const err = (ctx: WithLanguage, key: string) => getError(lang(ctx), key) ?? '';
export const fieldLabel = (ctx: WithLanguage, field: string) => getLabel(lang(ctx), LABEL_KEY[field] ?? '') ?? '';
export const notFill = (ctx: WithLanguage, field: string) => err(ctx, 'notFill') + fieldLabel(ctx, field);
export const fillAgain = (ctx: WithLanguage, field: string) => err(ctx, 'fillAgain') + fieldLabel(ctx, field);

export const plainEmpty = (v: string | undefined | null) => v === undefined || v === null || v === '';
export const trimmedEmpty = (v: string | undefined | null) => v === undefined || v === null || v.trim() === '';
const datePart = (dateTime: string) => dateTime.split(' ')[0] ?? '';

/** One or more digits, optionally a point and at most two digits, once the commas are gone. */
const AMOUNT = /^\d+(\.\d{0,2})?$/;

export function isAmountPattern(typed: string): boolean {
  return AMOUNT.test(typed.replace(/,/g, ''));
}

/** Which dates a validation case asks for; anything unknown but 0 behaves as 3. */
export function casePlan(stateCombination: number) {
  const c = stateCombination;
  return {
    any: c !== 0,
    treatmentDate: c !== 0 && c !== 4,
    dateTimes: c === 4,
    discharge: c === 1 || c === 2,
    accident: c === 2,
  };
}

export function hospitalIsOther(v: Pick<CheckedValues, 'hospital'>, language: string): boolean {
  return v.hospital === otherText(language);
}

export type Rule = () => string | undefined;

export const first = (rules: Rule[]): string | undefined => {
  for (const rule of rules) {
    const message = rule();
    if (message !== undefined) return message;
  }
  return undefined;
};

export const when = (cond: boolean, message: () => string): Rule => () => (cond ? message() : undefined);

export interface DateCheckContext extends WithLanguage {
  stateCombination: number;
  /** The claimant's `CO_startDate`. */
  startDate: string;
  /** `CO_endDate`; "" checks no end of cover. */
  endDate: string;
  today: string;
}

/**
 * The messages of the claim kind and of the dates the case asks for, each field's first failing
 * rule; range and relation rules only when `strict`.
 */
export function kindAndDateErrors(v: CheckedValues, ctx: DateCheckContext, strict: boolean): FieldErrors {
  const plan = casePlan(ctx.stateCombination);
  const today = ctx.today;
  const messages: FieldErrors = {};
  const set = (field: CheckedField, message: string | undefined) => {
    if (message !== undefined) messages[field] = message;
  };

  set('cause', plainEmpty(v.cause) ? notFill(ctx, 'cause') : undefined);
  set('coverage', plainEmpty(v.coverage) ? notFill(ctx, 'coverage') : undefined);

  const treatmentRules = (field: 'dateTreatment' | 'dateTimeTreatment'): Rule[] => {
    const value = v[field];
    const date = field === 'dateTimeTreatment' ? datePart(value) : value;
    return [
      when(plainEmpty(value), () => notFill(ctx, field)),
      when(strict && compareDate(date, ctx.startDate) < 0, () => err(ctx, 'dateTreatmentBeforeStartDate')),
      when(strict && compareDate(date, today) > 0, () => err(ctx, 'dateTreatmentAfterCurrentDate')),
      when(strict && !plainEmpty(ctx.endDate) && compareDate(date, ctx.endDate) > 0, () => err(ctx, 'dateTreatmentAfterEndDate')),
    ];
  };
  if (plan.treatmentDate) set('dateTreatment', first(treatmentRules('dateTreatment')));
  if (plan.dateTimes) {
    set('dateTimeTreatment', first(treatmentRules('dateTimeTreatment')));
    set(
      'dateTimeAccident',
      first([
        when(plainEmpty(v.dateTimeAccident), () => notFill(ctx, 'dateTimeAccident')),
        when(strict && compareDate(datePart(v.dateTimeAccident), ctx.startDate) < 0, () => err(ctx, 'accidentDateBeforeStartDate')),
        when(
          strict && !plainEmpty(v.dateTimeTreatment) && compareDateTime(v.dateTimeAccident, v.dateTimeTreatment) > 0,
          () => err(ctx, 'accidentDateAfterTreatmentDate'),
        ),
      ]),
    );
  }
  if (plan.discharge) {
    set(
      'dateDischarge',
      first([
        when(plainEmpty(v.dateDischarge), () => notFill(ctx, 'dateDischarge')),
        when(
          strict && !plainEmpty(v.dateTreatment) && compareDate(v.dateDischarge, v.dateTreatment) < 0,
          () => err(ctx, 'dateDischargeBeforeDateTreatment'),
        ),
        when(strict && compareDate(v.dateDischarge, today) > 0, () => err(ctx, 'dateDischargeAfterCurrentDate')),
      ]),
    );
  }
  if (plan.accident) {
    set(
      'dateAccident',
      first([
        when(plainEmpty(v.dateAccident), () => notFill(ctx, 'dateAccident')),
        when(strict && compareDate(v.dateAccident, ctx.startDate) < 0, () => err(ctx, 'accidentDateBeforeStartDate')),
        when(
          strict && !plainEmpty(v.dateTreatment) && compareDate(v.dateAccident, v.dateTreatment) > 0,
          () => err(ctx, 'accidentDateAfterTreatmentDate'),
        ),
      ]),
    );
  }
  return messages;
}

/** The messages of the hospital, its typed name and the diagnosis, for a case that asks for them. */
export function placeAndCauseErrors(v: CheckedValues, ctx: WithLanguage): FieldErrors {
  const messages: FieldErrors = {};
  if (plainEmpty(v.hospital)) messages.hospital = notFill(ctx, 'hospital');
  if (hospitalIsOther(v, lang(ctx)) && plainEmpty(v.other)) messages.other = notFill(ctx, 'other');
  if (plainEmpty(v.causeInjury)) messages.causeInjury = notFill(ctx, 'causeInjury');
  return messages;
}

/** The required fields the case shows, looked at once more for blanks when no rule failed. */
export function requiredFields(stateCombination: number): CheckedField[] {
  const plan = casePlan(stateCombination);
  const fields: CheckedField[] = ['admit', 'cause', 'coverage'];
  if (plan.treatmentDate) fields.push('dateTreatment');
  if (plan.dateTimes) fields.push('dateTimeTreatment', 'dateTimeAccident');
  if (plan.discharge) fields.push('dateDischarge');
  if (plan.accident) fields.push('dateAccident');
  if (plan.any) fields.push('hospital', 'hospitalCode', 'causeInjury', 'moneyDemanded');
  return fields;
}

type RelationError = 'accidentDateAfterTreatmentDate' | 'dateDischargeBeforeDateTreatment';

export interface RelationContext extends WithLanguage {
  stateCombination: number;
  errors: FieldErrors;
}

/** The relation messages after a pick of `field`, merged into the shown ones; other messages stay. */
export function validateDateRelationships(field: string, v: CheckedValues, ctx: RelationContext): FieldErrors {
  const c = ctx.stateCombination;
  const next: FieldErrors = { ...ctx.errors };
  const relate = (target: CheckedField, messageKey: RelationError, violated: boolean) => {
    const message = err(ctx, messageKey);
    const shown = next[target];
    if (violated) {
      // Only on a field that shows no other message.
      if (plainEmpty(shown) || shown === message) next[target] = message;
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

/** True while a relation message shows: NEXT stays closed. */
export function hasRelationError(errors: FieldErrors, language: string): boolean {
  const accident = getError(language || 'en', 'accidentDateAfterTreatmentDate');
  const discharge = getError(language || 'en', 'dateDischargeBeforeDateTreatment');
  return errors.dateAccident === accident || errors.dateTimeAccident === accident || errors.dateDischarge === discharge;
}

/** The fields both editions check for a blank when left. */
export const LEAVE_CHECKED: readonly string[] = [
  'cause', 'coverage', 'dateTreatment', 'dateTimeTreatment', 'dateDischarge', 'dateAccident', 'dateTimeAccident',
  'hospital', 'moneyDemanded',
];

/**
 * The empty-field message of the field left, added to the shown ones; it never removes one.
 * `special` gives an edition's own message of a field it checks its own way (null: none is due);
 * it answers undefined for the others.
 */
export function emptyFieldOnLeave<F extends string, V extends CheckedValues & Partial<Record<F, string>>>(
  field: F,
  v: V,
  ctx: WithLanguage & { errors: FieldErrors },
  leaveChecked: readonly string[],
  special: (field: F) => string | null | undefined = () => undefined,
): FieldErrors {
  const next: FieldErrors = { ...ctx.errors };
  // Only adds: a message already under the field (a refusal of the service, say) stays.
  if (!plainEmpty(next[field])) return next;
  const own = special(field);
  if (own !== undefined) {
    if (own !== null) next[field] = own;
  } else if (field === 'other') {
    if (hospitalIsOther(v, lang(ctx)) && trimmedEmpty(v.other)) next.other = notFill(ctx, 'other');
  } else if (field === 'causeInjury') {
    if (trimmedEmpty(v.causeInjury) || trimmedEmpty(v.causeInjuryLabel)) next.causeInjury = notFill(ctx, 'causeInjury');
  } else if (leaveChecked.includes(field)) {
    if (trimmedEmpty(v[field])) next[field] = notFill(ctx, field);
  }
  return next;
}
