/*
 * Drives the second registration step from typed text to the next route, against a fake back
 * office that logs the requests it gets. A test opens the screen with route parameters, fills
 * fields, presses "next", then compares navigations, alerts and request bodies. The server is
 * started once and reset before each test; scenarios and SOAP overrides must be set before "next"
 * is pressed. The time-out test replaces the member check with a promise it settles by hand.
 */
import WheelPicker from '@quidone/react-native-wheel-picker';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import type { FakeBackOfficeHandle, FakeRequestLogEntry } from '../../test-support/fakeBackOffice';
import { getLabel } from '../core/l10n';
import { LoadingModalView } from '../shell/ui/LoadingModal';

import { PEOPLE, startOnboardingBackOffice, thaiId } from '../../test-support/onboardingTestKit';
import { errorOf, recordingNavigation, renderScreen, typeInto, type Rendered } from '../../test-support/screenKit';

/* eslint-disable @typescript-eslint/no-require-imports */
let bo: FakeBackOfficeHandle;
/**
 * These are types alone and load nothing; the modules themselves come from the require calls
 * below.
 */
let Screen: typeof import('./RegisterScreenStep2').RegisterScreenStep2;
let requests: typeof import('./registerRequests');

// The screen is required only after the back office has started, so code that runs while its
// modules load finds the server already up.
beforeAll(async () => {
  bo = await startOnboardingBackOffice();
  Screen = require('./RegisterScreenStep2').RegisterScreenStep2;
  // The time-out test spies on this module object, which is the one the screen calls through.
  requests = require('./registerRequests');
});
/* eslint-enable @typescript-eslint/no-require-imports */
afterAll(() => bo.stop());

let view: Rendered | null = null;
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  await bo.reset();
});
// Stopping the view here and not in the tests means that it is also unmounted when an assertion
// throws. Real timers come back for the same reason.
afterEach(() => {
  view?.stop();
  view = null;
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const KANJANA = { citizenId: thaiId('340120099001'), laserId: 'JT0120099001' };

/**
 * The rendered view goes into the shared variable for the clean-up and the alert checks; the
 * caller gets only the recording navigation.
 */
function open(params: Record<string, unknown>, language: 'th' | 'en' = 'th') {
  const nav = recordingNavigation(params);
  view = renderScreen(<Screen navigation={nav.navigation} />, language);
  return nav;
}

/**
 * Goes through typeInto and not a bare changeText event, because the screen drops a change to a
 * field that does not have the focus.
 */
function fill(fields: Record<string, string>) {
  for (const [field, text] of Object.entries(fields)) typeInto(`register-step2.${field}`, text);
}

/**
 * Gives the text of the first matching element, so <zel:mode>VALIDATE</zel:mode> yields VALIDATE.
 * The result is undefined when the request or the element is absent, or when the element has
 * children, since the pattern stops at the first "<".
 */
const element = (request: FakeRequestLogEntry | undefined, name: string) =>
  new RegExp(`<zel:${name}>([^<]*)</zel:${name}>`).exec(request?.body ?? '')?.[1];

/**
 * Entries without an operation name are matched by path, which lets one helper find both the SOAP
 * call and the national register's request.
 */
async function operation(name: string) {
  return (await bo.requests()).filter((r) => (r.operation ?? r.path) === name);
}

test('a new member: the grouped number, the Thai date sent in the Gregorian year, then the agreement', async () => {
  const { nattapon } = PEOPLE;
  const nav = open({ idType: 'CITIZEN', citizenIdOrPassport: nattapon.citizenId, dob: nattapon.dobBuddhist });
  // The 13 digits are shown in groups of 1, 4, 5, 2 and 1, while the route parameters checked
  // below carry them without hyphens.
  expect(screen.getByTestId('register-step2.citizenIdOrPassport.input').props.value).toBe('1-1014-00123-45-1');
  expect(nav.params).toMatchObject({ title: expect.any(String), lang: 'th' });

  // The laser code is typed in lower case with a space and a hyphen in odd places, to show that
  // only its characters count.
  fill({ laserId: 'jt0 1400123-45', tel: '0891112222', email: 'nattapon@example.com' });
  expect(screen.getByTestId('register-step2.laserId.input').props.value).toBe('JT0-1400123-45');
  fireEvent.press(screen.getByTestId('register-step2.next'));

  await waitFor(() => expect(nav.navigations).toHaveLength(1));
  expect(nav.navigations[0]).toEqual({
    route: 'RegisterTerm',
    params: {
      idType: 'CITIZEN',
      citizenIdOrPassport: nattapon.citizenId,
      laserId: 'JT0140012345',
      email: 'nattapon@example.com',
      dob: '20/01/2553',
      tel: '0891112222',
      lineId: '',
    },
  });
  // The form holds the year 2553 and the back office must get 2010, which is 543 less. A missing
  // token element is accepted just like an empty one.
  const [check] = await operation('IUserService.RegisterById');
  expect([element(check, 'mode'), element(check, 'DOB'), element(check, 'idCardType'), element(check, 'token') ?? '']).toEqual([
    'VALIDATE',
    '20100120',
    'CITIZEN',
    '',
  ]);
  // A Thai member with Thai-script names is checked with the national-ID service, date in the Buddhist era.
  const [dopa] = await operation('/gateway/information-technology/dopa/v1/dopa');
  expect(JSON.parse(dopa.body)).toMatchObject({ idcard: nattapon.citizenId, birthdayConvert: '25530120' });
  expect(view?.alerts).toEqual([]);
});

test('nothing is sent while a field fails; all failures show at once and go when their field is edited', async () => {
  // The number has 12 digits, one short, and the other required fields are empty, so all five
  // rules fail on the same press.
  const nav = open({ idType: 'CITIZEN', citizenIdOrPassport: '110140012345' });
  fireEvent.press(screen.getByTestId('register-step2.next'));
  expect(errorOf('register-step2.citizenIdOrPassport')).not.toBe('');
  expect(errorOf('register-step2.laserId')).not.toBe('');
  expect(errorOf('register-step2.dob')).not.toBe('');
  expect(errorOf('register-step2.tel')).not.toBe('');
  expect(errorOf('register-step2.email')).not.toBe('');
  // Editing removes this field's error without checking the new text; the date's error has to
  // stay.
  fill({ tel: '0' });
  expect(errorOf('register-step2.tel')).toBe('');
  expect(errorOf('register-step2.dob')).not.toBe('');
  // A change while the field does not have the focus does not count.
  fireEvent.changeText(screen.getByTestId('register-step2.email.input'), 'x@y.co');
  // No focus event for this field came first, so the text must not have reached the state.
  expect(screen.getByTestId('register-step2.email.input').props.value).toBe('');
  // Lets pending asynchronous work settle, as the checks for "nothing happened" could otherwise
  // pass too early.
  await act(async () => undefined);
  expect(nav.navigations).toEqual([]);
  expect(await operation('IUserService.RegisterById')).toEqual([]);
});

test('a Thai national with Thai names: the date picked as 2530 goes to the check as 1987 and to the register as 2530', async () => {
  // The first record has Latin-script names; the second has Thai-script names and a nationality
  // with a trailing space. The register request below must carry the second one's names, so
  // neither the order nor the space may decide the outcome.
  await bo.setScenario('normal', {
    soapOverrides: {
      'IUserService.RegisterById': {
        'a:errorCode': '0',
        'a:policyList': {
          'b:PolicyMember': [
            { 'b:Firstname': 'Kanjana', 'b:Lastname': 'Wongyai', 'b:Nationality': 'TH' },
            { 'b:Firstname': 'กาญจนา', 'b:Lastname': 'วงศ์ใหญ่', 'b:Nationality': 'TH ' },
          ],
        },
      },
    },
  });
  const nav = open({ idType: 'CITIZEN', citizenIdOrPassport: KANJANA.citizenId });
  fill({ laserId: KANJANA.laserId, tel: '0816669999', email: 'kanjana.w@example.co.th' });

  fireEvent.press(screen.getByTestId('register-step2.dob.press'));
  // The wheels are found by component type and their callbacks called directly, which stands for a
  // finished scroll.
  const wheel = (name: string) => within(screen.getByTestId(`register-step2.picker.${name}`)).UNSAFE_getByType(WheelPicker);
  act(() => wheel('year').props.onValueChanged({ item: { value: '2530', label: '2530' } }));
  act(() => wheel('month').props.onValueChanged({ item: { value: 'กุมภาพันธ์', label: 'กุมภาพันธ์' } }));
  act(() => wheel('day').props.onValueChanged({ item: { value: '14', label: '14' } }));
  fireEvent.press(screen.getByTestId('register-step2.picker.done'));
  // The Thai month name has become 02, and the year stays in the Buddhist era.
  expect(screen.getByTestId('register-step2.dob.input').props.value).toBe('14/02/2530');

  fireEvent.press(screen.getByTestId('register-step2.next'));
  await waitFor(() => expect(nav.navigations.map((n) => n.route)).toEqual(['RegisterTerm']));
  const [check] = await operation('IUserService.RegisterById');
  // 2530 less 543 is 1987; the register's request below keeps 2530.
  expect(element(check, 'DOB')).toBe('19870214');
  const [register] = await operation('/gateway/information-technology/dopa/v1/dopa');
  expect(JSON.parse(register.body)).toEqual({
    idcard: KANJANA.citizenId,
    first_name: 'กาญจนา',
    last_name: 'วงศ์ใหญ่',
    birthdayConvert: '25300214',
    Laser: KANJANA.laserId,
  });
});

test.each([
  ['the register refuses', { dopaCode: 4 }, 'normal', 'forced code 4 (4)'],
  ['the register is down', {}, 'dopaDown', getLabel('en', 'errorNetwork')],
])('%s: an alert and the form stays', async (_name, options, scenario, message) => {
  // The member check succeeds in both rows with a Thai national under Thai-script names, so the
  // flow gets as far as the register, where the rows differ. PolicyMember is a single object here
  // and a list in the test above, and both shapes have to work.
  await bo.setScenario(scenario, {
    ...options,
    soapOverrides: {
      'IUserService.RegisterById': {
        'a:errorCode': '0',
        'a:policyList': { 'b:PolicyMember': { 'b:Firstname': 'กาญจนา', 'b:Lastname': 'วงศ์ใหญ่', 'b:Nationality': 'TH' } },
      },
    },
  });
  // In English the same kind of date text is read as a Gregorian year, so 1987 is given directly.
  const nav = open({ idType: 'CITIZEN', citizenIdOrPassport: KANJANA.citizenId, dob: '14/02/1987' }, 'en');
  fill({ laserId: KANJANA.laserId, tel: '0816669999', email: 'kanjana.w@example.co.th' });
  fireEvent.press(screen.getByTestId('register-step2.next'));
  await waitFor(() => expect(view?.alerts).toHaveLength(1));
  expect([view?.alerts[0].title, view?.alerts[0].message]).toEqual(['Error', message]);
  expect(nav.navigations).toEqual([]);
});

test.each([
  ['a refusal shows the service description', { 'a:errorCode': '4', 'a:errorDescTH': 'ข้อมูลไม่ตรง', 'a:errorDescEN': 'Mismatch' }, ['Error', 'Mismatch']],
  ['no member record shows "errorTelNotFound" alone', { 'a:errorCode': '0', 'a:policyList': '' }, [expect.any(String), '']],
])('%s', async (_name, result, [title, message]) => {
  await bo.setScenario('normal', { soapOverrides: { 'IUserService.RegisterById': result } });
  // A passport needs no laser code, so the form passes its own checks without one and the
  // service's answer decides.
  const nav = open({ idType: 'PASSPORT', citizenIdOrPassport: 'AB1234567', dob: '01/12/1979' }, 'en');
  fill({ tel: '0923334444', email: 'david.m@example.com' });
  fireEvent.press(screen.getByTestId('register-step2.next'));
  await waitFor(() => expect(view?.alerts).toHaveLength(1));
  expect([view?.alerts[0].title, view?.alerts[0].message]).toEqual([title, message]);
  expect(nav.navigations).toEqual([]);
});

test('after 30 s the member is told of the time-out; a late answer still leads on', async () => {
  jest.useFakeTimers();
  // Holds the resolver of the pending check, so that the test can answer after the time-out.
  let answer: (value: Awaited<ReturnType<typeof requests.checkMember>>) => void = () => undefined;
  const checkMember = jest
    .spyOn(requests, 'checkMember')
    .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
  const nav = open({ idType: 'PASSPORT', citizenIdOrPassport: 'AB1234567', dob: '01/12/1979' }, 'en');
  fill({ tel: '0923334444', email: 'david.m@example.com' });
  fireEvent.press(screen.getByTestId('register-step2.next'));
  // The laser code is sent empty for a passport, and 1979 is taken as Gregorian because the
  // language is English.
  expect(checkMember).toHaveBeenCalledWith(expect.objectContaining({ laserId: '', birthDate: expect.objectContaining({ gregorianYear: 1979 }) }), 'en');
  // 29999 ms and then 1 ms more pin the limit from both sides: silence just before 30000, one
  // alert exactly at it.
  act(() => jest.advanceTimersByTime(29999));
  expect(view?.alerts).toEqual([]);
  act(() => jest.advanceTimersByTime(1));
  expect(view?.alerts.map((a) => [a.title, a.message])).toEqual([['Timeout', expect.any(String)]]);
  // The overlay has to go with the time-out, although the check itself is still pending.
  expect(screen.UNSAFE_getByType(LoadingModalView).props.isVisible).toBe(false);

  // The nationality is not Thai, so the national register is not asked in spite of the Thai-script
  // names, and the late answer leads directly to the agreement.
  await act(async () => answer({ kind: 'members', records: [{ 'b:Firstname': 'เดวิด', 'b:Lastname': 'มิลเลอร์', 'b:Nationality': 'GBR' }] }));
  expect(nav.navigations.map((n) => n.route)).toEqual(['RegisterTerm']);
});
