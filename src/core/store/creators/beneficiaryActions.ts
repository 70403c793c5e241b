/*
 * Builds the plain actions that replace or reset the two halves of the beneficiary slice, the
 * entries and their field errors. Each half is set and cleared on its own, so a form reset needs
 * both clears.
 */
import {
  BENEFICIARY_CHANGED,
  BENEFICIARY_CLEAR,
  BENEFICIARY_ERROR_CHANGED,
  BENEFICIARY_ERROR_CLEAR,
} from '../actionTypes';
import type { BeneficiaryEntry, BeneficiaryFieldErrors } from '../records';

export function beneficiaryChanged(payload: BeneficiaryEntry[]) {
  return { type: BENEFICIARY_CHANGED, payload };
}

export function beneficiaryClear() {
  return { type: BENEFICIARY_CLEAR };
}

export function beneficiaryErrorChanged(payload: BeneficiaryFieldErrors[]) {
  return { type: BENEFICIARY_ERROR_CHANGED, payload };
}

export function beneficiaryErrorClear() {
  return { type: BENEFICIARY_ERROR_CLEAR };
}
