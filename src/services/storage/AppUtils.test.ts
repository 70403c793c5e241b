/*
 * Proves that the facade hands on the very functions and values of its source modules, not
 * wrappers or copies. A table gives, for each source, a label, the loaded module and its expected
 * names in one space-separated string; one test per row looks the names up on both sides. Action
 * constants and request builders are read from their modules instead of being listed, and the
 * renamed cipher pair and `logOut` have tests of their own. Comparing by identity works because
 * `import` and `require` share one module registry within a Jest test file.
 */
import * as storeActions from '../../core/store/actions';
import * as passphraseCipher from '../../core/util/passphraseCipher';

import * as AppUtils from './AppUtils';

/* eslint-disable @typescript-eslint/no-require-imports */
const sources: [string, Record<string, unknown>, string][] = [
  ['session store', require('./authUtils'),
    'encryptPassword getPolicyMembers healthTipAuthService logIn logInWithoutResetData logOut loginWithCitizenIdOrPassport ' +
    'multiStoreData removeAllData retrieveData retrieveDataArray retrieveMutiData setBizType setCustRef setEmail ' +
    'setIsVoluntary setLineId setLocalAuthenticationStore setPin setTel setTokenDefault setVelmoraPoint storeData storeDataArray'],
  ['reply reading', require('../parsers/replyReading'), 'handleArray getValue'],
  ['token parser', require('../parsers/accessTokenParser'), 'GetAccessToken'],
  ['master data', require('../parsers/masterDataParser'), 'GetMasterDataInfo'],
  ['member lists', require('../parsers/memberListParser'), 'GetMemberListData GetMemberListKRVData GetMemberListRegisterData'],
  ['member details', require('../parsers/memberDetailLoader'), 'GetMemberDetailData GetMemberDetailKRVData'],
  ['benefits', require('../parsers/benefitParser'), 'GetMemberBenefitData GetMemberBenefitEachInfo'],
  ['e-card', require('../parsers/eCardParser'), 'getECardInfo'],
  ['claim history', require('../parsers/claimHistoryParser'), 'getIPDInfo getOPDInfo getOPInfo getCKInfo getLABInfo getDENInfo getAMEInfo'],
  ['online claims', require('../parsers/onlineClaimParser'), 'getOnlineClaim getOnlineClaimKRV'],
  ['telemedicine', require('../parsers/telemedParser'),
    'GetTelemedsConditionsInfo GetTelemedsListInfo AcceptTelemedsConditionsInfo AcceptTelemedsExternalLinkInfo'],
  ['general utilities', require('../../core/util/utils'),
    'compareArrayName compareObjectName confirmBack createDateData customTag destinationPoint distance getFontScale ' +
    'getOnlineRequestStateCombination getOrdinal sleep'],
  ['request options', require('../soap/requestOptions'), 'genRequest genRequestWithToken genRequestRestfulJson genRequestRestfulForm'],
  ['envelope', require('../soap/envelope'),
    'headerXml header2Xml footerXml osPlatformXml osVersionXml installationIdXml getInstallationId'],
  ['replies', require('../soap/soapResult'), 'getResult convertXML2JSON'],
  ['configuration', require('../soap/serviceConfig'),
    'getManifest getManifestExtra ENC_KEY urlUserService urlMemberService urlNotificationService urlPremiumPaymentService ' +
    'urlAuthService RegisterThirdPartyKeyboardConsentAction'],
  ['access token', require('../soap/accessToken'), 'getValidAccessToken getPublicAccessToken GetPublicAccessTokenBody'],
  ['endpoints', require('../rest/endpoints'),
    'GetToken ChkMinimumOS CheckAcknowledgeStatus POINT_SYSTEM_CHECK_CONSENT urlDopaToken urlDopaVerify urlAirQuality ' +
    'SERVER_URL SERVER_STEPCOUNTING_URL STEPCOUNTING_AUTHEN STEPCOUNTING_DAILY STEPCOUNTING_SYNC WEBPOINT_URL ' +
    'SECURE_CODE_URL GroupProductsURL PolicyAcknowledgeURL basicKey POINT_CONSENT_TOKEN_BASIC POINT_SYSTEM_USERNAME ' +
    'POINT_SYSTEM_PASSWORD PolicyAcknowledgeProfile POINT_CONSENT_PROFILE_ID POINT_CONSENT_REF'],
  ['formatting', require('../../core/util/format'),
    'changeDateFormat changeDateTimeFormat compareDate compareDateTime currencyConvert dateFromService dateFromService2 ' +
    'decodeHTML encodeHTML formatMoney formatTel getDateServiceFormat getDateTimeFormatFull getDay getMonthIndex getToday ' +
    'leftPad mergeWording monthNameEn monthNameEnShort monthNameTh monthNameThShort onlyNumber replaceNull secureText ' +
    'toDecimal yearDateFormat yearDateTimeFormat'],
  ['validation', require('../../core/util/validation'),
    'formatMemberNo formatMemberNo2 formatPassport isNumeric validateBankAccount validateDate validateEmail validateIdCard ' +
    'validateLaserId validateLineId validateMemberNo validatePassport validatePassport2 validatePassword validatePassword2 ' +
    'validatePolicyNumber validateTel'],
  ['log', require('../../core/util/log'), 'log'],
  ['push notifications', require('../push/notificationUtils'),
    'deleteAllNotificationData deleteNotificationData deleteTokenPushNotificationService firstNonEmpty ' +
    'getNotificationReadFlag getNotificationUnReadFromService getPushNoti insertNotificationData isHttpUrl ' +
    'normalizeFcmData pickPayloadField reSubscribeService resolveNotificationPayload setPushNoti subscribeService ' +
    'syncPushNotificationService unsubscribeService updateReadNotificationData updateTokenPushNotificationService'],
  ['national-ID check', require('../rest/checkDopa'), 'checkDopa'],
  ['remote flags', require('../../core/config/remoteConfig'), 'DEFAULT_REMOTE_CONFIG getRemoteConfig'],
  ['time', require('../../core/util/time'), 'dateToUnix diffDateToHours diffDateToMinutes unixToDate'],
];
/* eslint-enable @typescript-eslint/no-require-imports */

const facade = AppUtils as unknown as Record<string, unknown>;

test.each(sources)('the %s names are its own bindings', (_source, module, names) => {
  // The split is on single spaces, so each joined piece of a long list has to end with one.
  // Without it two names would fuse into one that neither side has.
  for (const name of names.split(' ')) {
    // The name travels with the value so that a failure says which binding is wrong; a bare
    // comparison of two functions would not.
    expect([name, facade[name]]).toEqual([name, module[name]]);
    // A misspelt name is undefined on both sides and would pass both comparisons, so being defined
    // is checked separately.
    expect(facade[name]).toBeDefined();
    // `toEqual` accepts two objects with equal contents. `toBe` asks for the same one, which a
    // copied configuration object would fail.
    expect(facade[name]).toBe(module[name]);
  }
});

// The number is fixed on purpose: adding or removing a string constant in the actions module fails
// here until the count is changed with it. Exports that are not strings are filtered out before
// counting.
test('the 101 action constants and every request builder are offered', () => {
  /* eslint-disable @typescript-eslint/no-require-imports */
  const actions = Object.entries(require('../soap/soapActions') as Record<string, unknown>).filter(
    ([, value]) => typeof value === 'string',
  );
  // All exports of the four modules are taken, without a filter. The facade lists the payment
  // builders by name, so one that is added there but not listed reads as undefined in the loop
  // below and fails.
  const builders = ['userService', 'memberService', 'premiumPaymentService', 'notificationService'].flatMap((file) =>
    Object.entries(require(`../operations/${file}`) as Record<string, unknown>),
  );
  /* eslint-enable @typescript-eslint/no-require-imports */
  expect(actions).toHaveLength(101);
  // A name that two builder modules share is compared once for each, so it passes only if both
  // export the same function.
  for (const [name, value] of [...actions, ...builders]) expect([name, facade[name]]).toEqual([name, value]);
  // Guards the loop above against passing on an empty list: with no builders found it would have
  // nothing to compare. The length check does the same for the actions.
  expect(builders.map(([name]) => name)).toEqual(expect.arrayContaining(['GetECardBody', 'LoginByIdBody']));
});

// These two change their names on the way through the facade, so they cannot stand in the table,
// which looks up one name on both sides.
test('encrypt and decrypt are the passphrase cipher', () => {
  expect(AppUtils.encrypt).toBe(passphraseCipher.encryptWithPassphrase);
  expect(AppUtils.decrypt).toBe(passphraseCipher.decryptWithPassphrase);
});

// The table already ties `logOut` to the session store; this test also rules out the store action
// of the same name.
test("logOut is the session store's, not the store's log-out action", () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  expect(AppUtils.logOut).toBe((require('./authUtils') as { logOut: unknown }).logOut);
  expect(AppUtils.logOut).not.toBe(storeActions.logOut);
});
