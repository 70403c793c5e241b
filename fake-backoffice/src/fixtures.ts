/**
 * Read access to the fake back office's fixture data. Handlers look members up here by the numbers a
 * request carries; a member number may arrive as seven digits or as five digits, a hyphen and two.
 */
import { createHash } from 'node:crypto';

import { calendarOf, type FixtureCalendar } from '../fixtures/calendar';
import { buildMembers, buildPolicies } from '../fixtures/people';
import type { CustomerType, FixtureFamily, FixtureMember, FixturePolicy } from '../fixtures/types';

export * from '../fixtures/types';
export { isValidThaiId, makeThaiId } from '../fixtures/thaiId';

/** The pre-login token that GetMasterData hands out and the pre-login operations carry. */
export const PRE_LOGIN_TOKEN = 'PRE-8f3c2a91d4e74b6f';

/** The one-time password the fake back office accepts, and the reference it gives with it. */
export const FIXTURE_OTP = '123456';
export const FIXTURE_OTP_REF = 'REF4821';

interface PeopleData {
  calendar: FixtureCalendar;
  policies: FixturePolicy[];
  members: FixtureMember[];
}

let people: PeopleData | undefined;

function loadPeople(): PeopleData {
  if (!people) {
    const calendar = calendarOf(new Date());
    const policies = buildPolicies(calendar);
    people = { calendar, policies, members: buildMembers(policies) };
  }
  return people;
}

/** Today and the policy years the fixtures were built for. */
export function fixtureCalendar(): FixtureCalendar {
  return loadPeople().calendar;
}

/** "01012-34" and "0101234" name the same member. */
export function normalizeMemberNo(memberNo: string): string {
  const trimmed = memberNo.trim();
  return /^\d{5}-\d{2}$/.test(trimmed) ? trimmed.replace('-', '') : trimmed;
}

/** The form most operations send: five digits, a hyphen and two. */
export function formatMemberNo(memberNo: string): string {
  return /^\d{7}$/.test(memberNo) ? `${memberNo.slice(0, 5)}-${memberNo.slice(5)}` : memberNo;
}

export function getPolicies(): readonly FixturePolicy[] {
  return loadPeople().policies;
}

export function findPolicy(policyNo: string): FixturePolicy | undefined {
  return loadPeople().policies.find((p) => p.policyNo === policyNo.trim());
}

export function customerTypeOf(policyNo: string): CustomerType | undefined {
  return findPolicy(policyNo)?.customerType;
}

export function getMembers(): readonly FixtureMember[] {
  return loadPeople().members;
}

export function findMember(policyNo: string, memberNo: string): FixtureMember | undefined {
  const wanted = normalizeMemberNo(memberNo);
  return loadPeople().members.find((m) => m.policyNo === policyNo.trim() && m.memberNo === wanted);
}

export function membersOfPolicy(policyNo: string): FixtureMember[] {
  return loadPeople().members.filter((m) => m.policyNo === policyNo.trim());
}

/** The family the member belongs to: the employee, the spouse and the children, in that order. */
export function familyOf(policyNo: string, memberNo: string): FixtureFamily | undefined {
  const found = findMember(policyNo, memberNo);
  if (!found) return undefined;
  const members = membersOfPolicy(policyNo).filter((m) => m.employeeMemberNo === found.employeeMemberNo);
  const employee = members.find((m) => m.relation === 'employee');
  if (!employee) return undefined;
  return {
    policyNo: found.policyNo,
    employee,
    spouse: members.find((m) => m.relation === 'spouse'),
    children: members.filter((m) => m.relation === 'child'),
  };
}

export function getFamilies(): FixtureFamily[] {
  return loadPeople()
    .members.filter((m) => m.relation === 'employee')
    .map((e) => familyOf(e.policyNo, e.memberNo))
    .filter((f): f is FixtureFamily => f !== undefined);
}

/**
 * The memberships of one person, found by citizen ID (kind "CITIZEN") or passport number (any other
 * kind), in policy order.
 */
export function findMembershipsById(idCardType: string, idNumber: string): FixtureMember[] {
  const wanted = idNumber.trim();
  if (!wanted) return [];
  return loadPeople().members.filter((m) =>
    idCardType === 'CITIZEN' ? m.citizenId === wanted : m.passportNo === wanted,
  );
}

/** The identity number a person logs in with, and its kind. */
export function identityOf(m: FixtureMember): { idCardType: 'CITIZEN' | 'PASSPORT'; idNumber: string } {
  return m.citizenId ? { idCardType: 'CITIZEN', idNumber: m.citizenId } : { idCardType: 'PASSPORT', idNumber: m.passportNo };
}

/**
 * The session token the fake back office issues to a person at log-in: stable across starts, so
 * tests can name it, and opaque like the real one.
 */
export function sessionTokenFor(m: FixtureMember): string {
  const { idNumber } = identityOf(m);
  return createHash('sha256').update(`session:${idNumber}`).digest('hex').slice(0, 32).toUpperCase();
}

/** The person whose session token this is, as any of their memberships; undefined for an unknown token. */
export function findMemberBySessionToken(token: string): FixtureMember | undefined {
  return loadPeople().members.find((m) => sessionTokenFor(m) === token.trim());
}
