/**
 * The member list of a policy: its dates, flags and notice counters, and a stub per insured member
 * that the member detail completes on demand.
 */
import { error, warn } from '../../core/util/log';

import { blankBenefitInfo } from './benefitParser';
import {
  CLAIM_NOTIFY_FIELDS,
  STUB_DETAIL_FIELDS,
  type ClaimNotifyCounters,
  type MemberEntry,
  type MemberListRecord,
} from './memberTypes';
import { child, describeError, itemsOf, readFields, readPlain, requireResult, type Node, type Value } from './replyReading';

const TAG = 'ServiceParser ~ member list ~';

interface ListShape {
  operation: string;
  container: string;
  withPreviousPolicy: boolean;
  withIdCard: boolean;
}

const withDefault = (value: Value, fallback: string): Value => value ?? fallback;

function stub(item: Node, withPreviousPolicy: boolean): MemberEntry {
  const entry = {
    MemberNo: readPlain(item, 'b:MemberNo'),
    FName: readPlain(item, 'b:Firstname'),
    LName: readPlain(item, 'b:Lastname'),
    memberTypeTh: readPlain(item, 'b:MemberTypeTh'),
    memberTypeEn: readPlain(item, 'b:MemberTypeEn'),
    OnlineClaimTot: readPlain(item, 'b:OnlineClaimTot'),
    loadData: 0,
    benefitInfo: blankBenefitInfo(),
  } as MemberEntry;
  if (withPreviousPolicy) entry.PreviousPolicyAvailable = readPlain(item, 'b:PreviousPolicyAvailable');
  for (const field of STUB_DETAIL_FIELDS) entry[field] = '';
  return entry;
}

function counters(item: Node): ClaimNotifyCounters {
  return readFields(item, 'b:', CLAIM_NOTIFY_FIELDS, readPlain);
}

function parseList(reply: Node, shape: ListShape): MemberListRecord {
  const result = requireResult(reply, shape.operation);
  const record: MemberListRecord = {
    policyNo: readPlain(result, 'a:PolicyNo'),
    startDate: readPlain(result, 'a:startDate'),
    endDate: readPlain(result, 'a:endDate'),
    token: readPlain(result, 'a:token'),
    language: readPlain(result, 'a:language'),
    hasECard: readPlain(result, 'a:hasECard'),
    claimTotNotify: withDefault(readPlain(result, 'a:claimTotNotify'), '0'),
    claimOnlineTotNotify: withDefault(readPlain(result, 'a:claimOnlineTotNotify'), '0'),
    availClaimOnline: withDefault(readPlain(result, 'a:availClaimOnline'), 'N'),
    eClaimNDIDFlag: withDefault(readPlain(result, 'a:eclaimNDIDFlag'), '0'),
    memberInfo: [],
    notificationList: [],
  };
  if (shape.withIdCard) record.idCard = readPlain(result, 'a:idCard');

  const container = child(result, shape.container);
  if (container === undefined) {
    warn(TAG, `${shape.operation} ~ the reply holds no ${shape.container}`);
    return record;
  }
  try {
    for (const item of itemsOf(container, 'b:PolicyMember')) {
      const entry = stub(item, shape.withPreviousPolicy);
      // A member without a number cannot be loaded or chosen; its counters go with it.
      if (entry.MemberNo === null) continue;
      record.memberInfo.push(entry);
      record.notificationList.push(counters(item));
    }
  } catch (e) {
    error(TAG, `${shape.operation} ~ the members could not be read:`, describeError(e));
    record.memberInfo = [];
    record.notificationList = [];
  }
  return record;
}

/** The member list of an ordinary-edition policy (GetMemberList). */
export function GetMemberListData(reply: Node): MemberListRecord {
  return parseList(reply, { operation: 'GetMemberList', container: 'a:Members', withPreviousPolicy: true, withIdCard: true });
}

/** The member list of an employer-administered policy (GetMemberListKRV). */
export function GetMemberListKRVData(reply: Node): MemberListRecord {
  return parseList(reply, { operation: 'GetMemberListKRV', container: 'a:Members', withPreviousPolicy: false, withIdCard: true });
}

/** The same record from a RegisterById reply. */
export function GetMemberListRegisterData(reply: Node): MemberListRecord {
  return parseList(reply, { operation: 'RegisterById', container: 'a:policyList', withPreviousPolicy: false, withIdCard: false });
}
