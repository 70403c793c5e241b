/**
 * The one module through which screens reach the service client and the shared helpers. Every
 * name is its source's own binding, re-exported: a call through here is a call of the source,
 * and the value is read at the time of use, so the order in which modules load does not matter.
 *
 * `logOut` here is the session store's log-out of device storage, not the store's log-out action.
 */

// Session store.
export {
  encryptPassword,
  getPolicyMembers,
  healthTipAuthService,
  logIn,
  logInWithoutResetData,
  logOut,
  loginWithCitizenIdOrPassport,
  multiStoreData,
  removeAllData,
  retrieveData,
  retrieveDataArray,
  retrieveMutiData,
  setBizType,
  setCustRef,
  setEmail,
  setIsVoluntary,
  setLineId,
  setLocalAuthenticationStore,
  setPin,
  setTel,
  setTokenDefault,
  setVelmoraPoint,
  storeData,
  storeDataArray,
} from './authUtils';

// Service parsers.
export { handleArray, getValue } from '../parsers/replyReading';
export { GetAccessToken } from '../parsers/accessTokenParser';
export { GetMasterDataInfo } from '../parsers/masterDataParser';
export { GetMemberListData, GetMemberListKRVData, GetMemberListRegisterData } from '../parsers/memberListParser';
export { GetMemberDetailData, GetMemberDetailKRVData } from '../parsers/memberDetailLoader';
export { GetMemberBenefitData, GetMemberBenefitEachInfo } from '../parsers/benefitParser';
export { getECardInfo } from '../parsers/eCardParser';
export { getIPDInfo, getOPDInfo, getOPInfo, getCKInfo, getLABInfo, getDENInfo, getAMEInfo } from '../parsers/claimHistoryParser';
export { getOnlineClaim, getOnlineClaimKRV } from '../parsers/onlineClaimParser';
export {
  GetTelemedsConditionsInfo,
  GetTelemedsListInfo,
  AcceptTelemedsConditionsInfo,
  AcceptTelemedsExternalLinkInfo,
} from '../parsers/telemedParser';

// General utilities.
export {
  compareArrayName,
  compareObjectName,
  confirmBack,
  createDateData,
  customTag,
  destinationPoint,
  distance,
  getFontScale,
  getOnlineRequestStateCombination,
  getOrdinal,
  sleep,
} from '../../core/util/utils';

// The service client: envelope and transport, replies, configuration, access token.
export {
  genRequest,
  genRequestWithToken,
  genRequestRestfulJson,
  genRequestRestfulForm,
} from '../soap/requestOptions';
export {
  headerXml,
  header2Xml,
  footerXml,
  osPlatformXml,
  osVersionXml,
  installationIdXml,
  getInstallationId,
} from '../soap/envelope';
export { getResult, convertXML2JSON } from '../soap/soapResult';
export {
  getManifest,
  getManifestExtra,
  ENC_KEY,
  urlUserService,
  urlMemberService,
  urlNotificationService,
  urlPremiumPaymentService,
  urlAuthService,
  RegisterThirdPartyKeyboardConsentAction,
} from '../soap/serviceConfig';
export * from '../soap/soapActions';
export { getValidAccessToken, getPublicAccessToken, GetPublicAccessTokenBody } from '../soap/accessToken';
export {
  GetToken,
  ChkMinimumOS,
  CheckAcknowledgeStatus,
  POINT_SYSTEM_CHECK_CONSENT,
  urlDopaToken,
  urlDopaVerify,
  urlAirQuality,
  SERVER_URL,
  SERVER_STEPCOUNTING_URL,
  STEPCOUNTING_AUTHEN,
  STEPCOUNTING_DAILY,
  STEPCOUNTING_SYNC,
  WEBPOINT_URL,
  SECURE_CODE_URL,
  GroupProductsURL,
  PolicyAcknowledgeURL,
  basicKey,
  POINT_CONSENT_TOKEN_BASIC,
  POINT_SYSTEM_USERNAME,
  POINT_SYSTEM_PASSWORD,
  PolicyAcknowledgeProfile,
  POINT_CONSENT_PROFILE_ID,
  POINT_CONSENT_REF,
} from '../rest/endpoints';

// Request builders.
export * from '../operations/userService';
export * from '../operations/memberService';
// The payment interface shares GetMemberListBody with the member service (exported above).
export {
  GetPremiumDetailBody,
  GetPaymentHistoryBody,
  GetPaymentHistoryWQBody,
  GetPaymentDetailBody,
  GetPaymentDetailWQBody,
  GetPaymentStatusBody,
  GetPaymentQRBody,
  GetPaymentServiceBody,
  GetAvailablePaymentServiceBody,
  CheckAvailablePaymentServiceBody,
  GetPaymentFeeBody,
  UpdatePaymentStatusBody,
  CreatePaymentBody,
  GetPaymentReceiptBody,
  GetPaymentTaxCertificateBody,
} from '../operations/premiumPaymentService';
export * from '../operations/notificationService';

// Formatting.
export {
  changeDateFormat,
  changeDateTimeFormat,
  compareDate,
  compareDateTime,
  currencyConvert,
  dateFromService,
  dateFromService2,
  decodeHTML,
  encodeHTML,
  formatMoney,
  formatTel,
  getDateServiceFormat,
  getDateTimeFormatFull,
  getDay,
  getMonthIndex,
  getToday,
  leftPad,
  mergeWording,
  monthNameEn,
  monthNameEnShort,
  monthNameTh,
  monthNameThShort,
  onlyNumber,
  replaceNull,
  secureText,
  toDecimal,
  yearDateFormat,
  yearDateTimeFormat,
} from '../../core/util/format';

// Validation.
export {
  formatMemberNo,
  formatMemberNo2,
  formatPassport,
  isNumeric,
  validateBankAccount,
  validateDate,
  validateEmail,
  validateIdCard,
  validateLaserId,
  validateLineId,
  validateMemberNo,
  validatePassport,
  validatePassport2,
  validatePassword,
  validatePassword2,
  validatePolicyNumber,
  validateTel,
} from '../../core/util/validation';

export { log } from '../../core/util/log';

// Push notifications.
export {
  deleteAllNotificationData,
  deleteNotificationData,
  deleteTokenPushNotificationService,
  firstNonEmpty,
  getNotificationReadFlag,
  getNotificationUnReadFromService,
  getPushNoti,
  insertNotificationData,
  isHttpUrl,
  normalizeFcmData,
  pickPayloadField,
  reSubscribeService,
  resolveNotificationPayload,
  setPushNoti,
  subscribeService,
  syncPushNotificationService,
  unsubscribeService,
  updateReadNotificationData,
  updateTokenPushNotificationService,
} from '../push/notificationUtils';

// The passphrase string cipher.
export { encryptWithPassphrase as encrypt, decryptWithPassphrase as decrypt } from '../../core/util/passphraseCipher';

export { checkDopa } from '../rest/checkDopa';

export { DEFAULT_REMOTE_CONFIG, getRemoteConfig } from '../../core/config/remoteConfig';

export { dateToUnix, diffDateToHours, diffDateToMinutes, unixToDate } from '../../core/util/time';
