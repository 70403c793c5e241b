/**
 * The one-time-password screens of the log-in road: "LoginOTP", "RegisterOTP" and "ForgetPinOTP".
 * Each focus asks the back office to send a six-digit password by SMS; the member types it, the
 * check answers, and a valid password opens the PIN set-up of the same road. Resending is
 * unlimited; a password typed before the first reference arrives is checked against none.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';

import { getError, getLabel } from '../core/l10n';
import type { RootState } from '../core/store/store';
import { Alert } from '../core/ui/Alert';
import { DefaultText } from '../core/ui/DefaultText';
import { Palette } from '../core/ui/palette';
import { confirmBack } from '../core/util/utils';
import { chkOtp, getOtp, type OtpRequest } from '../services/otp/otpRequests';
import { judgeOtpCheck } from '../services/otp/otpVerdict';
import { descriptionOf } from '../services/soap/serviceOutcome';
import { storeData } from '../services/storage/AppUtils';
import { ScreenEvents } from '../shell/navigator/screenEvents';
import { ResendLink } from '../shell/otp/ResendLink';
import { CommonStyles } from '../shell/ui/CommonStyles';
import { CodePin } from '../shell/widgets/codePin/CodePin';

import { confirmBackToHomeHeader } from './loginHeaderOptions';
import { textParam, type LoginScreenProps } from './loginNavigation';
import {
  OTP_PARAM_DEFAULTS,
  OTP_VARIANTS,
  maskedTel,
  nextRouteParams,
  type OtpParams,
  type OtpVariant,
} from './otpRules';

/**
 * Storage key of the session token. The PIN set-up tests seed the same key, because completing a
 * log-in sends the token found there.
 */
const TOKEN_STORE = 'tokenStore';

const mapState = (state: RootState) => ({ language: state.auth.language });
const connector = connect(mapState);

type Props = LoginScreenProps & ConnectedProps<typeof connector>;

/**
 * Route parameters are copied into the state by load, so resend, check and onSuccess work from
 * that copy and do not read the navigation again.
 */
interface State extends OtpParams {
  /** Reference of the last password sent; absent until a request succeeds. */
  ref?: string;
  /** Key of the error table shown in red above the code; "" shows nothing. */
  otpError: string;
  /** The registration's token of the valid check. */
  token: string;
}

export abstract class OtpScreenView extends React.Component<Props, State> {
  static navigationOptions = confirmBackToHomeHeader;

  /**
   * Supplied by each subclass. Subclass fields are initialised after those of this base class, so
   * the variant is still undefined while the initialisers below run; it may be read only inside
   * methods and arrow functions that are called later.
   */
  protected abstract readonly variant: OtpVariant;

  /**
   * The defaults let the first render mask a telephone number before load has read the route.
   */
  override state: State = { ...OTP_PARAM_DEFAULTS, otpError: '', token: '' };

  /** The registration's token of the valid check, kept on the screen object as well. */
  registrationToken = '';

  /**
   * A key without a label gives empty text, so the template strings in render never show
   * "undefined".
   */
  private label(key: string): string {
    return getLabel(this.props.language, key) ?? '';
  }

  /**
   * The last four fields belong to registration. On the other two roads they are blanked even if
   * the route happens to carry them, so they cannot travel on to the next screen.
   */
  private readParams(): OtpParams {
    const { navigation } = this.props;
    const read = (name: keyof OtpParams) => textParam(navigation, name, OTP_PARAM_DEFAULTS[name]);
    return {
      idType: read('idType'),
      citizenIdOrPassport: read('citizenIdOrPassport'),
      tel: read('tel'),
      tokenDefault: read('tokenDefault'),
      laserId: this.variant.registration ? read('laserId') : '',
      dob: this.variant.registration ? read('dob') : '',
      email: this.variant.registration ? read('email') : '',
      lineId: this.variant.registration ? read('lineId') : '',
    };
  }

  /** Every focus, the first included: a new password and a new reference. */
  readonly load = () => {
    // The request takes its values from params and not from this.state, because setState may not
    // have been applied yet when getOTP is called. The merge does not touch ref, which changes
    // only when a request succeeds.
    const params = this.readParams();
    void this.getOTP(params.idType, params.citizenIdOrPassport, params.tel, params.tokenDefault);
    this.setState(params);
  };

  readonly navigateBack = () => {
    confirmBack(this.props.language, this.props.navigation, 'Home');
  };

  /**
   * Sending and checking build their request here, so the check names the same action, identity,
   * telephone number and token as the request that sent the password.
   */
  private otpRequest(citizenIdOrPassport: string, tel: string, token: string): OtpRequest {
    return { action: this.variant.action, citizenIdOrPassport, tel, token };
  }

  async getOTP(_idType: string, citizenIdOrPassport: string, tel: string, token: string) {
    // A success replaces the reference on screen. A refusal shows the back office's own
    // description, and any other outcome is told as a network error; in both cases the earlier
    // reference stays in the state.
    const outcome = await getOtp(this.otpRequest(citizenIdOrPassport, tel, token));
    if (outcome.kind === 'ok') {
      this.setState({ ref: outcome.result.refID });
    } else if (outcome.kind === 'refused') {
      Alert.alert(this.label('error'), descriptionOf(outcome, this.props.language));
    } else {
      Alert.alert(this.label('error'), this.label('errorNetwork'));
    }
  }

  /**
   * Returns the promise of the request, so the link can tell when the answer has come.
   */
  readonly resend = () => {
    const { idType, citizenIdOrPassport, tel, tokenDefault } = this.state;
    return this.getOTP(idType, citizenIdOrPassport, tel, tokenDefault);
  };

  /**
   * Turns the promise of check into the callback that CodePin expects. The promise resolves to
   * true only after the token has been written, so the pad does not hear of success before that.
   */
  readonly checkPin = (code: string, callback: (ok: boolean) => void) => {
    void this.check(code).then(callback);
  };

  private async check(code: string): Promise<boolean> {
    // tokenDefault is the token the password was requested with; the token that a valid check
    // returns comes separately, in the verdict.
    const { citizenIdOrPassport, tel, tokenDefault, ref } = this.state;
    const outcome = await chkOtp(this.otpRequest(citizenIdOrPassport, tel, tokenDefault), ref ?? '', code);
    const verdict = judgeOtpCheck(outcome);
    if (verdict.accept) {
      if (this.variant.registration) {
        // The field is set at once, while setState may be applied later. onSuccess therefore reads
        // the field and cannot pick up an outdated token from the state.
        this.registrationToken = verdict.token;
        this.setState({ token: verdict.token });
      }
      // The next screen reads the session token from the device, so the write ends first.
      if (verdict.token !== '') await storeData(TOKEN_STORE, verdict.token);
      return true;
    }
    // The three reports are independent of each other. An undefined otpError leaves the red text
    // as it is, whereas an empty string is a real value and clears it, hence the comparison with
    // undefined instead of a truth test.
    if (verdict.otpError !== undefined) this.setState({ otpError: verdict.otpError });
    if (verdict.alertErrorKey) Alert.alert(getError(this.props.language, verdict.alertErrorKey) ?? '');
    if (verdict.networkAlert) Alert.alert(this.label('error'), this.label('errorNetwork'));
    return false;
  }

  readonly onSuccess = () => {
    // Only registration hands its token on as a parameter; the other roads pass an empty one and
    // rely on the token stored on the device.
    const token = this.variant.registration ? this.registrationToken : '';
    this.props.navigation.navigate(this.variant.next, nextRouteParams(this.variant, this.state, token));
  };

  override render() {
    const { language } = this.props;
    const { tel, ref, otpError } = this.state;
    // Test ids start with the route name, which keeps the three screens apart although they share
    // this render. CodePin gets an empty error because the message is drawn in the head block
    // instead.
    const route = this.variant.route;
    return (
      <View style={CommonStyles.main} testID={`${route}.screen`}>
        <ScreenEvents navigation={this.props.navigation} onFocus={this.load} onBack={this.navigateBack} title={{ key: 'otp', language }} />
        <View style={styles.head}>
          <DefaultText style={styles.headText} testID={`${route}.sentTo`}>
            {`${this.label('otpHead1')} x${maskedTel(tel)}`}
          </DefaultText>
          <DefaultText style={styles.headText} testID={`${route}.ref`}>
            {`${this.label('otpHead2')} ${ref ?? ''}`}
          </DefaultText>
          <DefaultText style={styles.error} testID={`${route}.error`}>
            {getError(language, otpError) ?? ''}
          </DefaultText>
        </View>
        <View style={styles.centre}>
          <CodePin
            testID={`${route}.code`}
            number={6}
            error=""
            language={language ?? undefined}
            checkPinCode={this.checkPin}
            success={this.onSuccess}
            autoFocusFirst
          />
          <ResendLink
            testID={`${route}.resend`}
            label={this.label('smsResend')}
            onResend={this.resend}
            style={styles.resend}
            textStyle={styles.resendText}
          />
        </View>
      </View>
    );
  }
}

export class LoginOTPScreenView extends OtpScreenView {
  protected override readonly variant = OTP_VARIANTS.LoginOTP;
}

export class RegisterOTPScreenView extends OtpScreenView {
  protected override readonly variant = OTP_VARIANTS.RegisterOTP;
}

export class ForgetOTPScreenView extends OtpScreenView {
  protected override readonly variant = OTP_VARIANTS.ForgetPinOTP;
}

/**
 * connect copies static members that are not React's own, so navigationOptions, inherited from the
 * base class, can also be read from the connected components.
 */
export const LoginOTPScreen = connector(LoginOTPScreenView);
export const RegisterOTPScreen = connector(RegisterOTPScreenView);
export const ForgetOTPScreen = connector(ForgetOTPScreenView);

/**
 * The minimum height of the error text keeps its line reserved while it is empty, so a one-line
 * message does not shift the code field below.
 */
const styles = StyleSheet.create({
  head: { alignItems: 'center', paddingTop: 30, paddingHorizontal: 20 },
  headText: { color: Palette.eagle, textAlign: 'center' },
  error: { color: 'red', textAlign: 'center', minHeight: 24 },
  centre: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  resend: { alignSelf: 'flex-end', marginRight: 75, marginTop: 15, padding: 5 },
  resendText: { color: Palette.bondiBlue, textAlign: 'right' },
});
