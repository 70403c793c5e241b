/*
 * Drives the forgotten-PIN screen on the login road against a back office: it picks a kind of ID,
 * types a number, presses "next" and looks at the route, the request or the alert that follows.
 * Each test opens the screen with a new store, whose language decides the expected texts. Replies
 * other than the usual one are set as overrides before the press. The back office is reset before
 * each test and the road is unmounted after it.
 */
import { fireEvent, waitFor } from '@testing-library/react-native';

import type { FakeBackOfficeHandle } from '../../test-support/fakeBackOffice';
import { getLabel, getTitle } from '../core/l10n';
import { languageChanged } from '../core/store/actions';
import { createAppStore } from '../core/store/store';

import {
  SOMCHAI_ID,
  SOMCHAI_TEL,
  elementOf,
  renderLoginRoad,
  requestsOf,
  screen,
  startLoginBackOffice,
  waitForRoute,
  type RenderedRoad,
} from '../../test-support/loginTestHarness';

type ForgetPinModule = typeof import('./ForgetPinScreen');

let bo: FakeBackOfficeHandle;
let forgetPin: ForgetPinModule;
let road: RenderedRoad | undefined;

beforeAll(async () => {
  // Silenced once for the whole file, before the back office starts, and restored after the last
  // test. Restoring mocks in afterEach would bring the output back from the second test on.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // Must finish before the screen is required below: the service addresses are fixed when the
  // modules load.
  bo = await startLoginBackOffice();
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  forgetPin = require('./ForgetPinScreen') as ForgetPinModule;
});
afterAll(async () => {
  jest.restoreAllMocks();
  await bo.stop();
});
beforeEach(async () => {
  await bo.reset();
});
afterEach(() => {
  road?.unmount();
  road = undefined;
});

/**
 * The language is set before the render, so the first title and labels already use it. The road is
 * also kept in the shared variable, which lets afterEach unmount it.
 */
async function open(language: 'th' | 'en' = 'en') {
  const store = createAppStore();
  store.dispatch(languageChanged(language));
  road = renderLoginRoad({ ForgetPin: forgetPin.ForgetPinScreen }, 'ForgetPin', undefined, store);
  await screen.findByTestId('forgetPin.screen');
  return road;
}

/**
 * These are functions so that each use finds the element again and reads its props after the
 * latest render.
 */
const field = () => screen.getByTestId('forgetPin.idNumber.input');
const next = () => screen.getByTestId('forgetPin.next');
/**
 * Compared with true, so a button without any accessibility state counts as enabled.
 */
const disabled = () => next().props.accessibilityState?.disabled === true;

test('typing first, then choosing a kind, enables "next"; both kinds take up to 20 characters', async () => {
  await open();
  // A number alone does not enable the button; a kind has to be chosen too. The checks after the
  // press show that choosing one keeps the text already typed.
  fireEvent.changeText(field(), '12345');
  expect(disabled()).toBe(true);
  fireEvent.press(screen.getByTestId('forgetPin.idType.passport'));
  expect(field().props.value).toBe('12345');
  expect(disabled()).toBe(false);
  expect(field().props.maxLength).toBe(20);
  fireEvent.press(screen.getByTestId('forgetPin.idType.citizen'));
  expect(field().props.maxLength).toBe(20);
});

test('the title is set from the language; the header back control opens "LoginPin"', async () => {
  const r = await open('th');
  // The title reaches the route as parameters after the screen has opened, hence the wait.
  await waitFor(() => expect(r.currentRoute().params).toMatchObject({ title: getTitle('th', 'forgetPinConfirmUser'), lang: 'th' }));
  fireEvent.press(screen.getByTestId('header-back'));
  await waitForRoute(r, 'LoginPin');
});

test('a known person goes on to the forgotten-PIN password with the mobile number', async () => {
  const r = await open();
  fireEvent.press(screen.getByTestId('forgetPin.idType.citizen'));
  fireEvent.changeText(field(), SOMCHAI_ID);
  fireEvent.press(next());
  // toEqual fixes the full set of parameters: the chosen kind as 'CITIZEN', the number as typed
  // and the mobile number from the records.
  expect(await waitForRoute(r, 'ForgetPinOTP')).toEqual({ idType: 'CITIZEN', citizenIdOrPassport: SOMCHAI_ID, tel: SOMCHAI_TEL });
  const [request] = await requestsOf(bo, 'IUserService.LoginById');
  expect(elementOf(request, 'mode')).toBe('VALIDATE');
});

test('records without a mobile number still go on, with an empty number', async () => {
  // A successful reply, error code '0', whose one policy record holds nothing but a policy number.
  await bo.setScenario('normal', {
    soapOverrides: { 'IUserService.LoginById': { 'a:errorCode': '0', 'a:policyList': { 'b:PolicyMember': { 'b:PolicyNo': 'G1' } } } },
  });
  const r = await open();
  fireEvent.press(screen.getByTestId('forgetPin.idType.citizen'));
  fireEvent.changeText(field(), SOMCHAI_ID);
  fireEvent.press(next());
  expect((await waitForRoute(r, 'ForgetPinOTP')).tel).toBe('');
});

// The refusal carries both languages and the screen is opened in English, so 'Not found' is
// expected. The second reply has no error code at all and ends in the general network message.
test.each([
  ['a refusal', { 'a:errorCode': '1', 'a:errorDescEN': 'Not found', 'a:errorDescTH': 'ไม่พบ' }, 'Not found'],
  ['an unreadable reply', { nothing: '' }, getLabel('en', 'errorNetwork')],
])('%s is shown and the number stays', async (_what, override, message) => {
  await bo.setScenario('normal', { soapOverrides: { 'IUserService.LoginById': override } });
  const r = await open();
  fireEvent.press(screen.getByTestId('forgetPin.idType.citizen'));
  fireEvent.changeText(field(), SOMCHAI_ID);
  fireEvent.press(next());
  // Looks at the latest alert, which comes after the reply and so has to be waited for.
  await waitFor(() => expect(r.alerts.at(-1)).toMatchObject({ title: getLabel('en', 'error'), message }));
  expect(field().props.value).toBe(SOMCHAI_ID);
  expect(r.currentRoute().name).toBe('ForgetPin');
});

test('coming back shows an empty field and a disabled button', async () => {
  const r = await open();
  fireEvent.press(screen.getByTestId('forgetPin.idType.citizen'));
  fireEvent.changeText(field(), SOMCHAI_ID);
  fireEvent.press(next());
  await waitForRoute(r, 'ForgetPinOTP');
  // Going back gives the first screen the focus again, and the typed number is expected to be
  // gone.
  r.navigation.goBack();
  await waitFor(() => expect(field().props.value).toBe(''));
  expect(disabled()).toBe(true);
});
