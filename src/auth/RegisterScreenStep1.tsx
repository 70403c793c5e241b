/** Registration, first step: the identity document the member registers with. */
import React from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';

import { getLabel } from '../core/l10n';
import type { RootState } from '../core/store/store';
import { DefaultText } from '../core/ui/DefaultText';
import { controlA11y } from '../core/ui/controlA11y';
import { spacePress } from '../core/ui/spacePress';
import { Palette } from '../core/ui/palette';
import { IdType } from '../services/operations/idType';
import type { CompatNavigation } from '../shell/navigator/compat';
import { ScreenEvents } from '../shell/navigator/screenEvents';
import { FormButton } from '../shell/ui/FormButton';
import { CommonStyles } from '../shell/ui/CommonStyles';

import { askBeforeHomeHeader } from './onboardingHeader';

export interface RegisterScreenStep1Props {
  navigation: CompatNavigation;
  language: string | null;
}

/**
 * isComplete turns true in the same update that stores a choice, and load resets the two together,
 * so an enabled button means that a choice has been made since the last focus.
 */
interface RegisterScreenStep1State {
  idType: string;
  citizenIdOrPassport: string;
  isComplete: boolean;
}

/**
 * The array order is the order on screen. Each value is kept in state as idType and later passed
 * to the second step, which picks its fields and rules by it.
 */
const CHOICES = [
  { value: IdType.citizen, labelKey: 'citizenChoice', testID: 'register-step1.citizen' },
  { value: IdType.passport, labelKey: 'passportChoice', testID: 'register-step1.passport' },
] as const;

export class RegisterScreenStep1View extends React.Component<RegisterScreenStep1Props, RegisterScreenStep1State> {
  static navigationOptions = askBeforeHomeHeader;

  /**
   * An empty idType equals neither choice, so no radio starts out selected.
   */
  override state: RegisterScreenStep1State = { idType: '', citizenIdOrPassport: '', isComplete: false };

  /**
   * Runs on each focus through ScreenEvents, not just once at mount, so a member who comes back
   * has to choose again before "next" works. The number is read from the route anew each time.
   */
  private readonly load = () => {
    const citizenIdOrPassport = this.props.navigation.getParam('citizenIdOrPassport', '');
    // A route parameter can hold a value of another type; a number such as 123 becomes empty text
    // here, not "123".
    this.setState({ idType: '', isComplete: false, citizenIdOrPassport: typeof citizenIdOrPassport === 'string' ? citizenIdOrPassport : '' });
  };

  /**
   * Goes straight to the log-in route, while the second step's back handler goes through
   * confirmBack.
   */
  private readonly navigateBack = () => {
    this.props.navigation.navigate('Login');
  };

  private onChangeIdType(idType: string) {
    this.setState({ idType, isComplete: true });
  }

  private readonly handleNextPress = () => {
    const { idType, citizenIdOrPassport, isComplete } = this.state;
    // Repeats the condition of the button's enabled flag, so a press that still gets here without
    // a choice navigates nowhere and no empty idType is passed on.
    if (!isComplete) return;
    this.props.navigation.navigate('RegisterStep2', { idType, citizenIdOrPassport });
  };

  override render() {
    const { language } = this.props;
    const { idType, isComplete } = this.state;
    const nextLabel = getLabel(language, 'next');
    return (
      <ScrollView style={CommonStyles.main} contentContainerStyle={[CommonStyles.container, styles.body]} testID="register-step1">
        <ScreenEvents navigation={this.props.navigation} onFocus={this.load} onBack={this.navigateBack} title={{ key: 'register', language }} />
        <DefaultText style={styles.prompt}>{getLabel(language, 'pleaseSelectDocumentType')}</DefaultText>
        <View accessibilityRole="radiogroup" style={styles.choices}>
          {CHOICES.map((choice) => {
            // Selection is worked out from state at each render, so choosing one document clears
            // the other without further code.
            const selected = idType === choice.value;
            const label = getLabel(language, choice.labelKey) ?? '';
            // One handler serves both the touch and the spacePress props, so the two ways of
            // choosing end in the same state change.
            const press = () => this.onChangeIdType(choice.value);
            return (
              <TouchableOpacity
                key={choice.value}
                testID={choice.testID}
                {...controlA11y('radio', { checked: selected })}
                accessibilityLabel={label}
                style={styles.choice}
                onPress={press}
                {...spacePress(press)}
              >
                <View style={styles.outer}>{selected ? <View style={styles.inner} /> : null}</View>
                <DefaultText style={styles.choiceLabel}>{label}</DefaultText>
              </TouchableOpacity>
            );
          })}
        </View>
        <FormButton testID="register-step1.next" label={nextLabel} enabled={isComplete} onPress={this.handleNextPress} />
      </ScrollView>
    );
  }
}

/**
 * Language is the one value taken from the store; when it changes, the screen renders again with
 * new labels and keeps the choice.
 */
const mapStateToProps = (state: RootState) => ({ language: state.auth.language });

export const RegisterScreenStep1 = connect(mapStateToProps)(RegisterScreenStep1View);

export default RegisterScreenStep1;

/**
 * The other ring and dot measures derive from this: 22 gives a ring radius of 11 and a dot 11
 * across with radius 5.5, so both stay round when the size changes.
 */
const SIZE = 22;

const styles = StyleSheet.create({
  body: { paddingTop: 40, paddingBottom: 40 },
  prompt: { color: Palette.bondiBlue, marginBottom: 16 },
  choices: { marginBottom: 40 },
  choice: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  outer: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    borderWidth: 2,
    borderColor: Palette.bondiBlue,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  inner: { width: SIZE / 2, height: SIZE / 2, borderRadius: SIZE / 4, backgroundColor: Palette.bondiBlue },
  choiceLabel: { color: Palette.eagle },
});
