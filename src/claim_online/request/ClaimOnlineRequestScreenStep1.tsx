/**
 * Step 1 of the claim request: the claim form. The member states the claim kind, the validation
 * case that follows decides which detail fields the form asks for, and NEXT saves the form as a
 * draft before the documents step. The rules, look-ups, kind selection and draft record live in
 * plain modules beside this screen; here they are wired to the state, the store and the navigator.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';

import { getLabel } from '../../core/l10n';
import { coCombiTypeChanged, coDataStep1Changed, coRefNoChanged } from '../../core/store/actions';
import type { RootState } from '../../core/store/store';
import { DefaultText } from '../../core/ui/DefaultText';
import { platformAlert } from '../../core/ui/platformAlert';
import { confirmBack } from '../../core/util/utils';
import type { CompatHeaderOptions, CompatNavigation } from '../../shell/navigator/compat';
import { CommonStyles } from '../../shell/ui/CommonStyles';
import { DefaultHeaderOptions } from '../../shell/ui/DefaultHeaderOptions';
import { HeaderLeft } from '../../shell/ui/HeaderLeft';

import { DateWheels, type WheelField } from './claimDateWheels';
import { buildClaimStep1Data, buildDraftFields, resumedValues } from './claimDraft';
import { ClaimFormFrame, NextButton } from './claimFormFrame';
import { FormRow } from './claimFormParts';
import {
  buildDoctorLists,
  buildHospitalLists,
  chooseLicense,
  findCauseInjuiry,
  findPhysicianByCert,
  findQueryLicense,
  genDataCauseInjury,
  hideLicenseList,
  setNameFromLicense,
} from './claimFormLookups';
import { readFormSession, updateClaimDraft, describeRefusal } from './claimFormRequests';
import { AdmitRow, AmountRow, DropdownRow, FormTextInput, SuggestionRow, dateRows, rowAids } from './claimFormRows';
import {
  casePlan,
  evaluateStep1Form,
  hasRelationError,
  hospitalIsOther,
  isCauseInjuryOtherRequired,
  missingFieldsMessage,
  setEmptyFieldErrorOnLeave,
  validateDateRelationships,
  type FormField,
} from './claimFormRules';
import { DraftSaveGate, ReloadCount, alertNetworkError, screenForm, settleLeftDiagnosis, settleLeftHospital, typedValue } from './claimFormScreenHost';
import {
  EMPTY_DETAIL_FIELDS,
  claimFormStoreProps,
  freshFormBasics,
  initialScreenBasics,
  restartForm,
  type ClaimFormStoreProps,
  type FormScreenBasics,
} from './claimFormStart';
import {
  BLANK_ENTRY,
  readMasterLists,
  type ClaimFormContext,
  type ClaimFormMasterLists,
  type ClaimFormValues,
  type LicenseEntry,
  type PhysicianEntry,
} from './claimFormState';
import type { ClaimStep1Data } from './claimInProgress';
import { BLOCKED_BENEFIT_CODE, ClaimKindSelection, type SelectionState } from './claimKindSelection';
import { DIAGNOSIS_LOOKUP, HOSPITAL_LOOKUP, LookupRow } from './claimLookupRows';
import { StepIndicatorClaimOnline } from './StepIndicatorClaimOnline';
import { draftReference } from './submittedClaims';

const TAG = 'ClaimOnlineRequestStep1 ~';
/**
 * Gives the choice that closed the dropdown time to reach the state; checked at once, the field
 * could still look empty and get an error.
 */
const LEAVE_CHECK_DELAY_MS = 100;
/**
 * Each keystroke restarts this wait, so a licence is paired with a doctor only after the text has
 * rested for 100 ms.
 */
const LICENSE_PAIRING_DELAY_MS = 100;
/**
 * Refusal code whose text is shown under the treatment date instead of in an alert.
 */
const TREATMENT_DATE_REFUSED = 23;
/**
 * Refusal code after which the stored claim reference is dropped.
 */
const CLAIM_REF_INVALID = 15;

/**
 * The kept draft is partial because there may be none yet; `resume` gives the kind fields it reads
 * a fallback.
 */
interface Props extends ClaimFormStoreProps {
  CO_endDate: string;
  CO_dataStep1: Partial<ClaimStep1Data>;
  maxClaimAmount: string;
  dispatch: Dispatch;
}

/**
 * Everything the form draws from. A `stateCombination` of 0 means that no validation case is
 * settled, which closes NEXT. `isPhysicianNameDisabled` is true while the name belongs to a
 * licence found in the doctor list, so that the two cannot drift apart.
 */
export interface Step1State extends ClaimFormValues, SelectionState, FormScreenBasics {
  isPhysicianNameDisabled: boolean;
  dataPhysicianName: PhysicianEntry[];
  dataLicenseList: LicenseEntry[];
  hideLicenseResult: boolean;
}

/**
 * The fields that depend on the case. The fresh form and `clearData` both spread this object, so a
 * field added here is blanked in both places.
 */
const DETAIL_FIELDS = {
  ...EMPTY_DETAIL_FIELDS,
  causeInjuryOther: '',
  physicianName: '',
  physicianCode: '',
  medicalLicense: '',
  receiptNo: '',
} as const;

/**
 * Partial because the doctor and licence lists are absent: the constructor starts them empty and
 * every load builds them from the master lists.
 */
function freshState(language: string): Partial<Step1State> {
  return {
    ...freshFormBasics(language),
    benefitCode: '',
    ...DETAIL_FIELDS,
    dataCause: [],
    dataCoverage: [BLANK_ENTRY],
    isPhysicianNameDisabled: false,
    hideLicenseResult: true,
  };
}

/**
 * The form without its store connection, which tests and the export below add or leave out. Each
 * focus runs `load`, which restarts the form and either starts an out-patient claim or resumes the
 * draft. The kind controls go through `selection`, whose result sets `stateCombination`; that
 * number decides the detail rows. Values live only in the component state, while the store
 * receives the draft record, the case and the claim reference from `saveDraft`.
 */
export class ClaimOnlineRequestScreenStep1View extends React.Component<Props, Step1State> {
  /**
   * A static function has no component props, so title and language come from the route
   * parameters, with '' and 'en' until they are set.
   */
  static navigationOptions = ({ navigation }: { navigation: CompatNavigation }): CompatHeaderOptions => ({
    title: navigation.getParam('title', ''),
    ...DefaultHeaderOptions,
    headerLeft: (
      <HeaderLeft
        navigation={navigation}
        onBack={() => confirmBack(navigation.getParam('lang', 'en'), navigation as never, 'Home')}
      />
    ),
  });

  /**
   * Must stay above `wheels` and `save`: class fields are initialised from top to bottom, and both
   * take this host as an argument. The callbacks look up the language and the rules when called,
   * so a change of language or cover dates is picked up.
   */
  private readonly form = screenForm<Step1State>(this, {
    language: () => this.lang(),
    relationErrors: (field, s) => validateDateRelationships(field, s, this.formContext(s)),
    leave: (field) => this.leave(field),
    change: (field, text, extra) => this.change(field, text, extra),
  });
  private readonly wheels = new DateWheels(this.form);
  private readonly save = new DraftSaveGate(TAG, this.form);
  /**
   * The pending licence pairing, or null. It is cleared by the next keystroke and at unmount.
   */
  private licenseTimer: ReturnType<typeof setTimeout> | null = null;
  /**
   * Busy while a load runs. `handleNextPress` checks it because the form may still show its former
   * values then, with NEXT looking enabled.
   */
  private readonly loading = new ReloadCount();
  readonly selection: ClaimKindSelection;

  /**
   * The state is set before `selection` is built, since the selection reads it through its
   * callbacks. `initialScreenBasics` is spread after the fresh values and therefore wins where
   * both name a field.
   */
  constructor(props: Props) {
    super(props);
    this.state = {
      ...(freshState(props.language || 'en') as Step1State),
      ...initialScreenBasics(),
      dataPhysicianName: [],
      dataLicenseList: [],
    };
    // The selection gets functions instead of values, so it works on the state, language and
    // claimant as they are at each call, even after waiting for a reply. `diagnosesBuilt` lets a
    // diagnosis text already in the field be settled against the new list.
    this.selection = new ClaimKindSelection({
      read: () => this.state,
      apply: (patch) => this.form.apply(patch as Partial<Step1State>),
      clearData: () => this.clearData(),
      diagnosesBuilt: () => settleLeftDiagnosis(this.form),
      language: () => this.props.language || 'en',
      lists: () => this.lists(),
      claimantMemberNo: () => this.props.CO_memberNo,
      session: () => readFormSession(),
    });
  }

  override componentDidMount() {
    this.form.life.start(this.props.navigation, () => void this.load(), () => this.form.closeWheels());
  }

  override componentDidUpdate(prev: Props) {
    // Compares object identity, so the screen's own state updates do not trigger it again. While
    // the form is not enabled nothing needs rebuilding: the running load reads the lists itself.
    if (prev.masterReqOnlineList !== this.props.masterReqOnlineList && this.state.EnableView) void this.listsChanged();
  }

  /**
   * Stops the host's callbacks as well as the licence timer, so that neither works on a removed
   * screen.
   */
  override componentWillUnmount() {
    this.form.life.stop();
    if (this.licenseTimer) clearTimeout(this.licenseTimer);
  }

  /** A reply the lists come from has arrived (the doctors are fetched while the form may be open). */
  private async listsChanged() {
    // The new lists go into the state first and are awaited, because settling the hospital text
    // and pairing the licence both search the lists held there.
    const lists = this.lists();
    await this.form.apply({ ...buildHospitalLists(lists.hospitalOnlineClaimList), ...buildDoctorLists(lists.doctorList) });
    await settleLeftHospital(this.form);
    // A licence typed before the doctors were there is paired now; a typed name stays without a match.
    this.form.update((s) => (s.medicalLicense !== '' && !s.isPhysicianNameDisabled ? setNameFromLicense(s.medicalLicense, s.dataPhysicianName, s) : {}));
    // The selection comes last, with its own lists for the claim kind.
    await this.selection.listsChanged();
  }

  private lists(): ClaimFormMasterLists {
    return readMasterLists(this.props.masterReqOnlineList);
  }

  private lang(): string {
    return this.props.language || 'en';
  }

  /**
   * A caller that already holds a particular state passes it in, so that the rules judge the
   * values and the case of the same moment. `this.state` is only the default.
   */
  private formContext(state: Step1State = this.state): ClaimFormContext {
    return {
      language: this.lang(),
      stateCombination: state.stateCombination,
      errors: state.errors,
      startDate: this.props.CO_startDate,
      endDate: this.props.CO_endDate,
      maxClaimAmount: this.props.maxClaimAmount,
      productCoverages: this.lists().productCoveragesList,
    };
  }

  private readonly navigateBack = () => confirmBack(this.props.language, this.props.navigation as never, 'Home');

  /** Every focus: the form starts afresh, or from the kept draft with `pageTypeParam` 1. */
  readonly load = () => this.loading.during(() => this.restartAndFill());

  /**
   * The order matters: `restartForm` receives the blank values and the reset of the selection,
   * then the lists are filled in, and only then does the form start or resume. Resuming first
   * would search lists that are not there and have its values blanked.
   */
  private async restartAndFill() {
    const { navigation, loginStatus } = this.props;
    const fresh = freshState(this.lang());
    await restartForm(this.form, { tag: TAG, titleKey: 'ClaimOnlineRequestStep1', navigation, loggedIn: loginStatus, navigateBack: this.navigateBack, resetSelection: () => this.selection.reset(), fresh });
    const lists = this.lists();
    // An unset member index means the first member, 0.
    await this.form.apply({
      index: this.props.CO_index ?? 0,
      ...buildHospitalLists(lists.hospitalOnlineClaimList),
      ...buildDoctorLists(lists.doctorList),
    });
    // The parameter may be text: '1' becomes 1 and resumes, 'abc' becomes NaN and starts a fresh
    // claim. A number such as 2 takes neither branch and leaves the blank form. The fresh start is
    // not awaited, whereas `resume` is, so the load counts as busy until the draft is back.
    const page = Number(this.props.navigation.getParam('pageTypeParam', 0));
    if (page === 0 || Number.isNaN(page)) void this.selection.setStateCombination('admit', 'OPD', true);
    else if (page === 1) await this.resume();
  }

  /** The kept draft back in the form, each step waiting for the one before. */
  private async resume() {
    // Held in a constant so that all steps below use the same record, even if the store changes
    // while one of them waits.
    const d = this.props.CO_dataStep1;
    const language = this.lang();
    // Admission, treatment type and benefit are restored in the order the member chooses them,
    // because each step supplies the list for the next. The calls here pass false as last
    // argument, where the controls pass true.
    await this.selection.setStateCombination('admit', d.admit ?? 'OPD', false);
    await this.form.apply({ admit: d.admit ?? 'OPD' });
    await this.selection.setStateCombination('cause', d.cause ?? '', false);
    // `dataCause` is read from the state only now, after the admission step has filled it; the
    // diagnosis list is derived from it and the restored type.
    await this.form.apply({ cause: d.cause ?? '', ...genDataCauseInjury(d.cause ?? '', this.state.dataCause, this.lists().diagnoseList) });
    // The list of the latest benefit look-up is preferred; the one in the state serves when that
    // is empty.
    const benefits = this.selection.lastBenefitList.length > 0 ? this.selection.lastBenefitList : this.state.dataCoverage;
    const entry = benefits.find((b) => b.value === d.coverage);
    // A benefit that is no longer offered is not selected, so no case is asked for; the other kept
    // values are still put back.
    if (entry) await this.selection.setStateCombination('coverage', entry, false);
    // The label is looked up from the kept code, so a draft begun in Thai shows its diagnosis in
    // English after a change of language.
    const label = d.causeInjury ? findCauseInjuiry(d.causeInjury, this.state, language) : '';
    await this.form.apply(resumedValues(d, language, label) as Partial<Step1State>);
    // A second update, because it looks up the licence that the previous one has just restored. In
    // a single update `this.state.medicalLicense` would still be blank and the physician name
    // would stay unlocked.
    await this.form.apply({
      isPhysicianNameDisabled: findPhysicianByCert(this.state.medicalLicense, this.state.dataPhysicianName) !== undefined,
      hideHospitalResult: true,
      hideCauseInjuryResult: true,
      hideLicenseResult: true,
    });
  }

  /**
   * Called by the selection. Unlike a fresh start it leaves the chosen kind and its lists alone.
   * The name is unlocked as well, since the licence that locked it is blanked.
   */
  private clearData(): Promise<void> {
    return this.form.apply({ ...DETAIL_FIELDS, hideCauseInjuryResult: true, isPhysicianNameDisabled: false });
  }

  // --- editing ---

  private change(field: FormField, value: string, extra: Partial<Step1State> = {}) {
    // A name typed by hand no longer belongs to the paired doctor, so the doctor's code goes with
    // the first edit. `extra` is spread last and overrides the rest.
    this.setState((s) => ({ ...s, ...typedValue(s, field, value), ...(field === 'physicianName' ? { physicianCode: '' } : {}), ...extra }));
  }

  /**
   * Runs as a state updater, so a value written just before the field was left is already counted.
   */
  private leave(field: FormField) {
    this.setState((s) => ({ errors: setEmptyFieldErrorOnLeave(field, s, { language: this.lang(), errors: s.errors }) }));
  }

  private readonly chooseAdmit = (value: string) => {
    // Pressing the current answer again changes nothing. Otherwise the diagnosis is blanked first
    // and awaited, as it belongs to a treatment type of the former answer.
    if (value === this.state.admit) return;
    void this.form.apply({ causeInjuryLabel: '', causeInjury: '', hideCauseInjuryResult: true }).then(() =>
      this.selection.setStateCombination('admit', value, true),
    );
  };

  private readonly chooseCause = (item: { value: unknown }) => {
    // There is no check for an unchanged value here or in `chooseCoverage`: choosing the same item
    // again runs the selection again. A missing value becomes ''.
    void this.selection.setStateCombination('cause', String(item.value ?? ''), true);
  };

  private readonly chooseCoverage = (item: { value: unknown }) => {
    // The dropdown hands over only a value, but the selection needs the whole benefit entry. If
    // the list no longer has it, an entry with an empty label stands in.
    const entry = this.state.dataCoverage.find((c) => c.value === item.value) ?? { label: '', value: String(item.value ?? '') };
    void this.selection.setStateCombination('coverage', entry, true);
  };

  /**
   * Returns a handler for the given field, so both dropdowns share the delayed check for an empty
   * choice.
   */
  private readonly onDropdownClose = (field: 'cause' | 'coverage') => () => this.form.life.later(() => this.leave(field), LEAVE_CHECK_DELAY_MS);

  // licence
  private readonly onLicenseChange = (text: string) => {
    // The text is stored at once so the input keeps up with typing; only the search for the doctor
    // waits.
    this.change('medicalLicense', text);
    if (this.licenseTimer) clearTimeout(this.licenseTimer);
    this.licenseTimer = setTimeout(() => {
      this.licenseTimer = null;
      // Pairs the licence found in the state when the timer fires, not the text of the keystroke
      // that started it.
      if (this.form.life.mounted) this.setState((s) => setNameFromLicense(s.medicalLicense, s.dataPhysicianName, s));
    }, LICENSE_PAIRING_DELAY_MS);
  };

  private readonly onLicenseEnd = () => {
    // Leaving the field pairs at once instead of waiting for the timer. The empty check runs in
    // the callback, after the update, and so sees its result.
    this.setState(
      (s) => ({ ...setNameFromLicense(s.medicalLicense, s.dataPhysicianName, s), hideLicenseResult: true }),
      () => this.leave('medicalLicense'),
    );
  };

  private readonly onLicenseChosen = (entry: LicenseEntry) => {
    // A chosen entry brings licence and doctor together, so the old licence error is removed
    // directly, without an empty check.
    this.setState((s) => ({ ...chooseLicense(entry), errors: { ...s.errors, medicalLicense: '' }, hideLicenseResult: true }));
  };

  /**
   * The baht sign (U+0E3F) lies inside the Thai range of the second pattern, which would let it
   * through; hence the separate step. "ไข้ 38.5฿!" becomes "ไข้ 385". The cut to 140 comes last,
   * so removed characters do not use up the length.
   */
  private readonly onOtherCauseChange = (text: string) => {
    // Letters, digits, Thai characters and spaces only; the baht sign goes first.
    const filtered = text.replace(/฿/g, '').replace(/[^A-Za-z0-9\u0E01-\u0E59\s]/g, '').slice(0, 140);
    this.change('causeInjuryOther', filtered);
  };

  private readonly openWheel = (field: WheelField) => this.wheels.open(field);

  // --- NEXT ---

  isNextEnabled(s: Step1State = this.state): boolean {
    // Decides only whether the button looks enabled. `complete` is false while a draft is being
    // saved, and case 0 means none is settled. Relation errors between the dates are checked
    // separately from the form's readiness, so a fully filled form can still be closed.
    return (
      s.complete &&
      evaluateStep1Form(s, this.formContext(s), s.hasPressedNext).isReady &&
      !hasRelationError(s.errors, this.lang()) &&
      s.stateCombination !== 0 &&
      !s.refreshIndicator &&
      !s.isNextTransitioning &&
      s.benefitCode !== BLOCKED_BENEFIT_CODE
    );
  }

  readonly handleNextPress = async () => {
    const s = this.state;
    // Repeats the gates that must hold at the moment of the press and adds the two busy checks,
    // which the drawing does not know about. Missing or wrong fields are not tested here, because
    // `saveDraft` reports them to the member.
    if (this.loading.busy || this.save.busy || !s.complete || s.stateCombination === 0 || s.refreshIndicator || s.isNextTransitioning || s.benefitCode === BLOCKED_BENEFIT_CODE) return;
    // The language is taken at the press, so all messages of one save use the same one.
    await this.save.run(() => this.saveDraft(this.lang()));
  };

  private async saveDraft(language: string) {
    // Awaited before the evaluation, so the form already counts as submitted when its fields are
    // judged.
    await this.form.apply({ hasPressedNext: true });
    const check = evaluateStep1Form(this.state, this.formContext(), true);
    // With errors in the form only the messages are shown: no field is cleared, nothing is stored
    // and nothing is sent.
    if (check.errorFlag) {
      await this.form.apply({ errors: check.errors });
      return;
    }
    // Fields that the evaluation wants cleared are blanked here, which is why the values for the
    // draft are read only further down.
    await this.form.apply({ errors: check.errors, ...(check.fieldsToClear as Partial<Step1State>) });
    if (check.stateMissingFields.length > 0) {
      platformAlert(getLabel(language, 'error') ?? '', missingFieldsMessage(language, check.stateMissingFields));
      return;
    }
    // One snapshot for the record, the request and the field of a later refusal, so they agree
    // even if the state changes during the request.
    const values = this.state;
    const record = buildClaimStep1Data(values);
    // Stored before the request goes out, so the typed form can be resumed even when the save is
    // refused or the network fails.
    this.props.dispatch(coDataStep1Changed(record));
    this.props.dispatch(coCombiTypeChanged(values.stateCombination));
    // An index without a member entry gives undefined, and the client number is then sent as ''.
    const entry = this.props.memberData?.memberInfo?.[values.index];
    // The stored reference passes through `draftReference`: once its claim has been submitted the
    // request carries '' instead, so the draft is not saved onto that claim.
    const fields = buildDraftFields(values, record, {
      stateCombination: values.stateCombination,
      language,
      claimRefNo: draftReference(this.props.CO_refNo),
      clientNo: entry?.ClientNo ?? '',
      custRef: this.props.custRef,
      productCoverages: this.lists().productCoveragesList,
    });
    const outcome = await this.save.send(values.policyNumberStore, (session) => updateClaimDraft(session, this.props.CO_memberNo, fields));
    // Without an outcome there is nothing to report from here, and the form stays as it is.
    if (!outcome) return;
    if (outcome.kind === 'ok') {
      // The reference is stored before the navigation, so the documents step finds it when it
      // opens.
      this.props.dispatch(coRefNoChanged(outcome.result.claimRefNo));
      this.props.navigation.navigate('ClaimOnlineRequestStep2');
    } else if (outcome.kind === 'refused' && outcome.code === CLAIM_REF_INVALID) {
      // Dropping the reference lets the next NEXT send ''; kept, the same refused reference would
      // go out again.
      this.props.dispatch(coRefNoChanged(''));
      await this.form.apply({ errors: {} });
      platformAlert(getLabel(language, 'errorUpdateClaim') ?? '', describeRefusal(outcome, language));
    } else if (outcome.kind === 'refused' && outcome.code === TREATMENT_DATE_REFUSED) {
      // Case 4 asks for a date with a time, so its message belongs to that field. For case 3, code
      // 23 lands under `dateTreatment`.
      const field = values.stateCombination === 4 ? 'dateTimeTreatment' : 'dateTreatment';
      await this.form.apply({ errors: { [field]: describeRefusal(outcome, language) } });
    } else if (outcome.kind === 'refused') {
      // The stored reference stays, unlike after code 15, so another try goes to the same draft.
      await this.form.apply({ errors: {} });
      platformAlert(getLabel(language, 'error') ?? '', describeRefusal(outcome, language));
    } else {
      // The values, field errors and reference remain, so the member can press NEXT again.
      alertNetworkError(language);
    }
  }

  // --- drawing ---

  private textInput(field: 'other' | 'causeInjuryOther' | 'receiptNo' | 'moneyDemanded' | 'physicianName', label: string, options: {
    maxLength?: number;
    numeric?: boolean;
    locked?: boolean;
    onChange?: (text: string) => void;
    onEnd?: () => void;
  } = {}) {
    // The field name selects value, error and test id together, so the three cannot be mixed up.
    // Without an `onChange` of its own, an input writes its text through `change`.
    return (
      <FormTextInput
        testID={`claim-form.${field}.input`}
        label={label}
        value={this.state[field]}
        hasError={Boolean(this.state.errors[field])}
        maxLength={options.maxLength}
        numeric={options.numeric}
        locked={options.locked}
        returnDone={field === 'receiptNo' || field === 'moneyDemanded'}
        onChangeText={options.onChange ?? ((t) => this.change(field, t))}
        onEnd={options.onEnd}
      />
    );
  }

  override render() {
    const s = this.state;
    const lang = this.lang();
    const L = (key: string) => getLabel(lang, key) ?? '';
    // Drawn until the restart enables the form; its own test id tells it apart from the form.
    if (!s.EnableView) return <View style={CommonStyles.main} testID="claim-form.empty" />;
    const plan = casePlan(s.stateCombination);
    // Each call of `zIndex` gives the next row its stacking value, so the rows must call it in the
    // order they are drawn. Otherwise an open list could end up beneath the rows that follow it.
    const { err, zIndex } = rowAids(s.errors);
    const nextEnabled = this.isNextEnabled();
    // No search is made while the list is hidden. The result also decides whether the licence
    // error shows: it gives way while suggestions are open.
    const licenseSuggestions = s.hideLicenseResult ? [] : findQueryLicense(s.medicalLicense, s.dataLicenseList);
    return (
      <ClaimFormFrame
        testID="claim-form"
        language={lang}
        values={s}
        wheels={this.wheels}
        onInactive={() => this.props.navigation.navigate('Home')}
        name={this.props.CO_name}
        indicator={<StepIndicatorClaimOnline currentPosition={0} navigation={this.props.navigation} />}
        title={L('ClaimOnlineRqS1_information')}
      >
        <AdmitRow testID="claim-form.admit" language={lang} value={s.admit} onChoose={this.chooseAdmit} zIndex={zIndex()} />
        <DropdownRow testID="claim-form.cause" label={L('ClaimOnlineRqS1_cause')} error={err('cause')} zIndex={zIndex()} items={s.dataCause} value={s.cause} onChangeItem={this.chooseCause} onClose={this.onDropdownClose('cause')} listZIndex={3000} />
        <DropdownRow testID="claim-form.coverage" label={L('ClaimOnlineRqS1_benefit')} error={err('coverage')} zIndex={zIndex()} items={s.dataCoverage} value={s.coverage} onChangeItem={this.chooseCoverage} onClose={this.onDropdownClose('coverage')} listZIndex={2000} />
        {s.benefitCode === BLOCKED_BENEFIT_CODE ? (
          <DefaultText bold style={styles.blocked} testID="claim-form.blockedBenefit">
            {L('ClaimOnlineRqS1_errorBenefit')}
          </DefaultText>
        ) : null}

        {dateRows({ testIDPrefix: 'claim-form', plan, values: s, errors: s.errors, language: lang, nextZIndex: zIndex, onOpen: this.openWheel })}

        {plan.any ? (
          <>
            <LookupRow lookup={HOSPITAL_LOOKUP} testID="claim-form.hospital" host={this.form} values={s} error={err('hospital')} zIndex={zIndex()} keyOf={(h, i) => `${h.code}-${i}`} />
            {hospitalIsOther(s, lang) ? (
              <FormRow testID="claim-form.other" label={L('ClaimOnlineRqS1_other')} required error={err('other')} zIndex={zIndex()}>
                {this.textInput('other', L('ClaimOnlineRqS1_other'), { onEnd: () => this.leave('other') })}
              </FormRow>
            ) : null}
            <LookupRow lookup={DIAGNOSIS_LOOKUP} testID="claim-form.causeInjury" host={this.form} values={s} error={err('causeInjury')} zIndex={zIndex()} keyOf={(d, i) => `${d.value}-${i}`} />
            {isCauseInjuryOtherRequired(s, lang) ? (
              <FormRow testID="claim-form.causeInjuryOther" label={L('ClaimOnlineRqS1_other')} required error={err('causeInjuryOther')} zIndex={zIndex()}>
                {this.textInput('causeInjuryOther', L('ClaimOnlineRqS1_other'), {
                  maxLength: 140,
                  onChange: this.onOtherCauseChange,
                  onEnd: () => this.leave('causeInjuryOther'),
                })}
              </FormRow>
            ) : null}
            <SuggestionRow
              testID="claim-form.medicalLicense"
              label={L('ClaimOnlineRqS1_doctorLicense')}
              error={s.hideLicenseResult || licenseSuggestions.length === 0 ? err('medicalLicense') : undefined}
              inputError={Boolean(err('medicalLicense'))}
              zIndex={zIndex()}
              value={s.medicalLicense}
              maxLength={8}
              data={hideLicenseList(s.medicalLicense, s.dataLicenseList) ? [] : licenseSuggestions}
              suggestions={licenseSuggestions}
              hidden={s.hideLicenseResult}
              textOf={(l) => l.label}
              keyOf={(l) => l.id}
              onFocus={() => this.setState({ hideLicenseResult: false })}
              onChangeText={this.onLicenseChange}
              onSelect={this.onLicenseChosen}
              onEnd={this.onLicenseEnd}
            />
            <FormRow testID="claim-form.physicianName" label={L('ClaimOnlineRqS1_doctorName')} required={false} zIndex={zIndex()}>
              {this.textInput('physicianName', L('ClaimOnlineRqS1_doctorName'), { locked: s.isPhysicianNameDisabled })}
            </FormRow>
            <FormRow testID="claim-form.receiptNo" label={L('ClaimOnlineRqS1_receiptNo')} required error={err('receiptNo')} zIndex={zIndex()}>
              {this.textInput('receiptNo', L('ClaimOnlineRqS1_receiptNo'), { maxLength: 20, onEnd: () => this.leave('receiptNo') })}
            </FormRow>
            <AmountRow testID="claim-form.moneyDemanded" label={L('ClaimOnlineRqS1_moneyDemanded')} unit={L('baht')} error={err('moneyDemanded')} zIndex={zIndex()}>
              {this.textInput('moneyDemanded', L('ClaimOnlineRqS1_moneyDemanded'), { numeric: true, onEnd: () => this.leave('moneyDemanded') })}
            </AmountRow>
          </>
        ) : null}

        <NextButton testID="claim-form.next" language={lang} saving={!s.complete} enabled={nextEnabled} kindChosen={s.stateCombination !== 0} onPress={() => void this.handleNextPress()} />
      </ClaimFormFrame>
    );
  }
}

/**
 * The common form props come from `claimFormStoreProps`; the rest are the end of cover and claim
 * limit for the rules, and the draft for `resume`.
 */
const mapStateToProps = (state: RootState) => ({
  ...claimFormStoreProps(state),
  CO_endDate: state.auth.CO_endDate,
  CO_dataStep1: state.auth.CO_dataStep1 as Partial<ClaimStep1Data>,
  maxClaimAmount: state.auth.maxClaimAmount,
});

/**
 * The header options are attached to the connected component as well, because that is the one the
 * navigator is given.
 */
export const ClaimOnlineRequestScreenStep1 = Object.assign(connect(mapStateToProps)(ClaimOnlineRequestScreenStep1View), {
  navigationOptions: ClaimOnlineRequestScreenStep1View.navigationOptions,
});

export default ClaimOnlineRequestScreenStep1;

/**
 * Defined below the class that uses it, which works because `render` runs only after the module
 * has loaded.
 */
const styles = StyleSheet.create({
  blocked: { color: 'red', marginHorizontal: 10, fontSize: 16 },
});
