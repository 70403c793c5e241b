/**
 * The claim form's values and the look-up lists it holds, named after the fields of
 * `ClaimStep1Data`. Rules, look-ups, the kind selection and the draft save all read this shape,
 * so the screen's state is a superset of it.
 */
import type { ClaimStep1Data } from './claimInProgress';

/** One entry of the two claim-kind dropdowns; a benefit entry also carries its code. */
export type ChoiceEntry = {
  label: string;
  value: string;
  diagnoseGroup?: string;
  benefitCode?: string;
};

export interface HospitalEntry {
  name: string;
  code: string;
}

export interface DiagnosisEntry {
  label: string;
  value: string;
  diagnoseGroup?: string;
}

export interface PhysicianEntry {
  id: string;
  name: string;
  code: string;
  cert: string;
}

export interface LicenseEntry {
  id: string;
  cert: string;
  name: string;
  code: string;
  label: string;
}

export type FieldErrors = Record<string, string | undefined>;

/** The form values: the saved record's fields plus the shown diagnosis text. */
export interface ClaimFormValues extends ClaimStep1Data {
  causeInjuryLabel: string;
  benefitCode?: string;
}

/** What the rules read besides the values. */
export interface ClaimFormContext {
  language: string;
  stateCombination: number;
  errors: FieldErrors;
  /** `CO_startDate`, `CO_endDate`. */
  startDate: string;
  endDate: string;
  /** Store `maxClaimAmount`, possibly with commas. */
  maxClaimAmount: string;
  productCoverages: readonly ProductCoverageRow[];
}

/** A product-coverage row of the master data; every value text. */
export interface ProductCoverageRow {
  admit: string;
  productCode: string;
  sickType: string;
  validationCase: string;
  productBenefit: string;
  productBenefitDescEN: string;
  productBenefitDescTH: string;
  productMaxAmount: string;
  benefitCode: string;
  grp: string;
  krv: string;
}

export interface SicknessRow {
  type: string;
  descEN: string;
  descTH: string;
  diagnoseGroup: string;
}

export interface DiagnoseRow {
  diagnoseCode: string;
  diagnoseDescEN: string;
  diagnoseDescTH: string;
  diagnoseGroup: string;
}

export interface HospitalRow {
  code: string;
  nameEN: string;
  nameTH: string;
}

export interface DoctorRow {
  doctorCert: string;
  doctorCode: string;
  doctorNameEN: string;
  doctorNameTH: string;
}

/** The master lists the form reads, each row read as texts ("" for a missing value). */
export interface ClaimFormMasterLists {
  productCoveragesList: ProductCoverageRow[];
  sicknessList: SicknessRow[];
  diagnoseList: DiagnoseRow[];
  hospitalOnlineClaimList: HospitalRow[];
  doctorList: DoctorRow[];
}

const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/** A master list read as rows of texts, only `fields` kept; anything but a list is empty. */
export function rowsOf<K extends string>(list: unknown, fields: readonly K[]): Record<K, string>[] {
  if (!Array.isArray(list)) return [];
  return list.map((row: unknown) => {
    const source = (row && typeof row === 'object' ? row : {}) as Record<string, unknown>;
    const out = {} as Record<K, string>;
    for (const field of fields) out[field] = text(source[field]);
    return out;
  });
}

/** The store's `masterReqOnlineList` read as typed rows; absent lists are empty. */
export function readMasterLists(lists: Record<string, unknown> | null | undefined): ClaimFormMasterLists {
  const l = lists ?? {};
  return {
    productCoveragesList: rowsOf(l.productCoveragesList, [
      'admit', 'productCode', 'sickType', 'validationCase', 'productBenefit', 'productBenefitDescEN',
      'productBenefitDescTH', 'productMaxAmount', 'benefitCode', 'grp', 'krv',
    ] as const),
    sicknessList: rowsOf(l.sicknessList, ['type', 'descEN', 'descTH', 'diagnoseGroup'] as const),
    diagnoseList: rowsOf(l.diagnoseList, ['diagnoseCode', 'diagnoseDescEN', 'diagnoseDescTH', 'diagnoseGroup'] as const),
    hospitalOnlineClaimList: rowsOf(l.hospitalOnlineClaimList, ['code', 'nameEN', 'nameTH'] as const),
    doctorList: rowsOf(l.doctorList, ['doctorCert', 'doctorCode', 'doctorNameEN', 'doctorNameTH'] as const),
  };
}

export const BLANK_ENTRY: ChoiceEntry = { label: '', value: '' };
