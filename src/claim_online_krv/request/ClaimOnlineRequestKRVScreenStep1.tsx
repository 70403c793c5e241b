/**
 * Step 1 of the KRV claim request: the claim form. The member states the claim kind, the
 * validation case that follows decides which fields the form asks for, and NEXT keeps the form
 * and saves it as a draft before the documents step. Rules, look-ups, the claim kind and the
 * draft record live in plain modules beside this screen; here they meet the state, the store
 * and the navigator.
 */
import React from 'react';
import { View } from 'react-native';
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';

import { DateWheels, type WheelField } from '../../claim_online/request/claimDateWheels';
import { ClaimFormFrame, NextButton } from '../../claim_online/request/claimFormFrame';
import { buildHospitalLists } from '../../claim_online/request/claimFormLookups';
import { FormRow } from '../../claim_online/request/claimFormParts';
import { AdmitRow, AmountRow, DropdownRow, FormTextInput, dateRows, rowAids } from '../../claim_online/request/claimFormRows';
import { DraftSaveGate, ReloadCount, alertNetworkError, screenForm, settleLeftDiagnosis, settleLeftHospital, typedValue } from '../../claim_online/request/claimFormScreenHost';
import {
  EMPTY_DETAIL_FIELDS,
  claimFormStoreProps,
  freshFormBasics,
  initialScreenBasics,
  restartForm,
  type ClaimFormStoreProps,
  type FormScreenBasics,
} from '../../claim_online/request/claimFormStart';
import { DIAGNOSIS_LOOKUP, HOSPITAL_LOOKUP, LookupRow } from '../../claim_online/request/claimLookupRows';
import { draftReference } from '../../claim_online/request/submittedClaims';
import { getLabel } from '../../core/l10n';
import { coCombiTypeChanged, coDataStep1Changed, coRefNoChanged } from '../../core/store/actions';
import type { RootState } from '../../core/store/store';
import { ScreenRuns, type Run } from '../../core/util/screenRuns';
import { confirmBack } from '../../core/util/utils';
import { CommonStyles } from '../../shell/ui/CommonStyles';

import { buildClaimStep1DataKRV, buildDraftFieldsKRV, clientNoAt, refillFromDraft } from './krvDraft';
import { describeRefusal, readFormSession, updateClaimKRV } from './krvFormRequests';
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
  readKRVMasterLists,
  type ChoiceEntry,
  type ClaimStep1DataKRV,
  type KRVField,
  type KRVFormValues,
  type KRVMasterLists,
} from './krvFormState';
import { BLANK_CHOICE, KRVKindSelection, type KRVSelectionState } from './krvKindSelection';
import { krvHeader } from './krvHeader';
import { StepIndicatorClaimOnlineKRV } from './StepIndicatorClaimOnlineKRV';

const TAG = 'ClaimOnlineRequestKRVStep1 ~';
/**
 * How long the empty-field check waits after a dropdown closes, so that a choice made by the same
 * press can reach the state before the field is judged empty.
 */
const LEAVE_CHECK_DELAY_MS = 100;
const HOME = 'HomeKRV';

interface Props extends ClaimFormStoreProps {
  /**
   * Partial, because the store may hold no draft yet or an incomplete one; the refill has to cope
   * with missing fields.
   */
  CO_dataStep1: Partial<ClaimStep1DataKRV>;
  dispatch: Dispatch;
}

/**
 * One state object serves the field values, the claim-kind selection and the screen's own flags.
 * The selection and the rules read it directly, so there is no second copy to keep in step.
 */
export interface KRVStep1State extends KRVFormValues, KRVSelectionState, FormScreenBasics {}

/**
 * The blank form of each new visit. The detail fields are spread after the basics and win where
 * both name a key, and the coverage list offers just the blank choice until a cause has built the
 * real one.
 */
function freshState(language: string): Partial<KRVStep1State> {
  return { ...freshFormBasics(language), ...EMPTY_DETAIL_FIELDS, dataCoverage: [BLANK_CHOICE] };
}

/**
 * Each focus runs load, which blanks the form and then either refills it from the kept draft or
 * starts with the admission 'OPD'. A choice of admission, cause or coverage goes to the selection,
 * which works out the case number in stateCombination; that number decides which rows are drawn
 * and which rules apply, and 0 means that no case is settled. NEXT checks the form, keeps it in
 * the store and sends it. State is mostly written through form.apply, whose promise is awaited
 * wherever the next step reads this.state.
 */
export class ClaimOnlineRequestKRVScreenStep1View extends React.Component<Props, KRVStep1State> {
  /**
   * The header is built without an instance at hand, so it takes the language from the route's
   * parameters, not from the props that navigateBack uses.
   */
  static navigationOptions = krvHeader((navigation) => confirmBack(navigation.getParam('lang', 'en'), navigation as never, HOME));

  /**
   * The helpers get functions instead of values, so a language or state that changes later is seen
   * at the moment of the call.
   */
  private readonly form = screenForm<KRVStep1State>(this, {
    language: () => this.lang(),
    relationErrors: (field, s) => validateDateRelationships(field, s, this.ruleContext(s)),
    leave: (field) => this.leave(field),
    change: (field, text, extra) => this.change(field, text, extra),
  });
  private readonly wheels = new DateWheels(this.form);
  private readonly save = new DraftSaveGate(TAG, this.form);
  private readonly loading = new ReloadCount();
  /**
   * Ties a press of NEXT to the visit it was made in: once the member has left, a late reply no
   * longer navigates or alerts.
   */
  private readonly runs = new ScreenRuns();
  readonly selection: KRVKindSelection;

  constructor(props: Props) {
    super(props);
    // The basics are spread last, so they win over the blank form where both name a key. The state
    // must be in place before load runs, as the selection and the render read it.
    this.state = {
      ...(freshState(props.language || 'en') as KRVStep1State),
      ...initialScreenBasics(),
    };
    // The selection keeps no form state of its own: it reads and patches this screen's state
    // through these functions, and calls back when the details must be emptied or a diagnosis list
    // has been built.
    this.selection = new KRVKindSelection({
      read: () => this.state,
      apply: (patch) => this.form.apply(patch as Partial<KRVStep1State>),
      clearData: () => this.clearData(),
      diagnosesBuilt: () => settleLeftDiagnosis(this.form),
      language: () => this.lang(),
      lists: () => this.lists(),
      claimantMemberNo: () => this.props.CO_memberNo,
      session: () => readFormSession(),
    });
  }

  override componentDidMount() {
    this.form.life.claimBack(this.navigateBack);
    this.form.life.start(this.props.navigation, () => void this.load(), () => this.form.closeWheels());
    this.runs.follow(this.props.navigation);
  }

  override componentDidUpdate(prev: Props) {
    // The lists are compared by reference, so only a replaced object counts as a change. Before
    // the form is enabled nothing is done here, since restartAndFill builds the lists itself.
    if (prev.masterReqOnlineList !== this.props.masterReqOnlineList && this.state.EnableView) void this.listsChanged();
  }

  override componentWillUnmount() {
    this.runs.stop();
    this.form.life.stop();
  }

  /** A reply the lists come from has arrived: the lists are built again and what was left before them resolved. */
  private async listsChanged() {
    // The order matters: a hospital name left before its list came can only be resolved against
    // the new list, so that list must be in the state first. The choices of the claim kind follow.
    await this.form.apply(buildHospitalLists(this.lists().hospitalOnlineClaimKRVList));
    await settleLeftHospital(this.form);
    await this.selection.listsChanged();
  }

  private lists(): KRVMasterLists {
    return readKRVMasterLists(this.props.masterReqOnlineList);
  }

  private lang(): string {
    return this.props.language || 'en';
  }

  /**
   * Callers that judge a state other than the current one, such as relationErrors, pass it in, so
   * that the case number and the errors come from the same state as the values.
   */
  private ruleContext(state: KRVStep1State = this.state): KRVRuleContext {
    return { language: this.lang(), stateCombination: state.stateCombination, errors: state.errors, startDate: this.props.CO_startDate };
  }

  /**
   * An arrow property, so it keeps its `this` when handed to claimBack and restartForm.
   */
  private readonly navigateBack = () => confirmBack(this.props.language, this.props.navigation as never, HOME);

  /** Every focus: the form starts afresh, or from the kept draft with `pageTypeParam` 1. */
  readonly load = () => this.loading.during(() => this.restartAndFill());

  /**
   * Steps run strictly one after another: blank the form and the selection, then set the index and
   * hospital lists, then fill. Filling earlier would look names up in missing lists or be wiped by
   * the blanking.
   */
  private async restartAndFill() {
    const { navigation, loginStatus } = this.props;
    const fresh = freshState(this.lang());
    await restartForm(this.form, { tag: TAG, titleKey: 'ClaimOnlineRequestStep1KRV', navigation, loggedIn: loginStatus, navigateBack: this.navigateBack, resetSelection: () => this.selection.reset(), fresh });
    await this.form.apply({ index: this.props.CO_index ?? 0, ...buildHospitalLists(this.lists().hospitalOnlineClaimKRVList) });
    // A missing parameter counts as 0, and Number lets the text "1" count as 1.
    const page = Number(this.props.navigation.getParam('pageTypeParam', 0));
    if (page === 1) {
      await refillFromDraft(
        this.selection,
        {
          apply: (patch) => this.form.apply(patch as Partial<KRVStep1State>),
          read: () => this.state,
          language: () => this.lang(),
          lists: () => this.lists(),
        },
        this.props.CO_dataStep1 ?? {},
      );
    } else {
      // A fresh form goes through the same call as a member's own choice of 'OPD', so the lists
      // that depend on the admission are built in one place.
      await this.selection.setStateCombination('admit', 'OPD', true);
    }
  }

  /**
   * The selection calls this when a new kind makes the details below it void. The promise lets it
   * wait until they are empty before it goes on.
   */
  private clearData(): Promise<void> {
    return this.form.apply({ ...EMPTY_DETAIL_FIELDS, hideCauseInjuryResult: true });
  }

  // --- editing ---

  private change(field: KRVField, value: string, extra: Partial<KRVStep1State> = {}) {
    // Built from the state handed to the updater, so two edits in the same batch do not undo each
    // other. `extra` is spread last and overrides what typing alone would set.
    this.setState((s) => ({ ...s, ...typedValue(s, field, value), ...extra }));
  }

  private leave(field: KRVField) {
    this.setState((s) => ({ errors: setEmptyFieldErrorOnLeave(field, s, { language: this.lang(), errors: s.errors }) }));
  }

  /**
   * Choosing the value already set does nothing, which spares the diagnosis from being emptied.
   * The previous value is read before apply, because afterwards the state holds the new one.
   */
  private readonly chooseAdmit = (value: string) => {
    const previous = this.state.admit;
    if (value === previous) return;
    void this.form.apply({ admit: value, causeInjuryLabel: '', causeInjury: '', hideCauseInjuryResult: true }).then(() =>
      this.selection.setStateCombination('admit', value, true, previous),
    );
  };

  private readonly chooseCause = (item: { value: unknown }) => {
    const previous = this.state.cause;
    const value = String(item.value ?? '');
    // The old error goes only when a real value was chosen; picking the blank choice leaves it
    // standing. The selection runs after the state has the new cause.
    void this.form.apply({ cause: value, ...(value !== '' ? { errors: { ...this.state.errors, cause: '' } } : {}) }).then(() =>
      this.selection.setStateCombination('cause', value, true, previous),
    );
  };

  private readonly chooseCoverage = (item: { value: unknown }) => {
    const previous = this.state.coverage;
    const value = String(item.value ?? '');
    // Unlike the cause, the coverage is passed on as a whole entry, label included. A value that
    // the current list lacks still gives an entry, with an empty label.
    const entry: ChoiceEntry = this.state.dataCoverage.find((c) => c.value === value) ?? { label: '', value };
    void this.form.apply({ coverage: value, ...(value !== '' ? { errors: { ...this.state.errors, coverage: '' } } : {}) }).then(() =>
      this.selection.setStateCombination('coverage', entry, true, previous),
    );
  };

  private readonly onDropdownClose = (field: 'cause' | 'coverage') => () => this.form.life.later(() => this.leave(field), LEAVE_CHECK_DELAY_MS);

  private readonly openWheel = (field: WheelField) => this.wheels.open(field);

  // --- NEXT ---

  nextEnabled(s: KRVStep1State = this.state): boolean {
    return isNextEnabled(s, s, this.ruleContext(s));
  }

  readonly handleNextPress = async () => {
    const s = this.state;
    // The handler checks for itself whether a press may count, whatever the button shows: not
    // during a load or a save, and not while the case is 0. Without the loading check, a press
    // during a refill could send a half-filled form.
    if (this.loading.busy || this.save.busy || !s.complete || s.stateCombination === 0 || s.refreshIndicator || s.isNextTransitioning) return;
    await this.runs.press('next', (run) => this.save.run(() => this.saveDraft(run, this.lang())));
  };

  /**
   * `run.wait` stands around each awaited step, so the method goes no further once the run has
   * ended. The language is taken at the press, so the messages match it.
   */
  private async saveDraft(run: Run, language: string) {
    await run.wait(this.form.apply({ hasPressedNext: true }));
    // Read after the apply above, so the check sees hasPressedNext set. Its errors are applied
    // even when there are none, which clears those of an earlier attempt.
    const check = evaluateStep1Form(this.state, this.ruleContext(), true);
    await run.wait(this.form.apply({ errors: check.errors }));
    if (check.errorFlag) return;
    // One snapshot feeds the kept record, the case number and the request, so that the three agree
    // even if the state changes while the save is out.
    const values = this.state;
    const record = buildClaimStep1DataKRV(values);
    // Kept before anything is sent: a refused or failed save then still leaves the form in the
    // store for a later refill.
    this.props.dispatch(coDataStep1Changed(record));
    this.props.dispatch(coCombiTypeChanged(values.stateCombination));
    // A reference whose claim has been submitted is not sent again; the service then gives the
    // draft a new one.
    const fields = buildDraftFieldsKRV(values, record, {
      stateCombination: values.stateCombination,
      claimRefNo: draftReference(this.props.CO_refNo),
      clientNo: clientNoAt(this.props.memberData?.memberInfo, values.index),
      custRef: this.props.custRef,
      productCoverages: this.lists().productCoveragesList,
    });
    const outcome = await run.wait(this.save.send(values.policyNumberStore, (session) => updateClaimKRV(session, this.props.CO_memberNo, fields)));
    // Without an outcome there is nothing to report, so neither the store nor the screen is
    // touched.
    if (!outcome) return;
    if (outcome.kind === 'ok') {
      // Stored before navigating, so the documents step finds the reference the service answered
      // with, and a later save from this form updates the same draft.
      this.props.dispatch(coRefNoChanged(outcome.result.claimRefNo));
      // An explicit fresh entry: the documents route may still carry the camera's return mark
      // of an earlier visit, which would keep the files of that visit.
      this.props.navigation.navigate('ClaimOnlineRequestKRVStep2', { pageTypeParam: 0 });
    } else if (outcome.kind === 'refused') {
      // Every refusal, 15 and 23 among them, is shown under the reimbursement type; the reference stays.
      await run.wait(this.form.apply({ errors: { coverage: describeRefusal(outcome, language) } }));
    } else {
      alertNetworkError(language);
    }
  }

  // --- drawing ---

  private textInput(field: 'other' | 'moneyDemanded', label: string, options: { numeric?: boolean; onEnd?: () => void } = {}) {
    return (
      <FormTextInput
        testID={`krv-form.${field}.input`}
        label={label}
        value={this.state[field]}
        hasError={Boolean(this.state.errors[field])}
        numeric={options.numeric}
        returnDone={field === 'moneyDemanded'}
        onChangeText={(t) => this.change(field, t)}
        onEnd={options.onEnd}
      />
    );
  }

  override render() {
    const s = this.state;
    const lang = this.lang();
    const L = (key: string) => getLabel(lang, key) ?? '';
    if (!s.EnableView) return <View style={CommonStyles.main} testID="krv-form.empty" />;
    // Case 0 has no plan rows, so until the kind is complete the form ends after the coverage.
    const plan = casePlan(s.stateCombination);
    // Each row asks for its own zIndex as it is drawn, the date rows through nextZIndex. The cause
    // list gets 3000 and the coverage list 2000, so an open cause list lies above the row below
    // it.
    const { err, zIndex } = rowAids(s.errors);
    return (
      <ClaimFormFrame
        testID="krv-form"
        language={lang}
        values={s}
        wheels={this.wheels}
        onInactive={() => this.props.navigation.navigate(HOME)}
        name={this.props.CO_name}
        indicator={<StepIndicatorClaimOnlineKRV currentPosition={0} navigation={this.props.navigation} />}
        title={L('ClaimOnlineRqS1_informationKRV')}
      >
        <AdmitRow testID="krv-form.admit" language={lang} value={s.admit} onChoose={this.chooseAdmit} zIndex={zIndex()} />
        <DropdownRow testID="krv-form.cause" label={L('ClaimOnlineRqS1_cause')} error={err('cause')} zIndex={zIndex()} items={s.dataCause} value={s.cause} onChangeItem={this.chooseCause} onClose={this.onDropdownClose('cause')} listZIndex={3000} />
        <DropdownRow testID="krv-form.coverage" label={L('ClaimOnlineRqS1_benefitKRV')} error={err('coverage')} zIndex={zIndex()} items={s.dataCoverage} value={s.coverage} onChangeItem={this.chooseCoverage} onClose={this.onDropdownClose('coverage')} listZIndex={2000} />

        {dateRows({ testIDPrefix: 'krv-form', plan, values: s, errors: s.errors, language: lang, nextZIndex: zIndex, onOpen: this.openWheel })}

        {plan.any ? (
          <>
            <LookupRow lookup={HOSPITAL_LOOKUP} testID="krv-form.hospital" host={this.form} values={s} error={err('hospital')} zIndex={zIndex()} keyOf={(h, i) => `${h.code || h.name}-${i}`} dismissKeyboardOnSelect />
            {hospitalIsOtherKRV(s, lang) ? (
              <FormRow testID="krv-form.other" label={L('ClaimOnlineRqS1_other')} required={false} error={err('other')} zIndex={zIndex()}>
                {this.textInput('other', L('ClaimOnlineRqS1_other'), { onEnd: () => this.leave('other') })}
              </FormRow>
            ) : null}
            <LookupRow lookup={DIAGNOSIS_LOOKUP} testID="krv-form.causeInjury" host={this.form} values={s} error={err('causeInjury')} zIndex={zIndex()} keyOf={(d, i) => `${d.label}-${i}`} dismissKeyboardOnSelect />
            <AmountRow testID="krv-form.moneyDemanded" label={L('ClaimOnlineRqS1_moneyDemanded')} unit={L('baht')} error={err('moneyDemanded')} zIndex={zIndex()}>
              {this.textInput('moneyDemanded', L('ClaimOnlineRqS1_moneyDemanded'), { numeric: true, onEnd: () => this.leave('moneyDemanded') })}
            </AmountRow>
          </>
        ) : null}

        <NextButton testID="krv-form.next" language={lang} saving={!s.complete} enabled={this.nextEnabled()} kindChosen={s.stateCombination !== 0} onPress={() => void this.handleNextPress()} />
      </ClaimFormFrame>
    );
  }
}

const mapStateToProps = (state: RootState) => ({
  ...claimFormStoreProps(state),
  CO_dataStep1: state.auth.CO_dataStep1 as Partial<ClaimStep1DataKRV>,
});

/**
 * The navigator gets the connected component, so the header options are set on that one
 * explicitly.
 */
export const ClaimOnlineRequestKRVScreenStep1 = Object.assign(connect(mapStateToProps)(ClaimOnlineRequestKRVScreenStep1View), {
  navigationOptions: ClaimOnlineRequestKRVScreenStep1View.navigationOptions,
});

export default ClaimOnlineRequestKRVScreenStep1;
