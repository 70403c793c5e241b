/**
 * The claim form's checks: which fields each validation case asks for, the rules of each field
 * with its one message, the lenient and the full strength, the relation check after a date pick
 * and the check when a field is left. Plain functions over the form's values; nothing is changed
 * here, the screen applies what they return.
 */
import { getError, getLabel } from '../../core/l10n';
import { compareDate, compareDateTime, getToday } from '../../core/util/dateFormat';

import { getProductMaxAmount, otherText } from './claimFormLookups';
import type { ClaimFormContext, ClaimFormValues, FieldErrors } from './claimFormState';

export type FormField = keyof ClaimFormValues;

export interface Step1Check {
  errorFlag: boolean;
  errors: FieldErrors;
  stateMissingFields: string[];
  fieldsToClear: Partial<Record<FormField, string>>;
  updatedState: { errors: FieldErrors };
  isReady: boolean;
}

const LABEL_KEY: Partial<Record<FormField, string>> = {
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

const lang = (ctx: Pick<ClaimFormContext, 'language'>) => ctx.language || 'en';
const err = (ctx: Pick<ClaimFormContext, 'language'>, key: string) => getError(lang(ctx), key) ?? '';
const label = (ctx: Pick<ClaimFormContext, 'language'>, key: string) => getLabel(lang(ctx), key) ?? '';
const notFill = (ctx: Pick<ClaimFormContext, 'language'>, field: FormField) => err(ctx, 'notFill') + label(ctx, LABEL_KEY[field] ?? '');
const fillAgain = (ctx: Pick<ClaimFormContext, 'language'>, field: FormField) => err(ctx, 'fillAgain') + label(ctx, LABEL_KEY[field] ?? '');

const plainEmpty = (v: string | undefined | null) => v === undefined || v === null || v === '';
const trimmedEmpty = (v: string | undefined | null) => v === undefined || v === null || v.trim() === '';
const datePart = (dateTime: string) => dateTime.split(' ')[0] ?? '';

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

export function hospitalIsOther(v: Pick<ClaimFormValues, 'hospital'>, language: string): boolean {
  return v.hospital === otherText(language);
}

/** The free-text cause is asked for with the accident "Other" code, or the "Other" text under type "002". */
export function isCauseInjuryOtherRequired(v: Pick<ClaimFormValues, 'causeInjury' | 'causeInjuryLabel' | 'cause'>, language: string): boolean {
  return v.causeInjury === 'X5900' || (v.causeInjuryLabel === otherText(language) && v.cause === '002');
}

const AMOUNT = /^\d+(\.\d{0,2})?$/;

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
  if (!AMOUNT.test(typed)) return err(ctx, 'invalidPattern');
  const overallText = (ctx.maxClaimAmount ?? '').replace(/,/g, '');
  // An overall maximum that is not a number lets every amount through.
  if (overallText !== '' && Number.isNaN(Number(overallText))) return undefined;
  const cap = amountCap(v, ctx);
  if (Number(typed) > cap) return err(ctx, 'amountClaimExceed').replace('~p1', capText(cap));
  return undefined;
}

type Rule = () => string | undefined;
const first = (rules: Rule[]): string | undefined => {
  for (const rule of rules) {
    const message = rule();
    if (message !== undefined) return message;
  }
  return undefined;
};

/** The field rules (first failing rule of each field), then the missing-field pass when none failed. */
export function evaluateStep1Form(v: ClaimFormValues, ctx: ClaimFormContext, fullCheck: boolean = true): Step1Check {
  const plan = casePlan(ctx.stateCombination);
  const today = getToday(lang(ctx));
  const full = fullCheck;
  const messages: FieldErrors = {};
  const set = (field: FormField, message: string | undefined) => {
    if (message !== undefined) messages[field] = message;
  };
  const when = (cond: boolean, message: () => string): Rule => () => (cond ? message() : undefined);

  set('cause', plainEmpty(v.cause) ? notFill(ctx, 'cause') : undefined);
  set('coverage', plainEmpty(v.coverage) ? notFill(ctx, 'coverage') : undefined);

  const treatmentRules = (field: 'dateTreatment' | 'dateTimeTreatment'): Rule[] => {
    const value = v[field];
    const date = field === 'dateTimeTreatment' ? datePart(value) : value;
    return [
      when(plainEmpty(value), () => notFill(ctx, field)),
      when(full && compareDate(date, ctx.startDate) < 0, () => err(ctx, 'dateTreatmentBeforeStartDate')),
      when(full && compareDate(date, today) > 0, () => err(ctx, 'dateTreatmentAfterCurrentDate')),
      when(full && !plainEmpty(ctx.endDate) && compareDate(date, ctx.endDate) > 0, () => err(ctx, 'dateTreatmentAfterEndDate')),
    ];
  };
  if (plan.treatmentDate) set('dateTreatment', first(treatmentRules('dateTreatment')));
  if (plan.dateTimes) {
    set('dateTimeTreatment', first(treatmentRules('dateTimeTreatment')));
    set(
      'dateTimeAccident',
      first([
        when(plainEmpty(v.dateTimeAccident), () => notFill(ctx, 'dateTimeAccident')),
        when(full && compareDate(datePart(v.dateTimeAccident), ctx.startDate) < 0, () => err(ctx, 'accidentDateBeforeStartDate')),
        when(
          full && !plainEmpty(v.dateTimeTreatment) && compareDateTime(v.dateTimeAccident, v.dateTimeTreatment) > 0,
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
          full && !plainEmpty(v.dateTreatment) && compareDate(v.dateDischarge, v.dateTreatment) < 0,
          () => err(ctx, 'dateDischargeBeforeDateTreatment'),
        ),
        when(full && compareDate(v.dateDischarge, today) > 0, () => err(ctx, 'dateDischargeAfterCurrentDate')),
      ]),
    );
  }
  if (plan.accident) {
    set(
      'dateAccident',
      first([
        when(plainEmpty(v.dateAccident), () => notFill(ctx, 'dateAccident')),
        when(full && compareDate(v.dateAccident, ctx.startDate) < 0, () => err(ctx, 'accidentDateBeforeStartDate')),
        when(
          full && !plainEmpty(v.dateTreatment) && compareDate(v.dateAccident, v.dateTreatment) > 0,
          () => err(ctx, 'accidentDateAfterTreatmentDate'),
        ),
      ]),
    );
  }
  let receiptFilled = false;
  if (plan.any) {
    set('hospital', plainEmpty(v.hospital) ? notFill(ctx, 'hospital') : undefined);
    if (hospitalIsOther(v, lang(ctx))) set('other', plainEmpty(v.other) ? notFill(ctx, 'other') : undefined);
    set('causeInjury', plainEmpty(v.causeInjury) ? notFill(ctx, 'causeInjury') : undefined);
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
    const pass: FormField[] = ['admit', 'cause', 'coverage'];
    if (plan.treatmentDate) pass.push('dateTreatment');
    if (plan.dateTimes) pass.push('dateTimeTreatment', 'dateTimeAccident');
    if (plan.discharge) pass.push('dateDischarge');
    if (plan.accident) pass.push('dateAccident');
    if (plan.any) pass.push('hospital', 'hospitalCode', 'causeInjury', 'moneyDemanded', 'receiptNo');
    for (const field of pass) {
      if (!trimmedEmpty(v[field] as string | undefined)) continue;
      const text = label(ctx, LABEL_KEY[field] ?? '');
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

type RelationError = 'accidentDateAfterTreatmentDate' | 'dateDischargeBeforeDateTreatment';

/** The relation messages after a pick of `field`, merged into the shown ones; other messages stay. */
export function validateDateRelationships(field: FormField, v: ClaimFormValues, ctx: ClaimFormContext): FieldErrors {
  const c = ctx.stateCombination;
  const next: FieldErrors = { ...ctx.errors };
  const relate = (target: FormField, messageKey: RelationError, violated: boolean) => {
    const message = err(ctx, messageKey);
    const shown = next[target];
    if (violated) {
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

const LEAVE_CHECKED: FormField[] = [
  'cause', 'coverage', 'dateTreatment', 'dateTimeTreatment', 'dateDischarge', 'dateAccident', 'dateTimeAccident',
  'hospital', 'medicalLicense', 'moneyDemanded',
];

/** The empty-field message of the field left, added to the shown ones; it never removes one. */
export function setEmptyFieldErrorOnLeave(field: FormField, v: ClaimFormValues, ctx: Pick<ClaimFormContext, 'language' | 'errors'>): FieldErrors {
  const next: FieldErrors = { ...ctx.errors };
  // Only adds: a message already under the field (a refusal of the service, say) stays.
  if (!plainEmpty(next[field])) return next;
  const language = lang(ctx);
  if (field === 'other') {
    if (hospitalIsOther(v, language) && trimmedEmpty(v.other)) next.other = notFill(ctx, 'other');
  } else if (field === 'causeInjury') {
    if (trimmedEmpty(v.causeInjury) || trimmedEmpty(v.causeInjuryLabel)) next.causeInjury = notFill(ctx, 'causeInjury');
  } else if (field === 'causeInjuryOther') {
    if (isCauseInjuryOtherRequired(v, language) && plainEmpty(v.causeInjuryOther)) next.causeInjuryOther = err(ctx, 'causeInjuryOtherError');
  } else if (field === 'receiptNo') {
    if (trimmedEmpty(v.receiptNo)) next.receiptNo = err(ctx, 'errorReceiptNo');
  } else if (LEAVE_CHECKED.includes(field)) {
    if (trimmedEmpty(v[field] as string | undefined)) next[field] = notFill(ctx, field);
  }
  return next;
}
