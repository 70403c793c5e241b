/**
 * The claim's one-time password: each focus and each RE-SEND has the service send a password by
 * SMS to the logged-in member; the sixth digit sends the check. Only the newest request's reply
 * may change the reference, so the reference shown and checked is that of the latest SMS. The
 * check's token is never kept: the session token stays as stored.
 */
import React from 'react';
import { connect } from 'react-redux';

import { getError, getLabel, getTitle } from '../../core/l10n';
import type { RootState } from '../../core/store/store';
import { Alert } from '../../core/ui/Alert';
import { chkOtp, getOtp, type OtpRequest } from '../../services/otp/otpRequests';
import { judgeOtpCheck } from '../../services/otp/otpVerdict';
import { descriptionOf } from '../../services/soap/serviceOutcome';
import { retrieveData } from '../../services/storage/AppUtils';
import { StoreKey } from '../../services/storage/authUtils';
import type { CompatNavigation, CompatSubscription } from '../../shell/navigator/compat';
import { handleAndroidBackButton } from '../../shell/ui/backButton';
import { claimHeader } from '../claimHeader';
import { LatestRequest, logInRoute } from '../loginGate';

import { OTP_BACK_ROUTE, otpPurpose, routeAfterOtp } from './entryRules';
import { OtpEntryPage } from './OtpEntryPage';

export interface ClaimOnlineOTPProps {
  navigation: CompatNavigation;
  language: string | null;
  lastScreen: string;
  loginStatus: boolean;
  NDIDFLAG: string;
}

interface OtpState {
  policyNumberStore: string;
  memberNoStore: string;
  citizenIdOrPassportStore: string;
  tokenStore: string;
  telStore: string;
  action: string;
  ref?: string;
  /** Key of the error table shown in red; "" shows nothing. */
  otpError: string;
}

export class ClaimOnlineOTPView extends React.Component<ClaimOnlineOTPProps, OtpState> {
  static navigationOptions = claimHeader((navigate) => navigate(OTP_BACK_ROUTE));

  override state: OtpState = {
    policyNumberStore: '',
    memberNoStore: '',
    citizenIdOrPassportStore: '',
    tokenStore: '',
    telStore: '',
    action: '',
    otpError: '',
  };

  private focusSubscription: CompatSubscription | null = null;
  private mounted = false;
  private readonly sends = new LatestRequest();

  override componentDidMount() {
    this.mounted = true;
    this.focusSubscription = this.props.navigation.addListener('willFocus', () => void this.onFocus());
  }

  override componentWillUnmount() {
    this.mounted = false;
    this.focusSubscription?.remove();
    this.sends.supersede();
  }

  private update(next: Partial<OtpState>) {
    if (this.mounted) this.setState(next as OtpState);
  }

  private label(key: string): string {
    return getLabel(this.props.language, key) ?? '';
  }

  readonly navigateBack = () => this.props.navigation.navigate(OTP_BACK_ROUTE);

  readonly onFocus = async () => {
    handleAndroidBackButton(this.navigateBack);
    const lang = this.props.language || 'en';
    const { titleKey, action } = otpPurpose(this.props.lastScreen);
    this.props.navigation.setParams({ title: titleKey ? (getTitle(lang, titleKey) ?? '') : '', lang, navigateBack: this.navigateBack });
    this.update({ action });
    if (!this.props.loginStatus) {
      this.props.navigation.navigate(await logInRoute());
      return;
    }
    const [policyNumberStore, memberNoStore, citizenIdOrPassportStore, tokenStore, telStore] = await Promise.all([
      retrieveData(StoreKey.policyNumber),
      retrieveData(StoreKey.memberNo),
      retrieveData(StoreKey.citizenIdOrPassport),
      retrieveData(StoreKey.token),
      retrieveData(StoreKey.tel),
    ]);
    this.update({ policyNumberStore, memberNoStore, citizenIdOrPassportStore, tokenStore, telStore });
    void this.sendPassword({ action, policyNumberStore, memberNoStore, citizenIdOrPassportStore, tokenStore, telStore });
  };

  private request(values: Pick<OtpState, 'action' | 'policyNumberStore' | 'memberNoStore' | 'citizenIdOrPassportStore' | 'tokenStore' | 'telStore'>): OtpRequest {
    return {
      action: values.action,
      citizenIdOrPassport: values.citizenIdOrPassportStore,
      tel: values.telStore,
      token: values.tokenStore,
      policyNo: values.policyNumberStore,
      memberNo: values.memberNoStore,
    };
  }

  async sendPassword(values: Parameters<ClaimOnlineOTPView['request']>[0] = this.state) {
    const ticket = this.sends.start();
    const outcome = await getOtp(this.request(values));
    if (!this.sends.isLatest(ticket)) return;
    if (outcome.kind === 'ok') this.update({ ref: outcome.result.refID });
    else if (outcome.kind === 'refused') Alert.alert(this.label('error'), descriptionOf(outcome, this.props.language));
    else Alert.alert(this.label('error'), this.label('errorNetwork'));
  }

  readonly resend = () => void this.sendPassword();

  readonly checkPin = (code: string, callback: (ok: boolean) => void) => {
    void this.check(code).then(callback);
  };

  private async check(code: string): Promise<boolean> {
    const verdict = judgeOtpCheck(await chkOtp(this.request(this.state), this.state.ref ?? '', code));
    if (verdict.accept) return true;
    if (verdict.otpError !== undefined) this.update({ otpError: verdict.otpError });
    const language = this.props.language === 'th' ? 'th' : 'en';
    if (verdict.alertErrorKey) Alert.alert(getError(language, verdict.alertErrorKey) ?? '', '', [{ text: 'OK' }]);
    if (verdict.networkAlert) Alert.alert(this.label('error'), this.label('errorNetwork'));
    return false;
  }

  readonly onSuccess = () => this.props.navigation.navigate(routeAfterOtp(this.props.NDIDFLAG));

  private readonly goHome = () => this.props.navigation.navigate('Home');

  override render() {
    return (
      <OtpEntryPage
        screenID="ClaimOnlineOTP"
        language={this.props.language}
        telStore={this.state.telStore}
        reference={this.state.ref ?? ''}
        otpError={this.state.otpError}
        checkPin={this.checkPin}
        onSuccess={this.onSuccess}
        onResend={this.resend}
        onInactive={this.goHome}
      />
    );
  }
}

const mapStateToProps = (state: RootState) => ({
  language: state.auth.language,
  lastScreen: state.auth.lastScreen,
  loginStatus: state.auth.loginStatus,
  NDIDFLAG: state.auth.NDIDFLAG,
});

export const ClaimOnlineOTPScreen = connect(mapStateToProps)(ClaimOnlineOTPView);
