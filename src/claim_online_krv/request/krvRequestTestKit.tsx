/**
 * For the KRV claim request screens' tests: Anan logged in with the fake back office, the claimant
 * recorded as the claimant choice records one, and small master lists of this edition. Start the
 * back office (`startLoginBackOffice`) before requiring the screens.
 */
import { render } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import type { FakeBackOfficeHandle } from '../../../test-support/fakeBackOffice';
import { sessionTokenOf } from '../../../test-support/loginTestHarness';
import { recordingNavigation, type RecordingNavigation } from '../../../test-support/screenKit';
import {
  coMemberNoChanged,
  coNameChanged,
  coStartDateChanged,
  languageChanged,
  logIn,
  MasterReqOnlineListChanged,
  memberDataChanged,
} from '../../core/store/actions';
import { custRefChanged } from '../../core/store/creators/pointSystemActions';
import { createAppStore, type AppStore } from '../../core/store/store';
import type { AlertRequest } from '../../core/ui/alertTypes';
import { AlertManager } from '../../core/ui/AlertManager';
import { calendarDayFromToday } from '../../core/util/time';
import { setSystemAlert } from '../../platform/systemAlert';

/**
 * The fake back office hands out the session token by this id, so the values have to agree with
 * the member it knows.
 */
export const ANAN = { id: '3401200778899', policyNo: 'G3456789', memberNo: '0305511', custRef: 'CR03055110' };

const row = (admit: string, sickType: string, productBenefit: string, validationCase: string, productCode: string, krv: string) => ({
  admit, sickType, productBenefit, validationCase, productCode, krv, grp: 'True', benefitCode: '',
});

/**
 * The two rows with krv 'False' test the edition's filter in different ways: CHK shares OPD and
 * '001' with a row that counts, so that treatment stays on offer, while DEN is the only row for
 * '003', which therefore drops out. Each of the groups SCK and ACC has one diagnosis, so a change
 * between '001' and '002' changes the suggestions.
 */
export const KRV_MASTER_LISTS = {
  productCoveragesList: [
    row('OPD', '001', 'OPD', '3', 'HS01', 'True'),
    row('OPD', '001', 'CHK', '3', 'HS02', 'False'),
    row('OPD', '003', 'DEN', '5', 'DT01', 'False'),
    row('OPD', '002', 'AME', '4', 'PA01', 'True'),
    row('IPD', '001', 'IPD', '1', 'HS01', 'True'),
  ],
  sicknessKRVList: [
    { descEN: 'Illness', descTH: 'เจ็บป่วย', type: '001', diagnoseGroup: 'SCK' },
    { descEN: 'Accident', descTH: 'อุบัติเหตุ', type: '002', diagnoseGroup: 'ACC' },
    { descEN: 'Dental', descTH: 'ทันตกรรม', type: '003', diagnoseGroup: 'DNL' },
  ],
  diagnoseKRVList: [
    { diagnoseCode: 'J00', diagnoseDescEN: 'Common cold', diagnoseDescTH: 'ไข้หวัด', diagnoseGroup: 'SCK' },
    { diagnoseCode: 'W19', diagnoseDescEN: 'Fall', diagnoseDescTH: 'หกล้ม', diagnoseGroup: 'ACC' },
  ],
  hospitalOnlineClaimKRVList: [{ code: 'HK001', nameEN: 'Riverside Clinic', nameTH: 'คลินิกริมน้ำ' }],
};

/** Logs Anan in with the fake and stores the session keys as the log-in does. */
export async function logInAnan(bo: FakeBackOfficeHandle): Promise<void> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const storage = require('../../services/storage/authUtils') as typeof import('../../services/storage/authUtils');
  // The token comes from the running back office, so that must be started before this is called.
  const token = await sessionTokenOf(bo, ANAN.id);
  await storage.storeData(storage.StoreKey.policyNumber, ANAN.policyNo);
  await storage.storeData(storage.StoreKey.memberNo, ANAN.memberNo);
  await storage.storeData(storage.StoreKey.token, token);
}

/**
 * `alerts` collects requests from both alert paths in the order they appear. Call `stop` at the
 * end of a test, because the alert hooks are global and outlast the drawn screen.
 */
export interface DrawnStep {
  store: AppStore;
  alerts: AlertRequest[];
  nav: RecordingNavigation;
  stop(): void;
}

/** Draws a step over a store holding the log-in, the claimant and the master lists; `prepare` adds to it. */
export function drawStep(
  Screen: React.ComponentType<{ navigation: never }>,
  options: { language?: 'th' | 'en'; params?: Record<string, unknown>; prepare?: (store: AppStore) => void } = {},
): DrawnStep {
  const store = createAppStore();
  store.dispatch(languageChanged(options.language ?? 'en'));
  store.dispatch(logIn());
  store.dispatch(memberDataChanged({ policyNo: ANAN.policyNo, memberInfo: [{ MemberNo: ANAN.memberNo, ClientNo: 'C0305511' }] }));
  // The claimant is the logged-in member himself; a test for another claimant overrides this in
  // `prepare`.
  store.dispatch(coMemberNoChanged(ANAN.memberNo));
  store.dispatch(coNameChanged('Anan Wongyai'));
  // The first of January of last year, worked out from today, so that recent treatment dates fall
  // after it whenever the tests run. In 2030 it would be 01/01/2029.
  store.dispatch(coStartDateChanged(`01/01/${calendarDayFromToday(0).year - 1}`));
  store.dispatch(MasterReqOnlineListChanged(KRV_MASTER_LISTS));
  store.dispatch(custRefChanged(ANAN.custRef));
  // Runs after the defaults and before the first render, so it can override them and the screen
  // never draws with the old values.
  options.prepare?.(store);
  const alerts: AlertRequest[] = [];
  const subscription = AlertManager.subscribe((request) => alerts.push(request));
  // System alerts bypass the AlertManager, so they are caught here and given the same shape, with
  // an empty message, no buttons and cancelable true where the caller left those out.
  setSystemAlert({
    alert: (title, message, buttons, opts) =>
      alerts.push({ title, message: message ?? '', buttons: (buttons ?? []) as AlertRequest['buttons'], cancelable: opts?.cancelable ?? true }),
  });
  const nav = recordingNavigation(options.params ?? {});
  render(
    <Provider store={store}>
      <Screen navigation={nav.navigation as never} />
    </Provider>,
  );
  return {
    store,
    alerts,
    nav,
    // Without this, later alerts would still be pushed into this step's array and the system alert
    // would stay replaced.
    stop: () => {
      subscription.remove();
      setSystemAlert(null);
    },
  };
}
