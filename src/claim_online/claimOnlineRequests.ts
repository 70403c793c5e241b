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
import { postRequest } from '../services/soap/transport';

export type { ServiceOutcome } from '../services/soap/serviceOutcome';
export { descriptionOf } from '../services/soap/serviceOutcome';

const TAG = 'claimOnlineRequests ~';

/**
 * For the hub's lists and the doctor list the service's success is a code 0, an empty code or a
 * code that is not plain text; only another number is a refusal.
 */
async function callLenient(operation: string, action: string, body: string): Promise<ServiceOutcome<{ body: Node; result: ReplyMap }>> {
  let replyBody: Node;
  let result: Node;
  try {
    replyBody = getResult(await postRequest(urlMemberService, genRequest(action, body)));
    result = resultOf(replyBody, operation);
  } catch (e) {
    log(TAG, operation, '~ failed:', describeError(e));
    return { kind: 'failed', reason: describeError(e) };
  }
  if (!isReplyMap(result)) {
    log(TAG, operation, '~ the reply holds no result');
    return { kind: 'failed', reason: `${operation}: no result` };
  }
  const codeText = getValue(result['a:errorCode']) ?? '';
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
  const outcome = await callLenient('GetDoctor', GetDoctorSOAPAction, GetDoctorDataBody(token, userType));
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

export async function fetchOnlineClaims(parties: ClaimParties, mode: OnlineClaimMode): Promise<ServiceOutcome<OnlineClaimRecord[]>> {
  const body = GetOnlineClaimBody(parties.policyNo, parties.memberNo, parties.loginedMemberNo, parties.token, mode);
  const outcome = await callLenient('GetOnlineClaim', GetOnlineClaimSOAPAction, body);
  if (outcome.kind !== 'ok') return outcome;
  try {
    return { kind: 'ok', result: getOnlineClaim(outcome.result.body) };
  } catch (e) {
    log(TAG, 'GetOnlineClaim ~ the claims could not be read:', describeError(e));
    return { kind: 'failed', reason: describeError(e) };
  }
}

/** Tells the service that the member's online-claim news have been read. */
export async function postOnlineClaimNewsRead(parties: ClaimParties): Promise<ServiceOutcome<null>> {
  const body = UpdateOnlineClaimNotifyBody(parties.policyNo, parties.memberNo, parties.loginedMemberNo, parties.token);
  const outcome = await callLenient('UpdateOnlineClaimNotify', UpdateOnlineClaimNotifySOAPAction, body);
  return mapOk(outcome, () => null);
}

export interface ClaimAgreement {
  titleTH: string;
  titleEN: string;
  descTH: string;
  descEN: string;
  version: string;
}

export async function fetchClaimAgreement(parties: ClaimParties): Promise<ServiceOutcome<ClaimAgreement>> {
  const outcome = await callOperation(TAG, 'GetClaimAgreement', urlMemberService, async () =>
    genRequest(
      GetClaimAgreementSOAPAction,
      GetClaimAgreementBody(parties.policyNo, parties.memberNo, parties.loginedMemberNo, parties.token),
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

export async function acceptClaimAgreement(parties: ClaimParties, version: string): Promise<ServiceOutcome<null>> {
  const outcome = await callOperation(TAG, 'UpdateClaimAgreement', urlMemberService, async () =>
    genRequest(
      UpdateClaimAgreementSOAPAction,
      UpdateClaimAgreementBody(parties.policyNo, parties.memberNo, parties.loginedMemberNo, parties.token, version),
    ),
  );
  return mapOk(outcome, () => null);
}
