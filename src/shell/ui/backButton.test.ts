/*
 * Drives the back-button slot through a fake hardware event and checks which action answers a
 * press. Registrations live in module state, so each test starts by installing a new fake source,
 * which also empties the slot. Actions only write their name to a shared list, so its order shows
 * who ran.
 */
import {
  claimBackButtonRegistrations,
  handleAndroidBackButton,
  releaseBackButtonRegistrations,
  removeAndroidBackButtonHandler,
  setHardwareBackSourceForTests,
} from './backButton';
import { fakeBackButton, type BackPressHandler } from '../../../test-support/androidBackKit';

/** The platform's hardware-back event, with a count of its handlers and a handler added past the module. */
function fakePlatform() {
  const back = fakeBackButton();
  return {
    ...back,
    count: () => back.handlers.length,
    addDirect: (handler: BackPressHandler) => back.source.addEventListener('hardwareBackPress', handler),
  };
}

let platform: ReturnType<typeof fakePlatform>;
const ran: string[] = [];
const action = (name: string) => () => void ran.push(name);

beforeEach(() => {
  platform = fakePlatform();
  // Old registrations are dropped through their own subscriptions before the source is swapped, so
  // nothing leaks from the previous test.
  setHardwareBackSourceForTests(platform.source);
  // Emptied in place, because every action pushes to this same array.
  ran.length = 0;
});

afterAll(() => setHardwareBackSourceForTests(null));

test('the newest registration runs alone; an unowned one is replaced and gone for good', () => {
  handleAndroidBackButton(action('A'));
  handleAndroidBackButton(action('B'));
  expect(platform.press()).toBe(true);
  expect(ran).toEqual(['B']);
  // Registering B dropped A, which had no owner, so one handler is left rather than two.
  expect(platform.count()).toBe(1);
});

test('a screen that unmounts gives the slot back to the screen below it', () => {
  const screenA = {};
  const screenB = {};
  handleAndroidBackButton(action('A'));
  // The claim has to come before B registers; an unowned A would be removed at that moment and
  // could not come back.
  claimBackButtonRegistrations(screenA);
  handleAndroidBackButton(action('B'));
  claimBackButtonRegistrations(screenB);
  platform.press();
  releaseBackButtonRegistrations(screenB);
  platform.press();
  expect(ran).toEqual(['B', 'A']);
  releaseBackButtonRegistrations(screenA);
  expect(platform.press()).toBe(false);
});

test('withdrawing a registration that is not on top changes nothing for the one on top', () => {
  const withdrawA = handleAndroidBackButton(action('A'));
  claimBackButtonRegistrations({});
  handleAndroidBackButton(action('B'));
  withdrawA();
  platform.press();
  expect(ran).toEqual(['B']);
});

// Handlers are added in the order A, direct, B. Releasing B leaves the direct one newest, and A
// answers only after that is removed, since its subscription was never renewed.
test('a handler added directly after the slot is asked first; the restored slot keeps its old place', () => {
  const screenA = {};
  handleAndroidBackButton(action('A'));
  claimBackButtonRegistrations(screenA);
  const direct = platform.addDirect(() => {
    ran.push('tab root');
    return true;
  });
  const screenB = {};
  handleAndroidBackButton(action('B'));
  claimBackButtonRegistrations(screenB);
  platform.press();
  releaseBackButtonRegistrations(screenB);
  platform.press();
  direct.remove();
  platform.press();
  expect(ran).toEqual(['B', 'tab root', 'A']);
});

test('emptying the slot gives the press back to the platform', () => {
  handleAndroidBackButton(action('A'));
  claimBackButtonRegistrations({});
  handleAndroidBackButton(action('B'));
  removeAndroidBackButtonHandler();
  expect(platform.press()).toBe(false);
  expect(platform.count()).toBe(0);
  expect(ran).toEqual([]);
});
