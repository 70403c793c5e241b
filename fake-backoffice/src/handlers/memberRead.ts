/**
 * Member-service read operations: the master data, the member list and detail, benefits, the
 * e-card, the claim history, the online-claim lists, and the telemedicine operations of the user
 * service. Answers come from the fixtures; the checks are the services' own (public access token
 * on the pre-log-in operations, the session token and the family everywhere after log-in).
 */
import {
  CLAIM_KINDS,
  CLAIM_REASON_CODES_REQUIRE_DOC,
  GROUP_COVERS,
  PRE_LOGIN_TOKEN,
  familyOf,
  findClaimHistory,
  findMember,
  findPolicy,
  fixtureCalendar,
  getMasterData,
  getOnlineClaims,
  getTelemedProviders,
  type ClaimKind,
  type FixtureBenefit,
  type FixtureClaimFile,
  type FixtureClaimHistory,
  type FixtureMember,
  type FixtureOnlineClaim,
  type FixturePlace,
  type FixturePolicy,
  type OnlineClaimFieldName,
  type PolicyYear,
} from '../fixtures';
import { chosenVariant, claimVariant } from '../../fixtures/claimVariants';
import { telemedConditionsFor, telemedProvidersFor } from './hospitalNetwork';
import type { FakeContext } from '../context';
import { fail, ok, soapResultEnvelope } from '../soapReply';
import type { SoapHandler, SoapHandlerMap, SoapReply, SoapRequest, XmlNode } from '../types';

import { cardOf, detailOf, policyHolderOf } from './memberVariants';
import { memberFieldVariants, onlineClaimVariants } from './claimOnlineVariants';
import { krvOnlineClaimVariants } from './krvClaimVariants';
import { requireDocVariants } from './claimStatusVariants';

import {
  ACCESS_DENIED,
  MEMBER_NOT_FOUND,
  contactOf,
  fieldsOf,
  hasAccessToken,
  isFamilyOf,
  reply,
  sessionMember,
  type Result,
} from './user';

type XmlMap = { [name: string]: XmlNode };

/**
 * Code 14 is also what the e-card and online-claim handlers answer when they have nothing to show;
 * the texts differ, so a client can tell the cases apart only by the message.
 */
const NO_DATA = (): Result => fail(14, 'Data not found.', 'ไม่พบข้อมูล');

/** Writes the fields of a record under a prefix, leaving out those the record lacks. */
function prefixed(prefix: string, values: object): XmlMap {
  const out: XmlMap = {};
  // Only undefined is dropped. Null, false and an empty string are kept, so with prefix "a:" the
  // record { x: '', y: undefined } gives { 'a:x': '' }. Optional fields can therefore be switched
  // off by setting them to undefined.
  for (const [name, value] of Object.entries(values)) if (value !== undefined) out[prefix + name] = value as XmlNode;
  return out;
}

/** A container element with its items; no items gives the empty element. */
function container(item: string, items: XmlMap[]): XmlNode {
  // A single item still goes in as an array of one, so code that reads the result can index it
  // without asking how many there are.
  return items.length === 0 ? '' : { [item]: items };
}

/**
 * The session's membership, and the family member the request asks about: the session's person
 * may see their own family only.
 */
function sessionAndClaimant(
  ctx: FakeContext,
  token: string,
  policyNo: string,
  loginedMemberNo: string,
  memberNo: string,
): { member: FixtureMember; claimant: FixtureMember } | { failure: Result } {
  // The session is looked up with the number of the person logged in, not of the person asked
  // about; the two differ when an employee opens a child's record.
  const session = sessionMember(ctx, token, policyNo, loginedMemberNo);
  if ('failure' in session) return session;
  const claimant = findMember(policyNo, memberNo);
  // A number that does not exist and a member outside the session's family get the same answer, so
  // the reply does not reveal which of the two it was.
  if (!claimant || !isFamilyOf(session.member, claimant)) return { failure: MEMBER_NOT_FOUND() };
  return { member: session.member, claimant };
}

// --- master data ---

const placeItem = (p: FixturePlace): XmlMap => prefixed('a:', p);

/**
 * Names its two fields by hand, so any further field of a province or city record stays out of the
 * reply, unlike placeItem, which passes on each defined field.
 */
const nameItem = (n: { nameTH: string; nameEN: string }): XmlMap => ({ 'a:nameTH': n.nameTH, 'a:nameEN': n.nameEN });

/**
 * Lives at module level and so is shared by every context in the process. Nothing that depends on
 * a scenario or a member may go in, and readers must copy before changing a field.
 */
let masterResult: Result | undefined;

/** The reply is the same for everyone; build it once, it holds thousands of places. */
function masterDataResult(): Result {
  if (!masterResult) {
    const md = getMasterData();
    const items = (list: readonly object[]) => list.map((entry) => prefixed('a:', entry));
    // The scalars are spread first, so an entry below wins if a scalar has the same name.
    masterResult = ok({
      ...prefixed('a:', md.scalars),
      'a:token': PRE_LOGIN_TOKEN,
      'a:provincesInfo': container('a:ProvinceInfo', md.provinces.map(nameItem)),
      'a:citiesInfo': container('a:CityInfo', md.cities.map(nameItem)),
      'a:clinicsInfo': container('a:ClinicInfo', md.clinics.map(placeItem)),
      'a:hospitalInfo': container('a:HospitalInfo', md.hospitals.map(placeItem)),
      'a:hospitalKRVInfo': container('a:HospitalInfo', md.hospitalsKRV.map(placeItem)),
      'a:newsInfo': container('a:NewInfo', items(md.news)),
      'a:newsKRVInfo': container('a:NewInfo', items(md.newsKRV)),
      'a:healthTipsInfo': container('a:HealthTip', items(md.healthTips)),
      'a:mediaNews': container('a:MediaNews', items(md.mediaNews)),
      'a:mediaNewsKRV': container('a:MediaNews', items(md.mediaNewsKRV)),
      'a:sicknessesInfo': container('a:SicknessInfo', items(md.sicknesses)),
      'a:sicknessesKRVInfo': container('a:SicknessInfo', items(md.sicknessesKRV)),
      'a:dianosesInfo': container('a:DianoseInfo', items(md.diagnoses)),
      'a:dianosesKRVInfo': container('a:DianoseInfo', items(md.diagnosesKRV)),
      'a:banksInfo': container('a:BankInfo', items(md.banks)),
      'a:paymentsInfo': container('a:PaymentInfo', items(md.payments)),
      'a:changePaymentsInfo': container('a:ChangePaymentInfo', items(md.changePayments)),
      'a:ndidBanksInfo': container('a:NDIDBankInfo', items(md.ndidBanks)),
      'a:doctorsInfo': container('a:DoctorInfo', items(md.doctors)),
      'a:doctorsKRVInfo': container('a:DoctorInfo', items(md.doctorsKRV)),
      'a:productCoveragesInfo': container('a:ProductCoverageInfo', items(md.productCoverages)),
      'a:hospitalOnlineClaimInfo': container('a:HospitalOnlineClaimInfo', items(md.hospitalOnlineClaims)),
      'a:hospitalOnlineClaimKRVInfo': container('a:HospitalOnlineClaimInfo', items(md.hospitalOnlineClaimsKRV)),
    });
  }
  return masterResult;
}

/** The GetMasterData result; scenarios "forcedUpdate" and "serviceClosed" turn their flags on. */
export function masterDataReplyResult(ctx: FakeContext): Result {
  const base = masterDataResult();
  // With neither flag set the shared object itself is returned. Otherwise the spread below makes a
  // shallow copy, which keeps a "Y" from one scenario out of the result the next context gets.
  if (!ctx.is('forcedUpdate') && !ctx.is('serviceClosed')) return base;
  return {
    ...base,
    'a:appVersionNeedForceUpdate': ctx.is('forcedUpdate') ? 'Y' : base['a:appVersionNeedForceUpdate'],
    'a:IS_CLOSE_POPUP': ctx.is('serviceClosed') ? 'Y' : base['a:IS_CLOSE_POPUP'],
  };
}

/**
 * The result and its reply text, written once per flag combination: the text runs to megabytes,
 * and writing it on each request would make the fake, not the app, the slow part of every boot.
 */
const masterReplies = new Map<string, SoapReply>();

function masterDataReply(ctx: FakeContext): SoapReply {
  // With only "forcedUpdate" on, the key reads "true|false". A further scenario that changes the
  // master data must be added to this key, or it would be served whichever reply was stored first
  // for the same pair of flags.
  const key = `${ctx.is('forcedUpdate')}|${ctx.is('serviceClosed')}`;
  let cached = masterReplies.get(key);
  if (!cached) {
    const result = masterDataReplyResult(ctx);
    // The written text travels beside the result object, so the megabytes are not written again
    // while code that inspects single fields still has them.
    cached = { result, envelope: soapResultEnvelope('GetMasterData', result) };
    masterReplies.set(key, cached);
  }
  // Requests with the same flags receive this very object, so a caller must not edit it in place.
  return cached;
}

// --- member list and detail ---

const KIND_FLAGS: Record<ClaimKind, string> = {
  IPD: 'HasIPD', OPD: 'HasOPD', LAB: 'HasLAB', DEN: 'HasDEN', AME: 'HasAME', CK: 'HasCK', OP: 'HasOP',
};

function claimFlags(m: FixtureMember): XmlMap {
  const out: XmlMap = {};
  // Each known kind gets a flag, so a kind the member lacks reads "FALSE" and is not left out. A
  // member with only IPD claims gets b:HasIPD "TRUE" and "FALSE" for the other kinds.
  // memberBenefit cuts the two characters "b:" off these names again, so a prefix of another
  // length here would break it.
  for (const kind of CLAIM_KINDS) out[`b:${KIND_FLAGS[kind]}`] = m.claimKinds.includes(kind) ? 'TRUE' : 'FALSE';
  return out;
}

/** Who a log-in sees: an employee the whole family, anyone else only themselves. */
function visibleFamily(m: FixtureMember): FixtureMember[] {
  if (m.relation !== 'employee') return [m];
  const family = familyOf(m.policyNo, m.memberNo);
  // The order employee, spouse, children becomes the order of the member list. If no family is
  // found the person stands alone, so the result is never empty and the totals built from it still
  // have something to add.
  return family ? [family.employee, ...(family.spouse ? [family.spouse] : []), ...family.children] : [m];
}

function onlineClaimCount(ctx: FakeContext, m: FixtureMember): number {
  // Counts from the run's own state and not from the fixtures, so a claim added or removed in that
  // shared list changes the number in the next member list.
  return onlineClaimState(ctx).filter((c) => c.fields.policyNo === m.policyNo && c.fields.memberNo === m.memberNo).length;
}

/**
 * Scenario options for the claim tabs: `previousPolicyMembers` lists the only members with a
 * previous policy year, `notifyCounters` replaces counters of the member list by member number.
 */
function hasPreviousPolicy(ctx: FakeContext, m: FixtureMember): boolean {
  const only = ctx.option<string[] | undefined>('previousPolicyMembers', undefined);
  // An absent option leaves the fixture's flag in force. An empty list is an answer of its own:
  // nobody has a previous year.
  return only === undefined ? m.previousPolicyAvailable : only.includes(m.memberNo);
}

function notifyCountersOf(ctx: FakeContext, m: FixtureMember): FixtureMember['notifyCounters'] {
  const overrides = ctx.option<Record<string, Partial<FixtureMember['notifyCounters']>>>('notifyCounters', {});
  // Merged counter by counter, so a scenario may set one and keep the others. Entries are found by
  // the member number as the fixture writes it; a member without an entry spreads undefined, which
  // adds nothing.
  return { ...m.notifyCounters, ...overrides[m.memberNo] };
}

/**
 * Builds the list for the family the session may see. claimTotNotify leaves ClaimOnlineNotify out
 * because claimOnlineTotNotify carries it: a lone member with counters 1, 2 and ClaimOnlineNotify
 * 4 gives the totals 3 and 4. The same notifyCountersOf feeds both the totals and the member rows,
 * so scenario overrides keep them in agreement.
 */
function memberListResult(ctx: FakeContext, session: FixtureMember, policy: FixturePolicy, token: string): Result {
  const members = visibleFamily(session);
  // Counters are texts, so each is turned into a number before adding and the sum into a text
  // again: "2" and "3" give "5", not "23". A counter that is not numeric would make the whole
  // total "NaN".
  const sum = (pick: (m: FixtureMember) => string) => String(members.reduce((n, m) => n + Number(pick(m)), 0));
  // Only this edition's rows carry PreviousPolicyAvailable; for the other the element is absent
  // and not "false".
  const ordinary = policy.customerType === 'ZRQ';
  return ok({
    'a:PolicyNo': policy.policyNo,
    'a:startDate': policy.startDate,
    'a:endDate': policy.endDate,
    'a:token': token,
    'a:language': 'th',
    'a:hasECard': policy.hasECard,
    'a:idCard': session.citizenId || session.passportNo,
    'a:claimTotNotify': sum((m) =>
      String(Object.entries(notifyCountersOf(ctx, m)).reduce((n, [k, v]) => (k === 'ClaimOnlineNotify' ? n : n + Number(v)), 0)),
    ),
    'a:claimOnlineTotNotify': sum((m) => notifyCountersOf(ctx, m).ClaimOnlineNotify),
    'a:availClaimOnline': policy.availClaimOnline,
    'a:eclaimNDIDFlag': policy.eclaimNDIDFlag,
    'a:Members': container(
      'b:PolicyMember',
      members.map((m) => ({
        'b:MemberNo': m.memberNo,
        'b:Firstname': m.firstNameTh,
        'b:Lastname': m.lastNameTh,
        'b:MemberTypeTh': m.memberTypeTh,
        'b:MemberTypeEn': m.memberTypeEn,
        'b:OnlineClaimTot': String(onlineClaimCount(ctx, m)),
        ...(ordinary ? { 'b:PreviousPolicyAvailable': hasPreviousPolicy(ctx, m) ? 'true' : 'false' } : {}),
        ...prefixed('b:', notifyCountersOf(ctx, m)),
      })),
    ),
  });
}

/**
 * The edition is fixed when the handler map is built. A policy of the other edition is answered as
 * member not found, even though the session itself is good.
 */
function memberList(edition: 'ZRQ' | 'KRV'): SoapHandler {
  return (req, ctx) => {
    const f = fieldsOf(req);
    // The request names only one person here, the one logged in. The spelling of the fields
    // differs between operations (PolicyNo here, policyNo for the e-card, policy for the claim
    // history), so they cannot be read by one common name.
    const session = sessionMember(ctx, f.token ?? '', f.PolicyNo ?? '', f.MemberNo ?? '');
    if ('failure' in session) return reply(session.failure);
    const policy = findPolicy(session.member.policyNo);
    if (!policy || policy.customerType !== edition) return reply(MEMBER_NOT_FOUND());
    return reply(memberListResult(ctx, session.member, policy, f.token ?? ''));
  };
}

/**
 * Two prefixes are needed because the wire names differ in case. With "a:emp" and "a:Emp" the kind
 * IPD gives the element a:empIPDList, holding a:EmpIPDInfo items with a:empBHCode, a:empIPDDetlTH
 * and a:empIPDDetlEN. GetMemberDetail passes "b:" for both.
 */
function benefitBlock(b: FixtureBenefit, fieldPrefix: string, listPrefix: string): XmlMap {
  const out: XmlMap = {};
  // Each group cover writes its three elements even when the member lacks it; they are then empty
  // texts and not missing.
  for (const cover of GROUP_COVERS) {
    const c = b.covers[cover];
    out[`${fieldPrefix}${cover}DetlTH`] = c?.th ?? '';
    out[`${fieldPrefix}${cover}DetlEN`] = c?.en ?? '';
    out[`${fieldPrefix}${cover}`] = c?.amount ?? '';
  }
  // These names serve both as keys of the benefit record and as parts of the element names, so
  // renaming one changes the reply as well.
  for (const kind of ['IPD', 'OPD', 'Dental', 'Accident', 'Critical', 'Maternity'] as const) {
    out[`${fieldPrefix}${kind}List`] = container(
      `${listPrefix}${kind}Info`,
      b[kind].map((item) => ({
        [`${fieldPrefix}BHCode`]: item.BHCode,
        [`${fieldPrefix}${kind}DetlTH`]: item.th,
        [`${fieldPrefix}${kind}DetlEN`]: item.en,
      })),
    );
  }
  return out;
}

/**
 * Cuts the text by position and checks nothing: day, month and year come out joined by slashes,
 * and an empty string gives "//".
 */
const dmy = (yyyymmdd: string) => `${yyyymmdd.slice(6, 8)}/${yyyymmdd.slice(4, 6)}/${yyyymmdd.slice(0, 4)}`;

function age(m: FixtureMember): number {
  // The day comes from the fixture calendar and is read in UTC throughout, so the time zone of the
  // machine does not shift anyone's age.
  const today = fixtureCalendar().today;
  const [y, mo, d] = [Number(m.dob.slice(0, 4)), Number(m.dob.slice(4, 6)), Number(m.dob.slice(6, 8))];
  // True while this year's birthday is still ahead; getUTCMonth counts from 0, hence the + 1.
  // Someone born in 1990 is 29 in 2020 up to the day before the birthday and 30 from the birthday
  // on.
  const before = today.getUTCMonth() + 1 < mo || (today.getUTCMonth() + 1 === mo && today.getUTCDate() < d);
  return today.getUTCFullYear() - y - (before ? 1 : 0);
}

/**
 * Returns names without a prefix, so GetMemberDetail can put "b:" before them and GetMemberBenefit
 * "a:emp", "a:spu" or "a:child". The keys end up as element names, so their spelling,
 * overLitmitClaimVisit included, is what the client receives. The year changes only StartDate and
 * EndDate; everything else is the same for both policy years.
 */
function personFields(ctx: FakeContext, m: FixtureMember, policy: FixturePolicy, year: PolicyYear): XmlMap {
  const contact = contactOf(ctx, m);
  return {
    AgeEN: `${age(m)} Years`,
    AgeTH: `${age(m)} ปี`,
    BankAccount: m.payment.bankAccount,
    BankCode: m.payment.bankCode,
    CitizenID: m.citizenId || m.passportNo,
    ClientNo: m.clientNo,
    CompanyName: policy.companyNameTh,
    CompanyNameEN: policy.companyNameEn,
    DOB: dmy(m.dob),
    Email: contact.email,
    EndDate: year === 'current' ? policy.endDate : policy.previousEndDate,
    FName: m.firstNameTh,
    LName: m.lastNameTh,
    LineID: contact.lineID,
    MemberNo: m.memberNo,
    MemberTypeEn: m.memberTypeEn,
    MemberTypeTh: m.memberTypeTh,
    Mobile: contact.mobileNo,
    Nationality: m.nationality,
    PayType: m.payment.payType,
    PromptPayNo: m.payment.promptPayNo,
    PromptPayType: m.payment.promptPayType,
    Sex: m.sex,
    StartDate: year === 'current' ? policy.startDate : policy.previousStartDate,
    maxClaimVisit: m.maxClaimVisit,
    overLitmitClaimVisit: m.overLimitClaimVisit,
  };
}

function memberDetail(edition: 'ZRQ' | 'KRV'): SoapHandler {
  return (req, ctx) => {
    const f = fieldsOf(req);
    // Both numbers are needed: loginedMemberNo goes with the token, MemberNo says whose details
    // are wanted. From here on the claimant is used, not the person logged in.
    const found = sessionAndClaimant(ctx, f.token ?? '', f.PolicyNo ?? '', f.loginedMemberNo ?? '', f.MemberNo ?? '');
    if ('failure' in found) return reply(found.failure);
    const policy = findPolicy(found.claimant.policyNo);
    if (!policy || policy.customerType !== edition) return reply(MEMBER_NOT_FOUND());
    // Only the ordinary edition can ask for the previous year, and only with the exact text
    // "false". A KRV request with the same text still gets the current year.
    const year: PolicyYear = edition === 'ZRQ' && f.CurrentYear === 'false' ? 'previous' : 'current';
    // Uses the same test as the member list, so a member shown there without a previous policy is
    // refused here too, also when a scenario overrides the fixture.
    if (year === 'previous' && !hasPreviousPolicy(ctx, found.claimant)) return reply(NO_DATA());
    const m = found.claimant;
    // The fields are built first and then handed to detailOf, which returns the person and benefit
    // to send. That is where a scenario can alter them; a field that comes back undefined is
    // dropped by prefixed below.
    const { person, benefit } = detailOf(ctx, m, personFields(ctx, m, policy, year));
    return reply(
      ok({
        'a:Member': {
          ...claimFlags(m),
          'b:policyMemberTypeInfo': {
            ...prefixed('b:', person),
            'b:benefitInfo': benefitBlock(benefit, 'b:', 'b:'),
          },
        },
      }),
    );
  };
}

/** GetMemberBenefit: the family block by block, employee, spouse, children. */
const memberBenefit: SoapHandler = (req, ctx) => {
  const f = fieldsOf(req);
  const session = sessionMember(ctx, f.token ?? '', f.policyNo ?? '', f.memberNo ?? '');
  if ('failure' in session) return reply(session.failure);
  const policy = findPolicy(session.member.policyNo);
  const family = familyOf(session.member.policyNo, session.member.memberNo);
  if (!policy || !family) return reply(MEMBER_NOT_FOUND());
  // Builds one family member's block. fieldPrefix goes before the person's fields, listPrefix
  // before the items of the benefit lists, and benefitElement names the element that holds the
  // benefits, so one function serves employee, spouse and children.
  const person = (m: FixtureMember, fieldPrefix: string, listPrefix: string, benefitElement: string): XmlMap => {
    // Dates are those of the current policy year; this operation has no year field. The fields are
    // then picked one by one, since personFields also returns some that do not belong in this
    // reply under the prefix, such as Nationality. The claim flags change from b:HasIPD to HasIPD
    // and then, for the employee, to a:empHasIPD.
    const fields = personFields(ctx, m, policy, 'current');
    return {
      ...prefixed(fieldPrefix, {
        AgeEN: fields.AgeEN, AgeTH: fields.AgeTH, CitizenID: fields.CitizenID, DOB: fields.DOB, Email: fields.Email,
        FName: fields.FName, LName: fields.LName, LineID: fields.LineID, MemberNo: fields.MemberNo, Mobile: fields.Mobile,
        Sex: fields.Sex, StartDate: fields.StartDate, EndDate: fields.EndDate, CompanyName: fields.CompanyName,
        CompanyNameEN: fields.CompanyNameEN, OnlineClaimTot: String(onlineClaimCount(ctx, m)), ClientNo: fields.ClientNo,
        PayType: fields.PayType, BankCode: fields.BankCode, BankAccount: fields.BankAccount,
        PromptPayType: fields.PromptPayType, PromptPayNo: fields.PromptPayNo,
      }),
      ...prefixed(fieldPrefix, Object.fromEntries(Object.entries(claimFlags(m)).map(([k, v]) => [k.slice(2), v]))),
      ...prefixed(fieldPrefix, m.notifyCounters),
      'a:memberTypeEn': m.memberTypeEn,
      'a:memberTypeTh': m.memberTypeTh,
      'a:overLitmitClaimVisit': m.overLimitClaimVisit,
      [benefitElement]: benefitBlock(m.benefit, fieldPrefix, listPrefix),
    };
  };
  // Without a spouse the spouse element is left out, whereas childrensInfo is present for each
  // family and is empty when there are no children.
  return reply(
    ok({
      'a:policyNo': policy.policyNo,
      'a:startDate': policy.startDate,
      'a:endDate': policy.endDate,
      'a:companyNM': policy.companyNameTh,
      'a:token': f.token ?? '',
      'a:language': 'th',
      'a:claimTotNotify': '0',
      'a:claimOnlineTotNotify': '0',
      'a:availClaimOnline': policy.availClaimOnline,
      'a:hasECard': policy.hasECard,
      'a:eClaimNDIDFlag': policy.eclaimNDIDFlag,
      'a:employeeInfo': person(family.employee, 'a:emp', 'a:Emp', 'a:empBenefitInfo'),
      ...(family.spouse ? { 'a:spouseInfo': person(family.spouse, 'a:spu', 'a:Spu', 'a:spuBenefitInfo') } : {}),
      'a:childrensInfo': container('a:ChildInfo', family.children.map((c) => person(c, 'a:child', 'a:Child', 'a:childBenefitInfo'))),
    }),
  );
};

// --- e-card ---

function cardBlock(ctx: FakeContext, m: FixtureMember, policy: FixturePolicy, namePrefix: string): XmlMap {
  const card = cardOf(ctx, m);
  // The card carries the English names, where the list and detail replies send the Thai ones as
  // first and last name.
  const fields: XmlMap = {
    [`${namePrefix}FName`]: m.firstNameEn,
    [`${namePrefix}LName`]: m.lastNameEn,
    [`${namePrefix}MemberNo`]: m.memberNo,
  };
  // Element numbers start at 1: the first text goes to a:claimBenefit1.
  card.claimBenefit.forEach((text, i) => (fields[`a:claimBenefit${i + 1}`] = text));
  fields['a:claimLifeGTL'] = card.claimLifeGTL;
  fields['a:claimLifeGPTD'] = card.claimLifeGPTD;
  // A card without a country code leaves the element out.
  if (card.countryCode !== null) fields['a:countryCode'] = card.countryCode;
  // A page that is null is left out, but the others keep their number: with the second page null,
  // a:genPage01 is followed by a:genPage03. Filtering the nulls out first would move later pages
  // to the wrong element.
  card.genPage.forEach((text, i) => {
    if (text !== null) fields[`a:genPage0${i + 1}`] = text;
  });
  fields['a:memberTypeEn'] = m.memberTypeEn;
  fields['a:memberTypeTh'] = m.memberTypeTh;
  fields['a:policyEndDT'] = policy.endDate;
  fields['a:policyStartDT'] = policy.startDate;
  fields['a:insuranceNo'] = card.insuranceNo;
  return fields;
}

const eCard: SoapHandler = (req, ctx) => {
  const f = fieldsOf(req);
  const session = sessionMember(ctx, f.token ?? '', f.policyNo ?? '', f.memberNo ?? '');
  if ('failure' in session) return reply(session.failure);
  const policy = findPolicy(session.member.policyNo);
  // Comes after the session check, so an expired session is reported as such and not as a missing
  // card. The policy's flag is the text "TRUE", so a plain truth test would also let "FALSE"
  // through.
  if (!policy || policy.hasECard !== 'TRUE' || ctx.is('eCardNone')) {
    return reply(fail(14, 'No e-card for this policy.', 'ไม่พบข้อมูลบัตรสมาชิก'));
  }
  // A spouse or child who logs in sees only themselves, so the three lookups below may find
  // nothing but that one person.
  const family = visibleFamily(session.member);
  const employee = family.find((m) => m.relation === 'employee');
  const spouse = family.find((m) => m.relation === 'spouse');
  const children = family.filter((m) => m.relation === 'child');
  // The gaps are written in different ways: no employee gives an empty element, no spouse leaves
  // the element out, and no children gives an empty container.
  return reply(
    ok({
      'a:policyNo': policy.policyNo,
      'a:policyHolder': policyHolderOf(ctx, policy),
      'a:signaturePic': policy.signaturePic,
      'a:employeeECard': employee ? cardBlock(ctx, employee, policy, 'a:emp') : '',
      ...(spouse ? { 'a:spouseECard': cardBlock(ctx, spouse, policy, 'a:spu') } : {}),
      'a:childrenECard': container('a:ChildECard', children.map((c) => cardBlock(ctx, c, policy, 'a:child'))),
    }),
  );
};

// --- claim history ---

function emptyHistory(m: FixtureMember, policy: FixturePolicy | undefined, kind: ClaimKind, year: PolicyYear): FixtureClaimHistory {
  // A starting record for claimVariant when the member has no claims of this kind, so a variant
  // can be shown for anyone. The policy may be undefined; both dates are then empty texts.
  return {
    kind,
    year,
    policyNo: m.policyNo,
    memberNo: m.memberNo,
    policyStartDT: (year === 'current' ? policy?.startDate : policy?.previousStartDate) ?? '',
    policyEndDT: (year === 'current' ? policy?.endDate : policy?.previousEndDate) ?? '',
    visityType: kind,
    totals: {},
    rows: [],
    summaries: [],
  };
}

/**
 * Rows carry either a start date or a visit date, written day/month/year; the start date wins if
 * both are there. With neither, the result is NaN, which fails the comparison in withinWindow, so
 * such a row drops out of a narrowed list.
 */
const dateOfRow = (row: { startDate?: string; visitDate?: string }): number => {
  const [d, mo, y] = (row.startDate ?? row.visitDate ?? '').split('/').map(Number);
  return Date.UTC(y, mo - 1, d);
};

/** The claims of the last `month` months of the policy year (up to today in the current year). */
function withinWindow(history: FixtureClaimHistory, month: string): FixtureClaimHistory {
  const months = Number(month);
  // An empty month field becomes 0, and other text becomes NaN; both, like negative or fractional
  // numbers, mean no window, and the history comes back whole.
  if (!Number.isInteger(months) || months <= 0) return history;
  const [d, mo, y] = history.policyEndDT.split('/').map(Number);
  // A policy year still running ends its window today, a past one on its own last day. Counting
  // back from the end of a running year would spend part of the window on months with no claims
  // yet.
  const end = Math.min(Date.UTC(y, mo - 1, d), fixtureCalendar().today.getTime());
  const from = new Date(end);
  // Date carries a month below zero into the year before, so three months back from February lands
  // in November. Where the target month is too short the day rolls on: 31 May less three months
  // falls in early March.
  from.setUTCMonth(from.getUTCMonth() - months);
  // The first day of the window counts as inside. Only the rows are narrowed; totals and summaries
  // stay those of the whole record, and the copy leaves the fixture as it was.
  return { ...history, rows: history.rows.filter((row) => dateOfRow(row) >= from.getTime()) };
}

/**
 * Picks the record to show, in order of precedence: a scenario variant for this member and kind,
 * then the month window, then the plain fixture. A variant is not narrowed by the month. Undefined
 * means the member has no such record, which the caller turns into an empty but successful reply.
 */
function claimHistoryAsked(ctx: FakeContext, m: FixtureMember, kind: ClaimKind, year: PolicyYear, month: string): FixtureClaimHistory | undefined {
  const base = findClaimHistory(m.policyNo, m.memberNo, kind, year);
  const variant = chosenVariant(ctx.option<Record<string, string>>('claimVariants', {}), m.memberNo, kind);
  if (variant) return claimVariant(variant, base ?? emptyHistory(m, findPolicy(m.policyNo), kind, year));
  if (base && ctx.option<boolean>('monthWindow', false)) return withinWindow(base, month);
  return base;
}

/**
 * OPD, OP and CK share one container and row name, so a client tells them apart by visityType and
 * by the operation it called.
 */
const HISTORY_CONTAINERS: Record<ClaimKind, [container: string, row: string]> = {
  IPD: ['a:claimIPDs', 'a:IPDClaimDetail'],
  OPD: ['a:claimOPDs', 'a:OPDClaimDetail'],
  OP: ['a:claimOPDs', 'a:OPDClaimDetail'],
  CK: ['a:claimOPDs', 'a:OPDClaimDetail'],
  LAB: ['a:claimLABs', 'a:LABClaimDetail'],
  DEN: ['a:claimDENs', 'a:DENClaimDetail'],
  AME: ['a:claimAMEs', 'a:AMEClaimDetail'],
};

/**
 * One claim kind of one family member for the policy year asked for. The months-back field is
 * applied only when the scenario sets `monthWindow` (the fixtures spread a policy year's claims
 * over the whole year, so a narrow window would often leave nothing); `claimVariants` swaps in a
 * record of a particular shape (see fixtures/claimVariants.ts). Both editions read the year flag
 * alike: "false" asks for the previous policy year, "true" or any other text (an empty element
 * too) for the current one.
 */
function claimHistory(kind: ClaimKind): SoapHandler {
  return (req, ctx) => {
    const f = fieldsOf(req);
    const found = sessionAndClaimant(ctx, f.token ?? '', f.policy ?? '', f.loginedMemberNo ?? '', f.memberNo ?? '');
    if ('failure' in found) return reply(found.failure);
    const m = found.claimant;
    const policy = findPolicy(m.policyNo);
    if (!policy) return reply(MEMBER_NOT_FOUND());
    const year: PolicyYear = f.currentYear === 'false' ? 'previous' : 'current';
    const history = claimHistoryAsked(ctx, m, kind, year, f.month ?? '');
    const [containerName, rowName] = HISTORY_CONTAINERS[kind];
    // With no record found this is still a success: the dates come from the policy for the year
    // asked, visityType is the kind itself, there are no totals, and the container is empty.
    const result: Result = ok({
      'a:policyNo': m.policyNo,
      'a:memberNo': m.memberNo,
      'a:policyStartDT': history?.policyStartDT ?? (year === 'current' ? policy.startDate : policy.previousStartDate),
      'a:policyEndDT': history?.policyEndDT ?? (year === 'current' ? policy.endDate : policy.previousEndDate),
      'a:fName': m.firstNameTh,
      'a:lName': m.lastNameTh,
      'a:visityType': history?.visityType ?? kind,
      ...prefixed('a:', history?.totals ?? {}),
      [containerName]: container(rowName, (history?.rows ?? []).map((row) => prefixed('a:', row))),
    });
    // Only this kind has a second list, which sums amounts by incurred date and nests the visits
    // under each sum. It is written even when empty; the other kinds lack the element altogether.
    if (kind === 'AME') {
      result['a:claimSumAMEs'] = container(
        'a:ClaimSumAMEInfo',
        (history?.summaries ?? []).map((s) => ({
          'a:incurredDate': s.incurredDate,
          'a:totalAmt': s.totalAmt,
          'a:remainAmt': s.remainAmt,
          'a:visitDTAmt': container('a:VisitDTAmt', s.visits.map((v) => prefixed('a:', v))),
        })),
      );
    }
    return reply(result);
  };
}

// --- online claims ---

/**
 * The online claims as they stand during this run. The claim-writing handlers change this same
 * list (drafts, submissions, cancellations), so every reader sees one truth.
 */
export function onlineClaimState(ctx: FakeContext): FixtureOnlineClaim[] {
  // The copy reaches down to the fields and both file lists, because the writing handlers change
  // claims in place. A shallower copy would let those changes reach the fixture objects and so
  // other contexts.
  return ctx.state<FixtureOnlineClaim[]>('onlineClaims', () =>
    getOnlineClaims().map((c) => ({
      ...c,
      fields: { ...c.fields },
      files: c.files.map((x) => ({ ...x })),
      receivedFiles: c.receivedFiles.map((x) => ({ ...x })),
    })),
  );
}

const fileItem = (file: FixtureClaimFile): XmlMap => prefixed('a:', file);

/**
 * Fields a KRV claim may hold but its reply does not send; onlineClaimItem filters them out. The
 * list of received files is left out for that edition as well.
 */
const KRV_LEFT_OUT: ReadonlySet<OnlineClaimFieldName> = new Set(['diagnoseName', 'receiptNo']);

function onlineClaimItem(c: FixtureOnlineClaim, edition: 'ZRQ' | 'KRV'): XmlMap {
  const fields = Object.entries(c.fields).filter(([name]) => edition === 'ZRQ' || !KRV_LEFT_OUT.has(name as OnlineClaimFieldName));
  return {
    ...prefixed('a:', Object.fromEntries(fields)),
    'a:claimsFilesInfo': container('a:ClaimFileInfo', c.files.map(fileItem)),
    ...(edition === 'ZRQ' ? { 'a:claimsRecieveFilesInfo': container('a:ClaimFileInfo', c.receivedFiles.map(fileItem)) } : {}),
  };
}

function onlineClaims(edition: 'ZRQ' | 'KRV'): SoapHandler {
  return (req: SoapRequest, ctx: FakeContext) => {
    const f = fieldsOf(req);
    const found = sessionAndClaimant(ctx, f.token ?? '', f.policyNo ?? '', f.loginedMemberNo ?? '', f.memberNo ?? '');
    if ('failure' in found) return reply(found.failure);
    const m = found.claimant;
    // A missing policy yields undefined here, which matches neither edition, so it is refused
    // without a test of its own.
    if (findPolicy(m.policyNo)?.customerType !== edition) return reply(MEMBER_NOT_FOUND());
    const claims = onlineClaimState(ctx).filter(
      (c) => c.edition === edition && c.fields.policyNo === m.policyNo && c.fields.memberNo === m.memberNo,
    );
    // Exactly "N" narrows the list to claims marked as unread news; any other value, or none,
    // lists all of the member's claims.
    const listed = f.mode === 'N' ? claims.filter((c) => c.unreadNews) : claims;
    // Tested after the narrowing, so a member who has claims but none unread also gets code 14 in
    // mode "N".
    if (listed.length === 0) return reply(fail(14, 'No online claim found.', 'ไม่พบรายการเคลมออนไลน์'));
    return reply(
      ok({
        'a:claimsInfo': container('a:ClaimInfo', listed.map((c) => onlineClaimItem(c, edition))),
        'a:claimReasonCodeRequireDoc': CLAIM_REASON_CODES_REQUIRE_DOC,
      }),
    );
  };
}

// --- telemedicine (user service, behind the public access token) ---

function withAccessToken(handler: SoapHandler): SoapHandler {
  // The token is tested before the wrapped handler runs, so a request without it is refused at
  // once, even in the scenarios that delay or replace the master data.
  return (req, ctx) => (hasAccessToken(req) ? handler(req, ctx) : reply(ACCESS_DENIED()));
}

/**
 * A record of what guests and members accepted during the run. The handlers here only append, so
 * accepting twice leaves two entries, in the order they came.
 */
interface TelemedState {
  acceptedConditions: { memberNo: string; policyNo: string }[];
  openedLinks: { memberNo: string; policyNo: string; telemedId: string }[];
}

const telemedState = (ctx: FakeContext) =>
  ctx.state<TelemedState>('telemeds', () => ({ acceptedConditions: [], openedLinks: [] }));

const telemedsConditions: SoapHandler = (_req, ctx) =>
  reply(ok({ 'a:Items': container('a:TelemedsConditionsResponse', telemedConditionsFor(ctx).map((c) => prefixed('a:', c))) }));

const telemedsList: SoapHandler = (req, ctx) => {
  const search = (fieldsOf(req).SearchString ?? '').trim().toLowerCase();
  // A search of nothing but spaces counts as none and lists every provider. The term has been
  // lowered to match the lowered English name; Thai script has no case, so that name is compared
  // as it stands.
  const providers = telemedProvidersFor(ctx).filter(
    (p) => !search || p.HospitalNameEn.toLowerCase().includes(search) || p.HospitalNameTh.includes(search),
  );
  // Fields are listed by hand and not through prefixed, because IsExternal has to become the text
  // "true" or "false".
  return reply(
    ok({
      'a:Items': container(
        'a:TelemedsListResponse',
        providers.map((p) => ({
          'a:LinkUrl': p.LinkUrl,
          'a:HospitalNameTh': p.HospitalNameTh,
          'a:HospitalNameEn': p.HospitalNameEn,
          'a:HospitalIcon': p.HospitalIcon,
          'a:IsExternal': p.IsExternal ? 'true' : 'false',
        })),
      ),
    }),
  );
};

// A guest sends empty member and policy numbers.
const isGuestOrMember = (f: Record<string, string | undefined>) => (!f.policyNo && !f.memberNo) || !!findMember(f.policyNo ?? '', f.memberNo ?? '');

const acceptTelemedsConditions: SoapHandler = (req, ctx) => {
  const f = fieldsOf(req);
  // Both numbers empty passes as a guest. If only one is filled in, the pair is looked up like any
  // member's and has to exist.
  if (!isGuestOrMember(f)) return reply(MEMBER_NOT_FOUND());
  telemedState(ctx).acceptedConditions.push({ memberNo: f.memberNo ?? '', policyNo: f.policyNo ?? '' });
  return reply(ok({ 'a:status': 'ACCEPTED' }));
};

const acceptTelemedsExternalLink: SoapHandler = (req, ctx) => {
  const f = fieldsOf(req);
  if (!isGuestOrMember(f)) return reply(MEMBER_NOT_FOUND());
  const id = Number(f.telemedId);
  // The id is a position in the fixture's provider list, counted from 1: with five providers, 1 to
  // 5 pass. A missing id becomes NaN and an empty one 0, so both are refused, as is 2.5.
  if (!Number.isInteger(id) || id < 1 || id > getTelemedProviders().length) {
    return reply(fail(5, 'Unknown telemedicine provider.', 'ไม่พบผู้ให้บริการ'));
  }
  // Keeps the id as the text that was sent, not the number it was checked as.
  telemedState(ctx).openedLinks.push({ memberNo: f.memberNo ?? '', policyNo: f.policyNo ?? '', telemedId: f.telemedId ?? '' });
  return reply(ok({ 'a:status': 'LOGGED' }));
};

/**
 * Maps "service.operation" to its handler. Operations used before log-in are wrapped in
 * withAccessToken; the others check the session token inside the handler, so a new entry needs one
 * or the other. The variant wrappers go around a finished handler, which keeps scenario changes to
 * the reply out of the plain code.
 */
export const soapHandlers: SoapHandlerMap = {
  'IMemberService.GetMasterData': withAccessToken(async (_req, ctx) => {
    // "htmlErrorPage": a proxy in front of the service answers with its own error page.
    if (ctx.is('htmlErrorPage')) {
      // A raw reply stands in for the SOAP envelope, so the client receives HTML where it expects
      // XML, together with status 502.
      return { raw: { status: 502, contentType: 'text/html; charset=utf-8', body: '<html><body><h1>502 Bad Gateway</h1></body></html>' } };
    }
    // "slowMasterData": the reply comes after `masterDataDelayMs`, 25 s unless set.
    if (ctx.is('slowMasterData')) await ctx.wait('IMemberService.GetMasterData', ctx.option<number>('masterDataDelayMs', 25_000));
    return masterDataReply(ctx);
  }),
  'IMemberService.GetMemberList': memberFieldVariants(memberList('ZRQ')),
  'IMemberService.GetMemberListKRV': memberList('KRV'),
  'IMemberService.GetMemberDetail': memberFieldVariants(memberDetail('ZRQ')),
  'IMemberService.GetMemberDetailKRV': memberDetail('KRV'),
  'IMemberService.GetMemberBenefit': memberBenefit,
  'IMemberService.GetECard': eCard,
  'IMemberService.GetIPDClaimDetail': claimHistory('IPD'),
  'IMemberService.GetOPDClaimDetail': claimHistory('OPD'),
  'IMemberService.GetOPClaimDetail': claimHistory('OP'),
  'IMemberService.GetCKClaimDetail': claimHistory('CK'),
  'IMemberService.GetLABClaimDetail': claimHistory('LAB'),
  'IMemberService.GetDENClaimDetail': claimHistory('DEN'),
  'IMemberService.GetAMEClaimDetail': claimHistory('AME'),
  'IMemberService.GetOnlineClaim': requireDocVariants(onlineClaimVariants(onlineClaims('ZRQ'))),
  'IMemberService.GetOnlineClaimKRV': krvOnlineClaimVariants(onlineClaims('KRV')),
  'IUserService.GetTelemedsConditions': withAccessToken(telemedsConditions),
  'IUserService.GetTelemedsList': withAccessToken(telemedsList),
  'IUserService.AcceptTelemedsConditions': withAccessToken(acceptTelemedsConditions),
  'IUserService.AcceptTelemedsExternalLink': withAccessToken(acceptTelemedsExternalLink),
};
