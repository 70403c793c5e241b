/**
 * Step 1 of the claim request: the claim form. The member states the claim kind, the validation
 * case that follows decides which detail fields the form asks for, and NEXT saves the form as a
 * draft before the documents step. The rules, look-ups, kind selection and draft record live in
 * plain modules beside this screen; here they are wired to the state, the store and the navigator.
 */
import React, { createRef } from 'react';
import { Keyboard, StyleSheet, TextInput, View } from 'react-native';
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';

import { getLabel, getTitle } from '../../core/l10n';
import { coCombiTypeChanged, coDataStep1Changed, coRefNoChanged } from '../../core/store/actions';
import type { RootState } from '../../core/store/store';
import { DefaultText } from '../../core/ui/DefaultText';
import { Palette } from '../../core/ui/palette';
import { platformAlert } from '../../core/ui/platformAlert';
import { changeDateFormat, changeDateTimeFormat } from '../../core/util/dateFormat';
import { log } from '../../core/util/log';
import { monthNamesOf } from '../../core/util/months';
import { calendarDayFromToday } from '../../core/util/time';
import { confirmBack } from '../../core/util/utils';
import { StoreKey, retrieveData } from '../../services/storage/authUtils';
import type { CompatHeaderOptions, CompatNavigation, CompatSubscription } from '../../shell/navigator/compat';
import { handleAndroidBackButton } from '../../shell/ui/backButton';
import { CommonStyles } from '../../shell/ui/CommonStyles';
import { CustomUserInactivity } from '../../shell/ui/CustomUserInactivity';
import { DefaultHeaderOptions } from '../../shell/ui/DefaultHeaderOptions';
import { FormButton } from '../../shell/ui/FormButton';
import { HeaderLeft } from '../../shell/ui/HeaderLeft';
import { LoadingModal } from '../../shell/ui/LoadingModal';
import { AutocompleteInput } from '../../shell/widgets/autocomplete/AutocompleteInput';
import { DropDownPickerCompat } from '../../shell/widgets/dropdown/DropDownPickerCompat';
import { KeyboardAwareScrollView } from '../../shell/widgets/keyboardAware/KeyboardAwareScrollView';
import { dateDataFor } from '../../shell/widgets/picker/dateData';
import { PickerAny } from '../../shell/widgets/picker/PickerAny';
import type { WheelValue } from '../../shell/widgets/picker/pickerModel';

import { buildClaimStep1Data, buildDraftFields, resumedValues } from './claimDraft';
import { DateBox, FormRow, Segments, formStyles } from './claimFormParts';
import {
  buildDoctorLists,
  buildHospitalLists,
  checkCauseInjuryResult,
  checkHospital,
  chooseLicense,
  findCauseInjuiry,
  findPhysicianByCert,
  findQueryCauseInjuiry,
  findQueryHospital,
  findQueryLicense,
  genDataCauseInjury,
  hideLicenseList,
  isSingleExactSuggestion,
  setNameFromLicense,
} from './claimFormLookups';
import { readFormSession, updateClaimDraft, describeRefusal, type FormSession } from './claimFormRequests';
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
import {
  BLANK_ENTRY,
  readMasterLists,
  type ClaimFormContext,
  type ClaimFormMasterLists,
  type ClaimFormValues,
  type DiagnosisEntry,
  type FieldErrors,
  type HospitalEntry,
  type LicenseEntry,
  type PhysicianEntry,
} from './claimFormState';
import type { ClaimStep1Data } from './claimInProgress';
import { BLOCKED_BENEFIT_CODE, ClaimKindSelection, type SelectionState } from './claimKindSelection';
import { StepIndicatorClaimOnline } from './StepIndicatorClaimOnline';

const TAG = 'ClaimOnlineRequestStep1 ~';
const LEAVE_CHECK_DELAY_MS = 100;
const LICENSE_PAIRING_DELAY_MS = 100;
const TREATMENT_DATE_REFUSED = 23;
const CLAIM_REF_INVALID = 15;

type DateField = 'dateTreatment' | 'dateDischarge' | 'dateAccident';
type DateTimeField = 'dateTimeTreatment' | 'dateTimeAccident';

interface SelectedPolicy {
  'b:SubName'?: string;
  'b:CompanyNameEN'?: string;
  'b:CompanyNameTH'?: string;
}

interface MemberEntryLike {
  ClientNo?: string | null;
}

interface Props {
  navigation: CompatNavigation;
  language: string | null;
  loginStatus: boolean;
  memberData: { memberInfo?: MemberEntryLike[] } | null;
  CO_index: number | null;
  CO_memberNo: string;
  CO_name: string;
  CO_refNo: string;
  CO_startDate: string;
  CO_endDate: string;
  CO_dataStep1: Partial<ClaimStep1Data>;
  maxClaimAmount: string;
  masterReqOnlineList: Record<string, unknown>;
  custRef: string;
  dispatch: Dispatch;
}

export interface Step1State extends ClaimFormValues, SelectionState {
  isPhysicianNameDisabled: boolean;
  complete: boolean;
  EnableView: boolean;
  seePicker: boolean;
  dataCauseInjuryEN: DiagnosisEntry[];
  dataCauseInjuryTH: DiagnosisEntry[];
  dataHospitalEN: HospitalEntry[];
  dataHospitalTH: HospitalEntry[];
  dataPhysicianName: PhysicianEntry[];
  dataLicenseList: LicenseEntry[];
  hideHospitalResult: boolean;
  hideCauseInjuryResult: boolean;
  hideLicenseResult: boolean;
  dateFocus: DateField | null;
  dateTimeFocus: DateTimeField | null;
  dateDefault: WheelValue[];
  dateTimeDefault: WheelValue[];
  fieldDefaults: Record<string, WheelValue[]>;
  policyNumberStore: string;
  selectedPolicy: SelectedPolicy | null;
  index: number;
}

const DETAIL_FIELDS = {
  dateTreatment: '',
  dateTimeTreatment: '',
  dateAccident: '',
  dateTimeAccident: '',
  dateDischarge: '',
  hospitalCode: '',
  hospital: '',
  other: '',
  causeInjury: '',
  causeInjuryLabel: '',
  causeInjuryOther: '',
  physicianName: '',
  physicianCode: '',
  medicalLicense: '',
  receiptNo: '',
  moneyDemanded: '',
} as const;

/** [year, month name, day] of today in the language's era, optionally with hour and minute 0. */
function todayWheel(language: string, withTime: boolean): WheelValue[] {
  const { year, month, day } = calendarDayFromToday(0);
  const shownYear = language === 'th' ? year + 543 : year;
  const value: WheelValue[] = [String(shownYear), monthNamesOf(language)[month - 1] ?? '', String(day).padStart(2, '0')];
  return withTime ? [...value, '00', '00'] : value;
}

function freshState(language: string): Partial<Step1State> {
  const date = todayWheel(language, false);
  const dateTime = todayWheel(language, true);
  return {
    admit: 'OPD',
    cause: '',
    coverage: '',
    benefitCode: '',
    ...DETAIL_FIELDS,
    errors: {},
    seePicker: true,
    isNextTransitioning: false,
    hasPressedNext: false,
    dataCause: [],
    dataCoverage: [BLANK_ENTRY],
    stateCombination: 0,
    isPhysicianNameDisabled: false,
    hideHospitalResult: true,
    hideCauseInjuryResult: true,
    hideLicenseResult: true,
    dateFocus: null,
    dateTimeFocus: null,
    dateDefault: date,
    dateTimeDefault: dateTime,
    fieldDefaults: {
      dateTreatment: date,
      dateDischarge: date,
      dateAccident: date,
      dateTimeTreatment: dateTime,
      dateTimeAccident: dateTime,
    },
  };
}

export class ClaimOnlineRequestScreenStep1View extends React.Component<Props, Step1State> {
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

  private mounted = false;
  private subscriptions: CompatSubscription[] = [];
  private withdrawBack: (() => void) | null = null;
  private timers = new Set<ReturnType<typeof setTimeout>>();
  private licenseTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly datePicker = createRef<PickerAny>();
  private readonly dateTimePicker = createRef<PickerAny>();
  /** The save in flight; a second NEXT before its answer sends nothing. */
  private saving = false;
  readonly selection: ClaimKindSelection;

  constructor(props: Props) {
    super(props);
    const language = props.language || 'en';
    this.state = {
      ...(freshState(language) as Step1State),
      complete: true,
      refreshIndicator: false,
      EnableView: false,
      dataCauseInjuryEN: [],
      dataCauseInjuryTH: [],
      dataHospitalEN: [],
      dataHospitalTH: [],
      dataPhysicianName: [],
      dataLicenseList: [],
      policyNumberStore: '',
      selectedPolicy: null,
      index: 0,
    };
    this.selection = new ClaimKindSelection({
      read: () => this.state,
      apply: (patch) => this.apply(patch as Partial<Step1State>),
      clearData: () => this.clearData(),
      language: () => this.props.language || 'en',
      lists: () => this.lists(),
      claimantMemberNo: () => this.props.CO_memberNo,
      session: () => readFormSession(),
    });
  }

  override componentDidMount() {
    this.mounted = true;
    this.subscriptions = [
      this.props.navigation.addListener('willFocus', () => void this.load()),
      this.props.navigation.addListener('didBlur', this.unload),
    ];
  }

  override componentWillUnmount() {
    this.mounted = false;
    this.subscriptions.forEach((s) => s.remove());
    this.withdrawBack?.();
    this.timers.forEach(clearTimeout);
    if (this.licenseTimer) clearTimeout(this.licenseTimer);
  }

  private apply(patch: Partial<Step1State>): Promise<void> {
    return new Promise((resolve) => {
      if (!this.mounted) return resolve();
      this.setState(patch as Step1State, resolve);
    });
  }

  private later(action: () => void, ms: number) {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (this.mounted) action();
    }, ms);
    this.timers.add(timer);
  }

  private lists(): ClaimFormMasterLists {
    return readMasterLists(this.props.masterReqOnlineList);
  }

  private lang(): string {
    return this.props.language || 'en';
  }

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
  readonly load = async () => {
    // Registered at every focus: a later step's screen registered its own while it was shown.
    this.withdrawBack?.();
    this.withdrawBack = handleAndroidBackButton(this.navigateBack);
    const language = this.lang();
    const policyNumberStore = await retrieveData(StoreKey.policyNumber);
    let selectedPolicy: SelectedPolicy | null = null;
    try {
      const stored = await retrieveData(StoreKey.selectedPolicy);
      selectedPolicy = stored ? (JSON.parse(stored) as SelectedPolicy) : null;
    } catch {
      selectedPolicy = null;
    }
    this.selection.reset();
    await this.apply({ ...freshState(language), policyNumberStore, selectedPolicy });
    await this.getLoginData();
    this.props.navigation.setParams({ title: getTitle(language, 'ClaimOnlineRequestStep1') ?? '', lang: language });
    const lists = this.lists();
    await this.apply({
      index: this.props.CO_index ?? 0,
      ...buildHospitalLists(lists.hospitalOnlineClaimList),
      ...buildDoctorLists(lists.doctorList),
    });
    const page = Number(this.props.navigation.getParam('pageTypeParam', 0));
    if (page === 0 || Number.isNaN(page)) void this.selection.setStateCombination('admit', 'OPD', true);
    else if (page === 1) await this.resume();
  };

  private async getLoginData() {
    if (this.props.loginStatus) {
      await this.apply({ EnableView: true });
      return;
    }
    await this.apply({ EnableView: false });
    const pin = await retrieveData(StoreKey.pin);
    this.props.navigation.navigate(pin !== '' ? 'LoginPin' : 'Login');
  }

  /** The kept draft back in the form, each step waiting for the one before. */
  private async resume() {
    const d = this.props.CO_dataStep1;
    const language = this.lang();
    await this.selection.setStateCombination('admit', d.admit ?? 'OPD', false);
    await this.apply({ admit: d.admit ?? 'OPD' });
    await this.selection.setStateCombination('cause', d.cause ?? '', false);
    await this.apply({ cause: d.cause ?? '', ...genDataCauseInjury(d.cause ?? '', this.state.dataCause, this.lists().diagnoseList) });
    const benefits = this.selection.lastBenefitList.length > 0 ? this.selection.lastBenefitList : this.state.dataCoverage;
    const entry = benefits.find((b) => b.value === d.coverage);
    if (entry) await this.selection.setStateCombination('coverage', entry, false);
    const label = d.causeInjury ? findCauseInjuiry(d.causeInjury, this.state, language) : '';
    await this.apply(resumedValues(d, language, label) as Partial<Step1State>);
    await this.apply({
      isPhysicianNameDisabled: findPhysicianByCert(this.state.medicalLicense, this.state.dataPhysicianName) !== undefined,
      hideHospitalResult: true,
      hideCauseInjuryResult: true,
      hideLicenseResult: true,
    });
  }

  private readonly unload = () => {
    this.setState({ seePicker: false, dateFocus: null, dateTimeFocus: null });
  };

  private clearData(): Promise<void> {
    return this.apply({ ...DETAIL_FIELDS, hideCauseInjuryResult: true, isPhysicianNameDisabled: false });
  }

  // --- editing ---

  private change(field: FormField, value: string, extra: Partial<Step1State> = {}) {
    this.setState((s) => {
      const errors: FieldErrors = { ...s.errors };
      if (value !== '') {
        errors[field] = '';
        if (field === 'causeInjuryLabel') errors.causeInjury = '';
      }
      return { ...s, [field]: value, errors, ...(field === 'physicianName' ? { physicianCode: '' } : {}), ...extra };
    });
  }

  private leave(field: FormField) {
    this.setState((s) => ({ errors: setEmptyFieldErrorOnLeave(field, s, { language: this.lang(), errors: s.errors }) }));
  }

  private readonly chooseAdmit = (value: string) => {
    if (value === this.state.admit) return;
    void this.apply({ causeInjuryLabel: '', causeInjury: '', hideCauseInjuryResult: true }).then(() =>
      this.selection.setStateCombination('admit', value, true),
    );
  };

  private readonly chooseCause = (item: { value: unknown }) => {
    void this.selection.setStateCombination('cause', String(item.value ?? ''), true);
  };

  private readonly chooseCoverage = (item: { value: unknown }) => {
    const entry = this.state.dataCoverage.find((c) => c.value === item.value) ?? { label: '', value: String(item.value ?? '') };
    void this.selection.setStateCombination('coverage', entry, true);
  };

  private readonly onDropdownClose = (field: 'cause' | 'coverage') => () => this.later(() => this.leave(field), LEAVE_CHECK_DELAY_MS);

  // hospital
  private readonly onHospitalEnd = () => {
    this.setState(
      (s) => ({ ...checkHospital(s.hospital, s.hospitalCode, s, this.lang()), hideHospitalResult: true }),
      () => this.leave('hospital'),
    );
  };

  // diagnosis
  private readonly onCauseInjuryEnd = () => {
    this.setState(
      (s) => ({ ...checkCauseInjuryResult(s.causeInjuryLabel, s.causeInjury, s.cause, s.dataCause, s, this.lang()), hideCauseInjuryResult: true }),
      () => this.leave('causeInjury'),
    );
  };

  // licence
  private readonly onLicenseChange = (text: string) => {
    this.change('medicalLicense', text);
    if (this.licenseTimer) clearTimeout(this.licenseTimer);
    this.licenseTimer = setTimeout(() => {
      this.licenseTimer = null;
      if (this.mounted) this.setState((s) => setNameFromLicense(s.medicalLicense, s.dataPhysicianName));
    }, LICENSE_PAIRING_DELAY_MS);
  };

  private readonly onLicenseEnd = () => {
    this.setState(
      (s) => ({ ...setNameFromLicense(s.medicalLicense, s.dataPhysicianName), hideLicenseResult: true }),
      () => this.leave('medicalLicense'),
    );
  };

  private readonly onLicenseChosen = (entry: LicenseEntry) => {
    this.setState((s) => ({ ...chooseLicense(entry), errors: { ...s.errors, medicalLicense: '' }, hideLicenseResult: true }));
  };

  private readonly onOtherCauseChange = (text: string) => {
    // Letters, digits, Thai characters and spaces only; the baht sign goes first.
    const filtered = text.replace(/฿/g, '').replace(/[^A-Za-z0-9\u0E01-\u0E59\s]/g, '').slice(0, 140);
    this.change('causeInjuryOther', filtered);
  };

  // --- date wheels ---

  private openDate(field: DateField) {
    Keyboard.dismiss();
    this.setState((s) => ({ dateFocus: field, dateTimeFocus: null, dateDefault: s.fieldDefaults[field] ?? s.dateDefault }));
    this.datePicker.current?.toggle();
  }

  private openDateTime(field: DateTimeField) {
    Keyboard.dismiss();
    this.setState((s) => ({ dateTimeFocus: field, dateFocus: null, dateTimeDefault: s.fieldDefaults[field] ?? s.dateTimeDefault }));
    this.dateTimePicker.current?.toggle();
  }

  private readonly onDatePicked = (values: WheelValue[]) => {
    const field = this.state.dateFocus;
    if (!field) return;
    const picked = values.slice(0, 3);
    const text = changeDateFormat(this.lang(), picked.join(','));
    this.setState(
      (s) => ({
        ...s,
        [field]: text,
        errors: { ...s.errors, [field]: '' },
        fieldDefaults: { ...s.fieldDefaults, [field]: picked },
        dateDefault: picked,
        dateFocus: null,
      }),
      () => this.setState((s) => ({ errors: validateDateRelationships(field, s, this.formContext(s)) })),
    );
  };

  private readonly onDateTimePicked = (values: WheelValue[]) => {
    const field = this.state.dateTimeFocus;
    if (!field) return;
    if (values.length < 5 || values.slice(0, 5).some((v) => v === '' || v === undefined)) return;
    const picked = values.slice(0, 5);
    const text = changeDateTimeFormat(this.lang(), picked.join(','));
    this.setState(
      (s) => ({
        ...s,
        [field]: text,
        errors: { ...s.errors, [field]: '' },
        fieldDefaults: { ...s.fieldDefaults, [field]: picked },
        dateTimeDefault: picked,
        dateTimeFocus: null,
      }),
      () => this.setState((s) => ({ errors: validateDateRelationships(field, s, this.formContext(s)) })),
    );
  };

  private readonly onDateCancelled = () => {
    const field = this.state.dateFocus;
    this.setState({ dateFocus: null }, () => field && this.leave(field));
  };

  private readonly onDateTimeCancelled = () => {
    const field = this.state.dateTimeFocus;
    this.setState({ dateTimeFocus: null }, () => field && this.leave(field));
  };

  // --- NEXT ---

  isNextEnabled(s: Step1State = this.state): boolean {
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

  private setComplete(complete: boolean) {
    this.setState({ complete });
    this.props.navigation.setParams({ disableBack: !complete });
  }

  readonly handleNextPress = async () => {
    const s = this.state;
    if (this.saving || !s.complete || s.stateCombination === 0 || s.refreshIndicator || s.isNextTransitioning || s.benefitCode === BLOCKED_BENEFIT_CODE) return;
    const language = this.lang();
    this.saving = true;
    try {
      await this.apply({ hasPressedNext: true });
      const check = evaluateStep1Form(this.state, this.formContext(), true);
      if (check.errorFlag) {
        await this.apply({ errors: check.errors });
        return;
      }
      await this.apply({ errors: check.errors, ...(check.fieldsToClear as Partial<Step1State>) });
      if (check.stateMissingFields.length > 0) {
        platformAlert(getLabel(language, 'error') ?? '', missingFieldsMessage(language, check.stateMissingFields));
        return;
      }
      const values = this.state;
      const record = buildClaimStep1Data(values);
      this.props.dispatch(coDataStep1Changed(record));
      this.props.dispatch(coCombiTypeChanged(values.stateCombination));
      const entry = this.props.memberData?.memberInfo?.[values.index];
      const fields = buildDraftFields(values, record, {
        stateCombination: values.stateCombination,
        language,
        claimRefNo: this.props.CO_refNo,
        clientNo: entry?.ClientNo ?? '',
        custRef: this.props.custRef,
        productCoverages: this.lists().productCoveragesList,
      });
      this.setComplete(false);
      let session: FormSession;
      try {
        session = await readFormSession();
      } catch {
        session = { policyNo: values.policyNumberStore, loginedMemberNo: '', token: '' };
      }
      const outcome = await updateClaimDraft(session, this.props.CO_memberNo, fields);
      if (!this.mounted) return;
      if (outcome.kind === 'ok') {
        this.props.dispatch(coRefNoChanged(outcome.result.claimRefNo));
        this.props.navigation.navigate('ClaimOnlineRequestStep2');
      } else if (outcome.kind === 'refused' && outcome.code === CLAIM_REF_INVALID) {
        this.props.dispatch(coRefNoChanged(''));
        await this.apply({ errors: {} });
        platformAlert(getLabel(language, 'errorUpdateClaim') ?? '', describeRefusal(outcome, language));
      } else if (outcome.kind === 'refused' && outcome.code === TREATMENT_DATE_REFUSED) {
        const field = values.stateCombination === 4 ? 'dateTimeTreatment' : 'dateTreatment';
        await this.apply({ errors: { [field]: describeRefusal(outcome, language) } });
      } else if (outcome.kind === 'refused') {
        await this.apply({ errors: {} });
        platformAlert(getLabel(language, 'error') ?? '', describeRefusal(outcome, language));
      } else {
        platformAlert(getLabel(language, 'error') ?? '', getLabel(language, 'errorNetwork') ?? '');
      }
    } catch (e) {
      log(TAG, 'draft save failed:', e instanceof Error ? e.name : 'unknown');
      platformAlert(getLabel(language, 'error') ?? '', getLabel(language, 'errorNetwork') ?? '');
    } finally {
      this.saving = false;
      if (this.mounted && !this.state.complete) this.setComplete(true);
    }
  };

  // --- drawing ---

  private policyLine(): string {
    const { policyNumberStore, selectedPolicy } = this.state;
    if (!selectedPolicy) return policyNumberStore;
    const sub = selectedPolicy['b:SubName'] ?? '';
    const company = this.lang() === 'en' ? selectedPolicy['b:CompanyNameEN'] : selectedPolicy['b:CompanyNameTH'];
    return `${policyNumberStore} ${sub !== '' ? sub : (company ?? '')}`;
  }

  private textInput(field: 'other' | 'causeInjuryOther' | 'receiptNo' | 'moneyDemanded' | 'physicianName', label: string, options: {
    maxLength?: number;
    numeric?: boolean;
    locked?: boolean;
    onChange?: (text: string) => void;
    onEnd?: () => void;
  } = {}) {
    const hasError = Boolean(this.state.errors[field]);
    return (
      <TextInput
        testID={`claim-form.${field}.input`}
        accessibilityLabel={label}
        value={this.state[field]}
        maxLength={options.maxLength}
        editable={!options.locked}
        keyboardType={options.numeric ? 'numeric' : 'default'}
        returnKeyType={field === 'receiptNo' || field === 'moneyDemanded' ? 'done' : undefined}
        onChangeText={options.onChange ?? ((t) => this.change(field, t))}
        onEndEditing={options.onEnd}
        onBlur={options.onEnd}
        style={[formStyles.input, hasError ? formStyles.inputError : null, options.locked ? formStyles.inputLocked : null]}
      />
    );
  }

  override render() {
    const s = this.state;
    const lang = this.lang();
    const L = (key: string) => getLabel(lang, key) ?? '';
    if (!s.EnableView) return <View style={CommonStyles.main} testID="claim-form.empty" />;
    const plan = casePlan(s.stateCombination);
    const err = (f: string) => s.errors[f] || undefined;
    const nextEnabled = this.isNextEnabled();
    let z = 100;
    const zIndex = () => (z -= 1);
    const hospitalSuggestions = s.hideHospitalResult ? [] : findQueryHospital(s.hospital, s, lang);
    const diagnosisSuggestions = s.hideCauseInjuryResult ? [] : findQueryCauseInjuiry(s.causeInjuryLabel, s);
    const licenseSuggestions = s.hideLicenseResult ? [] : findQueryLicense(s.medicalLicense, s.dataLicenseList);
    return (
      <CustomUserInactivity onAction={() => this.props.navigation.navigate('Home')}>
        <View style={CommonStyles.main} testID="claim-form">
          <KeyboardAwareScrollView testID="claim-form.scroll" contentContainerStyle={styles.content}>
            <DefaultText bold style={styles.policy} testID="claim-form.policy">
              {this.policyLine()}
            </DefaultText>
            <View style={styles.nameBox}>
              <DefaultText bold style={styles.name} testID="claim-form.name">
                {this.props.CO_name}
              </DefaultText>
            </View>
            <StepIndicatorClaimOnline currentPosition={0} navigation={this.props.navigation} />
            <DefaultText bold style={styles.heading}>
              {L('ClaimOnlineRqS1_information')}
            </DefaultText>

            <FormRow testID="claim-form.admit" label={L('ClaimOnlineRqS1_admit')} required zIndex={zIndex()}>
              <Segments
                testID="claim-form.admit"
                value={s.admit}
                onChoose={this.chooseAdmit}
                options={[
                  { key: 'yes', label: L('yes'), value: 'IPD' },
                  { key: 'no', label: L('no'), value: 'OPD' },
                ]}
              />
            </FormRow>
            <FormRow testID="claim-form.cause" label={L('ClaimOnlineRqS1_cause')} required error={err('cause')} zIndex={zIndex()}>
              <DropDownPickerCompat
                testID="claim-form.cause.dropdown"
                accessibilityLabel={L('ClaimOnlineRqS1_cause')}
                items={s.dataCause}
                defaultValue={s.cause}
                onChangeItem={this.chooseCause}
                onClose={this.onDropdownClose('cause')}
                dropDownMaxHeight={400}
                zIndex={3000}
              />
            </FormRow>
            <FormRow testID="claim-form.coverage" label={L('ClaimOnlineRqS1_benefit')} required error={err('coverage')} zIndex={zIndex()}>
              <DropDownPickerCompat
                testID="claim-form.coverage.dropdown"
                accessibilityLabel={L('ClaimOnlineRqS1_benefit')}
                items={s.dataCoverage}
                defaultValue={s.coverage}
                onChangeItem={this.chooseCoverage}
                onClose={this.onDropdownClose('coverage')}
                dropDownMaxHeight={400}
                zIndex={2000}
              />
            </FormRow>
            {s.benefitCode === BLOCKED_BENEFIT_CODE ? (
              <DefaultText bold style={styles.blocked} testID="claim-form.blockedBenefit">
                {L('ClaimOnlineRqS1_errorBenefit')}
              </DefaultText>
            ) : null}

            {plan.treatmentDate ? this.dateRow('dateTreatment', zIndex()) : null}
            {plan.dateTimes ? this.dateTimeRow('dateTimeTreatment', zIndex()) : null}
            {plan.discharge ? this.dateRow('dateDischarge', zIndex()) : null}
            {plan.accident ? this.dateRow('dateAccident', zIndex()) : null}
            {plan.dateTimes ? this.dateTimeRow('dateTimeAccident', zIndex()) : null}

            {plan.any ? (
              <>
                <FormRow testID="claim-form.hospital" label={L('ClaimOnlineRqS1_hospital')} required error={err('hospital')} zIndex={zIndex()}>
                  <AutocompleteInput
                    testID="claim-form.hospital"
                    accessibilityLabel={L('ClaimOnlineRqS1_hospital')}
                    value={s.hospital}
                    data={isSingleExactSuggestion(hospitalSuggestions, s.hospital, (h) => h.name) ? [] : hospitalSuggestions}
                    hideResults={s.hideHospitalResult}
                    textOf={(h) => h.name}
                    keyOf={(h, i) => `${h.code}-${i}`}
                    onFocus={() => this.setState({ hideHospitalResult: false })}
                    onChangeText={(t) => this.change('hospital', t, { hideHospitalResult: false })}
                    onSelect={(h) => this.setState({ hospital: h.name, hospitalCode: h.code, hideHospitalResult: true })}
                    onEndEditing={this.onHospitalEnd}
                    inputStyle={err('hospital') ? formStyles.inputError : undefined}
                  />
                </FormRow>
                {hospitalIsOther(s, lang) ? (
                  <FormRow testID="claim-form.other" label={L('ClaimOnlineRqS1_other')} required error={err('other')} zIndex={zIndex()}>
                    {this.textInput('other', L('ClaimOnlineRqS1_other'), { onEnd: () => this.leave('other') })}
                  </FormRow>
                ) : null}
                <FormRow testID="claim-form.causeInjury" label={L('ClaimOnlineRqS1_causeInjury')} required error={err('causeInjury')} zIndex={zIndex()}>
                  <AutocompleteInput
                    testID="claim-form.causeInjury"
                    accessibilityLabel={L('ClaimOnlineRqS1_causeInjury')}
                    value={s.causeInjuryLabel}
                    data={isSingleExactSuggestion(diagnosisSuggestions, s.causeInjuryLabel, (d) => d.label) ? [] : diagnosisSuggestions}
                    hideResults={s.hideCauseInjuryResult}
                    textOf={(d) => d.label}
                    keyOf={(d, i) => `${d.value}-${i}`}
                    onFocus={() => this.setState({ hideCauseInjuryResult: false })}
                    onChangeText={(t) => this.change('causeInjuryLabel', t, { hideCauseInjuryResult: false })}
                    onSelect={(d) => this.setState({ causeInjuryLabel: d.label, causeInjury: d.value, hideCauseInjuryResult: true })}
                    onEndEditing={this.onCauseInjuryEnd}
                    inputStyle={err('causeInjury') ? formStyles.inputError : undefined}
                  />
                </FormRow>
                {isCauseInjuryOtherRequired(s, lang) ? (
                  <FormRow testID="claim-form.causeInjuryOther" label={L('ClaimOnlineRqS1_other')} required error={err('causeInjuryOther')} zIndex={zIndex()}>
                    {this.textInput('causeInjuryOther', L('ClaimOnlineRqS1_other'), {
                      maxLength: 140,
                      onChange: this.onOtherCauseChange,
                      onEnd: () => this.leave('causeInjuryOther'),
                    })}
                  </FormRow>
                ) : null}
                <FormRow
                  testID="claim-form.medicalLicense"
                  label={L('ClaimOnlineRqS1_doctorLicense')}
                  required
                  error={s.hideLicenseResult || licenseSuggestions.length === 0 ? err('medicalLicense') : undefined}
                  zIndex={zIndex()}
                >
                  <AutocompleteInput
                    testID="claim-form.medicalLicense"
                    accessibilityLabel={L('ClaimOnlineRqS1_doctorLicense')}
                    value={s.medicalLicense}
                    maxLength={8}
                    data={hideLicenseList(s.medicalLicense, s.dataLicenseList) ? [] : licenseSuggestions}
                    hideResults={s.hideLicenseResult}
                    textOf={(l) => l.label}
                    keyOf={(l) => l.id}
                    onFocus={() => this.setState({ hideLicenseResult: false })}
                    onChangeText={this.onLicenseChange}
                    onSelect={this.onLicenseChosen}
                    onEndEditing={this.onLicenseEnd}
                    inputStyle={err('medicalLicense') ? formStyles.inputError : undefined}
                  />
                </FormRow>
                <FormRow testID="claim-form.physicianName" label={L('ClaimOnlineRqS1_doctorName')} required={false} zIndex={zIndex()}>
                  {this.textInput('physicianName', L('ClaimOnlineRqS1_doctorName'), { locked: s.isPhysicianNameDisabled })}
                </FormRow>
                <FormRow testID="claim-form.receiptNo" label={L('ClaimOnlineRqS1_receiptNo')} required error={err('receiptNo')} zIndex={zIndex()}>
                  {this.textInput('receiptNo', L('ClaimOnlineRqS1_receiptNo'), { maxLength: 20, onEnd: () => this.leave('receiptNo') })}
                </FormRow>
                <FormRow testID="claim-form.moneyDemanded" label={L('ClaimOnlineRqS1_moneyDemanded')} required error={err('moneyDemanded')} zIndex={zIndex()}>
                  <View style={styles.amountRow}>
                    <View style={styles.amountInput}>
                      {this.textInput('moneyDemanded', L('ClaimOnlineRqS1_moneyDemanded'), { numeric: true, onEnd: () => this.leave('moneyDemanded') })}
                    </View>
                    <DefaultText style={styles.baht}>{L('baht')}</DefaultText>
                  </View>
                </FormRow>
              </>
            ) : null}

            <FormButton
              testID="claim-form.next"
              label={s.complete ? L('next') : '…'}
              enabled={nextEnabled}
              onPress={() => void this.handleNextPress()}
              style={[styles.next, { marginBottom: s.stateCombination === 0 ? 200 : 15 }]}
            />
          </KeyboardAwareScrollView>
          {s.seePicker ? (
            <>
              <PickerAny
                ref={this.datePicker}
                testID="claim-form.datePicker"
                pickerData={dateDataFor(lang)}
                selectedValue={s.dateDefault}
                pickerBtnText={L('done')}
                pickerCancelBtnText={L('cancel')}
                showMask
                showDuration={300}
                dateOnly
                onPickerDone={this.onDatePicked}
                onPickerCancel={this.onDateCancelled}
              />
              <PickerAny
                ref={this.dateTimePicker}
                testID="claim-form.dateTimePicker"
                pickerData={dateDataFor(lang)}
                selectedValue={s.dateTimeDefault}
                pickerBtnText={L('done')}
                pickerCancelBtnText={L('cancel')}
                showMask
                showDuration={300}
                onPickerDone={this.onDateTimePicked}
                onPickerCancel={this.onDateTimeCancelled}
              />
            </>
          ) : null}
          <LoadingModal isVisible={s.refreshIndicator} />
        </View>
      </CustomUserInactivity>
    );
  }

  private dateRow(field: DateField, zIndex: number) {
    const key = `ClaimOnlineRqS1_${field}`;
    const label = getLabel(this.lang(), key) ?? '';
    return (
      <FormRow testID={`claim-form.${field}`} label={label} required error={this.state.errors[field] || undefined} zIndex={zIndex}>
        <DateBox testID={`claim-form.${field}.box`} label={label} value={this.state[field]} hasError={Boolean(this.state.errors[field])} onPress={() => this.openDate(field)} />
      </FormRow>
    );
  }

  private dateTimeRow(field: DateTimeField, zIndex: number) {
    const key = `ClaimOnlineRqS1_${field}`;
    const label = getLabel(this.lang(), key) ?? '';
    return (
      <FormRow testID={`claim-form.${field}`} label={label} required error={this.state.errors[field] || undefined} zIndex={zIndex}>
        <DateBox testID={`claim-form.${field}.box`} label={label} value={this.state[field]} hasError={Boolean(this.state.errors[field])} onPress={() => this.openDateTime(field)} />
      </FormRow>
    );
  }
}

const mapStateToProps = (state: RootState) => ({
  language: state.auth.language,
  loginStatus: state.auth.loginStatus,
  memberData: state.auth.memberData as Props['memberData'],
  CO_index: state.auth.CO_index,
  CO_memberNo: state.auth.CO_memberNo,
  CO_name: state.auth.CO_name,
  CO_refNo: state.auth.CO_refNo,
  CO_startDate: state.auth.CO_startDate,
  CO_endDate: state.auth.CO_endDate,
  CO_dataStep1: state.auth.CO_dataStep1 as Partial<ClaimStep1Data>,
  maxClaimAmount: state.auth.maxClaimAmount,
  masterReqOnlineList: state.auth.masterReqOnlineList as Record<string, unknown>,
  custRef: state.pointSystem.custRef,
});

export const ClaimOnlineRequestScreenStep1 = Object.assign(connect(mapStateToProps)(ClaimOnlineRequestScreenStep1View), {
  navigationOptions: ClaimOnlineRequestScreenStep1View.navigationOptions,
});

export default ClaimOnlineRequestScreenStep1;

const styles = StyleSheet.create({
  content: { paddingBottom: 20 },
  policy: { textAlign: 'center', fontSize: 18, marginTop: 10 },
  nameBox: { alignSelf: 'center', borderWidth: 1, borderColor: Palette.bondiBlue, borderRadius: 6, paddingHorizontal: 16, paddingVertical: 4, marginTop: 8 },
  name: { color: Palette.bondiBlue, fontSize: 20, textAlign: 'center' },
  heading: { color: Palette.bondiBlue, fontSize: 20, marginHorizontal: 10, marginVertical: 8 },
  blocked: { color: 'red', marginHorizontal: 10, fontSize: 16 },
  amountRow: { flexDirection: 'row', alignItems: 'center' },
  amountInput: { flex: 1 },
  baht: { marginLeft: 6, fontSize: 18 },
  next: { marginHorizontal: 20, marginTop: 15 },
});
