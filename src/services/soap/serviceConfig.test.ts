/*
 * Pins down what the configuration module and the SOAPAction constants make of the build settings.
 * Both modules work out their exports while they load, so a case picks its settings first and then
 * loads the pair through `load`. The expected constants are derived from a list of operations per
 * interface plus a table of irregular names. The other cases cover URL joining, the choice of
 * environment, the refusal of plain-http bases in production and what is logged about the signing
 * key.
 */
import { loadWithSettings } from './testSettings';

type Config = typeof import('./serviceConfig');
type Actions = typeof import('./soapActions');

/**
 * The requires stay inside the callback so that the modules run under the settings in `extra`; a
 * static import at the top would fix the configuration before a test could choose one.
 */
function load(extra: Parameters<typeof loadWithSettings>[0]): { config: Config; actions: Actions } {
  return loadWithSettings(extra, {}, () => ({
    /* eslint-disable @typescript-eslint/no-require-imports */
    config: require('./serviceConfig') as Config,
    actions: require('./soapActions') as Actions,
    /* eslint-enable @typescript-eslint/no-require-imports */
  }));
}

let logged: jest.SpyInstance;
// Loading the configuration writes log lines, so both console methods are silenced; `logged` keeps
// the calls for the signing-key test.
beforeEach(() => {
  logged = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Operation names as the service spells them, "GetPointBalaceByCustReference" included.
 * GetMemberList and Register each stand under two interfaces, so a name is unique only together
 * with its interface.
 */
const OPERATIONS: Record<string, string[]> = {
  IAuthService: ['GetPublicAccessToken'],
  IUserService: (
    'Login LoginById ChkMember GetOTP ChkOTP Register UpdPwd ChkMemberForgetPIN Logout ChkForgetPass ' +
    'ValidateDeleteUserAccount DeleteUserAccount RegisterById GetUserLoginInfo GetTelemedsConditions GetTelemedsList ' +
    'AcceptTelemedsConditions AcceptTelemedsExternalLink OpenExternalLink UpdatePreferLang CheckVoluntary'
  ).split(' '),
  IMemberService: (
    'GetAirQuality AddAirQualityView GetBeneficiaryRefNo GetMemberBenefit GetMasterData UpdateMemberInfo GetECard ' +
    'GetHealthTipDetail GetMemberList GetMemberListKRV GetMemberDetail GetMemberDetailKRV UpdateEmailVerified ' +
    'UpdateClaimNotifyKey GetIPDClaimDetail GetOPDClaimDetail GetOPClaimDetail GetCKClaimDetail GetLABClaimDetail ' +
    'GetDENClaimDetail GetAMEClaimDetail GetMasterAgreement UpdateTransAgreement GetClaimAgreement ' +
    'GetClaimAgreementKRV UpdateClaimAgreement UpdateClaimAgreementKRV GetMemberProductBenefit ' +
    'GetMemberProductBenefitKRV GetClaimValidation GetClaimValidationKRV UpdateClaim UpdateClaimKRV ' +
    'UpdateClaimDocument UpdateClaimPayment GetOnlineClaim GetOnlineClaimKRV UpdateOnlineClaimNotify ' +
    'UpdateOnlineClaimNotifyKRV GetNDIDAgreement UpdateNDIDAgreement GetNDIDBankList UpdateNDIDVerify ' +
    'UpdateViewCount FindLocationHospitalEvent GetPointBalaceByCustReference GetProvinces GetDistricts ' +
    'GetSubDistricts GetBillingAddress UpdateBillingAddress GetDoctor GetDoctorKRV GetECertList GetECertFile RequestECert'
  ).split(' '),
  INotificationService: (
    'Register Deregister GetNotifications UpdateNotificationView DeleteNotifications AcceptNotificationExternalLink'
  ).split(' '),
  IPremiumPaymentService: (
    'GetPremiumDetail GetPaymentHistory GetPaymentDetail GetPaymentService GetAvailablePaymentService ' +
    'CheckAvailablePaymentService GetPaymentFee GetPaymentStatus UpdatePaymentStatus CreatePayment GetPaymentQR ' +
    'GetPaymentReceipt GetPaymentTaxCertificate GetPaymentHistoryWQ GetPaymentDetailWQ GetMemberList'
  ).split(' '),
};

/**
 * Constant names that replace the regular operation-plus-"SOAPAction" one, keyed by interface and
 * operation. An entry may list two names for one string, as GetMemberListKRV does.
 */
const EXCEPTIONS: Record<string, string[]> = {
  'IMemberService/AddAirQualityView': ['GetAirQualityDetailSOAPAction'],
  'IUserService/RegisterById': ['RegisterValidationStep2Action'],
  'IUserService/GetUserLoginInfo': ['GetUserLoginInfoAction'],
  'IMemberService/GetMemberList': ['GetMemberListNewSOAPAction'],
  'IMemberService/GetMemberListKRV': ['GetMemberListKRVNewSOAPAction', 'GetMemberListKRVSOAPAction'],
  'IPremiumPaymentService/GetMemberList': ['GetMemberListSOAPAction'],
  'IMemberService/FindLocationHospitalEvent': ['FindLocationHospitalEvent'],
  'IMemberService/GetPointBalaceByCustReference': ['GetPointBalanceSOAPAction'],
  'INotificationService/Register': ['INotificationServiceRegisterSOAPAction'],
  'INotificationService/Deregister': ['INotificationServiceDeregisterSOAPAction'],
};

/**
 * For example, IUserService/Login has no exception and gives LoginSOAPAction, while
 * IMemberService/GetMemberListKRV gives two pairs with the same value. The 100 operations listed
 * thus make 101 pairs.
 */
const EXPECTED: [string, string][] = Object.entries(OPERATIONS).flatMap(([service, ops]) =>
  ops.flatMap((op) =>
    (EXCEPTIONS[`${service}/${op}`] ?? [`${op}SOAPAction`]).map(
      (name) => [name, `http://tempuri.org/${service}/${op}`] as [string, string],
    ),
  ),
);

describe('action constants', () => {
  // Runs while the tests are being collected, before any beforeEach hook, so this one load serves
  // the checks on the default namespace.
  const { actions } = load({ soapNamespace: 'http://tempuri.org/' });
  const exported = Object.entries(actions).filter(([, v]) => typeof v === 'string');

  test('101 constants, no more and no fewer', () => {
    // The length is checked on the list itself because fromEntries would merge two pairs of the
    // same name without notice.
    expect(EXPECTED).toHaveLength(101);
    expect(Object.fromEntries(exported)).toEqual(Object.fromEntries(EXPECTED));
  });

  test.each(EXPECTED)('%s is %s', (name, value) => {
    expect(actions[name as keyof Actions]).toBe(value);
  });

  test('twins and look-alikes', () => {
    expect(actions.GetMemberListKRVSOAPAction).toBe(actions.GetMemberListKRVNewSOAPAction);
    expect(actions.GetMemberListSOAPAction).toBe('http://tempuri.org/IPremiumPaymentService/GetMemberList');
    expect(actions.GetMemberListNewSOAPAction).toBe('http://tempuri.org/IMemberService/GetMemberList');
  });

  test('the service namespace is a setting', () => {
    const other = load({ soapNamespace: 'urn:example:services/' });
    // The namespace is put in front with no separator added, so the setting has to end in one.
    expect(other.actions.GetECardSOAPAction).toBe('urn:example:services/IMemberService/GetECard');
  });
});

describe('service URLs', () => {
  test('the base followed directly by the file name; the consent URL keeps its double slash', () => {
    const { config } = load({ urlService: 'https://host.example/ZELKOGroup/' });
    expect(config.urlUserService).toBe('https://host.example/ZELKOGroup/UserService.svc');
    expect(config.urlMemberService).toBe('https://host.example/ZELKOGroup/MemberService.svc');
    expect(config.urlNotificationService).toBe('https://host.example/ZELKOGroup/NotificationService.svc');
    expect(config.urlPremiumPaymentService).toBe('https://host.example/ZELKOGroup/PremiumPaymentService.svc');
    expect(config.urlAuthService).toBe('https://host.example/ZELKOGroup/AuthService.svc');
    // The base already ends in a slash and this URL adds another, hence the "//"; the service URLs
    // above add none.
    expect(config.RegisterThirdPartyKeyboardConsentAction).toBe(
      'https://host.example/ZELKOGroup//UserService.svc?singleWsdl',
    );
  });

  test('a missing base is not detected: the URLs are the file names alone', () => {
    const { config } = load({ urlService: undefined });
    // readSetting turns the missing value into "", so the text "undefined" does not get into the
    // URL.
    expect(config.urlUserService).toBe('UserService.svc');
  });
});

describe('environment', () => {
  // Of these values only the exact text "true" selects production; other spellings and a missing
  // setting mean test.
  test.each([
    ['true', true],
    ['TRUE', false],
    ['yes', false],
    ['1', false],
    [undefined, false],
  ])('isProd %p selects production: %p', (isProd, production) => {
    // All seven base URLs are given as https, so that the row selecting production is not refused
    // while loading.
    const https = {
      urlService: 'https://a/',
      urlService2: 'https://b/',
      urlFileClaim: 'https://b/',
      urlDopa: 'https://c/',
      gatewayRoot: 'https://d',
      serverUrl: 'https://e/',
      urlImageClaimAPI: 'https://f/api/UploadFile/',
    };
    expect(load({ ...https, isProd }).config.isProductionEnvironment).toBe(production);
  });

  test('a production build with a plain-http base URL refuses to start', () => {
    // Refused names are listed in the order of BASE_URL_SETTINGS, where urlService is first, so it
    // follows the colon whatever else is refused.
    expect(() => load({ isProd: 'true', urlService: 'http://host/', urlDopa: 'https://gw/' })).toThrow(
      /must use https: urlService/,
    );
    expect(() => load({ isProd: 'false', urlService: 'http://host/' })).not.toThrow();
  });

  test('the claim-file root is one of the bases a production build reaches over TLS only', () => {
    // With the other six bases on https, the error names urlFileClaim alone.
    const https = { urlService: 'https://a/', urlService2: 'https://b/', urlDopa: 'https://c/', gatewayRoot: 'https://d', serverUrl: 'https://e/', urlImageClaimAPI: 'https://f/api/UploadFile/' };
    expect(() => load({ ...https, isProd: 'true', urlFileClaim: 'http://files/' })).toThrow(/must use https: urlFileClaim/);
    expect(() => load({ ...https, isProd: 'true', urlFileClaim: 'https://files/' })).not.toThrow();
  });

  test('the claim document upload, which carries the session token, must use https in production too', () => {
    expect(() => load({ isProd: 'true', urlImageClaimAPI: 'http://host/api/UploadFile/' })).toThrow(/urlImageClaimAPI/);
  });
});

describe('settings', () => {
  test('the namespaces and the passphrase come from the build settings', () => {
    const { config } = load({ dataContractNamespace: 'urn:dc/', ENC_KEY: 'fifteen-chars!!' });
    expect(config.DATA_CONTRACT_NAMESPACE).toBe('urn:dc/');
    expect(config.ENC_KEY).toBe('fifteen-chars!!');
  });

  test('the signing key is never logged, only whether it is there and its length', () => {
    // Two letters repeated 32 times make the 64 characters that the log line reports.
    const key = 'ab'.repeat(32);
    const { config } = load({ clientSecretKey: key });
    expect(config.getSigningKey()).toBe(key);
    const lines = logged.mock.calls.flat().join(' ');
    expect(lines).toContain('signing key present: true (length 64)');
    expect(lines).not.toContain(key);
  });
});
