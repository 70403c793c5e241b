/** Amounts and numbers as members read them: thousands grouped, fixed decimals. */

function groupThousands(digits: string, mark: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, mark);
}

/**
 * An amount with grouped thousands and `decimals` decimals; a fraction of zeros is dropped:
 * 1234 gives "1,234", 1234.5 "1,234.50", "12,345.678" "12,345.68", a text that is no number "0".
 */
export function formatMoney(
  amount: number | string | null | undefined,
  decimals: number = 2,
  decimalMark: string = '.',
  thousandsMark: string = ',',
): string {
  const text = String(amount ?? '').trim().replace(/,/g, '');
  const places = typeof decimals === 'number' && !Number.isNaN(decimals) ? Math.abs(decimals) : 2;
  const value = Number(text);
  const fixed = (Number.isNaN(value) ? 0 : Math.abs(value)).toFixed(places);
  const [whole, fraction = ''] = fixed.split('.');
  // An amount that rounds to zero is shown without a sign ("0", not "-0").
  const signText = value < 0 && /[1-9]/.test(fixed) ? '-' : '';
  const grouped = groupThousands(whole, thousandsMark);
  // Only an all-zero fraction is dropped; a fraction such as ".005" keeps its zeros.
  const shownFraction = places > 0 && /[1-9]/.test(fraction) ? `${decimalMark}${fraction}` : '';
  return `${signText}${grouped}${shownFraction}`;
}

/**
 * Exactly two decimals and "," between thousands: 1234.5 gives "1,234.50". A text that already
 * carries thousands marks reads as its number; one that is no number shows "0.00".
 */
export function toDecimal(value: number | string): string {
  const parsed = Number(typeof value === 'string' ? value.replace(/,/g, '') : value);
  const number = Number.isNaN(parsed) ? 0 : parsed;
  const fixed = Math.abs(number).toFixed(2);
  const [whole, fraction] = fixed.split('.');
  const signText = number < 0 && /[1-9]/.test(fixed) ? '-' : '';
  return `${signText}${groupThousands(whole, ',')}.${fraction}`;
}

/** Every run of digits grouped in threes from its right end: 1234567 gives "1,234,567". */
export function currencyConvert(value: number | string): string {
  return String(value).replace(/\d+/g, (run) => groupThousands(run, ','));
}

/** The value's text with everything but digits, "." and "-" removed. */
export function onlyNumber(value: unknown): string {
  return String(value ?? '').replace(/[^0-9.-]/g, '');
}
