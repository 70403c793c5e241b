/**
 * The back-office configuration in force: build settings, environment, the five SOAP interface
 * URLs, the envelope namespaces and the storage passphrase. Computed once, when first imported.
 */
import {
  getBuildConfiguration,
  getBuildConfigurationSource,
  isProduction,
  type BuildConfiguration,
} from '../../core/config/buildConfig';
import { log, warn } from '../../core/util/log';

const TAG = 'ServiceUtils ~ configuration ~';

export function getManifest(): Readonly<BuildConfiguration> {
  return getBuildConfiguration();
}

export function getManifestExtra(): Readonly<Record<string, unknown>> {
  const extra: unknown = getManifest().extra;
  return extra !== null && typeof extra === 'object' ? (extra as Record<string, unknown>) : {};
}

/** A build setting as text; anything that is not a text reads as "". */
export function readSetting(extra: Readonly<Record<string, unknown>>, name: string): string {
  const value = extra[name];
  return typeof value === 'string' ? value : '';
}

/** Every base URL that requests are sent to; a production build must reach them over TLS only. */
export const BASE_URL_SETTINGS = [
  'urlService',
  'urlService2',
  'urlFileClaim',
  'urlDopa',
  'gatewayRoot',
  'serverUrl',
  'urlImageClaimAPI',
] as const;

/**
 * Refuses a production build whose base URLs include a plain-http one: member data, tokens and
 * credentials would travel in clear. An absent setting is left to fail at the network level.
 */
export function checkProductionUrls(extra: Readonly<Record<string, unknown>>, production: boolean): void {
  if (!production) return;
  const plain = BASE_URL_SETTINGS.filter((name) => /^http:/i.test(readSetting(extra, name).trim()));
  if (plain.length > 0) {
    throw new Error(`Production build settings must use https: ${plain.join(', ')}`);
  }
}

if (getBuildConfigurationSource() === 'built-in') {
  warn(TAG, 'the platform supplied no run-time configuration; the built-in one is in force');
}
const extra = getManifestExtra();
if (Object.keys(extra).length === 0) warn(TAG, 'the build configuration has no extra settings');

const urlService = readSetting(extra, 'urlService');
const signingKey = readSetting(extra, 'clientSecretKey');

/** True in the production environment, false in test; fixed for the app's life. */
export const isProductionEnvironment = isProduction(extra);
checkProductionUrls(extra, isProductionEnvironment);

log(
  TAG,
  `extra found: ${Object.keys(extra).length > 0}; urlService: ${urlService}; urlDopa: ${readSetting(extra, 'urlDopa')}; ` +
    `urlService2: ${readSetting(extra, 'urlService2')}; signing key present: ${signingKey !== ''} (length ${signingKey.length}); ` +
    `production: ${isProductionEnvironment}`,
);

/** The service contracts' namespace: bound to `tem` in every envelope and the start of every action. */
export const SERVICE_NAMESPACE = readSetting(extra, 'soapNamespace') || 'http://tempuri.org/';
/** The data contracts' namespace base, completed by the envelope with the contract's own name. */
export const DATA_CONTRACT_NAMESPACE =
  readSetting(extra, 'dataContractNamespace') || 'http://schemas.datacontract.org/2004/07/';

export const urlUserService = `${urlService}UserService.svc`;
export const urlMemberService = `${urlService}MemberService.svc`;
export const urlNotificationService = `${urlService}NotificationService.svc`;
export const urlPremiumPaymentService = `${urlService}PremiumPaymentService.svc`;
export const urlAuthService = `${urlService}AuthService.svc`;
/** Where the home screen posts its third-party-keyboard consent; the doubled slash is what the service expects. */
export const RegisterThirdPartyKeyboardConsentAction = `${urlService}/UserService.svc?singleWsdl`;

/** Passphrase of the string cipher that guards stored values and the identity number at log-in. */
export const ENC_KEY = readSetting(extra, 'ENC_KEY');

/** The key that signs the public-access-token request; "" when the build has none. Never log it. */
export function getSigningKey(): string {
  return signingKey;
}
