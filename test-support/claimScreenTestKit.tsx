/**
 * For the claim request screens' tests of either edition: a member logged in with the fake back
 * office the way the app leaves one, a store holding the claimant as the claimant choice records
 * one, and the screen drawn over it with its alerts collected.
 */
import { render } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import type { FakeBackOfficeHandle } from './fakeBackOffice';
import { sessionTokenOf, startLoginBackOffice } from './loginTestHarness';
import { recordingNavigation, type RecordingNavigation } from './screenKit';
import {
  coMemberNoChanged,
  coNameChanged,
  coStartDateChanged,
  languageChanged,
  logIn,
  MasterReqOnlineListChanged,
  memberDataChanged,
} from '../src/core/store/actions';
import { custRefChanged } from '../src/core/store/creators/pointSystemActions';
import { createAppStore, type AppStore } from '../src/core/store/store';
import type { AlertRequest } from '../src/core/ui/alertTypes';
import { AlertManager } from '../src/core/ui/AlertManager';
import { setSystemAlert } from '../src/platform/systemAlert';

export interface TestMember {
  id: string;
  policyNo: string;
  memberNo: string;
}

/** Logs the member in with the fake and stores the session keys as the log-in does. */
export async function logInMember(bo: FakeBackOfficeHandle, member: TestMember): Promise<void> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const storage = require('../src/services/storage/authUtils') as typeof import('../src/services/storage/authUtils');
  const token = await sessionTokenOf(bo, member.id);
  await storage.storeData(storage.StoreKey.policyNumber, member.policyNo);
  await storage.storeData(storage.StoreKey.memberNo, member.memberNo);
  await storage.storeData(storage.StoreKey.token, token);
}

export interface TestClaimant {
  member: TestMember;
  clientNo: string;
  name: string;
  startDate: string;
  custRef: string;
  masterLists: Record<string, unknown>;
  /** The edition's own claimant keys, set before the master lists. */
  more?: (store: AppStore) => void;
}

/** A store holding the log-in, the claimant and the master lists. */
export function claimantStore(claimant: TestClaimant, language: 'th' | 'en'): AppStore {
  const { member } = claimant;
  const store = createAppStore();
  store.dispatch(languageChanged(language));
  store.dispatch(logIn());
  store.dispatch(memberDataChanged({ policyNo: member.policyNo, memberInfo: [{ MemberNo: member.memberNo, ClientNo: claimant.clientNo }] }));
  store.dispatch(coMemberNoChanged(member.memberNo));
  store.dispatch(coNameChanged(claimant.name));
  store.dispatch(coStartDateChanged(claimant.startDate));
  claimant.more?.(store);
  store.dispatch(MasterReqOnlineListChanged(claimant.masterLists));
  store.dispatch(custRefChanged(claimant.custRef));
  return store;
}

export interface DrawnScreen {
  store: AppStore;
  alerts: AlertRequest[];
  nav: RecordingNavigation;
  stop(): void;
}

/** Draws the screen over the store; the alerts it raises, in-app or the system's, are collected. */
export function drawOver(Screen: React.ComponentType<{ navigation: never }>, store: AppStore, params: Record<string, unknown>): DrawnScreen {
  const alerts: AlertRequest[] = [];
  const subscription = AlertManager.subscribe((request) => alerts.push(request));
  setSystemAlert({
    alert: (title, message, buttons, options) =>
      alerts.push({ title, message: message ?? '', buttons: (buttons ?? []) as AlertRequest['buttons'], cancelable: options?.cancelable ?? true }),
  });
  const nav = recordingNavigation(params);
  render(
    <Provider store={store}>
      <Screen navigation={nav.navigation as never} />
    </Provider>,
  );
  return {
    store,
    alerts,
    nav,
    stop: () => {
      subscription.remove();
      setSystemAlert(null);
    },
  };
}

export interface ClaimScreenSuite<S> {
  /** The fake back office, started before the first case. */
  readonly bo: FakeBackOfficeHandle;
  /** The screen under test, required once the back office runs (the service settings are read on load). */
  readonly Screen: S;
  /** Keeps the case's drawn screen, to be stopped after the case. */
  track<D extends DrawnScreen>(drawn: D): D;
}

/**
 * The set-up of a suite over one claim request screen: the log lines hushed, the fake back office
 * started and the member logged in before the first case, each case's screen stopped and the
 * fake's scenario reset after it.
 */
export function claimScreenSuite<S>(load: () => S, logInClaimant: (bo: FakeBackOfficeHandle) => Promise<void>): ClaimScreenSuite<S> {
  let bo: FakeBackOfficeHandle | undefined;
  let Screen: S | undefined;
  let drawn: DrawnScreen | undefined;
  const ready = <T,>(value: T | undefined): T => {
    if (value === undefined) throw new Error('the suite has not started');
    return value;
  };
  beforeAll(async () => {
    for (const level of ['log', 'warn'] as const) jest.spyOn(console, level).mockImplementation(() => undefined);
    bo = await startLoginBackOffice();
    Screen = load();
    await logInClaimant(bo);
  }, 30_000);
  afterAll(async () => {
    jest.restoreAllMocks();
    await bo?.stop();
  });
  afterEach(async () => {
    drawn?.stop();
    drawn = undefined;
    await bo?.setScenario('normal');
  });
  return {
    get bo() {
      return ready(bo);
    },
    get Screen() {
      return ready(Screen);
    },
    track: (d) => {
      drawn = d;
      return d;
    },
  };
}
