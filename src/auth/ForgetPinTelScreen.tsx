/**
 * Route "ForgetPinTel": a member whose session is stored confirms the mobile number the
 * forgotten-PIN password goes to, or changes it first; the change reaches the device only once
 * the back office has accepted it.
 */
import React from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';

import { getError, getLabel } from '../core/l10n';
import type { RootState } from '../core/store/store';
import { Alert } from '../core/ui/Alert';
import { DefaultText } from '../core/ui/DefaultText';
import { Palette } from '../core/ui/palette';
import { ScreenMetrics } from '../core/ui/screenMetrics';
import { ScreenRuns } from '../core/util/screenRuns';
import { confirmBack } from '../core/util/utils';
import { validateTel } from '../core/util/validation';
import { retrieveData, setTel } from '../services/storage/AppUtils';
import { ScreenEvents } from '../shell/navigator/screenEvents';
import { FormButton } from '../shell/ui/FormButton';
import { CommonStyles } from '../shell/ui/CommonStyles';

import { routeBackHeader } from './loginHeaderOptions';
import { textParam, type LoginScreenProps } from './loginNavigation';
import { descriptionOf, updateMemberInfo } from './loginRequests';

/**
 * Each entry is both the key in device storage and the name of the state field that holds its
 * value. `as const` keeps the literal names, so a key added here joins `SessionKey` and `State`
 * and is read by `load` without further changes.
 */
const SESSION_KEYS = [
  'policyNumberStore',
  'memberNoStore',
  'tokenStore',
  'lineIdStore',
  'telStore',
  'emailStore',
  'idTypeStore',
  'citizenIdOrPassportStore',
] as const;
type SessionKey = (typeof SESSION_KEYS)[number];

const mapState = (state: RootState) => ({ language: state.auth.language });
const connector = connect(mapState);

type Props = LoginScreenProps & ConnectedProps<typeof connector>;

/**
 * The session values are optional because they are undefined until their read has finished; the
 * code that uses them therefore falls back to an empty text.
 */
type State = Partial<Record<SessionKey, string>> & {
  pin: string;
  localAuthentication: string;
  passport: string;
  telChange: boolean;
  tel: string;
  telError: string;
  complete: boolean;
};

/** "XXX XXX " and the last four digits, for a stored number of exactly ten characters; else nothing. */
export function maskedStoredTel(telStore: string | undefined): string {
  // "0812345678" has ten characters, so `slice(-4)` gives "5678" and the text is "XXX XXX 5678".
  // With nine characters the result is empty. Only the length is tested, not whether the
  // characters are digits.
  return telStore !== undefined && telStore.length === 10 ? `XXX XXX ${telStore.slice(-4)}` : '';
}

export class ForgetPinTelScreenView extends React.Component<Props, State> {
  /**
   * A static function has no component instance to call. `render` therefore passes `navigateBack`
   * along with the title, as `extra`.
   */
  static navigationOptions = routeBackHeader;

  override state: State = {
    pin: '',
    localAuthentication: '0',
    passport: '',
    telChange: false,
    tel: '',
    telError: '',
    complete: false,
  };

  /**
   * Carries the work of `handleNextPress`. It follows the navigation from mount and is stopped on
   * unmount.
   */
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
   * Runs on focus: copies the route parameters, clears the typed number and its error, and reads
   * the session again, so a number changed since the last visit is picked up. `telChange` is left
   * alone, so a member who returns during the change step finds that step again with an empty
   * field.
   */
  readonly load = () => {
    const { navigation } = this.props;
    this.setState({
      pin: textParam(navigation, 'pin'),
      localAuthentication: textParam(navigation, 'localAuthentication', '0'),
      passport: textParam(navigation, 'passport'),
      complete: false,
      telError: '',
      tel: '',
    });
    for (const key of SESSION_KEYS) {
      // Each read sets only its own field, so the eight may finish in any order. The cast is
      // needed because TypeScript widens a computed key to any string.
      void retrieveData(key).then((value) => this.setState({ [key]: value } as Pick<State, SessionKey>));
    }
  };

  /**
   * Shared by the header, the back event and "cancel". In the change step it drops what was typed
   * and returns to the confirmation; only from the confirmation does it ask before leaving for
   * "Home".
   */
  readonly navigateBack = () => {
    if (this.state.telChange) {
      this.setState({ telError: '', tel: '', telChange: false });
      return;
    }
    confirmBack(this.props.language, this.props.navigation, 'Home');
  };

  readonly telChange = (text: string) => {
    // `complete` only means that something was typed. The format is judged when "next" is pressed,
    // so "08" enables the button and is refused then.
    this.setState({ tel: text, complete: text !== '' });
  };

  /**
   * Both ways forward end here. The number is a parameter because an accepted change is written to
   * storage but not to `telStore` in the state, which still holds the old number at that moment.
   */
  private openOtp(tel: string) {
    // An identity kind that is missing is left out of the parameters altogether, while the other
    // missing values are passed as empty texts.
    const { pin, localAuthentication, passport, policyNumberStore, memberNoStore, tokenStore, idTypeStore, citizenIdOrPassportStore } =
      this.state;
    // The password screen asks for the password, and the PIN set-up after it logs in, by the
    // identity of the session; without it both are refused.
    this.props.navigation.navigate('ForgetPinOTP', {
      ...(idTypeStore ? { idType: idTypeStore } : {}),
      citizenIdOrPassport: citizenIdOrPassportStore ?? '',
      tel,
      pin,
      localAuthentication,
      policyNumber: policyNumberStore ?? '',
      memberNo: memberNoStore ?? '',
      passport,
      token: tokenStore ?? '',
    });
  }

  readonly handleNextPressOldMobileNo = () => {
    this.openOtp(this.state.telStore ?? '');
  };

  /** The new number is sent once: a press while UpdateMemberInfo is on its way does nothing. */
  readonly handleNextPress = () =>
    this.runs.press('next', async (run) => {
      // Read once: the number that is checked is also the one sent, stored and passed on, whatever
      // is typed while the request is on its way.
      const { tel } = this.state;
      // `validateTel` yields a key that `getError` turns into text. No text means that the number
      // is accepted, so the empty string stands for "no error" from here on.
      const telError = getError(this.props.language, validateTel(tel)) ?? '';
      // Set even when there is no error, so that the message of an earlier attempt disappears on a
      // good one.
      this.setState({ telError });
      if (telError !== '') return;
      // Disables "next" during the request. Typing meanwhile sets `complete` again, so it is the
      // run, not this flag, that prevents a second request.
      this.setState({ complete: false });
      const outcome = await run.wait(
        updateMemberInfo({
          policyNo: this.state.policyNumberStore ?? '',
          memberNo: this.state.memberNoStore ?? '',
          token: this.state.tokenStore ?? '',
          email: this.state.emailStore ?? '',
          lineId: this.state.lineIdStore ?? '',
          mobileNo: tel,
        }),
      );
      // Restored before the outcome is looked at, so that after a refusal or a network failure the
      // member can press "next" again with the number still in the field.
      this.setState({ complete: true });
      if (outcome.kind === 'ok') {
        // The write is awaited before the next screen opens, so the device already holds the new
        // number when the password is asked for.
        await run.wait(setTel(tel));
        this.openOtp(tel);
      } else if (outcome.kind === 'refused') {
        Alert.alert(this.label('error'), descriptionOf(outcome, this.props.language));
      } else {
        Alert.alert(this.label('error'), this.label('errorNetwork'));
      }
    });

  private button(testID: string, labelKey: string, enabled: boolean, onPress: () => void) {
    return (
      <FormButton
        testID={testID}
        label={this.label(labelKey)}
        enabled={enabled}
        onPress={onPress}
        style={styles.button}
        textStyle={styles.buttonText}
      />
    );
  }

  private renderConfirmation() {
    // "confirm" is enabled on the same length test that `maskedStoredTel` uses, so it can be
    // pressed exactly when a masked number is shown. Change both together.
    const { telStore } = this.state;
    return (
      <>
        <View style={styles.head}>
          <DefaultText style={styles.heading}>{this.label('forgetPinTelState1Header1')}</DefaultText>
          <DefaultText style={styles.heading}>{this.label('forgetPinTelState1Header2')}</DefaultText>
          <DefaultText style={styles.number} testID="ForgetPinTel.storedTel">
            {maskedStoredTel(telStore)}
          </DefaultText>
        </View>
        <View style={styles.buttons}>
          {this.button('ForgetPinTel.change', 'forgetPinTelChange', true, () => this.setState({ telChange: true }))}
          {this.button('ForgetPinTel.confirm', 'confirm', telStore?.length === 10, this.handleNextPressOldMobileNo)}
        </View>
      </>
    );
  }

  private renderChange() {
    // `telError` drives both the colour of the underline and the message under the field. The
    // field takes no more than ten characters but accepts fewer, so a short number still has to be
    // refused by the check in `handleNextPress`.
    const { tel, telError, complete } = this.state;
    return (
      <>
        <View style={styles.head}>
          <DefaultText style={styles.heading}>{this.label('forgetPinTelState2Header1')}</DefaultText>
          <DefaultText style={styles.heading}>{this.label('forgetPinTelState2Header2')}</DefaultText>
          <DefaultText style={styles.heading}>{this.label('forgetPinTelState2Header3')}</DefaultText>
          <TextInput
            testID="ForgetPinTel.tel"
            accessibilityLabel={this.label('forgetPinTelState2Header2')}
            value={tel}
            onChangeText={this.telChange}
            keyboardType="number-pad"
            maxLength={10}
            returnKeyType="done"
            allowFontScaling={false}
            style={[styles.field, { borderBottomColor: telError !== '' ? Palette.textBoxError : Palette.bondiBlue }]}
          />
          <DefaultText style={styles.error} testID="ForgetPinTel.telError">
            {telError}
          </DefaultText>
        </View>
        <View style={styles.buttons}>
          {this.button('ForgetPinTel.cancel', 'cancel', true, this.navigateBack)}
          {this.button('ForgetPinTel.next', 'next', complete, () => void this.handleNextPress())}
        </View>
      </>
    );
  }

  override render() {
    // Only the inner part changes with the step. `ScreenEvents` stays mounted across the switch,
    // so changing steps does not count as a new focus and `load` does not run again.
    return (
      <View style={CommonStyles.main} testID="ForgetPinTel.screen">
        <ScreenEvents
          navigation={this.props.navigation}
          onFocus={this.load}
          onBack={this.navigateBack}
          title={{ key: 'forgetPin', language: this.props.language, extra: { navigateBack: this.navigateBack } }}
        />
        {this.state.telChange ? this.renderChange() : this.renderConfirmation()}
      </View>
    );
  }
}

export const ForgetPinTelScreen = connector(ForgetPinTelScreenView);

export default ForgetPinTelScreen;

const F = ScreenMetrics.defaultFontSize;

/**
 * Both steps use the same `head` and `buttons`. The head takes the height left over, which keeps
 * the button row at the bottom in either step.
 */
const styles = StyleSheet.create({
  head: { flex: 1, alignItems: 'center', paddingTop: 30, paddingHorizontal: 30 },
  heading: { color: Palette.bondiBlue, fontSize: F + 4, textAlign: 'center' },
  number: { color: Palette.eagle, fontSize: F + 8, marginTop: 20 },
  field: {
    width: 200,
    borderBottomWidth: 1,
    textAlign: 'center',
    fontSize: F + 4,
    marginTop: 25,
    paddingVertical: 4,
    fontFamily: 'thsarabun',
  },
  error: { color: 'red', marginTop: 6, minHeight: F },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 20, paddingBottom: 40 },
  button: { flex: 1, marginHorizontal: 8 },
  buttonText: { fontSize: 20 },
});
