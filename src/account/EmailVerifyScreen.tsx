/**
 * E-mail verification, "EmailVerify" and "EmailVerifyKRV": a password goes to the stored e-mail
 * address when the screen opens and at each resend; a valid code is recorded with
 * UpdateEmailVerified, and my account then shows the address as verified.
 */
import React from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';

import { getA11yName, getError, getLabel, getTitle } from '../core/l10n';
import { isEmailVerifiedChanged } from '../core/store/actions';
import type { RootState } from '../core/store/store';
import { Alert } from '../core/ui/Alert';
import { Palette } from '../core/ui/palette';
import { OtpAction } from '../services/operations/otpAction';
import { chkOtp, getOtp, type OtpRequest } from '../services/otp/otpRequests';
import { descriptionOf } from '../services/soap/serviceOutcome';
import { StoreKey, retrieveData } from '../services/storage/authUtils';
import { passMemberGate } from '../shell/memberGate';
import type { CompatHeaderOptions, CompatNavigation } from '../shell/navigator/compat';
import { OtpPanel } from '../shell/otp/OtpPanel';
import { judgeOtpScreenCheck, withoutStatusAsFailure } from '../shell/otp/otpScreenRules';
import { CustomUserInactivity } from '../shell/ui/CustomUserInactivity';
import { DefaultHeaderOptions } from '../shell/ui/DefaultHeaderOptions';
import { handleAndroidBackButton } from '../shell/ui/backButton';

import { updateEmailVerified } from './contactRequests';

/**
 * Opening passes the member gate, loads the member's details from storage and requests a password,
 * whose reference is kept in state. `OtpPanel` hands a typed code to `checkOnce`, which runs
 * `checkPin` with that reference; an accepted code goes on to `recordVerification`, a refused one
 * back to the panel. Three instance fields guard the asynchronous steps: `mounted` for state
 * updates, `otpRequestCount` for late password answers and `verifying` for overlapping checks.
 */
const backIcon = require('../../assets/icon/Back-button-alt2.png');

export interface EmailVerifyScreenProps {
  navigation: CompatNavigation;
  language: string | null;
  loginStatus: boolean;
  dispatch: Dispatch;
}

/**
 * `otpError` has two blank forms: undefined until a check sets it, and an empty string when a
 * check clears the red line.
 */
interface EmailVerifyState {
  claimAction: string;
  policyNo: string;
  memberNo: string;
  citizenIdOrPassport: string;
  email: string;
  token: string;
  otp: { refCode: string };
  otpError?: string;
}

/**
 * The header is built from static options and cannot reach the screen instance, so the language
 * and the back action come through navigation parameters.
 */
function PageBackButton({ navigation }: { navigation: CompatNavigation }) {
  return (
    <TouchableOpacity
      testID="emailVerify.back"
      accessibilityRole="button"
      accessibilityLabel={getA11yName(navigation.getParam<string | null>('lang', null), 'back')}
      onPress={() => {
        // The parameter is absent until the screen has mounted; a press before then does nothing.
        const navigateBack = navigation.getParam<unknown>('navigateBack', undefined);
        if (typeof navigateBack === 'function') (navigateBack as () => void)();
      }}
      style={styles.back}
    >
      <Image source={backIcon} style={styles.backIcon} resizeMode="contain" />
    </TouchableOpacity>
  );
}

export class EmailVerifyScreenView extends React.Component<EmailVerifyScreenProps, EmailVerifyState> {
  static navigationOptions = ({ navigation }: { navigation: CompatNavigation }): CompatHeaderOptions => ({
    title: navigation.getParam('title', ''),
    ...DefaultHeaderOptions,
    headerLeft: <PageBackButton navigation={navigation} />,
  });

  override state: EmailVerifyState = {
    claimAction: OtpAction.VERIFIEDEMAIL,
    policyNo: '',
    memberNo: '',
    citizenIdOrPassport: '',
    email: '',
    token: '',
    otp: { refCode: '' },
  };
  private mounted = false;

  /**
   * `mounted` is set first, since `open` ends in `update` calls that are ignored without it. The
   * parameters then supply the header's title, language and back action, and the Android back
   * button gets the same action.
   */
  override componentDidMount() {
    this.mounted = true;
    const language = this.props.language;
    this.props.navigation.setParams({ title: getTitle(language || 'en', 'changeInfo') ?? '', lang: language, navigateBack: this.navigateBack });
    handleAndroidBackButton(this.navigateBack);
    void this.open();
  }

  override componentWillUnmount() {
    this.mounted = false;
  }

  private readonly navigateBack = () => this.props.navigation.navigate('Home');
  private readonly goHome = () => this.props.navigation.navigate('Home');

  private label(key: string): string {
    return getLabel(this.props.language, key) ?? '';
  }

  /**
   * Storage and service answers can arrive after the screen has gone; they are dropped here
   * instead of reaching `setState`. Fields missing from `next` keep their values.
   */
  private update(next: Partial<EmailVerifyState>) {
    if (this.mounted) this.setState(next as EmailVerifyState);
  }

  /**
   * When the gate refuses, for instance because nobody is logged in, neither the storage is read
   * nor a password requested.
   */
  private async open() {
    if (!(await passMemberGate(this.props.loginStatus, this.props.navigation))) return;
    const [policyNo, memberNo, citizenIdOrPassport, email, token] = await Promise.all([
      retrieveData(StoreKey.policyNumber),
      retrieveData(StoreKey.memberNo),
      retrieveData(StoreKey.citizenIdOrPassport),
      retrieveData(StoreKey.email),
      retrieveData(StoreKey.token),
    ]);
    // The values go to `requestOtp` directly as well as into state, because `setState` may not
    // have taken effect by the next line.
    const values = { policyNo, memberNo, citizenIdOrPassport, email, token };
    this.update(values);
    await this.requestOtp(values);
  }

  /**
   * Takes either the values just read from storage or the whole state, so opening, resending and
   * checking all describe the member in the same way.
   */
  private otpRequest(values: Pick<EmailVerifyState, 'policyNo' | 'memberNo' | 'citizenIdOrPassport' | 'email' | 'token'>): OtpRequest {
    return {
      action: this.state.claimAction,
      citizenIdOrPassport: values.citizenIdOrPassport,
      tel: '',
      token: values.token,
      policyNo: values.policyNo,
      memberNo: values.memberNo,
      email: values.email,
    };
  }

  /** Numbers the password requests: a late answer to an earlier resend must not show its reference. */
  private otpRequestCount = 0;

  private async requestOtp(values: Pick<EmailVerifyState, 'policyNo' | 'memberNo' | 'citizenIdOrPassport' | 'email' | 'token'>) {
    const ticket = ++this.otpRequestCount;
    const outcome = await getOtp(this.otpRequest(values));
    // With the opening request as ticket 1 and a resend as ticket 2, an answer to 1 that arrives
    // late finds the count at 2 and is dropped, its alert included.
    if (ticket !== this.otpRequestCount) return;
    // Only a successful answer replaces the reference; after a refusal or a failure the former one
    // stays in use.
    if (outcome.kind === 'ok') this.update({ otp: { refCode: outcome.result.refID } });
    else if (outcome.kind === 'refused') Alert.alert(this.label('error'), descriptionOf(outcome, this.props.language));
    else Alert.alert(this.label('error'), this.label('errorNetwork'));
  }

  readonly resend = () => this.requestOtp(this.state);

  /** A valid code is not answered: the six digits stay while the verification is recorded. */
  readonly checkPin = (code: string, callback: (ok: boolean) => void) => {
    const refCode = this.state.otp.refCode;
    void chkOtp(this.otpRequest(this.state), refCode, code).then((outcome) => {
      // A reply that has no status is turned into a failure before it is judged, so it cannot
      // count as acceptance.
      const verdict = judgeOtpScreenCheck(withoutStatusAsFailure(outcome));
      if (verdict.accept) {
        void this.recordVerification();
        return;
      }
      // Undefined means "leave the red line alone", while an empty string clears it, hence the
      // comparison with undefined and not a truth test.
      if (verdict.otpError !== undefined) this.update({ otpError: verdict.otpError });
      if (verdict.alertErrorKey) Alert.alert(getError(this.props.language, verdict.alertErrorKey) ?? '');
      if (verdict.networkAlert) Alert.alert(this.label('error'), this.label('errorNetwork'));
      // Comes last, so the red line and alerts are handled before the entry is freed for another
      // code.
      callback(false);
    });
  };

  /**
   * One check, and its recording, at a time: a code retyped while ChkOTP or UpdateEmailVerified is
   * on its way sends nothing. The check's answer, or the end of the recording, frees the entry.
   */
  private verifying = false;

  readonly checkOnce = (code: string, callback: (ok: boolean) => void) => {
    // A code dropped here gets no callback; the check already running will give the panel its
    // answer.
    if (this.verifying) return;
    this.verifying = true;
    // This wrapper runs only for a refused code. After an accepted one `checkPin` calls nothing
    // back, and `verifying` stays true until `recordVerification` ends.
    this.checkPin(code, (ok) => {
      this.verifying = false;
      callback(ok);
    });
  };

  private async recordVerification() {
    try {
      const outcome = await updateEmailVerified({ policyNo: this.state.policyNo, memberNo: this.state.memberNo, token: this.state.token });
      // Both conditions are needed: an answer can be "ok" as a call and still carry an update
      // status other than "S", which counts as a failure.
      if (outcome.kind === 'ok' && outcome.result.updateStatus === 'S') {
        // The store is changed before navigating, so my account already finds the address verified
        // when it opens.
        this.props.dispatch(isEmailVerifiedChanged('Y'));
        this.props.navigation.navigate('MyAccount');
        return;
      }
      Alert.alert(this.label('error'), this.label('errorNetwork'));
    } finally {
      // Runs on every way out, including the early return after success and a thrown error, so the
      // entry cannot stay locked.
      this.verifying = false;
    }
  }

  /**
   * `onSuccess` is empty because `checkPin` only ever calls back with false; success leaves the
   * screen through `recordVerification`. The destination is the word for e-mail, not the address
   * itself, with a leading space to part it from the panel's sentence.
   */
  override render() {
    return (
      <View style={styles.main} testID="emailVerify.screen">
        <CustomUserInactivity onAction={this.goHome}>
          <OtpPanel
            testID="emailVerify"
            language={this.props.language}
            destination={` ${this.label('email')}`}
            refCode={this.state.otp.refCode}
            otpError={this.state.otpError}
            checkPinCode={this.checkOnce}
            onSuccess={() => undefined}
            onResend={this.resend}
          />
        </CustomUserInactivity>
      </View>
    );
  }
}

const mapStateToProps = (state: RootState) => ({ language: state.auth.language, loginStatus: state.auth.loginStatus });

/**
 * No action mapping is given, so `connect` passes `dispatch` itself as a prop, which
 * `recordVerification` relies on.
 */
export const EmailVerifyScreen = connect(mapStateToProps)(EmailVerifyScreenView);

const styles = StyleSheet.create({
  main: { flex: 1, backgroundColor: Palette.white },
  back: { marginLeft: 15, padding: 4 },
  backIcon: { width: 22, height: 22 },
});
