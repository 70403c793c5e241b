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

// A conforming XML 1.0 parser refuses any character outside these, written out or as a character
// reference; fast-xml-parser lets them through, so the fake checks them itself.
const NOT_XML_CHAR = /[^\t\n\r\u0020-\uD7FF\uE000-\uFFFD\u{10000}-\u{10FFFF}]/u;
const CHAR_REFERENCE = /&#(?:x([0-9a-fA-F]+)|([0-9]+));/g;

function isXmlChar(code: number): boolean {
  return (
    code === 0x9 || code === 0xa || code === 0xd ||
    (code >= 0x20 && code <= 0xd7ff) || (code >= 0xe000 && code <= 0xfffd) || (code >= 0x10000 && code <= 0x10ffff)
  );
}

/** The offset of the first character XML 1.0 does not allow, or -1. */
export function firstNonXmlChar(text: string): number {
  const literal = text.search(NOT_XML_CHAR);
  let referenced = -1;
  for (const m of text.matchAll(CHAR_REFERENCE)) {
    const code = m[1] !== undefined ? parseInt(m[1], 16) : Number(m[2]);
    if (!isXmlChar(code)) {
      referenced = m.index ?? -1;
      break;
    }
  }
  if (literal < 0) return referenced;
  return referenced < 0 ? literal : Math.min(literal, referenced);
}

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
  const bad = firstNonXmlChar(rawBody);
  if (bad >= 0) {
    throw new SoapRequestError(`The message is not well-formed XML: a character XML 1.0 does not allow, at offset ${bad}`);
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
