/*
 * Drives the log-in form as a member would, against a fake back office, and checks the route,
 * alerts, store and requests that result. Each test opens the screen on a fresh store, fills in
 * the form through the helpers and then looks at where the navigation went or what the back office
 * received. The back office and the loaded modules are shared by all tests, while the rendered
 * screen and a held-back answer belong to one test and are undone after it. The later groups deal
 * with time: replies that come after the timeout alert, and presses that come twice.
 */
import { act, fireEvent, waitFor } from '@testing-library/react-native';

import type { FakeBackOfficeHandle } from '../../test-support/fakeBackOffice';
import { pressTwiceInOneFrame, receivedOf, whileHeld } from '../../test-support/pressKit';
import { getError, getLabel } from '../core/l10n';
import { languageChanged } from '../core/store/actions';
import { createAppStore } from '../core/store/store';
import { getKeyValueStore } from '../platform/keyValueStore';

import {
  DAVID_PASSPORT,
  KANJANA_ID,
  SOMCHAI_ID,
  SOMCHAI_TEL,
  elementOf,
  holdLoginByIdAnswer,
  renderLoginRoad,
  requestsOf,
  screen,
  settle,
  startLoginBackOffice,
  waitForRoute,
  type HeldAnswer,
  type RenderedRoad,
} from '../../test-support/loginTestHarness';

/**
 * Type-only references, erased when compiled, so they do not load the modules; `beforeAll` does
 * that at the moment it chooses.
 */
type LoginModule = typeof import('./LoginScreen');
type RequestsModule = typeof import('./loginRequests');
type OtpModule = typeof import('./OtpScreen');

let bo: FakeBackOfficeHandle;
let login: LoginModule;
let requests: RequestsModule;
let otp: OtpModule;
let road: RenderedRoad | undefined;
let held: HeldAnswer | undefined;

// The back office is started before the screens are required, so anything those modules read while
// loading finds it already running. A plain import at the top would load them first.
beforeAll(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  bo = await startLoginBackOffice();
  /* eslint-disable @typescript-eslint/no-require-imports */
  login = require('./LoginScreen') as LoginModule;
  // The tests hand this module object to `holdLoginByIdAnswer` when they need to decide for
  // themselves when the answer arrives.
  requests = require('./loginRequests') as RequestsModule;
  otp = require('./OtpScreen') as OtpModule;
  /* eslint-enable @typescript-eslint/no-require-imports */
});
afterAll(async () => {
  jest.restoreAllMocks();
  await bo.stop();
});
// Overrides set with `setScenario` must not reach the next test, and the tests that expect exactly
// one request rely on a count that starts empty.
beforeEach(async () => {
  await bo.reset();
});
// Also cleans up after a test that failed halfway: the screen goes first, then the held answer is
// put back, and real timers return even if the test never reached its own switch.
afterEach(() => {
  road?.unmount();
  road = undefined;
  held?.restore();
  held = undefined;
  jest.useRealTimers();
});

/** With `withOtp` the one-time password's own screen follows, sending its SMS as it opens. */
function open(language: 'th' | 'en' | null = 'en', { withOtp = false } = {}) {
  // With `null` no language is dispatched and the store keeps its own starting value, which the
  // language test below relies on.
  const store = createAppStore();
  if (language) store.dispatch(languageChanged(language));
  road = renderLoginRoad({ Login: login.LoginScreen, ...(withOtp ? { LoginOTP: otp.LoginOTPScreen } : {}) }, 'Login', undefined, store);
  return road;
}

const numberField = () => screen.getByTestId('login.idNumber.input');
const submit = () => screen.getByTestId('login.submit');
/**
 * A modal that is not in the tree counts as not shown: the query gives null, and undefined is not
 * `true`.
 */
const loadingShown = () => screen.queryByTestId('loading-modal')?.props.visible === true;
const isDisabled = () => submit().props.accessibilityState?.disabled === true;

/**
 * The kind has to be pressed first, because choosing another kind empties the number.
 */
async function enter(kind: 'citizen' | 'passport', number: string) {
  fireEvent.press(screen.getByTestId(`login.idType.${kind}`));
  fireEvent.changeText(numberField(), number);
}

describe('the identity form', () => {
  // Without a kind, register hands on the number alone and starts one step earlier than it does
  // when a kind is known.
  test('no kind chosen: the button stays disabled whatever is typed, and register opens the first step', async () => {
    const r = open();
    await screen.findByTestId('login.screen');
    fireEvent.changeText(numberField(), '12345');
    expect(isDisabled()).toBe(true);
    fireEvent.press(screen.getByTestId('login.register'));
    expect(await waitForRoute(r, 'RegisterStep1')).toEqual({ citizenIdOrPassport: '12345' });
  });

  test('a kind chosen: register opens the second step with the kind and the number', async () => {
    const r = open();
    await screen.findByTestId('login.screen');
    await enter('passport', 'X1');
    fireEvent.press(screen.getByTestId('login.register'));
    expect(await waitForRoute(r, 'RegisterStep2')).toEqual({ idType: 'PASSPORT', citizenIdOrPassport: 'X1' });
  });

  // Only the upper limit depends on the kind. Four digits of a possible 13 already enable the
  // button, so a short number is not held back by the form; an empty one is.
  test('choosing the other kind empties the number; lengths are 13 for a citizen number, 20 otherwise', async () => {
    open();
    await screen.findByTestId('login.screen');
    expect(numberField().props.maxLength).toBe(20);
    await enter('citizen', '1234');
    expect(numberField().props.maxLength).toBe(13);
    expect(isDisabled()).toBe(false);
    fireEvent.press(screen.getByTestId('login.idType.passport'));
    expect(numberField().props.value).toBe('');
    expect(numberField().props.maxLength).toBe(20);
    expect(isDisabled()).toBe(true);
  });

  test('coming back empties the field and keeps the kind', async () => {
    const r = open();
    await screen.findByTestId('login.screen');
    await enter('citizen', '1234');
    fireEvent.press(screen.getByTestId('login.register'));
    await waitForRoute(r, 'RegisterStep2');
    await act(async () => r.navigation.goBack());
    await waitForRoute(r, 'Login');
    // Gives the screen time to react to the return before the field is read.
    await settle();
    expect(numberField().props.value).toBe('');
    expect(isDisabled()).toBe(true);
    // With the kind still checked, the button can be disabled only because the number is empty.
    expect(screen.getByTestId('login.idType.citizen')).toBeChecked();
  });

  // The pattern is tied to the end of the spoken label, so it must finish with ", TH" or ", EN"; a
  // match elsewhere in the text would not do. No language set reads as TH.
  test.each([
    ['th', 'TH'],
    [null, 'TH'],
    ['en', 'EN'],
  ] as const)('with the language %p the switch reads %p, and is heard so', async (language, text) => {
    open(language);
    expect((await screen.findByTestId('login.language')).props.accessibilityLabel).toMatch(new RegExp(`, ${text}$`));
  });

  test('the switch changes the language in the store and on the device', async () => {
    const r = open('th');
    fireEvent.press(await screen.findByTestId('login.language'));
    // The store changes within the press itself, whereas the write to the device is asynchronous
    // and is looked at only after a pause.
    expect(r.store.getState().auth.language).toBe('en');
    await settle(20);
    await expect(getKeyValueStore().getItem('lang')).resolves.toBe('en');
    expect(screen.getByText(getLabel('en', 'logIn') ?? '')).toBeTruthy();
  });
});

describe('validation with the user service', () => {
  // Validation happens before any session exists, hence the empty token element. The plain number
  // must not occur anywhere in the request body, although the route parameters carry it readable
  // to the next screen.
  test('a known person opens the one-time password with the mobile number; the number travels enciphered', async () => {
    const r = open();
    await screen.findByTestId('login.screen');
    await enter('citizen', SOMCHAI_ID);
    fireEvent.press(submit());
    expect(await waitForRoute(r, 'LoginOTP')).toEqual({ idType: 'CITIZEN', citizenIdOrPassport: SOMCHAI_ID, tel: SOMCHAI_TEL });
    const [request] = await requestsOf(bo, 'IUserService.LoginById');
    expect(elementOf(request, 'mode')).toBe('VALIDATE');
    expect(elementOf(request, 'token')).toBe('');
    expect(request.body).not.toContain(SOMCHAI_ID);
    expect(request.headers['x-access-token']).toBeTruthy();
  });

  test('several policy-member records: the mobile number of the last one is used', async () => {
    const r = open();
    await screen.findByTestId('login.screen');
    await enter('citizen', KANJANA_ID);
    fireEvent.press(submit());
    expect((await waitForRoute(r, 'LoginOTP')).tel).toBe('0816669999');
  });

  test('a passport holder logs in by passport number', async () => {
    const r = open();
    await screen.findByTestId('login.screen');
    await enter('passport', DAVID_PASSPORT);
    fireEvent.press(submit());
    expect((await waitForRoute(r, 'LoginOTP')).idType).toBe('PASSPORT');
  });

  // The records carry 0811111111, 0822222222 and an empty number. The last one decides even though
  // it is empty: there is no falling back to 0822222222, and no one-time password screen opens.
  test('the last of three records without a mobile number shows "errorTelNotFound" and stays', async () => {
    const record = (mobile: string) => ({ 'b:PolicyNo': 'G1234567', 'b:MemberNo': '0101234', 'b:MobileNo': mobile });
    await bo.setScenario('normal', {
      soapOverrides: {
        'IUserService.LoginById': {
          'a:errorCode': '0',
          'a:policyList': { 'b:PolicyMember': [record('0811111111'), record('0822222222'), record('')] },
        },
      },
    });
    const r = open();
    await screen.findByTestId('login.screen');
    await enter('citizen', SOMCHAI_ID);
    fireEvent.press(submit());
    await waitFor(() => expect(r.alerts.at(-1)?.title).toBe(getError('en', 'errorTelNotFound')));
    expect(r.alerts.at(-1)?.message).toBe('');
    expect(r.currentRoute().name).toBe('Login');
  });

  test.each([
    ['th', 'ไม่พบข้อมูลเลขบัตรประชาชนหรือเลขหนังสือเดินทาง'],
    ['en', 'The ID card or passport number was not found.'],
  ] as const)('a refusal in %p shows the service description and keeps the number', async (language, description) => {
    const r = open(language);
    await screen.findByTestId('login.screen');
    await enter('citizen', '1111111111119');
    fireEvent.press(submit());
    await waitFor(() => expect(r.alerts.at(-1)).toMatchObject({ title: getLabel(language, 'error'), message: description }));
    expect(numberField().props.value).toBe('1111111111119');
  });

  // The reply arrives but lacks the expected fields, and the member sees the same alert as for a
  // lost connection. Hiding the loading modal is awaited separately, since it may follow the
  // alert.
  test('an unreadable reply is a network failure: "error" / "errorNetwork", the number kept', async () => {
    await bo.setScenario('normal', { soapOverrides: { 'IUserService.LoginById': { 'a:somethingElse': 'x' } } });
    const r = open();
    await screen.findByTestId('login.screen');
    await enter('citizen', SOMCHAI_ID);
    fireEvent.press(submit());
    await waitFor(() => expect(r.alerts.at(-1)).toMatchObject({ title: getLabel('en', 'error'), message: getLabel('en', 'errorNetwork') }));
    expect(numberField().props.value).toBe(SOMCHAI_ID);
    await waitFor(() => expect(loadingShown()).toBe(false));
  });

  test('after the 30 s alert a late success still opens the one-time password', async () => {
    // The exempted functions stay real so that promises and Node's own callbacks go on while the
    // clock stands still; only the timeout waits for the test to move it.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // The answer comes only after the alert, however long the machine takes to get there.
    held = holdLoginByIdAnswer(requests);
    const r = open();
    await screen.findByTestId('login.screen');
    await enter('citizen', SOMCHAI_ID);
    fireEvent.press(submit());
    expect(loadingShown()).toBe(true);
    // Moves the clock by the screen's own constant, so the test keeps hitting the timeout exactly
    // if its length changes.
    await act(async () => {
      jest.advanceTimersByTime(login.LOGIN_TIMEOUT_MS);
    });
    expect(r.alerts.at(-1)).toMatchObject({ title: getLabel('en', 'timeout'), message: getLabel('en', 'errorTimeout') });
    await waitFor(() => expect(loadingShown()).toBe(false));
    expect(r.currentRoute().name).toBe('Login');
    // Real time has to be back before the answer is released, because the waiting that follows
    // depends on running timers. The timeout only raised an alert; the request behind it still
    // counts.
    jest.useRealTimers();
    await held.release();
    expect(await waitForRoute(r, 'LoginOTP')).toMatchObject({ tel: SOMCHAI_TEL });
  });
});

describe('one validation per press', () => {
  // The two cases fail for different reasons: in one frame the screen has had no chance to draw a
  // disabled button, while in the other the first request is already under way.
  test.each([
    ['pressed twice in one frame', () => pressTwiceInOneFrame('login.submit')],
    ['pressed again while the reply is on its way', () => whileHeld(bo, 'LoginById', () => fireEvent.press(submit()), () => fireEvent.press(submit()))],
  ])('LOG IN %s: LoginById once, the one-time password opened once', async (_what, pressTwice) => {
    // The one-time password screen is really mounted here, so opening it twice would show up as a
    // second GetOTP request.
    const r = open('en', { withOtp: true });
    await screen.findByTestId('login.screen');
    await enter('citizen', SOMCHAI_ID);
    await pressTwice();
    await waitForRoute(r, 'LoginOTP');
    await waitFor(async () => expect(await receivedOf(bo, 'GetOTP')).toHaveLength(1));
    // The wait above is satisfied by the first GetOTP. This pause gives a surplus request time to
    // arrive before both counts are checked again.
    await settle(100);
    expect(await receivedOf(bo, 'LoginById')).toHaveLength(1);
    expect(await receivedOf(bo, 'GetOTP')).toHaveLength(1);
  });

  // The counterpart of the late success above: the same delayed answer, but the member has left
  // the form by then. The one-time password screen is registered, so a wrong move there would be
  // seen both in the route and as a GetOTP request.
  test('after the 30 s alert and back, the late reply opens nothing and sends no SMS', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    held = holdLoginByIdAnswer(requests);
    const r = open('en', { withOtp: true });
    await screen.findByTestId('login.screen');
    await enter('citizen', SOMCHAI_ID);
    fireEvent.press(submit());
    await act(async () => {
      jest.advanceTimersByTime(login.LOGIN_TIMEOUT_MS);
    });
    expect(r.alerts.at(-1)).toMatchObject({ title: getLabel('en', 'timeout') });
    fireEvent.press(screen.getByTestId('login.back'));
    await waitForRoute(r, 'BottomNavigation');
    jest.useRealTimers();
    await held.release();
    // Proving that nothing happens needs time in which it could have happened; checking straight
    // after the release would pass too easily.
    await settle(200);
    expect(r.currentRoute().name).toBe('BottomNavigation');
    expect(await receivedOf(bo, 'GetOTP')).toHaveLength(0);
  });
});
