/**
 * RESEND on every one-time-password screen, against the fake back office: one SMS per press, two
 * taps landing in one frame are one SMS, a tap while a resend is on its way sends nothing, and
 * once its reply has come the next tap sends again.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { beneficiaryChanged, languageChanged, logIn } from '../src/core/store/actions';
import { blankBeneficiaryEntry } from '../src/core/store/beneficiaryReducer';
import { createAppStore } from '../src/core/store/store';
import type { CompatNavigation, ScreenComponent } from '../src/shell/navigator/compat';
import { ANAN, SOMCHAI, openScreen, storeSession, type Member } from './accountTestKit';
import { accountSuite } from './accountSuite';
import { drawScreen } from './claimOnlineTestKit';
import { renderLoginRoad, settle } from './loginTestHarness';
import { openPolicyScreen } from './policyServiceTestKit';
import { pressTwiceInOneFrame, receivedOf, settlePresses, whileHeld } from './pressKit';

/* eslint-disable @typescript-eslint/no-require-imports */
const load = {
  // Each module is required inside a function, so building this table loads none of them. The
  // service settings are read when their modules first load, so a plain import here would read
  // them before the back office has an address. Later calls get the module Jest has already
  // cached.
  auth: () => require('../src/auth/OtpScreen') as typeof import('../src/auth/OtpScreen'),
  address: () => require('../src/policy_service/DeliveryAddressOTPScreen') as typeof import('../src/policy_service/DeliveryAddressOTPScreen'),
  beneficiary: () => require('../src/policy_service/beneficiary/Otp') as typeof import('../src/policy_service/beneficiary/Otp'),
  claim: () => require('../src/claim_online/entry/ClaimOnlineOTPScreen') as typeof import('../src/claim_online/entry/ClaimOnlineOTPScreen'),
  claimKrv: () => require('../src/claim_online_krv/entry/ClaimOnlineOTPKRVScreen') as typeof import('../src/claim_online_krv/entry/ClaimOnlineOTPKRVScreen'),
  email: () => require('../src/account/EmailVerifyScreen') as typeof import('../src/account/EmailVerifyScreen'),
  deletion: () => require('../src/account/DeleteAccountScreens') as typeof import('../src/account/DeleteAccountScreens'),
  handoff: () => require('../src/account/deletionHandoff') as typeof import('../src/account/deletionHandoff'),
};
/* eslint-enable @typescript-eslint/no-require-imports */

const suite = accountSuite<{ stop(): void }>({ load: () => Object.values(load).forEach((requireIt) => requireIt()), member: SOMCHAI, settleMs: 50 });

type Screen = React.ComponentType<{ navigation: CompatNavigation }>;

/**
 * One row of the table below. Both cases work from these fields alone, so another password screen
 * is covered by adding a row.
 */
interface OtpRoad {
  /** Opens the screen; resolves once the password of its opening, if it sends one, has come. */
  open(): Promise<{ stop(): void }>;
  /**
   * The testID of the RESEND control, which both cases press.
   */
  resend: string;
  /** The operation each resend sends. */
  operation: string;
  /**
   * Whose session the screen needs; left out, it is SOMCHAI's, the suite's own member.
   */
  member?: Member;
}

const identity = { idType: 'CITIZEN', citizenIdOrPassport: SOMCHAI.id, tel: SOMCHAI.tel };

/**
 * The route name does three jobs: the key the screen is registered under, the route the stack
 * opens at, and the prefix of the testIDs. The screen is picked from its module only inside
 * `open`, when the module may be loaded.
 */
function loginRoad(route: 'LoginOTP' | 'RegisterOTP' | 'ForgetPinOTP', screenOf: (m: ReturnType<typeof load.auth>) => ScreenComponent): OtpRoad {
  return {
    open: async () => {
      const road = renderLoginRoad({ [route]: screenOf(load.auth()) }, route, identity);
      await screen.findByTestId(`${route}.screen`);
      // This unmount also drops the alert subscription and clears the system alert, so nothing
      // carries over to the next road.
      return { stop: road.unmount };
    },
    resend: `${route}.resend`,
    operation: 'GetOTP',
  };
}

/**
 * `screenOf` is a function because the rows are built before any hook has run; passing the screen
 * itself would load its module too early.
 */
function claimRoad(screenOf: () => ScreenComponent, lastScreen: string, member: Member): OtpRoad {
  return {
    open: async () => {
      const drawn = drawScreen(screenOf(), { lastScreen });
      await settle(50);
      return drawn;
    },
    resend: 'otp.resend',
    operation: 'GetOTP',
    member,
  };
}

/**
 * Jest needs this table while it collects the tests, before any `beforeAll`. Anything that touches
 * a screen module or the back office therefore has to stay inside `open`.
 */
const ROADS: [string, OtpRoad][] = [
  ['log-in', loginRoad('LoginOTP', (m) => m.LoginOTPScreen)],
  ['registration', loginRoad('RegisterOTP', (m) => m.RegisterOTPScreen)],
  ['forgotten PIN', loginRoad('ForgetPinOTP', (m) => m.ForgetOTPScreen)],
  [
    'delivery address',
    { open: () => openPolicyScreen(load.address().DeliveryAddressOTPScreen as Screen), resend: 'deliveryAddressOtp.resend', operation: 'GetOTP' },
  ],
  [
    'delivery address, KRV',
    { open: () => openPolicyScreen(load.address().DeliveryAddressOTPKRVScreen as Screen), resend: 'deliveryAddressOtp.resend', operation: 'GetOTP', member: ANAN },
  ],
  [
    'e-mail verification after a contact change',
    { open: () => openScreen(load.email().EmailVerifyScreen as Screen, { focus: false }), resend: 'emailVerify.resend', operation: 'GetOTP' },
  ],
  [
    'beneficiary change',
    {
      // This component takes callbacks instead of a navigation object, so it is rendered directly
      // over a store prepared here, with one blank beneficiary entry.
      open: async () => {
        const store = createAppStore();
        store.dispatch(languageChanged('en'));
        store.dispatch(logIn());
        store.dispatch(beneficiaryChanged([blankBeneficiaryEntry()]));
        const { Otp } = load.beneficiary();
        const view = render(
          <Provider store={store}>
            <Otp goBack={() => undefined} isCompleted={false} setIsCompleted={() => undefined} />
          </Provider>,
        );
        return { stop: view.unmount };
      },
      resend: 'beneficiary.otp.resend',
      operation: 'GetOTP',
    },
  ],
  ['claim', claimRoad(() => load.claim().ClaimOnlineOTPScreen as ScreenComponent, 'ClaimOnlineSelect', SOMCHAI)],
  ['claim, KRV', claimRoad(() => load.claimKrv().ClaimOnlineOTPKRVScreen as ScreenComponent, 'ClaimOnlineSelectKRV', ANAN)],
  [
    'account deletion',
    {
      // The deletion details are handed over before the screen is rendered. This road counts its
      // own operation, since its resend is not a GetOTP request.
      open: async () => {
        load.handoff().handOverDeletion({ passport: SOMCHAI.id, dob: '14/05/1980', tel: SOMCHAI.tel, ref: 'REF4821' });
        return openScreen(load.deletion().DeleteAccountScreenStep2 as Screen);
      },
      resend: 'deleteAccountOtp.resend',
      operation: 'ValidateDeleteUserAccount',
    },
  ],
];

beforeAll(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

/**
 * Kept outside the cases so that the screen is taken down even when an assertion fails halfway.
 */
let opened: { stop(): void } | undefined;
afterEach(() => {
  opened?.stop();
  opened = undefined;
});

/** Opens the road's screen and waits until what its opening sends has come back. */
async function openRoad(road: OtpRoad): Promise<number> {
  // Compared by reference: a copy of SOMCHAI would count as another member and have its session
  // stored again.
  if (road.member && road.member !== SOMCHAI) await storeSession(suite.kit, road.member);
  opened = await road.open();
  await settlePresses(300);
  // The baseline for the case. Screens that send a password on opening and screens that don't can
  // share the same assertions, because only the increase is checked.
  return (await receivedOf(suite.kit.bo, road.operation)).length;
}

const sent = async (road: OtpRoad) => (await receivedOf(suite.kit.bo, road.operation)).length;

describe.each(ROADS)('RESEND of the %s password', (_name, road) => {
  it('two taps in one frame send one password', async () => {
    const before = await openRoad(road);
    await pressTwiceInOneFrame(road.resend);
    await waitFor(async () => expect(await sent(road)).toBe(before + 1));
    // The wait above ends as soon as the count is right, so a second SMS could still be coming.
    // With a baseline of 1, a double send might pass at 2 and reach 3 only now.
    await settlePresses(300);
    expect(await sent(road)).toBe(before + 1);
  });

  it('a tap while the resend is on its way sends nothing; once it is answered, the next tap sends again', async () => {
    const before = await openRoad(road);
    await whileHeld(
      suite.kit.bo,
      road.operation,
      () => fireEvent.press(screen.getByTestId(road.resend)),
      () => {
        // Two separate presses, so the screen can render between them, unlike the two taps in one
        // frame of the other case.
        fireEvent.press(screen.getByTestId(road.resend));
        fireEvent.press(screen.getByTestId(road.resend));
      },
    );
    expect(await sent(road)).toBe(before + 1);
    await pressTwiceInOneFrame(road.resend);
    // From a baseline of 1, the held resend makes 2 and this double tap makes 3, which shows that
    // RESEND works again after the reply.
    await waitFor(async () => expect(await sent(road)).toBe(before + 2));
  });
});
