/**
 * For the screen tests of my account, the change screens, the e-mail verification and the
 * account deletion: the fake back office, a member's session stored as the log-in leaves it, a
 * navigation object that records where the screen goes, and the screen rendered over a fresh
 * store in the given language.
 *
 * The service configuration is read when its modules first load: a test file calls
 * `startAccountBackOffice` before it requires the screens.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, configure, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { languageChanged, logIn } from '../src/core/store/actions';
import { createAppStore } from '../src/core/store/store';
import type { AlertRequest } from '../src/core/ui/alertTypes';
import { AlertManager } from '../src/core/ui/AlertManager';
import { setSystemAlert } from '../src/platform/systemAlert';
import type { CompatNavigation } from '../src/shell/navigator/compat';
import type { FakeBackOfficeHandle } from './fakeBackOffice';
import { sessionTokenOf, startLoginBackOffice } from './loginTestHarness';
import type { Rendered } from './screenKit';

// Every answer comes over real HTTP from the fake's own process; a busy machine may take seconds.
configure({ asyncUtilTimeout: 10_000 });

export const SOMCHAI = {
  id: '3101200456789',
  policyNo: 'G1234567',
  memberNo: '0101234',
  name: 'สมชาย ใจดี',
  tel: '0812345678',
  email: 'somchai.j@example.co.th',
  lineId: 'somchai_j',
  dobTh: ['2523', 'พฤษภาคม', '14'],
};

export const ANAN = {
  id: '3401200778899',
  policyNo: 'G3456789',
  memberNo: '0305511',
  name: 'อนันต์ วงศ์ใหญ่',
  tel: '0817778888',
  email: 'anan.w@example.co.th',
  lineId: '',
};

export type Member = typeof SOMCHAI | typeof ANAN;

export interface AccountBackOffice {
  bo: FakeBackOfficeHandle;
  tokens: Map<string, string>;
}

export async function startAccountBackOffice(): Promise<AccountBackOffice> {
  const bo = await startLoginBackOffice();
  const tokens = new Map<string, string>();
  for (const m of [SOMCHAI, ANAN]) tokens.set(m.id, await sessionTokenOf(bo, m.id));
  return { bo, tokens };
}

/** The PIN that `storeSession` keeps on the device. */
export const STORED_PIN = '135790';

/** Types a PIN on the pad of the PIN step whose testID is given. */
export async function typePinOn(step: string, pin: string): Promise<void> {
  await act(async () => {
    for (const digit of pin) fireEvent.press(screen.getByTestId(`${step}.pin.key.${digit}`));
  });
}

/** The session and contact keys as the log-in stores them, and a PIN. */
export async function storeSession(kit: AccountBackOffice, member: Member, overrides: Record<string, string> = {}): Promise<void> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const storage = require('../src/services/storage/authUtils') as typeof import('../src/services/storage/authUtils');
  const values: Record<string, string> = {
    policyNumberStore: member.policyNo,
    memberNoStore: member.memberNo,
    tokenStore: kit.tokens.get(member.id) ?? '',
    nameStore: member.name,
    telStore: member.tel,
    emailStore: member.email,
    lineIdStore: member.lineId,
    citizenIdOrPassportStore: member.id,
    pinStore: STORED_PIN,
    ...overrides,
  };
  for (const [key, value] of Object.entries(values)) await storage.storeData(key, value);
}

export async function stored(key: string): Promise<string> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const storage = require('../src/services/storage/authUtils') as typeof import('../src/services/storage/authUtils');
  return storage.retrieveData(key);
}

export async function storeValue(key: string, value: string): Promise<void> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const storage = require('../src/services/storage/authUtils') as typeof import('../src/services/storage/authUtils');
  await storage.storeData(key, value);
}

export interface AccountNavigation {
  navigation: CompatNavigation;
  /** Routes navigated to, and "back" for each step back. */
  navigations: string[];
  params: Record<string, unknown>;
  focus(): Promise<void>;
  /** The member leaves the screen: another screen is pushed over it, or back. */
  blur(): Promise<void>;
}

export function accountNavigation(initial: Record<string, unknown> = {}): AccountNavigation {
  const params: Record<string, unknown> = { ...initial };
  const navigations: string[] = [];
  const listeners: (() => void)[] = [];
  const blurListeners: (() => void)[] = [];
  const navigation = {
    getParam: (name: string, fallback: unknown) => params[name] ?? fallback,
    setParams: (next: Record<string, unknown>) => Object.assign(params, next),
    navigate: (route: string) => navigations.push(route),
    goBack: () => navigations.push('back'),
    canGoBack: () => false,
    popToTop: () => undefined,
    addListener: (event: string, callback: () => void) => {
      if (event === 'willFocus' || event === 'didFocus') listeners.push(callback);
      if (event === 'willBlur') blurListeners.push(callback);
      return { remove: () => undefined };
    },
  };
  return {
    navigation: navigation as unknown as CompatNavigation,
    navigations,
    params,
    focus: async () => {
      await act(async () => listeners.forEach((listener) => listener()));
    },
    blur: async () => {
      await act(async () => blurListeners.forEach((listener) => listener()));
    },
  };
}

export interface OpenedScreen extends AccountNavigation, Rendered {}

/** Renders the screen, logs the store in unless told otherwise, and gives it its first focus. */
export async function openScreen(
  Screen: React.ComponentType<{ navigation: CompatNavigation }>,
  options: { language?: 'th' | 'en'; loggedIn?: boolean; params?: Record<string, unknown>; focus?: boolean } = {},
): Promise<OpenedScreen> {
  const nav = accountNavigation(options.params);
  const store = createAppStore();
  store.dispatch(languageChanged(options.language ?? 'en'));
  if (options.loggedIn !== false) store.dispatch(logIn());
  const alerts: AlertRequest[] = [];
  const subscription = AlertManager.subscribe((request) => alerts.push(request));
  // The back confirmation goes through the platform's alert; the tests see it with the others.
  setSystemAlert({
    alert: (title, message, buttons, opts) => alerts.push({ title, message: message ?? '', buttons: buttons ?? [], cancelable: opts?.cancelable ?? true }),
  });
  render(
    <Provider store={store}>
      <Screen navigation={nav.navigation} />
    </Provider>,
  );
  await act(async () => undefined);
  if (options.focus !== false) await nav.focus();
  return {
    ...nav,
    store,
    alerts,
    stop: () => {
      subscription.remove();
      setSystemAlert(null);
    },
  };
}

export async function clearDevice(): Promise<void> {
  await AsyncStorage.clear();
}
