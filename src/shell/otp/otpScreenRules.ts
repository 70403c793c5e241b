/**
 * What the one-time-password screens after log-in share beyond the layout: where the password
 * went, as the screen shows it, and what a ChkOTP answer means on each road.
 */
import { judgeOtpCheck, type OtpCheckVerdict } from '../../services/otp/otpVerdict';
import type { OtpCheckResult } from '../../services/otp/otpRequests';
import type { ServiceOutcome } from '../../services/soap/serviceOutcome';

/** How a road treats a code-0 status other than "VALID" and "INVALID". */
export type OtherStatusRule = 'silent' | 'expire';

/** " x" and the last four characters of the mobile number: the rest is never shown. */
export function telDestination(tel: string | null | undefined): string {
  return ` x${(tel ?? '').slice(-4)}`;
}

/**
 * The ChkOTP verdict. Roads with `otherStatus` "expire" show the expiry alert for every status
 * besides "VALID" and "INVALID"; the others refuse such a code silently.
 */
export function judgeOtpScreenCheck(outcome: ServiceOutcome<OtpCheckResult>, otherStatus: OtherStatusRule = 'silent'): OtpCheckVerdict {
  const verdict = judgeOtpCheck(outcome);
  if (verdict.accept || otherStatus === 'silent' || outcome.kind !== 'ok') return verdict;
  if (outcome.result.status === 'INVALID') return verdict;
  return { accept: false, alertErrorKey: 'otpExpire' };
}

/**
 * A code-0 answer that names no status says nothing about the code typed: the screens that ask
 * for it read such an answer as a failed check, like a reply they could not read.
 */
export function withoutStatusAsFailure(outcome: ServiceOutcome<OtpCheckResult>): ServiceOutcome<OtpCheckResult> {
  return outcome.kind === 'ok' && outcome.result.status === null ? { kind: 'failed', reason: 'ChkOTP: no status' } : outcome;
}
