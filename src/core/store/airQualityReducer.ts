/*
 * Holds the latest air-quality data, or null before the first reply and after a reset. An
 * unrelated action returns the same state object.
 */
import type { UnknownAction } from 'redux';

import { AQ_CHANGED, AQ_RESET } from './actionTypes';

export interface AirQualityState {
  /** The data part of the air-quality reply. */
  airData: object | null;
}

export const initialAirQualityState: AirQualityState = { airData: null };

export function airQualityReducer(
  state: AirQualityState = initialAirQualityState,
  action: UnknownAction,
): AirQualityState {
  switch (action.type) {
    case AQ_CHANGED:
      // The cast checks nothing at run time; `airQualityChanged` is what keeps the payload to an
      // object or null.
      return { ...state, airData: action.payload as object | null };
    case AQ_RESET:
      return { ...state, airData: null };
    default:
      return state;
  }
}
