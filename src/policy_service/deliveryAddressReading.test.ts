/*
 * Checks how a raw GetBillingAddress result becomes the address and the date line that are shown.
 * Two fixtures, one in force and one submitted, go through `readBillingAddress` in different
 * combinations, so the tests settle which of them wins and what an unusable field turns into. The
 * date and emptiness helpers are then tested alone with small tables. Everything is a plain
 * function of its input, so no set-up or order of tests is needed.
 */
import type { ReplyMap } from '../services/soap/replyTree';

import { addressLinesOf, formatUpdateDate, isEmptyAddress, readBillingAddress } from './deliveryAddressReading';

/**
 * Puts the `b:` prefix on each field name, since the reader looks fields up under it: `Postcode`
 * here becomes `b:Postcode`. The containers carry `a:` instead and are written out in full in each
 * test.
 */
const element = (fields: Record<string, string>): ReplyMap =>
  Object.fromEntries(Object.entries(fields).map(([k, v]) => [`b:${k}`, v]));

const ORIGINAL = element({
  AddressFirstLine: '99/9 Soi Sukhumvit 1',
  AddressSecondLine: '',
  ClientNo: 'C1230101234',
  District: 'Watthana',
  Postcode: '10110',
  Province: 'Bangkok',
  SubDistrict: 'Khlong Toei Nuea',
  UpdateDate: '2023-03-07T09:00:00',
});

const PENDING = element({
  AddressFirstLine: '1 Moo 2',
  AddressSecondLine: 'Tambon Talat',
  ClientNo: 'C-PENDING',
  District: 'Mueang Krabi',
  Postcode: '81000',
  Province: 'Krabi',
  SubDistrict: 'Talat',
  UpdateDate: '2024-01-01T10:00:00',
});

describe('the pending rule', () => {
  it('keeps the address in force when no change is reported', () => {
    const reading = readBillingAddress({ 'a:OriginalBillingAddress': ORIGINAL }, 'en');
    expect(reading?.pending).toBeUndefined();
    expect(reading?.current).toEqual({
      address: {
        addressFirstLine: '99/9 Soi Sukhumvit 1',
        addressSecondLine: '',
        clientNo: 'C1230101234',
        district: 'Watthana',
        postcode: '10110',
        province: 'Bangkok',
        subDistrict: 'Khlong Toei Nuea',
      },
      updateDate: '07 Mar 2023',
    });
  });

  it('lets a change with a post code win, with its own date and client number', () => {
    const reading = readBillingAddress({ 'a:OriginalBillingAddress': ORIGINAL, 'a:UpdateBillingAddress': PENDING }, 'th');
    expect(reading?.pending?.address).toMatchObject({ province: 'Krabi', postcode: '81000', clientNo: 'C-PENDING' });
    expect(reading?.pending?.updateDate).toBe('01 ม.ค. 2024');
    expect(reading?.current.address.province).toBe('Bangkok');
  });

  // The post code alone decides: the first three rows carry a street and a province and still lose
  // to the address in force. The last row has no fields at all, so its post code also reads as "".
  it.each([
    ['an empty post code', element({ AddressFirstLine: 'x', Postcode: '', Province: 'Krabi' })],
    ['a blank post code', element({ AddressFirstLine: 'x', Postcode: '   ', Province: 'Krabi' })],
    ['the post code "null"', element({ AddressFirstLine: 'x', Postcode: 'null', Province: 'Krabi' })],
    ['an empty element', ''],
  ])('a change with %s does not win', (_what, pending) => {
    expect(readBillingAddress({ 'a:OriginalBillingAddress': ORIGINAL, 'a:UpdateBillingAddress': pending }, 'en')?.pending).toBeUndefined();
  });

  it('reads "null", blanks and missing fields as empty', () => {
    const reading = readBillingAddress(
      { 'a:OriginalBillingAddress': element({ AddressFirstLine: 'null', AddressSecondLine: '   ', Province: 'Krabi', Postcode: '81000' }) },
      'en',
    );
    expect(reading?.current.address).toEqual({
      addressFirstLine: '',
      addressSecondLine: '',
      clientNo: '',
      district: '',
      postcode: '81000',
      province: 'Krabi',
      subDistrict: '',
    });
    expect(reading?.current.updateDate).toBe('');
    // Four of the six parts are empty and drop out, which leaves the province before the post
    // code, the order of `SHOWN_PARTS`.
    expect(addressLinesOf(reading?.current.address ?? {})).toEqual(['Krabi', '81000']);
  });

  it('finds no address in a result without the address in force', () => {
    expect(readBillingAddress({ 'a:errorCode': '0' }, 'en')).toBeNull();
  });
});

// The month is looked up by number, so "03" takes the name at index 2. The year also passes
// through a number, which is why "02023" loses its leading zero, and it stays 2023 in Thai with no
// 543 added. A date without a time part works too, since splitting at "T" leaves it whole.
it.each([
  ['2023-03-07T09:00:00', 'en', '07 Mar 2023'],
  ['2023-03-07T09:00:00', 'th', '07 มี.ค. 2023'],
  ['2024-01-01T00:00:00', 'th', '01 ม.ค. 2024'],
  ['2024-12-31', 'en', '31 Dec 2024'],
  ['02023-06-01T00:00:00', 'en', '01 Jun 2023'],
  ['', 'en', ''],
])('the date %p in %s reads %p', (sent, language, shown) => {
  expect(formatUpdateDate(sent, language)).toBe(shown);
});

it('counts an address of six empty parts as none', () => {
  expect(isEmptyAddress({})).toBe(true);
  expect(isEmptyAddress({ addressFirstLine: '', postcode: '10110' })).toBe(false);
});
