/**
 * The insured members the logged-in member may pay for, from GetMemberList of the payment
 * service, and the session's copy of that list, fetched once per log-in.
 */
import { GetMemberListBody } from '../services/operations/memberService';
import { child, itemsOf, type Node } from '../services/parsers/replyReading';

import { postPayment, readSession, replyCode, replyDescription } from './paymentService';

export interface PaymentMemberEntry {
  clientNo: string;
  company: string;
  email: string;
  firstname: string;
  gender: string;
  lastname: string;
  memberNo: string;
  phone: string;
  policyNo: string;
}

const FIELDS: readonly [keyof PaymentMemberEntry, string][] = [
  ['clientNo', 'b:ClientNo'],
  ['company', 'b:Company'],
  ['email', 'b:Email'],
  ['firstname', 'b:Firstname'],
  ['gender', 'b:Gender'],
  ['lastname', 'b:Lastname'],
  ['memberNo', 'b:MemberNo'],
  ['phone', 'b:Phone'],
  ['policyNo', 'b:PolicyNo'],
];

const TRIMMED = new Set<keyof PaymentMemberEntry>(['firstname', 'lastname']);

function entryOf(node: Node): PaymentMemberEntry | null {
  const entry = {} as PaymentMemberEntry;
  for (const [field, element] of FIELDS) {
    const value = child(node, element);
    if (typeof value !== 'string') return null;
    entry[field] = TRIMMED.has(field) ? value.trim() : value;
  }
  return entry;
}

/**
 * The members of a code-0 result: an empty list when `a:Members` holds none; null (keep what
 * is shown) when the element is missing or an entry lacks one of the nine fields.
 */
export function readPaymentMembers(result: Node): PaymentMemberEntry[] | null {
  const members = child(result, 'a:Members');
  if (members === undefined) return null;
  const entries = itemsOf(members, 'b:PolicyMember').map(entryOf);
  return entries.some((e) => e === null) ? null : (entries as PaymentMemberEntry[]);
}

export type MemberListAnswer =
  | { kind: 'ok'; members: PaymentMemberEntry[] }
  | { kind: 'refused'; description: string }
  | { kind: 'unreadable' };

/** Rejects when the service cannot be reached or the reply cannot be parsed. */
export async function fetchPaymentMembers(language: string | null): Promise<MemberListAnswer> {
  const session = await readSession();
  const result = await postPayment('GetMemberList', GetMemberListBody(session.policyNo, session.memberNo, session.token));
  const code = replyCode(result);
  if (code !== 0) return Number.isNaN(code) ? { kind: 'unreadable' } : { kind: 'refused', description: replyDescription(result, language) };
  const members = readPaymentMembers(result);
  if (members) sessionMembers = { key: session.token, members };
  return members ? { kind: 'ok', members } : { kind: 'unreadable' };
}

// The session's payment members, for the check of pairs that arrive from outside the tab.
let sessionMembers: { key: string; members: PaymentMemberEntry[] } | null = null;

/**
 * Whether the pair names one of the session's payment members. The list is fetched once per
 * log-in (a new session token) and kept in memory; a failed fetch counts as "not a member".
 */
export async function isSessionPaymentMember(policyNo: string, memberNo: string): Promise<boolean> {
  const { token } = await readSession();
  if (!sessionMembers || sessionMembers.key !== token) {
    try {
      const answer = await fetchPaymentMembers('en');
      if (answer.kind !== 'ok') return false;
    } catch {
      return false;
    }
  }
  const list = sessionMembers?.key === token ? sessionMembers.members : [];
  return list.some((m) => m.policyNo === policyNo && m.memberNo === memberNo);
}

export function forgetSessionPaymentMembersForTests(): void {
  sessionMembers = null;
}
