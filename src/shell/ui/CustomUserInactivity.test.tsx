/*
 * Runs the inactivity wrapper against a real store, with a fake clock, a replaced Logout request
 * and a recorded list of alerts. Each test first sets the age of the log-in, then renders one or
 * more screens, then lets time pass by idling, touching or going to the background. The outcome is
 * read from the Logout calls, the alerts, the store and the screens' action mocks. The fake clock
 * and the fresh store are set up before each test, and the helpers rely on both.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { AppState, Text, View, type AppStateStatus } from 'react-native';
import { Provider } from 'react-redux';

import { languageChanged, logIn, logOut } from '../../core/store/actions';
import { createAppStore, type AppStore } from '../../core/store/store';
import type { AlertRequest } from '../../core/ui/alertTypes';
import { AlertManager } from '../../core/ui/AlertManager';
import { CustomUserInactivity, withoutTimerWarnings } from './CustomUserInactivity';
import { setLogoutRequestForTests } from './inactivityLogout';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const T0 = new Date('2024-03-01T03:00:00Z').getTime();

let store: AppStore;
let logoutCalls: (string | null)[];
let alerts: AlertRequest[];
let alertSubscription: { remove(): void };

/**
 * The clock is put back only for the log-in and then returned to T0, so the session is already
 * `ms` old when the screens render. No timers run in between.
 */
function loggedInAgo(ms: number) {
  jest.setSystemTime(T0 - ms);
  store.dispatch(logIn());
  jest.setSystemTime(T0);
}

function Screen({ id, onAction }: { id: string; onAction: () => void }) {
  return (
    <CustomUserInactivity onAction={onAction}>
      <View testID={`content-${id}`}>
        <Text>{id}</Text>
      </View>
    </CustomUserInactivity>
  );
}

/**
 * All screens share one store, and the returned mocks are in the order of the ids.
 */
function renderScreens(...ids: string[]) {
  const actions = ids.map(() => jest.fn());
  render(
    <Provider store={store}>
      {ids.map((id, i) => (
        <Screen key={id} id={id} onAction={actions[i]} />
      ))}
    </Provider>,
  );
  return actions;
}

/** A touch that starts inside the n-th wrapper's content. */
function touch(n = 0) {
  // The handler sits on the watcher's own view, not on the content, so the event is sent there. It
  // restarts that wrapper's idle count alone.
  fireEvent(screen.getAllByTestId('activity-watcher')[n], 'startShouldSetResponderCapture');
}

/**
 * Lets pending promise callbacks run inside act, so that store changes made after an awaited
 * request are applied before the test looks.
 */
async function flush() {
  await act(async () => {
    await Promise.resolve();
  });
}

/**
 * Advancing the fake timers moves the fake date too, so idle timers fire and the session grows
 * older together.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await flush();
}

/** Touches every `everyMs` for `totalMs`. */
async function keepTouching(totalMs: number, everyMs = MINUTE) {
  // A touch comes first in each step, and the last step is cut to fit. Ten minutes at the default
  // pace means ten touches, the last one a minute before the end.
  for (let spent = 0; spent < totalMs; spent += everyMs) {
    touch();
    await advance(Math.min(everyMs, totalMs - spent));
  }
}

/**
 * Returns each listener registered since the mock was last cleared, even one whose subscription
 * has since been removed.
 */
function appStateListeners(): ((state: AppStateStatus) => void)[] {
  return jest.mocked(AppState.addEventListener).mock.calls.map(([, listener]) => listener as (s: AppStateStatus) => void);
}

async function awayFor(ms: number) {
  act(() => appStateListeners().forEach((listener) => listener('background')));
  // Setting the system time moves the date without firing timers. The idle timer therefore stays
  // silent during the absence, and only the return to active can cause a log-out.
  jest.setSystemTime(Date.now() + ms);
  act(() => appStateListeners().forEach((listener) => listener('active')));
  await flush();
}

beforeEach(() => {
  jest.useFakeTimers({ now: T0 });
  // Without this, awayFor would also call the listeners left by earlier tests.
  jest.mocked(AppState.addEventListener).mockClear();
  store = createAppStore();
  store.dispatch(languageChanged('th'));
  logoutCalls = [];
  setLogoutRequestForTests(async (language) => {
    logoutCalls.push(language);
  });
  alerts = [];
  alertSubscription = AlertManager.subscribe((request) => alerts.push(request));
});

afterEach(() => {
  alertSubscription.remove();
  setLogoutRequestForTests(null);
  jest.useRealTimers();
});

const loggedOutLocally = () => store.getState().auth.loginStatus === false;

describe('the idle rule', () => {
  test('16 minutes without a touch log out: one Logout, the alert, logged out, the screen action', async () => {
    loggedInAgo(MINUTE);
    const [onAction] = renderScreens('a');
    await advance(16 * MINUTE);
    expect(logoutCalls).toEqual(['th']);
    expect(alerts.map((a) => a.title)).toEqual(['ออกจากระบบ']);
    expect(loggedOutLocally()).toBe(true);
    expect(onAction).toHaveBeenCalledTimes(1);
    expect(store.getState().auth.isPendingLogout).toBe(false);
  });

  test('logged in 3 hours ago and touching for 10 minutes: no log-out', async () => {
    loggedInAgo(3 * HOUR);
    renderScreens('a');
    await keepTouching(10 * MINUTE);
    await awayFor(10 * MINUTE);
    expect(logoutCalls).toEqual([]);
    expect(loggedOutLocally()).toBe(false);
  });

  // No log-in is dispatched here, so the idle period, the touch and the return from the background
  // all meet a store without a session.
  test('logged out: no report of any kind calls Logout', async () => {
    renderScreens('a');
    await advance(20 * MINUTE);
    touch();
    await awayFor(20 * MINUTE);
    expect(logoutCalls).toEqual([]);
  });

  test('a covered screen that nobody touches ends the log-in while the member works on another', async () => {
    loggedInAgo(MINUTE);
    const [onTop, covered] = renderScreens('top', 'covered');
    // Each wrapper keeps its own idle count. The 16 touches, a minute apart, restart only the
    // first one, while the second goes 16 minutes without any.
    for (let i = 0; i < 16; i += 1) {
      touch(0);
      await advance(MINUTE);
    }
    expect(logoutCalls).toHaveLength(1);
    expect(covered).toHaveBeenCalledTimes(1);
    expect(onTop).not.toHaveBeenCalled();
  });
});

describe('the background and age rules', () => {
  // Age is set before the absence and grows during it. The 3 h rows stay below 4 h even on return
  // (3 h 16 min at most), so only the time away decides them; the 5 h and 4 h rows have short
  // absences, so age decides.
  test.each([
    ['3 h old, 10 min away: stays logged in', 3 * HOUR, 10 * MINUTE, false],
    ['3 h old, 16 min away: logged out', 3 * HOUR, 16 * MINUTE, true],
    ['3 h old, exactly 15 min away: logged out', 3 * HOUR, 15 * MINUTE, true],
    ['5 h old, 1 min away: logged out', 5 * HOUR, MINUTE, true],
    ['exactly 4 h old, 1 s away: logged out', 4 * HOUR, 1000, true],
  ])('%s', async (_case, age, away, expected) => {
    loggedInAgo(age);
    renderScreens('a');
    await awayFor(away);
    expect(logoutCalls).toHaveLength(expected ? 1 : 0);
    expect(loggedOutLocally()).toBe(expected);
  });

  // Touches do not check the age of the log-in, so an overdue session lasts until the next return
  // from the background, here after only one second.
  test('5 h old and touching without pause: nothing while the touches go on; the next return logs out', async () => {
    loggedInAgo(5 * HOUR);
    renderScreens('a');
    await keepTouching(20 * MINUTE);
    expect(logoutCalls).toEqual([]);
    await awayFor(1000);
    expect(logoutCalls).toHaveLength(1);
    expect(loggedOutLocally()).toBe(true);
  });
});

describe('one log-out at a time', () => {
  test('two wrappers reporting at once: one Logout, one alert, one action', async () => {
    loggedInAgo(5 * HOUR);
    const actions = renderScreens('a', 'b');
    await awayFor(MINUTE);
    expect(logoutCalls).toHaveLength(1);
    expect(alerts).toHaveLength(1);
    // The calls of both mocks are counted together, because which wrapper wins does not matter,
    // only that one does.
    expect(actions.flatMap((a) => a.mock.calls)).toHaveLength(1);
  });

  test('while Logout is outstanding the store is pending and no other log-out starts', async () => {
    let answer: () => void = () => undefined;
    setLogoutRequestForTests(
      (language) =>
        new Promise<void>((resolve) => {
          // The request stays open until the test calls `answer`, so the second return and the 16
          // idle minutes both fall while the first log-out is pending.
          logoutCalls.push(language);
          answer = resolve;
        }),
    );
    loggedInAgo(5 * HOUR);
    renderScreens('a');
    await awayFor(MINUTE);
    expect(store.getState().auth.isPendingLogout).toBe(true);
    await awayFor(MINUTE);
    await advance(16 * MINUTE);
    expect(logoutCalls).toHaveLength(1);
    await act(async () => answer());
    expect(store.getState().auth.isPendingLogout).toBe(false);
    expect(loggedOutLocally()).toBe(true);
  });

  test.each([
    ['logged out meanwhile', () => store.dispatch(logOut())],
    ['logged in again meanwhile', () => {
      // The clock moves on a second so that the new log-in has a different time from the one the
      // request was made for.
      jest.setSystemTime(Date.now() + 1000);
      store.dispatch(logIn());
    }],
  ])('%s: no alert, no log-out, no action; the pending mark is cleared', async (_case, meanwhile) => {
    let answer: () => void = () => undefined;
    setLogoutRequestForTests(() => new Promise<void>((resolve) => (answer = resolve)));
    loggedInAgo(5 * HOUR);
    const [onAction] = renderScreens('a');
    await awayFor(MINUTE);
    const loginStatusBefore = () => store.getState().auth.loginStatus;
    act(() => {
      meanwhile();
    });
    // Read after the meanwhile step, so the check is that the late answer leaves that newer status
    // alone.
    const expectedStatus = loginStatusBefore();
    await act(async () => answer());
    expect(alerts).toEqual([]);
    expect(onAction).not.toHaveBeenCalled();
    expect(store.getState().auth.loginStatus).toBe(expectedStatus);
    expect(store.getState().auth.isPendingLogout).toBe(false);
  });
});

// The filter wraps the function it is given, so a mock can stand in for the console. The dropped
// warning carries 900000 ms, which is 15 minutes.
test('warnings about long timers are dropped; other warnings pass unchanged', () => {
  const seen = jest.fn();
  const warn = withoutTimerWarnings(seen);
  warn('Setting a timer for a long period of time', 900000);
  warn('Something else', 1);
  expect(seen.mock.calls).toEqual([['Something else', 1]]);
});
