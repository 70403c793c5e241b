/**
 * Step 3 of the claim request: how the claim is paid. Page 1 shows the channel on file, page 2
 * lets the employee (member number ending in "00") choose another channel for this claim, page 3
 * confirms the change. Both Confirm buttons submit the claim.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { ActivityIndicator, Platform, ScrollView, StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';

import { getA11yName, getLabel, getTitle } from '../../core/l10n';
import { claimDocumentsReleased, coDataStep3Changed, coRefNoChanged, lastScreenChanged, tmpPhotoChanged } from '../../core/store/actions';
import type { RootState } from '../../core/store/store';
import { Alert } from '../../core/ui/Alert';
import { DefaultText } from '../../core/ui/DefaultText';
import { fieldErrorA11y, FieldErrorMessage } from '../../core/ui/FieldError';
import { controlA11y } from '../../core/ui/controlA11y';
import { Palette } from '../../core/ui/palette';
import { confirmBack } from '../../core/util/utils';
import { toNamedFile } from '../../platform/formFiles';
import { StoreKey, retrieveData } from '../../services/storage/authUtils';
import type { CompatNavigation } from '../../shell/navigator/compat';
import { CommonStyles } from '../../shell/ui/CommonStyles';
import { CustomUserInactivity } from '../../shell/ui/CustomUserInactivity';
import { DropDownPickerCompat } from '../../shell/widgets/dropdown/DropDownPickerCompat';
import { KeyboardAwareScrollView } from '../../shell/widgets/keyboardAware/KeyboardAwareScrollView';
import { policyHeading } from '../policyHeading';

import { photoFileName } from './claimDocumentsRules';
import { isEmptyRecord, type ClaimAttachment, type ClaimStep1Data, type ClaimStep3Data, type ClaimStep3Page } from './claimInProgress';
import { ClaimantHeading, loginRoute, stepHeader, readSelectedPolicy, readSessionValues, type SelectedPolicy, type SessionValues } from './claimRequestParts';
import { submitClaim, type SubmissionContext } from './claimSubmission';
import {
  BANK_TRANSFER,
  CHEQUE,
  PROMPTPAY,
  asOld,
  bankItems,
  canChangePaymentChannel,
  channelOnFile,
  getBankLabel,
  getChannelLabel,
  goToConfirmChange,
  promptPayTypeItems,
  promptPayTypeLabel,
  readPaymentLists,
  restoredPage,
  setDataClaimOnlineChannel,
  step3Record,
  valuesOf,
  type ChannelValues,
  type DropdownItem,
  type OldChannelValues,
  type PaymentErrors,
  type PaymentField,
} from './paymentChannelRules';
import { photoStyles } from './claimPhotoStyles';
import { StepIndicatorClaimOnline } from './StepIndicatorClaimOnline';
import { ClaimScreenLife } from '../claimScreenLife';
import { SingleFlight } from '../../core/util/screenRuns';

const TAG = 'ClaimOnlineRequestStep3 ~';
/**
 * Serves both as the screen name stored by `lastScreenChanged` and as the key of the header title
 * in `getTitle`, so changing it affects both.
 */
const ROUTE = 'ClaimOnlineRequestStep3';

/**
 * Apart from `navigation` and `dispatch`, these come from the Redux store through
 * `mapStateToProps`. They are live: after a dispatch, code that reads `this.props` again can see a
 * newer value, which is why `load` picks up `CO_dataStep3` after its first awaits and not at the
 * start.
 */
interface Props {
  navigation: CompatNavigation;
  language: string | null;
  loginStatus: boolean;
  memberData: { memberInfo?: unknown } | null;
  masterReqOnlineList: Record<string, unknown>;
  /**
   * Position of the claimant in `memberInfo`; null is treated as 0, the first entry.
   */
  CO_index: number | null;
  CO_name: string;
  CO_memberNo: string;
  CO_refNo: string;
  CO_dataStep1: Partial<ClaimStep1Data>;
  /**
   * The saved form of this step. An empty object, not null, means that nothing has been saved, and
   * `writeRecord({})` brings it back to that.
   */
  CO_dataStep3: ClaimStep3Data | Record<string, never>;
  /**
   * One photo waiting to be taken over by this step; `backFromCamera` moves it into the photo list
   * and sets this back to null.
   */
  tmpPhoto: ClaimAttachment | null;
  custRef: string;
  dispatch: Dispatch;
}

/**
 * Holds two parallel sets of payment values. The plain names are what the employee is choosing for
 * this claim, and the `...Old` names are the channel on file. Pages 1 and 3 draw the old set as
 * the current channel, so editing must leave it alone.
 */
interface State extends ChannelValues, OldChannelValues, SessionValues {
  statePage: ClaimStep3Page;
  bankPhotoList: ClaimAttachment[];
  errors: PaymentErrors;
  /**
   * False while a submission is running, true otherwise. It is the opposite of a busy flag, so
   * tests for "busy" read `!complete`.
   */
  complete: boolean;
  /**
   * Keeps the page blank until `checkLogin` has put the session values into state.
   */
  EnableView: boolean;
  index: number;
  selectedPolicy: SelectedPolicy | null;
  dataClaimOnlineChannel: DropdownItem[];
  dataClaimOnlineBank: DropdownItem[];
  dataClaimOnlineMobileNoCitizenType: DropdownItem[];
  /**
   * These two flags affect layout alone: they add space below the form while a list is open.
   */
  channelOpen: boolean;
  bankOpen: boolean;
}

/**
 * Starting values for both sets, so that the text inputs and pickers have strings from the first
 * render and not undefined.
 */
const BLANK: ChannelValues & OldChannelValues = {
  channel: '', bank: '', bankAccount: '', mobileNoCitizenType: '', promptPayNo: '',
  channelOld: '', bankOld: '', bankAccountOld: '', mobileNoCitizenTypeOld: '', promptPayNoOld: '',
};

/**
 * The unconnected screen. `load` fills the state from the store record or, without one, from the
 * member data. `editData`, `goToConfirmChange` and `cancelChange` move between the pages and write
 * the record as they go, and the two confirm handlers end in `submitData`. State drives the
 * drawing, while the record in the store is what `load` rebuilds the form from, so a step that
 * must survive leaving the screen has to write both.
 */
export class ClaimOnlineRequestScreenStep3View extends React.Component<Props, State> {
  /**
   * A static has no access to props, so the language comes from the `lang` navigation parameter
   * that `load` sets, with `en` until then. Unlike `navigateBack`, this callback asks for
   * confirmation on whichever page is showing. It runs without an instance and so cannot look at
   * `statePage`.
   */
  static navigationOptions = stepHeader((navigation) => confirmBack(navigation.getParam('lang', 'en'), navigation as never, 'Home'));

  override state: State = {
    ...BLANK,
    statePage: 1,
    bankPhotoList: [],
    errors: {},
    complete: true,
    EnableView: false,
    index: 0,
    selectedPolicy: null,
    policyNumberStore: '',
    memberNoStore: '',
    tokenStore: '',
    dataClaimOnlineChannel: [],
    dataClaimOnlineBank: [],
    dataClaimOnlineMobileNoCitizenType: [],
    channelOpen: false,
    bankOpen: false,
  };

  private readonly life = new ClaimScreenLife();
  private readonly submitting = new SingleFlight();
  /**
   * Goes into the file name next to the millisecond time, so two photos converted within the same
   * millisecond by this instance still get different names.
   */
  private photoCount = 0;

  override componentDidMount() {
    // Loading hangs on focus and not on mounting, because the screen can stay mounted while the
    // camera is open and must read the new photo when it is shown again.
    this.life.start(this.props.navigation, { willFocus: () => void this.load() });
  }

  override componentDidUpdate(_prev: Props, prevState: State) {
    // Passes the busy state to the header as `disableBack`: `complete` going from true to false
    // sets it to true, and the way back sets it to false. The comparison matters, since setting a
    // parameter on every update could cause another update and so a loop.
    if (prevState.complete !== this.state.complete) this.props.navigation.setParams({ disableBack: !this.state.complete });
  }

  override componentWillUnmount() {
    this.life.stop();
  }

  /**
   * State changes made around awaits go through the life object and return a promise, so the async
   * methods can wait for one patch before starting the next step. Plain `setState` is used in the
   * synchronous press handlers.
   */
  private apply(patch: Partial<State>): Promise<void> {
    return this.life.apply(this, patch);
  }

  /**
   * Uses `||`, so an empty string falls back to `en` just as null does.
   */
  private lang(): string {
    return this.props.language || 'en';
  }

  /**
   * Read from props on each call and not kept in state, so labels follow the master list currently
   * in the store.
   */
  private lists() {
    return readPaymentLists(this.props.masterReqOnlineList);
  }

  private values(s: State = this.state): ChannelValues {
    return { channel: s.channel, bank: s.bank, bankAccount: s.bankAccount, mobileNoCitizenType: s.mobileNoCitizenType, promptPayNo: s.promptPayNo };
  }

  private old(s: State = this.state): OldChannelValues {
    return {
      channelOld: s.channelOld,
      bankOld: s.bankOld,
      bankAccountOld: s.bankAccountOld,
      mobileNoCitizenTypeOld: s.mobileNoCitizenTypeOld,
      promptPayNoOld: s.promptPayNoOld,
    };
  }

  /**
   * The one place where this class saves the step. The record is replaced as a whole, not merged,
   * so callers must pass everything they want to keep.
   */
  private writeRecord(record: ClaimStep3Data | Record<string, never>) {
    this.props.dispatch(coDataStep3Changed(record));
  }

  /** Android back: pages 2 and 3 return to the summary with the record kept; the summary asks to leave. */
  readonly navigateBack = () => {
    // Only the page and the errors are reset here. Entered values and photos stay in state, and
    // page 1 does not show the entered values because it draws the old set.
    if (this.state.statePage !== 1) {
      this.setState({ statePage: 1, errors: {} });
      return;
    }
    confirmBack(this.props.language, this.props.navigation as never, 'Home');
  };

  readonly load = async () => {
    // Back handling is claimed before the first await, so the back key already leads to
    // `navigateBack` while storage is still being read.
    this.life.claimBack(this.navigateBack);
    this.props.dispatch(lastScreenChanged(ROUTE));
    const policyNumberStore = await retrieveData(StoreKey.policyNumber);
    const selectedPolicy = await readSelectedPolicy(TAG);
    // Resets the screen before anything is restored. `loadData` does not set a page when there is
    // no record, so it depends on page 1 being set here; the other paths overwrite it afterwards.
    await this.apply({ policyNumberStore, selectedPolicy, errors: {}, statePage: 1, complete: true, channelOpen: false, bankOpen: false });
    const language = this.lang();
    this.props.navigation.setParams({ title: getTitle(language, ROUTE) ?? '', lang: language });
    // Not awaited: the login check and the loading of payment data run side by side. The page
    // stays blank until the check sets `EnableView`, whichever finishes first.
    void this.checkLogin();
    const index = this.props.CO_index ?? 0;
    await this.apply({ index });
    const record = this.props.CO_dataStep3;
    // Both conditions are needed. The parameter marks a return with page type 1, and `Number`
    // accepts it as 1 or "1"; with an empty record there is no form to go back to, so `loadData`
    // takes over and uses the channel on file.
    if (Number(this.props.navigation.getParam('pageTypeParam', 0)) === 1 && !isEmptyRecord(record)) {
      await this.backFromCamera(record);
    } else {
      await this.loadData(index);
    }
    // Bank and PromptPay type choices depend on the master list and language alone, so they are
    // filled once for both paths. The channel choices depend on the old channel and are therefore
    // set where that is known.
    await this.apply({ dataClaimOnlineBank: bankItems(this.lists(), language), dataClaimOnlineMobileNoCitizenType: promptPayTypeItems(language) });
  };

  private async checkLogin() {
    if (this.props.loginStatus) {
      const session = await readSessionValues();
      // Session values and `EnableView` go in as one patch. The summary decides from
      // `memberNoStore` whether to offer the change button, so showing the page first would draw
      // it with an empty member number.
      await this.apply({ ...session, EnableView: true });
      return;
    }
    await this.apply({ EnableView: false });
    // Without a login the page is kept hidden before leaving, so payment details are not drawn
    // while the login route is being looked up.
    this.props.navigation.navigate(await loginRoute());
  }

  /**
   * Rebuilds the change form from the record `goToCamera` saved and appends the new photo, if
   * there is one. When no photo was taken, the form still comes back on page 2 with its earlier
   * values.
   */
  private async backFromCamera(record: ClaimStep3Data) {
    let bankPhotoList = [...(record.bankPhotoList ?? [])];
    let photo = this.props.tmpPhoto;
    if (photo && typeof photo.uri === 'string' && photo.uri !== '') {
      // A photo delivered as a `data:` URI carries its whole content in the string, so it is
      // turned into a named file first, for example `BOOKBANK_<ms>_1` for the first one. Any other
      // URI is kept as it is.
      if (photo.uri.startsWith('data:')) {
        this.photoCount += 1;
        photo = { ...photo, uri: await toNamedFile(photo.uri, `BOOKBANK_${Date.now()}_${this.photoCount}`) };
      }
      bankPhotoList = [...bankPhotoList, photo];
      // Clearing the handover stops the next focus from appending the same photo again, as the
      // photo is now in the list.
      this.props.dispatch(tmpPhotoChanged(null));
      // Kept in the record too, so that leaving the step before Confirm loses nothing.
      this.writeRecord({ ...record, bankPhotoList });
    }
    // The page is fixed at 2 whatever page the record holds, because the camera is opened from the
    // change form.
    await this.apply({
      ...valuesOf(record),
      bankPhotoList,
      dataClaimOnlineChannel: setDataClaimOnlineChannel(this.lists(), record.channelOld, this.lang()),
      statePage: 2,
    });
  }

  /**
   * With an empty record the channel on file fills both sets, so old and chosen values start out
   * equal and there are no photos. With a record, its own values win over the member data and
   * `restoredPage` picks the page.
   */
  readonly loadData = async (index: number) => {
    const record = this.props.CO_dataStep3;
    if (isEmptyRecord(record)) {
      const onFile = channelOnFile(this.props.memberData, index);
      await this.apply({ ...onFile, ...asOld(onFile), bankPhotoList: [] });
      return;
    }
    await this.apply({
      ...valuesOf(record),
      bankPhotoList: [...(record.bankPhotoList ?? [])],
      dataClaimOnlineChannel: setDataClaimOnlineChannel(this.lists(), record.channelOld, this.lang()),
      statePage: restoredPage(record),
    });
  };

  /**
   * Starts a change with empty choices while keeping the old set. The blank record is saved
   * straight away with page 2. On a first visit `loadData` leaves the channel choices empty, so
   * this is also where the channel picker gets its items.
   */
  readonly editData = () => {
    const old = this.old();
    this.writeRecord(step3Record({ channel: '', bank: '', bankAccount: '', mobileNoCitizenType: '', promptPayNo: '' }, old, [], 2));
    this.setState({
      dataClaimOnlineChannel: setDataClaimOnlineChannel(this.lists(), old.channelOld, this.lang()),
      channel: '',
      bank: '',
      bankAccount: '',
      mobileNoCitizenType: '',
      promptPayNo: '',
      bankPhotoList: [],
      errors: {},
      statePage: 2,
    });
  };

  /**
   * Choosing another channel drops all errors, since they belong to fields that may no longer be
   * shown. For other fields, a non-empty value clears just that field's error, and emptying a
   * field leaves its error standing. The updater form builds on the latest state, so quick
   * successive changes do not overwrite each other. Values typed under the previous channel stay
   * in state.
   */
  readonly onChangeText = (field: keyof ChannelValues, value: string) => {
    this.setState((s) => {
      const errors: PaymentErrors = field === 'channel' ? {} : { ...s.errors };
      if (value !== '') errors[field] = '';
      return { ...s, [field]: value, errors };
    });
  };

  readonly goToConfirmChange = () => {
    // Without `this.`, the name refers to the imported rule function and not to this method, so
    // the call does not recurse. The result is judged by its number of keys: `{ bank: '...' }` has
    // one and keeps the form open, `{}` has none and lets it pass. A key with an empty message
    // would still block.
    const errors = goToConfirmChange(this.values(), this.state.bankPhotoList, this.lang());
    if (Object.keys(errors).length > 0) {
      this.setState({ errors });
      return;
    }
    // Saved with page 3 before the page turns, so the record already holds the choices being
    // confirmed.
    this.writeRecord(step3Record(this.values(), this.old(), this.state.bankPhotoList, 3));
    this.setState({ errors: {}, statePage: 3 });
  };

  /**
   * Serves the cancel buttons of pages 2 and 3. Emptying the record makes the next `load` start
   * from the member data again, and copying the old set over the chosen one does the same for the
   * current state.
   */
  readonly cancelChange = () => {
    this.writeRecord({});
    const onFile = { channel: this.state.channelOld, bank: this.state.bankOld, bankAccount: this.state.bankAccountOld, mobileNoCitizenType: this.state.mobileNoCitizenTypeOld, promptPayNo: this.state.promptPayNoOld };
    this.setState({ ...onFile, bankPhotoList: [], errors: {}, statePage: 1 });
  };

  readonly goToCamera = () => {
    // At most one bank book photo: with one in the list the press does nothing, and it has to be
    // removed before another can be taken.
    if (this.state.bankPhotoList.length > 0) return;
    // Must come before leaving. On return `load` rebuilds the form from the record, so anything
    // typed but not saved here would be replaced by older values.
    this.writeRecord(step3Record(this.values(), this.old(), this.state.bankPhotoList));
    this.props.navigation.navigate('Camera');
  };

  /**
   * Removes by position, from the state and from the saved record with the same index, so both
   * lists must keep the same order. If just the state were changed, the photo would reappear at
   * the next load. Removing index 0 of a one-photo list gives `[]`, which lets `goToCamera` open
   * the camera again.
   */
  readonly removeImage = (j: number) => {
    const bankPhotoList = this.state.bankPhotoList.filter((_, i) => i !== j);
    const record = this.props.CO_dataStep3;
    if (!isEmptyRecord(record)) {
      this.writeRecord({ ...record, bankPhotoList: (record.bankPhotoList ?? []).filter((_, i) => i !== j) });
    }
    this.setState({ bankPhotoList });
  };

  /**
   * Confirms the channel on file from page 1. The old set is passed both as chosen and as old
   * values, so whatever was typed in an abandoned change is not submitted as the channel. `false`
   * tells the submission that nothing is being changed.
   */
  readonly handleNextPress = () => {
    const s = this.state;
    const onFile: ChannelValues = { channel: s.channelOld, bank: s.bankOld, bankAccount: s.bankAccountOld, mobileNoCitizenType: s.mobileNoCitizenTypeOld, promptPayNo: s.promptPayNoOld };
    void this.submitData(step3Record(onFile, this.old(), s.bankPhotoList, s.statePage), false);
  };

  /**
   * Confirms page 3: here the chosen values go out beside the old ones, and `true` marks a change
   * of channel.
   */
  readonly handleChangePress = () => {
    void this.submitData(step3Record(this.values(), this.old(), this.state.bankPhotoList, this.state.statePage), true);
  };

  private submissionContext(): SubmissionContext {
    // Anything other than an array counts as no members, so the lookup below gives undefined and
    // the client number becomes an empty string.
    const entries = Array.isArray(this.props.memberData?.memberInfo) ? (this.props.memberData.memberInfo as Record<string, unknown>[]) : [];
    const clientNo = entries[this.state.index]?.ClientNo;
    return {
      language: this.lang(),
      claimRefNo: this.props.CO_refNo,
      claimantMemberNo: this.props.CO_memberNo,
      policyNumberStore: this.state.policyNumberStore,
      memberNoStore: this.state.memberNoStore,
      tokenStore: this.state.tokenStore,
      clientNo: clientNo === undefined || clientNo === null ? '' : String(clientNo),
      custRef: this.props.custRef,
      doctorCert: this.props.CO_dataStep1?.medicalLicense ?? '',
      doctorName: this.props.CO_dataStep1?.physicianName ?? '',
    };
  }

  readonly submitData = async (record: ClaimStep3Data, change: boolean) => {
    // `complete` changes only once the screen has drawn again: a second press of the same frame
    // would find it still set, so the flight's own flag is what stops it.
    if (!this.state.complete || this.submitting.busy) return;
    await this.submitting.run(() => this.submit(record, change));
  };

  private async submit(record: ClaimStep3Data, change: boolean) {
    // Saved before the request, so if the submission is turned down the record still matches what
    // was sent and the employee can try again.
    this.writeRecord(record);
    // Turns the confirm buttons into spinners, disables the buttons beside them and, through
    // `componentDidUpdate`, sets `disableBack`.
    await this.apply({ complete: false });
    const outcome = await submitClaim(record, change, this.submissionContext(), { dispatch: this.props.dispatch });
    // Released before the outcome is handled, so the page is usable again when an alert leaves the
    // employee on it.
    await this.apply({ complete: true });
    if (outcome.kind === 'submitted') {
      // The claim is with the insurer: its photos leave the device.
      this.props.dispatch(claimDocumentsReleased());
      this.props.navigation.navigate('ClaimOnlineRequestStep4', { exclusionList: outcome.exclusionList, exclusionData: outcome.exclusionData });
    } else if (outcome.kind === 'referenceInvalid') {
      // The rejected reference number is emptied before returning to step 1, so the claim does not
      // carry it along. Other failures show their message and stay on this page with everything
      // kept.
      this.props.dispatch(coRefNoChanged(''));
      Alert.alert(outcome.title, '');
      this.props.navigation.navigate('ClaimOnlineRequestStep1');
    } else {
      Alert.alert(outcome.title, outcome.message);
    }
  }

  // --- drawing ---

  override render() {
    // The change form brings its own scroll view and heading because it has to move with the
    // keyboard, while pages 1 and 3 share the plain one. All of it sits inside the inactivity
    // wrapper, whose action leads to Home.
    const s = this.state;
    return (
      <CustomUserInactivity onAction={() => this.props.navigation.navigate('Home')}>
        {!s.EnableView ? (
          <View style={CommonStyles.main} testID="claim-payment.empty" />
        ) : s.statePage === 2 ? (
          this.changeForm()
        ) : (
          <View style={CommonStyles.main} testID={s.statePage === 3 ? 'claim-payment.confirmation' : 'claim-payment.summary'}>
            <ScrollView testID="claim-payment.scroll" contentContainerStyle={styles.content}>
              {this.heading()}
              {s.statePage === 3 ? this.confirmation() : this.summary()}
            </ScrollView>
          </View>
        )}
      </CustomUserInactivity>
    );
  }

  private L(key: string): string {
    // A missing label becomes an empty string, so callers can pass the result on as a string
    // without a check.
    return getLabel(this.lang(), key) ?? '';
  }

  /**
   * Shared by all three pages. Positions of the step indicator count from 0, so step 3 is passed
   * as 2.
   */
  private heading() {
    return (
      <>
        <ClaimantHeading testID="claim-payment" policy={policyHeading(this.state.policyNumberStore, this.state.selectedPolicy, this.lang())} name={this.props.CO_name} nameInCard={false} />
        <StepIndicatorClaimOnline currentPosition={2} navigation={this.props.navigation} />
      </>
    );
  }

  /**
   * The value gets its own test id by suffix: `claim-payment.current.bank` gives
   * `claim-payment.current.bank.value`.
   */
  private row(testID: string, label: string, value: string) {
    return (
      <View style={styles.row} testID={testID}>
        <DefaultText style={styles.rowLabel}>{label}</DefaultText>
        <DefaultText bold style={styles.rowValue} testID={`${testID}.value`}>
          {value}
        </DefaultText>
      </View>
    );
  }

  private chequeNote(testID: string) {
    return (
      <DefaultText style={styles.note} testID={testID}>
        {'* '}
        {this.L('ClaimOnlineRqS3_deliveredToAddress')}
      </DefaultText>
    );
  }

  /** The rows of a channel; `bankLabelKey` names the bank row. */
  private channelRows(prefix: string, v: ChannelValues, bankLabelKey: string) {
    // Turns stored codes into labels in the current language and adds the rows that fit the
    // channel: bank and account for a transfer, type and number for PromptPay, a note for a
    // cheque. Any other code shows the channel row alone.
    const lists = this.lists();
    const lang = this.lang();
    return (
      <>
        {this.row(`${prefix}.channel`, this.L('ClaimOnlineRqS3_paymentChannel'), getChannelLabel(lists, v.channel, lang))}
        {v.channel === BANK_TRANSFER ? (
          <>
            {this.row(`${prefix}.bank`, this.L(bankLabelKey), getBankLabel(lists, v.bank, lang))}
            {this.row(`${prefix}.bankAccount`, this.L('ClaimOnlineChannel_bankAccountNumber'), v.bankAccount)}
          </>
        ) : null}
        {v.channel === PROMPTPAY ? (
          <>
            {this.row(`${prefix}.promptPayType`, this.L('ClaimOnlineChannel_mobileNoCitizenId'), promptPayTypeLabel(lang, v.mobileNoCitizenType))}
            {this.row(`${prefix}.promptPayNo`, this.L('ClaimOnlineChannel_promptpay'), v.promptPayNo)}
          </>
        ) : null}
        {v.channel === CHEQUE ? this.chequeNote(`${prefix}.cheque`) : null}
      </>
    );
  }

  /**
   * Gives the old set the field names of `ChannelValues`, so `channelRows` can draw either set
   * with the same code.
   */
  private onFileValues(): ChannelValues {
    const s = this.state;
    return { channel: s.channelOld, bank: s.bankOld, bankAccount: s.bankAccountOld, mobileNoCitizenType: s.mobileNoCitizenTypeOld, promptPayNo: s.promptPayNoOld };
  }

  /**
   * Used for the confirm buttons that submit; the one on the change form is drawn separately
   * because it just turns the page. While busy, the spinner replaces the text but the
   * accessibility label stays, so a screen reader still has a name for the button.
   */
  private confirmButton(testID: string, onPress: () => void, wide: boolean) {
    const busy = !this.state.complete;
    return (
      <TouchableOpacity
        testID={testID}
        accessibilityLabel={this.L('ClaimOnlineChannel_confirm')}
        {...controlA11y('button', { disabled: busy })}
        disabled={busy}
        onPress={onPress}
        style={[busy ? CommonStyles.buttonInactive : CommonStyles.button, wide ? styles.wideButton : styles.halfButton]}
      >
        {busy ? (
          <ActivityIndicator color={Palette.white} />
        ) : (
          <DefaultText bold style={styles.buttonText}>
            {this.L('ClaimOnlineChannel_confirm')}
          </DefaultText>
        )}
      </TouchableOpacity>
    );
  }

  /**
   * `disabled` defaults to false, which the cancel button of the change form relies on: no
   * submission can be started from page 2. The summary and confirmation pass `!complete` instead.
   */
  private plainButton(testID: string, label: string, onPress: () => void, disabled = false) {
    return (
      <TouchableOpacity
        testID={testID}
        accessibilityLabel={label}
        {...controlA11y('button', { disabled })}
        disabled={disabled}
        onPress={onPress}
        style={[styles.outlineButton, styles.halfButton, disabled ? styles.disabled : null]}
      >
        <DefaultText bold style={styles.outlineText}>
          {label}
        </DefaultText>
      </TouchableOpacity>
    );
  }

  private summary() {
    // Also decides the width: if the change button is left out, the confirm button stands alone in
    // the row and takes the wide style.
    const mayChange = canChangePaymentChannel(this.state.memberNoStore);
    return (
      <>
        <DefaultText bold style={styles.heading}>
          {this.L('ClaimOnlineRqS3_currentPaymentChannel')}
        </DefaultText>
        <View style={styles.box}>{this.channelRows('claim-payment.current', this.onFileValues(), 'ClaimOnlineChannel_bank')}</View>
        <View style={styles.buttons}>
          {mayChange ? this.plainButton('claim-payment.change', this.L('ClaimOnlineChannel_changePaymentChannel'), this.editData, !this.state.complete) : null}
          {this.confirmButton('claim-payment.confirmOnFile', this.handleNextPress, !mayChange)}
        </View>
      </>
    );
  }

  /**
   * Sets the channel on file above the newly chosen one for comparison. The bank row carries a
   * different label key in each part, which is why `channelRows` takes that key as a parameter.
   */
  private confirmation() {
    return (
      <>
        <View style={styles.box}>
          <DefaultText bold style={styles.heading}>
            {this.L('ClaimOnlineRqS3_currentPaymentChannel')}
          </DefaultText>
          {this.channelRows('claim-payment.confirmCurrent', this.onFileValues(), 'ClaimOnlineChannel_bank')}
          <DefaultText bold style={styles.heading}>
            {this.L('ClaimOnlineRqS3_newPaymentChannel')}
          </DefaultText>
          {this.channelRows('claim-payment.confirmNew', this.values(), 'ClaimOnlineChannel_bankAccount')}
        </View>
        <View style={styles.buttons}>
          {this.plainButton('claim-payment.confirmation.cancel', this.L('cancel'), this.cancelChange, !this.state.complete)}
          {this.confirmButton('claim-payment.confirmChange', this.handleChangePress, false)}
        </View>
      </>
    );
  }

  /**
   * The field name is both the key into `errors` and part of the test id. Fields without an error
   * pass undefined or an empty string.
   */
  private fieldError(field: PaymentField) {
    return <FieldErrorMessage testID={`claim-payment.${field}`} error={this.state.errors[field]} style={styles.error} />;
  }

  private changeForm() {
    const s = this.state;
    // Makes room for an open list at the end of the form. With the bank list open the spacer is
    // 200 high, and iOS adds 400, the maximum height of a list, for 600 in all; closed, 20 remain.
    // In the form the channel field has z-index 30 against 20 for the picker below it, so its open
    // list lies above that field.
    const spacerOnIos = Platform.OS === 'ios' && (s.channelOpen || s.bankOpen);
    return (
      <View style={CommonStyles.main} testID="claim-payment.change-form">
        <KeyboardAwareScrollView testID="claim-payment.form-scroll" extraScrollHeight={120} contentContainerStyle={styles.content}>
          {this.heading()}
          <DefaultText bold style={styles.heading}>
            {this.L('ClaimOnlineRqS3_newPaymentChannel')}
          </DefaultText>
          <View style={[styles.field, { zIndex: 30 }]}>
            <DefaultText style={styles.fieldLabel}>{this.L('ClaimOnlineRqS3_paymentChannel')}</DefaultText>
            <DropDownPickerCompat
              testID="claim-payment.channel.dropdown"
              accessibilityLabel={this.L('ClaimOnlineRqS3_paymentChannel')}
              items={s.dataClaimOnlineChannel}
              defaultValue={s.channel}
              placeholder=""
              dropDownMaxHeight={400}
              zIndex={3000}
              style={s.errors.channel ? styles.inputError : undefined}
              onOpen={() => this.setState({ channelOpen: true })}
              onClose={() => this.setState({ channelOpen: false })}
              onChangeItem={(item) => this.onChangeText('channel', String(item.value ?? ''))}
            />
            {this.fieldError('channel')}
          </View>
          {s.channel === BANK_TRANSFER ? (
            <>
              <View style={[styles.field, { zIndex: 20 }]}>
                <DefaultText style={styles.fieldLabel}>{this.L('ClaimOnlineChannel_bank')}</DefaultText>
                <DropDownPickerCompat
                  testID="claim-payment.bank.dropdown"
                  accessibilityLabel={this.L('ClaimOnlineChannel_bank')}
                  items={s.dataClaimOnlineBank}
                  defaultValue={s.bank}
                  placeholder=""
                  dropDownMaxHeight={400}
                  zIndex={2000}
                  style={s.errors.bank ? styles.inputError : undefined}
                  onOpen={() => this.setState({ bankOpen: true })}
                  onClose={() => this.setState({ bankOpen: false })}
                  onChangeItem={(item) => this.onChangeText('bank', String(item.value ?? ''))}
                />
                {this.fieldError('bank')}
              </View>
              <View style={styles.field}>
                <DefaultText style={styles.fieldLabel}>{this.L('ClaimOnlineChannel_bankAccountNumber')}</DefaultText>
                <TextInput
                  testID="claim-payment.bankAccount.input"
                  accessibilityLabel={this.L('ClaimOnlineChannel_bankAccountNumber')}
                  value={s.bankAccount}
                  onChangeText={(t) => this.onChangeText('bankAccount', t)}
                  {...fieldErrorA11y(`claim-payment.bankAccount`, s.errors.bankAccount)}
                  style={[styles.input, s.errors.bankAccount ? styles.inputError : null]}
                />
                {this.fieldError('bankAccount')}
              </View>
            </>
          ) : null}
          {s.channel === PROMPTPAY ? (
            <>
              <View style={[styles.field, { zIndex: 20 }]}>
                <DefaultText style={styles.fieldLabel}>{this.L('ClaimOnlineChannel_mobileNoCitizenId')}</DefaultText>
                <DropDownPickerCompat
                  testID="claim-payment.promptPayType.dropdown"
                  accessibilityLabel={this.L('ClaimOnlineChannel_mobileNoCitizenId')}
                  items={s.dataClaimOnlineMobileNoCitizenType}
                  defaultValue={s.mobileNoCitizenType}
                  placeholder=""
                  dropDownMaxHeight={400}
                  zIndex={2000}
                  style={s.errors.mobileNoCitizenType ? styles.inputError : undefined}
                  onChangeItem={(item) => this.onChangeText('mobileNoCitizenType', String(item.value ?? ''))}
                />
                {this.fieldError('mobileNoCitizenType')}
              </View>
              <View style={styles.field}>
                <DefaultText style={styles.fieldLabel}>{this.L('ClaimOnlineChannel_promptpay')}</DefaultText>
                <TextInput
                  testID="claim-payment.promptPayNo.input"
                  accessibilityLabel={this.L('ClaimOnlineChannel_promptpay')}
                  value={s.promptPayNo}
                  onChangeText={(t) => this.onChangeText('promptPayNo', t)}
                  {...fieldErrorA11y(`claim-payment.promptPayNo`, s.errors.promptPayNo)}
                  style={[styles.input, s.errors.promptPayNo ? styles.inputError : null]}
                />
                {this.fieldError('promptPayNo')}
              </View>
              <DefaultText style={styles.note} testID="claim-payment.promptPayNote">
                {'* '}
                {this.L('ClaimOnlineChannel_confirmPromptpay')}
              </DefaultText>
            </>
          ) : null}
          {s.channel === BANK_TRANSFER ? this.bankBook() : null}
          {s.channel === CHEQUE ? this.chequeNote('claim-payment.form.cheque') : null}
          <View style={styles.buttons}>
            {this.plainButton('claim-payment.form.cancel', this.L('cancel'), this.cancelChange)}
            <TouchableOpacity
              testID="claim-payment.form.confirm"
              accessibilityRole="button"
              accessibilityLabel={this.L('ClaimOnlineChannel_confirm')}
              onPress={this.goToConfirmChange}
              style={[CommonStyles.button, styles.halfButton]}
            >
              <DefaultText bold style={styles.buttonText}>
                {this.L('ClaimOnlineChannel_confirm')}
              </DefaultText>
            </TouchableOpacity>
          </View>
          <View style={{ height: s.bankOpen ? 200 : 20 }} />
          {spacerOnIos ? <View style={styles.iosSpacer} /> : null}
        </KeyboardAwareScrollView>
      </View>
    );
  }

  /**
   * Drawn for a bank transfer alone. The camera button stays visible when a photo is present,
   * though `goToCamera` then ignores it. The `bankPhotoList` error is not cleared through
   * `onChangeText`, which handles channel values only; it goes when `load` resets the errors after
   * the camera, or at the next check.
   */
  private bankBook() {
    const s = this.state;
    return (
      <View style={styles.field} testID="claim-payment.bankBook">
        <View style={styles.bookTitleRow}>
          <DefaultText bold style={styles.fieldLabel}>
            {this.L('ClaimOnlineChannel_bankAccount')}
            <DefaultText style={styles.star}>{'*'}</DefaultText>
          </DefaultText>
          <DefaultText style={styles.fieldLabel} testID="claim-payment.bankBook.count">{`(${s.bankPhotoList.length})`}</DefaultText>
        </View>
        {s.bankPhotoList.map((photo, j) => (
          <View key={`${photo.uri}-${j}`} style={styles.photoRow}>
            <DefaultText style={styles.photoName} numberOfLines={1} testID={`claim-payment.bankBook.photo${j}`}>
              {photoFileName(photo.uri)}
            </DefaultText>
            <TouchableOpacity
              testID={`claim-payment.bankBook.photo${j}.remove`}
              accessibilityRole="button"
              accessibilityLabel={`${getA11yName(this.lang(), 'remove') ?? ''} ${photoFileName(photo.uri)}`}
              onPress={() => this.removeImage(j)}
              style={styles.remove}
            >
              <Ionicons name="close-circle" size={22} color={Palette.ZKFreshGrey} />
            </TouchableOpacity>
          </View>
        ))}
        <TouchableOpacity
          testID="claim-payment.bankBook.takePhoto"
          accessibilityRole="button"
          accessibilityLabel={this.L('ClaimOnlineRqS2_takePhoto')}
          onPress={this.goToCamera}
          style={styles.takePhoto}
        >
          <Ionicons name="camera" size={20} color={Palette.white} />
          <DefaultText bold style={styles.takePhotoText}>
            {this.L('ClaimOnlineRqS2_takePhoto')}
          </DefaultText>
        </TouchableOpacity>
        {this.fieldError('bankPhotoList')}
      </View>
    );
  }
}

/**
 * Everything comes from the `auth` slice except `custRef`, which lives in `pointSystem`. The casts
 * narrow loosely typed store values for the compiler and check nothing at run time, hence the
 * guards in the class, such as `Array.isArray` on `memberInfo`. With no second argument to
 * `connect`, `dispatch` itself arrives as a prop.
 */
const mapStateToProps = (state: RootState) => ({
  language: state.auth.language,
  loginStatus: state.auth.loginStatus,
  memberData: state.auth.memberData as Props['memberData'],
  masterReqOnlineList: state.auth.masterReqOnlineList as Record<string, unknown>,
  CO_index: state.auth.CO_index,
  CO_name: state.auth.CO_name,
  CO_memberNo: state.auth.CO_memberNo,
  CO_refNo: state.auth.CO_refNo,
  CO_dataStep1: state.auth.CO_dataStep1 as Partial<ClaimStep1Data>,
  CO_dataStep3: state.auth.CO_dataStep3 as Props['CO_dataStep3'],
  tmpPhoto: state.auth.tmpPhoto as ClaimAttachment | null,
  custRef: state.pointSystem.custRef,
});

/**
 * `Object.assign` adds the header options to the connected component itself and returns that same
 * component, so the exported screen carries them along with its store props.
 */
export const ClaimOnlineRequestScreenStep3 = Object.assign(connect(mapStateToProps)(ClaimOnlineRequestScreenStep3View), {
  navigationOptions: ClaimOnlineRequestScreenStep3View.navigationOptions,
});

export default ClaimOnlineRequestScreenStep3;

/**
 * Shared photo styles are spread first, so an entry here with the same name wins. Names used in
 * `bankBook` but not listed below, such as `photoRow` and `takePhoto`, come from that spread. The
 * constant is defined after the class, so it may be used in methods, which run later, but not in a
 * static initializer.
 */
const styles = StyleSheet.create({
  ...photoStyles,
  content: { paddingBottom: 20 },
  heading: { color: Palette.bondiBlue, fontSize: 20, marginHorizontal: 10, marginVertical: 8 },
  box: { borderWidth: 1, borderColor: Palette.ZKFreshGrey, borderRadius: 8, marginHorizontal: 10, padding: 10 },
  row: { marginVertical: 4 },
  rowLabel: { fontSize: 16, color: Palette.text3 },
  rowValue: { fontSize: 18 },
  note: { color: 'red', marginHorizontal: 10, marginVertical: 6, fontSize: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'center', marginTop: 20, marginHorizontal: 10 },
  halfButton: { flex: 1, marginHorizontal: 6 },
  wideButton: { flex: 1, marginHorizontal: 10 },
  buttonText: { color: Palette.white, fontSize: 18 },
  outlineButton: {
    borderWidth: 1,
    borderColor: Palette.bondiBlue,
    borderRadius: 99,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 10,
    paddingHorizontal: 8,
    minHeight: 46,
  },
  outlineText: { color: Palette.bondiBlue, fontSize: 17, textAlign: 'center' },
  disabled: { opacity: 0.5 },
  field: { marginHorizontal: 10, marginVertical: 6 },
  fieldLabel: { fontSize: 17, marginBottom: 4 },
  input: { borderWidth: 1, borderColor: Palette.ZKFreshGrey, borderRadius: 6, paddingHorizontal: 10, height: 44, fontSize: 18 },
  inputError: { borderColor: 'red' },
  error: { color: 'red', fontSize: 15, marginTop: 2 },
  bookTitleRow: { flexDirection: 'row', justifyContent: 'space-between' },
  iosSpacer: { height: 400 },
});
