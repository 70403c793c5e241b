/*
 * Renders the "ForgetPinTel" route against a fake back office and checks what the member sees,
 * what is sent and what stays on the device. Before each test the back office is reset and the
 * device storage is emptied and filled with one member's session; `open` then renders the screen,
 * which reads that session by itself. The tests press keys by test id and judge the result by the
 * parameters of the next route, by the recorded UpdateMemberInfo requests and by the stored
 * number.
 */
import { act, fireEvent, waitFor } from '@testing-library/react-native';

import type { FakeBackOfficeHandle } from '../../test-support/fakeBackOffice';
import { getError, getLabel } from '../core/l10n';
import { languageChanged } from '../core/store/actions';
import { createAppStore } from '../core/store/store';
import { getKeyValueStore } from '../platform/keyValueStore';

import {
  SOMCHAI_ID,
  SOMCHAI_TEL,
  elementOf,
  pressAlertButton,
  renderLoginRoad,
  requestsOf,
  screen,
  sessionTokenOf,
  settle,
  shownText,
  startLoginBackOffice,
  waitForRoute,
  type RenderedRoad,
} from '../../test-support/loginTestHarness';

/**
 * `typeof import` is a type only and loads nothing at run time. The modules themselves are loaded
 * by `require` in `beforeAll`.
 */
type TelModule = typeof import('./ForgetPinTelScreen');
type SessionStore = typeof import('../services/storage/authUtils');

let bo: FakeBackOfficeHandle;
let tel: TelModule;
let session: SessionStore;
let road: RenderedRoad | undefined;
let token: string;

beforeAll(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // The back office is started before the screen and the storage module are required, so whatever
  // they do while loading happens with it already running.
  bo = await startLoginBackOffice();
  /* eslint-disable @typescript-eslint/no-require-imports */
  tel = require('./ForgetPinTelScreen') as TelModule;
  session = require('../services/storage/authUtils') as SessionStore;
  /* eslint-enable @typescript-eslint/no-require-imports */
  token = await sessionTokenOf(bo, SOMCHAI_ID);
});
afterAll(async () => {
  jest.restoreAllMocks();
  await bo.stop();
});
beforeEach(async () => {
  await bo.reset();
  // Storage outlives a single test. Without emptying it, the number "0891112222" stored by one
  // test could be read by the next.
  await getKeyValueStore().multiRemove(await getKeyValueStore().getAllKeys());
  await session.multiStoreData([
    ['policyNumberStore', 'G1234567'],
    ['memberNoStore', '0101234'],
    ['tokenStore', token],
    ['emailStore', 'somchai.j@example.co.th'],
    ['lineIdStore', 'somchai_j'],
    ['telStore', SOMCHAI_TEL],
    ['idTypeStore', 'CITIZEN'],
    ['citizenIdOrPassportStore', SOMCHAI_ID],
  ]);
});
afterEach(() => {
  // The table of masked numbers renders nothing, so there may be no road to unmount.
  road?.unmount();
  road = undefined;
});

async function open(params: Record<string, unknown> = { pin: '1', localAuthentication: '1', passport: 'P' }) {
  const store = createAppStore();
  store.dispatch(languageChanged('en'));
  road = renderLoginRoad({ ForgetPinTel: tel.ForgetPinTelScreen }, 'ForgetPinTel', params, store);
  await screen.findByTestId('ForgetPinTel.screen');
  // A constant copy, because TypeScript does not keep the narrowing of the outer `let` inside the
  // callback below.
  const r = road;
  // The title parameter shows that the focus work has begun. The stored values may still be
  // arriving, so tests that depend on the number wait for it themselves.
  await waitFor(() => expect(r.currentRoute().params.title).toBeTruthy());
  return r;
}

const disabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState.disabled as boolean;

// Ten characters give the mask and the last four; nine characters, or none, give no text.
test.each([
  ['0812345678', 'XXX XXX 5678'],
  ['081234567', ''],
  ['', ''],
])('a stored number %p shows %p', (stored, shown) => {
  expect(tel.maskedStoredTel(stored)).toBe(shown);
});

test('"confirm" sends the password to the stored number with the session numbers', async () => {
  const r = await open();
  await waitFor(() => expect(shownText('ForgetPinTel.storedTel')).toBe('XXX XXX 5678'));
  fireEvent.press(screen.getByTestId('ForgetPinTel.confirm'));
  // The whole parameter set is compared. `pin`, `localAuthentication` and `passport` come from the
  // route that was opened, the other six from storage.
  expect(await waitForRoute(r, 'ForgetPinOTP')).toEqual({
    idType: 'CITIZEN',
    citizenIdOrPassport: SOMCHAI_ID,
    tel: SOMCHAI_TEL,
    pin: '1',
    localAuthentication: '1',
    policyNumber: 'G1234567',
    memberNo: '0101234',
    passport: 'P',
    token,
  });
});

test('a stored number that is not ten characters long disables "confirm"', async () => {
  await session.storeData('telStore', '081234567');
  await open();
  // The text is also empty before storage has been read. The pause lets the nine-character number
  // arrive, so the checks below judge that number and not the initial state.
  await settle(50);
  expect(shownText('ForgetPinTel.storedTel')).toBe('');
  expect(disabled('ForgetPinTel.confirm')).toBe(true);
});

// Nine characters, a first digit other than 0, and a letter among the digits: each breaks a
// different part of the check.
test.each(['081234567', '1812345678', '08123a5678'])('a new number %p is refused before anything is sent', async (typed) => {
  await open();
  fireEvent.press(screen.getByTestId('ForgetPinTel.change'));
  expect(disabled('ForgetPinTel.next')).toBe(true);
  fireEvent.changeText(screen.getByTestId('ForgetPinTel.tel'), typed);
  await act(async () => fireEvent.press(screen.getByTestId('ForgetPinTel.next')));
  expect(shownText('ForgetPinTel.telError')).toBe(getError('en', 'invalidTel'));
  expect(await requestsOf(bo, 'IMemberService.UpdateMemberInfo')).toHaveLength(0);
});

test('an accepted new number is stored and the password goes to it', async () => {
  const r = await open();
  // The request is built from the stored values held in the screen's state, so the test waits
  // until the number has been read before it goes on.
  await waitFor(() => expect(shownText('ForgetPinTel.storedTel')).not.toBe(''));
  fireEvent.press(screen.getByTestId('ForgetPinTel.change'));
  fireEvent.changeText(screen.getByTestId('ForgetPinTel.tel'), '0891112222');
  fireEvent.press(screen.getByTestId('ForgetPinTel.next'));
  expect((await waitForRoute(r, 'ForgetPinOTP')).tel).toBe('0891112222');
  const [update] = await requestsOf(bo, 'IMemberService.UpdateMemberInfo');
  expect(elementOf(update, 'mobileNo')).toBe('0891112222');
  // Stored as "0101234" and sent as "01012-34". The screen passes the stored form on, so the
  // hyphen before the last two digits is added below it, on the way to the request.
  expect(elementOf(update, 'memberNo')).toBe('01012-34');
  expect(elementOf(update, 'email')).toBe('somchai.j@example.co.th');
  await expect(session.retrieveData('telStore')).resolves.toBe('0891112222');
});

test.each([
  ['a refusal', 'sessionExpired', 'Your session has expired. Please log in again.'],
  ['a network failure', 'broken', getLabel('en', 'errorNetwork')],
])('%s: the alert, "next" enabled again, the typed number kept and the stored one unchanged', async (_what, scenario, message) => {
  // "broken" is a marker of this table, not a scenario of the back office: the normal scenario is
  // used with a reply that lacks the expected elements, which the screen reports as a network
  // failure.
  if (scenario === 'broken') await bo.setScenario('normal', { soapOverrides: { 'IMemberService.UpdateMemberInfo': { none: '' } } });
  else await bo.setScenario(scenario);
  const r = await open();
  fireEvent.press(screen.getByTestId('ForgetPinTel.change'));
  fireEvent.changeText(screen.getByTestId('ForgetPinTel.tel'), '0891112222');
  fireEvent.press(screen.getByTestId('ForgetPinTel.next'));
  await waitFor(() => expect(r.alerts.at(-1)).toMatchObject({ title: getLabel('en', 'error'), message }));
  expect(disabled('ForgetPinTel.next')).toBe(false);
  expect(screen.getByTestId('ForgetPinTel.tel').props.value).toBe('0891112222');
  // The device is written only after an accepted answer, so both kinds of failure must leave the
  // old number in place.
  await expect(session.retrieveData('telStore')).resolves.toBe(SOMCHAI_TEL);
  expect(r.currentRoute().name).toBe('ForgetPinTel');
});

test('"cancel" leaves the change step without asking; back in the confirmation asks "confirmBack"', async () => {
  const r = await open();
  fireEvent.press(screen.getByTestId('ForgetPinTel.change'));
  fireEvent.changeText(screen.getByTestId('ForgetPinTel.tel'), '08');
  fireEvent.press(screen.getByTestId('ForgetPinTel.cancel'));
  expect(screen.getByTestId('ForgetPinTel.confirm')).toBeTruthy();
  // "cancel" and the header's back share one handler. In the change step it only returns to the
  // confirmation, so no question is asked.
  expect(r.systemAlerts).toHaveLength(0);
  fireEvent.press(screen.getByTestId('ForgetPinTel.change'));
  // Leaving the change step discards the "08" typed before; the field starts empty again.
  expect(screen.getByTestId('ForgetPinTel.tel').props.value).toBe('');
  fireEvent.press(screen.getByTestId('header-back'));
  expect(screen.getByTestId('ForgetPinTel.confirm')).toBeTruthy();
  fireEvent.press(screen.getByTestId('header-back'));
  // The question may be recorded in either list of alerts, so the newest system alert is taken
  // first and the other list is the fallback.
  const ask = r.systemAlerts.at(-1) ?? r.alerts.at(-1);
  expect(ask?.message).toBe(getLabel('en', 'confirmBack'));
  await pressAlertButton(ask, getLabel('en', 'ok'));
  await waitForRoute(r, 'BottomNavigation');
});
