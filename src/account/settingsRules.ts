/**
 * What the settings screens of both editions show and where their rows lead: the rows for the
 * log-in state, the flags and the voluntary cover, the legal pages of the insurer's web site, and
 * the routes that differ between the editions.
 */
import { webSiteHostSetting } from '../core/l10n/links';

export type SettingsEdition = 'ordinary' | 'krv';

export type SettingsRow =
  | 'myAccount'
  | 'language'
  | 'terms'
  | 'privacy'
  | 'cookies'
  | 'healthPolicy'
  | 'deliveryAddress'
  | 'notification'
  | 'smsSecurity';

export interface SettingsRowInputs {
  edition: SettingsEdition;
  loginStatus: boolean;
  /** The screen's copy of the flag: the row shows only while it is exactly "true". */
  isVoluntary: string;
  enable_sms_security: boolean;
  enable_sms_security_krv: boolean;
}

/** The rows in the order they are drawn. */
export function settingsRows(inputs: SettingsRowInputs): SettingsRow[] {
  const loggedIn = inputs.loginStatus;
  const delivery = loggedIn && inputs.isVoluntary === 'true';
  const rows: SettingsRow[] = [];
  if (loggedIn) rows.push('myAccount');
  rows.push('language', 'terms', 'privacy', 'cookies', 'healthPolicy');
  if (inputs.edition === 'krv') {
    if (loggedIn && inputs.enable_sms_security_krv) rows.push('smsSecurity');
    if (delivery) rows.push('deliveryAddress');
    return rows;
  }
  if (delivery) rows.push('deliveryAddress');
  rows.push('notification');
  if (loggedIn && inputs.enable_sms_security) rows.push('smsSecurity');
  return rows;
}

export interface EditionRoutes {
  /** The route recorded as the last screen: "Settings" in both editions. */
  lastScreen: 'Settings';
  home: string;
  myAccount: string;
  healthPolicy: string;
  deliveryAddress: string;
  /** What the SMS-security page returns to. */
  from: string;
}

export const EDITION_ROUTES: Readonly<Record<SettingsEdition, EditionRoutes>> = {
  ordinary: {
    lastScreen: 'Settings',
    home: 'Home',
    myAccount: 'MyAccount',
    healthPolicy: 'HealthPolicy',
    deliveryAddress: 'DeliveryAddress',
    from: 'Settings',
  },
  krv: {
    lastScreen: 'Settings',
    home: 'HomeKRV',
    myAccount: 'MyAccountKRV',
    healthPolicy: 'HealthPolicyKRV',
    deliveryAddress: 'DeliveryAddressKRV',
    from: 'SettingsKRV',
  },
};

/** Both editions land on the ordinary home after a log-out. */
export const AFTER_LOGOUT_ROUTE = 'Home';

export type LegalKind = 'terms' | 'privacy' | 'cookies';

const LEGAL_PATHS: Readonly<Record<LegalKind, string>> = {
  terms: '-life/global/terms-of-use.html',
  privacy: '-life/global/privacy-policy.html',
  cookies: '-life/global/cookie-policy.html',
};

/** The legal page of the language in force at the tap. */
export function legalPageUrl(kind: LegalKind, language: string | null | undefined, host: string = webSiteHostSetting()): string {
  const lang = language === 'en' ? 'en' : 'th';
  return `${host.replace(/\/+$/, '')}/th/${lang}${LEGAL_PATHS[kind]}`;
}

/** The switch's language: anything but "en" reads as Thai. */
export function switchLanguage(language: string | null | undefined): 'th' | 'en' {
  return language === 'en' ? 'en' : 'th';
}
