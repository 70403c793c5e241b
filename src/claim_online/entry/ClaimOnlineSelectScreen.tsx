/**
 * The claimant choice: one card per covered person of the policy. A tap refreshes the person's
 * member detail, refuses a person at the claim limit, and otherwise starts a new claim in
 * progress for the person and opens the mobile-number confirmation.
 */
import { connect } from 'react-redux';

import { getError } from '../../core/l10n';
import type { RootState } from '../../core/store/store';
import { GetMemberDetailData } from '../../services/parsers/memberDetailLoader';
import type { MemberListRecord } from '../../services/parsers/memberTypes';

import { createClaimantChoiceView, type ClaimantChoiceProps } from './claimantChoiceScreen';
import { claimLimitReached, startClaimActions } from './entryRules';

export interface ClaimOnlineSelectProps extends ClaimantChoiceProps {
  maxClaimOnline: number;
}

export const ClaimOnlineSelectView = createClaimantChoiceView<ClaimOnlineSelectProps>({
  route: 'ClaimOnlineSelect',
  backRoute: 'ClaimOnline',
  homeRoute: 'Home',
  telRoute: 'ClaimOnlineTel',
  titleKey: 'claimOnline',
  promptKey: 'ClaimOnline_selectClaimant',
  loadDetail: GetMemberDetailData,
  refusal: (entry, props) =>
    claimLimitReached(entry, props.maxClaimOnline) ? (getError(props.language === 'th' ? 'th' : 'en', 'exceedLimitClaim') ?? '') : null,
  startActions: startClaimActions,
});

const mapStateToProps = (state: RootState) => ({
  language: state.auth.language,
  loginStatus: state.auth.loginStatus,
  memberData: state.auth.memberData as MemberListRecord | null,
  maxClaimOnline: state.auth.maxClaimOnline,
});

export const ClaimOnlineSelectScreen = connect(mapStateToProps)(ClaimOnlineSelectView);
