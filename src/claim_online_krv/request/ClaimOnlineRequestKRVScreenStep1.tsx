/**
 * Step 1 of the KRV claim request: the claim form. The member states the claim kind, the
 * validation case that follows decides which fields the form asks for, and NEXT keeps the form
 * and saves it as a draft before the documents step. Rules, look-ups, the claim kind and the
 * draft record live in plain modules beside this screen; here they meet the state, the store
 * and the navigator.
 */
import React, { createRef } from 'react';
import { Keyboard, StyleSheet, TextInput, View } from 'react-native';
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';

import { DateBox, FormRow, Segments, formStyles } from '../../claim_online/request/claimFormParts';
import {
  buildHospitalLists,
  checkCauseInjuryResult,
  checkHospital,
  findQueryCauseInjuiry,
  findQueryHospital,
  isSingleExactSuggestion,
} from '../../claim_online/request/claimFormLookups';
import type { DiagnosisEntry, HospitalEntry } from '../../claim_online/request/claimFormState';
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
import type { CompatNavigation, CompatSubscription } from '../../shell/navigator/compat';
import { handleAndroidBackButton } from '../../shell/ui/backButton';
import { CommonStyles } from '../../shell/ui/CommonStyles';
import { CustomUserInactivity } from '../../shell/ui/CustomUserInactivity';
import { FormButton } from '../../shell/ui/FormButton';
import { LoadingModal } from '../../shell/ui/LoadingModal';
import { AutocompleteInput } from '../../shell/widgets/autocomplete/AutocompleteInput';
import { DropDownPickerCompat } from '../../shell/widgets/dropdown/DropDownPickerCompat';
import { KeyboardAwareScrollView } from '../../shell/widgets/keyboardAware/KeyboardAwareScrollView';
import { dateDataFor } from '../../shell/widgets/picker/dateData';
import { PickerAny } from '../../shell/widgets/picker/PickerAny';
import type { WheelValue } from '../../shell/widgets/picker/pickerModel';

import { buildClaimStep1DataKRV, buildDraftFieldsKRV, clientNoAt, refillFromDraft } from './krvDraft';
import { describeRefusal, readFormSession, updateClaimKRV, type FormSession } from './krvFormRequests';
import {
  casePlan,
  evaluateStep1Form,
  hospitalIsOtherKRV,
  isNextEnabled,
  setEmptyFieldErrorOnLeave,
  validateDateRelationships,
  type KRVRuleContext,
} from './krvFormRules';
import {
  EMPTY_DETAIL_FIELDS,
  readKRVMasterLists,
  type ChoiceEntry,
  type ClaimStep1DataKRV,
  type FieldErrors,
  type KRVField,
  type KRVFormValues,
  type KRVMasterLists,
} from './krvFormState';
import { BLANK_CHOICE, KRVKindSelection, type KRVSelectionState } from './krvKindSelection';
import { krvHeader } from './krvHeader';
import { parseSelectedPolicy, policyLineOf, type SelectedPolicy } from './krvPolicyLine';
import { StepIndicatorClaimOnlineKRV } from './StepIndicatorClaimOnlineKRV';

const TAG = 'ClaimOnlineRequestKRVStep1 ~';
const LEAVE_CHECK_DELAY_MS = 100;
const HOME = 'HomeKRV';

type DateField = 'dateTreatment' | 'dateDischarge' | 'dateAccident';
type DateTimeField = 'dateTimeTreatment' | 'dateTimeAccident';

interface Props {
  navigation: CompatNavigation;
  language: string | null;
  loginStatus: boolean;
  memberData: { memberInfo?: { ClientNo?: string | null }[] } | null;
  CO_index: number | null;
  CO_memberNo: string;
  CO_name: string;
  CO_refNo: string;
  CO_startDate: string;
  CO_dataStep1: Partial<ClaimStep1DataKRV>;
  masterReqOnlineList: Record<string, unknown>;
  custRef: string;
  dispatch: Dispatch;
}

export interface KRVStep1State extends KRVFormValues, KRVSelectionState {
  complete: boolean;
  EnableView: boolean;
  seePicker: boolean;
  dataCauseInjuryEN: DiagnosisEntry[];
  dataCauseInjuryTH: DiagnosisEntry[];
  dataHospitalEN: HospitalEntry[];
  dataHospitalTH: HospitalEntry[];
  hideHospitalResult: boolean;
  hideCauseInjuryResult: boolean;
  dateFocus: DateField | null;
  dateTimeFocus: DateTimeField | null;
  dateDefault: WheelValue[];
  dateTimeDefault: WheelValue[];
  fieldDefaults: Record<string, WheelValue[]>;
  policyNumberStore: string;
  selectedPolicy: SelectedPolicy | null;
  index: number;
}

/** [year, month name, day] of today in the language's era, optionally with hour and minute 0. */
function todayWheel(language: string, withTime: boolean): WheelValue[] {
  const { year, month, day } = calendarDayFromToday(0);
  const shownYear = language === 'th' ? year + 543 : year;
  const value: WheelValue[] = [String(shownYear), monthNamesOf(language)[month - 1] ?? '', String(day).padStart(2, '0')];
  return withTime ? [...value, '00', '00'] : value;
}

function freshState(language: string): Partial<KRVStep1State> {
  const date = todayWheel(language, false);
  const dateTime = todayWheel(language, true);
  return {
    admit: 'OPD',
    cause: '',
    coverage: '',
    ...EMPTY_DETAIL_FIELDS,
    errors: {},
    seePicker: true,
    isNextTransitioning: false,
    hasPressedNext: false,
    dataCoverage: [BLANK_CHOICE],
    stateCombination: 0,
    hideHospitalResult: true,
    hideCauseInjuryResult: true,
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

export class ClaimOnlineRequestKRVScreenStep1View extends React.Component<Props, KRVStep1State> {
  static navigationOptions = krvHeader((navigation) => confirmBack(navigation.getParam('lang', 'en'), navigation as never, HOME));

  private mounted = false;
  private subscriptions: CompatSubscription[] = [];
  private withdrawBack: (() => void) | null = null;
  private timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly datePicker = createRef<PickerAny>();
  private readonly dateTimePicker = createRef<PickerAny>();
  /** The save in flight; a second NEXT before its answer sends nothing. */
  private saving = false;
  readonly selection: KRVKindSelection;

  constructor(props: Props) {
    super(props);
    this.state = {
      ...(freshState(props.language || 'en') as KRVStep1State),
      dataCause: [],
      complete: true,
      refreshIndicator: false,
      EnableView: false,
      dataCauseInjuryEN: [],
      dataCauseInjuryTH: [],
      dataHospitalEN: [],
      dataHospitalTH: [],
      policyNumberStore: '',
      selectedPolicy: null,
      index: 0,
    };
    this.selection = new KRVKindSelection({
      read: () => this.state,
      apply: (patch) => this.apply(patch as Partial<KRVStep1State>),
      clearData: () => this.clearData(),
      language: () => this.lang(),
      lists: () => this.lists(),
      claimantMemberNo: () => this.props.CO_memberNo,
      session: () => readFormSession(),
    });
  }

  override componentDidMount() {
    this.mounted = true;
    this.withdrawBack = handleAndroidBackButton(this.navigateBack);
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
  }

  private apply(patch: Partial<KRVStep1State>): Promise<void> {
    return new Promise((resolve) => {
      if (!this.mounted) return resolve();
      this.setState(patch as KRVStep1State, resolve);
    });
  }

  private later(action: () => void, ms: number) {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (this.mounted) action();
    }, ms);
    this.timers.add(timer);
  }

  private lists(): KRVMasterLists {
    return readKRVMasterLists(this.props.masterReqOnlineList);
  }

  private lang(): string {
    return this.props.language || 'en';
  }

  private ruleContext(state: KRVStep1State = this.state): KRVRuleContext {
    return { language: this.lang(), stateCombination: state.stateCombination, errors: state.errors, startDate: this.props.CO_startDate };
  }

  private readonly navigateBack = () => confirmBack(this.props.language, this.props.navigation as never, HOME);

  /** Every focus: the form starts afresh, or from the kept draft with `pageTypeParam` 1. */
  readonly load = async () => {
    // Registered again at every focus: the documents step registered its own while it was shown.
    this.withdrawBack?.();
    this.withdrawBack = handleAndroidBackButton(this.navigateBack);
    const language = this.lang();
    const policyNumberStore = await retrieveData(StoreKey.policyNumber);
    const selectedPolicy = parseSelectedPolicy(await retrieveData(StoreKey.selectedPolicy).catch(() => ''));
    this.selection.reset();
    await this.apply({ ...freshState(language), policyNumberStore, selectedPolicy });
    await this.getLoginData();
    this.props.navigation.setParams({ title: getTitle(language, 'ClaimOnlineRequestStep1KRV') ?? '', lang: language });
    await this.apply({ index: this.props.CO_index ?? 0, ...buildHospitalLists(this.lists().hospitalOnlineClaimKRVList) });
    const page = Number(this.props.navigation.getParam('pageTypeParam', 0));
    if (page === 1) {
      await refillFromDraft(
        this.selection,
        {
          apply: (patch) => this.apply(patch as Partial<KRVStep1State>),
          read: () => this.state,
          language: () => this.lang(),
          lists: () => this.lists(),
        },
        this.props.CO_dataStep1 ?? {},
      );
    } else {
      await this.selection.setStateCombination('admit', 'OPD', true);
    }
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

  private readonly unload = () => {
    this.setState({ seePicker: false, dateFocus: null, dateTimeFocus: null });
  };

  private clearData(): Promise<void> {
    return this.apply({ ...EMPTY_DETAIL_FIELDS, hideCauseInjuryResult: true });
  }

  // --- editing ---

  private change(field: KRVField, value: string, extra: Partial<KRVStep1State> = {}) {
    this.setState((s) => {
      const errors: FieldErrors = { ...s.errors };
      if (value !== '') {
        errors[field] = '';
        if (field === 'causeInjuryLabel') errors.causeInjury = '';
      }
      return { ...s, [field]: value, errors, ...extra };
    });
  }

  private leave(field: KRVField) {
    this.setState((s) => ({ errors: setEmptyFieldErrorOnLeave(field, s, { language: this.lang(), errors: s.errors }) }));
  }

  private readonly chooseAdmit = (value: string) => {
    const previous = this.state.admit;
    if (value === previous) return;
    void this.apply({ admit: value, causeInjuryLabel: '', causeInjury: '', hideCauseInjuryResult: true }).then(() =>
      this.selection.setStateCombination('admit', value, true, previous),
    );
  };

  private readonly chooseCause = (item: { value: unknown }) => {
    const previous = this.state.cause;
    const value = String(item.value ?? '');
    void this.apply({ cause: value, ...(value !== '' ? { errors: { ...this.state.errors, cause: '' } } : {}) }).then(() =>
      this.selection.setStateCombination('cause', value, true, previous),
    );
  };

  private readonly chooseCoverage = (item: { value: unknown }) => {
    const previous = this.state.coverage;
    const value = String(item.value ?? '');
    const entry: ChoiceEntry = this.state.dataCoverage.find((c) => c.value === value) ?? { label: '', value };
    void this.apply({ coverage: value, ...(value !== '' ? { errors: { ...this.state.errors, coverage: '' } } : {}) }).then(() =>
      this.selection.setStateCombination('coverage', entry, true, previous),
    );
  };

  private readonly onDropdownClose = (field: 'cause' | 'coverage') => () => this.later(() => this.leave(field), LEAVE_CHECK_DELAY_MS);

  private readonly onHospitalEnd = () => {
    this.setState(
      (s) => ({ ...checkHospital(s.hospital, s.hospitalCode, s, this.lang()), hideHospitalResult: true }),
      () => this.leave('hospital'),
    );
  };

  private readonly onCauseInjuryEnd = () => {
    this.setState(
      (s) => ({ ...checkCauseInjuryResult(s.causeInjuryLabel, s.causeInjury, s.cause, s.dataCause, s, this.lang()), hideCauseInjuryResult: true }),
      () => this.leave('causeInjury'),
    );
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

  private picked(field: KRVField, text: string, position: WheelValue[], focus: Partial<KRVStep1State>) {
    this.setState(
      (s) => ({
        ...s,
        [field]: text,
        errors: { ...s.errors, [field]: '' },
        fieldDefaults: { ...s.fieldDefaults, [field]: position },
        ...focus,
      }),
      () => this.setState((s) => ({ errors: validateDateRelationships(field, s, this.ruleContext(s)) })),
    );
  }

  private readonly onDatePicked = (values: WheelValue[]) => {
    const field = this.state.dateFocus;
    if (!field) return;
    const position = values.slice(0, 3);
    this.picked(field, changeDateFormat(this.lang(), position.join(',')), position, { dateDefault: position, dateFocus: null });
  };

  private readonly onDateTimePicked = (values: WheelValue[]) => {
    const field = this.state.dateTimeFocus;
    if (!field) return;
    if (values.length < 5 || values.slice(0, 5).some((v) => v === '' || v === undefined)) return;
    const position = values.slice(0, 5);
    const text = changeDateTimeFormat(this.lang(), position.join(','));
    if (text === '' || !text.includes(' ')) return;
    this.picked(field, text, position, { dateTimeDefault: position, dateTimeFocus: null });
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

  nextEnabled(s: KRVStep1State = this.state): boolean {
    return isNextEnabled(s, s, this.ruleContext(s));
  }

  private setComplete(complete: boolean) {
    this.setState({ complete });
    this.props.navigation.setParams({ disableBack: !complete });
  }

  readonly handleNextPress = async () => {
    const s = this.state;
    if (this.saving || !s.complete || s.stateCombination === 0 || s.refreshIndicator || s.isNextTransitioning) return;
    const language = this.lang();
    this.saving = true;
    try {
      await this.apply({ hasPressedNext: true });
      const check = evaluateStep1Form(this.state, this.ruleContext(), true);
      await this.apply({ errors: check.errors });
      if (check.errorFlag) return;
      const values = this.state;
      const record = buildClaimStep1DataKRV(values);
      this.props.dispatch(coDataStep1Changed(record));
      this.props.dispatch(coCombiTypeChanged(values.stateCombination));
      const fields = buildDraftFieldsKRV(values, record, {
        stateCombination: values.stateCombination,
        claimRefNo: this.props.CO_refNo,
        clientNo: clientNoAt(this.props.memberData?.memberInfo, values.index),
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
      const outcome = await updateClaimKRV(session, this.props.CO_memberNo, fields);
      if (!this.mounted) return;
      if (outcome.kind === 'ok') {
        this.props.dispatch(coRefNoChanged(outcome.result.claimRefNo));
        // An explicit fresh entry: the documents route may still carry the camera's return mark
        // of an earlier visit, which would keep the files of that visit.
        this.props.navigation.navigate('ClaimOnlineRequestKRVStep2', { pageTypeParam: 0 });
      } else if (outcome.kind === 'refused') {
        // Every refusal, 15 and 23 among them, is shown under the reimbursement type; the reference stays.
        await this.apply({ errors: { coverage: describeRefusal(outcome, language) } });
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

  private textInput(field: 'other' | 'moneyDemanded', label: string, options: { numeric?: boolean; onEnd?: () => void } = {}) {
    const hasError = Boolean(this.state.errors[field]);
    return (
      <TextInput
        testID={`krv-form.${field}.input`}
        accessibilityLabel={label}
        value={this.state[field]}
        keyboardType={options.numeric ? 'numeric' : 'default'}
        returnKeyType={field === 'moneyDemanded' ? 'done' : undefined}
        onChangeText={(t) => this.change(field, t)}
        onEndEditing={options.onEnd}
        onBlur={options.onEnd}
        style={[formStyles.input, hasError ? formStyles.inputError : null]}
      />
    );
  }

  override render() {
    const s = this.state;
    const lang = this.lang();
    const L = (key: string) => getLabel(lang, key) ?? '';
    if (!s.EnableView) return <View style={CommonStyles.main} testID="krv-form.empty" />;
    const plan = casePlan(s.stateCombination);
    const err = (f: string) => s.errors[f] || undefined;
    let z = 100;
    const zIndex = () => (z -= 1);
    const hospitalSuggestions = s.hideHospitalResult ? [] : findQueryHospital(s.hospital, s, lang);
    const diagnosisSuggestions = s.hideCauseInjuryResult ? [] : findQueryCauseInjuiry(s.causeInjuryLabel, s);
    return (
      <CustomUserInactivity onAction={() => this.props.navigation.navigate(HOME)}>
        <View style={CommonStyles.main} testID="krv-form">
          <KeyboardAwareScrollView testID="krv-form.scroll" contentContainerStyle={styles.content}>
            <DefaultText bold style={styles.policy} testID="krv-form.policy">
              {policyLineOf(s.policyNumberStore, s.selectedPolicy, lang)}
            </DefaultText>
            <View style={styles.nameBox}>
              <DefaultText bold style={styles.name} testID="krv-form.name">
                {this.props.CO_name}
              </DefaultText>
            </View>
            <StepIndicatorClaimOnlineKRV currentPosition={0} navigation={this.props.navigation} />
            <DefaultText bold style={styles.heading}>
              {L('ClaimOnlineRqS1_informationKRV')}
            </DefaultText>

            <FormRow testID="krv-form.admit" label={L('ClaimOnlineRqS1_admit')} required zIndex={zIndex()}>
              <Segments
                testID="krv-form.admit"
                value={s.admit}
                onChoose={this.chooseAdmit}
                options={[
                  { key: 'yes', label: L('yes'), value: 'IPD' },
                  { key: 'no', label: L('no'), value: 'OPD' },
                ]}
              />
            </FormRow>
            <FormRow testID="krv-form.cause" label={L('ClaimOnlineRqS1_cause')} required error={err('cause')} zIndex={zIndex()}>
              <DropDownPickerCompat
                testID="krv-form.cause.dropdown"
                accessibilityLabel={L('ClaimOnlineRqS1_cause')}
                items={s.dataCause}
                defaultValue={s.cause}
                onChangeItem={this.chooseCause}
                onClose={this.onDropdownClose('cause')}
                dropDownMaxHeight={400}
                zIndex={3000}
              />
            </FormRow>
            <FormRow testID="krv-form.coverage" label={L('ClaimOnlineRqS1_benefitKRV')} required error={err('coverage')} zIndex={zIndex()}>
              <DropDownPickerCompat
                testID="krv-form.coverage.dropdown"
                accessibilityLabel={L('ClaimOnlineRqS1_benefitKRV')}
                items={s.dataCoverage}
                defaultValue={s.coverage}
                onChangeItem={this.chooseCoverage}
                onClose={this.onDropdownClose('coverage')}
                dropDownMaxHeight={400}
                zIndex={2000}
              />
            </FormRow>

            {plan.treatmentDate ? this.dateRow('dateTreatment', zIndex()) : null}
            {plan.dateTimes ? this.dateTimeRow('dateTimeTreatment', zIndex()) : null}
            {plan.discharge ? this.dateRow('dateDischarge', zIndex()) : null}
            {plan.accident ? this.dateRow('dateAccident', zIndex()) : null}
            {plan.dateTimes ? this.dateTimeRow('dateTimeAccident', zIndex()) : null}

            {plan.any ? (
              <>
                <FormRow testID="krv-form.hospital" label={L('ClaimOnlineRqS1_hospital')} required error={err('hospital')} zIndex={zIndex()}>
                  <AutocompleteInput
                    testID="krv-form.hospital"
                    accessibilityLabel={L('ClaimOnlineRqS1_hospital')}
                    value={s.hospital}
                    data={isSingleExactSuggestion(hospitalSuggestions, s.hospital, (h) => h.name) ? [] : hospitalSuggestions}
                    hideResults={s.hideHospitalResult}
                    textOf={(h) => h.name}
                    keyOf={(h, i) => `${h.code || h.name}-${i}`}
                    onFocus={() => this.setState({ hideHospitalResult: false })}
                    onChangeText={(t) => this.change('hospital', t, { hideHospitalResult: false })}
                    onSelect={(h) => {
                      Keyboard.dismiss();
                      this.setState({ hospital: h.name, hospitalCode: h.code, hideHospitalResult: true });
                    }}
                    onEndEditing={this.onHospitalEnd}
                    inputStyle={err('hospital') ? formStyles.inputError : undefined}
                  />
                </FormRow>
                {hospitalIsOtherKRV(s, lang) ? (
                  <FormRow testID="krv-form.other" label={L('ClaimOnlineRqS1_other')} required={false} error={err('other')} zIndex={zIndex()}>
                    {this.textInput('other', L('ClaimOnlineRqS1_other'), { onEnd: () => this.leave('other') })}
                  </FormRow>
                ) : null}
                <FormRow testID="krv-form.causeInjury" label={L('ClaimOnlineRqS1_causeInjury')} required error={err('causeInjury')} zIndex={zIndex()}>
                  <AutocompleteInput
                    testID="krv-form.causeInjury"
                    accessibilityLabel={L('ClaimOnlineRqS1_causeInjury')}
                    value={s.causeInjuryLabel}
                    data={isSingleExactSuggestion(diagnosisSuggestions, s.causeInjuryLabel, (d) => d.label) ? [] : diagnosisSuggestions}
                    hideResults={s.hideCauseInjuryResult}
                    textOf={(d) => d.label}
                    keyOf={(d, i) => `${d.label}-${i}`}
                    onFocus={() => this.setState({ hideCauseInjuryResult: false })}
                    onChangeText={(t) => this.change('causeInjuryLabel', t, { hideCauseInjuryResult: false })}
                    onSelect={(d) => {
                      Keyboard.dismiss();
                      this.setState({ causeInjuryLabel: d.label, causeInjury: d.value, hideCauseInjuryResult: true });
                    }}
                    onEndEditing={this.onCauseInjuryEnd}
                    inputStyle={err('causeInjury') ? formStyles.inputError : undefined}
                  />
                </FormRow>
                <FormRow testID="krv-form.moneyDemanded" label={L('ClaimOnlineRqS1_moneyDemanded')} required error={err('moneyDemanded')} zIndex={zIndex()}>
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
              testID="krv-form.next"
              label={s.complete ? L('next') : '…'}
              enabled={this.nextEnabled()}
              onPress={() => void this.handleNextPress()}
              style={[styles.next, { marginBottom: s.stateCombination === 0 ? 200 : 15 }]}
            />
          </KeyboardAwareScrollView>
          {s.seePicker ? (
            <>
              <PickerAny
                ref={this.datePicker}
                testID="krv-form.datePicker"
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
                testID="krv-form.dateTimePicker"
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
    const label = getLabel(this.lang(), `ClaimOnlineRqS1_${field}`) ?? '';
    return (
      <FormRow testID={`krv-form.${field}`} label={label} required error={this.state.errors[field] || undefined} zIndex={zIndex}>
        <DateBox testID={`krv-form.${field}.box`} label={label} value={this.state[field]} hasError={Boolean(this.state.errors[field])} onPress={() => this.openDate(field)} />
      </FormRow>
    );
  }

  private dateTimeRow(field: DateTimeField, zIndex: number) {
    const label = getLabel(this.lang(), `ClaimOnlineRqS1_${field}`) ?? '';
    return (
      <FormRow testID={`krv-form.${field}`} label={label} required error={this.state.errors[field] || undefined} zIndex={zIndex}>
        <DateBox testID={`krv-form.${field}.box`} label={label} value={this.state[field]} hasError={Boolean(this.state.errors[field])} onPress={() => this.openDateTime(field)} />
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
  CO_dataStep1: state.auth.CO_dataStep1 as Partial<ClaimStep1DataKRV>,
  masterReqOnlineList: state.auth.masterReqOnlineList as Record<string, unknown>,
  custRef: state.pointSystem.custRef,
});

export const ClaimOnlineRequestKRVScreenStep1 = Object.assign(connect(mapStateToProps)(ClaimOnlineRequestKRVScreenStep1View), {
  navigationOptions: ClaimOnlineRequestKRVScreenStep1View.navigationOptions,
});

export default ClaimOnlineRequestKRVScreenStep1;

const styles = StyleSheet.create({
  content: { paddingBottom: 20 },
  policy: { textAlign: 'center', fontSize: 18, marginTop: 10 },
  nameBox: { alignSelf: 'center', borderWidth: 1, borderColor: Palette.bondiBlue, borderRadius: 6, paddingHorizontal: 16, paddingVertical: 4, marginTop: 8 },
  name: { color: Palette.bondiBlue, fontSize: 20, textAlign: 'center' },
  heading: { color: Palette.bondiBlue, fontSize: 20, marginHorizontal: 10, marginVertical: 8 },
  amountRow: { flexDirection: 'row', alignItems: 'center' },
  amountInput: { flex: 1 },
  baht: { marginLeft: 6, fontSize: 18 },
  next: { marginHorizontal: 20, marginTop: 15 },
});
