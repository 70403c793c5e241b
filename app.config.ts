import type { ExpoConfig } from 'expo/config';

// Every host, key and credential comes from the environment at build time. The defaults
// point at the fake back office on loopback and carry its test keys, so a plain checkout
// builds and runs without any real endpoint. A web build served by `npm start` sets the
// host variables to "" so that every call goes to the page's own origin.
const env = (name: string, fallback: string): string => process.env[name] ?? fallback;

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
  osPlatform: env('APP_OS_PLATFORM', 'android'),
  soapNamespace: env('APP_SOAP_NAMESPACE', 'http://tempuri.org/'),
  dataContractNamespace: env('APP_DATA_CONTRACT_NAMESPACE', 'http://schemas.datacontract.org/2004/07/'),
  playStoreUrl: env('APP_PLAY_STORE_URL', `${serviceHost}/store/android`),
  appStoreUrl: env('APP_APP_STORE_URL', `${serviceHost}/store/ios`),
  // Test keys shared with the fake back office (fake-backoffice/src/testKeys.ts).
  clientSecretKey: env('APP_CLIENT_SECRET_KEY', '0f1e2d3c4b5a69788796a5b4c3d2e1f00f1e2d3c4b5a69788796a5b4c3d2e1f0'),
  ENC_KEY: env('APP_ENC_KEY', 'test-enc-key-for-fake-backoffice'),
  basicKey: env('APP_BASIC_KEY', 'dGVzdC1vcy1jbGllbnQ6dGVzdC1vcy1zZWNyZXQ='),
  POINT_CONSENT_TOKEN_BASIC: env('APP_POINT_CONSENT_TOKEN_BASIC', 'dGVzdC1jb25zZW50LWNsaWVudDp0ZXN0LWNvbnNlbnQtc2VjcmV0'),
  POINT_SYSTEM_USERNAME: env('APP_POINT_SYSTEM_USERNAME', 'test-point-user'),
  POINT_SYSTEM_PASSWORD: env('APP_POINT_SYSTEM_PASSWORD', 'test-point'),
  PolicyAcknowledgeProfile: env('APP_POLICY_ACK_PROFILE', '00000000-0000-0000-0000-00000000A001'),
  POINT_CONSENT_PROFILE_ID: env('APP_POINT_CONSENT_PROFILE_ID', '00000000-0000-0000-0000-00000000A002'),
  dopaBasicKey: env('APP_DOPA_BASIC_KEY', 'dGVzdC1kb3BhLWNsaWVudDp0ZXN0LWRvcGEtc2VjcmV0'),
  dopaBasicKeyProd: env('APP_DOPA_BASIC_KEY_PROD', ''),
  PROOF_WORD_FORGET_PASS_CHECK: env('APP_PROOF_WORD_FORGET_PASS_CHECK', 'ZelkoIdentityCheck'),
  PROOF_WORD_PASSWORD_UPDATE: env('APP_PROOF_WORD_PASSWORD_UPDATE', 'ZelkoPasswordUpdate'),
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
