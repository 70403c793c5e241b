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
