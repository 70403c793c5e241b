/*
 * Checks the assembled store: the names and initial states of its slices, synchronous dispatch,
 * and functions dispatched in place of actions. Most tests make a store of their own; one uses the
 * app's shared instance.
 */
import { languageChanged, logIn } from './actions';
import { initialAirQualityState } from './airQualityReducer';
import { initialAuthState } from './authReducer';
import { initialBeneficiaryState } from './beneficiaryReducer';
import { initialMenuState } from './menuReducer';
import { initialPointSystemState } from './pointSystemReducer';
import { initialRemoteConfigState } from './remoteConfigReducer';
import { createAppStore, store } from './store';

describe('store', () => {
  it('a fresh store holds the six slices at their initial states, in order', () => {
    const fresh = createAppStore();
    // The login goes to one store and the state is read from a second one, so the comparison also
    // shows that stores share no state.
    fresh.dispatch(logIn());
    const state = createAppStore().getState();
    expect(Object.keys(state)).toEqual(['auth', 'pointSystem', 'menu', 'beneficiary', 'airQuality', 'remoteConfig']);
    expect(state).toEqual({
      auth: initialAuthState,
      pointSystem: initialPointSystemState,
      menu: initialMenuState,
      beneficiary: initialBeneficiaryState,
      airQuality: initialAirQualityState,
      remoteConfig: initialRemoteConfigState,
    });
  });

  it('the app store sees a change right after dispatch', () => {
    // This is the module's single instance, so its language stays "en" for whatever runs later in
    // this file.
    store.dispatch(languageChanged('en'));
    expect(store.getState().auth.language).toBe('en');
  });

  it('a dispatched function runs with dispatch and getState', () => {
    const local = createAppStore();
    // The task middleware calls the function and hands its result back through `dispatch`. The
    // inner dispatch is finished when `getState` runs, so "th" is already there to read.
    const result = local.dispatch((dispatch, getState) => {
      dispatch(languageChanged('th'));
      return getState().auth.language;
    });
    expect(result).toBe('th');
  });
});
