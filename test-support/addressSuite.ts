/**
 * The hooks of the delivery-address suites: one account back office for the file (started before
 * `load` requires the screens under test), a reset, a cleared device and the ordinary member's
 * session before each case, then the suite's own step; after each case the screen's animations are
 * let finish and the opened screen stopped.
 */
import { SOMCHAI, clearDevice, startAccountBackOffice, storeSession, type AccountBackOffice } from './accountTestKit';
import { settle } from './loginTestHarness';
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

export interface AddressSuite {
  kit: AccountBackOffice;
  opened: OpenedPolicyScreen | undefined;
}

export function addressSuite(load: () => void, beforeEachCase: () => void): AddressSuite {
  const suite: AddressSuite = { kit: undefined as unknown as AccountBackOffice, opened: undefined };
  beforeAll(async () => {
    suite.kit = await startAccountBackOffice();
    load();
  }, 30_000);
  afterAll(async () => {
    await suite.kit?.bo.stop();
  });
  beforeEach(async () => {
    await suite.kit.bo.reset();
    await clearDevice();
    await storeSession(suite.kit, SOMCHAI);
    beforeEachCase();
  });
  afterEach(async () => {
    await settle(50);
    suite.opened?.stop();
    suite.opened = undefined;
  });
  return suite;
}
