/**
 * The steps before a log-in that send what the member typed (the identity checks of the
 * registration, the forgotten password and the forgotten PIN; the new mobile number of the
 * forgotten PIN; the terms of use; the new password), in the real log-in stack against the fake
 * back office: two taps in one frame or a tap while the reply is on its way send once and go one
 * step on; a reply that comes after the member left goes nowhere and shows nothing.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { languageChanged } from '../core/store/actions';
import { createAppStore } from '../core/store/store';
import type { ScreenComponent } from '../shell/navigator/compat';

import { pressTwiceInOneFrame, receivedOf, settlePresses, untilHeldOf, whileHeld } from '../../test-support/pressKit';
import { PEOPLE, sessionTokenOf, startOnboardingBackOffice } from '../../test-support/onboardingTestKit';
import { renderLoginRoad, type RenderedRoad } from '../../test-support/loginTestHarness';
import { pickDate, typeInto } from '../../test-support/screenKit';
import type { FakeBackOfficeHandle } from '../../test-support/fakeBackOffice';

/* eslint-disable @typescript-eslint/no-require-imports */
let bo: FakeBackOfficeHandle;
/**
 * Only the type is taken here. The module itself is required in `beforeAll`, once the device
 * information is set.
 */
let session: typeof import('../services/storage/authUtils');
let token = '';
/**
 * Each screen module is required when its function is called, which happens inside `open`. By then
 * `beforeAll` has started the back office and set the installation id; a top-level import of the
 * screens would run their modules before either.
 */
const load = {
  passwords: () => require('./NewPasswordScreen') as typeof import('./NewPasswordScreen'),
  agreement: () => require('./AgreementScreen') as typeof import('./AgreementScreen'),
  register2: () => require('./RegisterScreenStep2') as typeof import('./RegisterScreenStep2'),
  forgetPassword: () => require('./ForgetPasswordScreenStep1') as typeof import('./ForgetPasswordScreenStep1'),
  forgetPin: () => require('./ForgetPinScreen') as typeof import('./ForgetPinScreen'),
  forgetPinTel: () => require('./ForgetPinTelScreen') as typeof import('./ForgetPinTelScreen'),
  otp: () => require('./OtpScreen') as typeof import('./OtpScreen'),
};
// The order matters: the installation id is set before `authUtils` is required, and the back
// office must be running before a session token can be asked of it. The token is fetched once and
// shared by the tests that start from a stored session.
beforeAll(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  bo = await startOnboardingBackOffice();
  // The password is enciphered under a key made from the installation id.
  const device = require('../platform/deviceInfo') as typeof import('../platform/deviceInfo');
  device.setDeviceInfo(device.createStaticDeviceInfo({ installationId: '3f2a9c4e-7b1d-4e8a-9c3f-5d6e7f8a9b0c' }));
  session = require('../services/storage/authUtils');
  token = await sessionTokenOf(bo, PEOPLE.somchai.citizenId, PEOPLE.somchai.mobile);
});
/* eslint-enable @typescript-eslint/no-require-imports */
afterAll(async () => {
  jest.restoreAllMocks();
  await bo.stop();
});

let road: RenderedRoad | undefined;
// Both sides start fresh, because the tests count requests exactly and read what is stored on the
// device. A request left from an earlier test would turn an expected 1 into 2.
beforeEach(async () => {
  await bo.reset();
  await session.removeAllData();
});
// The optional call covers a test that failed before anything was rendered; clearing the variable
// keeps the next clean-up from unmounting the same tree again.
afterEach(() => {
  road?.unmount();
  road = undefined;
});

/**
 * One row of the table below: how to reach a screen, fill it and press on, and what must follow.
 * `screens`, `stored` and `fill` are functions because the table is built while the file loads,
 * before `beforeAll` has run.
 */
interface Step {
  route: string;
  screens: () => Partial<Record<string, ScreenComponent>>;
  params?: Record<string, unknown>;
  language?: 'th' | 'en';
  /** What is on the device before the screen opens. */
  stored?: () => [string, string][];
  /** Types the form as a member would, once the screen is shown. */
  fill: () => Promise<void> | void;
  press: string;
  /** What the press sends, once. */
  operation: string;
  /** The step the press leads to. */
  next: string;
  /** The testID the next step shows, when it is a real screen rather than a stand-in. */
  nextShown?: string;
  /** Alerts of the way on (the success notice). */
  alerts?: number;
  /** What the next step sends on its way in, once. */
  thenSends?: string;
}

const { somchai, nattapon } = PEOPLE;
/**
 * A function rather than a constant, since `token` is still "" when the table is built and gets
 * its value in `beforeAll`.
 */
const somchaiSession = (): [string, string][] => [
  ['policyNumberStore', somchai.policyNo],
  ['memberNoStore', somchai.memberNo],
  ['tokenStore', token],
  ['emailStore', 'somchai.j@example.co.th'],
  ['lineIdStore', 'somchai_j'],
  ['telStore', somchai.mobile],
  ['idTypeStore', 'CITIZEN'],
  ['citizenIdOrPassportStore', somchai.citizenId],
];

const STEPS: [string, Step][] = [
  [
    'registration, identity',
    {
      route: 'RegisterStep2',
      screens: () => ({ RegisterStep2: load.register2().RegisterScreenStep2 }),
      params: { idType: 'CITIZEN', citizenIdOrPassport: nattapon.citizenId, dob: nattapon.dobBuddhist },
      language: 'th',
      fill: () => {
        typeInto('register-step2.laserId', nattapon.laserId);
        typeInto('register-step2.tel', '0891112222');
        typeInto('register-step2.email', 'nattapon@example.com');
      },
      press: 'register-step2.next',
      operation: 'RegisterById',
      next: 'RegisterTerm',
    },
  ],
  [
    'registration, terms of use',
    {
      route: 'RegisterTerm',
      screens: () => ({ RegisterTerm: load.agreement().RegisterTermScreen }),
      params: { idType: 'CITIZEN', citizenIdOrPassport: nattapon.citizenId, laserId: nattapon.laserId, dob: nattapon.dobBuddhist, tel: '0891112222', email: 'n@example.com' },
      // Nothing is typed here; the step only waits until the accept button can be pressed.
      fill: () => untilAcceptable('agreement.accept'),
      press: 'agreement.accept',
      operation: 'UpdateTransAgreement',
      next: 'RegisterOTP',
    },
  ],
  [
    'registration, new password',
    {
      route: 'RegisterStep3',
      screens: () => ({ RegisterStep3: load.passwords().RegisterScreenStep3 }),
      params: { policyNumber: somchai.policyNo, memberNo: somchai.memberNo },
      stored: () => [['tokenDefault', 'PRE-8f3c2a91d4e74b6f']],
      fill: typeNewPassword,
      press: 'new-password.submit',
      operation: 'UpdPwd',
      next: 'Login',
      alerts: 1,
    },
  ],
  [
    'forgotten password, identity',
    {
      route: 'ForgetPasswordStep1',
      screens: () => ({ ForgetPasswordStep1: load.forgetPassword().ForgetPasswordScreenStep1 }),
      language: 'th',
      // The member number is typed in two parts, "01012" and "34". The date goes through the
      // picker, whose Thai month name goes with `language: 'th'`; the year 2523 is Buddhist, 1980
      // in the Gregorian calendar.
      fill: () => {
        typeInto('forget-password.policyNumber', somchai.policyNo);
        typeInto('forget-password.memberNo', '01012');
        typeInto('forget-password.memberNo2', '34');
        typeInto('forget-password.passport', somchai.citizenId);
        fireEvent.press(screen.getByTestId('forget-password.dob.press'));
        pickDate('forget-password.picker', '2523', 'พฤษภาคม', '14');
      },
      press: 'forget-password.next',
      operation: 'ChkForgetPass',
      next: 'ForgetPasswordStep2',
    },
  ],
  [
    'forgotten password, new password',
    {
      route: 'ForgetPasswordStep2',
      screens: () => ({ ForgetPasswordStep2: load.passwords().ForgetPasswordScreenStep2 }),
      params: { policyNumber: somchai.policyNo, memberNo: somchai.memberNo },
      stored: () => [['tokenDefault', 'PRE-8f3c2a91d4e74b6f']],
      fill: typeNewPassword,
      press: 'new-password.submit',
      operation: 'UpdPwd',
      next: 'Login',
      alerts: 1,
    },
  ],
  [
    'forgotten PIN, identity',
    {
      route: 'ForgetPin',
      screens: () => ({ ForgetPin: load.forgetPin().ForgetPinScreen }),
      // The number is typed before the kind is chosen, which works because this screen keeps the
      // number on that choice. On the log-in screen the same order would leave the number empty
      // and the form incomplete.
      fill: () => {
        fireEvent.changeText(screen.getByTestId('forgetPin.idNumber.input'), somchai.citizenId);
        fireEvent.press(screen.getByTestId('forgetPin.idType.citizen'));
      },
      press: 'forgetPin.next',
      operation: 'LoginById',
      next: 'ForgetPinOTP',
    },
  ],
  [
    'forgotten PIN, new mobile number',
    {
      route: 'ForgetPinTel',
      screens: () => ({ ForgetPinTel: load.forgetPinTel().ForgetPinTelScreen, ForgetPinOTP: load.otp().ForgetOTPScreen }),
      params: { pin: '1', localAuthentication: '1', passport: 'P' },
      stored: somchaiSession,
      // The change control is pressed before the new number is entered, after one more settling on
      // top of the one in `open`.
      fill: async () => {
        await settlePresses(50);
        fireEvent.press(screen.getByTestId('ForgetPinTel.change'));
        fireEvent.changeText(screen.getByTestId('ForgetPinTel.tel'), '0899998888');
      },
      press: 'ForgetPinTel.next',
      operation: 'UpdateMemberInfo',
      next: 'ForgetPinOTP',
      nextShown: 'ForgetPinOTP.screen',
      thenSends: 'GetOTP',
    },
  ],
];

/**
 * Settles in up to 200 rounds and stops as soon as the button is not disabled; a missing
 * accessibility state counts as enabled. Running out of rounds throws nothing, so a button that
 * stays disabled shows up later as a missing request.
 */
async function untilAcceptable(testID: string) {
  for (let i = 0; i < 200 && screen.getByTestId(testID).props.accessibilityState?.disabled; i += 1) await settlePresses(25);
}

/**
 * Eight characters with a digit and both letter cases, the same in both fields, so the form passes
 * its own checks and the press gets as far as sending.
 */
function typeNewPassword() {
  typeInto('new-password.password', 'Abcdefg1');
  typeInto('new-password.rePassword', 'Abcdefg1');
}

/**
 * Stored values and language are in place before the first render, so the screen opens as it would
 * on a device that already held them. The form is filled after the opening has settled, and the
 * caller does the pressing.
 */
async function open(step: Step) {
  for (const [key, value] of step.stored?.() ?? []) await session.storeData(key, value);
  const store = createAppStore();
  store.dispatch(languageChanged(step.language ?? 'en'));
  road = renderLoginRoad(step.screens(), step.route, step.params, store);
  await settlePresses(50);
  await step.fill();
  return road;
}

/** How many of the next step are in the stack, the ones behind the top included. */
const stepsOn = (step: Step) => screen.queryAllByTestId(step.nextShown ?? `placeholder.${step.next}`, { includeHiddenElements: true }).length;
/**
 * Counts what the back office received, not what the screen tried to send.
 */
const sent = async (operation: string) => (await receivedOf(bo, operation)).length;

/**
 * The wait comes first so that a surplus request or a second navigation has time to appear;
 * checking at once could pass with the duplicate still on its way.
 */
async function expectOneStepOn(step: Step, r: RenderedRoad) {
  await settlePresses(300);
  expect(await sent(step.operation)).toBe(1);
  expect(r.currentRoute().name).toBe(step.next);
  // The current route names only the top of the stack. If the same step had been opened twice, the
  // name would still match, but this count would be 2.
  expect(stepsOn(step)).toBe(1);
  expect(r.alerts).toHaveLength(step.alerts ?? 0);
  if (step.thenSends) expect(await sent(step.thenSends)).toBe(1);
}

// Three tests for each of the seven rows. They differ in when the second tap or the leaving
// happens relative to the request.
describe.each(STEPS)('%s', (_name, step) => {
  it('two taps in one frame send once and go one step on', async () => {
    const r = await open(step);
    await pressTwiceInOneFrame(step.press);
    await expectOneStepOn(step, r);
  });

  it('a tap while the reply is on its way does nothing', async () => {
    const r = await open(step);
    // The first press starts the request; the second comes while its reply is held back, so the
    // screen is still waiting when it is tapped again.
    await whileHeld(
      bo,
      step.operation,
      () => fireEvent.press(screen.getByTestId(step.press)),
      () => fireEvent.press(screen.getByTestId(step.press)),
    );
    await expectOneStepOn(step, r);
  });

  it('a reply after the member left goes nowhere and shows nothing', async () => {
    const r = await open(step);
    // The hold is set before the press, or the reply could arrive before the member leaves.
    await bo.setScenario('normal', { holdOperations: [step.operation] });
    await act(async () => fireEvent.press(screen.getByTestId(step.press)));
    // Leaving waits until the request has reached the back office. Otherwise the test could leave
    // before anything was sent and prove nothing about a late reply.
    await untilHeldOf(bo, step.operation);
    // `LoginPin` is not the next step of any row, so a late reply that still navigated would
    // change the current route.
    await act(async () => r.navigation.navigate('LoginStack', { screen: 'LoginPin' }));
    await bo.release(step.operation);
    await settlePresses(300);
    expect(r.currentRoute().name).toBe('LoginPin');
    // Hidden screens are counted too, so a step opened behind the PIN log-in would also be found.
    expect(stepsOn(step)).toBe(0);
    expect(r.alerts).toEqual([]);
    if (step.thenSends) expect(await sent(step.thenSends)).toBe(0);
  });
});
