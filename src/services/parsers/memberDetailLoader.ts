/**
 * Completes one member's entry of the member list with the member detail, on demand. The loaders
 * post their own request; whatever happens they give the record back, merged or as it was.
 */
import { getLabel } from '../../core/l10n';
import { Alert } from '../../core/ui/Alert';
import { error, log, warn } from '../../core/util/log';
import { GetMemberDetailBody, GetMemberDetailKRVBody } from '../operations/memberService';
import { genRequest } from '../soap/requestOptions';
import { urlMemberService } from '../soap/serviceConfig';
import { GetMemberDetailKRVSOAPAction, GetMemberDetailSOAPAction } from '../soap/soapActions';
import { getResult } from '../soap/soapResult';
import { postRequest } from '../soap/transport';

import { GetMemberBenefitEachInfo } from './benefitParser';
import {
  CLAIM_KIND_FLAGS,
  DETAIL_FIELDS,
  type LoadYearMark,
  type MemberEntry,
  type MemberListRecord,
} from './memberTypes';
import { child, describeError, readPlain, resultOf, type Node } from './replyReading';

const TAG = 'ServiceParser ~ member detail ~';
const DISPLACED_SESSION = 42;

interface DetailRequest {
  operation: 'GetMemberDetail' | 'GetMemberDetailKRV';
  action: string;
  body: string;
  /** whether the entry already holds what this load would bring */
  isLoaded: (entry: MemberEntry) => boolean;
  mark: (entry: MemberEntry) => void;
}

/** The result of a detail reply when it is a success; null after logging (and alerting) otherwise. */
function successfulResult(operation: string, replyText: string): Node | null {
  const result = resultOf(getResult(replyText), operation);
  const code = child(result, 'a:errorCode');
  const description = child(result, 'a:errorDescEN');
  if (typeof code !== 'string' || typeof description !== 'string') {
    warn(TAG, `${operation} ~ the reply holds no result code or description`);
    return null;
  }
  const numeric = Number(code.trim());
  if (numeric === 0) return result;
  log(TAG, `${operation} ~ result code ${code}`);
  // A displaced session has its own notice; anything else the member is told, in English.
  if (numeric !== DISPLACED_SESSION) Alert.alert(getLabel('', 'error') ?? 'Error', description);
  return null;
}

function merge(operation: string, entry: MemberEntry, result: Node, request: DetailRequest): void {
  const member = child(result, 'a:Member');
  const details = child(member, 'b:policyMemberTypeInfo');
  for (const flag of CLAIM_KIND_FLAGS) entry[flag] = readPlain(member, `b:${flag}`);
  if (details === undefined) {
    // Without the detail block the reply cannot say who the member is: keep number, names and
    // the rest as the list gave them, and leave the entry unmarked so the next visit asks again.
    warn(TAG, `${operation} ~ the reply holds no b:policyMemberTypeInfo; the entry keeps its values`);
    return;
  }
  for (const field of DETAIL_FIELDS) entry[field] = readPlain(details, `b:${field}`);
  entry.benefitInfo = GetMemberBenefitEachInfo(child(details, 'b:benefitInfo'), 'b:', 'b:');
  request.mark(entry);
}

async function loadDetail(memberData: MemberListRecord, memberNo: string, request: DetailRequest): Promise<MemberListRecord> {
  const { operation } = request;
  if (memberData.memberInfo.some((entry) => entry.MemberNo === memberNo && request.isLoaded(entry))) return memberData;
  try {
    const replyText = await postRequest(urlMemberService, genRequest(request.action, request.body));
    const result = successfulResult(operation, replyText);
    if (result === null) return memberData;
    if (child(result, 'a:Member') === undefined) {
      warn(TAG, `${operation} ~ a successful reply without a:Member; the record stays as it was`);
      return memberData;
    }
    // Looked up again now: the list may have changed while the request was out.
    const entry = memberData.memberInfo.filter((e) => e.MemberNo === memberNo).pop();
    if (!entry) {
      log(TAG, `${operation} ~ no entry of the member list has the member number asked for`);
      return memberData;
    }
    merge(operation, entry, result, request);
  } catch (e) {
    error(TAG, `${operation} ~ failed:`, describeError(e));
  }
  return memberData;
}

/**
 * Completes the entry of `memberNo` for the current policy year (or the previous one) unless it
 * holds that year already. Completes with the same record.
 */
export function GetMemberDetailData(
  memberData: MemberListRecord,
  policyNo: string,
  loginedMemberNo: string,
  memberNo: string,
  token: string,
  currentYear = true,
): Promise<MemberListRecord> {
  const mark: LoadYearMark = currentYear ? 'loadDataCurrentYear' : 'loadDataPrevYear';
  return loadDetail(memberData, memberNo, {
    operation: 'GetMemberDetail',
    action: GetMemberDetailSOAPAction,
    body: GetMemberDetailBody(policyNo, loginedMemberNo, memberNo, token, currentYear),
    isLoaded: (entry) => entry.loadYearData === mark,
    mark: (entry) => {
      entry.loadYearData = mark;
    },
  });
}

/** The employer-administered edition's twin: one load per member, no policy year. */
export function GetMemberDetailKRVData(
  memberData: MemberListRecord,
  policyNo: string,
  loginedMemberNo: string,
  memberNo: string,
  token: string,
): Promise<MemberListRecord> {
  return loadDetail(memberData, memberNo, {
    operation: 'GetMemberDetailKRV',
    action: GetMemberDetailKRVSOAPAction,
    body: GetMemberDetailKRVBody(policyNo, loginedMemberNo, memberNo, token),
    isLoaded: (entry) => entry.loadData === 1,
    mark: (entry) => {
      entry.loadData = 1;
    },
  });
}
