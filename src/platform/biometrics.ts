/**
 * Biometric authentication (fingerprint, face, iris) of the device. Phones use
 * biometricsDriver.native.ts over expo-local-authentication; the browser build and Node have no
 * biometric hardware, so there every question answers "none" and a prompt fails at once.
 */
export type BiometricKind = 'fingerprint' | 'facial' | 'iris';

/** How a prompt ended: success, or the facility's error code ("user_cancel", "lockout" ...). */
export type BiometricResult = { success: true } | { success: false; error: string };

export interface Biometrics {
  hasHardware(): Promise<boolean>;
  isEnrolled(): Promise<boolean>;
  supportedKinds(): Promise<BiometricKind[]>;
  /** Shows the system prompt with the message; resolves when the member or the system ends it. */
  authenticate(promptMessage: string): Promise<BiometricResult>;
  /** Ends a running prompt (Android); nothing where no prompt runs or the platform cannot. */
  cancel(): Promise<void>;
}

/** What a device without biometric hardware answers. */
export function createNoBiometrics(): Biometrics {
  return {
    hasHardware: async () => false,
    isEnrolled: async () => false,
    supportedKinds: async () => [],
    authenticate: async () => ({ success: false, error: 'not_available' }),
    cancel: async () => undefined,
  };
}

export interface FakeBiometricsOptions {
  hardware?: boolean;
  enrolled?: boolean;
  kinds?: BiometricKind[];
  /** Outcome of each prompt in turn: true succeeds, a text is the error code; the last one repeats. */
  outcomes?: (true | string)[];
}

export interface FakeBiometrics extends Biometrics {
  /** The message of every prompt shown so far. */
  readonly prompts: string[];
  cancels: number;
  /** Replaces the outcomes still to come. */
  script(outcomes: (true | string)[]): void;
}

/** A scripted device for tests: it succeeds, fails or is cancelled as told, and records its prompts. */
export function createFakeBiometrics(options: FakeBiometricsOptions = {}): FakeBiometrics {
  let outcomes = [...(options.outcomes ?? [true])];
  const fake: FakeBiometrics = {
    prompts: [],
    cancels: 0,
    script: (next) => {
      outcomes = [...next];
    },
    hasHardware: async () => options.hardware ?? true,
    isEnrolled: async () => options.enrolled ?? true,
    supportedKinds: async () => options.kinds ?? ['fingerprint'],
    authenticate: async (promptMessage) => {
      fake.prompts.push(promptMessage);
      const outcome = outcomes.length > 1 ? outcomes.shift() : outcomes[0];
      return outcome === true || outcome === undefined ? { success: true } : { success: false, error: outcome };
    },
    cancel: async () => {
      fake.cancels += 1;
    },
  };
  return fake;
}

let current: Biometrics | null = null;

export function getBiometrics(): Biometrics {
  if (!current) {
    // Resolved per platform: biometricsDriver.native.ts on phones, biometricsDriver.ts elsewhere.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    current = (require('./biometricsDriver') as { default: () => Biometrics }).default();
  }
  return current;
}

/** Tests install their own; `null` goes back to the platform's. */
export function setBiometrics(next: Biometrics | null): void {
  current = next;
}
