/**
 * The claim form as it is kept for the later steps and as the draft save sends it, and the way
 * back from a kept record to the form: dates Gregorian when kept and sent, in the display era
 * when shown.
 */
import { yearDateFormat, yearDateTimeFormat } from '../../core/util/dateFormat';

import { getProductCode, otherText } from './claimFormLookups';
import { isCauseInjuryOtherRequired } from './claimFormRules';
import type { ClaimFormValues, ProductCoverageRow } from './claimFormState';
import type { ClaimStep1Data } from './claimInProgress';
import { getOtherHospitalCode } from './claimOnlineConstants';

// yearDateFormat with "en" takes 543 from a year above 2300: the Gregorian form of either era.
const gregorian = (date: string) => yearDateFormat('en', date);
const gregorianDateTime = (dateTime: string) => yearDateTimeFormat('en', dateTime);

/** The fields both editions keep in `CO_dataStep1`, in their order there. */
export type KeptClaimCore = Pick<
  ClaimStep1Data,
  | 'admit' | 'cause' | 'coverage' | 'dateTreatment' | 'dateTimeTreatment' | 'dateAccident' | 'dateTimeAccident'
  | 'dateDischarge' | 'hospitalCode' | 'hospital' | 'other' | 'causeInjury'
>;

/** The kind, the dates (Gregorian) and the place and cause of the claim, as kept. */
export function keptClaimCore(v: KeptClaimCore): KeptClaimCore {
  return {
    admit: v.admit,
    cause: v.cause,
    coverage: v.coverage,
    dateTreatment: gregorian(v.dateTreatment),
    dateTimeTreatment: gregorianDateTime(v.dateTimeTreatment),
    dateAccident: gregorian(v.dateAccident),
    dateTimeAccident: gregorianDateTime(v.dateTimeAccident),
    dateDischarge: gregorian(v.dateDischarge),
    hospitalCode: v.hospitalCode,
    hospital: v.hospital,
    other: v.other,
    causeInjury: v.causeInjury,
  };
}

/** The record written to `CO_dataStep1`. */
export function buildClaimStep1Data(v: ClaimFormValues): ClaimStep1Data {
  return {
    ...keptClaimCore(v),
    causeInjuryOther: v.causeInjuryOther,
    physicianName: v.physicianName ?? '',
    physicianCode: v.physicianCode ?? '',
    medicalLicense: v.medicalLicense,
    receiptNo: v.receiptNo,
    moneyDemanded: v.moneyDemanded,
  };
}

/** The claim fields of a draft save, by element name: the common ones, and this edition's receipt, diagnosis name and doctor. */
export interface DraftClaimFields extends DraftCoreFields {
  receiptNo: string;
  claimStage: 'D';
  diagnoseName: string;
  doctorCert: string;
  doctorCode: string;
  doctorName: string;
  productCode: string;
}

export interface DraftContext extends DraftCoreContext {
  language: string;
  claimRefNo: string;
  productCoverages: readonly ProductCoverageRow[];
}

/** The draft elements both editions send the same way, from the form and the record just kept. */
export interface DraftCoreFields {
  accidentDate: string;
  admit: string;
  claimAmount: string;
  claimRefNo: string;
  clientNo: string;
  custRef: string;
  diagnoseCode: string;
  dischargeDate: string;
  hospitalCode: string;
  hospitalName: string;
  productBenefit: string;
  sickType: string;
  visitDate: string;
}

export interface DraftCoreContext {
  stateCombination: number;
  claimRefNo: string | number | null | undefined;
  clientNo: string;
  custRef: string;
}

type DraftCoreValues = Pick<ClaimStep1Data, 'admit' | 'cause' | 'coverage' | 'moneyDemanded' | 'causeInjury' | 'hospitalCode' | 'other'>;
type DraftCoreRecord = Pick<ClaimStep1Data, 'dateAccident' | 'dateTimeAccident' | 'dateDischarge' | 'dateTreatment' | 'dateTimeTreatment'>;

export function draftCoreFields(v: DraftCoreValues, record: DraftCoreRecord, ctx: DraftCoreContext): DraftCoreFields {
  const c = ctx.stateCombination;
  let accidentDate = '';
  if (c === 2) accidentDate = `${record.dateAccident} 00:00`;
  else if (c === 4) accidentDate = record.dateTimeAccident;
  return {
    accidentDate,
    admit: v.admit === 'IPD' ? 'Y' : 'N',
    claimAmount: v.moneyDemanded,
    claimRefNo: String(ctx.claimRefNo ?? ''),
    clientNo: ctx.clientNo,
    custRef: ctx.custRef,
    diagnoseCode: v.causeInjury,
    dischargeDate: c === 1 || c === 2 ? record.dateDischarge : '',
    hospitalCode: v.hospitalCode,
    hospitalName: v.hospitalCode === getOtherHospitalCode() ? v.other : '',
    productBenefit: v.coverage,
    sickType: v.cause,
    visitDate: c === 4 ? record.dateTimeTreatment : `${record.dateTreatment} 00:00`,
  };
}

export function buildDraftFields(v: ClaimFormValues, record: ClaimStep1Data, ctx: DraftContext): DraftClaimFields {
  return {
    ...draftCoreFields(v, record, ctx),
    receiptNo: v.receiptNo,
    claimStage: 'D',
    diagnoseName: isCauseInjuryOtherRequired(v, ctx.language) ? v.causeInjuryOther : '',
    doctorCert: v.medicalLicense,
    doctorCode: v.physicianCode ?? '',
    doctorName: v.physicianName ?? '',
    productCode: getProductCode(ctx.productCoverages, v.admit, v.cause, v.coverage),
  };
}

/** The kept fields both editions show again the same way, dates in the display era of the language. */
export function resumedCore(d: Partial<KeptClaimCore>, language: string, causeInjuryLabel: string) {
  const s = (x: string | undefined) => x ?? '';
  return {
    coverage: s(d.coverage),
    dateTreatment: yearDateFormat(language, s(d.dateTreatment)),
    dateAccident: yearDateFormat(language, s(d.dateAccident)),
    dateDischarge: yearDateFormat(language, s(d.dateDischarge)),
    dateTimeTreatment: yearDateTimeFormat(language, s(d.dateTimeTreatment)),
    dateTimeAccident: yearDateTimeFormat(language, s(d.dateTimeAccident)),
    hospitalCode: s(d.hospitalCode),
    hospital: d.hospitalCode === getOtherHospitalCode() ? otherText(language) : s(d.hospital),
    other: s(d.other),
    causeInjury: s(d.causeInjury),
    causeInjuryLabel,
  };
}

/** The form values a kept record fills back in, dates in the display era of the language. */
export function resumedValues(d: Partial<ClaimStep1Data>, language: string, causeInjuryLabel: string): Partial<ClaimFormValues> {
  const s = (x: string | undefined) => x ?? '';
  return {
    ...resumedCore(d, language, causeInjuryLabel),
    causeInjuryOther: s(d.causeInjuryOther),
    physicianName: s(d.physicianName),
    physicianCode: s(d.physicianCode),
    medicalLicense: s(d.medicalLicense),
    receiptNo: s(d.receiptNo),
    moneyDemanded: s(d.moneyDemanded),
  };
}
