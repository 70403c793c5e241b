/**
 * The status detail's one back-office call: `UpdateClaim` at stage "C" (cancel) or "S" (sent again
 * after additional documents), with the points balance the reply carries. Lines logged name the
 * operation and the code only.
 */
import { log } from '../../core/util/log';
import { UpdateClaimBody } from '../../services/operations/memberService';
import { describeError, resultOf, type Node } from '../../services/parsers/replyReading';
import { readPointBalance, type PointBalance } from '../../services/points/pointBalance';
import { isReplyMap } from '../../services/soap/replyTree';
import { genRequest } from '../../services/soap/requestOptions';
import { urlMemberService } from '../../services/soap/serviceConfig';
import { textOf, type ServiceOutcome } from '../../services/soap/serviceOutcome';
import { UpdateClaimSOAPAction } from '../../services/soap/soapActions';
import { convertXML2JSON, getResult } from '../../services/soap/soapResult';
import { postRequest } from '../../services/soap/transport';
import type { ClaimParties } from '../claimOnlineRequests';

import type { UpdateClaimFields } from './claimStatusActions';

const TAG = 'claimStatusRequests ~';
const OPERATION = 'UpdateClaim';

export function updateClaimBody(parties: ClaimParties, f: UpdateClaimFields): string {
  return UpdateClaimBody(
    parties.policyNo,
    parties.memberNo,
    parties.loginedMemberNo,
    parties.token,
    f.accidentDate,
    f.admit,
    f.receiptNo,
    f.claimAmount,
    f.claimRefNo,
    f.claimStage,
    f.clientNo,
    f.custRef,
    f.diagnoseCode,
    f.diagnoseName,
    f.dischargeDate,
    f.doctorCert,
    f.doctorCode,
    f.doctorName,
    f.hospitalCode,
    f.hospitalName,
    f.productBenefit,
    f.productCode,
    f.sickType,
    f.visitDate,
  );
}

/**
 * Posts the update. On code 0 the result is the points balance of the reply (0 when it carries
 * none; null when it could not be read, which is only logged).
 */
export async function postUpdateClaim(parties: ClaimParties, fields: UpdateClaimFields): Promise<ServiceOutcome<PointBalance | null>> {
  let reply: string;
  let result: Node;
  try {
    reply = await postRequest(urlMemberService, genRequest(UpdateClaimSOAPAction, updateClaimBody(parties, fields)));
    result = resultOf(getResult(reply), OPERATION);
  } catch (e) {
    log(TAG, OPERATION, fields.claimStage, '~ failed:', describeError(e));
    return { kind: 'failed', reason: describeError(e) };
  }
  const codeText = isReplyMap(result) ? textOf(result['a:errorCode']) : '';
  if (!isReplyMap(result) || codeText === '' || Number.isNaN(Number(codeText))) {
    log(TAG, OPERATION, fields.claimStage, '~ the reply holds no result code');
    return { kind: 'failed', reason: `${OPERATION}: no result code` };
  }
  const code = Number(codeText);
  log(TAG, OPERATION, fields.claimStage, '~ code', code);
  if (code !== 0) {
    return { kind: 'refused', code, descTH: textOf(result['a:errorDescTH']), descEN: textOf(result['a:errorDescEN']) };
  }
  let balance: PointBalance | null = null;
  try {
    balance = readPointBalance(convertXML2JSON(reply), OPERATION);
  } catch (e) {
    log(TAG, OPERATION, '~ the points balance could not be read:', describeError(e));
  }
  return { kind: 'ok', result: balance };
}
