/**
 * The back-office calls of the online-claim hub and of the road into a claim, each turned into
 * an outcome: the result (and the whole reply body, which some parsers read), the service's
 * refusal with its descriptions, or a failure. Lines logged name the operation and the code only:
 * bodies carry identity numbers, mobile numbers, codes typed and tokens.
 */
import { log } from '../core/util/log';
import {
  GetClaimAgreementBody,
  GetDoctorDataBody,
  GetOnlineClaimBody,
  UpdateClaimAgreementBody,
  UpdateOnlineClaimNotifyBody,
} from '../services/operations/memberService';
import { getOnlineClaim, type OnlineClaimRecord } from '../services/parsers/onlineClaimParser';
import { describeError, getValue, itemsOf, readFields, resultOf, type Node } from '../services/parsers/replyReading';
import { isReplyMap, type ReplyMap } from '../services/soap/replyTree';
import { genRequest } from '../services/soap/requestOptions';
import { urlMemberService } from '../services/soap/serviceConfig';
import { callOperation, mapOk, textOf, type ServiceOutcome } from '../services/soap/serviceOutcome';
import {
  GetClaimAgreementSOAPAction,
  GetDoctorSOAPAction,
  GetOnlineClaimSOAPAction,
  UpdateClaimAgreementSOAPAction,
  UpdateOnlineClaimNotifySOAPAction,
} from '../services/soap/soapActions';
import { getResult } from '../services/soap/soapResult';
import { CANCELLED, isCancelled, postCancellableRequest, type CancelledRequest } from '../services/soap/transport';

export type { ServiceOutcome } from '../services/soap/serviceOutcome';
export { descriptionOf } from '../services/soap/serviceOutcome';

const TAG = 'claimOnlineRequests ~';

type LenientReply = { body: Node; result: ReplyMap };

/**
 * For the hub's lists and the doctor list the service's success is a code 0, an empty code or a
 * code that is not plain text; only another number is a refusal. With a signal, a request aborted
 * resolves as cancelled; without one nothing can cancel it.
 */
export async function callLenient(
  tag: string,
  operation: string,
  action: string,
  body: string,
  signal?: AbortSignal,
): Promise<ServiceOutcome<LenientReply> | CancelledRequest> {
  let replyBody: Node;
  let result: Node;
  try {
    const reply = await postCancellableRequest(urlMemberService, genRequest(action, body, signal));
    if (isCancelled(reply)) {
      log(tag, operation, '~ cancelled');
      return CANCELLED;
    }
    replyBody = getResult(reply);
    result = resultOf(replyBody, operation);
  } catch (e) {
    log(tag, operation, '~ failed:', describeError(e));
    return { kind: 'failed', reason: describeError(e) };
  }
  if (!isReplyMap(result)) {
    log(tag, operation, '~ the reply holds no result');
    return { kind: 'failed', reason: `${operation}: no result` };
  }
  const codeText = (getValue(result['a:errorCode']) ?? '').trim();
  const code = codeText === '' ? 0 : Number(codeText);
  log(tag, operation, '~ code', codeText === '' ? '(none)' : codeText);
  if (code === 0) return { kind: 'ok', result: { body: replyBody, result } };
  return {
    kind: 'refused',
    code: Number.isNaN(code) ? -1 : code,
    descTH: textOf(result['a:errorDescTH']),
    descEN: textOf(result['a:errorDescEN']),
  };
}

/** A call that no signal can cancel: a cancelled answer can't come, and would be a failure. */
async function callUncancellable(tag: string, operation: string, action: string, body: string): Promise<ServiceOutcome<LenientReply>> {
  const outcome = await callLenient(tag, operation, action, body);
  return isCancelled(outcome) ? { kind: 'failed', reason: 'cancelled' } : outcome;
}

export interface DoctorInfo {
  doctorCert: string;
  doctorCode: string;
  doctorNameEN: string;
  doctorNameTH: string;
}

const DOCTOR_FIELDS = ['doctorCert', 'doctorCode', 'doctorNameEN', 'doctorNameTH'] as const;

/** The doctors of a GetDoctor result; a field the reply lacks is "". */
export function readDoctors(result: ReplyMap): DoctorInfo[] {
  return itemsOf(result['a:doctorsInfo'], 'a:DoctorInfo')
    .filter(isReplyMap)
    .map((item) => {
      const fields = readFields(item, 'a:', DOCTOR_FIELDS);
      return {
        doctorCert: fields.doctorCert ?? '',
        doctorCode: fields.doctorCode ?? '',
        doctorNameEN: fields.doctorNameEN ?? '',
        doctorNameTH: fields.doctorNameTH ?? '',
      };
    });
}

export async function fetchDoctors(token: string, userType: string): Promise<ServiceOutcome<DoctorInfo[]>> {
  const outcome = await callUncancellable(TAG, 'GetDoctor', GetDoctorSOAPAction, GetDoctorDataBody(token, userType));
  return mapOk(outcome, ({ result }) => readDoctors(result));
}

export interface ClaimParties {
  policyNo: string;
  /** the claimant, or the member shown */
  memberNo: string;
  loginedMemberNo: string;
  token: string;
}

/** Mode "A" all the member's online claims, "N" the claims with news. */
export type OnlineClaimMode = 'A' | 'N';

export const NO_CLAIMS = 14;

type PartiesBody = (policyNo: string, memberNo: string, loginedMemberNo: string, token: string) => string;
type ListBody = (policyNo: string, memberNo: string, loginedMemberNo: string, token: string, mode: OnlineClaimMode) => string;
type VersionBody = (policyNo: string, memberNo: string, loginedMemberNo: string, token: string, version: string) => string;

/** An edition's list of online claims, read by its parser; the list request may be cancelled. */
export function onlineClaimsRequest<R>(tag: string, operation: string, action: string, build: ListBody, read: (body: Node) => R[]) {
  return async (parties: ClaimParties, mode: OnlineClaimMode, signal?: AbortSignal): Promise<ServiceOutcome<R[]> | CancelledRequest> => {
    const body = build(parties.policyNo, parties.memberNo, parties.loginedMemberNo, parties.token, mode);
    const outcome = await callLenient(tag, operation, action, body, signal);
    if (isCancelled(outcome) || outcome.kind !== 'ok') return outcome;
    try {
      return { kind: 'ok', result: read(outcome.result.body) };
    } catch (e) {
      log(tag, operation, '~ the claims could not be read:', describeError(e));
      return { kind: 'failed', reason: describeError(e) };
    }
  };
}

/** Tells the service, through an edition's operation, that the member's online-claim news have been read. */
export function newsReadRequest(tag: string, operation: string, action: string, build: PartiesBody) {
  return async (parties: ClaimParties): Promise<ServiceOutcome<null>> => {
    const body = build(parties.policyNo, parties.memberNo, parties.loginedMemberNo, parties.token);
    const outcome = await callUncancellable(tag, operation, action, body);
    return mapOk(outcome, () => null);
  };
}

const onlineClaims = onlineClaimsRequest(TAG, 'GetOnlineClaim', GetOnlineClaimSOAPAction, GetOnlineClaimBody, getOnlineClaim);

export async function fetchOnlineClaims(parties: ClaimParties, mode: OnlineClaimMode): Promise<ServiceOutcome<OnlineClaimRecord[]>> {
  const outcome = await onlineClaims(parties, mode);
  return isCancelled(outcome) ? { kind: 'failed', reason: 'cancelled' } : outcome;
}

/** Tells the service that the member's online-claim news have been read. */
export const postOnlineClaimNewsRead = newsReadRequest(
  TAG,
  'UpdateOnlineClaimNotify',
  UpdateOnlineClaimNotifySOAPAction,
  UpdateOnlineClaimNotifyBody,
);

export interface ClaimAgreement {
  titleTH: string;
  titleEN: string;
  descTH: string;
  descEN: string;
  version: string;
}

/** The terms of online claims through an edition's operation. */
export function claimAgreementRequest(tag: string, operation: string, action: string, build: PartiesBody) {
  return async (parties: ClaimParties): Promise<ServiceOutcome<ClaimAgreement>> => {
    const outcome = await callOperation(tag, operation, urlMemberService, async () =>
      genRequest(action, build(parties.policyNo, parties.memberNo, parties.loginedMemberNo, parties.token)),
    );
    return mapOk(outcome, (result) => ({
      titleTH: textOf(result['a:titleTH']),
      titleEN: textOf(result['a:titleEN']),
      descTH: textOf(result['a:descTH']),
      descEN: textOf(result['a:descEN']),
      version: textOf(result['a:version']),
    }));
  };
}

/** The member's consent to a version of the terms, through an edition's operation. */
export function acceptAgreementRequest(tag: string, operation: string, action: string, build: VersionBody) {
  return async (parties: ClaimParties, version: string): Promise<ServiceOutcome<null>> => {
    const outcome = await callOperation(tag, operation, urlMemberService, async () =>
      genRequest(action, build(parties.policyNo, parties.memberNo, parties.loginedMemberNo, parties.token, version)),
    );
    return mapOk(outcome, () => null);
  };
}

export const fetchClaimAgreement = claimAgreementRequest(TAG, 'GetClaimAgreement', GetClaimAgreementSOAPAction, GetClaimAgreementBody);

export const acceptClaimAgreement = acceptAgreementRequest(
  TAG,
  'UpdateClaimAgreement',
  UpdateClaimAgreementSOAPAction,
  UpdateClaimAgreementBody,
);
