/**
 * The address change form against the fake back office: it runs only on a pass, walks the three
 * lists with their prefixes, splits the text, sends the update in its own envelope, one at a
 * time and never for ever, and tells success from refusal.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { deliveryAddressChanged } from '../core/store/actions';
import { LoadingModalView } from '../shell/ui/LoadingModal';
import { SOMCHAI } from '../../test-support/accountTestKit';
import { SOMCHAI_ADDRESS, addressSuite } from '../../test-support/addressSuite';
import { lastOtp, pressAlertButton, requestsOf, shownText } from '../../test-support/loginTestHarness';
import { openPolicyScreen } from '../../test-support/policyServiceTestKit';

/**
 * `typeof import` is used by the type checker alone, so these lines do not load the modules.
 */
type Modules = {
  form: typeof import('./DeliveryAddressChangeScreen');
  pass: typeof import('./oneShotPass');
  otp: typeof import('../services/otp/otpRequests');
};

/**
 * Filled by the first callback given to `addressSuite`. The helpers therefore read `m` when they
 * run and do not copy its members beforehand.
 */
let m: Modules;

/**
 * The three modules are required together in one callback so that they share state: a pass granted
 * through one copy of `oneShotPass` would be unknown to a form that had loaded another. The second
 * callback also looks up `m` only when it is called, and so clears the passes of the copy in use.
 */
const suite = addressSuite(
  () => {
    /* eslint-disable @typescript-eslint/no-require-imports */
    m = { form: require('./DeliveryAddressChangeScreen'), pass: require('./oneShotPass'), otp: require('../services/otp/otpRequests') };
    /* eslint-enable @typescript-eslint/no-require-imports */
  },
  () => m.pass.clearOneShotPasses(),
);

/**
 * A function and not a constant, so each use reads the token the kit holds at that moment.
 */
const token = () => suite.kit.tokens.get(SOMCHAI.id) ?? '';

/** What the one-time-password screen leaves behind: a VALID check at the back office and the app's pass. */
async function passCheck() {
  const request = {
    action: 'CHANGEBILLINGADDR',
    citizenIdOrPassport: SOMCHAI.id,
    tel: SOMCHAI.tel,
    token: token(),
    policyNo: SOMCHAI.policyNo,
    memberNo: SOMCHAI.memberNo,
  };
  // A set-up step that fails throws with its own name here; otherwise it would surface later as a
  // form that mysteriously goes back.
  const sent = await m.otp.getOtp(request);
  if (sent.kind !== 'ok') throw new Error('GetOTP failed');
  // The check needs the reference of this very request and the code the fake back office issued
  // last, so nothing may ask for another code in between.
  const checked = await m.otp.chkOtp(request, sent.result.refID, (await lastOtp(suite.kit.bo)).code);
  if (checked.kind !== 'ok' || checked.result.status !== 'VALID') throw new Error('ChkOTP was not VALID');
  // The app's pass is tied to policy, member and token, and it is granted only after the back
  // office has answered VALID.
  m.pass.grantOneShotPass('CHANGEBILLINGADDR', { policyNo: SOMCHAI.policyNo, memberNo: SOMCHAI.memberNo, token: token() });
}

async function openForm(language: 'th' | 'en' = 'en', options: Record<string, unknown> = {}, edition: 'ordinary' | 'krv' = 'ordinary') {
  // `options` shape the fake back office, for example a result code for the update or an operation
  // to hold; they are set before the check and before the form opens.
  await suite.kit.bo.setScenario('normal', options);
  await passCheck();
  const form = edition === 'ordinary' ? m.form.DeliveryAddressChangeScreen : m.form.DeliveryAddressChangeKRVScreen;
  suite.opened = await openPolicyScreen(form, { language, prepare: (store) => store.dispatch(deliveryAddressChanged(SOMCHAI_ADDRESS)) });
  // The one request for provinces is the sign that the form accepted the pass; a refused visit
  // asks for none.
  await waitFor(async () => expect(await requestsOf(suite.kit.bo, 'IMemberService.GetProvinces')).toHaveLength(1));
  return suite.opened;
}

const press = (id: string) => fireEvent.press(screen.getByTestId(id));
/**
 * Trimmed because Thai lines carry a trailing space.
 */
const rowText = (id: string) => shownText(id).trim();
const typeDetails = (text: string) => fireEvent.changeText(screen.getByTestId('deliveryAddressChange.details'), text);

/** Bangkok, its first district (Phra Nakhon) and its first sub-district. */
async function chooseBangkok() {
  // Each list arrives with a reply, so every tap waits for the next page before the following one.
  // The codes nest: 001 is the start of 00101, which is the start of 0010101.
  press('deliveryAddressChange.area');
  await waitFor(() => expect(screen.getByTestId('deliveryAddressChange.province.001')).toBeTruthy());
  press('deliveryAddressChange.province.001');
  await waitFor(() => expect(screen.getByTestId('deliveryAddressChange.page.3')).toBeTruthy());
  press('deliveryAddressChange.district.00101');
  await waitFor(() => expect(screen.getByTestId('deliveryAddressChange.page.4')).toBeTruthy());
  press('deliveryAddressChange.subDistrict.0010101');
  await waitFor(() => expect(screen.getByTestId('deliveryAddressChange.page.5')).toBeTruthy());
}

/**
 * Finds the lines by pattern, in the order they are drawn, so a comparison also catches a missing,
 * extra or misplaced line.
 */
const newLines = () => screen.queryAllByTestId(/^deliveryAddressChange\.new\.line\./).map((l) => rowText(l.props.testID as string));

it('goes back to the delivery address without a passed check, and asks for nothing', async () => {
  suite.opened = await openPolicyScreen(m.form.DeliveryAddressChangeScreen);
  await waitFor(() => expect(suite.opened?.routes()).toEqual(['DeliveryAddress']));
  // A count of zero shows that the refusal comes before any list is loaded, not after.
  expect(await requestsOf(suite.kit.bo, 'IMemberService.GetProvinces')).toHaveLength(0);
});

it('uses the pass up: the next visit without a new check goes back too', async () => {
  await openForm();
  // `openForm` has already used the pass on the first visit, so this second focus finds none and
  // must leave.
  await suite.opened?.focus();
  await waitFor(() => expect(suite.opened?.routes()).toEqual(['DeliveryAddress']));
});

it('walks the lists in Thai with Bangkok prefixes, one request for a province or district tap and none for a sub-district', async () => {
  await openForm('th');
  await chooseBangkok();
  // Counted before the edits below, since choosing another province asks for its districts again.
  // Three taps have been made by now, and the sub-district one added no request.
  expect(await requestsOf(suite.kit.bo, 'IMemberService.GetDistricts')).toHaveLength(1);
  expect(await requestsOf(suite.kit.bo, 'IMemberService.GetSubDistricts')).toHaveLength(1);
  const chosen = [0, 1, 2, 3].map((i) => rowText(`deliveryAddressChange.chosen5.line.${i}`));
  expect(chosen).toEqual(['แขวงในเมือง', 'เขตพระนคร', 'กรุงเทพมหานคร', '10010']);
  // Three edits walk back one page at a time, from page 5 to the list of provinces.
  press('deliveryAddressChange.chosen5.edit');
  press('deliveryAddressChange.chosen4.edit');
  press('deliveryAddressChange.chosen3.edit');
  press('deliveryAddressChange.province.11');
  await waitFor(() => expect(screen.getByTestId('deliveryAddressChange.page.3')).toBeTruthy());
  expect(rowText('deliveryAddressChange.chosen3.line.0')).toBe('กระบี่');
  // The prefix depends on the province: the same kind of entry reads เขต in Bangkok and อำเภอ in
  // Krabi.
  expect(screen.getByTestId('deliveryAddressChange.district.1101').props.accessibilityLabel).toBe('อำเภอเมืองกระบี่');
});

it('counts the text, warns from 35 characters and splits it on Next', async () => {
  await openForm();
  await chooseBangkok();
  // 34 and 35 lie on either side of the limit: the first must give no warning, the second must.
  typeDetails('a'.repeat(34));
  expect(rowText('deliveryAddressChange.counter')).toBe('(34/40)');
  expect(screen.queryByText('Limit address to 40 characters')).toBeNull();
  typeDetails('a'.repeat(35));
  expect(screen.getByText('Limit address to 40 characters')).toBeTruthy();
  // 31 letters, a line break and 8 digits make 40 characters, exactly the full length.
  typeDetails(`${'b'.repeat(31)}\n12345678`);
  press('deliveryAddressChange.next');
  expect(screen.getByTestId('deliveryAddressChange.page.6')).toBeTruthy();
  // The first line takes 30 letters. The one left over, a space in place of the break and the 8
  // digits make the second line of 10, so none of the 40 characters is lost.
  expect(newLines()).toEqual(['b'.repeat(30), 'b 12345678', 'Nai Mueang', 'Phra Nakhon', 'Bangkok', '10010']);
  const current = screen.queryAllByTestId(/^deliveryAddressChange\.current\.line\./).map((l) => rowText(l.props.testID as string));
  expect(current).toEqual(['99/9 หมู่บ้านสุขสันต์ ถนนรัชดาภิเษก', 'ดินแดง', 'ดินแดง', 'กรุงเทพมหานคร', '10400']);
  press('deliveryAddressChange.confirmEdit');
  // Going back to edit must show the text as typed, with its line break, and not the two split
  // lines.
  expect(screen.getByTestId('deliveryAddressChange.details').props.value).toBe(`${'b'.repeat(31)}\n12345678`);
});

it('sends the update in the envelope that declares zel1, with the nested address escaped, and returns to the view on OK', async () => {
  await openForm();
  await chooseBangkok();
  // The ampersand is there for the escaping. At 12 characters the text fits the first line, so the
  // second is expected as an empty element and not left out.
  typeDetails('99/1 Soi A&B');
  press('deliveryAddressChange.next');
  press('deliveryAddressChange.confirm');
  await waitFor(() => expect(suite.opened?.alerts).toHaveLength(1));
  const [sent] = await requestsOf(suite.kit.bo, 'IMemberService.UpdateBillingAddress');
  expect(sent.body).toMatch(/^<\?xml version="1\.0" encoding="utf-8"\?><soapenv:Envelope [^>]*xmlns:zel1="[^"]*ZELKO\.TAVST\.DTO\.Common">/);
  // `indexOf` gives the start of the closing tag, so the tag's own length is added to keep it in
  // the slice.
  const update = sent.body.slice(sent.body.indexOf('<zel:UpdateBy>'), sent.body.indexOf('</zel:BillingAddress>') + '</zel:BillingAddress>'.length);
  // Compared as one string, so the order of the elements counts as much as their values.
  expect(update).toBe(
    '<zel:UpdateBy>G1234567</zel:UpdateBy><zel:BillingAddress>' +
      '<zel1:AddressFirstLine>99/1 Soi A&amp;B</zel1:AddressFirstLine><zel1:AddressSecondLine></zel1:AddressSecondLine>' +
      '<zel1:ClientNo>C1230101234</zel1:ClientNo><zel1:District>Phra Nakhon</zel1:District><zel1:MemberNo>01012-34</zel1:MemberNo>' +
      '<zel1:PolicyNo>G1234567</zel1:PolicyNo><zel1:Postcode>10010</zel1:Postcode><zel1:Province>Bangkok</zel1:Province>' +
      '<zel1:SubDistrict>Nai Mueang</zel1:SubDistrict></zel:BillingAddress>',
  );
  const alert = suite.opened?.alerts[0];
  expect(alert?.title).toBe('Address change successfully');
  // With the alert not cancelable and OK its single button, the member leaves it through the
  // handler that returns to the view.
  expect(alert?.cancelable).toBe(false);
  expect(alert?.buttons.map((b) => b.text)).toEqual(['OK']);
  await pressAlertButton(alert, 'OK');
  expect(suite.opened?.routes()).toEqual(['DeliveryAddress']);
});

it.each([
  ['another result code', { updateBillingAddressCode: 5 }],
  ['a check already spent', {}],
])('keeps page 6 and says to try later after %s', async (what, options) => {
  await openForm('en', options);
  await chooseBangkok();
  typeDetails('1 Moo 2');
  press('deliveryAddressChange.next');
  press('deliveryAddressChange.confirm');
  await waitFor(() => expect(suite.opened?.alerts).toHaveLength(1));
  // In this case the first update goes through and spends the check at the back office. Its alert
  // is left unanswered, which keeps page 6 open for a second confirm, and that one is refused.
  if (what === 'a check already spent') {
    expect(suite.opened?.alerts[0].title).toBe('Address change successfully');
    press('deliveryAddressChange.confirm');
    await waitFor(() => expect(suite.opened?.alerts).toHaveLength(2));
  }
  // The last alert is the one that matters in both cases: it is the first of one or the second of
  // two.
  expect(suite.opened?.alerts.at(-1)?.title).toBe('Unable to process ,\nplease try again later');
  expect(screen.getByTestId('deliveryAddressChange.page.6')).toBeTruthy();
});

describe('one submission at a time', () => {
  // Asks for exactly true, so a button without an accessibility state counts as live.
  const confirmHeld = () => screen.getByTestId('deliveryAddressChange.confirm').props.accessibilityState?.disabled === true;
  // The prop is read from the component itself, which is found whether or not it is showing.
  const waitShown = () => screen.UNSAFE_getByType(LoadingModalView).props.isVisible === true;
  const updates = () => requestsOf(suite.kit.bo, 'IMemberService.UpdateBillingAddress');

  async function onConfirmPage(edition: 'ordinary' | 'krv') {
    // The held operation stays unanswered until a test releases it, which gives time to look at
    // the screen during the wait.
    await openForm('en', { holdOperations: ['UpdateBillingAddress'] }, edition);
    await chooseBangkok();
    typeDetails('1 Moo 2');
    press('deliveryAddressChange.next');
  }

  /** On real time, whatever the test's timers: the fake back office holds the update. */
  async function updateHeld() {
    // Gives way to the event loop for at most 500 turns and stops as soon as something is held.
    // The expectation after it turns a request that never came into a clear failure.
    for (let tries = 0; tries < 500 && (await suite.kit.bo.held()).length === 0; tries += 1) await new Promise((r) => setImmediate(r));
    expect(await suite.kit.bo.held()).toEqual(['IMemberService.UpdateBillingAddress']);
  }

  it.each(['ordinary', 'krv'] as const)('%s: the button is held and the wait shown until the reply; a second tap sends nothing', async (edition) => {
    await onConfirmPage(edition);
    expect(confirmHeld()).toBe(false);
    // Two taps before the held button is drawn: only the screen's own guard stops the second.
    act(() => {
      press('deliveryAddressChange.confirm');
      press('deliveryAddressChange.confirm');
    });
    await updateHeld();
    expect(confirmHeld()).toBe(true);
    expect(waitShown()).toBe(true);
    // A third tap, now on the drawn and disabled button. Together with the two above it must still
    // make a single request, which is counted after the release.
    press('deliveryAddressChange.confirm');
    await suite.kit.bo.release('UpdateBillingAddress');
    await waitFor(() => expect(suite.opened?.alerts).toHaveLength(1));
    expect(suite.opened?.alerts[0].title).toBe('Address change successfully');
    expect(await updates()).toHaveLength(1);
    expect(waitShown()).toBe(false);
  });

  it('a reply that never comes ends after 30 s in the try-later alert, with the button live again', async () => {
    await onConfirmPage('ordinary');
    // Switched on only after the confirm page is reached, so the set-up runs on real time, and
    // before the tap, so the form's time limit starts on the fake clock. The three kinds left real
    // keep promises and the polling in `updateHeld` moving.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      press('deliveryAddressChange.confirm');
      await updateHeld();
      // One millisecond short of the limit nothing may have changed; the next step completes
      // 30,000 ms.
      await act(() => jest.advanceTimersByTimeAsync(29_999));
      expect(suite.opened?.alerts).toHaveLength(0);
      expect(confirmHeld()).toBe(true);
      await act(() => jest.advanceTimersByTimeAsync(1));
      // A further 100 ms on the fake clock lets the work that follows the time-out finish before
      // the alert is looked for.
      await act(() => jest.advanceTimersByTimeAsync(100));
      expect(suite.opened?.alerts.map((a) => a.title)).toEqual(['Unable to process ,\nplease try again later']);
      expect(confirmHeld()).toBe(false);
      expect(waitShown()).toBe(false);
      expect(screen.getByTestId('deliveryAddressChange.page.6')).toBeTruthy();
    } finally {
      // In `finally`, so a failed expectation does not leave the fake clock running for later
      // tests.
      jest.useRealTimers();
    }
  });
});

// There is no passed check here either, yet the route is the log-in and not the delivery address:
// the login status is decided before the pass is asked for.
it('sends a logged-out member to the log-in without a request', async () => {
  suite.opened = await openPolicyScreen(m.form.DeliveryAddressChangeKRVScreen, { loggedIn: false });
  await waitFor(() => expect(suite.opened?.routes()).toEqual(['LoginPin']));
  expect(await requestsOf(suite.kit.bo, 'IMemberService.GetProvinces')).toHaveLength(0);
});
