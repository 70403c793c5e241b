/**
 * Read access to the fake back office's fixture data. Handlers look members up here by the numbers a
 * request carries; a member number may arrive as seven digits or as five digits, a hyphen and two.
 */
import { createHash } from 'node:crypto';

import { calendarOf, type FixtureCalendar } from '../fixtures/calendar';
import { buildClaimHistories } from '../fixtures/claims';
import * as master from '../fixtures/masterLists';
import { buildNotifications } from '../fixtures/notifications';
import { buildOnlineClaims, CLAIM_REASON_CODES_REQUIRE_DOC } from '../fixtures/onlineClaims';
import { buildPayments } from '../fixtures/payments';
import { buildMembers, buildPolicies } from '../fixtures/people';
import { generateClinics, generateHospitals, generateHospitalsKRV } from '../fixtures/places';
import { TELEMED_CONDITIONS, TELEMED_PROVIDERS } from '../fixtures/telemeds';
import type {
  ClaimKind,
  CustomerType,
  FixtureClaimHistory,
  FixtureFamily,
  FixtureMember,
  FixtureNameTH_EN,
  FixtureNotification,
  FixtureOnlineClaim,
  FixturePayments,
  FixturePlace,
  FixturePolicy,
  FixtureTelemedCondition,
  FixtureTelemedProvider,
  PolicyYear,
} from '../fixtures/types';

export * from '../fixtures/types';
export { isValidThaiId, makeThaiId } from '../fixtures/thaiId';
export type { FixtureBank, FixtureMasterScalars, FixtureNewInfo, FixtureProductCoverage } from '../fixtures/masterLists';
export { CLAIM_REASON_CODES_REQUIRE_DOC };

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

// ---- records that hang on the members -------------------------------------------------------

interface MemberRecords {
  claims: FixtureClaimHistory[];
  onlineClaims: FixtureOnlineClaim[];
  notifications: FixtureNotification[];
  payments: FixturePayments[];
}

let records: MemberRecords | undefined;

function loadRecords(): MemberRecords {
  if (!records) {
    const { calendar, members } = loadPeople();
    records = {
      claims: buildClaimHistories(calendar, members),
      onlineClaims: buildOnlineClaims(calendar, members),
      notifications: buildNotifications(calendar, members),
      payments: buildPayments(calendar, members),
    };
  }
  return records;
}

/** One member's history of one claim kind; undefined when the member may not see that kind or year. */
export function findClaimHistory(policyNo: string, memberNo: string, kind: ClaimKind, year: PolicyYear): FixtureClaimHistory | undefined {
  const wanted = normalizeMemberNo(memberNo);
  return loadRecords().claims.find(
    (c) => c.policyNo === policyNo.trim() && c.memberNo === wanted && c.kind === kind && c.year === year,
  );
}

export function getClaimHistories(): readonly FixtureClaimHistory[] {
  return loadRecords().claims;
}

/** The online claims of one claimant, oldest reference first. */
export function onlineClaimsOf(policyNo: string, memberNo: string): FixtureOnlineClaim[] {
  const wanted = normalizeMemberNo(memberNo);
  return loadRecords().onlineClaims.filter((c) => c.fields.policyNo === policyNo.trim() && c.fields.memberNo === wanted);
}

export function getOnlineClaims(): readonly FixtureOnlineClaim[] {
  return loadRecords().onlineClaims;
}

export function findOnlineClaim(claimRefNo: string): FixtureOnlineClaim | undefined {
  return loadRecords().onlineClaims.find((c) => c.fields.claimRefNo === claimRefNo.trim());
}

/** The member's notifications of both topic languages, newest first. */
export function notificationsOf(policyNo: string, memberNo: string): FixtureNotification[] {
  const wanted = normalizeMemberNo(memberNo);
  return loadRecords().notifications.filter((n) => n.policyNo === policyNo.trim() && n.memberNo === wanted);
}

export function getNotifications(): readonly FixtureNotification[] {
  return loadRecords().notifications;
}

/** Premium due and payment history of one insured member; undefined without voluntary cover. */
export function paymentsOf(policyNo: string, memberNo: string): FixturePayments | undefined {
  const wanted = normalizeMemberNo(memberNo);
  return loadRecords().payments.find((p) => p.policyNo === policyNo.trim() && p.memberNo === wanted);
}

export function getPayments(): readonly FixturePayments[] {
  return loadRecords().payments;
}

// ---- the network and the master lists ---------------------------------------------------------

export function getHospitals(): readonly FixturePlace[] {
  return generateHospitals();
}

export function getClinics(): readonly FixturePlace[] {
  return generateClinics();
}

export function getHospitalsKRV(): readonly FixturePlace[] {
  return generateHospitalsKRV();
}

export interface FixtureMasterData {
  scalars: master.FixtureMasterScalars;
  provinces: FixtureNameTH_EN[];
  cities: FixtureNameTH_EN[];
  clinics: readonly FixturePlace[];
  hospitals: readonly FixturePlace[];
  hospitalsKRV: readonly FixturePlace[];
  news: master.FixtureNewInfo[];
  newsKRV: master.FixtureNewInfo[];
  healthTips: typeof master.HEALTH_TIPS;
  mediaNews: typeof master.MEDIA_NEWS;
  mediaNewsKRV: typeof master.MEDIA_NEWS_KRV;
  sicknesses: typeof master.SICKNESSES;
  sicknessesKRV: typeof master.SICKNESSES_KRV;
  diagnoses: typeof master.DIAGNOSES;
  diagnosesKRV: typeof master.DIAGNOSES_KRV;
  banks: master.FixtureBank[];
  payments: typeof master.PAYMENTS;
  changePayments: typeof master.CHANGE_PAYMENTS;
  ndidBanks: typeof master.NDID_BANKS;
  doctors: typeof master.DOCTORS;
  doctorsKRV: typeof master.DOCTORS_KRV;
  productCoverages: master.FixtureProductCoverage[];
  hospitalOnlineClaims: ReturnType<typeof master.hospitalOnlineClaims>;
  hospitalOnlineClaimsKRV: ReturnType<typeof master.hospitalOnlineClaimsKRV>;
}

let masterData: FixtureMasterData | undefined;

/** Everything GetMasterData answers with, but the pre-login token. */
export function getMasterData(): FixtureMasterData {
  if (!masterData) {
    masterData = {
      scalars: master.MASTER_SCALARS,
      provinces: master.provinceNames(),
      cities: master.cityNames(),
      clinics: generateClinics(),
      hospitals: generateHospitals(),
      hospitalsKRV: generateHospitalsKRV(),
      news: master.NEWS_INFO,
      newsKRV: master.NEWS_KRV_INFO,
      healthTips: master.HEALTH_TIPS,
      mediaNews: master.MEDIA_NEWS,
      mediaNewsKRV: master.MEDIA_NEWS_KRV,
      sicknesses: master.SICKNESSES,
      sicknessesKRV: master.SICKNESSES_KRV,
      diagnoses: master.DIAGNOSES,
      diagnosesKRV: master.DIAGNOSES_KRV,
      banks: master.BANKS,
      payments: master.PAYMENTS,
      changePayments: master.CHANGE_PAYMENTS,
      ndidBanks: master.NDID_BANKS,
      doctors: master.DOCTORS,
      doctorsKRV: master.DOCTORS_KRV,
      productCoverages: master.PRODUCT_COVERAGES,
      hospitalOnlineClaims: master.hospitalOnlineClaims(),
      hospitalOnlineClaimsKRV: master.hospitalOnlineClaimsKRV(),
    };
  }
  return masterData;
}

export function getTelemedConditions(): readonly FixtureTelemedCondition[] {
  return TELEMED_CONDITIONS;
}

export function getTelemedProviders(): readonly FixtureTelemedProvider[] {
  return TELEMED_PROVIDERS;
}
