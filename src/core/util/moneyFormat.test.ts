/*
 * Pins the texts the money formatters return: formatMoney drops a fraction of zeros, where
 * toDecimal keeps two decimals.
 */
import { currencyConvert, formatMoney, onlyNumber, toDecimal } from './moneyFormat';

describe('formatMoney', () => {
  // 999.999 is rounded to "1000.00" before grouping, so it gains a thousands mark and then loses
  // its zero fraction.
  test.each([
    [1234, '1,234'],
    [1234.5, '1,234.50'],
    ['12,345.678', '12,345.68'],
    [-1234, '-1,234'],
    ['not a number', '0'],
    [0, '0'],
    [1000000, '1,000,000'],
    [999.999, '1,000'],
    [123, '123'],
    [0.05, '0.05'],
    [' 42 ', '42'],
    // Rounds to zero: no sign.
    [-0.001, '0'],
    [null, '0'],
  ])('%p gives %p', (amount, expected) => {
    expect(formatMoney(amount)).toBe(expected);
  });

  test('other decimals and marks drop only an all-zero fraction', () => {
    expect(formatMoney(1234.005, 3)).toBe('1,234.005');
    expect(formatMoney(1, 3)).toBe('1');
    expect(formatMoney(1000000, 2, ',', '.')).toBe('1.000.000');
    expect(formatMoney(1234.5, 2, ',', '.')).toBe('1.234,50');
    // The count of decimals goes through Math.abs, so -1 means one decimal.
    expect(formatMoney(1234.5, -1)).toBe('1,234.5');
  });
});

test.each([
  [1234.5, '1,234.50'],
  ['1234567.891', '1,234,567.89'],
  [0, '0.00'],
  [-1234.5, '-1,234.50'],
  ['1,234.5', '1,234.50'],
])('toDecimal(%p) is %p', (value, expected) => {
  expect(toDecimal(value)).toBe(expected);
});

test('currencyConvert groups every run of digits', () => {
  expect(currencyConvert(1234567)).toBe('1,234,567');
  expect(currencyConvert(999)).toBe('999');
  // Grouping restarts at every run of digits, so the 1000 and the 25000 do not affect each other.
  expect(currencyConvert('1000 and 25000')).toBe('1,000 and 25,000');
});

test('onlyNumber keeps digits, "." and "-"', () => {
  expect(onlyNumber('฿ -1,234.50 THB')).toBe('-1234.50');
});
