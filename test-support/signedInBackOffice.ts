/**
 * The back office of the settings and inbox suites: the log-in fake started once for the file
 * (before `load` requires the screens under test), the session store module, and the session
 * token of the member whose policy and member number the cases store.
 */
import type { FakeBackOfficeHandle } from './fakeBackOffice';
import { SOMCHAI_ID, sessionTokenOf, startLoginBackOffice } from './loginTestHarness';
import { getPushMessaging, type RecordingPush } from '../src/platform/push';

type StorageModule = typeof import('../src/services/storage/authUtils');

export const POLICY = 'G1234567';
export const MEMBER = '0101234';
export const push = () => getPushMessaging() as RecordingPush;

export interface SignedInBackOffice {
  bo: FakeBackOfficeHandle;
  storage: StorageModule;
  sessionToken: string;
}

export function signedInBackOffice(load: () => void): SignedInBackOffice {
  const suite: SignedInBackOffice = { bo: undefined as unknown as FakeBackOfficeHandle, storage: undefined as unknown as StorageModule, sessionToken: '' };
  beforeAll(async () => {
    suite.bo = await startLoginBackOffice();
    load();
    suite.storage = require('../src/services/storage/authUtils') as StorageModule; // eslint-disable-line @typescript-eslint/no-require-imports
    suite.sessionToken = await sessionTokenOf(suite.bo, SOMCHAI_ID);
  }, 30_000);
  afterAll(async () => {
    await suite.bo?.stop();
  });
  return suite;
}
