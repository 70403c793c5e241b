/**
 * The points event of the hospital finder: a logged-in member's search earns points. The reply's
 * balance goes into the store; 2,000 ms after any reply the balance is asked again, since the
 * back office books the points after it answers.
 */
import { getLabel } from '../core/l10n';
import { eCardDataClear, logOut, notificationChanged, velmoraPointChanged } from '../core/store/actions';
import { Alert } from '../core/ui/Alert';
import { log } from '../core/util/log';
import { FindLocationHospitalBody } from '../services/operations/memberService';
import { describeError, path, readPlain, resultOf } from '../services/parsers/replyReading';
import { refreshPointBalance } from '../services/points/pointBalance';
import { genRequest } from '../services/soap/requestOptions';
import { urlMemberService } from '../services/soap/serviceConfig';
import { FindLocationHospitalEvent } from '../services/soap/soapActions';
import { getResult } from '../services/soap/soapResult';
import { postRequest } from '../services/soap/transport';
import { logOut as logOutStored, retrieveData } from '../services/storage/AppUtils';
import { StoreKey } from '../services/storage/authUtils';

const TAG = 'findLocationHospital ~';
export const BALANCE_REFRESH_DELAY_MS = 2000;

type Action = { type: string };

export interface PointsEventContext {
  custRef: string;
  language: string;
  dispatch: (action: Action) => unknown;
  /** Opens the log-in after the session was found no longer valid. */
  openLogin: () => void;
}

/** The sum the event's result carries, 0 when absent. */
export function eventBalance(result: unknown): string | number {
  const sum = path(result as never, 'a:pointBalance', 'a:data', 'a:points', 'a:ListPoint', 'a:Sum');
  if (typeof sum === 'string') return sum.trim();
  if (typeof sum === 'number') return sum;
  return 0;
}

export async function findLocationHospital(ctx: PointsEventContext): Promise<void> {
  let token: string;
  let result: ReturnType<typeof resultOf>;
  try {
    token = await retrieveData(StoreKey.token);
    const reply = await postRequest(urlMemberService, genRequest(FindLocationHospitalEvent, FindLocationHospitalBody(token, ctx.custRef)));
    result = resultOf(getResult(reply), 'FindLocationHospitalEvent');
  } catch (e) {
    // A failed event shows nothing and is not followed by a refresh.
    log(TAG, 'the event request failed:', describeError(e));
    return;
  }
  const codeText = (readPlain(result, 'a:errorCode') ?? '').trim();
  const code = codeText === '' ? Number.NaN : Number(codeText);
  if (Number.isNaN(code)) {
    // Without a code the reply says nothing about the balance: handled as an unreadable reply.
    log(TAG, 'the event reply carries no readable code');
    return;
  }
  const description = readPlain(result, ctx.language === 'th' ? 'a:errorDescTH' : 'a:errorDescEN') ?? '';
  if (code === 0) {
    ctx.dispatch(velmoraPointChanged(eventBalance(result)));
  } else if (code === 9) {
    Alert.alert(getLabel(ctx.language, 'error') ?? '', description);
    ctx.dispatch(logOut());
    ctx.dispatch(eCardDataClear());
    void logOutStored();
    ctx.dispatch(notificationChanged(0));
    ctx.openLogin();
  } else {
    Alert.alert(getLabel(ctx.language, 'error') ?? '', description);
  }
  // Not cancelled when the screen goes away; the token is read again, blank after a log-out.
  setTimeout(() => {
    void refreshPointBalance({ custRef: ctx.custRef, dispatch: ctx.dispatch });
  }, BALANCE_REFRESH_DELAY_MS);
}
