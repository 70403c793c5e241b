/**
 * A quick reader for the plain shape SOAP replies have: nested elements, texts in leaves, an XML
 * declaration at the top. It builds the same reply tree as the general XML parser (texts kept as
 * they stand, trimmed; attributes ignored; an element without content as ""; a repeated child as a
 * list) in one pass, and gives up — returns undefined — on anything it does not read exactly the
 * same way: comments, CDATA, DOCTYPE, other processing instructions, text mixed with elements,
 * mismatched or unclosed tags, unusual names, stray text outside the root. The caller then hands
 * the text to the general parser, so odd replies keep their usual result or error.
 */
import type { ReplyMap, ReplyNode } from './replyTree';

const GT = 0x3e; // >
const SLASH = 0x2f;
const QUESTION = 0x3f;
const DOUBLE_QUOTE = 0x22;
const SINGLE_QUOTE = 0x27;
const BOM = 0xfeff;

/** Deeper than any reply the app reads, and well inside the general parser's nesting limit. */
const MAX_DEPTH = 64;

/**
 * Names the tree cannot take as plain keys (inherited members of every object) or that the general
 * parser refuses or renames; those replies go to the general parser.
 */
const RESERVED_NAMES = new Set([...Object.getOwnPropertyNames(Object.prototype), '__proto__', 'constructor', 'prototype']);

function isBlank(code: number): boolean {
  return code === 0x20 || code === 0x0a || code === 0x09;
}

/** ASCII letters, digits, "_", "-", "." and ":": the names SOAP replies use. */
function isNameCode(code: number): boolean {
  return (
    (code >= 0x61 && code <= 0x7a) ||
    (code >= 0x41 && code <= 0x5a) ||
    (code >= 0x30 && code <= 0x3a) ||
    code === 0x5f ||
    code === 0x2d ||
    code === 0x2e
  );
}

function onlyBlanks(xml: string, from: number, to: number): boolean {
  for (let i = from; i < to; i++) if (!isBlank(xml.charCodeAt(i))) return false;
  return true;
}

/**
 * Where the tag that starts reading at `from` ends: the index of its ">", past quoted attribute
 * values (which may hold ">"); -1 when it does not end.
 */
function tagEnd(xml: string, from: number): number {
  for (let i = from; i < xml.length; i++) {
    const code = xml.charCodeAt(i);
    if (code === GT) return i;
    if (code === DOUBLE_QUOTE || code === SINGLE_QUOTE) {
      i = xml.indexOf(code === DOUBLE_QUOTE ? '"' : "'", i + 1);
      if (i === -1) return -1;
    }
  }
  return -1;
}

/** Past the "?>" of the XML declaration that starts at `from`; -1 when it does not end. */
function declarationEnd(xml: string, from: number): number {
  for (let i = from; i < xml.length; i++) {
    const code = xml.charCodeAt(i);
    if (code === QUESTION && xml.charCodeAt(i + 1) === GT) return i + 2;
    if (code === DOUBLE_QUOTE || code === SINGLE_QUOTE) {
      i = xml.indexOf(code === DOUBLE_QUOTE ? '"' : "'", i + 1);
      if (i === -1) return -1;
    }
  }
  return -1;
}

/** Past the closing tag of `name` that starts at `at` ("</name>", blanks allowed before ">"); -1 otherwise. */
function closingTagEnd(xml: string, at: number, name: string): number {
  if (!xml.startsWith(name, at + 2)) return -1;
  let i = at + 2 + name.length;
  let code = xml.charCodeAt(i);
  while (isBlank(code)) code = xml.charCodeAt(++i);
  return code === GT ? i + 1 : -1;
}

/** Every code unit that `String.prototype.trim` may remove passes (and a few more). */
function mayTrim(code: number): boolean {
  return code <= 0x20 || (code >= 0x2000 && code <= 0x205f) || code === 0xa0 || code === 0x1680 || code === 0x3000 || code === 0xfeff;
}

/** The trimmed text between `from` and `to`; most texts have no blank at either end to trim. */
function leafText(xml: string, from: number, to: number): string {
  const text = xml.substring(from, to);
  return mayTrim(text.charCodeAt(0)) || mayTrim(text.charCodeAt(text.length - 1)) ? text.trim() : text;
}

function addChild(parent: ReplyMap, name: string, value: ReplyNode): void {
  const existing = parent[name];
  if (existing === undefined) parent[name] = value;
  // Values are texts or maps, so a list here is one this reader made for repeated children.
  else if (Array.isArray(existing)) existing.push(value);
  else parent[name] = [existing, value];
}

/** The reply tree of `text`, or undefined when the general parser must read it. */
export function readReplyFast(text: string): ReplyMap | undefined {
  if (typeof text !== 'string') return undefined;
  // Line ends count as "\n" alone, as in any XML reader.
  const xml = text.indexOf('\r') === -1 ? text : text.replace(/\r\n?/g, '\n');
  const length = xml.length;

  let p = xml.charCodeAt(0) === BOM ? 1 : 0;
  while (isBlank(xml.charCodeAt(p))) p++;
  if (xml.startsWith('<?xml', p) && (isBlank(xml.charCodeAt(p + 5)) || xml.charCodeAt(p + 5) === QUESTION)) {
    p = declarationEnd(xml, p + 5);
    if (p === -1) return undefined;
  }

  const tree: ReplyMap = {};
  // maps[d] takes the children of the d-th open element; maps[0] is the tree itself.
  const maps: ReplyMap[] = [tree];
  const names: string[] = [];
  let depth = 0;
  // Items repeat the same run of element names: the name that followed the previous one last
  // time is tried first, which spares reading, copying and checking the name once more.
  const following = new Map<string, string>();
  let previousName = '';

  for (;;) {
    const lt = xml.indexOf('<', p);
    if (lt === -1 || (lt > p && !onlyBlanks(xml, p, lt))) return undefined;
    const next = xml.charCodeAt(lt + 1);

    if (next === SLASH) {
      // The end of an element that holds elements.
      if (depth === 0) return undefined;
      const name = names[depth - 1];
      p = closingTagEnd(xml, lt, name);
      if (p === -1) return undefined;
      const value = maps[depth];
      depth--;
      addChild(maps[depth], name, value);
      if (depth === 0) break;
      continue;
    }

    // A start tag: its name, then anything up to ">" (attributes are not kept).
    let name = following.get(previousName);
    let nameEnd: number;
    if (name !== undefined && xml.startsWith(name, lt + 1) && !isNameCode(xml.charCodeAt(lt + 1 + name.length))) {
      nameEnd = lt + 1 + name.length;
    } else {
      nameEnd = lt + 1;
      while (isNameCode(xml.charCodeAt(nameEnd))) nameEnd++;
      if (nameEnd === lt + 1) return undefined; // "<!", "<?", or no name
      name = xml.substring(lt + 1, nameEnd);
      if (RESERVED_NAMES.has(name)) return undefined;
      following.set(previousName, name);
    }
    previousName = name;
    const after = xml.charCodeAt(nameEnd);
    let gt: number;
    if (after === GT) gt = nameEnd;
    else if (after === SLASH) {
      gt = nameEnd + 1;
      if (xml.charCodeAt(gt) !== GT) return undefined;
    } else if (isBlank(after)) {
      gt = tagEnd(xml, nameEnd + 1);
      if (gt === -1) return undefined;
    } else return undefined;

    if (xml.charCodeAt(gt - 1) === SLASH) {
      addChild(maps[depth], name, '');
      p = gt + 1;
      if (depth === 0) break;
      continue;
    }

    const contentStart = gt + 1;
    const contentEnd = xml.indexOf('<', contentStart);
    if (contentEnd === -1) return undefined;
    if (xml.charCodeAt(contentEnd + 1) === SLASH) {
      // A leaf: its text, trimmed, up to its own end tag.
      p = closingTagEnd(xml, contentEnd, name);
      if (p === -1) return undefined;
      addChild(maps[depth], name, contentStart === contentEnd ? '' : leafText(xml, contentStart, contentEnd));
      if (depth === 0) break;
      continue;
    }

    // An element that holds elements: only blanks may stand between them.
    if (depth >= MAX_DEPTH) return undefined;
    names[depth] = name;
    depth++;
    maps[depth] = {};
    p = contentStart;
  }

  return onlyBlanks(xml, p, length) ? tree : undefined;
}
