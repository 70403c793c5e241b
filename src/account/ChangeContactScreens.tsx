/**
 * The three contact-detail change screens, "ChangeTel", "ChangeEmail" and "ChangeLineId": the
 * stored value in a field, the check, UpdateMemberInfo with all three details, the new value kept
 * on the device, and back to my account. A new e-mail address that the back office wants
 * verified leads on to the verification instead.
 */
import React from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';

import { getError, getLabel } from '../core/l10n';
import { isEmailVerifiedChanged } from '../core/store/actions';
import type { RootState } from '../core/store/store';
import { Alert } from '../core/ui/Alert';
import { DefaultText } from '../core/ui/DefaultText';
import { Palette } from '../core/ui/palette';
import { ScreenRuns } from '../core/util/screenRuns';
import { descriptionOf } from '../services/soap/serviceOutcome';
import { setEmail, setLineId, setTel } from '../services/storage/authUtils';
import { passMemberGate } from '../shell/memberGate';
import type { CompatHeaderOptions, CompatNavigation, CompatSubscription } from '../shell/navigator/compat';
import { CustomUserInactivity } from '../shell/ui/CustomUserInactivity';
import { DefaultHeaderOptions } from '../shell/ui/DefaultHeaderOptions';
import { FormButton } from '../shell/ui/FormButton';
import { PinConfirmation } from '../shell/pin/PinConfirmation';
import { HeaderLeft } from '../shell/ui/HeaderLeft';
import { TextFieldCustom } from '../shell/ui/TextFieldCustom';
import { handleAndroidBackButton } from '../shell/ui/backButton';

import { CONTACT_SCREENS, contactsWith, needsPin, type ContactKind, type StoredContacts } from './contactRules';
import { readMemberContacts, updateMemberInfo, type MemberKeys } from './contactRequests';

export interface ChangeContactScreenProps {
  navigation: CompatNavigation;
  language: string | null;
  loginStatus: boolean;
  dispatch: Dispatch;
}

/**
 * The text, error and button state of one visit to the screen, along with what the device held at
 * its start.
 */
interface ChangeContactState {
  text: string;
  error: string;
  /**
   * Enables the confirm button. Loading and typing recompute it with spec.enabled; send switches
   * it off for the request and on again only after a failure.
   */
  complete: boolean;
  /**
   * What load last read from the device: the session keys for the request and the three contact
   * details, into which contactsWith puts the new text.
   */
  stored: MemberKeys & StoredContacts;
  /** The PIN step is over the screen: the new mobile number waits for it. */
  askingPin: boolean;
}

/**
 * Blank values for the time before the first load, so that state.stored never has to be null.
 */
const NOTHING_STORED: MemberKeys & StoredContacts = { policyNo: '', memberNo: '', token: '', tel: '', email: '', lineId: '' };

/**
 * The Record type makes the compiler demand a setter for every ContactKind, so a new kind cannot
 * be added without saying where its value is kept.
 */
const SETTERS: Readonly<Record<ContactKind, (text: string) => Promise<void>>> = { tel: setTel, email: setEmail, lineId: setLineId };

/**
 * Builds the screen of one contact kind. The kind and its spec are held by the closure, so the
 * three screens share this code and differ only in what CONTACT_SCREENS, SETTERS and needsPin say
 * about them.
 */
function createChangeScreen(kind: ContactKind) {
  const spec = CONTACT_SCREENS[kind];

  class ChangeContactView extends React.Component<ChangeContactScreenProps, ChangeContactState> {
    /**
     * These options are static and cannot reach the props or the store, so the title comes from
     * the route parameter that load sets; until then it is empty.
     */
    static navigationOptions = ({ navigation }: { navigation: CompatNavigation }): CompatHeaderOptions => ({
      title: navigation.getParam('title', ''),
      ...DefaultHeaderOptions,
      headerLeft: <HeaderLeft navigation={navigation} onBack={() => navigation.goBack()} testID={`${spec.route}.back`} />,
    });

    override state: ChangeContactState = { text: '', error: '', complete: false, stored: NOTHING_STORED, askingPin: false };
    private subscription: CompatSubscription | null = null;
    /**
     * Lets load see after its awaits that the screen is gone and must not set state any more.
     */
    private mounted = false;
    private readonly runs = new ScreenRuns();

    /**
     * The form is filled from the willFocus listener and not from here, so it is read afresh each
     * time the screen comes back into focus.
     */
    override componentDidMount() {
      this.mounted = true;
      handleAndroidBackButton(this.navigateBack);
      this.runs.follow(this.props.navigation);
      this.subscription = this.props.navigation.addListener('willFocus', () => void this.load());
    }

    override componentWillUnmount() {
      this.mounted = false;
      this.subscription?.remove();
      this.runs.stop();
    }

    private readonly navigateBack = () => this.props.navigation.goBack();
    private readonly goHome = () => this.props.navigation.navigate('Home');

    private label(key: string): string {
      return getLabel(this.props.language, key) ?? '';
    }

    /**
     * Puts the title in place, passes the member gate and only then reads the device. When the
     * gate answers false, the form stays as it was and no contact detail is read.
     */
    readonly load = async () => {
      // The || also turns an empty language into 'en', which ?? would let through.
      this.props.navigation.setParams({ title: getLabel(this.props.language || 'en', spec.title) ?? '', lang: this.props.language || 'en' });
      if (!(await passMemberGate(this.props.loginStatus, this.props.navigation))) return;
      const stored = await readMemberContacts();
      if (!this.mounted) return;
      const text = stored[kind];
      // Each focus puts the stored value back over text that was typed but not sent, clears the
      // error and closes an open PIN step. The stored value has to satisfy spec.enabled like typed
      // text before the button works.
      this.setState({ stored, text, error: '', complete: spec.enabled(text), askingPin: false });
    };

    /**
     * An error belongs to the text that was checked, so the first edit removes it.
     */
    private readonly onChangeText = (text: string) => this.setState({ text, error: '', complete: spec.enabled(text) });

    /**
     * Checks the text and then either sends it or opens the PIN step. Nothing reaches the back
     * office from here while the text has an error.
     */
    readonly confirm = async () => {
      const { text, complete, askingPin } = this.state;
      if (!complete || askingPin) return;
      // The validator answers with the key of an error text, and '' means the value is accepted. A
      // kind without a validator passes straight on.
      const key = spec.validate ? spec.validate(text) : '';
      if (key !== '') {
        this.setState({ error: getError(this.props.language, key) ?? '' });
        return;
      }
      // The request is put off, not the text: it stays in the state, where send finds it once the
      // PIN is confirmed.
      if (needsPin(kind)) this.setState({ askingPin: true });
      else await this.send();
    };

    /**
     * The step is closed before the request starts, so the alerts of send do not appear over it.
     */
    private readonly onPinConfirmed = () => {
      this.setState({ askingPin: false });
      void this.send();
    };

    /**
     * Text and button are left alone, so the member can press confirm again at once.
     */
    private readonly onPinCancelled = () => this.setState({ askingPin: false });

    /**
     * Too many wrong PINs end in the log-in, and the new value is never sent.
     */
    private readonly onLockedOut = () => {
      this.setState({ askingPin: false });
      this.props.navigation.navigate('Login');
    };

    /**
     * Sends the change, then updates the device and the store, and only then touches the screen.
     * The name 'send' makes repeated presses count as the same action for ScreenRuns.
     */
    private readonly send = () =>
      this.runs.press('send', async (run) => {
        // Text and stored values are taken once, before the first await. What is typed during the
        // request therefore cannot make the device keep a value other than the one sent.
        const { text, stored } = this.state;
        this.setState({ complete: false });
        const outcome = await updateMemberInfo(stored, contactsWith(stored, kind, text));
        if (outcome.kind !== 'ok') {
          // There is no value to wait for; the call is the point where the run ends if the member
          // has left, so no alert appears on another screen.
          await run.wait(undefined);
          if (outcome.kind === 'refused') Alert.alert(this.label('error'), descriptionOf(outcome, this.props.language));
          else Alert.alert(this.label('error'), this.label('errorNetwork'));
          // The text is still in the field and can be sent again without an edit.
          this.setState({ complete: true });
          return;
        }
        // The device and the store keep what the back office now holds, also when the member went
        // back meanwhile; only what the screen would show or open next is dropped then.
        await SETTERS[kind](text);
        // Only an e-mail change looks at the flag: kind 'email' with 'Y' gives true, while 'tel'
        // with 'Y' gives false and ends in the success alert.
        const unverified = kind === 'email' && outcome.result.isUpdateEmail === 'Y';
        // Dispatched before the wait below, so the store learns of the unverified address even
        // when the member has already left.
        if (unverified) this.props.dispatch(isEmailVerifiedChanged('N'));
        await run.wait(undefined);
        if (unverified) {
          this.props.navigation.navigate('EmailVerify');
          return;
        }
        // The screen goes back only when OK is pressed, so the message is read on the screen it
        // belongs to.
        Alert.alert('', this.label(spec.success), [{ text: this.label('ok'), onPress: this.navigateBack }]);
      });

    override render() {
      const { text, error, complete, askingPin } = this.state;
      return (
        <View style={styles.main} testID={`${spec.route}.screen`}>
          <CustomUserInactivity onAction={this.goHome}>
            <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
              <DefaultText style={styles.caption}>{this.label(spec.caption)}</DefaultText>
              <TextFieldCustom
                testID={`${spec.route}.field`}
                label=""
                accessibilityLabel={this.label(spec.caption)}
                value={text}
                error={error}
                placeholder={spec.placeholder}
                keyboardType={spec.keyboardType}
                maxLength={spec.maxLength}
                autoCapitalize={spec.autoCapitalize}
                autoCorrect={false}
                returnKeyType="done"
                onSubmitEditing={() => Keyboard.dismiss()}
                onChangeText={this.onChangeText}
              />
              <DefaultText style={styles.note}>{this.label(spec.note)}</DefaultText>
            </ScrollView>
            <View style={styles.bottom}>
              <FormButton testID={`${spec.route}.confirm`} label={this.label('confirms')} enabled={complete} onPress={() => void this.confirm()} />
            </View>
          </CustomUserInactivity>
          {/* A log-out meanwhile (idle, displaced, locked out) takes the step away with the session. */}
          {askingPin && this.props.loginStatus ? (
            <PinConfirmation
              language={this.props.language}
              onConfirmed={this.onPinConfirmed}
              onCancel={this.onPinCancelled}
              onLockedOut={this.onLockedOut}
              testID={`${spec.route}.pinStep`}
            />
          ) : null}
        </View>
      );
    }
  }

  const mapStateToProps = (state: RootState) => ({ language: state.auth.language, loginStatus: state.auth.loginStatus });
  // View is the bare class, which takes language, login status and dispatch as plain props; Screen
  // gets them from the store.
  return { View: ChangeContactView, Screen: connect(mapStateToProps)(ChangeContactView) };
}

const tel = createChangeScreen('tel');
const email = createChangeScreen('email');
const lineId = createChangeScreen('lineId');

export const ChangeTelScreenView = tel.View;
export const ChangeEmailScreenView = email.View;
export const ChangeLineIdScreenView = lineId.View;
export const ChangeTelScreen = tel.Screen;
export const ChangeEmailScreen = email.Screen;
export const ChangeLineIdScreen = lineId.Screen;

/**
 * The confirm button floats 40 above the bottom edge, outside the scroll view. The bottom padding
 * of 120 in content lets the note scroll clear of it.
 */
const styles = StyleSheet.create({
  main: { flex: 1, backgroundColor: Palette.white },
  content: { paddingHorizontal: 30, paddingTop: 24, paddingBottom: 120 },
  caption: { color: Palette.bondiBlue, fontSize: 22 },
  note: { color: Palette.eagle, marginTop: 12 },
  bottom: { position: 'absolute', left: 40, right: 40, bottom: 40 },
});
