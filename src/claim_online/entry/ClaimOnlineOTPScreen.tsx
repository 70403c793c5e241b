/**
 * The claim's one-time password: each focus and each RE-SEND has the service send a password by
 * SMS to the logged-in member; the sixth digit sends the check. Only the newest request's reply
 * may change the reference, so the reference shown and checked is that of the latest SMS. The
 * check's token is never kept: the session token stays as stored.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';

import { getError, getLabel, getTitle } from '../../core/l10n';
import type { RootState } from '../../core/store/store';
import { Alert } from '../../core/ui/Alert';
import { DefaultText } from '../../core/ui/DefaultText';
import { Palette } from '../../core/ui/palette';
import { ScreenMetrics } from '../../core/ui/screenMetrics';
import { chkOtp, getOtp, type OtpRequest } from '../../services/otp/otpRequests';
import { judgeOtpCheck } from '../../services/otp/otpVerdict';
import { descriptionOf } from '../../services/soap/serviceOutcome';
import { retrieveData } from '../../services/storage/AppUtils';
import { StoreKey } from '../../services/storage/authUtils';
import type { CompatNavigation, CompatSubscription } from '../../shell/navigator/compat';
import { handleAndroidBackButton } from '../../shell/ui/backButton';
import { CommonStyles } from '../../shell/ui/CommonStyles';
import { CustomUserInactivity } from '../../shell/ui/CustomUserInactivity';
import { CodePin } from '../../shell/widgets/codePin/CodePin';
import { claimHeader } from '../claimHeader';
import { LatestRequest, logInRoute } from '../loginGate';

import { OTP_BACK_ROUTE, lastFour, otpPurpose, routeAfterOtp } from './entryRules';

const F = ScreenMetrics.defaultFontSize;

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
    const { language } = this.props;
    const { telStore, ref, otpError } = this.state;
    return (
      <View style={CommonStyles.main} testID="ClaimOnlineOTP.screen">
        <CustomUserInactivity onAction={this.goHome}>
          <View style={styles.head}>
            <DefaultText style={styles.headText} testID="otp.sentTo">
              {`${this.label('otpHead1')} x${lastFour(telStore)}`}
            </DefaultText>
            <DefaultText style={styles.headText} testID="otp.ref">
              {`${this.label('otpHead2')} ${ref ?? ''}`}
            </DefaultText>
            <DefaultText style={styles.error} testID="otp.error">
              {otpError === '' ? '' : (getError(language === 'th' ? 'th' : 'en', otpError) ?? '')}
            </DefaultText>
          </View>
          <View style={styles.centre}>
            <CodePin
              testID="otp.code"
              accessibilityLabel={this.label('otpHead1')}
              number={6}
              error=""
              language={language ?? undefined}
              checkPinCode={this.checkPin}
              success={this.onSuccess}
              autoFocusFirst
            />
            <TouchableOpacity
              testID="otp.resend"
              accessibilityRole="button"
              accessibilityLabel={this.label('smsResend')}
              onPress={this.resend}
              style={styles.resend}
            >
              <DefaultText style={styles.resendText}>{this.label('smsResend')}</DefaultText>
            </TouchableOpacity>
          </View>
        </CustomUserInactivity>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  head: { alignItems: 'center', paddingTop: 30, paddingHorizontal: 20 },
  headText: { color: Palette.text3, textAlign: 'center', fontSize: F },
  error: { color: 'red', textAlign: 'center', minHeight: 24, fontSize: F - 2 },
  centre: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  resend: { alignSelf: 'flex-end', marginRight: 40, marginTop: 15, padding: 5 },
  resendText: { color: Palette.bondiBlue, textAlign: 'right', fontSize: F },
});

const mapStateToProps = (state: RootState) => ({
  language: state.auth.language,
  lastScreen: state.auth.lastScreen,
  loginStatus: state.auth.loginStatus,
  NDIDFLAG: state.auth.NDIDFLAG,
});

export const ClaimOnlineOTPScreen = connect(mapStateToProps)(ClaimOnlineOTPView);
