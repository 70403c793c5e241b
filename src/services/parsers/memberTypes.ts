/** Records of the member list and the member detail. */
import type { BenefitInfo } from './benefitParser';
import type { Value } from './replyReading';

export const CLAIM_NOTIFY_FIELDS = [
  'ClaimIPDNotify',
  'ClaimOPDNotify',
  'ClaimLabsNotify',
  'ClaimDentalNotify',
  'ClaimAMENotify',
  'ClaimCKNotify',
  'ClaimOPNotify',
  'ClaimOnlineNotify',
] as const;

/** Unread claim notices of one member per claim type, each a count as text. */
export type ClaimNotifyCounters = Record<(typeof CLAIM_NOTIFY_FIELDS)[number], Value>;

/** The detail fields a stub holds as "" until the member detail fills them. */
export const STUB_DETAIL_FIELDS = [
  'AgeEN',
  'AgeTH',
  'BankAccount',
  'BankCode',
  'CitizenID',
  'ClientNo',
  'CompanyName',
  'CompanyNameEN',
  'DOB',
  'Email',
  'EndDate',
  'LineID',
  'Mobile',
  'Nationality',
  'PayType',
  'PromptPayNo',
  'PromptPayType',
  'Sex',
  'StartDate',
  'maxClaimVisit',
  'overLitmitClaimVisit',
  'HasIPD',
  'HasOPD',
  'HasLAB',
  'HasDEN',
  'HasAME',
  'HasCK',
  'HasOP',
] as const;

/** What the member detail writes from "b:policyMemberTypeInfo", in this order. */
export const DETAIL_FIELDS = [
  'AgeEN',
  'AgeTH',
  'BankAccount',
  'BankCode',
  'CitizenID',
  'ClientNo',
  'CompanyName',
  'CompanyNameEN',
  'DOB',
  'Email',
  'EndDate',
  'FName',
  'LName',
  'LineID',
  'MemberNo',
  'MemberTypeEn',
  'MemberTypeTh',
  'Mobile',
  'Nationality',
  'PayType',
  'PromptPayNo',
  'PromptPayType',
  'Sex',
  'StartDate',
  'maxClaimVisit',
  'overLitmitClaimVisit',
] as const;

/** The claim kinds the claim history offers, as flags of "a:Member". */
export const CLAIM_KIND_FLAGS = ['HasIPD', 'HasOPD', 'HasLAB', 'HasDEN', 'HasAME', 'HasCK', 'HasOP'] as const;

export type LoadYearMark = 'loadDataCurrentYear' | 'loadDataPrevYear';

/** One member of the policy: a stub from the list, completed on demand by the member detail. */
export type MemberEntry = Record<(typeof STUB_DETAIL_FIELDS)[number], Value> &
  Partial<Record<'MemberTypeEn' | 'MemberTypeTh', Value>> & {
    MemberNo: Value;
    FName: Value;
    LName: Value;
    memberTypeTh: Value;
    memberTypeEn: Value;
    OnlineClaimTot: Value;
    /** ordinary edition only */
    PreviousPolicyAvailable?: Value;
    /** 1 once the employer-administered edition loaded the detail */
    loadData: number;
    /** the policy year the ordinary edition loaded last */
    loadYearData?: LoadYearMark;
    benefitInfo: BenefitInfo;
  };

export interface MemberListRecord {
  policyNo: Value;
  startDate: Value;
  endDate: Value;
  token: Value;
  language: Value;
  hasECard: Value;
  /** not set from a registration reply */
  idCard?: Value;
  claimTotNotify: Value;
  claimOnlineTotNotify: Value;
  availClaimOnline: Value;
  eClaimNDIDFlag: Value;
  memberInfo: MemberEntry[];
  /** entry i belongs to member i */
  notificationList: ClaimNotifyCounters[];
}
