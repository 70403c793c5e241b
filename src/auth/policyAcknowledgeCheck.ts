/**
 * Whether the consent service still waits for the member's acknowledgement of the policy. A
 * gateway token is fetched for each question and dropped after it; any failure on the way
 * counts as "no", so that a consent service that is down never stops a log-in.
 */
import { log } from '../core/util/log';
import {
  CheckAcknowledgeStatus,
  GetToken,
  POINT_CONSENT_TOKEN_BASIC,
  PolicyAcknowledgeProfile,
} from '../services/rest/endpoints';
import { genRequestRestfulForm, genRequestRestfulJson } from '../services/soap/requestOptions';
import { postRequest } from '../services/soap/transport';

const TAG = 'ChooseAPolicyScreen ~ acknowledgement ~';

/** The result code with which the consent service asks for the acknowledgement. */
export const ACKNOWLEDGE_REQUIRED = 'P1000';

interface GatewayToken {
  access_token?: unknown;
  token_type?: unknown;
}

interface AcknowledgeStatus {
  result_code?: unknown;
}

function parseRecord(text: string): Record<string, unknown> {
  const parsed: unknown = JSON.parse(text);
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) throw new Error('the reply is not a JSON record');
  return parsed as Record<string, unknown>;
}

const describe = (e: unknown): string => (e instanceof Error ? e.message : 'unknown failure');

export async function isAcknowledgementRequired(policyNo: string, memberNo: string): Promise<boolean> {
  try {
    const tokenReply = parseRecord(
      await postRequest(
        GetToken,
        genRequestRestfulForm('grant_type=client_credentials', { Authorization: `Basic ${POINT_CONSENT_TOKEN_BASIC}` }),
      ),
    ) as GatewayToken;
    const accessToken = tokenReply.access_token;
    if (typeof accessToken !== 'string' || accessToken === '') {
      log(TAG, 'the gateway gave no token; no acknowledgement asked');
      return false;
    }
    const tokenType = typeof tokenReply.token_type === 'string' && tokenReply.token_type !== '' ? tokenReply.token_type : 'Bearer';
    const status = parseRecord(
      await postRequest(
        CheckAcknowledgeStatus,
        genRequestRestfulJson(
          { consent_profile_id: PolicyAcknowledgeProfile, user_id: `${policyNo}${memberNo}`, ref1: '' },
          { Authorization: `${tokenType} ${accessToken}` },
        ),
      ),
    ) as AcknowledgeStatus;
    return String(status.result_code ?? '') === ACKNOWLEDGE_REQUIRED;
  } catch (e) {
    log(TAG, 'the look-up failed; no acknowledgement asked:', describe(e));
    return false;
  }
}
