/*
 * Pins the payment rules as tables of inputs and expected results: the two references, the fee
 * from reading to sending, the total with its display text, and the channels a result code leaves
 * open. The functions are called directly, with no service or screen involved.
 */
import { channelsOf } from './channelRules';
import { feeToSend, moneyText, readFee, referenceNo1, referenceNo2, totalOf } from './paymentRules';

// The third row marks the limits: one leading letter and the first hyphen go, so GG123 gives G123
// and 1-2-3 gives 12-3.
test.each([
  ['G1234567', '01012-35', '12345670101235'],
  ['1234567', '0101235', '12345670101235'],
  ['GG123', '1-2-3', 'G12312-3'],
])('reference number 1 of %s and %s is %s', (policy, member, ref) => {
  expect(referenceNo1(policy, member)).toBe(ref);
});

// One-digit days and months are padded with a zero.
test.each([
  ['2024-05-31T00:00:00', '31052024'],
  ['2024-5-1T00:00:00', '01052024'],
  ['', ''],
])('reference number 2 of %s is %s', (due, ref) => {
  expect(referenceNo2(due)).toBe(ref);
});

test.each([
  ['12.5', { hasFee: true, feeAmount: '12.50' }, '12.50'],
  ['0', { hasFee: false }, '0'],
  ['', { hasFee: false }, '0'],
  ['-1', { hasFee: false }, '0'],
  ['abc', { hasFee: false }, '0'],
])('the fee %p reads as %p and sends %p', (text, reading, sent) => {
  expect(readFee(text)).toEqual(reading);
  expect(feeToSend(readFee(text))).toBe(sent);
});

test('12.5 on 1500 shows 1,500.00, 12.50 and 1,512.50 baht', () => {
  const fee = readFee('12.5');
  // The hasFee check narrows the type so that feeAmount can be read; without a fee the value is
  // false and the comparison fails.
  expect(fee.hasFee && [moneyText('1500', 'Baht'), moneyText(fee.feeAmount, 'Baht'), moneyText(totalOf('1500', fee.feeAmount), 'Baht')]).toEqual([
    '1,500.00 Baht',
    '12.50 Baht',
    '1,512.50 Baht',
  ]);
});

// Sums whose floating-point value lies a hair off the two-decimal total, on either side.
test.each([
  ['2500.10', '25.20', '2,525.30'],
  ['4100.15', '41.00', '4,141.15'],
  ['1200.35', '1.75', '1,202.10'],
  ['8.20', '0.10', '8.30'],
  ['0.1', '0.2', '0.30'],
])('%s with a fee of %s comes to %s', (premium, fee, shown) => {
  // toBe compares exactly, so the total must already be rounded: plain 0.1 + 0.2 is not 0.3.
  const total = totalOf(premium, fee);
  expect(total).toBe(Number(shown.replace(/,/g, '')));
  expect(moneyText(total, 'Baht')).toBe(`${shown} Baht`);
});

test.each([
  [0, true, true, ''],
  [24, true, false, 'desc'],
  [25, false, true, 'desc'],
  [26, false, false, 'desc'],
])('channel code %i: card %p, other %p, message %p', (code, enableCredit, enableOther, errDesc) => {
  expect(channelsOf(code, 'desc')).toEqual({ enableCredit, enableOther, errDesc });
});

// Null sets an unlisted code apart from one that closes both channels, such as 26.
test('a code the table does not list changes nothing', () => {
  expect(channelsOf(31, 'desc')).toBeNull();
});
