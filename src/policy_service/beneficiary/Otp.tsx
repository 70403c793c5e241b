/**
 * The wizard's last step: a one-time password to the member's mobile, its check, then the
 * submission of every person and the completion page. Next stays locked while a check or a
 * submission runs, so that one change is never sent twice.
 */
import React from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { connect } from 'react-redux';

import { getError, getLabel } from '../../core/l10n';
import type { BeneficiaryEntry } from '../../core/store/records';
import type { RootState } from '../../core/store/store';
import { Alert } from '../../core/ui/Alert';
import { DefaultText } from '../../core/ui/DefaultText';
import { Palette } from '../../core/ui/palette';
import { onlyNumber } from '../../core/util/moneyFormat';
import { ScreenRuns } from '../../core/util/screenRuns';
import { OtpAction } from '../../services/operations/otpAction';
import { chkOtp, getOtp, type OtpRequest } from '../../services/otp/otpRequests';
import { descriptionOf } from '../../services/soap/serviceOutcome';
import { StoreKey, retrieveData } from '../../services/storage/authUtils';
import { LoadingModalView } from '../../shell/ui/LoadingModal';
import { grantOneShotPass, takeOneShotPass, type PassHolder } from '../oneShotPass';

import { clearTempFiles } from './beneficiaryDocuments';
import { beneficiaryUrls, postMultipart, requestBeneficiaryRefNo } from './beneficiaryRequests';
import { submissionAlert, submitBeneficiaries, type SubmissionDeps } from './beneficiarySubmission';
import { Button } from './Button';
import { judgeBeneficiaryCheck, OTP_CODE_LENGTH, otpDestination } from './otpStepRules';
import { wizardStyles } from './wizardStyles';

/**
 * The parent owns `isCompleted`, and this step only reports success through `setIsCompleted`;
 * `language` and `beneficiaryData` come from the store.
 */
export interface OtpProps {
  goBack: () => void;
  isCompleted: boolean;
  setIsCompleted: () => void;
  language: string | null;
  beneficiaryData: BeneficiaryEntry[];
}

/**
 * `busy` covers the check and the submission together and disables Next. `isVisible` is narrower:
 * it shows the modal from the moment a reference number has been obtained until the submission
 * ends. `result` stays null until a submission is accepted.
 */
interface OtpState {
  otp: { code: string; refCode: string };
  claimAction: string;
  policyNo: string;
  memberNo: string;
  tel: string;
  token: string;
  citizenIdOrPassport: string;
  result: { refNo: string; createDate: string } | null;
  isVisible: boolean;
  busy: boolean;
}

/** The real submission; tests hand the step their own. */
export const defaultSubmissionDeps = (): SubmissionDeps => ({ refNo: requestBeneficiaryRefNo, post: postMultipart, urls: beneficiaryUrls() });

/**
 * Counts mounts across all instances. Each mount remembers its own number, so a showing that has
 * been superseded can recognise that after its storage reads.
 */
let showings = 0;

export class OtpView extends React.Component<OtpProps & { submissionDeps?: () => SubmissionDeps }, OtpState> {
  override state: OtpState = {
    otp: { code: '', refCode: '' },
    claimAction: OtpAction.CHANGEBENIFICIARY,
    policyNo: '',
    memberNo: '',
    tel: '',
    token: '',
    citizenIdOrPassport: '',
    result: null,
    isVisible: false,
    busy: false,
  };

  private mounted = false;
  private readonly runs = new ScreenRuns();
  /**
   * A plain field and not state, because it must take effect at once: two taps before the next
   * render would both still read the old state.
   */
  private requesting = false;
  /** A check passed in this showing whose change has not been accepted yet: a retry needs no new code. */
  private verified = false;

  override componentDidMount() {
    this.mounted = true;
    const showing = ++showings;
    void (async () => {
      const policyNo = await retrieveData(StoreKey.policyNumber);
      const memberNo = await retrieveData(StoreKey.memberNo);
      const citizenIdOrPassport = await retrieveData(StoreKey.citizenIdOrPassport);
      const tel = await retrieveData(StoreKey.tel);
      const token = await retrieveData(StoreKey.token);
      // Without this test a showing that was left or replaced during the five reads would still
      // send a password to the member's mobile.
      if (!this.mounted || showing !== showings) return;
      // The request is sent from the callback because `otpRequest` reads `this.state`, which holds
      // the stored values only after this update has been applied.
      this.setState({ policyNo, memberNo, citizenIdOrPassport, tel, token }, () => void this.requestOtp());
    })();
  }

  override componentWillUnmount() {
    this.mounted = false;
    this.runs.stop();
  }

  private label(key: string): string {
    return getLabel(this.props.language, key) ?? '';
  }

  /**
   * Used for requesting as well as for checking the password, so both calls describe the same
   * action, member and mobile.
   */
  private otpRequest(): OtpRequest {
    const s = this.state;
    return { action: s.claimAction, citizenIdOrPassport: s.citizenIdOrPassport, tel: s.tel, token: s.token, policyNo: s.policyNo, memberNo: s.memberNo, email: '' };
  }

  /**
   * The pass is granted and taken with this same identity, and the submission uses it as well, so
   * a check counts for this policy, member and token.
   */
  private holder(): PassHolder {
    return { policyNo: this.state.policyNo, memberNo: this.state.memberNo, token: this.state.token };
  }

  /**
   * Runs on mount and for the resend button. The typed code is cleared first, as it belonged to an
   * earlier password; the old reference stays on screen until a new one arrives. A refusal shows
   * the service's own description, and any other failure the network text.
   */
  readonly requestOtp = async () => {
    if (this.requesting || !this.mounted) return;
    this.requesting = true;
    try {
      this.setState((s) => ({ otp: { ...s.otp, code: '' } }));
      const outcome = await getOtp(this.otpRequest());
      if (!this.mounted) return;
      if (outcome.kind === 'ok') this.setState((s) => ({ otp: { ...s.otp, refCode: outcome.result.refID } }));
      else if (outcome.kind === 'refused') Alert.alert(this.label('error'), descriptionOf(outcome, this.props.language));
      else Alert.alert(this.label('error'), this.label('errorNetwork'));
    } finally {
      // Runs on every way out, so a failed request does not block the resend button.
      this.requesting = false;
    }
  };

  /**
   * Enforces digits and length itself and does not rely on the keyboard or `maxLength`. With a
   * length of six, 12345a67 becomes 1234567 and then 123456.
   */
  readonly changeCode = (typed: string) => {
    const code = onlyNumber(typed.trim()).slice(0, OTP_CODE_LENGTH);
    this.setState((s) => ({ otp: { ...s.otp, code } }));
  };

  /**
   * The `next` key lets one run proceed at a time, so a second press during a run starts no second
   * check. When `verified` is already set, the check is skipped and the submission is tried
   * directly.
   */
  readonly next = () =>
    this.runs.press('next', async (run) => {
      this.setState({ busy: true });
      try {
        if (!this.verified) {
          const outcome = await run.wait(chkOtp(this.otpRequest(), this.state.otp.refCode, this.state.otp.code));
          const step = judgeBeneficiaryCheck(outcome, this.props.language);
          if (step.kind === 'alert') Alert.alert(getError(this.props.language, step.errorKey) ?? '');
          else if (step.kind === 'refused') Alert.alert(this.label('error'), step.message);
          else if (step.kind === 'network') Alert.alert(this.label('error'), this.label('errorNetwork'));
          // Only a `submit` verdict goes on. The other verdicts have shown their alert by now, and
          // the `finally` block still unlocks the button.
          if (step.kind !== 'submit') return;
          // Set together with the pass, which `uploadBeneficiaryData` takes straight away;
          // `verified` alone would not be enough to send anything.
          this.verified = true;
          grantOneShotPass(this.state.claimAction, this.holder());
        }
        await this.uploadBeneficiaryData();
      } finally {
        if (this.mounted) this.setState({ busy: false });
      }
    });

  private async uploadBeneficiaryData() {
    // Taking the pass uses it up, so one check allows one submission. If there is none, `verified`
    // is withdrawn too, and the next press has to check a code again.
    if (!takeOneShotPass(this.state.claimAction, this.holder())) {
      this.verified = false;
      Alert.alert(this.label('error'), this.label('errorNetwork'));
      return;
    }
    // Held in a variable so that the list sent is also the one whose files are cleared, even if
    // the store changes during the submission.
    const entries = this.props.beneficiaryData;
    const deps = (this.props.submissionDeps ?? defaultSubmissionDeps)();
    // The modal waits for the reference: without one nothing is sent and only the alert shows.
    const outcome = await submitBeneficiaries(entries, this.holder(), deps, () => {
      if (this.mounted) this.setState({ isVisible: true });
    });
    if (!this.mounted) return;
    // Hidden before the outcome is handled, so that an alert or the completion page does not
    // appear beneath the modal.
    this.setState({ isVisible: false });
    // The result is stored alongside the call to the parent because `render` needs both before it
    // shows the completion page. Every language other than `th`, null included, gets the English
    // date.
    if (outcome.kind === 'accepted') {
      this.verified = false;
      clearTempFiles(entries);
      this.setState({ result: { refNo: outcome.refNo, createDate: this.props.language === 'th' ? outcome.createDateTH : outcome.createDateEN } });
      this.props.setIsCompleted();
      return;
    }
    // The files stay cached and the check stays passed: the member may send the same change again.
    grantOneShotPass(this.state.claimAction, this.holder());
    // Some outcomes may have no alert, in which case the step simply returns to the password form.
    const alert = submissionAlert(outcome, this.props.language, (k) => this.label(k));
    if (alert) Alert.alert(alert.title, alert.message);
  }

  private renderCompletion(result: { refNo: string; createDate: string }) {
    return (
      <View style={wizardStyles.page} testID="beneficiary.completed">
        <DefaultText bold style={wizardStyles.title}>{this.label('titleChanged')}</DefaultText>
        <DefaultText style={styles.caption}>{this.label('refNo')}</DefaultText>
        <DefaultText bold style={styles.value} testID="beneficiary.completed.refNo">{result.refNo}</DefaultText>
        <DefaultText style={styles.caption}>{this.label('transactionDateTime')}</DefaultText>
        <DefaultText bold style={styles.value} testID="beneficiary.completed.date">{result.createDate}</DefaultText>
        <View style={wizardStyles.buttons}>
          <Button testID="beneficiary.returnMainMenu" title={this.label('returnMainMenu')} onPress={this.props.goBack} btnStyle={wizardStyles.primary} textStyle={wizardStyles.buttonText} />
        </View>
      </View>
    );
  }

  /**
   * Both conditions are needed: a newly mounted step has no `result`, so it shows the password
   * form even if the parent still says completed. Next requires a full-length code and no run in
   * progress, while resend stays enabled and relies on `requesting`.
   */
  override render() {
    const { result, otp } = this.state;
    if (this.props.isCompleted && result) return this.renderCompletion(result);
    return (
      <View style={wizardStyles.page} testID="beneficiary.otp">
        <DefaultText bold style={wizardStyles.title}>{this.label('otpCode')}</DefaultText>
        <DefaultText style={wizardStyles.text} testID="beneficiary.otp.sentTo">{`${this.label('otpDesc')}${otpDestination(this.state.tel)}`}</DefaultText>
        <DefaultText style={wizardStyles.text} testID="beneficiary.otp.ref">{`${this.label('otpRef')} ${otp.refCode}`}</DefaultText>
        <TextInput
          testID="beneficiary.otp.code"
          accessibilityLabel={this.label('otpCode')}
          style={styles.code}
          value={otp.code}
          onChangeText={this.changeCode}
          keyboardType="number-pad"
          autoFocus
          autoCorrect={false}
          returnKeyType="done"
          maxLength={OTP_CODE_LENGTH}
        />
        <View style={wizardStyles.buttons}>
          <Button testID="beneficiary.otp.resend" title={this.label('requestOTPAgain')} onPress={() => void this.requestOtp()} btnStyle={wizardStyles.secondary} textStyle={wizardStyles.buttonText} />
          <Button
            testID="beneficiary.otp.next"
            title={this.label('nextStep')}
            disabled={otp.code.length !== OTP_CODE_LENGTH || this.state.busy}
            onPress={() => void this.next()}
            btnStyle={wizardStyles.primary}
            textStyle={wizardStyles.buttonText}
          />
        </View>
        <LoadingModalView isVisible={this.state.isVisible} message={this.label('modalMsg')} language={this.props.language} testID="beneficiary.sending" />
      </View>
    );
  }
}

/**
 * Unlike the form step, this one takes the language from the store, so the parent need not pass
 * it.
 */
const mapStateToProps = (state: RootState) => ({ language: state.auth.language, beneficiaryData: state.beneficiary.beneficiaryData });

export const Otp = connect(mapStateToProps)(OtpView);

const styles = StyleSheet.create({
  code: { borderWidth: 1, borderColor: Palette.bondiBlue, borderRadius: 6, fontSize: 24, letterSpacing: 8, textAlign: 'center', paddingVertical: 10, marginTop: 20 },
  caption: { color: Palette.text3, marginTop: 16 },
  value: { color: Palette.bondiBlue, fontSize: 18, marginTop: 4 },
});
