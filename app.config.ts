import type { ExpoConfig } from 'expo/config';

// Every host, key and credential comes from the environment at build time. The defaults
// point at the fake back office on loopback and carry its test keys, so a plain checkout
// builds and runs without any real endpoint. A web build served by `npm start` sets the
// host variables to "" so that every call goes to the page's own origin.
const env = (name: string, fallback: string): string => process.env[name] ?? fallback;

// A production build takes no credential from this file: each must come from its own variable.
// The message names the variables only, never a value.
export const PRODUCTION_CREDENTIAL_VARIABLES = [
  'APP_CLIENT_SECRET_KEY',
  'APP_ENC_KEY',
  'APP_BASIC_KEY',
  'APP_POINT_CONSENT_TOKEN_BASIC',
  'APP_POINT_SYSTEM_USERNAME',
  'APP_POINT_SYSTEM_PASSWORD',
  'APP_POLICY_ACK_PROFILE',
  'APP_POINT_CONSENT_PROFILE_ID',
  'APP_DOPA_BASIC_KEY_PROD',
  'APP_PROOF_WORD_FORGET_PASS_CHECK',
  'APP_PROOF_WORD_PASSWORD_UPDATE',
] as const;

/** The payment gateway's origins: like a credential, they have no default in a production build. */
export const PAYMENT_GATEWAY_ORIGINS_VARIABLE = 'APP_PAYMENT_GATEWAY_ORIGINS';

// The contact book and the store, map and partner links: their defaults are the fake's test data
// (made-up numbers, addresses and staff, paths that only the fake serves), which a production
// build never carries.
export const PRODUCTION_CONTENT_VARIABLES = [
  'APP_CONTACT_ENTRIES',
  'APP_PLAY_STORE_URL',
  'APP_APP_STORE_URL',
  'APP_PLAY_STORE_WEB_URL',
  'APP_APPLE_HEALTH_INFO_URL',
  'APP_MAP_SEARCH_HOST',
  'APP_PARTNER_REWARDS_APP_LINK_HOST',
] as const;

const isProdBuild = env('APP_IS_PROD', 'false') === 'true';
if (isProdBuild) {
  const unset = PRODUCTION_CREDENTIAL_VARIABLES.filter((name) => !process.env[name]);
  if (unset.length > 0) {
    throw new Error(`APP_IS_PROD=true, but these credential settings are unset: ${unset.join(', ')}`);
  }
  if (!process.env[PAYMENT_GATEWAY_ORIGINS_VARIABLE]?.trim()) {
    throw new Error(`APP_IS_PROD=true, but ${PAYMENT_GATEWAY_ORIGINS_VARIABLE} (the payment gateway's origins) is unset`);
  }
  const unsetContent = PRODUCTION_CONTENT_VARIABLES.filter((name) => !process.env[name]?.trim());
  if (unsetContent.length > 0) {
    throw new Error(`APP_IS_PROD=true, but these contact and link settings are unset: ${unsetContent.join(', ')}`);
  }
}
/** A credential: the fake back office's test value outside production, never inside it. */
const secret = (name: string, testValue: string): string => (isProdBuild ? (process.env[name] ?? '') : env(name, testValue));

const serviceHost = env('APP_SERVICE_HOST', 'http://127.0.0.1:8585');
const gatewayHost = env('APP_GATEWAY_HOST', `${serviceHost}/gateway`);
const webHost = env('APP_WEB_HOST', `${serviceHost}/web/`);

const extra = {
  urlService: `${serviceHost}/ZELKOGroup/`,
  urlService2: `${serviceHost}/ZELKOGroupAPIEClaim/`,
  urlFile: `${serviceHost}/ZELKOGroup/document/`,
  urlFile2: `${serviceHost}/ZELKOGroup/`,
  urlFileBeneficiary: `${serviceHost}/ZELKOGroupAPIEClaim/api/v1/beneficiary-create`,
  urlFileBeneficiarySendEmail: `${serviceHost}/ZELKOGroupAPIEClaim/api/v1/beneficiary-send-mail`,
  urlImageClaimAPI: `${serviceHost}/ZELKOGroupAPIEClaim/api/UploadFile/`,
  urlFileClaim: `${serviceHost}/ZELKOGroupAPIEClaim/`,
  urlHealthTips: `${serviceHost}/HealthPromotion/all`,
  urlAdsPopup: `${serviceHost}/HealthPromotionBackendNodejs/contents?byType=popup`,
  urlAdsPopupPublic: `${serviceHost}/HealthPromotionBackendNodejs/contents/public?byType=popup`,
  urlHealthTipAuth: `${serviceHost}/HealthPromotionBackendNodejs/auth/user-token`,
  urlInsertLogAPI: `${serviceHost}/ZELKOGroupAPIEClaim/api/log/InsertZRQAppTransactionLog`,
  urlDopa: `${gatewayHost}/`,
  urlRemoteConfig: `${serviceHost}/remote-config`,
  gatewayRoot: gatewayHost,
  serverUrl: webHost,
  // Web-host roots that mark a link as the points web app, whatever this build's environment.
  serverUrlProd: env('APP_WEB_HOST_PROD', webHost),
  serverUrlTest: env('APP_WEB_HOST_TEST', webHost),
  pointsWebHostProd: env('APP_POINTS_WEB_HOST_PROD', webHost.replace(/\/$/, '')),
  pointsWebHostPreProd: env('APP_POINTS_WEB_HOST_PREPROD', webHost.replace(/\/$/, '')),
  urlWebSite: env('APP_WEB_SITE_HOST', `${serviceHost}/site`),
  policyAcknowledgeTestHost: env('APP_POLICY_ACK_HOST', `${serviceHost}/ack`),
  prefixNoti: env('APP_PREFIX_NOTI', 'live-'),
  isProd: env('APP_IS_PROD', 'false'),
  // The fake gateway answers over plain http; a production build never posts a payment form so.
  paymentGatewayAllowHttp: env('APP_PAYMENT_GATEWAY_ALLOW_HTTP', env('APP_IS_PROD', 'false') === 'true' ? 'false' : 'true'),
  // Where the payment form may go and the payment view may load; the fake serves its gateway on
  // the service host ("" there: the page's own origin).
  paymentGatewayOrigins: env(PAYMENT_GATEWAY_ORIGINS_VARIABLE, serviceHost),
  osPlatform: env('APP_OS_PLATFORM', 'android'),
  soapNamespace: env('APP_SOAP_NAMESPACE', 'http://tempuri.org/'),
  dataContractNamespace: env('APP_DATA_CONTRACT_NAMESPACE', 'http://schemas.datacontract.org/2004/07/'),
  playStoreUrl: env('APP_PLAY_STORE_URL', `${serviceHost}/store/android`),
  // The platform maker's page about the Health app, the store's web page of an app (query key
  // id), and the partner rewards programme's app-link host.
  appleHealthInfoUrl: env('APP_APPLE_HEALTH_INFO_URL', `${serviceHost}/store/health-app`),
  playStoreWebUrl: env('APP_PLAY_STORE_WEB_URL', `${serviceHost}/store/apps/details`),
  partnerRewardsAppLinkHost: env('APP_PARTNER_REWARDS_APP_LINK_HOST', `${serviceHost}/partner-rewards`),
  appStoreUrl: env('APP_APP_STORE_URL', `${serviceHost}/store/ios`),
  mapSearchHost: env('APP_MAP_SEARCH_HOST', `${serviceHost}/map`),
  contactEntries: env('APP_CONTACT_ENTRIES', '{"ordinary":{"callCentre":{"text":"02-123-4567","target":"021234567"},"second":{"text":"02-123-4599","target":"021234599"},"email":{"text":"groupcare@example.co.th","target":"groupcare@example.co.th"},"web":{"text":"www.example.co.th","target":"https://www.example.co.th"}},"krv":{"sites":[{"name":"สำนักงานใหญ่","phone":{"text":"02-555-0100 ถึง 9","target":"025550100"},"staff":[{"name":"คุณสมหญิง ใจดี","extension":"1101"},{"name":"คุณวิภา รักษ์ดี","extension":"1102"},{"name":"คุณประยุทธ มีสุข","extension":"1103"},{"name":"คุณอรุณี แสงทอง","extension":"1104"}]},{"name":"โรงงานระยอง","phone":{"text":"038-555-200","target":"038555200"},"staff":[{"name":"คุณสมชาย ทองดี","extension":"2201"}]}],"email":{"text":"medical@example-client.co.th","target":"medical@example-client.co.th"}}}'),
  replyLimitBytes: env('APP_REPLY_LIMIT_BYTES', '40000000'),
  // Test keys shared with the fake back office (fake-backoffice/src/testKeys.ts).
  clientSecretKey: secret('APP_CLIENT_SECRET_KEY', '0f1e2d3c4b5a69788796a5b4c3d2e1f00f1e2d3c4b5a69788796a5b4c3d2e1f0'),
  ENC_KEY: secret('APP_ENC_KEY', 'test-enc-key-for-fake-backoffice'),
  basicKey: secret('APP_BASIC_KEY', 'dGVzdC1vcy1jbGllbnQ6dGVzdC1vcy1zZWNyZXQ='),
  POINT_CONSENT_TOKEN_BASIC: secret('APP_POINT_CONSENT_TOKEN_BASIC', 'dGVzdC1jb25zZW50LWNsaWVudDp0ZXN0LWNvbnNlbnQtc2VjcmV0'),
  POINT_SYSTEM_USERNAME: secret('APP_POINT_SYSTEM_USERNAME', 'test-point-user'),
  POINT_SYSTEM_PASSWORD: secret('APP_POINT_SYSTEM_PASSWORD', 'test-point'),
  PolicyAcknowledgeProfile: secret('APP_POLICY_ACK_PROFILE', '00000000-0000-0000-0000-00000000A001'),
  POINT_CONSENT_PROFILE_ID: secret('APP_POINT_CONSENT_PROFILE_ID', '00000000-0000-0000-0000-00000000A002'),
  dopaBasicKey: secret('APP_DOPA_BASIC_KEY', 'dGVzdC1kb3BhLWNsaWVudDp0ZXN0LWRvcGEtc2VjcmV0'),
  dopaBasicKeyProd: secret('APP_DOPA_BASIC_KEY_PROD', ''),
  PROOF_WORD_FORGET_PASS_CHECK: secret('APP_PROOF_WORD_FORGET_PASS_CHECK', 'ZelkoIdentityCheck'),
  PROOF_WORD_PASSWORD_UPDATE: secret('APP_PROOF_WORD_PASSWORD_UPDATE', 'ZelkoPasswordUpdate'),
  appId: '',
};

export type AppExtra = typeof extra;

const config: ExpoConfig = {
  name: 'ZELKO Group',
  slug: 'zelko-group',
  version: '2.22.1',
  orientation: 'portrait',
  icon: './assets/icon.png',
  userInterfaceStyle: 'light',
  ios: {
    buildNumber: '2220101',
    supportsTablet: true,
    icon: './assets/iconiOS.png',
    bundleIdentifier: env('APP_IOS_BUNDLE_ID', 'org.example.membergroup'),
    config: { usesNonExemptEncryption: true },
    infoPlist: {
      NSFaceIDUsageDescription:
        'This app uses the Touch ID and Face ID to log in to Velmora Life Insurance (Thailand) Account.',
      NSLocationWhenInUseUsageDescription: "This app uses the Location to find hospital near device's location.",
      NSCameraUsageDescription:
        'This app uses camera for scan document and upload to Velmora Life Insurance (Thailand) server',
      NSMicrophoneUsageDescription:
        'This app uses camera for scan document and upload to Velmora Life Insurance (Thailand) server (the camera component requires microphone access)',
    },
  },
  android: {
    versionCode: 2220101,
    package: env('APP_ANDROID_PACKAGE', 'org.example.membergroup'),
    allowBackup: false,
    permissions: [
      'ACCESS_COARSE_LOCATION',
      'ACCESS_FINE_LOCATION',
      'USE_FINGERPRINT',
      'CAMERA',
      'READ_EXTERNAL_STORAGE',
      'WRITE_EXTERNAL_STORAGE',
      'INTERNET',
    ],
    intentFilters: [
      {
        action: 'VIEW',
        category: ['DEFAULT'],
        data: [{ scheme: '*', host: '*', mimeType: 'application/pdf' }],
      },
    ],
  },
  web: { bundler: 'metro', output: 'single' },
  plugins: [
    ['expo-splash-screen', { image: './assets/images/splash.png', resizeMode: 'contain', backgroundColor: '#ffffff' }],
  ],
  extra: { ...extra, versionForce: '2.22.01' },
};

export default config;
