/*
 * Builds the actions of the points slice, one for each field. A payload replaces its own field and
 * leaves the other two as they were.
 */
import { CUST_REF_CHANGED, GOTO_POINT_CHANGED, VELMORA_POINT_CHANGED } from '../actionTypes';
import type { PointSystemState } from '../pointSystemReducer';

export function velmoraPointChanged(payload: PointSystemState['velmoraPoint']) {
  return { type: VELMORA_POINT_CHANGED, payload };
}

export function custRefChanged(payload: string) {
  return { type: CUST_REF_CHANGED, payload };
}

export function gotoPointChanged(payload: boolean) {
  return { type: GOTO_POINT_CHANGED, payload };
}
