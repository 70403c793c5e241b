/**
 * What the delivery-address view makes of a GetBillingAddress result: the address in force, or
 * the submitted change when the service reports one with a post code, and its date line.
 */
import type { DeliveryAddress } from '../core/store/records';
import { monthNameEnShort, monthNameThShort } from '../core/util/months';
import { getValue, type Node } from '../services/parsers/replyReading';
import { isReplyMap } from '../services/soap/replyTree';

/** The six parts shown, in the order they are drawn. */
export const SHOWN_PARTS = ['addressFirstLine', 'addressSecondLine', 'subDistrict', 'district', 'province', 'postcode'] as const;

export type AddressParts = Omit<DeliveryAddress, 'clientNo'>;

export interface ShownAddress {
  /** The record the store keeps: the six parts and the client number of the element shown. */
  address: DeliveryAddress;
  /** "07 Mar 2023", or "" for no date line. */
  updateDate: string;
}

/** A field of the reply: missing, blank and the text "null" all read as "". */
export function readAddressField(element: Node, name: string): string {
  const value = getValue(isReplyMap(element) ? element[name] : undefined);
  return value === null || value === 'null' ? '' : value;
}

/** The day as sent, the short month name and the year as a number, with no change of era. */
export function formatUpdateDate(updateDate: string, language: string | null | undefined): string {
  if (updateDate === '') return '';
  const [year = '', month = '', day = ''] = updateDate.split('T')[0].split('-');
  const names = language === 'en' ? monthNameEnShort : monthNameThShort;
  const monthName = names[Number(month) - 1] ?? '';
  const yearNumber = Number(year);
  return `${day} ${monthName} ${Number.isNaN(yearNumber) ? year : yearNumber}`;
}

function addressOf(element: Node, language: string | null | undefined): ShownAddress {
  return {
    address: {
      addressFirstLine: readAddressField(element, 'b:AddressFirstLine'),
      addressSecondLine: readAddressField(element, 'b:AddressSecondLine'),
      district: readAddressField(element, 'b:District'),
      province: readAddressField(element, 'b:Province'),
      subDistrict: readAddressField(element, 'b:SubDistrict'),
      postcode: readAddressField(element, 'b:Postcode'),
      clientNo: readAddressField(element, 'b:ClientNo'),
    },
    updateDate: formatUpdateDate(readAddressField(element, 'b:UpdateDate'), language),
  };
}

export interface BillingAddressReading {
  /** The address in force, dispatched first. */
  current: ShownAddress;
  /** The submitted change that takes its place, when the service reports one with a post code. */
  pending?: ShownAddress;
}

/** Null when the result carries no address in force, which counts as an unreadable reply. */
export function readBillingAddress(result: Node, language: string | null | undefined): BillingAddressReading | null {
  const original = isReplyMap(result) ? result['a:OriginalBillingAddress'] : undefined;
  if (original === undefined) return null;
  const current = addressOf(original, language);
  const pendingElement = isReplyMap(result) ? result['a:UpdateBillingAddress'] : undefined;
  if (readAddressField(pendingElement, 'b:Postcode') === '') return { current };
  return { current, pending: addressOf(pendingElement, language) };
}

export function isEmptyAddress(address: Partial<AddressParts>): boolean {
  return SHOWN_PARTS.every((part) => (address[part] ?? '') === '');
}

/** The lines drawn for an address: the non-empty parts in order. */
export function addressLinesOf(address: Partial<AddressParts>): string[] {
  return SHOWN_PARTS.map((part) => address[part] ?? '').filter((line) => line !== '');
}
