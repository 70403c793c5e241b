/** Purposes of a one-time password; ChkOTP must carry the same purpose as the GetOTP it answers. */
export const OtpAction = {
  LOGINBYID: 'LOGINBYID',
  REGISTER: 'REGISTER',
  FORGETPIN: 'FORGETPIN',
  CLAIMONLINE: 'CLAIMONLINE',
  CHANGEBILLINGADDR: 'CHANGEBILLINGADDR',
  CHANGEBENIFICIARY: 'CHANGEBENIFICIARY',
  VERIFIEDEMAIL: 'VERIFIEDEMAIL',
} as const;

export type OtpActionValue = (typeof OtpAction)[keyof typeof OtpAction];
