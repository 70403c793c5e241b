/**
 * The e-mail verification against the fake back office: the password asked at opening and at
 * each resend, the check at the sixth digit with the reference shown then, the recording of the
 * verification, and every refusal.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { getTitle } from '../core/l10n';
import { isEmailVerifiedChanged } from '../core/store/actions';
import { SOMCHAI, openScreen } from '../../test-support/accountTestKit';
import { accountSuite } from '../../test-support/accountSuite';
import { elementOf, requestsOf, settle, shownText } from '../../test-support/loginTestHarness';

/**
 * These tests mount the real screen over a fake back office and judge it from outside: the
 * rendered text, the recorded navigations and alerts, the store, and the request bodies that were
 * sent. A test passes its scenario options to `open`, types a code, then waits for the visible
 * result before checking requests. All tests share the `suite` object, whose `opened` field holds
 * the current screen.
 */
type Module = typeof import('./EmailVerifyScreen');

let verify: Module;

/**
 * `verify` is unset until `load` has run, so the tests read `verify.EmailVerifyScreen` inside
 * their bodies and never at module level.
 */
const suite = accountSuite({
  load: () => {
    verify = require('./EmailVerifyScreen') as Module; // eslint-disable-line @typescript-eslint/no-require-imports
  },
  member: SOMCHAI,
  settleMs: 50,
});

/**
 * The scenario is set before mounting because the screen asks for its password as it opens. The
 * flag is forced to "N" so that a later "Y" can only come from the screen. Waiting for the
 * reference matters: a code typed earlier would be checked with an empty one.
 */
async function open(options: Record<string, unknown> = {}, language: 'th' | 'en' = 'en') {
  await suite.kit.bo.setScenario('normal', options);
  suite.opened = await openScreen(verify.EmailVerifyScreen, { focus: false, language });
  suite.opened.store.dispatch(isEmailVerifiedChanged('N'));
  await waitFor(() => expect(shownText('emailVerify.ref')).toMatch(/REF4821/));
  return suite.opened;
}

const typeCode = (code: string) => fireEvent.changeText(screen.getByTestId('emailVerify.code'), code);
const codeShown = () => screen.getByTestId('emailVerify.code').props.value as string;

it('asks once at opening for a password to the stored address, with no mobile number', async () => {
  await open();
  const sent = await requestsOf(suite.kit.bo, 'IUserService.GetOTP');
  expect(sent).toHaveLength(1);
  // The empty second value is the mobile number, which the screen always sends blank.
  expect(['action', 'mobileNo', 'email', 'memberNo', 'policyNo', 'citizenID'].map((name) => elementOf(sent[0], name))).toEqual([
    'VERIFIEDEMAIL',
    '',
    SOMCHAI.email,
    SOMCHAI.memberNo,
    SOMCHAI.policyNo,
    SOMCHAI.id,
  ]);
  expect(shownText('emailVerify.sentTo')).toBe('Enter the OTP we sent to E-mail');
  expect(suite.opened?.params.title).toBe(getTitle('en', 'changeInfo'));
});

it('a valid code records the verification, sets "Y" and opens my account', async () => {
  await open();
  typeCode('123456');
  // The screen dispatches the flag before it navigates, so once the navigation is seen the store
  // can be read without another wait.
  await waitFor(() => expect(suite.opened?.navigations).toEqual(['MyAccount']));
  expect(suite.opened?.store.getState().auth.isEmailVerified).toBe('Y');
  const [recorded] = await requestsOf(suite.kit.bo, 'IMemberService.UpdateEmailVerified');
  expect(['emailVerified', 'memberno', 'policyno', 'newEmail', 'oldEmail'].map((name) => elementOf(recorded, name))).toEqual([
    'Y',
    '01012-34',
    SOMCHAI.policyNo,
    '',
    '',
  ]);
  expect(recorded.body).not.toContain('<zel:memberNo>');
});

it.each([
  ['INVALID', 'Invalid OTP please try again'],
  ['EXPIRE', 'OTP is expired'],
])('%s shows %p as the alert title and empties the entry', async (status, title) => {
  await open({ verifyEmailOtp: status });
  typeCode('111111');
  // The screen passes the alert a title alone, which is why the recorded message is expected to be
  // empty.
  await waitFor(() => expect(suite.opened?.alerts.at(-1)).toMatchObject({ title, message: '' }));
  expect(codeShown()).toBe('');
  expect(suite.opened?.navigations).toEqual([]);
});

it('another status refuses silently', async () => {
  await open({ verifyEmailOtp: 'PENDING' });
  typeCode('111111');
  // The entry is emptied as the last step of a refused check, after any alert would have been
  // raised, so the absence of alerts can be tested straight after this wait.
  await waitFor(() => expect(codeShown()).toBe(''));
  expect(suite.opened?.alerts).toHaveLength(0);
});

it('a non-zero ChkOTP code shows the red line, which stays through a later refusal', async () => {
  await open({ verifyEmailOtp: 'error' });
  typeCode('111111');
  await waitFor(() => expect(shownText('emailVerify.error')).toBe('OTP is invalid, please Try Again '));
  expect(suite.opened?.alerts).toHaveLength(0);
  await suite.kit.bo.setScenario('normal', { verifyEmailOtp: 'INVALID' });
  typeCode('222222');
  await waitFor(() => expect(suite.opened?.alerts).toHaveLength(1));
  // An INVALID answer brings no new text for the red line, and the screen then leaves the former
  // text in place.
  expect(shownText('emailVerify.error')).toBe('OTP is invalid, please Try Again ');
});

it.each([
  ['code 0 without a status', 'noStatus'],
  ['no code', 'noCode'],
])('a ChkOTP reply with %s is a failed check: "errorNetwork", the red line emptied, the entry empty', async (_case, variant) => {
  await open({ verifyEmailOtp: 'error' });
  typeCode('111111');
  await waitFor(() => expect(shownText('emailVerify.error')).toBe('OTP is invalid, please Try Again '));
  await suite.kit.bo.setScenario('normal', { verifyEmailOtp: variant });
  typeCode('222222');
  await waitFor(() => expect(suite.opened?.alerts.at(-1)).toMatchObject({ title: 'Error', message: 'Something went wrong. Please try again later.' }));
  // Here the verdict carries an empty text rather than none, so the red line from the first check
  // is overwritten.
  expect(shownText('emailVerify.error')).toBe('');
  await waitFor(() => expect(codeShown()).toBe(''));
  expect(suite.opened?.navigations).toEqual([]);
  expect(await requestsOf(suite.kit.bo, 'IMemberService.UpdateEmailVerified')).toHaveLength(0);
});

it.each(['otherStatus', 'refused'])('an UpdateEmailVerified answer %p: "errorNetwork", the digits stay, the flag unchanged', async (variant) => {
  await open({ updateEmailVerified: variant });
  typeCode('123456');
  await waitFor(() => expect(suite.opened?.alerts.at(-1)).toMatchObject({ title: 'Error', message: 'Something went wrong. Please try again later.' }));
  // A failed recording does not report back to the panel, so nothing empties the entry.
  expect(codeShown()).toBe('123456');
  expect(suite.opened?.store.getState().auth.isEmailVerified).toBe('N');
  expect(suite.opened?.navigations).toEqual([]);
});

it.each([
  ['the check', 'ChkOTP'],
  ['the recording of a valid code', 'UpdateEmailVerified'],
])('one at a time: a code retyped while %s is on its way sends nothing', async (_what, operation) => {
  await open({ holdOperations: [operation] });
  typeCode('123456');
  // The retyping must wait until the request is really held; otherwise it might not overlap with
  // the operation under test.
  await waitFor(async () => expect(await suite.kit.bo.held()).toHaveLength(1));
  // Going down to five digits and back to six completes the code a second time, which would start
  // another check if the screen did not block it.
  typeCode('12345');
  typeCode('123456');
  // Gives a wrongly sent second request time to arrive before the held one is released.
  await settle(50);
  await suite.kit.bo.release(operation);
  await waitFor(() => expect(suite.opened?.navigations).toEqual(['MyAccount']));
  expect(await requestsOf(suite.kit.bo, 'IUserService.ChkOTP')).toHaveLength(1);
  expect(await requestsOf(suite.kit.bo, 'IMemberService.UpdateEmailVerified')).toHaveLength(1);
});

it('three resends, each after the last answer, send three more passwords; the last reference is shown and checked', async () => {
  await open({ otpNumberedRefs: true });
  // The count starts at 2 because opening already used the first password: the resends show
  // REF4821-2, -3 and -4, making four GetOTP requests in all. Waiting inside the loop keeps the
  // requests from overlapping.
  for (let sent = 2; sent <= 4; sent += 1) {
    fireEvent.press(screen.getByTestId('emailVerify.resend'));
    await waitFor(() => expect(shownText('emailVerify.ref')).toBe(`Ref: REF4821-${sent}`));
  }
  expect(await requestsOf(suite.kit.bo, 'IUserService.GetOTP')).toHaveLength(4);
  typeCode('123456');
  await waitFor(() => expect(suite.opened?.navigations).toEqual(['MyAccount']));
  const [check] = await requestsOf(suite.kit.bo, 'IUserService.ChkOTP');
  expect(elementOf(check, 'refID')).toBe('REF4821-4');
});

it('back leads to the ordinary home; logged out, the log-in opens and nothing is sent', async () => {
  await open();
  // The header button finds its action in the navigation parameters, so the test calls the same
  // function from there.
  (suite.opened?.params.navigateBack as () => void)();
  expect(suite.opened?.navigations).toEqual(['Home']);
  suite.opened?.stop();
  // The first half has already sent a GetOTP request, so the final count of zero holds only with
  // the record cleared here.
  await suite.kit.bo.reset();
  suite.opened = await openScreen(verify.EmailVerifyScreen, { focus: false, loggedIn: false });
  await waitFor(() => expect(suite.opened?.navigations).toEqual(['LoginPin']));
  // A request that never comes cannot be waited for, so a short pause precedes the count.
  await settle(50);
  expect(await requestsOf(suite.kit.bo, 'IUserService.GetOTP')).toHaveLength(0);
});
