/**
 * How the PIN log-in reads the end of a biometric prompt. A cancelled prompt costs nothing; a
 * facility that cannot scan at all (none enrolled, locked by the system, no passcode) sends the
 * member to the PIN without counting an attempt, since prompting again would fail the same way
 * at once; anything else is a failed scan and counts toward the lock-out.
 */
import type { BiometricResult } from '../platform/biometrics';

export type ScanOutcome = 'success' | 'unknown' | 'cancel' | 'failed';

export const BIOMETRIC_PROMPT = 'Biometric Scan for setup loggin.';

const CANCELLED = new Set(['user_cancel', 'system_cancel', 'app_cancel', 'user_fallback']);
const UNUSABLE = new Set(['not_enrolled', 'not_available', 'passcode_not_set', 'lockout', 'invalid_context', 'no_space']);

export function classifyScan(result: BiometricResult): ScanOutcome {
  if (result.success) return 'success';
  const code = result.error.toLowerCase();
  if (code.includes('unknown') || UNUSABLE.has(code)) return 'unknown';
  if (code.includes('cancel') || CANCELLED.has(code)) return 'cancel';
  return 'failed';
}
