/**
 * Reading a SOAP reply into the reply tree: prefixed element names as keys, texts kept as
 * texts, a repeated child as a list, an element without content (empty, self-closing or nil) as
 * "". Entity references survive the parse and are decoded exactly once afterwards.
 */
import { XMLParser } from 'fast-xml-parser';

import { decodeHTML } from '../../core/util/format';

import { readReplyFast } from './fastReplyReader';

export type ReplyNode = string | ReplyNode[] | ReplyMap;
export interface ReplyMap {
  [name: string]: ReplyNode | undefined;
}

/** The record under `<Operation>Result`: its own fields carry "a:", nested contracts "b:". */
export interface SoapResult extends ReplyMap {
  'a:errorCode'?: string;
  'a:errorDescTH'?: string;
  'a:errorDescEN'?: string;
}

const parser = new XMLParser({
  ignoreAttributes: true,
  removeNSPrefix: false,
  parseTagValue: false,
  parseAttributeValue: false,
  processEntities: false,
  htmlEntities: false,
  ignoreDeclaration: true,
  ignorePiTags: true,
  trimValues: true,
});

/**
 * Parses without checking the document; malformed text may throw. Plain replies take the quick
 * reader; anything it does not read exactly as the parser would goes to the parser.
 */
export function parseReply(text: string): ReplyMap {
  return readReplyFast(text) ?? parseReplyWithParser(text);
}

/** The general parser alone, for replies the quick reader leaves (and for comparing the two). */
export function parseReplyWithParser(text: string): ReplyMap {
  return parser.parse(text) as ReplyMap;
}

export function decodeHTMLValues<T>(value: T): T;
export function decodeHTMLValues(value: unknown): unknown {
  // Most texts hold no reference at all; the master data has tens of thousands of them.
  if (typeof value === 'string') return value.includes('&') ? decodeHTML(value) : value;
  if (Array.isArray(value)) return value.map((item: unknown) => decodeHTMLValues(item));
  if (value !== null && typeof value === 'object') {
    // fromEntries defines own keys, so an element named "__proto__" cannot reach the prototype.
    return Object.fromEntries(Object.entries(value).map(([name, child]) => [name, decodeHTMLValues(child)]));
  }
  return value;
}

const hasOwn = Object.prototype.hasOwnProperty;

/**
 * `decodeHTMLValues` for a tree that the caller has just parsed and owns: the texts are decoded
 * where they stand, so a reply of megabytes is not copied a second time. Only own keys are
 * visited, and a key is written back only when its text changed.
 */
export function decodeReplyInPlace<T extends ReplyNode | undefined>(node: T): T {
  if (typeof node === 'string') return (node.includes('&') ? decodeHTML(node) : node) as T;
  if (Array.isArray(node)) {
    for (let i = 0; i < node.length; i++) {
      const item = node[i];
      if (typeof item !== 'string') decodeReplyInPlace(item);
      else if (item.includes('&')) node[i] = decodeHTML(item);
    }
    return node;
  }
  if (node !== null && typeof node === 'object') {
    const map = node as ReplyMap;
    for (const name in map) {
      if (!hasOwn.call(map, name)) continue;
      const child = map[name];
      if (typeof child !== 'string') decodeReplyInPlace(child);
      else if (child.includes('&')) Object.defineProperty(map, name, { value: decodeHTML(child) });
    }
  }
  return node;
}

export function isReplyMap(node: unknown): node is ReplyMap {
  return node !== null && typeof node === 'object' && !Array.isArray(node);
}
