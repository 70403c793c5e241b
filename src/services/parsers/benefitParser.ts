/** One person's benefit block, and the GetMemberBenefit reply with the whole family's benefits. */
import { error, warn } from '../../core/util/log';

import type { ClaimNotifyCounters } from './memberTypes';
import { CLAIM_NOTIFY_FIELDS } from './memberTypes';
import {
  child,
  describeError,
  isFilled,
  itemsOf,
  readFields,
  readOrEmpty,
  readPlain,
  requireResult,
  type Node,
  type Value,
} from './replyReading';

const TAG = 'ServiceParser ~ benefits ~';

export const COVER_FIELDS = [
  'GTLDetlTH',
  'GTLDetlEN',
  'GTL',
  'GADDetlTH',
  'GADDetlEN',
  'GAD',
  'GDADetlTH',
  'GDADetlEN',
  'GDA',
  'GRCDetlTH',
  'GRCDetlEN',
  'GRC',
  'GPTDDetlTH',
  'GPTDDetlEN',
  'GPTD',
  'GCIDetlTH',
  'GCIDetlEN',
  'GCI',
] as const;

export type CoverField = (typeof COVER_FIELDS)[number];

export const BENEFIT_KINDS = ['IPD', 'OPD', 'Dental', 'Accident', 'Critical', 'Maternity'] as const;
export type BenefitKind = (typeof BENEFIT_KINDS)[number];
export type BenefitListField = `${BenefitKind}List`;

export interface BenefitEntry {
  /** position in the list, from "0" */
  id: string;
  BHCode: Value;
  delTH: Value;
  delEN: Value;
}

/** The group covers and the care benefits of one person. A member-list stub leaves the lists out. */
export type BenefitInfo = Record<CoverField, Value> & Partial<Record<BenefitListField, BenefitEntry[]>>;

/** The benefit block of a member-list stub: cover fields "" and no lists. */
export function blankBenefitInfo(): BenefitInfo {
  const out = {} as BenefitInfo;
  for (const field of COVER_FIELDS) out[field] = '';
  return out;
}

/**
 * Reads a benefit block: every cover field plainly (null where missing), and each care list from
 * `<fieldPrefix><Kind>List` / `<listPrefix><Kind>Info`. An absent block gives null covers and
 * empty lists; this never fails.
 */
export function GetMemberBenefitEachInfo(block: Node, fieldPrefix: string, listPrefix: string): BenefitInfo {
  const info = readFields(block, fieldPrefix, COVER_FIELDS, readPlain) as BenefitInfo;
  for (const kind of BENEFIT_KINDS) {
    const list: BenefitEntry[] = [];
    const container = child(block, `${fieldPrefix}${kind}List`);
    if (isFilled(container)) {
      itemsOf(container, `${listPrefix}${kind}Info`).forEach((item, i) => {
        list.push({
          id: String(i),
          BHCode: readOrEmpty(item, `${fieldPrefix}BHCode`),
          delTH: readOrEmpty(item, `${fieldPrefix}${kind}DetlTH`),
          delEN: readOrEmpty(item, `${fieldPrefix}${kind}DetlEN`),
        });
      });
    }
    info[`${kind}List`] = list;
  }
  return info;
}

const PERSON_FIELDS = [
  'AgeEN',
  'AgeTH',
  'CitizenID',
  'DOB',
  'Email',
  'FName',
  'LName',
  'LineID',
  'MemberNo',
  'Mobile',
  'Sex',
  'StartDate',
  'EndDate',
  'CompanyName',
  'HasIPD',
  'HasOPD',
  'HasLAB',
  'HasDEN',
  'HasAME',
  'HasCK',
  'HasOP',
  'CompanyNameEN',
  'OnlineClaimTot',
  'ClientNo',
  'PayType',
  'BankCode',
  'BankAccount',
  'PromptPayType',
  'PromptPayNo',
] as const;

const PERSON_BLOCK_FIELDS = ['memberTypeEn', 'memberTypeTh', 'overLitmitClaimVisit'] as const;

export type BenefitMemberEntry = Record<(typeof PERSON_FIELDS)[number] | (typeof PERSON_BLOCK_FIELDS)[number], Value> & {
  benefitInfo?: BenefitInfo;
};

export interface MemberBenefitRecord {
  policyNo: Value;
  startDate: Value;
  endDate: Value;
  companyNM: Value;
  token: Value;
  language: Value;
  claimTotNotify: string;
  claimOnlineTotNotify: string;
  availClaimOnline: string;
  hasECard: Value;
  eClaimNDIDFlag: string;
  memberInfo: BenefitMemberEntry[];
  notificationList: ClaimNotifyCounters[];
}

interface Person {
  fieldPrefix: string;
  listPrefix: string;
  benefitElement: string;
}

const EMPLOYEE: Person = { fieldPrefix: 'a:emp', listPrefix: 'a:Emp', benefitElement: 'a:empBenefitInfo' };
const SPOUSE: Person = { fieldPrefix: 'a:spu', listPrefix: 'a:Spu', benefitElement: 'a:spuBenefitInfo' };
const CHILD: Person = { fieldPrefix: 'a:child', listPrefix: 'a:Child', benefitElement: 'a:childBenefitInfo' };

function personEntry(block: Node, person: Person): { entry: BenefitMemberEntry; counters: ClaimNotifyCounters } {
  if (block === undefined) throw new Error(`no ${person.fieldPrefix} block`);
  const entry: BenefitMemberEntry = {
    ...readFields(block, person.fieldPrefix, PERSON_FIELDS, readPlain),
    ...readFields(block, 'a:', PERSON_BLOCK_FIELDS, readPlain),
  };
  const benefit = child(block, person.benefitElement);
  if (benefit !== undefined) entry.benefitInfo = GetMemberBenefitEachInfo(benefit, person.fieldPrefix, person.listPrefix);
  const counters = {} as ClaimNotifyCounters;
  for (const field of CLAIM_NOTIFY_FIELDS) counters[field] = readPlain(block, person.fieldPrefix + field) ?? '0';
  return { entry, counters };
}

const withDefault = (value: Value, fallback: string): string => value ?? fallback;

/** The GetMemberBenefit reply: the policy, then the employee, the spouse and the children with their benefits. */
export function GetMemberBenefitData(reply: Node): MemberBenefitRecord {
  const result = requireResult(reply, 'GetMemberBenefit');
  const record: MemberBenefitRecord = {
    policyNo: readPlain(result, 'a:policyNo'),
    startDate: readPlain(result, 'a:startDate'),
    endDate: readPlain(result, 'a:endDate'),
    companyNM: readPlain(result, 'a:companyNM'),
    token: readPlain(result, 'a:token'),
    language: readPlain(result, 'a:language'),
    claimTotNotify: withDefault(readPlain(result, 'a:claimTotNotify'), '0'),
    claimOnlineTotNotify: withDefault(readPlain(result, 'a:claimOnlineTotNotify'), '0'),
    availClaimOnline: withDefault(readPlain(result, 'a:availClaimOnline'), 'N'),
    hasECard: readPlain(result, 'a:hasECard'),
    eClaimNDIDFlag: withDefault(readPlain(result, 'a:eClaimNDIDFlag'), '0'),
    memberInfo: [],
    notificationList: [],
  };
  const add = (block: Node, person: Person) => {
    try {
      const { entry, counters } = personEntry(block, person);
      if (entry.MemberNo === null) return;
      record.memberInfo.push(entry);
      record.notificationList.push(counters);
    } catch (e) {
      error(TAG, 'GetMemberBenefitData ~ a person could not be read:', describeError(e));
    }
  };
  add(child(result, 'a:employeeInfo'), EMPLOYEE);
  const spouse = child(result, 'a:spouseInfo');
  if (spouse !== undefined) add(spouse, SPOUSE);
  const children = child(result, 'a:childrensInfo');
  if (isFilled(children)) {
    const items = itemsOf(children, 'a:ChildInfo');
    if (items.length === 0) warn(TAG, 'GetMemberBenefitData ~ a:childrensInfo holds no a:ChildInfo');
    for (const item of items) add(item, CHILD);
  }
  return record;
}
