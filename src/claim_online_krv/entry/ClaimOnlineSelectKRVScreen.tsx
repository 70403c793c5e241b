/**
 * The KRV claimant choice: one row per member of the policy. A tap refreshes the member's detail
 * and starts a new claim in progress with that member as claimant, then opens the mobile-number
 * confirmation. Any member may be chosen: this edition checks no claim count here.
 */
import React from 'react';
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';

import { claimHeader } from '../../claim_online/claimHeader';
import { ClaimantChoicePage } from '../../claim_online/entry/ClaimantChoicePage';
import { logInRoute } from '../../claim_online/loginGate';
import { policyHeading, type SelectedPolicyRecord } from '../../claim_online/policyHeading';
import { getTitle } from '../../core/l10n';
import { lastScreenChanged, memberDataChanged } from '../../core/store/actions';
import type { RootState } from '../../core/store/store';
import { GetMemberDetailKRVData } from '../../services/parsers/memberDetailLoader';
import type { MemberEntry, MemberListRecord } from '../../services/parsers/memberTypes';
import { retrieveData, retrieveDataArray } from '../../services/storage/AppUtils';
import { StoreKey } from '../../services/storage/authUtils';
import type { CompatNavigation, CompatSubscription } from '../../shell/navigator/compat';
import { handleAndroidBackButton } from '../../shell/ui/backButton';

import { startClaimKRVActions } from './krvEntryRules';

const ROUTE = 'ClaimOnlineSelectKRV';

export interface ClaimOnlineSelectKRVProps {
  navigation: CompatNavigation;
  language: string | null;
  loginStatus: boolean;
  memberData: MemberListRecord | null;
  dispatch: Dispatch;
}

interface SelectState {
  EnableView: boolean;
  apiData: MemberEntry[];
  policyNumberStore: string;
  selectedPolicy: SelectedPolicyRecord | null;
}

const text = (v: unknown): string => (typeof v === 'string' ? v : '');

export class ClaimOnlineSelectKRVView extends React.Component<ClaimOnlineSelectKRVProps, SelectState> {
  static navigationOptions = claimHeader((navigate) => navigate('ClaimOnlineKRV', { status: 1 }));

  override state: SelectState = { EnableView: false, apiData: [], policyNumberStore: '', selectedPolicy: null };

  private focusSubscription: CompatSubscription | null = null;
  private mounted = false;

  override componentDidMount() {
    this.mounted = true;
    this.focusSubscription = this.props.navigation.addListener('willFocus', () => void this.load());
  }

  override componentWillUnmount() {
    this.mounted = false;
    this.focusSubscription?.remove();
  }

  private update(next: Partial<SelectState>) {
    if (this.mounted) this.setState(next as SelectState);
  }

  readonly navigateBack = () => this.props.navigation.navigate('ClaimOnlineKRV', { status: 1 });

  readonly load = async () => {
    handleAndroidBackButton(this.navigateBack);
    this.props.dispatch(lastScreenChanged(ROUTE));
    void this.gate();
    const policyNumberStore = await retrieveData(StoreKey.policyNumber);
    const selectedPolicy = await retrieveDataArray<SelectedPolicyRecord>(StoreKey.selectedPolicy).catch(() => null);
    this.update({ policyNumberStore, selectedPolicy });
    if (this.props.memberData) this.update({ apiData: this.props.memberData.memberInfo });
    const lang = this.props.language || 'en';
    this.props.navigation.setParams({ title: getTitle(lang, 'claimOnlineKRV') ?? '', lang, navigateBack: this.navigateBack });
  };

  private async gate() {
    if (this.props.loginStatus) {
      this.update({ EnableView: true });
      return;
    }
    this.update({ EnableView: false });
    this.props.navigation.navigate(await logInRoute());
  }

  readonly goClaimOnlineRequest = async (index: number) => {
    const memberNo = text(this.state.apiData[index]?.MemberNo);
    const policyNumberStore = await retrieveData(StoreKey.policyNumber);
    const memberNoStore = await retrieveData(StoreKey.memberNo);
    const tokenStore = await retrieveData(StoreKey.token);
    if (tokenStore === '') {
      this.props.navigation.navigate(await logInRoute());
      return;
    }
    const memberData = this.props.memberData;
    if (!memberData) return;
    const record = await GetMemberDetailKRVData(memberData, policyNumberStore, memberNoStore, memberNo, tokenStore);
    // The loader completes the store's record in place: a copy lets the screens bound to it redraw.
    const copy: MemberListRecord = { ...record, memberInfo: [...record.memberInfo] };
    this.props.dispatch(memberDataChanged(copy));
    const entry = copy.memberInfo[index];
    if (!entry) return;
    for (const action of startClaimKRVActions(copy, entry, index)) this.props.dispatch(action);
    this.props.navigation.navigate('ClaimOnlineTelKRV');
  };

  private readonly goHome = () => this.props.navigation.navigate('HomeKRV');

  override render() {
    return (
      <ClaimantChoicePage
        screenID="ClaimOnlineSelectKRV"
        enabled={this.state.EnableView}
        language={this.props.language}
        heading={policyHeading(this.state.policyNumberStore, this.state.selectedPolicy, this.props.language)}
        promptKey="ClaimOnline_selectClaimantKRV"
        entries={this.state.apiData}
        onChoose={(index) => void this.goClaimOnlineRequest(index)}
        onInactive={this.goHome}
      />
    );
  }
}

const mapStateToProps = (state: RootState) => ({
  language: state.auth.language,
  loginStatus: state.auth.loginStatus,
  memberData: state.auth.memberData as MemberListRecord | null,
});

export const ClaimOnlineSelectKRVScreen = connect(mapStateToProps)(ClaimOnlineSelectKRVView);
