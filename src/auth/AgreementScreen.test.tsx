/*
 * Runs both agreement screens against a fake back office and checks the text shown, the alerts,
 * the routes opened and the bodies of the SOAP requests. The office is started once and reset
 * before each test; the request counts below depend on that reset. Tests change single replies
 * through setScenario, and then wait for the ACCEPT button or an alert as the sign that an answer
 * has arrived.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import type { FakeBackOfficeHandle, FakeRequestLogEntry } from '../../test-support/fakeBackOffice';
import { getLabel } from '../core/l10n';
import { logIn } from '../core/store/actions';

import { PEOPLE, startOnboardingBackOffice } from '../../test-support/onboardingTestKit';
import { recordingNavigation, renderScreen, type Rendered } from '../../test-support/screenKit';

/* eslint-disable @typescript-eslint/no-require-imports */
let bo: FakeBackOfficeHandle;
/**
 * Only the type is taken here. The module itself is loaded by the require below, once the office
 * has started; an ordinary import would load it before that.
 */
let screens: typeof import('./AgreementScreen');
beforeAll(async () => {
  bo = await startOnboardingBackOffice();
  screens = require('./AgreementScreen');
});
/* eslint-enable @typescript-eslint/no-require-imports */
afterAll(() => bo.stop());

/**
 * Kept outside the tests so that afterEach can stop the screen even when a test fails half way.
 */
let view: Rendered | null = null;
beforeEach(async () => {
  // Replaced again for each test, because restoreAllMocks in afterEach puts the real console.log
  // back.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await bo.reset();
});
afterEach(() => {
  view?.stop();
  view = null;
  jest.restoreAllMocks();
});

/**
 * There is no tokenDefault among these, so the screen falls back to "", which the first test then
 * finds in the parameters for RegisterOTP.
 */
const REGISTRATION = {
  idType: 'CITIZEN',
  citizenIdOrPassport: PEOPLE.nattapon.citizenId,
  laserId: PEOPLE.nattapon.laserId,
  dob: PEOPLE.nattapon.dobBuddhist,
  tel: '0891112222',
  email: 'nattapon@example.com',
  lineId: '',
};

/**
 * Keeps the order of the request log, so callers can pick the first or second request of an
 * operation by position.
 */
async function requestsOf(operation: string): Promise<FakeRequestLogEntry[]> {
  return (await bo.requests()).filter((r) => r.operation === operation);
}

/**
 * Reads the state told to assistive technology, which follows canAccept in the screen: off while
 * the text is empty or an acceptance is under way.
 */
const acceptEnabled = () => !screen.getByTestId('agreement.accept').props.accessibilityState.disabled;

/**
 * Returns the recorded navigation and leaves the rendered screen in view, where the alerts and the
 * store are read.
 */
function openRegister(params: Record<string, unknown>, language: 'th' | 'en') {
  const nav = recordingNavigation(params);
  view = renderScreen(<screens.RegisterTermScreen navigation={nav.navigation} />, language);
  return nav;
}

test('registration: the Thai text in paragraphs, accepted with its version, then the one-time password', async () => {
  const nav = openRegister(REGISTRATION, 'th');
  // The text is still empty at this point, so there is nothing to accept until the service
  // answers.
  expect(acceptEnabled()).toBe(false);
  await waitFor(() => expect(acceptEnabled()).toBe(true));
  expect(nav.params).toMatchObject({ lang: 'th' });
  expect(within(screen.getByTestId('agreement.title')).getByText('ข้อกำหนดและเงื่อนไข')).toBeTruthy();
  // The two sentences around the service's "\\n" are two paragraphs; the marker itself never shows.
  const text = within(screen.getByTestId('agreement.text'));
  const first = text.getAllByText(/ข้าพเจ้ายินยอม/);
  expect(first.length).toBeGreaterThan(0);
  expect(text.getAllByText(/ท่านสามารถเพิกถอน/).length).toBeGreaterThan(0);
  // A single text element holding both sentences would match this pattern, so an empty result
  // shows that they were split.
  expect(text.queryAllByText(/ข้าพเจ้ายินยอม[\s\S]*ท่านสามารถเพิกถอน/)).toEqual([]);
  expect(text.queryAllByText(/\\n/)).toEqual([]);

  const [asked] = await requestsOf('IMemberService.GetMasterAgreement');
  // A citizen's request leaves the passport element out altogether, while a passport holder's, in
  // the next test, sends an empty idCard ahead of the passport.
  expect(asked.body).toContain(`<zel:idCard>${PEOPLE.nattapon.citizenId}</zel:idCard>`);
  expect(asked.body).not.toContain('passport');

  fireEvent.press(screen.getByTestId('agreement.accept'));
  await waitFor(() => expect(nav.navigations).toHaveLength(1));
  expect(nav.navigations[0]).toEqual({ route: 'RegisterOTP', params: { ...REGISTRATION, tokenDefault: '' } });
  // The version sent is the one that came with the text. Policy and member number go out empty on
  // the registration road, and either XML spelling of an empty element passes.
  const [accepted] = await requestsOf('IMemberService.UpdateTransAgreement');
  expect(accepted.body).toMatch(/<zel:version>3<\/zel:version>/);
  expect(accepted.body).toMatch(/<zel:policyNo(\/>|><\/zel:policyNo>)/);
  expect(accepted.body).toMatch(/<zel:memberNo(\/>|><\/zel:memberNo>)/);
});

test('a passport asks with an empty idCard then the passport; English shows the English text', async () => {
  openRegister({ ...REGISTRATION, idType: 'PASSPORT', citizenIdOrPassport: 'AB1234567' }, 'en');
  await waitFor(() => expect(acceptEnabled()).toBe(true));
  expect(within(screen.getByTestId('agreement.title')).getByText('Terms and Conditions')).toBeTruthy();
  const [asked] = await requestsOf('IMemberService.GetMasterAgreement');
  expect(asked.body).toMatch(/<zel:idCard(\/>|><\/zel:idCard>)\s*<zel:passport>AB1234567<\/zel:passport>/);
});

// The third column is the alert expected: the service's own words for a refusal, the general
// network message when the text is missing from the reply, and null for no alert when the text is
// present but empty.
test.each([
  ['an error reply', { 'a:errorCode': '1', 'a:errorDescTH': 'ไม่พบ', 'a:errorDescEN': 'Not found' }, 'Not found'],
  ['a reply without the text', { 'a:errorCode': '0', 'a:titleEN': 'T', 'a:version': '3' }, 'errorNetwork'],
  ['an empty text', { 'a:errorCode': '0', 'a:titleEN': 'T', 'a:descEN': '', 'a:titleTH': '', 'a:descTH': '', 'a:version': '3' }, null],
])('%s keeps ACCEPT disabled', async (_name, reply, message) => {
  await bo.setScenario('normal', { soapOverrides: { 'IMemberService.GetMasterAgreement': reply } });
  openRegister(REGISTRATION, 'en');
  if (message === null) {
    await waitFor(async () => expect(await requestsOf('IMemberService.GetMasterAgreement')).toHaveLength(1));
    // Nothing on the screen changes in this case, so there is no event to wait for; the short
    // pause gives a wrong alert time to appear before the list is checked.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(view?.alerts).toEqual([]);
  } else {
    await waitFor(() => expect(view?.alerts).toHaveLength(1));
    expect(view?.alerts[0].message).toBe(message === 'errorNetwork' ? getLabel('en', 'errorNetwork') : message);
  }
  expect(acceptEnabled()).toBe(false);
});

test('a refused acceptance leaves the screen as it was; coming back empties the text until it arrives again', async () => {
  const nav = openRegister(REGISTRATION, 'en');
  await waitFor(() => expect(acceptEnabled()).toBe(true));
  // Set only after the text has arrived, so the fetch succeeds and the acceptance alone is
  // refused.
  await bo.setScenario('normal', {
    soapOverrides: { 'IMemberService.UpdateTransAgreement': { 'a:errorCode': '17', 'a:errorDescEN': 'The terms have changed.' } },
  });
  fireEvent.press(screen.getByTestId('agreement.accept'));
  await waitFor(() => expect(view?.alerts.map((a) => a.message)).toEqual(['The terms have changed.']));
  expect(nav.navigations).toEqual([]);
  // The text was kept and the accepting flag is cleared after the refusal, so the member can press
  // again.
  await waitFor(() => expect(acceptEnabled()).toBe(true));

  nav.focus();
  // Checked without waiting: focus empties the text before the new request is answered, which
  // turns ACCEPT off at once.
  expect(acceptEnabled()).toBe(false);
  await waitFor(() => expect(acceptEnabled()).toBe(true));
});

test('DECLINE opens "Home" at once; only the log-in agreement logs the member out', async () => {
  const register = openRegister(REGISTRATION, 'en');
  // The member has to be logged in first, or the check that registration leaves loginStatus alone
  // would prove nothing.
  view?.store.dispatch(logIn());
  fireEvent.press(screen.getByTestId('agreement.decline'));
  expect(register.navigations).toEqual([{ route: 'Home' }]);
  expect(view?.store.getState().auth.loginStatus).toBe(true);
  // Stopped by hand because view is about to be replaced, and afterEach stops only the screen it
  // holds at the end.
  view?.stop();

  const login = recordingNavigation({ policyNumber: 'G1234567', memberNo: '0101234', nextScreen: 'Home' });
  view = renderScreen(<screens.LoginTermScreen navigation={login.navigation} />, 'en');
  view.store.dispatch(logIn());
  fireEvent.press(screen.getByTestId('agreement.decline'));
  expect(login.navigations).toEqual([{ route: 'Home' }]);
  expect(view.store.getState().auth.loginStatus).toBe(false);
  // One request came from each screen, so the second entry belongs to the log-in agreement.
  await waitFor(async () => expect(await requestsOf('IMemberService.GetMasterAgreement')).toHaveLength(2));
  const [, loginAsk] = await requestsOf('IMemberService.GetMasterAgreement');
  // The log-in variant passes no identity, so neither element may appear in the body.
  expect(loginAsk.body).not.toMatch(/idCard|passport/);
});
