/**
 * What the status detail's actions write and send: the claim form record that continuing a draft
 * resumes with, and the `UpdateClaim` fields of a cancel ("C") and of a resubmission after
 * additional documents ("S").
 */
import type { ClaimStep1Data } from '../request/claimInProgress';

import { datePart, text, type ClaimRecord } from './claimStatusRules';

const OTHER_HOSPITAL_CODE = '99999999';

export interface ContinueContext {
  validationCase: number;
  /** The hospital name the detail looked up. */
  hospital: string;
  language: string | null;
  /** The form's label for a typed hospital ("Other"). */
  otherLabel: string;
}

/** The claim form record of a draft, by the validation case of its kind. */
export function continueStep1Data(record: ClaimRecord, ctx: ContinueContext): ClaimStep1Data {
  const c = ctx.validationCase;
  const other = text(record.hospitalCode) === OTHER_HOSPITAL_CODE;
  return {
    admit: text(record.flagOPDIPD),
    cause: text(record.sickType),
    coverage: text(record.productBenefit),
    dateTreatment: c !== 0 && c !== 4 ? datePart(record.visitDate) : '',
    dateTimeTreatment: c === 4 ? text(record.visitDate) : '',
    dateAccident: c === 2 ? datePart(record.accidentDate) : '',
    dateTimeAccident: c === 4 ? text(record.accidentDate) : '',
    dateDischarge: c === 1 || c === 2 ? datePart(record.dischargeDate) : '',
    hospitalCode: text(record.hospitalCode),
    hospital: other ? ctx.otherLabel : ctx.hospital,
    other: other ? text(record.hospitalName) : '',
    causeInjury: text(record.diagnoseCode),
    causeInjuryOther: text(record.diagnoseName),
    physicianName: text(ctx.language === 'en' ? record.doctorNameEN : record.doctorNameTH),
    physicianCode: text(record.doctorCode),
    medicalLicense: text(record.doctorCert),
    moneyDemanded: text(record.claimAmount),
    receiptNo: text(record.receiptNo),
  };
}

/** The claim fields of `UpdateClaim` in the builder's argument order, after the four party values. */
export interface UpdateClaimFields {
  accidentDate: string;
  admit: string;
  receiptNo: string;
  claimAmount: string;
  claimRefNo: string;
  claimStage: 'C' | 'S';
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

function stageOnly(claimStage: 'C' | 'S', claimRefNo: string, clientNo: string, custRef: string): UpdateClaimFields {
  return {
    accidentDate: '',
    admit: '',
    receiptNo: '',
    claimAmount: '',
    claimRefNo,
    claimStage,
    clientNo,
    custRef,
    diagnoseCode: '',
    diagnoseName: '',
    dischargeDate: '',
    doctorCert: '',
    doctorCode: '',
    doctorName: '',
    hospitalCode: '',
    hospitalName: '',
    productBenefit: '',
    productCode: '',
    sickType: '',
    visitDate: '',
  };
}

/** A cancel names the claim and its client by the record; every form field is "". */
export function cancelClaimFields(record: ClaimRecord, custRef: string): UpdateClaimFields {
  return stageOnly('C', text(record.claimRefNo), text(record.clientNo), custRef);
}

/** The resubmission after additional documents: the claim in progress's reference, no client number. */
export function resubmitClaimFields(refNo: string, custRef: string): UpdateClaimFields {
  return stageOnly('S', refNo, '', custRef);
}

/** The member list after a cancel: every entry of the claimant may file again. */
export function afterCancel<T extends { memberInfo: readonly object[] }>(memberData: T, claimantNo: string): T {
  return {
    ...memberData,
    memberInfo: memberData.memberInfo.map((entry) =>
      text((entry as { MemberNo?: unknown }).MemberNo) === claimantNo ? { ...entry, overLitmitClaimVisit: 'N' } : entry,
    ),
  };
}
