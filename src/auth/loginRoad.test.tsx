/*
 * Walks the real log-in screens from end to end against a fake back office, as one member would
 * over time: first log-in, return with the PIN, then a forgotten PIN. The three parts form one
 * test because each builds on the device storage left by the one before; only the rendered road
 * and its store are new each time. All console output is captured from the start, so that the end
 * can check it for the member's secrets.
 */
import { act, fireEvent, waitFor } from '@testing-library/react-native';

import { captureConsole, type ConsoleCapture } from '../../test-support/consoleCapture';
import type { FakeBackOfficeHandle } from '../../test-support/fakeBackOffice';
import { languageChanged } from '../core/store/actions';
import { createAppStore } from '../core/store/store';
import { createNoBiometrics, setBiometrics } from '../platform/biometrics';
import { getKeyValueStore } from '../platform/keyValueStore';

import {
  SOMCHAI_ID,
  lastOtp,
  renderLoginRoad,
  screen,
  shownText,
  startLoginBackOffice,
  waitForRoute,
  type RenderedRoad,
} from '../../test-support/loginTestHarness';

type ScreensModule = typeof import('./loginScreens');
type SessionStore = typeof import('../services/storage/authUtils');

let bo: FakeBackOfficeHandle;
let screens: ScreensModule;
let session: SessionStore;
let road: RenderedRoad | undefined;
let consoleLines: ConsoleCapture;

// Capturing begins before the back office starts and the screens load, so what they log is covered
// too. Storage is emptied for a true first log-in, and biometrics are set to none so that the PIN
// pad is the way in.
beforeAll(async () => {
  consoleLines = captureConsole();
  bo = await startLoginBackOffice();
  /* eslint-disable @typescript-eslint/no-require-imports */
  screens = require('./loginScreens') as ScreensModule;
  session = require('../services/storage/authUtils') as SessionStore;
  /* eslint-enable @typescript-eslint/no-require-imports */
  await getKeyValueStore().multiRemove(await getKeyValueStore().getAllKeys());
  setBiometrics(createNoBiometrics());
});
afterAll(async () => {
  road?.unmount();
  setBiometrics(null);
  consoleLines.restore();
  jest.restoreAllMocks();
  await bo.stop();
});

/**
 * Stands for a fresh start of the app: the old road is unmounted and a new store is made, while
 * the device storage stays. The language is set to Thai each time, as the new store does not carry
 * it over.
 */
function open(initial: string) {
  road?.unmount();
  const store = createAppStore();
  store.dispatch(languageChanged('th'));
  road = renderLoginRoad(screens.loginScreens, initial, undefined, store);
  return road;
}

async function typeOnPad(route: string, pin: string) {
  // A screen's code may still be on its way (screens load when first opened).
  await screen.findByTestId(`${route}.pin.key.${pin[0]}`);
  await act(async () => {
    for (const digit of pin) fireEvent.press(screen.getByTestId(`${route}.pin.key.${digit}`));
  });
}

/** Types the code once the screen shows the reference of the password sent, as a member does. */
async function passOtp(route: string) {
  let code = '';
  // The code is accepted only once the screen shows the reference of the same message; otherwise a
  // code belonging to an earlier password could be typed.
  await waitFor(async () => {
    const sent = await lastOtp(bo);
    expect(shownText(`${route}.ref`)).toContain(sent.refID);
    code = sent.code;
  });
  await act(async () => {
    fireEvent.changeText(screen.getByTestId(`${route}.code`), code);
  });
}

test('first log-in, then the PIN of a returning member, then a forgotten PIN: each road ends at "ChooseAPolicy"', async () => {
  const first = open('Login');
  fireEvent.press(await screen.findByTestId('login.idType.citizen'));
  fireEvent.changeText(screen.getByTestId('login.idNumber.input'), SOMCHAI_ID);
  fireEvent.press(screen.getByTestId('login.submit'));
  await waitForRoute(first, 'LoginOTP');
  await passOtp('LoginOTP');
  await waitForRoute(first, 'LoginPinSetup');
  await typeOnPad('LoginPinSetup', '112233');
  // The new PIN is entered twice on the same route before the road moves on.
  await typeOnPad('LoginPinSetup', '112233');
  await waitForRoute(first, 'ChooseAPolicy');
  await expect(session.retrieveData('pinStore')).resolves.toBe('112233');
  await expect(session.retrieveData('policyNumberStore')).resolves.toBe('G1234567');

  // The app starts again for the returning member.
  const returning = open('LoginPin');
  await screen.findByTestId('LoginPin.screen');
  await waitFor(() => expect(screen.getByTestId('LoginPin.pin.key.1')).toBeTruthy());
  await act(async () => {
    // Gives the screen 50 ms to finish its opening work before the first digit.
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
  await typeOnPad('LoginPin', '112233');
  await waitForRoute(returning, 'ChooseAPolicy');

  // Forgotten: a new PIN through the identity check and the password.
  const earlierTokens = [await session.retrieveData('tokenStore'), await session.retrieveData('publicAccessToken')];
  // Resets the back office only; the device still holds the PIN "112233" and the member's session.
  await bo.reset();
  const forgotten = open('LoginPin');
  fireEvent.press(await screen.findByTestId('LoginPin.forgetPin'));
  await waitForRoute(forgotten, 'ForgetPin');
  fireEvent.press(await screen.findByTestId('forgetPin.idType.citizen'));
  fireEvent.changeText(screen.getByTestId('forgetPin.idNumber.input'), SOMCHAI_ID);
  fireEvent.press(screen.getByTestId('forgetPin.next'));
  await waitForRoute(forgotten, 'ForgetPinOTP');
  await passOtp('ForgetPinOTP');
  await waitForRoute(forgotten, 'ForgetPinSetup');
  await typeOnPad('ForgetPinSetup', '445566');
  await typeOnPad('ForgetPinSetup', '445566');
  await waitForRoute(forgotten, 'ChooseAPolicy');
  await expect(session.retrieveData('pinStore')).resolves.toBe('445566');

  // Nothing the member typed or the back office handed over reaches the log, on any level.
  const secrets = [
    SOMCHAI_ID,
    '112233',
    '445566',
    (await lastOtp(bo)).code,
    await session.retrieveData('tokenStore'),
    await session.retrieveData('publicAccessToken'),
    ...earlierTokens,
  ];
  // Guards the check below: an empty or very short value would make a search of the log
  // meaningless. The PINs, with six digits, just meet the limit.
  expect(secrets.every((secret) => secret.length >= 6)).toBe(true);
  // If nothing had been captured, the leak check would pass without having looked at anything.
  expect(consoleLines.lines().length).toBeGreaterThan(0);
  expect(consoleLines.leaksOf(secrets)).toEqual([]);
});
