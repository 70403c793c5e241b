/** The policy line at the top of the KRV claim steps: the number and the group's or company's name. */
export interface SelectedPolicy {
  'b:SubName'?: string;
  'b:CompanyNameEN'?: string;
  'b:CompanyNameTH'?: string;
}

export function policyLineOf(policyNumber: string, policy: SelectedPolicy | null, language: string): string {
  if (!policy) return policyNumber;
  const sub = policy['b:SubName'] ?? '';
  const company = language === 'en' ? policy['b:CompanyNameEN'] : policy['b:CompanyNameTH'];
  return `${policyNumber} ${sub !== '' ? sub : (company ?? '')}`;
}

/** The stored `selectedPolicy` record, or null when it is absent or can't be read. */
export function parseSelectedPolicy(stored: string | null | undefined): SelectedPolicy | null {
  if (!stored) return null;
  try {
    const parsed: unknown = JSON.parse(stored);
    return parsed && typeof parsed === 'object' ? (parsed as SelectedPolicy) : null;
  } catch {
    return null;
  }
}
