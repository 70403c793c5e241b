/**
 * Reading the reply tree: the one-element rule, text-or-absent values, the two ways of reading a
 * record field, and the items of a container. Every parser walks replies with these alone.
 */
import { isReplyMap, type ReplyNode } from '../soap/replyTree';

/** A node of the reply tree, or nothing where the element is missing. */
export type Node = ReplyNode | undefined;

/** A value read from the reply: its trimmed text, or null where there is no text to read. */
export type Value = string | null;

/** A list stays a list; one element (or a missing one) becomes a list of that one. */
export function handleArray(value: Node): Node[] {
  return Array.isArray(value) ? value : [value];
}

/** The text without white space at either end; null for a missing element, a map or a list. */
export function getValue(value: Node): Value {
  return typeof value === 'string' ? value.trim() : null;
}

/** The child `name` of a map node; undefined for any other node. */
export function child(node: Node, name: string): Node {
  return isReplyMap(node) ? node[name] : undefined;
}

/** Follows a path of element names from `node`. */
export function path(node: Node, ...names: string[]): Node {
  return names.reduce<Node>((at, name) => child(at, name), node);
}

/** Plain read: the trimmed text; null when the element is missing or holds elements. */
export function readPlain(node: Node, name: string): Value {
  return getValue(child(node, name));
}

/** Read with the empty default: the trimmed text; "" when missing; null when it holds elements. */
export function readOrEmpty(node: Node, name: string): Value {
  return getValue(child(node, name) ?? '');
}

/** Whether the node holds something: not missing and not the empty text. */
export function isFilled(node: Node): boolean {
  return node !== undefined && node !== '';
}

/**
 * The item nodes of a container: none when it is missing, empty or holds no item element, one
 * for a single item, all of them in document order otherwise.
 */
export function itemsOf(container: Node, itemName: string): Node[] {
  const items = child(container, itemName);
  return items === undefined ? [] : handleArray(items);
}

// The element names of each field list, per prefix, made once: lists of thousands of items read
// the same names over and over, and a name made afresh is hashed again at every lookup.
const elementNames = new WeakMap<readonly string[], Map<string, readonly string[]>>();

function elementsOf(prefix: string, names: readonly string[]): readonly string[] {
  let byPrefix = elementNames.get(names);
  if (!byPrefix) {
    byPrefix = new Map();
    elementNames.set(names, byPrefix);
  }
  let elements = byPrefix.get(prefix);
  if (!elements) {
    elements = names.map((name) => prefix + name);
    byPrefix.set(prefix, elements);
  }
  return elements;
}

/** Reads the listed fields of `node` under the prefix, each by `read`, keyed by the bare name. */
export function readFields<K extends string>(
  node: Node,
  prefix: string,
  names: readonly K[],
  read: (node: Node, name: string) => Value = readOrEmpty,
): Record<K, Value> {
  const out = {} as Record<K, Value>;
  const elements = elementsOf(prefix, names);
  for (let i = 0; i < names.length; i += 1) out[names[i]] = read(node, elements[i]);
  return out;
}

/** The `<Op>Response` / `<Op>Result` record of a reply body. */
export function resultOf(body: Node, operation: string): Node {
  return path(body, `${operation}Response`, `${operation}Result`);
}

/** Like `resultOf`, but a missing response or result element is an error the caller reports. */
export function requireResult(body: Node, operation: string): ReplyNode {
  const response = child(body, `${operation}Response`);
  if (response === undefined) throw new Error(`${operation}: the reply holds no ${operation}Response`);
  const result = child(response, `${operation}Result`);
  if (result === undefined) throw new Error(`${operation}: the reply holds no ${operation}Result`);
  return result;
}

export function describeError(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}
