/**
 * The look-ups behind the claim form's autocomplete inputs and the product look-ups of the chosen
 * benefit. All of them work on the master lists and the form's values; none calls a service.
 */
import { getLabel } from '../../core/l10n';
import { compareObjectName } from '../../core/util/nameOrder';

import { getOtherHospitalCode } from './claimOnlineConstants';
import type {
  ChoiceEntry,
  DiagnoseRow,
  DiagnosisEntry,
  DoctorRow,
  HospitalEntry,
  HospitalRow,
  LicenseEntry,
  PhysicianEntry,
  ProductCoverageRow,
} from './claimFormState';

export const UNNAMED_DOCTOR = 'ไม่ระบุชื่อ';

/** The diagnosis code of each group's "Other" entry; other groups have none. */
export const OTHER_DIAGNOSIS_CODE: Readonly<Record<string, string>> = { SCK: 'R6900', ACC: 'X5900', DNL: 'K08.9' };

export const otherText = (language: string): string => getLabel(language || 'en', 'ClaimOnlineRqS1_other') ?? '';

// --- hospital ---

export interface HospitalLists {
  dataHospitalEN: HospitalEntry[];
  dataHospitalTH: HospitalEntry[];
}

export function buildHospitalLists(rows: readonly HospitalRow[]): HospitalLists {
  return {
    dataHospitalEN: rows.map((r) => ({ name: r.nameEN, code: r.code })),
    dataHospitalTH: rows.map((r) => ({ name: r.nameTH, code: r.code })),
  };
}

/**
 * Lower-cased names are kept beside each list: the search runs on every keystroke over
 * thousands of hospitals, and lower-casing each name again each time is most of its cost.
 */
const lowered = new WeakMap<readonly HospitalEntry[], string[]>();
function lowerNames(list: readonly HospitalEntry[]): string[] {
  let names = lowered.get(list);
  if (!names) {
    names = list.map((e) => e.name.toLowerCase());
    lowered.set(list, names);
  }
  return names;
}

/** Suggestions for the typed hospital text: matches of both lists sorted, then "Other". */
export function findQueryHospital(query: string, lists: HospitalLists, language: string): HospitalEntry[] {
  if (query === '') return [];
  const q = query.trim().toLowerCase();
  const found: HospitalEntry[] = [];
  for (const list of [lists.dataHospitalEN, lists.dataHospitalTH]) {
    const names = lowerNames(list);
    for (let i = 0; i < list.length; i += 1) if (names[i].includes(q)) found.push(list[i]);
  }
  found.sort((a, b) => compareObjectName(a, b, 'name'));
  found.push({ name: otherText(language), code: getOtherHospitalCode() });
  return found;
}

/** One suggestion equal to the typed text (trimmed, any case): the list is not worth showing. */
export function isSingleExactSuggestion<T>(suggestions: readonly T[], typed: string, textOf: (entry: T) => string): boolean {
  return suggestions.length === 1 && textOf(suggestions[0]).toLowerCase() === typed.trim().toLowerCase();
}

/**
 * The hospital as the input leaves it: an exact name gives its code, any other text becomes
 * "Other". Before the hospital list is there, the text stays as typed, to be resolved when it comes.
 */
export function checkHospital(
  hospital: string,
  hospitalCode: string,
  lists: HospitalLists,
  language: string,
): { hospital: string; hospitalCode: string } {
  const match = lists.dataHospitalEN.find((e) => e.name === hospital) ?? lists.dataHospitalTH.find((e) => e.name === hospital);
  if (match) return { hospital, hospitalCode: match.code };
  if (hospital !== '' && lists.dataHospitalEN.length === 0 && lists.dataHospitalTH.length === 0) return { hospital, hospitalCode };
  if (hospital !== '') return { hospital: otherText(language), hospitalCode: getOtherHospitalCode() };
  return { hospital, hospitalCode };
}

/** A hospital text left before the list was there, resolved once it is; nothing while being edited. */
export function settleWaitingHospital(
  s: HospitalLists & { hospital: string; hospitalCode: string; hideHospitalResult: boolean },
  language: string,
): Partial<{ hospital: string; hospitalCode: string }> {
  if (!s.hideHospitalResult || s.hospital === '' || s.hospitalCode !== '') return {};
  return checkHospital(s.hospital, s.hospitalCode, s, language);
}

// --- diagnosis ---

export interface DiagnosisLists {
  dataCauseInjuryEN: DiagnosisEntry[];
  dataCauseInjuryTH: DiagnosisEntry[];
}

const EMPTY_DIAGNOSIS: DiagnosisEntry = { label: '', value: '' };

/** No lists yet: a type of treatment was just chosen and its benefits are still on their way. */
export const EMPTY_DIAGNOSIS_LISTS: DiagnosisLists = { dataCauseInjuryEN: [], dataCauseInjuryTH: [] };

export const listsPending = (lists: DiagnosisLists) => lists.dataCauseInjuryEN.length === 0 && lists.dataCauseInjuryTH.length === 0;

/**
 * The diagnosis lists of a treatment type: the empty entry, the group's diagnoses, its "Other".
 * A type not (yet) in the type list has none yet: the lists stay pending until it is there.
 */
export function genDataCauseInjury(cause: string, dataCause: readonly ChoiceEntry[], diagnoses: readonly DiagnoseRow[]): DiagnosisLists {
  const type = dataCause.find((c) => c.value === cause);
  if (!type) return cause === '' ? { dataCauseInjuryEN: [EMPTY_DIAGNOSIS], dataCauseInjuryTH: [EMPTY_DIAGNOSIS] } : EMPTY_DIAGNOSIS_LISTS;
  const group = type.diagnoseGroup ?? '';
  const inGroup = diagnoses.filter((d) => d.diagnoseGroup === group);
  const en: DiagnosisEntry[] = [EMPTY_DIAGNOSIS, ...inGroup.map((d) => ({ label: d.diagnoseDescEN, value: d.diagnoseCode, diagnoseGroup: group }))];
  const th: DiagnosisEntry[] = [EMPTY_DIAGNOSIS, ...inGroup.map((d) => ({ label: d.diagnoseDescTH, value: d.diagnoseCode, diagnoseGroup: group }))];
  const otherCode = OTHER_DIAGNOSIS_CODE[group];
  if (otherCode !== undefined) {
    en.push({ label: otherText('en'), value: otherCode, diagnoseGroup: group });
    th.push({ label: otherText('th'), value: otherCode, diagnoseGroup: group });
  }
  return { dataCauseInjuryEN: en, dataCauseInjuryTH: th };
}

export function findQueryCauseInjuiry(query: string, lists: DiagnosisLists): DiagnosisEntry[] {
  if (query === '') return [];
  const q = query.trim().toLowerCase();
  return [...lists.dataCauseInjuryEN, ...lists.dataCauseInjuryTH]
    .filter((e) => e.label.toLowerCase().includes(q))
    .sort((a, b) => compareObjectName(a, b, 'label'));
}

/** The label of a diagnosis code in the language's list; "" when none. */
export function findCauseInjuiry(code: string, lists: DiagnosisLists, language: string): string {
  const list = language === 'en' ? lists.dataCauseInjuryEN : lists.dataCauseInjuryTH;
  return list.find((e) => e.value === code)?.label ?? '';
}

/**
 * The diagnosis as the input leaves it (text and code). A text that names no listed diagnosis
 * never carries the code of one chosen before it: the claim would send a diagnosis the member
 * no longer sees.
 */
export function checkCauseInjuryResult(
  label: string,
  cause: string,
  dataCause: readonly ChoiceEntry[],
  lists: DiagnosisLists,
  language: string,
): { causeInjuryLabel: string; causeInjury: string } {
  const match = lists.dataCauseInjuryEN.find((e) => e.label === label) ?? lists.dataCauseInjuryTH.find((e) => e.label === label);
  if (match) return { causeInjuryLabel: label, causeInjury: match.value };
  const unnamed = { causeInjuryLabel: label, causeInjury: '' };
  // Without the lists there is no "Other" to name yet: the text waits for them as typed, and an
  // empty code is what lets their arrival resolve it.
  if (label === '' || listsPending(lists)) return unnamed;
  const type = dataCause.find((c) => c.value === cause);
  // A group without an "Other", or lists without it: the typed text is kept, never emptied, and
  // NEXT asks for a diagnosis.
  const otherCode = type ? (OTHER_DIAGNOSIS_CODE[type.diagnoseGroup ?? ''] ?? '') : '';
  const otherLabel = otherCode === '' ? '' : findCauseInjuiry(otherCode, lists, language);
  if (otherLabel === '') return unnamed;
  return { causeInjuryLabel: otherLabel, causeInjury: otherCode };
}

export interface LeftDiagnosis extends DiagnosisLists {
  causeInjuryLabel: string;
  causeInjury: string;
  /** The suggestions are hidden: the member is not editing the field. */
  hideCauseInjuryResult: boolean;
  cause: string;
  dataCause: readonly ChoiceEntry[];
}

/**
 * A diagnosis text the member left before the lists were there, resolved once they are (a listed
 * text gets its code, any other becomes the group's "Other"); nothing while the field is being
 * edited or holds a resolved or empty text.
 */
export function settleWaitingDiagnosis(s: LeftDiagnosis, language: string): Partial<LeftDiagnosis> {
  if (!s.hideCauseInjuryResult || s.causeInjuryLabel === '' || s.causeInjury !== '' || listsPending(s)) return {};
  return checkCauseInjuryResult(s.causeInjuryLabel, s.cause, s.dataCause, s, language);
}

// --- doctor ---

export interface DoctorLists {
  dataPhysicianName: PhysicianEntry[];
  dataLicenseList: LicenseEntry[];
}

const isBlank = (s: string) => s.trim() === '';

export function buildDoctorLists(doctors: readonly DoctorRow[]): DoctorLists {
  const dataPhysicianName: PhysicianEntry[] = [];
  const dataLicenseList: LicenseEntry[] = [];
  doctors.forEach((d, i) => {
    dataPhysicianName.push({ id: `en-${i}`, name: d.doctorNameEN, code: d.doctorCode, cert: d.doctorCert });
    dataPhysicianName.push({ id: `th-${i}`, name: d.doctorNameTH, code: d.doctorCode, cert: d.doctorCert });
    if (d.doctorCert !== '') {
      const name = isBlank(d.doctorNameTH) ? d.doctorNameEN : d.doctorNameTH;
      dataLicenseList.push({
        id: `license-${i}`,
        cert: d.doctorCert,
        name,
        code: d.doctorCode,
        label: `${d.doctorCert} - ${name === '' ? UNNAMED_DOCTOR : name}`,
      });
    }
  });
  return { dataPhysicianName, dataLicenseList };
}

/** Licence suggestions in list order; an empty text lists every licence. */
export function findQueryLicense(typed: string, list: readonly LicenseEntry[]): LicenseEntry[] {
  const q = typed.toLowerCase();
  return list.filter((e) => e.cert.toLowerCase().includes(q));
}

export function hideLicenseList(typed: string, list: readonly LicenseEntry[]): boolean {
  return list.length === 1 && list[0].cert === typed;
}

export function findPhysicianByCert(license: string, names: readonly PhysicianEntry[]): PhysicianEntry | undefined {
  if (license === '') return undefined;
  const wanted = license.trim();
  return names.find((e) => e.cert.trim() === wanted && !isBlank(e.name));
}

export interface PhysicianFill {
  physicianName: string;
  physicianCode: string;
  isPhysicianNameDisabled: boolean;
}

/**
 * The doctor's name and code that a licence stands for. None found unlocks the name: one the
 * member typed (`typed`, the name not filled from a licence) stays, a filled one is emptied.
 */
export function setNameFromLicense(license: string, names: readonly PhysicianEntry[], typed?: { physicianName: string; isPhysicianNameDisabled: boolean }): PhysicianFill {
  const found = findPhysicianByCert(license, names);
  if (found) return { physicianName: found.name, physicianCode: found.code, isPhysicianNameDisabled: true };
  const kept = typed && !typed.isPhysicianNameDisabled ? typed.physicianName : '';
  return { physicianName: kept, physicianCode: '', isPhysicianNameDisabled: false };
}

/** What choosing a licence suggestion fills in. */
export function chooseLicense(entry: LicenseEntry): PhysicianFill & { medicalLicense: string } {
  return {
    medicalLicense: entry.cert,
    physicianName: entry.name ?? '',
    physicianCode: entry.code ?? '',
    isPhysicianNameDisabled: !isBlank(entry.name ?? ''),
  };
}

// --- product ---

function productRow(rows: readonly ProductCoverageRow[], admit: string, cause: string, coverage: string) {
  return rows.find((r) => r.grp === 'True' && r.admit === admit && r.sickType === cause && r.productBenefit === coverage);
}

export function getProductCode(rows: readonly ProductCoverageRow[], admit: string, cause: string, coverage: string): string {
  return productRow(rows, admit, cause, coverage)?.productCode ?? '';
}

export function getProductMaxAmount(rows: readonly ProductCoverageRow[], admit: string, cause: string, coverage: string): string {
  return productRow(rows, admit, cause, coverage)?.productMaxAmount ?? '';
}
