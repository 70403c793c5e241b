/**
 * For the screen tests of the member tabs: the fake back office with the app pointed at it, a
 * logged-in session of one of its people (stored session keys, the member list the policy chooser
 * would have stored), a tab-root navigation that is focused and blurred by the test, and the
 * alerts the screens raise.
 *
 * The service configuration is read when its modules first load: start the back office with
 * `startMemberBackOffice` before requiring the screens.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { setBuildConfigurationForTests } from '../src/core/config/buildConfig';
import type { AppStore } from '../src/core/store/store';
import type { AlertRequest } from '../src/core/ui/alertTypes';
import { AlertManager } from '../src/core/ui/AlertManager';
import type { MemberListRecord } from '../src/services/parsers/memberTypes';
import type { CompatNavigation } from '../src/shell/navigator/compat';
import { startFakeBackOffice, type FakeBackOfficeHandle, type FakeRequestLogEntry } from './fakeBackOffice';
import { sessionTokenOf } from './loginTestHarness';

export const SOMCHAI = { id: '3101200456789', tel: '0812345678', policyNo: 'G1234567', memberNo: '0101234', custRef: 'CR01012340' };
export const ANAN = { id: '3401200778899', tel: '0817778888', policyNo: 'G3456789', memberNo: '0305511', custRef: 'CR03055110' };

export async function startMemberBackOffice(): Promise<FakeBackOfficeHandle> {
  const bo = await startFakeBackOffice();
  setBuildConfigurationForTests({
    urlService: `${bo.url}/ZELKOGroup/`,
    urlFile: `${bo.url}/ZELKOGroup/document/`,
    urlFile2: `${bo.url}/ZELKOGroup/`,
  });
  return bo;
}

export interface MemberSession {
  token: string;
  memberData: MemberListRecord;
}

/**
 * Logs the person in as the log-in road would leave it: the session keys stored and the member
 * list of the policy read from the back office. Call only after `startMemberBackOffice`.
 */
export async function memberSession(
  bo: FakeBackOfficeHandle,
  who: { id: string; tel: string; policyNo: string; memberNo: string },
  edition: 'ZRQ' | 'KRV' = 'ZRQ',
): Promise<MemberSession> {
  /* eslint-disable @typescript-eslint/no-require-imports */
  const utils = require('../src/services/storage/AppUtils') as typeof import('../src/services/storage/AppUtils');
  /* eslint-enable @typescript-eslint/no-require-imports */
  const token = await sessionTokenOf(bo, who.id, who.tel);
  const krv = edition === 'KRV';
  const body = krv ? utils.GetMemberListKRVBody(who.policyNo, who.memberNo, token) : utils.GetMemberListBody(who.policyNo, who.memberNo, token);
  const action = krv ? utils.GetMemberListKRVNewSOAPAction : utils.GetMemberListNewSOAPAction;
  const reply = await fetch(utils.urlMemberService, utils.genRequest(action, body));
  const parsed = utils.getResult(await reply.text());
  const memberData = krv ? utils.GetMemberListKRVData(parsed) : utils.GetMemberListData(parsed);
  await utils.multiStoreData([
    ['policyNumberStore', who.policyNo],
    ['memberNoStore', who.memberNo],
    ['tokenStore', token],
  ]);
  return { token, memberData };
}

export interface TabNavigation {
  navigation: CompatNavigation;
  navigations: { route: string; params?: object }[];
  params: Record<string, unknown>;
  focus(): Promise<void>;
  blur(): void;
}

/** A tab root's navigation: focus and blur come when the test says, parameters are recorded. */
export function tabNavigation(initial: Record<string, unknown> = {}): TabNavigation {
  const params: Record<string, unknown> = { ...initial };
  const navigations: { route: string; params?: object }[] = [];
  const listeners: Record<'focus' | 'blur', (() => void)[]> = { focus: [], blur: [] };
  const navigation = {
    getParam: (name: string, fallback: unknown) => (params[name] === undefined || params[name] === null ? fallback : params[name]),
    setParams: (next: Record<string, unknown>) => Object.assign(params, next),
    navigate: (route: string, next?: object) => navigations.push(next ? { route, params: next } : { route }),
    addListener: (event: string, callback: () => void) => {
      const kind = event === 'willFocus' || event === 'didFocus' ? 'focus' : event === 'willBlur' || event === 'didBlur' ? 'blur' : null;
      if (kind) listeners[kind].push(callback);
      return {
        remove: () => {
          if (kind) listeners[kind] = listeners[kind].filter((l) => l !== callback);
        },
      };
    },
    isFocused: () => true,
    canGoBack: () => false,
  };
  return {
    navigation: navigation as unknown as CompatNavigation,
    navigations,
    params,
    focus: () =>
      act(async () => {
        listeners.focus.forEach((listener) => listener());
      }),
    blur: () => act(() => listeners.blur.forEach((listener) => listener())),
  };
}

export interface RenderedTab {
  alerts: AlertRequest[];
  unmount(): void;
}

export function renderTab(element: React.ReactElement, store: AppStore): RenderedTab {
  const alerts: AlertRequest[] = [];
  const subscription = AlertManager.subscribe((request) => alerts.push(request));
  const view = render(<Provider store={store}>{element}</Provider>);
  return {
    alerts,
    unmount: () => {
      subscription.remove();
      view.unmount();
    },
  };
}

/** The requests of one operation ("GetECard"), whatever its interface. */
export async function requestsOf(bo: FakeBackOfficeHandle, operation: string): Promise<FakeRequestLogEntry[]> {
  return (await bo.requests()).filter((r) => r.operation === operation || r.operation?.endsWith(`.${operation}`));
}

/** Lets pending replies and timers of the screen run. */
export async function settle(ms = 0): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
  });
}
