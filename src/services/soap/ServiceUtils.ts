/**
 * Everything the app needs to speak to the back office, under one name: the envelope and
 * transport, reply reading, configuration and action strings, the public access token and the
 * endpoints outside the SOAP services.
 */
export {
  headerXml,
  header2Xml,
  footerXml,
  osPlatformXml,
  osVersionXml,
  installationIdXml,
  getInstallationId,
} from './envelope';
export {
  genRequest,
  genRequestWithToken,
  genRequestRestfulJson,
  genRequestRestfulForm,
  type RequestOptions,
  type HeaderMap,
} from './requestOptions';
export { postRequest, postCancellableRequest, CANCELLED, isCancelled, type CancelledRequest } from './transport';
export { getResult, convertXML2JSON, INVALID_SOAP_RESPONSE } from './soapResult';
export { decodeHTMLValues, type ReplyNode, type ReplyMap, type SoapResult } from './replyTree';
export { noteDisplacedSession } from './displacedSession';
export {
  getManifest,
  getManifestExtra,
  ENC_KEY,
  isProductionEnvironment,
  SERVICE_NAMESPACE,
  DATA_CONTRACT_NAMESPACE,
  urlUserService,
  urlMemberService,
  urlNotificationService,
  urlPremiumPaymentService,
  urlAuthService,
  RegisterThirdPartyKeyboardConsentAction,
} from './serviceConfig';
export * from './soapActions';
export { getValidAccessToken, getPublicAccessToken, GetPublicAccessTokenBody } from './accessToken';
export * from '../rest/endpoints';
