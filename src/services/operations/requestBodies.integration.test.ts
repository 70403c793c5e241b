/**
 * Every request the app posts, built by its builder, wrapped by the transport and sent to the fake
 * back office over loopback: each is understood (no SOAP fault, the operation's result with the
 * expected code), and a request without its token gets the refusal the real service gives.
 */
import { startFakeBackOffice, type FakeBackOfficeHandle } from '../../../test-support/fakeBackOffice';
import type { ReplyMap } from '../soap/replyTree';
import { loadWithSettings } from '../soap/testSettings';

/**
 * The service modules appear here as types only, so nothing in this file loads them at import
 * time. The real loading happens through the require calls in the callback given to
 * loadWithSettings. A plain value import of one of them at the top would run it before the fake
 * back office has a URL to put into the settings.
 */
interface Modules {
  user: typeof import('./userService');
  member: typeof import('./memberService');
  payment: typeof import('./premiumPaymentService');
  notification: typeof import('./notificationService');
  soap: typeof import('../soap/ServiceUtils');
}

/**
 * Both stay undefined until beforeAll assigns them. Code that runs while Jest collects the tests,
 * such as the row tables, must not read them directly.
 */
let bo: FakeBackOfficeHandle;
let m: Modules;

// People of the fake back office's fixtures.
const SOMCHAI = { citizenId: '3101200456789', mobile: '0812345678', policyNo: 'G1234567', memberNo: '0101234', dob: '19800514' };
/**
 * A second member number under the same policy as SOMCHAI. Requests pair it with that policy and
 * somchaiToken to act on a member other than the one who logged in.
 */
const SPOUSE = '0101235';
/**
 * The KRV requests use this person's policy, member number and session, because those operations
 * have their own builders and actions.
 */
const ANAN = { citizenId: '3401200778899', mobile: '0817778888', policyNo: 'G3456789', memberNo: '0305511' };
const WANNA = { citizenId: '3509900112237', mobile: '0865551234', policyNo: 'G2345678', memberNo: '0207788' };
/**
 * Not registered when the suite starts; the registration journey changes that for the rest of the
 * run. The birth date is written day/month/year with slashes here, while SOMCHAI's is eight digits
 * with the year first, as each builder call in this file passes it.
 */
const UNREGISTERED_CHILD = { citizenId: '1101400123451', laserCode: 'JT0-1400123-45', dob: '20/01/2010' };

/**
 * These four are filled in beforeAll. The request rows read them inside arrow functions that run
 * during a test; a row that put the token straight into the table would capture the empty string
 * instead.
 */
let accessToken = '';
let somchaiToken = '';
let ananToken = '';
let wannaToken = '';

/**
 * Takes what follows the last slash, so an action ending in IUserService/AcceptThirdPartyKeyBoard
 * gives AcceptThirdPartyKeyBoard. With no slash lastIndexOf returns -1, the slice starts at 0 and
 * the whole string comes back.
 */
const operationOf = (action: string) => action.slice(action.lastIndexOf('/') + 1);

/**
 * The null test is needed because typeof null is also 'object'. Arrays are kept out because they
 * stand for repeated elements, which callers take apart themselves before they read named fields.
 */
function isMap(value: unknown): value is ReplyMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The operation's result record, or a failure that quotes the start of the reply. */
function resultOf(replyText: string, operation: string): ReplyMap {
  // Each step down yields undefined instead of throwing when a level is absent, so the single
  // check before the return covers a SOAP fault, a reply to another operation and an empty result
  // alike. For AcceptThirdPartyKeyBoard the keys looked up are AcceptThirdPartyKeyBoardResponse
  // and then AcceptThirdPartyKeyBoardResult.
  const body = m.soap.convertXML2JSON(replyText);
  const response = isMap(body) ? body[`${operation}Response`] : undefined;
  const result = isMap(response) ? response[`${operation}Result`] : undefined;
  // Throwing here keeps a reply of the wrong shape apart from a refusal: a refusal still has a
  // result record with a code in it. The quote stops at 400 characters so that a long reply does
  // not flood the test output.
  if (!isMap(result)) throw new Error(`No ${operation}Result in the reply: ${replyText.slice(0, 400)}`);
  return result;
}

/**
 * The flag concerns only the public access token, which travels with the request options; a
 * session token is already inside the body that the caller built. The result name is derived from
 * the action, so an action and a reply that do not belong together end in the error of resultOf.
 */
async function call(url: string, action: string, body: string, withAccessToken = false): Promise<ReplyMap> {
  const options = withAccessToken ? m.soap.genRequestWithToken(action, accessToken, body) : m.soap.genRequest(action, body);
  return resultOf(await m.soap.postRequest(url, options), operationOf(action));
}

/**
 * A missing node, a nested record and an array all become the empty string. Comparisons with an
 * expected code therefore fail as ordinary assertions instead of raising a type error, but a value
 * that is carried into a later request may be empty unless the test checks it.
 */
const text = (node: unknown): string => (typeof node === 'string' ? node : '');
/**
 * The a: prefix is part of the key, since the parsed reply keeps the namespace prefixes of the
 * XML. Fields of nested records carry b: instead.
 */
const codeOf = (result: ReplyMap) => text(result['a:errorCode']);

/** The log-in of a registered member: identity check, one-time password, its check, and the session token it gives. */
async function logIn(person: { citizenId: string; mobile: string }): Promise<string> {
  const { user, soap } = m;
  // The last argument is empty because no session token exists yet. This operation needs the
  // access token, hence the final true; without it the expected answer is 401, as the refusal rows
  // show.
  const validate = await call(soap.urlUserService, soap.LoginByIdSOAPAction, user.LoginByIdBody('VALIDATE', 'CITIZEN', person.citizenId, ''), true);
  expect(codeOf(validate)).toBe('0');
  // Sending the one-time password yields a reference, and the check below must quote that
  // reference with the same purpose, citizen id and mobile number.
  const otp = await call(soap.urlUserService, soap.GetOTPSOAPAction, user.GetOTPBody('LOGINBYID', person.citizenId, person.mobile, ''));
  const refID = text(otp['a:refID']);
  // 123456 is the code that the fake back office accepts as correct, so no message has to be read
  // to complete the log-in.
  const check = await call(
    soap.urlUserService,
    soap.ChkOTPSOAPAction,
    user.ChkOTPBody('LOGINBYID', person.citizenId, person.mobile, refID, '123456', ''),
  );
  // The outcome of the check is in a:status, not in the error code: a wrong password can still
  // come with code 0. Since logIn runs in beforeAll, a failure here fails the set-up rather than
  // one test.
  expect(text(check['a:status'])).toBe('VALID');
  return text(check['a:token']);
}

/**
 * Gives a local date as day/month/year, counted back from now in steps of 24 hours so that visit
 * dates never grow old. With n = 3 on 10 March 2025 at noon it gives 07/03/2025; getMonth counts
 * from zero, hence the + 1.
 */
const daysAgo = (n: number) => {
  const d = new Date(Date.now() - n * 86_400_000);
  const pad = (x: number) => String(x).padStart(2, '0');
  return `${pad(d.getDate())}/${pad(d.getMonth() + 1)}/${d.getFullYear()}`;
};

beforeAll(async () => {
  // Only warn and log are muted; console.error still reaches the test output.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Has to come first, because the settings below are built from the URL of the running server.
  bo = await startFakeBackOffice();
  // The modules are required inside the callback, once the settings and the device id have been
  // handed over, so the service URLs they export lead to the fake back office. Requiring them
  // together also gives the builders and the transport in m the same settings.
  m = loadWithSettings(
    {
      urlService: `${bo.url}/ZELKOGroup/`,
      clientSecretKey: '0f1e2d3c4b5a69788796a5b4c3d2e1f00f1e2d3c4b5a69788796a5b4c3d2e1f0',
      ENC_KEY: 'test-enc-key-for-fake-backoffice',
    },
    { uniqueId: 'integration-device-1' },
    () => ({
      /* eslint-disable @typescript-eslint/no-require-imports */
      user: require('./userService') as Modules['user'],
      member: require('./memberService') as Modules['member'],
      payment: require('./premiumPaymentService') as Modules['payment'],
      notification: require('./notificationService') as Modules['notification'],
      soap: require('../soap/ServiceUtils') as Modules['soap'],
      /* eslint-enable @typescript-eslint/no-require-imports */
    }),
  );
  // Must precede the log-ins, whose first request carries this token. The fallback turns a missing
  // token into an empty string to keep the variable a plain string.
  accessToken = (await m.soap.getValidAccessToken()) ?? '';
  // The log-ins run one after another, and each person gets a separate session. The tests share
  // these three sessions, so a new test that ends one of them would break those that run later.
  somchaiToken = await logIn(SOMCHAI);
  ananToken = await logIn(ANAN);
  wannaToken = await logIn(WANNA);
});

afterAll(async () => {
  // Puts the real console functions back before the server is stopped.
  jest.restoreAllMocks();
  // If the server never started, bo is still undefined; the optional call keeps the clean-up from
  // adding a second error to the one that matters.
  await bo?.stop();
});

/** label; endpoint, action, body and whether the public access token goes along; the result code expected */
type Request = [url: string, action: string, body: string, withAccessToken?: boolean];
/**
 * The request is a function of the modules, not a ready tuple, because Jest expands the tables
 * before beforeAll has run. The test calls it with m once the modules and tokens exist.
 */
type Row = [label: string, request: (modules: Modules) => Request, code: string];

/**
 * The policy and member number of the person behind somchaiToken, shortened for the tables.
 * Requests signed with that token have to name this pair; another person's pair is refused with
 * code 5 in the last test.
 */
const { policyNo: P, memberNo: M } = SOMCHAI;

/**
 * Code 0 means that the operation answered, not that what it checked was right: ChkOTP with 000000
 * expects 0 as well, and the journeys read a:status for the verdict. The rows share one back
 * office and one session, so the account deletion deliberately sends a wrong code; a successful
 * one would take away the account that later rows use. RegisterById stays at VALIDATE, which
 * leaves the child unregistered for the registration journey.
 */
const userRows: Row[] = [
    ['LoginById SUBMIT', ({ user, soap }) => [soap.urlUserService, soap.LoginByIdSOAPAction, user.LoginByIdBody('SUBMIT', 'CITIZEN', SOMCHAI.citizenId, somchaiToken), true], '0'],
    ['GetOTP after log-in', ({ user, soap }) => [soap.urlUserService, soap.GetOTPSOAPAction, user.GetOTPBody('CLAIMONLINE', SOMCHAI.citizenId, SOMCHAI.mobile, somchaiToken, P, M)], '0'],
    [
      'ChkOTP with a wrong code',
      ({ user, soap }) => [soap.urlUserService, soap.ChkOTPSOAPAction, user.ChkOTPBody('CLAIMONLINE', SOMCHAI.citizenId, SOMCHAI.mobile, 'REF4821', '000000', somchaiToken, '', P, M)],
      '0',
    ],
    [
      'RegisterById VALIDATE',
      ({ user, soap }) => [
        soap.urlUserService,
        soap.RegisterValidationStep2Action,
        user.RegisterValidationBody('VALIDATE', 'CITIZEN', UNREGISTERED_CHILD.citizenId, UNREGISTERED_CHILD.laserCode, '', UNREGISTERED_CHILD.dob, '0890001111', ''),
      ],
      '0',
    ],
    ['GetUserLoginInfo', ({ user, soap }) => [soap.urlUserService, soap.GetUserLoginInfoAction, user.GetUserLoginInfo(P, M, 'ZRQ', somchaiToken)], '0'],
    ['UpdPwd', ({ user, soap }) => [soap.urlUserService, soap.UpdPwdSOAPAction, user.UpdPwdBody('RESETPWD', P, M, 'bmV3', 'b2xk', somchaiToken)], '0'],
    ['ChkForgetPass', ({ user, soap }) => [soap.urlUserService, soap.ChkForgetPassSOAPAction, user.ChkForgetPassBody(P, M, SOMCHAI.citizenId, SOMCHAI.dob, 'digest')], '0'],
    [
      'ValidateDeleteUserAccount',
      ({ user, soap }) => [soap.urlUserService, soap.ValidateDeleteUserAccountSOAPAction, user.VerifyDeleteUser(somchaiToken, SOMCHAI.citizenId, SOMCHAI.dob, M, P)],
      '0',
    ],
    [
      'DeleteUserAccount with a wrong code keeps the account',
      ({ user, soap }) => [soap.urlUserService, soap.DeleteUserAccountSOAPAction, user.DeleteUser(somchaiToken, SOMCHAI.citizenId, '000000', 'REF4821', SOMCHAI.mobile, M, P)],
      '0',
    ],
    [
      'OpenExternalLink',
      ({ user, soap }) => [soap.urlUserService, soap.OpenExternalLinkSOAPAction, user.OpenExternalLinkBody(P, M, 'Home', 'N1', 'NEWS', true, 'https://www.example.co.th/?a=1&b=2')],
      '0',
    ],
    ['UpdatePreferLang', ({ user, soap }) => [soap.urlUserService, soap.UpdatePreferLangSOAPAction, user.UpdatePreferLangBody(P, M, somchaiToken, 'en')], '0'],
    ['CheckVoluntary', ({ user, soap }) => [soap.urlUserService, soap.CheckVoluntarySOAPAction, user.CheckVoluntaryBody(P, M, somchaiToken)], '0'],
    ['GetTelemedsConditions', ({ user, soap }) => [soap.urlUserService, soap.GetTelemedsConditionsSOAPAction, user.GetTelemedsConditionsBody(), true], '0'],
    ['GetTelemedsList', ({ user, soap }) => [soap.urlUserService, soap.GetTelemedsListSOAPAction, user.GetTelemedsListBody(''), true], '0'],
    ['AcceptTelemedsConditions', ({ user, soap }) => [soap.urlUserService, soap.AcceptTelemedsConditionsSOAPAction, user.AcceptTelemedsConditionsBody(M, P), true], '0'],
    ['AcceptTelemedsExternalLink', ({ user, soap }) => [soap.urlUserService, soap.AcceptTelemedsExternalLinkSOAPAction, user.AcceptTelemedsExternalLinkBody(M, P, '1'), true], '0'],
];

/**
 * The KRV counterparts of P and M. Where the ordinary rows name SPOUSE and then M, the KRV rows
 * pass KM twice, so this person acts on his own record.
 */
const KP = ANAN.policyNo;
const KM = ANAN.memberNo;

/**
 * The seven claim-detail rows are generated from the kind: 'IPD' picks GetIPDClaimDetailSOAPAction
 * and GetIPDClaimDetailBody. The as const keeps the kinds as literal types, without which
 * TypeScript could not check those computed names. Success is not 0 throughout: GetECertFile
 * expects 200. Of these rows only GetMasterData sends the access token; the two agreement requests
 * next to it carry neither kind of token.
 */
const memberRows: Row[] = [
    ['GetMasterData', ({ member, soap }) => [soap.urlMemberService, soap.GetMasterDataSOAPAction, member.GetMasterDataBody(), true], '0'],
    ['GetMasterAgreement', ({ member, soap }) => [soap.urlMemberService, soap.GetMasterAgreementSOAPAction, member.GetMasterAgreementBody('CITIZEN', UNREGISTERED_CHILD.citizenId)], '0'],
    ['UpdateTransAgreement', ({ member, soap }) => [soap.urlMemberService, soap.UpdateTransAgreementSOAPAction, member.UpdateTransAgreementBody('', '', '', '3')], '0'],
    ['GetMemberList', ({ member, soap }) => [soap.urlMemberService, soap.GetMemberListNewSOAPAction, member.GetMemberListBody(P, M, somchaiToken)], '0'],
    ['GetMemberListKRV', ({ member, soap }) => [soap.urlMemberService, soap.GetMemberListKRVNewSOAPAction, member.GetMemberListKRVBody(KP, KM, ananToken)], '0'],
    ['GetMemberDetail', ({ member, soap }) => [soap.urlMemberService, soap.GetMemberDetailSOAPAction, member.GetMemberDetailBody(P, M, SPOUSE, somchaiToken, true)], '0'],
    ['GetMemberDetailKRV', ({ member, soap }) => [soap.urlMemberService, soap.GetMemberDetailKRVSOAPAction, member.GetMemberDetailKRVBody(KP, KM, KM, ananToken)], '0'],
    ['GetECard', ({ member, soap }) => [soap.urlMemberService, soap.GetECardSOAPAction, member.GetECardBody(P, M, somchaiToken)], '0'],
    ['UpdateMemberInfo', ({ member, soap }) => [soap.urlMemberService, soap.UpdateMemberInfoSOAPAction, member.UpdateMemberInfoBody(P, M, somchaiToken, 'somchai.j@example.co.th', 'somchai_j', SOMCHAI.mobile)], '0'],
    ['UpdateEmailVerified', ({ member, soap }) => [soap.urlMemberService, soap.UpdateEmailVerifiedSOAPAction, member.UpdateEmailVerifiedBody(P, M, somchaiToken, 'Y', '', '')], '0'],
    ...(['IPD', 'OPD', 'OP', 'CK', 'LAB', 'DEN', 'AME'] as const).map(
      (kind): Row => [
        `Get${kind}ClaimDetail`,
        ({ member, soap }) => [
          soap.urlMemberService,
          soap[`Get${kind}ClaimDetailSOAPAction`],
          member[`Get${kind}ClaimDetailBody`](P, M, M, somchaiToken, true, '12'),
        ],
        '0',
      ],
    ),
    ['UpdateViewCount', ({ member, soap }) => [soap.urlMemberService, soap.UpdateViewCountSOAPAction, member.UpdateViewCountBody('HOWTOCLAIM')], '0'],
    ['FindLocationHospitalEvent', ({ member, soap }) => [soap.urlMemberService, soap.FindLocationHospitalEvent, member.FindLocationHospitalBody(somchaiToken, 'CR01012340')], '0'],
    ['GetPointBalaceByCustReference', ({ member, soap }) => [soap.urlMemberService, soap.GetPointBalanceSOAPAction, member.GetPointBalanceBody(somchaiToken, 'CR01012340')], '0'],
    ['GetClaimAgreement', ({ member, soap }) => [soap.urlMemberService, soap.GetClaimAgreementSOAPAction, member.GetClaimAgreementBody(P, SPOUSE, M, somchaiToken)], '0'],
    ['GetClaimAgreementKRV', ({ member, soap }) => [soap.urlMemberService, soap.GetClaimAgreementKRVSOAPAction, member.GetClaimAgreementKRVBody(KP, KM, KM, ananToken)], '0'],
    ['UpdateClaimAgreement', ({ member, soap }) => [soap.urlMemberService, soap.UpdateClaimAgreementSOAPAction, member.UpdateClaimAgreementBody(P, SPOUSE, M, somchaiToken, '5')], '0'],
    ['UpdateClaimAgreementKRV', ({ member, soap }) => [soap.urlMemberService, soap.UpdateClaimAgreementKRVSOAPAction, member.UpdateClaimAgreementKRVBody(KP, KM, KM, ananToken, '5')], '0'],
    [
      'GetMemberProductBenefit',
      ({ member, soap }) => [soap.urlMemberService, soap.GetMemberProductBenefitSOAPAction, member.GetMemberProductBenefitBody(P, SPOUSE, M, somchaiToken, 'N', '001')],
      '0',
    ],
    [
      'GetMemberProductBenefitKRV',
      ({ member, soap }) => [soap.urlMemberService, soap.GetMemberProductBenefitKRVSOAPAction, member.GetMemberProductBenefitKRVBody(KP, KM, KM, ananToken, 'Y', '001')],
      '0',
    ],
    [
      'GetClaimValidation',
      ({ member, soap }) => [soap.urlMemberService, soap.GetClaimValidationSOAPAction, member.GetClaimValidationBody(P, SPOUSE, M, somchaiToken, 'OPD', 'HS01', 'OPD', 'BH10')],
      '0',
    ],
    [
      'GetClaimValidationKRV',
      ({ member, soap }) => [soap.urlMemberService, soap.GetClaimValidationKRVSOAPAction, member.GetClaimValidationKRVBody(KP, KM, KM, ananToken, 'IPD', 'HS01', 'IPD', 'BH02')],
      '0',
    ],
    ['GetOnlineClaim', ({ member, soap }) => [soap.urlMemberService, soap.GetOnlineClaimSOAPAction, member.GetOnlineClaimBody(P, M, M, somchaiToken, 'A')], '0'],
    ['GetOnlineClaimKRV', ({ member, soap }) => [soap.urlMemberService, soap.GetOnlineClaimKRVSOAPAction, member.GetOnlineClaimKRVBody(KP, KM, KM, ananToken, 'A')], '0'],
    ['UpdateOnlineClaimNotify', ({ member, soap }) => [soap.urlMemberService, soap.UpdateOnlineClaimNotifySOAPAction, member.UpdateOnlineClaimNotifyBody(P, M, M, somchaiToken)], '0'],
    [
      'UpdateOnlineClaimNotifyKRV',
      ({ member, soap }) => [soap.urlMemberService, soap.UpdateOnlineClaimNotifyKRVSOAPAction, member.UpdateOnlineClaimNotifyKRVBody(KP, KM, KM, ananToken)],
      '0',
    ],
    ['GetDoctor', ({ member, soap }) => [soap.urlMemberService, soap.GetDoctorSOAPAction, member.GetDoctorDataBody(somchaiToken, 'ZRQ')], '0'],
    ['GetDoctorKRV', ({ member, soap }) => [soap.urlMemberService, soap.GetDoctorKRVSOAPAction, member.GetDoctorKRVDataBody(ananToken, 'KRV')], '0'],
    [
      'GetNDIDAgreement',
      ({ member, soap }) => [soap.urlMemberService, soap.GetNDIDAgreementSOAPAction, member.GetNDIDAgreementBody(WANNA.policyNo, WANNA.memberNo, WANNA.memberNo, wannaToken)],
      '0',
    ],
    [
      'UpdateNDIDAgreement',
      ({ member, soap }) => [soap.urlMemberService, soap.UpdateNDIDAgreementSOAPAction, member.UpdateNDIDAgreementBody(WANNA.policyNo, WANNA.memberNo, WANNA.memberNo, wannaToken, '2')],
      '0',
    ],
    ['GetProvinces', ({ member, soap }) => [soap.urlMemberService, soap.GetProvincesSOAPAction, member.GetProvincesBody(P, M, somchaiToken)], '0'],
    ['GetDistricts', ({ member, soap }) => [soap.urlMemberService, soap.GetDistrictsSOAPAction, member.GetDistrictsBody(P, M, somchaiToken, '001')], '0'],
    ['GetSubDistricts', ({ member, soap }) => [soap.urlMemberService, soap.GetSubDistrictsSOAPAction, member.GetSubDistrictsBody(P, M, somchaiToken, '001', '00101')], '0'],
    ['GetBillingAddress', ({ member, soap }) => [soap.urlMemberService, soap.GetBillingAddressSOAPAction, member.GetBillingAddressBody(P, M, somchaiToken)], '0'],
    [
      'UpdateBillingAddress',
      ({ member, soap }) => [
        soap.urlMemberService,
        soap.UpdateBillingAddressSOAPAction,
        member.UpdateBillingAddressBody(P, M, somchaiToken, '1/2 Soi A & B', '', 'C1230101234', 'Bang Rak', '10500', 'Bangkok', 'Si Lom'),
      ],
      // Read and checked whole, then refused: no one-time password of the change stands behind it.
      '13',
    ],
    ['GetBeneficiaryRefNo', ({ member, soap }) => [soap.urlMemberService, soap.GetBeneficiaryRefNoSOAPAction, member.getBeneficiaryRefNo(P, M, somchaiToken)], '0'],
    ['GetECertList', ({ member, soap }) => [soap.urlMemberService, soap.GetECertListSOAPAction, member.getECertList(P, M, somchaiToken)], '0'],
    ['RequestECert', ({ member, soap }) => [soap.urlMemberService, soap.RequestECertSOAPAction, member.requestECertFile(P, SPOUSE, somchaiToken)], '0'],
    ['GetECertFile', ({ member, soap }) => [soap.urlMemberService, soap.GetECertFileSOAPAction, member.getECertFile(P, M, somchaiToken)], '200'],
];

/**
 * Several bodies name a policy and member twice: first the pair that the session belongs to, then
 * the pair that the payment is about, here SPOUSE. GetAvailablePaymentService appears in two forms
 * because its last argument is optional: the card row names a card channel, the other leaves it
 * out.
 */
const paymentRows: Row[] = [
    ['payment GetMemberList', ({ payment, soap }) => [soap.urlPremiumPaymentService, soap.GetMemberListSOAPAction, payment.GetMemberListBody(P, M, somchaiToken)], '0'],
    ['GetPremiumDetail', ({ payment, soap }) => [soap.urlPremiumPaymentService, soap.GetPremiumDetailSOAPAction, payment.GetPremiumDetailBody(P, M, somchaiToken, P, SPOUSE)], '0'],
    ['CheckAvailablePaymentService', ({ payment, soap }) => [soap.urlPremiumPaymentService, soap.CheckAvailablePaymentServiceSOAPAction, payment.CheckAvailablePaymentServiceBody(P, M, somchaiToken)], '0'],
    ['GetPaymentService', ({ payment, soap }) => [soap.urlPremiumPaymentService, soap.GetPaymentServiceSOAPAction, payment.GetPaymentServiceBody(P, M, somchaiToken, '001')], '0'],
    [
      'GetAvailablePaymentService, card',
      ({ payment, soap }) => [soap.urlPremiumPaymentService, soap.GetAvailablePaymentServiceSOAPAction, payment.GetAvailablePaymentServiceBody(P, M, somchaiToken, '001', 'KBANK-CC')],
      '0',
    ],
    [
      'GetAvailablePaymentService, other channels',
      ({ payment, soap }) => [soap.urlPremiumPaymentService, soap.GetAvailablePaymentServiceSOAPAction, payment.GetAvailablePaymentServiceBody(P, M, somchaiToken, '003')],
      '0',
    ],
    ['GetPaymentHistoryWQ', ({ payment, soap }) => [soap.urlPremiumPaymentService, soap.GetPaymentHistoryWQSOAPAction, payment.GetPaymentHistoryWQBody(P, M, somchaiToken, P, SPOUSE)], '0'],
];

/**
 * Rows run in table order, so the device is registered before the last row deregisters it.
 */
const notificationRows: Row[] = [
    ['Register', ({ notification, soap }) => [soap.urlNotificationService, soap.INotificationServiceRegisterSOAPAction, notification.INotificationServiceRegisterBody(P, M, somchaiToken, 'push-token-1', 'th')], '0'],
    ['GetNotifications', ({ notification, soap }) => [soap.urlNotificationService, soap.GetNotificationsSOAPAction, notification.GetNotificationsBody(P, M, somchaiToken, 'All')], '0'],
    ['Deregister', ({ notification, soap }) => [soap.urlNotificationService, soap.INotificationServiceDeregisterSOAPAction, notification.INotificationServiceDeregisterBody(P, M, somchaiToken)], '0'],
];

// The tables are complete at this point although no token exists yet, since only the labels and
// codes are read during collection. The first %s in the title takes the service name.
describe.each([
  ['user service', userRows],
  ['member service', memberRows],
  ['premium-payment service', paymentRows],
  ['notification service', notificationRows],
])('%s: every request is understood', (_service, rows) => {
  test.each(rows)('%s', async (label, request, code) => {
    // The row is turned into a request here, inside the test, where m and the session tokens have
    // their values. A row with three elements leaves withAccessToken undefined, and the default of
    // call makes that false.
    const [url, action, body, withAccessToken] = request(m);
    const result = await call(url, action, body, withAccessToken);
    // toMatchObject ignores properties that the expected object lacks, so the English description
    // is not part of the check; only the label and the code have to match.
    expect({ label, code: codeOf(result), description: text(result['a:errorDescEN']) }).toMatchObject({ label, code });
  });
});

// These tests run after the tables, against the same back office and sessions, so what one of them
// changes is still there for the next.
describe('journeys that carry a value from one reply into the next request', () => {
  test('registration: identity check, one-time password, PIN set-up, then log-in works', async () => {
    const { user, soap } = m;
    const u = soap.urlUserService;
    const id = UNREGISTERED_CHILD.citizenId;
    const tel = '0890001111';
    const before = await call(u, soap.LoginByIdSOAPAction, user.LoginByIdBody('VALIDATE', 'CITIZEN', id, ''), true);
    // Code 2 is the answer for a citizen id that is not registered yet. The same request is
    // repeated at the end and must then give 0, which shows that the registration took effect and
    // not merely that it was answered. For that reason the journey cannot run twice against one
    // back office.
    expect(codeOf(before)).toBe('2');
    const otp = await call(u, soap.GetOTPSOAPAction, user.GetOTPBody('REGISTER', id, tel, ''));
    const check = await call(u, soap.ChkOTPSOAPAction, user.ChkOTPBody('REGISTER', id, tel, text(otp['a:refID']), '123456', ''));
    expect(text(check['a:status'])).toBe('VALID');
    // SUBMIT differs from the VALIDATE row of the table by its last argument, the token that the
    // password check returned. Without the two steps before it there would be nothing to put
    // there.
    const submit = await call(
      u,
      soap.RegisterValidationStep2Action,
      user.RegisterValidationBody('SUBMIT', 'CITIZEN', id, UNREGISTERED_CHILD.laserCode, '', UNREGISTERED_CHILD.dob, tel, '', text(check['a:token'])),
    );
    expect(codeOf(submit)).toBe('0');
    const after = await call(u, soap.LoginByIdSOAPAction, user.LoginByIdBody('VALIDATE', 'CITIZEN', id, ''), true);
    expect(codeOf(after)).toBe('0');
  });

  test('a one-time password is valid once, invalid when mistyped and expired when late', async () => {
    const { user, soap } = m;
    const u = soap.urlUserService;
    const send = () => call(u, soap.GetOTPSOAPAction, user.GetOTPBody('FORGETPIN', SOMCHAI.citizenId, SOMCHAI.mobile, ''));
    // Takes the reference and the code separately, so that one sent password can be tried several
    // times. It returns the status, because the error code does not tell the cases apart.
    const check = async (refID: string, code: string) =>
      text((await call(u, soap.ChkOTPSOAPAction, user.ChkOTPBody('FORGETPIN', SOMCHAI.citizenId, SOMCHAI.mobile, refID, code, '')))['a:status']);

    const refID = text((await send())['a:refID']);
    // The order of the three checks matters. A wrong code must not use up the reference, so the
    // right code still gives VALID after it; that success does use it up, so the same code gives
    // INVALID the next time.
    expect(await check(refID, '654321')).toBe('INVALID');
    expect(await check(refID, '123456')).toBe('VALID');
    expect(await check(refID, '123456')).toBe('INVALID');

    // A lifetime of -1 ms means that the password has already run out when it is checked, so the
    // test need not wait. Both the sending and the check happen while this setting is in force.
    await bo.setScenario('normal', { otpTtlMs: -1 });
    try {
      const late = text((await send())['a:refID']);
      expect(await check(late, '123456')).toBe('EXPIRE');
    } finally {
      // Runs even when the assertion above fails. Otherwise the tests that follow would find their
      // one-time passwords expired too.
      await bo.setScenario('normal');
    }
  });

  test('an ordinary claim is saved, given its payment channel and submitted; the hub lists it', async () => {
    const { member, soap } = m;
    const u = soap.urlMemberService;
    // The visit is three days back at midnight, for example 07/03/2025 00:00 when the test runs on
    // 10 March 2025.
    const visit = `${daysAgo(3)} 00:00`;
    // The ninth argument, the claim reference, is empty because the claim does not exist yet, and
    // the tenth, 'D', saves it as a draft. The submission below uses the same builder with the
    // reference filled in and 'S' instead. The arguments are positional strings, so a shifted one
    // is not caught by the compiler.
    const saved = await call(
      u,
      soap.UpdateClaimSOAPAction,
      member.UpdateClaimBody(P, SPOUSE, M, somchaiToken, '', 'N', 'RC-1', '850', '', 'D', 'C1230101235', 'CR01012351', 'J00', '', '', '12345', 'D0001', 'Dr. A', 'H0001', '', 'OPD', 'HS01', '001', visit),
    );
    expect(codeOf(saved)).toBe('0');
    const claimRefNo = text(saved['a:claimRefNo']);
    // A missing reference would read as the empty string, and the two requests that follow would
    // then go out without one. Stopping here keeps the cause visible.
    expect(claimRefNo).not.toBe('');
    const paid = await call(
      u,
      soap.UpdateClaimPaymentSOAPAction,
      member.UpdateClaimPaymentBody(P, SPOUSE, M, somchaiToken, claimRefNo, '', '01', '002', '1234567890', '', '', '', '', '', '', ''),
    );
    expect(codeOf(paid)).toBe('0');
    const submitted = await call(
      u,
      soap.UpdateClaimSOAPAction,
      member.UpdateClaimBody(P, SPOUSE, M, somchaiToken, '', '', '', '', claimRefNo, 'S', 'C1230101235', 'CR01012351', '', '', '', '12345', '', 'Dr. A'),
    );
    expect(codeOf(submitted)).toBe('0');
    const list = await call(u, soap.GetOnlineClaimSOAPAction, member.GetOnlineClaimBody(P, SPOUSE, M, somchaiToken, 'A'));
    // Searching the serialized list works whether the reply holds one claim as a record or several
    // as an array, and it does not depend on the position of the claim.
    expect(JSON.stringify(list['a:claimsInfo'])).toContain(claimRefNo);

    // The counterpart to the submission: the same step with an unknown reference is refused with
    // 15, so the 0 above really depends on the reference that was carried over.
    const stale = await call(
      u,
      soap.UpdateClaimSOAPAction,
      member.UpdateClaimBody(P, SPOUSE, M, somchaiToken, '', '', '', '', 'CO-NO-SUCH-CLAIM', 'S', '', 'CR01012351'),
    );
    expect(codeOf(stale)).toBe('15');
  });

  test('a KRV claim draft is saved', async () => {
    const { member, soap } = m;
    // This builder takes one argument fewer before the status than UpdateClaimBody does: the empty
    // reference is the eighth and 'D' the ninth. A call copied from the ordinary claim would put
    // the values into the wrong fields.
    const saved = await call(
      soap.urlMemberService,
      soap.UpdateClaimKRVSOAPAction,
      member.UpdateClaimKRVBody(KP, KM, KM, ananToken, '', 'N', '700', '', 'D', 'C3450305511', 'CR03055110', 'J00', '', '12345', 'D0001', 'Dr. A', 'K0001', '', 'OPD', 'HS01', '001', `${daysAgo(1)} 00:00`),
    );
    expect(codeOf(saved)).toBe('0');
    expect(text(saved['a:claimRefNo'])).not.toBe('');
  });

  test('identity verification: the bank list gives the reference that the verification sends back', async () => {
    const { member, soap } = m;
    const u = soap.urlMemberService;
    const list = await call(u, soap.GetNDIDBankListSOAPAction, member.GetNDIDBankListBody(WANNA.policyNo, WANNA.memberNo, WANNA.memberNo, wannaToken));
    expect(codeOf(list)).toBe('0');
    // The reference comes from the bank list reply just received, so the two requests cannot
    // change places.
    const verify = await call(
      u,
      soap.UpdateNDIDVerifySOAPAction,
      member.UpdateNDIDVerifyBody(WANNA.policyNo, WANNA.memberNo, WANNA.memberNo, wannaToken, '002', text(list['a:refNo'])),
    );
    expect(codeOf(verify)).toBe('0');
  });

  test('a card payment: premium, fee, payment creation; then history, detail, receipt and tax certificate', async () => {
    const { payment, soap } = m;
    const u = soap.urlPremiumPaymentService;
    const premium = await call(u, soap.GetPremiumDetailSOAPAction, payment.GetPremiumDetailBody(P, M, somchaiToken, P, SPOUSE));
    const detail = premium['a:PremiumDetail'];
    if (!isMap(detail)) throw new Error('no premium detail');
    // Fields of the nested premium record have the prefix b:, so field('Amount') reads b:Amount. A
    // field that is absent comes back as an empty string.
    const field = (name: string) => text(detail[`b:${name}`]);
    // The amount and the transaction id are taken from the premium reply, which ties the fee to
    // the premium that was just read.
    const fee = await call(
      u,
      soap.GetPaymentFeeSOAPAction,
      payment.GetPaymentFeeBody(P, M, somchaiToken, P, SPOUSE, field('Amount'), 'SCB-CC', '001', field('TransactionId')),
    );
    // Comparing both values in one array shows the code next to the fee when either is wrong. The
    // fee is compared as text, so 12.50 would not match.
    expect([codeOf(fee), text(fee['a:Fee'])]).toEqual(['0', '12.5']);
    // Every entry is copied from the premium reply, so the payment is created with the data the
    // back office itself gave out. Only the spelling changes, from names such as AmountDue style
    // capitals to the lower-case keys that the builder expects.
    const record = {
      acceptFeeTnC: field('AcceptFeeTnC'),
      addressFirstLine: field('AddressFirstLine'),
      addressSecondLine: field('AddressSecondLine'),
      amount: field('Amount'),
      billingCode: field('BillingCode'),
      district: field('District'),
      dueDate: field('DueDate'),
      email: field('Email'),
      endDate: field('EndDate'),
      firstname: field('Firstname'),
      lastname: field('Lastname'),
      paymentDate: field('PaymentDate'),
      phone: field('Phone'),
      postcode: field('Postcode'),
      province: field('Province'),
      startDate: field('StartDate'),
      subDistrict: field('SubDistrict'),
    };
    // The fee is passed as 12.50 with two decimals, while the fee reply wrote the same amount as
    // 12.5. The channel and service code must be those for which the fee was asked.
    const created = await call(u, soap.CreatePaymentSOAPAction, payment.CreatePaymentBody(P, M, somchaiToken, P, SPOUSE, record, 'SCB-CC', '001', '12.50', 'th'));
    expect(codeOf(created)).toBe('0');
    // The payment page has to be on the loopback address; the port is left open because the
    // server's port is not fixed in this test.
    expect(text(created['a:PaymentUrl'])).toMatch(/^http:\/\/127\.0\.0\.1:\d+\//);

    const history = await call(u, soap.GetPaymentHistoryWQSOAPAction, payment.GetPaymentHistoryWQBody(P, M, somchaiToken, P, SPOUSE));
    const entries = isMap(history['a:Payments']) ? history['a:Payments']['b:PaymentDetailWQ'] : undefined;
    // A repeated element that occurs once is parsed as a single record and only becomes an array
    // from the second on, so both shapes are accepted. An empty history leaves undefined here and
    // is reported by the check that follows.
    const first = Array.isArray(entries) ? entries[0] : entries;
    if (!isMap(first)) throw new Error('no payment history');
    // Two different keys lead on from one history entry: the billing number finds the payment
    // detail, while the receipt and the tax certificate are asked for by due date.
    const billingNo = text(first['b:BillingNo']);
    const dueDate = text(first['b:DueDate']);
    const one = await call(u, soap.GetPaymentDetailWQSOAPAction, payment.GetPaymentDetailWQBody(P, M, somchaiToken, P, SPOUSE, billingNo));
    expect(codeOf(one)).toBe('0');
    const receipt = await call(u, soap.GetPaymentReceiptSOAPAction, payment.GetPaymentReceiptBody(P, M, somchaiToken, P, SPOUSE, dueDate));
    const tax = await call(u, soap.GetPaymentTaxCertificateSOAPAction, payment.GetPaymentTaxCertificateBody(P, M, somchaiToken, P, SPOUSE, dueDate));
    expect([codeOf(receipt), codeOf(tax)]).toEqual(['0', '0']);
  });

  test('a notification of the inbox is opened, then deleted', async () => {
    const { notification, soap } = m;
    const u = soap.urlNotificationService;
    const inbox = await call(u, soap.GetNotificationsSOAPAction, notification.GetNotificationsBody(P, M, somchaiToken, 'All'));
    // When the inbox holds no notifications record this becomes undefined, which ends in the
    // 'empty inbox' error rather than in a request with an empty id.
    const list = isMap(inbox['a:notifications']) ? inbox['a:notifications']['b:SentNotification'] : undefined;
    const first = Array.isArray(list) ? list[0] : list;
    if (!isMap(first)) throw new Error('empty inbox');
    const uid = text(first['b:Uid']);
    // Opening comes before deleting because the second request removes the notification that both
    // of them name.
    const viewed = await call(u, soap.UpdateNotificationViewSOAPAction, notification.UpdateNotificationViewBody(P, M, somchaiToken, uid));
    const deleted = await call(u, soap.DeleteNotificationsSOAPAction, notification.DeleteNotificationsBody(P, M, somchaiToken, uid));
    expect([codeOf(viewed), codeOf(deleted)]).toEqual(['0', '0']);
    // Deleting the same id again must give 14, which shows that the first deletion removed the
    // notification and did not just report success.
    const again = await call(u, soap.DeleteNotificationsSOAPAction, notification.DeleteNotificationsBody(P, M, somchaiToken, uid));
    expect(codeOf(again)).toBe('14');
  });

  test('the keyboard consent goes out as its own envelope with its own headers', async () => {
    const { user, soap } = m;
    // This builder returns the complete envelope, unlike the others, whose bodies still have to be
    // wrapped. Passing it through call would wrap it a second time, so the request options are
    // written out by hand.
    const envelope = user.RegisterThirdPartyKeyboardConsent(somchaiToken, '2025-03-01', '1', M, P);
    // Despite its name, the constant passed first is the address to post to; the SOAP action is
    // put together in the header from the namespace and the operation.
    const replyText = await m.soap.postRequest(soap.RegisterThirdPartyKeyboardConsentAction, {
      method: 'POST',
      headers: { 'Content-Type': 'text/xml; charset=utf-8', SOAPAction: `${soap.SERVICE_NAMESPACE}IUserService/AcceptThirdPartyKeyBoard` },
      body: envelope,
    });
    expect(codeOf(resultOf(replyText, 'AcceptThirdPartyKeyBoard'))).toBe('0');
  });
});

describe('a request without the token it needs is refused as the real service refuses it', () => {
  // The codes tell apart what is missing: 401 stands for the public access token, 7 for the
  // session token when a log-in is submitted, and 9 for the session token in the remaining
  // operations. In the rows for 7 and 9 the token is sent as an empty string, so the request keeps
  // its usual form.
  const refusals: Row[] = [
    ['LoginById without the access token', ({ user, soap }) => [soap.urlUserService, soap.LoginByIdSOAPAction, user.LoginByIdBody('VALIDATE', 'CITIZEN', SOMCHAI.citizenId, '')], '401'],
    ['LoginById SUBMIT without the session token', ({ user, soap }) => [soap.urlUserService, soap.LoginByIdSOAPAction, user.LoginByIdBody('SUBMIT', 'CITIZEN', SOMCHAI.citizenId, ''), true], '7'],
    ['GetTelemedsList without the access token', ({ user, soap }) => [soap.urlUserService, soap.GetTelemedsListSOAPAction, user.GetTelemedsListBody('')], '401'],
    ['GetMasterData without the access token', ({ member, soap }) => [soap.urlMemberService, soap.GetMasterDataSOAPAction, member.GetMasterDataBody()], '401'],
    ['GetUserLoginInfo', ({ user, soap }) => [soap.urlUserService, soap.GetUserLoginInfoAction, user.GetUserLoginInfo(P, M, 'ZRQ', '')], '9'],
    ['Logout', ({ user, soap }) => [soap.urlUserService, soap.LogoutSOAPAction, user.LogoutBody(P, M, '')], '9'],
    ['CheckVoluntary', ({ user, soap }) => [soap.urlUserService, soap.CheckVoluntarySOAPAction, user.CheckVoluntaryBody(P, M, '')], '9'],
    ['GetECard', ({ member, soap }) => [soap.urlMemberService, soap.GetECardSOAPAction, member.GetECardBody(P, M, '')], '9'],
    ['GetIPDClaimDetail', ({ member, soap }) => [soap.urlMemberService, soap.GetIPDClaimDetailSOAPAction, member.GetIPDClaimDetailBody(P, M, M, '', true, '3')], '9'],
    ['UpdateClaim', ({ member, soap }) => [soap.urlMemberService, soap.UpdateClaimSOAPAction, member.UpdateClaimBody(P, SPOUSE, M, '', '', '', '', '', 'X', 'S')], '9'],
    ['GetProvinces', ({ member, soap }) => [soap.urlMemberService, soap.GetProvincesSOAPAction, member.GetProvincesBody(P, M, '')], '9'],
    ['FindLocationHospitalEvent', ({ member, soap }) => [soap.urlMemberService, soap.FindLocationHospitalEvent, member.FindLocationHospitalBody('', 'CR01012340')], '9'],
    ['GetPremiumDetail', ({ payment, soap }) => [soap.urlPremiumPaymentService, soap.GetPremiumDetailSOAPAction, payment.GetPremiumDetailBody(P, M, '', P, SPOUSE)], '9'],
    ['GetNotifications', ({ notification, soap }) => [soap.urlNotificationService, soap.GetNotificationsSOAPAction, notification.GetNotificationsBody(P, M, '', 'All')], '9'],
  ];

  test.each(refusals)('%s', async (label, request, code) => {
    const [url, action, body, withAccessToken] = request(m);
    const result = await call(url, action, body, withAccessToken);
    expect({ label, code: codeOf(result) }).toEqual({ label, code });
  });

  test('a session token of one person does not open another person’s member numbers', async () => {
    const { user, soap } = m;
    // The token is valid but belongs to another person than the policy and member number. The
    // expected 5 differs from the 9 for an empty token, so the test shows that ownership is
    // checked and not just presence.
    const result = await call(soap.urlUserService, soap.GetUserLoginInfoAction, user.GetUserLoginInfo(ANAN.policyNo, ANAN.memberNo, 'KRV', somchaiToken));
    expect(codeOf(result)).toBe('5');
  });
});
