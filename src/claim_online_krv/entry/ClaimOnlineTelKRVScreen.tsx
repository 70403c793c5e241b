/**
 * The KRV mobile-number confirmation before the claim's one-time password: the session's number
 * the SMS goes to, masked, with Confirm and Cancel. It records nothing as the last screen, so the
 * password screen still sees the claimant choice before it.
 */
import React from 'react';
import { connect } from 'react-redux';

import { claimHeader } from '../../claim_online/claimHeader';
import { TelConfirmPage } from '../../claim_online/entry/TelConfirmPage';
import type { RootState } from '../../core/store/store';
import { retrieveData } from '../../services/storage/AppUtils';
import { StoreKey } from '../../services/storage/authUtils';
import type { CompatNavigation, CompatSubscription } from '../../shell/navigator/compat';
import { handleAndroidBackButton } from '../../shell/ui/backButton';

import { KRV_BACK_ROUTE } from './krvEntryRules';

export interface ClaimOnlineTelKRVProps {
  navigation: CompatNavigation;
  language: string | null;
}

interface TelState {
  telStore: string;
}

export class ClaimOnlineTelKRVView extends React.Component<ClaimOnlineTelKRVProps, TelState> {
  static navigationOptions = claimHeader((navigate) => navigate(KRV_BACK_ROUTE));

  override state: TelState = { telStore: '' };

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

  /** Whatever screen was recorded last, Cancel and back lead out to the hub. */
  readonly navigateBack = () => this.props.navigation.navigate(KRV_BACK_ROUTE);

  readonly load = async () => {
    handleAndroidBackButton(this.navigateBack);
    this.props.navigation.setParams({ title: '', lang: this.props.language || 'en', navigateBack: this.navigateBack });
    const telStore = await retrieveData(StoreKey.tel);
    if (this.mounted) this.setState({ telStore });
  };

  readonly handleNextPress = () => this.props.navigation.navigate('ClaimOnlineOTPKRV');

  private readonly goHome = () => this.props.navigation.navigate('HomeKRV');

  override render() {
    return (
      <TelConfirmPage
        screenID="ClaimOnlineTelKRV"
        language={this.props.language}
        telStore={this.state.telStore}
        onCancel={this.navigateBack}
        onConfirm={this.handleNextPress}
        onInactive={this.goHome}
      />
    );
  }
}

const mapStateToProps = (state: RootState) => ({ language: state.auth.language });

export const ClaimOnlineTelKRVScreen = connect(mapStateToProps)(ClaimOnlineTelKRVView);
