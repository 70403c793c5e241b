/** The reply parsers, under the names the facade offers them by. */
export { handleArray, getValue, type Node, type Value } from './replyReading';
export { GetAccessToken } from './accessTokenParser';
export { GetMasterDataInfo, type MasterDataRecord } from './masterDataParser';
export { MASTER_DATABASE, PLACE_COLUMNS, type PlaceTable } from './placeTables';
export { GetMemberListData, GetMemberListKRVData, GetMemberListRegisterData } from './memberListParser';
export { GetMemberDetailData, GetMemberDetailKRVData } from './memberDetailLoader';
export type { ClaimNotifyCounters, MemberEntry, MemberListRecord } from './memberTypes';
export {
  GetMemberBenefitEachInfo,
  GetMemberBenefitData,
  type BenefitInfo,
  type BenefitEntry,
  type MemberBenefitRecord,
} from './benefitParser';
export { getECardInfo, type ECardEntry, type ECardRecord } from './eCardParser';
export {
  getIPDInfo,
  getOPDInfo,
  getOPInfo,
  getCKInfo,
  getLABInfo,
  getDENInfo,
  getAMEInfo,
  type ClaimTypeHistory,
  type ClaimHistoryRow,
  type AmeVisitSummary,
} from './claimHistoryParser';
export {
  getOnlineClaim,
  getOnlineClaimKRV,
  type OnlineClaimRecord,
  type OnlineClaimKRVRecord,
  type ClaimFileInfo,
} from './onlineClaimParser';
export {
  GetTelemedsConditionsInfo,
  GetTelemedsListInfo,
  AcceptTelemedsConditionsInfo,
  AcceptTelemedsExternalLinkInfo,
  type TelemedCondition,
  type TelemedProvider,
  type TelemedAcceptResult,
} from './telemedParser';
