/*
 * Checks the plain data builders behind the status detail's actions, with no network or rendering.
 * One shared draft record is turned into the form record for each validation case, then into the
 * fields of a cancel; a resubmission is built from a bare reference. Tests that need another
 * record spread the draft into a copy, so their order does not matter. Most expectations use
 * `toMatchObject`, which ignores fields that are not named.
 */
import { afterCancel, cancelClaimFields, continueStep1Data, resubmitClaimFields } from './claimStatusActions';

/**
 * All three dates carry a time, even the discharge at 00:00, so a date-only result such as
 * "12/05/2025" proves that the time was cut off. `hospitalName` is empty because the code "H1" is
 * not the one for a typed hospital.
 */
const DRAFT = {
  flagOPDIPD: 'IPD',
  sickType: '002',
  productBenefit: 'IPDACC',
  visitDate: '10/05/2025 08:30',
  accidentDate: '09/05/2025 21:15',
  dischargeDate: '12/05/2025 00:00',
  hospitalCode: 'H1',
  hospitalName: '',
  diagnoseCode: 'W19',
  diagnoseName: 'fell',
  doctorNameEN: 'Dr. Prasit',
  doctorNameTH: 'นพ.ประสิทธิ์',
  doctorCode: 'D1',
  doctorCert: '12345',
  claimAmount: '1,200.00',
  receiptNo: 'RC1',
  claimRefNo: 'CO1',
  clientNo: 'C1',
};

const ctx = { hospital: 'Bangkok Hospital', language: 'en', otherLabel: 'Other' };

describe('continue', () => {
  // A visit or accident date fills the date-only field or the date-time field, not both. Case 4
  // copies "10/05/2025 08:30" whole, case 2 cuts it to "10/05/2025", case 1 does the same but
  // leaves the accident out, and case 0 fills none.
  it.each([
    [4, { dateTreatment: '', dateTimeTreatment: '10/05/2025 08:30', dateAccident: '', dateTimeAccident: '09/05/2025 21:15', dateDischarge: '' }],
    [2, { dateTreatment: '10/05/2025', dateTimeTreatment: '', dateAccident: '09/05/2025', dateTimeAccident: '', dateDischarge: '12/05/2025' }],
    [0, { dateTreatment: '', dateTimeTreatment: '', dateAccident: '', dateTimeAccident: '', dateDischarge: '' }],
    [1, { dateTreatment: '10/05/2025', dateTimeTreatment: '', dateAccident: '', dateTimeAccident: '', dateDischarge: '12/05/2025' }],
  ])('validation case %p gives the dates %p', (validationCase, dates) => {
    expect(continueStep1Data(DRAFT, { ...ctx, validationCase })).toMatchObject(dates);
  });

  it('keeps the kind, the looked-up hospital and the rest of the form', () => {
    expect(continueStep1Data(DRAFT, { ...ctx, validationCase: 4 })).toMatchObject({
      admit: 'IPD',
      cause: '002',
      coverage: 'IPDACC',
      hospitalCode: 'H1',
      hospital: 'Bangkok Hospital',
      other: '',
      causeInjury: 'W19',
      causeInjuryOther: 'fell',
      physicianName: 'Dr. Prasit',
      physicianCode: 'D1',
      medicalLicense: '12345',
      moneyDemanded: '1,200.00',
      receiptNo: 'RC1',
    });
  });

  it('a typed hospital comes back as "Other" with its name; the doctor by language', () => {
    // The code "99999999" marks a typed hospital, so the looked-up name in `ctx` is passed over
    // for the label "Other". The missing Thai doctor name has to give "", not fall back to the
    // English one.
    const record = { ...DRAFT, hospitalCode: '99999999', hospitalName: 'คลินิกหมอชุมชน', doctorNameTH: undefined };
    expect(continueStep1Data(record, { ...ctx, validationCase: 2, language: 'th' })).toMatchObject({
      hospital: 'Other',
      other: 'คลินิกหมอชุมชน',
      physicianName: '',
    });
    expect(continueStep1Data(DRAFT, { ...ctx, validationCase: 2, language: 'th' }).physicianName).toBe('นพ.ประสิทธิ์');
  });
});

describe('UpdateClaim fields', () => {
  it('a cancel sends the record\'s reference and client, the form fields empty', () => {
    const fields = cancelClaimFields(DRAFT, 'CR1');
    expect(fields).toMatchObject({ claimStage: 'C', claimRefNo: 'CO1', clientNo: 'C1', custRef: 'CR1' });
    // Of the 20 fields, the four that identify the claim are set aside and 16 remain. The exact
    // count makes a newly added field fail here until someone decides whether a cancel sends it.
    const formFields = Object.entries(fields).filter(([name]) => !['claimStage', 'claimRefNo', 'clientNo', 'custRef'].includes(name));
    expect(formFields).toHaveLength(16);
    expect(formFields.every(([, value]) => value === '')).toBe(true);
  });

  // Takes a reference instead of a record, so no client number or form value of a draft can reach
  // the request.
  it('a resubmission sends the reference given and no client number', () => {
    expect(resubmitClaimFields('CO9', 'CR1')).toMatchObject({ claimStage: 'S', claimRefNo: 'CO9', clientNo: '', doctorName: '', visitDate: '' });
  });

  it('after a cancel every entry of the claimant may file again', () => {
    // Claimant "01" is listed twice, the second time without the flag: both entries must end with
    // "N", so the flag is added where it was absent, while "02" keeps its "Y".
    const data = { policyNo: 'G1', memberInfo: [{ MemberNo: '01', overLitmitClaimVisit: 'Y' }, { MemberNo: '02', overLitmitClaimVisit: 'Y' }, { MemberNo: '01' }] };
    expect(afterCancel(data, '01').memberInfo).toEqual([
      { MemberNo: '01', overLitmitClaimVisit: 'N' },
      { MemberNo: '02', overLitmitClaimVisit: 'Y' },
      { MemberNo: '01', overLitmitClaimVisit: 'N' },
    ]);
  });
});
