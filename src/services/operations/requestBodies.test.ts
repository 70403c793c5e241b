/**
 * Golden bodies of every request builder: one row per call, so a wrong element order, name case, head
 * kind, member-number form or escaping fails as exactly one row.
 */
import { spawnSync } from 'child_process';

import * as buildConfig from '../../core/config/buildConfig';
import { decryptWithPassphrase } from '../../core/util/passphraseCipher';

import * as member from './memberService';
import * as notification from './notificationService';
import * as payment from './premiumPaymentService';
import * as user from './userService';

/**
 * Both versions are optional because the GetMasterData test sets them to undefined, and extra
 * takes unknown values so that ENC_KEY can be cleared the same way. As a type it is erased before
 * the tests run, so the mock factory below can name it even though Jest runs that factory ahead of
 * ordinary module code.
 */
type TestConfig = { version?: string; versionForce?: string; extra: Record<string, unknown> };

// The settings the builders read, made inside the mock so they exist before any module loads.
jest.mock('../../core/config/buildConfig', () => {
  // The real module is loaded past the mock, so its other exports stay as they are and only
  // getBuildConfiguration is swapped. A plain import or require here would ask for the very module
  // being mocked.
  const actual = jest.requireActual<typeof import('../../core/config/buildConfig')>('../../core/config/buildConfig');
  // A single object serves the whole run, and later tests change it in place. The two versions
  // differ in their text, 2.22.1 against 2.22.01, so an AppVersion element shows which of them was
  // read. ENC_KEY is repeated as a literal in the LoginById tests, so a new value here has to be
  // copied there.
  const testConfig: TestConfig = {
    version: '2.22.1',
    versionForce: '2.22.01',
    extra: { ENC_KEY: 'unit-test-key-1', urlService: 'http://127.0.0.1:9/ZELKOGroup/' },
  };
  // getBuildConfiguration hands out the same object on each call, so a change made by a test is
  // seen by the next builder that asks for it. The object is also exported as testConfig, because
  // a variable inside the factory can't be reached from the rest of the module.
  return { ...actual, getBuildConfiguration: () => testConfig, testConfig };
});
/**
 * The double cast is needed because the module's declared type has no testConfig; only the mock
 * adds it. This is the object the mock returns, not a copy, so tests must change its fields and
 * put them back afterwards. Building a new object would leave the mock reading the old one.
 */
const mockBuildConfig = (buildConfig as unknown as { testConfig: TestConfig }).testConfig;

// Real device values would vary with the machine and would end up in each full head, so exact text
// comparison needs a fixed device.
jest.mock('../../platform/deviceInfo', () => {
  const actual = jest.requireActual<typeof import('../../platform/deviceInfo')>('../../platform/deviceInfo');
  // The uniqueId holds three characters that XML reserves, so each full head also proves that the
  // installation ID is escaped: dev<1>&x has to arrive as dev&lt;1&gt;&amp;x. The same fixed
  // instance is returned on each call.
  const fixed = actual.createStaticDeviceInfo({ osPlatform: 'ios', osVersion: '17.4', uniqueId: 'dev<1>&x' });
  return { ...actual, getDeviceInfo: () => fixed };
});

// --- expected text, written out by hand ---

const z = (name: string, text = ''): string => `<zel:${name}>${text}</zel:${name}>`;
/**
 * Same as z but with the zel1 prefix, which the rows need only for the fields inside
 * BillingAddress. Neither helper escapes its text, so a row must spell out the entities itself, as
 * in Soi A&amp;B. That keeps the expected side independent of the escaping under test. Without a
 * text the result is an opening and a closing tag, not a self-closing one.
 */
const z1 = (name: string, text = ''): string => `<zel1:${name}>${text}</zel1:${name}>`;
/**
 * Stands before the token in a full head. The values repeat the fixed device above and must change
 * together with it.
 */
const DEVICE_PLATFORM = '<zel:osPlatform>ios</zel:osPlatform><zel:osVersion>17.4</zel:osVersion>';
/**
 * Stands after the token, so the token sits between the two device parts. Written in escaped form
 * by hand rather than computed from the uniqueId.
 */
const DEVICE_ID = '<zel:installationID>dev&lt;1&gt;&amp;x</zel:installationID>';
/** full head with the given (already escaped) token text */
const full = (token: string): string => DEVICE_PLATFORM + z('token', token) + DEVICE_ID;
/**
 * The short head, without platform, system version or installation ID. CheckVoluntary, the
 * province, district and sub-district lists, GetBillingAddress and the notification Register and
 * Deregister expect it; giving one of them the full head fails its row.
 */
const tokenOnly = (token: string): string => z('token', token);
/**
 * Fields are joined in the order given, with no separator and no sorting, so the order of
 * arguments in a row is the element order being asserted. For example, body('GetHealthTipDetail',
 * DASH, z('fileID', 'F1')) puts fileID directly after the installation ID and closes the request
 * right behind it.
 */
const body = (operation: string, head: string, ...fields: string[]): string =>
  `<tem:${operation}><tem:request>${head}${fields.join('')}</tem:request></tem:${operation}>`;

// Arguments: a seven-digit member number shows whether it was formatted; the token shows it is escaped.
const P = 'G1234567';
/**
 * The number as callers pass it. A row that expects M instead of MF pins a builder that must send
 * the number untouched, such as GetECard, ChkOTP or GetUserLoginInfo.
 */
const M = '1234567';
/**
 * The formatted form puts a hyphen after the fifth of seven digits, so 1234567 becomes 12345-67.
 * It is written out here and not computed, so a mistake in the formatter can't hide in the
 * expected text.
 */
const MF = '12345-67';
/**
 * The logged-in member, kept different from M so that a builder that swaps the two numbers fails
 * its row.
 */
const L = '7654321';
/**
 * Expected by GetMemberDetail, the claim histories and UpdateClaimNotifyKey. The online-claim and
 * NDID operations expect the plain L instead, even though they format memberNo in the same body.
 */
const LF = '76543-21';
/**
 * The raw ampersand is what makes a missing escape visible: unescaped, the token would reach the
 * body as tok&1 and match neither T nor TO.
 */
const TOK = 'tok&1';
/**
 * The full head for builders that are given TOK.
 */
const T = full('tok&amp;1');
/**
 * The same token in the short head, so T and TO differ only in the device elements.
 */
const TO = tokenOnly('tok&amp;1');
/**
 * Expected from several builders that take no token, such as the Telemeds calls,
 * GetHealthTipDetail and GetMasterData: they send a single hyphen as the token. This is a
 * different text from EMPTY, and a builder that moves from one to the other fails.
 */
const DASH = full('-');
/**
 * The head when the token is an empty string or was left out, as in GetOTP before log-in.
 * GetMasterAgreement and UpdateViewCount take no token either, yet they expect this head and not
 * DASH.
 */
const EMPTY = full('');
/**
 * Thirteen digits without separators. It stands for the citizen ID, for a PromptPay value, and for
 * the plain text that the LoginById tests expect back after decryption.
 */
const CID = '1101700203451';
/**
 * Policy being paid for, distinct from P so that PaymentPolicyNo and PolicyNo can't be exchanged
 * unnoticed.
 */
const PP = 'G7654321';
/**
 * Member being paid for. GetPaymentReceipt is the one payment row that expects this number
 * unformatted.
 */
const PM = '7777777';
/**
 * The other payment rows that carry PaymentMemberNo expect this form, with the same split as MF:
 * 7777777 becomes 77777-77.
 */
const PMF = '77777-77';

/**
 * The builder call is wrapped in a function so that it runs inside its own test. Called directly
 * while the table is being made, a builder that throws would stop the whole module from loading
 * instead of failing one row.
 */
type Row = [label: string, build: () => string, expected: string];

/**
 * The rows differ in three ways a shared helper could easily flatten. Heads are T, EMPTY, DASH or
 * TO. The member number is formatted in most bodies but goes out as given in GetOTP, ChkOTP,
 * GetUserLoginInfo and the two AcceptTelemeds calls. RegisterValidationBody turns day-first dates
 * round, 01/02/1990 to 19900201, while Register takes a date that is already year first. The
 * identity kind is matched by exact case, so citizen falls through to PASSPORT. Argument order is
 * often not element order, as the UpdPwd row shows: the new password is passed before the old one
 * but sent after it.
 */
const userRows: Row[] = [
  ['Login', () => user.LoginBody(P, M, 'pw<1>', TOK), body('Login', T, z('memberNo', MF), z('passWord', 'pw&lt;1&gt;'), z('policyNo', P))],
  ['ChkMember', () => user.ChkMemberBody(P, M, TOK), body('ChkMember', T, z('memberNo', MF), z('policyNo', P))],
  [
    'GetOTP before log-in: four arguments leave email, memberNo and policyNo empty',
    () => user.GetOTPBody('LOGINBYID', CID, '0812345678', ''),
    body('GetOTP', EMPTY, z('action', 'LOGINBYID'), z('citizenID', CID), z('email'), z('memberNo'), z('mobileNo', '0812345678'), z('policyNo')),
  ],
  [
    'GetOTP after log-in: member number as given',
    () => user.GetOTPBody('VERIFIEDEMAIL', CID, '', TOK, P, M, 'a@b.co'),
    body('GetOTP', T, z('action', 'VERIFIEDEMAIL'), z('citizenID', CID), z('email', 'a@b.co'), z('memberNo', M), z('mobileNo'), z('policyNo', P)),
  ],
  [
    'ChkOTP',
    () => user.ChkOTPBody('CLAIMONLINE', CID, '0812345678', 'REF1', '123456', TOK, 'a@b.co', P, M),
    body(
      'ChkOTP',
      T,
      z('OTP', '123456'),
      z('action', 'CLAIMONLINE'),
      z('citizenID', CID),
      z('email', 'a@b.co'),
      z('memberNo', M),
      z('mobileNo', '0812345678'),
      z('policyNo', P),
      z('refID', 'REF1'),
    ),
  ],
  [
    'Register',
    () => user.RegisterBody(P, M, CID, '19900201', '0812345678', 'a@b.co', 'line1', '123456', TOK),
    body(
      'Register',
      T,
      z('DOB', '19900201'),
      z('OTP', '123456'),
      z('citizenID', CID),
      z('email', 'a@b.co'),
      z('lineID', 'line1'),
      z('memberNo', MF),
      z('mobileNo', '0812345678'),
      z('policyNo', P),
    ),
  ],
  [
    'RegisterById VALIDATE: no token, date of birth year first',
    () => user.RegisterValidationBody('VALIDATE', 'CITIZEN', CID, 'JT1-2345678-90', 'a@b.co', '01/02/1990', '0812345678', 'line1'),
    body(
      'RegisterById',
      EMPTY,
      z('DOB', '19900201'),
      z('email', 'a@b.co'),
      z('idCardNo', CID),
      z('idCardType', 'CITIZEN'),
      z('laserCode', 'JT1-2345678-90'),
      z('lineID', 'line1'),
      z('mobileNo', '0812345678'),
      z('mode', 'VALIDATE'),
    ),
  ],
  [
    'RegisterById SUBMIT with a passport',
    () => user.RegisterValidationBody('SUBMIT', 'PASSPORT', 'AB123', '', '', '31/12/1985', '0812345678', '', TOK),
    body(
      'RegisterById',
      T,
      z('DOB', '19851231'),
      z('email'),
      z('idCardNo', 'AB123'),
      z('idCardType', 'PASSPORT'),
      z('laserCode'),
      z('lineID'),
      z('mobileNo', '0812345678'),
      z('mode', 'SUBMIT'),
    ),
  ],
  [
    'RegisterById with an unknown kind sends PASSPORT',
    () => user.RegisterValidationBody('VALIDATE', 'citizen', CID),
    body('RegisterById', EMPTY, z('DOB'), z('email'), z('idCardNo', CID), z('idCardType', 'PASSPORT'), z('laserCode'), z('lineID'), z('mobileNo'), z('mode', 'VALIDATE')),
  ],
  [
    'GetUserLoginInfo: member number as stored',
    () => user.GetUserLoginInfo(P, M, 'ZRQ', TOK),
    body('GetUserLoginInfo', T, z('customerType', 'ZRQ'), z('memberNo', M), z('policyNo', P)),
  ],
  [
    'UpdPwd: action last',
    () => user.UpdPwdBody('RESETPWD', P, M, 'new+/=', 'old+/=', TOK),
    body('UpdPwd', T, z('memberNo', MF), z('oldPassWord', 'old+/='), z('passWord', 'new+/='), z('policyNo', P), z('action', 'RESETPWD')),
  ],
  [
    'ChkMemberForgetPIN',
    () => user.ChkMemberForgetPINBody(P, M, CID, '19900201', TOK),
    body('ChkMemberForgetPIN', T, z('DOB', '19900201'), z('citizenID', CID), z('memberNo', MF), z('policyNo', P)),
  ],
  ['Logout', () => user.LogoutBody(P, M, TOK), body('Logout', T, z('memberNo', MF), z('policyNo', P))],
  [
    'ChkForgetPass',
    () => user.ChkForgetPassBody(P, M, CID, '19900201', TOK),
    body('ChkForgetPass', T, z('citizenID', CID), z('dob', '19900201'), z('memberNo', MF), z('policyNo', P)),
  ],
  [
    'ValidateDeleteUserAccount: token first',
    () => user.VerifyDeleteUser(TOK, CID, '19900201', M, P),
    body('ValidateDeleteUserAccount', T, z('citizenID', CID), z('dob', '19900201'), z('memberNo', MF), z('policyNo', P)),
  ],
  [
    'DeleteUserAccount',
    () => user.DeleteUser(TOK, CID, '654321', 'REF9', '0812345678', M, P),
    body('DeleteUserAccount', T, z('memberNo', MF), z('policyNo', P), z('citizenID', CID), z('otp', '654321'), z('refID', 'REF9'), z('mobileno', '0812345678')),
  ],
  ['GetTelemedsConditions: head only', () => user.GetTelemedsConditionsBody(), body('GetTelemedsConditions', DASH)],
  ['GetTelemedsList', () => user.GetTelemedsListBody(''), body('GetTelemedsList', DASH, z('SearchString'))],
  [
    'AcceptTelemedsConditions: member number first and as given',
    () => user.AcceptTelemedsConditionsBody(M, P),
    body('AcceptTelemedsConditions', DASH, z('memberNo', M), z('policyNo', P)),
  ],
  [
    'AcceptTelemedsExternalLink',
    () => user.AcceptTelemedsExternalLinkBody(M, P, '7'),
    body('AcceptTelemedsExternalLink', DASH, z('memberNo', M), z('policyNo', P), z('telemedId', '7')),
  ],
  [
    'OpenExternalLink',
    () => user.OpenExternalLinkBody(P, M, 'Home', 'N1', 'PROMO', true, 'https://x.test/?a=1&b=2'),
    body(
      'OpenExternalLink',
      DASH,
      z('policyNo', P),
      z('memberNo', MF),
      z('screenName', 'Home'),
      z('notificationId', 'N1'),
      z('notificationType', 'PROMO'),
      z('isExternal', 'true'),
      z('destinationLink', 'https://x.test/?a=1&amp;b=2'),
    ),
  ],
  [
    'OpenExternalLink without flag or link',
    () => user.OpenExternalLinkBody(P, M, 'Home', 'N1', 'PROMO'),
    body(
      'OpenExternalLink',
      DASH,
      z('policyNo', P),
      z('memberNo', MF),
      z('screenName', 'Home'),
      z('notificationId', 'N1'),
      z('notificationType', 'PROMO'),
      z('isExternal', 'false'),
      z('destinationLink'),
    ),
  ],
  [
    'UpdatePreferLang',
    () => user.UpdatePreferLangBody(P, M, TOK, 'en'),
    body('UpdatePreferLang', T, z('memberNo', MF), z('policyNo', P), z('preferLang', 'en')),
  ],
  ['CheckVoluntary: token only', () => user.CheckVoluntaryBody(P, M, TOK), body('CheckVoluntary', TO, z('memberNo', MF), z('policyNo', P))],
];

/**
 * Seven builders with one signature: policy, logged-in member, member, token, then an optional
 * year flag and month. The table is used twice, once whole with both options given and once
 * filtered by KRV_HISTORY with four arguments. The name is both the expected operation element and
 * the key of that filter, so it must be spelled the same in both lists. GetOPDClaimDetail and
 * GetOPClaimDetail are separate operations.
 */
const claimHistoryBuilders: [string, member.ClaimHistoryBodyBuilder][] = [
  ['GetIPDClaimDetail', member.GetIPDClaimDetailBody],
  ['GetOPDClaimDetail', member.GetOPDClaimDetailBody],
  ['GetOPClaimDetail', member.GetOPClaimDetailBody],
  ['GetCKClaimDetail', member.GetCKClaimDetailBody],
  ['GetLABClaimDetail', member.GetLABClaimDetailBody],
  ['GetDENClaimDetail', member.GetDENClaimDetailBody],
  ['GetAMEClaimDetail', member.GetAMEClaimDetailBody],
];

/** The five claim kinds the KRV history asks for; it sends no year flag. */
const KRV_HISTORY = ['GetIPDClaimDetail', 'GetOPDClaimDetail', 'GetLABClaimDetail', 'GetDENClaimDetail', 'GetAMEClaimDetail'];

/** Claim operations and their KRV twins share arguments and fields. */
const claimTwins = (
  operation: string,
  ordinary: (...args: string[]) => string,
  krv: (...args: string[]) => string,
  args: string[],
  ...fields: string[]
): Row[] => [
  [operation, () => ordinary(...args), body(operation, T, ...fields)],
  [`${operation}KRV`, () => krv(...args), body(`${operation}KRV`, T, ...fields)],
];
/**
 * Shared run of elements for the claim and NDID operations: the logged-in number stays as given
 * while the member number is formatted. Rows may put fields before it, as GetMemberProductBenefit
 * does with admitFlag, or after it. GetOnlineClaim sends mode ahead of policyNo and
 * UpdateOnlineClaimNotify sends loginedMemberNo last, so those two list their fields themselves.
 */
const parties = [z('loginedMemberNo', L), z('memberNo', MF), z('policyNo', P)];

/**
 * Element names change case between operations: memberNo, MemberNo, memberno and MEMBER_NO all
 * occur, and the claim histories say policy instead of policyNo. In GetMasterAgreement the kind
 * picks the elements: CITIZEN fills idCard, PASSPORT sends an empty idCard followed by passport,
 * another kind sends neither. Left-out options still produce empty elements. In UpdateClaim the
 * receipt number is the seventh argument, yet its element follows productCode, and flagOPDIPD is
 * sent empty because no argument feeds it. The KRV claim has its own shorter argument list, so the
 * two calls can't share one.
 */
const memberRows: Row[] = [
  [
    'GetMasterAgreement CITIZEN',
    () => member.GetMasterAgreementBody('CITIZEN', CID),
    body('GetMasterAgreement', EMPTY, z('memberNo'), z('policyNo'), z('idCard', CID)),
  ],
  [
    'GetMasterAgreement PASSPORT',
    () => member.GetMasterAgreementBody('PASSPORT', 'AB123'),
    body('GetMasterAgreement', EMPTY, z('memberNo'), z('policyNo'), z('idCard'), z('passport', 'AB123')),
  ],
  ['GetMasterAgreement other kind', () => member.GetMasterAgreementBody('OTHER', 'AB123'), body('GetMasterAgreement', EMPTY, z('memberNo'), z('policyNo'))],
  [
    'UpdateTransAgreement with empty numbers',
    () => member.UpdateTransAgreementBody('', '', '', '3'),
    body('UpdateTransAgreement', EMPTY, z('memberNo'), z('policyNo'), z('version', '3')),
  ],
  ['GetMemberBenefit', () => member.GetMemberBenefitBody(P, M, TOK), body('GetMemberBenefit', T, z('memberNo', MF), z('policyNo', P))],
  ['GetMemberList', () => member.GetMemberListBody(P, M, TOK), body('GetMemberList', T, z('MemberNo', MF), z('PolicyNo', P))],
  ['GetMemberListKRV (formatted)', () => member.GetMemberListKRVBody(P, M, TOK), body('GetMemberListKRV', T, z('MemberNo', MF), z('PolicyNo', P))],
  ['GetMemberListKRV second builder (as stored)', () => member.GetMemberListKRV(P, M, TOK), body('GetMemberListKRV', T, z('MemberNo', M), z('PolicyNo', P))],
  [
    'GetMemberDetail current year',
    () => member.GetMemberDetailBody(P, L, M, TOK, true),
    body('GetMemberDetail', T, z('CurrentYear', 'true'), z('MemberNo', MF), z('PolicyNo', P), z('loginedMemberNo', LF)),
  ],
  [
    'GetMemberDetail previous year keeps "false"',
    () => member.GetMemberDetailBody(P, L, M, TOK, false),
    body('GetMemberDetail', T, z('CurrentYear', 'false'), z('MemberNo', MF), z('PolicyNo', P), z('loginedMemberNo', LF)),
  ],
  [
    'GetMemberDetailKRV',
    () => member.GetMemberDetailKRVBody(P, L, M, TOK),
    body('GetMemberDetailKRV', T, z('MemberNo', MF), z('PolicyNo', P), z('loginedMemberNo', LF)),
  ],
  ['GetECard (as stored)', () => member.GetECardBody(P, M, TOK), body('GetECard', T, z('memberNo', M), z('policyNo', P))],
  [
    'UpdateMemberInfo escapes all five specials',
    () => member.UpdateMemberInfoBody(P, M, TOK, 'a@b.co', `a&b<c>"d'e`, '0812345678'),
    body(
      'UpdateMemberInfo',
      T,
      z('email', 'a@b.co'),
      z('lineID', 'a&amp;b&lt;c&gt;&quot;d&apos;e'),
      z('memberNo', MF),
      z('mobileNo', '0812345678'),
      z('policyNo', P),
    ),
  ],
  [
    'UpdateEmailVerified: lower-case names',
    () => member.UpdateEmailVerifiedBody(P, M, TOK, 'Y', '', ''),
    body('UpdateEmailVerified', T, z('emailVerified', 'Y'), z('memberno', MF), z('newEmail'), z('oldEmail'), z('policyno', P)),
  ],
  ...claimHistoryBuilders.map(([operation, build]): Row => [
    operation,
    () => build(P, L, M, TOK, true, '3'),
    body(operation, T, z('currentYear', 'true'), z('loginedMemberNo', LF), z('memberNo', MF), z('month', '3'), z('policy', P)),
  ]),
  ...claimHistoryBuilders
    .filter(([operation]) => KRV_HISTORY.includes(operation))
    .map(([operation, build]): Row => [
      `${operation} of the KRV edition: four arguments, neither year flag`,
      () => build(P, L, M, TOK),
      body(operation, T, z('currentYear'), z('loginedMemberNo', LF), z('memberNo', MF), z('month'), z('policy', P)),
    ]),
  [
    'claim history of the previous year',
    () => member.GetIPDClaimDetailBody(P, L, M, TOK, false),
    body('GetIPDClaimDetail', T, z('currentYear', 'false'), z('loginedMemberNo', LF), z('memberNo', MF), z('month'), z('policy', P)),
  ],
  [
    'UpdateClaimNotifyKey',
    () => member.UpdateClaimNotifyKeyBody(P, L, M, 'IPD', TOK),
    body('UpdateClaimNotifyKey', T, z('loginedMemberNo', LF), z('memberNo', MF), z('policyNo', P), z('read', '1'), z('visitType', 'IPD')),
  ],
  ['GetHealthTipDetail', () => member.GetHealthTipDetailBody('F1'), body('GetHealthTipDetail', DASH, z('fileID', 'F1'))],
  ['UpdateViewCount', () => member.UpdateViewCountBody('HOWTOCLAIM'), body('UpdateViewCount', EMPTY, z('screenName', 'HOWTOCLAIM'))],
  [
    'FindLocationHospitalEvent with two arguments',
    () => member.FindLocationHospitalBody(TOK, 'C-1'),
    body('FindLocationHospitalEvent', T, z('cusRef', 'C-1'), z('citizenID')),
  ],
  ['GetPointBalaceByCustReference', () => member.GetPointBalanceBody(TOK, 'C-1'), body('GetPointBalaceByCustReference', T, z('cusRef', 'C-1'))],
  ...claimTwins('GetClaimAgreement', member.GetClaimAgreementBody, member.GetClaimAgreementKRVBody, [P, M, L, TOK], ...parties),
  ...claimTwins(
    'UpdateClaimAgreement',
    member.UpdateClaimAgreementBody,
    member.UpdateClaimAgreementKRVBody,
    [P, M, L, TOK, '5'],
    ...parties,
    z('version', '5'),
  ),
  ...claimTwins(
    'GetMemberProductBenefit',
    member.GetMemberProductBenefitBody,
    member.GetMemberProductBenefitKRVBody,
    [P, M, L, TOK, 'Y', 'S01'],
    z('admitFlag', 'Y'),
    ...parties,
    z('sicknessType', 'S01'),
  ),
  ...claimTwins(
    'GetClaimValidation',
    member.GetClaimValidationBody,
    member.GetClaimValidationKRVBody,
    [P, M, L, TOK, 'IPD', 'PC1', 'PB1', 'BC1'],
    ...parties,
    z('admit', 'IPD'),
    z('productCode', 'PC1'),
    z('productBenefit', 'PB1'),
    z('benefitCode', 'BC1'),
  ),
  ...claimTwins(
    'GetOnlineClaim',
    member.GetOnlineClaimBody,
    member.GetOnlineClaimKRVBody,
    [P, M, L, TOK, 'N'],
    z('loginedMemberNo', L),
    z('memberNo', MF),
    z('mode', 'N'),
    z('policyNo', P),
  ),
  ...claimTwins(
    'UpdateOnlineClaimNotify',
    member.UpdateOnlineClaimNotifyBody,
    member.UpdateOnlineClaimNotifyKRVBody,
    [P, M, L, TOK],
    z('memberNo', MF),
    z('policyNo', P),
    z('loginedMemberNo', L),
  ),
  ['GetDoctor', () => member.GetDoctorDataBody(TOK, 'ZRQ'), body('GetDoctor', T, z('UserType', 'ZRQ'))],
  ['GetDoctorKRV', () => member.GetDoctorKRVDataBody(TOK, 'KRV'), body('GetDoctorKRV', T, z('UserType', 'KRV'))],
  [
    'UpdateClaim: all 24 fields, receipt number after product code',
    () =>
      member.UpdateClaimBody(
        P, M, L, TOK, '01/03/2025 08:30', 'Y', 'RC-7', '1,500.50', 'CR1', 'D', 'CL1', 'CU1', 'DG1', 'Flu & fever',
        '03/03/2025', 'MD123', 'DC1', 'Dr. A', 'H01', '', 'PB1', 'PC1', 'S01', '02/03/2025 00:00',
      ),
    body(
      'UpdateClaim',
      T,
      z('accidentDate', '01/03/2025 08:30'),
      z('admit', 'Y'),
      z('claimAmount', '1,500.50'),
      z('claimRefNo', 'CR1'),
      z('claimStage', 'D'),
      z('clientNo', 'CL1'),
      z('custRef', 'CU1'),
      z('diagnoseCode', 'DG1'),
      z('diagnoseName', 'Flu &amp; fever'),
      z('dischargeDate', '03/03/2025'),
      z('doctorCert', 'MD123'),
      z('doctorCode', 'DC1'),
      z('doctorName', 'Dr. A'),
      z('flagOPDIPD'),
      z('hospitalCode', 'H01'),
      z('hospitalName'),
      z('memberNo', MF),
      z('policyNo', P),
      z('productBenefit', 'PB1'),
      z('productCode', 'PC1'),
      z('receiptNo', 'RC-7'),
      z('sickType', 'S01'),
      z('visitDate', '02/03/2025 00:00'),
      z('loginedMemberNo', L),
    ),
  ],
  [
    'UpdateClaim submit: stage S, form fields empty',
    () => member.UpdateClaimBody(P, M, L, TOK, '', '', '', '', 'CR1', 'S', 'CL1', 'CU1'),
    body(
      'UpdateClaim',
      T,
      z('accidentDate'),
      z('admit'),
      z('claimAmount'),
      z('claimRefNo', 'CR1'),
      z('claimStage', 'S'),
      z('clientNo', 'CL1'),
      z('custRef', 'CU1'),
      z('diagnoseCode'),
      z('diagnoseName'),
      z('dischargeDate'),
      z('doctorCert'),
      z('doctorCode'),
      z('doctorName'),
      z('flagOPDIPD'),
      z('hospitalCode'),
      z('hospitalName'),
      z('memberNo', MF),
      z('policyNo', P),
      z('productBenefit'),
      z('productCode'),
      z('receiptNo'),
      z('sickType'),
      z('visitDate'),
      z('loginedMemberNo', L),
    ),
  ],
  [
    'UpdateClaimKRV: 22 fields, no receipt number or diagnosis text',
    () =>
      member.UpdateClaimKRVBody(
        P, M, L, TOK, '01/03/2025 08:30', 'N', '900', 'CR2', 'D', 'CL1', 'CU1', 'DG1', '', 'MD123', 'DC1', 'Dr. B',
        'H02', 'Other <clinic>', 'PB1', 'PC1', 'S02', '02/03/2025 00:00',
      ),
    body(
      'UpdateClaimKRV',
      T,
      z('accidentDate', '01/03/2025 08:30'),
      z('admit', 'N'),
      z('claimAmount', '900'),
      z('claimRefNo', 'CR2'),
      z('claimStage', 'D'),
      z('clientNo', 'CL1'),
      z('custRef', 'CU1'),
      z('diagnoseCode', 'DG1'),
      z('dischargeDate'),
      z('doctorCert', 'MD123'),
      z('doctorCode', 'DC1'),
      z('doctorName', 'Dr. B'),
      z('flagOPDIPD'),
      z('hospitalCode', 'H02'),
      z('hospitalName', 'Other &lt;clinic&gt;'),
      z('memberNo', MF),
      z('policyNo', P),
      z('productBenefit', 'PB1'),
      z('productCode', 'PC1'),
      z('sickType', 'S02'),
      z('visitDate', '02/03/2025 00:00'),
      z('loginedMemberNo', L),
    ),
  ],
  [
    'UpdateClaimDocument',
    () => member.UpdateClaimDocumentBody(P, M, L, TOK, 'CR1', '', '2', 'RECEIPT', 'D', 'iVBOR+/=', 'png'),
    body(
      'UpdateClaimDocument',
      T,
      z('loginedMemberNo', L),
      z('policyNo', P),
      z('memberNo', MF),
      z('claimRefNo', 'CR1'),
      z('claimNo'),
      z('claimFileNo', '2'),
      z('claimFileType', 'RECEIPT'),
      z('actionStage', 'D'),
      z('based64Photo', 'iVBOR+/='),
      z('photoExtension', 'png'),
    ),
  ],
  [
    'UpdateClaimPayment by PromptPay, changing a stored bank account',
    () => member.UpdateClaimPaymentBody(P, M, L, TOK, 'CR1', '', '03', '', '', 'ID', CID, '01', '002', '1234567890', '', ''),
    body(
      'UpdateClaimPayment',
      T,
      z('loginedMemberNo', L),
      z('policyNo', P),
      z('memberNo', MF),
      z('claimRefNo', 'CR1'),
      z('claimNo'),
      z('paymentCode', '03'),
      z('bankCode'),
      z('accountNo'),
      z('promptpayType', 'ID'),
      z('promptpay', CID),
      z('lastPaymentCode', '01'),
      z('lastBankCode', '002'),
      z('lastAccountNo', '1234567890'),
      z('lastPromptpayType'),
      z('lastPromptpay'),
    ),
  ],
  ['GetNDIDAgreement', () => member.GetNDIDAgreementBody(P, M, L, TOK), body('GetNDIDAgreement', T, ...parties)],
  ['UpdateNDIDAgreement', () => member.UpdateNDIDAgreementBody(P, M, L, TOK, '2'), body('UpdateNDIDAgreement', T, ...parties, z('version', '2'))],
  ['GetNDIDBankList', () => member.GetNDIDBankListBody(P, M, L, TOK), body('GetNDIDBankList', T, ...parties)],
  [
    'UpdateNDIDVerify',
    () => member.UpdateNDIDVerifyBody(P, M, L, TOK, 'KBANK', 'NR1'),
    body('UpdateNDIDVerify', T, ...parties, z('bankCode', 'KBANK'), z('refNo', 'NR1')),
  ],
  ['GetProvinces: token only', () => member.GetProvincesBody(P, M, TOK), body('GetProvinces', TO, z('PolicyNo', P), z('MemberNo', MF))],
  [
    'GetDistricts: token only',
    () => member.GetDistrictsBody(P, M, TOK, '10'),
    body('GetDistricts', TO, z('PolicyNo', P), z('MemberNo', MF), z('ProvinceCode', '10')),
  ],
  [
    'GetSubDistricts: token only',
    () => member.GetSubDistrictsBody(P, M, TOK, '10', '1001'),
    body('GetSubDistricts', TO, z('PolicyNo', P), z('MemberNo', MF), z('ProvinceCode', '10'), z('DistrictId', '1001')),
  ],
  ['GetBillingAddress: token only', () => member.GetBillingAddressBody(P, M, TOK), body('GetBillingAddress', TO, z('PolicyNo', P), z('MemberNo', MF))],
  [
    'UpdateBillingAddress: nested zel1 address, policy number twice',
    () => member.UpdateBillingAddressBody(P, M, TOK, '99/1 Moo 2', 'Soi A&B', 'CL1', 'Bang Rak', '10500', 'Bangkok', 'Si Lom'),
    body(
      'UpdateBillingAddress',
      T,
      z('UpdateBy', P),
      '<zel:BillingAddress>' +
        z1('AddressFirstLine', '99/1 Moo 2') +
        z1('AddressSecondLine', 'Soi A&amp;B') +
        z1('ClientNo', 'CL1') +
        z1('District', 'Bang Rak') +
        z1('MemberNo', MF) +
        z1('PolicyNo', P) +
        z1('Postcode', '10500') +
        z1('Province', 'Bangkok') +
        z1('SubDistrict', 'Si Lom') +
        '</zel:BillingAddress>',
    ),
  ],
  ...(
    [
      ['GetBeneficiaryRefNo', member.getBeneficiaryRefNo],
      ['GetECertList', member.getECertList],
      ['GetECertFile', member.getECertFile],
      ['RequestECert', member.requestECertFile],
    ] as const
  ).map(([operation, build]): Row => [
    `${operation}: MEMBER_NO before POLICY_NO`,
    () => build(P, M, TOK),
    body(operation, T, z('MEMBER_NO', MF), z('POLICY_NO', P)),
  ]),
];

/**
 * The payer's own numbers and the paid ones side by side, in the order most payment bodies use.
 * Extra fields go round this block: BillingNo and DueDate before it, Status and TransactionId
 * after it. GetPaymentFee mixes PaymentType in between and GetPaymentReceipt needs the unformatted
 * PM, so both write the elements out.
 */
const paidBoth = [z('MemberNo', MF), z('PaymentMemberNo', PMF), z('PaymentPolicyNo', PP), z('PolicyNo', P)];

/**
 * Missing, empty and zero inputs have different results here. GetAvailablePaymentService sends an
 * empty ServiceCode when the argument is left out but drops the element when it is given as an
 * empty string. A numeric 0 for the fee or the amount must come out as 0, which a simple
 * truthiness check would turn into an empty element. In CreatePayment the currency is THB and
 * UserID and Username are empty without an argument for them, and keys absent from the record
 * become empty elements instead of the text undefined.
 */
const paymentRows: Row[] = [
  ['payment GetMemberList', () => payment.GetMemberListBody(P, M, TOK), body('GetMemberList', T, z('MemberNo', MF), z('PolicyNo', P))],
  ['GetPremiumDetail', () => payment.GetPremiumDetailBody(P, M, TOK, PP, PM), body('GetPremiumDetail', T, ...paidBoth)],
  ['GetPaymentHistory', () => payment.GetPaymentHistoryBody(P, M, TOK, PP, PM), body('GetPaymentHistory', T, ...paidBoth)],
  ['GetPaymentHistoryWQ', () => payment.GetPaymentHistoryWQBody(P, M, TOK, PP, PM), body('GetPaymentHistoryWQ', T, ...paidBoth)],
  [
    'GetPaymentDetail',
    () => payment.GetPaymentDetailBody(P, M, TOK, PP, PM, 'TX1'),
    body('GetPaymentDetail', T, ...paidBoth, z('TransactionId', 'TX1')),
  ],
  [
    'GetPaymentStatus',
    () => payment.GetPaymentStatusBody(P, M, TOK, PP, PM, 'TX1'),
    body('GetPaymentStatus', T, ...paidBoth, z('TransactionId', 'TX1')),
  ],
  [
    'UpdatePaymentStatus: Status before TransactionId',
    () => payment.UpdatePaymentStatusBody(P, M, TOK, PP, PM, 'PAID', 'TX1'),
    body('UpdatePaymentStatus', T, ...paidBoth, z('Status', 'PAID'), z('TransactionId', 'TX1')),
  ],
  ['GetPaymentQR', () => payment.GetPaymentQRBody(P, M, TOK, PP, PM, 'TX1'), body('GetPaymentQR', T, ...paidBoth, z('TransactionId', 'TX1'))],
  [
    'GetPaymentService',
    () => payment.GetPaymentServiceBody(P, M, TOK, '001'),
    body('GetPaymentService', T, z('MemberNo', MF), z('PaymentType', '001'), z('PolicyNo', P)),
  ],
  [
    'GetAvailablePaymentService with a service code',
    () => payment.GetAvailablePaymentServiceBody(P, M, TOK, '001', 'VISA'),
    body('GetAvailablePaymentService', T, z('MemberNo', MF), z('PaymentType', '001'), z('PolicyNo', P), z('ServiceCode', 'VISA')),
  ],
  [
    'GetAvailablePaymentService with four arguments: empty ServiceCode',
    () => payment.GetAvailablePaymentServiceBody(P, M, TOK, '003'),
    body('GetAvailablePaymentService', T, z('MemberNo', MF), z('PaymentType', '003'), z('PolicyNo', P), z('ServiceCode')),
  ],
  [
    'GetAvailablePaymentService with the empty text: no ServiceCode',
    () => payment.GetAvailablePaymentServiceBody(P, M, TOK, '003', ''),
    body('GetAvailablePaymentService', T, z('MemberNo', MF), z('PaymentType', '003'), z('PolicyNo', P)),
  ],
  [
    'CheckAvailablePaymentService',
    () => payment.CheckAvailablePaymentServiceBody(P, M, TOK),
    body('CheckAvailablePaymentService', T, z('MemberNo', MF), z('PolicyNo', P)),
  ],
  [
    'GetPaymentFee: a number amount keeps its zero',
    () => payment.GetPaymentFeeBody(P, M, TOK, PP, PM, 0, 'VISA', '001', 'TX1'),
    body(
      'GetPaymentFee',
      T,
      z('Amount', '0'),
      z('BankCode', 'VISA'),
      z('MemberNo', MF),
      z('PaymentMemberNo', PMF),
      z('PaymentPolicyNo', PP),
      z('PaymentType', '001'),
      z('PolicyNo', P),
      z('TransactionId', 'TX1'),
    ),
  ],
  [
    'CreatePayment: all 28 fields in order',
    () =>
      payment.CreatePaymentBody(
        P,
        M,
        TOK,
        PP,
        PM,
        {
          acceptFeeTnC: 'Y',
          addressFirstLine: '1 Road',
          addressSecondLine: 'A & B',
          amount: '1,200.00',
          billingCode: 'BC1',
          district: 'D1',
          dueDate: '2025-03-31T00:00:00',
          email: 'a@b.co',
          endDate: '2025-12-31T00:00:00',
          firstname: 'Somchai',
          lastname: 'Jaidee',
          paymentDate: '2025-03-01T00:00:00',
          phone: '0812345678',
          postcode: '10500',
          province: 'Bangkok',
          startDate: '2025-01-01T00:00:00',
          subDistrict: 'S1',
        },
        'VISA',
        '001',
        '25.50',
        'th',
      ),
    body(
      'CreatePayment',
      T,
      z('AcceptFeeTnC', 'Y'),
      z('AddressFirstLine', '1 Road'),
      z('AddressSecondLine', 'A &amp; B'),
      z('Amount', '1,200.00'),
      z('BankCode', 'VISA'),
      z('BillingCode', 'BC1'),
      z('Currency', 'THB'),
      z('District', 'D1'),
      z('DueDate', '2025-03-31T00:00:00'),
      z('Email', 'a@b.co'),
      z('EndDate', '2025-12-31T00:00:00'),
      z('Fee', '25.50'),
      z('Firstname', 'Somchai'),
      z('Language', 'th'),
      z('Lastname', 'Jaidee'),
      z('MemberNo', MF),
      z('PaymentDate', '2025-03-01T00:00:00'),
      z('PaymentMemberNo', PMF),
      z('PaymentPolicyNo', PP),
      z('PaymentTypeCode', '001'),
      z('Phone', '0812345678'),
      z('PolicyNo', P),
      z('Postcode', '10500'),
      z('Province', 'Bangkok'),
      z('StartDate', '2025-01-01T00:00:00'),
      z('SubDistrict', 'S1'),
      z('UserID'),
      z('Username'),
    ),
  ],
  [
    'CreatePayment: fee 0 is "0", missing record keys are empty',
    () => payment.CreatePaymentBody(P, M, TOK, PP, PM, { amount: '10.00' }, 'QR', '003', 0, 'en'),
    body(
      'CreatePayment',
      T,
      z('AcceptFeeTnC'),
      z('AddressFirstLine'),
      z('AddressSecondLine'),
      z('Amount', '10.00'),
      z('BankCode', 'QR'),
      z('BillingCode'),
      z('Currency', 'THB'),
      z('District'),
      z('DueDate'),
      z('Email'),
      z('EndDate'),
      z('Fee', '0'),
      z('Firstname'),
      z('Language', 'en'),
      z('Lastname'),
      z('MemberNo', MF),
      z('PaymentDate'),
      z('PaymentMemberNo', PMF),
      z('PaymentPolicyNo', PP),
      z('PaymentTypeCode', '003'),
      z('Phone'),
      z('PolicyNo', P),
      z('Postcode'),
      z('Province'),
      z('StartDate'),
      z('SubDistrict'),
      z('UserID'),
      z('Username'),
    ),
  ],
  [
    'GetPaymentReceipt: paid member number as listed',
    () => payment.GetPaymentReceiptBody(P, M, TOK, PP, PM, '31/03/2025'),
    body('GetPaymentReceipt', T, z('DueDate', '31/03/2025'), z('MemberNo', MF), z('PaymentMemberNo', PM), z('PaymentPolicyNo', PP), z('PolicyNo', P)),
  ],
  [
    'GetPaymentTaxCertificate: paid member number formatted',
    () => payment.GetPaymentTaxCertificateBody(P, M, TOK, PP, PM, '31/03/2025'),
    body('GetPaymentTaxCertificate', T, z('DueDate', '31/03/2025'), ...paidBoth),
  ],
  [
    'GetPaymentDetailWQ',
    () => payment.GetPaymentDetailWQBody(P, M, TOK, PP, PM, 'B-1'),
    body('GetPaymentDetailWQ', T, z('BillingNo', 'B-1'), ...paidBoth),
  ],
];

/**
 * Several values here come from the builder and not from the caller: action Add or Remove, limit
 * 200 and read 1. The order of the two numbers isn't uniform: UpdateNotificationView,
 * DeleteNotifications and AcceptNotificationExternalLink send policyNo first, the other three
 * memberNo first. Without an id, DeleteNotifications keeps the uid element and leaves it empty.
 * The Register operation here is a different body from the one in the user table, with another
 * head and other fields.
 */
const notificationRows: Row[] = [
  [
    'Register: token only, action last',
    () => notification.INotificationServiceRegisterBody(P, M, TOK, 'fcm:1', 'th'),
    body('Register', TO, z('fcmToken', 'fcm:1'), z('memberNo', MF), z('policyNo', P), z('preferLang', 'th'), z('action', 'Add')),
  ],
  [
    'Deregister: token only, action last',
    () => notification.INotificationServiceDeregisterBody(P, M, TOK),
    body('Deregister', TO, z('memberNo', MF), z('policyNo', P), z('action', 'Remove')),
  ],
  [
    'GetNotifications: limit 200 last',
    () => notification.GetNotificationsBody(P, M, TOK, 'All'),
    body('GetNotifications', T, z('type', 'All'), z('memberNo', MF), z('policyNo', P), z('limit', '200')),
  ],
  [
    'UpdateNotificationView',
    () => notification.UpdateNotificationViewBody(P, M, TOK, 'U1'),
    body('UpdateNotificationView', T, z('uid', 'U1'), z('policyNo', P), z('memberNo', MF), z('read', '1')),
  ],
  [
    'DeleteNotifications without an id',
    () => notification.DeleteNotificationsBody(P, M, TOK),
    body('DeleteNotifications', T, z('uid'), z('policyNo', P), z('memberNo', MF)),
  ],
  [
    'AcceptNotificationExternalLink',
    () => notification.AcceptNotificationExternalLinkBody(P, M, 'Inbox', 'N1', 'NEWS', false),
    body(
      'AcceptNotificationExternalLink',
      DASH,
      z('policyNo', P),
      z('memberNo', MF),
      z('screenName', 'Inbox'),
      z('notificationId', 'N1'),
      z('notificationType', 'NEWS'),
      z('isExternal', 'false'),
    ),
  ],
];

// A table runs only if it is listed here. The first column becomes the group title, so the payment
// and member GetMemberList rows are reported under different services.
describe.each([
  ['user service', userRows],
  ['member service', memberRows],
  ['premium-payment service', paymentRows],
  ['notification service', notificationRows],
])('%s request bodies', (_service, rows) => {
  // The label is the first column and fills the placeholder, so it should tell the rows of one
  // table apart.
  test.each(rows)('%s', (_label, build, expected) => {
    // The builder runs only now, and toBe compares the two strings character by character. Parsing
    // the XML first would accept other spacing, and comparing fields as a set would accept another
    // order.
    expect(build()).toBe(expected);
  });
});

// These bodies stay out of the tables because the identity number is sent enciphered, so its text
// can't be written by hand. The tests read the cipher text out of the built body, check it by
// deciphering, and compare the rest around it.
describe('LoginById', () => {
  // Reads up to the next angle bracket, which works because element text has its own brackets
  // escaped. If the element is missing the result is an empty string rather than an exception, and
  // the later comparison reports the failure.
  const idCardNoOf = (text: string): string => /<zel:idCardNo>([^<]*)<\/zel:idCardNo>/.exec(text)?.[1] ?? '';
  // Undoes the ampersand escape only, which is enough for base64 text: its letters, digits, plus,
  // slash and equals sign include none of the characters XML reserves. Inside this block the name
  // hides the global function unescape.
  const unescape = (text: string): string => text.replace(/&amp;/g, '&');

  // First column is the kind passed in, second the idCardType expected. Only CITIZEN is kept as
  // such; the last row shows that an unknown kind goes out as PASSPORT and not unchanged.
  test.each([
    ['CITIZEN', 'CITIZEN'],
    ['PASSPORT', 'PASSPORT'],
    ['anything else', 'PASSPORT'],
  ])('kind %s sends %s, the identity number enciphered with ENC_KEY', (kind, sent) => {
    // Built once and reused by all the checks below, so they don't depend on two calls giving the
    // same cipher text.
    const text = user.LoginByIdBody('VALIDATE', kind, CID, '');
    // Still in its escaped form, so it can go straight into z for the full comparison; only the
    // deciphering step needs it unescaped.
    const cipherText = idCardNoOf(text);
    // Searches the whole body, so the plain number would also be noticed in an element other than
    // idCardNo.
    expect(text).not.toContain(CID);
    // Proves that the sent text carries the number and that ENC_KEY is the passphrase used, which
    // the comparison below can't show because it takes the cipher text from the body itself.
    expect(decryptWithPassphrase(unescape(cipherText), 'unit-test-key-1')).toBe(CID);
    // Pins everything round the cipher text: the head with an empty token, the element order and
    // the kind that was sent.
    expect(text).toBe(body('LoginById', EMPTY, z('idCardNo', cipherText), z('idCardType', sent), z('mode', 'VALIDATE')));
  });

  // When the program isn't installed, spawnSync returns a null status instead of throwing, so the
  // test is marked as skipped on such a machine and doesn't fail. The choice is made while the
  // block is being set up, before its tests run.
  const opensslTest = spawnSync('openssl', ['version']).status === 0 ? test : test.skip;
  // The round trip above uses the project's own decipher function, which could share a mistake
  // with the encipher side. Reading the text with a separate program checks the format itself.
  opensslTest('the back office can read the identity number with a standard OpenSSL', () => {
    const cipherText = unescape(idCardNoOf(user.LoginByIdBody('VALIDATE', 'CITIZEN', CID, '')));
    // The digest is named because the default used to derive the key differs between OpenSSL
    // releases, and with another digest the key would not match. The option -a reads base64 and -A
    // expects it on one line, which suits text without line breaks. The cipher text goes in
    // through standard input.
    const run = spawnSync('openssl', ['enc', '-d', '-aes-256-cbc', '-md', 'md5', '-a', '-A', '-pass', 'pass:unit-test-key-1'], {
      input: cipherText,
    });
    // No encoding was asked for, so stdout is a Buffer and has to be turned into text. The
    // comparison is exact, so padding or a line break left after the number would fail it.
    expect(run.stdout.toString()).toBe(CID);
  });

  // The rows above all use VALIDATE with an empty token; this one covers the other mode and the
  // full head with the escaped token.
  test('SUBMIT carries the session token', () => {
    const text = user.LoginByIdBody('SUBMIT', 'CITIZEN', CID, TOK);
    // The start and the end are checked separately, leaving out the cipher text between them,
    // whose value isn't known beforehand.
    expect(text.startsWith(`<tem:LoginById><tem:request>${T}<zel:idCardNo>`)).toBe(true);
    expect(text.endsWith('<zel:idCardType>CITIZEN</zel:idCardType><zel:mode>SUBMIT</zel:mode></tem:request></tem:LoginById>')).toBe(true);
  });

  // Without a key the builder must fall back to an empty element, neither sending the number in
  // plain text nor throwing.
  test('without ENC_KEY the identity number is not sent at all', () => {
    // Kept for the finally block, since the settings object is shared with the other tests.
    const saved = mockBuildConfig.extra.ENC_KEY;
    // Changed in place, because the builder gets this same object from the mocked
    // getBuildConfiguration.
    mockBuildConfig.extra.ENC_KEY = undefined;
    // Keeps warnings out of the test output and records their arguments for the check below.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      const text = user.LoginByIdBody('VALIDATE', 'CITIZEN', CID, '');
      // The idCardNo element itself stays, with no content, so the shape of the body is the same
      // as with a key.
      expect(text).toBe(body('LoginById', EMPTY, z('idCardNo'), z('idCardType', 'CITIZEN'), z('mode', 'VALIDATE')));
      // Joins the arguments of all recorded calls into one text, so the key would be found
      // whichever argument carried it.
      expect(warn.mock.calls.flat().join(' ')).not.toContain('unit-test-key-1');
    } finally {
      // Done in finally so that a failed expectation doesn't leave later LoginById calls without a
      // key.
      mockBuildConfig.extra.ENC_KEY = saved;
      // Puts the real console.warn back; clearing the recorded calls alone would leave it silenced
      // for the following tests.
      warn.mockRestore();
    }
  });
});

// The version is picked in a fixed order: the forced one, then the ordinary one, then a constant
// built into the code.
describe('GetMasterData app version', () => {
  // The second row uses an empty string for the forced version, so empty must count as not set; a
  // check for undefined alone would send an empty AppVersion. The third row clears both and
  // expects 2.20.00, a text that has to follow the built-in constant when that changes.
  test.each([
    ['the forced version', '2.22.01', '2.22.1', '2.22.01'],
    ['the version when no forced one is set', '', '2.22.1', '2.22.1'],
    ['the built-in version when neither is set', undefined, undefined, '2.20.00'],
  ])('sends %s', (_label, versionForce, version, sent) => {
    // A shallow copy is enough, because only the two version fields are replaced and extra is left
    // alone.
    const saved = { ...mockBuildConfig };
    // Object.assign also copies undefined values, so the third row really clears both fields
    // instead of keeping the old ones.
    Object.assign(mockBuildConfig, { versionForce, version });
    try {
      // Run within the try block so that the settings are put back even when a row fails.
      expect(member.GetMasterDataBody()).toBe(body('GetMasterData', DASH, z('AppVersion', sent)));
    } finally {
      // The copy holds both version keys, so each is overwritten and the next row starts from the
      // original settings.
      Object.assign(mockBuildConfig, saved);
    }
  });
});

describe('third-party-keyboard consent', () => {
  // Unlike the bodies in the tables, this one brings its own XML declaration, namespaces and
  // envelope, so it must not be wrapped in another envelope.
  test('is a whole envelope of its own, one element a line', () => {
    // The member number comes before the policy number here, the reverse of most builders. Both
    // are plain strings, so the compiler wouldn't notice a swap, but the expected lines would.
    const text = user.RegisterThirdPartyKeyboardConsent(TOK, '2025-03-01', '1', M, P);
    // The lines are joined with a bare line feed and none follows the last, so indentation and
    // line ends are part of what is compared. The declaration has to be the very first text, since
    // XML allows nothing before it. The head has platform, version and token but no installation
    // ID, the token is escaped, and the member number is sent as given.
    expect(text).toBe(
      [
        '<?xml version="1.0" encoding="utf-8"?>',
        '<soapenv:Envelope xmlns:soapenv="http://schemas.xmlsoap.org/soap/envelope/" xmlns:tem="http://tempuri.org/" xmlns:zel="http://schemas.datacontract.org/2004/07/ZEL.Core.DTO">',
        '  <soapenv:Header/>',
        '  <soapenv:Body>',
        '    <tem:AcceptThirdPartyKeyBoard>',
        '      <tem:request>',
        '        <zel:osPlatform>ios</zel:osPlatform>',
        '        <zel:osVersion>17.4</zel:osVersion>',
        '        <zel:token>tok&amp;1</zel:token>',
        '        <zel:RequestDate>2025-03-01</zel:RequestDate>',
        '        <zel:Status>1</zel:Status>',
        `        <zel:memberNo>${M}</zel:memberNo>`,
        `        <zel:policyNo>${P}</zel:policyNo>`,
        '      </tem:request>',
        '    </tem:AcceptThirdPartyKeyBoard>',
        '  </soapenv:Body>',
        '</soapenv:Envelope>',
      ].join('\n'),
    );
  });
});
