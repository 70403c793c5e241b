/**
 * The person's policy-member records as the PIN screens stored them, and how the policy chooser
 * groups, orders and labels them.
 */

/** One `b:PolicyMember` of the log-in replies, as stored under `policyMembersStore`. */
export interface PolicyMemberRecord {
  'b:PolicyNo'?: unknown;
  'b:MemberNo'?: unknown;
  'b:CustomerType'?: unknown;
  'b:SubName'?: unknown;
  'b:CompanyNameTH'?: unknown;
  'b:CompanyNameEN'?: unknown;
  'b:Firstname'?: unknown;
  'b:Lastname'?: unknown;
  'b:EmployeeNo'?: unknown;
  'b:MobileNo'?: unknown;
  'b:Nationality'?: unknown;
  [field: string]: unknown;
}

export const KRV = 'KRV';

/** A field as text: "" when absent; numbers as written. */
export function fieldText(record: PolicyMemberRecord, name: keyof PolicyMemberRecord & string): string {
  const value = record[name];
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

export const isKrv = (record: PolicyMemberRecord): boolean => fieldText(record, 'b:CustomerType') === KRV;

function isRecord(value: unknown): value is PolicyMemberRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const byPolicyNumber = (a: PolicyMemberRecord, b: PolicyMemberRecord) =>
  fieldText(a, 'b:PolicyNo').localeCompare(fieldText(b, 'b:PolicyNo'));

export interface PolicyGroups {
  ordinary: PolicyMemberRecord[];
  krv: PolicyMemberRecord[];
}

/** Ordinary policies, then the KRV ones, each ordered by policy number; nothing for a non-list. */
export function groupPolicies(stored: unknown): PolicyGroups {
  const records = Array.isArray(stored) ? stored.filter(isRecord) : [];
  return {
    ordinary: records.filter((r) => !isKrv(r)).sort(byPolicyNumber),
    krv: records.filter(isKrv).sort(byPolicyNumber),
  };
}

export interface PolicyCardRow {
  labelKey: string;
  value: string;
}

/** The rows of a policy's card: label keys of the edition, values of the record. */
export function policyCardRows(record: PolicyMemberRecord, language: string): PolicyCardRow[] {
  const krv = isKrv(record);
  const company = fieldText(record, language === 'en' ? 'b:CompanyNameEN' : 'b:CompanyNameTH');
  const subName = fieldText(record, 'b:SubName');
  const rows: PolicyCardRow[] = [
    { labelKey: krv ? 'ChooseAPolicy_ReferenceNumber' : 'ChooseAPolicy_PolicyNumber', value: fieldText(record, 'b:PolicyNo') },
  ];
  if (subName !== '') rows.push({ labelKey: 'ChooseAPolicy_Sub', value: subName });
  rows.push({ labelKey: 'ChooseAPolicy_Company', value: company === '' ? '-' : company });
  rows.push(
    krv
      ? { labelKey: 'ChooseAPolicy_EmployeeNumber', value: fieldText(record, 'b:EmployeeNo') }
      : { labelKey: 'ChooseAPolicy_MemberNumber', value: fieldText(record, 'b:MemberNo') },
  );
  rows.push({
    labelKey: 'ChooseAPolicy_FullName',
    value: `${fieldText(record, 'b:Firstname')} ${fieldText(record, 'b:Lastname')}`,
  });
  return rows;
}
