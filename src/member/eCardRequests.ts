/**
 * GetECard for the card screen: the reply turned into what the screen does with it. Logged lines
 * carry the result code only, never the session values or the reply.
 */
import { log } from '../core/util/log';
import { getECardInfo } from '../services/parsers/eCardParser';
import { child, describeError, getValue, resultOf, type Node } from '../services/parsers/replyReading';
import { GetECardBody } from '../services/operations/memberService';
import { genRequest } from '../services/soap/requestOptions';
import { urlMemberService } from '../services/soap/serviceConfig';
import { GetECardSOAPAction } from '../services/soap/soapActions';
import { getResult } from '../services/soap/soapResult';
import { postRequest } from '../services/soap/transport';

import type { ECardReplyOutcome } from './eCardRules';

const TAG = 'ECardScreen ~ fetchData ~';

/**
 * A missing value reads as an empty string, which the check on the result code below relies on.
 */
const textOf = (node: Node): string => getValue(node) ?? '';

/**
 * Every result comes back as an outcome the caller can switch on. The `try` spans the request and
 * the reading of the reply, so a throw in either, `getECardInfo` included, ends as "failure".
 */
export async function fetchECard(policyNo: string, memberNo: string, token: string, language: string | null): Promise<ECardReplyOutcome> {
  try {
    const body = getResult(await postRequest(urlMemberService, genRequest(GetECardSOAPAction, GetECardBody(policyNo, memberNo, token))));
    const result = resultOf(body, 'GetECard');
    const codeText = textOf(child(result, 'a:errorCode'));
    const code = Number(codeText);
    // Only exactly "th" picks the Thai description; null and any other language get the English
    // one.
    const description = textOf(child(result, language === 'th' ? 'a:errorDescTH' : 'a:errorDescEN'));
    // The empty text must be tested on its own because Number('') is 0, which would otherwise pass
    // as the success code. Text that is no number gives NaN and is caught by the second test.
    if (codeText === '' || Number.isNaN(code)) {
      log(TAG, 'the reply holds no result code');
      return { kind: 'failure' };
    }
    if (code === 0) return { kind: 'cards', record: getECardInfo(body) };
    if (code === 14) return { kind: 'noCard', description };
    if (code === 9) return { kind: 'sessionEnded', description };
    log(TAG, `result code ${code}:`, description);
    return { kind: 'other', code, description };
  } catch (e) {
    log(TAG, 'failed:', describeError(e));
    return { kind: 'failure' };
  }
}
