/**
 * The KRV claim form's values, the saved record it keeps in the claim in progress and the master
 * lists it reads. Only the coverage rows of this edition (`krv` "True") are ever looked at.
 */
import {
  rowsOf,
  type ChoiceEntry,
  type DiagnoseRow,
  type FieldErrors,
  type HospitalRow,
  type SicknessRow,
} from '../../claim_online/request/claimFormState';
import type { ClaimStep1Data } from '../../claim_online/request/claimInProgress';
import { offeredTreatmentTypes } from '../../claim_online/request/kindSelection';

export type { ChoiceEntry, FieldErrors };

/** `CO_dataStep1` as this edition writes it: dates Gregorian, no doctor, receipt or free-text cause. */
export type ClaimStep1DataKRV = Omit<ClaimStep1Data, 'causeInjuryOther' | 'physicianName' | 'physicianCode' | 'medicalLicense' | 'receiptNo'>;

/** The form's values: the record's fields in the display era, plus the shown diagnosis text. */
export interface KRVFormValues extends ClaimStep1DataKRV {
  causeInjuryLabel: string;
}

export type KRVField = keyof KRVFormValues;

/** A product-coverage row of the master data, as far as this form reads it. */
export interface KRVCoverageRow {
  admit: string;
  sickType: string;
  productBenefit: string;
  productCode: string;
  validationCase: string;
  krv: string;
}

export interface KRVMasterLists {
  /** Only the rows of this edition. */
  productCoveragesList: KRVCoverageRow[];
  sicknessKRVList: SicknessRow[];
  diagnoseKRVList: DiagnoseRow[];
  hospitalOnlineClaimKRVList: HospitalRow[];
}

/** The store's `masterReqOnlineList` as this form reads it; absent lists are empty. */
export function readKRVMasterLists(lists: Record<string, unknown> | null | undefined): KRVMasterLists {
  const l = lists ?? {};
  return {
    productCoveragesList: rowsOf(l.productCoveragesList, ['admit', 'sickType', 'productBenefit', 'productCode', 'validationCase', 'krv'] as const).filter(
      (r) => r.krv === 'True',
    ),
    sicknessKRVList: rowsOf(l.sicknessKRVList, ['type', 'descEN', 'descTH', 'diagnoseGroup'] as const),
    diagnoseKRVList: rowsOf(l.diagnoseKRVList, ['diagnoseCode', 'diagnoseDescEN', 'diagnoseDescTH', 'diagnoseGroup'] as const),
    hospitalOnlineClaimKRVList: rowsOf(l.hospitalOnlineClaimKRVList, ['code', 'nameEN', 'nameTH'] as const),
  };
}

function coverageRow(rows: readonly KRVCoverageRow[], admit: string, cause: string, coverage: string): KRVCoverageRow | undefined {
  return rows.find((r) => r.krv === 'True' && r.admit === admit && r.sickType === cause && r.productBenefit === coverage);
}

/** `productCode` of the edition's row for the claim kind; "" when there is none. */
export function getProductCodeKRV(rows: readonly KRVCoverageRow[], admit: string, cause: string, coverage: string): string {
  return coverageRow(rows, admit, cause, coverage)?.productCode ?? '';
}

/** The validation case of the claim kind: the first matching row's, 0 without one or for a case that is no number. */
export function stateCombinationKRV(rows: readonly KRVCoverageRow[], admit: string, cause: string, coverage: string): number {
  const row = coverageRow(rows, admit, cause, coverage);
  const value = Number(row?.validationCase);
  return row === undefined || Number.isNaN(value) ? 0 : value;
}

/** The types of treatment offered for an admit value: master order, only types with a row of this edition. */
export function treatmentTypesKRV(admit: string, lists: KRVMasterLists, language: string): ChoiceEntry[] {
  return offeredTreatmentTypes(lists.productCoveragesList.filter((r) => r.krv === 'True'), lists.sicknessKRVList, admit, language);
}

