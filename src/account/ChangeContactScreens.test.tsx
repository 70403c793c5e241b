/**
 * The three contact-detail change screens against the fake back office: the stored value at
 * focus, the enable rules, the check on confirm, the request with all three details, the setter,
 * the e-mail's road to the verification, refusals and the log-in gate; before a new mobile number
 * the app's PIN, judged as the PIN log-in judges it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { getError } from '../core/l10n';
import { isEmailVerifiedChanged, logOut, pinFailed } from '../core/store/actions';
import { STORED_PIN, SOMCHAI, openScreen, storeValue, stored, typePinOn } from '../../test-support/accountTestKit';
import { accountSuite } from '../../test-support/accountSuite';
import { elementOf, requestsOf, settle, shownText } from '../../test-support/loginTestHarness';
import { pressTwiceInOneFrame, receivedOf, settlePresses, whileHeld } from '../../test-support/pressKit';

/**
 * A type-only import is erased at compile time, so naming the module here does not load it.
 */
type Screens = typeof import('./ChangeContactScreens');

/**
 * Filled by the suite's load function, so it may be read inside tests and helpers but not while
 * the describe blocks are being collected.
 */
let screens: Screens;

const suite = accountSuite({
  load: () => {
    screens = require('./ChangeContactScreens') as Screens; // eslint-disable-line @typescript-eslint/no-require-imports
  },
  member: SOMCHAI,
  // The floating label's animation finishes before the next test.
  settleMs: 300,
});

const field = (route: string) => screen.getByTestId(`${route}.field.input`);
/**
 * A button without any accessibility state counts as enabled; only an explicit disabled: true
 * counts as disabled.
 */
const confirmEnabled = (route: string) => screen.getByTestId(`${route}.confirm`).props.accessibilityState?.disabled !== true;
const type = (route: string, text: string) => fireEvent.changeText(field(route), text);
/**
 * The query gives null for a missing step where getByTestId would throw, so the helper can also be
 * used to check that the step has gone.
 */
const pinStepShown = () => screen.queryByTestId('ChangeTel.pinStep') !== null;

/** Confirms the typed mobile number on the PIN step with the stored PIN. */
async function confirmTel() {
  fireEvent.press(screen.getByTestId('ChangeTel.confirm'));
  // The step comes up after the press, and typing before it is there would find no PIN pad to
  // press.
  await waitFor(() => expect(pinStepShown()).toBe(true));
  await typePinOn('ChangeTel.pinStep', STORED_PIN);
}

async function open(which: 'ChangeTel' | 'ChangeEmail' | 'ChangeLineId', language: 'th' | 'en' = 'en') {
  // The map is built on each call because the screens are not loaded yet when the file is first
  // read.
  const Screen = { ChangeTel: screens.ChangeTelScreen, ChangeEmail: screens.ChangeEmailScreen, ChangeLineId: screens.ChangeLineIdScreen }[which];
  suite.opened = await openScreen(Screen, { language });
  // The stored value arrives asynchronously. A test that typed before it came could see its text
  // replaced, so the helper returns once the field is filled; it therefore suits only a logged-in
  // member with a stored value.
  await waitFor(() => expect(field(which).props.value).not.toBe(''));
  return suite.opened;
}

describe('the enable rules', () => {
  it('the mobile number: the stored one enables at once; one digit less disables', async () => {
    await open('ChangeTel');
    expect(field('ChangeTel').props.value).toBe(SOMCHAI.tel);
    expect(confirmEnabled('ChangeTel')).toBe(true);
    // Nine digits here, ten in the next number: the rule looks at the length, and a different
    // number of full length enables as well as the stored one.
    type('ChangeTel', '081234567');
    expect(confirmEnabled('ChangeTel')).toBe(false);
    type('ChangeTel', '0812345679');
    expect(confirmEnabled('ChangeTel')).toBe(true);
  });

  // The enable rule is looser than the check on confirm: the address with a plus sign enables the
  // button here, yet is refused as invalid once confirm is pressed.
  it.each([
    ['somchai@example', false],
    ['som chai@example.com', false],
    ['som+chai@example.com', true],
  ])('the e-mail %p enables: %p', async (text, enabled) => {
    await open('ChangeEmail');
    type('ChangeEmail', text);
    expect(confirmEnabled('ChangeEmail')).toBe(enabled);
  });

  it('an emptied LINE ID disables', async () => {
    await open('ChangeLineId');
    type('ChangeLineId', '');
    expect(confirmEnabled('ChangeLineId')).toBe(false);
  });
});

describe('confirm', () => {
  // Each text passes the enable rule, so the press reaches the check on confirm: ten characters
  // that start with 1, ten with a letter among them, and an address with a plus sign.
  it.each([
    ['ChangeTel', '1812345678', 'Mobile No invalid'],
    ['ChangeTel', '08123a5678', 'Mobile No invalid'],
    ['ChangeEmail', 'som+chai@example.com', 'E-mail invalid'],
  ] as const)('%s with %p shows %p and sends nothing', async (route, text, error) => {
    await open(route);
    type(route, text);
    fireEvent.press(screen.getByTestId(`${route}.confirm`));
    await waitFor(() => expect(screen.getByTestId(`${route}.field.error`)).toBeTruthy());
    expect(screen.getByText(error)).toBeTruthy();
    // The refusal leaves the button enabled, so the member can correct the text and confirm again.
    expect(confirmEnabled(route)).toBe(true);
    expect(await requestsOf(suite.kit.bo, 'IMemberService.UpdateMemberInfo')).toHaveLength(0);
  });

  it('a new mobile number goes with the stored e-mail and LINE ID, is kept, and the alert goes back', async () => {
    await open('ChangeTel');
    type('ChangeTel', '0891112222');
    await confirmTel();
    await waitFor(() => expect(suite.opened?.alerts.at(-1)?.message).toBe('Mobile Number has been changed successfully!'));
    expect(pinStepShown()).toBe(false);
    // The request carries all three contact details, so the two that were not edited must be
    // filled from the stored values; an empty one here would mean that a change of number also
    // sends a blank e-mail or LINE ID.
    const [request] = await requestsOf(suite.kit.bo, 'IMemberService.UpdateMemberInfo');
    expect([elementOf(request, 'mobileNo'), elementOf(request, 'email'), elementOf(request, 'lineID')]).toEqual([
      '0891112222',
      SOMCHAI.email,
      SOMCHAI.lineId,
    ]);
    expect(await stored('telStore')).toBe('0891112222');
    // After a success the button is disabled although the number in the field is a full one.
    expect(confirmEnabled('ChangeTel')).toBe(false);
    // Going back hangs on the alert's first button, so the test calls its handler in place of a
    // tap.
    suite.opened?.alerts.at(-1)?.buttons[0].onPress?.();
    expect(suite.opened?.navigations).toEqual(['back']);
  });

  it('a LINE ID with blanks around it is sent as typed and kept trimmed', async () => {
    await open('ChangeLineId');
    type('ChangeLineId', '  new_line ');
    fireEvent.press(screen.getByTestId('ChangeLineId.confirm'));
    await waitFor(() => expect(suite.opened?.alerts.at(-1)?.message).toBe('Line ID has been changed successfully!'));
    const [request] = await requestsOf(suite.kit.bo, 'IMemberService.UpdateMemberInfo');
    // The two values differ on purpose: the request keeps the blanks as typed, while the device
    // keeps "new_line" without them.
    expect(elementOf(request, 'lineID')).toBe('  new_line ');
    expect(await stored('lineIdStore')).toBe('new_line');
  });

  it('a new e-mail that the back office wants verified: "N" and the verification, no alert', async () => {
    await open('ChangeEmail');
    // Starting from "Y" makes the "N" below proof that the change itself reset the flag.
    suite.opened?.store.dispatch(isEmailVerifiedChanged('Y'));
    type('ChangeEmail', 'somchai.new@example.co.th');
    fireEvent.press(screen.getByTestId('ChangeEmail.confirm'));
    await waitFor(() => expect(suite.opened?.navigations).toEqual(['EmailVerify']));
    expect(suite.opened?.store.getState().auth.isEmailVerified).toBe('N');
    expect(suite.opened?.alerts).toHaveLength(0);
    expect(await stored('emailStore')).toBe('somchai.new@example.co.th');
  });

  it('an e-mail change without verification ends on the success alert', async () => {
    await open('ChangeEmail');
    // Nothing is typed, so the stored address is confirmed as it stands, and the flow ends on the
    // alert with no move to the verification.
    fireEvent.press(screen.getByTestId('ChangeEmail.confirm'));
    await waitFor(() => expect(suite.opened?.alerts.at(-1)?.message).toBe('E-mail has been changed successfully!'));
    expect(suite.opened?.navigations).toEqual([]);
  });

  // The first reply brings a message of its own, which is shown; the second ends in the general
  // error text.
  it.each([
    ['refused', 'The contact details could not be changed.'],
    ['bare', 'Something went wrong. Please try again later.'],
  ])('a %s change alerts, keeps the text and enables the button again', async (variant, message) => {
    // The scenario is set before the screen opens, so it is in force by the time the change is
    // sent.
    await suite.kit.bo.setScenario('normal', { updateMemberInfo: variant });
    await open('ChangeTel');
    type('ChangeTel', '0891112222');
    await confirmTel();
    await waitFor(() => expect(suite.opened?.alerts.at(-1)).toMatchObject({ title: 'Error', message }));
    await waitFor(() => expect(confirmEnabled('ChangeTel')).toBe(true));
    expect(field('ChangeTel').props.value).toBe('0891112222');
    // The device still has the old number while the field shows the new one, so the next focus
    // puts the stored number back and drops the typed text.
    expect(await stored('telStore')).toBe(SOMCHAI.tel);
    await suite.opened?.focus();
    await waitFor(() => expect(field('ChangeTel').props.value).toBe(SOMCHAI.tel));
  });

  it('the button stays disabled while the request runs', async () => {
    await suite.kit.bo.holdOperations(['UpdateMemberInfo']);
    await open('ChangeTel');
    await confirmTel();
    // Waiting until the back office holds the request makes sure that the next lines look at the
    // button in mid-flight, not before the request has left.
    await waitFor(async () => expect(await suite.kit.bo.held()).toHaveLength(1));
    expect(confirmEnabled('ChangeTel')).toBe(false);
    // This press falls on the disabled button while the first request is still held; a second
    // request would show in the count after the release.
    fireEvent.press(screen.getByTestId('ChangeTel.confirm'));
    await suite.kit.bo.release('UpdateMemberInfo');
    await waitFor(() => expect(suite.opened?.alerts).toHaveLength(1));
    expect(await requestsOf(suite.kit.bo, 'IMemberService.UpdateMemberInfo')).toHaveLength(1);
  });
});

describe('the PIN step before a new mobile number', () => {
  const updates = () => requestsOf(suite.kit.bo, 'IMemberService.UpdateMemberInfo');
  const count = () => suite.opened?.store.getState().auth.numberOfPinFail;

  it('confirm sends nothing before the PIN; cancelling leaves the number as it was', async () => {
    await open('ChangeTel');
    type('ChangeTel', '0891112222');
    fireEvent.press(screen.getByTestId('ChangeTel.confirm'));
    await waitFor(() => expect(pinStepShown()).toBe(true));
    // A request that must not happen cannot be waited for, so the test leaves it some time to
    // appear before counting.
    await settle(50);
    expect(await updates()).toHaveLength(0);
    fireEvent.press(screen.getByTestId('ChangeTel.pinStep.cancel'));
    expect(pinStepShown()).toBe(false);
    await settle(50);
    expect(await updates()).toHaveLength(0);
    expect(await stored('telStore')).toBe(SOMCHAI.tel);
    // Cancelling drops the step but not the typed number, so the member can confirm again without
    // retyping it.
    expect(field('ChangeTel').props.value).toBe('0891112222');
    expect(confirmEnabled('ChangeTel')).toBe(true);
  });

  it('a wrong PIN says so, counts toward the log-in lock-out, in the store and on the device, and sends nothing', async () => {
    await open('ChangeTel');
    type('ChangeTel', '0891112222');
    fireEvent.press(screen.getByTestId('ChangeTel.confirm'));
    await waitFor(() => expect(pinStepShown()).toBe(true));
    await typePinOn('ChangeTel.pinStep', '000000');
    await waitFor(() => expect(shownText('ChangeTel.pinStep.pin.status')).toBe(` ${getError('en', 'enterPinFailed')} `));
    expect(count()).toBe(1);
    // The device keeps the count as text, beside the number in the store, so that a restart does
    // not wipe the failures.
    expect(await stored('numberOfPinFailStore')).toBe('1');
    expect(await updates()).toHaveLength(0);
    // The right PIN after it sends the change and ends the row of failures.
    await typePinOn('ChangeTel.pinStep', STORED_PIN);
    await waitFor(() => expect(suite.opened?.alerts.at(-1)?.message).toBe('Mobile Number has been changed successfully!'));
    expect(await updates()).toHaveLength(1);
    // One failure followed by a right PIN brings both counts from 1 back to 0, so only failures in
    // a row add up to the lock-out.
    expect(count()).toBe(0);
    expect(await stored('numberOfPinFailStore')).toBe('0');
  });

  // Four earlier failures and the one typed here make five. The rows place the four in the store
  // or on the device alone, so the step has to take both counts into account.
  it.each([
    ['four failures in this run', 'store'],
    ['four failures kept from before a restart', 'device'],
  ] as const)('after %s, a wrong PIN is the fifth: the lock-out of the PIN log-in', async (_what, where) => {
    await open('ChangeTel');
    if (where === 'store') suite.opened?.store.dispatch(pinFailed(4));
    else await storeValue('numberOfPinFailStore', '4');
    type('ChangeTel', '0891112222');
    fireEvent.press(screen.getByTestId('ChangeTel.confirm'));
    await waitFor(() => expect(pinStepShown()).toBe(true));
    await typePinOn('ChangeTel.pinStep', '000000');
    await waitFor(() => expect(suite.opened?.navigations).toEqual(['Login']));
    expect(pinStepShown()).toBe(false);
    expect(suite.opened?.store.getState().auth.loginStatus).toBe(false);
    // The lock-out empties the stored PIN and token as well as ending the session, so the right
    // PIN can no longer be checked against the device.
    expect(await stored('pinStore')).toBe('');
    expect(await stored('tokenStore')).toBe('');
    expect(await updates()).toHaveLength(0);
  });

  it('a log-out while the step is shown (idle, displaced) takes the step away and sends nothing', async () => {
    await open('ChangeTel');
    type('ChangeTel', '0891112222');
    fireEvent.press(screen.getByTestId('ChangeTel.confirm'));
    await waitFor(() => expect(pinStepShown()).toBe(true));
    // The act call flushes the render that the dispatch causes, so the step's absence can be
    // checked at once without waiting.
    await act(async () => {
      suite.opened?.store.dispatch(logOut());
    });
    expect(pinStepShown()).toBe(false);
    expect(await updates()).toHaveLength(0);
  });

  it.each(['ChangeEmail', 'ChangeLineId'] as const)('%s goes out without the PIN step', async (route) => {
    await open(route);
    fireEvent.press(screen.getByTestId(`${route}.confirm`));
    // The alert marks the end of the whole flow, so a PIN step that should have come before the
    // request would have shown by now.
    await waitFor(() => expect(suite.opened?.alerts).toHaveLength(1));
    expect(screen.queryByTestId(`${route}.pinStep`)).toBeNull();
  });
});

it.each(['ChangeTel', 'ChangeEmail', 'ChangeLineId'] as const)('%s while logged out opens the PIN log-in and reads nothing', async (route) => {
  const Screen = { ChangeTel: screens.ChangeTelScreen, ChangeEmail: screens.ChangeEmailScreen, ChangeLineId: screens.ChangeLineIdScreen }[route];
  // The open helper does not fit here: it waits for a filled field, and this one must stay empty.
  suite.opened = await openScreen(Screen, { loggedIn: false });
  await settle(50);
  expect(suite.opened.navigations).toEqual(['LoginPin']);
  expect(field(route).props.value).toBe('');
});

describe('a press while the change is on its way, and going back before its reply', () => {
  // The mobile number is left out because its confirm opens the PIN step and sends nothing by
  // itself. Both presses fall in one frame, unlike the held request above, where the button
  // already shows as disabled at the second press.
  it.each(['ChangeEmail', 'ChangeLineId'] as const)('%s confirmed twice in one frame sends one UpdateMemberInfo and shows one notice', async (route) => {
    await open(route);
    await pressTwiceInOneFrame(`${route}.confirm`);
    await waitFor(() => expect(suite.opened?.alerts).toHaveLength(1));
    // The first alert may come before a second request or notice would, so the counts are taken
    // only after a pause.
    await settlePresses(100);
    expect(await receivedOf(suite.kit.bo, 'UpdateMemberInfo')).toHaveLength(1);
    expect(suite.opened?.alerts).toHaveLength(1);
  });

  it('a new e-mail whose reply comes after the member went back opens no verification, yet is kept', async () => {
    await open('ChangeEmail');
    type('ChangeEmail', 'somchai.new@example.co.th');
    // The request is held while the screen loses focus, so the reply is certain to arrive after
    // the member has left.
    await whileHeld(
      suite.kit.bo,
      'UpdateMemberInfo',
      () => fireEvent.press(screen.getByTestId('ChangeEmail.confirm')),
      () => suite.opened?.blur(),
    );
    // The stored e-mail shows that the late reply has been handled; only then does the lack of a
    // navigation and of an alert prove anything.
    await waitFor(async () => expect(await stored('emailStore')).toBe('somchai.new@example.co.th'));
    expect(suite.opened?.navigations).toEqual([]);
    expect(suite.opened?.alerts).toHaveLength(0);
  });
});
