/**
 * The hand-off to the payment gateway: CreatePayment's answer read into the form data, and the
 * page of the app's making that posts that form to the gateway as soon as it loads.
 *
 * The back office computes every value, the signature fields included; the app only copies them
 * into the form. The data carry the gateway's access key and signature: they are never logged.
 */
import { getBuildExtra, isProduction } from '../core/config/buildConfig';
import { TEXT_PAGE_ADDRESS, hostPageAddress } from '../platform/webView';
import { child, getValue, handleArray, type Node } from '../services/parsers/replyReading';

/** The 75 fields of the gateway form, in the order they are posted. */
export const GATEWAY_FIELDS = [
  'ACCESS_KEY', 'PROFILE_ID', 'SIGNED_FIELD_NAMES', 'SIGNED_DATE_TIME', 'PAYMENT_TYPE', 'TRANSACTION_ID', 'BANK_CODE',
  'REF1', 'REF2', 'REF3', 'REF4', 'REF5',
  'AMOUNT', 'FEE', 'CURRENCY', 'LANGUAGE',
  'BILL_TO_FORENAME', 'BILL_TO_SURNAME', 'BILL_TO_ADDRESS_LINE1', 'BILL_TO_ADDRESS_LINE2', 'BILL_TO_ADDRESS_LINE3',
  'BILL_TO_ADDRESS_LINE4', 'BILL_TO_ADDRESS_CITY', 'BILL_TO_ADDRESS_COUNTRY', 'BILL_TO_ADDRESS_POSTAL_CODE',
  'BILL_TO_EMAIL', 'BILL_TO_PHONE', 'BILL_TO_MOBILE',
  'REMARK',
  'INFO_VALUE01', 'INFO_VALUE02', 'INFO_VALUE03', 'INFO_VALUE04', 'INFO_VALUE05', 'INFO_VALUE06', 'INFO_VALUE07',
  'INFO_VALUE08', 'INFO_VALUE09', 'INFO_VALUE10',
  'OS_NAME', 'OS_VERSION', 'BROWSER_NAME', 'BROWSER_VERSION', 'MOBILE_FLAG',
  'SIGNATURE',
  'BILLING_CODE', 'PRODUCT_CODE', 'CONTRACT_NUMBER', 'CLIENT_NUMBER', 'AGENCY_CODE', 'AGENCY_NAME', 'INSURED_MOBILE',
  'SUM_INSURED', 'COVERAGE_PLAN', 'USER_ID', 'USER_NAME',
  'PAYMENT_OPTION', 'PAYMENT_PERIOD_DTM', 'SOURCE_BUSINESS', 'PAYMENT_OPTION_Q5_NAME', 'OBJECTIVE_TYPE_CODE',
  'SELECTED_BANK_CODE', 'SELECTED_BANK_NAME',
  'SMS_TO_MOBILE', 'SMS_TO_RECEIVER_NAME',
  'REQ2PAY_ENABLED', 'REQ2PAY_EMAIL', 'REQ2PAY_MOBILE', 'REQ2PAY_NAME', 'REQ2PAY_REMARK', 'REQ2PAY_ID',
  'REQ2PAY_BIRTHDAY', 'APP_NUMBER', 'REQ2PAY_NO_POST_FORM', 'REQ2PAY_LINK_EXPIRE_MIN',
] as const;

export interface CreatePaymentData {
  /** Key to value, in list order: a key listed twice keeps its last value. */
  values: ReadonlyMap<string, string>;
  /** Held apart from the pairs: a pair named "paymentUrl" never moves the form. */
  paymentUrl: string;
}

/** Plain http for the gateway only where the build allows it (test builds against the fake). */
export function httpGatewayAllowed(): boolean {
  return !isProduction() && getBuildExtra().paymentGatewayAllowHttp === 'true';
}

/**
 * Where the member's payment data may go: the gateway's origins, and whether plain http counts
 * on them. The form carries the member's name, address, phone and e-mail, so no other host
 * receives it, and the payment view follows no page off the gateway.
 */
export interface GatewayPolicy {
  /** "scheme://host[:port]" of each allowed gateway. */
  origins: readonly string[];
  allowHttp: boolean;
}

/**
 * The origins of the setting (separated by commas). An empty setting outside production is the
 * page's own origin, as for the other hosts of a browser build served by the fake back office;
 * an entry that is not an absolute http(s) address counts for nothing.
 */
export function gatewayOriginsOf(setting: string, production: boolean, pageAddress: string | undefined): string[] {
  const entries = setting.trim() === '' ? (production || pageAddress === undefined ? [] : [pageAddress]) : setting.split(',');
  const origins: string[] = [];
  for (const entry of entries) {
    try {
      const url = new URL(entry.trim());
      if (url.protocol === 'https:' || url.protocol === 'http:') origins.push(url.origin);
    } catch {
      // not an address: no origin
    }
  }
  return origins;
}

/** The policy of this build. */
export function gatewayPolicy(): GatewayPolicy {
  const extra = getBuildExtra();
  const setting = typeof extra.paymentGatewayOrigins === 'string' ? extra.paymentGatewayOrigins : '';
  return { origins: gatewayOriginsOf(setting, isProduction(extra), hostPageAddress()), allowHttp: httpGatewayAllowed() };
}

/** The address read when it is an absolute https address (http only where allowed) on an allowed gateway origin, without credentials. */
function gatewayAddress(url: string, policy: GatewayPolicy): URL | null {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return null;
  }
  if (parsed.username !== '' || parsed.password !== '' || parsed.hostname === '') return null;
  const scheme = parsed.protocol === 'https:' || (policy.allowHttp && parsed.protocol === 'http:');
  return scheme && policy.origins.includes(parsed.origin) ? parsed : null;
}

/** Whether the payment form may be posted to this address. */
export function isAcceptablePaymentUrl(url: string, policy: GatewayPolicy = gatewayPolicy()): boolean {
  return gatewayAddress(url, policy) !== null;
}

export type CreatePaymentReading =
  | { kind: 'ok'; data: CreatePaymentData }
  | { kind: 'unreadable'; reason: string }
  /** The reply names a payment address off the allowed gateways: the member is told it failed. */
  | { kind: 'foreignGateway' };

/** Reads a code-0 CreatePayment result. Reasons name what was wrong, never a value. */
export function readCreatePayment(result: Node, policy: GatewayPolicy = gatewayPolicy()): CreatePaymentReading {
  const datas = child(result, 'a:PaymentDatas');
  const pairs = datas === undefined ? [] : handleArray(child(datas, 'b:KeyValueOfstringstring'));
  const values = new Map<string, string>();
  for (const pair of pairs) {
    const key = getValue(child(pair, 'b:Key'));
    if (key === null || key === '') continue;
    const value = child(pair, 'b:Value');
    values.set(key, typeof value === 'string' ? value : '');
  }
  if (values.size === 0) return { kind: 'unreadable', reason: 'the reply holds no payment data' };
  const url = child(result, 'a:PaymentUrl');
  const paymentUrl = typeof url === 'string' ? url.trim() : '';
  if (paymentUrl === '') return { kind: 'unreadable', reason: 'the reply holds no payment address' };
  if (!isAcceptablePaymentUrl(paymentUrl, policy)) return { kind: 'foreignGateway' };
  return { kind: 'ok', data: { values, paymentUrl } };
}

/**
 * Text for an HTML attribute. Beyond the five markup characters, everything outside ASCII is
 * written as a character reference: the page declares windows-1252, which has no Thai letters,
 * and a reference gives the field exactly the value the back office sent.
 */
export function escapeAttribute(value: string): string {
  let out = '';
  for (const ch of value) {
    const code = ch.codePointAt(0) ?? 0;
    if (ch === '&') out += '&amp;';
    else if (ch === '<') out += '&lt;';
    else if (ch === '>') out += '&gt;';
    else if (ch === '"') out += '&quot;';
    else if (ch === "'") out += '&#39;';
    else if (code > 0x7e || (code < 0x20 && ch !== '\t' && ch !== '\n' && ch !== '\r')) out += `&#${code};`;
    else out += ch;
  }
  return out;
}

/** The hand-off page: one hidden form of the 75 fields, submitted as soon as the page has loaded. */
export function buildHandoffPage(data: CreatePaymentData): string {
  const fields = GATEWAY_FIELDS.map((name) => {
    const value = escapeAttribute(data.values.get(name) ?? '');
    return `<input type="text" name="${name}" id="${name}" value="${value}">`;
  }).join('\n');
  return [
    '<!DOCTYPE html>',
    '<html><head>',
    '<meta http-equiv="Content-Type" content="text/html; charset=windows-1252">',
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    '</head><body>',
    `<form name="FormName" id="payment_form" method="post" enctype="application/x-www-form-urlencoded" action="${escapeAttribute(data.paymentUrl)}" style="display:none">`,
    fields,
    '<input type="submit" id="btnGotoInputData" value="Input Page">',
    '</form>',
    '<script>window.onload = function () { document.getElementById("payment_form").submit(); };</script>',
    '</body></html>',
  ].join('\n');
}

const RESULT_TEXTS = ['result/payment/status/success', 'result/payment/status/fail'];

/**
 * Whether an address is the gateway's result page: on an allowed gateway, with one of the two
 * texts in its path (a query or fragment of any page could carry them).
 */
export function isResultAddress(url: unknown, policy: GatewayPolicy = gatewayPolicy()): boolean {
  const address = gatewayAddress(String(url ?? ''), policy);
  return address !== null && RESULT_TEXTS.some((t) => address.pathname.includes(t));
}

/**
 * The payment web view's filter: the hand-off page itself (a page given as text), then only the
 * allowed gateways' pages; nothing that runs code, reads files, hands off to other apps or leads
 * off the gateway.
 */
export function mayLoadInPaymentView(url: string, policy: GatewayPolicy = gatewayPolicy()): boolean {
  return url === TEXT_PAGE_ADDRESS || isAcceptablePaymentUrl(url, policy);
}

export const RETURN_DELAY_MS = 3000;

/**
 * Watches the web view's navigations: the first result address starts one timer that opens the
 * payment root; later events start none. The timer is deliberately not cancelled when the member
 * leaves: it then opens "PremiumPayment" where the member already is.
 */
export function createResultWatcher(
  openRoot: () => void,
  schedule: (run: () => void, ms: number) => unknown = (run, ms) => setTimeout(run, ms),
  policy?: GatewayPolicy,
) {
  let started = false;
  return {
    seen(url: unknown): void {
      if (started || !isResultAddress(url, policy)) return;
      started = true;
      schedule(openRoot, RETURN_DELAY_MS);
    },
    get started() {
      return started;
    },
  };
}
