/**
 * The claim kind of this edition: its master lists, the member-service calls, the benefit that
 * can't be claimed online, and a selection that writes the chosen value into the form itself.
 */
import { getOnlineRequestStateCombination } from '../../core/util/utils';

import { getProductCode } from './claimFormLookups';
import { getClaimValidation, getMemberProductBenefit } from './claimFormRequests';
import type { ChoiceEntry, ClaimFormMasterLists } from './claimFormState';
import {
  KindSelection,
  offeredTreatmentTypes,
  type KindSelectionEdition,
  type SelectionHost as KindSelectionHost,
  type SelectionKind,
} from './kindSelection';

export type { SelectionKind, SelectionPatch, SelectionState } from './kindSelection';

export const BLOCKED_BENEFIT_CODE = 'BH26';

export type SelectionHost = KindSelectionHost<ClaimFormMasterLists>;

const groupRows = (lists: ClaimFormMasterLists) => lists.productCoveragesList.filter((r) => r.grp === 'True');

/** The treatment types offered for an admit value: master sickness order, only types with a coverage row. */
export function treatmentTypesFor(admit: string, lists: ClaimFormMasterLists, language: string): ChoiceEntry[] {
  return offeredTreatmentTypes(groupRows(lists), lists.sicknessList, admit, language);
}

const EDITION: KindSelectionEdition<ClaimFormMasterLists> = {
  languageFallback: '',
  writesChoice: true,
  blockedBenefitCode: BLOCKED_BENEFIT_CODE,
  treatmentTypes: treatmentTypesFor,
  diagnoses: (lists) => lists.diagnoseList,
  productCode: (lists, admit, cause, coverage) => getProductCode(lists.productCoveragesList, admit, cause, coverage),
  stateCombination: (lists, admit, cause, coverage) => getOnlineRequestStateCombination(groupRows(lists), admit, cause, coverage),
  benefits: (...args) => getMemberProductBenefit(...args),
  validation: (...args) => getClaimValidation(...args),
};

export class ClaimKindSelection extends KindSelection<ClaimFormMasterLists> {
  constructor(host: SelectionHost) {
    super(host, EDITION);
  }

  async setStateCombination(kind: SelectionKind, value: string | ChoiceEntry, byUser: boolean): Promise<void> {
    await this.change(kind, value, byUser);
  }
}
