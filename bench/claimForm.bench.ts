/**
 * The claim form's two per-keystroke paths. The hospital search (`findQueryHospital`) for one to
 * four typed characters over 5,000 hospitals in each language, against a lower-case `includes`
 * filter over precomputed names with the same sort (goal: ratio under 3); and the form check
 * (`evaluateStep1Form`) that decides NEXT on every redraw (goal: under a millisecond a call).
 */
import Module from 'node:module';

import { compare, measure, sized } from './harness';

/**
 * Must run before the `require` calls that load the claim modules: it swaps the function `require`
 * goes through, so a module that has already loaded keeps the libraries it got. Nothing restores
 * the loader, so `runKRV`, which loads more modules later, still gets the stubs.
 */
function stubNativeLibraries(): void {
  // `__esModule: true` makes an interop default import resolve to the `default` field instead of
  // the whole stub. `select` answers with the `default` branch, undefined if there is none, and
  // the storage reads as empty.
  const stubs: Record<string, unknown> = {
    'react-native': { Platform: { OS: 'web', select: (o: { default?: unknown }) => o.default } },
    '@react-native-async-storage/async-storage': { __esModule: true, default: { getItem: async () => null, setItem: async () => undefined } },
    'expo-constants': { __esModule: true, default: {} },
  };
  const loader = Module as unknown as { _load: (request: string, ...rest: unknown[]) => unknown };
  // Kept before the swap, since the replacement passes every other request on to it; calling
  // `loader._load` there would recurse without end.
  const original = loader._load;
  // The match is on the exact string given to `require`: `react-native` is stubbed, a deeper path
  // under it is not.
  loader._load = (request, ...rest) => (request in stubs ? stubs[request] : original(request, ...rest));
}

/**
 * "Siam" here and "สยาม" below are what the longer queries look for; without them those queries
 * would match nothing and time an empty sort.
 */
const EN_WORDS = ['Bangkok', 'Siam', 'Chiang Mai', 'Phuket', 'Rama', 'Vibha', 'Samitivej', 'Paolo', 'Praram', 'Srinakarin', 'Ratchaburi', 'Khon Kaen'];
const TH_WORDS = ['กรุงเทพ', 'สยาม', 'เชียงใหม่', 'ภูเก็ต', 'พระราม', 'วิภา', 'สมิติเวช', 'เปาโล', 'ศรีนครินทร์', 'ราชบุรี', 'ขอนแก่น', 'นนทเวช'];

/**
 * Clinic or hospital follows from the word, as 12 is a multiple of 3, and the number counts full
 * passes over the words, so names don't repeat. Stepping the Thai words by 7, which shares no
 * factor with 12, still reaches each of them but pairs them differently. Row 13 is H00013, "Siam
 * Hospital 1" and "โรงพยาบาลเปาโล 1" (13 × 7 = 91, 91 % 12 = 7).
 */
function rows(count: number) {
  return Array.from({ length: count }, (_, i) => ({
    code: `H${String(i).padStart(5, '0')}`,
    nameEN: `${EN_WORDS[i % EN_WORDS.length]} ${i % 3 === 0 ? 'Clinic' : 'Hospital'} ${Math.floor(i / EN_WORDS.length)}`,
    nameTH: `${i % 3 === 0 ? 'คลินิก' : 'โรงพยาบาล'}${TH_WORDS[(i * 7) % TH_WORDS.length]} ${Math.floor(i / TH_WORDS.length)}`,
  }));
}

export default async function run(): Promise<void> {
  stubNativeLibraries();
  /* eslint-disable @typescript-eslint/no-require-imports */
  const lookups = require('../src/claim_online/request/claimFormLookups') as typeof import('../src/claim_online/request/claimFormLookups');
  const rules = require('../src/claim_online/request/claimFormRules') as typeof import('../src/claim_online/request/claimFormRules');
  const { compareObjectName } = require('../src/core/util/nameOrder') as typeof import('../src/core/util/nameOrder');
  /* eslint-enable @typescript-eslint/no-require-imports */

  const HOSPITALS = sized(5000, 50);
  const lists = lookups.buildHospitalLists(rows(HOSPITALS));
  // Lower-casing happens once, outside the timed part, so the baseline pays only for the filter
  // and the sort.
  const precomputed = [...lists.dataHospitalEN, ...lists.dataHospitalTH].map((e) => ({ entry: e, lower: e.name.toLowerCase() }));
  const baseline = (typed: string) => {
    const q = typed.trim().toLowerCase();
    const found = precomputed.filter((p) => p.lower.includes(q)).map((p) => p.entry);
    found.sort((a, b) => compareObjectName(a, b, 'name'));
    return found;
  };

  // Longer queries leave less to sort. With 5,000 rows "s" is in 4,166 of the generated English
  // names, because "Hospital" contains it too, while "siam" is in 417.
  for (const query of ['s', 'si', 'sia', 'siam', 'ส', 'สย', 'สยา', 'สยาม']) {
    // The search has to return exactly one entry more than the baseline, which covers both
    // languages whatever the language argument. Only the count is compared, not the order or the
    // entries.
    if (lookups.findQueryHospital(query, lists, 'en').length !== baseline(query).length + 1) throw new Error('the search lost hospitals');
    const result = await compare(
      `findQueryHospital "${query}" over ${HOSPITALS} hospitals x 2 languages`,
      () => lookups.findQueryHospital(query, lists, 'en'),
      () => baseline(query),
      11,
    );
    // A missed goal is only printed; a wrong count above stops the run.
    process.stdout.write(`  goal < 3: ${result.ratio < 3 ? 'met' : 'MISSED'}\n`);
  }

  const values = {
    admit: 'OPD', cause: '001', coverage: 'OPD', dateTreatment: '05/03/2568', dateTimeTreatment: '', dateAccident: '', dateTimeAccident: '',
    dateDischarge: '', hospitalCode: 'H00001', hospital: 'Siam Hospital 1', other: '', causeInjury: 'J00', causeInjuryLabel: 'Common cold',
    causeInjuryOther: '', physicianName: '', physicianCode: '', medicalLicense: '12345', receiptNo: 'R-1', moneyDemanded: '1,200.5',
  };
  // Only the last of the 40 coverages has the benefit "OPD" that the form's `coverage` names, so a
  // front-to-back lookup passes the other 39 first.
  const context = {
    language: 'th', stateCombination: 3, errors: {}, startDate: '01/01/2025', endDate: '', maxClaimAmount: '30,000',
    productCoverages: Array.from({ length: 40 }, (_, i) => ({
      admit: 'OPD', productCode: 'HS01', sickType: '001', validationCase: '3', productBenefit: i === 39 ? 'OPD' : `B${i}`,
      productBenefitDescEN: '', productBenefitDescTH: '', productMaxAmount: '1500', benefitCode: 'BH10', grp: 'True', krv: '',
    })),
  };
  const CALLS = sized(1000, 10);
  // One call is too short to time well, so each sample runs a batch. The amount cycles from 1,200
  // to 1,209, so successive calls never see the same form.
  const check = await measure(() => {
    for (let i = 0; i < CALLS; i++) rules.evaluateStep1Form({ ...values, moneyDemanded: `1,20${i % 10}` }, context, true);
  }, 11);
  // Milliseconds for one call: a 20 ms median over 1,000 calls gives 0.02, printed as 20.0 µs.
  const perCall = check.medianMs / CALLS;
  process.stdout.write(`evaluateStep1Form, one keystroke: ${(perCall * 1000).toFixed(1)} µs a call (goal < 1 ms: ${perCall < 1 ? 'met' : 'MISSED'})\n`);

  await runKRV(lookups, compareObjectName);
}

/** The KRV form: the same search over the edition's own hospital list, and its own form check. */
async function runKRV(
  lookups: typeof import('../src/claim_online/request/claimFormLookups'),
  compareObjectName: typeof import('../src/core/util/nameOrder').compareObjectName,
): Promise<void> {
  /* eslint-disable @typescript-eslint/no-require-imports */
  const krvState = require('../src/claim_online_krv/request/krvFormState') as typeof import('../src/claim_online_krv/request/krvFormState');
  const krvRules = require('../src/claim_online_krv/request/krvFormRules') as typeof import('../src/claim_online_krv/request/krvFormRules');
  /* eslint-enable @typescript-eslint/no-require-imports */
  const KRV_HOSPITALS = sized(1200, 30);
  // The rows go through the edition's own reader first, so the search runs on the list as that
  // reader returns it.
  const master = krvState.readKRVMasterLists({ hospitalOnlineClaimKRVList: rows(KRV_HOSPITALS) });
  const lists = lookups.buildHospitalLists(master.hospitalOnlineClaimKRVList);
  const precomputed = [...lists.dataHospitalEN, ...lists.dataHospitalTH].map((e) => ({ entry: e, lower: e.name.toLowerCase() }));
  const baseline = (typed: string) => {
    const q = typed.trim().toLowerCase();
    const found = precomputed.filter((p) => p.lower.includes(q)).map((p) => p.entry);
    found.sort((a, b) => compareObjectName(a, b, 'name'));
    return found;
  };
  for (const query of ['s', 'siam', 'ส', 'สยาม']) {
    if (lookups.findQueryHospital(query, lists, 'th').length !== baseline(query).length + 1) throw new Error('the KRV search lost hospitals');
    const result = await compare(
      `KRV findQueryHospital "${query}" over ${KRV_HOSPITALS} hospitals x 2 languages`,
      () => lookups.findQueryHospital(query, lists, 'th'),
      () => baseline(query),
      11,
    );
    process.stdout.write(`  goal < 3: ${result.ratio < 3 ? 'met' : 'MISSED'}\n`);
  }

  // Unlike the first form's values, the hospital here is "อื่นๆ" (Thai for "others") and `other`
  // carries a clinic name.
  const values = {
    admit: 'OPD', cause: '001', coverage: 'OPD', dateTreatment: '05/03/2568', dateTimeTreatment: '', dateAccident: '', dateTimeAccident: '',
    dateDischarge: '', hospitalCode: '99999999', hospital: 'อื่นๆ', other: 'คลินิกบ้านสวน', causeInjury: 'J00', causeInjuryLabel: 'ไข้หวัด',
    moneyDemanded: '1,200.5',
  };
  const context = { language: 'th', stateCombination: 3, errors: {}, startDate: '01/01/2025' };
  const CALLS = sized(1000, 10);
  const check = await measure(() => {
    for (let i = 0; i < CALLS; i++) krvRules.evaluateStep1Form({ ...values, moneyDemanded: `1,20${i % 10}` }, context, true);
  }, 11);
  const perCall = check.medianMs / CALLS;
  process.stdout.write(`KRV evaluateStep1Form, one keystroke: ${(perCall * 1000).toFixed(1)} µs a call (goal < 1 ms: ${perCall < 1 ? 'met' : 'MISSED'})\n`);
}
