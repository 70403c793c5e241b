/**
 * For the claim form's tests: the fake back office with the app pointed at it, a member logged in
 * the way the app leaves one, a claimant recorded as the claimant choice records one, and master
 * lists of the same shape as the back office's (small: the rows the tests pick).
 *
 * The service configuration is read when its modules first load: start the back office first.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type React from 'react';

import type { FakeBackOfficeHandle } from './fakeBackOffice';
import { coEndDateChanged, maxClaimAmountChanged } from '../src/core/store/actions';
import { monthNamesOf } from '../src/core/util/months';
import { calendarDayFromToday } from '../src/core/util/time';

import { claimantStore, drawOver, logInMember, type DrawnScreen } from './claimScreenTestKit';

export const SOMCHAI = { id: '3101200456789', policyNo: 'G1234567', memberNo: '0101234' };

const cov = (admit: string, sickType: string, productBenefit: string, validationCase: string, productCode: string, en: string, max: string, benefitCode: string) => ({
  admit, productCode, sickType, validationCase, productBenefit, productBenefitDescEN: en, productBenefitDescTH: en, productMaxAmount: max, benefitCode, grp: 'True', krv: 'True',
});

export const MASTER_LISTS = {
  productCoveragesList: [
    cov('OPD', '001', 'OPD', '3', 'HS01', 'Out-patient', '1500', 'BH10'),
    cov('OPD', '001', 'CHK', '3', 'HS02', 'Annual check-up', '3000', 'BH26'),
    cov('OPD', '002', 'AME', '4', 'PA01', 'Accident out-patient', '20000', 'BH30'),
    cov('IPD', '001', 'IPD', '1', 'HS01', 'In-patient', '80000', 'BH02'),
    cov('IPD', '002', 'IPDACC', '2', 'PA01', 'Accident in-patient', '100000', 'BH31'),
  ],
  sicknessList: [
    { descEN: 'Illness', descTH: 'เจ็บป่วย', type: '001', diagnoseGroup: 'SCK' },
    { descEN: 'Accident', descTH: 'อุบัติเหตุ', type: '002', diagnoseGroup: 'ACC' },
    { descEN: 'Dental', descTH: 'ทันตกรรม', type: '003', diagnoseGroup: 'DNL' },
  ],
  diagnoseList: [
    { diagnoseCode: 'J00', diagnoseDescEN: 'Common cold', diagnoseDescTH: 'ไข้หวัด', diagnoseGroup: 'SCK' },
    { diagnoseCode: 'W19', diagnoseDescEN: 'Fall', diagnoseDescTH: 'หกล้ม', diagnoseGroup: 'ACC' },
  ],
  hospitalOnlineClaimList: [
    { code: 'HC901', nameEN: 'Riverside Clinic', nameTH: 'คลินิกริมน้ำ', blacklistFlag: 'N' },
    { code: 'HC902', nameEN: 'RIVERSIDE CLINIC', nameTH: 'คลินิกริมน้ำ สาขาสอง', blacklistFlag: 'N' },
  ],
  doctorList: [{ doctorCert: '12345', doctorCode: 'D0001', doctorNameEN: 'Dr. Prasit Wongsawat', doctorNameTH: 'นพ.ประสิทธิ์ วงศ์สวัสดิ์' }],
};

/** Logs the member in with the fake and stores the session keys as the log-in does. */
export async function logInSomchai(bo: FakeBackOfficeHandle): Promise<void> {
  await logInMember(bo, SOMCHAI);
}

export type DrawnForm = DrawnScreen;

/** Draws the form over a store that holds the log-in, the claimant and the master lists. */
export function drawForm(Screen: React.ComponentType<{ navigation: never }>, language: 'th' | 'en' = 'en', params: Record<string, unknown> = {}): DrawnForm {
  const store = claimantStore(
    {
      member: SOMCHAI,
      clientNo: 'C0101234',
      name: 'Somchai Jaidee',
      startDate: `01/01/${calendarDayFromToday(0).year}`,
      custRef: 'CR0101234',
      masterLists: MASTER_LISTS,
      more: (s) => {
        s.dispatch(coEndDateChanged(''));
        s.dispatch(maxClaimAmountChanged('30,000'));
      },
    },
    language,
  );
  return drawOver(Screen, store, params);
}

/** Opens a dropdown of the form and picks the entry of `value`. */
export function pick(field: 'cause' | 'coverage', value: string): void {
  fireEvent.press(screen.getByTestId(`claim-form.${field}.dropdown`));
  fireEvent.press(screen.getByTestId(`claim-form.${field}.dropdown.item.${value}`));
}

/** Today as the date wheel names it in the language. */
export function todayOnWheel(language: 'th' | 'en'): [string, string, string] {
  const { year, month, day } = calendarDayFromToday(0);
  return [String(language === 'th' ? year + 543 : year), monthNamesOf(language)[month - 1], String(day).padStart(2, '0')];
}

export async function settle(ms = 50): Promise<void> {
  await act(async () => {
    await new Promise((r) => setTimeout(r, ms));
  });
}

/**
 * Waits until the fake holds a request. A busy machine may take seconds to reach it, and a hold
 * that is never reached stays on and holds a later request instead, so a short wait that gives up
 * quietly turns into a failure somewhere else: this one fails where it waits.
 */
export async function untilHeld(bo: Pick<FakeBackOfficeHandle, 'held'>, timeout = 20000): Promise<void> {
  const end = Date.now() + timeout;
  while ((await bo.held()).length === 0) {
    if (Date.now() > end) throw new Error('no request was held');
    await settle(30);
  }
}

export async function until(check: () => boolean, timeout = 8000): Promise<void> {
  const end = Date.now() + timeout;
  while (!check()) {
    if (Date.now() > end) throw new Error('timed out waiting');
    await settle(30);
  }
}

/** The requests of one operation the fake received, oldest first. */
export async function requestsTo(bo: FakeBackOfficeHandle, operation: string) {
  return (await bo.requests()).filter((r) => r.operation === operation || r.operation?.endsWith(`.${operation}`));
}
