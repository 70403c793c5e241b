/*
 * Checks the look-ups behind the claim form's hospital, diagnosis, doctor and product fields. The
 * suggestion fields share one course: lists are built from plain rows, a loose search offers
 * suggestions while the member types, and an exact match on leaving the field turns the text into
 * a code. Where the lists can arrive after the field was left, the text is kept without a code and
 * a settle function resolves it later. The tests pin each stage and the hand-over between them,
 * with fixtures shared inside each group.
 */
import {
  buildDoctorLists,
  buildHospitalLists,
  checkCauseInjuryResult,
  checkHospital,
  chooseLicense,
  findCauseInjuiry,
  findQueryCauseInjuiry,
  findQueryHospital,
  findQueryLicense,
  EMPTY_DIAGNOSIS_LISTS,
  genDataCauseInjury,
  getProductCode,
  getProductMaxAmount,
  hideLicenseList,
  isSingleExactSuggestion,
  setNameFromLicense,
  settleWaitingDiagnosis,
  settleWaitingHospital,
} from './claimFormLookups';
import type { ChoiceEntry, ProductCoverageRow } from './claimFormState';

/**
 * H2 and H3 differ in English by case alone, which separates the loose search from the exact
 * match. H4 has Latin letters in its Thai name, so one query finds hits in both languages. The
 * rows are out of order so that sorting shows.
 */
const HOSPITALS = buildHospitalLists([
  { code: 'H2', nameEN: 'Siam Hospital', nameTH: 'โรงพยาบาลสยาม' },
  { code: 'H1', nameEN: 'Bangkok Clinic', nameTH: 'คลินิกบางกอก' },
  { code: 'H3', nameEN: 'SIAM hospital', nameTH: 'โรงพยาบาลสยามใหม่' },
  { code: 'H4', nameEN: 'Hospital Siamese', nameTH: 'siam hospital twin' },
]);

describe('hospital look-up', () => {
  // Blank input gives nothing, not even "Other", while a text without a hit still gives "Other".
  // Capitals sort before small letters, so "SIAM hospital" precedes "Siam Hospital".
  it.each<[string, string[]]>([
    ['', []],
    ['siam', ['Hospital Siamese', 'SIAM hospital', 'Siam Hospital', 'siam hospital twin', 'Other']],
    ['  CLINIC ', ['Bangkok Clinic', 'Other']],
    ['สยาม', ['โรงพยาบาลสยาม', 'โรงพยาบาลสยามใหม่', 'Other']],
    ['nothing like it', ['Other']],
  ])('"%s" suggests %j (any case, sorted, "Other" last)', (typed, names) => {
    expect(findQueryHospital(typed, HOSPITALS, 'en').map((h) => h.name)).toEqual(names);
  });

  it('"Other" carries the typed-hospital code, in the language of the form', () => {
    // The language changes the label only; the code is the same, so code that tests for a typed
    // hospital should compare the code.
    expect(findQueryHospital('zzz', HOSPITALS, 'th')).toEqual([{ name: 'อื่นๆ', code: '99999999' }]);
  });

  // "zzz" also leaves "Other" as its single suggestion, but the text differs from it, so the list
  // must stay open for the member to choose.
  it.each<[string, boolean]>([['other', true], [' OTHER ', true], ['zzz', false]])(
    'the single suggestion "Other" is hidden when typed as %j: %s',
    (typed, hidden) => {
      expect(isSingleExactSuggestion(findQueryHospital(typed, HOSPITALS, 'en'), typed, (h) => h.name)).toBe(hidden);
    },
  );

  // "siam HOSPITAL" would be suggested two hospitals, yet on leaving it equals neither name
  // exactly and becomes "Other". A Thai name resolves under "en" too, since both languages are
  // searched. With an empty text the code already held, H9, is returned untouched.
  it.each<[string, string, { hospital: string; hospitalCode: string }]>([
    ['Siam Hospital', '', { hospital: 'Siam Hospital', hospitalCode: 'H2' }],
    ['SIAM hospital', '', { hospital: 'SIAM hospital', hospitalCode: 'H3' }],
    ['siam HOSPITAL', '', { hospital: 'Other', hospitalCode: '99999999' }],
    ['คลินิกบางกอก', '', { hospital: 'คลินิกบางกอก', hospitalCode: 'H1' }],
    ['', 'H9', { hospital: '', hospitalCode: 'H9' }],
    ['Other', '99999999', { hospital: 'Other', hospitalCode: '99999999' }],
  ])('leaving with %j matches exactly', (typed, code, expected) => {
    expect(checkHospital(typed, code, HOSPITALS, 'en')).toEqual(expected);
  });

  it('a hospital left before the list is there stays as typed, and is resolved once it is', () => {
    const none = buildHospitalLists([]);
    // With no list, a missing match proves nothing, so the text must not become "Other" yet; the
    // empty code marks it as unresolved.
    expect(checkHospital('Siam Hospital', '', none, 'en')).toEqual({ hospital: 'Siam Hospital', hospitalCode: '' });
    // `hideHospitalResult` true stands for a field the member has left. The last assertion turns
    // it off: a field still being edited yields {}, so a list arriving in the middle of typing
    // changes nothing.
    const left = { hospital: 'Siam Hospital', hospitalCode: '', hideHospitalResult: true };
    expect(settleWaitingHospital({ ...left, ...none }, 'en')).toEqual({ hospital: 'Siam Hospital', hospitalCode: '' });
    expect(settleWaitingHospital({ ...left, ...HOSPITALS }, 'en')).toEqual({ hospital: 'Siam Hospital', hospitalCode: 'H2' });
    expect(settleWaitingHospital({ ...left, hospital: 'Nowhere', ...HOSPITALS }, 'en')).toEqual({ hospital: 'Other', hospitalCode: '99999999' });
    expect(settleWaitingHospital({ ...left, hideHospitalResult: false, ...HOSPITALS }, 'en')).toEqual({});
  });
});

/**
 * `diagnoseGroup` is the link from a claim type to its diagnoses: 001 leads to SCK and so to J00.
 * EYE is there as a group that gets no "Other" entry.
 */
const DATA_CAUSE: ChoiceEntry[] = [
  { label: '', value: '' },
  { label: 'Illness', value: '001', diagnoseGroup: 'SCK' },
  { label: 'Accident', value: '002', diagnoseGroup: 'ACC' },
  { label: 'Eyes', value: '009', diagnoseGroup: 'EYE' },
];
const DIAGNOSES = [
  { diagnoseCode: 'W19', diagnoseDescEN: 'Fall', diagnoseDescTH: 'หกล้ม', diagnoseGroup: 'ACC' },
  { diagnoseCode: 'J00', diagnoseDescEN: 'Common cold', diagnoseDescTH: 'ไข้หวัด', diagnoseGroup: 'SCK' },
  { diagnoseCode: 'H10', diagnoseDescEN: 'Conjunctivitis', diagnoseDescTH: 'ตาแดง', diagnoseGroup: 'EYE' },
];

describe('diagnosis look-up', () => {
  // The second column only feeds the test title. An unknown type gives no entries at all, while no
  // type gives the single empty entry; the difference matters because an entirely empty list means
  // "not ready" to the check made on leaving.
  it.each<[string, string, string[]]>([
    ['001', 'SCK', ['', 'Common cold', 'Other']],
    ['002', 'ACC', ['', 'Fall', 'Other']],
    ['009', 'EYE', ['', 'Conjunctivitis']],
    // A type not in the type list (yet): no lists, pending until the list has it.
    ['777', 'none', []],
    ['', 'none', ['']],
  ])('type %s (%s) lists the empty entry, its group and its "Other"', (cause, _g, labels) => {
    expect(genDataCauseInjury(cause, DATA_CAUSE, DIAGNOSES).dataCauseInjuryEN.map((e) => e.label)).toEqual(labels);
  });

  // `at(-1)` relies on "Other" being the last entry. Its code depends on the type, so changing the
  // type makes an earlier "Other" code wrong.
  it.each<[string, string]>([['001', 'R6900'], ['002', 'X5900']])('the "Other" of type %s has code %s', (cause, code) => {
    const lists = genDataCauseInjury(cause, DATA_CAUSE, DIAGNOSES);
    expect(lists.dataCauseInjuryTH.at(-1)).toMatchObject({ label: 'อื่นๆ', value: code });
  });

  it('suggestions search both languages and find "Other" too', () => {
    const lists = genDataCauseInjury('002', DATA_CAUSE, DIAGNOSES);
    // "Other" is found like a listed diagnosis, by part of its label, and is not added to every
    // search as it is for hospitals.
    expect(findQueryCauseInjuiry('oth', lists).map((e) => e.label)).toEqual(['Other']);
    expect(findQueryCauseInjuiry('', lists)).toEqual([]);
    expect(findQueryCauseInjuiry('หก', lists).map((e) => e.value)).toEqual(['W19']);
  });

  // No earlier code is passed in, so the result rests on the text and the lists alone. "slipped"
  // becomes "Other" with X5900 under 002, but "blurry" under 009 has no "Other" to fall back on
  // and ends without a code.
  it.each<[string, string, { causeInjuryLabel: string; causeInjury: string }]>([
    ['002', 'Fall', { causeInjuryLabel: 'Fall', causeInjury: 'W19' }],
    ['002', 'หกล้ม', { causeInjuryLabel: 'หกล้ม', causeInjury: 'W19' }],
    ['002', 'slipped', { causeInjuryLabel: 'Other', causeInjury: 'X5900' }],
    ['009', 'Conjunctivitis', { causeInjuryLabel: 'Conjunctivitis', causeInjury: 'H10' }],
    // A group without an "Other": the text is kept as typed, without the diagnosis it no longer names.
    ['009', 'blurry', { causeInjuryLabel: 'blurry', causeInjury: '' }],
    ['777', 'kept', { causeInjuryLabel: 'kept', causeInjury: '' }],
    ['002', '', { causeInjuryLabel: '', causeInjury: '' }],
  ])('under type %s, a diagnosis chosen before, leaving with %j', (cause, typed, expected) => {
    const lists = genDataCauseInjury(cause, DATA_CAUSE, DIAGNOSES);
    expect(checkCauseInjuryResult(typed, cause, DATA_CAUSE, lists, 'en')).toEqual(expected);
  });

  it('a text left before the lists of its type are built is kept as typed, never emptied', () => {
    // With built lists "Flu" under 001 would become "Other"; here the type is known but its lists
    // are empty, so the text has to wait.
    expect(checkCauseInjuryResult('Flu', '001', DATA_CAUSE, EMPTY_DIAGNOSIS_LISTS, 'en')).toEqual({ causeInjuryLabel: 'Flu', causeInjury: '' });
  });

  // Each row changes one or two fields of a diagnosis that was left as "Flu" without a code. An
  // expected {} means no change to the form, which keeps settling harmless when it runs on a field
  // already resolved.
  it.each<[string, Partial<{ causeInjuryLabel: string; causeInjury: string; hideCauseInjuryResult: boolean }>, object]>([
    ['a free text becomes the group\'s "Other"', {}, { causeInjuryLabel: 'Other', causeInjury: 'R6900' }],
    ['a listed text gets its code', { causeInjuryLabel: 'Common cold' }, { causeInjuryLabel: 'Common cold', causeInjury: 'J00' }],
    ['a text still being edited waits', { hideCauseInjuryResult: false }, {}],
    ['a resolved text stays', { causeInjuryLabel: 'Other', causeInjury: 'R6900' }, {}],
    ['an empty field stays', { causeInjuryLabel: '' }, {}],
  ])('once the lists are in, a text left before them: %s', (_name, field, expected) => {
    const left = { causeInjuryLabel: 'Flu', causeInjury: '', hideCauseInjuryResult: true, cause: '001', dataCause: DATA_CAUSE, ...field };
    expect(settleWaitingDiagnosis({ ...left, ...genDataCauseInjury('001', DATA_CAUSE, DIAGNOSES) }, 'en')).toEqual(expected);
    // Until then nothing is made of it.
    expect(settleWaitingDiagnosis({ ...left, ...EMPTY_DIAGNOSIS_LISTS }, 'en')).toEqual({});
  });

  // Plays the arrivals in order: first the type is missing from the list, then the type is there
  // but the diagnosis lists are still the old empty ones, and last the lists are rebuilt. Only the
  // third step may turn "Flu" into "Other"; doing so earlier would lose a text that might yet
  // match.
  it('a text left while the chosen type is not yet in the type list keeps its text, and becomes "Other" once the list has the type', () => {
    const early = DATA_CAUSE.filter((c) => c.value !== '001');
    const lists = genDataCauseInjury('001', early, DIAGNOSES);
    const left = checkCauseInjuryResult('Flu', '001', early, lists, 'en');
    expect(left).toEqual({ causeInjuryLabel: 'Flu', causeInjury: '' });
    // The type list has come, the lists of the type not yet: still as typed.
    expect(checkCauseInjuryResult('Flu', '001', DATA_CAUSE, lists, 'en')).toEqual({ causeInjuryLabel: 'Flu', causeInjury: '' });
    const field = { ...left, hideCauseInjuryResult: true, cause: '001', dataCause: DATA_CAUSE };
    expect(settleWaitingDiagnosis({ ...field, ...genDataCauseInjury('001', DATA_CAUSE, DIAGNOSES) }, 'en')).toEqual({ causeInjuryLabel: 'Other', causeInjury: 'R6900' });
  });

  it('findCauseInjuiry reads the list of the language', () => {
    const lists = genDataCauseInjury('002', DATA_CAUSE, DIAGNOSES);
    // A code that is not in the lists gives an empty label, not undefined.
    expect([findCauseInjuiry('W19', lists, 'en'), findCauseInjuiry('W19', lists, 'th'), findCauseInjuiry('Q1', lists, 'en')]).toEqual(['Fall', 'หกล้ม', '']);
  });
});

describe('doctor look-up', () => {
  // One doctor for each shape of name: both languages, Thai only, none at all, and one without a
  // licence, who cannot appear in a list keyed by licence.
  const doctors = buildDoctorLists([
    { doctorCert: '12345', doctorCode: 'D1', doctorNameEN: 'Dr. Prasit', doctorNameTH: 'นพ.ประสิทธิ์' },
    { doctorCert: '45678', doctorCode: 'D4', doctorNameEN: '', doctorNameTH: 'ทพ.สมพร' },
    { doctorCert: '99999', doctorCode: 'D9', doctorNameEN: '', doctorNameTH: '' },
    { doctorCert: '', doctorCode: 'D5', doctorNameEN: 'Dr. Unlisted', doctorNameTH: '' },
  ]);

  it('licence entries: unsorted, Thai name first, "ไม่ระบุชื่อ" for none, none without a licence', () => {
    expect(doctors.dataLicenseList.map((e) => e.label)).toEqual(['12345 - นพ.ประสิทธิ์', '45678 - ทพ.สมพร', '99999 - ไม่ระบุชื่อ']);
    // An empty query returns the whole licence list, unlike the hospital and diagnosis searches,
    // which return nothing. "56" is found inside 45678, so the match is not limited to the start
    // of the licence.
    expect(findQueryLicense('', doctors.dataLicenseList)).toHaveLength(3);
    expect(findQueryLicense('56', doctors.dataLicenseList).map((e) => e.cert)).toEqual(['45678']);
  });

  // The two steps prefer different languages: choosing takes the Thai name and pairing the English
  // one, both with code D1. The name shown therefore depends on which ran last. Pairing also
  // ignores spaces around the licence.
  it('choosing fills the Thai name; the pairing that follows puts the English one and locks', () => {
    expect(chooseLicense(doctors.dataLicenseList[0])).toEqual({
      medicalLicense: '12345', physicianName: 'นพ.ประสิทธิ์', physicianCode: 'D1', isPhysicianNameDisabled: true,
    });
    expect(setNameFromLicense(' 12345 ', doctors.dataPhysicianName)).toEqual({ physicianName: 'Dr. Prasit', physicianCode: 'D1', isPhysicianNameDisabled: true });
  });

  // 45678 has no English name and falls back to the Thai one. 99999 does belong to a doctor, but a
  // nameless one, so the name field must stay open for typing, just as for an unknown licence.
  it.each<[string, { physicianName: string; isPhysicianNameDisabled: boolean }]>([
    ['45678', { physicianName: 'ทพ.สมพร', isPhysicianNameDisabled: true }],
    ['99999', { physicianName: '', isPhysicianNameDisabled: false }],
    ['00000', { physicianName: '', isPhysicianNameDisabled: false }],
    ['', { physicianName: '', isPhysicianNameDisabled: false }],
  ])('licence %j pairs with %j', (license, expected) => {
    expect(setNameFromLicense(license, doctors.dataPhysicianName)).toMatchObject(expected);
  });

  // `isPhysicianNameDisabled` also tells where the current name came from: true means an earlier
  // licence filled it, so it is cleared; false means it was typed and is kept. The doctor code is
  // emptied in both cases, since it would belong to another licence.
  it.each<[string, boolean, string]>([
    ['a name the member typed stays', false, 'Dr. Typed'],
    ['a name filled from an earlier licence goes', true, ''],
  ])('a licence of no doctor: %s', (_name, filled, kept) => {
    expect(setNameFromLicense('00000', doctors.dataPhysicianName, { physicianName: 'Dr. Typed', isPhysicianNameDisabled: filled })).toEqual({
      physicianName: kept, physicianCode: '', isPhysicianNameDisabled: false,
    });
  });

  it('a nameless licence chosen leaves the name empty and editable', () => {
    // The placeholder shown in the list label must not end up as the physician's name.
    expect(chooseLicense(doctors.dataLicenseList[2])).toMatchObject({ physicianName: '', isPhysicianNameDisabled: false });
  });

  it('the list of one licence is hidden when that licence is typed', () => {
    const one = doctors.dataLicenseList.slice(0, 1);
    // Both conditions are needed: a partial licence keeps the single entry visible, and a full
    // licence does not hide a list of three.
    expect([hideLicenseList('12345', one), hideLicenseList('1234', one), hideLicenseList('12345', doctors.dataLicenseList)]).toEqual([true, false, false]);
  });

  it('no doctor list: nothing to suggest or pair', () => {
    const none = buildDoctorLists([]);
    expect(findQueryLicense('', none.dataLicenseList)).toEqual([]);
    expect(setNameFromLicense('12345', none.dataPhysicianName).isPhysicianNameDisabled).toBe(false);
  });
});

describe('product look-ups', () => {
  const row = (grp: string, productCode: string, max: string): ProductCoverageRow => ({
    admit: 'OPD', productCode, sickType: '001', validationCase: '3', productBenefit: 'OPD', productBenefitDescEN: '',
    productBenefitDescTH: '', productMaxAmount: max, benefitCode: 'BH10', grp, krv: '',
  });
  // The "False" row comes first, so simply taking the first match would give KRV1 and 9. HS02
  // matches as well and shows that the earlier of two "True" rows wins.
  const rows = [row('False', 'KRV1', '9'), row('True', 'HS01', '1500'), row('True', 'HS02', '7')];

  it('the first "True" row of admit, type and benefit; "" without one', () => {
    expect([getProductCode(rows, 'OPD', '001', 'OPD'), getProductMaxAmount(rows, 'OPD', '001', 'OPD')]).toEqual(['HS01', '1500']);
    // No row is for IPD, and both look-ups answer with an empty string, so a caller gets text
    // either way.
    expect([getProductCode(rows, 'IPD', '001', 'OPD'), getProductMaxAmount(rows, 'IPD', '001', 'OPD')]).toEqual(['', '']);
  });
});
