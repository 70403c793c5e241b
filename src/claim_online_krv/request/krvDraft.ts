/**
 * The KRV claim form as it is kept for the later steps (`CO_dataStep1`), the elements of the
 * draft save and of the submission, and the way back from a kept record to the form: dates
 * Gregorian when kept and sent, in the display era when shown.
 */
import { draftCoreFields, keptClaimCore, resumedCore, type DraftCoreContext } from '../../claim_online/request/claimDraft';
import { findCauseInjuiry, genDataCauseInjury } from '../../claim_online/request/claimFormLookups';

import type { UpdateClaimKRVFields } from './krvFormRequests';
import { getProductCodeKRV, type ChoiceEntry, type ClaimStep1DataKRV, type KRVCoverageRow, type KRVFormValues, type KRVMasterLists } from './krvFormState';
import type { KRVSelectionKind, KRVSelectionPatch } from './krvKindSelection';

/** The record written to `CO_dataStep1`; the fields of the ordinary edition's form are left out. */
export function buildClaimStep1DataKRV(v: KRVFormValues): ClaimStep1DataKRV {
  return { ...keptClaimCore(v), moneyDemanded: v.moneyDemanded };
}

export interface KRVDraftContext extends DraftCoreContext {
  productCoverages: readonly KRVCoverageRow[];
}

/** The elements of the draft save ("D"), from the form and the record just kept. */
export function buildDraftFieldsKRV(v: KRVFormValues, record: ClaimStep1DataKRV, ctx: KRVDraftContext): UpdateClaimKRVFields {
  return {
    ...draftCoreFields(v, record, ctx),
    claimStage: 'D',
    doctorCert: '',
    doctorCode: '',
    doctorName: '',
    productCode: getProductCodeKRV(ctx.productCoverages, v.admit, v.cause, v.coverage),
  };
}

/** The elements of the submission ("S"): the claim's reference and who claims; all else empty. */
export function buildSubmitFieldsKRV(ctx: Pick<KRVDraftContext, 'claimRefNo' | 'clientNo' | 'custRef'>): UpdateClaimKRVFields {
  return {
    accidentDate: '',
    admit: '',
    claimAmount: '',
    claimRefNo: ctx.claimRefNo === null || ctx.claimRefNo === undefined ? '' : String(ctx.claimRefNo),
    claimStage: 'S',
    clientNo: ctx.clientNo,
    custRef: ctx.custRef,
    diagnoseCode: '',
    dischargeDate: '',
    doctorCert: '',
    doctorCode: '',
    doctorName: '',
    hospitalCode: '',
    hospitalName: '',
    productBenefit: '',
    productCode: '',
    sickType: '',
    visitDate: '',
  };
}

/** `ClientNo` of the member-list entry at the claimant's index (the first entry without one). */
export function clientNoAt(memberInfo: readonly { ClientNo?: string | null }[] | undefined, index: number | null | undefined): string {
  return memberInfo?.[index ?? 0]?.ClientNo ?? '';
}

/** The form values a kept record fills back in, dates in the display era of the language. */
export function resumedValuesKRV(d: Partial<ClaimStep1DataKRV>, language: string, causeInjuryLabel: string): KRVFormValues {
  return {
    admit: d.admit || 'OPD',
    cause: d.cause ?? '',
    ...resumedCore(d, language, causeInjuryLabel),
    moneyDemanded: d.moneyDemanded ?? '',
  };
}

/** What the refill needs of the selection and of the screen. */
export interface RefillSelection {
  lastBenefitList: ChoiceEntry[];
  setStateCombination(kind: KRVSelectionKind, value: string | ChoiceEntry, clear: boolean): Promise<void>;
}

export interface RefillHost {
  apply(patch: KRVSelectionPatch | Partial<KRVFormValues> | { hideHospitalResult: boolean; hideCauseInjuryResult: boolean }): Promise<void>;
  read(): { dataCause: ChoiceEntry[]; dataCoverage: ChoiceEntry[] };
  language(): string;
  lists(): KRVMasterLists;
}

/**
 * The kept draft back in the form, each step waiting for the one before: admit, the type of
 * treatment (its reimbursement types asked for), the saved reimbursement type looked up in the
 * list just received and validated, then the fields in the display era.
 */
export async function refillFromDraft(selection: RefillSelection, host: RefillHost, d: Partial<ClaimStep1DataKRV>): Promise<void> {
  const language = host.language() || 'en';
  const admit = d.admit || 'OPD';
  await selection.setStateCombination('admit', admit, false);
  await host.apply({ admit });
  const cause = d.cause ?? '';
  await selection.setStateCombination('cause', cause, false);
  await host.apply({ cause });
  // The kept list: the screen's state may not show the reply yet.
  const choices = selection.lastBenefitList.length > 0 ? selection.lastBenefitList : host.read().dataCoverage;
  const entry = choices.find((c) => c.value === d.coverage && c.value !== '');
  if (entry) await selection.setStateCombination('coverage', entry, false);
  const lists = genDataCauseInjury(cause, host.read().dataCause, host.lists().diagnoseKRVList);
  await host.apply(lists);
  const label = d.causeInjury ? findCauseInjuiry(d.causeInjury, lists, language) : '';
  const values = resumedValuesKRV(d, language, label);
  await host.apply({
    coverage: values.coverage,
    dateTreatment: values.dateTreatment,
    dateTimeTreatment: values.dateTimeTreatment,
    dateAccident: values.dateAccident,
    dateTimeAccident: values.dateTimeAccident,
    dateDischarge: values.dateDischarge,
    hospitalCode: values.hospitalCode,
    hospital: values.hospital,
    other: values.other,
    causeInjury: values.causeInjury,
    causeInjuryLabel: values.causeInjuryLabel,
    moneyDemanded: values.moneyDemanded,
  });
  await host.apply({ hideHospitalResult: true, hideCauseInjuryResult: true });
}
