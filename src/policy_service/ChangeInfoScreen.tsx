/**
 * The change-information hub, "ChangeInfo" of the Others stack: the beneficiary change, after a
 * check of the member's e-mail address, and the delivery-address change.
 *
 * The stored e-mail address is read at every focus and again at the tap on the beneficiary row:
 * an address edited on my account after the hub first opened must be the one checked, or a member
 * with a new, unverified address would be let down the verified road.
 */
import Feather from '@expo/vector-icons/Feather';
import React from 'react';
import { Modal, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';

import { getLabel, getTitle } from '../core/l10n';
import { lastScreenChanged } from '../core/store/actions';
import type { RootState } from '../core/store/store';
import { DefaultText } from '../core/ui/DefaultText';
import { Palette } from '../core/ui/palette';
import { ScreenMetrics } from '../core/ui/screenMetrics';
import { StoreKey, retrieveData } from '../services/storage/authUtils';
import { passMemberGate } from '../shell/memberGate';
import type { CompatHeaderOptions, CompatNavigation, CompatSubscription } from '../shell/navigator/compat';
import { CustomUserInactivity } from '../shell/ui/CustomUserInactivity';
import { DefaultHeaderOptions } from '../shell/ui/DefaultHeaderOptions';
import { HeaderLeft } from '../shell/ui/HeaderLeft';
import { handleAndroidBackButton } from '../shell/ui/backButton';

import { emailDialog, hubRows, type EmailDialog, type StackTarget } from './changeInfoRules';

/**
 * The two `unknown` props come from the store in more than one shape, such as the text 'true' or a
 * boolean, so they go unjudged to the functions in `changeInfoRules`.
 */
export interface ChangeInfoScreenProps {
  navigation: CompatNavigation;
  language: string | null;
  loginStatus: boolean;
  isVoluntary: unknown;
  isEmailVerified: unknown;
  isDeathBenefit: boolean;
  enable_change_beneficiary_menu: boolean;
  dispatch: Dispatch;
}

/**
 * `dialog` holds what to show and `modalVisible` whether it shows. Closing changes just the
 * second, so the box keeps its content while it slides away.
 */
interface ChangeInfoState {
  emailStore: string;
  modalVisible: boolean;
  dialog: EmailDialog | null;
}

/**
 * The rows come from `hubRows` at each draw, while the dialog is made once per tap: `checkEmail`
 * reads the stored address, `emailDialog` turns it into lines and buttons, and `choose` closes the
 * box and follows the button's target. Props decide the rows and the verified state; the address
 * comes from storage and not from the store.
 */
export class ChangeInfoScreenView extends React.Component<ChangeInfoScreenProps, ChangeInfoState> {
  static navigationOptions = ({ navigation }: { navigation: CompatNavigation }): CompatHeaderOptions => ({
    title: navigation.getParam('title', ''),
    ...DefaultHeaderOptions,
    headerLeft: <HeaderLeft navigation={navigation} testID="changeInfo.back" />,
  });

  override state: ChangeInfoState = { emailStore: '', modalVisible: false, dialog: null };
  private subscription: CompatSubscription | null = null;
  /**
   * Tells code that resumes after an `await` whether the screen is still there; the storage read
   * cannot be cancelled.
   */
  private mounted = false;

  /**
   * The flag is raised first because `readEmail` stores nothing while it is false.
   */
  override componentDidMount() {
    this.mounted = true;
    this.putTitle();
    this.props.dispatch(lastScreenChanged('ChangeInfo'));
    // The gate is not awaited, so the rest of the set-up also runs for a logged-out member. That
    // does no reading for them: `readEmail` stops at the login status.
    void passMemberGate(this.props.loginStatus, this.props.navigation);
    handleAndroidBackButton(this.navigateBack);
    this.subscription = this.props.navigation.addListener('willFocus', () => void this.readEmail());
  }

  /**
   * `setParams` can itself bring a new `navigation` prop and so another update. Without the
   * comparison each update would set the title again and could go round without end.
   */
  override componentDidUpdate(previous: ChangeInfoScreenProps) {
    if (previous.language !== this.props.language) this.putTitle();
  }

  override componentWillUnmount() {
    this.mounted = false;
    this.subscription?.remove();
  }

  /**
   * A null or empty language falls back to 'en'. `navigateBack` goes into the params because code
   * outside the class, such as the static header options, sees the navigation object and not the
   * instance.
   */
  private putTitle() {
    const lang = this.props.language || 'en';
    this.props.navigation.setParams({ title: getTitle(lang, 'changeInfo') ?? '', lang, navigateBack: this.navigateBack });
  }

  /**
   * An arrow field keeps its `this` when it is handed over as a bare function, to the Android back
   * button and into the params.
   */
  readonly navigateBack = () => this.open({ stack: 'HomeStack', screen: 'Home' });
  private readonly goHome = () => this.props.navigation.navigate('Home');

  /**
   * A target of HomeStack and MyAccount becomes `navigate('HomeStack', { screen: 'MyAccount' })`.
   */
  private open(target: StackTarget) {
    // A tab's stack and the screen inside it: the platform finds the tab from the stack's name.
    this.props.navigation.navigate(target.stack, { screen: target.screen });
  }

  /**
   * Returns the address as well as storing it, because `setState` may take effect later and a
   * caller that read the state straight away could get the previous address. A logged-out member
   * gets an empty string, with no storage read and the state left as it was.
   */
  private async readEmail(): Promise<string> {
    if (!this.props.loginStatus) return '';
    const emailStore = await retrieveData(StoreKey.email);
    if (this.mounted) this.setState({ emailStore });
    return emailStore;
  }

  /**
   * The verified flag and the language are taken from the props after the read has ended, so a
   * change that arrived during the wait counts. Dialog and visibility are set in one call, so the
   * box is not drawn with the lines of an earlier tap. The texts are fixed here and do not follow
   * a later change of language.
   */
  readonly checkEmail = async () => {
    const emailStore = await this.readEmail();
    // The member may have left during the read; no dialog is built then.
    if (!this.mounted) return;
    this.setState({ dialog: emailDialog(emailStore, this.props.isEmailVerified, this.props.language), modalVisible: true });
  };

  /**
   * The box is closed before the move because a modal lies above the whole app, and this screen
   * can stay mounted beneath the one it opens.
   */
  private choose(target: StackTarget) {
    this.setState({ modalVisible: false });
    this.open(target);
  }

  /**
   * A key without a text gives an empty caption, so callers can rely on a string.
   */
  private label(key: string): string {
    return getLabel(this.props.language, key) ?? '';
  }

  private renderRow(id: string, caption: string, onPress: () => void) {
    return (
      <TouchableOpacity testID={`changeInfo.row.${id}`} accessibilityRole="button" accessibilityLabel={caption} onPress={onPress} style={styles.row}>
        <DefaultText style={styles.rowText}>{caption}</DefaultText>
        <Feather name="chevron-right" size={40} color={Palette.bondiBlue} />
      </TouchableOpacity>
    );
  }

  /**
   * Gives null until the first tap has made a dialog. The first line is always drawn, while blank
   * ones among the rest are dropped before numbering: the lines A, blank, B appear as `line1` A
   * and `line2` B. The empty `onRequestClose` keeps the Android back key from closing the box, so
   * the member leaves it by a button. A dialog without a secondary choice shows the primary button
   * alone.
   */
  private renderDialog() {
    const { dialog, modalVisible } = this.state;
    if (!dialog) return null;
    const [first, ...rest] = dialog.lines;
    return (
      <Modal visible={modalVisible} transparent animationType="slide" onRequestClose={() => undefined}>
        <View style={styles.overlay} testID="changeInfo.dialog">
          <View style={styles.box} testID={`changeInfo.dialog.${dialog.modalState}`}>
            <DefaultText style={styles.dialogText} testID="changeInfo.dialog.line1">
              {first}
            </DefaultText>
            {rest
              .filter((line) => line.trim() !== '')
              .map((line, i) => (
                <DefaultText key={i} style={styles.dialogText} testID={`changeInfo.dialog.line${i + 2}`}>
                  {line}
                </DefaultText>
              ))}
            <View style={styles.buttons}>
              {dialog.secondary ? (
                <TouchableOpacity
                  testID="changeInfo.dialog.secondary"
                  accessibilityRole="button"
                  accessibilityLabel={dialog.secondary.caption}
                  style={[styles.button, styles.secondary]}
                  onPress={() => dialog.secondary && this.choose(dialog.secondary.target)}
                >
                  <DefaultText style={styles.buttonText}>{dialog.secondary.caption}</DefaultText>
                </TouchableOpacity>
              ) : null}
              <TouchableOpacity
                testID="changeInfo.dialog.primary"
                accessibilityRole="button"
                accessibilityLabel={dialog.primary.caption}
                style={[styles.button, styles.primary]}
                onPress={() => this.choose(dialog.primary.target)}
              >
                <DefaultText style={styles.buttonText}>{dialog.primary.caption}</DefaultText>
              </TouchableOpacity>
            </View>
          </View>
        </View>
      </Modal>
    );
  }

  /**
   * The dialog sits inside the inactivity wrapper together with the rows. The divider does not
   * depend on either row, so it also stands alone when both are hidden.
   */
  override render() {
    const rows = hubRows(this.props);
    return (
      <View style={styles.main} testID="changeInfo.screen">
        <CustomUserInactivity onAction={this.goHome}>
          <ScrollView contentContainerStyle={styles.list}>
            {rows.beneficiary ? this.renderRow('beneficiary', this.label('ChangeInfo_Beneficiary'), () => void this.checkEmail()) : null}
            <View style={styles.divider} />
            {rows.deliveryAddress
              ? this.renderRow('deliveryAddress', this.label('ChangeInfo_ChangeDocDeliveryAddress'), () => this.props.navigation.navigate('DeliveryAddress'))
              : null}
          </ScrollView>
          {this.renderDialog()}
        </CustomUserInactivity>
      </View>
    );
  }
}

const mapStateToProps = (state: RootState) => ({
  language: state.auth.language,
  loginStatus: state.auth.loginStatus,
  isVoluntary: state.auth.isVoluntary,
  isEmailVerified: state.auth.isEmailVerified,
  isDeathBenefit: state.auth.isDeathBenefit,
  enable_change_beneficiary_menu: state.remoteConfig.enable_change_beneficiary_menu,
});

/**
 * `connect` without a second argument passes `dispatch` as a prop, which the view needs on
 * mounting; adding a `mapDispatchToProps` would take it away.
 */
export const ChangeInfoScreen = connect(mapStateToProps)(ChangeInfoScreenView);

/**
 * Each button has `flex: 1`, so two share the row equally and a single one fills it. The radius of
 * 22 is half the minimum height of 44, which gives round ends; change the two together.
 */
const styles = StyleSheet.create({
  main: { flex: 1, backgroundColor: Palette.white },
  list: { paddingTop: 10, paddingBottom: 40 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingLeft: 25, paddingRight: 15, paddingVertical: 8 },
  rowText: { flex: 1, fontSize: ScreenMetrics.defaultFontSize + 4, color: Palette.bondiBlue },
  divider: { height: 1, backgroundColor: Palette.header, marginHorizontal: 15 },
  overlay: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)', justifyContent: 'center', alignItems: 'center', paddingHorizontal: 24 },
  box: { width: '100%', backgroundColor: Palette.white, borderRadius: 12, paddingHorizontal: 20, paddingTop: 24, paddingBottom: 20 },
  dialogText: { color: '#0096a9', fontSize: 15, textAlign: 'center', marginBottom: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'center', marginTop: 12 },
  button: { flex: 1, minHeight: 44, borderRadius: 22, justifyContent: 'center', alignItems: 'center', marginHorizontal: 6, paddingHorizontal: 8 },
  primary: { backgroundColor: '#00a9c0' },
  secondary: { backgroundColor: '#878483' },
  buttonText: { color: Palette.white, textAlign: 'center' },
});
