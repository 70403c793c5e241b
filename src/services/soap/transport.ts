import { getBuildExtra } from '../../core/config/buildConfig';
import { fetchWithin, isRequestCancelledError } from '../../platform/fetchWithin';

import type { RequestOptions } from './requestOptions';
import { LoginByIdSOAPAction, RegisterValidationStep2Action } from './soapActions';
import { INVALID_SOAP_RESPONSE } from './soapResult';

/**
 * Several times the largest reply the back office sends (the master data, about 9 MB), so that a
 * runaway or hostile reply is refused before it is read whole and parsed.
 */
export const DEFAULT_REPLY_LIMIT_BYTES = 40_000_000;

/** The build setting `replyLimitBytes` when it is a positive whole number, else the default. */
export function replyLimitBytes(extra: Readonly<Record<string, unknown>> = getBuildExtra()): number {
  const value = extra.replyLimitBytes;
  const n = typeof value === 'string' && /^\d+$/.test(value.trim()) ? Number(value) : NaN;
  return Number.isSafeInteger(n) && n > 0 ? n : DEFAULT_REPLY_LIMIT_BYTES;
}

/** The UTF-8 length of a text, without encoding it. */
export function utf8Length(text: string): number {
  let bytes = 0;
  for (let i = 0; i < text.length; i += 1) {
    const c = text.charCodeAt(i);
    if (c < 0x80) bytes += 1;
    else if (c < 0x800) bytes += 2;
    else if (c >= 0xd800 && c <= 0xdbff && i + 1 < text.length) {
      bytes += 4;
      i += 1;
    } else bytes += 3;
  }
  return bytes;
}

const tooLarge = () => new Error(INVALID_SOAP_RESPONSE);

async function readWithin(response: Response, limit: number): Promise<string> {
  const reader = response.body?.getReader?.();
  if (!reader) {
    // Phones' fetch has no streams: the text is whole before it can be measured.
    const text = await response.text();
    if (utf8Length(text) > limit) throw tooLarge();
    return text;
  }
  const decoder = new TextDecoder();
  let received = 0;
  let text = '';
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    received += value.byteLength;
    if (received > limit) {
      await reader.cancel().catch(() => undefined);
      throw tooLarge();
    }
    text += decoder.decode(value, { stream: true });
  }
  return text + decoder.decode();
}

/** What a cancelled request resolves to: the caller drops it and shows nothing. */
export interface CancelledRequest {
  readonly kind: 'cancelled';
}

// Thrown by `postRequest` for a request whose signal was aborted, and at its time limit.
export { RequestCancelledError, RequestTimeoutError, isRequestCancelledError } from '../../platform/fetchWithin';

export const CANCELLED: CancelledRequest = Object.freeze({ kind: 'cancelled' });

export function isCancelled(value: unknown): value is CancelledRequest {
  return value === CANCELLED;
}

/** A request's time limit when nothing longer is asked for it. */
export const REQUEST_LIMIT_MS = 30_000;

/**
 * Limits other than the default, by SOAPAction. The log-in and the registration tell the member
 * of a time-out after 30 s and still act on a reply that comes later, so their requests are
 * given as long again. The boot races the access token and the master data against 20 s of its
 * own, whose message its error screen shows: the default lets that race end first.
 */
const LIMIT_BY_ACTION: Readonly<Record<string, number>> = {
  [LoginByIdSOAPAction]: 60_000,
  [RegisterValidationStep2Action]: 60_000,
};

/** The time limit of a request: its SOAPAction's own, else the default. */
export function requestLimitMs(options: Pick<RequestOptions, 'headers'>): number {
  const action = options.headers.SOAPAction;
  return (action !== undefined ? LIMIT_BY_ACTION[action] : undefined) ?? REQUEST_LIMIT_MS;
}

/** A photo of 10 MB over a slow line (64,000 bytes a second, about 0.5 Mbit/s), and 30 s to spare. */
export const UPLOAD_LIMIT_PER_FILE_MS = 30_000 + Math.ceil(((10 * 1024 * 1024) / 64_000) * 1000);

/** The limit of an upload of `files` files in one request. */
export function uploadLimitMs(files: number): number {
  return Math.max(1, files) * UPLOAD_LIMIT_PER_FILE_MS;
}

/**
 * Posts request options and gives the reply text whatever the HTTP status: the back office
 * reports its own failures inside the body. A reply over the size limit fails with "Invalid
 * SOAP response", from its declared length when it has one, before it is read. A request that
 * has no whole reply within its time limit (`requestLimitMs`) fails with `RequestTimeoutError`,
 * so that it ends in its caller's failure path instead of waiting for ever. A request whose
 * `signal` is aborted at any point before its text is whole rejects with
 * `RequestCancelledError`; callers that cancel use `postCancellableRequest`, which turns that
 * into a result.
 */
export async function postRequest(url: string, options: RequestOptions): Promise<string> {
  return fetchWithin(url, options, requestLimitMs(options), readReply);
}

/** As `postRequest`, but a cancelled request resolves to `CANCELLED` instead of failing. */
export async function postCancellableRequest(url: string, options: RequestOptions): Promise<string | CancelledRequest> {
  try {
    return await postRequest(url, options);
  } catch (e) {
    if (isRequestCancelledError(e)) return CANCELLED;
    throw e;
  }
}

/**
 * Posts a multipart body under the same reply rules, within the upload limit of the files it
 * carries (one unless told). The one header is the body's content type with its boundary:
 * written by fetch for a FormData, given by the caller for a written body.
 */
export async function postForm(url: string, body: FormData | Blob, contentType?: string, files = 1): Promise<string> {
  const headers: Record<string, string> = contentType ? { 'Content-Type': contentType } : {};
  return fetchWithin(url, { method: 'POST', headers, body }, uploadLimitMs(files), readReply);
}

async function readReply(response: Response): Promise<string> {
  const limit = replyLimitBytes();
  const declared = Number(response.headers?.get?.('content-length') ?? NaN);
  if (Number.isFinite(declared) && declared > limit) {
    await response.body?.cancel?.().catch(() => undefined);
    throw tooLarge();
  }
  return readWithin(response, limit);
}
