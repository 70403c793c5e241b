/** For tests: reply texts built from small element trees, read the way the app reads them. */
import { getResult } from '../soap/soapResult';

import type { Node } from './replyReading';

export type Child = string | Child[];

/** An element; texts are written escaped, children as they are. */
export function el(name: string, ...children: (Child | undefined)[]): string {
  const inner = children.flat(Infinity as 1).filter((c): c is string => c !== undefined).join('');
  return inner === '' ? `<${name}/>` : `<${name}>${inner}</${name}>`;
}

export function text(name: string, value: string): string {
  const escaped = value.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
  return escaped === '' ? `<${name}/>` : `<${name}>${escaped}</${name}>`;
}

/** `{ "a:code": "1" }` as elements, in key order. */
export function fields(values: Record<string, string>): string {
  return Object.entries(values)
    .map(([name, value]) => text(name, value))
    .join('');
}

export function envelopeText(operation: string, resultXml: string): string {
  return (
    '<s:Envelope xmlns:s="http://schemas.xmlsoap.org/soap/envelope/"><s:Body>' +
    `<${operation}Response xmlns="http://tempuri.org/">` +
    `<${operation}Result xmlns:a="urn:a" xmlns:b="urn:b" xmlns:i="http://www.w3.org/2001/XMLSchema-instance">` +
    resultXml +
    `</${operation}Result></${operation}Response></s:Body></s:Envelope>`
  );
}

/** The body of a reply whose result holds `resultXml`, as `getResult` gives it. */
export function replyBody(operation: string, resultXml: string): Node {
  return getResult(envelopeText(operation, resultXml));
}
