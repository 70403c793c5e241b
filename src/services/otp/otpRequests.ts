/**
 * The one-time password: asking for one (GetOTP) and checking the code the member typed
 * (ChkOTP), for every road that sends one.
 */
import { ChkOTPBody, GetOTPBody } from '../operations/userService';
import { genRequest } from '../soap/requestOptions';
import { urlUserService } from '../soap/serviceConfig';
import { callOperation, mapOk, textOf, type ServiceOutcome } from '../soap/serviceOutcome';
import { ChkOTPSOAPAction, GetOTPSOAPAction } from '../soap/soapActions';

const TAG = 'otpRequests ~';

export interface OtpRequest {
  action: string;
  citizenIdOrPassport: string;
  tel: string;
  token: string;
  /** The member's own numbers and e-mail: the after-log-in roads send them, the log-in road leaves them empty. */
  policyNo?: string;
  memberNo?: string;
  email?: string;
}

/** GetOTP: the reference of the password sent. */
export async function getOtp(request: OtpRequest): Promise<ServiceOutcome<{ refID: string }>> {
  const outcome = await callOperation(TAG, 'GetOTP', urlUserService, async () =>
    genRequest(GetOTPSOAPAction, GetOTPBody(
        request.action,
        request.citizenIdOrPassport,
        request.tel,
        request.token,
        request.policyNo ?? '',
        request.memberNo ?? '',
        request.email ?? '',
      )),
  );
  return mapOk(outcome, (result) => ({ refID: textOf(result['a:refID']) }));
}

export interface OtpCheckResult {
  /** "VALID", "INVALID", "EXPIRE", or whatever else the service says; null when the reply names none. */
  status: string | null;
  token: string;
}

export async function chkOtp(request: OtpRequest, refID: string, code: string): Promise<ServiceOutcome<OtpCheckResult>> {
  const outcome = await callOperation(TAG, 'ChkOTP', urlUserService, async () =>
    genRequest(
      ChkOTPSOAPAction,
      ChkOTPBody(
        request.action,
        request.citizenIdOrPassport,
        request.tel,
        refID,
        code,
        request.token,
        request.email ?? '',
        request.policyNo ?? '',
        request.memberNo ?? '',
      ),
    ),
  );
  return mapOk(outcome, (result) => ({
    status: result['a:status'] === undefined ? null : textOf(result['a:status']),
    token: textOf(result['a:token']),
  }));
}
