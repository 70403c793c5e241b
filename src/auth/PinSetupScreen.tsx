/**
 * The PIN set-up screens: "LoginPinSetup", "RegisterPinSetup" and "ForgetPinSetup". The member
 * types a six-digit PIN twice; when both agree the back office completes the road ("SUBMIT"), the
 * session is written, and only then is the new PIN kept on the device, so that a refused or
 * failed completion leaves no PIN behind. The first log-in also offers biometric log-in.
 */
import React from 'react';
import { Image, Platform, StyleSheet, TouchableOpacity, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';

import { getA11yName, getError, getLabel } from '../core/l10n';
import type { RootState } from '../core/store/store';
import { Alert } from '../core/ui/Alert';
import { DefaultText } from '../core/ui/DefaultText';
import { Palette } from '../core/ui/palette';
import { ScreenMetrics } from '../core/ui/screenMetrics';
import { ScreenRuns, type Run } from '../core/util/screenRuns';
import { getBiometrics } from '../platform/biometrics';
import { loginWithCitizenIdOrPassport, retrieveData, setLocalAuthenticationStore, setPin } from '../services/storage/AppUtils';
import { ScreenEvents } from '../shell/navigator/screenEvents';
import { CommonStyles } from '../shell/ui/CommonStyles';

import { PinView, type PinValue } from '../shell/pin/PinView';
import { APP_PIN_PAD } from '../shell/pin/PinPadStyles';
import { textParam, type LoginScreenProps } from './loginNavigation';
import {
  descriptionOf,
  descriptionUnlessEnglish,
  loginById,
  registerByIdSubmit,
  type LoginByIdResult,
  type ServiceOutcome,
} from './loginRequests';
import { IdType } from './loginRules';
import { FIRST_PIN_ENTRY, enterPin, gregorianDob, type PinLabel } from './pinSetupRules';
import { clearStoredPinFailCount } from '../services/session/pinLockout';
import { sessionNumbersOf } from './policyMembers';

const TOKEN_STORE = 'tokenStore';
const SUBMIT = 'submit';

/**
 * Selects the differences between the three screens: which request `send` makes, how `submit`
 * treats a refusal, and whether biometrics are checked and offered.
 */
type PinSetupKind = 'login' | 'register' | 'forget';

/**
 * The language is the one value taken from the store; everything else comes from the route
 * parameters, this screen's state or device storage.
 */
const mapState = (state: RootState) => ({ language: state.auth.language });
const connector = connect(mapState);

type Props = LoginScreenProps & ConnectedProps<typeof connector>;

/**
 * `pinLabel` is both the heading's label key and the mark of the current step: any value other
 * than 'enterPin' shows the back control.
 */
interface State {
  pinLabel: PinLabel;
  pin1st: string;
  successTextLabel: string;
  errorTextLabel: string;
  localAuthentication: boolean;
  /** The agreed PIN is with the back office: the pad takes no key until a failure hands it back. */
  submitting: boolean;
}

/**
 * Carries the reply together with the identity that was sent, so that `completeSession` writes the
 * session with the same values and does not read the route again.
 */
interface Submission {
  outcome: ServiceOutcome<LoginByIdResult>;
  /** The token the request carried: kept when the reply brings none (log-in, forgotten PIN). */
  tokenSent: string;
  idType: string;
  citizenIdOrPassport: string;
}

const backIcon = require('../../assets/icon/Back-button-alt.png');

/**
 * Holds the whole flow for the three kinds. `onComplete` judges each entry, `submit` reacts to the
 * back office's answer, `send` builds the request and `completeSession` stores the result. A
 * subclass supplies only `kind`.
 */
export abstract class PinSetupScreenView extends React.Component<Props, State> {
  static navigationOptions = { header: null };

  /**
   * Subclasses set this as a field, which is assigned after the base class has been constructed.
   * Read it in methods that run later, not in this class's constructor or field initialisers.
   */
  protected abstract readonly kind: PinSetupKind;

  override state: State = {
    ...FIRST_PIN_ENTRY,
    successTextLabel: '',
    errorTextLabel: '',
    localAuthentication: false,
    submitting: false,
  };

  /**
   * Needed because the typed dots are not part of this state: `clearDots` has to reach the pad
   * itself.
   */
  private readonly pinView = React.createRef<PinView>();
  private readonly runs = new ScreenRuns();

  override componentDidMount() {
    this.runs.follow(this.props.navigation);
  }

  override componentWillUnmount() {
    this.runs.stop();
  }

  private label(key: string): string {
    return getLabel(this.props.language, key) ?? '';
  }

  /**
   * Runs on focus through `ScreenEvents`. Setting `submitting` to false also reopens the pad after
   * a refused registration, which leaves for 'Login' without resetting it.
   */
  readonly load = () => {
    this.setState({ pinLabel: 'enterPin', successTextLabel: '', errorTextLabel: '', submitting: false });
    // Not awaited, so the pad is usable while the hardware is asked. The other kinds keep
    // `localAuthentication` at its initial false.
    if (this.kind === 'login') void this.checkLocalAuthentication();
  };

  /** The set-up has no way back: the member finishes it or leaves the app. */
  readonly navigateBack = () => undefined;

  /**
   * Forgets the first entry as well as changing the heading, so the member starts again with both
   * entries.
   */
  readonly goToFirstPin = () => {
    this.setState({ pinLabel: 'enterPin', pin1st: '' });
    this.clearDots();
  };

  private clearDots() {
    // Does nothing when the pad is not mounted, since the ref is then null.
    this.pinView.current?.clear();
  }

  /** Biometric hardware is enough to offer it; on iOS only a fingerprint reader counts. */
  async checkLocalAuthentication() {
    const biometrics = getBiometrics();
    let available = await biometrics.hasHardware();
    // The kinds are asked for on iOS only. An iOS device with hardware but no 'fingerprint' in the
    // list ends as false, while on Android the hardware answer stands alone.
    if (available && Platform.OS === 'ios') available = (await biometrics.supportedKinds()).includes('fingerprint');
    this.setState({ localAuthentication: available });
  }

  readonly onComplete = (pin: PinValue) => {
    // The pad is closed while the back office has the PIN; an entry completed meanwhile is dropped.
    if (this.runs.busy(SUBMIT)) return;
    // The pad may hand over separate digits or one value. ['0','1','2','3','4','5'] becomes
    // '012345', the leading zero kept because the digits are joined as text.
    const entered = String(Array.isArray(pin) ? pin.join('') : pin);
    // Judges the entry against the current state: 'first' asks for the PIN again, 'mismatch'
    // reports an error, and any other outcome means that both entries agree.
    const { state: next, outcome } = enterPin(this.state, entered);
    if (outcome === 'first') {
      // `next` is spread first so that the empty error text wins, which removes a mismatch message
      // left from an earlier attempt.
      this.setState({ ...next, errorTextLabel: '' });
      this.clearDots();
      Alert.alert(this.label('confirmPin'));
      return;
    }
    if (outcome === 'mismatch') {
      this.setState({ ...next, errorTextLabel: getError(this.props.language, 'pinNotMatch') ?? '' });
      this.clearDots();
      return;
    }
    // The success text appears as soon as the entries agree, before the back office has answered;
    // `submit` takes it away again on failure.
    this.setState({ ...next, errorTextLabel: '', successTextLabel: this.label('pinSuccessSetup'), submitting: true });
    void this.runs.press(SUBMIT, (run) => this.submit(entered, run));
  };

  /**
   * The PIN is not part of the request; it is only passed on to `completeSession` once the outcome
   * is 'ok'.
   */
  private async submit(pin: string, run: Run) {
    const submission = await this.send(run);
    const { outcome } = submission;
    if (outcome.kind === 'ok') {
      await this.completeSession(submission, outcome.result, pin, run);
      return;
    }
    // A refused registration cannot be cured by typing another PIN here, so the member is sent to
    // 'Login' and the pad is not reopened.
    if (outcome.kind === 'refused' && this.kind === 'register') {
      Alert.alert(this.label('error'), descriptionUnlessEnglish(outcome, this.props.language));
      this.props.navigation.navigate('Login');
      return;
    }
    // A refusal reaches this line only for log-in and forgotten PIN, and shows the back office's
    // own description. Any other failure, for every kind, shows the network message.
    const message = outcome.kind === 'refused' ? descriptionOf(outcome, this.props.language) : this.label('errorNetwork');
    // Emptying `pin1st` keeps the agreed PIN from staying in state after the failure, and
    // `submitting: false` gives the pad back for another try.
    this.setState({ successTextLabel: '', pin1st: '', errorTextLabel: message, submitting: false });
    this.clearDots();
    Alert.alert(this.label('error'), message);
  }

  /**
   * Log-in and forgotten PIN share one request made of the identity and the stored token;
   * registration adds the contact details from the route.
   */
  private async send(run: Run): Promise<Submission> {
    const { navigation } = this.props;
    // A route without an `idType` is treated as a citizen id.
    const idType = textParam(navigation, 'idType', IdType.citizen);
    const citizenIdOrPassport = textParam(navigation, 'citizenIdOrPassport');
    if (this.kind !== 'register') {
      const token = await run.wait(retrieveData(TOKEN_STORE));
      return { outcome: await run.wait(loginById('SUBMIT', idType, citizenIdOrPassport, token)), tokenSent: token, idType, citizenIdOrPassport };
    }
    // An empty route token counts as none, because `||` then falls through to the stored one.
    const token = textParam(navigation, 'token') || (await run.wait(retrieveData(TOKEN_STORE)));
    const outcome = await run.wait(registerByIdSubmit({
      idType,
      citizenIdOrPassport,
      laserId: textParam(navigation, 'laserId'),
      email: textParam(navigation, 'email'),
      dob: gregorianDob(textParam(navigation, 'dob'), this.props.language),
      tel: textParam(navigation, 'tel'),
      lineId: textParam(navigation, 'lineId'),
      token,
    }));
    // The registration keeps only the reply's token.
    return { outcome, tokenSent: '', idType, citizenIdOrPassport };
  }

  private async completeSession(submission: Submission, result: LoginByIdResult, pin: string, run: Run) {
    // For a log-in sent with token 'A', a reply token 'B' gives 'B' and an empty reply token gives
    // 'A'. For a registration `tokenSent` is '', so an empty reply token stays empty.
    const token = result.token !== '' ? result.token : submission.tokenSent;
    const members = result.policyMembers;
    const { policyNo, memberNo } = sessionNumbersOf(members);
    await run.wait(loginWithCitizenIdOrPassport(policyNo, memberNo, token, members, submission.idType, submission.citizenIdOrPassport));
    await run.wait(setPin(pin));
    // Reached only after the new PIN has been stored, so a failed PIN write leaves the old count
    // in place.
    await run.wait(clearStoredPinFailCount());
    // Reads the flag as it stands now: if the hardware check has not finished, no offer is made
    // and the member goes straight on.
    if (this.kind === 'login' && this.state.localAuthentication) {
      this.offerBiometrics();
      return;
    }
    this.props.navigation.navigate('ChooseAPolicy');
  }

  private offerBiometrics() {
    // Both buttons lead to 'ChooseAPolicy' and only the second stores '1'. `cancelable: false`
    // matters because dismissing the alert without a button would leave the member on a finished
    // screen.
    Alert.alert(
      '',
      this.label('touchId'),
      [
        { text: this.label('cancel'), style: 'cancel', onPress: () => this.props.navigation.navigate('ChooseAPolicy') },
        {
          text: this.label('enable'),
          onPress: () => {
            void setLocalAuthenticationStore('1');
            this.props.navigation.navigate('ChooseAPolicy');
          },
        },
      ],
      { cancelable: false },
    );
  }

  override render() {
    const { pinLabel, successTextLabel, errorTextLabel, submitting } = this.state;
    // Prefixes the test ids, so the shared markup stays distinct for each route, for example
    // 'LoginPinSetup.pin'.
    const route = this.props.navigation.state.routeName;
    return (
      <View style={[CommonStyles.main, CommonStyles.paddingStatus]} testID={`${route}.screen`}>
        <ScreenEvents navigation={this.props.navigation} onFocus={this.load} onBack={this.navigateBack} />
        {pinLabel !== 'enterPin' ? (
          <TouchableOpacity
            testID={`${route}.back`}
            accessibilityRole="button"
            accessibilityLabel={getA11yName(this.props.language, 'back')}
            onPress={this.goToFirstPin}
            style={styles.back}
          >
            <Image source={backIcon} style={styles.backIcon} resizeMode="contain" />
          </TouchableOpacity>
        ) : null}
        <DefaultText style={styles.heading} testID={`${route}.heading`}>
          {this.label(pinLabel)}
        </DefaultText>
        <PinView
          language={this.props.language}
          ref={this.pinView}
          testID={`${route}.pin`}
          {...APP_PIN_PAD}
          disabled={submitting}
          successfulText={successTextLabel}
          errorText={errorTextLabel}
          onComplete={this.onComplete}
        />
      </View>
    );
  }
}

export class LoginPinSetupScreenView extends PinSetupScreenView {
  protected override readonly kind = 'login';
}

export class RegisterPinSetupScreenView extends PinSetupScreenView {
  protected override readonly kind = 'register';
}

export class ForgetPinSetupScreenView extends PinSetupScreenView {
  protected override readonly kind = 'forget';
}

/**
 * Each class is connected separately, and these connected versions are the ones that receive
 * `language`.
 */
export const LoginPinSetupScreen = connector(LoginPinSetupScreenView);
export const RegisterPinSetupScreen = connector(RegisterPinSetupScreenView);
export const ForgetPinSetupScreen = connector(ForgetPinSetupScreenView);

/**
 * Declared below the classes that use it, which works because `styles` is read only at render
 * time, after the module has loaded.
 */
const styles = StyleSheet.create({
  back: { position: 'absolute', top: 40, left: 15, zIndex: 1, padding: 5 },
  backIcon: { width: 22, height: 22 },
  heading: {
    marginTop: ScreenMetrics.window.height * 0.05,
    // Clear of the back control at the top left, on both sides so that it stays centred.
    marginHorizontal: 50,
    textAlign: 'center',
    color: Palette.bondiBlue,
    fontSize: ScreenMetrics.defaultFontSize + 4,
  },
});
