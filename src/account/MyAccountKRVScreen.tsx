/**
 * My account, KRV edition: the member's name, numbers, mobile number and LINE ID in one box; the
 * mobile number and the LINE ID are changed in place. The stored e-mail address is not shown, only
 * sent along with each change.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React from 'react';
import { Keyboard, StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';

import { getA11yName, getError, getLabel } from '../core/l10n';
import type { RootState } from '../core/store/store';
import { Alert } from '../core/ui/Alert';
import { DefaultText } from '../core/ui/DefaultText';
import { Palette } from '../core/ui/palette';
import { descriptionOf } from '../services/soap/serviceOutcome';
import { setLineId, setTel } from '../services/storage/authUtils';
import type { CompatNavigation } from '../shell/navigator/compat';
import { PinConfirmation } from '../shell/pin/PinConfirmation';

import { KRV_OVERVIEW, editedKind, krvSucceeded, krvValidation, needsPin, type KrvEditState, type KrvMode } from './contactRules';
import { updateMemberInfo } from './contactRequests';
import { MyAccountFrame, MyAccountLife, myAccountFrameStyles } from './myAccountLife';
import {
  EMPTY_STORED,
  confirmDeletion,
  myAccountHeader,
  type MyAccountStored,
} from './myAccountParts';


/**
 * `language` and `loginStatus` are mapped from the store; `dispatch` is added by `connect` because
 * no second argument is given to it. The whole object is also read by `life` through a getter.
 */
export interface MyAccountKRVScreenProps {
  navigation: CompatNavigation;
  language: string | null;
  loginStatus: boolean;
  dispatch: Dispatch;
}

/**
 * Two sets of values live side by side: the fields ending in `Store` mirror what the device holds,
 * while `tel` and `lineId` hold what is being typed. Rows outside editing draw the first set,
 * inputs the second, so an abandoned change leaves the shown values alone.
 */
interface MyAccountKRVState extends MyAccountStored, KrvEditState {
  EnableView: boolean;
  /** The PIN step is over the screen: the new mobile number waits for it. */
  askingPin: boolean;
}

/**
 * Spread wherever the screen returns to a clean edit state. With `askingPin` included, a change of
 * mode or a reset by `life` also takes down an open PIN step.
 */
const OVERVIEW = { ...KRV_OVERVIEW, askingPin: false };

/**
 * `procState` drives the screen: 0 is the overview with pencils, 1 edits the LINE ID, 2 edits the
 * mobile number and 99 shows the result of a change. A pencil calls `setMode`, typing goes through
 * `onType`, and `doneClick` checks the text and leads to `send`, for the mobile number by way of
 * the PIN step. Success moves to 99; a refusal or failed request leaves the input open.
 */
export class MyAccountKRVScreenView extends React.Component<MyAccountKRVScreenProps, MyAccountKRVState> {
  static navigationOptions = myAccountHeader('SettingsKRV');

  /**
   * Nothing in this class turns `EnableView` on; the change can only arrive through the update
   * callback given to `life`. Until then `render` draws an empty view, so blank member data is not
   * shown.
   */
  override state: MyAccountKRVState = { ...EMPTY_STORED, ...OVERVIEW, EnableView: false };
  /** One change at a time: a press of "done" while one is under way sends nothing. */
  private sending = false;
  /**
   * Props are passed as a getter, so `life` reads the current ones and not those of the first
   * drawing. The callbacks are wrapped in arrows because `update` is a field initialised further
   * down: it is looked up when called, which must therefore not happen before construction ends.
   */
  private readonly life = new MyAccountLife(
    () => this.props,
    { screen: 'MyAccountKRV', settings: 'SettingsKRV', home: 'HomeKRV' },
    (next) => this.update(next),
    () => this.update({ ...OVERVIEW }),
  );

  override componentDidMount() {
    this.life.mount();
  }

  override componentWillUnmount() {
    this.life.unmount();
  }

  /**
   * Answers can arrive after the screen is gone, for example from a request still under way; the
   * `mounted` check drops them. The cast only satisfies the type of `setState`, which merges the
   * given fields and keeps the others.
   */
  private readonly update = (next: Partial<MyAccountKRVState>) => {
    if (this.life.mounted) this.setState(next as MyAccountKRVState);
  };

  private label(key: string): string {
    return getLabel(this.props.language, key) ?? '';
  }

  /**
   * The order matters: the clean values come first, then the chosen mode overrides theirs.
   * `setMode(2)` thus opens an empty mobile number input without an old error, and `setMode(0)` is
   * what cancel uses to discard the typed text.
   */
  private readonly setMode = (procState: KrvMode) => this.update({ ...OVERVIEW, procState });

  /**
   * Typing clears the error of its own field without checking the new text; the next check is made
   * when "done" is pressed.
   */
  private readonly onType = (kind: 'tel' | 'lineId') => (text: string) =>
    this.update(kind === 'tel' ? { tel: text, telError: '' } : { lineId: text, lineIdError: '' });

  /**
   * Leaves at once in a mode that edits nothing, while a change is being sent, or while the PIN
   * step is open. Otherwise it validates the text and either sends it or opens the PIN step.
   */
  readonly doneClick = async () => {
    const kind = editedKind(this.state.procState);
    if (!kind || this.sending || this.state.askingPin) return;
    const typed = kind === 'tel' ? this.state.tel : this.state.lineId;
    // An empty key means the text is valid. The nine digits "081777888", for instance, yield a
    // key, whose text goes to `telError`, and nothing is sent.
    const key = krvValidation(kind, typed);
    const error = key === '' ? '' : (getError(this.props.language, key) ?? '');
    this.update(kind === 'tel' ? { telError: error } : { lineIdError: error });
    // The decision rests on the key and not on the error text, so an invalid value is stopped even
    // if no text was found for its key.
    if (key !== '') return;
    // For a kind that needs the PIN the method ends here; `onPinConfirmed` takes up the sending
    // later.
    if (needsPin(kind)) this.update({ askingPin: true });
    else await this.send(kind, typed);
  };

  /**
   * Closing the step touches only `askingPin`, so the number that was checked before the step
   * opened is still in `tel`.
   */
  private readonly onPinConfirmed = () => {
    this.update({ askingPin: false });
    void this.send('tel', this.state.tel);
  };

  /**
   * The mode and the typed number stay, so the member is back at the open input and can press
   * "done" again.
   */
  private readonly onPinCancelled = () => this.update({ askingPin: false });

  /**
   * The step is closed before leaving, so it is not still open if this screen is shown again.
   */
  private readonly onLockedOut = () => {
    this.update({ askingPin: false });
    this.props.navigation.navigate('Login');
  };

  /**
   * The flag is a plain field because it must take effect immediately, whereas `setState` may be
   * applied later and let a second quick press through. `finally` releases it after a thrown error
   * too; otherwise no further change could be sent from this instance.
   */
  private async send(kind: 'tel' | 'lineId', typed: string) {
    if (this.sending) return;
    this.sending = true;
    try {
      await this.sendChange(kind, typed);
    } finally {
      this.sending = false;
    }
  }

  private async sendChange(kind: 'tel' | 'lineId', typed: string) {
    const s = this.state;
    // All three contacts go out with each change, and the computed key must stand last to replace
    // the stored one. With kind `tel` and "0891112222" the request holds the new number beside the
    // stored e-mail address and LINE ID.
    const contacts = { tel: s.telStore, email: s.emailStore, lineId: s.lineIdStore, [kind]: typed };
    const outcome = await updateMemberInfo({ policyNo: s.policyNumberStore, memberNo: s.memberNoStore, token: s.tokenStore }, contacts);
    if (outcome.kind === 'ok') {
      // Kept on the device only once the back office took it: the claim and address passwords go there.
      await (kind === 'tel' ? setTel(typed) : setLineId(typed));
      // The stored copy in the state is replaced together with the move to the result, so the row
      // shows the new value without reading the device again. This runs after the device write has
      // finished.
      this.update({ ...krvSucceeded(kind), ...(kind === 'tel' ? { telStore: typed } : { lineIdStore: typed }) });
    } else if (outcome.kind === 'refused') {
      // Neither the state nor the device is changed on this path: the typed text stays in its
      // input for another try.
      Alert.alert(this.label('error'), descriptionOf(outcome, this.props.language));
    } else {
      Alert.alert(this.label('error'), this.label('errorNetwork'));
    }
  };

  /**
   * Pencils are drawn only in mode 0, so a second input cannot be opened beside the first. The
   * pencil is compared with `undefined` instead of being tested for truth, since 0 is also a mode.
   */
  private row(id: string, label: React.ReactNode, value: React.ReactNode, pencil?: KrvMode) {
    return (
      <View style={styles.row} testID={`myAccountKRV.${id}`}>
        <View style={styles.labelBox}>{label}</View>
        <View style={styles.valueBox}>{value}</View>
        {pencil !== undefined && this.state.procState === 0 ? (
          <TouchableOpacity
            testID={`myAccountKRV.${id}.edit`}
            accessibilityRole="button"
            accessibilityLabel={`${getA11yName(this.props.language, 'edit') ?? ''} ${this.label(pencil === 2 ? 'MyAccount_tel' : 'MyAccount_lineId')}`}
            onPress={() => this.setMode(pencil)}
            style={styles.pencil}
          >
            <MaterialCommunityIcons name="pencil" size={22} color={Palette.bondiBlue} />
          </TouchableOpacity>
        ) : null}
      </View>
    );
  }

  /** The label and " :"; a required row's red "*" before the colon, after a space while its input is open. */
  private plainLabel(key: string, id: string, star: 'none' | 'joined' | 'spaced' = 'none') {
    // For the mobile number this gives "Mobile Number* :" in the overview and "Mobile Number * :"
    // while it is edited.
    return (
      <DefaultText style={styles.label} testID={`myAccountKRV.${id}.label`}>
        {this.label(key)}
        {star === 'spaced' ? ' ' : null}
        {star !== 'none' ? <DefaultText style={styles.required}>*</DefaultText> : null}
        {' :'}
      </DefaultText>
    );
  }

  /**
   * The length limits, 10 for the mobile number and 20 for the LINE ID, only stop further typing;
   * a text that is too short is caught by `doneClick`. The keyboard's own "done" key merely closes
   * the keyboard, and the link below sends the change.
   */
  private input(kind: 'tel' | 'lineId') {
    const value = kind === 'tel' ? this.state.tel : this.state.lineId;
    const error = kind === 'tel' ? this.state.telError : this.state.lineIdError;
    return (
      <View style={styles.inputBox}>
        <TextInput
          testID={`myAccountKRV.${kind}.input`}
          accessibilityLabel={this.label(kind === 'tel' ? 'MyAccount_tel' : 'MyAccount_lineId')}
          value={value}
          onChangeText={this.onType(kind)}
          keyboardType={kind === 'tel' ? 'number-pad' : 'default'}
          maxLength={kind === 'tel' ? 10 : 20}
          returnKeyType="done"
          autoCorrect={false}
          autoCapitalize="none"
          onSubmitEditing={() => Keyboard.dismiss()}
          style={[styles.input, { borderBottomColor: error !== '' ? Palette.red : Palette.bondiBlue }]}
        />
        {error !== '' ? (
          <DefaultText style={styles.error} testID={`myAccountKRV.${kind}.error`}>
            {error}
          </DefaultText>
        ) : null}
      </View>
    );
  }

  private value(id: string, text: string) {
    return (
      <DefaultText style={styles.value} testID={`myAccountKRV.${id}.value`}>
        {text}
      </DefaultText>
    );
  }

  private links() {
    const { procState } = this.state;
    if (procState === 0) return null;
    // After a change there is nothing left to cancel, but a blank text keeps the left place filled
    // so that "done" stays at the right edge. Trimmed, the blank is empty, so the accessibility
    // label falls back to the name for "back". In this mode both links return to the overview.
    const left = procState === 99 ? ' ' : this.label('cancel');
    return (
      <View style={styles.links}>
        <TouchableOpacity testID="myAccountKRV.cancel" accessibilityRole="button" accessibilityLabel={left.trim() || getA11yName(this.props.language, 'back')} onPress={() => this.setMode(0)}>
          <DefaultText style={styles.link}>{left}</DefaultText>
        </TouchableOpacity>
        <TouchableOpacity
          testID="myAccountKRV.done"
          accessibilityRole="button"
          accessibilityLabel={this.label('done')}
          onPress={() => (procState === 99 ? this.setMode(0) : void this.doneClick())}
        >
          <DefaultText style={styles.link}>{this.label('done')}</DefaultText>
        </TouchableOpacity>
      </View>
    );
  }

  override render() {
    const s = this.state;
    // Drawn until the stored member has been loaded, and kept when `EnableView` is not switched
    // on.
    if (!s.EnableView) return <View style={styles.main} testID="myAccountKRV.screen.empty" />;
    // With "handled", a React Native scroll view lets a tap on a button through while the keyboard
    // is open, instead of using the first tap to close the keyboard.
    return (
      <MyAccountFrame testID="myAccountKRV.screen" onInactive={this.life.goHome} keyboardShouldPersistTaps="handled">
        <DefaultText bold style={styles.heading}>
          {this.label('MyAccount_userInformation')}
        </DefaultText>
        <View style={styles.box}>
          {this.row('name', this.plainLabel('MyAccount_name', 'name'), this.value('name', s.nameStore))}
          {this.row('policyNumber', this.plainLabel('MyAccount_policyNumber', 'policyNumber'), this.value('policyNumber', s.policyNumberStore))}
          {this.row('memberNo', this.plainLabel('MyAccount_memberNo', 'memberNo'), this.value('memberNo', s.memberNoStore))}
          {this.row(
            'tel',
            this.plainLabel('MyAccount_tel', 'tel', s.procState === 2 ? 'spaced' : 'joined'),
            s.procState === 2 ? this.input('tel') : this.value('tel', s.telStore),
            2,
          )}
          {this.row('lineId', this.plainLabel('MyAccount_lineId', 'lineId'), s.procState === 1 ? this.input('lineId') : this.value('lineId', s.lineIdStore), 1)}
          {s.procState === 99 ? (
            <DefaultText style={styles.result} testID="myAccountKRV.result">
              {this.label(s.resultLabel)}
            </DefaultText>
          ) : null}
          {this.links()}
        </View>
        <TouchableOpacity
          testID="myAccountKRV.delete"
          accessibilityRole="button"
          accessibilityLabel={this.label('MyAccount_deleteAccount')}
          onPress={() => confirmDeletion(this.props.language, this.props.navigation, 'DeleteAccountKRVStep1')}
          style={styles.deleteLink}
        >
          <DefaultText style={styles.deleteText}>{this.label('MyAccount_deleteAccount')}</DefaultText>
        </TouchableOpacity>
        {/* A log-out meanwhile (idle, displaced, locked out) takes the step away with the session. */}
        {s.askingPin && this.props.loginStatus ? (
          <PinConfirmation
            language={this.props.language}
            onConfirmed={this.onPinConfirmed}
            onCancel={this.onPinCancelled}
            onLockedOut={this.onLockedOut}
            testID="myAccountKRV.pinStep"
          />
        ) : null}
      </MyAccountFrame>
    );
  }
}

/**
 * `loginStatus` is needed by `render` too: once it turns false, the PIN step is no longer drawn,
 * whatever `askingPin` says.
 */
const mapStateToProps = (state: RootState) => ({ language: state.auth.language, loginStatus: state.auth.loginStatus });

export const MyAccountKRVScreen = connect(mapStateToProps)(MyAccountKRVScreenView);

/**
 * The fixed label width lines the values up in one column, and the value box takes the rest. The
 * input names its font itself because it is a plain `TextInput`, not a `DefaultText`.
 */
const styles = StyleSheet.create({
  main: myAccountFrameStyles.main,
  heading: { color: Palette.bondiBlue, fontSize: 24, marginBottom: 8 },
  box: { borderWidth: 1, borderColor: Palette.header, borderRadius: 10, padding: 12 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 44, paddingVertical: 2 },
  labelBox: { width: 140 },
  label: { color: Palette.black },
  required: { color: Palette.red },
  valueBox: { flex: 1 },
  value: { color: Palette.eagle },
  pencil: { padding: 6 },
  inputBox: { flex: 1 },
  input: { borderBottomWidth: 1, fontSize: 20, paddingVertical: 4, fontFamily: 'thsarabun' },
  error: { color: Palette.red, fontSize: 18 },
  result: { textAlign: 'center', color: Palette.bondiBlue, marginTop: 10 },
  links: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 12, paddingHorizontal: 8 },
  link: { color: Palette.bondiBlue, fontSize: 22, padding: 4 },
  deleteLink: { alignSelf: 'center', marginTop: 24, padding: 8 },
  deleteText: { color: Palette.red, textDecorationLine: 'underline', fontSize: 22 },
});
