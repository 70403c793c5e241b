/**
 * The hooks of the claim tab and history suites: the console kept quiet, one claim back office for
 * the file (started before `load` requires the screens under test), an ordinary and a KRV member
 * logged in on it, and the drawn screen stopped after each case before the suite's own reset.
 */
import type { FakeBackOfficeHandle } from './fakeBackOffice';

import { ANAN, SOMCHAI, logInPerson, startClaimBackOffice, type DrawnScreen, type Session } from './claimTestKit';

type Storage = typeof import('../src/services/storage/authUtils');

export interface ClaimSuite {
  bo: FakeBackOfficeHandle;
  storage: Storage;
  somchai: Session;
  anan: Session;
  drawn: DrawnScreen | undefined;
}

export function claimSuite(load: () => void, resetAfterEach: (bo: FakeBackOfficeHandle) => Promise<void>): ClaimSuite {
  const suite = { drawn: undefined } as ClaimSuite;
  beforeAll(async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    suite.bo = await startClaimBackOffice();
    load();
    suite.storage = require('../src/services/storage/authUtils') as Storage; // eslint-disable-line @typescript-eslint/no-require-imports
    suite.somchai = await logInPerson(suite.bo, SOMCHAI);
    suite.anan = await logInPerson(suite.bo, ANAN);
  });
  afterAll(async () => {
    jest.restoreAllMocks();
    await suite.bo.stop();
  });
  afterEach(async () => {
    suite.drawn?.stop();
    suite.drawn = undefined;
    await resetAfterEach(suite.bo);
  });
  return suite;
}
