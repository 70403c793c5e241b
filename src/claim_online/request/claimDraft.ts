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

/** The record written to `CO_dataStep1`. */
export function buildClaimStep1Data(v: ClaimFormValues): ClaimStep1Data {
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
    causeInjuryOther: v.causeInjuryOther,
    physicianName: v.physicianName ?? '',
    physicianCode: v.physicianCode ?? '',
    medicalLicense: v.medicalLicense,
    receiptNo: v.receiptNo,
    moneyDemanded: v.moneyDemanded,
  };
}

/** The claim fields of a draft save, by element name, in the order the request carries them. */
export interface DraftClaimFields {
  accidentDate: string;
  admit: string;
  receiptNo: string;
  claimAmount: string;
  claimRefNo: string;
  claimStage: 'D';
  clientNo: string;
  custRef: string;
  diagnoseCode: string;
  diagnoseName: string;
  dischargeDate: string;
  doctorCert: string;
  doctorCode: string;
  doctorName: string;
  hospitalCode: string;
  hospitalName: string;
  productBenefit: string;
  productCode: string;
  sickType: string;
  visitDate: string;
}

export interface DraftContext {
  stateCombination: number;
  language: string;
  claimRefNo: string;
  clientNo: string;
  custRef: string;
  productCoverages: readonly ProductCoverageRow[];
}

export function buildDraftFields(v: ClaimFormValues, record: ClaimStep1Data, ctx: DraftContext): DraftClaimFields {
  const c = ctx.stateCombination;
  let accidentDate = '';
  if (c === 2) accidentDate = `${record.dateAccident} 00:00`;
  else if (c === 4) accidentDate = record.dateTimeAccident;
  return {
    accidentDate,
    admit: v.admit === 'IPD' ? 'Y' : 'N',
    receiptNo: v.receiptNo,
    claimAmount: v.moneyDemanded,
    claimRefNo: String(ctx.claimRefNo ?? ''),
    claimStage: 'D',
    clientNo: ctx.clientNo,
    custRef: ctx.custRef,
    diagnoseCode: v.causeInjury,
    diagnoseName: isCauseInjuryOtherRequired(v, ctx.language) ? v.causeInjuryOther : '',
    dischargeDate: c === 1 || c === 2 ? record.dateDischarge : '',
    doctorCert: v.medicalLicense,
    doctorCode: v.physicianCode ?? '',
    doctorName: v.physicianName ?? '',
    hospitalCode: v.hospitalCode,
    hospitalName: v.hospitalCode === getOtherHospitalCode() ? v.other : '',
    productBenefit: v.coverage,
    productCode: getProductCode(ctx.productCoverages, v.admit, v.cause, v.coverage),
    sickType: v.cause,
    visitDate: c === 4 ? record.dateTimeTreatment : `${record.dateTreatment} 00:00`,
  };
}

/** The form values a kept record fills back in, dates in the display era of the language. */
export function resumedValues(d: Partial<ClaimStep1Data>, language: string, causeInjuryLabel: string): Partial<ClaimFormValues> {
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
    causeInjuryOther: s(d.causeInjuryOther),
    physicianName: s(d.physicianName),
    physicianCode: s(d.physicianCode),
    medicalLicense: s(d.medicalLicense),
    receiptNo: s(d.receiptNo),
    moneyDemanded: s(d.moneyDemanded),
  };
}
