/**
 * Reading the data of push messages and inbox payloads. Senders write the same field in snake,
 * camel or Pascal case, and leave fields blank or as the texts "null" / "undefined"; these
 * helpers pick the first usable form so that the navigator and the inbox read one set of names.
 * Payloads are only ever parsed as JSON, never evaluated, and never logged.
 */

/** The data of one push message after `normalizeFcmData`; "" for a field the message lacks. */
export interface PushPayload {
  uid: string;
  clickAction: string;
  policyNo: string;
  memberNo: string;
  title: string;
  notificationTh: string;
  notificationEn: string;
  contentUrlTh: string;
  contentUrlEn: string;
  imageUrlTh: string;
  imageUrlEn: string;
}

/** The accepted keys of each field, in the order they are tried. */
export const PUSH_PAYLOAD_KEYS: Readonly<Record<keyof PushPayload, readonly string[]>> = {
  uid: ['uid', 'messageUID', 'MessageUID'],
  clickAction: ['click_action', 'clickAction', 'ClickAction'],
  policyNo: ['policy_no', 'policyNo', 'PolicyNo'],
  memberNo: ['member_no', 'memberNo', 'MemberNo'],
  title: ['title', 'Title'],
  notificationTh: ['notificationTh', 'NotificationTh'],
  notificationEn: ['notificationEn', 'NotificationEn'],
  contentUrlTh: ['contentUrlTh', 'ContentUrlTh'],
  contentUrlEn: ['contentUrlEn', 'ContentUrlEn'],
  imageUrlTh: ['imageUrlTh', 'ImageUrlTh'],
  imageUrlEn: ['imageUrlEn', 'ImageUrlEn'],
};

export type PayloadMap = Record<string, unknown>;

function isMap(value: unknown): value is PayloadMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function ownValue(map: PayloadMap, key: string): unknown {
  return Object.prototype.hasOwnProperty.call(map, key) ? map[key] : undefined;
}

/** The first value that is present and not blank after trimming, unchanged; "" when none is. */
export function firstNonEmpty<T>(...values: T[]): T | '' {
  for (const value of values) {
    if (value !== undefined && value !== null && String(value).trim() !== '') return value;
  }
  return '';
}

export function normalizeFcmData(data?: Readonly<Record<string, unknown>> | null): PushPayload {
  const source: PayloadMap = isMap(data) ? data : {};
  const pick = (keys: readonly string[]): string => {
    const value = firstNonEmpty(...keys.map((key) => ownValue(source, key)));
    return typeof value === 'string' ? value : String(value);
  };
  const entries = Object.entries(PUSH_PAYLOAD_KEYS).map(([field, keys]) => [field, pick(keys)]);
  return Object.fromEntries(entries) as unknown as PushPayload;
}

/**
 * A payload as a map: a map as it is; a text parsed as JSON when it holds a map or a list;
 * anything else (blank, broken JSON, a number, "null") an empty map.
 */
export function resolveNotificationPayload(value: unknown): PayloadMap | unknown[] {
  if (isMap(value)) return value;
  if (typeof value !== 'string') return {};
  const text = value.trim();
  if (text === '') return {};
  try {
    const parsed: unknown = JSON.parse(text);
    return isMap(parsed) || Array.isArray(parsed) ? parsed : {};
  } catch {
    return {};
  }
}

const NO_TEXT = new Set(['', 'null', 'undefined', '[object Object]']);

/** The value as trimmed display text; "" for absent values, maps, lists and "null"-like texts. */
export function displayText(value: unknown): string {
  if (value === undefined || value === null || typeof value === 'object') return '';
  const text = String(value).trim();
  return NO_TEXT.has(text) ? '' : text;
}

/** A whole key first; a key that the map lacks may be a dotted path into nested maps. */
function lookUp(payload: PayloadMap | unknown[], name: string): unknown {
  if (!isMap(payload)) return undefined;
  const whole = ownValue(payload, name);
  if (whole !== undefined || !name.includes('.')) return whole;
  let node: unknown = payload;
  for (const part of name.split('.')) {
    if (!isMap(node)) return undefined;
    node = ownValue(node, part);
  }
  return node;
}

/** The display text of the first name that has one; "" when none has. */
export function pickPayloadField(payload: unknown, ...names: string[]): string {
  const resolved = resolveNotificationPayload(payload);
  for (const name of names) {
    const text = displayText(lookUp(resolved, name));
    if (text !== '') return text;
  }
  return '';
}

/** Only web links are opened from a payload. */
export function isHttpUrl(value: unknown): boolean {
  return /^https?:\/\//i.test(displayText(value));
}
