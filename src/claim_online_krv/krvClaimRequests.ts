/**
 * The back-office calls of the KRV claim hub, the terms and the road into a claim, each turned
 * into an outcome. The two list requests take an abort signal: a list asked for again cancels the
 * one still out, which then resolves as cancelled and shows nothing. Lines logged name the
 * operation and the code only.
 */
import type { ClaimAgreement, ClaimParties, OnlineClaimMode } from '../claim_online/claimOnlineRequests';
import { log } from '../core/util/log';
import {
  GetClaimAgreementKRVBody,
  GetOnlineClaimKRVBody,
  UpdateClaimAgreementKRVBody,
  UpdateOnlineClaimNotifyKRVBody,
} from '../services/operations/memberService';
import { getOnlineClaimKRV, type OnlineClaimKRVRecord } from '../services/parsers/onlineClaimParser';
import { describeError, getValue, resultOf, type Node } from '../services/parsers/replyReading';
import { isReplyMap, type ReplyMap } from '../services/soap/replyTree';
import { genRequest } from '../services/soap/requestOptions';
import { urlMemberService } from '../services/soap/serviceConfig';
import { callOperation, mapOk, textOf, type ServiceOutcome } from '../services/soap/serviceOutcome';
import {
  GetClaimAgreementKRVSOAPAction,
  GetOnlineClaimKRVSOAPAction,
  UpdateClaimAgreementKRVSOAPAction,
  UpdateOnlineClaimNotifyKRVSOAPAction,
} from '../services/soap/soapActions';
import { getResult } from '../services/soap/soapResult';
import { CANCELLED, isCancelled, postCancellableRequest, type CancelledRequest } from '../services/soap/transport';

export type { ClaimParties, OnlineClaimMode } from '../claim_online/claimOnlineRequests';
export { NO_CLAIMS } from '../claim_online/claimOnlineRequests';

const TAG = 'krvClaimRequests ~';

/** For the hub the service's success is a code 0 or an empty code; any other code is a refusal. */
async function callLenient(
  operation: string,
  action: string,
  body: string,
  signal?: AbortSignal,
): Promise<ServiceOutcome<{ body: Node; result: ReplyMap }> | CancelledRequest> {
  let replyBody: Node;
  let result: Node;
  try {
    const reply = await postCancellableRequest(urlMemberService, genRequest(action, body, signal));
    if (isCancelled(reply)) {
      log(TAG, operation, '~ cancelled');
      return CANCELLED;
    }
    replyBody = getResult(reply);
    result = resultOf(replyBody, operation);
  } catch (e) {
    log(TAG, operation, '~ failed:', describeError(e));
    return { kind: 'failed', reason: describeError(e) };
  }
  if (!isReplyMap(result)) {
    log(TAG, operation, '~ the reply holds no result');
    return { kind: 'failed', reason: `${operation}: no result` };
  }
  const codeText = (getValue(result['a:errorCode']) ?? '').trim();
  const code = codeText === '' ? 0 : Number(codeText);
  log(TAG, operation, '~ code', codeText === '' ? '(none)' : codeText);
  if (code === 0) return { kind: 'ok', result: { body: replyBody, result } };
  return {
    kind: 'refused',
    code: Number.isNaN(code) ? -1 : code,
    descTH: textOf(result['a:errorDescTH']),
    descEN: textOf(result['a:errorDescEN']),
  };
}

/** Mode "A" every online claim of the member, "N" the claims with unread news. */
export async function fetchOnlineClaimsKRV(
  parties: ClaimParties,
  mode: OnlineClaimMode,
  signal?: AbortSignal,
): Promise<ServiceOutcome<OnlineClaimKRVRecord[]> | CancelledRequest> {
  const body = GetOnlineClaimKRVBody(parties.policyNo, parties.memberNo, parties.loginedMemberNo, parties.token, mode);
  const outcome = await callLenient('GetOnlineClaimKRV', GetOnlineClaimKRVSOAPAction, body, signal);
  if (isCancelled(outcome) || outcome.kind !== 'ok') return outcome;
  try {
    return { kind: 'ok', result: getOnlineClaimKRV(outcome.result.body) };
  } catch (e) {
    log(TAG, 'GetOnlineClaimKRV ~ the claims could not be read:', describeError(e));
    return { kind: 'failed', reason: describeError(e) };
  }
}

/** Tells the service that the member's online-claim news have been read. */
export async function postOnlineClaimNewsReadKRV(parties: ClaimParties): Promise<ServiceOutcome<null>> {
  const body = UpdateOnlineClaimNotifyKRVBody(parties.policyNo, parties.memberNo, parties.loginedMemberNo, parties.token);
  const outcome = await callLenient('UpdateOnlineClaimNotifyKRV', UpdateOnlineClaimNotifyKRVSOAPAction, body);
  // Without a signal nothing can cancel it.
  if (isCancelled(outcome)) return { kind: 'failed', reason: 'cancelled' };
  return mapOk(outcome, () => null);
}

export async function fetchClaimAgreementKRV(parties: ClaimParties): Promise<ServiceOutcome<ClaimAgreement>> {
  const outcome = await callOperation(TAG, 'GetClaimAgreementKRV', urlMemberService, async () =>
    genRequest(
      GetClaimAgreementKRVSOAPAction,
      GetClaimAgreementKRVBody(parties.policyNo, parties.memberNo, parties.loginedMemberNo, parties.token),
    ),
  );
  return mapOk(outcome, (result) => ({
    titleTH: textOf(result['a:titleTH']),
    titleEN: textOf(result['a:titleEN']),
    descTH: textOf(result['a:descTH']),
    descEN: textOf(result['a:descEN']),
    version: textOf(result['a:version']),
  }));
}

export async function acceptClaimAgreementKRV(parties: ClaimParties, version: string): Promise<ServiceOutcome<null>> {
  const outcome = await callOperation(TAG, 'UpdateClaimAgreementKRV', urlMemberService, async () =>
    genRequest(
      UpdateClaimAgreementKRVSOAPAction,
      UpdateClaimAgreementKRVBody(parties.policyNo, parties.memberNo, parties.loginedMemberNo, parties.token, version),
    ),
  );
  return mapOk(outcome, () => null);
}
