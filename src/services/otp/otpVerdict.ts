import type { ServiceOutcome } from '../soap/serviceOutcome';

import type { OtpCheckResult } from './otpRequests';

export type OtpCheckVerdict =
  | { accept: true; token: string }
  | { accept: false; alertErrorKey?: 'otpInvalid' | 'otpExpire'; networkAlert?: true; otpError?: string };

/**
 * What a ChkOTP answer means. Only a "VALID" check hands over its token: an invalid or expired
 * code must never replace the session token the member already has.
 */
export function judgeOtpCheck(outcome: ServiceOutcome<OtpCheckResult>): OtpCheckVerdict {
  if (outcome.kind === 'failed') return { accept: false, networkAlert: true, otpError: '' };
  if (outcome.kind === 'refused') return { accept: false, otpError: 'otp' };
  const { status, token } = outcome.result;
  if (status === 'VALID') return { accept: true, token };
  if (status === 'INVALID') return { accept: false, alertErrorKey: 'otpInvalid' };
  if (status === 'EXPIRE') return { accept: false, alertErrorKey: 'otpExpire' };
  return { accept: false };
}
