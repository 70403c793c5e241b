/**
 * Route "Login": the first log-in on a device. The member chooses the identity kind, types the
 * number, and the user service validates it; a known person with a mobile number goes on to the
 * one-time password. The screen also switches the language and leads to registration.
 */
import React from 'react';
import {
  Image,
  Keyboard,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
  type EmitterSubscription,
} from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';

import { getA11yName, getError, getLabel, setLang } from '../core/l10n';
import { languageChanged } from '../core/store/actions';
import type { RootState } from '../core/store/store';
import { Alert } from '../core/ui/Alert';
import { DefaultText } from '../core/ui/DefaultText';
import { Palette } from '../core/ui/palette';
import { log } from '../core/util/log';
import { ScreenRuns, type Run } from '../core/util/screenRuns';
import { reSubscribeService } from '../services/push/notificationUtils';
import { FormButton } from '../shell/ui/FormButton';
import { CommonStyles } from '../shell/ui/CommonStyles';
import { ScreenEvents } from '../shell/navigator/screenEvents';
import { LoadingModal } from '../shell/ui/LoadingModal';

import { IdentityFields, type IdentityStep } from './IdentityFields';
import { LanguageSwitch } from './LanguageSwitch';
import type { LoginScreenProps } from './loginNavigation';
import { descriptionOf, loginById } from './loginRequests';
import {
  EMPTY_IDENTITY_FORM,
  isThaiSwitchOn,
  loginMaxLength,
  refocusIdentity,
  registerTarget,
  type IdentityForm,
} from './loginRules';
import { mobileNoOf } from './policyMembers';

// The kinds of identity document belong to the log-in; the request builders hold the table itself.
export { IdType } from '../services/operations/idType';

/** The member is told after this long; the request itself goes on and its reply is still handled. */
export const LOGIN_TIMEOUT_MS = 30_000;

const TAG = 'LoginScreen ~';

const mapState = (state: RootState) => ({ language: state.auth.language });
const connector = connect(mapState, { languageChanged });

type Props = LoginScreenProps & ConnectedProps<typeof connector>;

/**
 * The form fields lie flat in the state beside the two screen flags, so `this.state` itself can be
 * handed to `IdentityFields` as its form and to `registerTarget` as its input.
 */
interface State extends IdentityForm {
  isLoading: boolean;
  keyboardShow: boolean;
}

const smallLogo = require('../../assets/images/Core-Logo.png');
const insurerLogo = require('../../assets/images/ZELKO.png');
const backArrow = require('../../assets/icon/Back-button.png');

/**
 * Holds the form in its state while the rules that change it come from `loginRules` and from the
 * steps `IdentityFields` sends up. The validation request runs under `runs`, which ties it to the
 * screen's presence. The class is exported unconnected as well, so it can be rendered with a plain
 * `language` and `languageChanged`.
 */
export class LoginScreenView extends React.Component<Props, State> {
  static navigationOptions = { header: null };

  override state: State = { ...EMPTY_IDENTITY_FORM, isLoading: false, keyboardShow: false };

  /**
   * Kept so that unmounting can remove exactly the two subscriptions made on mounting; a listener
   * left behind would call `setState` on a screen that is gone.
   */
  private keyboardListeners: EmitterSubscription[] = [];
  private readonly runs = new ScreenRuns();

  override componentDidMount() {
    // `follow` comes first, so that the runs know the navigation before a press can start one.
    this.runs.follow(this.props.navigation);
    this.keyboardListeners = [
      Keyboard.addListener('keyboardDidShow', () => this.setState({ keyboardShow: true })),
      Keyboard.addListener('keyboardDidHide', () => this.setState({ keyboardShow: false })),
    ];
  }

  override componentWillUnmount() {
    for (const listener of this.keyboardListeners) listener.remove();
    this.keyboardListeners = [];
    this.runs.stop();
  }

  /**
   * Passed to `ScreenEvents` as `onFocus`, so it runs on each return to the screen and not just on
   * the first showing. `isLoading` has to be cleared here because a run given up in `validate`
   * never reaches the line that clears it.
   */
  readonly load = () => {
    // A validation given up when the member left no longer covers the form.
    this.setState((state) => ({ ...refocusIdentity(state), isLoading: false }));
  };

  readonly navigateHome = () => {
    this.props.navigation.navigate('Home');
  };

  /**
   * A missing text becomes an empty string, so alerts and buttons get a string whatever the
   * language or key.
   */
  private label(key: string): string {
    return getLabel(this.props.language, key) ?? '';
  }

  /**
   * `step` is a function of the current form, not a finished value. Running it inside the
   * `setState` updater lets two steps from one batch build on each other; reading `this.state`
   * here could lose the first of them.
   */
  readonly onChangeIdentity = (step: IdentityStep) => {
    this.setState((state) => step(state));
  };

  /**
   * Unlike `onLogin` this asks for no complete form: `registerTarget` picks the route and its
   * parameters from whatever has been typed so far.
   */
  readonly onRegister = () => {
    const { route, params } = registerTarget(this.state);
    this.props.navigation.navigate(route, params);
  };

  /**
   * The store is told first, which brings the new `language` back as a prop and redraws the
   * labels. `setLang` and the push renewal are not awaited, so a slow or failed renewal cannot
   * hold up the switch; its failure is only logged. For example, `thai` false gives 'en' in all
   * three calls.
   */
  readonly onLanguageChange = (thai: boolean) => {
    const code = thai ? 'th' : 'en';
    this.props.languageChanged(code);
    void setLang(code);
    reSubscribeService(code).catch((e: unknown) => log(TAG, 'push topics not renewed:', e instanceof Error ? e.message : e));
  };

  readonly onLogin = () => {
    // Guards the handler itself, so an incomplete form sends nothing even if a press gets past the
    // button's `enabled`. `isLoading` is not looked at here; repeated presses are left to `press`
    // and its key 'logIn'.
    if (!this.state.isComplete) return;
    void this.runs.press('logIn', (run) => this.validate(run));
  };

  /** The reply is still handled after the notice, unless the member has left the screen by then. */
  private async validate(run: Run) {
    // Read once, before the wait. After the timeout notice the form is open again and may change,
    // yet the one-time password must be asked for the same identity that was validated.
    const { idType, citizenIdOrPassport } = this.state;
    this.setState({ isLoading: true });
    let answered = false;
    // If the run is given up, `run.wait` throws and `clearTimeout` below is skipped, so the timer
    // still fires; the `run.live` test then keeps the notice off another screen. A reply after 12
    // seconds cancels the timer. One after 35 seconds comes 5 seconds behind the notice and is
    // still acted on, even as far as opening 'LoginOTP'.
    const timer = setTimeout(() => {
      if (answered || !run.live) return;
      this.setState({ isLoading: false });
      Alert.alert(this.label('timeout'), this.label('errorTimeout'));
    }, LOGIN_TIMEOUT_MS);

    const outcome = await run.wait(loginById('VALIDATE', idType, citizenIdOrPassport, ''));
    answered = true;
    clearTimeout(timer);
    // Cleared once for all the outcomes below, before any alert or navigation, so no branch can
    // leave the loading cover up.
    this.setState({ isLoading: false });

    // A failed request carries no text for the member and gets the general network message,
    // whereas a refusal below shows the description that came with the answer, in the current
    // language.
    if (outcome.kind === 'failed') {
      Alert.alert(this.label('error'), this.label('errorNetwork'));
      return;
    }
    if (outcome.kind === 'refused') {
      Alert.alert(this.label('error'), descriptionOf(outcome, this.props.language));
      return;
    }
    // An empty string means that the policy members gave no mobile number. The log-in must stop
    // here, since the next screen has nowhere to send a password without `tel`.
    const tel = mobileNoOf(outcome.result.policyMembers);
    if (tel === '') {
      Alert.alert(getError(this.props.language, 'errorTelNotFound') ?? '');
      return;
    }
    this.props.navigation.navigate('LoginOTP', { idType, citizenIdOrPassport, tel });
  }

  /**
   * The insurer's logo is dropped while the keyboard is up, which gives its 70 points of height
   * back to the scrolling form. `keyboardShouldPersistTaps="handled"` lets a tap on a button work
   * at once with the keyboard open, instead of only closing it. `LoadingModal` stays mounted and
   * is switched by `isVisible`.
   */
  override render() {
    const { language } = this.props;
    const { idType, isComplete, isLoading, keyboardShow } = this.state;
    return (
      <View style={[CommonStyles.main, CommonStyles.paddingStatus]} testID="login.screen">
        <ScreenEvents navigation={this.props.navigation} onFocus={this.load} onBack={this.navigateHome} />
        <View style={styles.band}>
          <Image source={smallLogo} style={styles.smallLogo} resizeMode="contain" accessibilityIgnoresInvertColors />
          <LanguageSwitch thai={isThaiSwitchOn(language)} onChange={this.onLanguageChange} testID="login.language" />
        </View>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <TouchableOpacity
            testID="login.back"
            accessibilityRole="button"
            accessibilityLabel={getA11yName(language, 'back')}
            onPress={this.navigateHome}
            style={styles.back}
          >
            <Image source={backArrow} style={styles.backIcon} resizeMode="contain" />
          </TouchableOpacity>
          <IdentityFields
            language={language}
            form={this.state}
            onChange={this.onChangeIdentity}
            testID="login"
            labelKey="logInLabel"
            placeholder
            keepNumberOnTypeChange={false}
            maxLength={loginMaxLength(idType)}
            fontSize={LOGIN_FIELD_FONT_SIZE}
            note={
              <DefaultText style={styles.remark} testID="login.remark">
                {this.label('logInRemark')}
              </DefaultText>
            }
          />
          <FormButton
            testID="login.submit"
            label={this.label('logIn')}
            enabled={isComplete}
            onPress={this.onLogin}
            style={styles.button}
            textStyle={styles.buttonText}
          />
          <TouchableOpacity
            testID="login.register"
            accessibilityRole="link"
            accessibilityLabel={this.label('register')}
            onPress={this.onRegister}
            style={styles.registerTouch}
          >
            <DefaultText style={styles.register}>{this.label('register')}</DefaultText>
          </TouchableOpacity>
        </ScrollView>
        {keyboardShow ? null : (
          <View style={styles.bottomBand} testID="login.bottomLogo">
            <Image source={insurerLogo} style={styles.insurerLogo} resizeMode="contain" />
          </View>
        )}
        <LoadingModal isVisible={isLoading} />
      </View>
    );
  }
}

/**
 * `language` and `languageChanged` come from the store, so a navigator has to supply only the
 * navigation props.
 */
export const LoginScreen = connector(LoginScreenView);

export default LoginScreen;

/** Small enough for the whole placeholder, which names three kinds of number, on a phone. */
const LOGIN_FIELD_FONT_SIZE = 18;

/**
 * `back` and `backIcon` share the size 22 by 22 and should change together, or the arrow no longer
 * fills its touch area. The 50-point insurer logo sits centred in a 70-point band, leaving 10
 * above and below.
 */
const styles = StyleSheet.create({
  band: {
    height: 60,
    backgroundColor: Palette.header,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
  },
  smallLogo: { width: 90, height: 30 },
  content: { paddingHorizontal: 30, paddingBottom: 20 },
  back: { marginTop: 15, marginBottom: 5, width: 22, height: 22 },
  backIcon: { width: 22, height: 22 },
  remark: { color: Palette.boxOrange, marginVertical: 8 },
  button: { marginTop: 25 },
  buttonText: { fontSize: 22 },
  registerTouch: { alignSelf: 'center', marginTop: 20, padding: 5 },
  register: { color: Palette.bondiBlue, textDecorationLine: 'underline' },
  bottomBand: { height: 70, alignItems: 'center', justifyContent: 'center' },
  insurerLogo: { width: 150, height: 50 },
});
