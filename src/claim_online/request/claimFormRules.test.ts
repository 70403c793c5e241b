/*
 * Runs the claim form's rules as plain functions and compares the messages they return. Most tests
 * name a few changed values, which form() and ctx() lay over a complete form and a plain context.
 * The base values agree with each other: accident, treatment and discharge lie in order between
 * the start date and today, and the 500 baht claimed is under the cap, so a message can be put
 * down to the value a test changed. Today is held fixed before each test because the date rules
 * compare with it. The l10n texts are the real ones, so a changed wording fails here too.
 */
import { getError, getLabel } from '../../core/l10n';
import { setNowForTests } from '../../core/util/time';

import {
  evaluateStep1Form,
  missingFieldsMessage,
  setEmptyFieldErrorOnLeave,
  validateDateRelationships,
} from './claimFormRules';
import type { ClaimFormContext, ClaimFormValues, ProductCoverageRow } from './claimFormState';
import { emptyClaimStep1Data } from './claimInProgress';

// 10 March 2025 in Bangkok.
beforeEach(() => setNowForTests(new Date('2025-03-10T05:00:00Z')));
afterEach(() => setNowForTests(null));

/**
 * Admit "OPD" and sick type "001" equal the admit and cause that form() fills in, so a test picks
 * one of these rows by changing the coverage alone.
 */
const row = (productBenefit: string, productMaxAmount: string): ProductCoverageRow => ({
  admit: 'OPD', productCode: 'HS01', sickType: '001', validationCase: '3', productBenefit, productBenefitDescEN: '',
  productBenefitDescTH: '', productMaxAmount, benefitCode: 'BH10', grp: 'True', krv: '',
});
/**
 * One row for each outcome of amountCap against the overall 30,000. "1,000" loses its comma and is
 * the smaller, min(1000, 30000) = 1000; "50000" gives way to the overall maximum, min(50000,
 * 30000) = 30000; "" counts as 0, which means no product maximum, and leaves 30000 alone.
 */
const COVERAGES = [row('OPD', '1,000'), row('LAB', '50000'), row('NOMAX', '')];

/**
 * Both the plain dates and the date-times are filled, because the validation cases read different
 * ones. The accident time equals the treatment time, the latest value that still passes. The
 * overrides are spread last so that they win over the base, and each call builds a new object, so
 * one test's changes don't reach the next.
 */
function form(over: Partial<ClaimFormValues> = {}): ClaimFormValues {
  return {
    ...emptyClaimStep1Data(),
    causeInjuryLabel: 'Common cold',
    admit: 'OPD',
    cause: '001',
    coverage: 'OPD',
    dateTreatment: '05/03/2025',
    dateTimeTreatment: '05/03/2025 10:30',
    dateTimeAccident: '05/03/2025 10:30',
    dateDischarge: '06/03/2025',
    dateAccident: '04/03/2025',
    hospital: 'City Hospital',
    hospitalCode: 'H001',
    causeInjury: 'J00',
    medicalLicense: '12345',
    receiptNo: 'R1',
    moneyDemanded: '500',
    ...over,
  };
}

/**
 * The end date lies after the fixed today, so today is the nearer bound unless a test moves the
 * end. The overall maximum is text with a comma, which the rules strip before they compare.
 */
function ctx(stateCombination: number, over: Partial<ClaimFormContext> = {}): ClaimFormContext {
  return {
    language: 'en', stateCombination, errors: {}, startDate: '01/01/2025', endDate: '31/12/2025', maxClaimAmount: '30,000',
    productCoverages: COVERAGES, ...over,
  };
}

/**
 * The full check and the check on leaving a field both give this text when the free-text cause is
 * asked for and empty.
 */
const CAUSE_OTHER = 'For proper claim processing, please specify the cause of the incident and the injured area for other accident cases.';
const HOSPITAL_AGAIN = 'Please input information again Hospital / Clinic';

describe('evaluateStep1Form', () => {
  it.each([0, 1, 2, 3, 4, 5, 6, 9])('a complete form of case %i passes; case 0 asks only for the kind', (c) => {
    const result = evaluateStep1Form(form(), ctx(c));
    // The errors map is left out of this match because it need not be empty when the form passes:
    // in a case such as 3 a filled receipt puts receiptNo: "" into it, after errorFlag has been
    // worked out from the number of entries.
    expect(result).toMatchObject({ errorFlag: false, stateMissingFields: [], isReady: true });
  });

  it('case 0 checks only treatment type and benefit', () => {
    const result = evaluateStep1Form(form({ hospital: '', receiptNo: '', coverage: '' }), ctx(0));
    // The comparison is exact, so it also proves that the empty hospital and receipt add no entry:
    // those rules run only under plan.any.
    expect(result.errors).toEqual({ coverage: 'Please input information of Benefit' });
  });

  // Columns: name, validation case, changed values, changed context, field looked at, and its
  // message or undefined for none. Limits are tested from both sides, an equal date passing and
  // the next day failing. "1,000." becomes "1000.", is accepted as an amount and equals the cap of
  // 1000, so it passes; "1,500.5" becomes 1500.5, is over 1000 and names the cap as "1,000".
  // Buddhist year 2567 is 2024, so 31/12/2567 falls one day before the start date.
  it.each<[string, number, Partial<ClaimFormValues>, Partial<ClaimFormContext>, string, string | undefined]>([
    ['start date equal passes', 3, { dateTreatment: '01/01/2025' }, {}, 'dateTreatment', undefined],
    ['today equal passes', 3, { dateTreatment: '10/03/2025' }, {}, 'dateTreatment', undefined],
    ['end date equal passes', 3, { dateTreatment: '10/03/2025' }, { endDate: '10/03/2025' }, 'dateTreatment', undefined],
    ['one day before start', 3, { dateTreatment: '31/12/2024' }, {}, 'dateTreatment', "Date of treatment is before benefit's effective date"],
    ['after today', 3, { dateTreatment: '11/03/2025' }, { endDate: '' }, 'dateTreatment', 'Treatment date is after current date'],
    ['after end date', 3, { dateTreatment: '09/03/2025' }, { endDate: '08/03/2025' }, 'dateTreatment', 'Treatment date is after policy end date'],
    ['Buddhist years compare too', 3, { dateTreatment: '31/12/2567' }, {}, 'dateTreatment', "Date of treatment is before benefit's effective date"],
    ['accident 10:30 at treatment 10:30 passes', 4, {}, {}, 'dateTimeAccident', undefined],
    ['accident 10:31 after treatment 10:30', 4, { dateTimeAccident: '05/03/2025 10:31' }, {}, 'dateTimeAccident', 'Accident Date is later than Date of treatment , please check information.'],
    ['discharge before treatment', 1, { dateDischarge: '04/03/2025' }, {}, 'dateDischarge', 'Discharge date is before Date of treatment'],
    ['discharge after today', 1, { dateDischarge: '11/03/2025' }, {}, 'dateDischarge', 'Discharge date is after current date'],
    ['case 2 accident after treatment', 2, { dateAccident: '06/03/2025' }, {}, 'dateAccident', 'Accident Date is later than Date of treatment , please check information.'],
    ['case 2 accident before start', 2, { dateAccident: '01/12/2024' }, {}, 'dateAccident', expect.stringContaining("Accident Date is before benefit's effective date.") as unknown as string],
    ['1,500.5 over a product maximum of 1,000', 3, { moneyDemanded: '1,500.5' }, {}, 'moneyDemanded', 'On-line claim amount should not be exceed 1,000 Baht.'],
    ['1,500.5 without a product maximum passes', 3, { moneyDemanded: '1,500.5', coverage: 'NOMAX' }, {}, 'moneyDemanded', undefined],
    ['a product maximum of 50,000 caps at 30,000', 3, { moneyDemanded: '30000.01', coverage: 'LAB' }, {}, 'moneyDemanded', 'On-line claim amount should not be exceed 30,000 Baht.'],
    ['a cap of a million shows every comma', 3, { moneyDemanded: '1000000.01', coverage: 'NOMAX' }, { maxClaimAmount: '1,000,000' }, 'moneyDemanded', 'On-line claim amount should not be exceed 1,000,000 Baht.'],
    ['a cap with satang shows them', 3, { moneyDemanded: '1500.76', coverage: 'NOMAX' }, { maxClaimAmount: '1,500.75' }, 'moneyDemanded', 'On-line claim amount should not be exceed 1,500.75 Baht.'],
    ['"1250." is an amount', 3, { moneyDemanded: '1,000.' }, {}, 'moneyDemanded', undefined],
    ['"12.345" is no amount', 3, { moneyDemanded: '12.345' }, {}, 'moneyDemanded', 'Invalid Pattern'],
    ['".5" is no amount', 3, { moneyDemanded: '.5' }, {}, 'moneyDemanded', 'Invalid Pattern'],
    ['a blank licence', 3, { medicalLicense: '  ' }, {}, 'medicalLicense', 'Please input information of Doctor license no.'],
    ['a blank receipt', 3, { receiptNo: '   ' }, {}, 'receiptNo', 'Please input information of Receipt No.'],
    ['the "Other" hospital without its name', 3, { hospital: 'Other', hospitalCode: '99999999' }, {}, 'other', 'Please input information of Other'],
    ['the accident "Other" cause without text', 3, { causeInjury: 'X5900' }, {}, 'causeInjuryOther', CAUSE_OTHER],
    ['the "Other" illness of type 002 without text', 3, { cause: '002', causeInjury: 'Z99', causeInjuryLabel: 'Other' }, {}, 'causeInjuryOther', CAUSE_OTHER],
    ['the "Other" label of type 001 asks for no text', 3, { causeInjury: 'Z99', causeInjuryLabel: 'Other' }, {}, 'causeInjuryOther', undefined],
    ['another illness of type 002 asks for no text', 3, { cause: '002' }, {}, 'causeInjuryOther', undefined],
  ])('full check: %s', (_name, c, values, context, field, message) => {
    const result = evaluateStep1Form(form(values), ctx(c, context), true);
    // An entry of "" means a cleared message, not an error, so it is read here as no message at
    // all.
    if (message === undefined) expect(result.errors[field] || undefined).toBeUndefined();
    else expect(result.errors[field]).toEqual(message);
  });

  it('the lenient check skips the full rules: "12.345", a blank licence and an early date pass', () => {
    // Without the full check, amountMessage stops after the test for an empty amount, so "12.345"
    // never meets the pattern or the cap, and the licence rule is skipped. The licence is not
    // among the required fields of the last pass either, or isReady would be false.
    const result = evaluateStep1Form(form({ moneyDemanded: '12.345', medicalLicense: '', dateTreatment: '01/01/2000' }), ctx(3), false);
    expect(result.isReady).toBe(true);
  });

  it('a blank receipt keeps the form from being ready even in the lenient check', () => {
    // The receipt rule does not depend on the strength of the check. Its message sets errorFlag,
    // which alone is enough to make isReady false.
    expect(evaluateStep1Form(form({ receiptNo: '   ' }), ctx(3), false).isReady).toBe(false);
  });

  it('each field shows only its first failing rule, and a filled receipt clears its entry', () => {
    // An empty amount returns its "not filled" message before the pattern is tried, so "" never
    // shows as an invalid pattern.
    const result = evaluateStep1Form(form({ dateTreatment: '', moneyDemanded: '' }), ctx(3));
    expect(result.errors).toEqual({
      dateTreatment: 'Please input information of Date of treatment',
      moneyDemanded: 'Please input information of Billed amount',
      receiptNo: '',
    });
  });

  it('case 2 with an empty treatment date checks the accident against the start and the discharge against today only', () => {
    // Set against the base treatment date of 05/03/2025, this accident would be too late and this
    // discharge too early. With the treatment date empty there is nothing to compare them with, so
    // only its own message appears.
    const result = evaluateStep1Form(form({ dateTreatment: '', dateAccident: '09/03/2025', dateDischarge: '02/03/2025' }), ctx(2));
    expect(result.errors).toEqual({ dateTreatment: 'Please input information of Date of treatment', receiptNo: '' });
  });

  // Blanks pass the field rules, which look for "" only; the last pass lists, clears and marks them.
  it.each<[string, Partial<ClaimFormValues>, string[], Record<string, string>, Record<string, string>]>([
    ['a blank treatment type: listed and cleared, marked nowhere', { admit: ' ' }, ['Admitted in hospital?'], { admit: '' }, {}],
    ['a hospital without its code: fillAgain under the hospital only', { hospitalCode: '' }, ['Hospital / Clinic'], { hospitalCode: '' }, { hospital: HOSPITAL_AGAIN }],
    ['a blank hospital: its code cleared with it', { hospital: ' ' }, ['Hospital / Clinic'], { hospital: '', hospitalCode: '' }, { hospital: HOSPITAL_AGAIN }],
    [
      'a blank hospital, code and diagnosis: cleared in pairs, listed once each',
      { hospital: ' ', hospitalCode: ' ', causeInjury: ' ', other: '' },
      ['Hospital / Clinic', 'Cause of the injury / illness'],
      { hospital: '', hospitalCode: '', causeInjury: '', causeInjuryLabel: '' },
      { hospital: HOSPITAL_AGAIN, causeInjury: 'Please input information again Cause of the injury / illness' },
    ],
  ])('the last pass: %s', (_name, values, missing, cleared, marked) => {
    // The hospital and its code share one label, which is why two blanks give one line in the
    // list. A missing code is marked under the hospital, the row the user can fill in, and only if
    // the hospital itself has text; a blank hospital is already marked by its own turn in the
    // pass.
    const result = evaluateStep1Form(form(values), ctx(3));
    // errorFlag stays false because it speaks for the field rules only. What the last pass finds
    // shows in stateMissingFields, and that alone keeps isReady false, so a caller that looks at
    // errorFlag only would let these forms through.
    expect(result).toMatchObject({ errorFlag: false, isReady: false, stateMissingFields: missing, fieldsToClear: cleared });
    expect(result.errors).toEqual({ ...marked, receiptNo: '' });
  });

  it('case 0 asks for no receipt, place, diagnosis or amount', () => {
    const blanks = { receiptNo: '', hospital: '', hospitalCode: '', causeInjury: '', moneyDemanded: '', dateTreatment: '' };
    const result = evaluateStep1Form(form(blanks), ctx(0));
    expect(result).toMatchObject({ stateMissingFields: [], isReady: true });
    // Even receiptNo: "" is absent, since that entry is made only where a receipt is asked for.
    expect(result.errors).toEqual({});
  });

  it('Thai messages join the error and the label with nothing between', () => {
    const result = evaluateStep1Form(form({ moneyDemanded: '' }), ctx(3, { language: 'th' }));
    expect(result.errors.moneyDemanded).toBe(`${getError('th', 'notFill')}${getLabel('th', 'ClaimOnlineRqS1_moneyDemanded')}`);
  });
});

describe('missingFieldsMessage', () => {
  it('five blank values make the alert list three and "(+2 more)"', () => {
    const blanks = { cause: ' ', coverage: ' ', dateTreatment: ' ', hospital: ' ', causeInjury: ' ' };
    // The last pass runs only when no field rule has failed. The blanks are single spaces rather
    // than "", which the field rules would report first, leaving the list empty.
    const result = evaluateStep1Form(form(blanks), ctx(3), false);
    expect(result.stateMissingFields).toHaveLength(5);
    // The pattern covers the end of the alert: the second and third labels, then the count 5 - 3 =
    // 2. The hospital and the diagnosis are the two that are counted but not named.
    expect(missingFieldsMessage('en', result.stateMissingFields)).toMatch(/\n- Benefit\n- Date of treatment\n\(\+2 more\)$/);
  });

  it.each([
    [['A', 'B', 'C', 'D', 'E'], 'Please input information again \n- A\n- B\n- C\n(+2 more)'],
    [['A', 'B', 'C'], 'Please input information again \n- A\n- B\n- C'],
    [['A'], 'Please input information again \n- A'],
  ])('lists three labels and counts the rest: %p', (labels, message) => {
    // The space before the first line break belongs to the English fillAgain text; the function
    // adds only the break. Exactly three labels get no count line, as it needs more than three.
    expect(missingFieldsMessage('en', labels)).toBe(message);
  });
});

describe('validateDateRelationships', () => {
  const DISCHARGE = 'Discharge date is before Date of treatment';
  // Columns: name, validation case, field just picked, changed values, messages already shown, and
  // the messages expected. A relation that holds again turns its own message into "" and does not
  // delete the entry. In the row where a different message stays, the discharge of 06/03 does lie
  // before the treatment of 09/03, yet the message already there is not replaced.
  it.each<[string, number, string, Partial<ClaimFormValues>, Record<string, string>, Record<string, string>]>([
    ['a discharge before treatment shows at once', 1, 'dateDischarge', { dateDischarge: '04/03/2025' }, {}, { dateDischarge: DISCHARGE }],
    ['a later discharge removes it', 1, 'dateDischarge', {}, { dateDischarge: DISCHARGE }, { dateDischarge: '' }],
    ['a different message stays', 1, 'dateTreatment', { dateTreatment: '09/03/2025' }, { dateDischarge: 'Discharge date is after current date' }, { dateDischarge: 'Discharge date is after current date' }],
    ['an unrelated field changes nothing', 1, 'hospital', { dateDischarge: '04/03/2025' }, {}, {}],
    ['case 3 has no relation', 3, 'dateDischarge', { dateDischarge: '04/03/2025' }, {}, {}],
    ['case 4 accident a minute late', 4, 'dateTimeTreatment', { dateTimeAccident: '05/03/2025 10:31' }, {}, { dateTimeAccident: 'Accident Date is later than Date of treatment , please check information.' }],
    ['case 2 accident after treatment', 2, 'dateAccident', { dateAccident: '06/03/2025', dateDischarge: '07/03/2025' }, {}, { dateAccident: 'Accident Date is later than Date of treatment , please check information.' }],
  ])('%s', (_n, c, field, values, shown, expected) => {
    expect(validateDateRelationships(field as keyof ClaimFormValues, form(values), ctx(c, { errors: shown }))).toEqual(expected);
  });
});

describe('setEmptyFieldErrorOnLeave', () => {
  // Columns: field left, changed values, messages already shown, and the messages expected. Only
  // emptiness is judged on leaving, so "12.345" gets no message yet. The diagnosis counts as empty
  // when its label is blank, even with a code, and "other" is asked for only while the hospital is
  // "Other". A message already shown survives, whether the field is now filled (receiptNo) or
  // still empty (coverage).
  it.each<[string, Partial<ClaimFormValues>, Record<string, string>, Record<string, string>]>([
    ['receiptNo', { receiptNo: ' ' }, {}, { receiptNo: 'Please input information of Receipt No.' }],
    ['moneyDemanded', { moneyDemanded: '' }, {}, { moneyDemanded: 'Please input information of Billed amount' }],
    ['moneyDemanded', { moneyDemanded: '12.345' }, {}, {}],
    ['other', { other: '' }, {}, {}],
    ['other', { other: '', hospital: 'Other' }, {}, { other: 'Please input information of Other' }],
    ['causeInjury', { causeInjury: 'J00', causeInjuryLabel: ' ' }, {}, { causeInjury: 'Please input information of Cause of the injury / illness' }],
    ['causeInjuryOther', { causeInjury: 'X5900', causeInjuryOther: '' }, {}, { causeInjuryOther: CAUSE_OTHER }],
    ['causeInjuryOther', { causeInjury: 'J00', causeInjuryOther: '' }, {}, {}],
    ['physicianName', { physicianName: '' }, {}, {}],
    ['dateTreatment', { dateTreatment: '' }, {}, { dateTreatment: 'Please input information of Date of treatment' }],
    ['receiptNo', { receiptNo: 'R1' }, { receiptNo: 'kept' }, { receiptNo: 'kept' }],
    ['receiptNo', { receiptNo: 'R1' }, {}, {}],
    ['coverage', { coverage: '' }, { coverage: 'refused by the service' }, { coverage: 'refused by the service' }],
  ])('leaving %s', (field, values, shown, expected) => {
    // Only the language and the shown messages are passed: this check needs neither the validation
    // case nor the dates and maximums of the policy.
    expect(setEmptyFieldErrorOnLeave(field as keyof ClaimFormValues, form(values), { language: 'en', errors: shown })).toEqual(expected);
  });
});
