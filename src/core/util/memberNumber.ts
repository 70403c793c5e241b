/** Normalisation of member numbers before they go into service requests. */

/** Seven characters become five, "-" and two ("1234567" -> "12345-67"); anything else stays. */
export function formatMemberNo(value: string | null | undefined): string {
  if (value === null || value === undefined) return '';
  return value.length === 7 ? `${value.substring(0, 5)}-${value.substring(5)}` : value;
}

/** Eight characters without "-" in the sixth place are cut to their first seven; anything else stays. */
export function formatMemberNo2(value: string | null | undefined): string {
  if (value === null || value === undefined) return '';
  return value.length === 8 && value.charAt(5) !== '-' ? value.substring(0, 7) : value;
}
