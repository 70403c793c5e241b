/**
 * The points balance of the logged-in member, read from the member service and put in the store.
 * Every screen that shows or keeps the balance refreshes it through here, so that they all read
 * the reply the same way.
 */
import { velmoraPointChanged } from '../../core/store/creators/pointSystemActions';
import type { PointSystemState } from '../../core/store/pointSystemReducer';
import { log } from '../../core/util/log';
import { GetPointBalanceBody } from '../operations/memberService';
import { describeError, path, resultOf, type Node } from '../parsers/replyReading';
import { genRequest } from '../soap/requestOptions';
import { urlMemberService } from '../soap/serviceConfig';
import { GetPointBalanceSOAPAction } from '../soap/soapActions';
import { convertXML2JSON } from '../soap/soapResult';
import { postRequest } from '../soap/transport';
import { StoreKey, retrieveData } from '../storage/authUtils';

const TAG = 'pointBalance ~';
const OPERATION = 'GetPointBalaceByCustReference';

export type PointBalance = PointSystemState['velmoraPoint'];

/**
 * The balance a reply body carries: the point sum, or 0 when the reply has none. A reply whose
 * result code is present and not 0 gives null: an error is not a zero balance. Claim replies carry
 * the balance in their own result record: `operation` names it.
 */
export function readPointBalance(body: Node, operation: string = OPERATION): PointBalance | null {
  const result = resultOf(body, operation);
  const code = path(result, 'a:errorCode');
  if (code !== undefined && code !== null && String(code).trim() !== '' && String(code).trim() !== '0') return null;
  return readPointSum(result);
}

/**
 * The point sum of a result record that carries `a:pointBalance` (the balance reply, and the
 * claim submission's reply), 0 when it has none.
 */
export function readPointSum(result: Node): PointBalance {
  const sum = path(result, 'a:pointBalance', 'a:data', 'a:points', 'a:ListPoint', 'a:Sum');
  if (typeof sum === 'string') return sum.trim();
  if (typeof sum === 'number') return sum;
  return 0;
}

type Dispatch = (action: ReturnType<typeof velmoraPointChanged>) => unknown;

export interface PointBalanceRequest {
  /** The member's customer reference in the point system. */
  custRef: string;
  dispatch: Dispatch;
  /** The session token; read from the session store when not given. */
  token?: string;
}

/**
 * Asks for the balance and stores it. Resolves to the balance stored, or null when the store was
 * left as it was (a failed request, an unreadable reply, a result code other than 0). Never
 * throws. The reply does not go through the displaced-session rule: a balance request never
 * logs the member out.
 */
export async function refreshPointBalance({ custRef, dispatch, token }: PointBalanceRequest): Promise<PointBalance | null> {
  try {
    const sessionToken = token ?? (await retrieveData(StoreKey.token));
    const reply = await postRequest(
      urlMemberService,
      genRequest(GetPointBalanceSOAPAction, GetPointBalanceBody(sessionToken, custRef)),
    );
    const balance = readPointBalance(convertXML2JSON(reply));
    if (balance === null) {
      log(TAG, 'refreshPointBalance ~ the service answered with an error code; the balance stays');
      return null;
    }
    dispatch(velmoraPointChanged(balance));
    return balance;
  } catch (e) {
    log(TAG, 'refreshPointBalance ~ failed:', describeError(e));
    return null;
  }
}
