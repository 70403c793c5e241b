/**
 * The three claim-history screens are one screen logic; these records are all that tells them
 * apart: the route and its neighbours, the policy year asked, the type table, the month window,
 * the member-detail loader and the read mark.
 */
import { GetMemberDetailData, GetMemberDetailKRVData } from '../../services/storage/AppUtils';
import type { MemberListRecord } from '../../services/parsers/memberTypes';

import { CLAIM_TYPES, KRV_CLAIM_TYPES, type ClaimTypeRow } from './claimTypes';

export type DetailLoader = (
  memberData: MemberListRecord,
  policyNo: string,
  loginedMemberNo: string,
  memberNo: string,
  token: string,
) => Promise<MemberListRecord>;

export interface HistoryConfig {
  route: 'ClaimHist' | 'ClaimHistPrev' | 'ClaimHistKRV';
  /** the line logged at each focus */
  focusLog: string;
  titleKey: string;
  /** shown when the title key has no text of its own */
  fallbackTitleKey: string;
  /** where the header's back control and the Android back button lead */
  backRoute: 'Claim' | 'ClaimKRV';
  /** what the inactivity wrapper opens after its log-out */
  idleRoute: 'Home';
  types: readonly ClaimTypeRow[];
  /** the year flag of the claim-history requests; undefined sends none */
  currentYear: boolean | undefined;
  /** month selectors and the month element of the requests */
  monthWindow: boolean;
  loadDetail: DetailLoader;
  /** the read mark after every history shown, with the counters lowered */
  readMark: boolean;
  /** the width of the shared out-patient view's month selector */
  outPatientSelectorWidth: number;
  /** the shared out-patient view names check-up and optical claims by the text tables */
  outPatientTitleByType: boolean;
  /** a claim list at least 300 high outside the accident view; else the cards are stacked */
  claimListMinHeight: number | null;
}

export const CLAIM_HIST: HistoryConfig = {
  route: 'ClaimHist',
  focusLog: 'Start ClaimHistScreen',
  titleKey: 'claimHist',
  fallbackTitleKey: 'claimHist',
  backRoute: 'Claim',
  idleRoute: 'Home',
  types: CLAIM_TYPES,
  currentYear: true,
  monthWindow: true,
  loadDetail: (memberData, policyNo, loginedMemberNo, memberNo, token) =>
    GetMemberDetailData(memberData, policyNo, loginedMemberNo, memberNo, token, true),
  readMark: false,
  outPatientSelectorWidth: 120,
  outPatientTitleByType: true,
  claimListMinHeight: 300,
};

export const CLAIM_HIST_PREV: HistoryConfig = {
  ...CLAIM_HIST,
  route: 'ClaimHistPrev',
  focusLog: 'Start ClaimHistPrevScreen',
  titleKey: 'claimHistPrev',
  fallbackTitleKey: 'claimHistPrev',
  currentYear: false,
  loadDetail: (memberData, policyNo, loginedMemberNo, memberNo, token) =>
    GetMemberDetailData(memberData, policyNo, loginedMemberNo, memberNo, token, false),
  outPatientSelectorWidth: 130,
};

export const CLAIM_HIST_KRV: HistoryConfig = {
  ...CLAIM_HIST,
  route: 'ClaimHistKRV',
  // The KRV screen logs the ordinary screen's line.
  focusLog: 'Start ClaimHistScreen',
  titleKey: 'claimHistKRV',
  fallbackTitleKey: 'claimHist',
  backRoute: 'ClaimKRV',
  // The ordinary home, not the KRV one.
  idleRoute: 'Home',
  types: KRV_CLAIM_TYPES,
  currentYear: undefined,
  monthWindow: false,
  loadDetail: GetMemberDetailKRVData,
  readMark: true,
  outPatientSelectorWidth: 130,
  outPatientTitleByType: false,
  claimListMinHeight: null,
};
