/** The policy line at the top of the KRV claim steps: the number and the group's or company's name. */
import { policyLine, type SelectedPolicy } from '../../claim_online/request/claimRequestParts';

export type { SelectedPolicy };
export const policyLineOf = policyLine;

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
