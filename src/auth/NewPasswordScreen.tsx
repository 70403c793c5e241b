/**
 * The new-password form: the password step of registration (`RegisterScreenStep3`) and the new
 * password after the forgotten-password identity check (`ForgetPasswordScreenStep2`).
 */
import React, { createRef } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';

import { getError, getLabel } from '../core/l10n';
import type { RootState } from '../core/store/store';
import { Alert } from '../core/ui/Alert';
import { DefaultText } from '../core/ui/DefaultText';
import { Palette } from '../core/ui/palette';
import { ScreenMetrics } from '../core/ui/screenMetrics';
import { log, warn } from '../core/util/log';
import { RunAbandoned, ScreenRuns, type Run } from '../core/util/screenRuns';
import { formatMemberNo } from '../core/util/memberNumber';
import { confirmBack } from '../core/util/utils';
import type { CompatNavigation } from '../shell/navigator/compat';
import { ScreenEvents } from '../shell/navigator/screenEvents';
import { FormButton } from '../shell/ui/FormButton';
import { CommonStyles } from '../shell/ui/CommonStyles';
import { TextFieldCustom, type TextFieldCustomHandle } from '../shell/ui/TextFieldCustom';
import { StoreKey, encryptPassword, retrieveData } from '../services/storage/authUtils';

import { askBeforeHomeHeader } from './onboardingHeader';
import { hasPasswordErrors, isComplete, newPasswordErrors, proofDigest } from './passwordRules';
import { updatePassword } from './passwordRequests';

export type NewPasswordVariant = 'register' | 'forget';

/**
 * Everything that differs between the two uses as plain data: the action sent to the service, the
 * title, the success text and the name in the log. `as const` keeps the actions as literal types,
 * and the keys must match `NewPasswordVariant`, which indexes this table.
 */
const VARIANT = {
  register: { action: 'REGISTER', titleKey: 'register', successKey: 'createSuccess', logName: 'RegisterScreenStep3' },
  forget: { action: 'FORGETPWD', titleKey: 'forgetPassword', successKey: 'resetPasswordSuccess', logName: 'ForgetPasswordStep2' },
} as const;

const PASSWORD_LIMIT = 128;

type Field = 'password' | 'rePassword';

export interface NewPasswordScreenProps {
  navigation: CompatNavigation;
  language: string | null;
  variant: NewPasswordVariant;
}

/**
 * `complete` enables the button and also serves as the lock while a request runs. The policy
 * number, member number and token start empty and are filled by `load` on focus, the token last
 * because it is read from storage.
 */
interface NewPasswordScreenState {
  password: string;
  rePassword: string;
  errors: Partial<Record<Field, string>>;
  complete: boolean;
  policyNumber: string;
  memberNo: string;
  tokenDefault: string;
}

/**
 * Gives the log a message and never the thrown value itself, which may be of any type.
 */
const describe = (e: unknown): string => (e instanceof Error ? e.message : 'unknown failure');

/**
 * A field change updates `complete`, a press checks the rules in `handleSubmit`, and only a
 * password that passes them reaches `submit`, which enciphers and sends it. `variant` decides the
 * texts, the action and what is sent as the old password.
 */
export class NewPasswordScreenView extends React.Component<NewPasswordScreenProps, NewPasswordScreenState> {
  static navigationOptions = askBeforeHomeHeader;

  override state: NewPasswordScreenState = {
    password: '',
    rePassword: '',
    errors: {},
    complete: false,
    policyNumber: '',
    memberNo: '',
    tokenDefault: '',
  };
  /**
   * Keyed by the same names as `Field`, so `renderField` can look up the ref, the value and the
   * error of a field with one key.
   */
  private readonly fields = { password: createRef<TextFieldCustomHandle>(), rePassword: createRef<TextFieldCustomHandle>() };
  /**
   * An instance field and not state: `onChangeText` needs the value at once, and a change of focus
   * calls for no redraw.
   */
  private focusedField: Field | null = null;
  /**
   * Covers the work that `runs` does not: the token read in `load`, and the `finally` of `submit`,
   * which runs even for an abandoned request.
   */
  private mounted = false;
  private readonly runs = new ScreenRuns();

  private readonly navigateBack = () => confirmBack(this.props.language, this.props.navigation, 'Home');

  override componentDidMount() {
    this.mounted = true;
    this.runs.follow(this.props.navigation);
    Keyboard.dismiss();
  }

  override componentWillUnmount() {
    // Lowered before `stop`, so a run that ends because of it already finds `mounted` false.
    this.mounted = false;
    this.runs.stop();
  }

  /**
   * Route parameters are untyped. Anything but a string, say the number 123, becomes an empty
   * string instead of reaching the formatting or the request.
   */
  private param(name: string): string {
    const value = this.props.navigation.getParam(name, '');
    return typeof value === 'string' ? value : '';
  }

  /**
   * Runs on each focus. It takes the parameters afresh and clears old messages, but leaves typed
   * passwords and `complete` alone. The token follows in a second `setState`, once storage has
   * answered.
   */
  private readonly load = () => {
    const variant = VARIANT[this.props.variant];
    log(`Start ${variant.logName}`);
    this.setState({ policyNumber: this.param('policyNumber'), memberNo: formatMemberNo(this.param('memberNo')), errors: {} });
    void retrieveData(StoreKey.tokenDefault).then((tokenDefault) => {
      if (this.mounted) this.setState({ tokenDefault });
    });
  };

  private onChangeText(field: Field, text: string) {
    // Text reported by a field that does not have the focus is dropped, so a field must receive
    // its focus event before a change counts, in tests as well.
    if (this.focusedField !== field) return;
    // `state` still holds the text from before this change, so `isComplete` is given the field and
    // its new text separately. With 'abc' in the first field and 'a' just typed in the second, it
    // gets 'abc' and '' plus `rePassword` and 'a'. Only the edited field loses its message.
    this.setState((state) => ({
      ...state,
      [field]: text,
      errors: { ...state.errors, [field]: '' },
      complete: isComplete({ password: state.password, rePassword: state.rePassword }, field, text),
    }));
  }

  private alert(title: string | undefined, message?: string) {
    Alert.alert(title ?? '', message);
  }

  /** The rules are told at every press; the password goes once, whatever presses follow it. */
  private readonly handleSubmit = () => {
    const lang = this.props.language;
    const { password, rePassword, complete } = this.state;
    if (!complete) return;
    // These are keys of error texts, not the texts. They are turned into words in the language of
    // this press, and a pass sets an empty object, which clears both messages.
    const keys = newPasswordErrors(password, rePassword);
    const errors = hasPasswordErrors(keys)
      ? { password: getError(lang, keys.password) ?? '', rePassword: getError(lang, keys.rePassword) ?? '' }
      : {};
    this.setState({ errors });
    if (hasPasswordErrors(keys)) return;
    void this.runs.press('submit', (run) => this.submit(run, password));
  };

  private async submit(run: Run, password: string) {
    const lang = this.props.language;
    const { policyNumber, memberNo, tokenDefault } = this.state;
    const variant = VARIANT[this.props.variant];
    // Disables the button and makes `handleSubmit` return early until `finally` lifts it.
    this.setState({ complete: false });
    try {
      // Registration proves itself with the stored token, which then goes out both as
      // `oldPassword` and as `token`. The forgotten-password road uses a digest of member and
      // policy number instead, and only that one can be null.
      const oldPassword = this.props.variant === 'register' ? tokenDefault : proofDigest(memberNo, policyNumber, 'passwordUpdate');
      if (oldPassword === null) {
        warn(variant.logName, '~ the build has no proof-word setting; nothing is sent');
        this.alert(getLabel(lang, 'error'), getLabel(lang, 'errorNetwork'));
        return;
      }
      // The enciphering runs under `run.wait` too, so leaving the screen at this point stops the
      // update before it is sent.
      const enciphered = await run.wait(encryptPassword(password));
      const answer = await run.wait(
        updatePassword({ action: variant.action, policyNumber, memberNo, password: enciphered, oldPassword, token: tokenDefault }, lang),
      );
      if (answer.kind === 'refused') {
        this.alert(getLabel(lang, 'error'), answer.description);
        return;
      }
      // The alert is not waited for: 'Login' opens at once behind it.
      this.alert(getLabel(lang, variant.successKey));
      this.props.navigation.navigate('Login');
    } catch (e) {
      // Leaving the screen is no network failure. Without this line the member would get an error
      // alert on whichever screen came next.
      if (e instanceof RunAbandoned) throw e;
      log(variant.logName, '~ UpdPwd failed:', describe(e));
      this.alert(getLabel(lang, 'error'), getLabel(lang, 'errorNetwork'));
    } finally {
      // Reached on success, refusal, failure, and the early return for a null digest, so the
      // button cannot stay locked on a screen that is still mounted.
      if (this.mounted) this.setState({ complete: true });
    }
  }

  private renderField(field: Field, labelKey: string, onSubmitEditing: () => void) {
    const lang = this.props.language;
    const error = this.state.errors[field] ?? '';
    return (
      <View style={styles.field}>
        <TextFieldCustom
          ref={this.fields[field]}
          testID={`new-password.${field}`}
          label={getLabel(lang, labelKey) ?? ''}
          value={this.state[field]}
          // The rule's text needs more lines than the field's own error line; the field only
          // marks its line, the text follows below.
          error={error === '' ? '' : ' '}
          secureTextEntry
          maxLength={PASSWORD_LIMIT}
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="done"
          onFocus={() => (this.focusedField = field)}
          onBlur={() => {
            // When focus moves straight to the other field, its `onFocus` may come before this
            // `onBlur`. Clearing without the test would wipe out the new field's name, and its
            // typing would then be ignored.
            if (this.focusedField === field) this.focusedField = null;
          }}
          onChangeText={(text) => this.onChangeText(field, text)}
          onSubmitEditing={onSubmitEditing}
        />
        {error !== '' ? (
          <DefaultText numberOfLines={lang === 'th' ? 5 : 4} style={styles.error} testID={`new-password.${field}.message`}>
            {error}
          </DefaultText>
        ) : null}
      </View>
    );
  }

  /**
   * The return key leads from the first field to the second, and there only closes the keyboard;
   * sending takes a press of the button.
   */
  override render() {
    const lang = this.props.language;
    const { complete } = this.state;
    const submitLabel = getLabel(lang, 'submit');
    return (
      <View style={[CommonStyles.main, styles.page]} testID="new-password">
        <ScreenEvents navigation={this.props.navigation} onFocus={this.load} onBack={this.navigateBack} title={{ key: VARIANT[this.props.variant].titleKey, language: lang }} />
        <View style={CommonStyles.container}>
          {this.renderField('password', 'password', () => this.fields.rePassword.current?.focus())}
          {this.renderField('rePassword', 'rePassword', () => Keyboard.dismiss())}
          <FormButton
            testID="new-password.submit"
            label={submitLabel}
            enabled={complete}
            onPress={this.handleSubmit}
            style={styles.submit}
          />
        </View>
      </View>
    );
  }
}

const mapStateToProps = (state: RootState) => ({ language: state.auth.language });

const ConnectedNewPassword = connect(mapStateToProps)(NewPasswordScreenView);

type ScreenProps = { navigation: CompatNavigation };

/** The password step of registration. */
export function RegisterScreenStep3({ navigation }: ScreenProps) {
  return <ConnectedNewPassword navigation={navigation} variant="register" />;
}
// Set on the wrapper because the navigator is given this function, and the static of the class
// inside it would not be seen.
RegisterScreenStep3.navigationOptions = askBeforeHomeHeader;

/** The new password after the forgotten-password identity check. */
export function ForgetPasswordScreenStep2({ navigation }: ScreenProps) {
  return <ConnectedNewPassword navigation={navigation} variant="forget" />;
}
ForgetPasswordScreenStep2.navigationOptions = askBeforeHomeHeader;

/**
 * The message text is 4 points smaller than its line height: with a default size of 16 it would be
 * 12-point text on 16-point lines.
 */
const styles = StyleSheet.create({
  page: { justifyContent: 'center' },
  field: { marginBottom: 8 },
  error: { color: Palette.error, fontSize: ScreenMetrics.defaultFontSize - 4, lineHeight: ScreenMetrics.defaultFontSize },
  submit: { marginTop: 30 },
});
