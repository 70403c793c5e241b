/*
 * Sends two requests to a fake back office set to answer with code 42, and follows the effect
 * through the real store to the alert. Store, actions, alert and service modules are required in
 * one load, so the store and alert watched here are those the notice uses. The alert is replaced
 * by a collector of titles.
 */
import { startFakeBackOffice, type FakeBackOfficeHandle } from '../../../test-support/fakeBackOffice';

import { loadWithSettings } from './testSettings';

let bo: FakeBackOfficeHandle;
afterAll(() => bo.stop());

test('a displaced session on the back office logs the member out in the store and alerts once', async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  bo = await startFakeBackOffice();
  await bo.setScenario('displacedSession');
  /* eslint-disable @typescript-eslint/no-require-imports */
  const app = loadWithSettings({ urlService: `${bo.url}/ZELKOGroup/` }, {}, () => ({
    su: require('./ServiceUtils') as typeof import('./ServiceUtils'),
    store: (require('../../core/store/store') as typeof import('../../core/store/store')).store,
    actions: require('../../core/store/actions') as typeof import('../../core/store/actions'),
    alert: require('../../platform/systemAlert') as typeof import('../../platform/systemAlert'),
  }));
  /* eslint-enable @typescript-eslint/no-require-imports */
  const titles: string[] = [];
  app.alert.setSystemAlert({ alert: (title) => titles.push(title) });
  // Logged in beforehand, so that the false loginStatus at the end shows a change.
  app.store.dispatch(app.actions.logIn());
  app.store.dispatch(app.actions.languageChanged('en'));

  const ask = async () => {
    const reply = await app.su.postRequest(app.su.urlMemberService, app.su.genRequest(app.su.GetECardSOAPAction, '<tem:GetECard><tem:request/></tem:GetECard>'));
    return app.su.getResult(reply);
  };
  // The second reply falls into the burst of the first, hence a single title below.
  const [first] = await Promise.all([ask(), ask()]);
  // The caller reads its reply before the notice runs.
  expect(JSON.stringify(first)).toContain('"a:errorCode":"42"');
  // showNotice is queued with setTimeout, so the event loop has to turn before the checks.
  await new Promise((resolve) => setTimeout(resolve, 20));

  expect(app.store.getState().auth.loginStatus).toBe(false);
  expect(titles).toEqual(['You have been logged out. Please login with PIN again.']);
  jest.restoreAllMocks();
});
