/*
 * Checks which settings rows settingsRows lists for each edition, and the addresses legalPageUrl
 * builds for the legal pages. A row case lays a few overrides on a logged-out ordinary member and
 * compares the whole array, so a missing, extra or misplaced row fails it. The address cases pass
 * their own host, which keeps the configured web site setting out of the result.
 */
import { legalPageUrl, settingsRows, type SettingsRowInputs } from './settingsRules';

/**
 * All flags are off here, so a case names only the inputs it changes; {} stands for the logged-out
 * ordinary member.
 */
const base: SettingsRowInputs = {
  edition: 'ordinary',
  loginStatus: false,
  isVoluntary: 'false',
  enable_sms_security: false,
  enable_sms_security_krv: false,
};

// The flags are crossed between editions: krv with only enable_sms_security set ends at
// healthPolicy, because each edition reads its own SMS flag.
it.each([
  ['ordinary, logged out', {}, ['language', 'terms', 'privacy', 'cookies', 'healthPolicy', 'notification']],
  ['KRV, logged out', { edition: 'krv' }, ['language', 'terms', 'privacy', 'cookies', 'healthPolicy']],
  [
    'ordinary, logged in with voluntary cover and SMS security',
    { loginStatus: true, isVoluntary: 'true', enable_sms_security: true },
    ['myAccount', 'language', 'terms', 'privacy', 'cookies', 'healthPolicy', 'deliveryAddress', 'notification', 'smsSecurity'],
  ],
  [
    'KRV follows its own SMS flag, before the delivery row',
    { edition: 'krv', loginStatus: true, isVoluntary: 'true', enable_sms_security_krv: true },
    ['myAccount', 'language', 'terms', 'privacy', 'cookies', 'healthPolicy', 'smsSecurity', 'deliveryAddress'],
  ],
  ['KRV ignores the ordinary SMS flag', { edition: 'krv', loginStatus: true, enable_sms_security: true }, ['myAccount', 'language', 'terms', 'privacy', 'cookies', 'healthPolicy']],
  ['ordinary ignores the KRV SMS flag; "TRUE" is no voluntary cover', { loginStatus: true, isVoluntary: 'TRUE', enable_sms_security_krv: true }, ['myAccount', 'language', 'terms', 'privacy', 'cookies', 'healthPolicy', 'notification']],
  ['logged out, a stored voluntary flag shows no delivery row', { isVoluntary: 'true', enable_sms_security: true }, ['language', 'terms', 'privacy', 'cookies', 'healthPolicy', 'notification']],
] as const)('%s', (_name, inputs, rows) => {
  expect(settingsRows({ ...base, ...inputs })).toEqual(rows);
});

// The host ends in a slash that must be dropped before "/th/" is added. That "/th/" stays for
// English too; the language changes only the next segment, and null gives "th".
it.each([
  ['terms', 'th', 'https://site.example/th/th-life/global/terms-of-use.html'],
  ['privacy', 'en', 'https://site.example/th/en-life/global/privacy-policy.html'],
  ['cookies', null, 'https://site.example/th/th-life/global/cookie-policy.html'],
] as const)('the %s page in %p', (kind, language, url) => {
  expect(legalPageUrl(kind, language, 'https://site.example/')).toBe(url);
});
