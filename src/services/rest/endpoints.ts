/**
 * Addresses and credentials of the API gateway, the point system, the air-quality endpoint and
 * the insurer's web pages. Hosts and credentials are build settings of the environment; the
 * environment switch picks the path forms that differ between production and test.
 */
import { getManifestExtra, isProductionEnvironment, readSetting } from '../soap/serviceConfig';

const extra = getManifestExtra();
const setting = (name: string): string => readSetting(extra, name);

const gatewayRoot = setting('gatewayRoot');
const SERVER_URL = setting('serverUrl');
const policyAcknowledgeTestHost = setting('policyAcknowledgeTestHost');
const urlDopa = setting('urlDopa');
const urlService2 = setting('urlService2');

export { SERVER_URL };

export const GetToken = `${gatewayRoot}/token`;
export const ChkMinimumOS = `${gatewayRoot}/Utility/v1.0/apiutility/os/getsystemspec/Tavisto`;
export const CheckAcknowledgeStatus = `${gatewayRoot}/legal/consents/v1/user-consents/get-acknowledge-details-by-users`;
export const POINT_SYSTEM_CHECK_CONSENT = `${gatewayRoot}/legal/consents/v1/user-consents/get-consent-details-by-users-cookie`;

export const urlDopaToken = `${urlDopa}token`;
export const urlDopaVerify = `${urlDopa}information-technology/dopa/v1/dopa`;
/** The doubled slash at the join, and the service's own spelling of "Quality", are what the host serves. */
export const urlAirQuality = `${urlService2}/api/Google/GetAirQuailty`;

export const SERVER_STEPCOUNTING_URL = `${SERVER_URL}point-management-system-api/api/v1/`;
export const STEPCOUNTING_AUTHEN = `${SERVER_STEPCOUNTING_URL}authen/grant-token`;
export const STEPCOUNTING_DAILY = `${SERVER_STEPCOUNTING_URL}step/sync-latest`;
export const STEPCOUNTING_SYNC = `${SERVER_STEPCOUNTING_URL}step/sync-data`;

export const WEBPOINT_URL = `${SERVER_URL}${isProductionEnvironment ? 'pointsystem' : 'PointSystemRevamp'}`;
export const SECURE_CODE_URL = `${SERVER_URL}securecode/`;
export const GroupProductsURL = `${SERVER_URL}Online/Group-Products?source=QX`;
export const PolicyAcknowledgeURL = isProductionEnvironment
  ? `${SERVER_URL}PolicyAcknowledge`
  : `${policyAcknowledgeTestHost}/PolicyAcknowledge`;

// Credentials: build settings only, never shown or logged.
/** HTTP Basic credential of the minimum-OS look-up. */
export const basicKey = setting('basicKey');
/** HTTP Basic credential of both consent look-ups. */
export const POINT_CONSENT_TOKEN_BASIC = setting('POINT_CONSENT_TOKEN_BASIC');
export const POINT_SYSTEM_USERNAME = setting('POINT_SYSTEM_USERNAME');
export const POINT_SYSTEM_PASSWORD = setting('POINT_SYSTEM_PASSWORD');

export const PolicyAcknowledgeProfile = setting('PolicyAcknowledgeProfile');
export const POINT_CONSENT_PROFILE_ID = setting('POINT_CONSENT_PROFILE_ID');
export const POINT_CONSENT_REF = 'tavisto step counting';

// Page addresses that carry member data. The values are URL-encoded so that no input can add
// parameters; the addresses hold identity numbers, so they are never logged.

/** The SMS-security page for an identity number, in the member's language. */
export function secureCodePageUrl(language: string, idNumber: string): string {
  const lang = language === 'en' ? 'en?id=' : '?id=';
  return `${SECURE_CODE_URL}${lang}${encodeURIComponent(idNumber)}&type=client_idcard&appname=TAVISTO`;
}

/** The policy-acknowledgement page for a member; the user id is the policy and member numbers joined. */
export function policyAcknowledgePageUrl(policyNumber: string, memberNo: string, language: string): string {
  return (
    `${PolicyAcknowledgeURL}?profileId=${encodeURIComponent(PolicyAcknowledgeProfile)}` +
    `&userId=${encodeURIComponent(`${policyNumber}${memberNo}`)}&lang=${encodeURIComponent(language)}`
  );
}
