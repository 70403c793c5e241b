/**
 * The account deletion of both editions. Step 1 takes the identity number and the date of birth,
 * which the back office checks before it sends a password to the member's mobile number; step 2
 * takes the password, and a valid one deletes the account, after which the device logs out.
 */
import React, { createRef } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';

import { getError, getLabel, getTitle } from '../core/l10n';
import { logOut as storeLogOut } from '../core/store/actions';
import type { RootState } from '../core/store/store';
import { Alert } from '../core/ui/Alert';
import { DefaultText } from '../core/ui/DefaultText';
import { Palette } from '../core/ui/palette';
import { ScreenRuns } from '../core/util/screenRuns';
import { confirmBack } from '../core/util/utils';
import { log } from '../core/util/log';
import { unsubscribeService } from '../services/push/notificationUtils';
import { deleteMemberDocuments } from '../services/session/cachedDocuments';
import { StoreKey, logOut as storageLogOut, retrieveData } from '../services/storage/authUtils';
import { passMemberGate } from '../shell/memberGate';
import type { CompatHeaderOptions, CompatNavigation, CompatSubscription } from '../shell/navigator/compat';
import { OtpPanel } from '../shell/otp/OtpPanel';
import { telDestination } from '../shell/otp/otpScreenRules';
import { CustomUserInactivity } from '../shell/ui/CustomUserInactivity';
import { DefaultHeaderOptions } from '../shell/ui/DefaultHeaderOptions';
import { FormButton } from '../shell/ui/FormButton';
import { HeaderLeft } from '../shell/ui/HeaderLeft';
import { TextFieldCustom, type TextFieldCustomHandle } from '../shell/ui/TextFieldCustom';
import { handleAndroidBackButton } from '../shell/ui/backButton';
import { PickerAny } from '../shell/widgets/picker/PickerAny';
import { dateDataFor } from '../shell/widgets/picker/dateData';
import type { WheelValue } from '../shell/widgets/picker/pickerModel';

import { deleteUserAccount, validateDeleteUserAccount, type MemberKeys } from './contactRequests';
import {
  IDENTITY_NOT_CONFIRMED,
  PASSPORT_MAX_LENGTH,
  completeAfterPicking,
  completeAfterTyping,
  deleteFormErrors,
  hasErrors,
  judgeDeletion,
  serviceDate,
  shownDate,
  todayWheel,
} from './deleteAccountRules';
import { clearDeletionHandoff, handOverDeletion, takeDeletionHandoff, type DeletionHandoff } from './deletionHandoff';

const TAG = 'DeleteAccount ~';

export type DeletionEdition = 'ordinary' | 'krv';

/**
 * The two editions run the same code and differ only in these route names, which also serve as
 * test ids of the screens.
 */
const EDITIONS = {
  ordinary: { step1: 'DeleteAccountStep1', step2: 'DeleteAccountStep2', home: 'Home' },
  krv: { step1: 'DeleteAccountKRVStep1', step2: 'DeleteAccountKRVStep2', home: 'HomeKRV' },
} as const;

export interface DeleteAccountProps {
  navigation: CompatNavigation;
  language: string | null;
  loginStatus: boolean;
  dispatch: Dispatch;
}

/**
 * Static options have no access to the store, so the title is read from the route parameter that
 * putTitle sets.
 */
const header = ({ navigation }: { navigation: CompatNavigation }): CompatHeaderOptions => ({
  title: navigation.getParam('title', ''),
  ...DefaultHeaderOptions,
  headerLeft: <HeaderLeft navigation={navigation} testID="deleteAccount.back" />,
});

/**
 * A null or empty language falls back to 'en' for both the title and the lang parameter.
 */
function putTitle(navigation: CompatNavigation, language: string | null, key: string) {
  const lang = language || 'en';
  navigation.setParams({ title: getTitle(lang, key) ?? '', lang });
}

/**
 * Reads the session from the device. Both steps call this at focus and after the member gate, so a
 * request uses the keys stored at that time.
 */
async function readKeys(): Promise<MemberKeys> {
  const policyNo = await retrieveData(StoreKey.policyNumber);
  const memberNo = await retrieveData(StoreKey.memberNo);
  const token = await retrieveData(StoreKey.token);
  return { policyNo, memberNo, token };
}

const mapStateToProps = (state: RootState) => ({ language: state.auth.language, loginStatus: state.auth.loginStatus });

// --- step 1 ---

interface Step1State {
  passport: string;
  /**
   * The date as the screen language shows it, such as 05/03/2533 in Thai; serviceDate converts it
   * only when a request is made. It is '' until a date has been picked.
   */
  dob: string;
  /**
   * Where the wheel stands when it opens: today after a focus, then the last date picked.
   */
  dateDefault: WheelValue[];
  dobFocus: boolean;
  /**
   * Texts ready to show, not the keys that deleteFormErrors gives.
   */
  errors: { passport: string; dob: string };
  errorText: string;
  /**
   * Left undefined until the first typing or picking, which counts as not complete; that is why it
   * is compared with true.
   */
  complete?: boolean;
  keys: MemberKeys;
}

/**
 * Shared by every reset of the form, so it must not be changed in place; onChangePassport makes a
 * copy for that reason.
 */
const NO_ERRORS = { passport: '', dob: '' };

/**
 * Builds step 1 for one edition. The closure holds the routes, and everything else is the same for
 * both.
 */
function createStep1(edition: DeletionEdition) {
  const routes = EDITIONS[edition];

  class DeleteAccountStep1View extends React.Component<DeleteAccountProps, Step1State> {
    static navigationOptions = header;

    /**
     * The initializer may read this.props, because the React.Component constructor has set them
     * before the fields of the class are filled.
     */
    override state: Step1State = {
      passport: '',
      dob: '',
      dateDefault: todayWheel(this.props.language),
      dobFocus: false,
      errors: NO_ERRORS,
      errorText: '',
      keys: { policyNo: '', memberNo: '', token: '' },
    };
    private readonly picker = createRef<PickerAny>();
    private readonly dobField = createRef<TextFieldCustomHandle>();
    private subscription: CompatSubscription | null = null;
    private mounted = false;
    private readonly runs = new ScreenRuns();

    override componentDidMount() {
      this.mounted = true;
      // The back button leaves for the log-in without asking, since nothing has been deleted or
      // handed over that leaving could spoil.
      handleAndroidBackButton(() => this.props.navigation.navigate('Login'));
      this.runs.follow(this.props.navigation);
      this.subscription = this.props.navigation.addListener('willFocus', () => void this.load());
    }

    override componentWillUnmount() {
      this.mounted = false;
      this.subscription?.remove();
      this.runs.stop();
    }

    private label(key: string): string {
      return getLabel(this.props.language, key) ?? '';
    }

    /**
     * A setState that does nothing once the screen is unmounted, for use after an await. The cast
     * is needed because setState does not accept a Partial of the state.
     */
    private update(next: Partial<Step1State>) {
      if (this.mounted) this.setState(next as Step1State);
    }

    /** The form starts again at each focus; whether NEXT is enabled stays as it was. */
    readonly load = async () => {
      // The reset comes before the gate, so an identity number from an earlier visit is gone even
      // when the gate then turns the visitor away.
      this.update({ dateDefault: todayWheel(this.props.language), passport: '', dob: '', errors: NO_ERRORS, errorText: '', dobFocus: false });
      putTitle(this.props.navigation, this.props.language, 'deleteAccountTitle');
      if (!(await passMemberGate(this.props.loginStatus, this.props.navigation))) return;
      this.update({ keys: await readKeys() });
    };

    /**
     * Works from the previous state because the date may have changed in the same batch. Only the
     * error of this field is cleared; that of the date stays until the next check.
     */
    private readonly onChangePassport = (passport: string) =>
      this.setState((s) => ({ passport, errors: { ...s.errors, passport: '' }, complete: completeAfterTyping(passport, s.dob) }));

    /**
     * Opens or closes the wheel, from a tap on the date or from the keyboard's done key. The date
     * is emptied each time, so a cancelled wheel leaves no date and the member has to pick again.
     */
    private readonly toggleDateWheel = () => {
      Keyboard.dismiss();
      this.dobField.current?.blur();
      this.setState((s) => ({ dobFocus: !s.dobFocus, dob: '' }));
      this.picker.current?.toggle();
    };

    /**
     * The first three wheel values are year, month and day. In Thai '2533', 'มีนาคม', '05' becomes
     * 05/03/2533.
     */
    private readonly onDatePicked = (values: WheelValue[]) => {
      const picked = values.slice(0, 3);
      this.setState((s) => ({
        dob: shownDate(this.props.language, picked.map(String)),
        complete: completeAfterPicking(s.passport),
        dobFocus: false,
        dateDefault: picked,
      }));
      this.dobField.current?.blur();
    };

    private readonly onDateCancelled = () => this.setState({ dobFocus: false });

    /**
     * Checks the form, then the identity at the back office, and hands the result to step 2. Going
     * through runs.press under one name keeps a double press to one request.
     */
    readonly next = () =>
      this.runs.press('next', async (run) => {
        if (this.state.complete !== true) return;
        // Kept for the whole run, so the date is converted in the language the run began with and
        // the messages match it.
        const lang = this.props.language;
        const { passport, dob, keys } = this.state;
        this.setState({ errorText: '' });
        // These are keys, with '' for a field in order. The decision below is made on the keys and
        // not on the translated texts, so a missing translation cannot let a bad field through.
        const errors = deleteFormErrors(passport, dob);
        this.setState({ errors: { passport: getError(lang, errors.passport) ?? '', dob: getError(lang, errors.dob) ?? '' } });
        if (hasErrors(errors)) return;
        this.setState({ complete: false });
        // If the member leaves during the request, the code after the wait does not run: nothing
        // is handed over, shown or opened. The date goes out in service form, so a Thai 05/03/2533
        // is sent as 19900305.
        const outcome = await run.wait(validateDeleteUserAccount({ ...keys, passport, dob: serviceDate(lang, dob) }));
        if (outcome.kind === 'ok') {
          // An accepted identity without a mobile number is a dead end, because step 2 could name
          // no destination for the password.
          if (outcome.mobileno === '') {
            Alert.alert(getError(lang, 'errorTelNotFound') ?? '');
          } else {
            // Must come before the navigation, since step 2 takes the details while it is being
            // constructed. They go through the module and not the route, which keeps the identity
            // number out of the navigation parameters.
            handOverDeletion({ passport, dob, tel: outcome.mobileno, ref: outcome.refID });
            this.props.navigation.navigate(routes.step2);
          }
        } else if (outcome.kind === 'refused') {
          const description = lang === 'th' ? outcome.descTH : outcome.descEN;
          // A wrong identity is something the member can correct, so it is shown under the fields;
          // other refusals come as an alert.
          if (outcome.code === IDENTITY_NOT_CONFIRMED) this.update({ errorText: description });
          else Alert.alert(this.label('error'), description);
        } else {
          Alert.alert(this.label('error'), this.label('errorNetwork'));
        }
        // Reached after each kind of outcome, so NEXT works again for a correction or a new try.
        this.update({ complete: true });
      });

    /**
     * The picker sits outside the scroll view so that its mask can cover the whole screen. The
     * date field is not editable and only opens the wheel; its line is thicker while the wheel is
     * in use.
     */
    override render() {
      const lang = this.props.language;
      const { passport, dob, dobFocus, errors, errorText, complete, dateDefault } = this.state;
      return (
        <View style={styles.main} testID={`${routes.step1}.screen`}>
          <CustomUserInactivity onAction={() => this.props.navigation.navigate(routes.home)}>
            <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
              <TextFieldCustom
                testID="deleteAccount.passport"
                label={this.label('passport')}
                value={passport}
                error={errors.passport}
                maxLength={PASSPORT_MAX_LENGTH}
                autoCorrect={false}
                autoCapitalize="none"
                returnKeyType="done"
                onChangeText={this.onChangePassport}
                onSubmitEditing={this.toggleDateWheel}
              />
              <TextFieldCustom
                ref={this.dobField}
                testID="deleteAccount.dob"
                label={this.label('dob')}
                value={dob}
                error={errors.dob}
                editable={false}
                lineWidth={dobFocus ? 2 : 1}
                onPress={this.toggleDateWheel}
              />
              <DefaultText style={styles.serviceMessage} testID="deleteAccount.message">
                {errorText}
              </DefaultText>
              <FormButton testID="deleteAccount.next" label={this.label('next')} enabled={complete === true} onPress={() => void this.next()} />
            </ScrollView>
          </CustomUserInactivity>
          <PickerAny
            ref={this.picker}
            testID="deleteAccount.picker"
            pickerData={dateDataFor(lang)}
            language={lang}
            selectedValue={dateDefault}
            pickerBtnText={getLabel(lang, 'done') ?? ''}
            pickerCancelBtnText={getLabel(lang, 'cancel') ?? ''}
            showMask
            showDuration={300}
            onPickerDone={this.onDatePicked}
            onPickerCancel={this.onDateCancelled}
          />
        </View>
      );
    }
  }

  return { View: DeleteAccountStep1View, Screen: connect(mapStateToProps)(DeleteAccountStep1View) };
}

// --- step 2 ---

interface Step2State extends DeletionHandoff {
  keys: MemberKeys;
}

/**
 * Builds step 2 for one edition; the edition decides the test id and the home screen that follows
 * a deletion or a spell of inactivity.
 */
function createStep2(edition: DeletionEdition) {
  const routes = EDITIONS[edition];

  class DeleteAccountStep2View extends React.Component<DeleteAccountProps, Step2State> {
    static navigationOptions = header;

    /**
     * Taken already here so that the first render can show the destination and the reference. The
     * keys stay blank until load has read them.
     */
    override state: Step2State = { ...takeDeletionHandoff(), keys: { policyNo: '', memberNo: '', token: '' } };
    private subscription: CompatSubscription | null = null;
    private mounted = false;

    override componentDidMount() {
      this.mounted = true;
      // Leaving is confirmed first, as a password is already on its way. The target is Home in
      // both editions, unlike the route after a deletion.
      handleAndroidBackButton(() => confirmBack(this.props.language, this.props.navigation, 'Home'));
      this.subscription = this.props.navigation.addListener('willFocus', () => void this.load());
    }

    override componentWillUnmount() {
      this.mounted = false;
      this.subscription?.remove();
    }

    private label(key: string): string {
      return getLabel(this.props.language, key) ?? '';
    }

    private update(next: Partial<Step2State>) {
      if (this.mounted) this.setState(next as Step2State);
    }

    readonly load = async () => {
      // Taken again at each focus, so a newer pass through step 1 replaces the number and the
      // reference of an older one.
      this.update(takeDeletionHandoff());
      putTitle(this.props.navigation, this.props.language, 'otp');
      if (!(await passMemberGate(this.props.loginStatus, this.props.navigation))) return;
      // The session comes from the device, never from the route.
      this.update({ keys: await readKeys() });
    };

    /** One deletion at a time: a code retyped while one is being checked sends nothing. */
    private checking = false;

    /**
     * Called by the panel with a complete code. The flag is a plain field because a state change
     * would show too late for a second code entered right after the first.
     */
    readonly checkPin = (code: string, callback: (ok: boolean) => void) => {
      // The callback is not called for an ignored code; the panel hears only about the one that is
      // being checked.
      if (this.checking) return;
      this.checking = true;
      // The flag is released before the callback runs, so the panel is free to send a new code as
      // soon as it has emptied the entry. The answer is false even after a deletion: this screen
      // shows its own alerts and moves on by itself, and the panel only has to clear the code.
      void this.check(code)
        .finally(() => {
          this.checking = false;
        })
        .then(() => callback(false));
    };

    /**
     * Sends the deletion and acts on the verdict. The verdict's parts are not exclusive: a "VALID"
     * reply with code 5 is deleted and has an error alert too.
     */
    private async check(otp: string): Promise<void> {
      const lang = this.props.language;
      const { passport, ref, tel, keys } = this.state;
      const reply = await deleteUserAccount({ ...keys, passport, otp, ref, tel });
      const verdict = judgeDeletion(reply);
      // Without a readable reply nothing is known about the account, so the member stays logged in
      // and may try again.
      if (verdict.networkAlert) {
        Alert.alert(this.label('error'), this.label('errorNetwork'));
        return;
      }
      // Awaited, so that the success alert is raised before an error alert that may follow.
      if (verdict.deleted) await this.logOutDeleted();
      if (verdict.statusAlert) Alert.alert(getError(lang, verdict.statusAlert) ?? '');
      // The test of reply.kind also tells the compiler that this reply has a description.
      if (verdict.errorAlert && reply.kind === 'read') {
        Alert.alert(this.label('error'), lang === 'en' ? reply.description.en : reply.description.th);
      }
    }

    /**
     * The deleted member's push topics and token go first: the unsubscription reads the policy and
     * member numbers that the storage log-out blanks.
     */
    private async logOutDeleted() {
      try {
        // A failure here is logged and goes no further. The account is already gone, so the device
        // has to be logged out whether or not the push service answers.
        await unsubscribeService();
      } catch (e) {
        log(TAG, 'the push unsubscription failed', e instanceof Error ? e.message : '');
      }
      // Neither this nor the removal of the documents is awaited; the store log-out and the alert
      // do not depend on how long the storage takes.
      void storageLogOut();
      void deleteMemberDocuments(this.props);
      this.props.dispatch(storeLogOut());
      // The identity number and the mobile number in the hand-over would otherwise stay in memory
      // after the account is gone.
      clearDeletionHandoff();
      // Home opens when OK is pressed, by which time the store is logged out.
      Alert.alert(this.label('MyAccount_deleteAccountSuccess'), '', [{ text: this.label('ok'), onPress: () => this.props.navigation.navigate(routes.home) }]);
    }

    /**
     * Repeats the identity check of step 1, which makes the back office send a new password. The
     * identity comes from the hand-over and the keys from the device.
     */
    readonly resend = async () => {
      const lang = this.props.language;
      const { passport, dob, keys } = this.state;
      const outcome = await validateDeleteUserAccount({ ...keys, passport, dob: serviceDate(lang, dob) });
      // A new password has a new reference, and the next deletion must send that one. The mobile
      // number stays as step 1 handed it over.
      if (outcome.kind === 'ok') this.update({ ref: outcome.refID });
      else if (outcome.kind === 'refused') {
        // An unconfirmed identity is passed over in silence here, because this screen has no
        // identity field to correct.
        if (outcome.code !== IDENTITY_NOT_CONFIRMED) Alert.alert(this.label('error'), lang === 'th' ? outcome.descTH : outcome.descEN);
      } else Alert.alert(this.label('error'), this.label('errorNetwork'));
    };

    /**
     * The empty onSuccess is enough, since checkPin only ever reports false and logOutDeleted
     * takes care of what follows a deletion.
     */
    override render() {
      return (
        <View style={styles.main} testID={`${routes.step2}.screen`}>
          <CustomUserInactivity onAction={() => this.props.navigation.navigate(routes.home)}>
            <OtpPanel
              testID="deleteAccountOtp"
              language={this.props.language}
              destination={telDestination(this.state.tel)}
              refCode={this.state.ref}
              checkPinCode={this.checkPin}
              onSuccess={() => undefined}
              onResend={this.resend}
            />
          </CustomUserInactivity>
        </View>
      );
    }
  }

  return { View: DeleteAccountStep2View, Screen: connect(mapStateToProps)(DeleteAccountStep2View) };
}

/**
 * Each call creates classes of its own, so the editions share no instance or static state. They
 * are made once, when the module loads, because a class created during a render would be remounted
 * each time.
 */
const ordinary1 = createStep1('ordinary');
const krv1 = createStep1('krv');
const ordinary2 = createStep2('ordinary');
const krv2 = createStep2('krv');

/**
 * The unconnected views are exported for the ordinary edition only; the KRV edition is available
 * just as connected screens.
 */
export const DeleteAccountScreenStep1View = ordinary1.View;
export const DeleteAccountScreenStep2View = ordinary2.View;
export const DeleteAccountScreenStep1 = ordinary1.Screen;
export const DeleteAccountScreenStep2 = ordinary2.Screen;
export const DeleteAccountKRVScreenStep1 = krv1.Screen;
export const DeleteAccountKRVScreenStep2 = krv2.Screen;

const styles = StyleSheet.create({
  main: { flex: 1, backgroundColor: Palette.white },
  content: { paddingHorizontal: 30, paddingTop: 20, paddingBottom: 40 },
  serviceMessage: { color: Palette.red, textAlign: 'center', marginVertical: 12 },
});
