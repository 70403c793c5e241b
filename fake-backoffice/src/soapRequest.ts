import { XMLParser } from 'fast-xml-parser';
import type { SoapRequest } from './types';

// The fake reads requests with its own parser settings, independent of the app's, so that it
// checks the wire text rather than echoing the app's reading of it.
const parser = new XMLParser({
  ignoreAttributes: true,
  removeNSPrefix: true,
  parseTagValue: false,
  trimValues: false,
  processEntities: true,
  htmlEntities: false,
});

export class SoapRequestError extends Error {}

function bodyOf(tree: unknown): Record<string, unknown> {
  const env = (tree as Record<string, unknown> | undefined)?.Envelope as Record<string, unknown> | undefined;
  const body = env?.Body;
  if (!body || typeof body !== 'object') throw new SoapRequestError('The message has no SOAP body');
  return body as Record<string, unknown>;
}

export function readSoapRequest(service: string, headers: Record<string, string>, rawBody: string): SoapRequest {
  const action = (headers['soapaction'] ?? '').replace(/^"|"$/g, '');
  const m = /\/(I[A-Za-z]+Service)\/([A-Za-z0-9_]+)$/.exec(action);
  if (!m) throw new SoapRequestError(`The SOAPAction header "${action}" names no operation`);
  const [, actionService, operation] = m;
  if (actionService !== service) {
    throw new SoapRequestError(`The SOAPAction ${action} does not belong to ${service}`);
  }
  let tree: unknown;
  try {
    tree = parser.parse(rawBody, true);
  } catch (e) {
    throw new SoapRequestError(`The message is not well-formed XML: ${(e as Error).message}`);
  }
  const body = bodyOf(tree);
  const element = body[operation];
  if (element === undefined) {
    throw new SoapRequestError(`The SOAP body holds no ${operation} element`);
  }
  const fields = element && typeof element === 'object' ? (element as Record<string, unknown>) : {};
  return {
    service,
    operation,
    action,
    headers,
    rawBody,
    fields,
    text: (name) => {
      const v = fields[name];
      if (v === undefined || v === null) return '';
      return typeof v === 'object' ? '' : String(v);
    },
  };
}

/** Reads a nested field (`zel1` → `Address`) as a record of texts. */
export function record(value: unknown): Record<string, string> {
  if (!value || typeof value !== 'object') return {};
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
    if (v === null || v === undefined || typeof v === 'object') continue;
    out[k] = String(v);
  }
  return out;
}
