/**
 * For the online-claim screen tests: a member logged in the way the app leaves one (session keys
 * on the device, the member list in the store), and one screen drawn with a navigation object
 * that records where it goes. Start the back office (`startClaimOnlineBackOffice`) before the
 * screens are required: the service configuration is read when its modules first load.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import type { FakeBackOfficeHandle } from './fakeBackOffice';
import { sessionTokenOf, startLoginBackOffice } from './loginTestHarness';
import { recordingNavigation, type RecordingNavigation } from './screenKit';
import {
  NDIDFLAGChanged,
  customerTypeChanged,
  languageChanged,
  lastScreenChanged,
  logIn,
  maxClaimOnlineChanged,
  memberDataChanged,
  notificationListChanged,
  notificationOnlineChanged,
} from '../src/core/store/actions';
import { createAppStore, type AppStore } from '../src/core/store/store';
import type { AlertRequest } from '../src/core/ui/alertTypes';
import { AlertManager } from '../src/core/ui/AlertManager';
import type { MemberListRecord } from '../src/services/parsers/memberTypes';
import type { ScreenComponent } from '../src/shell/navigator/compat';

export const SOMCHAI = { id: '3101200456789', policyNo: 'G1234567', memberNo: '0101234', tel: '0812345678' };

export { startLoginBackOffice as startClaimOnlineBackOffice };

/** Logs Somchai in with the fake, stores the session keys and reads the member list. */
export async function logInSomchai(bo: FakeBackOfficeHandle, tel = SOMCHAI.tel): Promise<() => MemberListRecord> {
  /* eslint-disable @typescript-eslint/no-require-imports */
  const storage = require('../src/services/storage/authUtils') as typeof import('../src/services/storage/authUtils');
  const facade = require('../src/services/storage/AppUtils') as typeof import('../src/services/storage/AppUtils');
  const transport = require('../src/services/soap/transport') as typeof import('../src/services/soap/transport');
  /* eslint-enable @typescript-eslint/no-require-imports */
  const token = await sessionTokenOf(bo, SOMCHAI.id);
  await storage.storeData(storage.StoreKey.policyNumber, SOMCHAI.policyNo);
  await storage.storeData(storage.StoreKey.memberNo, SOMCHAI.memberNo);
  await storage.storeData(storage.StoreKey.token, token);
  await storage.storeData(storage.StoreKey.tel, tel);
  await storage.storeData(storage.StoreKey.citizenIdOrPassport, SOMCHAI.id);
  const body = facade.GetMemberListBody(SOMCHAI.policyNo, SOMCHAI.memberNo, token);
  const reply = facade.getResult(await transport.postRequest(facade.urlMemberService, facade.genRequest(facade.GetMemberListNewSOAPAction, body)));
  return () => facade.GetMemberListData(reply);
}

export interface DrawnScreen {
  store: AppStore;
  alerts: AlertRequest[];
  nav: RecordingNavigation;
  routes(): string[];
  /** The screen loses the focus, as when the member goes on to another screen or back. */
  blur(): void;
  stop(): void;
}

export interface DrawOptions {
  language?: 'th' | 'en';
  loggedIn?: boolean;
  memberData?: MemberListRecord | null;
  notificationOnline?: number;
  notificationList?: unknown[];
  lastScreen?: string;
  maxClaimOnline?: number;
  NDIDFLAG?: string;
  params?: Record<string, unknown>;
  store?: AppStore;
}

export function drawScreen(Screen: ScreenComponent, options: DrawOptions = {}): DrawnScreen {
  const store = options.store ?? createAppStore();
  store.dispatch(languageChanged(options.language ?? 'en'));
  if (options.loggedIn ?? true) store.dispatch(logIn());
  store.dispatch(customerTypeChanged('ZRQ'));
  if (options.memberData !== undefined) {
    store.dispatch(memberDataChanged(options.memberData));
    store.dispatch(notificationListChanged(options.memberData?.notificationList ?? null));
  }
  if (options.notificationList) store.dispatch(notificationListChanged(options.notificationList));
  store.dispatch(notificationOnlineChanged(options.notificationOnline ?? 0));
  if (options.lastScreen !== undefined) store.dispatch(lastScreenChanged(options.lastScreen));
  store.dispatch(maxClaimOnlineChanged(options.maxClaimOnline ?? 5));
  store.dispatch(NDIDFLAGChanged(options.NDIDFLAG ?? 'N'));
  const alerts: AlertRequest[] = [];
  const subscription = AlertManager.subscribe((request) => alerts.push(request));
  const nav = recordingNavigation(options.params);
  const blurListeners: (() => void)[] = [];
  const listen = nav.navigation.addListener.bind(nav.navigation);
  Object.assign(nav.navigation, {
    addListener: (event: string, callback: () => void) => {
      if (event !== 'didBlur') return listen(event as never, callback);
      blurListeners.push(callback);
      return {
        remove: () => {
          const at = blurListeners.indexOf(callback);
          if (at >= 0) blurListeners.splice(at, 1);
        },
      };
    },
  });
  const view = render(
    <Provider store={store}>
      <Screen navigation={nav.navigation} route={{ key: 'claimOnline', name: 'claimOnline' } as never} />
    </Provider>,
  );
  return {
    store,
    alerts,
    nav,
    routes: () => nav.navigations.map((n) => n.route),
    blur: () => act(() => blurListeners.forEach((listener) => listener())),
    stop: () => {
      subscription.remove();
      view.unmount();
    },
  };
}

/** Lets the replies of the fake back office and the screen's updates run. */
export async function settle(ms = 50): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
  });
}

/** Waits until `check` holds, letting replies arrive meanwhile. */
export async function until(check: () => boolean, timeout = 8000): Promise<void> {
  const start = Date.now();
  while (!check()) {
    if (Date.now() - start > timeout) throw new Error('timed out waiting');
    await settle(25);
  }
}
