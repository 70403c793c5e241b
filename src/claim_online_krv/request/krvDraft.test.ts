/*
 * Checks the KRV draft save and submission by reading the finished UpdateClaimKRV body, so field
 * builders and body builder are tested as one chain. A draft test starts from form values, goes
 * through `draftBody` (form to kept record, record to fields, fields to body) and compares what
 * `claimElements` reads back. The submission test skips form and record, because its fields come
 * from the reference and the claimant's numbers alone. The case number is handed in by hand and
 * decides which dates are sent.
 */
import { buildClaimStep1DataKRV, buildDraftFieldsKRV, buildSubmitFieldsKRV, clientNoAt } from './krvDraft';
import { updateClaimKRVBody } from './krvFormRequests';
import type { KRVFormValues } from './krvFormState';

/**
 * The product-code lookup needs `krv` "True" and an exact match on admit, sickType and
 * productBenefit. It does not read `validationCase`, so a test must pass a case number that fits
 * its row.
 */
const ROWS = [
  { admit: 'OPD', sickType: '001', productBenefit: 'OPD', productCode: 'HS01', validationCase: '3', krv: 'True' },
  { admit: 'IPD', sickType: '001', productBenefit: 'IPD', productCode: 'HS01', validationCase: '1', krv: 'True' },
  { admit: 'IPD', sickType: '002', productBenefit: 'IPDACC', productCode: 'PA01', validationCase: '2', krv: 'True' },
  { admit: 'OPD', sickType: '002', productBenefit: 'AME', productCode: 'PA01', validationCase: '4', krv: 'True' },
];
const SESSION = { policyNo: 'G3456789', loginedMemberNo: '0305511', token: 'tok' };

/**
 * The defaults match the first row (OPD, 001, OPD). All dates start empty, so a test fills just
 * those it is about.
 */
const form = (over: Partial<KRVFormValues>): KRVFormValues => ({
  admit: 'OPD', cause: '001', coverage: 'OPD', dateTreatment: '', dateTimeTreatment: '', dateAccident: '', dateTimeAccident: '',
  dateDischarge: '', hospitalCode: 'H0001', hospital: 'Bangkok Hospital', other: '', causeInjury: 'J00', causeInjuryLabel: 'Common cold',
  moneyDemanded: '1,500.50', ...over,
});

/** The claim elements of a body, in order, with their texts. */
function claimElements(body: string): [string, string][] {
  // Cutting at the operation's opening tag keeps a like-named element earlier in the envelope from
  // matching. Without that tag `indexOf` gives -1, one character is left and the result is an
  // empty list, not an exception.
  const inner = body.slice(body.indexOf('<tem:UpdateClaimKRV'));
  // The 22 expected names plus `receiptNo` and `diagnoseName`, which are looked for so that their
  // absence can be proved. An element under a name not listed here would go unnoticed.
  const names = [
    'accidentDate', 'admit', 'claimAmount', 'claimRefNo', 'claimStage', 'clientNo', 'custRef', 'diagnoseCode', 'dischargeDate', 'doctorCert',
    'doctorCode', 'doctorName', 'flagOPDIPD', 'hospitalCode', 'hospitalName', 'memberNo', 'policyNo', 'productBenefit', 'productCode',
    'sickType', 'visitDate', 'loginedMemberNo', 'receiptNo', 'diagnoseName',
  ];
  const found: [number, string, string][] = [];
  for (const name of names) {
    // Accepts any or no namespace prefix, and both the self-closed and the open-and-close form; a
    // self-closed element has no captured group and reads as "". Entities are not decoded, so
    // escaped text comes back escaped.
    const m = new RegExp(`<(?:[A-Za-z]+:)?${name}(?:\\s*/>|>([^<]*)</(?:[A-Za-z]+:)?${name}>)`).exec(inner);
    if (m) found.push([m.index, name, m[1] ?? '']);
  }
  // The loop finds elements in the order of `names`; sorting by match position restores the order
  // of the body, which the order test relies on.
  return found.sort((a, b) => a[0] - b[0]).map(([, n, v]) => [n, v]);
}

function draftBody(v: KRVFormValues, stateCombination: number, claimRefNo: string | number = '') {
  const record = buildClaimStep1DataKRV(v);
  // The record has to be built first, because the draft fields are made from both the form and the
  // record.
  const fields = buildDraftFieldsKRV(v, record, { stateCombination, claimRefNo, clientNo: 'C0305511', custRef: 'CR03055110', productCoverages: ROWS });
  return { record, elements: Object.fromEntries(claimElements(updateClaimKRVBody(SESSION, '0305511', fields))), order: claimElements(updateClaimKRVBody(SESSION, '0305511', fields)).map(([n]) => n) };
}

describe('the draft save', () => {
  it('carries the 22 elements in order, without receiptNo or diagnoseName', () => {
    const { order } = draftBody(form({ dateTreatment: '05/01/2024' }), 3);
    expect(order).toEqual([
      'accidentDate', 'admit', 'claimAmount', 'claimRefNo', 'claimStage', 'clientNo', 'custRef', 'diagnoseCode', 'dischargeDate', 'doctorCert',
      'doctorCode', 'doctorName', 'flagOPDIPD', 'hospitalCode', 'hospitalName', 'memberNo', 'policyNo', 'productBenefit', 'productCode',
      'sickType', 'visitDate', 'loginedMemberNo',
    ]);
  });

  it('case 3 from a Thai date: the record and visitDate Gregorian with " 00:00", the other fields left out', () => {
    // Thai years run 543 ahead: 2567 - 543 = 2024, with day and month unchanged. The record
    // builder is given no language, yet a year already Gregorian stays as it is, as the case 1
    // test shows.
    const { record, elements } = draftBody(form({ dateTreatment: '05/01/2567' }), 3, 900123);
    // `causeInjuryLabel` is missing on purpose: it is display text and must not be kept. The
    // amount keeps its thousands comma.
    expect(record).toEqual({
      admit: 'OPD', cause: '001', coverage: 'OPD', dateTreatment: '05/01/2024', dateTimeTreatment: '', dateAccident: '', dateTimeAccident: '',
      dateDischarge: '', hospitalCode: 'H0001', hospital: 'Bangkok Hospital', other: '', causeInjury: 'J00', moneyDemanded: '1,500.50',
    });
    // The claimant's 0305511 is sent as 03055-11, while `loginedMemberNo` stays without the
    // hyphen. `flagOPDIPD` is no claim field; the body builder supplies it empty.
    expect(elements).toEqual({
      accidentDate: '', admit: 'N', claimAmount: '1,500.50', claimRefNo: '900123', claimStage: 'D', clientNo: 'C0305511', custRef: 'CR03055110',
      diagnoseCode: 'J00', dischargeDate: '', doctorCert: '', doctorCode: '', doctorName: '', flagOPDIPD: '', hospitalCode: 'H0001',
      hospitalName: '', memberNo: '03055-11', policyNo: 'G3456789', productBenefit: 'OPD', productCode: 'HS01', sickType: '001',
      visitDate: '05/01/2024 00:00', loginedMemberNo: '0305511',
    });
  });

  it('case 1: the discharge date, admit "Y"', () => {
    const { elements } = draftBody(form({ admit: 'IPD', coverage: 'IPD', dateTreatment: '05/01/2024', dateDischarge: '08/01/2024' }), 1);
    expect(elements).toMatchObject({ admit: 'Y', accidentDate: '', dischargeDate: '08/01/2024', visitDate: '05/01/2024 00:00', productCode: 'HS01' });
  });

  it('case 2: the accident date with " 00:00" and the discharge date', () => {
    // Treatment and accident dates without a time get " 00:00"; the discharge date is sent as a
    // bare date.
    const v = form({ admit: 'IPD', cause: '002', coverage: 'IPDACC', dateTreatment: '05/01/2567', dateDischarge: '08/01/2567', dateAccident: '04/01/2567' });
    expect(draftBody(v, 2).elements).toMatchObject({
      accidentDate: '04/01/2024 00:00', dischargeDate: '08/01/2024', visitDate: '05/01/2024 00:00', productCode: 'PA01',
    });
  });

  it('case 4: both date-times Gregorian, no discharge date', () => {
    // Case 4 reads the date-time fields, so the picked times survive the change of era. The
    // discharge date is filled in here to show that this case drops it.
    const v = form({ cause: '002', coverage: 'AME', dateTimeTreatment: '05/01/2567 10:00', dateTimeAccident: '05/01/2567 09:05', dateDischarge: '08/01/2567' });
    expect(draftBody(v, 4).elements).toMatchObject({ accidentDate: '05/01/2024 09:05', dischargeDate: '', visitDate: '05/01/2024 10:00' });
  });

  it('an "Other" hospital sends its typed name; a listed one an empty name', () => {
    // Markup characters in the typed name must be escaped, or they would break the XML around
    // them.
    const other = form({ dateTreatment: '05/01/2024', hospital: 'Other', hospitalCode: '99999999', other: 'Clinic <A> & B' });
    expect(draftBody(other, 3).elements).toMatchObject({ hospitalCode: '99999999', hospitalName: 'Clinic &lt;A&gt; &amp; B' });
    // Text left in `other` from an earlier choice must not be sent once a listed hospital is
    // chosen.
    expect(draftBody(form({ dateTreatment: '05/01/2024', other: 'left over' }), 3).elements.hospitalName).toBe('');
  });
});

describe('the submission', () => {
  it('sends the reference, stage "S", the customer and client numbers; every claim field empty', () => {
    // Index 1 picks the second member entry, hence C2. Policy and member numbers still appear in
    // the body because they come from the session and the claimant argument, not from these
    // fields.
    const fields = buildSubmitFieldsKRV({ claimRefNo: 900124, clientNo: clientNoAt([{ ClientNo: 'C1' }, { ClientNo: 'C2' }], 1), custRef: 'CR1' });
    expect(Object.fromEntries(claimElements(updateClaimKRVBody(SESSION, '0305511', fields)))).toEqual({
      accidentDate: '', admit: '', claimAmount: '', claimRefNo: '900124', claimStage: 'S', clientNo: 'C2', custRef: 'CR1', diagnoseCode: '',
      dischargeDate: '', doctorCert: '', doctorCode: '', doctorName: '', flagOPDIPD: '', hospitalCode: '', hospitalName: '',
      memberNo: '03055-11', policyNo: 'G3456789', productBenefit: '', productCode: '', sickType: '', visitDate: '', loginedMemberNo: '0305511',
    });
  });

  it('takes the first member entry when the claimant has no index', () => {
    // `null` falls back to index 0; a missing member list gives "" instead of throwing.
    expect(clientNoAt([{ ClientNo: 'C1' }], null)).toBe('C1');
    expect(clientNoAt(undefined, 0)).toBe('');
  });
});
