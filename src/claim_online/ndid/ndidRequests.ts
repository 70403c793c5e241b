/**
 * The national digital-ID calls of the claim road: the terms and their acceptance, the identity
 * providers, and the verification request. Lines logged name the operation and the code only:
 * the verification names the claimant and carries the session token.
 */
import {
  GetNDIDAgreementBody,
  GetNDIDBankListBody,
  UpdateNDIDAgreementBody,
  UpdateNDIDVerifyBody,
} from '../../services/operations/memberService';
import type { ReplyMap } from '../../services/soap/replyTree';
import { genRequest } from '../../services/soap/requestOptions';
import { urlMemberService } from '../../services/soap/serviceConfig';
import { callOperation, mapOk, textOf, type ServiceOutcome } from '../../services/soap/serviceOutcome';
import {
  GetNDIDAgreementSOAPAction,
  GetNDIDBankListSOAPAction,
  UpdateNDIDAgreementSOAPAction,
  UpdateNDIDVerifySOAPAction,
} from '../../services/soap/soapActions';
import type { ClaimAgreement, ClaimParties } from '../claimOnlineRequests';

const TAG = 'ndidRequests ~';

export async function fetchNDIDAgreement(p: ClaimParties): Promise<ServiceOutcome<ClaimAgreement>> {
  const outcome = await callOperation(TAG, 'GetNDIDAgreement', urlMemberService, async () =>
    genRequest(GetNDIDAgreementSOAPAction, GetNDIDAgreementBody(p.policyNo, p.memberNo, p.loginedMemberNo, p.token)),
  );
  return mapOk(outcome, (result) => ({
    titleTH: textOf(result['a:titleTH']),
    titleEN: textOf(result['a:titleEN']),
    descTH: textOf(result['a:descTH']),
    descEN: textOf(result['a:descEN']),
    version: textOf(result['a:version']),
  }));
}

export async function acceptNDIDAgreement(p: ClaimParties, version: string): Promise<ServiceOutcome<null>> {
  const outcome = await callOperation(TAG, 'UpdateNDIDAgreement', urlMemberService, async () =>
    genRequest(UpdateNDIDAgreementSOAPAction, UpdateNDIDAgreementBody(p.policyNo, p.memberNo, p.loginedMemberNo, p.token, version)),
  );
  return mapOk(outcome, () => null);
}

/** The whole result record: the screen reads the providers and the reference from it. */
export function fetchNDIDBankList(p: ClaimParties): Promise<ServiceOutcome<ReplyMap>> {
  return callOperation(TAG, 'GetNDIDBankList', urlMemberService, async () =>
    genRequest(GetNDIDBankListSOAPAction, GetNDIDBankListBody(p.policyNo, p.memberNo, p.loginedMemberNo, p.token)),
  );
}

export async function requestNDIDVerify(p: ClaimParties, bankCode: string, refNo: string): Promise<ServiceOutcome<null>> {
  const outcome = await callOperation(TAG, 'UpdateNDIDVerify', urlMemberService, async () =>
    genRequest(UpdateNDIDVerifySOAPAction, UpdateNDIDVerifyBody(p.policyNo, p.memberNo, p.loginedMemberNo, p.token, bankCode, refNo)),
  );
  return mapOk(outcome, () => null);
}
