/**
 * For the claim screen tests: the fake back office with the app pointed at it, a member logged in
 * the way the app leaves one (session keys on the device, the member list in the store), and the
 * screens drawn with a navigation object that records where they go.
 *
 * The service configuration is read when its modules first load, so a test file starts the back
 * office first (`startClaimBackOffice`) and only then requires the screens.
 */
import { render } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import type { FakeBackOfficeHandle } from './fakeBackOffice';
import { startLoginBackOffice, sessionTokenOf } from './loginTestHarness';
import { recordingNavigation, type RecordingNavigation } from './screenKit';
import { languageChanged, logIn, memberDataChanged, notificationChanged, notificationListChanged, notificationOnlineChanged } from '../src/core/store/actions';
import { createAppStore, type AppStore } from '../src/core/store/store';
import type { AlertRequest } from '../src/core/ui/alertTypes';
import { AlertManager } from '../src/core/ui/AlertManager';
import type { MemberListRecord } from '../src/services/parsers/memberTypes';
import type { ScreenComponent } from '../src/shell/navigator/compat';

export const SOMCHAI = { id: '3101200456789', policyNo: 'G1234567', memberNo: '0101234', edition: 'ZRQ' as const };
export const ANAN = { id: '3401200778899', policyNo: 'G3456789', memberNo: '0305511', edition: 'KRV' as const };
export type Person = typeof SOMCHAI | typeof ANAN;

export { startLoginBackOffice as startClaimBackOffice };

export interface Session {
  token: string;
  /** the member list of the policy, read the way the policy chooser reads it */
  memberData: () => MemberListRecord;
}

/** Logs the person in with the fake, stores the session keys and reads the member list. */
export async function logInPerson(bo: FakeBackOfficeHandle, person: Person, email = 'member@example.co.th'): Promise<Session> {
  /* eslint-disable @typescript-eslint/no-require-imports */
  const storage = require('../src/services/storage/authUtils') as typeof import('../src/services/storage/authUtils');
  const facade = require('../src/services/storage/AppUtils') as typeof import('../src/services/storage/AppUtils');
  const transport = require('../src/services/soap/transport') as typeof import('../src/services/soap/transport');
  /* eslint-enable @typescript-eslint/no-require-imports */
  const token = await sessionTokenOf(bo, person.id);
  await storage.storeData(storage.StoreKey.policyNumber, person.policyNo);
  await storage.storeData(storage.StoreKey.memberNo, person.memberNo);
  await storage.storeData(storage.StoreKey.token, token);
  await storage.storeData(storage.StoreKey.email, email);
  const krv = person.edition === 'KRV';
  const body = (krv ? facade.GetMemberListKRVBody : facade.GetMemberListBody)(person.policyNo, person.memberNo, token);
  const action = krv ? facade.GetMemberListKRVNewSOAPAction : facade.GetMemberListNewSOAPAction;
  const reply = facade.getResult(await transport.postRequest(facade.urlMemberService, facade.genRequest(action, body)));
  return {
    token,
    // A fresh record each time: the loaders fill the record they are given in place.
    memberData: () => (krv ? facade.GetMemberListKRVData(reply) : facade.GetMemberListData(reply)),
  };
}

export interface DrawnScreen {
  store: AppStore;
  alerts: AlertRequest[];
  nav: RecordingNavigation;
  routes(): string[];
  stop(): void;
}

export interface DrawOptions {
  language?: 'th' | 'en';
  loggedIn?: boolean;
  memberData?: MemberListRecord | null;
  notification?: number | string;
  notificationOnline?: number;
}

/** Draws a claim screen over a store holding what the log-in left there. */
export function drawScreen(Screen: ScreenComponent, options: DrawOptions = {}): DrawnScreen {
  const store = createAppStore();
  store.dispatch(languageChanged(options.language ?? 'en'));
  if (options.loggedIn ?? true) store.dispatch(logIn());
  const memberData = options.memberData ?? null;
  store.dispatch(memberDataChanged(memberData));
  store.dispatch(notificationListChanged(memberData?.notificationList ?? null));
  store.dispatch(notificationChanged(options.notification ?? 0));
  store.dispatch(notificationOnlineChanged(options.notificationOnline ?? 0));
  const alerts: AlertRequest[] = [];
  const subscription = AlertManager.subscribe((request) => alerts.push(request));
  const nav = recordingNavigation();
  const view = render(
    <Provider store={store}>
      <Screen navigation={nav.navigation} route={{ key: 'claim', name: 'claim' } as never} />
    </Provider>,
  );
  return {
    store,
    alerts,
    nav,
    routes: () => nav.navigations.map((n) => n.route),
    stop: () => {
      subscription.remove();
      view.unmount();
    },
  };
}
