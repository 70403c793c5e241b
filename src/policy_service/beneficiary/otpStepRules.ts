/** What the beneficiary OTP step shows and does for a ChkOTP answer, and where the code went. */
import type { OtpCheckResult } from '../../services/otp/otpRequests';
import type { ServiceOutcome } from '../../services/soap/serviceOutcome';

export const OTP_CODE_LENGTH = 6;

/** " XX-XXXX" and the number from its seventh character on. */
export function otpDestination(tel: string): string {
  return ` XX-XXXX${tel.slice(6)}`;
}

export type CheckStep =
  | { kind: 'submit' }
  | { kind: 'alert'; errorKey: 'otpInvalid' | 'otpExpire' }
  | { kind: 'refused'; message: string }
  | { kind: 'network' }
  | { kind: 'none' };

export function judgeBeneficiaryCheck(outcome: ServiceOutcome<OtpCheckResult>, language: string | null): CheckStep {
  if (outcome.kind === 'failed') return { kind: 'network' };
  if (outcome.kind === 'refused') return { kind: 'refused', message: language === 'th' ? outcome.descTH : outcome.descEN };
  switch (outcome.result.status) {
    case 'VALID':
      return { kind: 'submit' };
    case 'INVALID':
      return { kind: 'alert', errorKey: 'otpInvalid' };
    case 'EXPIRE':
      return { kind: 'alert', errorKey: 'otpExpire' };
    default:
      return { kind: 'none' };
  }
}
