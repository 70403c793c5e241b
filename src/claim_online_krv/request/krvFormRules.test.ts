/*
 * Checks the KRV form rules through their public functions, with dates counted from today so that
 * the results do not age. The form evaluation is run lenient and strict, since pattern, range and
 * relation rules apply only when strict. The relation check works on messages already shown, which
 * the context carries in. The Next button combines both: it evaluates the form, strictly once Next
 * was pressed, and looks for a shown relation message.
 */
import { getDay, getToday } from '../../core/util/dateFormat';

import {
  evaluateStep1Form,
  isNextEnabled,
  setEmptyFieldErrorOnLeave,
  validateDateRelationships,
  type KRVRuleContext,
} from './krvFormRules';
import type { KRVFormValues } from './krvFormState';

const today = getToday('en');
/**
 * Start of cover, 30 days back; treatment dates from here up to today are in range.
 */
const START = getDay('en', -30);

/**
 * Complete and valid for case 3, so a test that changes one value knows which rule caused the
 * outcome.
 */
const base: KRVFormValues = {
  admit: 'OPD',
  cause: '001',
  coverage: 'OPD',
  dateTreatment: getDay('en', -2),
  dateTimeTreatment: '',
  dateAccident: '',
  dateTimeAccident: '',
  dateDischarge: '',
  hospitalCode: 'HC1',
  hospital: 'Riverside Clinic',
  other: '',
  causeInjury: 'J00',
  causeInjuryLabel: 'Common cold',
  moneyDemanded: '1500',
};
/**
 * `extra` is spread last, so a test can replace the empty `errors` with messages already on
 * screen.
 */
const ctx = (stateCombination: number, extra: Partial<KRVRuleContext> = {}): KRVRuleContext => ({
  language: 'en',
  stateCombination,
  errors: {},
  startDate: START,
  ...extra,
});

describe('evaluateStep1Form', () => {
  // Thousands commas are allowed, as are up to two decimals and a bare trailing point. 1500.505
  // fails for its third decimal, 1.5.0 for its second point.
  it.each([
    ['1500', true],
    ['1,500', true],
    ['1500.5', true],
    ['1,500.50', true],
    ['1500.', true],
    ['99999999999', true],
    ['1500.505', false],
    ['1.5.0', false],
    ['-100', false],
    ['abc', false],
  ])('amount %s passes the strict pattern: %s', (amount, passes) => {
    const strict = evaluateStep1Form({ ...base, moneyDemanded: amount }, ctx(3), true);
    expect(strict.errors.moneyDemanded).toBe(passes ? undefined : 'Invalid Pattern');
    expect(strict.isReady).toBe(passes);
    // Before the first press of Next the pattern is not looked at.
    expect(evaluateStep1Form({ ...base, moneyDemanded: amount }, ctx(3), false).isReady).toBe(true);
  });

  it.each([
    ['accident 10:30 after treatment 10:00', '10:30', '10:00', true],
    ['accident and treatment both at 10:00', '10:00', '10:00', false],
  ])('case 4: %s', (_name, accident, treatment, refused) => {
    // Both times fall on the same day, so only the clock time can decide. In case 4 equal times
    // are refused when strict, unlike equal days in case 2.
    const day = getDay('en', -1);
    const v = { ...base, dateTreatment: '', dateTimeTreatment: `${day} ${treatment}`, dateTimeAccident: `${day} ${accident}` };
    const check = evaluateStep1Form(v, ctx(4), true);
    expect(check.errors.dateTimeAccident).toBe(refused ? 'Accident Date is later than Date of treatment , please check information.' : undefined);
    expect(check.isReady).toBe(!refused);
    expect(evaluateStep1Form(v, ctx(4), false).isReady).toBe(true);
  });

  it.each([
    ['accident after treatment', getDay('en', -1), getDay('en', -2), 'Accident Date is later than Date of treatment , please check information.'],
    ['accident on the treatment day', getDay('en', -2), getDay('en', -2), undefined],
  ])('case 2: %s', (_name, accident, treatment, message) => {
    // Discharge is today, after either treatment date, so only the accident rule can produce a
    // message.
    const v = { ...base, dateTreatment: treatment, dateDischarge: today, dateAccident: accident };
    expect(evaluateStep1Form(v, ctx(2), true).errors.dateAccident).toBe(message);
  });

  it('cases 1 and 2 refuse a discharge before the treatment, only when strict', () => {
    // Discharge (3 days ago) lies before treatment (2 days ago). The accident is on the treatment
    // day, which case 2 accepts, so it adds no message of its own.
    const v = { ...base, dateTreatment: getDay('en', -2), dateDischarge: getDay('en', -3), dateAccident: getDay('en', -2) };
    for (const c of [1, 2]) {
      expect(evaluateStep1Form(v, ctx(c), true).errors.dateDischarge).toBe('Discharge date is before Date of treatment');
      expect(evaluateStep1Form(v, ctx(c), false).errors.dateDischarge).toBeUndefined();
    }
  });

  it('a treatment date equal to the start date or to today passes; one day before the start is refused when strict', () => {
    expect(evaluateStep1Form({ ...base, dateTreatment: START }, ctx(3), true).isReady).toBe(true);
    expect(evaluateStep1Form({ ...base, dateTreatment: today }, ctx(3), true).isReady).toBe(true);
    // Day -31 is one day before the start at -30. The lenient run reports the form ready, because
    // the range is a strict rule.
    const early = { ...base, dateTreatment: getDay('en', -31) };
    expect(evaluateStep1Form(early, ctx(3), true).errors.dateTreatment).toBe("Date of treatment is before benefit's effective date");
    expect(evaluateStep1Form(early, ctx(3), false)).toEqual({ errorFlag: false, errors: {}, isReady: true });
  });

  it('a Thai display date is compared in its own era', () => {
    // The rules take today in the context's language, so both years are Thai. Against a Gregorian
    // today the picked date would lie 543 years ahead.
    const thai = getDay('th', -2);
    const check = evaluateStep1Form({ ...base, dateTreatment: thai }, { ...ctx(3), language: 'th' }, true);
    expect(check.isReady).toBe(true);
  });

  it('has no amount cap, licence, receipt or end-of-cover rule', () => {
    expect(evaluateStep1Form({ ...base, moneyDemanded: '999,999,999' }, ctx(3), true)).toEqual({ errorFlag: false, errors: {}, isReady: true });
  });

  it('an amount of spaces keeps the form unready without a message; leaving the field gives the empty message', () => {
    // Spaces are not plainly empty, so no message is raised, but the required-field test trims and
    // keeps `isReady` false. Without errors and still not ready is therefore a valid result.
    const v = { ...base, moneyDemanded: '   ' };
    const lenient = evaluateStep1Form(v, ctx(3), false);
    expect(lenient).toEqual({ errorFlag: false, errors: {}, isReady: false });
    expect(setEmptyFieldErrorOnLeave('moneyDemanded', v, { language: 'en', errors: {} }).moneyDemanded).toBe('Please input information of Billed amount');
  });

  it('case 0 asks only the three top rows and names the reimbursement type "Benefit"', () => {
    // The hospital is blank too, yet brings no message: place, cause and amount are checked only
    // once a case is known.
    const check = evaluateStep1Form({ ...base, coverage: '', hospital: '' }, ctx(0), true);
    expect(check.errors).toEqual({ coverage: 'Please input information of Benefit' });
  });

  it('the "Other" hospital needs its typed name', () => {
    const v = { ...base, hospital: 'Other', hospitalCode: '99999999', other: '' };
    // This rule holds in the lenient run as well, so the message does not wait for Next.
    expect(evaluateStep1Form(v, ctx(3), false).errors.other).toBe('Please input information of Other');
    expect(evaluateStep1Form({ ...v, other: 'Clinic A' }, ctx(3), true).isReady).toBe(true);
  });
});

describe('validateDateRelationships', () => {
  // The accident is one day after the treatment, which breaks the relation in case 2.
  const v = { ...base, dateTreatment: getDay('en', -2), dateAccident: getDay('en', -1), dateDischarge: getDay('en', -1) };
  const message = 'Accident Date is later than Date of treatment , please check information.';

  it('puts the relation message on a field with no other message, and removes only that message', () => {
    expect(validateDateRelationships('dateAccident', v, ctx(2)).dateAccident).toBe(message);
    expect(validateDateRelationships('dateAccident', v, ctx(2, { errors: { dateAccident: 'other' } })).dateAccident).toBe('other');
    const fixed = { ...v, dateAccident: getDay('en', -3) };
    // Picking the treatment date also rechecks the accident date. The cleared message becomes ""
    // and its key stays, so code reading these errors must treat "" as no message.
    expect(validateDateRelationships('dateTreatment', fixed, ctx(2, { errors: { dateAccident: message } })).dateAccident).toBe('');
    expect(validateDateRelationships('dateTreatment', fixed, ctx(2, { errors: { dateAccident: 'other' } })).dateAccident).toBe('other');
  });

  it('case 4 compares the date-times to the minute', () => {
    const day = getDay('en', -1);
    const late = { ...base, dateTimeTreatment: `${day} 10:00`, dateTimeAccident: `${day} 10:30` };
    expect(validateDateRelationships('dateTimeAccident', late, ctx(4)).dateTimeAccident).toBe(message);
    // Equal times bring no message after a pick, although the strict evaluation refuses them. The
    // key was never set, hence `undefined` and not "".
    expect(validateDateRelationships('dateTimeAccident', { ...late, dateTimeAccident: `${day} 10:00` }, ctx(4)).dateTimeAccident).toBeUndefined();
  });
});

describe('isNextEnabled', () => {
  const ready = { complete: true, hasPressedNext: false, refreshIndicator: false, isNextTransitioning: false };
  // The first row meets all conditions and each later row breaks one. The last row's message comes
  // in through the context, not from the values: `base` has no accident date at all.
  it.each([
    ['all five hold', ready, 3, {}, true],
    ['a save runs', { ...ready, complete: false }, 3, {}, false],
    ['case 0', ready, 0, {}, false],
    ['a call runs', { ...ready, refreshIndicator: true }, 3, {}, false],
    ['a choice change is worked out', { ...ready, isNextTransitioning: true }, 3, {}, false],
    ['a relation message shows', ready, 3, { dateAccident: 'Accident Date is later than Date of treatment , please check information.' }, false],
  ])('%s', (_name, s, c, errors, enabled) => {
    expect(isNextEnabled(base, s, ctx(c, { errors }))).toBe(enabled);
  });

  it('a too-early date stops the button only once Next was pressed', () => {
    // `hasPressedNext` is passed on as the strict flag, so the same values give true before the
    // press and false after it.
    const early = { ...base, dateTreatment: getDay('en', -31) };
    expect(isNextEnabled(early, ready, ctx(3))).toBe(true);
    expect(isNextEnabled(early, { ...ready, hasPressedNext: true }, ctx(3))).toBe(false);
  });
});
