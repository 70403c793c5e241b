import { OtpAction } from '../services/operations/otpAction';

/** The route names of the address change in each edition; everything else is the same. */
export type AddressEdition = 'ordinary' | 'krv';

export interface AddressEditionRoutes {
  view: string;
  tel: string;
  otp: string;
  change: string;
  settings: string;
  home: string;
  /** The ChkOTP status rule: the KRV edition shows the expiry alert for every unknown status. */
  otherStatus: 'silent' | 'expire';
}

export const ADDRESS_EDITIONS: Readonly<Record<AddressEdition, AddressEditionRoutes>> = {
  ordinary: {
    view: 'DeliveryAddress',
    tel: 'DeliveryAddressTel',
    otp: 'DeliveryAddressOTP',
    change: 'DeliveryAddressChange',
    settings: 'Settings',
    home: 'Home',
    otherStatus: 'silent',
  },
  krv: {
    view: 'DeliveryAddressKRV',
    tel: 'DeliveryAddressTelKRV',
    otp: 'DeliveryAddressOTPKRV',
    change: 'DeliveryAddressChangeKRV',
    settings: 'SettingsKRV',
    home: 'HomeKRV',
    otherStatus: 'expire',
  },
};

/** The purpose of the one-time password, and of the pass it gives the change form. */
export const ADDRESS_CHANGE_PURPOSE = OtpAction.CHANGEBILLINGADDR;

/** The masked mobile number, or null when the stored one cannot take the password. */
export function maskedTel(tel: string | null | undefined): string | null {
  return tel?.length === 10 ? `XXX XXX ${tel.slice(-4)}` : null;
}
