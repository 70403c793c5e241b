/**
 * The back-office calls of the claim tab and the claim histories, each turned into one of three
 * outcomes: the result record (code 0), the service's refusal with its code and descriptions, or
 * a failure (network, unreadable reply, no result code). Lines logged here name the operation
 * and the code only; bodies and tokens never reach the log.
 */
import { log } from '../../core/util/log';
import type { ClaimTypeHistory } from '../../services/parsers/claimHistoryParser';
import { describeError, getValue, resultOf, type Node } from '../../services/parsers/replyReading';
import { isReplyMap, type ReplyMap } from '../../services/soap/replyTree';
import { postRequest } from '../../services/soap/transport';
import {
  UpdateClaimNotifyKeyBody,
  UpdateClaimNotifyKeySOAPAction,
  UpdateViewCountBody,
  UpdateViewCountSOAPAction,
  genRequest,
  getResult,
  urlMemberService,
} from '../../services/storage/AppUtils';

import type { ClaimTypeRow } from './claimTypes';

const TAG = 'claimRequests ~';

export interface ServiceRefusal {
  kind: 'refused';
  code: number;
  descTH: string;
  descEN: string;
}

export interface ServiceFailure {
  kind: 'failed';
  reason: string;
}

export type ServiceOutcome<T> = { kind: 'ok'; result: T } | ServiceRefusal | ServiceFailure;

/** The code the reply parse handles by itself: another device took the session over. */
export const DISPLACED_SESSION = 42;
/** The session is no longer valid: the screen logs the member out. */
export const SESSION_INVALID = 9;

const textOf = (node: Node): string => getValue(node) ?? '';

/** Posts one member-service operation and reads its `<operation>Result`; never throws. */
async function call(operation: string, action: string, body: string): Promise<ServiceOutcome<{ body: Node; result: ReplyMap }>> {
  let replyBody: Node;
  let result: Node;
  try {
    const reply = await postRequest(urlMemberService, genRequest(action, body));
    replyBody = getResult(reply);
    result = resultOf(replyBody, operation);
  } catch (e) {
    log(TAG, operation, '~ failed:', describeError(e));
    return { kind: 'failed', reason: describeError(e) };
  }
  const codeText = isReplyMap(result) ? textOf(result['a:errorCode']).trim() : '';
  if (!isReplyMap(result) || codeText === '' || Number.isNaN(Number(codeText))) {
    log(TAG, operation, '~ the reply holds no result code');
    return { kind: 'failed', reason: `${operation}: no result code` };
  }
  const code = Number(codeText);
  log(TAG, operation, '~ code', code);
  if (code === 0) return { kind: 'ok', result: { body: replyBody, result } };
  return { kind: 'refused', code, descTH: textOf(result['a:errorDescTH']), descEN: textOf(result['a:errorDescEN']) };
}

/** The service's description as these screens show it: Thai when the language is "th", else English. */
export function descriptionOf(refusal: ServiceRefusal, language: string | null | undefined): string {
  return language === 'th' ? refusal.descTH : refusal.descEN;
}

/** The usage counter the claim tab posts before it opens a history or the online-claim hub. */
export async function postViewCount(screenName: string): Promise<ServiceOutcome<null>> {
  const outcome = await call('UpdateViewCount', UpdateViewCountSOAPAction, UpdateViewCountBody(screenName));
  return outcome.kind === 'ok' ? { kind: 'ok', result: null } : outcome;
}

export interface HistoryRequest {
  policyNo: string;
  loginedMemberNo: string;
  memberNo: string;
  token: string;
  /** undefined: the request carries no year of its own */
  currentYear: boolean | undefined;
  /** undefined: no month window */
  month: string | undefined;
}

/** One claim type's history of one member. A reply that the parser cannot read counts as a failure. */
export async function fetchClaimHistory(row: ClaimTypeRow, request: HistoryRequest): Promise<ServiceOutcome<ClaimTypeHistory>> {
  const body = row.builder(
    request.policyNo,
    request.loginedMemberNo,
    request.memberNo,
    request.token,
    request.currentYear,
    request.month,
  );
  const outcome = await call(row.operation, row.action, body);
  if (outcome.kind !== 'ok') return outcome;
  try {
    return { kind: 'ok', result: row.parser(outcome.result.body) };
  } catch (e) {
    log(TAG, row.operation, '~ the history could not be read:', describeError(e));
    return { kind: 'failed', reason: describeError(e) };
  }
}

export interface ReadMarkRequest {
  policyNo: string;
  loginedMemberNo: string;
  memberNo: string;
  visitType: string;
  token: string;
}

/** Tells the back office that the member's notices of one claim type have been read. */
export async function postReadMark(request: ReadMarkRequest): Promise<ServiceOutcome<null>> {
  const body = UpdateClaimNotifyKeyBody(request.policyNo, request.loginedMemberNo, request.memberNo, request.visitType, request.token);
  const outcome = await call('UpdateClaimNotifyKey', UpdateClaimNotifyKeySOAPAction, body);
  return outcome.kind === 'ok' ? { kind: 'ok', result: null } : outcome;
}
