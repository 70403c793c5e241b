/*
 * Drives the one-time password screens of log-in, registration and forgotten PIN through a
 * rendered navigator, and checks both what the member sees and which requests the service
 * received. Each test starts with `open`, which renders one route and returns once its first
 * `GetOTP` request has arrived. Replies are scripted through `suite.bo`; since the screen asks for
 * a password as soon as it shows, a script for that first reply must be set before `open`. A known
 * session token is stored before each case, so the tests can tell a replaced token from an
 * untouched one.
 */
import { act, fireEvent, waitFor } from '@testing-library/react-native';

import { loginRoadSuite } from '../../test-support/loginRoadSuite';
import { getError, getLabel, getTitle } from '../core/l10n';
import { languageChanged } from '../core/store/actions';
import { createAppStore } from '../core/store/store';

import {
  SOMCHAI_ID,
  SOMCHAI_TEL,
  elementOf,
  lastOtp,
  pressAlertButton,
  renderLoginRoad,
  requestsOf,
  screen,
  settle,
  shownText,
  waitForRoute,
} from '../../test-support/loginTestHarness';

/**
 * Types only: `typeof import` loads nothing at run time. The modules themselves arrive through
 * `require` in `load` below.
 */
type OtpModule = typeof import('./OtpScreen');
type SessionStore = typeof import('../services/storage/authUtils');

/** A child of a covered family, not registered yet: the registration road's person. */
const NATTAPON_ID = '1101400123451';

/**
 * Both are unset until the suite has called `load`, so they may be used inside tests and helpers
 * but not while this module is being evaluated.
 */
let otp: OtpModule;
let session: SessionStore;

const suite = loginRoadSuite({
  load: () => {
    /* eslint-disable @typescript-eslint/no-require-imports */
    otp = require('./OtpScreen') as OtpModule;
    session = require('../services/storage/authUtils') as SessionStore;
    /* eslint-enable @typescript-eslint/no-require-imports */
  },
  // The seed cannot match the pattern of 32 hexadecimal digits that the tests expect of a token
  // from the service, so the two are never confused.
  beforeEachCase: () => session.storeData('tokenStore', 'TOKEN-BEFORE'),
});

/**
 * The route name is also the prefix of the screen's test ids, as in `LoginOTP.code`, which lets
 * the helpers serve all three screens.
 */
type Route = 'LoginOTP' | 'RegisterOTP' | 'ForgetPinOTP';

/**
 * A function and not a constant, because `otp` has no value yet when this line is evaluated.
 */
const SCREENS = () => ({ LoginOTP: otp.LoginOTPScreen, RegisterOTP: otp.RegisterOTPScreen, ForgetPinOTP: otp.ForgetOTPScreen });

/**
 * With `language` null nothing is dispatched, which leaves the store as it is before a language
 * has been chosen.
 */
async function open(route: Route, params: Record<string, unknown>, language: 'th' | 'en' | null = 'en') {
  const store = createAppStore();
  if (language) store.dispatch(languageChanged(language));
  suite.road = renderLoginRoad(SCREENS(), route, params, store);
  await screen.findByTestId(`${route}.screen`);
  // Expects exactly one request, so the request list has to start empty for each case. It shows
  // that the request arrived, not that the screen has handled the reply; tests that need the
  // reference wait for it themselves.
  await waitFor(async () => expect(await requestsOf(suite.bo, 'IUserService.GetOTP')).toHaveLength(1));
  return suite.road;
}

const loginParams = { idType: 'CITIZEN', citizenIdOrPassport: SOMCHAI_ID, tel: SOMCHAI_TEL };

/**
 * No button press follows in any test: entering the code is what sends the check. The asynchronous
 * `act` lets the updates that this sets off settle before the test goes on.
 */
async function typeCode(route: Route, code: string) {
  await act(async () => {
    fireEvent.changeText(screen.getByTestId(`${route}.code`), code);
  });
}

describe('the password request', () => {
  test.each([
    ['LoginOTP', 'LOGINBYID'],
    ['ForgetPinOTP', 'FORGETPIN'],
  ] as const)('%s asks for a password with its purpose and shows where it went and its reference', async (route, action) => {
    await open(route, loginParams);
    const [request] = await requestsOf(suite.bo, 'IUserService.GetOTP');
    expect(elementOf(request, 'action')).toBe(action);
    expect(elementOf(request, 'citizenID')).toBe(SOMCHAI_ID);
    expect(elementOf(request, 'mobileNo')).toBe(SOMCHAI_TEL);
    // `loginParams` holds no `tokenDefault`, and the request then carries an empty token; the
    // resend test below covers the filled one.
    expect(elementOf(request, 'token')).toBe('');
    expect(elementOf(request, 'policyNo')).toBe('');
    // Only the last four digits of the mobile number are shown, after an x.
    expect(shownText(`${route}.sentTo`)).toBe(`${getLabel('en', 'otpHead1')} x5678`);
    await waitFor(() => expect(shownText(`${route}.ref`)).toBe(`${getLabel('en', 'otpHead2')} REF4821`));
  });

  test.each([
    ['081', ' x081'],
    ['', ' x'],
  ])('a mobile number %p shows as %p after the heading', async (tel, shown) => {
    // A fixed reply keeps the case independent of how the service treats such numbers. Fewer than
    // four digits are shown as they are, so '081' gives x081 and an empty number a bare x.
    await suite.bo.setScenario('normal', { soapOverrides: { 'IUserService.GetOTP': { 'a:errorCode': '0', 'a:refID': 'R1' } } });
    await open('LoginOTP', { ...loginParams, tel });
    expect(shownText('LoginOTP.sentTo')).toBe(`${getLabel('en', 'otpHead1')}${shown}`);
  });

  test('resend repeats the first request exactly, as often as the member taps once the last one is answered', async () => {
    await open('ForgetPinOTP', { ...loginParams, tokenDefault: 'PRE-8f3c2a91d4e74b6f' });
    // Counting starts at 2 because `open` has already seen the first request; three presses bring
    // the total to four.
    for (let sent = 2; sent <= 4; sent += 1) {
      fireEvent.press(screen.getByTestId('ForgetPinOTP.resend'));
      await waitFor(async () => expect(await requestsOf(suite.bo, 'IUserService.GetOTP')).toHaveLength(sent));
      // Gives the screen time to handle the reply, since the arrival of a request alone does not
      // mean that the next tap will count.
      await settle(50);
    }
    const requests = await requestsOf(suite.bo, 'IUserService.GetOTP');
    // The fields are joined into one string because a Set compares strings by value but arrays by
    // identity. A Set of one element then proves that all four requests were alike.
    const fields = (r: (typeof requests)[number]) =>
      ['action', 'citizenID', 'mobileNo', 'token'].map((name) => elementOf(r, name)).join('|');
    expect(new Set(requests.map(fields))).toEqual(new Set([`FORGETPIN|${SOMCHAI_ID}|${SOMCHAI_TEL}|PRE-8f3c2a91d4e74b6f`]));
  });

  test('leaving and coming back asks for a new password', async () => {
    const r = await open('LoginOTP', loginParams);
    // The screen is covered and uncovered, not rendered anew, so the second request must come from
    // its regaining the focus.
    await act(async () => r.navigation.navigate('LoginStack', { screen: 'ForgetPin' }));
    await act(async () => r.navigation.goBack());
    await waitFor(async () => expect(await requestsOf(suite.bo, 'IUserService.GetOTP')).toHaveLength(2));
  });

  test('a refused request shows the service description; a network failure "errorNetwork"', async () => {
    await suite.bo.setScenario('normal', { soapOverrides: { 'IUserService.GetOTP': { 'a:errorCode': '10', 'a:errorDescEN': 'No number', 'a:errorDescTH': 'ไม่มี' } } });
    const r = await open('LoginOTP', loginParams);
    await waitFor(() => expect(r.alerts.at(-1)).toMatchObject({ title: getLabel('en', 'error'), message: 'No number' }));
    // The heading ends in its space with no reference after it, since a refused request supplies
    // none.
    expect(shownText('LoginOTP.ref')).toBe(`${getLabel('en', 'otpHead2')} `);
    // A reply without any of the expected fields has to be treated as a network failure, not as a
    // refusal with an empty description.
    await suite.bo.setScenario('normal', { soapOverrides: { 'IUserService.GetOTP': { nothing: '' } } });
    fireEvent.press(screen.getByTestId('LoginOTP.resend'));
    await waitFor(() => expect(r.alerts.at(-1)).toMatchObject({ message: getLabel('en', 'errorNetwork') }));
  });

  test.each([
    ['th', getTitle('th', 'otp')],
    [null, getTitle('en', 'otp')],
  ] as const)('the title follows the language %p, English while none is set', async (language, title) => {
    const r = await open('LoginOTP', loginParams, language);
    await waitFor(() => expect(r.currentRoute().params.title).toBe(title));
    expect(r.currentRoute().params.lang).toBe(language ?? 'en');
  });
});

describe('the check', () => {
  test.each([
    ['LoginOTP', 'LoginPinSetup'],
    ['ForgetPinOTP', 'ForgetPinSetup'],
  ] as const)('%s: the code sent is valid, its token becomes the session token, and %s opens', async (route, next) => {
    const r = await open(route, loginParams);
    // The check has to carry the reference, so the code may be typed only after the reply that
    // brings it.
    await waitFor(() => expect(shownText(`${route}.ref`)).toContain('REF4821'));
    const sent = await lastOtp(suite.bo);
    expect(sent.mobileNo).toBe(SOMCHAI_TEL);
    await typeCode(route, sent.code);
    // The next screen must receive the parameters unchanged; here the new token goes to storage
    // and not into the route.
    expect(await waitForRoute(r, next)).toEqual(loginParams);
    const [check] = await requestsOf(suite.bo, 'IUserService.ChkOTP');
    expect(elementOf(check, 'refID')).toBe('REF4821');
    expect(elementOf(check, 'OTP')).toBe(sent.code);
    const token = await session.retrieveData('tokenStore');
    expect(token).toMatch(/^[0-9A-F]{32}$/);
  });

  test('registration: the valid check hands its token to the PIN set-up with the whole form', async () => {
    const params = {
      idType: 'CITIZEN',
      citizenIdOrPassport: NATTAPON_ID,
      laserId: 'JT0-1400123-45',
      dob: '20/01/2010',
      tel: '0899999999',
      email: 'n@example.com',
      lineId: 'nat',
      tokenDefault: 'PRE-8f3c2a91d4e74b6f',
    };
    const r = await open('RegisterOTP', params);
    await waitFor(() => expect(shownText('RegisterOTP.ref')).toContain('REF4821'));
    await typeCode('RegisterOTP', (await lastOtp(suite.bo)).code);
    const next = await waitForRoute(r, 'RegisterPinSetup');
    // The early token is taken out of the expectation: the PIN set-up must get the rest of the
    // form and the new token, and `toEqual` would fail if `tokenDefault` were passed along.
    const { tokenDefault: _unused, ...form } = params;
    expect(next).toEqual({ ...form, token: expect.stringMatching(/^[0-9A-F]{32}$/) });
    await expect(session.retrieveData('tokenStore')).resolves.toBe(next.token);
    const [check] = await requestsOf(suite.bo, 'IUserService.ChkOTP');
    expect(elementOf(check, 'action')).toBe('REGISTER');
    // The check itself still goes out with the early token; the new one exists only in its reply.
    expect(elementOf(check, 'token')).toBe('PRE-8f3c2a91d4e74b6f');
  });

  test.each([
    ['a wrong code', 'otpInvalid', 'normal'],
    ['an expired code', 'otpExpire', 'otpExpired'],
  ] as const)('%s: alert %s, the field emptied, the session token untouched', async (_what, errorKey, scenario) => {
    await suite.bo.setScenario(scenario);
    const r = await open('LoginOTP', loginParams);
    await waitFor(() => expect(shownText('LoginOTP.ref')).toContain('REF4821'));
    // The expired case types the code that was really sent, so its age is the only thing wrong
    // with it. The other case types a code that was not sent.
    const code = scenario === 'normal' ? '000000' : (await lastOtp(suite.bo)).code;
    await typeCode('LoginOTP', code);
    // The error text stands in the alert's title, and the message is empty.
    await waitFor(() => expect(r.alerts.at(-1)).toMatchObject({ title: getError('en', errorKey), message: '' }));
    expect(screen.getByTestId('LoginOTP.code').props.value).toBe('');
    expect(r.currentRoute().name).toBe('LoginOTP');
    await expect(session.retrieveData('tokenStore')).resolves.toBe('TOKEN-BEFORE');
  });

  test('a valid check without a token leaves the session token as it was', async () => {
    // The reply is valid but has no token. The screen must move on all the same, without writing
    // an empty value over the stored one.
    await suite.bo.setScenario('normal', { soapOverrides: { 'IUserService.ChkOTP': { 'a:errorCode': '0', 'a:status': 'VALID' } } });
    const r = await open('LoginOTP', loginParams);
    await typeCode('LoginOTP', '123456');
    await waitForRoute(r, 'LoginPinSetup');
    await expect(session.retrieveData('tokenStore')).resolves.toBe('TOKEN-BEFORE');
  });

  test.each(['', 'PENDING'])('status %p empties the field without a message', async (status) => {
    // The reply does contain a token, 'X', which proves that a token is stored only when the
    // status is valid and not whenever one is present.
    await suite.bo.setScenario('normal', { soapOverrides: { 'IUserService.ChkOTP': { 'a:errorCode': '0', 'a:status': status, 'a:token': 'X' } } });
    const r = await open('LoginOTP', loginParams);
    // Comparing the count before and after shows that no alert was added, whatever had been raised
    // earlier.
    const before = r.alerts.length;
    await typeCode('LoginOTP', '123456');
    await waitFor(() => expect(screen.getByTestId('LoginOTP.code').props.value).toBe(''));
    expect(r.alerts).toHaveLength(before);
    await expect(session.retrieveData('tokenStore')).resolves.toBe('TOKEN-BEFORE');
  });

  test('a refused check shows the red "otp" line; a network failure alerts and clears it', async () => {
    // The description 'x' must not appear: a refused check shows the app's own text in a line on
    // the screen, unlike a refused request, which alerts the service's words.
    await suite.bo.setScenario('normal', { soapOverrides: { 'IUserService.ChkOTP': { 'a:errorCode': '3', 'a:errorDescEN': 'x' } } });
    const r = await open('LoginOTP', loginParams);
    await typeCode('LoginOTP', '123456');
    await waitFor(() => expect(shownText('LoginOTP.error')).toBe(getError('en', 'otp')));
    await suite.bo.setScenario('normal', { soapOverrides: { 'IUserService.ChkOTP': { nothing: '' } } });
    await typeCode('LoginOTP', '123456');
    await waitFor(() => expect(r.alerts.at(-1)).toMatchObject({ title: getLabel('en', 'error'), message: getLabel('en', 'errorNetwork') }));
    // The line from the first, refused check must be gone, so the member does not see two errors
    // at once.
    expect(shownText('LoginOTP.error')).toBe('');
  });
});

test('the header back control asks "confirmBack" before it opens "Home"', async () => {
  const r = await open('LoginOTP', loginParams);
  // Waits until the screen has put its language into the route parameters, so that the press does
  // not come before the header has been set up.
  await waitFor(() => expect(r.currentRoute().params.lang).toBe('en'));
  fireEvent.press(screen.getByTestId('header-back'));
  // The question may come through the system's alert or the app's own; the system's is taken first
  // if there is one.
  const ask = r.systemAlerts.at(-1) ?? r.alerts.at(-1);
  expect(ask).toMatchObject({ title: '', message: getLabel('en', 'confirmBack'), cancelable: false });
  await pressAlertButton(ask, getLabel('en', 'ok'));
  await waitForRoute(r, 'BottomNavigation');
  // Lets work started by the navigation finish inside this test.
  await settle();
});
