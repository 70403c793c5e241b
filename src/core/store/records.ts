// Shapes the store holds on behalf of several layers. Records built by the
// service parsers (member list, e-card, online claim, master-data lists) stay
// opaque here because the core may not depend on the services; the parsers'
// own types say what is inside.

export type LanguageCode = 'th' | 'en';

/** Thai and English name lists of the master data, each led by the empty text. */
export interface NameListPair {
  th: string[];
  en: string[];
}

/** A picture or file attached to a claim; the camera and claim screens own its fields. */
export type ClaimAttachment = object;

/** All attachments of one document kind of a claim. */
export interface ClaimDocumentGroup {
  data: ClaimAttachment[];
}

/** Master lists of the online claim, filled by the boot; the ordinary claim hub adds `doctorList`. */
export interface OnlineClaimMasterLists {
  sicknessList?: readonly unknown[];
  sicknessKRVList?: readonly unknown[];
  diagnoseList?: readonly unknown[];
  diagnoseKRVList?: readonly unknown[];
  bankList?: readonly unknown[];
  paymentsList?: readonly unknown[];
  changePaymentsList?: readonly unknown[];
  NDIDBankList?: readonly unknown[];
  productCoveragesList?: readonly unknown[];
  hospitalOnlineClaimList?: readonly unknown[];
  hospitalOnlineClaimKRVList?: readonly unknown[];
  doctorList?: readonly unknown[];
}

export interface DeliveryAddress {
  addressFirstLine: string;
  addressSecondLine: string;
  district: string;
  province: string;
  subDistrict: string;
  postcode: string;
  clientNo: string;
}

/** A relation picked in the beneficiary form: `value` is the relation code. */
export interface RelationChoice {
  label: string;
  value: string;
}

export interface BeneficiaryEntry {
  name: string;
  surName: string;
  age: string;
  /** "01" Thai ID card, "02" passport. */
  idCardOrPassportType: string;
  idCardOrPassportNo: string;
  /** Empty until a relation is chosen. */
  relationship: RelationChoice | Record<string, never>;
  /** Share in percent, "0" to "100". */
  benefitRatio: string;
  /** The attached documents, in the order attached, at most five. */
  files: BeneficiaryFile[];
}

/** One attached document of a beneficiary. */
export interface BeneficiaryFile {
  /** File name, sent as the file part's name. */
  name: string;
  /** Media type, sent as the file part's content type. */
  type: string;
  /** Size in bytes as the picker reported it, before any conversion. */
  size: number;
  /** Where the file was picked (URI-decoded), or the converted file. */
  uri: string;
  /** The app's own copy: shown, sent and deleted at the end; for a photo-library item the same as `uri`. */
  fileCopyUri: string;
}

export interface FieldValidity {
  isValid: boolean;
  messages: string;
}

export interface BeneficiaryFieldErrors {
  name: FieldValidity;
  surName: FieldValidity;
  age: FieldValidity;
  idCardOrPassportNo: FieldValidity;
  relationship: FieldValidity;
  benefitRatio: FieldValidity;
  files: FieldValidity;
}

export interface RelationOption {
  code: string;
  descTh: string;
  descEn: string;
}
