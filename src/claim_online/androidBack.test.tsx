/*
 * Follows the Android back button between two screens mounted at once, the claim hub and the
 * claimant choice. Both screens are drawn against a fake back office with a logged-in member, and
 * their back handlers land in one shared fake list. A press walks that list until a handler
 * returns true, so the routes recorded by each screen tell which of them answered.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { FakeBackOfficeHandle } from '../../test-support/fakeBackOffice';
import type { MemberListRecord } from '../services/parsers/memberTypes';
import type { ScreenComponent } from '../shell/navigator/compat';

import { drawScreen, logInSomchai, settle, startClaimOnlineBackOffice, until, type DrawnScreen } from '../../test-support/claimOnlineTestKit';
import { fakeBackButton } from '../../test-support/androidBackKit';

let bo: FakeBackOfficeHandle;
let memberData: () => MemberListRecord;
let buttons: typeof import('../shell/ui/backButton');
const drawn: DrawnScreen[] = [];
const { handlers, source: backSource } = fakeBackButton();

beforeAll(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  bo = await startClaimOnlineBackOffice();
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  buttons = require('../shell/ui/backButton') as typeof import('../shell/ui/backButton');
  memberData = await logInSomchai(bo);
});
afterAll(async () => {
  jest.restoreAllMocks();
  await bo.stop();
});
beforeEach(() => {
  // The fake source has to be in place before a screen is drawn, or its handler would not reach
  // the list that pressBack walks.
  buttons.setHardwareBackSourceForTests(backSource);
});
afterEach(() => {
  // splice(0) empties the list while handing over its screens, so a later test does not stop them
  // a second time.
  drawn.splice(0).forEach((d) => d.stop());
  buttons.setHardwareBackSourceForTests(null);
});

/** The platform asks the newest handler first; the first that takes the press ends it. */
const pressBack = () => act(() => void handlers.find((handler) => handler() === true));

/* eslint-disable @typescript-eslint/no-require-imports */
const hubScreen = () => (require('./hub/ClaimOnlineScreen') as typeof import('./hub/ClaimOnlineScreen')).ClaimOnlineScreen as unknown as ScreenComponent;
const selectScreen = () =>
  (require('./entry/ClaimOnlineSelectScreen') as typeof import('./entry/ClaimOnlineSelectScreen')).ClaimOnlineSelectScreen as unknown as ScreenComponent;
/* eslint-enable @typescript-eslint/no-require-imports */

test('hub, then the claimant choice, back to the hub: Android back on the hub is the hub\'s again', async () => {
  const hub = drawScreen(hubScreen(), { memberData: memberData() });
  drawn.push(hub);
  await until(() => !!screen.queryByTestId('hub.menu'));

  // A list view: Android back returns to the menu, not to the claim tab.
  fireEvent.press(screen.getByTestId('hub.menu.status'));
  pressBack();
  expect(hub.routes()).toEqual([]);
  await settle(100);
  expect(screen.getByTestId('hub.menu')).toBeTruthy();

  // The hub stays mounted underneath and shares its store, so both screens compete for the next
  // press.
  const select = drawScreen(selectScreen(), { memberData: memberData(), store: hub.store });
  drawn.push(select);
  await settle(100);
  pressBack();
  expect(select.routes()).toEqual(['ClaimOnline']);

  // The header back of the choice leads to the hub, which comes into view again.
  hub.nav.focus();
  await settle(100);
  pressBack();
  expect(hub.routes()).toEqual(['Claim']);
  // The choice is still mounted here, so its handler could have taken this press. Its unchanged
  // routes, beside the hub's single Claim, show that regaining focus put the hub first again.
  expect(select.routes()).toEqual(['ClaimOnline']);
});
