/**
 * The KRV claim kind: admitted or not, the type of treatment and the reimbursement type, each
 * narrowing the next, over this edition's lists and calls. The row sets the chosen value itself,
 * so the selection only reacts to it.
 */
import {
  KindSelection,
  type KindSelectionEdition,
  type SelectionHost,
  type SelectionKind,
  type SelectionPatch,
  type SelectionState,
} from '../../claim_online/request/kindSelection';
import { BLANK_ENTRY } from '../../claim_online/request/claimFormState';

import { getClaimValidationKRV, getMemberProductBenefitKRV } from './krvFormRequests';
import {
  getProductCodeKRV,
  stateCombinationKRV,
  treatmentTypesKRV,
  type ChoiceEntry,
  type KRVMasterLists,
} from './krvFormState';

export const BLANK_CHOICE: ChoiceEntry = BLANK_ENTRY;

export type KRVSelectionState = SelectionState;
export type KRVSelectionPatch = SelectionPatch;
/** Its `clearData` empties the fields below the reimbursement type and hides the diagnosis suggestions. */
export type KRVSelectionHost = SelectionHost<KRVMasterLists>;
export type KRVSelectionKind = SelectionKind;

const EDITION: KindSelectionEdition<KRVMasterLists> = {
  languageFallback: 'en',
  writesChoice: false,
  treatmentTypes: treatmentTypesKRV,
  diagnoses: (lists) => lists.diagnoseKRVList,
  productCode: (lists, admit, cause, coverage) => getProductCodeKRV(lists.productCoveragesList, admit, cause, coverage),
  stateCombination: (lists, admit, cause, coverage) => stateCombinationKRV(lists.productCoveragesList, admit, cause, coverage),
  benefits: (...args) => getMemberProductBenefitKRV(...args),
  validation: (...args) => getClaimValidationKRV(...args),
};

export class KRVKindSelection extends KindSelection<KRVMasterLists> {
  constructor(host: KRVSelectionHost) {
    super(host, EDITION);
  }

  /**
   * One choice change. `previous` is the field's value from before the tap that started it: the
   * row sets the field itself just before, and that update must not hide the change.
   */
  async setStateCombination(kind: KRVSelectionKind, value: string | ChoiceEntry, clear: boolean, previous?: string): Promise<void> {
    await this.change(kind, value, clear, previous);
  }
}
