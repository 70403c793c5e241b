/*
 * Runs the kind selection against a plain in-memory form state, with the benefit and validation
 * calls mocked, and checks which fields, lists and claim case come out of a choice. The state is
 * shared: the selection reads it and merges its patches into it, and the tests look at the same
 * object. Draft refilling runs through the same selection with a second host over that state. The
 * later groups hold replies back to check the order in which choices, typing and answers may
 * interleave. The mocks are reset before each test, so a test sets its own reply before making the
 * choice.
 */
import { settleWaitingDiagnosis, type DiagnosisLists } from '../../claim_online/request/claimFormLookups';
import { DIAGNOSIS_LOOKUP } from '../../claim_online/request/claimLookupRows';

import type { FormOutcome } from './krvFormRequests';
import { readKRVMasterLists, treatmentTypesKRV, type KRVMasterLists } from './krvFormState';
import { BLANK_CHOICE, KRVKindSelection, type KRVSelectionPatch, type KRVSelectionState } from './krvKindSelection';
import { refillFromDraft } from './krvDraft';

// Only the two server calls are replaced; the other exports stay real. Jest hoists this above the
// imports, so the selection already picks up the mocked calls when it loads.
jest.mock('./krvFormRequests', () => {
  const actual = jest.requireActual('./krvFormRequests');
  return { ...actual, getMemberProductBenefitKRV: jest.fn(), getClaimValidationKRV: jest.fn() };
});
jest.mock('../../core/ui/platformAlert', () => ({ platformAlert: jest.fn() }));

/* eslint-disable @typescript-eslint/no-require-imports */
const requests = require('./krvFormRequests') as { getMemberProductBenefitKRV: jest.Mock; getClaimValidationKRV: jest.Mock };
/**
 * Requiring the mocked modules gives the same jest.fn objects the code under test calls, typed
 * here so that replies can be set on them.
 */
const { platformAlert } = require('../../core/ui/platformAlert') as { platformAlert: jest.Mock };
/* eslint-enable @typescript-eslint/no-require-imports */

const row = (admit: string, sickType: string, productBenefit: string, validationCase: string, productCode: string, krv: string) => ({
  admit, sickType, productBenefit, validationCase, productCode, krv, grp: 'True',
});

/**
 * Three things in these rows drive the expectations. The row for '003' has krv 'False', so this
 * edition offers neither its treatment nor its case. IPD has a row for '001' alone. The
 * validationCase of a matching row becomes the claim case as a number, so OPD, '002' and AME give
 * 4. Diagnoses are joined to a treatment through diagnoseGroup, so J00 belongs to '001'.
 */
const LISTS: KRVMasterLists = readKRVMasterLists({
  productCoveragesList: [
    row('OPD', '001', 'OPD', '3', 'HS01', 'True'),
    row('OPD', '003', 'DEN', '5', 'DT01', 'False'),
    row('OPD', '002', 'AME', '4', 'PA01', 'True'),
    row('IPD', '001', 'IPD', '1', 'HS01', 'True'),
  ],
  sicknessKRVList: [
    { type: '001', descEN: 'Illness', descTH: 'เจ็บป่วย', diagnoseGroup: 'SCK' },
    { type: '002', descEN: 'Accident', descTH: 'อุบัติเหตุ', diagnoseGroup: 'ACC' },
    { type: '003', descEN: 'Dental', descTH: 'ทันตกรรม', diagnoseGroup: 'DNL' },
  ],
  diagnoseKRVList: [{ diagnoseCode: 'J00', diagnoseDescEN: 'Common cold', diagnoseDescTH: 'ไข้หวัด', diagnoseGroup: 'SCK' }],
  hospitalOnlineClaimKRVList: [],
});

/**
 * The entry that benefitReply turns into when the language is English; the two must stay in step,
 * since tests compare the received list with it.
 */
const OPD_CHOICE = { label: 'Out-patient', value: 'OPD', benefitCode: 'BH10' };
const benefitReply = (): FormOutcome<unknown> => ({
  kind: 'ok',
  result: [{ productBenefit: 'OPD', productBenefitDescEN: 'Out-patient', productBenefitDescTH: 'ผู้ป่วยนอก', benefitCode: 'BH10' }],
});
/**
 * The code is repeated in the English text, so a test can tell from the shown message which
 * refusal arrived.
 */
const refusal = (code: number) => ({ kind: 'refused', code, descTH: 'ไม่พบ', descEN: `refused ${code}` });

interface Harness {
  state: KRVSelectionState & Partial<DiagnosisLists>;
  patches: KRVSelectionPatch[];
  cleared: number;
  selection: KRVKindSelection;
}

/**
 * Starts from OPD with nothing else chosen, and `initial` overrides single fields. The cast is
 * needed because `selection` is added only after the object exists, as its host closes over `h`.
 */
function harness(initial: Partial<KRVSelectionState> = {}): Harness {
  const h = {
    state: {
      admit: 'OPD', cause: '', coverage: '', dataCause: [], dataCoverage: [BLANK_CHOICE], stateCombination: 0, errors: {},
      isNextTransitioning: false, hasPressedNext: false, refreshIndicator: false, ...initial,
    },
    patches: [],
    cleared: 0,
  } as unknown as Harness;
  h.selection = new KRVKindSelection({
    read: () => h.state,
    // The patch is merged before the promise resolves, so the selection's next `read` already sees
    // it.
    apply: async (patch) => {
      h.patches.push(patch);
      Object.assign(h.state, patch);
    },
    // Counts the call and empties nothing, so these tests prove clearing by `cleared` and not by
    // field values. The typing harness further down swaps in one that does empty fields.
    clearData: async () => {
      h.cleared += 1;
    },
    language: () => 'en',
    lists: () => LISTS,
    claimantMemberNo: () => '0305511',
    session: async () => ({ policyNo: 'G3456789', loginedMemberNo: '0305511', token: 't' }),
  });
  return h;
}

// mockReset also drops replies queued with the Once variants, so a held or one-time reply can't
// leak into the next test. The defaults are one OPD benefit and a validation that passes.
beforeEach(() => {
  requests.getMemberProductBenefitKRV.mockReset().mockResolvedValue(benefitReply());
  requests.getClaimValidationKRV.mockReset().mockResolvedValue({ kind: 'ok', result: null });
  platformAlert.mockReset();
});

describe('setStateCombination', () => {
  // The state already holds OPD, so this is no change and nothing is cleared, but the empty
  // treatment list is still built. It holds the blank entry, '001' and '002'; '003' is left out
  // because its only row has krv 'False'.
  it('a fresh form offers the types of treatment of the edition\'s rows for "OPD" only', async () => {
    const h = harness();
    await h.selection.setStateCombination('admit', 'OPD', true);
    expect(h.state.dataCause.map((c) => c.value)).toEqual(['', '001', '002']);
    expect(h.state.dataCoverage).toEqual([BLANK_CHOICE]);
    expect(h.cleared).toBe(0);
    expect(requests.getMemberProductBenefitKRV).not.toHaveBeenCalled();
  });

  // The state holds '001' already, as after a tap on the row, and the value passed is '001' too.
  // Only the fourth argument, '', shows that something changed, and so the benefits are asked for
  // and the lower fields cleared. The diagnoses are the blank entry, J00 from the group of '001',
  // and the added "Other" entry R6900.
  it('counts a change against the value before the tap, even when the row has set the field already', async () => {
    const h = harness({ cause: '001', hasPressedNext: true, stateCombination: 3, dataCause: treatmentTypesKRV('OPD', LISTS, 'en') });
    await h.selection.setStateCombination('cause', '001', true, '');
    expect(requests.getMemberProductBenefitKRV).toHaveBeenCalledWith(expect.anything(), '0305511', 'OPD', '001');
    expect(h.cleared).toBe(1);
    expect(h.state.hasPressedNext).toBe(false);
    expect(h.state.dataCoverage).toEqual([BLANK_CHOICE, OPD_CHOICE]);
    expect(h.state.dataCauseInjuryEN?.map((d) => d.value)).toEqual(['', 'J00', 'R6900']);
  });

  // Without a previous value the comparison is with the state, where the cause is '001' already.
  // The case still falls from 3 to 0, so a caller can't rely on it surviving a repeated choice.
  it('choosing the same type of treatment again asks nothing and empties nothing, but the case goes to 0', async () => {
    const h = harness({ cause: '001', coverage: 'OPD', stateCombination: 3, hasPressedNext: true });
    await h.selection.setStateCombination('cause', '001', true);
    expect(requests.getMemberProductBenefitKRV).not.toHaveBeenCalled();
    expect(h.cleared).toBe(0);
    expect(h.state.coverage).toBe('OPD');
    expect(h.state.stateCombination).toBe(0);
    expect(h.state.hasPressedNext).toBe(true);
  });

  // Both codes must behave alike. The final check on the choices uses toBe, so the very same array
  // has to remain, not an equal copy, and the loading flag must be down again after the refusal.
  it.each([
    ['19', refusal(19)],
    ['another code', refusal(7)],
  ])('a benefit refusal (%s) shows its description under the reimbursement type and keeps the choices', async (_name, reply) => {
    requests.getMemberProductBenefitKRV.mockResolvedValue(reply);
    const kept = [BLANK_CHOICE, OPD_CHOICE];
    const h = harness({ dataCoverage: kept });
    await h.selection.setStateCombination('cause', '002', true);
    expect(h.state.errors.coverage).toBe(`refused ${reply.code}`);
    expect(h.state.dataCoverage).toBe(kept);
    expect(h.state.refreshIndicator).toBe(false);
  });

  // The choice is passed as a whole entry because the validation needs its benefit code as well as
  // its value. The row for OPD, '002' and AME supplies product code PA01 for the request and, once
  // the validation passes, case 4.
  it('a reimbursement type with a benefit code asks for the validation with the row\'s product code and sets its case', async () => {
    const h = harness({ admit: 'OPD', cause: '002' });
    await h.selection.setStateCombination('coverage', { label: 'x', value: 'AME', benefitCode: 'BH30' }, true);
    expect(requests.getClaimValidationKRV).toHaveBeenCalledWith(expect.anything(), '0305511', 'OPD', 'PA01', 'AME', 'BH30');
    expect(h.state.stateCombination).toBe(4);
  });

  // The matching row would give case 3, so the 0 here comes from the refusal and not from a failed
  // lookup.
  it('a validation refusal keeps the case 0 with its description', async () => {
    requests.getClaimValidationKRV.mockResolvedValue(refusal(18));
    const h = harness({ cause: '001' });
    await h.selection.setStateCombination('coverage', OPD_CHOICE, true);
    expect(h.state.stateCombination).toBe(0);
    expect(h.state.errors.coverage).toBe('refused 18');
  });

  // The row for '003' and DEN exists but has krv 'False', so the product code is sent as an empty
  // string. The validation is still asked and passes, yet the case stays 0 because no row of this
  // edition matches.
  it('a row of the other edition gives no case', async () => {
    const h = harness({ cause: '003' });
    await h.selection.setStateCombination('coverage', { label: 'Dental', value: 'DEN', benefitCode: 'BH20' }, true);
    expect(requests.getClaimValidationKRV).toHaveBeenCalledWith(expect.anything(), '0305511', 'OPD', '', 'DEN', 'BH20');
    expect(h.state.stateCombination).toBe(0);
  });

  // Going from OPD to blank is a change, so the clearing happens once, but there is no type to
  // validate.
  it('the blank reimbursement type empties the lower fields and asks nothing', async () => {
    const h = harness({ cause: '001', coverage: 'OPD', stateCombination: 3 });
    await h.selection.setStateCombination('coverage', BLANK_CHOICE, true);
    expect(h.cleared).toBe(1);
    expect(requests.getClaimValidationKRV).not.toHaveBeenCalled();
    expect(h.state.stateCombination).toBe(0);
  });

  // A failed call carries no code or description, unlike a refusal, so the member gets the general
  // alert and not a text under the field. The diagnosis list must still be built and both loading
  // flags lowered, or the form would stay blocked.
  it('a network failure alerts and the remaining steps still run', async () => {
    requests.getMemberProductBenefitKRV.mockResolvedValue({ kind: 'failed' });
    const h = harness();
    await h.selection.setStateCombination('cause', '001', true);
    expect(platformAlert).toHaveBeenCalledWith('Error', 'Something went wrong. Please try again later.');
    expect(h.state.refreshIndicator).toBe(false);
    expect(h.state.isNextTransitioning).toBe(false);
    expect(h.state.dataCauseInjuryEN).toBeDefined();
  });

  // IPD has a row for '001' only, so '002' disappears from the list. The cause is emptied even
  // though '001' is offered under IPD as well.
  it('"Yes" rebuilds the list for "IPD" and empties the kind and the lower fields', async () => {
    const h = harness({ cause: '001', coverage: 'OPD', dataCause: [BLANK_CHOICE], stateCombination: 3 });
    await h.selection.setStateCombination('admit', 'IPD', true, 'OPD');
    expect(h.state.dataCause.map((c) => c.value)).toEqual(['', '001']);
    expect([h.state.cause, h.state.coverage, h.state.stateCombination, h.cleared]).toEqual(['', '', 0, 1]);
  });
});

describe('refillFromDraft', () => {
  // Dates in a draft are day, month and Christian-era year whatever the display language; the
  // refill converts them for display.
  const draft = {
    admit: 'OPD', cause: '001', coverage: 'OPD', dateTreatment: '05/01/2024', dateTimeTreatment: '', dateAccident: '', dateTimeAccident: '',
    dateDischarge: '', hospitalCode: '99999999', hospital: 'Other', other: 'Clinic A', causeInjury: 'J00', moneyDemanded: '1,500',
  };

  // Wraps the selection's method to log each call before running it, and logs the refill's own
  // patches in the same array, so their relative order can be checked. The selection's patches go
  // through the harness host and don't appear there. The bind keeps `this` when the original runs
  // from the wrapper.
  function refillHarness() {
    const h = harness();
    const order: string[] = [];
    const original = h.selection.setStateCombination.bind(h.selection);
    h.selection.setStateCombination = async (kind, value, clear) => {
      order.push(`${kind}:${typeof value === 'string' ? value : value.value}:${clear}`);
      await original(kind, value, clear);
    };
    const host = {
      apply: async (patch: object) => {
        order.push(`apply:${Object.keys(patch).join(',')}`);
        Object.assign(h.state, patch);
      },
      read: () => h.state,
      // The refill displays in Thai while the selection itself keeps the harness's English.
      language: () => 'th',
      lists: () => LISTS,
    };
    return { h, order, host };
  }

  // Order matters: the reimbursement type can be looked up only in the list that the treatment
  // step has just received. The filter keeps the selection calls and the patches that set just
  // admit or just cause, so the patch with the remaining fields may change shape without breaking
  // this. Each step passes false for clearing, which is why `cleared` stays 0.
  it('runs admit, treatment, the saved reimbursement type from the list just received, then the fields in the display era', async () => {
    const { h, order, host } = refillHarness();
    await refillFromDraft(h.selection, host, draft);
    expect(order.filter((o) => !o.startsWith('apply:') || o === 'apply:admit' || o === 'apply:cause')).toEqual([
      'admit:OPD:false', 'apply:admit', 'cause:001:false', 'apply:cause', 'coverage:OPD:false',
    ]);
    expect(h.state.stateCombination).toBe(3);
    expect(h.cleared).toBe(0);
    // The Thai display uses the Buddhist era, so 2024 becomes 2024 + 543 = 2567. The hospital name
    // is shown in Thai as well, though the draft saved the English "Other".
    expect(h.state).toMatchObject({ dateTreatment: '05/01/2567', hospital: 'อื่นๆ', other: 'Clinic A', causeInjuryLabel: 'ไข้หวัด', moneyDemanded: '1,500' });
  });

  // The reply offers LAB only, so the saved OPD finds no entry and the third selection step is
  // skipped; with it go the validation and the case.
  it('a saved reimbursement type that is no longer offered leaves the case 0 and asks no validation', async () => {
    requests.getMemberProductBenefitKRV.mockResolvedValue({
      kind: 'ok',
      result: [{ productBenefit: 'LAB', productBenefitDescEN: 'Lab', productBenefitDescTH: 'Lab', benefitCode: 'BH11' }],
    });
    const { h, order, host } = refillHarness();
    await refillFromDraft(h.selection, host, draft);
    expect(order.some((o) => o.startsWith('coverage:'))).toBe(false);
    expect(requests.getClaimValidationKRV).not.toHaveBeenCalled();
    expect(h.state.stateCombination).toBe(0);
  });
});

describe('a reply that comes after the member has gone on', () => {
  /** A harness whose lower fields the member types into, emptied by `clearData`, and whose rows set the chosen value first. */
  function typingHarness() {
    // The treatment list is filled beforehand and the host is reached through a cast, so that this
    // group can replace `clearData` with one that really empties the typed fields. An unwanted
    // second clearing then shows up as lost text.
    const h = harness({ dataCause: treatmentTypesKRV('OPD', LISTS, 'en') });
    const typed = h.state as unknown as { causeInjuryLabel: string; moneyDemanded: string };
    const host = (h.selection as unknown as { host: { clearData: () => Promise<void>; diagnosesBuilt?: () => Promise<void> } }).host;
    const settled = jest.fn(async () => undefined);
    host.clearData = async () => {
      h.cleared += 1;
      Object.assign(typed, { causeInjuryLabel: '', moneyDemanded: '' });
    };
    host.diagnosesBuilt = settled;
    // Does what a row does: it remembers the old value, sets the field, then tells the selection.
    // The promise is returned without waiting, so a test can act while the reply is open.
    const choose = (kind: 'cause' | 'coverage', value: string | typeof OPD_CHOICE) => {
      const previous = h.state[kind];
      h.state[kind] = typeof value === 'string' ? value : value.value;
      return h.selection.setStateCombination(kind, value, true, previous);
    };
    const type = () => Object.assign(typed, { causeInjuryLabel: 'Flu', moneyDemanded: '1,500' });
    return { h, typed, choose, type, settled };
  }

  // Holds back the next call of the mock only; later calls use the usual replies. The resolver
  // exists only once the mock has been called, so a test must let a turn pass before releasing; an
  // earlier release would do nothing.
  function hold(mock: jest.Mock) {
    let release: (reply: unknown) => void = () => undefined;
    mock.mockImplementationOnce(() => new Promise((resolve) => { release = resolve; }));
    return (reply: unknown) => release(reply);
  }

  /** Lets the selection run until it waits for a reply. */
  const turn = () => new Promise((resolve) => setTimeout(resolve, 0));
  const AME_CHOICE = { label: 'Accident', value: 'AME', benefitCode: 'BH30' };
  const ameReply = { kind: 'ok', result: [{ productBenefit: 'AME', productBenefitDescEN: 'Accident', productBenefitDescTH: 'อุบัติเหตุ', benefitCode: 'BH30' }] };

  // Clearing belongs to the moment of the choice and not to the arrival of its list. The count is
  // 1 before the reply and still 1 after it, so the text typed in between survives, while the new
  // diagnoses are built and `diagnosesBuilt` runs once.
  it('the fields below are emptied at the choice; its benefit list, arriving after the member typed, leaves the typing and resolves it', async () => {
    const releaseBenefits = hold(requests.getMemberProductBenefitKRV);
    const { h, typed, choose, type, settled } = typingHarness();
    const choice = choose('cause', '001');
    await turn();
    expect(h.cleared).toBe(1);
    type();
    releaseBenefits(benefitReply());
    await choice;
    expect(typed).toMatchObject({ causeInjuryLabel: 'Flu', moneyDemanded: '1,500' });
    expect(h.cleared).toBe(1);
    expect(h.state.dataCauseInjuryEN?.map((d) => d.value)).toEqual(['', 'J00', 'R6900']);
    expect(settled).toHaveBeenCalledTimes(1);
    expect([h.state.refreshIndicator, h.state.isNextTransitioning]).toEqual([false, false]);
  });

  it.each([
    ['the benefit list of the type of treatment chosen before', 'benefits'],
    ['the benefit check of the reimbursement type chosen before', 'validation'],
  ])('%s, answered last, changes nothing the later choices and the typing made', async (_name, late) => {
    const { h, typed, choose, type } = typingHarness();
    // The first choice is left open on purpose in both cases. For the validation case the
    // treatment has to settle first, with the usual reply, so that only the benefit check is held
    // back.
    let releaseLate: (reply: unknown) => void;
    if (late === 'benefits') {
      releaseLate = hold(requests.getMemberProductBenefitKRV);
      void choose('cause', '001');
    } else {
      await choose('cause', '001');
      releaseLate = hold(requests.getClaimValidationKRV);
      void choose('coverage', OPD_CHOICE);
    }
    await turn();
    // Queued after the turn, when the earlier call has already taken its own reply, so this one
    // goes to the choice of '002'.
    requests.getMemberProductBenefitKRV.mockResolvedValueOnce(ameReply);
    await choose('cause', '002');
    await choose('coverage', AME_CHOICE);
    type();
    // The copy is shallow, so it keeps the same list objects; the later toBe check can then tell
    // whether the diagnoses were rebuilt. At this point the case is 4 from the row for '002' and
    // AME, and the loading flag is still up for the one unanswered call.
    const shown = { ...h.state, dataCauseInjuryEN: h.state.dataCauseInjuryEN };
    expect([shown.stateCombination, shown.refreshIndicator]).toEqual([4, true]);
    // If this answer were applied, it would bring back the OPD list or set case 3 from the row for
    // '001'; the checks below expect '002', AME and 4 to stand.
    releaseLate(late === 'benefits' ? benefitReply() : { kind: 'ok', result: null });
    await turn();
    expect(typed).toMatchObject({ causeInjuryLabel: 'Flu', moneyDemanded: '1,500' });
    expect(h.state).toMatchObject({ cause: '002', coverage: 'AME', stateCombination: 4, dataCoverage: shown.dataCoverage, errors: {} });
    expect(h.state.dataCauseInjuryEN).toBe(shown.dataCauseInjuryEN);
    // The loading modal stays until the last call has answered, and goes then.
    expect([h.state.refreshIndicator, h.state.isNextTransitioning]).toEqual([false, false]);
  });

  // The reply holds an OPD entry, so a list with only the blank one proves that it was ignored
  // after the reset.
  it('a reply to a choice of the form before it started again is dropped', async () => {
    const releaseBenefits = hold(requests.getMemberProductBenefitKRV);
    const { h, choose } = typingHarness();
    const choice = choose('cause', '001');
    await turn();
    h.selection.reset();
    releaseBenefits(benefitReply());
    await choice;
    expect(h.state.dataCoverage).toEqual([BLANK_CHOICE]);
  });
});

describe('lists built from a reply that comes after the member typed', () => {
  // With empty master lists there is nothing to compare the typed text with, so leaving the field
  // keeps "Flu" with no code. Once the lists arrive, the group of '001' holds only J00, "Flu"
  // matches nothing, and the text and code turn into "Other" and R6900. Replacing the text earlier
  // would lose it before it had been compared with a real list.
  it('the type list arriving after the diagnosis was typed and left: the text stays, then becomes the group\'s "Other"', async () => {
    const early = readKRVMasterLists({ productCoveragesList: [], sicknessKRVList: [], diagnoseKRVList: [], hospitalOnlineClaimKRVList: [] });
    const h = harness({ dataCause: treatmentTypesKRV('OPD', early, 'en') });
    const state = Object.assign(h.state, {
      causeInjuryLabel: '', causeInjury: '', hideCauseInjuryResult: true, dataCauseInjuryEN: [], dataCauseInjuryTH: [],
      hospital: '', hospitalCode: '', hideHospitalResult: true, dataHospitalEN: [], dataHospitalTH: [],
    });
    // The host reads this variable at each call, so assigning it later acts as the arrival of the
    // master lists; `listsChanged` then makes the selection use them.
    let lists = early;
    const host = (h.selection as unknown as { host: { lists: () => KRVMasterLists; diagnosesBuilt?: () => Promise<void> } }).host;
    host.lists = () => lists;
    host.diagnosesBuilt = async () => void Object.assign(state, settleWaitingDiagnosis(state, 'en'));
    state.cause = '001';
    await h.selection.setStateCombination('cause', '001', true, '');
    state.causeInjuryLabel = 'Flu';
    Object.assign(state, DIAGNOSIS_LOOKUP.settle(state, 'en'));
    expect([state.causeInjuryLabel, state.causeInjury]).toEqual(['Flu', '']);
    lists = LISTS;
    await h.selection.listsChanged();
    expect(state.dataCause.map((c) => c.value)).toEqual(['', '001', '002']);
    expect([state.causeInjuryLabel, state.causeInjury]).toEqual(['Other', 'R6900']);
  });
});

// A benefit code belongs to one reimbursement type, so it must not outlive the admit value or
// treatment under which that type was chosen. In the treatment case the mocked reply offers an
// entry with BH10 again, and the stored code must be empty all the same.
describe('the benefit code of an earlier choice', () => {
  it.each([
    ['a new admit value', 'admit', 'IPD'],
    ['a new type of treatment', 'cause', '002'],
  ] as const)('%s empties it', async (_name, kind, value) => {
    const h = harness({ cause: '001', coverage: 'OPD', benefitCode: 'BH10', dataCause: treatmentTypesKRV('OPD', LISTS, 'en') });
    await h.selection.setStateCombination(kind, value, true, h.state[kind]);
    expect(h.state.benefitCode).toBe('');
  });
});
