/**
 * The hooks every log-in road suite starts with: the console kept quiet, one fake back office for
 * the file (started before `load` requires the screens under test, which read its address), a reset
 * before each case, and the road and any held answer let go after it.
 */
import type { FakeBackOfficeHandle } from './fakeBackOffice';
import { startLoginBackOffice, type HeldAnswer, type RenderedRoad } from './loginTestHarness';

export interface LoginRoadSuite {
  bo: FakeBackOfficeHandle;
  road: RenderedRoad | undefined;
  held: HeldAnswer | undefined;
}

export function loginRoadSuite(
  steps: {
    load?: (bo: FakeBackOfficeHandle) => Promise<void> | void;
    beforeEachCase?: () => Promise<void> | void;
    afterEachCase?: () => void;
  } = {},
): LoginRoadSuite {
  const suite: LoginRoadSuite = { bo: undefined as unknown as FakeBackOfficeHandle, road: undefined, held: undefined };
  beforeAll(async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    suite.bo = await startLoginBackOffice();
    await steps.load?.(suite.bo);
  });
  afterAll(async () => {
    jest.restoreAllMocks();
    await suite.bo.stop();
  });
  beforeEach(async () => {
    await suite.bo.reset();
    await steps.beforeEachCase?.();
  });
  afterEach(() => {
    suite.road?.unmount();
    suite.road = undefined;
    steps.afterEachCase?.();
    suite.held?.restore();
    suite.held = undefined;
  });
  return suite;
}
