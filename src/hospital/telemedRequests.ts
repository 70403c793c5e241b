/**
 * The telemedicine operations. They are anonymous: the body carries the token "-" and the
 * request the public access token. Failures are logged and never shown, except the provider
 * list, whose caller alerts.
 */
import { log } from '../core/util/log';
import {
  AcceptTelemedsConditionsBody,
  AcceptTelemedsExternalLinkBody,
  GetTelemedsConditionsBody,
  GetTelemedsListBody,
} from '../services/operations/userService';
import {
  AcceptTelemedsConditionsInfo,
  AcceptTelemedsExternalLinkInfo,
  GetTelemedsConditionsInfo,
  GetTelemedsListInfo,
  type TelemedCondition,
  type TelemedProvider,
} from '../services/parsers/telemedParser';
import { describeError } from '../services/parsers/replyReading';
import { getValidAccessToken } from '../services/soap/accessToken';
import { genRequestWithToken } from '../services/soap/requestOptions';
import { urlUserService } from '../services/soap/serviceConfig';
import {
  AcceptTelemedsConditionsSOAPAction,
  AcceptTelemedsExternalLinkSOAPAction,
  GetTelemedsConditionsSOAPAction,
  GetTelemedsListSOAPAction,
} from '../services/soap/soapActions';
import { getResult } from '../services/soap/soapResult';
import { postRequest } from '../services/soap/transport';
import { StoreKey, retrieveData } from '../services/storage/authUtils';

const TAG = 'telemedicine ~';

async function post(action: string, body: string): Promise<ReturnType<typeof getResult> | null> {
  const token = await getValidAccessToken();
  if (!token) {
    log(TAG, 'no public access token');
    return null;
  }
  return getResult(await postRequest(urlUserService, genRequestWithToken(action, token, body)));
}

/** The terms, or undefined when they could not be had (the caller keeps what it has). */
export async function fetchTelemedsConditions(): Promise<TelemedCondition[] | null | undefined> {
  try {
    const reply = await post(GetTelemedsConditionsSOAPAction, GetTelemedsConditionsBody());
    return reply === null ? undefined : GetTelemedsConditionsInfo(reply);
  } catch (e) {
    log(TAG, 'the terms could not be loaded:', describeError(e));
    return undefined;
  }
}

/** The terms asked again as the modal opens: only the common reply rules apply. */
export async function resendTelemedsConditions(): Promise<void> {
  try {
    await post(GetTelemedsConditionsSOAPAction, GetTelemedsConditionsBody());
  } catch (e) {
    log(TAG, 'the terms could not be asked again:', describeError(e));
  }
}

export type ProviderListOutcome = { kind: 'list'; providers: TelemedProvider[] } | { kind: 'noToken' } | { kind: 'failed' };

export async function fetchTelemedsList(): Promise<ProviderListOutcome> {
  try {
    const reply = await post(GetTelemedsListSOAPAction, GetTelemedsListBody(''));
    return reply === null ? { kind: 'noToken' } : { kind: 'list', providers: GetTelemedsListInfo(reply) };
  } catch (e) {
    log(TAG, 'the providers could not be loaded:', describeError(e));
    return { kind: 'failed' };
  }
}

/** The member and policy numbers of a logged-in member; both "" otherwise. */
export async function memberNumbers(loggedIn: boolean): Promise<{ memberNo: string; policyNo: string }> {
  if (!loggedIn) return { memberNo: '', policyNo: '' };
  const memberNo = await retrieveData(StoreKey.memberNo);
  const policyNo = await retrieveData(StoreKey.policyNumber);
  return { memberNo, policyNo };
}

/** Records the acceptance; best effort, the member goes on whatever happens. */
export async function acceptTelemedsConditions(loggedIn: boolean): Promise<void> {
  try {
    const { memberNo, policyNo } = await memberNumbers(loggedIn);
    const reply = await post(AcceptTelemedsConditionsSOAPAction, AcceptTelemedsConditionsBody(memberNo, policyNo));
    if (reply !== null) log(TAG, 'acceptance recorded:', AcceptTelemedsConditionsInfo(reply).success);
  } catch (e) {
    log(TAG, 'the acceptance could not be sent:', describeError(e));
  }
}

/** Logs the opening of a provider's link; best effort. */
export async function logExternalLinkClick(loggedIn: boolean, telemedId: number): Promise<void> {
  try {
    const { memberNo, policyNo } = await memberNumbers(loggedIn);
    const reply = await post(AcceptTelemedsExternalLinkSOAPAction, AcceptTelemedsExternalLinkBody(memberNo, policyNo, String(telemedId)));
    if (reply !== null) log(TAG, 'link opening logged:', AcceptTelemedsExternalLinkInfo(reply).success);
  } catch (e) {
    log(TAG, 'the link opening could not be logged:', describeError(e));
  }
}
