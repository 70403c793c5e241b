/**
 * The set-up both hub screen tests share: one fake back office and one logged-in member for the
 * file, a hub drawn per test and stopped after it, and readers of the list shown and the list
 * requests sent.
 */
import { screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import type { FakeBackOfficeHandle } from './fakeBackOffice';
import { elementOf, requestsOf } from './loginTestHarness';
import type { MemberListRecord } from '../src/services/parsers/memberTypes';
import type { ScreenComponent } from '../src/shell/navigator/compat';
import { drawScreen, startClaimOnlineBackOffice, until, type DrawnScreen } from './claimOnlineTestKit';

export interface HubTestEdition {
  /** The hub's screen, loaded once the back office is up. */
  loadScreen: () => ScreenComponent;
  logIn: (bo: FakeBackOfficeHandle) => Promise<() => MemberListRecord>;
  /** The list operation, as the back office records it. */
  listOperation: string;
  /** Any of these shown means the hub has drawn. */
  readyTestIDs: readonly string[];
}

export interface HubTestSession {
  /** The file's back office, once it is up. */
  readonly bo: FakeBackOfficeHandle;
  /** Draws the hub for the logged-in member and waits until it shows or has moved on. */
  drawHub: (options?: Parameters<typeof drawScreen>[1]) => Promise<DrawnScreen>;
  /** The list the hub shows. */
  listOf: () => { data: { claimRefNo: string }[]; onEndReached: () => void };
  /** The list requests sent, as "memberNo/mode". */
  claimRequests: () => Promise<string[]>;
}

/** Registers the file's hooks; call it at the top of a test file. */
export function hubScreenTests(edition: HubTestEdition): HubTestSession {
  let bo: FakeBackOfficeHandle;
  let hub: ScreenComponent;
  let memberData: () => MemberListRecord;
  let drawn: DrawnScreen | undefined;

  beforeAll(async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    bo = await startClaimOnlineBackOffice();
    hub = edition.loadScreen();
    memberData = await edition.logIn(bo);
  });
  afterAll(async () => {
    jest.restoreAllMocks();
    await bo.stop();
  });
  beforeEach(() => bo.reset());
  afterEach(async () => {
    drawn?.stop();
    drawn = undefined;
    await bo.setScenario('normal');
  });

  return {
    get bo() {
      return bo;
    },
    drawHub: async (options = {}) => {
      const now = drawScreen(hub, { memberData: memberData(), ...options });
      drawn = now;
      await until(() => edition.readyTestIDs.some((id) => !!screen.queryByTestId(id)) || now.routes().length > 0);
      return now;
    },
    listOf: () => screen.UNSAFE_getByType(FlatList).props as { data: { claimRefNo: string }[]; onEndReached: () => void },
    claimRequests: async () =>
      (await requestsOf(bo, edition.listOperation)).map((r) => `${elementOf(r, 'memberNo')}/${elementOf(r, 'mode')}`),
  };
}
