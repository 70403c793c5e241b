/**
 * The claimant choice: one card per covered person of the policy. A tap refreshes the person's
 * member detail, refuses a person at the claim limit, and otherwise starts a new claim in
 * progress for the person and opens the mobile-number confirmation.
 */
import React from 'react';
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';

import { getError, getTitle } from '../../core/l10n';
import { lastScreenChanged, memberDataChanged } from '../../core/store/actions';
import type { RootState } from '../../core/store/store';
import { Alert } from '../../core/ui/Alert';
import { GetMemberDetailData } from '../../services/parsers/memberDetailLoader';
import type { MemberEntry, MemberListRecord } from '../../services/parsers/memberTypes';
import { retrieveData, retrieveDataArray } from '../../services/storage/AppUtils';
import { StoreKey } from '../../services/storage/authUtils';
import type { CompatNavigation, CompatSubscription } from '../../shell/navigator/compat';
import { handleAndroidBackButton } from '../../shell/ui/backButton';
import { claimHeader } from '../claimHeader';
import { logInRoute } from '../loginGate';
import { policyHeading, type SelectedPolicyRecord } from '../policyHeading';

import { ClaimantChoicePage } from './ClaimantChoicePage';
import { claimLimitReached, startClaimActions } from './entryRules';

const ROUTE = 'ClaimOnlineSelect';

export interface ClaimOnlineSelectProps {
  navigation: CompatNavigation;
  language: string | null;
  loginStatus: boolean;
  memberData: MemberListRecord | null;
  maxClaimOnline: number;
  dispatch: Dispatch;
}

interface SelectState {
  EnableView: boolean;
  apiData: MemberEntry[];
  policyNumberStore: string;
  selectedPolicy: SelectedPolicyRecord | null;
}

const text = (v: unknown): string => (typeof v === 'string' ? v : '');

export class ClaimOnlineSelectView extends React.Component<ClaimOnlineSelectProps, SelectState> {
  static navigationOptions = claimHeader((navigate) => navigate('ClaimOnline', { status: 1 }));

  override state: SelectState = { EnableView: false, apiData: [], policyNumberStore: '', selectedPolicy: null };

  private focusSubscription: CompatSubscription | null = null;
  private mounted = false;

  override componentDidMount() {
    this.mounted = true;
    this.focusSubscription = this.props.navigation.addListener('willFocus', () => void this.onFocus());
  }

  override componentWillUnmount() {
    this.mounted = false;
    this.focusSubscription?.remove();
  }

  private update(next: Partial<SelectState>) {
    if (this.mounted) this.setState(next as SelectState);
  }

  readonly navigateBack = () => this.props.navigation.navigate('ClaimOnline', { status: 1 });

  readonly onFocus = async () => {
    handleAndroidBackButton(this.navigateBack);
    this.props.dispatch(lastScreenChanged(ROUTE));
    void this.gate();
    const policyNumberStore = await retrieveData(StoreKey.policyNumber);
    const selectedPolicy = await retrieveDataArray<SelectedPolicyRecord>(StoreKey.selectedPolicy).catch(() => null);
    this.update({ policyNumberStore, selectedPolicy });
    if (this.props.memberData) this.update({ apiData: this.props.memberData.memberInfo });
    const lang = this.props.language || 'en';
    this.props.navigation.setParams({ title: getTitle(lang, 'claimOnline') ?? '', lang, navigateBack: this.navigateBack });
  };

  private async gate() {
    if (this.props.loginStatus) {
      this.update({ EnableView: true });
      return;
    }
    this.update({ EnableView: false });
    this.props.navigation.navigate(await logInRoute());
  }

  /** Not guarded: a second tap during a check starts a second check. */
  readonly choose = async (index: number) => {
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
    const record = await GetMemberDetailData(memberData, policyNumberStore, memberNoStore, memberNo, tokenStore);
    this.props.dispatch(memberDataChanged(record));
    const entry = record.memberInfo[index];
    if (!entry) return;
    if (claimLimitReached(entry, this.props.maxClaimOnline)) {
      Alert.alert('', getError(this.props.language === 'th' ? 'th' : 'en', 'exceedLimitClaim') ?? '', [{ text: 'OK' }]);
      return;
    }
    for (const action of startClaimActions(record, entry, index)) this.props.dispatch(action);
    this.props.navigation.navigate('ClaimOnlineTel');
  };

  private readonly goHome = () => this.props.navigation.navigate('Home');

  override render() {
    return (
      <ClaimantChoicePage
        screenID="ClaimOnlineSelect"
        enabled={this.state.EnableView}
        language={this.props.language}
        heading={policyHeading(this.state.policyNumberStore, this.state.selectedPolicy, this.props.language)}
        promptKey="ClaimOnline_selectClaimant"
        entries={this.state.apiData}
        onChoose={(index) => void this.choose(index)}
        onInactive={this.goHome}
      />
    );
  }
}

const mapStateToProps = (state: RootState) => ({
  language: state.auth.language,
  loginStatus: state.auth.loginStatus,
  memberData: state.auth.memberData as MemberListRecord | null,
  maxClaimOnline: state.auth.maxClaimOnline,
});

export const ClaimOnlineSelectScreen = connect(mapStateToProps)(ClaimOnlineSelectView);
