/*
 * Checks the remote config, beneficiary and air quality reducers as plain functions, without a
 * store. Each test feeds the action creators' results to a reducer and looks at the state that
 * comes back. The beneficiary tests also compare references, to show that clearing one half leaves
 * the other untouched.
 */
import {
  airQualityChanged,
  airQualityReset,
  beneficiaryChanged,
  beneficiaryClear,
  beneficiaryErrorChanged,
  beneficiaryErrorClear,
  remoteConfigChanged,
} from './actions';
import { airQualityReducer, initialAirQualityState } from './airQualityReducer';
import { beneficiaryReducer, blankBeneficiaryEntry, initialBeneficiaryState } from './beneficiaryReducer';
import { initialRemoteConfigState, remoteConfigReducer, type RemoteConfigState } from './remoteConfigReducer';

/**
 * Spelled out instead of imported from the config, so that changing a default there fails here
 * until this list is changed too.
 */
const DEFAULTS: RemoteConfigState = {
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

describe('remoteConfig slice', () => {
  it('starts from the ten in-app defaults', () => {
    expect(remoteConfigReducer(undefined, { type: '@@init' })).toEqual(DEFAULTS);
  });

  it('merges the fetched flags over the current ones', () => {
    const once = remoteConfigReducer(initialRemoteConfigState, remoteConfigChanged({ enable_air_quality: false }));
    expect(once).toEqual({ ...DEFAULTS, enable_air_quality: false });

    // Starts from `once`, not from the defaults: `enable_air_quality` has to stay false although
    // this payload does not name it.
    const twice = remoteConfigReducer(once, remoteConfigChanged({ enable_other_menu: true, enable_e_cert_menu: true }));
    expect(twice).toEqual({ ...DEFAULTS, enable_air_quality: false, enable_other_menu: true, enable_e_cert_menu: true });
  });

  it('keeps every flag when the payload is missing', () => {
    // Built by hand because the creator's type does not accept null. The text must equal
    // `REMOTE_CONFIG`, or the reducer returns before it looks at the payload.
    const action = { type: 'remote_config', payload: null };
    expect(remoteConfigReducer(initialRemoteConfigState, action)).toEqual(DEFAULTS);
  });
});

describe('beneficiary slice', () => {
  const entry = { ...blankBeneficiaryEntry(), name: 'Malee' };
  // Only `name` is made invalid; the other fields keep the initial state's validity.
  const errors = { ...initialBeneficiaryState.errorData[0], name: { isValid: false, messages: 'required' } };

  it('"beneficiary_clear" leaves one blank entry and the errors as they were', () => {
    // The reducer serves directly as the callback of `reduce`: the state is the accumulator and
    // each action an element, so the entries are set first and the errors second.
    const filled = [beneficiaryChanged([entry, entry, entry]), beneficiaryErrorChanged([errors])].reduce(
      beneficiaryReducer,
      initialBeneficiaryState,
    );
    const cleared = beneficiaryReducer(filled, beneficiaryClear());
    // Three entries go in and one comes out: the form keeps a blank row to fill in, not an empty
    // list.
    expect(cleared.beneficiaryData).toEqual([
      { name: '', surName: '', age: '', idCardOrPassportType: '01', idCardOrPassportNo: '', relationship: {}, benefitRatio: '0', files: [] },
    ]);
    // `toBe` asks for the same array, not an equal copy.
    expect(cleared.errorData).toBe(filled.errorData);
  });

  it('"beneficiary_error_clear" leaves one all-valid entry and the data as they were', () => {
    const filled = [beneficiaryChanged([entry]), beneficiaryErrorChanged([errors, errors])].reduce(
      beneficiaryReducer,
      initialBeneficiaryState,
    );
    const cleared = beneficiaryReducer(filled, beneficiaryErrorClear());
    expect(cleared.beneficiaryData).toBe(filled.beneficiaryData);
    expect(cleared.errorData).toHaveLength(1);
    // The order of the keys counts here as well. `idCardOrPassportType` is absent because
    // `BeneficiaryFieldErrors` has no validity for it.
    expect(Object.keys(cleared.errorData[0])).toEqual(['name', 'surName', 'age', 'idCardOrPassportNo', 'relationship', 'benefitRatio', 'files']);
    expect(Object.values(cleared.errorData[0]).every((f) => f.isValid && f.messages === '')).toBe(true);
  });
});

describe('airQuality slice', () => {
  it('"AQ_reset" empties whatever it held', () => {
    const held = airQualityReducer(initialAirQualityState, airQualityChanged({ aqi: 42 }));
    expect(airQualityReducer(held, airQualityReset()).airData).toBeNull();
  });
});
