/*
 * Drives the two new-password forms and the forgotten-password identity form against a fake back
 * office, checking both what the member sees and what goes out in the SOAP bodies. The back office
 * is started and the device information set before the screens are loaded, and each test begins
 * with a reset back office and a storage that holds only the pre-login token. A test renders a
 * form, types and presses, waits for the recorded navigation or message, then reads the request
 * log. The rendered view is shared so that the clean-up can stop it.
 */
import { createHash } from 'node:crypto';

import WheelPicker from '@quidone/react-native-wheel-picker';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import type { FakeBackOfficeHandle, FakeRequestLogEntry } from '../../test-support/fakeBackOffice';
import { getError, getLabel } from '../core/l10n';
import { Palette } from '../core/ui/palette';
import { setNowForTests } from '../core/util/time';

import { wheelValueOf } from './registerRules';

import { PEOPLE, PROOF_WORDS_FOR_TESTS, startOnboardingBackOffice } from '../../test-support/onboardingTestKit';
import { errorOf, pickDate, recordingNavigation, renderScreen, shownText, typeInto, type Rendered } from '../../test-support/screenKit';

/* eslint-disable @typescript-eslint/no-require-imports */
let bo: FakeBackOfficeHandle;
/**
 * These are types only and load nothing at run time; beforeAll requires the modules themselves
 * once the back office is running.
 */
let passwords: typeof import('./NewPasswordScreen');
let identity: typeof import('./ForgetPasswordScreenStep1');
let storage: typeof import('../services/storage/authUtils');
beforeAll(async () => {
  bo = await startOnboardingBackOffice();
  // The password is enciphered under a key made from the installation id.
  const device = require('../platform/deviceInfo') as typeof import('../platform/deviceInfo');
  // A fixed installation id makes the enciphering key the same on every run.
  device.setDeviceInfo(device.createStaticDeviceInfo({ installationId: '3f2a9c4e-7b1d-4e8a-9c3f-5d6e7f8a9b0c' }));
  passwords = require('./NewPasswordScreen');
  identity = require('./ForgetPasswordScreenStep1');
  storage = require('../services/storage/authUtils');
});
/* eslint-enable @typescript-eslint/no-require-imports */
afterAll(() => bo.stop());

/**
 * Registration must send exactly this value twice, as the token and as the old password.
 */
const PRE_LOGIN_TOKEN = 'PRE-8f3c2a91d4e74b6f';
/**
 * Computes the expected proof digests in the test itself: SHA-256 of the UTF-8 text, as lower-case
 * hex.
 */
const sha = (text: string) => createHash('sha256').update(text, 'utf8').digest('hex');

let view: Rendered | null = null;
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await bo.reset();
  // The wipe has to come before the token is stored, or it would remove the token as well.
  await storage.removeAllData();
  await storage.storeData('tokenDefault', PRE_LOGIN_TOKEN);
});
afterEach(() => {
  view?.stop();
  // Forgetting the view means a test that fails before rendering does not stop the previous one a
  // second time.
  view = null;
  jest.restoreAllMocks();
});

/**
 * Gives an empty list when the operation was never called, which is how the tests prove that a
 * form was held back on the device.
 */
async function requestsOf(operation: string): Promise<FakeRequestLogEntry[]> {
  return (await bo.requests()).filter((r) => r.operation === operation);
}

/**
 * Reads the first element of that name from the request body. A missing request, a missing element
 * and an empty element all give an empty string, so only a comparison with real text proves the
 * element was sent.
 */
const element = (request: FakeRequestLogEntry | undefined, name: string) =>
  new RegExp(`<zel:${name}>([^<]*)</zel:${name}>`).exec(request?.body ?? '')?.[1] ?? '';

const enabled = (testID: string) => !screen.getByTestId(testID).props.accessibilityState.disabled;

describe('the new-password form', () => {
  // The member number is passed without its hyphen, so the tests can see the form add it.
  async function open(which: 'RegisterScreenStep3' | 'ForgetPasswordScreenStep2') {
    const Screen = passwords[which];
    const nav = recordingNavigation({ policyNumber: 'G1234567', memberNo: '0101234' });
    view = renderScreen(<Screen navigation={nav.navigation} />, 'en');
    // The short wait inside act lets asynchronous work begun at mount settle before anything is
    // typed.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
    return nav;
  }

  test('registration: the password goes enciphered with the pre-login token; success titles the alert and opens "Login"', async () => {
    const nav = await open('RegisterScreenStep3');
    expect(enabled('new-password.submit')).toBe(false);
    typeInto('new-password.password', 'Abcdefg1');
    // One filled field is not enough; the button opens when the second password holds text too.
    expect(enabled('new-password.submit')).toBe(false);
    typeInto('new-password.rePassword', 'Abcdefg1');
    expect(enabled('new-password.submit')).toBe(true);
    fireEvent.press(screen.getByTestId('new-password.submit'));
    await waitFor(() => expect(nav.navigations).toEqual([{ route: 'Login' }]));
    expect(view?.alerts.map((a) => [a.title, a.message])).toEqual([[getLabel('en', 'createSuccess'), '']]);

    const [update] = await requestsOf('IUserService.UpdPwd');
    expect(element(update, 'action')).toBe('REGISTER');
    // 0101234 goes out as 01012-34: five digits, a hyphen, then the last two.
    expect(element(update, 'memberNo')).toBe('01012-34');
    expect(element(update, 'oldPassWord')).toBe(PRE_LOGIN_TOKEN);
    expect(element(update, 'token')).toBe(PRE_LOGIN_TOKEN);
    expect(element(update, 'passWord')).not.toBe('');
    // Searches the whole body, so the plain password may not appear in some other element either.
    expect(update.body).not.toContain('Abcdefg1');
  });

  test('"passwordNotMatch" shows only when both passwords pass the rule', async () => {
    await open('RegisterScreenStep3');
    // The two entries differ, yet both fields report the rule and not the mismatch: the comparison
    // is made only between passwords that are valid.
    typeInto('new-password.password', 'short');
    typeInto('new-password.rePassword', 'other');
    fireEvent.press(screen.getByTestId('new-password.submit'));
    const message = (field: string) => shownText(`new-password.${field}.message`);
    expect([message('password'), message('rePassword')]).toEqual([getError('en', 'invalidPassword'), getError('en', 'invalidPassword')]);

    typeInto('new-password.password', 'Abcdefg1');
    typeInto('new-password.rePassword', 'Abcdefg2');
    fireEvent.press(screen.getByTestId('new-password.submit'));
    // Now both are valid, so the first message clears and the mismatch appears under the second
    // field alone.
    expect([message('password'), message('rePassword')]).toEqual(['', getError('en', 'passwordNotMatch')]);
    // Gives a request started by the press the chance to leave; without this the empty log would
    // prove little.
    await act(async () => undefined);
    expect(await requestsOf('IUserService.UpdPwd')).toEqual([]);
  });

  test('the forgotten password sends the proof digest as the old password', async () => {
    const nav = await open('ForgetPasswordScreenStep2');
    typeInto('new-password.password', 'Abcdefg1');
    typeInto('new-password.rePassword', 'Abcdefg1');
    fireEvent.press(screen.getByTestId('new-password.submit'));
    await waitFor(() => expect(nav.navigations).toEqual([{ route: 'Login' }]));
    expect(view?.alerts[0].title).toBe(getLabel('en', 'resetPasswordSuccess'));
    const [update] = await requestsOf('IUserService.UpdPwd');
    expect(element(update, 'action')).toBe('FORGETPWD');
    // The digest covers the hyphenated member number, the policy number and the proof word, joined
    // in that order without separators.
    expect(element(update, 'oldPassWord')).toBe(sha(`01012-34G1234567${PROOF_WORDS_FOR_TESTS.PROOF_WORD_PASSWORD_UPDATE}`));
  });
});

describe('the forgotten-password identity form', () => {
  const { somchai } = PEOPLE;

  function open() {
    const nav = recordingNavigation();
    view = renderScreen(<identity.ForgetPasswordScreenStep1 navigation={nav.navigation} />, 'th');
    return nav;
  }

  // Fills everything except the policy number, which each test types itself. It needs the Thai
  // screen, because the month is picked by its Thai name: 14/05/2523 picks year 2523, month entry
  // 4 of the list, then day 14. The list ends at May, so a later month would find no name.
  function fill(dob: string) {
    typeInto('forget-password.memberNo', '01012');
    typeInto('forget-password.memberNo2', '34');
    typeInto('forget-password.passport', somchai.citizenId);
    fireEvent.press(screen.getByTestId('forget-password.dob.press'));
    const [d, m, y] = dob.split('/');
    pickDate('forget-password.picker', y, ['มกราคม', 'กุมภาพันธ์', 'มีนาคม', 'เมษายน', 'พฤษภาคม'][Number(m) - 1], d);
  }

  test('the date wheel answers in the screen language: Done and Cancel in Thai on a Thai screen', () => {
    open();
    fireEvent.press(screen.getByTestId('forget-password.dob.press'));
    expect([screen.getByTestId('forget-password.picker.done'), screen.getByTestId('forget-password.picker.cancel')].map((b) => b.props.accessibilityLabel)).toEqual(['เสร็จ', 'ยกเลิก']);
  });

  test('the date wheel has year, month and day only and opens on the day the app started, not on a later today', () => {
    // Taken before the clock is moved. The clock then runs three days ahead, so a wheel that
    // opened on the current day would show another date than this one.
    const started = wheelValueOf('th', new Date());
    setNowForTests(Date.now() + 3 * 24 * 3600 * 1000);
    try {
      open();
      fireEvent.press(screen.getByTestId('forget-password.dob.press'));
      const wheel = (name: string) => within(screen.getByTestId(`forget-password.picker.${name}`)).UNSAFE_getByType(WheelPicker);
      expect(['year', 'month', 'day'].map((name) => wheel(name).props.value)).toEqual(started);
      expect(screen.queryByTestId('forget-password.picker.hour')).toBeNull();
    } finally {
      // Restores the real clock even when an expectation fails, so that later tests are not run
      // three days ahead.
      setNowForTests(null);
    }
  });

  test('an emptied policy field keeps "G"; NEXT opens once all fields hold text', () => {
    open();
    typeInto('forget-password.policyNumber', '');
    // The prefix cannot be deleted: clearing the field leaves the bare letter.
    expect(screen.getByTestId('forget-password.policyNumber.input').props.value).toBe('G');
    expect(enabled('forget-password.next')).toBe(false);
    fill('14/05/2523');
    expect(screen.getByTestId('forget-password.dob.input').props.value).toBe('14/05/2523');
    // The policy field still holds only "G", so the button looks at whether there is text and not
    // at whether the number is valid.
    expect(enabled('forget-password.next')).toBe(true);
  });

  test('a wrong identity is told under the form (code 16) and goes at the next press', async () => {
    const nav = open();
    typeInto('forget-password.policyNumber', 'G1234567');
    // One day off the date that the other tests use successfully, so that only the date of birth
    // is wrong.
    fill('15/05/2523');
    fireEvent.press(screen.getByTestId('forget-password.next'));
    await waitFor(() => expect(shownText('forget-password.message')).toBe('ข้อมูลยืนยันตัวตนไม่ถูกต้อง'));
    expect(view?.alerts).toEqual([]);
    expect(nav.navigations).toEqual([]);
    const [check] = await requestsOf('IUserService.ChkForgetPass');
    // The Buddhist year is converted for the request: 2523 - 543 = 1980, sent as year, month, day.
    expect(element(check, 'dob')).toBe('19800515');
    expect(element(check, 'memberNo')).toBe('01012-34');
    expect(element(check, 'token')).toBe(sha(`01012-34G1234567${PROOF_WORDS_FOR_TESTS.PROOF_WORD_FORGET_PASS_CHECK}`));

    fireEvent.press(screen.getByTestId('forget-password.dob.press'));
    pickDate('forget-password.picker', '2523', 'พฤษภาคม', '14');
    fireEvent.press(screen.getByTestId('forget-password.next'));
    // Checked straight after the press without waiting, which shows that the old message goes at
    // the press and not when the answer arrives.
    expect(shownText('forget-password.message')).toBe('');
    await waitFor(() => expect(nav.navigations.map((n) => n.route)).toEqual(['ForgetPasswordStep2']));
  });

  test('a proven identity opens the new-password step with the numbers', async () => {
    const nav = open();
    typeInto('forget-password.policyNumber', 'G1234567');
    fill('14/05/2523');
    fireEvent.press(screen.getByTestId('forget-password.next'));
    await waitFor(() => expect(nav.navigations).toHaveLength(1));
    // The two member number fields arrive joined by a hyphen, while the date keeps the Buddhist
    // year shown on the screen.
    expect(nav.navigations[0]).toEqual({
      route: 'ForgetPasswordStep2',
      params: { policyNumber: 'G1234567', memberNo: '01012-34', passport: somchai.citizenId, dob: '14/05/2523' },
    });
  });

  test('a member number of five and one digits fails under the first part and marks the second', async () => {
    open();
    typeInto('forget-password.policyNumber', 'G1234567');
    fill('14/05/2523');
    // Replaces the "34" typed by fill, leaving five digits and one.
    typeInto('forget-password.memberNo2', '3');
    fireEvent.press(screen.getByTestId('forget-password.next'));
    expect(errorOf('forget-password.memberNo')).not.toBe('');
    // The second part shows no text of its own, but its underline is marked.
    expect(errorOf('forget-password.memberNo2')).toBe('');
    // The style may be a nested list, so it is flattened before the colour of the underline is
    // read.
    expect(StyleSheet.flatten(screen.getByTestId('forget-password.memberNo2.input').props.style).borderBottomColor).toBe(Palette.error);
    await act(async () => undefined);
    expect(await requestsOf('IUserService.ChkForgetPass')).toEqual([]);
  });
});
