/**
 * The hooks of an account screen suite: one fake back office for the file (started before `load`
 * requires the screens under test), a reset and a cleared device before each case, the member's
 * session stored when the suite names one, and the opened screen stopped after each case.
 */
import { clearDevice, startAccountBackOffice, storeSession, type AccountBackOffice, type Member, type OpenedScreen } from './accountTestKit';
import { settle } from './loginTestHarness';

export interface AccountSuite<Opened extends { stop(): void } = OpenedScreen> {
  kit: AccountBackOffice;
  opened: Opened | undefined;
}

export function accountSuite<Opened extends { stop(): void } = OpenedScreen>(steps: {
  load: () => void;
  /** The member logged in before each case; none leaves the device logged out. */
  member?: Member;
  /** The suite's own step before each case, after the session is stored. */
  beforeEachCase?: () => void;
  /** How long a case's animations are given to finish before its screen is stopped. */
  settleMs?: number;
}): AccountSuite<Opened> {
  const suite: AccountSuite<Opened> = { kit: undefined as unknown as AccountBackOffice, opened: undefined };
  beforeAll(async () => {
    suite.kit = await startAccountBackOffice();
    steps.load();
  }, 30_000);
  afterAll(async () => {
    await suite.kit?.bo.stop();
  });
  beforeEach(async () => {
    await suite.kit.bo.reset();
    await clearDevice();
    if (steps.member) await storeSession(suite.kit, steps.member);
    steps.beforeEachCase?.();
  });
  afterEach(async () => {
    if (steps.settleMs !== undefined) await settle(steps.settleMs);
    suite.opened?.stop();
    suite.opened = undefined;
  });
  return suite;
}
