/**
 * For the KRV claim request screens' tests: Anan logged in with the fake back office, the claimant
 * recorded as the claimant choice records one, and small master lists of this edition. Start the
 * back office (`startLoginBackOffice`) before requiring the screens.
 */
import type React from 'react';

import {
  claimantStore,
  drawOver,
  logInMember,
  type DrawnScreen,
} from './claimScreenTestKit';
import type { FakeBackOfficeHandle } from './fakeBackOffice';
import type { AppStore } from '../src/core/store/store';
import { calendarDayFromToday } from '../src/core/util/time';

export const ANAN = { id: '3401200778899', policyNo: 'G3456789', memberNo: '0305511', custRef: 'CR03055110' };

const row = (admit: string, sickType: string, productBenefit: string, validationCase: string, productCode: string, krv: string) => ({
  admit, sickType, productBenefit, validationCase, productCode, krv, grp: 'True', benefitCode: '',
});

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
  await logInMember(bo, ANAN);
}

export type DrawnStep = DrawnScreen;

/** Draws a step over a store holding the log-in, the claimant and the master lists; `prepare` adds to it. */
export function drawStep(
  Screen: React.ComponentType<{ navigation: never }>,
  options: { language?: 'th' | 'en'; params?: Record<string, unknown>; prepare?: (store: AppStore) => void } = {},
): DrawnStep {
  const store = claimantStore(
    {
      member: ANAN,
      clientNo: 'C0305511',
      name: 'Anan Wongyai',
      startDate: `01/01/${calendarDayFromToday(0).year - 1}`,
      custRef: ANAN.custRef,
      masterLists: KRV_MASTER_LISTS,
    },
    options.language ?? 'en',
  );
  options.prepare?.(store);
  return drawOver(Screen, store, options.params ?? {});
}
