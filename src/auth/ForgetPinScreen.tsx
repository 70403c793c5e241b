/**
 * Route "ForgetPin": the first step of resetting a forgotten PIN. The member identifies as on the
 * log-in screen and, once the user service knows the person, goes on to the forgotten-PIN
 * one-time password.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';

import { getLabel } from '../core/l10n';
import type { RootState } from '../core/store/store';
import { Alert } from '../core/ui/Alert';
import { ScreenRuns } from '../core/util/screenRuns';
import type { CompatNavigation } from '../shell/navigator/compat';
import { ScreenEvents } from '../shell/navigator/screenEvents';
import { FormButton } from '../shell/ui/FormButton';
import { CommonStyles } from '../shell/ui/CommonStyles';

import { IdentityFields, type IdentityStep } from './IdentityFields';
import { titledHeader } from './loginHeaderOptions';
import type { LoginScreenProps } from './loginNavigation';
import { descriptionOf, loginById } from './loginRequests';
import { EMPTY_IDENTITY_FORM, ID_MAX_LENGTH, refocusIdentity, type IdentityForm } from './loginRules';
import { mobileNoOf } from './policyMembers';

const mapState = (state: RootState) => ({ language: state.auth.language });
const connector = connect(mapState);

type Props = LoginScreenProps & ConnectedProps<typeof connector>;

export class ForgetPinScreenView extends React.Component<Props, IdentityForm> {
  static navigationOptions = ({ navigation }: { navigation: CompatNavigation }) =>
    titledHeader(navigation, () => navigation.navigate('LoginPin'));

  override state: IdentityForm = EMPTY_IDENTITY_FORM;
  /**
   * One instance lasts as long as the screen. It is given the navigation on mount and stopped on
   * unmount, and `onNext` goes through it, so a check begun here belongs to this screen alone.
   */
  private readonly runs = new ScreenRuns();

  override componentDidMount() {
    this.runs.follow(this.props.navigation);
  }

  override componentWillUnmount() {
    this.runs.stop();
  }

  /**
   * Runs on focus, through `ScreenEvents`. The next form is worked out from the current one, so
   * the updater form of `setState` is needed to start from the latest values.
   */
  readonly load = () => {
    this.setState((state) => refocusIdentity(state));
  };

  readonly navigateHome = () => {
    this.props.navigation.navigate('Home');
  };

  private label(key: string): string {
    return getLabel(this.props.language, key) ?? '';
  }

  /**
   * `IdentityFields` hands over a step, not a finished form. Applying it inside the updater lets
   * two changes in one batch build on each other; merging a form computed from an older render
   * would drop the first.
   */
  readonly onChangeIdentity = (step: IdentityStep) => {
    this.setState((state) => step(state));
  };

  /** One check at a time: a press while the identity is being checked does nothing. */
  readonly onNext = () =>
    this.runs.press('next', async (run) => {
      // Read once, before the wait: the identity that was checked is the one handed to the next
      // screen, even if the fields are edited while the answer is on its way.
      const { idType, citizenIdOrPassport, isComplete } = this.state;
      // The button is disabled on the same flag; this check also covers a call that reaches
      // `onNext` by another way.
      if (!isComplete) return;
      const outcome = await run.wait(loginById('VALIDATE', idType, citizenIdOrPassport, ''));
      // A failure has no text of its own to show, so the general network label is used. A refusal
      // carries a description, shown in the current language. Only after both returns does
      // `outcome` have a `result` to read.
      if (outcome.kind === 'failed') {
        Alert.alert(this.label('error'), this.label('errorNetwork'));
        return;
      }
      if (outcome.kind === 'refused') {
        Alert.alert(this.label('error'), descriptionOf(outcome, this.props.language));
        return;
      }
      // An empty number goes on too: the next screen shows where the password would go.
      const tel = mobileNoOf(outcome.result.policyMembers);
      // `ForgetPinTelScreen` opens the same route with the PIN, the token and the session numbers
      // as well. From here those are absent, so the password screen has to work with these three
      // alone.
      this.props.navigation.navigate('ForgetPinOTP', { idType, citizenIdOrPassport, tel });
    });

  override render() {
    const { language } = this.props;
    return (
      <View style={CommonStyles.main} testID="forgetPin.screen">
        <ScreenEvents
          navigation={this.props.navigation}
          onFocus={this.load}
          onBack={this.navigateHome}
          title={{ key: 'forgetPinConfirmUser', language }}
        />
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <IdentityFields
            language={language}
            form={this.state}
            onChange={this.onChangeIdentity}
            testID="forgetPin"
            labelKey="idCardNo"
            keepNumberOnTypeChange
            maxLength={ID_MAX_LENGTH}
          />
          <FormButton
            testID="forgetPin.next"
            label={this.label('next')}
            enabled={this.state.isComplete}
            onPress={() => void this.onNext()}
            style={styles.button}
            textStyle={styles.buttonText}
          />
        </ScrollView>
      </View>
    );
  }
}

export const ForgetPinScreen = connector(ForgetPinScreenView);

export default ForgetPinScreen;

const styles = StyleSheet.create({
  content: { paddingHorizontal: 40, paddingTop: 20, paddingBottom: 20 },
  button: { marginTop: 30 },
  buttonText: { fontSize: 22 },
});
