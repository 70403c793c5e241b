/**
 * The rules of the three one-time-password screens of the log-in road: what each sends, where a
 * valid password leads, and what the heading shows (a check's verdict is services/otp/otpVerdict.ts).
 */
import { OtpAction } from '../services/operations/otpAction';

export type OtpRouteName = 'LoginOTP' | 'RegisterOTP' | 'ForgetPinOTP';

export interface OtpVariant {
  route: OtpRouteName;
  action: string;
  /** Where a valid password leads. */
  next: 'LoginPinSetup' | 'RegisterPinSetup' | 'ForgetPinSetup';
  /** The registration carries its form on to the PIN set-up, and the check's token with it. */
  registration: boolean;
}

export const OTP_VARIANTS: Readonly<Record<OtpRouteName, OtpVariant>> = {
  LoginOTP: { route: 'LoginOTP', action: OtpAction.LOGINBYID, next: 'LoginPinSetup', registration: false },
  RegisterOTP: { route: 'RegisterOTP', action: OtpAction.REGISTER, next: 'RegisterPinSetup', registration: true },
  ForgetPinOTP: { route: 'ForgetPinOTP', action: OtpAction.FORGETPIN, next: 'ForgetPinSetup', registration: false },
};

/** The route parameters the screens read at every focus; each absent or null one takes its default. */
export const OTP_PARAM_DEFAULTS = {
  idType: 'CITIZEN',
  citizenIdOrPassport: '',
  tel: '',
  tokenDefault: '',
  laserId: '',
  dob: '',
  email: '',
  lineId: '',
} as const;

export type OtpParams = { -readonly [K in keyof typeof OTP_PARAM_DEFAULTS]: string };

/** Where the password went: the last four characters of the number, all of it when shorter. */
export function maskedTel(tel: string): string {
  return tel.slice(-4);
}

/** The parameters the PIN set-up of the same road receives. */
export function nextRouteParams(variant: OtpVariant, params: OtpParams, token: string): Record<string, string> {
  const { idType, citizenIdOrPassport, tel } = params;
  if (!variant.registration) return { idType, citizenIdOrPassport, tel };
  const { laserId, dob, email, lineId } = params;
  return { idType, citizenIdOrPassport, laserId, dob, tel, email, lineId, token };
}
