/**
 * The configuration compiled into development and test builds, in force only where the platform
 * hands over none (Node and jest, where expo-constants has no app manifest). Its settings are the
 * defaults of app.config.ts: the fake back office on loopback and the test keys it knows (a test
 * keeps the two equal). Only `buildConfig.ts` loads it, and never in a production bundle: real
 * builds carry their own record, made from the environment of the build.
 */
import type { BuildConfiguration } from './buildConfiguration.types';

const serviceHost = 'http://127.0.0.1:8585';
const gatewayHost = `${serviceHost}/gateway`;

export const BUILT_IN_BUILD_CONFIGURATION: BuildConfiguration = {
  name: 'ZELKO Group',
  version: '2.22.1',
  versionForce: '2.22.01',
  orientation: 'portrait',
  extra: {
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
    serverUrl: `${serviceHost}/web/`,
    serverUrlProd: `${serviceHost}/web/`,
    serverUrlTest: `${serviceHost}/web/`,
    pointsWebHostProd: `${serviceHost}/web`,
    pointsWebHostPreProd: `${serviceHost}/web`,
    urlWebSite: `${serviceHost}/site`,
    policyAcknowledgeTestHost: `${serviceHost}/ack`,
    prefixNoti: 'live-',
    isProd: 'false',
    paymentGatewayAllowHttp: 'true',
    paymentGatewayOrigins: serviceHost,
    osPlatform: 'android',
    soapNamespace: 'http://tempuri.org/',
    dataContractNamespace: 'http://schemas.datacontract.org/2004/07/',
    playStoreUrl: `${serviceHost}/store/android`,
    appleHealthInfoUrl: `${serviceHost}/store/health-app`,
    playStoreWebUrl: `${serviceHost}/store/apps/details`,
    partnerRewardsAppLinkHost: `${serviceHost}/partner-rewards`,
    appStoreUrl: `${serviceHost}/store/ios`,
    mapSearchHost: `${serviceHost}/map`,
    contactEntries: '{"ordinary":{"callCentre":{"text":"02-123-4567","target":"021234567"},"second":{"text":"02-123-4599","target":"021234599"},"email":{"text":"groupcare@example.co.th","target":"groupcare@example.co.th"},"web":{"text":"www.example.co.th","target":"https://www.example.co.th"}},"krv":{"sites":[{"name":"สำนักงานใหญ่","phone":{"text":"02-555-0100 ถึง 9","target":"025550100"},"staff":[{"name":"คุณสมหญิง ใจดี","extension":"1101"},{"name":"คุณวิภา รักษ์ดี","extension":"1102"},{"name":"คุณประยุทธ มีสุข","extension":"1103"},{"name":"คุณอรุณี แสงทอง","extension":"1104"}]},{"name":"โรงงานระยอง","phone":{"text":"038-555-200","target":"038555200"},"staff":[{"name":"คุณสมชาย ทองดี","extension":"2201"}]}],"email":{"text":"medical@example-client.co.th","target":"medical@example-client.co.th"}}}',
    replyLimitBytes: '40000000',
    // Test keys of the fake back office, never a real environment's.
    clientSecretKey: '0f1e2d3c4b5a69788796a5b4c3d2e1f00f1e2d3c4b5a69788796a5b4c3d2e1f0',
    ENC_KEY: 'test-enc-key-for-fake-backoffice',
    basicKey: 'dGVzdC1vcy1jbGllbnQ6dGVzdC1vcy1zZWNyZXQ=',
    POINT_CONSENT_TOKEN_BASIC: 'dGVzdC1jb25zZW50LWNsaWVudDp0ZXN0LWNvbnNlbnQtc2VjcmV0',
    POINT_SYSTEM_USERNAME: 'test-point-user',
    POINT_SYSTEM_PASSWORD: 'test-point',
    PolicyAcknowledgeProfile: '00000000-0000-0000-0000-00000000A001',
    POINT_CONSENT_PROFILE_ID: '00000000-0000-0000-0000-00000000A002',
    dopaBasicKey: 'dGVzdC1kb3BhLWNsaWVudDp0ZXN0LWRvcGEtc2VjcmV0',
    dopaBasicKeyProd: '',
    PROOF_WORD_FORGET_PASS_CHECK: 'ZelkoIdentityCheck',
    PROOF_WORD_PASSWORD_UPDATE: 'ZelkoPasswordUpdate',
    appId: '',
    versionForce: '2.22.01',
  },
};
