import type { UnknownAction } from 'redux';

import { REMOTE_CONFIG } from './actionTypes';

export interface RemoteConfigState {
  enable_other_menu: boolean;
  enable_edit_data_menu: boolean;
  enable_change_beneficiary_menu: boolean;
  enable_velmora_point_menu: boolean;
  enable_e_cert_menu: boolean;
  enable_air_quality: boolean;
  enable_sms_security: boolean;
  enable_sms_security_krv: boolean;
  enable_third_party_keyboard_check: boolean;
  enable_telemeds_menu: boolean;
}

// In-app defaults until the configuration module offers DEFAULT_REMOTE_CONFIG;
// the two must stay equal.
const IN_APP_DEFAULTS: Readonly<RemoteConfigState> = {
  enable_other_menu: false,
  enable_edit_data_menu: false,
  enable_change_beneficiary_menu: false,
  enable_velmora_point_menu: true,
  enable_e_cert_menu: false,
  enable_air_quality: true,
  enable_sms_security: false,
  enable_sms_security_krv: false,
  enable_third_party_keyboard_check: false,
  enable_telemeds_menu: false,
};

export const initialRemoteConfigState: RemoteConfigState = { ...IN_APP_DEFAULTS };

export function remoteConfigReducer(
  state: RemoteConfigState = initialRemoteConfigState,
  action: UnknownAction,
): RemoteConfigState {
  if (action.type !== REMOTE_CONFIG) return state;
  // Flags the payload lacks keep their values; a missing payload changes nothing.
  const flags = typeof action.payload === 'object' && action.payload !== null ? action.payload : {};
  return { ...state, ...flags };
}
