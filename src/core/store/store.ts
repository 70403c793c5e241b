import { applyMiddleware, combineReducers, legacy_createStore, type Dispatch, type Middleware } from 'redux';

import { airQualityReducer } from './airQualityReducer';
import { authReducer } from './authReducer';
import { beneficiaryReducer } from './beneficiaryReducer';
import { claimFilesMiddleware } from './claimFiles';
import { menuReducer } from './menuReducer';
import { pointSystemReducer } from './pointSystemReducer';
import { remoteConfigReducer } from './remoteConfigReducer';

export type { AirQualityState } from './airQualityReducer';
export type { AuthState } from './authReducer';
export type { BeneficiaryState } from './beneficiaryReducer';
export type { MenuState } from './menuReducer';
export type { PointSystemState } from './pointSystemReducer';
export type { RemoteConfigState } from './remoteConfigReducer';

export const rootReducer = combineReducers({
  auth: authReducer,
  pointSystem: pointSystemReducer,
  menu: menuReducer,
  beneficiary: beneficiaryReducer,
  airQuality: airQualityReducer,
  remoteConfig: remoteConfigReducer,
});

export type RootState = ReturnType<typeof rootReducer>;

/** A function dispatched in place of an action; it runs at once with the store's own dispatch. */
export type StoreTask<Result> = (dispatch: Dispatch, getState: () => RootState) => Result;

const taskMiddleware: Middleware<{ <Result>(task: StoreTask<Result>): Result }, RootState> =
  ({ dispatch, getState }) =>
  (next) =>
  (action) =>
    typeof action === 'function' ? (action as StoreTask<unknown>)(dispatch, getState) : next(action);

/** A store of its own, every slice at its initial state; the app uses `store`, tests make fresh ones. */
export function createAppStore() {
  return legacy_createStore(rootReducer, {}, applyMiddleware(taskMiddleware, claimFilesMiddleware));
}

export type AppStore = ReturnType<typeof createAppStore>;
export type AppDispatch = AppStore['dispatch'];

export const store: AppStore = createAppStore();
