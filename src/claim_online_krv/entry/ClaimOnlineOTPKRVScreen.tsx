/**
 * The KRV claim's one-time password: each focus and each RE-SEND has the service send a password
 * by SMS to the session's mobile number; the sixth digit sends the check. Sends are numbered and
 * only the reply to the latest one may set the reference, since the latest SMS is the one the
 * member reads; an older reply arriving last changes nothing.
 */
import React from 'react';
import { connect } from 'react-redux';

import { claimHeader } from '../../claim_online/claimHeader';
import { OtpEntryPage } from '../../claim_online/entry/OtpEntryPage';
import { LatestRequest, logInRoute } from '../../claim_online/loginGate';
import { getError, getLabel, getTitle } from '../../core/l10n';
import type { RootState } from '../../core/store/store';
import { Alert } from '../../core/ui/Alert';
import { log } from '../../core/util/log';
import { OtpAction } from '../../services/operations/otpAction';
import { chkOtp, getOtp, type OtpRequest } from '../../services/otp/otpRequests';
import { descriptionOf } from '../../services/soap/serviceOutcome';
import { retrieveData } from '../../services/storage/AppUtils';
import { StoreKey } from '../../services/storage/authUtils';
import type { CompatNavigation, CompatSubscription } from '../../shell/navigator/compat';
import { handleAndroidBackButton } from '../../shell/ui/backButton';

import { KRV_BACK_ROUTE, enteredFromClaimRoad, krvOtpPurpose, krvOtpVerdict } from './krvEntryRules';

export interface ClaimOnlineOTPKRVProps {
  navigation: CompatNavigation;
  language: string | null;
  lastScreen: string;
  loginStatus: boolean;
}

interface SessionValues {
  policyNumberStore: string;
  memberNoStore: string;
  citizenIdOrPassportStore: string;
  tokenStore: string;
  telStore: string;
}

interface OtpState extends SessionValues {
  /** "CLAIMONLINE" once a focus came from the claim road; kept for as long as the screen lives. */
  claimAction: string;
  ref: string;
  /** Key of the error table shown in red; "" shows nothing. */
  otpError: string;
}

export class ClaimOnlineOTPKRVView extends React.Component<ClaimOnlineOTPKRVProps, OtpState> {
  static navigationOptions = claimHeader((navigate) => navigate(KRV_BACK_ROUTE));

  override state: OtpState = {
    policyNumberStore: '',
    memberNoStore: '',
    citizenIdOrPassportStore: '',
    tokenStore: '',
    telStore: '',
    claimAction: '',
    ref: '',
    otpError: '',
  };

  private focusSubscription: CompatSubscription | null = null;
  private mounted = false;
  private readonly sends = new LatestRequest();
  /** The values of the last read, for the resend and the check even before the state has them. */
  private session: SessionValues = { policyNumberStore: '', memberNoStore: '', citizenIdOrPassportStore: '', tokenStore: '', telStore: '' };
  private claimAction = '';

  override componentDidMount() {
    this.mounted = true;
    this.focusSubscription = this.props.navigation.addListener('willFocus', () => void this.load());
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

  /** Wherever the member came from, back leads out to the hub. */
  readonly navigateBack = () => this.props.navigation.navigate(KRV_BACK_ROUTE);

  readonly load = async () => {
    log('Start ClaimOnlineOTPKRVScreen');
    handleAndroidBackButton(this.navigateBack);
    const lang = this.props.language || 'en';
    const { titleKey } = krvOtpPurpose(this.props.lastScreen);
    if (titleKey) {
      this.claimAction = OtpAction.CLAIMONLINE;
      this.update({ claimAction: this.claimAction });
    }
    this.props.navigation.setParams({ title: titleKey ? (getTitle(lang, titleKey) ?? '') : '', lang, navigateBack: this.navigateBack });
    if (!this.props.loginStatus) {
      this.props.navigation.navigate(await logInRoute());
      return;
    }
    await this.getLoginData();
    void this.getOTP();
  };

  private async getLoginData() {
    const [policyNumberStore, memberNoStore, citizenIdOrPassportStore, tokenStore, telStore] = await Promise.all([
      retrieveData(StoreKey.policyNumber),
      retrieveData(StoreKey.memberNo),
      retrieveData(StoreKey.citizenIdOrPassport),
      retrieveData(StoreKey.token),
      retrieveData(StoreKey.tel),
    ]);
    this.session = { policyNumberStore, memberNoStore, citizenIdOrPassportStore, tokenStore, telStore };
    this.update(this.session);
  }

  private request(action: string): OtpRequest {
    const s = this.session;
    return {
      action,
      citizenIdOrPassport: s.citizenIdOrPassportStore,
      tel: s.telStore,
      token: s.tokenStore,
      policyNo: s.policyNumberStore,
      memberNo: s.memberNoStore,
    };
  }

  async getOTP() {
    const ticket = this.sends.start();
    const action = enteredFromClaimRoad(this.props.lastScreen) ? OtpAction.CLAIMONLINE : '';
    const outcome = await getOtp(this.request(action));
    if (!this.sends.isLatest(ticket)) return;
    if (outcome.kind === 'ok') this.update({ ref: outcome.result.refID });
    else if (outcome.kind === 'refused') Alert.alert(this.label('error'), descriptionOf(outcome, this.props.language));
    else Alert.alert(this.label('error'), this.label('errorNetwork'));
  }

  readonly resend = () => void this.getOTP();

  readonly checkPin = (code: string, callback: (ok: boolean) => void) => {
    void this.check(code).then(callback);
  };

  private async check(code: string): Promise<boolean> {
    const verdict = krvOtpVerdict(await chkOtp(this.request(this.claimAction), this.state.ref, code));
    if (verdict.accept) return true;
    if (verdict.otpError !== undefined) this.update({ otpError: verdict.otpError });
    const language = this.props.language === 'th' ? 'th' : 'en';
    if (verdict.alertErrorKey) Alert.alert(getError(language, verdict.alertErrorKey) ?? '', '', [{ text: 'OK' }]);
    if (verdict.networkAlert) Alert.alert(this.label('error'), this.label('errorNetwork'));
    return false;
  }

  readonly onsuccess = () => this.props.navigation.navigate('ClaimOnlineRequestTermKRV');

  private readonly goHome = () => this.props.navigation.navigate('HomeKRV');

  override render() {
    return (
      <OtpEntryPage
        screenID="ClaimOnlineOTPKRV"
        language={this.props.language}
        telStore={this.state.telStore}
        reference={this.state.ref}
        otpError={this.state.otpError}
        checkPin={this.checkPin}
        onSuccess={this.onsuccess}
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
});

export const ClaimOnlineOTPKRVScreen = connect(mapStateToProps)(ClaimOnlineOTPKRVView);
