/**
 * Route "ForgetPin": the first step of resetting a forgotten PIN. The member identifies as on the
 * log-in screen and, once the user service knows the person, goes on to the forgotten-PIN
 * one-time password.
 */
import React from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';

import { getLabel } from '../core/l10n';
import type { RootState } from '../core/store/store';
import { Alert } from '../core/ui/Alert';
import type { CompatNavigation } from '../shell/navigator/compat';
import { FormButton } from '../shell/ui/FormButton';
import { CommonStyles } from '../shell/ui/CommonStyles';
import { TextFieldCustom } from '../shell/ui/TextFieldCustom';
import { handleAndroidBackButton } from '../shell/ui/backButton';

import { IdTypeRadio } from './IdTypeRadio';
import { titledHeader } from './loginHeaderOptions';
import { Subscriptions, setTitleParams, type LoginScreenProps } from './loginNavigation';
import { descriptionOf, loginById } from './loginRequests';
import {
  EMPTY_IDENTITY_FORM,
  ID_MAX_LENGTH,
  chooseIdType,
  refocusIdentity,
  typeNumber,
  type IdTypeChoice,
  type IdentityForm,
} from './loginRules';
import { mobileNoOf } from './policyMembers';

const mapState = (state: RootState) => ({ language: state.auth.language });
const connector = connect(mapState);

type Props = LoginScreenProps & ConnectedProps<typeof connector>;

export class ForgetPinScreenView extends React.Component<Props, IdentityForm> {
  static navigationOptions = ({ navigation }: { navigation: CompatNavigation }) =>
    titledHeader(navigation, () => navigation.navigate('LoginPin'));

  override state: IdentityForm = EMPTY_IDENTITY_FORM;

  private readonly subscriptions = new Subscriptions();

  override componentDidMount() {
    handleAndroidBackButton(() => this.props.navigation.navigate('Home'));
    this.subscriptions.add(this.props.navigation.addListener('willFocus', this.load));
  }

  override componentWillUnmount() {
    this.subscriptions.removeAll();
  }

  readonly load = () => {
    this.setState((state) => refocusIdentity(state));
    setTitleParams(this.props.navigation, 'forgetPinConfirmUser', this.props.language);
  };

  private label(key: string): string {
    return getLabel(this.props.language, key) ?? '';
  }

  readonly onChooseIdType = (idType: IdTypeChoice) => {
    this.setState((state) => chooseIdType(state, idType, true));
  };

  readonly onChangeNumber = (text: string) => {
    this.setState((state) => typeNumber(state, text));
  };

  /** Nothing blocks the screen meanwhile: each press sends its own request. */
  readonly onNext = async () => {
    const { idType, citizenIdOrPassport, isComplete } = this.state;
    if (!isComplete) return;
    const outcome = await loginById('VALIDATE', idType, citizenIdOrPassport, '');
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
    this.props.navigation.navigate('ForgetPinOTP', { idType, citizenIdOrPassport, tel });
  };

  override render() {
    const { language } = this.props;
    const { idType, citizenIdOrPassport, isComplete } = this.state;
    return (
      <View style={CommonStyles.main} testID="forgetPin.screen">
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <IdTypeRadio language={language} value={idType} onChange={this.onChooseIdType} testID="forgetPin.idType" />
          <TextFieldCustom
            testID="forgetPin.idNumber"
            label=""
            accessibilityLabel={this.label('idCardNo')}
            value={citizenIdOrPassport}
            maxLength={ID_MAX_LENGTH}
            autoCorrect={false}
            autoCapitalize="none"
            returnKeyType="done"
            onSubmitEditing={() => Keyboard.dismiss()}
            onChangeText={this.onChangeNumber}
          />
          <FormButton
            testID="forgetPin.next"
            label={this.label('next')}
            enabled={isComplete}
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
