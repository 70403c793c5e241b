/*
 * Builds the reply texts that the fake back office sends for SOAP calls. ok and fail make a flat
 * map of prefixed result fields; soapResultEnvelope turns such a map into elements through the
 * recursive toXml and wraps them in the response. A fault takes its own path and carries only a
 * message. The functions share no state, so equal input gives equal text.
 */
import type { XmlNode } from './types';
import { namespaces } from './testKeys';

/**
 * The ampersand goes first; otherwise the "&" of a fresh "&lt;" would be escaped again. Quotes
 * stay as they are, so use this for element text only.
 */
function escapeText(s: string): string {
  return s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/** Writes `{ "a:Name": value }` maps as elements; lists repeat the element; null writes i:nil. */
export function toXml(name: string, node: XmlNode): string {
  if (Array.isArray(node)) return node.map((item) => toXml(name, item)).join('');
  // The i prefix is bound by soapResultEnvelope. This test must precede the object branch, because
  // typeof null is 'object'.
  if (node === null) return `<${name} i:nil="true"/>`;
  if (node === undefined) return '';
  if (typeof node === 'object') {
    const inner = Object.entries(node)
      .map(([k, v]) => toXml(k, v))
      .join('');
    return inner === '' ? `<${name}/>` : `<${name}>${inner}</${name}>`;
  }
  // 0 and false become "0" and "false"; only an empty string gives the self-closing form.
  const text = escapeText(String(node));
  return text === '' ? `<${name}/>` : `<${name}>${text}</${name}>`;
}

/** The back office's reply: `<Op>Response`/`<Op>Result` with `a:` result fields and `b:` contracts. */
export function soapResultEnvelope(operation: string, result: Record<string, XmlNode>): string {
  const fields = Object.entries(result)
    .map(([k, v]) => toXml(k, v))
    .join('');
  return (
    '<s:Envelope xmlns:s="http://schemas.xmlsoap.org/soap/envelope/"><s:Body>' +
    `<${operation}Response xmlns="${namespaces.service}">` +
    `<${operation}Result xmlns:a="${namespaces.dataContract}ZRQ.Service.Contract" ` +
    `xmlns:b="${namespaces.dataContract}ZRQ.Service.Contract.Model" xmlns:i="http://www.w3.org/2001/XMLSchema-instance">` +
    fields +
    `</${operation}Result></${operation}Response></s:Body></s:Envelope>`
  );
}

export function soapFaultEnvelope(message: string): string {
  return (
    '<s:Envelope xmlns:s="http://schemas.xmlsoap.org/soap/envelope/"><s:Body><s:Fault>' +
    '<faultcode xmlns:a="http://schemas.microsoft.com/ws/2005/05/addressing/none">a:ActionNotSupported</faultcode>' +
    `<faultstring xml:lang="en-US">${escapeText(message)}</faultstring>` +
    '</s:Fault></s:Body></s:Envelope>'
  );
}

/** The result fields every reply carries, plus the operation's own. */
export function ok(fields: Record<string, XmlNode> = {}): Record<string, XmlNode> {
  // The spread comes last, so an operation's own field replaces a default of the same name.
  return { 'a:errorCode': '0', 'a:errorDescEN': 'Success', 'a:errorDescTH': 'สำเร็จ', ...fields };
}

export function fail(code: string | number, en: string, th: string, fields: Record<string, XmlNode> = {}) {
  return { 'a:errorCode': String(code), 'a:errorDescEN': en, 'a:errorDescTH': th, ...fields };
}
