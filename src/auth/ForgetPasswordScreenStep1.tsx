/**
 * The forgotten password, first step: the member proves who they are with policy number, member
 * number, citizen ID or passport number and date of birth.
 */
import React, { createRef } from 'react';
import { Keyboard, KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';

import { getError, getLabel } from '../core/l10n';
import type { RootState } from '../core/store/store';
import { Alert } from '../core/ui/Alert';
import { DefaultText } from '../core/ui/DefaultText';
import { Palette } from '../core/ui/palette';
import { changeDateFormat, getDateServiceFormat } from '../core/util/dateFormat';
import { log, warn } from '../core/util/log';
import { RunAbandoned, ScreenRuns, type Run } from '../core/util/screenRuns';
import { now } from '../core/util/time';
import { validateDate, validateMemberNo, validatePassport, validatePolicyNumber } from '../core/util/validation';
import type { CompatNavigation } from '../shell/navigator/compat';
import { ScreenEvents } from '../shell/navigator/screenEvents';
import { FormButton } from '../shell/ui/FormButton';
import { CommonStyles } from '../shell/ui/CommonStyles';
import { TextFieldCustom, type TextFieldCustomHandle } from '../shell/ui/TextFieldCustom';
import { PickerAny } from '../shell/widgets/picker/PickerAny';
import { dateDataFor } from '../shell/widgets/picker/dateData';
import { yearsOf, monthsOf, daysOf, type WheelValue } from '../shell/widgets/picker/pickerModel';

import { backToLoginHeader } from './onboardingHeader';
import { checkForgottenPasswordIdentity } from './passwordRequests';
import { isComplete, proofDigest } from './passwordRules';
import { wheelValueOf } from './registerRules';

const TAG = 'ForgetPasswordStep1';
/**
 * The answer code whose text is written under the form; other refusals open an alert.
 */
const IDENTITY_NOT_CONFIRMED = 16;
/**
 * Passed to KeyboardAvoidingView as its vertical offset, to allow for the header above the form.
 */
const HEADER_HEIGHT = Platform.OS === 'ios' ? 120 : 100;
/** The wheel opens on the day the app started, read when this module is first loaded. */
const APP_STARTED_AT = now();

/**
 * The names serve as state keys, error keys and part of the test IDs. The member number is typed
 * in two halves: memberNo holds up to five digits and memberNo2 up to two.
 */
type Field = 'policyNumber' | 'memberNo' | 'memberNo2' | 'passport' | 'dob';
type Values = Record<Field, string>;

export interface ForgetPasswordScreenStep1Props {
  navigation: CompatNavigation;
  language: string | null;
}

interface ForgetPasswordScreenStep1State extends Values {
  /**
   * Where the wheel stands, as year, month and day in that order.
   */
  dateDefault: WheelValue[];
  dobFocus: boolean;
  errors: Partial<Record<Field, string>>;
  errorText: string;
  /**
   * Enables NEXT. It is also false while the identity check is on its way, which keeps the button
   * disabled until the answer is dealt with.
   */
  complete: boolean;
  avoidKeyboard: boolean;
}

/**
 * The policy number starts as 'G' instead of empty, so the member types the rest after it.
 */
const EMPTY_FORM: Values = { policyNumber: 'G', memberNo: '', memberNo2: '', passport: '', dob: '' };

/** The wheel's first entry, where it stands before the screen was first focused. */
function firstWheelEntry(language: string | null): WheelValue[] {
  // The months depend on the year and the days on both, so each level is read with the entry
  // chosen above it. A level without entries gives an empty string.
  const tree = dateDataFor(language);
  const year = yearsOf(tree)[0] ?? '';
  const month = monthsOf(tree, year)[0] ?? '';
  return [year, month, daysOf(tree, year, month)?.[0] ?? ''];
}

/**
 * Picks the five form values out of the larger state, so isComplete receives no errors or display
 * flags.
 */
const valuesOf = ({ policyNumber, memberNo, memberNo2, passport, dob }: Values): Values => ({
  policyNumber,
  memberNo,
  memberNo2,
  passport,
  dob,
});

/**
 * Turns whatever was thrown into text for the log; a thrown value that is not an Error gets a
 * fixed phrase.
 */
const describe = (e: unknown): string => (e instanceof Error ? e.message : 'unknown failure');

export class ForgetPasswordScreenStep1View extends React.Component<ForgetPasswordScreenStep1Props, ForgetPasswordScreenStep1State> {
  static navigationOptions = backToLoginHeader;

  private readonly fields = {
    policyNumber: createRef<TextFieldCustomHandle>(),
    memberNo: createRef<TextFieldCustomHandle>(),
    memberNo2: createRef<TextFieldCustomHandle>(),
    passport: createRef<TextFieldCustomHandle>(),
    dob: createRef<TextFieldCustomHandle>(),
  };
  private readonly picker = createRef<PickerAny>();
  /**
   * Kept outside the state because nothing drawn depends on it, and because onChangeText needs the
   * new value at once, without waiting for a render.
   */
  private focusedField: Field | null = null;
  private mounted = false;
  private readonly runs = new ScreenRuns();

  constructor(props: ForgetPasswordScreenStep1Props) {
    super(props);
    // A first value for the render before focus; load then moves the wheel to the day the app
    // started.
    this.state = {
      ...EMPTY_FORM,
      dateDefault: firstWheelEntry(props.language),
      dobFocus: false,
      errors: {},
      errorText: '',
      complete: false,
      avoidKeyboard: false,
    };
  }

  override componentDidMount() {
    this.mounted = true;
    this.runs.follow(this.props.navigation);
  }

  override componentWillUnmount() {
    this.mounted = false;
    this.runs.stop();
  }

  /**
   * Goes to 'Login' by name, whatever screen was open before this one.
   */
  private readonly navigateBack = () => this.props.navigation.navigate('Login');

  /** The form starts again; whether NEXT is enabled stays as it was. */
  private readonly load = () => {
    log(`Start ${TAG}`);
    // Called on every focus, so returning from the second step also empties the fields. The wheel
    // value is worked out in the language of that moment.
    this.setState({ ...EMPTY_FORM, dateDefault: wheelValueOf(this.props.language, APP_STARTED_AT), dobFocus: false, errors: {}, errorText: '' });
  };

  /**
   * Returns a handler for one field. The form makes room for the keyboard from the passport field
   * on and stops doing so at the two upper fields; memberNo2 leaves the setting as it was.
   */
  private readonly onFocusField = (field: Field) => () => {
    this.focusedField = field;
    if (field === 'passport') this.setState({ avoidKeyboard: true });
    if (field === 'policyNumber' || field === 'memberNo') this.setState({ avoidKeyboard: false });
  };

  private readonly onBlurField = (field: Field) => () => {
    // When focus moves on, the next field's focus event may come before this blur. Clearing
    // without the comparison would then forget the new field, and its typing would be ignored.
    if (this.focusedField === field) this.focusedField = null;
  };

  private onChangeText(field: Field, typed: string) {
    // Text for a field that does not have the focus is dropped, such as a change event that
    // arrives after the focus has moved on.
    if (this.focusedField !== field) return;
    // Deleting the whole policy number brings the 'G' back, so this field does not become empty by
    // typing.
    const text = field === 'policyNumber' && typed === '' ? 'G' : typed;
    // The update works from the latest state. That state still holds the old text, so isComplete
    // is given the field and its new text separately. A change to memberNo clears the error of
    // memberNo2 too, because the two halves are checked as one number.
    this.setState((state) => ({
      ...state,
      [field]: text,
      errors: { ...state.errors, [field]: '', ...(field === 'memberNo' ? { memberNo2: '' } : {}) },
      complete: isComplete(valuesOf(state), field, text),
    }));
    // The fifth digit fills the first half, and the cursor moves to the second without a key
    // press.
    if (field === 'memberNo' && text.length === 5) this.fields.memberNo2.current?.focus();
  }

  /**
   * Opens the wheel or closes it again. The keyboard is put away first, since both use the bottom
   * of the screen, and dobFocus flips with the wheel so that the date line is thicker while it is
   * open.
   */
  private readonly toggleDateWheel = () => {
    Keyboard.dismiss();
    this.fields.dob.current?.blur();
    this.setState((state) => ({ avoidKeyboard: true, dobFocus: !state.dobFocus }));
    this.picker.current?.toggle();
  };

  /**
   * The first three wheel values are kept for the next opening and, joined with commas, turned
   * into the displayed date. isComplete receives the new date separately, as in onChangeText.
   */
  private readonly onDatePicked = (values: WheelValue[]) => {
    const picked = values.slice(0, 3);
    const dob = changeDateFormat(this.props.language, picked.join(','));
    this.setState((state) => ({ ...state, dob, dobFocus: false, dateDefault: picked, complete: isComplete(valuesOf(state), 'dob', dob) }));
    this.fields.dob.current?.blur();
  };

  /**
   * The date and the wheel position stay as they were; just the thick line goes.
   */
  private readonly onDateCancelled = () => this.setState({ dobFocus: false });

  private alert(title: string | undefined, message?: string) {
    Alert.alert(title ?? '', message);
  }

  /**
   * Goes through the screen's runs under the key 'next', which hands checkIdentity the run it uses
   * to wait for the answer.
   */
  private readonly handleNextPress = () => this.runs.press('next', (run) => this.checkIdentity(run));

  /**
   * Checks the form locally, builds the proof, then asks the service. Each stage returns early on
   * failure, so an invalid form sends nothing. The values are read once at the start, so the
   * request and the next screen use the same ones.
   */
  private async checkIdentity(run: Run) {
    const lang = this.props.language;
    const { policyNumber, memberNo, memberNo2, passport, dob, complete } = this.state;
    if (!complete) return;
    this.setState({ errorText: '' });
    // The halves '12345' and '01' become '12345-01', the form that is validated, digested and
    // sent.
    const memberNumber = `${memberNo}-${memberNo2}`;
    // Each validator returns an empty string for a good value, or the key of the error text to
    // show.
    const keys = {
      policyNumber: validatePolicyNumber(policyNumber),
      memberNo: validateMemberNo(memberNumber),
      passport: validatePassport(passport),
      dob: validateDate(dob),
    };
    const failed = Object.values(keys).some((key) => key !== '');
    // One bad field is enough to stop, but all the messages are set together, so the member sees
    // every problem at once. The message for the member number stands at the first half; the
    // second gets a single space, an error value without words.
    const errors: Partial<Record<Field, string>> = failed
      ? {
          policyNumber: getError(lang, keys.policyNumber) ?? '',
          memberNo: getError(lang, keys.memberNo) ?? '',
          memberNo2: keys.memberNo === '' ? '' : ' ',
          passport: getError(lang, keys.passport) ?? '',
          dob: getError(lang, keys.dob) ?? '',
        }
      : {};
    // Also done when everything passed, which removes messages left by an earlier attempt.
    this.setState({ errors });
    if (failed) return;

    const proof = proofDigest(memberNumber, policyNumber, 'identityCheck');
    // Without a digest the service is not called. The member sees the general network message,
    // while the log names the missing setting.
    if (proof === null) {
      warn(TAG, '~ the build has no proof-word setting; nothing is sent');
      this.alert(getLabel(lang, 'error'), getLabel(lang, 'errorNetwork'));
      return;
    }
    // Disables NEXT for the length of the request; the finally block enables it again.
    this.setState({ complete: false });
    try {
      // The date is converted to the service's format for the request alone. The next screen
      // receives it as displayed.
      const answer = await run.wait(
        checkForgottenPasswordIdentity(
          { policyNumber, memberNo: memberNumber, citizenIdOrPassport: passport, dob: getDateServiceFormat(lang, dob), proof },
          lang,
        ),
      );
      // Three outcomes: a confirmed identity opens the second step, the code 16 puts the service's
      // description under the form, and any other refusal shows its description in an alert.
      if (answer.kind === 'ok') {
        this.props.navigation.navigate('ForgetPasswordStep2', { policyNumber, memberNo: memberNumber, passport, dob });
      } else if (answer.code === IDENTITY_NOT_CONFIRMED) {
        this.setState({ errorText: answer.description });
      } else {
        this.alert(getLabel(lang, 'error'), answer.description);
      }
    } catch (e) {
      // An abandoned run is not a network failure. It is passed on before the alert, which would
      // otherwise appear after the member had left.
      if (e instanceof RunAbandoned) throw e;
      log(TAG, '~ ChkForgetPass failed:', describe(e));
      this.alert(getLabel(lang, 'error'), getLabel(lang, 'errorNetwork'));
    } finally {
      // Reached on every way out of the request, including the abandoned one. The form was
      // complete when it was sent, so true restores the earlier value, unless the screen is gone.
      if (this.mounted) this.setState({ complete: true });
    }
  }

  /**
   * Draws one typed field with its value, error and handlers all looked up by the same name. The
   * date is excluded because it is picked on the wheel and cannot be typed.
   */
  private field(
    field: Exclude<Field, 'dob'>,
    label: string,
    options: { maxLength: number; digits?: boolean; onSubmitEditing: () => void; style?: object },
  ) {
    return (
      <TextFieldCustom
        ref={this.fields[field]}
        testID={`forget-password.${field}`}
        label={label}
        value={this.state[field]}
        error={this.state.errors[field] ?? ''}
        maxLength={options.maxLength}
        keyboardType={options.digits ? 'number-pad' : 'default'}
        autoCapitalize={field === 'policyNumber' ? 'characters' : 'none'}
        autoCorrect={false}
        returnKeyType="done"
        containerStyle={options.style}
        onFocus={this.onFocusField(field)}
        onBlur={this.onBlurField(field)}
        onChangeText={(text) => this.onChangeText(field, text)}
        onSubmitEditing={options.onSubmitEditing}
      />
    );
  }

  /**
   * The date field is not editable; pressing it opens the wheel. The picker sits outside the
   * keyboard-avoiding area, so resizing the form for the keyboard does not move it.
   */
  override render() {
    const lang = this.props.language;
    const { complete, errorText, dob, dobFocus, dateDefault, avoidKeyboard } = this.state;
    const nextLabel = getLabel(lang, 'next');
    return (
      <View style={CommonStyles.main} testID="forget-password">
        <ScreenEvents navigation={this.props.navigation} onFocus={this.load} onBack={this.navigateBack} title={{ key: 'forgetPassword', language: lang }} />
        <KeyboardAvoidingView
          style={styles.fill}
          enabled={avoidKeyboard}
          behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
          keyboardVerticalOffset={HEADER_HEIGHT}
        >
          <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={[CommonStyles.container, styles.content]}>
            {this.field('policyNumber', getLabel(lang, 'policyNumber') ?? '', {
              maxLength: 8,
              // The keyboard's done key leads through the form: policy number, both halves of the
              // member number, passport, and from there the date wheel.
              onSubmitEditing: () => this.fields.memberNo.current?.focus(),
            })}
            <View style={styles.memberRow}>
              {this.field('memberNo', getLabel(lang, 'memberNo') ?? '', {
                maxLength: 5,
                digits: true,
                style: styles.memberNo,
                onSubmitEditing: () => this.fields.memberNo2.current?.focus(),
              })}
              <TextFieldCustom label="" value="" editable={false} containerStyle={styles.spacer} testID="forget-password.spacer" />
              {this.field('memberNo2', '', {
                maxLength: 2,
                digits: true,
                style: styles.memberNo2,
                onSubmitEditing: () => this.fields.passport.current?.focus(),
              })}
            </View>
            {this.field('passport', getLabel(lang, 'passport') ?? '', { maxLength: 30, onSubmitEditing: this.toggleDateWheel })}
            <TextFieldCustom
              ref={this.fields.dob}
              testID="forget-password.dob"
              label={getLabel(lang, 'dob') ?? ''}
              value={dob}
              error={this.state.errors.dob ?? ''}
              editable={false}
              lineWidth={dobFocus ? 2 : 1}
              onPress={this.toggleDateWheel}
            />
            <DefaultText style={styles.serviceMessage} testID="forget-password.message">
              {errorText}
            </DefaultText>
            <FormButton testID="forget-password.next" label={nextLabel} enabled={complete} onPress={() => void this.handleNextPress()} />
          </ScrollView>
        </KeyboardAvoidingView>
        <PickerAny
          ref={this.picker}
          testID="forget-password.picker"
          pickerData={dateDataFor(lang)}
          language={lang}
          selectedValue={dateDefault}
          pickerBtnText={getLabel(lang, 'done') ?? ''}
          pickerCancelBtnText={getLabel(lang, 'cancel') ?? ''}
          showMask
          dateOnly
          onPickerDone={this.onDatePicked}
          onPickerCancel={this.onDateCancelled}
        />
      </View>
    );
  }
}

const mapStateToProps = (state: RootState) => ({ language: state.auth.language });

export const ForgetPasswordScreenStep1 = connect(mapStateToProps)(ForgetPasswordScreenStep1View);

export default ForgetPasswordScreenStep1;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingTop: 10, paddingBottom: 40 },
  memberRow: { flexDirection: 'row', alignItems: 'flex-end' },
  memberNo: { flex: 5 },
  spacer: { width: 16, marginHorizontal: 4 },
  memberNo2: { flex: 2 },
  serviceMessage: { color: Palette.red, textAlign: 'center', marginVertical: 12 },
});
