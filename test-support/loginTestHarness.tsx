/**
 * For the screen tests of the log-in road: the fake back office with the app's settings pointed at
 * it, a real stack navigator whose routes resolve as the app's do (screens under "LoginStack", the
 * tab sets as placeholders), a fresh store, and the alerts the screens raise.
 *
 * The service configuration is read when its modules first load, so a test file starts the back
 * office first and only then requires the screens (`requireAfterBackOffice`).
 */
import { NavigationContainer, createNavigationContainerRef, useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { setBuildConfigurationForTests } from '../src/core/config/buildConfig';
import { LOGIN_ROUTES } from '../src/core/navigation/routes';
import { createAppStore, type AppStore } from '../src/core/store/store';
import type { AlertRequest } from '../src/core/ui/alertTypes';
import { AlertManager } from '../src/core/ui/AlertManager';
import { setSystemAlert } from '../src/platform/systemAlert';
import { compat, type ScreenComponent } from '../src/shell/navigator/compat';
import { startFakeBackOffice, type FakeBackOfficeHandle, type FakeRequestLogEntry } from './fakeBackOffice';

export const SOMCHAI_ID = '3101200456789';
export const SOMCHAI_TEL = '0812345678';
/** A person with two policies: the reply carries two policy-member records. */
export const KANJANA_ID = '3401200990014';
export const DAVID_PASSPORT = 'AB1234567';

export async function startLoginBackOffice(): Promise<FakeBackOfficeHandle> {
  const bo = await startFakeBackOffice();
  // The fake's payment gateway answers on its own host: plain http, or https where a scenario asks.
  setBuildConfigurationForTests({
    urlService: `${bo.url}/ZELKOGroup/`,
    paymentGatewayOrigins: `${bo.url},${bo.url.replace(/^http:/, 'https:')}`,
  });
  return bo;
}

/**
 * The session token the back office gives the person after a valid one-time password, got the way
 * the app gets it. Call only after `startLoginBackOffice` (it loads the request module).
 */
export async function sessionTokenOf(bo: FakeBackOfficeHandle, citizenIdOrPassport: string, tel = '0800000000'): Promise<string> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const requests = require('../src/services/otp/otpRequests') as typeof import('../src/services/otp/otpRequests');
  const request = { action: 'LOGINBYID', citizenIdOrPassport, tel, token: '' };
  const sent = await requests.getOtp(request);
  if (sent.kind !== 'ok') throw new Error('GetOTP failed');
  const checked = await requests.chkOtp(request, sent.result.refID, (await lastOtp(bo)).code);
  if (checked.kind !== 'ok' || checked.result.token === '') throw new Error('ChkOTP gave no token');
  return checked.result.token;
}

/** The code and reference of the last one-time password the fake sent. */
export async function lastOtp(bo: FakeBackOfficeHandle): Promise<{ code: string; refID: string; mobileNo: string }> {
  const response = await fetch(`${bo.url}/__fake-otp/last`);
  if (!response.ok) throw new Error(`no one-time password was sent (HTTP ${response.status})`);
  return (await response.json()) as { code: string; refID: string; mobileNo: string };
}

export async function requestsOf(bo: FakeBackOfficeHandle, operation: string): Promise<FakeRequestLogEntry[]> {
  return (await bo.requests()).filter((r) => r.operation === operation);
}

/** The text of one request element, as the app wrote it. */
export function elementOf(request: FakeRequestLogEntry, name: string): string | undefined {
  const m = new RegExp(`<zel:${name}>([^<]*)</zel:${name}>|<zel:${name}/>`).exec(request.body);
  return m ? (m[1] ?? '') : undefined;
}

function Placeholder() {
  const route = useRoute();
  return <Text testID={`placeholder.${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

const Root = createStackNavigator();
const Inner = createStackNavigator();

export interface RenderedRoad {
  store: AppStore;
  alerts: AlertRequest[];
  systemAlerts: AlertRequest[];
  navigation: ReturnType<typeof createNavigationContainerRef<Record<string, object | undefined>>>;
  currentRoute(): { name: string; params: Record<string, unknown> };
  unmount(): void;
}

/**
 * Renders the log-in stack with `screens` registered by route name (the rest as placeholders),
 * opened at `initialRoute`.
 */
export function renderLoginRoad(
  screens: Partial<Record<string, ScreenComponent>>,
  initialRoute: string,
  initialParams?: Record<string, unknown>,
  store: AppStore = createAppStore(),
): RenderedRoad {
  const alerts: AlertRequest[] = [];
  const systemAlerts: AlertRequest[] = [];
  const subscription = AlertManager.subscribe((request) => alerts.push(request));
  setSystemAlert({
    alert: (title, message, buttons, options) =>
      systemAlerts.push({ title, message: message ?? '', buttons: buttons ?? [], cancelable: options?.cancelable ?? true }),
  });
  const navigation = createNavigationContainerRef<Record<string, object | undefined>>();

  function LoginStack() {
    return (
      <Inner.Navigator initialRouteName={initialRoute} screenOptions={{ animation: 'none' }}>
        {LOGIN_ROUTES.map((name) => {
          const Screen = screens[name];
          return (
            <Inner.Screen
              key={name}
              name={name}
              component={Screen ? compat(Screen) : Placeholder}
              initialParams={name === initialRoute ? initialParams : undefined}
            />
          );
        })}
      </Inner.Navigator>
    );
  }

  const view = render(
    <Provider store={store}>
      <NavigationContainer ref={navigation}>
        <Root.Navigator screenOptions={{ headerShown: false, animation: 'none' }} initialRouteName="LoginStack">
          <Root.Screen name="LoginStack" component={LoginStack} />
          <Root.Screen name="BottomNavigation" component={Placeholder} />
          <Root.Screen name="BottomNavigationKRV" component={Placeholder} />
        </Root.Navigator>
      </NavigationContainer>
    </Provider>,
  );

  return {
    store,
    alerts,
    systemAlerts,
    navigation,
    currentRoute: () => {
      const route = navigation.getCurrentRoute();
      return { name: route?.name ?? '', params: (route?.params ?? {}) as Record<string, unknown> };
    },
    unmount: () => {
      subscription.remove();
      setSystemAlert(null);
      view.unmount();
    },
  };
}

/** Waits until the named route is the focused one. */
export async function waitForRoute(road: RenderedRoad, name: string, timeout = 10_000): Promise<Record<string, unknown>> {
  await waitFor(() => expect(road.currentRoute().name).toBe(name), { timeout });
  return road.currentRoute().params;
}

/** Presses a button of the last alert (by its text, or the only one). */
export async function pressAlertButton(alert: AlertRequest | undefined, text?: string): Promise<void> {
  if (!alert) throw new Error('no alert to answer');
  const button = text === undefined ? alert.buttons[0] : alert.buttons.find((b) => b.text === text);
  if (!button && text !== undefined) throw new Error(`the alert has no button "${text}"`);
  await act(async () => {
    button?.onPress?.();
  });
}

export interface HeldAnswer {
  /** Hands the held answer to the screen and lets it act on it. */
  release(): Promise<void>;
  restore(): void;
}

/**
 * Lets LoginById reach the back office but keeps its answer from the screen until released, so
 * that a test can look at the waiting screen whatever the speed of the machine. Pass the module
 * as the test file required it.
 */
export function holdLoginByIdAnswer(requests: typeof import('../src/auth/loginRequests')): HeldAnswer {
  let open: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => (open = resolve));
  const real = requests.loginById;
  const spy = jest.spyOn(requests, 'loginById').mockImplementation(async (...args) => {
    const outcome = await real(...args);
    await gate;
    return outcome;
  });
  return {
    release: () => act(async () => open()),
    restore: () => spy.mockRestore(),
  };
}

/** Lets pending replies and timers of the screen run. */
export async function settle(ms = 0): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
  });
}

/** The text a DefaultText shows, its children joined. */
export function shownText(testID: string): string {
  const children: unknown = screen.getByTestId(testID).props.children;
  const parts = Array.isArray(children) ? children : [children];
  return parts.filter((part): part is string | number => typeof part === 'string' || typeof part === 'number').join('');
}

export { screen };
