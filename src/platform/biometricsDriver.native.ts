/*
 * Adapts expo-local-authentication to the app's Biometrics interface. The methods share no state,
 * and library failures come back as ordinary values: the two yes/no queries answer false, the list
 * of kinds is empty, and authenticate reports success false with a code. A caller therefore
 * branches on results and cannot tell a failed query from a plain "no".
 */
import * as LocalAuthentication from 'expo-local-authentication';

import type { BiometricKind, Biometrics } from './biometrics';

const KINDS: Readonly<Record<number, BiometricKind>> = {
  [LocalAuthentication.AuthenticationType.FINGERPRINT]: 'fingerprint',
  [LocalAuthentication.AuthenticationType.FACIAL_RECOGNITION]: 'facial',
  [LocalAuthentication.AuthenticationType.IRIS]: 'iris',
};

const errorText = (e: unknown): string => (e instanceof Error ? e.message : String(e));

/** expo-local-authentication; a call that throws counts as no hardware, or as the code "unknown". */
export default function createBiometrics(): Biometrics {
  return {
    hasHardware: () => LocalAuthentication.hasHardwareAsync().catch(() => false),
    isEnrolled: () => LocalAuthentication.isEnrolledAsync().catch(() => false),
    supportedKinds: async () => {
      try {
        const types = await LocalAuthentication.supportedAuthenticationTypesAsync();
        // A type number that has no entry in KINDS looks up as undefined and is dropped, so an
        // unfamiliar sensor shortens the list.
        return types.map((t) => KINDS[t]).filter((k): k is BiometricKind => k !== undefined);
      } catch {
        return [];
      }
    },
    authenticate: async (promptMessage) => {
      try {
        const result = await LocalAuthentication.authenticateAsync({ promptMessage });
        // A prompt that ends without success resolves here with the library's own error code; only
        // a throw becomes "unknown".
        return result.success ? { success: true } : { success: false, error: result.error };
      } catch (e) {
        console.warn('biometrics ~ authenticate failed', errorText(e));
        return { success: false, error: 'unknown' };
      }
    },
    cancel: async () => {
      try {
        await LocalAuthentication.cancelAuthenticate();
      } catch {
        // Nothing was running, or the platform has no way to end its prompt.
      }
    },
  };
}
