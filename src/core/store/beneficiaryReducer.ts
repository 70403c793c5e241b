/*
 * Holds the beneficiary entries being edited, the validation result of each, and the relations to
 * choose from. Entries and results are matched by position but changed by separate actions, so
 * code that adds or removes an entry has to dispatch both. Clearing either list leaves one blank
 * element, not an empty list, while clearing the relations leaves none.
 */
import type { UnknownAction } from 'redux';

import {
  BENEFICIARY_CHANGED,
  BENEFICIARY_CLEAR,
  BENEFICIARY_ERROR_CHANGED,
  BENEFICIARY_ERROR_CLEAR,
  RELATIONS_CHANGED,
  RELATIONS_CLEAR,
} from './actionTypes';
import type { BeneficiaryEntry, BeneficiaryFieldErrors, RelationOption } from './records';

export interface BeneficiaryState {
  beneficiaryData: BeneficiaryEntry[];
  /** One entry per entry of `beneficiaryData`. */
  errorData: BeneficiaryFieldErrors[];
  relations: RelationOption[];
}

/**
 * Builds new objects on each call, so a cleared form never shares its `files` array or
 * `relationship` with an earlier entry.
 */
export function blankBeneficiaryEntry(): BeneficiaryEntry {
  return {
    name: '',
    surName: '',
    age: '',
    idCardOrPassportType: '01',
    idCardOrPassportNo: '',
    relationship: {},
    benefitRatio: '0',
    files: [],
  };
}

/**
 * Marks each checked field as valid; `idCardOrPassportType` has no result of its own.
 */
export function validBeneficiaryFieldErrors(): BeneficiaryFieldErrors {
  // A function rather than a constant, so that no two fields share one result object.
  const valid = () => ({ isValid: true, messages: '' });
  return {
    name: valid(),
    surName: valid(),
    age: valid(),
    idCardOrPassportNo: valid(),
    relationship: valid(),
    benefitRatio: valid(),
    files: valid(),
  };
}

export const initialBeneficiaryState: BeneficiaryState = {
  beneficiaryData: [blankBeneficiaryEntry()],
  errorData: [validBeneficiaryFieldErrors()],
  relations: [],
};

export function beneficiaryReducer(
  state: BeneficiaryState = initialBeneficiaryState,
  action: UnknownAction,
): BeneficiaryState {
  switch (action.type) {
    case BENEFICIARY_CHANGED:
      return { ...state, beneficiaryData: action.payload as BeneficiaryEntry[] };
    case BENEFICIARY_CLEAR:
      // Leaves `errorData` as it was; BENEFICIARY_ERROR_CLEAR resets that.
      return { ...state, beneficiaryData: [blankBeneficiaryEntry()] };
    case BENEFICIARY_ERROR_CHANGED:
      return { ...state, errorData: action.payload as BeneficiaryFieldErrors[] };
    case BENEFICIARY_ERROR_CLEAR:
      return { ...state, errorData: [validBeneficiaryFieldErrors()] };
    case RELATIONS_CHANGED:
      return { ...state, relations: action.payload as RelationOption[] };
    case RELATIONS_CLEAR:
      return { ...state, relations: [] };
    default:
      return state;
  }
}
