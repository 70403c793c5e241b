/**
 * The pieces every request body is made of: escaped `zel:` elements, the four kinds of head and the
 * `tem:<Operation>`/`tem:request` wrapping. Builders only choose names and values; the text rules
 * (numbers and booleans become text before escaping, a missing value becomes an empty element) live here.
 */
import { formatMemberNo } from '../../core/util/format';
import { installationIdXml, osPlatformXml, osVersionXml } from '../soap/envelope';
import { xmlValue } from '../soap/xmlValue';

/** What a caller may hand a builder: texts mostly, numbers and flags where the back office wants their text. */
export type FieldValue = string | number | boolean | null | undefined;

/** The value's text: "0" stays "0" and false stays "false", so escaping cannot swallow them. */
export function fieldText(value: FieldValue): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return value;
}

/** Characters XML cannot carry are left out, then the rest escaped. */
export function escaped(value: FieldValue): string {
  return xmlValue(fieldText(value));
}

export function element(name: string, value?: FieldValue, prefix = 'zel'): string {
  return `<${prefix}:${name}>${escaped(value)}</${prefix}:${name}>`;
}

/** A member-number element in the five-digit, hyphen, two-digit form the member services expect. */
export function memberNoElement(name: string, value?: FieldValue, prefix = 'zel'): string {
  return element(name, formatMemberNo(fieldText(value)), prefix);
}

/** "true" only for a true flag; anything else, missing included, is "false". */
export function flagText(value: FieldValue): string {
  return value === true || value === 'true' ? 'true' : 'false';
}

/**
 * A flag the caller may leave out: given, it is "true" or "false" as above; left out, the element
 * stays empty like any other absent value, so the back office cannot read it as either year.
 */
export function optionalFlagText(value: FieldValue): string {
  return value === null || value === undefined ? '' : flagText(value);
}

export function fullHead(token: FieldValue): string {
  return osPlatformXml + osVersionXml + element('token', token) + installationIdXml();
}

/** The head of operations that carry no session token. */
export function fullHeadNoToken(): string {
  return fullHead('-');
}

export function fullHeadEmptyToken(): string {
  return fullHead('');
}

export function tokenOnlyHead(token: FieldValue): string {
  return element('token', token);
}

export function operationBody(operation: string, head: string, fields: readonly string[] = []): string {
  return `<tem:${operation}><tem:request>${head}${fields.join('')}</tem:request></tem:${operation}>`;
}
