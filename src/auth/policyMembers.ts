/**
 * The policy-member records of the LoginById and RegisterById replies: one `b:PolicyMember` per
 * policy the person belongs to. A single record arrives as a record, several as a list; either way
 * the screens work with a list, and the session's policy and member numbers, like the mobile
 * number the password goes to, come from its last record.
 */
import { getValue, itemsOf, path, type Node } from '../services/parsers/replyReading';
import { isReplyMap, type ReplyMap } from '../services/soap/replyTree';

/** One `b:PolicyMember` as the reply gives it; stored as it stands under `policyMembersStore`. */
export interface PolicyMemberRecord extends ReplyMap {
  'b:PolicyNo'?: string;
  'b:MemberNo'?: string;
  'b:CustomerType'?: string;
  'b:SubName'?: string;
  'b:CompanyNameTH'?: string;
  'b:CompanyNameEN'?: string;
  'b:Firstname'?: string;
  'b:Lastname'?: string;
  'b:EmployeeNo'?: string;
  'b:MobileNo'?: string;
  'b:Nationality'?: string;
}

/** The records under `a:policyList`, in reply order; none when the list is missing or empty. */
export function policyMembersOf(result: Node): PolicyMemberRecord[] {
  return itemsOf(path(result, 'a:policyList'), 'b:PolicyMember').filter(isReplyMap) as PolicyMemberRecord[];
}

const fieldOf = (record: PolicyMemberRecord | undefined, name: keyof PolicyMemberRecord & string): string =>
  getValue(record?.[name]) ?? '';

/** Policy and member number of the session: those of the last record, "" each without one. */
export function sessionNumbersOf(members: readonly PolicyMemberRecord[]): { policyNo: string; memberNo: string } {
  const last = members[members.length - 1];
  return { policyNo: fieldOf(last, 'b:PolicyNo'), memberNo: fieldOf(last, 'b:MemberNo') };
}

/** The mobile number of the last record; "" when it has none. */
export function mobileNoOf(members: readonly PolicyMemberRecord[]): string {
  return fieldOf(members[members.length - 1], 'b:MobileNo');
}
