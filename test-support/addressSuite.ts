/**
 * The hooks of the delivery-address suites: one account back office for the file (started before
 * `load` requires the screens under test), a reset, a cleared device and the ordinary member's
 * session before each case, then the suite's own step; after each case the screen's animations are
 * let finish and the opened screen stopped.
 */
import { accountSuite, type AccountSuite } from './accountSuite';
import { SOMCHAI } from './accountTestKit';
import type { OpenedPolicyScreen } from './policyServiceTestKit';

/** The ordinary member's address in force at the fake back office, with its client number. */
export const SOMCHAI_ADDRESS = {
  addressFirstLine: '99/9 หมู่บ้านสุขสันต์ ถนนรัชดาภิเษก',
  addressSecondLine: '',
  subDistrict: 'ดินแดง',
  district: 'ดินแดง',
  province: 'กรุงเทพมหานคร',
  postcode: '10400',
  clientNo: 'C1230101234',
};

export type AddressSuite = AccountSuite<OpenedPolicyScreen>;

export function addressSuite(load: () => void, beforeEachCase: () => void): AddressSuite {
  return accountSuite<OpenedPolicyScreen>({ load, member: SOMCHAI, beforeEachCase, settleMs: 50 });
}
