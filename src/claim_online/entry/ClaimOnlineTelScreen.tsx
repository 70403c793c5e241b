/**
 * The mobile-number confirmation before the claim's one-time password: the number the SMS goes
 * to, masked, with Confirm and Cancel. It takes its title and way back from the screen before it.
 */
import React from 'react';
import { connect } from 'react-redux';

import { getTitle } from '../../core/l10n';
import type { RootState } from '../../core/store/store';
import { retrieveData } from '../../services/storage/AppUtils';
import { StoreKey } from '../../services/storage/authUtils';
import type { CompatNavigation, CompatSubscription } from '../../shell/navigator/compat';
import { handleAndroidBackButton } from '../../shell/ui/backButton';
import { claimHeader } from '../claimHeader';

import { OTP_BACK_ROUTE, otpPurpose } from './entryRules';
import { TelConfirmPage } from './TelConfirmPage';

export interface ClaimOnlineTelProps {
  navigation: CompatNavigation;
  language: string | null;
  lastScreen: string;
}

interface TelState {
  telStore: string;
}

export class ClaimOnlineTelView extends React.Component<ClaimOnlineTelProps, TelState> {
  static navigationOptions = claimHeader((navigate) => navigate(OTP_BACK_ROUTE));

  override state: TelState = { telStore: '' };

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

  /** Whatever screen led here, Cancel and Back lead out to the hub. */
  readonly navigateBack = () => this.props.navigation.navigate(OTP_BACK_ROUTE);

  readonly onFocus = async () => {
    handleAndroidBackButton(this.navigateBack);
    const lang = this.props.language || 'en';
    const { titleKey } = otpPurpose(this.props.lastScreen);
    this.props.navigation.setParams({ title: titleKey ? (getTitle(lang, titleKey) ?? '') : '', lang, navigateBack: this.navigateBack });
    const telStore = await retrieveData(StoreKey.tel);
    if (this.mounted) this.setState({ telStore });
  };

  private readonly confirm = () => this.props.navigation.navigate('ClaimOnlineOTP');

  private readonly goHome = () => this.props.navigation.navigate('Home');

  override render() {
    return (
      <TelConfirmPage
        screenID="ClaimOnlineTel"
        language={this.props.language}
        telStore={this.state.telStore}
        onCancel={this.navigateBack}
        onConfirm={this.confirm}
        onInactive={this.goHome}
      />
    );
  }
}

const mapStateToProps = (state: RootState) => ({ language: state.auth.language, lastScreen: state.auth.lastScreen });

export const ClaimOnlineTelScreen = connect(mapStateToProps)(ClaimOnlineTelView);
