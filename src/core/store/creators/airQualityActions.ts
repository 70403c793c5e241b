/*
 * Makes the actions that store or clear the air-quality data.
 */
import { AQ_CHANGED, AQ_RESET } from '../actionTypes';

export function airQualityChanged(payload: object | null) {
  return { type: AQ_CHANGED, payload };
}

export function airQualityReset() {
  return { type: AQ_RESET };
}
