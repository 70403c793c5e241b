/*
 * Drives the "LoginPin" route against a fake back office and a scripted biometric sensor.
 * `returningMember` puts a session and a PIN on the device, `open` renders the screen, and the
 * tests then type digits or let scans end. Results are read in four places: the route that opens,
 * the alerts, the Redux store and the device storage. Failures are counted both in the store and
 * on the device, and much of the suite checks that the two agree and that the fifth failure ends
 * the session. Sensor and stored session must be in place before `open`, because the screen acts
 * on them as soon as it has focus.
 */
import { act, fireEvent, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { loginRoadSuite } from '../../test-support/loginRoadSuite';
import { receivedOf, whileHeld } from '../../test-support/pressKit';
import { getError, getLabel } from '../core/l10n';
import { languageChanged, logIn, notificationChanged } from '../core/store/actions';
import { createAppStore, type AppStore } from '../core/store/store';
import { createFakeBiometrics, createNoBiometrics, setBiometrics, type BiometricResult, type FakeBiometrics } from '../platform/biometrics';
import { getKeyValueStore } from '../platform/keyValueStore';

import { BIOMETRIC_PROMPT } from './biometricScan';
import {
  KANJANA_ID,
  SOMCHAI_ID,
  elementOf,
  holdLoginByIdAnswer,
  pressAlertButton,
  renderLoginRoad,
  requestsOf,
  screen,
  sessionTokenOf,
  shownText,
  waitForRoute,
  type RenderedRoad,
} from '../../test-support/loginTestHarness';

type LoginPinModule = typeof import('./LoginPinScreen');
type SessionStore = typeof import('../services/storage/authUtils');
type RequestsModule = typeof import('./loginRequests');

/**
 * Both have six digits. No test presses a confirming key: the sixth digit itself submits the
 * entry.
 */
const PIN = '135790';
const WRONG = '000000';

let loginPin: LoginPinModule;
let session: SessionStore;
/**
 * Kept as a module object because `holdLoginByIdAnswer` is given the module in order to hold back
 * its answer.
 */
let requests: RequestsModule;
let tokens: Record<string, string>;

/**
 * `load` refers to `suite` itself. That works because it runs later, when the constant has been
 * assigned and the back office is up.
 */
const suite = loginRoadSuite({
  load: async () => {
    /* eslint-disable @typescript-eslint/no-require-imports */
    loginPin = require('./LoginPinScreen') as LoginPinModule;
    session = require('../services/storage/authUtils') as SessionStore;
    requests = require('./loginRequests') as RequestsModule;
    /* eslint-enable @typescript-eslint/no-require-imports */
    tokens = { [SOMCHAI_ID]: await sessionTokenOf(suite.bo, SOMCHAI_ID), [KANJANA_ID]: await sessionTokenOf(suite.bo, KANJANA_ID) };
  },
  // Each test starts with empty storage and no sensor. A test about scans sets its own fake before
  // it calls `open`.
  beforeEachCase: async () => {
    await getKeyValueStore().multiRemove(await getKeyValueStore().getAllKeys());
    setBiometrics(createNoBiometrics());
  },
  afterEachCase: () => setBiometrics(null),
});

/** A member who set a PIN on this device earlier. */
async function returningMember(id = SOMCHAI_ID, options: { biometrics?: boolean } = {}) {
  // "OLD-POLICY" and "OLD-MEMBER" occur in no reply of these tests, so finding them later proves
  // that the session was not rewritten. The empty list is stored as "[]".
  await session.loginWithCitizenIdOrPassport('OLD-POLICY', 'OLD-MEMBER', tokens[id], [], 'CITIZEN', id);
  await session.setPin(PIN);
  // "1" is the stored form of "switched on". Without it the screen neither offers nor starts a
  // scan, even with an enrolled sensor.
  if (options.biometrics) await session.setLocalAuthenticationStore('1');
}

/**
 * A new store stands for a new start of the app. The language is set explicitly because the tests
 * compare with texts of one language.
 */
function freshStore(language: 'th' | 'en' = 'en'): AppStore {
  const store = createAppStore();
  store.dispatch(languageChanged(language));
  return store;
}

async function open(store: AppStore = freshStore()) {
  suite.road = renderLoginRoad({ LoginPin: loginPin.LoginPinScreen }, 'LoginPin', undefined, store);
  await screen.findByTestId('LoginPin.screen');
  // The stored PIN has been read once the focus work is done.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
  return suite.road;
}

async function typePin(pin: string) {
  // One asynchronous `act` spans the whole entry, so the updates caused by the digits are applied
  // before the test goes on.
  await act(async () => {
    for (const digit of pin) fireEvent.press(screen.getByTestId(`LoginPin.pin.key.${digit}`));
  });
}

const stored = (key: string) => session.retrieveData(key);
/**
 * The count in memory. Its copy on the device is `numberOfPinFailStore`, which the tests read
 * separately.
 */
const count = (r: RenderedRoad) => r.store.getState().auth.numberOfPinFail;

async function wrongPins(r: RenderedRoad, times: number) {
  for (let i = 0; i < times; i += 1) {
    const before = count(r);
    await typePin(WRONG);
    // The next entry starts only once this one has been counted. From 0, four entries wait for 1,
    // 2, 3 and 4. At 4 there is nothing to wait for: the next failure locks the member out and the
    // count stays at 4.
    if (before < 4) await waitFor(() => expect(count(r)).toBe(before + 1));
  }
}

describe('the PIN', () => {
  test.each([
    ['one record', SOMCHAI_ID, 1, 'G1234567', '0101234'],
    ['two records', KANJANA_ID, 2, 'G3456789', '0305512'],
  ])('the right PIN with %s: the back office confirms, the session takes the last record', async (_what, id, records, policyNo, memberNo) => {
    await returningMember(id);
    // The confirming state shows while the answer is awaited; the next screen opens only after it.
    suite.held = holdLoginByIdAnswer(requests);
    const r = await open();
    await typePin(PIN);
    expect(shownText('LoginPin.pin.status')).toBe(` ${getLabel('en', 'touchIdSuccess')} `);
    expect(screen.getByTestId('LoginPin.pin.key.1').props.accessibilityState.disabled).toBe(true);
    expect(r.currentRoute().name).toBe('LoginPin');
    await suite.held.release();
    await waitForRoute(r, 'ChooseAPolicy');
    const [submit] = await requestsOf(suite.bo, 'IUserService.LoginById');
    // The mode is "SUBMIT" here, where the forgotten-PIN check asks with "VALIDATE". The token
    // sent is the one already stored on the device.
    expect(elementOf(submit, 'mode')).toBe('SUBMIT');
    expect(elementOf(submit, 'token')).toBe(tokens[id]);
    // The whole list is kept, while the policy and member numbers come from a single record; with
    // two records the expected pair is that of the last.
    expect(JSON.parse(await stored('policyMembersStore'))).toHaveLength(records);
    await expect(stored('policyNumberStore')).resolves.toBe(policyNo);
    await expect(stored('memberNoStore')).resolves.toBe(memberNo);
    // The confirmed PIN opens the choice of a policy but does not yet mark the member as logged
    // in.
    expect(r.store.getState().auth.loginStatus).toBe(false);
  });

  test('a reply without a token keeps the session token already stored', async () => {
    await returningMember();
    // The reply reports success and one record but has no token element. "G9" in storage shows
    // that the rest of the session was taken from it.
    await suite.bo.setScenario('normal', {
      soapOverrides: {
        'IUserService.LoginById': { 'a:errorCode': '0', 'a:policyList': { 'b:PolicyMember': { 'b:PolicyNo': 'G9', 'b:MemberNo': '0900001' } } },
      },
    });
    const r = await open();
    await typePin(PIN);
    await waitForRoute(r, 'ChooseAPolicy');
    await expect(stored('tokenStore')).resolves.toBe(tokens[SOMCHAI_ID]);
    await expect(stored('policyNumberStore')).resolves.toBe('G9');
  });

  test('a wrong PIN says so, empties the pad and counts, in the store and on the device', async () => {
    await returningMember();
    const r = await open();
    await wrongPins(r, 2);
    expect(shownText('LoginPin.pin.status')).toBe(` ${getError('en', 'enterPinFailed')} `);
    // The value is the number of digits entered, so 0 means that the pad was emptied after the
    // sixth.
    expect(screen.getByTestId('LoginPin.pin.dots').props.accessibilityValue.now).toBe(0);
    // `wrongPins` waits for the count in the store only; the write to the device finishes on its
    // own, so it is polled here.
    await waitFor(async () => expect(await stored('numberOfPinFailStore')).toBe('2'));
    // The PIN is compared on the device, so a wrong one never reaches the back office.
    expect(await requestsOf(suite.bo, 'IUserService.LoginById')).toHaveLength(0);
  });

  test('with no PIN stored every entry is wrong', async () => {
    await returningMember();
    await session.storeData('pinStore', '');
    const r = await open();
    await wrongPins(r, 1);
    // Even the digits that were the PIN before are now a failure and take the count from 1 to 2.
    await typePin(PIN);
    await waitFor(() => expect(count(r)).toBe(2));
  });
});

describe('the lock-out', () => {
  // Takes the number of alerts seen so far, because a lock-out must add none: the member simply
  // lands on "Login". The count is expected to be 4, not 5, since the fifth failure wipes the
  // session instead of being counted.
  function expectLockedOut(r: RenderedRoad, alertsBefore: number) {
    return (async () => {
      await waitForRoute(r, 'Login');
      const state = r.store.getState().auth;
      expect(state.loginStatus).toBe(false);
      expect(state.notification).toBe(0);
      expect(state.numberOfPinFail).toBe(4);
      for (const key of ['tokenStore', 'pinStore', 'policyNumberStore', 'citizenIdOrPassportStore', 'idTypeStore']) {
        await expect(stored(key)).resolves.toBe('');
      }
      expect(r.alerts).toHaveLength(alertsBefore);
    })();
  }

  test('four wrong PINs, then a failed scan: the fifth failure wipes the session and opens "Login"', async () => {
    await returningMember(SOMCHAI_ID, { biometrics: true });
    // The scan that starts when the screen opens uses up this outcome. A cancelled scan costs no
    // attempt, so the four wrong PINs below are the first failures.
    const fake = createFakeBiometrics({ outcomes: ['user_cancel'] });
    setBiometrics(fake);
    const store = freshStore();
    // The member is marked as logged in with three notifications so that the reset to false and 0
    // is a visible change.
    store.dispatch(logIn());
    store.dispatch(notificationChanged(3));
    const r = await open(store);
    await wrongPins(r, 4);
    expect(count(r)).toBe(4);
    const alerts = r.alerts.length;
    // Scripted only now, for the scan that the fingerprint key starts: it is the fifth failure
    // after four wrong PINs.
    fake.script(['authentication_failed']);
    await act(async () => {
      fireEvent.press(screen.getByTestId('LoginPin.pin.key.finger'));
    });
    await expectLockedOut(r, alerts);
    await expect(stored('numberOfPinFailStore')).resolves.toBe('4');
  });

  test('a restart between failures does not give fresh attempts', async () => {
    await returningMember(SOMCHAI_ID, { biometrics: true });
    const fake = createFakeBiometrics({ outcomes: ['user_cancel'] });
    setBiometrics(fake);
    const first = await open();
    await wrongPins(first, 2);
    // A failed scan prompts again at once, so a second outcome is needed: the failure takes the
    // count from 2 to 3, then the cancel ends the prompting.
    fake.script(['authentication_failed', 'user_cancel']);
    await act(async () => {
      fireEvent.press(screen.getByTestId('LoginPin.pin.key.finger'));
    });
    await waitFor(() => expect(count(first)).toBe(3));
    first.unmount();
    // The first screen has just been unmounted by hand, so the suite must no longer hold it.
    suite.road = undefined;

    // The app starts again: a new store whose count is 0, the device as it was.
    const second = await open(freshStore());
    // The new store begins at 0, so a 3 can only have come from the device.
    await waitFor(() => expect(count(second)).toBe(3));
    await wrongPins(second, 1);
    expect(count(second)).toBe(4);
    const alerts = second.alerts.length;
    // The fifth failure overall: three before the restart and one after it have already been
    // counted.
    await typePin(WRONG);
    await expectLockedOut(second, alerts);
  });

  test('failed scans prompt again at once and count, up to the lock-out', async () => {
    await returningMember(SOMCHAI_ID, { biometrics: true });
    // This single outcome serves every prompt, so the screen goes on scanning without a key being
    // pressed.
    const fake = createFakeBiometrics({ outcomes: ['authentication_failed'] });
    setBiometrics(fake);
    const r = await open();
    await expectLockedOut(r, 0);
    // Four failures are counted and the fifth locks the member out, which makes exactly five
    // prompts and no sixth.
    expect(fake.prompts).toEqual(Array(5).fill(BIOMETRIC_PROMPT));
  });

  test('a completed log-in clears the count kept on the device', async () => {
    await returningMember();
    const r = await open();
    await wrongPins(r, 3);
    await typePin(PIN);
    await waitForRoute(r, 'ChooseAPolicy');
    // Three failures had been stored. Were they kept after a successful log-in, a member would
    // reach the lock-out through mistakes spread over many days.
    await expect(stored('numberOfPinFailStore')).resolves.toBe('0');
  });
});

describe('biometric log-in', () => {
  test('switched on and enrolled: the scan starts at once; success confirms and stores "1" again', async () => {
    await returningMember(SOMCHAI_ID, { biometrics: true });
    const fake: FakeBiometrics = createFakeBiometrics({ outcomes: [true] });
    setBiometrics(fake);
    await session.setLocalAuthenticationStore('1');
    const r = await open();
    // No digit is typed in this test: the scan alone leads to the same confirmation as the right
    // PIN.
    await waitForRoute(r, 'ChooseAPolicy');
    expect(fake.prompts).toEqual([BIOMETRIC_PROMPT]);
    await expect(stored('localAuthenticationStore')).resolves.toBe('1');
  });

  test('enrolled but not switched on: no fingerprint key and no prompt', async () => {
    await returningMember();
    const fake = createFakeBiometrics();
    setBiometrics(fake);
    await open();
    expect(screen.queryByTestId('LoginPin.pin.key.finger')).toBeNull();
    expect(fake.prompts).toEqual([]);
  });

  // Unlike "authentication_failed", neither of these is a rejected finger, so the count stays at 0
  // and the fingerprint key remains for another try.
  test.each([
    ['a cancelled prompt', 'user_cancel', ''],
    ['an unusable facility', 'lockout', ''],
  ])('%s changes nothing and costs no attempt', async (_what, error) => {
    await returningMember(SOMCHAI_ID, { biometrics: true });
    setBiometrics(createFakeBiometrics({ outcomes: [error] }));
    const r = await open();
    expect(count(r)).toBe(0);
    expect(shownText('LoginPin.pin.status')).toBe('');
    expect(screen.getByTestId('LoginPin.pin.key.finger')).toBeTruthy();
  });
});

describe('the back office answers', () => {
  test('code 7: its text; "ตกลง" erases the session and the PIN and opens the first log-in', async () => {
    await returningMember();
    await suite.bo.setScenario('sessionExpired');
    const store = freshStore('th');
    const r = await open(store);
    await typePin(PIN);
    await waitFor(() => expect(r.alerts.at(-1)).toMatchObject({ title: 'การเข้าสู่ระบบของท่านหมดอายุ กรุณาเข้าสู่ระบบใหม่อีกครั้ง', message: '' }));
    // The wipe belongs to the alert's button, not to the answer: while the alert is open the PIN
    // is still stored.
    await expect(stored('pinStore')).resolves.toBe(PIN);
    await pressAlertButton(r.alerts.at(-1), 'ตกลง');
    await waitForRoute(r, 'Login');
    await expect(stored('pinStore')).resolves.toBe('');
    await expect(stored('tokenStore')).resolves.toBe('');
  });

  // Code 39 shows its own description as the title with no message. Another code puts its
  // description under the general "error" title, and an unreadable reply is shown like a network
  // failure.
  test.each([
    ['code 39', { 'a:errorCode': '39', 'a:errorDescEN': 'Try again', 'a:errorDescTH': 'ลองใหม่' }, 'Try again', ''],
    ['another code', { 'a:errorCode': '5', 'a:errorDescEN': 'Not found', 'a:errorDescTH': 'ไม่พบ' }, getLabel('en', 'error'), 'Not found'],
    ['an unreadable reply', { nothing: '' }, getLabel('en', 'error'), getLabel('en', 'errorNetwork')],
  ])('%s: the alert, then a fresh pad; nothing stored changes', async (what, override, title, message) => {
    await returningMember();
    await suite.bo.setScenario('normal', { soapOverrides: { 'IUserService.LoginById': override } });
    const r = await open();
    await typePin(PIN);
    await waitFor(() => expect(r.alerts.at(-1)).toMatchObject({ title, message }));
    // With code 39 the pad is renewed only after "OK"; in the other two cases it is renewed
    // without a press.
    if (what === 'code 39') await pressAlertButton(r.alerts.at(-1), 'OK');
    await waitFor(() => expect(shownText('LoginPin.pin.status')).toBe(''));
    expect(screen.getByTestId('LoginPin.pin.key.1').props.accessibilityState.disabled).toBe(false);
    expect(screen.getByTestId('LoginPin.pin.dots').props.accessibilityValue.now).toBe(0);
    await expect(stored('policyNumberStore')).resolves.toBe('OLD-POLICY');
    await expect(stored('pinStore')).resolves.toBe(PIN);
    expect(r.currentRoute().name).toBe('LoginPin');
  });

  test('no stored session token: logged out, "errorNetwork", then "Home"', async () => {
    await returningMember();
    await session.storeData('tokenStore', '');
    const store = freshStore();
    // Marked as logged in first, so that the later false is a change made by the screen.
    store.dispatch(logIn());
    const r = await open(store);
    await typePin(PIN);
    await waitForRoute(r, 'BottomNavigation');
    expect(r.alerts.at(-1)).toMatchObject({ title: getLabel('en', 'error'), message: getLabel('en', 'errorNetwork') });
    expect(r.store.getState().auth.loginStatus).toBe(false);
    // The missing token is noticed before anything is sent.
    expect(await requestsOf(suite.bo, 'IUserService.LoginById')).toHaveLength(0);
  });
});

test.each([
  ['LoginPin.notYou', 'Login'],
  ['LoginPin.forgetPin', 'ForgetPin'],
  ['LoginPin.close', 'BottomNavigation'],
])('%s opens %s', async (testID, route) => {
  await returningMember();
  const r = await open();
  fireEvent.press(screen.getByTestId(testID));
  await waitForRoute(r, route);
});

describe('on Android', () => {
  let platform: { restore(): void } | undefined;
  beforeEach(() => {
    // Replaced before the screen is rendered but after its module was loaded. A constant computed
    // from `Platform.OS` while the module loads would not see the change, so the screen has to
    // read it when it renders.
    platform = jest.replaceProperty(Platform, 'OS', 'android');
  });
  afterEach(() => platform?.restore());

  test('the panel shows the scan; a cancel keeps it; "usePin" hides it and ends the prompt', async () => {
    await returningMember(SOMCHAI_ID, { biometrics: true });
    const fake = createFakeBiometrics({ outcomes: ['user_cancel'] });
    setBiometrics(fake);
    const r = await open();
    expect(screen.getByTestId('LoginPin.panel').props.visible).toBe(true);
    expect(shownText('LoginPin.panel.status')).toBe('');
    // Opening the screen may already have ended a prompt, so only an increase after the press
    // counts.
    const cancelsBefore = fake.cancels;
    fireEvent.press(screen.getByTestId('LoginPin.panel.usePin'));
    // The panel may stay mounted with `visible` false or disappear altogether; both count as
    // hidden.
    await waitFor(() => expect(screen.queryByTestId('LoginPin.panel')?.props.visible ?? false).toBe(false));
    expect(fake.cancels).toBeGreaterThan(cancelsBefore);
    expect(count(r)).toBe(0);
  });

  test('a failed scan shows "touchIdFailed" in the panel and prompts again', async () => {
    await returningMember(SOMCHAI_ID, { biometrics: true });
    // The first outcome is counted and leads to a second prompt, which the cancel ends. The text
    // of the failure stays in the panel after that cancel.
    const fake = createFakeBiometrics({ outcomes: ['authentication_failed', 'user_cancel'] });
    setBiometrics(fake);
    const r = await open();
    await waitFor(() => expect(fake.prompts).toHaveLength(2));
    expect(shownText('LoginPin.panel.status')).toBe(getLabel('en', 'touchIdFailed'));
    expect(count(r)).toBe(1);
  });
});

describe('one log-in at a time', () => {
  // Synchronous, unlike `typePin`, because `whileHeld` takes it as a plain callback that sets off
  // the request.
  const pressPin = () => {
    for (const digit of PIN) fireEvent.press(screen.getByTestId(`LoginPin.pin.key.${digit}`));
  };

  test('"Not you?" pressed while the log-in is on its way: the reply writes nothing and opens nothing', async () => {
    await returningMember();
    const r = await open();
    // The PIN starts the log-in, and "Not you?" is pressed while its reply is held back.
    await whileHeld(suite.bo, 'LoginById', pressPin, () => fireEvent.press(screen.getByTestId('LoginPin.notYou')));
    expect(r.currentRoute().name).toBe('Login');
    await expect(stored('policyNumberStore')).resolves.toBe('OLD-POLICY');
    // This is the empty list written by `returningMember`; a reply that was still applied would
    // have put its records here.
    await expect(stored('policyMembersStore')).resolves.toBe('[]');
  });

  test('the PIN typed while the scan is still open: one LoginById, whichever ends first', async () => {
    await returningMember(SOMCHAI_ID, { biometrics: true });
    let endScan: (result: BiometricResult) => void = () => undefined;
    // The scan ends only when the test calls `endScan`, which holds the promise's `resolve`. The
    // other members come from the ordinary fake.
    setBiometrics({ ...createFakeBiometrics(), authenticate: () => new Promise((resolve) => (endScan = resolve)) });
    const r = await open();
    // The PIN has already sent the request when the scan succeeds. That late success must not send
    // another, so one request is expected below.
    await whileHeld(suite.bo, 'LoginById', pressPin, () => endScan({ success: true }));
    await waitForRoute(r, 'ChooseAPolicy');
    expect(await receivedOf(suite.bo, 'LoginById')).toHaveLength(1);
  });
});
