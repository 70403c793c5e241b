/*
 * Runs the three PIN set-up screens, for log-in, registration and a forgotten PIN, on a rendered
 * log-in road with a fake back office. A case usually seeds the session token, opens a route,
 * types the PIN twice and then follows the screen to its next route. The checks cover the text
 * shown, the request sent and the values left in the device's storage, above all that a new PIN is
 * stored only after the back office has accepted it. Answers can be held back, which makes the
 * state between sending and answering visible.
 */
import { act, fireEvent, waitFor } from '@testing-library/react-native';

import { loginRoadSuite } from '../../test-support/loginRoadSuite';
import { receivedOf, settlePresses, untilHeldOf } from '../../test-support/pressKit';
import { getError, getLabel } from '../core/l10n';
import { languageChanged } from '../core/store/actions';
import { createAppStore } from '../core/store/store';
import { createFakeBiometrics, createNoBiometrics, setBiometrics } from '../platform/biometrics';
import { getKeyValueStore } from '../platform/keyValueStore';

import {
  KANJANA_ID,
  SOMCHAI_ID,
  SOMCHAI_TEL,
  elementOf,
  holdLoginByIdAnswer,
  pressAlertButton,
  renderLoginRoad,
  requestsOf,
  screen,
  sessionTokenOf,
  shownText,
  waitForRoute,
} from '../../test-support/loginTestHarness';

type SetupModule = typeof import('./PinSetupScreen');
type SessionStore = typeof import('../services/storage/authUtils');
type RequestsModule = typeof import('./loginRequests');

const NATTAPON_ID = '1101400123451';

/**
 * Filled by the load function of the suite below, so they may be used inside cases but not while
 * the file is being read.
 */
let setup: SetupModule;
let session: SessionStore;
let requests: RequestsModule;

const suite = loginRoadSuite({
  load: () => {
    /* eslint-disable @typescript-eslint/no-require-imports */
    setup = require('./PinSetupScreen') as SetupModule;
    session = require('../services/storage/authUtils') as SessionStore;
    requests = require('./loginRequests') as RequestsModule;
    /* eslint-enable @typescript-eslint/no-require-imports */
  },
  beforeEachCase: async () => {
    // Empties the device storage, so that a PIN or token left by an earlier case cannot satisfy a
    // check in a later one.
    await getKeyValueStore().multiRemove(await getKeyValueStore().getAllKeys());
    // Without biometrics the road leads straight to "ChooseAPolicy". Cases about the biometric
    // offer install their own fake before opening the screen.
    setBiometrics(createNoBiometrics());
  },
  afterEachCase: () => setBiometrics(null),
});

type Route = 'LoginPinSetup' | 'RegisterPinSetup' | 'ForgetPinSetup';

async function open(route: Route, params: Record<string, unknown>, language: 'th' | 'en' = 'en') {
  const store = createAppStore();
  // The language is set before rendering, so the first render already uses it.
  store.dispatch(languageChanged(language));
  suite.road = renderLoginRoad(
    {
      LoginPinSetup: setup.LoginPinSetupScreen,
      RegisterPinSetup: setup.RegisterPinSetupScreen,
      ForgetPinSetup: setup.ForgetPinSetupScreen,
    },
    route,
    params,
    store,
  );
  await screen.findByTestId(`${route}.screen`);
  return suite.road;
}

async function typePin(route: Route, pin: string) {
  // The asynchronous act also lets promises that settle at once run after the last digit, so the
  // effect of a full entry can usually be checked directly afterwards.
  await act(async () => {
    for (const digit of pin) fireEvent.press(screen.getByTestId(`${route}.pin.key.${digit}`));
  });
}

/**
 * The number of digits entered, read from the accessibility value of the dots; 0 means that the
 * pad has been emptied.
 */
const dots = (route: Route) => screen.getByTestId(`${route}.pin.dots`).props.accessibilityValue.now as number;
/**
 * A key that was never written reads as an empty string, which is how the cases below prove that
 * nothing was stored.
 */
const stored = (key: string) => session.retrieveData(key);

/**
 * Puts a valid session token where the one-time-password screen stores it after a valid check. It
 * has to run before the PIN is confirmed, because completing the log-in sends this token.
 */
async function signedInAfterOtp(id: string) {
  await session.storeData('tokenStore', await sessionTokenOf(suite.bo, id));
}

/**
 * The parameters common to the three routes. Registration cases spread them and add their own
 * fields.
 */
const params = (id: string) => ({ idType: 'CITIZEN', citizenIdOrPassport: id, tel: SOMCHAI_TEL });

describe('choosing the PIN', () => {
  test('the first entry asks to confirm; two different entries say "pinNotMatch" and store nothing', async () => {
    const r = await open('LoginPinSetup', params(SOMCHAI_ID));
    await typePin('LoginPinSetup', '111111');
    expect(r.alerts.at(-1)?.title).toBe(getLabel('en', 'confirmPin'));
    expect(shownText('LoginPinSetup.heading')).toBe(getLabel('en', 'reEnterPin'));
    // The first entry is remembered by the screen while the pad itself starts empty for the
    // second.
    expect(dots('LoginPinSetup')).toBe(0);
    await typePin('LoginPinSetup', '222222');
    expect(shownText('LoginPinSetup.pin.status')).toBe(` ${getError('en', 'pinNotMatch')} `);
    // After a mismatch both entries are dropped, so the next one counts as a first entry again.
    expect(shownText('LoginPinSetup.heading')).toBe(getLabel('en', 'enterPin'));
    expect(dots('LoginPinSetup')).toBe(0);
    expect(await requestsOf(suite.bo, 'IUserService.LoginById')).toHaveLength(0);
    await expect(stored('pinStore')).resolves.toBe('');
  });

  test('the back icon of the confirmation discards the first entry', async () => {
    await open('LoginPinSetup', params(SOMCHAI_ID));
    await typePin('LoginPinSetup', '111111');
    fireEvent.press(screen.getByTestId('LoginPinSetup.back'));
    expect(shownText('LoginPinSetup.heading')).toBe(getLabel('en', 'enterPin'));
    // The back icon exists only during the confirmation, so its absence shows that the step was
    // left.
    expect(screen.queryByTestId('LoginPinSetup.back')).toBeNull();
    // Had 111111 been kept, this entry would have been compared with it and rejected; being asked
    // to confirm shows that it was taken as a first entry.
    await typePin('LoginPinSetup', '333333');
    expect(shownText('LoginPinSetup.heading')).toBe(getLabel('en', 'reEnterPin'));
  });
});

describe('completing with the back office', () => {
  // The expected policy and member number belong to the last record. The second row has two
  // records, so taking the first one would fail there.
  test.each([
    ['one record', SOMCHAI_ID, 1, 'G1234567', '0101234'],
    ['two records', KANJANA_ID, 2, 'G3456789', '0305512'],
  ])('%s: the session takes the last record; the PIN is stored after it; "ChooseAPolicy" opens', async (_what, id, count, policyNo, memberNo) => {
    await signedInAfterOtp(id);
    // Starts from a count other than zero, so the "0" expected at the end proves that the count
    // was reset.
    await session.storeData('numberOfPinFailStore', '3');
    // Read before the log-in, to show later that the same token was sent and that completing left
    // it unchanged.
    const token = await stored('tokenStore');
    // The success text shows while the answer is awaited; the next screen opens only after it.
    suite.held = holdLoginByIdAnswer(requests);
    const r = await open('LoginPinSetup', params(id));
    await typePin('LoginPinSetup', '135790');
    await typePin('LoginPinSetup', '135790');
    expect(shownText('LoginPinSetup.pin.status')).toBe(` ${getLabel('en', 'pinSuccessSetup')} `);
    // The answer is still held here, so the success text is visible although the road has not
    // moved on.
    expect(r.currentRoute().name).toBe('LoginPinSetup');
    await suite.held.release();
    await waitForRoute(r, 'ChooseAPolicy');
    const [submit] = await requestsOf(suite.bo, 'IUserService.LoginById');
    expect(elementOf(submit, 'mode')).toBe('SUBMIT');
    expect(elementOf(submit, 'token')).toBe(token);
    // The records are stored as JSON text and have to be parsed before they can be counted.
    const members = JSON.parse(await stored('policyMembersStore')) as unknown[];
    expect(members).toHaveLength(count);
    await expect(stored('policyNumberStore')).resolves.toBe(policyNo);
    await expect(stored('memberNoStore')).resolves.toBe(memberNo);
    await expect(stored('idTypeStore')).resolves.toBe('CITIZEN');
    await expect(stored('citizenIdOrPassportStore')).resolves.toBe(id);
    await expect(stored('tokenStore')).resolves.toBe(token);
    await expect(stored('pinStore')).resolves.toBe('135790');
    await expect(stored('numberOfPinFailStore')).resolves.toBe('0');
  });

  test.each([
    ['a fingerprint reader', true, ['fingerprint'] as const],
    ['face recognition alone on iOS', false, ['facial'] as const],
  ])('with %s the biometric offer is made: %p', async (_what, offered, kinds) => {
    // The table rows are read-only tuples, so the kinds are copied into an ordinary array for the
    // fake.
    setBiometrics(createFakeBiometrics({ kinds: [...kinds] }));
    await signedInAfterOtp(SOMCHAI_ID);
    const r = await open('LoginPinSetup', params(SOMCHAI_ID));
    await typePin('LoginPinSetup', '246810');
    await typePin('LoginPinSetup', '246810');
    if (!offered) {
      // No button is pressed on this path, so arriving here shows that no offer stood in the way.
      await waitForRoute(r, 'ChooseAPolicy');
      return;
    }
    await waitFor(() => expect(r.alerts.at(-1)?.message).toBe(getLabel('en', 'touchId')));
    // The alert cannot be dismissed by tapping outside it; the member has to choose one of its
    // buttons.
    expect(r.alerts.at(-1)).toMatchObject({ title: '', cancelable: false });
    // The PIN is already stored while the offer is still open, so it does not depend on the
    // answer.
    await expect(stored('pinStore')).resolves.toBe('246810');
    await pressAlertButton(r.alerts.at(-1), getLabel('en', 'enable'));
    await waitForRoute(r, 'ChooseAPolicy');
    // The choice may be written after the next screen has opened, so the check is repeated until
    // the value is there.
    await waitFor(async () => expect(await stored('localAuthenticationStore')).toBe('1'));
  });

  test('"cancel" of the biometric offer stores nothing and opens "ChooseAPolicy"', async () => {
    setBiometrics(createFakeBiometrics());
    await signedInAfterOtp(SOMCHAI_ID);
    const r = await open('LoginPinSetup', params(SOMCHAI_ID));
    await typePin('LoginPinSetup', '246810');
    await typePin('LoginPinSetup', '246810');
    await waitFor(() => expect(r.alerts.at(-1)?.message).toBe(getLabel('en', 'touchId')));
    await pressAlertButton(r.alerts.at(-1), getLabel('en', 'cancel'));
    await waitForRoute(r, 'ChooseAPolicy');
    // Declining writes no value at all, not a "0".
    await expect(stored('localAuthenticationStore')).resolves.toBe('');
  });
});

describe('a refused or failed completion leaves no new PIN', () => {
  test.each(['LoginPinSetup', 'ForgetPinSetup'] as const)('%s: a refusal shows the description, clears the pad and stays', async (route) => {
    // An older PIN is seeded, so the check at the end shows that a refusal neither overwrites nor
    // removes it.
    await session.storeData('pinStore', '999999');
    // A token the back office does not accept, which brings about the refusal.
    await session.storeData('tokenStore', 'NOT-THE-SESSION');
    const r = await open(route, params(SOMCHAI_ID));
    await typePin(route, '135790');
    await typePin(route, '135790');
    const description = 'Your log-in is no longer valid. Please log in again.';
    await waitFor(() => expect(r.alerts.at(-1)).toMatchObject({ title: getLabel('en', 'error'), message: description }));
    // The back office's own description appears twice, in the alert and in the status line of the
    // pad, where it is set between spaces.
    expect(shownText(`${route}.pin.status`)).toBe(` ${description} `);
    expect(screen.queryByTestId(`${route}.pin.spinner`)).toBeNull();
    expect(dots(route)).toBe(0);
    expect(shownText(`${route}.heading`)).toBe(getLabel('en', 'enterPin'));
    expect(r.currentRoute().name).toBe(route);
    await expect(stored('pinStore')).resolves.toBe('999999');
    await expect(stored('policyNumberStore')).resolves.toBe('');
  });

  test.each(['LoginPinSetup', 'ForgetPinSetup', 'RegisterPinSetup'] as const)(
    '%s: a network failure clears the success text, the first entry and the dots, and says so',
    async (route) => {
      // Both operations are made to fail, because registration calls a different one from the
      // other two routes.
      await suite.bo.setScenario('normal', {
        soapOverrides: { 'IUserService.LoginById': { broken: '' }, 'IUserService.RegisterById': { broken: '' } },
      });
      // Registration takes its token from this parameter, so no session has to be stored first.
      const r = await open(route, { ...params(SOMCHAI_ID), token: 'T' });
      await typePin(route, '135790');
      await typePin(route, '135790');
      await waitFor(() => expect(r.alerts.at(-1)).toMatchObject({ title: getLabel('en', 'error'), message: getLabel('en', 'errorNetwork') }));
      expect(shownText(`${route}.pin.status`)).toBe(` ${getLabel('en', 'errorNetwork')} `);
      expect(dots(route)).toBe(0);
      // A new entry is a first entry again.
      await typePin(route, '111111');
      // Being asked to re-enter shows that 135790 was forgotten; otherwise 111111 would have been
      // reported as a mismatch.
      expect(shownText(`${route}.heading`)).toBe(getLabel('en', 'reEnterPin'));
      await expect(stored('pinStore')).resolves.toBe('');
    },
  );

  test('a refused registration shows the description and returns to "Login" without a PIN', async () => {
    const r = await open('RegisterPinSetup', { ...params(NATTAPON_ID), dob: '20/01/2010', token: 'WRONG' });
    await typePin('RegisterPinSetup', '135790');
    await typePin('RegisterPinSetup', '135790');
    // Unlike a refused log-in, which stays on its screen with an empty pad, a refused registration
    // leaves for "Login".
    await waitForRoute(r, 'Login');
    expect(r.alerts.at(-1)).toMatchObject({ title: getLabel('en', 'error'), message: 'Your session has expired. Please log in again.' });
    await expect(stored('pinStore')).resolves.toBe('');
  });
});

describe('registration', () => {
  // Both rows mean the same day. The Thai screen gives the Buddhist year, 2553 - 543 = 2010, and
  // the English screen gives 2010 directly, so each must go out as 20100120.
  test.each([
    ['th', '20/01/2553'],
    ['en', '20/01/2010'],
  ] as const)('in %p the date of birth %p goes out as 20100120; the session is written', async (language, dob) => {
    const token = await sessionTokenOf(suite.bo, NATTAPON_ID);
    // The telephone number written after the spread replaces the common one, so the request check
    // proves that the form's own value is sent.
    const form = {
      ...params(NATTAPON_ID),
      laserId: 'JT0-1400123-45',
      dob,
      tel: '0899999999',
      email: 'n@example.com',
      lineId: 'nat',
      token,
    };
    const r = await open('RegisterPinSetup', form, language);
    await typePin('RegisterPinSetup', '135790');
    await typePin('RegisterPinSetup', '135790');
    await waitForRoute(r, 'ChooseAPolicy');
    const [submit] = await requestsOf(suite.bo, 'IUserService.RegisterById');
    expect(elementOf(submit, 'DOB')).toBe('20100120');
    expect(elementOf(submit, 'mode')).toBe('SUBMIT');
    expect(elementOf(submit, 'idCardNo')).toBe(NATTAPON_ID);
    expect(elementOf(submit, 'mobileNo')).toBe('0899999999');
    expect(elementOf(submit, 'token')).toBe(token);
    // The token of a registration travels in the body and not in a header.
    expect(submit.headers['x-access-token']).toBeUndefined();
    // The storage was emptied before the case and the token came in as a parameter, so finding it
    // here shows that the screen wrote it.
    await expect(stored('tokenStore')).resolves.toBe(token);
    await expect(stored('policyNumberStore')).resolves.toBe('G1234567');
    await expect(stored('pinStore')).resolves.toBe('135790');
  });

  test('without a token parameter the session token on the device is sent', async () => {
    await session.storeData('tokenStore', await sessionTokenOf(suite.bo, NATTAPON_ID));
    const r = await open('RegisterPinSetup', { ...params(NATTAPON_ID), dob: '20/01/2010' });
    await typePin('RegisterPinSetup', '135790');
    await typePin('RegisterPinSetup', '135790');
    // A wrong token would have led to "Login", as in the refused registration above, so this route
    // proves that the stored token was sent and accepted.
    await waitForRoute(r, 'ChooseAPolicy');
  });
});

describe('while the agreed PIN is with the back office', () => {
  const PIN = '135790';

  // The log-in and forgotten-PIN routes need the token on the device, whereas registration
  // receives it as a parameter; the helper prepares whichever the route uses.
  async function formFor(route: Route): Promise<Record<string, unknown>> {
    if (route !== 'RegisterPinSetup') {
      await signedInAfterOtp(SOMCHAI_ID);
      return params(SOMCHAI_ID);
    }
    const token = await sessionTokenOf(suite.bo, NATTAPON_ID);
    return { ...params(NATTAPON_ID), laserId: 'JT0-1400123-45', dob: '20/01/2010', email: 'n@example.com', token };
  }

  test.each([
    ['LoginPinSetup', 'LoginById'],
    ['ForgetPinSetup', 'LoginById'],
    ['RegisterPinSetup', 'RegisterById'],
  ] as const)('%s: the pad takes no key, %s goes once, then "ChooseAPolicy"', async (route, operation) => {
    const r = await open(route, await formFor(route));
    await typePin(route, PIN);
    // The hold is set between the two entries, because the last digit of the second one sends the
    // request and would otherwise be answered at once.
    await suite.bo.setScenario('normal', { holdOperations: [operation] });
    await typePin(route, PIN);
    // Waits until the request has reached the back office, so the presses that follow fall within
    // the waiting time.
    await untilHeldOf(suite.bo, operation);
    expect(screen.getByTestId(`${route}.pin.key.1`)).toBeDisabled();
    // The member takes the last digit back and types the PIN twice more while the answer is awaited.
    await act(async () => {
      // Delete followed by 0 would complete 135790 once more if the pad still listened, and the
      // two entries after it would amount to a fresh choice and confirmation. Either could send a
      // second request.
      fireEvent.press(screen.getByTestId(`${route}.pin.key.delete`));
      fireEvent.press(screen.getByTestId(`${route}.pin.key.0`));
    });
    await typePin(route, PIN);
    await typePin(route, PIN);
    // Lets anything started by the extra presses come out before the first answer is released.
    await settlePresses();
    // Ends the holding for later requests, then lets the waiting one go.
    await suite.bo.setScenario('normal');
    await suite.bo.release(operation);
    await waitForRoute(r, 'ChooseAPolicy');
    // Exactly one request in total, so the presses made during the wait sent nothing.
    expect(await receivedOf(suite.bo, operation)).toHaveLength(1);
    await expect(stored('pinStore')).resolves.toBe(PIN);
  });
});
