/*
 * Drives `ClaimKindSelection` against a plain state object that stands in for the form, with the
 * two member-service calls mocked. The host reads from and patches that same object, so the tests
 * can look at it at any moment, also while a request is still open. Most of them hold a reply
 * back, let further choices or typing happen, then release it and check what the form has kept.
 * The real master list reader and diagnosis look-up are used, so the expected codes come from the
 * small lists built here.
 */
import { ClaimKindSelection, treatmentTypesFor } from './claimKindSelection';
import { readMasterLists, BLANK_ENTRY } from './claimFormState';
import type { SelectionPatch, SelectionState } from './kindSelection';
import { settleWaitingDiagnosis } from './claimFormLookups';
import type { DiagnosisEntry } from './claimFormState';
import { DIAGNOSIS_LOOKUP } from './claimLookupRows';

// Jest lifts this call above the imports, so the selection gets the mocked calls when it loads.
// `requireActual` keeps the rest of the module real.
jest.mock('./claimFormRequests', () => {
  const actual = jest.requireActual('./claimFormRequests');
  return { ...actual, getMemberProductBenefit: jest.fn(), getClaimValidation: jest.fn() };
});
jest.mock('../../core/ui/platformAlert', () => ({ platformAlert: jest.fn() }));

/* eslint-disable @typescript-eslint/no-require-imports */
const requests = require('./claimFormRequests') as { getMemberProductBenefit: jest.Mock; getClaimValidation: jest.Mock };
const { platformAlert } = require('../../core/ui/platformAlert') as { platformAlert: jest.Mock };
/* eslint-enable @typescript-eslint/no-require-imports */

/**
 * The ordinary edition's choices against replies that come late: what the member typed after a
 * choice stays, and a reply to a choice no longer standing changes nothing.
 */
const row = (sickType: string, productBenefit: string, validationCase: string) => ({
  admit: 'OPD', sickType, productBenefit, validationCase, productCode: `P${sickType}`, grp: 'True', krv: 'False',
});
/**
 * Both rows need `grp` 'True', because `treatmentTypesFor` drops the others. Type 001 goes with
 * benefit OPD and case 3, type 002 with AME and case 4, so the final state shows which choice won.
 */
const LISTS = readMasterLists({
  productCoveragesList: [row('001', 'OPD', '3'), row('002', 'AME', '4')],
  sicknessList: [
    { type: '001', descEN: 'Illness', descTH: 'เจ็บป่วย', diagnoseGroup: 'SCK' },
    { type: '002', descEN: 'Accident', descTH: 'อุบัติเหตุ', diagnoseGroup: 'ACC' },
  ],
  diagnoseList: [],
});
/**
 * English and Thai descriptions are both the value itself, so the entry built from this reply
 * equals `OPD` or `AME` below, whatever the language.
 */
const benefit = (value: string, code: string) => ({ kind: 'ok', result: [{ productBenefit: value, productBenefitDescEN: value, productBenefitDescTH: value, benefitCode: code }] });
const OPD = { label: 'OPD', value: 'OPD', benefitCode: 'BH10' };
const AME = { label: 'AME', value: 'AME', benefitCode: 'BH30' };

/** Lets the selection run until it waits for a reply. */
const turn = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Holds back the reply to the next call of the mock only; later calls get the default again.
 * `release` is set when the mock is called, so a test must let the selection reach its request
 * first. Releasing earlier would do nothing and leave the promise open for good.
 */
function hold(mock: jest.Mock) {
  let release: (reply: unknown) => void = () => undefined;
  mock.mockImplementationOnce(() => new Promise((resolve) => { release = resolve; }));
  return (reply: unknown) => release(reply);
}

type State = SelectionState & { causeInjuryLabel: string; moneyDemanded: string; dataCauseInjuryEN?: unknown[] };

function form(language = 'en') {
  // The type list is built in English whatever `language` says; a test in another language has to
  // have it rebuilt.
  const state: State = {
    admit: 'OPD', cause: '', coverage: '', benefitCode: '', dataCause: treatmentTypesFor('OPD', LISTS, 'en'), dataCoverage: [BLANK_ENTRY],
    stateCombination: 0, errors: {}, isNextTransitioning: false, hasPressedNext: false, refreshIndicator: false,
    causeInjuryLabel: '', moneyDemanded: '',
  };
  const cleared = jest.fn();
  const selection = new ClaimKindSelection({
    read: () => state,
    apply: async (patch: SelectionPatch) => void Object.assign(state, patch),
    // Empties just the two fields that `type` fills, and counts the calls, so a clear at the wrong
    // moment shows both in the count and as lost text.
    clearData: async () => {
      cleared();
      Object.assign(state, { causeInjuryLabel: '', moneyDemanded: '' });
    },
    language: () => language,
    lists: () => LISTS,
    claimantMemberNo: () => '0101234',
    session: async () => ({ policyNo: 'G1234567', loginedMemberNo: '0101234', token: 't' }),
  });
  // Plays the member's typing by writing to the state directly, past the selection.
  const type = () => Object.assign(state, { causeInjuryLabel: 'Flu', moneyDemanded: '1,200' });
  return { state, cleared, selection, type };
}

// The reset also drops one-time replies a test left unused. By default the benefit list holds OPD
// alone, and the check answers ok with a null result, which lets a benefit stand.
beforeEach(() => {
  platformAlert.mockReset();
  requests.getMemberProductBenefit.mockReset().mockResolvedValue(benefit('OPD', 'BH10'));
  requests.getClaimValidation.mockReset().mockResolvedValue({ kind: 'ok', result: null });
});

describe('a reply that comes after the member has gone on', () => {
  it('the fields below are emptied at the choice, not when its benefit list comes after the typing', async () => {
    const release = hold(requests.getMemberProductBenefit);
    const { state, cleared, selection, type } = form();
    // Not awaited here: the promise settles only after the held reply is released, so awaiting it
    // now would hang the test.
    const choice = selection.setStateCombination('cause', '001', true);
    await turn();
    // The clear has already happened while the reply is still open.
    expect(cleared).toHaveBeenCalledTimes(1);
    type();
    release(benefit('OPD', 'BH10'));
    await choice;
    expect(state).toMatchObject({ causeInjuryLabel: 'Flu', moneyDemanded: '1,200', dataCoverage: [BLANK_ENTRY, OPD], refreshIndicator: false });
    // Still one call: a second clear on the reply would have wiped 'Flu' and '1,200'.
    expect(cleared).toHaveBeenCalledTimes(1);
  });

  // One scenario for both requests: `late` picks which reply to the first choice is held until the
  // second choice is complete.
  it.each([
    ['the benefit list of the type of treatment chosen before', 'benefits'],
    ['the benefit check of the benefit chosen before', 'validation'],
  ])('%s, answered last, changes nothing the later choices and the typing made', async (_name, late) => {
    const { state, selection, type } = form();
    let release: (reply: unknown) => void;
    if (late === 'benefits') {
      release = hold(requests.getMemberProductBenefit);
      void selection.setStateCombination('cause', '001', true);
    } else {
      // The first type has to be finished before its benefit can be chosen, so only the benefit
      // check is left open in this case.
      await selection.setStateCombination('cause', '001', true);
      release = hold(requests.getClaimValidation);
      void selection.setStateCombination('coverage', OPD, true);
    }
    await turn();
    // For the request of type 002 only. The check of AME gets the default reply, as the held one
    // went to the earlier choice.
    requests.getMemberProductBenefit.mockResolvedValueOnce(benefit('AME', 'BH30'));
    await selection.setStateCombination('cause', '002', true);
    await selection.setStateCombination('coverage', AME, true);
    type();
    release(late === 'benefits' ? benefit('OPD', 'BH10') : { kind: 'ok', result: null });
    // The first change was started without keeping its promise, so a turn of the event loop gives
    // its late reply time to be handled.
    await turn();
    // Type 002 with AME is the second coverage row, hence case 4. Had the late list been applied,
    // `dataCoverage` would hold OPD instead.
    expect(state).toMatchObject({
      cause: '002', coverage: 'AME', benefitCode: 'BH30', stateCombination: 4, dataCoverage: [BLANK_ENTRY, AME],
      causeInjuryLabel: 'Flu', moneyDemanded: '1,200', refreshIndicator: false, isNextTransitioning: false,
    });
    // X5900 ends the accident group's list; a list rebuilt for type 001 would end in R6900.
    expect(state.dataCauseInjuryEN?.at(-1)).toMatchObject({ value: 'X5900' });
  });
});

describe('lists built from a reply that comes after the member typed', () => {
  it('the type list arriving after the diagnosis was typed and left: the text stays, then becomes the group\'s "Other"', async () => {
    // Coverage rows without the sickness list: no type has a label or a diagnosis group yet.
    const early = readMasterLists({ productCoveragesList: LISTS.productCoveragesList, sicknessList: [], diagnoseList: [] });
    let lists = early;
    const state = {
      admit: 'OPD', cause: '', coverage: '', benefitCode: '', dataCause: treatmentTypesFor('OPD', early, 'en'), dataCoverage: [BLANK_ENTRY],
      stateCombination: 0, errors: {}, isNextTransitioning: false, hasPressedNext: false, refreshIndicator: false,
      causeInjuryLabel: '', causeInjury: '', hideCauseInjuryResult: true, dataCauseInjuryEN: [] as DiagnosisEntry[], dataCauseInjuryTH: [] as DiagnosisEntry[],
      hospital: '', hospitalCode: '', hideHospitalResult: true, dataHospitalEN: [], dataHospitalTH: [],
    };
    // `lists` is read through a function, so the selection sees the full lists once the variable
    // is changed. `diagnosesBuilt` settles a diagnosis text that was left before there was a list
    // to check it against.
    const selection = new ClaimKindSelection({
      read: () => state,
      apply: async (patch: SelectionPatch) => void Object.assign(state, patch),
      clearData: async () => undefined,
      diagnosesBuilt: async () => void Object.assign(state, settleWaitingDiagnosis(state, 'en')),
      language: () => 'en',
      lists: () => lists,
      claimantMemberNo: () => '0101234',
      session: async () => ({ policyNo: 'G1234567', loginedMemberNo: '0101234', token: 't' }),
    });
    await selection.setStateCombination('cause', '001', true);
    state.causeInjuryLabel = 'Flu';
    // The same step `LookupRow` applies when the input is left.
    Object.assign(state, DIAGNOSIS_LOOKUP.settle(state, 'en'));
    // With no list to compare with, the text must stay as typed and get no code; making it "Other"
    // now would lose what the member wrote.
    expect([state.causeInjuryLabel, state.causeInjury]).toEqual(['Flu', '']);
    lists = LISTS;
    await selection.listsChanged();
    expect(state.dataCause.map((c) => c.value)).toEqual(['', '001', '002']);
    // 'Flu' is not in the list built for type 001, so it now becomes the "Other" of the sickness
    // group.
    expect([state.causeInjuryLabel, state.causeInjury]).toEqual(['Other', 'R6900']);
  });
});

describe('the choices under late replies', () => {
  const refused = { kind: 'refused', code: 19, descEN: 'No benefit for this type', descTH: 'ไม่พบ' };

  it('a new type empties the benefit and its case at once, and they stay empty when its benefit reply is refused', async () => {
    const { state, selection } = form();
    // Starts from a complete choice, so each value emptied below was really there before.
    Object.assign(state, { cause: '001', coverage: 'OPD', benefitCode: 'BH10', stateCombination: 3 });
    const release = hold(requests.getMemberProductBenefit);
    const choice = selection.setStateCombination('cause', '002', true);
    await turn();
    // Checked before the reply: the old benefit must not stand beside the new type, even for the
    // length of a request.
    expect([state.coverage, state.benefitCode, state.stateCombination]).toEqual(['', '', 0]);
    release(refused);
    await choice;
    expect([state.coverage, state.benefitCode, state.stateCombination, state.errors.coverage]).toEqual(['', '', 0, 'No benefit for this type']);
  });

  it('the same admit value again keeps the type and the benefit', async () => {
    const { state, selection, cleared } = form();
    Object.assign(state, { cause: '001', coverage: 'OPD', dataCoverage: [BLANK_ENTRY, OPD] });
    await selection.setStateCombination('admit', 'OPD', true);
    // Choosing a different admit value is another matter; here nothing changed, so the dependent
    // choices and the typed fields must survive.
    expect([state.cause, state.coverage, state.dataCoverage]).toEqual(['001', 'OPD', [BLANK_ENTRY, OPD]]);
    expect(cleared).not.toHaveBeenCalled();
  });

  it('NEXT stays closed until the last of overlapping changes has its reply, whichever answers first', async () => {
    const { state, selection } = form();
    const first = hold(requests.getMemberProductBenefit);
    const one = selection.setStateCombination('cause', '001', true);
    await turn();
    const second = hold(requests.getMemberProductBenefit);
    const two = selection.setStateCombination('cause', '002', true);
    await turn();
    second(benefit('AME', 'BH30'));
    await two;
    // The later change is done but the earlier one is still open. A flag simply switched off at
    // the end of each change would open NEXT here.
    expect(state.isNextTransitioning).toBe(true);
    first(benefit('OPD', 'BH10'));
    await one;
    expect(state.isNextTransitioning).toBe(false);
  });

  it('the blank type sends no benefit request', async () => {
    const { state, selection } = form();
    Object.assign(state, { cause: '001' });
    await selection.setStateCombination('cause', '', true);
    expect(requests.getMemberProductBenefit).not.toHaveBeenCalled();
    expect(state.cause).toBe('');
  });

  it('a Thai member sees Thai type and benefit labels', async () => {
    // Needs its own reply, because `benefit` gives the same text in both languages.
    requests.getMemberProductBenefit.mockResolvedValue({
      kind: 'ok', result: [{ productBenefit: 'OPD', productBenefitDescEN: 'Out-patient', productBenefitDescTH: 'ผู้ป่วยนอก', benefitCode: 'BH10' }],
    });
    const { state, selection } = form('th');
    state.dataCause = [];
    // Admit is OPD already, yet the type list is built again, this time with the Thai labels.
    await selection.setStateCombination('admit', 'OPD', true);
    expect(state.dataCause.map((c) => c.label)).toEqual(['', 'เจ็บป่วย', 'อุบัติเหตุ']);
    await selection.setStateCombination('cause', '001', true);
    expect(state.dataCoverage.map((c) => c.label)).toEqual(['', 'ผู้ป่วยนอก']);
  });

  it('a network failure of the benefit check shows the network alert, not a refusal under the field', async () => {
    requests.getClaimValidation.mockResolvedValue({ kind: 'failed' });
    const { state, selection } = form();
    Object.assign(state, { cause: '001' });
    await selection.setStateCombination('coverage', OPD, true);
    expect(platformAlert).toHaveBeenCalledWith('Error', 'Something went wrong. Please try again later.');
    expect(state.errors.coverage).toBeUndefined();
    // The row for 001 with OPD carries case 3, but the case must stay 0 when the check could not
    // be made.
    expect(state.stateCombination).toBe(0);
  });
});
