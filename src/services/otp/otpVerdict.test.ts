import { judgeOtpCheck } from './otpVerdict';

const ok = (status: string, token = 'T') => ({ kind: 'ok' as const, result: { status, token } });

test.each([
  ['a valid code hands over its token', ok('VALID', 'session'), { accept: true, token: 'session' }],
  ['an invalid code keeps the session token', ok('INVALID', 'other'), { accept: false, alertErrorKey: 'otpInvalid' }],
  ['an expired code keeps the session token', ok('EXPIRE', 'other'), { accept: false, alertErrorKey: 'otpExpire' }],
  ['an unknown status is no acceptance', ok('valid', 'other'), { accept: false }],
  ['a refusal marks the code field', { kind: 'refused' as const, code: 9, descTH: 'x', descEN: 'y' }, { accept: false, otpError: 'otp' }],
  ['a failure asks for the network alert', { kind: 'failed' as const, reason: 'offline' }, { accept: false, networkAlert: true, otpError: '' }],
])('%s', (_what, outcome, verdict) => {
  expect(judgeOtpCheck(outcome)).toEqual(verdict);
});
