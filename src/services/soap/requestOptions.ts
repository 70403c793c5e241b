/** What the HTTP client posts: SOAP requests and the two plain REST forms. */
import { footerXml, header2Xml, headerXml } from './envelope';
import { UpdateBillingAddressSOAPAction } from './soapActions';

export interface RequestOptions {
  method: 'POST';
  headers: Record<string, string>;
  body: string;
  /** Aborting it cancels the request in flight; see `postCancellableRequest`. */
  signal?: AbortSignal;
}

export type HeaderMap = Readonly<Record<string, string>>;

function soapHeaders(action: string): Record<string, string> {
  return { 'Content-Type': 'text/xml;charset=UTF-8', SOAPAction: action };
}

function envelope(action: string, body: string): string {
  const head = action === UpdateBillingAddressSOAPAction ? header2Xml : headerXml;
  return head + body + footerXml;
}

export function genRequest(action: string, body: string, signal?: AbortSignal): RequestOptions {
  const options: RequestOptions = { method: 'POST', headers: soapHeaders(action), body: envelope(action, body) };
  if (signal) options.signal = signal;
  return options;
}

/** For the operations that the back office opens only to a holder of the public access token. */
export function genRequestWithToken(action: string, accessToken: string, body: string): RequestOptions {
  return {
    method: 'POST',
    headers: { ...soapHeaders(action), 'x-access-token': accessToken },
    body: envelope(action, body),
  };
}

/** Header names are case-insensitive: an extra "content-type" replaces the default one. */
function withExtraHeaders(defaults: Record<string, string>, extraHeaders: HeaderMap): Record<string, string> {
  const names = new Set(Object.keys(extraHeaders).map((name) => name.toLowerCase()));
  const kept = Object.entries(defaults).filter(([name]) => !names.has(name.toLowerCase()));
  return { ...Object.fromEntries(kept), ...extraHeaders };
}

export function genRequestRestfulJson(payload: unknown, extraHeaders: HeaderMap = {}): RequestOptions {
  return {
    method: 'POST',
    headers: withExtraHeaders({ 'Content-Type': 'application/json' }, extraHeaders),
    body: JSON.stringify(payload),
  };
}

/** The form text goes out as given: the caller has already encoded it. */
export function genRequestRestfulForm(form: string, extraHeaders: HeaderMap = {}): RequestOptions {
  return {
    method: 'POST',
    headers: withExtraHeaders({ 'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8' }, extraHeaders),
    body: form,
  };
}
