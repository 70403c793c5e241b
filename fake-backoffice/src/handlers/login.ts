/**
 * What tests of the log-in road need beyond the user service itself: the one-time password the
 * fake last sent, as the member would read it from the SMS. It is found from the request log, so
 * it tells the truth about what the app asked for (purpose, addressee) and what the service sent.
 */
import { FIXTURE_OTP, FIXTURE_OTP_REF } from '../fixtures';
import type { FakeContext } from '../context';
import { readSoapRequest, record } from '../soapRequest';
import type { RestRoute } from '../types';

interface SentOtp {
  code: string;
  refID: string;
  action: string;
  citizenID: string;
  mobileNo: string;
  /** How many GetOTP requests the fake has answered since the last reset. */
  sent: number;
}

function lastSentOtp(ctx: FakeContext): SentOtp | undefined {
  // The deletion's identity check sends a password too.
  const requests = ctx.log.filter(
    (entry) => entry.operation === 'IUserService.GetOTP' || entry.operation === 'IUserService.ValidateDeleteUserAccount',
  );
  const last = requests[requests.length - 1];
  if (!last) return undefined;
  const fields = record(readSoapRequest('IUserService', last.headers, last.body).fields.request);
  return {
    code: ctx.option<string>('otpCode', FIXTURE_OTP),
    refID: FIXTURE_OTP_REF,
    action: fields.action ?? (last.operation === 'IUserService.ValidateDeleteUserAccount' ? 'DELETEACCOUNT' : ''),
    citizenID: fields.citizenID ?? '',
    mobileNo: fields.mobileNo ?? '',
    sent: requests.length,
  };
}

export const restRoutes: RestRoute[] = [
  {
    method: 'GET',
    path: '/__fake-otp/last',
    handle: (_req, ctx) => {
      const sent = lastSentOtp(ctx);
      return sent ? { body: sent } : { status: 404, body: { error: 'no one-time password has been sent' } };
    },
  },
];
