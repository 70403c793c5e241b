/** The check digit of a Thai citizen ID (13 digits). */

/**
 * With d1..d13 the digits from the left: (11 - (d1*13 + d2*12 + ... + d12*2) mod 11) mod 10
 * must equal d13. Anything that is not exactly 13 ASCII digits fails.
 */
export function hasValidThaiIdCheckDigit(value: string): boolean {
  if (!/^\d{13}$/.test(value)) return false;
  let sum = 0;
  for (let i = 0; i < 12; i += 1) sum += Number(value[i]) * (13 - i);
  return (11 - (sum % 11)) % 10 === Number(value[12]);
}
