/**
 * The KRV status detail's call: `UpdateClaimKRV` at stage "S" after additional documents, every
 * element but the parties, the reference and the customer reference empty. The reply is read
 * twice: with the displaced-session rule for its code, and plainly for the points balance.
 */
import type { ClaimParties } from '../../claim_online/claimOnlineRequests';
import { log } from '../../core/util/log';
import { UpdateClaimKRVBody } from '../../services/operations/memberService';
import { describeError, resultOf, type Node } from '../../services/parsers/replyReading';
import { readPointBalance, type PointBalance } from '../../services/points/pointBalance';
import { isReplyMap } from '../../services/soap/replyTree';
import { genRequest } from '../../services/soap/requestOptions';
import { urlMemberService } from '../../services/soap/serviceConfig';
import { textOf, type ServiceOutcome } from '../../services/soap/serviceOutcome';
import { UpdateClaimKRVSOAPAction } from '../../services/soap/soapActions';
import { convertXML2JSON, getResult } from '../../services/soap/soapResult';
import { postRequest } from '../../services/soap/transport';

const TAG = 'krvStatusRequests ~';
const OPERATION = 'UpdateClaimKRV';

export function resubmitClaimKRVBody(parties: ClaimParties, claimRefNo: string, custRef: string): string {
  const e = '';
  return UpdateClaimKRVBody(
    parties.policyNo,
    parties.memberNo,
    parties.loginedMemberNo,
    parties.token,
    e, // accidentDate
    e, // admit
    e, // claimAmount
    claimRefNo,
    'S',
    e, // clientNo
    custRef,
    e, // diagnoseCode
    e, // dischargeDate
    e, // doctorCert
    e, // doctorCode
    e, // doctorName
    e, // hospitalCode
    e, // hospitalName
    e, // productBenefit
    e, // productCode
    e, // sickType
    e, // visitDate
  );
}

/** On code 0 the result is the reply's points balance (0 when it carries none; null when unreadable, only logged). */
export async function postResubmitClaimKRV(parties: ClaimParties, claimRefNo: string, custRef: string): Promise<ServiceOutcome<PointBalance | null>> {
  let reply: string;
  let result: Node;
  try {
    reply = await postRequest(urlMemberService, genRequest(UpdateClaimKRVSOAPAction, resubmitClaimKRVBody(parties, claimRefNo, custRef)));
    result = resultOf(getResult(reply), OPERATION);
  } catch (e) {
    log(TAG, OPERATION, '~ failed:', describeError(e));
    return { kind: 'failed', reason: describeError(e) };
  }
  const codeText = isReplyMap(result) ? textOf(result['a:errorCode']) : '';
  if (!isReplyMap(result) || codeText === '' || Number.isNaN(Number(codeText))) {
    log(TAG, OPERATION, '~ the reply holds no result code');
    return { kind: 'failed', reason: `${OPERATION}: no result code` };
  }
  const code = Number(codeText);
  log(TAG, OPERATION, '~ code', code);
  if (code !== 0) return { kind: 'refused', code, descTH: textOf(result['a:errorDescTH']), descEN: textOf(result['a:errorDescEN']) };
  let balance: PointBalance | null = null;
  try {
    balance = readPointBalance(convertXML2JSON(reply), OPERATION);
  } catch (e) {
    log(TAG, OPERATION, '~ the points balance could not be read:', describeError(e));
  }
  return { kind: 'ok', result: balance };
}
