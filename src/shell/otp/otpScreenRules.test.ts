/*
 * Checks the two helpers that turn raw values into what the one-time-password screens show. Phone
 * numbers go in directly, while check outcomes are hand-built objects judged through the real
 * verdict code with nothing mocked.
 */
import { judgeOtpScreenCheck, telDestination } from './otpScreenRules';

/**
 * Builds a code-0 outcome, the one kind whose status the road's rule can re-judge.
 */
const checked = (status: string) => ({ kind: 'ok' as const, result: { status, token: '' } });

it.each([
  ['0812345678', ' x5678'],
  ['', ' x'],
  [null, ' x'],
])('the password went to %p: %p', (tel, shown) => {
  expect(telDestination(tel)).toBe(shown);
});

describe('a ChkOTP answer', () => {
  // PENDING is the telling status: refused without an alert when silent, turned into otpExpire on
  // expire, while INVALID keeps its own alert on both.
  it.each([
    ['VALID', 'silent', { accept: true, token: '' }],
    ['INVALID', 'silent', { accept: false, alertErrorKey: 'otpInvalid' }],
    ['EXPIRE', 'silent', { accept: false, alertErrorKey: 'otpExpire' }],
    ['PENDING', 'silent', { accept: false }],
    ['INVALID', 'expire', { accept: false, alertErrorKey: 'otpInvalid' }],
    ['PENDING', 'expire', { accept: false, alertErrorKey: 'otpExpire' }],
    ['', 'expire', { accept: false, alertErrorKey: 'otpExpire' }],
  ] as const)('status %p on a %s road', (status, rule, verdict) => {
    expect(judgeOtpScreenCheck(checked(status), rule)).toEqual(verdict);
  });

  it('a refusal shows the red line and a failure empties it, on either road', () => {
    const refused = { kind: 'refused' as const, code: 3, descTH: '', descEN: '' };
    expect(judgeOtpScreenCheck(refused, 'expire')).toEqual({ accept: false, otpError: 'otp' });
    expect(judgeOtpScreenCheck({ kind: 'failed', reason: 'x' }, 'expire')).toEqual({ accept: false, networkAlert: true, otpError: '' });
  });
});
