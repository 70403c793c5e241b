/**
 * The beneficiary change wizard, "Beneficiary" of the Others stack: the form, the confirmation and
 * the one-time password with the submission, under a three-step indicator. Only the active step
 * exists; each is rebuilt from the store's beneficiary slice. Going back resets everything.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import StepIndicator from 'react-native-step-indicator';
import Feather from '@expo/vector-icons/Feather';
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';

import { getTitle } from '../../core/l10n';
import { beneficiaryClear, beneficiaryErrorClear, lastScreenChanged } from '../../core/store/actions';
import type { BeneficiaryEntry } from '../../core/store/records';
import type { RootState } from '../../core/store/store';
import { DefaultText } from '../../core/ui/DefaultText';
import { Palette } from '../../core/ui/palette';
import { passMemberGate } from '../../shell/memberGate';
import type { CompatHeaderOptions, CompatNavigation } from '../../shell/navigator/compat';
import { CustomUserInactivity } from '../../shell/ui/CustomUserInactivity';
import { DefaultHeaderOptions } from '../../shell/ui/DefaultHeaderOptions';
import { HeaderLeft } from '../../shell/ui/HeaderLeft';
import { handleAndroidBackButton } from '../../shell/ui/backButton';
import { KeyboardAwareScrollView } from '../../shell/widgets/keyboardAware/KeyboardAwareScrollView';

import { clearWizardCopies } from './beneficiaryDocuments';
import { Confirm } from './Confirm';
import { InputForm } from './InputForm';
import { Otp } from './Otp';

/**
 * `navigation` comes from the navigator, the rest from `connect`, which passes `dispatch` itself
 * because no dispatch mapping is given.
 */
export interface BeneficiaryScreenProps {
  navigation: CompatNavigation;
  language: string | null;
  loginStatus: boolean;
  beneficiaryData: BeneficiaryEntry[];
  dispatch: Dispatch;
}

/**
 * `activeStep` runs from 0 to 2: form, confirmation, password. Completion is kept apart from it
 * because the password step stays on screen after the submission, while the indicator moves past
 * it.
 */
interface WizardState {
  activeStep: number;
  isCompleted: boolean;
}

const STEP_STYLES = {
  stepIndicatorSize: 30,
  currentStepIndicatorSize: 34,
  separatorStrokeWidth: 2,
  currentStepStrokeWidth: 2,
  stepStrokeWidth: 2,
  stepStrokeCurrentColor: Palette.bondiBlue,
  stepStrokeFinishedColor: Palette.bondiBlue,
  stepStrokeUnFinishedColor: '#aaaaaa',
  separatorFinishedColor: Palette.bondiBlue,
  separatorUnFinishedColor: '#aaaaaa',
  stepIndicatorFinishedColor: Palette.bondiBlue,
  stepIndicatorUnFinishedColor: Palette.white,
  stepIndicatorCurrentColor: Palette.bondiBlue,
  stepIndicatorLabelFontSize: 14,
  currentStepIndicatorLabelFontSize: 14,
  stepIndicatorLabelCurrentColor: Palette.white,
  stepIndicatorLabelFinishedColor: Palette.white,
  stepIndicatorLabelUnFinishedColor: '#aaaaaa',
};

export class BeneficiaryScreenView extends React.Component<BeneficiaryScreenProps, WizardState> {
  /**
   * Static options cannot reach the instance, so the title is read from the navigation params and
   * falls back to a default until `componentDidMount` has set it.
   */
  static navigationOptions = ({ navigation }: { navigation: CompatNavigation }): CompatHeaderOptions => ({
    title: navigation.getParam('title', ''),
    ...DefaultHeaderOptions,
    headerLeft: <HeaderLeft navigation={navigation} testID="beneficiary.back" />,
  });

  override state: WizardState = { activeStep: 0, isCompleted: false };

  override componentDidMount() {
    const lang = this.props.language;
    // Publishes the title and `goBack` to the header through the params. The Android back button
    // gets the same handler below, so both ways back reset the wizard.
    this.props.navigation.setParams({ title: getTitle(lang, 'beneficiary') ?? '', lang, navigateBack: this.goBack });
    handleAndroidBackButton(this.goBack);
    this.props.dispatch(lastScreenChanged('Beneficiary'));
    // Started without waiting: nothing else in the mount depends on the gate's answer.
    void passMemberGate(this.props.loginStatus, this.props.navigation);
  }

  override componentWillUnmount() {
    // Covers exits that bypass `goBack`. Passing false skips the setState, which has no use on a
    // component that is going away.
    this.resetData(false);
  }

  private resetData(keepShowing = true) {
    // The copies are found through the entries, so they are handed over before the clear drops the
    // entries from the store. In the other order the files could lose their last reference and
    // stay in the cache.
    clearWizardCopies(this.props.beneficiaryData);
    this.props.dispatch(beneficiaryClear());
    this.props.dispatch(beneficiaryErrorClear());
    if (keepShowing) this.setState({ activeStep: 0, isCompleted: false });
  }

  /**
   * Resets first, then leaves. If navigating unmounts the screen, the reset runs once more over
   * the already cleared slice.
   */
  readonly goBack = () => {
    this.resetData();
    this.props.navigation.navigate('HomeStack', { screen: 'Home' });
  };

  /**
   * The inactivity action only navigates; entries and copies are cleared when the screen unmounts.
   */
  private readonly goHome = () => this.props.navigation.navigate('Home');
  /**
   * Works on the previous state, so quick successive calls each count. It stops at 2: 1 becomes 2,
   * and a call at 2 returns null, which changes nothing.
   */
  readonly onNext = () => this.setState((s) => (s.activeStep < 2 ? { activeStep: s.activeStep + 1 } : null));
  /**
   * Only the confirmation can step back to the form; at the password step this does nothing.
   */
  readonly onBack = () => this.setState((s) => (s.activeStep === 1 ? { activeStep: 0 } : null));
  readonly setIsCompleted = () => this.setState({ isCompleted: true });

  /**
   * Finished steps show a check, the others their number counted from one. With step 1 active the
   * marks read check, a white 2 and a grey 3; completion turns all three into checks.
   */
  private renderMark = ({ position, stepStatus }: { position: number; stepStatus: string }) => {
    const done = this.state.isCompleted || stepStatus === 'finished';
    if (done) return <Feather name="check" size={16} color={Palette.white} />;
    return (
      <DefaultText style={{ color: stepStatus === 'current' ? Palette.white : '#aaaaaa', fontSize: 14 }}>{String(position + 1)}</DefaultText>
    );
  };

  private renderStep() {
    switch (this.state.activeStep) {
      case 0:
        return <InputForm language={this.props.language} onNext={this.onNext} />;
      case 1:
        return <Confirm onBack={this.onBack} onNext={this.onNext} />;
      default:
        return <Otp goBack={this.goBack} isCompleted={this.state.isCompleted} setIsCompleted={this.setIsCompleted} />;
    }
  }

  override render() {
    // Positions count from 0, so 3 lies past the last of the three steps and the indicator draws
    // every one as finished.
    const position = this.state.isCompleted ? 3 : this.state.activeStep;
    return (
      <View style={styles.main} testID="beneficiary.screen">
        <CustomUserInactivity onAction={this.goHome}>
          <View style={styles.steps} testID={`beneficiary.step.${this.state.activeStep}`}>
            <StepIndicator stepCount={3} currentPosition={position} customStyles={STEP_STYLES} renderStepIndicator={this.renderMark} />
          </View>
          <KeyboardAwareScrollView style={styles.content} testID="beneficiary.scroll">
            {this.renderStep()}
          </KeyboardAwareScrollView>
        </CustomUserInactivity>
      </View>
    );
  }
}

/**
 * `beneficiaryData` is mapped for the cleanup in `resetData`, not for display; the confirmation
 * reads the entries from the store itself.
 */
const mapStateToProps = (state: RootState) => ({
  language: state.auth.language,
  loginStatus: state.auth.loginStatus,
  beneficiaryData: state.beneficiary.beneficiaryData,
});

export const BeneficiaryScreen = connect(mapStateToProps)(BeneficiaryScreenView);

const styles = StyleSheet.create({
  main: { flex: 1, backgroundColor: Palette.white },
  steps: { paddingVertical: 16, paddingHorizontal: 20 },
  content: { flex: 1 },
});
