/** The heading line of the hub and the claimant choice: the policy number and whose policy it is. */
import { getValue, type Node } from '../services/parsers/replyReading';

export type SelectedPolicyRecord = Partial<Record<'b:SubName' | 'b:CompanyNameEN' | 'b:CompanyNameTH', Node>>;

export function policyHeading(policyNo: string, selectedPolicy: SelectedPolicyRecord | null | undefined, language: string | null): string {
  if (!selectedPolicy) return policyNo;
  const subName = getValue(selectedPolicy['b:SubName']) ?? '';
  const company = getValue(selectedPolicy[language === 'en' ? 'b:CompanyNameEN' : 'b:CompanyNameTH']) ?? '';
  return `${policyNo} ${subName !== '' ? subName : company}`;
}

/** "FName LName" of a member entry. */
export function memberName(entry: { FName?: unknown; LName?: unknown } | null | undefined): string {
  const text = (v: unknown) => (typeof v === 'string' ? v : '');
  return `${text(entry?.FName)} ${text(entry?.LName)}`;
}
