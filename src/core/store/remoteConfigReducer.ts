/*
 * Holds the feature flags, starting from the in-app defaults. Each fetched set is spread over the
 * current state, so a flag keeps its last value until a payload names it again.
 */
import type { UnknownAction } from 'redux';

import { DEFAULT_REMOTE_CONFIG, type RemoteConfigFlags } from '../config/remoteConfig';
import { REMOTE_CONFIG } from './actionTypes';

export type RemoteConfigState = RemoteConfigFlags;

/**
 * A copy, so the slice's initial state is a separate object from the shared defaults.
 */
export const initialRemoteConfigState: RemoteConfigState = { ...DEFAULT_REMOTE_CONFIG };

export function remoteConfigReducer(
  state: RemoteConfigState = initialRemoteConfigState,
  action: UnknownAction,
): RemoteConfigState {
  if (action.type !== REMOTE_CONFIG) return state;
  // Flags the payload lacks keep their values; a missing payload changes nothing.
  const flags = typeof action.payload === 'object' && action.payload !== null ? action.payload : {};
  return { ...state, ...flags };
}
