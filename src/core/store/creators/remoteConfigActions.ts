/*
 * Builds the action that lays fetched flags over the current ones, so a partial payload is enough.
 */
import { REMOTE_CONFIG } from '../actionTypes';
import type { RemoteConfigState } from '../remoteConfigReducer';

export function remoteConfigChanged(payload: Partial<RemoteConfigState>) {
  return { type: REMOTE_CONFIG, payload };
}
