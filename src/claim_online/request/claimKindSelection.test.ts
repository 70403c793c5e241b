import { ClaimKindSelection, treatmentTypesFor } from './claimKindSelection';
import { readMasterLists, BLANK_ENTRY } from './claimFormState';
import type { SelectionPatch, SelectionState } from './kindSelection';
import { settleWaitingDiagnosis } from './claimFormLookups';
import type { DiagnosisEntry } from './claimFormState';
import { DIAGNOSIS_LOOKUP } from './claimLookupRows';

jest.mock('./claimFormRequests', () => {
  const actual = jest.requireActual('./claimFormRequests');
  return { ...actual, getMemberProductBenefit: jest.fn(), getClaimValidation: jest.fn() };
});
jest.mock('../../core/ui/platformAlert', () => ({ platformAlert: jest.fn() }));

/* eslint-disable-next-line @typescript-eslint/no-require-imports */
const requests = require('./claimFormRequests') as { getMemberProductBenefit: jest.Mock; getClaimValidation: jest.Mock };

/**
 * The ordinary edition's choices against replies that come late: what the member typed after a
 * choice stays, and a reply to a choice no longer standing changes nothing.
 */
const row = (sickType: string, productBenefit: string, validationCase: string) => ({
  admit: 'OPD', sickType, productBenefit, validationCase, productCode: `P${sickType}`, grp: 'True', krv: 'False',
});
const LISTS = readMasterLists({
  productCoveragesList: [row('001', 'OPD', '3'), row('002', 'AME', '4')],
  sicknessList: [
    { type: '001', descEN: 'Illness', descTH: 'เจ็บป่วย', diagnoseGroup: 'SCK' },
    { type: '002', descEN: 'Accident', descTH: 'อุบัติเหตุ', diagnoseGroup: 'ACC' },
  ],
  diagnoseList: [],
});
const benefit = (value: string, code: string) => ({ kind: 'ok', result: [{ productBenefit: value, productBenefitDescEN: value, productBenefitDescTH: value, benefitCode: code }] });
const OPD = { label: 'OPD', value: 'OPD', benefitCode: 'BH10' };
const AME = { label: 'AME', value: 'AME', benefitCode: 'BH30' };

/** Lets the selection run until it waits for a reply. */
const turn = () => new Promise((resolve) => setTimeout(resolve, 0));

function hold(mock: jest.Mock) {
  let release: (reply: unknown) => void = () => undefined;
  mock.mockImplementationOnce(() => new Promise((resolve) => { release = resolve; }));
  return (reply: unknown) => release(reply);
}

type State = SelectionState & { causeInjuryLabel: string; moneyDemanded: string; dataCauseInjuryEN?: unknown[] };

function form() {
  const state: State = {
    admit: 'OPD', cause: '', coverage: '', benefitCode: '', dataCause: treatmentTypesFor('OPD', LISTS, 'en'), dataCoverage: [BLANK_ENTRY],
    stateCombination: 0, errors: {}, isNextTransitioning: false, hasPressedNext: false, refreshIndicator: false,
    causeInjuryLabel: '', moneyDemanded: '',
  };
  const cleared = jest.fn();
  const selection = new ClaimKindSelection({
    read: () => state,
    apply: async (patch: SelectionPatch) => void Object.assign(state, patch),
    clearData: async () => {
      cleared();
      Object.assign(state, { causeInjuryLabel: '', moneyDemanded: '' });
    },
    language: () => 'en',
    lists: () => LISTS,
    claimantMemberNo: () => '0101234',
    session: async () => ({ policyNo: 'G1234567', loginedMemberNo: '0101234', token: 't' }),
  });
  const type = () => Object.assign(state, { causeInjuryLabel: 'Flu', moneyDemanded: '1,200' });
  return { state, cleared, selection, type };
}

beforeEach(() => {
  requests.getMemberProductBenefit.mockReset().mockResolvedValue(benefit('OPD', 'BH10'));
  requests.getClaimValidation.mockReset().mockResolvedValue({ kind: 'ok', result: null });
});

describe('a reply that comes after the member has gone on', () => {
  it('the fields below are emptied at the choice, not when its benefit list comes after the typing', async () => {
    const release = hold(requests.getMemberProductBenefit);
    const { state, cleared, selection, type } = form();
    const choice = selection.setStateCombination('cause', '001', true);
    await turn();
    expect(cleared).toHaveBeenCalledTimes(1);
    type();
    release(benefit('OPD', 'BH10'));
    await choice;
    expect(state).toMatchObject({ causeInjuryLabel: 'Flu', moneyDemanded: '1,200', dataCoverage: [BLANK_ENTRY, OPD], refreshIndicator: false });
    expect(cleared).toHaveBeenCalledTimes(1);
  });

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
      await selection.setStateCombination('cause', '001', true);
      release = hold(requests.getClaimValidation);
      void selection.setStateCombination('coverage', OPD, true);
    }
    await turn();
    requests.getMemberProductBenefit.mockResolvedValueOnce(benefit('AME', 'BH30'));
    await selection.setStateCombination('cause', '002', true);
    await selection.setStateCombination('coverage', AME, true);
    type();
    release(late === 'benefits' ? benefit('OPD', 'BH10') : { kind: 'ok', result: null });
    await turn();
    expect(state).toMatchObject({
      cause: '002', coverage: 'AME', benefitCode: 'BH30', stateCombination: 4, dataCoverage: [BLANK_ENTRY, AME],
      causeInjuryLabel: 'Flu', moneyDemanded: '1,200', refreshIndicator: false, isNextTransitioning: false,
    });
    expect(state.dataCauseInjuryEN?.at(-1)).toMatchObject({ value: 'X5900' });
  });
});

describe('lists built from a reply that comes after the member typed', () => {
  it('the type list arriving after the diagnosis was typed and left: the text stays, then becomes the group\'s "Other"', async () => {
    const early = readMasterLists({ productCoveragesList: LISTS.productCoveragesList, sicknessList: [], diagnoseList: [] });
    let lists = early;
    const state = {
      admit: 'OPD', cause: '', coverage: '', benefitCode: '', dataCause: treatmentTypesFor('OPD', early, 'en'), dataCoverage: [BLANK_ENTRY],
      stateCombination: 0, errors: {}, isNextTransitioning: false, hasPressedNext: false, refreshIndicator: false,
      causeInjuryLabel: '', causeInjury: '', hideCauseInjuryResult: true, dataCauseInjuryEN: [] as DiagnosisEntry[], dataCauseInjuryTH: [] as DiagnosisEntry[],
      hospital: '', hospitalCode: '', hideHospitalResult: true, dataHospitalEN: [], dataHospitalTH: [],
    };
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
    Object.assign(state, DIAGNOSIS_LOOKUP.settle(state, 'en'));
    expect([state.causeInjuryLabel, state.causeInjury]).toEqual(['Flu', '']);
    lists = LISTS;
    await selection.listsChanged();
    expect(state.dataCause.map((c) => c.value)).toEqual(['', '001', '002']);
    expect([state.causeInjuryLabel, state.causeInjury]).toEqual(['Other', 'R6900']);
  });
});
