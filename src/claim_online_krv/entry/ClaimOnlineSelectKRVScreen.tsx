/**
 * The KRV claimant choice: one row per member of the policy. A tap refreshes the member's detail
 * and starts a new claim in progress with that member as claimant, then opens the mobile-number
 * confirmation. Any member may be chosen: this edition checks no claim count here.
 */
import { connect } from 'react-redux';

import { createClaimantChoiceView, type ClaimantChoiceProps } from '../../claim_online/entry/claimantChoiceScreen';
import type { RootState } from '../../core/store/store';
import { GetMemberDetailKRVData } from '../../services/parsers/memberDetailLoader';
import type { MemberListRecord } from '../../services/parsers/memberTypes';

import { startClaimKRVActions } from './krvEntryRules';

export type ClaimOnlineSelectKRVProps = ClaimantChoiceProps;

export const ClaimOnlineSelectKRVView = createClaimantChoiceView<ClaimOnlineSelectKRVProps>({
  route: 'ClaimOnlineSelectKRV',
  backRoute: 'ClaimOnlineKRV',
  homeRoute: 'HomeKRV',
  telRoute: 'ClaimOnlineTelKRV',
  titleKey: 'claimOnlineKRV',
  promptKey: 'ClaimOnline_selectClaimantKRV',
  loadDetail: async (...args) => {
    const record = await GetMemberDetailKRVData(...args);
    // The loader completes the store's record in place: a copy lets the screens bound to it redraw.
    return { ...record, memberInfo: [...record.memberInfo] };
  },
  startActions: startClaimKRVActions,
});

const mapStateToProps = (state: RootState) => ({
  language: state.auth.language,
  loginStatus: state.auth.loginStatus,
  memberData: state.auth.memberData as MemberListRecord | null,
});

export const ClaimOnlineSelectKRVScreen = connect(mapStateToProps)(ClaimOnlineSelectKRVView);
