/**
 * Route "LoginPin": a returning member logs in with the PIN kept on the device or a biometric
 * scan; the back office then confirms the identity ("SUBMIT") and the member chooses a policy.
 * PIN failures and failed scans share one count; the fifth in a row ends the stored session.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { ActivityIndicator, Image, Modal, Platform, StyleSheet, TouchableOpacity, View } from 'react-native';
import { ReactReduxContext, connect, type ConnectedProps } from 'react-redux';

import { getError, getLabel } from '../core/l10n';
import { logOut } from '../core/store/actions';
import type { AppStore, RootState } from '../core/store/store';
import { Alert } from '../core/ui/Alert';
import { DefaultText } from '../core/ui/DefaultText';
import { Palette } from '../core/ui/palette';
import { ScreenMetrics } from '../core/ui/screenMetrics';
import { ScreenRuns, type Run } from '../core/util/screenRuns';
import { getBiometrics } from '../platform/biometrics';
import {
  logOut as logOutOfDevice,
  loginWithCitizenIdOrPassport,
  retrieveData,
  setLocalAuthenticationStore,
} from '../services/storage/AppUtils';
import { ScreenEvents } from '../shell/navigator/screenEvents';
import { CommonStyles } from '../shell/ui/CommonStyles';

import { PinView, type PinValue } from '../shell/pin/PinView';
import { APP_PIN_PAD } from '../shell/pin/PinPadStyles';
import { BIOMETRIC_PROMPT, classifyScan } from './biometricScan';
import type { LoginScreenProps } from './loginNavigation';
import { descriptionUnlessEnglish, loginById } from './loginRequests';
import {
  clearStoredPinFailCount,
  countPinFailure,
  isLastAttempt,
  isStoredPin,
  lockOut,
  recordPinFailure,
  restorePinFailCount,
} from '../services/session/pinLockout';
import { sessionNumbersOf } from './policyMembers';

/**
 * One value drives the text under the PIN pad, the text and tint of the fingerprint panel, and
 * whether the pad takes input. A correct PIN sets 'touchIdSuccess' just as a good scan does, so
 * that value means "log-in under way" rather than naming how the member got there.
 */
type LabelPin = '' | 'touchIdSuccess' | 'touchIdFailed' | 'enterPinFailed';

const mapState = (state: RootState) => ({ language: state.auth.language, numberOfPinFail: state.auth.numberOfPinFail });
const connector = connect(mapState);

type Props = LoginScreenProps & ConnectedProps<typeof connector>;

/**
 * `pinViewKey` serves only to replace the PIN pad by a new one, and `pinStore` holds the PIN read
 * from the device, '' until `load` has finished reading.
 */
interface State {
  labelPin: LabelPin;
  localAuthentication: boolean;
  isModalVisible: boolean;
  pinViewKey: number;
  pinStore: string;
}

const F = ScreenMetrics.defaultFontSize;
const closeIcon = require('../../assets/icon/Close-eagle.png');

/**
 * Read at each call rather than once when the module loads. It decides whether the app draws its
 * own fingerprint panel and whether a running scan is cancelled from here.
 */
const isAndroid = () => Platform.OS === 'android';

/** The PIN and the scan start the same log-in: whichever comes first, the other does nothing. */
const LOG_IN = 'logIn';

/**
 * Gaining focus runs `load`, which fetches the stored PIN and may start a scan unasked. From there
 * `onPinComplete` and `scanBiometrics` are two roads into `logIn`, and so into `onGetPolicies`,
 * while their failures go through the shared count. `resetPinEntry` is the way back to an empty,
 * usable pad; it runs on load, on blur and after most refusals.
 */
export class LoginPinScreenView extends React.Component<Props, State> {
  static navigationOptions = { header: null };
  /**
   * Gives `this.context` the react-redux value, which `failCount` needs to reach the store itself
   * rather than the props of the last render.
   */
  static override contextType = ReactReduxContext;

  override state: State = { labelPin: '', localAuthentication: false, isModalVisible: false, pinViewKey: 0, pinStore: '' };

  private readonly pinView = React.createRef<PinView>();
  private readonly runs = new ScreenRuns();
  /** The count kept from before a restart is in the store before any attempt is judged. */
  private countRestored: Promise<unknown> = Promise.resolve();

  override componentDidMount() {
    this.runs.follow(this.props.navigation);
  }

  override componentWillUnmount() {
    this.runs.stop();
  }

  private label(key: string): string {
    return getLabel(this.props.language, key) ?? '';
  }

  /** The live count: a scan failure can follow another before the screen has drawn again. */
  private failCount(): number {
    // Without a provider above the screen there is no store in the context, and the count falls
    // back to the connected prop.
    const context = this.context as React.ContextType<typeof ReactReduxContext>;
    return (context?.store as AppStore | undefined)?.getState().auth.numberOfPinFail ?? this.props.numberOfPinFail;
  }

  /**
   * The stored PIN goes into the state before the biometric checks begin, so the pad can judge an
   * entry while those are still being awaited. If one of the three reads rejects, neither step
   * after them runs.
   */
  readonly load = async () => {
    this.resetPinEntry();
    // Assigned before the first await, so a PIN or scan that fails while the storage is still
    // being read waits for this restore and not for the already resolved starting value.
    this.countRestored = restorePinFailCount(this.props.dispatch, this.failCount());
    const [pinStore, localAuthenticationStore] = await Promise.all([
      retrieveData('pinStore'),
      retrieveData('localAuthenticationStore'),
      this.countRestored,
    ]);
    this.setState({ pinStore });
    await this.checkLocalAuthentication(localAuthenticationStore);
  };

  /**
   * The checks run from left to right and stop at the first no: the hardware is asked only when
   * the stored flag is '1', and enrolment only when there is hardware. With flag '1', hardware
   * present and nothing enrolled, the result is false: the pad gets no fingerprint key and no scan
   * starts.
   */
  async checkLocalAuthentication(localAuthenticationStore: string) {
    const biometrics = getBiometrics();
    const usable =
      localAuthenticationStore === '1' && (await biometrics.hasHardware()) && (await biometrics.isEnrolled());
    this.setState({ localAuthentication: usable });
    if (usable) this.handleTouchPress();
  }

  private cancelAuthenticate() {
    if (isAndroid()) void getBiometrics().cancel();
  }

  /**
   * Raising the key makes React drop the mounted PinView and build a new one, digits and all. The
   * updater form counts from the latest state, so two resets in a row go from 0 to 2 even when
   * React batches them. Emptying `labelPin` also enables the pad again after a log-in that did not
   * go through.
   */
  readonly resetPinEntry = () => {
    this.cancelAuthenticate();
    this.setState((state) => ({ labelPin: '', isModalVisible: false, pinViewKey: state.pinViewKey + 1 }));
    this.pinView.current?.clear();
  };

  readonly navigateHome = () => {
    this.props.navigation.navigate('Home');
  };

  /**
   * The panel is opened on Android alone, the one platform where `render` includes it. The old
   * label is emptied with it, so a new scan does not open under the message of the last one.
   */
  readonly handleTouchPress = () => {
    if (isAndroid()) this.setState({ isModalVisible: true, labelPin: '' });
    void this.scanBiometrics();
  };

  private hidePanel() {
    this.setState({ isModalVisible: false });
    this.cancelAuthenticate();
  }

  /**
   * Calls itself after each failed scan, so the member can try again without pressing anything.
   * Success, an unknown outcome, a cancelled scan and the last allowed failure each end the chain;
   * a failed scan alone adds to the count.
   */
  async scanBiometrics(): Promise<void> {
    const outcome = classifyScan(await getBiometrics().authenticate(BIOMETRIC_PROMPT));
    if (outcome === 'success') {
      this.setState({ labelPin: 'touchIdSuccess', isModalVisible: false });
      // '1' is the value `checkLocalAuthentication` looks for, so after one good scan the next
      // `load` offers the scan by itself.
      void setLocalAuthenticationStore('1');
      await this.logIn();
      return;
    }
    if (outcome === 'unknown') {
      this.setState({ isModalVisible: false, labelPin: '' });
      return;
    }
    // A cancelled scan is no failed attempt. The panel and label stay as they are, since a handler
    // such as `onUsePin` or `onClose` sets them itself.
    if (outcome === 'cancel') return;
    this.setState({ labelPin: 'touchIdFailed' });
    this.cancelAuthenticate();
    // The count must be read after this wait. Read earlier, it could be the value from before the
    // restore, and a member near the limit would be judged as if starting afresh.
    await this.countRestored;
    const count = this.failCount();
    if (isLastAttempt(count)) {
      this.setState({ isModalVisible: false, labelPin: '' });
      await this.lockOut();
      return;
    }
    // Awaited before the next scan starts, so that the following failure does not overtake the
    // recording of this one.
    await recordPinFailure(this.props.dispatch, count);
    await this.scanBiometrics();
  }

  /**
   * A PIN completed while a log-in is running is dropped unjudged, so it neither starts a second
   * log-in nor counts as a failure. The pad may deliver separate digits or one string:
   * ['1','2','3','4'] becomes '1234' before the comparison.
   */
  readonly onPinComplete = (pin: PinValue, clear: () => void) => {
    if (this.runs.busy(LOG_IN)) return;
    const entered = Array.isArray(pin) ? pin.join('') : pin;
    if (isStoredPin(entered, this.state.pinStore)) {
      this.setState({ labelPin: 'touchIdSuccess' });
      void this.logIn();
      return;
    }
    // The message and the empty pad come at once; the count follows on its own, because it may
    // have to wait for the restore.
    this.setState({ labelPin: 'enterPinFailed' });
    clear();
    void this.countPinFailure();
  };

  /**
   * Inside the method the bare name is the imported function, which does the counting; the method
   * adds the wait for the restored count and the move to 'Login' when the answer is 'lockedOut'.
   */
  private async countPinFailure() {
    await this.countRestored;
    if ((await countPinFailure(this.props.dispatch, this.failCount())) === 'lockedOut') this.props.navigation.navigate('Login');
  }

  private async lockOut() {
    await lockOut(this.props.dispatch);
    this.props.navigation.navigate('Login');
  }

  private logIn(): Promise<boolean> {
    return this.runs.press(LOG_IN, (run) => this.onGetPolicies(run));
  }

  /**
   * Every wait goes through `run.wait`, which ties the steps after it to this run, so that
   * `onNotYou` can abandon them. A new step that awaits a promise directly would lose that tie.
   * The order matters too: the session is stored before 'ChooseAPolicy' opens.
   */
  async onGetPolicies(run: Run) {
    const { dispatch, language, navigation } = this.props;
    const [idType, citizenIdOrPassport, storedToken] = await run.wait(
      Promise.all([retrieveData('idTypeStore'), retrieveData('citizenIdOrPassportStore'), retrieveData('tokenStore')]),
    );
    // With no token or no number there is nothing to confirm, so no request is sent: the member is
    // logged out in the store and taken to 'Home'.
    if (storedToken === '' || citizenIdOrPassport === '') {
      dispatch(logOut());
      this.resetPinEntry();
      Alert.alert(this.label('error'), this.label('errorNetwork'));
      navigation.navigate('Home');
      return;
    }
    const outcome = await run.wait(loginById('SUBMIT', idType, citizenIdOrPassport, storedToken));
    if (outcome.kind === 'ok') {
      // A reply may come without a new token, in which case the old one stays in use: a reply
      // token of '' with 'abc' stored saves 'abc' again.
      const token = outcome.result.token !== '' ? outcome.result.token : storedToken;
      const members = outcome.result.policyMembers;
      const { policyNo, memberNo } = sessionNumbersOf(members);
      await run.wait(loginWithCitizenIdOrPassport(policyNo, memberNo, token, members, idType, citizenIdOrPassport));
      // Cleared only once the service has accepted the member and the session is stored. A correct
      // PIN followed by a network failure leaves the earlier failures counted.
      await run.wait(clearStoredPinFailCount());
      navigation.navigate('ChooseAPolicy');
      return;
    }
    if (outcome.kind === 'failed') {
      Alert.alert(this.label('error'), this.label('errorNetwork'));
      // The label still reads 'touchIdSuccess' here, which keeps the pad disabled; without the
      // reset the member could not try again.
      this.resetPinEntry();
      return;
    }
    const description = descriptionUnlessEnglish(outcome, language);
    // The session ends when the member presses OK, not when the alert appears. 'Login' opens only
    // after the device log-out has resolved.
    if (outcome.code === 7) {
      Alert.alert(description, '', [
        {
          text: this.label('ok'),
          onPress: () => {
            dispatch(logOut());
            void logOutOfDevice().then(() => navigation.navigate('Login'));
          },
        },
      ]);
      return;
    }
    // Here the pad stays disabled until OK is pressed, while the refusals handled below reset it
    // as soon as their alert is raised.
    if (outcome.code === 39) {
      Alert.alert(description, '', [{ text: this.label('ok'), onPress: this.resetPinEntry }]);
      return;
    }
    Alert.alert(this.label('error'), description);
    this.resetPinEntry();
  }

  readonly onClose = () => {
    this.setState({ isModalVisible: false, labelPin: '' });
    this.cancelAuthenticate();
    this.navigateHome();
  };

  readonly onNotYou = () => {
    // Another person logs in: the log-in on its way writes nothing and opens nothing.
    this.runs.abandon();
    this.cancelAuthenticate();
    this.props.navigation.navigate('Login');
  };

  readonly onForgetPin = () => {
    this.props.navigation.navigate('ForgetPin');
  };

  /**
   * Also answers the panel's `onRequestClose`, so the Android back button on the panel leads to
   * the PIN pad and not out of the screen.
   */
  readonly onUsePin = () => {
    this.hidePanel();
    this.setState({ labelPin: '' });
  };

  /**
   * At most one of the two texts is filled, so success and error never show together. The
   * wrong-PIN text is looked up among the errors, the two scan texts among the labels.
   */
  private statusTexts(): { success: string; error: string } {
    const { labelPin } = this.state;
    if (labelPin === 'touchIdSuccess') return { success: this.label('touchIdSuccess'), error: '' };
    if (labelPin === 'touchIdFailed') return { success: '', error: this.label('touchIdFailed') };
    if (labelPin === 'enterPinFailed') return { success: '', error: getError(this.props.language, 'enterPinFailed') ?? '' };
    return { success: '', error: '' };
  }

  private renderPanel() {
    const { labelPin, isModalVisible } = this.state;
    // Before a result the icon has the neutral colour; the panel's status line below uses the
    // label's own value as its text key.
    const tint = labelPin === 'touchIdSuccess' ? Palette.bondiBlue : labelPin === 'touchIdFailed' ? Palette.textBoxError : Palette.eagle;
    return (
      <Modal visible={isModalVisible} transparent={false} animationType="fade" onRequestClose={this.onUsePin} testID="LoginPin.panel">
        <View style={styles.panel}>
          <TouchableOpacity
            testID="LoginPin.panel.close"
            accessibilityRole="button"
            accessibilityLabel={this.label('close')}
            onPress={this.onClose}
            style={styles.close}
          >
            <Image source={closeIcon} style={[styles.closeIcon, styles.grey]} resizeMode="contain" />
          </TouchableOpacity>
          <DefaultText style={styles.panelLine}>{this.label('fingerprintModal1')}</DefaultText>
          <DefaultText style={styles.panelLine}>{this.label('fingerprintModal2')}</DefaultText>
          <Ionicons name="finger-print" size={80} color={tint} testID="LoginPin.panel.icon" />
          <DefaultText
            testID="LoginPin.panel.status"
            style={[styles.panelStatus, { color: labelPin === 'touchIdFailed' ? 'red' : Palette.bondiBlue }]}
          >
            {labelPin === '' ? '' : this.label(labelPin)}
          </DefaultText>
          {labelPin === 'touchIdSuccess' ? <ActivityIndicator size="large" color={Palette.bondiBlue} /> : null}
          <TouchableOpacity testID="LoginPin.panel.notYou" accessibilityRole="link" accessibilityLabel={this.label('notYou')} onPress={this.onNotYou}>
            <DefaultText style={styles.link}>{this.label('notYou')}</DefaultText>
          </TouchableOpacity>
          <TouchableOpacity testID="LoginPin.panel.usePin" accessibilityRole="link" accessibilityLabel={this.label('usePin')} onPress={this.onUsePin}>
            <DefaultText style={styles.link}>{this.label('usePin')}</DefaultText>
          </TouchableOpacity>
        </View>
      </Modal>
    );
  }

  /**
   * `load` hangs on focus and not on mounting, so a return from 'ForgetPin' reads the stored PIN
   * again. The changing `key` on PinView is what lets `resetPinEntry` replace the pad.
   */
  override render() {
    const { labelPin, localAuthentication, pinViewKey } = this.state;
    const { success, error } = this.statusTexts();
    return (
      <View style={[CommonStyles.main, CommonStyles.paddingStatus]} testID="LoginPin.screen">
        <ScreenEvents
          navigation={this.props.navigation}
          onFocus={() => void this.load()}
          onBlur={this.resetPinEntry}
          onBack={this.navigateHome}
        />
        <DefaultText style={styles.title} testID="LoginPin.title">
          {this.label('putPin')}
        </DefaultText>
        <PinView
          language={this.props.language}
          key={pinViewKey}
          ref={this.pinView}
          testID="LoginPin.pin"
          {...APP_PIN_PAD}
          fingerTouch={localAuthentication}
          onFingerTouch={this.handleTouchPress}
          disabled={labelPin === 'touchIdSuccess'}
          successfulText={success}
          errorText={error}
          onComplete={this.onPinComplete}
        />
        <TouchableOpacity testID="LoginPin.close" accessibilityRole="button" accessibilityLabel={this.label('close')} onPress={this.onClose} style={styles.close}>
          <Image source={closeIcon} style={styles.closeIcon} resizeMode="contain" />
        </TouchableOpacity>
        <TouchableOpacity
          testID="LoginPin.notYou"
          accessibilityRole="link"
          accessibilityLabel={this.label('notYou')}
          onPress={this.onNotYou}
          style={[styles.bottomLink, { bottom: 55 }]}
        >
          <DefaultText style={styles.link}>{this.label('notYou')}</DefaultText>
        </TouchableOpacity>
        <TouchableOpacity
          testID="LoginPin.forgetPin"
          accessibilityRole="link"
          accessibilityLabel={this.label('forgetPin')}
          onPress={this.onForgetPin}
          style={[styles.bottomLink, { bottom: 15 }]}
        >
          <DefaultText style={styles.link}>{this.label('forgetPin')}</DefaultText>
        </TouchableOpacity>
        {isAndroid() ? this.renderPanel() : null}
      </View>
    );
  }
}

export const LoginPinScreen = connector(LoginPinScreenView);

export default LoginPinScreen;

/**
 * The title's side padding matches the close button: 10 from the edge, plus a 22 wide icon with 2
 * of padding on both sides, makes 36. Changing one means changing the other. The constant stands
 * below the class and is read only when a render runs, by which time it is set.
 */
const styles = StyleSheet.create({
  title: {
    textAlign: 'center',
    color: Palette.bondiBlue,
    fontSize: F + 4,
    marginVertical: ScreenMetrics.window.height * 0.05,
    // Clear of the close icon in the corner.
    paddingHorizontal: 36,
  },
  close: { position: 'absolute', right: 10, top: 45, padding: 2 },
  closeIcon: { width: 22, height: 22 },
  grey: { tintColor: 'grey' },
  bottomLink: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  link: { color: Palette.bondiBlue, fontSize: F + 6, textAlign: 'center', marginVertical: 6 },
  panel: { flex: 1, backgroundColor: Palette.white, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 30 },
  panelLine: { color: Palette.bondiBlue, fontSize: F + 6, textAlign: 'center' },
  panelStatus: { fontSize: F + 2, marginVertical: 10, textAlign: 'center' },
});
