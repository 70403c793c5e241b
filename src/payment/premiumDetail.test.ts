/*
 * Exercises the pure readers, rules and text builders behind the premium screen, plus the member
 * list reader, on hand-built reply maps with no session or request involved. A complete set of
 * elements is the starting point, and each test overrides or removes only what it is about. The
 * expected values therefore fix the difference between an element that is empty and one that is
 * absent, which the readers treat differently.
 */
import type { ReplyMap } from '../services/soap/replyTree';

import { readPaymentMembers } from './paymentMembers';
import {
  amountText,
  detailStateOf,
  effectiveDateText,
  isCompleteData,
  isPayableStatus,
  paymentDateText,
  paymentMemberOf,
  readPremiumDetail,
} from './premiumDetail';

/**
 * Three values are deliberate edge cases: the status is the text "null", the second address line
 * is empty, and the payment date is the year-one date that is displayed as a dash.
 */
const ELEMENTS: Record<string, string> = {
  'b:AcceptFeeTnC': 'N', 'b:AddressFirstLine': '99/9 Road', 'b:AddressSecondLine': '', 'b:Amount': '1234.5',
  'b:BillingCode': 'BC1', 'b:CreateDate': '2026-01-01T00:00:00', 'b:District': 'Din Daeng', 'b:DueDate': '2026-05-31T00:00:00',
  'b:Email': 'a@b.c', 'b:EndDate': '2026-12-31T00:00:00', 'b:Fee': '0', 'b:Firstname': 'Somying', 'b:Lastname': 'Jaidee',
  'b:PaymentDate': '0001-01-01T00:00:00', 'b:Phone': '0898765432', 'b:Postcode': '10400', 'b:Province': 'Bangkok',
  'b:StartDate': '2026-01-01T00:00:00', 'b:Status': 'null', 'b:SubDistrict': 'Din Daeng', 'b:TransactionId': 'T1', 'b:UpdateDate': '',
};
/**
 * Works on a copy, so one test's overrides never reach the next. An override of undefined deletes
 * the element, whereas an empty string keeps it present but blank.
 */
const resultWith = (overrides: Record<string, string | undefined> = {}): ReplyMap => {
  const detail: Record<string, string> = { ...ELEMENTS };
  for (const [k, v] of Object.entries(overrides)) {
    if (v === undefined) delete detail[k];
    else detail[k] = v;
  }
  return { 'a:errorCode': '0', 'a:PremiumDetail': detail } as ReplyMap;
};

describe('the premium record', () => {
  test('22 fields through replaceNull, with the derived name and address', () => {
    const record = readPremiumDetail(resultWith());
    // The status text "null" comes out as an empty string. The two spaces after "Road" are
    // expected: the empty second address line still takes its place in the join.
    expect(record).toMatchObject({ status: '', amount: '1234.5', name: 'Somying Jaidee', address: '99/9 Road  Din Daeng Din Daeng Bangkok 10400' });
  });

  // Covers both ways to be unreadable: one element gone from the record, and the whole record
  // gone.
  test('a missing element makes the reply unreadable', () => {
    expect(readPremiumDetail(resultWith({ 'b:Phone': undefined }))).toBeNull();
    expect(readPremiumDetail({ 'a:errorCode': '0' } as ReplyMap)).toBeNull();
  });

  test.each([
    ['', true],
    ['Fail', true],
    ['Pending', false],
    ['Request', false],
    ['Paid', false],
  ])('status %p is payable: %p', (status, payable) => {
    expect(isPayableStatus(status)).toBe(payable);
  });

  // Blank parts still leave separators behind: two empty names give a single space, and an empty
  // address gives five. These cases, like the e-mail of three spaces, hold only because
  // completeness is judged after trimming.
  test.each([
    [{}, true],
    [{ 'b:Firstname': '', 'b:Lastname': '' }, false],
    [{ 'b:Email': '   ' }, false],
    [{ 'b:Phone': '' }, false],
    [{ 'b:AddressFirstLine': '', 'b:SubDistrict': '', 'b:District': '', 'b:Province': '', 'b:Postcode': '' }, false],
  ])('complete with %p: %p', (overrides, complete) => {
    const record = readPremiumDetail(resultWith(overrides));
    // If the record were null, the expression would be null rather than false, so an unreadable
    // reply cannot pass as an incomplete one.
    expect(record && isCompleteData(record)).toBe(complete);
  });

  // Both records have complete data, so only the status differs. "Fail" may be paid again, and its
  // description is dropped even though one was passed in.
  test('the status message shows for a waiting payment and is cleared by a later reply', () => {
    const pending = readPremiumDetail(resultWith({ 'b:Status': 'Pending' }));
    const failed = readPremiumDetail(resultWith({ 'b:Status': 'Fail' }));
    if (!pending || !failed) throw new Error('unreadable');
    expect(detailStateOf(pending, 'Being processed')).toEqual({ completeData: true, completeDataStatus: false, errDesc: 'Being processed' });
    expect(detailStateOf(failed, 'Success')).toEqual({ completeData: true, completeDataStatus: true, errDesc: '' });
  });

  test('row texts', () => {
    expect(paymentDateText('en', '0001-01-01T00:00:00')).toBe('-');
    expect(paymentDateText('en', '')).toBe('');
    expect(amountText('1234.5', 'Baht')).toBe('1,234.50 Baht');
    expect(amountText('', 'Baht')).toBe('');
    expect(effectiveDateText('en', '2026-01-01T00:00:00', '2026-12-31T00:00:00')).toBe('01 Jan 2026 - 31 Dec 2026');
    expect(effectiveDateText('en', '2026-01-01T00:00:00', '')).toBe('01 Jan 2026');
  });
});

// The member number "0" together with an empty policy means the route named nobody. Only then is
// the remembered text split, so "G2:0101236" becomes "G2" and "0101236".
test.each([
  [['G1', '0101235', ''], { policyNumber: 'G1', memberNo: '0101235', fromRoute: true }],
  [['', '0', 'G2:0101236'], { policyNumber: 'G2', memberNo: '0101236', fromRoute: false }],
  [['', '0', ''], { policyNumber: '', memberNo: '0', fromRoute: false }],
])('the payment member of %p', ([policy, member, tmp], expected) => {
  expect(paymentMemberOf(policy, member, tmp)).toEqual(expected);
});

describe('the payment members', () => {
  // Fields set to undefined are filtered out, which makes them absent from the map instead of
  // present without a value. The spaces around the names are there for the trimming check.
  const member = (no: string, extra: Record<string, string | undefined> = {}) => {
    const m: Record<string, string | undefined> = {
      'b:ClientNo': 'C', 'b:Company': 'Co', 'b:Email': '', 'b:Firstname': ' Somying ', 'b:Gender': 'F',
      'b:Lastname': 'Jaidee ', 'b:MemberNo': no, 'b:Phone': '', 'b:PolicyNo': 'G1', ...extra,
    };
    return Object.fromEntries(Object.entries(m).filter(([, v]) => v !== undefined));
  };
  const result = (members: unknown) => ({ 'a:errorCode': '0', 'a:Members': members }) as ReplyMap;

  test('one member arrives as a map, several as a list, in reply order; names trimmed', () => {
    expect(readPaymentMembers(result({ 'b:PolicyMember': member('1') }))?.map((m) => [m.memberNo, m.firstname])).toEqual([['1', 'Somying']]);
    expect(readPaymentMembers(result({ 'b:PolicyMember': [member('2'), member('1')] }))?.map((m) => m.memberNo)).toEqual(['2', '1']);
  });

  // An empty list and null are different answers: the first says there are no members, the second
  // that the reply could not be read. One incomplete member makes the whole list null, even when
  // the others are fine.
  test('no members gives an empty list; a member lacking a field or a missing element keeps what is shown', () => {
    expect(readPaymentMembers(result(''))).toEqual([]);
    expect(readPaymentMembers(result({ 'b:PolicyMember': [member('1'), member('2', { 'b:Gender': undefined })] }))).toBeNull();
    expect(readPaymentMembers({ 'a:errorCode': '0' } as ReplyMap)).toBeNull();
  });
});
