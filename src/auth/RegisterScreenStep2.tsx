/**
 * Registration, second step: identity number, laser code, date of birth and contact data,
 * checked on the device, then by the back office and, for a Thai national registered under
 * Thai-script names, by the national register, before the agreement.
 */
import React, { createRef } from 'react';
import { Keyboard, ScrollView, StyleSheet, View, type KeyboardTypeOptions } from 'react-native';
import { connect } from 'react-redux';

import { getError, getLabel } from '../core/l10n';
import type { RootState } from '../core/store/store';
import { Alert } from '../core/ui/Alert';
import { DefaultText } from '../core/ui/DefaultText';
import { Palette } from '../core/ui/palette';
import { changeDateFormat } from '../core/util/dateFormat';
import { log } from '../core/util/log';
import { RunAbandoned, ScreenRuns, type Run } from '../core/util/screenRuns';
import { confirmBack } from '../core/util/utils';
import { IdType } from '../services/operations/idType';
import type { CompatNavigation } from '../shell/navigator/compat';
import { ScreenEvents } from '../shell/navigator/screenEvents';
import { FormButton } from '../shell/ui/FormButton';
import { CommonStyles } from '../shell/ui/CommonStyles';
import { LoadingModal } from '../shell/ui/LoadingModal';
import { TextFieldCustom, type TextFieldCustomHandle } from '../shell/ui/TextFieldCustom';
import { PickerAny } from '../shell/widgets/picker/PickerAny';
import { dateDataFor } from '../shell/widgets/picker/dateData';
import type { WheelValue } from '../shell/widgets/picker/pickerModel';

import { askBeforeHomeHeader } from './onboardingHeader';
import { fieldText } from './policyChoice';
import { checkMember, checkNationalId } from './registerRequests';
import {
  birthDateOf,
  formatIdCard,
  formatLaserId,
  hasErrors,
  idCardDigitsOf,
  laserCharsOf,
  needsNationalIdCheck,
  pickMemberRecord,
  registrationErrors,
  todayWheelValue,
  type RegisterField,
} from './registerRules';

const TAG = 'RegisterScreenStep2 ~';
/** How long the member check may take before the member is told; the answer is still taken later. */
export const MEMBER_CHECK_TIMEOUT_MS = 30000;
const CONTENT_HEIGHT = 1000;

/**
 * lineId stands apart because it is optional and has no rule, and therefore no entry among the
 * errors.
 */
type Field = RegisterField | 'lineId';

export interface RegisterScreenStep2Props {
  navigation: CompatNavigation;
  language: string | null;
}

type FieldErrors = Record<RegisterField, string>;

interface RegisterScreenStep2State {
  idType: string;
  citizenIdOrPassport: string;
  IdCardDisplay: string;
  laserId: string;
  dob: string;
  tel: string;
  email: string;
  lineId: string;
  /**
   * Where the date wheels stand when the picker opens: today at first, then the last date picked
   * until the next focus.
   */
  dateDefault: WheelValue[];
  errors: FieldErrors;
  complete: boolean;
  isLoading: boolean;
}

/**
 * Shared by the first state and each reload. It must not be changed in place; onChangeText spreads
 * it into a new object instead.
 */
const NO_ERRORS: FieldErrors = { citizenIdOrPassport: '', laserId: '', dob: '', tel: '', email: '' };

/**
 * JavaScript can throw any value, so only a real Error contributes its message to the log.
 */
const describe = (e: unknown): string => (e instanceof Error ? e.message : 'unknown failure');

/**
 * The form is filled from the route on focus, edited through the fields and the date picker, and
 * read once when "next" is pressed. checkAndGoOn then takes it through the device's own rules, the
 * member check and, where needed, the national-ID check. A broken rule shows as text under its
 * field, a later failure as an alert, and both leave the member on this form.
 */
export class RegisterScreenStep2View extends React.Component<RegisterScreenStep2Props, RegisterScreenStep2State> {
  static navigationOptions = askBeforeHomeHeader;

  private readonly fields = {
    citizenIdOrPassport: createRef<TextFieldCustomHandle>(),
    laserId: createRef<TextFieldCustomHandle>(),
    dob: createRef<TextFieldCustomHandle>(),
    tel: createRef<TextFieldCustomHandle>(),
    email: createRef<TextFieldCustomHandle>(),
    lineId: createRef<TextFieldCustomHandle>(),
  };
  private readonly picker = createRef<PickerAny>();
  /**
   * Set on focus and compared in onChangeText. It is a plain property and not state because
   * nothing rendered depends on it and a change event must see the new value at once.
   */
  private focusedField: Field | null = null;
  /**
   * The time-out of the running member check, or null. stopTimer comes before each new start, so
   * no more than one is pending.
   */
  private timer: ReturnType<typeof setTimeout> | null = null;
  /**
   * Lets setLoading skip the state update when the timer or a request ends after the screen has
   * gone.
   */
  private mounted = false;
  private readonly runs = new ScreenRuns();

  constructor(props: RegisterScreenStep2Props) {
    super(props);
    // super has already set the props that formFromRoute reads, so the first render shows the
    // route's values without waiting for the focus event.
    this.state = {
      ...this.formFromRoute(),
      dateDefault: todayWheelValue(props.language),
      errors: NO_ERRORS,
      complete: true,
      isLoading: false,
    };
  }

  private readonly navigateBack = () => confirmBack(this.props.language, this.props.navigation, 'Home');

  override componentDidMount() {
    this.mounted = true;
    this.runs.follow(this.props.navigation);
  }

  /**
   * The mounted flag holds back only the state update, not the alert, so the timer has to be
   * cleared too; otherwise the time-out message could appear over another screen.
   */
  override componentWillUnmount() {
    this.mounted = false;
    this.runs.stop();
    this.stopTimer();
  }

  /**
   * Absent parameters and values of another type both become empty text, so the form's fields are
   * strings from the start.
   */
  private param(name: string): string {
    const value = this.props.navigation.getParam(name, '');
    return typeof value === 'string' ? value : '';
  }

  private formFromRoute() {
    // param never gives undefined, so the fallback uses || to turn empty text into the citizen
    // form.
    const idType = this.param('idType') || IdType.citizen;
    const citizenIdOrPassport = this.param('citizenIdOrPassport');
    // The number is held twice: citizenIdOrPassport as checked and sent, IdCardDisplay as shown.
    // For a citizen these are 1101400123451 and 1-1014-00123-45-1; for a passport they are equal.
    return {
      idType,
      citizenIdOrPassport,
      IdCardDisplay: idType === IdType.citizen ? formatIdCard(citizenIdOrPassport) : citizenIdOrPassport,
      laserId: this.param('laserId'),
      dob: this.param('dob'),
      tel: this.param('tel'),
      email: this.param('email'),
      lineId: this.param('lineId'),
    };
  }

  /**
   * Each focus replaces the whole form with the route's values, so text typed earlier survives
   * only if the route carries it. Old error texts go as well.
   */
  private readonly load = () => {
    const form = this.formFromRoute();
    this.setState({ ...form, errors: NO_ERRORS, complete: true, dateDefault: todayWheelValue(this.props.language) });
    if (form.idType === IdType.citizen) this.fields.citizenIdOrPassport.current?.focus();
  };

  private readonly onFocusField = (field: Field) => () => {
    this.focusedField = field;
  };

  private readonly onBlurField = (field: Field) => () => {
    // When the focus moves on, the new field may report it before the old one reports its blur.
    // Clearing only the field's own entry keeps a late blur from making the new field ignore
    // input.
    if (this.focusedField === field) this.focusedField = null;
  };

  /** A change counts only while its field has the focus. */
  onChangeText(field: Field, text: string) {
    if (this.focusedField !== field) return;
    // The update builds on the state passed in, so two changes that arrive before a render do not
    // overwrite each other.
    this.setState((state): RegisterScreenStep2State => {
      // Only the edited field's error goes, and the new text is not checked until "next"; lineId
      // has no error to clear.
      const changed = { ...state, errors: field === 'lineId' ? state.errors : { ...state.errors, [field]: '' }, complete: true };
      switch (field) {
        case 'citizenIdOrPassport': {
          // The field shows hyphens, so its text comes back with them. Taking out the digits first
          // and grouping them again keeps the held and the shown number in step; a passport number
          // is held as typed.
          const held = state.idType === IdType.citizen ? idCardDigitsOf(text) : text;
          return { ...changed, citizenIdOrPassport: held, IdCardDisplay: state.idType === IdType.citizen ? formatIdCard(held) : held };
        }
        case 'laserId':
          // Only the bare characters are stored and render groups them again: "jt0 1400123-45" is
          // held as JT0140012345 and shown as JT0-1400123-45.
          return { ...changed, laserId: laserCharsOf(text) };
        case 'tel':
          return { ...changed, tel: text };
        case 'email':
          return { ...changed, email: text };
        case 'lineId':
          return { ...changed, lineId: text };
        // The date of birth is not typed; dobChange sets it from the picker.
        default:
          return changed;
      }
    });
  }

  /**
   * Called by a press on the date field and by the submit key of the field before it, which is the
   * laser code for a citizen and the number for a passport. The keyboard is dismissed before the
   * picker is asked to open.
   */
  private readonly onCalendarHandle = () => {
    Keyboard.dismiss();
    this.fields.dob.current?.blur();
    this.picker.current?.toggle();
  };

  /**
   * Uses the first three wheel values, joined by commas for changeDateFormat. In Thai, a pick of
   * day 14, กุมภาพันธ์ and 2530 becomes 14/02/2530. The focus then goes on to the phone number.
   */
  private readonly dobChange = (values: WheelValue[]) => {
    const picked = values.slice(0, 3);
    // The date's error text stays until "next" checks the form again.
    this.setState({ dob: changeDateFormat(this.props.language, picked.join(',')), complete: true, dateDefault: picked });
    this.fields.dob.current?.blur();
    this.fields.tel.current?.focus();
  };

  /**
   * Does nothing when no timer is pending, so each way out of the member check can call it without
   * asking first.
   */
  private stopTimer() {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  private setLoading(isLoading: boolean) {
    if (this.mounted) this.setState({ isLoading });
  }

  private alert(title: string | undefined, message?: string) {
    Alert.alert(title ?? '', message);
  }

  /**
   * Serves both remote checks. The member sees a general message, while the actual reason goes to
   * the log.
   */
  private alertNetwork() {
    const lang = this.props.language;
    this.alert(getLabel(lang, 'error'), getLabel(lang, 'errorNetwork'));
  }

  /**
   * The run handed to checkAndGoOn wraps each remote call, which is how an abandoned press
   * surfaces there as RunAbandoned.
   */
  private readonly handleNextPress = () => this.runs.press('next', (run) => this.checkAndGoOn(run));

  private async checkAndGoOn(run: Run) {
    const lang = this.props.language;
    // Read once, so edits made while a request is pending change neither what is sent nor what the
    // agreement screen receives.
    const { idType, citizenIdOrPassport, laserId, dob, tel, email, lineId } = this.state;
    // The rules return keys, not texts, and hasErrors judges the keys. A key without a translation
    // gives an empty text but still stops the form.
    const keys = registrationErrors({ idType, citizenIdOrPassport, laserId, dob, tel, email });
    const errors = Object.fromEntries(Object.entries(keys).map(([field, key]) => [field, getError(lang, key) ?? ''])) as FieldErrors;
    // Set before the early return, so all failures show together and a form that passes loses its
    // old texts.
    this.setState({ errors });
    if (hasErrors(keys)) return;

    // The language decides the era: 14/02/2530 in Thai and 14/02/1987 in English both give the
    // Gregorian year 1987.
    const birthDate = birthDateOf(dob, lang);
    const citizen = idType === IdType.citizen;
    // The passport form has no laser field, but the state may still hold a code from the route; it
    // must not be sent or passed on.
    const heldLaser = citizen ? laserId : '';
    this.setLoading(true);
    this.stopTimer();
    // Only informs the member and removes the overlay. The run goes on, so an answer that comes
    // later is handled by the code below as usual.
    this.timer = setTimeout(() => {
      this.timer = null;
      this.setLoading(false);
      this.alert(getLabel(lang, 'timeout'), getLabel(lang, 'errorTimeout'));
    }, MEMBER_CHECK_TIMEOUT_MS);

    let answer: Awaited<ReturnType<typeof checkMember>>;
    try {
      answer = await run.wait(checkMember({ idType, citizenIdOrPassport, laserId: heldLaser, email, birthDate, tel, lineId }, lang));
    } catch (e) {
      // Stopped first, so that a failed request is not followed by a time-out alert as well.
      this.stopTimer();
      this.setLoading(false);
      // An abandoned run is not a network failure: it is cleaned up like the others, then handed
      // back to the caller without a log entry or an alert.
      if (e instanceof RunAbandoned) throw e;
      log(TAG, 'RegisterById ~ failed:', describe(e));
      this.alertNetwork();
      return;
    }
    // The timer and the overlay belong to the member check alone; both are gone before the answer
    // is judged and before the national register is asked.
    this.stopTimer();
    this.setLoading(false);

    if (answer.kind === 'refused') {
      this.alert(getLabel(lang, 'error'), answer.description);
      return;
    }
    // Among several records one with Thai-script names is preferred to one in Latin script. With
    // no record at all, the alert has a title and no message.
    const person = pickMemberRecord(answer.records);
    if (!person) {
      this.alert(getError(lang, 'errorTelNotFound'));
      return;
    }
    // Decided from the back office's record, not from the document type chosen in the form.
    if (needsNationalIdCheck(person)) {
      try {
        // The form asks for no name, so the names come from the record, while the number, date and
        // laser code are the member's own.
        const check = await run.wait(
          checkNationalId(citizenIdOrPassport, fieldText(person, 'b:Firstname'), fieldText(person, 'b:Lastname'), birthDate, heldLaser),
        );
        if (check.kind === 'refused') {
          this.alert(getLabel(lang, 'error'), check.message);
          return;
        }
      } catch (e) {
        if (e instanceof RunAbandoned) throw e;
        log(TAG, 'national-ID check ~ failed:', describe(e));
        this.alertNetwork();
        return;
      }
    }
    // The date goes on as shown in the form, for example 20/01/2553 in Thai, and not in the
    // converted form used for the checks. The number goes on without its display hyphens.
    this.props.navigation.navigate('RegisterTerm', {
      idType,
      citizenIdOrPassport,
      laserId: heldLaser,
      email,
      dob,
      tel,
      lineId,
    });
  }

  /**
   * Ties a typed field to its ref, its error and the focus tracking that onChangeText relies on.
   * Fields are required unless told otherwise. The date of birth is built separately, because it
   * is pressed and not typed.
   */
  private field(
    field: Field,
    props: {
      label: string;
      value: string;
      maxLength?: number;
      keyboardType?: KeyboardTypeOptions;
      placeholder?: string;
      required?: boolean;
      autoCapitalize?: 'none' | 'characters';
      onSubmitEditing?: () => void;
    },
  ) {
    const error = field === 'lineId' ? '' : this.state.errors[field];
    return (
      <TextFieldCustom
        ref={this.fields[field]}
        testID={`register-step2.${field}`}
        label={props.label}
        value={props.value}
        error={error}
        maxLength={props.maxLength}
        keyboardType={props.keyboardType ?? 'default'}
        placeholder={props.placeholder}
        required={props.required ?? true}
        autoCapitalize={props.autoCapitalize ?? 'none'}
        autoCorrect={false}
        returnKeyType="done"
        onFocus={this.onFocusField(field)}
        onBlur={this.onBlurField(field)}
        onChangeText={(text) => this.onChangeText(field, text)}
        onSubmitEditing={props.onSubmitEditing}
      />
    );
  }

  override render() {
    const lang = this.props.language;
    const { idType, citizenIdOrPassport, IdCardDisplay, laserId, dob, tel, email, lineId, complete, isLoading, dateDefault } =
      this.state;
    // Besides the laser field and its note, this decides the number's keyboard and length: 17
    // leaves room for 13 digits and four hyphens.
    const citizen = idType === IdType.citizen;
    const nextLabel = getLabel(lang, 'next');
    return (
      <View style={CommonStyles.main} testID="register-step2">
        <ScreenEvents navigation={this.props.navigation} onFocus={this.load} onBack={this.navigateBack} title={{ key: 'register', language: lang }} />
        <LoadingModal isVisible={isLoading} />
        {/* Laid over the screen, not in its flow: in the browser a stack screen grows with its
            content, so a form in the flow would push the screen past the window and never scroll. */}
        <ScrollView
          keyboardShouldPersistTaps="handled"
          style={StyleSheet.absoluteFill}
          contentContainerStyle={styles.content}
          testID="register-step2.form"
        >
          {this.field('citizenIdOrPassport', {
            label: getLabel(lang, citizen ? 'formCitizenId' : 'formPassportId') ?? '',
            value: citizen ? IdCardDisplay : citizenIdOrPassport,
            maxLength: citizen ? 17 : 20,
            keyboardType: citizen ? 'number-pad' : 'default',
            placeholder: citizen ? getLabel(lang, 'hintCitizenId') : '',
            onSubmitEditing: citizen ? () => this.fields.laserId.current?.focus() : this.onCalendarHandle,
          })}
          {citizen
            ? this.field('laserId', {
                label: getLabel(lang, 'formLaserId') ?? '',
                value: formatLaserId(laserId),
                maxLength: 14,
                placeholder: getLabel(lang, 'hintLaserId'),
                autoCapitalize: 'characters',
                onSubmitEditing: this.onCalendarHandle,
              })
            : null}
          <TextFieldCustom
            ref={this.fields.dob}
            testID="register-step2.dob"
            label={getLabel(lang, 'dob') ?? ''}
            value={dob}
            error={this.state.errors.dob}
            editable={false}
            required
            onPress={this.onCalendarHandle}
          />
          {this.field('tel', {
            label: getLabel(lang, 'tel') ?? '',
            value: tel,
            maxLength: 10,
            keyboardType: 'phone-pad',
            placeholder: getLabel(lang, 'hintPhoneNumber'),
            onSubmitEditing: () => this.fields.email.current?.focus(),
          })}
          {this.field('email', {
            label: getLabel(lang, 'email') ?? '',
            value: email,
            maxLength: 128,
            keyboardType: 'email-address',
            onSubmitEditing: () => this.fields.lineId.current?.focus(),
          })}
          {this.field('lineId', {
            label: getLabel(lang, 'lineId') ?? '',
            value: lineId,
            maxLength: 20,
            required: false,
            // Ends the chain of submit keys that leads from the number through the date, phone and
            // e-mail, so here the keyboard just closes.
            onSubmitEditing: () => Keyboard.dismiss(),
          })}
          {citizen ? <DefaultText style={styles.laserNote}>{getLabel(lang, 'laserIdDescription')}</DefaultText> : null}
          <FormButton
            testID="register-step2.next"
            label={nextLabel}
            enabled={complete}
            onPress={() => void this.handleNextPress()}
            style={styles.next}
          />
        </ScrollView>
        <PickerAny
          ref={this.picker}
          testID="register-step2.picker"
          pickerData={dateDataFor(lang)}
          language={lang}
          selectedValue={dateDefault}
          pickerBtnText={getLabel(lang, 'done')}
          pickerCancelBtnText={getLabel(lang, 'cancel')}
          showMask
          dateOnly
          onPickerDone={this.dobChange}
        />
      </View>
    );
  }
}

/**
 * The language alone comes from the store; the form's values come from the route.
 */
const mapStateToProps = (state: RootState) => ({ language: state.auth.language });

export const RegisterScreenStep2 = connect(mapStateToProps)(RegisterScreenStep2View);

export default RegisterScreenStep2;

const styles = StyleSheet.create({
  // Room below the last field, so that any field can be scrolled above the keyboard; the form
  // grows past it when error texts show. The side margins leave the longest label one line.
  content: { minHeight: CONTENT_HEIGHT, paddingTop: 10, paddingBottom: 24, paddingHorizontal: 30 },
  laserNote: { color: Palette.error, marginTop: 8, fontSize: 16 },
  next: { marginTop: 24 },
});
