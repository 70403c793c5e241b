/**
 * The claim in progress: the store keys through which the claim screens hand a claim on from
 * one screen to the next. The core keeps the records opaque (it may not know the claim screens'
 * shapes); this module names them and reads them back typed.
 */
import type { AuthState } from '../../core/store/authReducer';

/** One picture handed over by the camera. Camera pictures may carry further fields nobody reads. */
export interface ClaimAttachment {
  /** Address of the local image file; the upload sends this alone. */
  uri: string;
  width: number;
  height: number;
  [cameraField: string]: unknown;
}

/** All pictures of one document kind of a claim. */
export interface ClaimDocumentGroup {
  data: ClaimAttachment[];
}

/** The claim form as step 1 last saved it. Every field is text; one that does not apply is "". */
export interface ClaimStep1Data {
  /** "IPD" admitted as an in-patient, "OPD" not admitted. */
  admit: string;
  /** Sickness type code of the master sickness list. */
  cause: string;
  /** `productBenefit` code of the chosen coverage row. */
  coverage: string;
  /** "DD/MM/YYYY". */
  dateTreatment: string;
  /** "DD/MM/YYYY HH:mm". */
  dateTimeTreatment: string;
  dateAccident: string;
  dateTimeAccident: string;
  dateDischarge: string;
  /** A listed hospital's code, or `getOtherHospitalCode()` for a typed one. */
  hospitalCode: string;
  hospital: string;
  /** The typed hospital name. */
  other: string;
  causeInjury: string;
  causeInjuryOther: string;
  physicianName: string;
  physicianCode: string;
  /** `doctorCert` of the doctor list. */
  medicalLicense: string;
  receiptNo: string;
  moneyDemanded: string;
}

/** The fields of `ClaimStep1Data` in their order. */
export const CLAIM_STEP1_FIELDS = [
  'admit',
  'cause',
  'coverage',
  'dateTreatment',
  'dateTimeTreatment',
  'dateAccident',
  'dateTimeAccident',
  'dateDischarge',
  'hospitalCode',
  'hospital',
  'other',
  'causeInjury',
  'causeInjuryOther',
  'physicianName',
  'physicianCode',
  'medicalLicense',
  'receiptNo',
  'moneyDemanded',
] as const satisfies readonly (keyof ClaimStep1Data)[];

/** A claim form with every field "". */
export function emptyClaimStep1Data(): ClaimStep1Data {
  const form = {} as Record<(typeof CLAIM_STEP1_FIELDS)[number], string>;
  for (const field of CLAIM_STEP1_FIELDS) form[field] = '';
  return form;
}

/** The page of step 3 on which its record was saved. */
export type ClaimStep3Page = 1 | 2 | 3;

/** The payment choice of step 3. */
export interface ClaimStep3Data {
  /** Payment code: "01" bank transfer, "03" PromptPay. */
  channel: string;
  bank: string;
  bankAccount: string;
  /** "ID" or "MOBILE". */
  mobileNoCitizenType: string;
  promptPayNo: string;
  // The claimant's payment channel on file.
  channelOld: string;
  bankOld: string;
  bankAccountOld: string;
  mobileNoCitizenTypeOld: string;
  promptPayNoOld: string;
  /** The bank-book picture of a new bank account: at most one. */
  bankPhotoList: ClaimAttachment[];
  /** Absent in the record saved just before the camera opens. */
  statePage?: ClaimStep3Page;
}

/** The six document groups of `photoList`, by index. */
export const CLAIM_DOCUMENT_GROUPS = [
  { fileType: '01', labelKey: 'ClaimOnlineRqS2_receipts' },
  { fileType: '02', labelKey: 'ClaimOnlineRqS2_medicalCert' },
  { fileType: '04', labelKey: 'ClaimOnlineRqS2_drugListPrice' },
  { fileType: '05', labelKey: 'ClaimOnlineRqS2_medicalExpenseList' },
  { fileType: '03', labelKey: 'ClaimOnlineRqS2_expenseSummary' },
  { fileType: '99', labelKey: 'ClaimOnlineRqS1_other' },
] as const;

/** The claim in progress as the claim screens read it. */
export interface ClaimInProgress {
  /** Position of the claimant in `memberInfo`; readers take 0 for null. */
  CO_index: number | null;
  CO_policyNumber: string;
  CO_memberNo: string;
  CO_name: string;
  CO_startDate: string;
  CO_endDate: string;
  /** Validation case 0 to 6; 0 none yet. */
  CO_combiType: number;
  CO_dataStep1: ClaimStep1Data | Record<string, never>;
  CO_dataStep3: ClaimStep3Data | Record<string, never>;
  CO_refNo: string;
  /** The service record of a claim opened from the hub, or an empty record. */
  CO_detail: Record<string, unknown>;
  tmpPhoto: ClaimAttachment | null;
  currentPhotoType: number;
  photoList: ClaimDocumentGroup[];
  photoListAdditional: ClaimAttachment[];
}

/** The claim-in-progress keys of the store, typed. */
export function selectClaimInProgress(auth: AuthState): ClaimInProgress {
  // The claim screens are the only writers of these keys, and they write these shapes.
  return {
    CO_index: auth.CO_index,
    CO_policyNumber: auth.CO_policyNumber,
    CO_memberNo: auth.CO_memberNo,
    CO_name: auth.CO_name,
    CO_startDate: auth.CO_startDate,
    CO_endDate: auth.CO_endDate,
    CO_combiType: auth.CO_combiType,
    CO_dataStep1: auth.CO_dataStep1 as ClaimInProgress['CO_dataStep1'],
    CO_dataStep3: auth.CO_dataStep3 as ClaimInProgress['CO_dataStep3'],
    CO_refNo: auth.CO_refNo,
    CO_detail: auth.CO_detail as Record<string, unknown>,
    tmpPhoto: auth.tmpPhoto as ClaimAttachment | null,
    currentPhotoType: auth.currentPhotoType,
    photoList: auth.photoList as ClaimDocumentGroup[],
    photoListAdditional: auth.photoListAdditional as ClaimAttachment[],
  };
}

/** The claimant's position in `memberInfo`; a claim without one belongs to the first entry. */
export function claimantIndex(claim: Pick<ClaimInProgress, 'CO_index'>): number {
  return claim.CO_index ?? 0;
}

/** Whether a stored step record is still the empty record of the clear. */
export function isEmptyRecord(record: object): record is Record<string, never> {
  return Object.keys(record).length === 0;
}
