/**
 * My account of both editions against the fake back office: the stored member at each focus, the
 * masked number and the badge, the rows and the deletion's confirmation, and the KRV edition's
 * in-place change with its modes, the PIN step before a new mobile number and one change at a time.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { KeyboardAvoidingView } from 'react-native';

import { getTitle } from '../core/l10n';
import { isEmailVerifiedChanged } from '../core/store/actions';
import { createStaticDeviceInfo, setDeviceInfo } from '../platform/deviceInfo';
import { ANAN, SOMCHAI, STORED_PIN, openScreen, storeSession, stored, typePinOn } from '../../test-support/accountTestKit';
import { accountSuite } from '../../test-support/accountSuite';
import { elementOf, requestsOf, shownText } from '../../test-support/loginTestHarness';

/**
 * These are type-only imports, erased when compiled, so naming the modules here does not load
 * them.
 */
type Ordinary = typeof import('./MyAccountScreen');
type Krv = typeof import('./MyAccountKRVScreen');

/**
 * Filled by `load` below and read inside the tests; at the time the `describe` blocks are set up
 * they are still undefined.
 */
let ordinary: Ordinary;
let krv: Krv;

/**
 * The suite supplies the kit with the fake back office and holds the opened screen in `opened`.
 * Tests assign their screen there, so shared code can reach it.
 */
const suite = accountSuite({
  // The screens are required in a callback and not imported at the top, which leaves it to the
  // suite when the modules are evaluated.
  load: () => {
    /* eslint-disable @typescript-eslint/no-require-imports */
    ordinary = require('./MyAccountScreen') as Ordinary;
    krv = require('./MyAccountKRVScreen') as Krv;
    /* eslint-enable @typescript-eslint/no-require-imports */
  },
});

describe('ordinary edition', () => {
  // Covers the path from the device to the drawn rows, then the two side effects of opening:
  // `lastScreen` in the store and the header parameters.
  it('shows the stored member with the masked number and the badge, and records itself', async () => {
    await storeSession(suite.kit, SOMCHAI);
    suite.opened = await openScreen(ordinary.MyAccountScreen);
    // The flag is dispatched after the screen has opened, so the badge also has to follow a change
    // in the store.
    suite.opened.store.dispatch(isEmailVerifiedChanged('Y'));
    // Loading is asynchronous; once the number has appeared, the other values can be checked
    // without waiting.
    await waitFor(() => expect(shownText('myAccount.tel.value')).toBe('081-XXX-5678'));
    expect(shownText('myAccount.name.value')).toBe(SOMCHAI.name);
    expect(shownText('myAccount.policyNumber.value')).toBe(SOMCHAI.policyNo);
    // The address is drawn with zero-width spaces where it may wrap. They are taken out first, or
    // the comparison with the stored address would fail although both look the same.
    expect(shownText('myAccount.email.value').replace(/\u200B/g, '')).toBe(SOMCHAI.email);
    expect(screen.getByTestId('myAccount.email.verified')).toBeTruthy();
    expect(suite.opened.store.getState().auth.lastScreen).toBe('MyAccount');
    expect(suite.opened.params).toMatchObject({ title: getTitle('en', 'myAccount'), lang: 'en' });
  });

  it('shows no badge before the address is verified, and reads the device again at each focus', async () => {
    // Nine digits do not fit the mask, so the number is expected unchanged. The later ten-digit
    // value shows both the mask and the second reading.
    await storeSession(suite.kit, SOMCHAI, { telStore: '081234567' });
    suite.opened = await openScreen(ordinary.MyAccountScreen);
    await waitFor(() => expect(shownText('myAccount.tel.value')).toBe('081234567'));
    expect(screen.queryByTestId('myAccount.email.verified')).toBeNull();
    await storeSession(suite.kit, SOMCHAI, { telStore: '0899999999' });
    // The same instance gets the focus again without a remount, so the new number can come only
    // from reading the device once more.
    await suite.opened.focus();
    await waitFor(() => expect(shownText('myAccount.tel.value')).toBe('089-XXX-9999'));
  });

  it('the rows open their change screens; the deletion asks first', async () => {
    await storeSession(suite.kit, SOMCHAI);
    suite.opened = await openScreen(ordinary.MyAccountScreen);
    // The harness records navigations without leaving the screen, which is why three rows can be
    // pressed one after the other.
    for (const row of ['tel', 'email', 'lineId']) fireEvent.press(screen.getByTestId(`myAccount.${row}`));
    expect(suite.opened.navigations).toEqual(['ChangeTel', 'ChangeEmail', 'ChangeLineId']);
    fireEvent.press(screen.getByTestId('myAccount.delete'));
    const alert = suite.opened.alerts.at(-1);
    expect(alert?.title).toBe('Delete the ZELKO Group account?');
    expect(alert?.buttons.map((b) => b.text)).toEqual(['Cancel', 'CONFIRM']);
    // The alert is not drawn, so its button is triggered by calling the handler. Index 1 is the
    // confirming one, as the line above has established.
    alert?.buttons[1].onPress?.();
    expect(suite.opened.navigations.at(-1)).toBe('DeleteAccountStep1');
  });

  // The stored PIN decides the route: with one the short PIN log-in opens, with an empty one the
  // full log-in.
  it.each([
    ['a PIN', '135790', 'LoginPin'],
    ['no PIN', '', 'Login'],
  ])('logged out with %s: nothing drawn, the log-in opens', async (_, pin, route) => {
    await storeSession(suite.kit, SOMCHAI, { pinStore: pin });
    suite.opened = await openScreen(ordinary.MyAccountScreen, { loggedIn: false });
    // The whole list is compared, so a second navigation recorded by then would fail the test too.
    await waitFor(() => expect(suite.opened?.navigations).toEqual([route]));
    expect(screen.getByTestId('myAccount.screen.empty')).toBeTruthy();
  });
});

// `as const` keeps the platform names as literal types, which the device info expects; otherwise
// they would widen to plain strings.
it.each([
  ['ios', 120],
  ['android', 100],
] as const)('on %s the keyboard keeps the form %p below the top', async (osPlatform, offset) => {
  // Has to be set before the screen opens, since the offset is looked up for the platform while
  // drawing.
  setDeviceInfo(createStaticDeviceInfo({ osPlatform }));
  try {
    await storeSession(suite.kit, SOMCHAI);
    suite.opened = await openScreen(ordinary.MyAccountScreen);
    await waitFor(() => expect(shownText('myAccount.tel.value')).toBe('081-XXX-5678'));
    expect(screen.UNSAFE_getByType(KeyboardAvoidingView).props.keyboardVerticalOffset).toBe(offset);
  } finally {
    // In `finally`, so that a failed expectation does not leave the chosen platform in place for
    // the tests that follow.
    setDeviceInfo(null);
  }
});

describe('KRV edition', () => {
  // Stores a member with a known LINE ID, opens the screen and waits for the mobile number. Tests
  // can therefore press a pencil straight away, as the content is already drawn. A scenario of the
  // back office has to be set before this call.
  async function openKrv(options: { language?: 'th' | 'en' } = {}) {
    await storeSession(suite.kit, ANAN, { lineIdStore: 'anan_w' });
    suite.opened = await openScreen(krv.MyAccountKRVScreen, options);
    await waitFor(() => expect(shownText('myAccountKRV.tel.value')).toBe(ANAN.tel));
    return suite.opened;
  }

  // Works only after the pencil of that kind was pressed, since the input does not exist before;
  // `getByTestId` throws when it is missing.
  const type = (kind: 'tel' | 'lineId', text: string) => fireEvent.changeText(screen.getByTestId(`myAccountKRV.${kind}.input`), text);
  const pinStepShown = () => screen.queryByTestId('myAccountKRV.pinStep') !== null;
  // Gives the recorded update requests; the call has to be awaited before counting them.
  const updates = () => requestsOf(suite.kit.bo, 'IMemberService.UpdateMemberInfo');

  /** "done" on a new mobile number, confirmed on the PIN step with the stored PIN. */
  async function doneWithPin() {
    // Expects a valid number to be typed already: an invalid one would show an error, the step
    // would not open and the wait would run out.
    fireEvent.press(screen.getByTestId('myAccountKRV.done'));
    await waitFor(() => expect(pinStepShown()).toBe(true));
    await typePinOn('myAccountKRV.pinStep', STORED_PIN);
  }

  it('shows the number in full and no e-mail row; a pencil opens an empty input', async () => {
    await openKrv();
    expect(screen.queryByText('E-mail')).toBeNull();
    // The anchors make the pattern cover the whole label, so the space before the star, or its
    // absence, is part of the check.
    expect(screen.getByTestId('myAccountKRV.tel.label')).toHaveTextContent(/^Mobile Number\* :$/);
    fireEvent.press(screen.getByTestId('myAccountKRV.tel.edit'));
    // While the number is being edited a space stands before the red star.
    expect(screen.getByTestId('myAccountKRV.tel.label')).toHaveTextContent(/^Mobile Number \* :$/);
    // Editing starts from an empty input, not from the stored number.
    expect(screen.getByTestId('myAccountKRV.tel.input').props.value).toBe('');
    // With one input open, the other row loses its pencil; cancel brings it back.
    expect(screen.queryByTestId('myAccountKRV.lineId.edit')).toBeNull();
    fireEvent.press(screen.getByTestId('myAccountKRV.cancel'));
    expect(screen.getByTestId('myAccountKRV.lineId.edit')).toBeTruthy();
  });

  // The first number has nine digits, the second has ten but does not begin with 0, and the LINE
  // ID contains a space.
  it.each([
    ['tel', '081777888', 'Mobile No invalid'],
    ['tel', '1817778888', 'Mobile No invalid'],
    ['lineId', 'anan w', 'Line ID invalid'],
  ] as const)('%s %p shows %p and sends nothing', async (kind, text, error) => {
    await openKrv();
    fireEvent.press(screen.getByTestId(`myAccountKRV.${kind}.edit`));
    type(kind, text);
    fireEvent.press(screen.getByTestId('myAccountKRV.done'));
    await waitFor(() => expect(shownText(`myAccountKRV.${kind}.error`)).toBe(error));
    // Counted after the error has appeared, when `doneClick` has already taken its decision.
    expect(await requestsOf(suite.kit.bo, 'IMemberService.UpdateMemberInfo')).toHaveLength(0);
    // The longer text is still invalid, yet the error goes: typing clears it and a new check waits
    // for "done".
    type(kind, `${text}x`);
    expect(screen.queryByTestId(`myAccountKRV.${kind}.error`)).toBeNull();
  });

  // Follows a change through to the end: the result text, the row, the device and the request must
  // all hold the new number.
  it('a new mobile number: all three details sent, mode 99, kept on the device; the next focus is the overview', async () => {
    await openKrv();
    fireEvent.press(screen.getByTestId('myAccountKRV.tel.edit'));
    type('tel', '0891112222');
    await doneWithPin();
    await waitFor(() => expect(shownText('myAccountKRV.result')).toBe('Mobile Number has been changed successfully!'));
    expect(pinStepShown()).toBe(false);
    expect(shownText('myAccountKRV.tel.value')).toBe('0891112222');
    expect(await stored('telStore')).toBe('0891112222');
    const [request] = await requestsOf(suite.kit.bo, 'IMemberService.UpdateMemberInfo');
    // Only the mobile number was typed; the other two must be the stored values, or the change
    // would overwrite them.
    expect([elementOf(request, 'mobileNo'), elementOf(request, 'email'), elementOf(request, 'lineID')]).toEqual(['0891112222', ANAN.email, 'anan_w']);
    expect(elementOf(request, 'memberNo')).toBe('03055-11');
    // A focus resets the edit state, so the result line disappears and the pencils return, while
    // the new number stays stored.
    await suite.opened?.focus();
    expect(screen.queryByTestId('myAccountKRV.result')).toBeNull();
    expect(screen.getByTestId('myAccountKRV.tel.edit')).toBeTruthy();
  });

  // The input opens empty and "done" is pressed without typing, so the text sent is empty. It
  // passes the check, unlike an empty result of an error, and needs no PIN step.
  it('an emptied LINE ID is sent and shown empty', async () => {
    await openKrv();
    fireEvent.press(screen.getByTestId('myAccountKRV.lineId.edit'));
    fireEvent.press(screen.getByTestId('myAccountKRV.done'));
    await waitFor(() => expect(shownText('myAccountKRV.result')).toBe('Line ID has been changed successfully!'));
    expect(shownText('myAccountKRV.lineId.value')).toBe('');
    expect(await stored('lineIdStore')).toBe('');
  });

  // The first variant is a refusal that brings its own message. The second falls into the
  // remaining branch, which shows the general network text.
  it.each([
    ['refused', 'The contact details could not be changed.'],
    ['bare', 'Something went wrong. Please try again later.'],
  ])('a %s change alerts and leaves the stored number as it was', async (variant, message) => {
    await suite.kit.bo.setScenario('normal', { updateMemberInfo: variant });
    await openKrv();
    fireEvent.press(screen.getByTestId('myAccountKRV.tel.edit'));
    type('tel', '0891112222');
    await doneWithPin();
    await waitFor(() => expect(suite.opened?.alerts.at(-1)).toMatchObject({ title: 'Error', message }));
    // The typed number survives the failure in the input, while the device keeps the old one. The
    // focus afterwards drops the typed text and shows the stored number again.
    expect(screen.getByTestId('myAccountKRV.tel.input').props.value).toBe('0891112222');
    expect(await stored('telStore')).toBe(ANAN.tel);
    await suite.opened?.focus();
    await waitFor(() => expect(shownText('myAccountKRV.tel.value')).toBe(ANAN.tel));
  });

  it('a new mobile number waits for the PIN: nothing goes out before it, a wrong one counts, cancel keeps the number', async () => {
    await openKrv();
    fireEvent.press(screen.getByTestId('myAccountKRV.tel.edit'));
    type('tel', '0891112222');
    fireEvent.press(screen.getByTestId('myAccountKRV.done'));
    await waitFor(() => expect(pinStepShown()).toBe(true));
    await typePinOn('myAccountKRV.pinStep', '000000');
    // The failed attempt is counted in the store and on the device, where it is kept as text,
    // hence 1 here and '1' below.
    await waitFor(() => expect(suite.opened?.store.getState().auth.numberOfPinFail).toBe(1));
    expect(await stored('numberOfPinFailStore')).toBe('1');
    fireEvent.press(screen.getByTestId('myAccountKRV.pinStep.cancel'));
    expect(pinStepShown()).toBe(false);
    // Neither the press of "done", nor the wrong PIN, nor the cancel may have sent a request.
    expect(await updates()).toHaveLength(0);
    expect(await stored('telStore')).toBe(ANAN.tel);
    expect(screen.getByTestId('myAccountKRV.tel.input').props.value).toBe('0891112222');
  });

  it('one change at a time: "done" pressed again while the LINE ID is on its way sends nothing more', async () => {
    // The request is held back so that the change stays under way while the button is pressed
    // again. The LINE ID is used because it goes out without the PIN step, leaving the `sending`
    // flag as the guard being tested.
    await suite.kit.bo.holdOperations(['UpdateMemberInfo']);
    await openKrv();
    fireEvent.press(screen.getByTestId('myAccountKRV.lineId.edit'));
    type('lineId', 'anan_new');
    fireEvent.press(screen.getByTestId('myAccountKRV.done'));
    // Waiting until the request is held makes sure that the next two presses fall within the
    // sending and not before it.
    await waitFor(async () => expect(await suite.kit.bo.held()).toHaveLength(1));
    fireEvent.press(screen.getByTestId('myAccountKRV.done'));
    fireEvent.press(screen.getByTestId('myAccountKRV.done'));
    await suite.kit.bo.release('UpdateMemberInfo');
    await waitFor(() => expect(shownText('myAccountKRV.result')).toBe('Line ID has been changed successfully!'));
    // Checked after the result is shown, so an extra request from the later presses would have
    // been counted.
    expect(await updates()).toHaveLength(1);
  });

  it('the deletion opens the KRV first step after the confirmation', async () => {
    // In Thai the button texts differ, so the confirming button is picked by its position, which
    // does not depend on the language.
    await openKrv({ language: 'th' });
    fireEvent.press(screen.getByTestId('myAccountKRV.delete'));
    suite.opened?.alerts.at(-1)?.buttons[1].onPress?.();
    expect(suite.opened?.navigations.at(-1)).toBe('DeleteAccountKRVStep1');
  });
});
