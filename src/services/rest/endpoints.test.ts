/*
 * Checks the addresses, credentials and page builders that endpoints.ts exports, against made-up
 * hosts. Those exports are constants worked out while the module is evaluated, so a case cannot
 * change a setting afterwards: it calls load with its own settings and asserts on the module
 * object it gets back. Two builder functions are then called with plain and awkward input to pin
 * down their URL encoding.
 */
import { loadWithSettings } from '../soap/testSettings';

/**
 * A type-only import, erased at run time, so naming the module's shape here does not evaluate it
 * before the settings are in place.
 */
type Endpoints = typeof import('./endpoints');

/**
 * Trailing slashes matter because endpoints.ts joins by plain concatenation: gatewayRoot has none
 * and the code adds "/token", while urlDopa ends in one and the code adds "token".
 */
const HOSTS = {
  gatewayRoot: 'https://gw.example',
  serverUrl: 'https://www.example/',
  policyAcknowledgeTestHost: 'https://ack-test.example',
  urlDopa: 'https://gw.example/',
  urlService: 'https://svc.example/ZELKOGroup/',
  urlService2: 'https://svc.example/ZELKOGroupAPIEClaim/',
  urlImageClaimAPI: 'https://svc.example/ZELKOGroupAPIEClaim/api/UploadFile/',
  urlFileClaim: 'https://svc.example/ZELKOGroupAPIEClaim/',
};

/**
 * The require sits inside the callback so that the module is evaluated under these settings. The
 * spread of extra comes last, so a case can override a host or even isProd.
 */
function load(isProd: string | undefined, extra: Parameters<typeof loadWithSettings>[0] = {}): Endpoints {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return loadWithSettings({ ...HOSTS, isProd, ...extra }, {}, () => require('./endpoints') as Endpoints);
}

beforeAll(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterAll(() => jest.restoreAllMocks());

test('gateway, step-counting and page addresses', () => {
  const e = load('false');
  expect(e.GetToken).toBe('https://gw.example/token');
  expect(e.ChkMinimumOS).toBe('https://gw.example/Utility/v1.0/apiutility/os/getsystemspec/Tavisto');
  expect(e.CheckAcknowledgeStatus).toBe(
    'https://gw.example/legal/consents/v1/user-consents/get-acknowledge-details-by-users',
  );
  expect(e.POINT_SYSTEM_CHECK_CONSENT).toBe(
    'https://gw.example/legal/consents/v1/user-consents/get-consent-details-by-users-cookie',
  );
  expect(e.urlDopaToken).toBe('https://gw.example/token');
  expect(e.urlDopaVerify).toBe('https://gw.example/information-technology/dopa/v1/dopa');
  // urlService2 ends in a slash and the code appends "/api/...", which gives the double slash
  // expected here.
  expect(e.urlAirQuality).toBe('https://svc.example/ZELKOGroupAPIEClaim//api/Google/GetAirQuailty');
  expect(e.STEPCOUNTING_AUTHEN).toBe('https://www.example/point-management-system-api/api/v1/authen/grant-token');
  expect(e.STEPCOUNTING_DAILY).toBe('https://www.example/point-management-system-api/api/v1/step/sync-latest');
  expect(e.STEPCOUNTING_SYNC).toBe('https://www.example/point-management-system-api/api/v1/step/sync-data');
  expect(e.SECURE_CODE_URL).toBe('https://www.example/securecode/');
  expect(e.GroupProductsURL).toBe('https://www.example/Online/Group-Products?source=QX');
  expect(e.POINT_CONSENT_REF).toBe('tavisto step counting');
});

// The third row pins the switch as case-sensitive: "TRUE" must give the test forms, just like
// "false".
test.each([
  ['true', 'https://www.example/pointsystem', 'https://www.example/PolicyAcknowledge'],
  ['false', 'https://www.example/PointSystemRevamp', 'https://ack-test.example/PolicyAcknowledge'],
  ['TRUE', 'https://www.example/PointSystemRevamp', 'https://ack-test.example/PolicyAcknowledge'],
])('isProd %p: the points web app and the acknowledgement page', (isProd, points, ack) => {
  const e = load(isProd);
  expect(e.WEBPOINT_URL).toBe(points);
  expect(e.PolicyAcknowledgeURL).toBe(ack);
});

test('credentials are the build settings, each under its own name', () => {
  // Each value is different, so two settings swapped between exports would fail the comparison.
  const e = load('false', {
    basicKey: 'b3MtaWQ6b3Mtc2VjcmV0',
    POINT_CONSENT_TOKEN_BASIC: 'Y29uc2VudDpzZWNyZXQ=',
    POINT_SYSTEM_USERNAME: 'svc-user',
    POINT_SYSTEM_PASSWORD: 'svc-pass',
    PolicyAcknowledgeProfile: 'AAAAAAAA-0000-0000-0000-000000000001',
    POINT_CONSENT_PROFILE_ID: 'AAAAAAAA-0000-0000-0000-000000000002',
  });
  expect([e.basicKey, e.POINT_CONSENT_TOKEN_BASIC, e.POINT_SYSTEM_USERNAME, e.POINT_SYSTEM_PASSWORD]).toEqual([
    'b3MtaWQ6b3Mtc2VjcmV0',
    'Y29uc2VudDpzZWNyZXQ=',
    'svc-user',
    'svc-pass',
  ]);
  expect(e.PolicyAcknowledgeProfile).toBe('AAAAAAAA-0000-0000-0000-000000000001');
  expect(e.POINT_CONSENT_PROFILE_ID).toBe('AAAAAAAA-0000-0000-0000-000000000002');
});

describe('pages that carry member data', () => {
  // Runs while Jest collects the tests, ahead of the beforeAll hook; both tests in this block
  // share the one module object.
  const e = load('false', { PolicyAcknowledgeProfile: 'AAAAAAAA-0000-0000-0000-000000000001' });

  // English adds an "en" path segment and Thai adds none. In the last row "&", "=" and "#" become
  // %26, %3D and %23, so the id can neither add a second type parameter nor cut the address off as
  // a fragment.
  test.each([
    ['en', '1234567890123', 'https://www.example/securecode/en?id=1234567890123&type=client_idcard&appname=TAVISTO'],
    ['th', '1234567890123', 'https://www.example/securecode/?id=1234567890123&type=client_idcard&appname=TAVISTO'],
    ['en', 'AB12&type=x#', 'https://www.example/securecode/en?id=AB12%26type%3Dx%23&type=client_idcard&appname=TAVISTO'],
  ])('the SMS-security page in %s for %p', (language, id, url) => {
    expect(e.secureCodePageUrl(language, id)).toBe(url);
  });

  test('the acknowledgement page joins policy and member number without a separator, values encoded', () => {
    expect(e.policyAcknowledgePageUrl('G123', '00001-01', 'th')).toBe(
      'https://ack-test.example/PolicyAcknowledge?profileId=AAAAAAAA-0000-0000-0000-000000000001&userId=G12300001-01&lang=th',
    );
    // The two numbers are joined before encoding: "G1&x=" and "2" become "G1&x=2", then
    // G1%26x%3D2.
    expect(e.policyAcknowledgePageUrl('G1&x=', '2', 'en')).toContain('&userId=G1%26x%3D2&lang=en');
  });
});
