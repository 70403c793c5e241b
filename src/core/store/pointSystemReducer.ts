import type { UnknownAction } from 'redux';

import { CUST_REF_CHANGED, GOTO_POINT_CHANGED, VELMORA_POINT_CHANGED } from './actionTypes';

export interface PointSystemState {
  /** The point-sum text of a balance reply, or 0 when the reply has none. */
  velmoraPoint: string | number;
  custRef: string;
  /** The home screen is to open the points screen. */
  goToPoint: boolean;
}

export const initialPointSystemState: PointSystemState = {
  velmoraPoint: 0,
  custRef: '',
  goToPoint: false,
};

export function pointSystemReducer(
  state: PointSystemState = initialPointSystemState,
  action: UnknownAction,
): PointSystemState {
  switch (action.type) {
    case VELMORA_POINT_CHANGED:
      return { ...state, velmoraPoint: action.payload as PointSystemState['velmoraPoint'] };
    case CUST_REF_CHANGED:
      return { ...state, custRef: action.payload as string };
    case GOTO_POINT_CHANGED:
      return { ...state, goToPoint: action.payload as boolean };
    default:
      return state;
  }
}
