/**
 * The message bridge of the points web app: what the page may send, and the member data the app
 * answers "requestData" with. The answer carries the session token, so it goes only to a page
 * of the points web app's own origin and is never logged.
 */
import { encryptWithPassphrase } from '../../core/util/passphraseCipher';
import type { DeviceInfo } from '../../platform/deviceInfo';
import type { MemberListRecord } from '../../services/parsers/memberTypes';

export interface PointsBridgeMessage {
  eventType: string;
  data: unknown;
}

/** The page's message, or null for one that is not JSON of that shape or carries no data. */
export function parseBridgeMessage(text: string): PointsBridgeMessage | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) return null;
  const { eventType, data } = parsed as { eventType?: unknown; data?: unknown };
  if (typeof eventType !== 'string' || data === undefined || data === null) return null;
  return { eventType, data };
}

/** "goBack" leaves the screen unless the page says it can step back itself. */
export function goBackLeaves(data: unknown): boolean {
  return !(typeof data === 'object' && data !== null && (data as { canGoBack?: unknown }).canGoBack === true);
}

export interface PointsUserDataInputs {
  device: Pick<DeviceInfo, 'getBuildNumber' | 'getAppVersion' | 'getBrand' | 'getModelId' | 'getOsVersion' | 'osPlatform'>;
  ipv4: string;
  policyNo: string;
  memberNo: string;
  custRef: string;
  token: string;
  memberData: MemberListRecord | null;
  to: string;
}

/** The JSON text of the answer, keys in the order the web app reads them. */
export function buildPointsUserData(inputs: PointsUserDataInputs): string {
  const { device } = inputs;
  const entry = inputs.memberData?.memberInfo?.find((m) => m.MemberNo === inputs.memberNo);
  const data: Record<string, unknown> = {
    device: {
      application_id: device.getBuildNumber(),
      application_code: device.getAppVersion(),
      mobile_manufacturer: device.getBrand(),
      mobile_model: device.getModelId(),
      mobile_os_name: device.osPlatform.toUpperCase(),
      mobile_os_version: device.getOsVersion(),
    },
    ip_client: inputs.ipv4,
    policy_no: inputs.policyNo,
    member_no: inputs.memberNo,
    cust_ref: inputs.custRef,
    fullname: entry ? `${entry.FName ?? ''} ${entry.LName ?? ''}` : '',
  };
  if (entry) data.name = entry.FName ?? '';
  data.token = inputs.token;
  data.to = inputs.to;
  data.appName = 'QX';
  return JSON.stringify({ eventType: 'userData', data });
}

/** The wire form: the peer's marker before the passphrase cipher text. */
export function encodeAnswer(json: string, passphrase: string): string {
  return `QX_${encryptWithPassphrase(json, passphrase)}`;
}

/** What a phone posts: the JSON text of the answer string. */
export function phoneDelivery(answer: string): string {
  return JSON.stringify(answer);
}

/** What a tablet runs in the page; the answer enters the script only as a JSON string literal. */
export function tabletDeliveryScript(answer: string): string {
  return `(function(){document.dispatchEvent(new MessageEvent('message',{data:${JSON.stringify(answer)}}));})();true;`;
}

export const VIEWPORT_SCRIPT =
  "(function(){var m=document.createElement('meta');m.setAttribute('name','viewport');" +
  "m.setAttribute('content','width=device-width, initial-scale=1, maximum-scale=1, user-scalable=1');" +
  "(document.head||document.documentElement).appendChild(m);})();true;";
