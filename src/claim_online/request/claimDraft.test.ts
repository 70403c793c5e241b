/*
 * Follows the form values to the kept record, on to the fields of the draft save, and back from a
 * kept record to the form. `values` supplies a filled-in form, and `draft` builds the record and
 * the fields from that one form, so both sides of an assertion describe the same claim. The first
 * test goes further, through `claimElements` into the request body, and so pins element names and
 * order too; the other draft tests stop at the fields. The `resumedValues` test starts from a
 * hand-made record instead.
 */
import { UpdateClaimBody } from '../../services/operations/memberService';

import { buildClaimStep1Data, buildDraftFields, resumedValues, type DraftClaimFields } from './claimDraft';
import type { ClaimFormValues, ProductCoverageRow } from './claimFormState';
import { emptyClaimStep1Data } from './claimInProgress';

/**
 * Each tuple has its own admit, type and benefit, so the product code shows which row matched:
 * IPD, 002 and IPDACC give PA01. `grp` must be "True", because `getProductCode` passes over other
 * rows.
 */
const ROWS: ProductCoverageRow[] = [
  ['OPD', '001', 'OPD', 'HS01'],
  ['IPD', '001', 'IPD', 'HS01'],
  ['IPD', '002', 'IPDACC', 'PA01'],
  ['OPD', '002', 'AME', 'PA01'],
].map(([admit, sickType, productBenefit, productCode]) => ({
  admit, sickType, productBenefit, productCode, validationCase: '', productBenefitDescEN: '', productBenefitDescTH: '',
  productMaxAmount: '', benefitCode: '', grp: 'True', krv: '',
}));

/**
 * `over` is spread last, so a test's own values win. Dates are not preset here: a test sets those
 * its case needs.
 */
function values(over: Partial<ClaimFormValues>): ClaimFormValues {
  return {
    ...emptyClaimStep1Data(),
    causeInjuryLabel: '',
    admit: 'OPD', cause: '001', coverage: 'OPD', hospital: 'Siam Hospital', hospitalCode: 'H001', causeInjury: 'J00',
    medicalLicense: '12345', physicianName: 'Dr. Prasit', physicianCode: 'D0001', receiptNo: 'R-1', moneyDemanded: '500',
    ...over,
  };
}

function draft(v: ClaimFormValues, stateCombination: number, language = 'th', claimRefNo = ''): DraftClaimFields {
  return buildDraftFields(v, buildClaimStep1Data(v), {
    stateCombination, language, claimRefNo, clientNo: 'C100', custRef: 'CR9', productCoverages: ROWS,
  });
}

/** The elements of the request body after the common head, as name=value. */
function claimElements(f: DraftClaimFields): string[] {
  // The arguments go by position, so a swapped pair appears in the expected list as a value under
  // the wrong element.
  const body = UpdateClaimBody(
    'G1234567', '0101234', '0101234', 'TOKEN', f.accidentDate, f.admit, f.receiptNo, f.claimAmount, f.claimRefNo, f.claimStage,
    f.clientNo, f.custRef, f.diagnoseCode, f.diagnoseName, f.dischargeDate, f.doctorCert, f.doctorCode, f.doctorName,
    f.hospitalCode, f.hospitalName, f.productBenefit, f.productCode, f.sickType, f.visitDate,
  );
  // The tag is searched without its closing bracket, so an empty, self-closed accidentDate is
  // found as well.
  const start = body.indexOf('<zel:accidentDate');
  // Group 2 is undefined for a self-closed element, hence the `?? ''`: both ways of writing an
  // empty element read as "name=". An element that holds other elements does not match, so just
  // the leaves are listed.
  return [...body.slice(start).matchAll(/<zel:(\w+)(?:\/>|>([^<]*)<\/zel:\w+>)/g)].map((m) => `${m[1]}=${m[2] ?? ''}`);
}

describe('the draft save', () => {
  it('a Thai case-3 form: Gregorian record, visit date at midnight, no accident or discharge', () => {
    // Accident and discharge are filled in on purpose: case 3 must drop them even when the form
    // has them.
    const v = values({ dateTreatment: '05/03/2568', dateAccident: '01/03/2568', dateDischarge: '06/03/2568' });
    expect(buildClaimStep1Data(v).dateTreatment).toBe('05/03/2025');
    // `toEqual` on the whole list fixes the order of the elements as well. The member number
    // passed as 0101234 leaves as 01012-34 in memberNo but unchanged in loginedMemberNo.
    expect(claimElements(draft(v, 3))).toEqual([
      'accidentDate=', 'admit=N', 'claimAmount=500', 'claimRefNo=', 'claimStage=D', 'clientNo=C100', 'custRef=CR9',
      'diagnoseCode=J00', 'diagnoseName=', 'dischargeDate=', 'doctorCert=12345', 'doctorCode=D0001', 'doctorName=Dr. Prasit',
      'flagOPDIPD=', 'hospitalCode=H001', 'hospitalName=', 'memberNo=01012-34', 'policyNo=G1234567', 'productBenefit=OPD',
      'productCode=HS01', 'receiptNo=R-1', 'sickType=001', 'visitDate=05/03/2025 00:00', 'loginedMemberNo=0101234',
    ]);
  });

  it('case 2: accident at midnight, discharge without time, admitted', () => {
    const v = values({ admit: 'IPD', cause: '002', coverage: 'IPDACC', dateTreatment: '05/03/2568', dateAccident: '04/03/2568', dateDischarge: '07/03/2568' });
    // Accident and visit get " 00:00" appended, the discharge date does not.
    expect(draft(v, 2)).toMatchObject({
      accidentDate: '04/03/2025 00:00', dischargeDate: '07/03/2025', visitDate: '05/03/2025 00:00', admit: 'Y', productCode: 'PA01',
    });
  });

  it('case 4: the date-times go out as picked, Gregorian', () => {
    // Case 4 reads the two date-time fields, so the plain dates can stay unset.
    const v = values({ cause: '002', coverage: 'AME', dateTimeTreatment: '05/03/2568 14:05', dateTimeAccident: '05/03/2568 09:30' });
    const f = draft(v, 4);
    expect([f.visitDate, f.accidentDate, f.dischargeDate]).toEqual(['05/03/2025 14:05', '05/03/2025 09:30', '']);
    expect(buildClaimStep1Data(v).dateTimeTreatment).toBe('05/03/2025 14:05');
  });

  it('an "Other" hospital sends its typed name; the amount keeps its commas; a known draft its reference', () => {
    // The hospital code decides, not the label: a Thai label in an "en" draft still sends `other`
    // as the name. The year 2025 is already Gregorian and is not reduced again.
    const v = values({ hospital: 'อื่นๆ', hospitalCode: '99999999', other: 'คลินิกหมอใจดี', moneyDemanded: '1,200.50', dateTreatment: '05/03/2025' });
    const f = draft(v, 1, 'en', 'CO2026900001');
    expect([f.hospitalCode, f.hospitalName, f.claimAmount, f.claimRefNo]).toEqual(['99999999', 'คลินิกหมอใจดี', '1,200.50', 'CO2026900001']);
  });

  // The last row leaves a text behind from an earlier choice, to show that J00 does not let it
  // through.
  it.each<[string, Partial<ClaimFormValues>, string]>([
    ['the accident "Other" code', { causeInjury: 'X5900', causeInjuryOther: 'slipped on stairs' }, 'slipped on stairs'],
    ['the "Other" text under type 002', { cause: '002', causeInjuryLabel: 'อื่นๆ', causeInjuryOther: 'ล้ม' }, 'ล้ม'],
    ['another diagnosis', { causeInjury: 'J00', causeInjuryOther: 'left over' }, ''],
  ])('the free-text cause goes as diagnoseName only when asked for: %s', (_n, over, expected) => {
    expect(draft(values({ dateTreatment: '05/03/2568', ...over }), 3).diagnoseName).toBe(expected);
  });
});

describe('resumedValues', () => {
  it('dates back in the display era, an "Other" hospital in the current language', () => {
    const kept = { ...emptyClaimStep1Data(), dateTreatment: '05/03/2025', dateTimeAccident: '05/03/2025 09:30', hospitalCode: '99999999', hospital: 'Other', other: 'X' };
    // 2025 + 543 = 2568 for "th". An empty date stays empty, and the typed name in `other`
    // survives while the label is replaced.
    expect(resumedValues(kept, 'th', '')).toMatchObject({ dateTreatment: '05/03/2568', dateTimeAccident: '05/03/2568 09:30', hospital: 'อื่นๆ', other: 'X', dateAccident: '' });
    // The era follows the language and not the stored year: a record holding 2568 is shown as 2025
    // in "en".
    expect(resumedValues({ ...kept, dateTreatment: '05/03/2568' }, 'en', '')).toMatchObject({ dateTreatment: '05/03/2025', hospital: 'Other' });
  });
});
