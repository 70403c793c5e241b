/**
 * For the KRV online-claim screen tests: Anan, a member of the KRV policy, logged in the way the
 * app leaves one (session keys on the device, the member list in the store). Start the back
 * office (`startClaimOnlineBackOffice`) before the screens are required.
 */
import type { FakeBackOfficeHandle } from './fakeBackOffice';
import { sessionTokenOf } from './loginTestHarness';
import type { MemberListRecord } from '../src/services/parsers/memberTypes';

export { drawScreen, settle, startClaimOnlineBackOffice, until, type DrawnScreen } from './claimOnlineTestKit';

export const ANAN = { id: '3401200778899', policyNo: 'G3456789', memberNo: '0305511', tel: '0817778888' };

/** Logs Anan in with the fake and gives a fresh member list each call (the loaders fill it in place). */
export async function logInAnan(bo: FakeBackOfficeHandle, tel = ANAN.tel): Promise<() => MemberListRecord> {
  /* eslint-disable @typescript-eslint/no-require-imports */
  const storage = require('../src/services/storage/authUtils') as typeof import('../src/services/storage/authUtils');
  const facade = require('../src/services/storage/AppUtils') as typeof import('../src/services/storage/AppUtils');
  const transport = require('../src/services/soap/transport') as typeof import('../src/services/soap/transport');
  /* eslint-enable @typescript-eslint/no-require-imports */
  const token = await sessionTokenOf(bo, ANAN.id);
  await storage.storeData(storage.StoreKey.policyNumber, ANAN.policyNo);
  await storage.storeData(storage.StoreKey.memberNo, ANAN.memberNo);
  await storage.storeData(storage.StoreKey.token, token);
  await storage.storeData(storage.StoreKey.tel, tel);
  await storage.storeData(storage.StoreKey.citizenIdOrPassport, ANAN.id);
  const body = facade.GetMemberListKRVBody(ANAN.policyNo, ANAN.memberNo, token);
  const reply = facade.getResult(await transport.postRequest(facade.urlMemberService, facade.genRequest(facade.GetMemberListKRVNewSOAPAction, body)));
  return () => facade.GetMemberListKRVData(reply);
}
